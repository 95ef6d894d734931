// A scriptable bridge for tests: every call is recorded; behaviour is set per test.
import type {
  BarcodeScanner,
  DownloadTask,
  OAuthService,
  PaymentChannel,
  PhoneBridge,
  PositionFix,
  ScanResult,
  ScannerOptions,
  ShareMessage,
  ShareService,
  WaitingDialog,
} from './types'

export interface FakeCall {
  name: string
  args: unknown[]
}

/** A scanner the test drives: `read` reports a code as the camera would. */
export interface FakeScanner extends BarcodeScanner {
  element: HTMLElement
  opts: ScannerOptions
  started: boolean
  closed: boolean
  flash: boolean[]
  read(text: string, type?: string): void
}

/**
 * The script entries and value fields decide what the app gets back, while the test controls fire
 * the callbacks the app has registered. Plain queries such as os(), version(), canGoBack() and
 * cacheSize() answer without leaving an entry in calls.
 */
export class FakeBridge implements PhoneBridge {
  readonly kind = 'fake'
  calls: FakeCall[] = []
  /**
   * With true, onReady() runs its callback at once. To test a late start, set this to false before
   * the app registers, then call becomeReady().
   */
  ready = true
  uuidValue: string | undefined = 'fake-device'
  imsiValue: string[] | undefined = undefined
  osValue: 'android' | 'ios' | 'web' = 'android'
  versionValue = '1.0.0'
  clipboard: string | undefined = undefined
  installedApps: string[] = []
  canGoBackValue = true
  /**
   * Titles from showWaiting() and from later setTitle() calls, in the order they were shown.
   */
  waitingTitles: string[] = []
  /** replace any of these in a test */
  script = {
    // Unless scripted otherwise, pictures and scans take the cancelled path, so a test for a
    // successful one has to replace the entry.
    captureImage: (): Promise<string> => Promise.reject(new Error('cancelled')),
    pickImage: (): Promise<string> => Promise.reject(new Error('cancelled')),
    scan: (): Promise<ScanResult> => Promise.reject(new Error('cancelled')),
    /** return false to make the scanner fail to be created */
    createScanner: (): boolean => true,
    scanImage: (_path: string): Promise<ScanResult> => Promise.reject(new Error('no code')),
    paymentChannels: (): Promise<PaymentChannel[]> =>
      Promise.resolve([
        { id: 'wxpay', description: '微信' },
        { id: 'alipay', description: '支付宝' },
      ]),
    requestPayment: (_c: PaymentChannel, _s: unknown): Promise<void> => Promise.resolve(),
    shareServices: (): Promise<ShareService[]> => Promise.resolve([{ id: 'weixin', description: '微信', nativeClient: true }]),
    share: (_s: ShareService, _m: ShareMessage): Promise<void> => Promise.resolve(),
    oauthServices: (): Promise<OAuthService[]> => Promise.resolve([{ id: 'weixin', description: '微信' }]),
    // Resolves with the very object passed in, so no account data appears unless the test scripts
    // it.
    oauthLogin: (s: OAuthService): Promise<OAuthService> => Promise.resolve(s),
    // The result is already resolved and onState() drops its callback, so a test of download
    // progress needs its own task here.
    download: (_url: string): DownloadTask => ({ onState() {}, result: Promise.resolve('/fake/update.wgt'), abort() {} }),
    install: (_p: string, _o: { force: boolean }): Promise<void> => Promise.resolve(),
    cacheSize: (): Promise<number> => Promise.resolve(0),
  }
  /** every scanner made, oldest first */
  scanners: FakeScanner[] = []
  private readyWaiters: (() => void)[] = []
  private watchers = new Map<number, (p: PositionFix) => void>()
  private watchSeq = 0
  /**
   * Single fixes wait here until emitFix(), answerFix() or failFix() settles them; each request is
   * answered once.
   */
  private oneShot: { onFix: (p: PositionFix) => void; onError: (e: unknown) => void }[] = []
  private backHandler: (() => void) | null = null

  /**
   * Arguments are kept by reference, so an object changed after the call also shows the change in
   * the record.
   */
  private rec(name: string, ...args: unknown[]) {
    this.calls.push({ name, args })
  }
  called(name: string): FakeCall[] {
    return this.calls.filter((c) => c.name === name)
  }

  /** test controls */
  becomeReady() {
    this.ready = true
    // ready is set first, so a waiter that calls onReady() again runs straight away. splice(0)
    // empties the list, so a second becomeReady() does not repeat old waiters.
    this.readyWaiters.splice(0).forEach((f) => f())
  }
  /** a fix for the running watches and the single fixes asked for */
  emitFix(lat: number, lng: number, addresses?: string) {
    const fix: PositionFix = { coords: { latitude: lat, longitude: lng }, addresses }
    // Watches go first and stay registered. A single fix requested inside a watch callback is
    // therefore queued in time to be answered by this same emission.
    this.watchers.forEach((cb) => cb(fix))
    // The queue is emptied before its callbacks run, so a request made from one of them waits for
    // the next fix instead of being answered here.
    this.oneShot.splice(0).forEach((s) => s.onFix(fix))
  }
  /** answers only the single fixes asked for: a phone standing still, whose watches stay silent */
  answerFix(lat: number, lng: number, addresses?: string) {
    const fix: PositionFix = { coords: { latitude: lat, longitude: lng }, addresses }
    this.oneShot.splice(0).forEach((s) => s.onFix(fix))
  }
  /** the single fixes asked for fail */
  failFix() {
    this.oneShot.splice(0).forEach((s) => s.onError(new Error('no position')))
  }
  /** single fixes asked for and not answered yet */
  fixesAsked() {
    return this.oneShot.length
  }
  /**
   * Drops back to 0 once each watch has been cleared, which shows whether the app left one
   * running.
   */
  watchCount() {
    return this.watchers.size
  }
  pressBack() {
    this.backHandler?.()
  }

  isReady() {
    return this.ready
  }
  onReady(cb: () => void) {
    if (this.ready) cb()
    else this.readyWaiters.push(cb)
  }
  uuid() {
    return this.uuidValue
  }
  imsi() {
    return this.imsiValue
  }
  os() {
    return this.osValue
  }
  version() {
    return this.versionValue
  }
  /**
   * Ids count up from 1. The error callback is not kept, so failFix() reaches single fixes only.
   */
  watchPosition(onFix: (p: PositionFix) => void, _e: (e: unknown) => void, opts: { maximumAge: number }) {
    this.rec('watchPosition', opts)
    const id = ++this.watchSeq
    this.watchers.set(id, onFix)
    return id
  }
  clearWatch(id: number) {
    this.rec('clearWatch', id)
    this.watchers.delete(id)
  }
  /**
   * The timeout is recorded but no clock runs: the request stays open until the test answers it.
   */
  getCurrentPosition(onFix: (p: PositionFix) => void, onError: (e: unknown) => void, opts: { maximumAge: number; timeout: number }) {
    this.rec('getCurrentPosition', opts)
    this.oneShot.push({ onFix, onError })
  }
  captureImage() {
    // Recording comes before the script runs, here and in the other scripted calls, so an attempt
    // is on record even when its script fails.
    this.rec('captureImage')
    return this.script.captureImage()
  }
  pickImage() {
    this.rec('pickImage')
    return this.script.pickImage()
  }
  scan() {
    this.rec('scan')
    return this.script.scan()
  }
  createScanner(element: HTMLElement, opts: ScannerOptions, onCode: (r: ScanResult) => void): BarcodeScanner {
    this.rec('createScanner', opts)
    // A refused scanner leaves its createScanner entry in calls but is not added to scanners.
    if (!this.script.createScanner()) throw new Error('camera unavailable')
    const s: FakeScanner = {
      element,
      opts,
      started: false,
      closed: false,
      flash: [],
      start: () => {
        s.started = true
      },
      close: () => {
        s.closed = true
      },
      setFlash: (on: boolean) => {
        s.flash.push(on)
      },
      read: (text: string, type = 'EAN13') => {
        // Codes pass only between start() and close(). closed is never reset, so starting a closed
        // scanner again does not revive it.
        if (s.started && !s.closed) onCode({ type, text })
      },
    }
    this.scanners.push(s)
    return s
  }
  /** the scanner made last */
  scanner(): FakeScanner | undefined {
    // Undefined until the app has made its first scanner.
    return this.scanners[this.scanners.length - 1]
  }
  scanImage(path: string) {
    this.rec('scanImage', path)
    return this.script.scanImage(path)
  }
  dial(number: string, confirm: boolean) {
    this.rec('dial', number, confirm)
  }
  paymentChannels() {
    this.rec('paymentChannels')
    return this.script.paymentChannels()
  }
  requestPayment(c: PaymentChannel, s: unknown) {
    this.rec('requestPayment', c, s)
    return this.script.requestPayment(c, s)
  }
  shareServices() {
    this.rec('shareServices')
    return this.script.shareServices()
  }
  share(s: ShareService, m: ShareMessage) {
    this.rec('share', s, m)
    return this.script.share(s, m)
  }
  oauthServices() {
    this.rec('oauthServices')
    return this.script.oauthServices()
  }
  oauthLogin(s: OAuthService) {
    this.rec('oauthLogin', s)
    return this.script.oauthLogin(s)
  }
  /**
   * Has no script entry: signing out is recorded and succeeds.
   */
  oauthLogout(s: OAuthService) {
    this.rec('oauthLogout', s)
    return Promise.resolve()
  }
  download(url: string) {
    this.rec('download', url)
    return this.script.download(url)
  }
  install(p: string, o: { force: boolean }) {
    this.rec('install', p, o)
    return this.script.install(p, o)
  }
  restart() {
    this.rec('restart')
  }
  quit() {
    this.rec('quit')
  }
  showWaiting(title: string): WaitingDialog {
    this.rec('showWaiting', title)
    this.waitingTitles.push(title)
    return {
      setTitle: (t: string) => {
        this.waitingTitles.push(t)
      },
      // Recorded under a different name from closeWaiting(), so a test can tell closing through
      // the dialog from closing through the bridge.
      close: () => this.rec('closeWaitingDialog'),
    }
  }
  closeWaiting() {
    this.rec('closeWaiting')
  }
  onBackKey(handler: () => void) {
    // Only one handler is held; a later registration replaces the earlier one, and pressBack()
    // calls just the latest.
    this.backHandler = handler
  }
  canGoBack() {
    return this.canGoBackValue
  }
  /**
   * Only recorded: canGoBackValue stays as set, so a test must change it to imitate reaching the
   * first page.
   */
  goBack() {
    this.rec('goBack')
  }
  cacheSize() {
    return this.script.cacheSize()
  }
  clearCache() {
    this.rec('clearCache')
    return Promise.resolve()
  }
  readClipboard() {
    return this.clipboard
  }
  isAppInstalled(app: { pname?: string; action?: string }) {
    // Compares the whole name, so an installedApps entry must equal the pname, or the action when
    // no pname is given.
    return this.installedApps.includes(String(app.pname ?? app.action))
  }
  openUrl(url: string) {
    this.rec('openUrl', url)
  }
}
