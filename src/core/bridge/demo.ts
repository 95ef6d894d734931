// The browser bridge plus simulated phone services answered by the demo platform,
// so that payment, WeChat/QQ sign-in, share, scan and install can be walked in a browser.
import { WebBridge } from './web'
import type { BarcodeScanner, OAuthService, PaymentChannel, PositionFix, ScanResult, ScannerOptions, ShareMessage, ShareService } from './types'
import { BRIDGE_KEY_PREFIX } from '../storage'

/** Scenario switches of the simulated services, kept beside the device id. */
export const DEMO_KEYS = {
  position: BRIDGE_KEY_PREFIX + 'position',
  oauth: BRIDGE_KEY_PREFIX + 'oauth', // 'authorised' | 'denied' | 'nopicture'
  payment: BRIDGE_KEY_PREFIX + 'payment', // 'success' | 'fail'
  share: BRIDGE_KEY_PREFIX + 'share', // 'success' | 'fail' | 'noclient'
  scan: BRIDGE_KEY_PREFIX + 'scan', // the text a scan returns
  scanCodes: BRIDGE_KEY_PREFIX + 'scanCodes', // codes the live scanner reads, one per start, joined with ","
}

/**
 * Both variables belong to the module, not to a scanner, so all live scanners and picture scans
 * draw from one queue and a newly made scanner carries on where the last one stopped.
 */
let scriptedList = ''
let scriptedAt = 0

/** The next scripted code of the live scanner and the picture scan; null when none is left. */
function nextScriptedCode(): string | null {
  const text = localStorage.getItem(DEMO_KEYS.scanCodes) ?? ''
  // The position rewinds only when a call sees a text that differs from the last one seen. Storing
  // the same list again does not replay it: once both codes of "6901,6902" are read, that text
  // keeps giving null.
  if (text !== scriptedList) {
    scriptedList = text
    scriptedAt = 0
  }
  // Blank entries are dropped before counting, so "6901, ,6902" holds two codes and the position
  // never lands on a gap.
  const codes = text
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
  return scriptedAt < codes.length ? codes[scriptedAt++] : null
}

/**
 * Eight to thirteen digits and nothing else count as a barcode: "6901234567892" gives EAN13, while
 * "6901" is too short and gives QR.
 */
function codeKind(text: string): string {
  return /^\d{8,13}$/.test(text) ? 'EAN13' : 'QR'
}

/** A camera stand-in: reads the next scripted code, or a code typed into it. */
function demoScanner(element: HTMLElement, opts: ScannerOptions, onCode: (r: ScanResult) => void): BarcodeScanner {
  let timer: ReturnType<typeof setTimeout> | null = null
  let view: HTMLElement | null = null
  // The view doubles as the open flag. close() sets it to null, so nothing is reported before
  // start() or after close().
  const read = (text: string) => {
    if (view) onCode({ type: codeKind(text), text })
  }
  return {
    start() {
      // A second start() on an open scanner must not add another view or use up another scripted
      // code.
      if (view) return
      view = document.createElement('div')
      view.setAttribute('data-test', 'demo-camera')
      view.style.cssText = `height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;background:#111;color:#ccc;border:2px solid ${opts.frameColor}`
      const hint = document.createElement('div')
      hint.textContent = '演示摄像头：输入条码后点“识别”'
      const input = document.createElement('input')
      input.inputMode = 'numeric'
      input.setAttribute('data-test', 'demo-code')
      input.style.cssText = 'width:70%;padding:6px;font-size:16px'
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = '识别'
      button.setAttribute('data-test', 'demo-read')
      button.addEventListener('click', () => input.value.trim() && read(input.value.trim()))
      view.append(hint, input, button)
      element.appendChild(view)
      const scripted = nextScriptedCode()
      // The code is taken from the queue at once but reported 600 ms later. Closing within that
      // time cancels the report, and the code is still spent.
      if (scripted) timer = setTimeout(() => read(scripted), 600)
    },
    close() {
      // Clearing both timer and view returns the scanner to its initial state, so a later start()
      // builds a new view and takes the next code.
      if (timer) clearTimeout(timer)
      timer = null
      view?.remove()
      view = null
    },
    setFlash(on: boolean) {
      console.info('[demo] flash', on ? 'on' : 'off')
    },
  }
}

/** The demo city centre; the seeded shops lie around it. */
export const DEMO_POSITION = { lat: 30.27415, lng: 120.15515 }

/**
 * A stored position counts when its lat is a number: {"lat":30.3,"lng":120.2} gives latitude 30.3,
 * longitude 120.2 and no address. A missing key parses as null and broken JSON throws; both end at
 * the demo centre.
 */
function demoPosition(): PositionFix {
  try {
    const p = JSON.parse(localStorage.getItem(DEMO_KEYS.position) || 'null')
    if (p && typeof p.lat === 'number') return { coords: { latitude: p.lat, longitude: p.lng }, addresses: p.address }
  } catch {
    /* fall through */
  }
  return { coords: { latitude: DEMO_POSITION.lat, longitude: DEMO_POSITION.lng }, addresses: '浙江省杭州市上城区示范路1号' }
}

/** What the demo's phone services answer: a payment's outcome, or a sign-in's account. */
interface DemoServiceReply {
  ok?: boolean
  error?: string
  userInfo?: OAuthService['userInfo']
  authResult?: OAuthService['authResult']
}

/**
 * Only an HTTP failure throws here. A refusal sent with a success status comes back as an ordinary
 * reply, whose ok and error the caller has to look at.
 */
async function post(path: string, body: unknown): Promise<DemoServiceReply> {
  const res = await fetch(location.origin + '/demo/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    credentials: 'include',
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error('demo service ' + res.status)
  return res.json()
}

/**
 * Overrides parts of the browser bridge and inherits the rest. The scenario switches are read from
 * localStorage inside the calls, so a changed switch takes effect without making a new bridge.
 */
export class DemoBridge extends WebBridge {
  readonly kind: string = 'demo'
  private watchSeq = 100

  /**
   * Delivers one fix, 50 ms later, so the caller already holds the watch id when the callback
   * runs. The stored position is read at that moment, not when the watch begins.
   */
  watchPosition(onFix: (p: PositionFix) => void) {
    const id = ++this.watchSeq
    setTimeout(() => onFix(demoPosition()), 50)
    return id
  }
  clearWatch() {}
  getCurrentPosition(onFix: (p: PositionFix) => void) {
    setTimeout(() => onFix(demoPosition()), 20)
  }

  /**
   * The stored text is not used up, so every scan returns it again. The prompt opens only when the
   * key is missing, and dismissing it rejects as cancelled.
   */
  scan(): Promise<ScanResult> {
    const scripted = localStorage.getItem(DEMO_KEYS.scan)
    const text = scripted ?? window.prompt('扫码（演示）：输入条码或二维码内容') ?? ''
    return text ? Promise.resolve({ type: /^\d{8,13}$/.test(text) ? 'EAN13' : 'QR', text }) : Promise.reject(new Error('cancelled'))
  }
  createScanner(element: HTMLElement, opts: ScannerOptions, onCode: (r: ScanResult) => void): BarcodeScanner {
    return demoScanner(element, opts, onCode)
  }
  /**
   * Ignores the path and shares the live scanner's queue: if that scanner took 6901 from
   * "6901,6902", this call gives 6902 and the next one prompts.
   */
  scanImage(_path: string): Promise<ScanResult> {
    const text = nextScriptedCode() ?? window.prompt('识别图片（演示）：输入图片中的条码') ?? ''
    return text.trim() ? Promise.resolve({ type: codeKind(text.trim()), text: text.trim() }) : Promise.reject(new Error('no code'))
  }
  dial(number: string) {
    console.info('[demo] dial', number)
  }

  paymentChannels(): Promise<PaymentChannel[]> {
    return Promise.resolve([
      { id: 'wxpay', description: '微信支付' },
      { id: 'alipay', description: '支付宝' },
    ])
  }
  /**
   * The 'fail' switch ends the payment before anything is sent. Otherwise the statement goes to
   * the demo service as given, and only a reply whose ok is exactly true resolves; the reply's own
   * error text is preferred over the general message.
   */
  async requestPayment(channel: PaymentChannel, statement: unknown): Promise<void> {
    if (localStorage.getItem(DEMO_KEYS.payment) === 'fail') throw new Error('用户取消支付')
    const r = await post('channel/pay', { channel: channel.id, statement })
    if (!r || r.ok !== true) throw new Error(r?.error || '支付失败')
  }

  shareServices(): Promise<ShareService[]> {
    const mode = localStorage.getItem(DEMO_KEYS.share)
    return Promise.resolve([{ id: 'weixin', description: '微信', nativeClient: mode !== 'noclient' }])
  }
  async share(_s: ShareService, msg: ShareMessage): Promise<void> {
    if (localStorage.getItem(DEMO_KEYS.share) === 'fail') throw new Error('分享失败')
    console.info('[demo] shared', msg.scene, msg.title)
  }

  oauthServices(): Promise<OAuthService[]> {
    return Promise.resolve([
      { id: 'weixin', description: '微信' },
      { id: 'qq', description: 'QQ' },
    ])
  }
  /**
   * A denied sign-in throws without contacting the service, and 'nopicture' sends picture: false.
   * The result is a copy with the account added, so the service object passed in stays as it was.
   */
  async oauthLogin(service: OAuthService): Promise<OAuthService> {
    const scenario = localStorage.getItem(DEMO_KEYS.oauth) || 'authorised'
    if (scenario === 'denied') throw new Error('用户取消授权')
    // The demo sign-in service vouches for the account, as the real one does for the platform.
    const r = await post('oauth/login', { service: service.id, picture: scenario !== 'nopicture' })
    return { ...service, userInfo: r.userInfo, authResult: r.authResult }
  }

  install(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 300))
  }
  restart() {
    location.reload()
  }
  quit() {
    console.info('[demo] quit')
    // The page stays open after quitting, so this attribute is the visible trace that quit() ran.
    document.body.setAttribute('data-quit', 'true')
  }
  /**
   * Matches part of the name in any letter case, so "com.autonavi.minimap" counts as installed and
   * "com.example.shop" does not. The action is consulted only when there is no pname.
   */
  isAppInstalled(app: { pname?: string; action?: string }) {
    return /autonavi|amap|baidu/i.test(String(app.pname ?? app.action ?? ''))
  }
  openUrl(url: string) {
    console.info('[demo] open', url)
  }
}
