/*
 * Checks the list of offers that shop 303 has made to the template library: its counters, its
 * rows, the filter on successful offers and the empty state. open() mounts the screen on the demo
 * tables after an optional change to them, and the recorder shows which flag each request carried.
 * One test also holds a reply back, to see what the screen shows before the answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const mounted: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(before?: () => void) {
  const m = await openScreen('/jinduMoban', 'demo-owner3', { screens, before })
  mounted.push(m.wrapper)
  return m
}

describe('/jinduMoban', () => {
  it("counts the shop's offers and lists them with pack size, classification, state and date", async () => {
    const m = await open()
    // An empty flag asks for offers in every state; the success filter below sends 1 instead.
    expect(m.rec.to('app/getMyPutGoodsTemplate')[0].fields).toEqual({ keyWord: '', shopId: '303', page_size: '30', now_page: '1', flag: '' })
    expect(m.wrapper.get('[data-test=all]').text()).toBe('4')
    expect(m.wrapper.get('[data-test=success]').text()).toBe('2')
    const rows = m.wrapper.findAll('[data-test=offer]')
    const first = rows[0]
    expect(first.get('[data-test=name]').text()).toBe('五常大米')
    // Two texts stand side by side here without a space: "5kg / 袋" and "4袋 / 袋".
    expect(first.get('[data-test=spec]').text()).toBe('5kg / 袋4袋 / 袋')
    expect(first.get('[data-test=class]').text()).toBe('粮油副食/大米面粉/大米')
    // Four rows with two of them "成功" agree with the counters 4 and 2 above.
    expect(rows.map((r) => r.get('[data-test=state]').text())).toEqual(['待审核', '失败', '成功', '成功'])
    expect(first.get('[data-test=date]').text()).toBe(seeded('2026-12-28'))
    await first.get('[data-test=picture]').trigger('click')
    expect(m.wrapper.find('[data-test=viewer]').exists()).toBe(true)
  })

  it('"审核成功" filters with flag 1; at 0 it shows "暂无数据" at once', async () => {
    const m = await open()
    await m.tap('count-success')
    expect(m.rec.to('app/getMyPutGoodsTemplate').at(-1)!.fields.flag).toBe('1')
    expect(m.wrapper.findAll('[data-test=offer]')).toHaveLength(2)
    // Setting every offer of the shop to isAuditing 0 leaves none successful, so this second
    // screen opens with a success count of 0.
    const z = await open(() => db.tables.goodsTemplates.filter((t) => t.fromShopId === 303).forEach((t) => (t.isAuditing = 0)))
    // With the reply held, the text found below can only come from the count already on the
    // screen, not from an empty list reply.
    z.rec.hold('app/getMyPutGoodsTemplate')
    await z.wrapper.get('[data-test=count-success]').trigger('click')
    await settled()
    expect(z.wrapper.get('[data-test=no-data]').text()).toBe('暂无数据')
    // Releasing the reply lets the held request finish before the test ends.
    await z.rec.release()
  })

  it('322 (no offers) shows "暂无数据"', async () => {
    const m = await open(() => (db.tables.goodsTemplates = db.tables.goodsTemplates.filter((t) => t.fromShopId !== 303)))
    expect(m.wrapper.get('[data-test=no-data]').text()).toBe('暂无数据')
    expect(m.wrapper.findAll('[data-test=offer]')).toHaveLength(0)
    // An empty list is an ordinary state here, so the refusal code must not raise a toast.
    expect(toasts()).toEqual([])
  })
})
