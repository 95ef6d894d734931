/*
 * Checks how the time since a drawing or the last tap decides what a tap does, and how info
 * windows are built from customer data. The timing tests move time by fake timers or by a clock
 * function handed to TapClock. The window tests inspect the returned elements, so they need a DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { divisionWindow, gaodeWindow, relativePicture, shopNameWindow, TapClock } from './maps'
import { qvl } from '@/core/pubilc'

/**
 * Parsed as HTML, this would become an img element with an onerror attribute, which the selector
 * below would find.
 */
const EVIL = '<img src=x onerror=alert(1)>'

describe("the division map's tap rule", () => {
  it('a tap within 2500 ms of the drawing opens the window; each tap resets the time; a later one selects', () => {
    vi.useFakeTimers()
    try {
      const clock = new TapClock()
      clock.drawn(7)
      vi.advanceTimersByTime(2500)
      expect(clock.tap(7)).toBe('window')
      // By now 4900 ms have passed since the drawing, but only 2400 since the first tap, which
      // restarted the time.
      vi.advanceTimersByTime(2400)
      expect(clock.tap(7)).toBe('window')
      vi.advanceTimersByTime(2501)
      expect(clock.tap(7)).toBe('select')
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      vi.useRealTimers()
    }
  })

  it('a tap more than 2500 ms after the drawing selects at once', () => {
    let now = 1000
    const clock = new TapClock(() => now)
    clock.drawn('a')
    now += 2501
    expect(clock.tap('a')).toBe('select')
  })
})

describe('info windows hold customer texts as text', () => {
  it.each([
    ['division', () => divisionWindow({ id: 9, shopName: EVIL, phone: EVIL })],
    ['one customer', () => shopNameWindow(EVIL)],
    ['fixed area', () => gaodeWindow({ address: EVIL, shopName: EVIL, phone: EVIL, image: '' })],
  ])('%s', (_n, build) => {
    const el = build()
    // Both checks are needed: this one alone would also pass if the text were dropped, and the
    // next shows that it survives in full.
    expect(el.querySelector('img[onerror]')).toBeNull()
    expect(el.textContent).toContain(EVIL)
  })

  it('the division window shows the name directly followed by the id, then the phone', () => {
    expect(divisionWindow({ id: 801, shopName: '湖墅小卖部', phone: '139' }).textContent).toBe('店铺名称: 湖墅小卖部801电话: 139')
  })

  it('a picture only by its relative path', () => {
    expect(relativePicture('upload/a.jpg')).toBe(qvl.img_url + 'upload/a.jpg')
    expect(relativePicture('javascript:alert(1)')).toBe('')
    expect(relativePicture('https://evil.example/x.png')).toBe('')
    expect(relativePicture('//evil.example/x.png')).toBe('')
    const el = gaodeWindow({ image: 'javascript:alert(1)' })
    expect(el.querySelector('img')).toBeNull()
  })
})
