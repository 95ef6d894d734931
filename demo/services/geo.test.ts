// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoFetch } from '../inprocess'

/**
 * Goes through the in-process fetch, so no server has to run; URLSearchParams escapes the comma in
 * the location.
 */
const nearby = (q: Record<string, string>) => demoFetch('http://127.0.0.1/nearby/geosearch/v3/nearby?' + new URLSearchParams(q).toString())

describe('demo: nearby search', () => {
  it('answers JSONP with the points within the radius, nearest first; a callback name that is not an identifier gets plain JSON', async () => {
    const q = { location: '120.15515,30.27415', radius: '1000', geotable_id: '190020', sortby: 'distance:1', page_index: '0', page_size: '50' }
    const res = await nearby({ ...q, callback: '__qvlNearby1' })
    expect(res.headers.get('content-type')).toContain('javascript')
    const text = await res.text()
    expect(text.startsWith('__qvlNearby1(')).toBe(true)
    // Cuts the callback name with its bracket from the front and the two characters ");" from the
    // end.
    const body = JSON.parse(text.slice('__qvlNearby1('.length, -2))
    expect(body.size).toBeGreaterThan(0)
    expect(body.contents.every((c: any) => c.distance <= 1000)).toBe(true)
    // Depends on the seeded data: another point placed nearer to this location would break it.
    expect(body.contents[0].title).toBe('晓东鲜果便利店')
    // The brackets and slashes fail the identifier pattern in jsonp.
    const odd = await nearby({ ...q, callback: 'alert(1)//' })
    expect(odd.headers.get('content-type')).toContain('json')
  })
})
