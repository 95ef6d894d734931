/*
 * Checks the demo scanner through DemoBridge with fake timers: scripted codes come first, typed
 * ones after, and closing silences it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DemoBridge, DEMO_KEYS } from './demo'

afterEach(() => vi.useRealTimers())

describe('the demo scanner', () => {
  it('reads the scripted codes one per start, then a code typed into its camera view', async () => {
    vi.useFakeTimers()
    localStorage.setItem(DEMO_KEYS.scanCodes, '6901,6902')
    const b = new DemoBridge()
    const el = document.createElement('div')
    const read: string[] = []
    const opts = { frameColor: '#29E52C', scanbarColor: '#29E52C', background: '' }
    // Rounds 0 and 1 use up the two scripted codes; round 2 finds none left, so only the typed
    // 6903 is reported.
    for (let i = 0; i < 3; i++) {
      const s = b.createScanner(el, opts, (r) => read.push(r.text))
      s.start()
      // 1000 ms is past the scanner's 600 ms reading delay.
      vi.advanceTimersByTime(1000)
      if (i === 2) {
        ;(el.querySelector('[data-test=demo-code]') as HTMLInputElement).value = '6903'
        ;(el.querySelector('[data-test=demo-read]') as HTMLElement).click()
      }
      s.close()
      expect(el.children).toHaveLength(0)
    }
    expect(read).toEqual(['6901', '6902', '6903'])
  })

  it('a closed scanner reports nothing', () => {
    vi.useFakeTimers()
    // The queue outlives the first test, so a different list is needed to rewind it.
    localStorage.setItem(DEMO_KEYS.scanCodes, '7001')
    const read: string[] = []
    const s = new DemoBridge().createScanner(document.createElement('div'), { frameColor: '', scanbarColor: '', background: '' }, (r) => read.push(r.text))
    s.start()
    s.close()
    vi.advanceTimersByTime(1000)
    expect(read).toEqual([])
  })
})
