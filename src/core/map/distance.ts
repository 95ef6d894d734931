// The map library's geometry distance (Leaflet's CRS.Earth.distance: spherical law of
// haversines on the 6371 km sphere), kept here so a screen can measure without loading the map.

const EARTH_R = 6371000

/** Metres between (lng1, lat1) and (lng2, lat2); longitude first for each point. */
export function mapDistance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const la1 = Number(lat1) * rad
  const la2 = Number(lat2) * rad
  const sinDLat = Math.sin(((Number(lat2) - Number(lat1)) * rad) / 2)
  const sinDLon = Math.sin(((Number(lng2) - Number(lng1)) * rad) / 2)
  const a = sinDLat * sinDLat + Math.cos(la1) * Math.cos(la2) * sinDLon * sinDLon
  return EARTH_R * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}
