/*
 * Compares `mapDistance` with Leaflet's own result and with plain one-degree distances, so the
 * local copy of the formula can't drift from the library unnoticed.
 */
import { describe, expect, it } from 'vitest'
import * as L from 'leaflet'
import { mapDistance } from './distance'

describe('mapDistance', () => {
  it.each([
    [120.15515, 30.27415, 120.15802, 30.27588],
    [120.15515, 30.27415, 120.3821, 30.2921],
    [0, 0, 0, 1],
    [116.397, 39.908, 121.473, 31.23],
  ])('(%s, %s) to (%s, %s) is the map library distance', (lng1, lat1, lng2, lat2) => {
    // Leaflet takes latitude first, so the arguments swap places here.
    expect(mapDistance(lng1, lat1, lng2, lat2)).toBeCloseTo(L.CRS.Earth.distance(L.latLng(lat1, lng1), L.latLng(lat2, lng2)), 6)
  })

  it('one degree of latitude is about 111.2 km, a point to itself 0, longitude first', () => {
    expect(Math.round(mapDistance(0, 0, 0, 1))).toBe(111195)
    expect(mapDistance(120.1, 30.2, 120.1, 30.2)).toBe(0)
    expect(Math.round(mapDistance(0, 0, 1, 0))).toBe(111195)
    // At 60° latitude a degree of longitude shrinks by cos 60° = 0.5, half of 111195.
    expect(Math.round(mapDistance(0, 60, 1, 60))).toBe(55597)
  })
})
