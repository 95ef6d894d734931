// Toasts, dialogs and the busy indicator, in one place so screens and core share one look.
// The UI kit behind them is fetched after start-up (warmUi at idle), so it is not in the first load;
// a call made before it arrives is played, in order, when it does.
import { openLayer } from './layers'

type Kit = typeof import('./uiKit')

let kit: Kit | null = null
let loading: Promise<Kit> | null = null

/** Fetches the UI kit once; a failed fetch is tried again by the next call. */
export function warmUi(): Promise<Kit> {
  if (kit) return Promise.resolve(kit)
  if (!loading) {
    loading = import('./uiKit').then(
      (m) => {
        // a message, the busy indicator and a mask are toasts of their own: none closes another
        m.allowMultipleToast()
        return (kit = m)
      },
      (e) => {
        loading = null
        throw e
      },
    )
  }
  return loading
}

/** Runs now when the kit is here, else when it arrives (calls keep their order). */
function withKit(run: (k: Kit) => void): void {
  if (kit) return run(kit)
  warmUi().then(run, (e) => console.error('UI kit failed to load', e))
}

type Shown = { close: () => void }

/** messages stand over the busy indicator and masks, so one told just before a load stays readable */
const MESSAGE_Z = 9000
let shownMessage: Shown | null = null

export function toast(message: unknown): void {
  const text = message === undefined || message === null ? '' : String(message)
  if (!text) return
  withKit((k) => {
    // a new message replaces the one on screen
    shownMessage?.close()
    shownMessage = k.showToast({ message: text, forbidClick: false, zIndex: MESSAGE_Z })
  })
}

export interface AskOptions {
  title?: string
  /** the two buttons in the order they stand, left to right */
  buttons?: [string, string]
}

type DialogOpen = (k: Kit) => Promise<unknown>

/**
 * What every kit dialog shares. No key picks a button: the kit would answer Escape with the left
 * button and Enter with the right one, and the back key (Escape in a browser) only dismisses.
 * History steps do not close it either; the back key does that, as the top-most layer.
 */
const DIALOG_BASE = { closeOnPopstate: false, keyboardEnabled: false } as const

function dialog<T>(open: DialogOpen, onConfirm: T, onCancel: T, onDismiss: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false
    const settle = (v: T) => {
      if (settled) return
      settled = true
      removeLayer()
      resolve(v)
    }
    const dismiss = () => {
      if (kit) kit.closeDialog()
      settle(onDismiss)
    }
    // a dialog still waiting for the kit counts as open: the back key dismisses it before it shows
    const removeLayer = openLayer(dismiss)
    withKit((k) => {
      if (settled) return
      open(k).then(
        () => settle(onConfirm),
        (reason) => settle(reason === 'cancel' ? onCancel : onDismiss),
      )
    })
  })
}

/** A confirm dialog; resolves with the index of the pressed button (0 left, 1 right), -1 when dismissed. */
export function ask(message: string, opts: AskOptions = {}): Promise<number> {
  const [first, second] = opts.buttons ?? ['确定', '取消']
  return dialog(
    (k) =>
      k.showDialog({
        title: opts.title || '',
        message,
        showCancelButton: true,
        cancelButtonText: first,
        confirmButtonText: second,
        ...DIALOG_BASE,
      }),
    1,
    0,
    -1,
  )
}

/** An alert with one button. */
export function alertBox(message: string, title = '', button = '确定'): Promise<void> {
  return dialog((k) => k.showDialog({ title, message, confirmButtonText: button, ...DIALOG_BASE }), undefined, undefined, undefined)
}

/** The busy indicator screens open around requests. */
let busy: Shown | null = null
export const Indicator = {
  open(text = '加载中...') {
    withKit((k) => {
      busy?.close()
      busy = k.showLoadingToast({ message: text, forbidClick: false, duration: 0 })
    })
  },
  close() {
    withKit(() => {
      busy?.close()
      busy = null
    })
  },
}

/** A blocking mask: taps do nothing until closed. */
export function blockScreen(text = '加载中...'): () => void {
  let closed = false
  let mask: { close: () => void } | null = null
  withKit((k) => {
    if (!closed) mask = k.showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  })
  return () => {
    closed = true
    mask?.close()
  }
}
