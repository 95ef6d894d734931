/*
 * Drives the inbound screen at /ruku through its tabs, from typed counts to the receipt, the
 * submit and the landing page. A test calls open(), which mounts the screen on a demo device, lays
 * canned replies over chosen API paths and returns the wrapper with helpers for tabs, goods cards
 * and typing. The test then clicks through the page and compares three things: the rendered text,
 * the toasts gathered by the UI mock, and the requests recorded in rec. Toasts and mounted
 * wrappers are module-level state, so the hooks clear them around each test. Paths left out of the
 * answers are not canned, which the seeded purchase order test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { screens } from './index'
import { answerPaths, landed, type Answer } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

// Vitest hoists this call above the imports, so the screens get the mock even though their import
// is written earlier. The factory loads the same module that toasts() comes from, which is how a
// test sees what the screen showed.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * Holds what open() mounted, since one test may open the screen twice.
 */
const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test does not unmount
  // them again. Unmounting comes before the body is wiped, while the components still have their
  // DOM.
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path = '/ruku', device = 'demo-owner3', answers: Record<string, Answer> = {}) {
  // Assigned inside before(), hence the definite-assignment mark; the recorder has to be in place
  // before the screen sends its first requests.
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      rec = answerPaths(answers)
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  const tabs = () => w.findAll('[data-test=tab]')
  // Takes the first card whose text contains the name, so goods names in a test must not be
  // prefixes of one another. A missing card surfaces as a TypeError at the caller.
  const card = (name: string) => w.findAll('[data-test=goods]').find((c) => c.text().includes('商品名:' + name))!
  const type = async (goods: string, count: string) => {
    const input = card(goods).get('[data-test=count]')
    await input.setValue(count)
    // setValue fires the input or change event but no blur, so leaving the field is triggered
    // separately.
    await input.trigger('blur')
  }
  return { ...m, rec, w, tabs, card, type }
}

const shopOfType = (t: number) => () => ({ code: 200, data: { shopData: { id: 303, shopTypeId: t, userId: 2003 } } })
/**
 * Puts every variant under the single key '1', so they show as one card with a unit selector
 * rather than as several cards.
 */
const goodsReply = (variants: Record<string, unknown>[]) => () => ({
  code: 200,
  data: { goods: { 1: variants }, goodsKeyList: ['1'], storeRoom: { id: 701, storeRoomName: '湖墅主仓' } },
})
/**
 * Base variant that tests spread and override. The stock of 5 sets the limit for negative counts,
 * and the inPrice of 0 stands for a price that is not set.
 */
const rice = {
  goodsId: 6020,
  goodsName: '东北大米',
  uuid: 'sg-701-6020',
  isPack: 0,
  unit: '5kg',
  packageUnit: '袋',
  packingRate: 1,
  storegeNum: 5,
  salePrice: 39.9,
  inPrice: 0,
}

describe('/ruku', () => {
  // The number 2 and the string '2' both select the second tab, while a missing or unknown
  // statusName falls back to the first. Type 3 adds the third tab and drops the header link.
  it.each([
    [3, undefined, ['手动入库', '采购入库', '配送返库'], '手动入库', false],
    [3, 2, ['手动入库', '采购入库', '配送返库'], '采购入库', false],
    [2, '2', ['手动入库', '采购入库'], '采购入库', true],
    [1, 1, ['手动入库', '采购入库'], '手动入库', true],
    [5, 'x', ['手动入库', '采购入库'], '手动入库', true],
  ])('shop type %i with statusName %j: tabs %j, %s selected, header link %s', async (type, statusName, labels, selected, link) => {
    const path = statusName === undefined ? '/ruku' : `/ruku?statusName=${statusName}`
    const m = await open(path, 'demo-owner3', { 'app/shopGetShopById': shopOfType(type) })
    // A waiting count is part of the tab's text, so trailing digits are cut before the labels are
    // compared: '采购入库1' becomes '采购入库'.
    expect(m.tabs().map((t) => t.text().replace(/\d+$/, ''))).toEqual(labels)
    expect(m.w.get('.ruku__tab--on').text()).toContain(selected)
    // find() comes first because get() throws when the element is absent; the && turns that case
    // into a plain false.
    expect(m.w.find('[data-test=msg]').exists() && m.w.get('[data-test=msg]').text() === '入库记录').toBe(link)
  })

  it('"入库记录" opens the inbound records', async () => {
    const m = await open('/ruku', 'demo-owner2')
    await m.w.get('[data-test=msg]').trigger('click')
    expect(await landed(m.router, '/ruku')).toBe('/recordJiLu?type=0')
  })

  it('a tab change asks only for the warehouse list and the two waiting lists', async () => {
    const m = await open()
    // Requests sent while opening are already recorded, so the length is noted and only the later
    // ones are compared.
    const before = m.rec.sent.length
    await m.tabs()[1].trigger('click')
    await settled()
    // Sorted on both sides of the comparison, so the test does not depend on the order in which
    // the parallel requests leave.
    expect(
      m.rec.sent
        .slice(before)
        .map((s) => s.path)
        .sort(),
    ).toEqual(['app/getStoreRoom', 'app/returnRoomRecord', 'app/selectOrderGoodsByShop'])
  })

  // A negative count takes stock away and may bring it down to exactly zero: 5 - 5 = 0 is
  // accepted, 5 - 6 = -1 is not. '0.0' shows that zero is judged by its value and not by its
  // spelling.
  it.each([
    ['-5', true],
    ['-6', false],
    ['0', false],
    ['0.0', false],
    ['abc', false],
  ])('with a stock of 5 a count of %j is taken: %s', async (count, taken) => {
    const m = await open('/ruku', 'demo-owner3', { 'app/or/shopGoods': goodsReply([rice]) })
    await m.type('东北大米', count)
    await m.w.get('[data-test=inbound]').trigger('click')
    await settled()
    expect(m.w.find('[data-test=receipt]').exists()).toBe(taken)
    if (!taken) expect(toasts()).toContain('请重新选择入库数量')
  })

  it('sends the receipt lines: inPrice when set, an empty packingRate, the count without blanks', async () => {
    // Second variant of the same goods. Its inPrice of 3.5 must win over the salePrice of 380, and
    // its packingRate of 0 must go out as an empty string.
    const pack = { ...rice, goodsId: 6021, uuid: 'sg-701-6021', isPack: 1, packageUnit: '箱', packingRate: 0, storegeNum: 2, salePrice: 380, inPrice: 3.5 }
    const m = await open('/ruku', 'demo-owner3', { 'app/or/shopGoods': goodsReply([rice, pack]), 'app/api/storageRoomSubmitInRoom': () => ({ code: 200 }) })
    // The unit is chosen before typing because a count belongs to the variant selected at that
    // moment.
    await m.card('东北大米').get('[data-test=unit]').setValue('箱')
    await m.type('东北大米', ' 1.5 ')
    await m.w.get('[data-test=inbound]').trigger('click')
    await settled()
    expect(m.w.findAll('[data-test=receipt-line]').map((l) => l.text())).toEqual(['东北大米5kg/箱 1.5'])
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    const sent = m.rec.to('app/api/storageRoomSubmitInRoom')[0]
    expect(sent).toMatchObject({ storeRoomId: '701', userId: '2003', shopId: '303' })
    // goodsParam travels as JSON text inside the form, so it is parsed before comparing. buyCount
    // stays the string '1.5' with its blanks gone, and rice itself is missing because nothing was
    // typed for its own unit.
    expect(JSON.parse(sent.goodsParam)).toEqual([
      { goodsId: 6021, goodsName: '东北大米', salePrice: 3.5, buyCount: '1.5', packageUnit: '5kg/箱', packingRate: '', isPack: 1, uuid: 'sg-701-6021' },
    ])
    expect(toasts()).toContain('成功入库')
    expect(await landed(m.router, '/ruku')).toBe('/recordJiLu?type=0')
  })

  it('a count on the second unit, with the selector set back, is not taken', async () => {
    const pack = { ...rice, goodsId: 6021, uuid: 'sg-701-6021', packageUnit: '箱', storegeNum: 2 }
    const m = await open('/ruku', 'demo-owner3', { 'app/or/shopGoods': goodsReply([rice, pack]) })
    await m.card('东北大米').get('[data-test=unit]').setValue('箱')
    await m.type('东北大米', '1')
    // The 1 was entered for goods 6021; going back to 袋 selects goods 6020, which has no count, so
    // the receipt is refused.
    await m.card('东北大米').get('[data-test=unit]').setValue('袋')
    await m.w.get('[data-test=inbound]').trigger('click')
    expect(toasts()).toContain('请重新选择入库数量')
  })

  it('215 shows the message and keeps the counts; the next receipt has only its own lines', async () => {
    const m = await open('/ruku', 'demo-owner3', {
      'app/or/shopGoods': goodsReply([rice]),
      'app/api/storageRoomSubmitInRoom': () => ({ code: 215, msg: '无操作权限' }),
    })
    await m.type('东北大米', '2')
    await m.w.get('[data-test=inbound]').trigger('click')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    expect(toasts()).toContain('无操作权限')
    expect(m.router.currentRoute.value.path).toBe('/ruku')
    // The refused submit must not clear the field, or the user would have to type the count again.
    expect((m.card('东北大米').get('[data-test=count]').element as HTMLInputElement).value).toBe('2')
    await m.w.get('[data-test=inbound]').trigger('click')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    // A receipt that kept the lines of the refused attempt would send [1, 2] here.
    expect(m.rec.to('app/api/storageRoomSubmitInRoom').map((f) => JSON.parse(f.goodsParam).length)).toEqual([1, 1])
  })

  // Prices and amounts come as numbers and as strings and must both be multiplied as numbers: 1.5
  // × 2 = 3 and '2' × '3' = 6, which gives 9.00.
  it('a purchase order shows its subtotals and a total of 9.00; no order opens the supplier chooser', async () => {
    const order = {
      orderId: 1,
      orderNum: 'CG1',
      sellerShopName: '丽华食品',
      createTime: '',
      distributionPersonnelName: '',
      storeRoomName: '湖墅主仓',
      paymentStatus: '已付款',
      goods: [
        { goodsName: 'a', unitTitle: 'x', sellPrice: 1.5, buyNum: 2 },
        { goodsName: 'b', unitTitle: 'y', sellPrice: '2', buyNum: '3' },
      ],
    }
    const m = await open('/ruku?statusName=2', 'demo-owner3', { 'app/selectOrderGoodsByShop': () => ({ code: 200, data: { orderList: [order] } }) })
    expect(m.w.get('[data-test=total]').text()).toBe('合计:￥9.00')
    // The order has an empty distributionPersonnelName, so its label is left out altogether.
    expect(m.w.get('[data-test=orders]').text()).not.toContain('配送人:')
    expect(m.tabs()[1].text()).toBe('采购入库1')
    // Mounts a second screen while the first still stands; the queries go through its own wrapper,
    // so the two do not mix.
    const none = await open('/ruku?statusName=2', 'demo-owner3', { 'app/selectOrderGoodsByShop': () => ({ code: 200, data: { orderList: [] } }) })
    expect(none.tabs()[1].find('[data-test=badge]').exists()).toBe(false)
    await none.w.get('[data-test=no-order]').trigger('click')
    expect(await landed(none.router, '/ruku')).toBe('/caigou')
  })

  it('the keeper books a seeded purchase order and confirms a delivery return', async () => {
    // No canned answers here: the order and the return come from the demo data, and booking runs
    // against it.
    const m = await open('/ruku?statusName=2')
    const card = m.w.findAll('[data-test=order]').find((c) => c.text().includes(seeded('CG20261225013')))!
    await card.get('[data-test=order-in]').trigger('click')
    expect(await landed(m.router, '/ruku')).toBe('/recordJiLu?type=0')
    expect(toasts()).toContain('成功入库')
    const r = await open('/ruku')
    await r.tabs()[2].trigger('click')
    await settled()
    expect(r.w.findAll('[data-test=return]')).toHaveLength(1)
    await r.w.get('[data-test=return-confirm]').trigger('click')
    expect(await landed(r.router, '/ruku')).toBe('/recordJiLu?type=0')
    // Toasts are not reset between the two halves, so the earlier '成功入库' is still in the list and
    // toContain is used.
    expect(toasts()).toContain('返库成功')
  })

  it('no waiting return shows "暂无记录" on tab 3', async () => {
    const m = await open('/ruku', 'demo-owner3', { 'app/returnRoomRecord': () => ({ code: 200, data: { recordList: [] } }) })
    await m.tabs()[2].trigger('click')
    await settled()
    expect(m.w.get('[data-test=no-return]').text()).toBe('暂无记录')
  })
})
