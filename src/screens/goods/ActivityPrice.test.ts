/*
 * Exercises the '/ActivityPrice' screen: the list of a goods' activity prices with their badges,
 * deleting one, and adding one through a price field and two time pickers. The open helper mounts
 * the screen, keeps its request recorder in rec and adds actions such as pickTime and save.
 * Assertions then compare three sides: the requests recorded, the rows in the demo tables and the
 * cards on screen. Dialog answers must be queued with answerNextAsk before the tap that raises the
 * dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerNextAsk, ask, toasts, resetUiMock } from '@/test/uiMock'
import { nextTick } from 'vue'
import { settled, until } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { Picker } from 'vant'
import { db } from '../../../demo/db'
import { screens } from './index'

// Vitest lifts this call above the imports, so the screen gets the mock too. The factory loads the
// same module the tests import, which is why toasts and ask see what the screen did.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no wrapper is unmounted twice.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * The picker's values have a leading zero: 7 becomes '07'.
 */
const two = (n: number) => String(n).padStart(2, '0')
/** a day from today at that hour, as the picker's five values */
function day(offset: number, hour: number): string[] {
  const d = new Date()
  // setDate rolls over month ends: on the 31st an offset of 1 sets day 32, which becomes the 1st
  // of the next month. Times built this way stay in the future however late the tests run.
  d.setDate(d.getDate() + offset)
  return [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate()), two(hour), '00']
}
/**
 * Joins the five picker values in the form the screen shows and sends, with hours and minutes but
 * no seconds.
 */
const text = (v: string[]) => `${v[0]}-${v[1]}-${v[2]} ${v[3]}:${v[4]}`

const QUERY = '/ActivityPrice?id=6020&name=东北大米&salePrice=39.9&measurementNumber=5kg'

async function open(path = QUERY) {
  const m = await openScreen(path, 'demo-owner3', { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  return {
    ...m,
    cards: () => w.findAll('[data-test=card]'),
    // Reads the first image of each card as its badge; null means that image has no data-test.
    badges: () => w.findAll('[data-test=card]').map((c) => c.find('img').attributes('data-test') ?? null),
    // The row is tapped first so that its picker is there to be found. The events are emitted on
    // the picker itself, with a tick after each so the screen takes in the change before the
    // confirm.
    async pickTime(row: 'start' | 'end', values: string[]) {
      await m.tap(row)
      const picker = w.findComponent(Picker)
      picker.vm.$emit('change', { selectedValues: values, columnIndex: 0 })
      await nextTick()
      picker.vm.$emit('confirm', { selectedValues: values })
      await nextTick()
    },
    async save() {
      await m.tap('save')
    },
    inserted: () => rec.to('app/goodsActive/insertGoodsActive').map((x) => x.fields),
  }
}

describe('/ActivityPrice list', () => {
  it('shows the goods from the query and its prices with badges worked out now', async () => {
    const m = await open()
    expect(rec.to('app/goodsActive/getGoodsActiveByGoodsId')[0].fields).toEqual({ id: '6020' })
    expect(m.wrapper.get('[data-test=name]').text()).toBe('东北大米')
    expect(m.wrapper.get('[data-test=sale-price]').text()).toBe('¥39.9元')
    // the seeded prices of 6020: one ended, one running (ordered by start)
    expect(m.badges()).toEqual(['badge-ended', 'badge-running'])
    // Found by its price, because this goods has two seeded rows. The first 16 characters of a
    // stored time are the date (10), a space and hh:mm (5), so seconds are cut off.
    const row = db.tables.goodsActives.find((a) => a.goodsId === 6020 && a.activePrice === 35.9)!
    expect(m.cards()[1].get('[data-test=card-time]').text()).toBe(row.activeStartTime.slice(0, 16) + '~' + row.activeEndTime.slice(0, 16))
  })

  it('deletes a card after "确定"', async () => {
    const m = await open()
    // Read before the tap, since the row may be gone from the table afterwards.
    const id = db.tables.goodsActives.find((a) => a.goodsId === 6020 && a.activePrice === 35.9)!.id
    answerNextAsk(0)
    await m.cards()[1].get('[data-test=card-delete]').trigger('click')
    await settled()
    expect(ask.mock.calls.at(-1)).toEqual(['确认删除吗', { title: '温馨提示', buttons: ['确定', '取消'] }])
    expect(rec.to('app/goodsActive/deleteGoodsActive')[0].fields).toEqual({ id: String(id) })
    expect(toasts()).toContain('删除成功')
    // Two seeded cards less one. The refusal test further down counts two again, so the tests rely
    // on the seeded rows being back each time.
    expect(m.cards()).toHaveLength(1)
  })
})

describe('/ActivityPrice adding', () => {
  it('a price without times: "请填写完整"; equal times: "开始时间不能和结束时间相同"', async () => {
    const m = await open()
    await m.fill('price', '30')
    await m.save()
    expect(toasts().at(-1)).toBe('请填写完整')
    await m.pickTime('start', day(1, 10))
    await m.pickTime('end', day(1, 10))
    await m.save()
    // Toasts pile up within a test, so the last one is the answer to this second save.
    expect(toasts().at(-1)).toBe('开始时间不能和结束时间相同')
    // Both saves were stopped on the screen: no insert request went out for either.
    expect(m.inserted()).toHaveLength(0)
  })

  it('sends the picked times to the minute; the new card shows at once, not started, and "确定" clears the entry', async () => {
    const m = await open()
    const start = day(1, 10)
    const end = day(3, 22)
    await m.fill('price', '30')
    await m.pickTime('start', start)
    await m.pickTime('end', end)
    expect(m.wrapper.get('[data-test=start-text]').text()).toBe(text(start))
    // In this dialog button 1 is "确定" and button 0 "取消", the reverse of the delete dialog.
    answerNextAsk(1)
    await m.save()
    expect(m.inserted()[0]).toEqual({ goodsId: '6020', activePrice: '30', userId: '2003', startTime: text(start), endTime: text(end) })
    expect(ask.mock.calls.at(-1)![0]).toBe('是否继续添加活动价')
    // The start lies a day ahead, so the badge worked out from the current time is the planned
    // one.
    expect(m.badges().at(-1)).toBe('badge-planned')
    expect(m.cards().at(-1)!.get('[data-test=card-time]').text()).toBe(text(start) + '~' + text(end))
    expect(m.wrapper.get('[data-test=start-text]').text()).toBe('请选择')
    expect((m.wrapper.get('[data-test=price]').element as HTMLInputElement).value).toBe('')
    // the list read again gives the new card its id, and with it the delete icon
    expect(m.cards().at(-1)!.find('[data-test=card-delete]').exists()).toBe(true)
  })

  it('"取消" after an add opens the goods list', async () => {
    const m = await open()
    await m.fill('price', '30')
    await m.pickTime('start', day(1, 10))
    await m.pickTime('end', day(2, 10))
    answerNextAsk(0)
    await m.save()
    // Polled, as the goods list may still be loading when save returns.
    await until(() => m.router.currentRoute.value.path === '/GoodsLibrary')
    expect(m.router.currentRoute.value.path).toBe('/GoodsLibrary')
  })

  it("a refusal shows the reply's message and keeps the entry", async () => {
    const m = await open()
    await m.fill('price', '30')
    await m.pickTime('start', day(3, 10))
    // The end (day 1) lies before the start (day 3). The two differ, so the equal-times check lets
    // them through and the refusal comes from the reply.
    await m.pickTime('end', day(1, 10))
    await m.save()
    expect(toasts().at(-1)).toBe('结束时间必须晚于开始时间')
    expect(m.wrapper.get('[data-test=start-text]').text()).toBe(text(day(3, 10)))
    expect(m.cards()).toHaveLength(2)
  })
})
