// The fixed-area map's settings: its centre, zoom and area, from build-time settings.
const env: Record<string, string | undefined> = import.meta.env ?? {}

function num(v: unknown, fallback: number): number {
  const n = Number(v)
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : fallback
}

export const gaodeSettings = {
  center: { lng: num(env.VITE_GAODE_CENTER_LNG, 120.14533), lat: num(env.VITE_GAODE_CENTER_LAT, 30.28611) },
  zoom: num(env.VITE_GAODE_ZOOM, 13),
  areaId: String(env.VITE_GAODE_AREA_ID ?? '1') || '1',
}
