/*
 * Checks that /xiugaiGoodsClassifySpecial binds goods to a normal or a promotion class of shop
 * 303. The screen needs the class handed over by /GoodsClassify, so open() starts there and taps
 * the class's row; the last test goes straight to the path and expects to be sent back. The two
 * kinds use different endpoints and rules: a goods has one normal class but may have several
 * promotion classes. Results are read from the fields sent and from the demo's tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled, until } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { db } from '../../../demo/db'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Returns the table's own row, not a copy, so a test can change it before opening the screen and
 * read what a save did to it.
 */
const goods = (id: number) => db.tables.goods.find((g) => g.id === id)!

/** opens a class the way the app does: a tap on its row of the shelf classes */
async function open(kind: 'normal' | 'promotion', name: string) {
  const m = await openScreen('/GoodsClassify', 'demo-owner3', { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  const row = m.wrapper.findAll(`[data-test=row-${kind}]`).find((r) => r.text().includes(name))!
  await row.trigger('click')
  // Waits for the route to change before reading the navigation, since a tap or a save moves on
  // asynchronously.
  const reach = async (path: string) => {
    await until(() => m.router.currentRoute.value.path === path)
    return m.navigated()
  }
  await reach('/xiugaiGoodsClassifySpecial')
  const w = m.wrapper
  const rowOf = (id: number) => {
    const g = goods(id)
    // Goods can share a simple name, so the row must also contain the goods' stand.
    return w.findAll('[data-test=goods-row]').find((r) => r.get('[data-test=goods-name]').text() === g.goodsSimpleName && r.text().includes(String(g.stand)))!
  }
  return {
    ...m,
    reach,
    rowOf,
    ticked: (id: number) => rowOf(id).find('[data-test=ticked]').exists(),
    async toggle(...ids: number[]) {
      // Taps one after another, so the order of the ids is the order of ticking.
      for (const id of ids) await rowOf(id).trigger('click')
    },
    async save() {
      await m.wrapper.get('[data-test=msg]').trigger('click')
      await settled()
    },
  }
}

describe('/xiugaiGoodsClassifySpecial normal class', () => {
  it('ticks the goods the class holds; a goods of another class shows its name; saving moves it here and opens the classes anew', async () => {
    const m = await open('normal', '粮油')
    expect(rec.to('app/shopClassifyBindingGoods_init')[0].fields).toEqual({ classifyId: '808', shopId: '303' })
    expect(m.wrapper.get('[data-test=class-name]').text()).toBe('粮油')
    expect(m.ticked(6020)).toBe(true)
    expect(m.ticked(6028)).toBe(false)
    expect(m.rowOf(6028).get('[data-test=tag]').text()).toBe('调味')
    await m.toggle(6028)
    await m.save()
    const sent = rec.to('app/shopClassifyBindingGoods')[0].fields
    // A newly ticked goods goes to the end of the list, after those the class already held.
    expect(sent.goodsIds.split(',').at(-1)).toBe('6028')
    expect(sent).toMatchObject({ shopId: '303', classifyId: '808' })
    // shopClassify holds a single id, so binding 6028 here takes it out of 调味.
    expect(goods(6028).shopClassify).toBe(808)
    expect(await m.reach('/GoodsClassify')).toBe('/GoodsClassify')
    // a new navigation, not a step back: the classes are asked for again
    expect(rec.to('app/getShopClassify').length).toBeGreaterThanOrEqual(2)
  })

  it('unticking every goods and saving shows "请选择商品"', async () => {
    const m = await open('normal', '调味')
    // The ids must be exactly the goods ticked at the start: a missing one would stay ticked, and
    // an extra one would become ticked.
    for (const id of [6028, 6029, 6030, 6031, 6032, 6033, 6034, 6052, 6053]) await m.toggle(id)
    await m.save()
    expect(toasts()).toContain('请选择商品')
    // The save is refused before a request is sent, whereas /xiugaiGoodsClassify sends an empty
    // goodsIds.
    expect(rec.to('app/shopClassifyBindingGoods')).toHaveLength(0)
  })
})

describe('/xiugaiGoodsClassifySpecial promotion class', () => {
  it('a goods in several promotion classes shows a tag each; goodsIds keep the order of ticking', async () => {
    // Written to the table before the screen opens, so that its first load already finds 6020 in
    // both classes.
    goods(6020).promotionClassIds = [812, 813]
    const m = await open('promotion', '满减专区')
    expect(rec.to('app/shopClassifyBindingGoods_special_init')[0].fields).toEqual({ classifyId: '813', shopId: '303' })
    expect(
      m
        .rowOf(6020)
        .findAll('[data-test=tag]')
        .map((t) => t.text()),
    ).toEqual(['新品上市', '满减专区'])
    expect([m.ticked(6020), m.ticked(6021)]).toEqual([true, true])
    // Starting from 6020 and 6021 ticked, the taps untick both, tick 6041 and 6039, then untick
    // 6041, which leaves 6039 alone.
    await m.toggle(6020, 6021, 6041, 6039, 6041)
    await m.save()
    expect(rec.to('app/shopClassifyBindingGoods_special')[0].fields).toEqual({ shopId: '303', classifyId: '813', goodsIds: '6039' })
    // promotion classes are extra shelves: 6020 keeps its other one
    expect([goods(6020).promotionClassIds, goods(6039).promotionClassIds]).toEqual([[812], [812, 813]])
  })

  it('the class picker offers the promotion classes and loads the one chosen', async () => {
    const m = await open('promotion', '满减专区')
    await m.wrapper.get('[data-test=class-title]').trigger('click')
    await settled()
    const entries = m.wrapper.findAll('[data-test=picker-entry]')
    expect(entries.map((e) => e.text())).toEqual(['新品上市', '满减专区'])
    await entries[0].trigger('click')
    await settled()
    expect(m.wrapper.get('[data-test=class-name]').text()).toBe('新品上市')
    // Opening asked for 813 first, so the request for the chosen class is the last one.
    expect(rec.to('app/shopClassifyBindingGoods_special_init').at(-1)!.fields.classifyId).toBe('812')
    expect(m.ticked(6035)).toBe(true)
  })

  it('a failed save shows "修改失败" and keeps the ticks', async () => {
    const m = await open('promotion', '满减专区')
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      // Throws as fetch does when the network fails, so no reply with a code exists. endsWith
      // leaves the _init request of the same name to the demo.
      if (req.url.endsWith('app/shopClassifyBindingGoods_special')) throw new TypeError('Failed to fetch')
      return demoFetch(req)
    })
    await m.save()
    // toEqual on the whole list: one toast and no success message beside it.
    expect(toasts()).toEqual(['修改失败'])
    expect(m.ticked(6020)).toBe(true)
  })
})

describe('/xiugaiGoodsClassifySpecial after a reload', () => {
  it('without the class handed over it opens the shelf classes', async () => {
    // Opens the path directly, as a reload would, so no tap has handed a class over.
    const m = await openScreen('/xiugaiGoodsClassifySpecial', 'demo-owner3', { screens })
    rec = m.rec
    mounted.push(m.wrapper)
    await until(() => m.router.currentRoute.value.path === '/GoodsClassify')
    expect(m.router.currentRoute.value.path).toBe('/GoodsClassify')
    expect(rec.to('app/shopClassifyBindingGoods_init')).toHaveLength(0)
  })
})
