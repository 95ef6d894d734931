// Toasts, dialogs and the busy indicator, in one place so screens and core share one look.
import { showToast, showDialog, closeDialog, closeToast, showLoadingToast } from 'vant'
// Styles of the toast and the dialog only; the icon font travels with the shared components.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export function toast(message: unknown): void {
  const text = message === undefined || message === null ? '' : String(message)
  if (!text) return
  showToast({ message: text, forbidClick: false })
}

export interface AskOptions {
  title?: string
  /** the two buttons in the order they stand, left to right */
  buttons?: [string, string]
}

/** the dialog on screen: the back key dismisses it, as a phone's does */
let dismissOpen: (() => void) | null = null

/** Dismisses the open dialog; false when none is open. */
export function dismissDialog(): boolean {
  if (!dismissOpen) return false
  const d = dismissOpen
  dismissOpen = null
  d()
  return true
}

function dialog<T>(open: () => Promise<unknown>, onConfirm: T, onCancel: T, onDismiss: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false
    const settle = (v: T) => {
      if (settled) return
      settled = true
      if (dismissOpen === dismiss) dismissOpen = null
      resolve(v)
    }
    const dismiss = () => {
      closeDialog()
      settle(onDismiss)
    }
    dismissOpen = dismiss
    open().then(
      () => settle(onConfirm),
      (reason) => settle(reason === 'cancel' ? onCancel : onDismiss),
    )
  })
}

/** A confirm dialog; resolves with the index of the pressed button (0 left, 1 right), -1 when dismissed. */
export function ask(message: string, opts: AskOptions = {}): Promise<number> {
  const [first, second] = opts.buttons ?? ['确定', '取消']
  return dialog(
    () =>
      showDialog({
        title: opts.title || '',
        message,
        showCancelButton: true,
        cancelButtonText: first,
        confirmButtonText: second,
        closeOnPopstate: false,
      }),
    1,
    0,
    -1,
  )
}

/** An alert with one button. */
export function alertBox(message: string, title = '', button = '确定'): Promise<void> {
  return dialog(() => showDialog({ title, message, confirmButtonText: button, closeOnPopstate: false }), undefined, undefined, undefined)
}

let busyCount = 0
/** The busy indicator screens open around requests. */
export const Indicator = {
  open(text = '加载中...') {
    busyCount++
    showLoadingToast({ message: text, forbidClick: false, duration: 0 })
  },
  close() {
    busyCount = 0
    closeToast()
  },
}

/** A blocking mask: taps do nothing until closed. */
export function blockScreen(text = '加载中...'): () => void {
  const t = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  return () => t.close()
}
