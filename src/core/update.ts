// The app updates itself from a resource package on the platform's web host, then offers a restart.
import { bridge } from './bridge'
import { settings } from './settings'
import { ask, toast } from './ui'

/** A version text whose parts are left-padded to 5 digits, so two padded versions compare as texts in version order. */
export function padVersion(version: unknown): string {
  if (version === undefined || version === null) return ''
  return String(version)
    .split('.')
    .map((part) => part.padStart(5, '0'))
    .join('')
}

const VERSION = /^\d+(\.\d+)*$/

/**
 * The value as a version text (numbers separated by dots), else the empty text. A captive portal's page,
 * a JSON envelope or any other body in place of the announced version is no version at all.
 */
export function versionText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).trim()
  return VERSION.test(text) ? text : ''
}

/** Whether the installed version is older than the announced one; false unless both are version texts. */
export function updateAvailable(installed: unknown, latest: unknown): boolean {
  const have = versionText(installed)
  const want = versionText(latest)
  if (!have || !want) return false
  return padVersion(have) < padVersion(want)
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]']

/**
 * The package address: only the configured web host's "upload/qvl.wgt", only over HTTPS
 * (plain HTTP only on a loopback host, the demo). Null when the host does not qualify.
 */
export function updatePackageUrl(webHost: string = settings.webHost): string | null {
  let u: URL
  try {
    u = new URL('upload/qvl.wgt', webHost.endsWith('/') ? webHost : webHost + '/')
  } catch {
    return null
  }
  if (u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.includes(u.hostname))) return u.href
  return null
}

/** Downloads the package under the native waiting dialog and installs it; a failure is told, nothing retried. */
export function downloadUpdate(): void {
  const url = updatePackageUrl()
  if (!url) {
    toast('下载更新失败！')
    return
  }
  const b = bridge()
  const waiting = b.showWaiting('下载更新中，请稍后...')
  let task
  try {
    task = b.download(url)
  } catch {
    waiting.close()
    toast('下载更新失败！')
    return
  }
  task.onState((state, percent) => {
    if (state === 'connecting') waiting.setTitle('正在下载')
    else if (state === 'connected') waiting.setTitle('已连接到服务器')
    else if (state === 'progress') waiting.setTitle('已下载' + Math.floor(Number(percent) || 0) + '%')
  })
  task.result.then(
    (file) => {
      waiting.close()
      return installUpdate(file)
    },
    () => {
      waiting.close()
      toast('下载更新失败！')
    },
  )
}

/**
 * Installs a downloaded package, then asks to restart. Forced: the runtime does not compare the
 * package's own version, which the server's announcement has already decided; the package comes
 * only from the configured web host (updatePackageUrl).
 */
export function installUpdate(file: string): Promise<void> {
  const b = bridge()
  const waiting = b.showWaiting('更新中，请稍后...')
  return b.install(file, { force: true }).then(
    async () => {
      waiting.close()
      const pressed = await ask('更新完成，是否立即重启生效？', { title: 'Quorvel', buttons: ['确定', '取消'] })
      // "确定" and a dialog closed without a button restart; "取消" keeps running until the next start
      if (pressed !== 1) b.restart()
    },
    () => {
      waiting.close()
      toast('安装升级失败，请在wifi下安装')
    },
  )
}
