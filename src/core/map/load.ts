// The map layer and Leaflet for a screen whose first paint does not wait for its map: asked for once
// that paint is on screen, both at once (not the layer first and Leaflet when the layer asks for it).
import { afterPaint } from '../afterPaint'

export async function loadMapLayer(): Promise<typeof import('./index')> {
  await afterPaint()
  const [layer] = await Promise.all([import('./index'), import('./leafletMap')])
  return layer
}
