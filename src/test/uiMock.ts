// The one stand-in for the UI layer in screen tests: `vi.mock('@/core/ui', () => import('@/test/uiMock'))`.
// Toasts and dialogs are recorded; a dialog answers with what the test queued (default: the first button).
import { vi } from 'vitest'

export const toast = vi.fn()
const answers: number[] = []

/** Queues the button index (0 left, 1 right, -1 dismissed) that the next `ask` answers. */
export function answerNextAsk(...indexes: number[]): void {
  answers.push(...indexes)
}

export const ask = vi.fn((_message: string, _opts?: unknown) => Promise.resolve(answers.length ? answers.shift()! : 0))
export const alertBox = vi.fn((_message?: string, _title?: string, _button?: string) => Promise.resolve())
export const Indicator = { open: vi.fn(), close: vi.fn() }
export const blockScreen = vi.fn((_text?: string) => vi.fn())
export const warmUi = vi.fn(() => Promise.resolve())

/** The texts toasted so far. */
export function toasts(): string[] {
  return toast.mock.calls.map((c) => String(c[0]))
}

export function resetUiMock(): void {
  answers.length = 0
  for (const f of [toast, ask, alertBox, Indicator.open, Indicator.close, blockScreen]) f.mockClear()
}
