/*
 * Exercises the '/GoodsClassify' screen, which lists a shop's promotion and normal classes and
 * lets the owner add, open or delete them. A row reacts to touch: a short one opens the class,
 * while one held for 600 ms reveals a delete button under a lock layer. The hold helper plays such
 * touches on fake timers, so the limit is tested to the millisecond without waiting. Opened
 * classes are checked through routeParams, because the record travels beside the route and not in
 * its query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled, until } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { routeParams } from '@/core/router/handover'
import { db } from '../../../demo/db'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // A test that fails inside hold would leave the fake timers on, and later tests that wait on a
  // timeout would hang.
  vi.useRealTimers()
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(device = 'demo-owner3') {
  const m = await openScreen('/GoodsClassify', device, { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  // Looked up anew on each call, since a reload of the lists can change the rows.
  const rows = (kind: string) => w.findAll(`[data-test=row-${kind}]`)
  return {
    ...m,
    rows,
    names: (kind: string) => rows(kind).map((r) => r.get('[data-test=row-name]').text()),
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    async addClass(kind: string, name: string, sort: string) {
      await m.tap('add-' + kind)
      await m.fill('add-name', name)
      await m.fill('add-sort', sort)
      await m.tap('add-sure')
    },
    /** a touch on a row held for `ms` (fake timers), then lifted */
    async hold(kind: string, i: number, ms: number, move = false) {
      // Must come before touchstart, so that the timer the row starts is a fake one. Only the two
      // timeout functions are replaced; the other clocks keep running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const row = rows(kind)[i]
      await row.trigger('touchstart')
      if (move) await row.trigger('touchmove')
      // Runs the timers due within ms: at 599 the 600 ms timer is still pending when the finger
      // lifts, at 600 it has fired.
      vi.advanceTimersByTime(ms)
      await row.trigger('touchend')
      // The real timers return before settled, which may need them to finish.
      vi.useRealTimers()
      await settled()
    },
    async reach(path: string) {
      await until(() => m.router.currentRoute.value.path === path)
      return m.router.currentRoute.value.path
    },
  }
}

describe('/GoodsClassify lists', () => {
  it("loads the classes and the shop; both sections in the reply's order", async () => {
    const m = await open()
    expect(rec.to('app/getShopClassify')[0].fields).toEqual({ shopId: '303' })
    expect(rec.to('app/shopGetShopById')[0].fields).toEqual({ id: '303' })
    expect(m.names('promotion')).toEqual(['新品上市', '满减专区'])
    expect(m.names('normal')).toEqual(['粮油', '调味', '饮品', '零食'])
    expect(m.wrapper.get('[data-test=shop-name]').text()).toBe('建国粮油')
    expect(m.wrapper.get('[data-test=shop-badge]').attributes('src')).toBe('static/img/dianpudengji/jingxiaoshang.png')
  })

  it('a reply with only the normal list hides the promotion section; "添加促销分类" stays', async () => {
    const m = await open('demo-owner5')
    // This shop's reply has no promotion list, so the section goes, but the button to add a first
    // promotion class must not go with it.
    expect(m.has('section-promotion')).toBe(false)
    expect(m.has('section-normal')).toBe(true)
    expect(m.has('add-promotion')).toBe(true)
  })
})

describe('/GoodsClassify adding', () => {
  it('the name is checked before the order number; the dialog stays open after either', async () => {
    const m = await open()
    await m.tap('add-normal')
    expect(m.wrapper.get('[data-test=add-name]').attributes('maxlength')).toBe('10')
    await m.tap('add-sure')
    expect(toasts().at(-1)).toBe('请填写分类名称')
    await m.fill('add-name', '冻品')
    await m.tap('add-sure')
    expect(toasts().at(-1)).toBe('请填写分类排序')
    expect(m.has('add-dialog')).toBe(true)
    // Both checks run on the screen, so nothing has been sent so far.
    expect(rec.to('app/addShopClassify')).toHaveLength(0)
  })

  it('a promotion class is added with isSpecial 1 and the lists load again', async () => {
    const m = await open()
    await m.addClass('promotion', '年终大促', '-1.5')
    // The order number goes out as typed: a negative decimal is accepted and not rounded.
    expect(rec.to('app/addShopClassify')[0].fields).toEqual({ shopId: '303', classifyName: '年终大促', sort: '-1.5', isSpecial: '1' })
    expect(m.has('add-dialog')).toBe(false)
    // One read on opening and one after the add.
    expect(rec.to('app/getShopClassify')).toHaveLength(2)
    expect(m.names('promotion')).toContain('年终大促')
  })

  it('a taken name: "分类名称重复", the dialog closed', async () => {
    const m = await open()
    await m.addClass('normal', '粮油', '1')
    expect(toasts()).toContain('分类名称重复')
    // Unlike a missing name or order number, which keeps the dialog open, a refusal by the server
    // closes it.
    expect(m.has('add-dialog')).toBe(false)
  })
})

describe('/GoodsClassify hold and delete', () => {
  it('released at 599 ms the touch is a tap: the class opens by name with the record and type 2', async () => {
    const m = await open()
    await m.hold('normal', 0, 599)
    expect(await m.reach('/xiugaiGoodsClassifySpecial')).toBe('/xiugaiGoodsClassifySpecial')
    // The handed-over record is the one from the list, id included; type 2 stands for a normal
    // class and type 1 for a promotion class.
    expect(routeParams()).toMatchObject({ type: 2, item: { id: 808, classifyName: '粮油' } })
  })

  it('a promotion row opens with type 1 and no isSpecial', async () => {
    const m = await open()
    // A plain click without touch events opens the class as well.
    await m.rows('promotion')[1].trigger('click')
    expect(await m.reach('/xiugaiGoodsClassifySpecial')).toBe('/xiugaiGoodsClassifySpecial')
    expect(routeParams()).toMatchObject({ type: 1, item: { id: 813 } })
    expect(m.router.currentRoute.value.query).toEqual({})
  })

  it('600 ms reveal "删除分类" under the lock layer; the release opens nothing; a tap on the layer closes it', async () => {
    const m = await open()
    await m.hold('normal', 1, 600)
    expect(m.rows('normal')[1].find('[data-test=row-delete]').exists()).toBe(true)
    expect(m.has('lock')).toBe(true)
    // The touchend at the end of the hold must not count as a tap, or the class would open over
    // its own delete button.
    expect(m.router.currentRoute.value.path).toBe('/GoodsClassify')
    await m.tap('lock')
    expect([m.has('row-delete'), m.has('lock')]).toEqual([false, false])
  })

  it('a touch that moves reveals nothing and opens nothing; a hold on a second row hides the first', async () => {
    const m = await open()
    // The move comes before the clock runs, so it cancels the hold; 700 ms would otherwise be long
    // enough. The release is no tap either, as the finger was scrolling.
    await m.hold('normal', 0, 700, true)
    expect(m.has('row-delete')).toBe(false)
    expect(m.router.currentRoute.value.path).toBe('/GoodsClassify')
    await m.hold('normal', 0, 600)
    // The event is dispatched on the row itself, so the lock layer left by the first hold does not
    // stop it here.
    await m.hold('promotion', 0, 600)
    // Counted over both sections: just one row can be revealed at a time.
    expect(m.wrapper.findAll('[data-test=row-delete]')).toHaveLength(1)
    expect(m.rows('promotion')[0].find('[data-test=row-delete]').exists()).toBe(true)
  })

  it('284 keeps the confirmation open; an empty class is deleted', async () => {
    const m = await open()
    await m.hold('normal', 0, 600)
    await m.tap('row-delete')
    // Tapping the delete button trades the lock layer for the confirmation.
    expect([m.has('del-dialog'), m.has('lock')]).toEqual([true, false])
    await m.tap('del-sure')
    expect(rec.to('app/deleteShopClassify')[0].fields).toEqual({ shopId: '303', id: '808' })
    expect(toasts().at(-1)).toBe('该分类下还有商品，请先移出商品')
    expect(m.has('del-dialog')).toBe(true)
    // The refusal left the confirmation open, so it is closed before the next class is added.
    await m.tap('del-cancel')
    await m.addClass('normal', '空分类', '9')
    // The id is kept now, because the row can no longer be found by name once it is deleted.
    const empty = db.tables.shelfClasses.find((c) => c.classifyName === '空分类')!
    // The position of the new class depends on the order in the reply, so it is looked up by name.
    const i = m.names('normal').indexOf('空分类')
    await m.hold('normal', i, 600)
    await m.tap('row-delete')
    await m.tap('del-sure')
    expect(toasts().at(-1)).toBe('删除成功')
    expect(db.tables.shelfClasses.some((c) => c.id === empty.id)).toBe(false)
  })
})
