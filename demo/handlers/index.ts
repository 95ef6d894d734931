// Every endpoint of the demo platform API, by path without a leading "/".
import type { HandlerMap } from '../context'
import { handlers as core } from './core'
import { handlers as media } from './media'
import { handlers as account } from './account'
import { handlers as shopping } from './shopping'
import { handlers as onboarding } from './onboarding'
import { handlers as seller } from './seller'
import { handlers as goods } from './goods'
import { handlers as warehouse } from './warehouse'
import { handlers as purchase } from './purchase'
import { handlers as distribution } from './distribution'
import { handlers as sales } from './sales'
import { handlers as staff } from './staff'
import { handlers as agent } from './agent'
import { handlers as agreements } from './agreements'

export const apiHandlers: HandlerMap = {
  ...core,
  ...media,
  ...account,
  ...shopping,
  ...onboarding,
  ...seller,
  ...goods,
  ...warehouse,
  ...purchase,
  ...distribution,
  ...sales,
  ...staff,
  ...agent,
  ...agreements,
}
