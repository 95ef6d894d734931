// Picture upload and SMS codes.
import type { HandlerMap } from '../context'

export const handlers: HandlerMap = {}
