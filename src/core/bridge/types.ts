// The phone's functions, as the app needs them. A native shell supplies its own implementation
// as window.__qvlNativeBridge; the browser, the demo and the tests use ours.

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number }
  /** the address text of the position, when the position service gives one */
  addresses?: string
  timestamp?: number
}

export interface PaymentChannel {
  /** "wxpay" is WeChat; any other id is taken as Alipay */
  id: string
  description: string
}

export interface ShareService {
  id: string
  description: string
  /** the WeChat service is not installed on the phone */
  nativeClient?: boolean
}

export interface ShareMessage {
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  content: string
  href: string
  thumbs: string[]
  pictures?: string[]
}

export interface OAuthUserInfo {
  openid?: string
  nickname?: string
  sex?: number | string
  gender?: string
  headimgurl?: string
  figureurl_qq_2?: string
  [k: string]: unknown
}

export interface OAuthService {
  /** "weixin" or "qq" */
  id: string
  description: string
  /** the account record after a sign-in */
  userInfo?: OAuthUserInfo
  /** tokens: secrets of the sign-in service, never stored by the app */
  authResult?: Record<string, unknown>
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

export interface DownloadTask {
  /** 'connected', 'progress' (with percent), 'done' */
  onState(cb: (state: 'connecting' | 'connected' | 'progress', percent?: number) => void): void
  result: Promise<string>
  abort(): void
}

export interface ScanResult {
  type: 'QR' | 'EAN13' | 'EAN8' | string
  text: string
}

export interface ScannerOptions {
  frameColor: string
  scanbarColor: string
  background: string
}

/** A live barcode scanner drawn in an element of the page; one is made per scanning session. */
export interface BarcodeScanner {
  start(): void
  close(): void
  setFlash(on: boolean): void
}

export interface PhoneBridge {
  readonly kind: string
  isReady(): boolean
  onReady(cb: () => void): void

  uuid(): string | undefined
  imsi(): string[] | undefined
  os(): 'android' | 'ios' | 'web'
  version(): string

  watchPosition(onFix: (p: PositionFix) => void, onError: (e: unknown) => void, opts: { maximumAge: number }): number
  clearWatch(id: number): void
  getCurrentPosition(onFix: (p: PositionFix) => void, onError: (e: unknown) => void, opts: { maximumAge: number; timeout: number }): void

  /** a local picture address (object URL in the browser); rejects when cancelled */
  captureImage(): Promise<string>
  pickImage(): Promise<string>
  scan(): Promise<ScanResult>
  /** a scanner in `element` reporting every code it reads; throws when the camera cannot be had */
  createScanner(element: HTMLElement, opts: ScannerOptions, onCode: (r: ScanResult) => void): BarcodeScanner
  /** the code in a picture file; rejects when none can be read */
  scanImage(path: string): Promise<ScanResult>
  dial(number: string, confirm: boolean): void

  paymentChannels(): Promise<PaymentChannel[]>
  /** hands the server's payment statement unchanged to the channel */
  requestPayment(channel: PaymentChannel, statement: unknown): Promise<void>

  shareServices(): Promise<ShareService[]>
  share(service: ShareService, msg: ShareMessage): Promise<void>

  oauthServices(): Promise<OAuthService[]>
  oauthLogin(service: OAuthService): Promise<OAuthService>
  oauthLogout(service: OAuthService): Promise<void>

  download(url: string): DownloadTask
  install(localPath: string, opts: { force: boolean }): Promise<void>
  restart(): void
  quit(): void

  showWaiting(title: string): WaitingDialog
  closeWaiting(): void

  /** the hardware back key; a native shell calls the handler on each press */
  onBackKey(handler: () => void): void
  /** whether the web view can step back in its history */
  canGoBack(): boolean
  goBack(): void

  cacheSize(): Promise<number>
  clearCache(): Promise<void>
  readClipboard(): string | undefined
  isAppInstalled(app: { pname?: string; action?: string }): boolean
  openUrl(url: string): void
}
