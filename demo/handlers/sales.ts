// Endpoints of this area's screens.
import type { HandlerMap } from '../context'

export const handlers: HandlerMap = {}
