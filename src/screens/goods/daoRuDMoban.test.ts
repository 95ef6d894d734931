/*
 * Runs two goods screens against the demo tables for shop 303: the one that offers the shop's own
 * goods as templates, and the one that lists templates within the shop's business scope. Each test
 * opens a path, optionally changing the tables through a callback, then checks the rendered rows,
 * the fields of the recorded requests and, for an offer, the tables themselves. The dialog mock is
 * reset before each test, so a queued answer does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ask, answerNextAsk, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const mounted: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  // splice(0) hands out the wrappers and empties the list in one step, so none is unmounted a
  // second time after a later test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path: string, before?: () => void) {
  const m = await openScreen(path, 'demo-owner3', { screens, before })
  mounted.push(m.wrapper)
  return m
}

describe('/daoRuDMoban', () => {
  it('lists the goods; an offered one has a disabled button; a price not above 0 shows as received', async () => {
    // The flag has to be set before the first list reply, because the button is checked right
    // after opening with no reload in between.
    const m = await open('/daoRuDMoban', () => {
      const g = db.tables.goods.find((x) => x.id === 6020)!
      g.shopIsApply = 1
    })
    expect(m.rec.to('app/getGoodsList')[0].fields).toEqual({ shopId: '303', page_size: '10', now_page: '1', shopClassifyId: '', isNotBuy: '', isActive: '' })
    // Names can repeat in the list, so i picks among rows of the same name: row('调和油', 1) is the
    // second of them.
    const row = (name: string, i = 0) => m.wrapper.findAll('[data-test=goods]').filter((r) => r.get('[data-test=name]').text() === name)[i]
    expect(row('东北大米').get('[data-test=apply]').attributes('disabled')).toBeDefined()
    expect(row('精制面粉').get('[data-test=apply]').attributes('disabled')).toBeUndefined()
    expect(row('东北大米').get('[data-test=price]').text()).toBe('¥39.90')
    // A price above 0 gets two decimals (39.90 above), while this one keeps the bare 0 and does
    // not become ¥0.00.
    expect(row('调和油', 1).get('[data-test=price]').text()).toBe('¥0')
  })

  it('"导成模板" asks first; "确定" sends the goods id', async () => {
    const m = await open('/daoRuDMoban')
    const row = m.wrapper.findAll('[data-test=goods]').find((r) => r.get('[data-test=name]').text() === '精制面粉')!
    // The number is the index of the button in ['取消', '确定'], so 0 declines and 1 confirms. It must
    // be queued before the click that opens the dialog.
    answerNextAsk(0)
    await row.get('[data-test=apply]').trigger('click')
    await settled()
    expect(m.rec.to('app/shopApplyToTemplate')).toHaveLength(0)
    answerNextAsk(1)
    await row.get('[data-test=apply]').trigger('click')
    await settled()
    expect(ask).toHaveBeenLastCalledWith('确认申请将商品倒入模板库吗？', { title: '温馨提示', buttons: ['取消', '确定'] })
    // The first click was declined and sent nothing, so entry 0 is the confirmed one. Its id is
    // expected as text, hence the String().
    expect(m.rec.to('app/shopApplyToTemplate')[0].fields).toEqual({
      shopId: '303',
      id: String(db.tables.goods.find((g) => g.shopId === 303 && g.goodsSimpleName === '精制面粉' && g.isPack === 0)!.id),
    })
    expect(db.tables.goodsTemplates.some((t) => t.goodsSimpleName === '精制面粉' && t.isAuditing === 0)).toBe(true)
  })

  it('a shop without goods (221) shows "商品库还没有商品"', async () => {
    // Taking out every goods row of shop 303 is what brings the empty reply.
    const m = await open('/daoRuDMoban', () => (db.tables.goods = db.tables.goods.filter((g) => g.shopId !== 303)))
    expect(m.wrapper.get('[data-test=none]').text()).toBe('商品库还没有商品')
  })
})

describe('/GoodsDaoru', () => {
  it('asks the business scope first, then the templates of that scope; a search loads page 1 of the matches', async () => {
    const m = await open('/GoodsDaoru')
    // The order matters because the classifyIds '3,4' of the second request are the scope that the
    // first one asks for.
    expect(m.rec.sent.map((s) => s.path).slice(0, 2)).toEqual(['app/getShopClassifyByShopId', 'app/getGoodsTemplate'])
    expect(m.rec.to('app/getGoodsTemplate')[0].fields).toEqual({ classifyIds: '3,4', keyWord: '', page_size: '10', now_page: '1', shopId: '303' })
    const names = () => m.wrapper.findAll('[data-test=name]').map((n) => n.text())
    // accepted templates under 粮油副食 (3) and 酒水饮品 (4) only
    expect(names()).toEqual(['鲁花5S压榨一级花生油', '五粮春浓香型白酒', '青岛精酿原浆啤酒'])
    await m.wrapper.get('[data-test=keyword]').setValue('啤酒')
    await m.tap('search')
    // The opening load already sent a request with an empty keyWord, so the search is the last one
    // recorded.
    expect(m.rec.to('app/getGoodsTemplate').at(-1)!.fields).toMatchObject({ keyWord: '啤酒', now_page: '1' })
    expect(names()).toEqual(['青岛精酿原浆啤酒'])
    await m.wrapper.findAll('[data-test=template]')[0].trigger('click')
    expect(m.wrapper.get('[data-test=circle]').classes().join(' ')).toContain('checked')
    await m.tap('offer')
    expect(await m.at()).toBe('/daoRuDMoban')
  })
})
