// What a plain browser can do. Functions a browser lacks fail the way a phone reports a failure.
import type {
  BarcodeScanner,
  DownloadTask,
  OAuthService,
  PaymentChannel,
  PhoneBridge,
  PositionFix,
  ScanResult,
  ShareMessage,
  ShareService,
  WaitingDialog,
} from './types'
import { BRIDGE_KEY_PREFIX } from '../storage'

const UUID_KEY = BRIDGE_KEY_PREFIX + 'uuid'

/**
 * `randomUUID` exists only in secure contexts (https or localhost), so a page served over plain
 * http gets the id built from the time and a random part.
 */
function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID()
  return 'web-' + Date.now().toString(36) + Math.random().toString(36).slice(2)
}

/**
 * Resolves with a blob address that carries the encoded file name after "#": "a b.jpg" gives
 * "blob:...#a%20b.jpg". A fragment does not affect loading, so one string serves as both picture
 * source and file name. No choice rejects with "cancelled".
 */
function pickFile(capture: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // A hint for the rear camera; browsers without capture support show the ordinary file chooser.
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const f = input.files?.[0]
      input.remove()
      if (f) resolve(URL.createObjectURL(f) + '#' + encodeURIComponent(f.name))
      else reject(new Error('cancelled'))
    })
    // A chooser closed without a choice fires no change event; without this listener the promise
    // would stay pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancelled'))
    })
    document.body.appendChild(input)
    // Browsers open a chooser only during a user's action. The promise body runs synchronously, so
    // a caller that reaches here straight from a tap still qualifies.
    input.click()
  })
}

/**
 * The title goes in as text, so markup in it is shown and not parsed. Closing twice does no harm,
 * since removing a detached element does nothing.
 */
function overlay(title: string): WaitingDialog {
  const el = document.createElement('div')
  el.className = 'qvl-waiting'
  el.setAttribute('role', 'alert')
  el.style.cssText =
    'position:fixed;left:50%;top:45%;transform:translate(-50%,-50%);z-index:5000;padding:14px 18px;border-radius:8px;background:rgba(0,0,0,.75);color:#fff;font-size:14px'
  el.textContent = title
  document.body.appendChild(el)
  return {
    setTitle(t: string) {
      el.textContent = t
    },
    close() {
      el.remove()
    },
  }
}

export class WebBridge implements PhoneBridge {
  readonly kind: string = 'web'
  /**
   * Holds one handler; the key listeners read it at press time, so a later `onBackKey` takes
   * effect without new listeners.
   */
  protected backHandler: (() => void) | null = null
  /**
   * Dialogs shown since the last `closeWaiting`. One closed through its own `close` stays listed
   * until then.
   */
  protected waitings: WaitingDialog[] = []
  /**
   * The last text a clipboard read delivered, kept because `readClipboard` must answer
   * synchronously while the browser reads asynchronously.
   */
  protected clipboardText: string | undefined

  constructor() {
    // Lets the class be constructed where there is no window, such as under Node.
    if (typeof window !== 'undefined') {
      ;(window as unknown as { __qvlBack?: () => void }).__qvlBack = () => this.backHandler?.()
      // Escape is the back key: one press per press, as a phone's (a held key does not repeat it)
      window.addEventListener('keydown', (e) => {
        if (e.key === 'Escape' && !e.repeat) this.backHandler?.()
      })
      // Browsers refuse clipboard reads to an unfocused page, so returning to it is the moment to
      // pick up text copied elsewhere.
      window.addEventListener('focus', () => this.refreshClipboard())
    }
  }

  isReady() {
    return true
  }
  /**
   * Runs the callback before returning, so whatever it uses must be set up before this call.
   */
  onReady(cb: () => void) {
    cb()
  }
  /**
   * Created on first use and then kept in localStorage, so the id survives reloads until the
   * site's storage is cleared.
   */
  uuid() {
    let id = localStorage.getItem(UUID_KEY)
    if (!id) {
      id = newId()
      localStorage.setItem(UUID_KEY, id)
    }
    return id
  }
  imsi() {
    return undefined
  }
  os(): 'web' {
    return 'web'
  }
  version() {
    // `||` rather than `??`, so a version set to an empty text also falls back.
    return (import.meta.env.VITE_APP_VERSION as string | undefined) || '1.0.0'
  }

  /**
   * Without geolocation the error is reported before this returns. The 0 is no real watch id, as
   * browsers number watches from above zero, so passing it to `clearWatch` is harmless.
   */
  watchPosition(onFix: (p: PositionFix) => void, onError: (e: unknown) => void, opts: { maximumAge: number }) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onError(new Error('no geolocation'))
      return 0
    }
    return navigator.geolocation.watchPosition((p) => onFix({ coords: p.coords, timestamp: p.timestamp }), onError, {
      maximumAge: opts.maximumAge,
    })
  }
  clearWatch(id: number) {
    navigator.geolocation?.clearWatch(id)
  }
  getCurrentPosition(onFix: (p: PositionFix) => void, onError: (e: unknown) => void, opts: { maximumAge: number; timeout: number }) {
    if (!navigator.geolocation) return onError(new Error('no geolocation'))
    navigator.geolocation.getCurrentPosition((p) => onFix({ coords: p.coords, timestamp: p.timestamp }), onError, opts)
  }

  captureImage() {
    return pickFile(true)
  }
  pickImage() {
    return pickFile(false)
  }
  scan(): Promise<ScanResult> {
    return Promise.reject(new Error('scanner unavailable'))
  }
  /**
   * Throws at once, unlike `scan` and `scanImage`, which reject: the result is an object and not a
   * promise, so callers need a try block around the call itself.
   */
  createScanner(_element: HTMLElement, _opts: unknown, _onCode: (r: ScanResult) => void): BarcodeScanner {
    throw new Error('scanner unavailable')
  }
  scanImage(_path: string): Promise<ScanResult> {
    return Promise.reject(new Error('scanner unavailable'))
  }
  dial(number: string, _confirm?: boolean) {
    // Encoding keeps "#" in the number: "*21#" becomes "*21%23", where a bare "#" would start a
    // fragment and be cut off.
    location.href = 'tel:' + encodeURIComponent(number)
  }

  paymentChannels(): Promise<PaymentChannel[]> {
    // An empty list, not a rejection: having no channel is a normal answer, and only an attempt to
    // pay fails.
    return Promise.resolve([])
  }
  requestPayment(_channel: PaymentChannel, _statement: unknown): Promise<void> {
    return Promise.reject(new Error('no payment channel'))
  }
  shareServices(): Promise<ShareService[]> {
    return Promise.resolve([])
  }
  share(_service: ShareService, _msg: ShareMessage): Promise<void> {
    return Promise.reject(new Error('share unavailable'))
  }
  oauthServices(): Promise<OAuthService[]> {
    return Promise.resolve([])
  }
  oauthLogin(_service: OAuthService): Promise<OAuthService> {
    return Promise.reject(new Error('sign-in service unavailable'))
  }
  oauthLogout(_service: OAuthService): Promise<void> {
    return Promise.resolve()
  }

  /**
   * Starts fetching immediately and returns the handle. `listener` is looked up at each report, so
   * a callback set through `onState` receives the states from then on and replaces the one before
   * it. `result` resolves with a blob address of the whole file.
   */
  download(url: string): DownloadTask {
    const ctrl = new AbortController()
    let listener: Parameters<DownloadTask['onState']>[0] = () => {}
    const result = (async () => {
      listener('connecting')
      const res = await fetch(url, { signal: ctrl.signal })
      // `fetch` resolves for statuses such as 404 too, so the status has to be checked here.
      if (!res.ok || !res.body) throw new Error('download failed: ' + res.status)
      listener('connected')
      // 0 stands for an unknown size; it turns off both the progress reports and the completeness
      // check below.
      const total = Number(res.headers.get('content-length')) || 0
      const reader = res.body.getReader()
      const parts: BlobPart[] = []
      let got = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
        got += value.length
        // Rounded down, so 100 appears only when all bytes are in: 1023 of 1024 gives 99.
        if (total) listener('progress', Math.floor((got / total) * 100))
      }
      if (total && got < total) throw new Error('incomplete download')
      return URL.createObjectURL(new Blob(parts))
    })()
    return {
      onState(cb) {
        listener = cb
      },
      result,
      // Aborting makes the pending fetch or read reject, and `result` rejects with it.
      abort: () => ctrl.abort(),
    }
  }
  install(_path: string, _opts: { force: boolean }): Promise<void> {
    return Promise.reject(new Error('install unavailable'))
  }
  restart() {
    location.reload()
  }
  quit() {
    try {
      window.close()
    } catch {
      /* a browser tab may refuse */
    }
  }

  showWaiting(title: string) {
    const w = overlay(title)
    this.waitings.push(w)
    return w
  }
  closeWaiting() {
    // `splice(0)` empties the list and returns what was in it, so each dialog is dropped as it is
    // closed and a second call finds nothing.
    this.waitings.splice(0).forEach((w) => w.close())
  }

  onBackKey(handler: () => void) {
    this.backHandler = handler
    // the root takes the key a moment after it mounts; a press before that does nothing, so the
    // page says when the key is live (a browser test presses it only then)
    if (typeof document !== 'undefined') document.documentElement.dataset.backKey = 'live'
  }
  canGoBack() {
    return typeof history !== 'undefined' && history.length > 1
  }
  goBack() {
    history.back()
  }

  async cacheSize() {
    // The storage manager may be absent, for example outside a secure context; the size is then 0.
    // Otherwise it is the browser's estimate for the whole origin, in bytes.
    const est = await navigator.storage?.estimate?.()
    return est?.usage ?? 0
  }
  async clearCache() {
    // Empties Cache Storage only; localStorage, and with it the id from `uuid`, stays.
    if (typeof caches !== 'undefined') for (const k of await caches.keys()) await caches.delete(k)
  }
  /**
   * Where the clipboard interface is absent the whole chain is skipped. A refused read is
   * swallowed and leaves the previous text in place.
   */
  protected refreshClipboard() {
    navigator.clipboard
      ?.readText?.()
      .then((t) => (this.clipboardText = t))
      .catch(() => {})
  }
  /**
   * Returns what an earlier read delivered; the read started here shows up in a later call.
   * Undefined until one has succeeded.
   */
  readClipboard() {
    this.refreshClipboard()
    return this.clipboardText
  }
  isAppInstalled(_app: { pname?: string; action?: string }) {
    return false
  }
  openUrl(url: string) {
    // `noopener` denies the opened page a handle on this window.
    window.open(url, '_blank', 'noopener')
  }
}
