/*
 * Checks how the map screen turns an address from the query into a driving route. geo() installs a
 * fake map service before the screen opens, and its argument decides whether the address is found.
 * The start point is read from localStorage and the end point from the geocoding reply, so both
 * have to be in place beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { until } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { setGeoService, type GeoService } from '@/core/map'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
  // The service is held by the map module, not by the screen, so unmounting does not remove it;
  // without this the fake would carry over into the next test.
  setGeoService(null)
})

/**
 * Installs the fake and returns it, so that a test can look at its calls. Route planning succeeds
 * in both modes; with resolves false, any call to it is therefore the screen's mistake and not a
 * failed reply.
 */
function geo(resolves: boolean) {
  const driving = vi.fn(
    async () =>
      ({ info: 'OK', route: { distance: 1, duration: 1, path: [] as [number, number][], steps: [{ instruction: '向北行驶100米', distance: 100 }] } }) as any,
  )
  const service: GeoService = {
    geocode: vi.fn(async () =>
      resolves ? { info: 'OK', geocodes: [{ formattedAddress: '', location: { lng: 120.15, lat: 30.27 } }] } : { info: 'NO_DATA', geocodes: [] },
    ),
    reverseGeocode: vi.fn(async () => ({ info: 'NO_DATA' }) as any),
    driving,
  }
  setGeoService(service)
  return service
}

describe('/outstoragemap', () => {
  it('an address that does not resolve shows "地址解析失败" and plans no route', async () => {
    const s = geo(false)
    // The address is encoded because it holds characters outside ASCII; the geocoder must receive
    // it decoded.
    const m = await openScreen('/outstoragemap?address=' + encodeURIComponent('无此地址'), 'demo-staff', {
      screens,
      before: () => localStorage.setItem('location', JSON.stringify({ lat: 30.28, lng: 120.14 })),
    })
    wrappers.push(m.wrapper)
    // the map library is fetched on first use
    await until(() => toasts().length)
    expect(s.geocode).toHaveBeenCalledWith('无此地址')
    expect(toasts()).toEqual(['地址解析失败'])
    // Checked after the message has appeared, when the lookup is known to have failed; checked
    // earlier, it would pass without proving anything.
    expect(s.driving).not.toHaveBeenCalled()
  })

  it('from the stored position to the resolved address', async () => {
    const s = geo(true)
    const m = await openScreen('/outstoragemap?address=' + encodeURIComponent('杭州市上城区庆春路58号'), 'demo-staff', {
      screens,
      before: () => localStorage.setItem('location', JSON.stringify({ lat: 30.28, lng: 120.14 })),
    })
    wrappers.push(m.wrapper)
    // the map library is fetched on first use
    await until(() => (s.driving as any).mock.calls.length)
    // Start first, then end. The two points lie close together, 120.14 and 120.15 in longitude, so
    // swapped arguments would show here and hardly on a map.
    expect(s.driving).toHaveBeenCalledWith({ lng: 120.14, lat: 30.28 }, { lng: 120.15, lat: 30.27 })
  })
})
