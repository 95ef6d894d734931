/*
 * Dispatches keydown events at the window, where the `WebBridge` constructor puts its listener,
 * and counts how often the registered back handler runs.
 */
import { expect, it, vi } from 'vitest'
import { WebBridge } from './web'

it('Escape is the back key, once a press: a held key, Enter and other keys press nothing', () => {
  const b = new WebBridge()
  const back = vi.fn()
  b.onBackKey(back)
  const press = (key: string, repeat = false) => window.dispatchEvent(new KeyboardEvent('keydown', { key, repeat }))
  press('Escape')
  press('Escape', true)
  press('Escape', true)
  press('Enter')
  press('Backspace')
  expect(back).toHaveBeenCalledTimes(1)
})
