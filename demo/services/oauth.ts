// The simulated WeChat/QQ sign-in service: it vouches for the accounts it signs in.
import type { HandlerMap } from '../context'

/** at /demo/oauth/<path> */
export const oauthHandlers: HandlerMap = {}
