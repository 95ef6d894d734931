/*
 * Mounts the calendar with a list of signed days under a faked date, then steps it month by month,
 * reading the title, the weekday row and the marked cells from the drawn table. The real clock is
 * put back after the case, so the frozen date does not leak into another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { calUtil } from '@/core/calendar'
import calendarWidget from './calendarWidget.vue'

describe('calendarWidget', () => {
  afterEach(() => vi.useRealTimers())

  const signed = (w: any) => w.findAll('td.on').map((td: any) => td.text())

  it('opens on the clock’s month, marks the given days, and steps across the year with the fixed list', async () => {
    // Timers stay real: just Date is replaced, so code that waits on a timeout still runs.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 20, 12))
    const w = mount(calendarWidget, { props: { signList: [{ signDay: '10' }, { signDay: 3 }] } })
    expect(w.get('[data-test=title]').text()).toBe('2026年1月')
    expect(w.findAll('th').map((t) => t.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(w.findAll('tbody tr')).toHaveLength(6)
    // The days went in as '10' then 3; cells are read in table order, so they come out ascending
    // and as text.
    expect(signed(w)).toEqual(['3', '10'])
    // 1 Jan 2026 is a Thursday: four blank cells first
    expect(
      w
        .findAll('tbody td')
        .slice(0, 5)
        .map((t) => t.element.textContent),
    ).toEqual(['\u00a0', '\u00a0', '\u00a0', '\u00a0', '1'])

    await w.get('[data-test=prev]').trigger('click')
    expect(w.get('[data-test=title]').text()).toBe('2025年12月')
    expect(signed(w)).toEqual(['10', '11', '12', '13'])
    await w.get('[data-test=next]').trigger('click')
    await w.get('[data-test=next]').trigger('click')
    expect(w.get('[data-test=title]').text()).toBe('2026年2月')
    w.unmount()

    // a new screen shows the current month again, not the last one stepped to
    expect(calUtil.eventName).toBe('next')
    // eventName still reads 'next' after the unmount, so calUtil outlives the widget and a new
    // mount has to start over.
    const again = mount(calendarWidget, { props: { signList: [] } })
    expect(again.get('[data-test=title]').text()).toBe('2026年1月')
    expect(signed(again)).toEqual([])
  })
})
