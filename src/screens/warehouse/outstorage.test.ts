/*
 * Follows an application for stock through its screens: the waiting orders, the form, the person's
 * own applications and the keeper's issuing. open() stores the chosen warehouse and delivery area
 * in localStorage before the screen starts, because the screens read them from there. Some tests
 * give canned replies to reach one branch. The long one in the last group runs against the demo
 * database, so what one screen writes is what the next one shows, and its steps cannot be
 * reordered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { alertBox, answerNextAsk, ask, toasts, resetUiMock } from '@/test/uiMock'
import { heldBack, settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { screens } from './index'
import { answerPaths, landed, type Answer } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

// The screens' messages, alerts and questions land in the mock, where a test reads them or answers
// them in advance.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  // The long tests mount two or three screens, so there can be several to take down; splice(0)
  // clears the list for the next test.
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * The stored session values are JSON text, not objects; the id 701 comes back in the requests as
 * the warehouse asked for.
 */
const ROOM = JSON.stringify({ id: 701, storeRoomName: '湖墅主仓' })
const AREA = JSON.stringify({ id: 601, areaName: '拱墅一区' })

/**
 * The default device is a staff member, user 3001 of shop 303. The session argument replaces both
 * stored values together, so a test that spoils one has to give the other again.
 */
async function open(path: string, answers: Record<string, Answer> = {}, device = 'demo-staff', session = { room: ROOM, area: AREA }) {
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      localStorage.setItem('storeRoomData', session.room)
      localStorage.setItem('dispatchingAreaData', session.area)
      rec = answerPaths(answers)
    },
  })
  wrappers.push(m.wrapper)
  return { ...m, rec, w: m.wrapper }
}

/**
 * Makes a reply with one application per status, numbered from 90 in the order given: own('待确认',
 * '待出库') holds 90 awaiting confirmation and 91 waiting for issue.
 */
const own =
  (...status: string[]) =>
  () => ({ code: 200, data: { recordList: status.map((s, i) => ({ id: 90 + i, status: s })) } })

describe('/outstorageList', () => {
  it("lists the area's waiting orders with the session warehouse and area", async () => {
    const m = await open('/outstorageList')
    expect(m.rec.to('app/or/reqOutRoomGetOrder')).toEqual([{ shopId: '303', storeRoomId: '701', userId: '3001', disId: '601' }])
    // Query type 0 goes with the person's own applications; the keeper's screen below sends 1 to
    // the same path.
    expect(m.rec.to('app/or/outRoomRecord')).toEqual([{ shopId: '303', userId: '3001', storeRoomId: '701', queryType: '0' }])
    expect(m.w.findAll('[data-test=order]').map((o) => o.text().includes('客户：晓东鲜果'))).toEqual([true, true])
    expect(m.w.text()).toContain('仓库名：湖墅主仓')
  })

  // The value is the text 'undefined', which JSON.parse throws on. The screen has to take it as
  // nothing chosen and show its empty state instead of failing.
  it.each([
    ['the warehouse', { room: 'undefined', area: AREA }],
    ['the area', { room: ROOM, area: 'undefined' }],
  ])('without %s nothing is asked and "暂无数据" shows', async (_, session) => {
    const m = await open('/outstorageList', {}, 'demo-staff', session)
    expect(m.rec.to('app/or/reqOutRoomGetOrder')).toEqual([])
    expect(m.w.get('[data-test=empty]').text()).toBe('暂无数据')
  })

  it('route planning wants exactly one order', async () => {
    const m = await open('/outstorageList')
    await m.w.get('[data-test=route]').trigger('click')
    expect(toasts()).toEqual(['请选择一条订单'])
    // The list holds two orders, so choosing all is one too many for a route.
    await m.w.get('[data-test=choose-all]').setValue(true)
    await m.w.get('[data-test=route]').trigger('click')
    expect(toasts()).toContain('只能选择一条订单')
    // Unticking one of the two must also clear the "all" box, otherwise it would claim a choice
    // that no longer holds. One order is left, and the route opens.
    await m.w.findAll('[data-test=choose]')[1].setValue(false)
    expect((m.w.get('[data-test=choose-all]').element as HTMLInputElement).checked).toBe(false)
    await m.w.get('[data-test=route]').trigger('click')
    expect(await landed(m.router, '/outstorageList')).toMatch(/^\/outstoragemap\?address=/)
  })

  // The statuses decide what the button does. A confirmed application does not stand in the way;
  // one awaiting confirmation blocks with an alert; one still waiting for issue leads to an offer
  // to revoke it, even when an application awaiting confirmation comes first in the list.
  it.each([
    ['none', own(), 'form'],
    ['one confirmed', own('已确认'), 'form'],
    ['one awaiting confirmation', own('待确认'), 'alert'],
    ['one waiting and one awaiting confirmation', own('待确认', '待出库'), 'revoke'],
  ])('own applications: %s → %s', async (_, reply, step) => {
    const m = await open('/outstorageList', { 'app/or/outRoomRecord': reply, 'app/or/deleteOutRoom': () => ({ code: 200 }) })
    // Queued before the click, since the question is put and answered while the click is being
    // handled.
    answerNextAsk(0)
    await m.w.get('[data-test=apply]').trigger('click')
    await settled()
    expect(ask.mock.calls.length > 0).toBe(step === 'revoke')
    expect(alertBox.mock.calls.map((c) => c[0])).toEqual(step === 'alert' ? ['您有未确认出库单，请先出库确认'] : [])
    if (step === 'revoke') {
      expect(ask.mock.calls[0][0]).toBe('您有一条未出库的申请，如要再次申请，请先撤销之前的记录，是否撤销？')
      // 91 is the second application, the waiting one; 90 awaits confirmation and must not be
      // deleted.
      expect(m.rec.to('app/or/deleteOutRoom')).toEqual([{ inOutRoomRecordId: '91' }])
      expect(toasts()).toContain('操作成功')
    }
    // The warehouse id in the path comes from the stored session. No order was ticked, so no order
    // id is added.
    if (step === 'form') expect(await landed(m.router, '/outstorageList')).toBe('/outstorageplace?storeRoomId=701')
  })

  it('"申请出库" pressed before the own applications arrive waits for them', async () => {
    // The promise runs its callback at once, so release is set before the screen opens; the "!"
    // tells this to the type checker.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const m = await open('/outstorageList', { 'app/or/outRoomRecord': async () => (await heldBack(held), own('待确认')()) })
    await m.w.get('[data-test=apply]').trigger('click')
    await settled()
    // With the reply still held back, the screen knows nothing of earlier applications. Opening
    // the form now would let a second application past the check.
    expect(alertBox).not.toHaveBeenCalled()
    release()
    await settled()
    expect(alertBox).toHaveBeenCalled()
    expect(m.router.currentRoute.value.path).toBe('/outstorageList')
  })
})

describe('/outstorageplace', () => {
  // One goods in two packings: nine bags without an outbound price, and two boxes with an outbound
  // price of 80 beside a sale price of 90. The differing values show which variant and which price
  // were used.
  const variants = [
    { goodsId: 1, goodsName: '米', uuid: 'a', isPack: 0, unit: '5kg', packageUnit: '袋', storegeNum: 9, salePrice: 10, outPrice: 0, packingRate: 1 },
    { goodsId: 2, goodsName: '米', uuid: 'b', isPack: 1, unit: '5kg', packageUnit: '箱', storegeNum: 2, salePrice: 90, outPrice: 80, packingRate: 10 },
  ]
  const goods = () => ({ code: 200, data: { storeRoom: { storeRoomName: '湖墅主仓' }, goods: { 1: variants }, goodsKeyList: ['1'] } })

  // The order ids may come as a repeated query key or as one comma list; both end as '5002,5003',
  // and no id gives an empty text.
  it.each([
    ['/outstorageplace?storeRoomId=701&dingdanId=5002&dingdanId=5003', '5002,5003'],
    ['/outstorageplace?storeRoomId=701&dingdanId=5002,5003', '5002,5003'],
    ['/outstorageplace?storeRoomId=701', ''],
  ])('%s asks the goods for the orders %j', async (path, orderIds) => {
    const m = await open(path)
    expect(m.rec.to('app/or/shopGoods')[0]).toMatchObject({ storeRoomId: '701', orderIds, flag: '0' })
  })

  // Without a choice of unit the first variant applies, with its stock of 9. So 10 fails for the
  // stock and the others for their form; with no line left, the sheet does not open.
  it.each(['0', '007', '1.5', '-3', '10'])('a count of %j on a stock of 9 is left out', async (count) => {
    const m = await open('/outstorageplace?storeRoomId=701', { 'app/or/shopGoods': goods })
    await m.w.get('[data-test=count]').setValue(count)
    await m.w.get('[data-test=apply]').trigger('click')
    expect(toasts()).toContain('请输入整数，并检查库存是否充足')
    expect(m.w.find('[data-test=sheet]').exists()).toBe(false)
  })

  it('staff applies at the outbound price and goes to the seller center; the owner to his customers', async () => {
    // The same steps for both roles in one test, since just the screen they end on differs.
    for (const [device, to] of [
      ['demo-staff', '/SellerCenter'],
      ['demo-owner3', '/distributionList'],
    ] as const) {
      const m = await open(
        '/outstorageplace?storeRoomId=701&dingdanId=5002',
        { 'app/or/shopGoods': goods, 'app/or/submitReqOutRoom': () => ({ code: 200 }) },
        device,
      )
      await m.w.get('[data-test=unit]').setValue('箱')
      // Exactly the stock of the box variant, which is allowed. The spaces are trimmed: the sheet
      // and the request both carry a plain 2.
      await m.w.get('[data-test=count]').setValue(' 2 ')
      await m.w.get('[data-test=apply]').trigger('click')
      expect(m.w.findAll('[data-test=sheet-line]').map((l) => l.text())).toEqual(['米5kg/箱 2'])
      await m.w.get('[data-test=sure]').trigger('click')
      await settled()
      const sent = m.rec.to('app/or/submitReqOutRoom')[0]
      expect(sent).toMatchObject({ storeRoomId: '701', orderIds: '5002' })
      // Choosing the box switches every field to the second variant: its id, uuid and packing
      // rate, and 80 as the price although the field is named salePrice.
      expect(JSON.parse(sent.goodsParam)).toEqual([
        { goodsId: 2, goodsName: '米', salePrice: 80, buyCount: '2', packageUnit: '5kg/箱', packingRate: 10, isPack: 1, uuid: 'b' },
      ])
      expect(await landed(m.router, '/outstorageplace')).toBe(to)
    }
  })
})

describe('/isoutstorage and /outBoundApply', () => {
  it('the person sees his application, the keeper issues it and the person confirms it', async () => {
    const p = await open('/isoutstorage')
    // A function rather than a stored element, so each check reads the card as it is then
    // rendered, with its lines after the details have loaded.
    const card = () => p.w.findAll('[data-test=application]').find((c) => c.text().includes(seeded('CK20261228001')))!
    expect(card().get('[data-test=status]').text()).toBe('待出库')
    expect(card().text()).toContain('出库：未出库')
    await card().get('[data-test=details]').trigger('click')
    await settled()
    expect(
      card()
        .findAll('[data-test=line]')
        .map((l) => l.text()),
    ).toContain('东北大米5kg/袋010')
    expect(card().find('[data-test=revoke]').exists()).toBe(true)

    const k = await open('/outBoundApply', {}, 'demo-owner3')
    expect(k.w.findAll('[data-test=room-name]').map((r) => r.text())).toEqual(['全部', '湖墅主仓', '滨江分仓', '萧山冷库'])
    expect(k.rec.to('app/or/outRoomRecord')[0]).toMatchObject({ queryType: '1', storeRoomId: '' })
    const kc = k.w.findAll('[data-test=application]').find((c) => c.text().includes('配送人:吴小刚') && c.text().includes('待出库'))!
    await kc.get('[data-test=details]').trigger('click')
    await settled()
    const inputs = kc.findAll('[data-test=count]')
    // The keeper's fields start at the amounts applied for, so issuing without a change grants the
    // whole application.
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['10', '24', '6'])
    // An emptied field is an error and stops the issue, unlike a typed zero, which leaves the line
    // out.
    await inputs[0].setValue('')
    await kc.get('[data-test=issue]').trigger('click')
    expect(toasts()).toContain('请输入正确数量')
    // Well formed but above the stock, so it passes the first check and meets the second message.
    await inputs[0].setValue('100000')
    await kc.get('[data-test=issue]').trigger('click')
    expect(toasts()).toContain('检查库存是否充足')
    await inputs[0].setValue('8')
    // Any run of zeros counts as zero: the third line is dropped and the request carries two
    // lines, 8 and 24.
    await inputs[2].setValue('000')
    await kc.get('[data-test=issue]').trigger('click')
    await settled()
    const sent = k.rec.to('app/or/confirmReqOutRoom')
    // One request for three presses: the two refused ones sent nothing.
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].goodsParam).map((l: any) => l.count)).toEqual(['8', '24'])
    expect(toasts()).toContain('操作成功')

    // The first screen was loaded before the issue, so the person's list is opened again to read
    // the new status.
    const q = await open('/isoutstorage')
    const issued = q.w.findAll('[data-test=application]').find((c) => c.text().includes(seeded('CK20261228001')))!
    expect(issued.get('[data-test=status]').text()).toBe('待确认')
    await issued.get('[data-test=details]').trigger('click')
    await settled()
    expect(issued.findAll('[data-test=line]')[0].text()).toBe('东北大米5kg/袋08')
    await issued.get('[data-test=confirm]').trigger('click')
    await settled()
    expect(q.rec.to('app/or/reConfirmReqOutRoom')).toEqual([{ inOutRoomRecordId: '801', userId: '3001' }])
    expect(toasts()).toContain('操作成功')
  })

  it('a keeper of one warehouse has no "全部" and a disabled field; a physical store cannot change counts', async () => {
    const k = await open(
      '/outBoundApply',
      { 'app/getStoreRoom': () => ({ code: 200, data: { storeRoomData: [{ id: 702, name: '庆春店仓' }] } }) },
      'demo-owner2',
    )
    expect(k.w.findAll('[data-test=room-name]').map((r) => r.text())).toEqual(['庆春店仓'])
    expect((k.w.get('[data-test=room]').element as HTMLInputElement).disabled).toBe(true)
    // With a single warehouse its id goes out with the first request; with several, the field is
    // empty and stands for all of them.
    expect(k.rec.to('app/or/outRoomRecord')[0].storeRoomId).toBe('702')
  })

  // Both codes, 2001 and 2028, have a text of their own on the screen, and the reply's msg 'x'
  // must not appear. The canned lists stay the same after each press, so nothing here depends on
  // the demo data.
  it('revoking an application the keeper has issued meanwhile says so; confirming twice too', async () => {
    const m = await open('/isoutstorage', {
      'app/or/outRoomRecord': () => ({
        code: 200,
        data: {
          recordList: [
            { id: 1, status: '待出库' },
            { id: 2, status: '待确认' },
          ],
        },
      }),
      'app/or/outRoomDetail': () => ({
        code: 200,
        data: {
          goodsList: [
            { id: 1, reqCount: 0 },
            { id: 2, reqCount: 1 },
          ],
        },
      }),
      'app/or/deleteOutRoom': () => ({ code: 2001, msg: 'x' }),
      'app/or/reConfirmReqOutRoom': () => ({ code: 2028, msg: 'x' }),
    })
    const cards = m.w.findAll('[data-test=application]')
    await cards[0].get('[data-test=details]').trigger('click')
    await cards[1].get('[data-test=details]').trigger('click')
    await settled()
    // The reply has two lines, but the one with an applied amount of 0 is not shown.
    expect(cards[0].findAll('[data-test=line]')).toHaveLength(1)
    await cards[0].get('[data-test=revoke]').trigger('click')
    await settled()
    await cards[1].get('[data-test=confirm]').trigger('click')
    await settled()
    expect(toasts()).toEqual(['当前订单已确认', '请勿重复操作'])
  })
})
