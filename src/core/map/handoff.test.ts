// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { gcj02ToWgs84, navigateWithMap2, NO_NAV_APP } from './handoff'
import { qvl } from '../pubilc'
import { fakeBridge, until } from '@/test/helpers'
import * as ui from '../ui'

// Vitest lifts this call above the imports, so handoff.ts gets the mocked ask and toast as well
// and each test can set the answer itself.
vi.mock('../ui', () => import('@/test/uiMock'))
const toast = vi.mocked(ui.toast)
const ask = vi.mocked(ui.ask)

const item = { longitude: 120.15802, latitude: 30.27588, address: '杭州市上城区庆春路58号', short_name: '晓东鲜果' }
/**
 * Computed by the same function the hand-off uses, so the table below proves which datum is sent,
 * not the arithmetic; the datum tests at the end check that against fixed numbers.
 */
const wgs = gcj02ToWgs84(item.longitude, item.latitude)
const desc = encodeURIComponent(item.address)
const geo = (p: { lng: number; lat: number }) => `geo:${p.lat},${p.lng}?q=${p.lat},${p.lng}(${desc})`

describe('navigateWithMap2', () => {
  // Either of the first two packages is enough for the converted position, so the row with all
  // three expects WGS-84; with Tencent alone the item's own numbers go out unchanged.
  it.each([
    ['Baidu maps', ['com.baidu.BaiduMap'], geo(wgs)],
    ['Amap', ['com.autonavi.minimap'], geo(wgs)],
    ['all three', ['com.baidu.BaiduMap', 'com.autonavi.minimap', 'com.tencent.map'], geo(wgs)],
    ['Tencent maps only: the web-map datum', ['com.tencent.map'], geo({ lng: item.longitude, lat: item.latitude })],
  ])('%s installed opens the map app', async (_n, apps, url) => {
    // The answer is the index of the tapped button: 1 is "确定", the one value navigateWithMap2 goes
    // on with.
    ask.mockResolvedValue(1)
    fakeBridge().installedApps = apps
    await navigateWithMap2(item)
    expect(ask).toHaveBeenCalledWith('确定是否需要导航', { title: '温馨提示', buttons: ['取消', '确定'] })
    expect(
      fakeBridge()
        .called('openUrl')
        .map((c) => c.args[0]),
    ).toEqual([url])
    expect(toast).not.toHaveBeenCalled()
  })

  it('with none of the three apps says so and opens nothing', async () => {
    ask.mockResolvedValue(1)
    fakeBridge().installedApps = ['com.example.other']
    await navigateWithMap2(item)
    expect(toast).toHaveBeenCalledWith('您未安装百度地图、高德地图、腾讯地图,请前往应用市场下载')
    expect(NO_NAV_APP).toBe('您未安装百度地图、高德地图、腾讯地图,请前往应用市场下载')
    expect(fakeBridge().called('openUrl')).toHaveLength(0)
  })

  it('"取消" checks nothing and opens nothing', async () => {
    ask.mockResolvedValue(0)
    fakeBridge().installedApps = ['com.tencent.map']
    const check = vi.spyOn(fakeBridge(), 'isAppInstalled')
    await navigateWithMap2(item)
    // The answer 0 returns before operationAfterCheckInstall, so the phone is not even asked about
    // its packages.
    expect(check).not.toHaveBeenCalled()
    expect(fakeBridge().called('openUrl')).toHaveLength(0)
  })

  it('a failing installation check counts as not installed', async () => {
    ask.mockResolvedValue(1)
    // isInstall turns the throw into false for each package, so the flow ends in the toast and not
    // in a rejected promise.
    vi.spyOn(fakeBridge(), 'isAppInstalled').mockImplementation(() => {
      throw new Error('no package manager')
    })
    await navigateWithMap2(item)
    expect(toast).toHaveBeenCalledWith(NO_NAV_APP)
  })

  it('qvl.navigateWithMap2 reaches the hand-off', async () => {
    ask.mockResolvedValue(1)
    fakeBridge().installedApps = ['com.tencent.map']
    qvl.navigateWithMap2(item)
    // The call above is not awaited, so the test polls until the bridge has recorded the URL.
    await until(() => fakeBridge().called('openUrl').length)
    expect(fakeBridge().called('openUrl')).toHaveLength(1)
  })
})

describe('datum conversions', () => {
  it('GCJ-02 to WGS-84 gives the published Tiananmen pair, and leaves a point outside China alone', () => {
    const p = gcj02ToWgs84(116.40387, 39.91012)
    expect(p.lng).toBeCloseTo(116.3976, 3)
    expect(p.lat).toBeCloseTo(39.9087, 3)
    expect(gcj02ToWgs84(2.35, 48.85)).toEqual({ lng: 2.35, lat: 48.85 })
  })

  it.each([
    [0.0065, 0.006, 0, 0],
    [120.16453, 30.28179, 120.15802, 30.27588],
  ])('qvl.bd_decrypt(%s, %s) ≈ (%s, %s)', (lng, lat, elng, elat) => {
    const r = qvl.bd_decrypt(lng, lat)
    if (elng === 0) {
      // Exact zero is wanted here, and === also accepts -0, which toBe(0) would reject.
      expect(r.lng === 0 && r.lat === 0).toBe(true)
    } else {
      expect(r.lng).toBeCloseTo(elng, 3)
      expect(r.lat).toBeCloseTo(elat, 3)
    }
  })
})
