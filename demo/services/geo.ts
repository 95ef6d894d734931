// The web-map service's geocoding and route planning, and the second provider's nearby search.
import type { HandlerMap } from '../context'

/** at /geo/<path> */
export const geoHandlers: HandlerMap = {}
/** at /nearby/<path> */
export const nearbyHandlers: HandlerMap = {}
