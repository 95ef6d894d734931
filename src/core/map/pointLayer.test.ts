/*
 * Checks the default density formula on plain rectangles, then how a layer applies a rule on a map
 * attached to the document. The second test passes a fixed rule of 5, so the drawn count depends
 * only on how points group into regions. Data is drawn as soon as it is set, so the counts can be
 * read right after.
 */
import { describe, expect, it } from 'vitest'
import { createMap, createPointLayer } from './index'
import { defaultDensityRule, REGION_SIDE } from './pointLayer'

describe("the point layer's density rule", () => {
  // 64 × 64 over 19 × 31 is about 6.95, times 1.5 about 10.4, so 11; a point without area counts
  // as ratio 0 and gets the minimum of 3.
  it.each([
    [{ width: 19, height: 31 }, { width: 19, height: 31 }, 3],
    [{ width: 38, height: 31 }, { width: 19, height: 31 }, 3],
    [{ width: 64, height: 64 }, { width: 19, height: 31 }, Math.ceil(1.5 * ((64 * 64) / (19 * 31)))],
    [{ width: 100, height: 100 }, { width: 10, height: 10 }, 150],
    [{ width: 10, height: 10 }, { width: 0, height: 0 }, 3],
  ])('region %o, point %o: %i points in full', (region, point, n) => {
    expect(defaultDensityRule(region, point)).toBe(n)
  })

  it('a crowded region draws only as many markers as the rule allows; the layer still holds every point', async () => {
    document.body.innerHTML = ''
    const el = document.createElement('div')
    document.body.appendChild(el)
    const map = await createMap(el, { zoom: 10, center: [120.15, 30.28] })
    // a measured view, so regions exist
    ;(map.leaflet as any).getSize = () => ({ x: 375, y: 600 })
    const layer = await createPointLayer(map, { densityRule: () => 5 })
    // Identical positions fall on one pixel and so in one region, where the limit of 5 stops the
    // other 35.
    const same = Array.from({ length: 40 }, () => ({ lnglat: [120.15, 30.28] as [number, number] }))
    layer.setData(same)
    expect(layer.size()).toBe(40)
    expect(layer.markers()).toHaveLength(5)
    expect(REGION_SIDE).toBeGreaterThan(0)
    layer.clear()
    expect(map.allMarkers()).toHaveLength(0)
    map.destroy()
  })
})
