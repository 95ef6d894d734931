// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadUpdate, installUpdate, padVersion, updateAvailable, updatePackageUrl, versionText } from './update'
import { fakeBridge, until } from '@/test/helpers'
import type { DownloadTask } from './bridge'
import * as ui from './ui'
import { settings } from './settings'

// The mock also reaches update.ts, because vi.mock is hoisted above the imports. No dialog is
// drawn, which matters here as the node environment has no page.
vi.mock('./ui', () => import('@/test/uiMock'))
const toast = ui.toast as unknown as ReturnType<typeof vi.fn>
const ask = ui.ask as unknown as ReturnType<typeof vi.fn>

describe('padVersion', () => {
  // Older version first. As plain text "1.0.10" sorts before "1.0.9"; padded, 000010000000009
  // sorts before 000010000000010. A version that is the beginning of a longer one, such as 1.0 and
  // 1.0.1, counts as older.
  it.each([
    ['1.0.9', '1.0.10'],
    ['1.0', '1.0.1'],
    ['2.1', '2.1.0'],
    ['1.9.9', '2.0.0'],
    ['1.2.3', '1.12.0'],
  ])('%s comes before %s', (older, newer) => {
    expect(padVersion(older) < padVersion(newer)).toBe(true)
  })

  // A part longer than five digits is kept whole: 123456.1 becomes 123456 followed by 00001. Such
  // a part no longer lines up with five-digit ones.
  it.each([
    ['1.0.10', '000010000000010'],
    ['123456.1', '12345600001'],
    [2.1, '0000200001'],
    [null, ''],
  ])('%j pads to %j', (v, out) => {
    expect(padVersion(v)).toBe(out)
  })
})

describe('the update check', () => {
  // Text that is not wholly a version gives false on either side, so a login page that contains
  // 9.9.9 offers no update. The number 2 is read as "2" and padded to 00002, which sorts after
  // 000010000000000.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.2.0', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.1', true],
    ['1.0.0', 2, true],
    ['', '1.0.1', false],
    ['1.0.0', '', false],
    ['1.0.0', '<html><body>9.9.9</body></html>', false],
    ['1.0.0', { code: 200 }, false],
    ['1.0.0', '9.9.9abc', false],
    ['1.0.0', '9..9', false],
  ])('installed %j, latest %j: update %j', (have, want, update) => {
    expect(updateAvailable(have, want)).toBe(update)
  })

  it.each([
    [' 1.0.3\n', '1.0.3'],
    [7, '7'],
    ['1.0.', ''],
    ['v1.0.3', ''],
    [{ code: 200 }, ''],
    [null, ''],
  ])('%j is the version text %j', (v, out) => {
    expect(versionText(v)).toBe(out)
  })
})

describe('the package host', () => {
  // A host path without a final slash gets one first; otherwise URL resolution would replace "web"
  // with "upload" instead of adding to it. Plain HTTP passes on loopback names only, so a LAN
  // address gives null, and ftp is refused even on loopback.
  it.each([
    ['https://web.quorvel.example/', 'https://web.quorvel.example/upload/qvl.wgt'],
    ['https://web.quorvel.example/web', 'https://web.quorvel.example/web/upload/qvl.wgt'],
    ['http://127.0.0.1:5173/web/', 'http://127.0.0.1:5173/web/upload/qvl.wgt'],
    ['http://localhost:5173/web/', 'http://localhost:5173/web/upload/qvl.wgt'],
    ['http://web.quorvel.example/', null],
    ['http://192.168.1.5/web/', null],
    ['ftp://127.0.0.1/', null],
    ['not a url', null],
  ])('%s gives %s', (host, url) => {
    expect(updatePackageUrl(host)).toBe(url)
  })
})

function task(result: Promise<string>, states: [string, number?][] = []): DownloadTask {
  return {
    onState(cb) {
      // The states are replayed at once on subscribing, so every title is set before the result's
      // handlers can run.
      states.forEach(([s, p]) => cb(s as any, p))
    },
    result,
    abort() {},
  }
}

describe('downloadUpdate and installUpdate', () => {
  beforeEach(() => {
    toast.mockClear()
    // The reset also drops an answer set by an earlier test; toast has no answers to drop, so
    // clearing its calls is enough.
    ask.mockReset()
  })

  it('downloads from the web host under the dialog titles, installs forced and restarts on "确定"', async () => {
    const fb = fakeBridge()
    fb.script.download = () => task(Promise.resolve('_doc/update/qvl.wgt'), [['connecting'], ['connected'], ['progress', 42.7]])
    ask.mockResolvedValue(0)
    downloadUpdate()
    // The restart is the last step of the chain, so once it is recorded the download, install and
    // question are all done.
    await until(() => fb.called('restart').length)
    expect(fb.called('download')[0].args[0]).toMatch(/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/web\/upload\/qvl\.wgt$/)
    // The first and last titles come from opening the two waiting dialogs, the three between from
    // state changes; 42.7 is floored to 42.
    expect(fb.waitingTitles).toEqual(['下载更新中，请稍后...', '正在下载', '已连接到服务器', '已下载42%', '更新中，请稍后...'])
    expect(fb.called('install')[0].args).toEqual(['_doc/update/qvl.wgt', { force: true }])
    // One close for the download dialog and one for the install dialog.
    expect(fb.called('closeWaitingDialog')).toHaveLength(2)
    expect(ask).toHaveBeenCalledWith('更新完成，是否立即重启生效？', { title: 'Quorvel', buttons: ['确定', '取消'] })
    expect(fb.called('restart')).toHaveLength(1)
  })

  // Only index 1, "取消", keeps the app running; a dialog dismissed with -1 restarts just like "确定".
  it.each([
    [0, 1],
    [-1, 1],
    [1, 0],
  ])('the restart dialog answered %i restarts %i times', async (pressed, restarts) => {
    ask.mockResolvedValue(pressed)
    await installUpdate('f')
    expect(fakeBridge().called('restart')).toHaveLength(restarts)
  })

  it('a failed download (404) shows "下载更新失败！", closes its dialog and installs nothing', async () => {
    const fb = fakeBridge()
    fb.script.download = () => task(Promise.reject(new Error('download failed: 404')))
    downloadUpdate()
    // The dialog is closed and the toast told in the same callback, so the toast is recorded by
    // the time this wait ends.
    await until(() => fb.called('closeWaitingDialog').length)
    expect(toast).toHaveBeenCalledWith('下载更新失败！')
    expect(fb.called('closeWaitingDialog')).toHaveLength(1)
    expect(fb.called('install')).toHaveLength(0)
  })

  it('a plain-HTTP web host that is not loopback is never asked', () => {
    const saved = settings.webHost
    // The settings object is shared, so the host is put back in a finally even when the call
    // throws. No wait is needed: the address is refused synchronously, before the bridge is used.
    settings.webHost = 'http://web.quorvel.example/'
    try {
      downloadUpdate()
    } finally {
      settings.webHost = saved
    }
    expect(fakeBridge().called('download')).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith('下载更新失败！')
  })

  it('a failed install shows "安装升级失败，请在wifi下安装" and asks nothing', async () => {
    const fb = fakeBridge()
    fb.script.install = () => Promise.reject(new Error('version check'))
    await installUpdate('f')
    expect(toast).toHaveBeenCalledWith('安装升级失败，请在wifi下安装')
    expect(fb.called('closeWaitingDialog')).toHaveLength(1)
    // The restart question belongs to the success branch; after a failure there is nothing new to
    // restart into.
    expect(ask).not.toHaveBeenCalled()
  })
})
