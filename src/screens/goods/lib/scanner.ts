// The phone's barcode scanner as the goods screens use it: one scanner at a time, made anew at
// every start, closed when its panel goes or the screen is left; the torch is off at each start.
import { ref } from 'vue'
import { bridge, type BarcodeScanner, type ScannerOptions } from '@/core/bridge'
import { onLeave } from '@/core/scope'
import { alertBox } from '@/core/ui'

export const SCANNER_OPTIONS: ScannerOptions = { frameColor: '#29E52C', scanbarColor: '#29E52C', background: '' }

let running: BarcodeScanner | null = null

function closeRunning(): void {
  const s = running
  running = null
  try {
    s?.close()
  } catch (e) {
    console.error('scanner close failed', e)
  }
}

function errorText(e: unknown): string {
  return String((e as { message?: unknown } | null | undefined)?.message ?? e ?? '')
}

/** `onCode` gets the text of every code read, live or from a gallery picture (the kind is not used). */
export function useScanner(onCode: (text: string) => void) {
  const torch = ref(false)
  let mine: BarcodeScanner | null = null
  let gone = false

  function close(): void {
    if (mine && running === mine) closeRunning()
    else mine?.close()
    mine = null
    torch.value = false
  }

  /** Starts a new scanner in `view` once the phone is ready; an earlier one is closed first. */
  function start(view: HTMLElement | null | undefined): void {
    close()
    closeRunning()
    bridge().onReady(() => {
      if (gone || !view) return
      try {
        const s = bridge().createScanner(view, SCANNER_OPTIONS, (r) => {
          if (s === mine) onCode(String(r?.text ?? ''))
        })
        mine = s
        running = s
        s.start()
      } catch (e) {
        mine = null
        void alertBox('出现错误啦:\n' + errorText(e))
      }
    })
  }

  function toggleTorch(): void {
    torch.value = !torch.value
    mine?.setFlash(torch.value)
  }

  /** A picture from the gallery, scanned by the phone; its code goes where a live one would. */
  function fromGallery(): void {
    bridge()
      .pickImage()
      .then(
        (path) =>
          bridge()
            .scanImage(path)
            .then(
              (r) => {
                if (!gone) onCode(String(r?.text ?? ''))
              },
              () => void alertBox('无法识别此图片'),
            ),
        (e) => void alertBox('Failed: ' + errorText(e)),
      )
  }

  onLeave(() => {
    gone = true
    close()
  })

  return { torch, start, close, toggleTorch, fromGallery }
}
