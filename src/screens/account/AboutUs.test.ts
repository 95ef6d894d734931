/*
 * Mounts the about screen and the QR card screen and checks the text and elements they render. The
 * helper `about` plants an installed version in the fake bridge and a latest one in the demo
 * database, then mounts and hands back a reader for single fields. The case tables compare the two
 * version rows and the update row; one of them answers the version request with a raw body
 * instead, so the database value plays no part there.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBridge, until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/AboutUs': () => import('./AboutUs.vue'), '/MyQrcode': () => import('./MyQrcode.vue') }

/**
 * Both versions are planted before the mount, so the screen's first read already finds them.
 */
async function about(installed: string, latest: string) {
  db.params.APK_VERSION = latest
  fakeBridge().versionValue = installed
  const m = await mountScreen('/AboutUs', screens)
  const text = (f: string) => m.wrapper.get(`[data-test=${f}]`).text()
  return { ...m, text }
}

describe('/AboutUs', () => {
  // The first two rows rule out a plain string comparison: as text '1.0.10' sorts before '1.0.9'
  // because '1' is below '9', yet the update must be offered. The last row shows that a newer
  // installed version offers none.
  it.each([
    ['1.0.9', '1.0.10', '下载新版本'],
    ['1.9', '1.10', '下载新版本'],
    ['1.2.0', '1.2.0', '已是最新版本'],
    ['2.0.0', '1.9.9', '已是最新版本'],
  ])('installed %s, latest %s: %s', async (installed, latest, row) => {
    const m = await about(installed, latest)
    expect(m.text('installed')).toBe('v' + installed)
    expect(m.text('latest')).toBe('v' + latest)
    expect(m.text('update')).toContain(row)
  })

  it('no announced version: "v" in both rows and "已是最新版本"', async () => {
    const m = await about('1.0.0', '')
    expect(m.text('installed')).toBe('v')
    expect(m.text('latest')).toBe('v')
    expect(m.text('update')).toContain('已是最新版本')
  })

  // A body that is not a bare version, whether a page or JSON, counts as no announcement, so the
  // installed 1.0.0 appears in both rows. '0.9.9' is a valid version and is shown, but being older
  // it offers no update.
  it.each([
    // the announced body, the latest version shown, the update row (installed 1.0.0)
    ['9.9.9', 'v9.9.9', '下载新版本'],
    ['<!DOCTYPE html><html><body><h1>登录Wi-Fi</h1></body></html>', 'v1.0.0', '已是最新版本'],
    ['{"code":200}', 'v1.0.0', '已是最新版本'],
    ['{"code":200,"msg":"操作成功","data":{"version":"9.9.9"}}', 'v1.0.0', '已是最新版本'],
    ['0.9.9', 'v0.9.9', '已是最新版本'],
  ])('an announced body %j: latest %s, %s', async (body, latest, row) => {
    recordRequests().answer('app/getSysParameterValueByKey', body)
    const m = await about('1.0.0', 'unused')
    expect(m.text('installed')).toBe('v1.0.0')
    expect(m.text('latest')).toBe(latest)
    expect(m.text('update')).toContain(row)
    expect(m.wrapper.text()).not.toMatch(/object|<|\{/)
  })

  it('"下载新版本" fetches the update package', async () => {
    const m = await about('1.0.9', '1.0.10')
    const fb = fakeBridge()
    const download = vi.spyOn(fb, 'download')
    await m.tap('update')
    expect(download).toHaveBeenCalledTimes(1)
    expect(String(download.mock.calls[0][0])).toMatch(/upload\/qvl\.wgt$/)
  })
})

describe('/MyQrcode', () => {
  it('shows the download card and opens the share sheet from its icon', async () => {
    const m = await mountScreen('/MyQrcode', screens)
    expect(m.wrapper.text()).toContain('和我做生意，也用Quorvel!')
    expect(m.wrapper.text()).toContain('扫一扫 下载安装 Quorvel')
    expect(m.wrapper.get('[data-test=qr]').attributes('src')).toBe('static/img/erweima.png')
    await m.tap('icon')
    // The sheet is looked up in `document`, not in the wrapper, so it is found wherever in the
    // page it is attached.
    await until(() => document.querySelector('.qvl-share'))
    expect(document.querySelector('.qvl-share')).not.toBeNull()
  })
})
