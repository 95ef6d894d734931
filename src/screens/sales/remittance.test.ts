/*
 * Runs the screens for collection records, staff remittances, their confirmation by the owner, and
 * achievements against the demo database. at() sets the clock to noon of a seeded day before the
 * screen opens, since the default date ranges are worked out from it, and afterEach brings the
 * real clock back. The checks pair the fields of a request with the text shown for its reply,
 * because amounts and dates are often written differently in the two. Pickers are driven by
 * emitting the confirm event on the component, with the chosen entry as payload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settled, until } from '@/test/helpers'
import { openScreen, recordRequests } from '@/test/screen'
import { Indicator, resetUiMock, toasts } from '@/test/uiMock'
import { NETWORK_TEXT } from '@/core/api'
import { readRecord, writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { screens } from './index'
import { seeded, seededDay } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

// The right is appended to the comma-separated resources of position 931 before a screen is
// mounted, so that it already holds when the session is set up.
beforeEach(() => {
  resetUiMock()
  const p = db.tables.positions.find((x) => x.id === 931)!
  p.resources += ',PS_JK'
})
afterEach(() => vi.useRealTimers())

/** The screens' clock at noon of a day of the seeded records. */
const at = (day: string) => vi.useFakeTimers({ toFake: ['Date'], now: new Date(seeded(day + ' 12:00:00').replace(' ', 'T')) })

/**
 * Waits for the route and then for navigated(), so that a test does not look at the page while it
 * is still changing. The query is cut off because the route's path does not contain it.
 */
async function open(device: string, path: string) {
  const m = await openScreen('/UserCenter', device, { screens })
  await m.router.push(path)
  await until(() => m.router.currentRoute.value.path === path.split('?')[0])
  await m.navigated()
  return m
}
const texts = (m: any, sel: string) => m.wrapper.findAll(`[data-test=${sel}]`).map((w: any) => w.text())

describe('/collectMoneyjilu', () => {
  it('a distributor: 30 days back, the collector preset, channel sums and marks; scan money of an open order is not usable', async () => {
    at('2027-01-01')
    const rec = recordRequests()
    const m = await open('demo-owner3', '/collectMoneyjilu')
    // 2 December to 1 January is the range of 30 days. This screen writes its dates with slashes,
    // in the boxes and in the request alike.
    expect([m.wrapper.get('[data-test=start]').text(), m.wrapper.get('[data-test=end]').text()]).toEqual([
      seededDay('2026-12-02', '/'),
      seededDay('2027-01-01', '/'),
    ])
    expect(rec.to('app/gM/getRecordYJCw')[0].fields).toEqual({
      shopId: '303',
      isNotAll: '0',
      areaId: '',
      shopName: '',
      startTime: seededDay('2026-12-02', '/'),
      endTime: seededDay('2027-01-01', '/'),
      reqId: '2003',
      loginId: '2003',
    })
    expect(m.wrapper.get('[data-test=collector-box]').text()).toBe('王建国')
    // One record, because the collector is preset to the session user 2003; the wider sums appear
    // after the collector has been cleared below.
    expect(texts(m, 'record')).toHaveLength(1)
    // everybody
    await m.wrapper.get('[data-test=collector-box]').trigger('click')
    // The entry with the empty value means everybody. The request that follows carries an empty
    // reqId, while loginId still says who is asking.
    m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '请选择', value: '' }] })
    await m.tap('search')
    expect(rec.to('app/gM/getRecordYJCw').at(-1)!.fields.reqId).toBe('')
    expect(m.wrapper.get('[data-test=sums]').text()).toContain('总额:￥707.90')
    expect(m.wrapper.get('[data-test=sums]').text()).toContain('现金:￥563.90')
    // Records are found by their signed amount: +50.00 was paid by scan and carries the mark, the
    // return of -12.50 does not.
    const scan = m.wrapper.findAll('[data-test=record]').find((r) => r.text().includes('+50.00'))!
    expect(scan.find('[data-test=unusable]').text()).toBe('金额不可用')
    const back = m.wrapper.findAll('[data-test=record]').find((r) => r.text().includes('-12.50'))!
    expect(back.find('[data-test=unusable]').exists()).toBe(false)
    expect(back.get('[data-test=amount]').text()).toBe('-12.50')
    // A record without a customer name still gets a line, with "无" in place of the name.
    expect(texts(m, 'record').some((t: string) => t.startsWith('客户名:无'))).toBe(true)
  })

  it('a physical store: one total, "用户名:", no collector filter, every query carries the session user', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner2', '/collectMoneyjilu?type=1')
    expect(m.wrapper.find('[data-test=collector-filter]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=sums]').text()).toBe('总收款:￥0.00')
    const sent = rec.to('app/gM/getRecordYJCw')[0].fields
    expect(sent.reqId).toBe('2002')
    // The store's short name is sent as shopName although nothing was typed. String() would turn a
    // missing shop into "undefined", which then would not match.
    expect(sent.shopName).toBe(String(db.shops.find((s: any) => s.id === 302)?.shortName))
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无数据')
  })

  it('without a shop answer no records load and no search shows', async () => {
    const rec = recordRequests()
    // The reply is held and never released. The screen needs to know the kind of shop before it
    // can ask for records, so it must wait and not query with a guess.
    rec.hold('app/shopGetShopById')
    const m = await open('demo-owner3', '/collectMoneyjilu')
    expect(rec.to('app/gM/getRecordYJCw')).toHaveLength(0)
    expect(m.wrapper.find('[data-test=search]').exists()).toBe(false)
  })
})

describe('/jiaokuanJL', () => {
  it('the staff member of method 1 sees his day, remits in cash and the screen starts again', async () => {
    // The range is a single day here, so sTime and eTime are equal, and the day has to be one with
    // seeded collections.
    at('2026-12-31')
    const rec = recordRequests()
    const m = await open('demo-staff', '/jiaokuanJL')
    expect(rec.to('app/getUserMoneyRecord')[0].fields).toEqual({
      shopId: '303',
      userId: '3001',
      sTime: seededDay('2026-12-31'),
      eTime: seededDay('2026-12-31'),
    })
    // Nothing has been remitted yet, so the amount due equals the cash taken: 73.90 - 0 = 73.90.
    // The other 50.00 of the 123.90 sold is not part of it.
    expect(texts(m, 'sum')).toEqual(['总销售：￥123.90', '现金收：￥73.90', '已缴金款：￥0', '应缴金额:￥73.90'])
    expect(m.wrapper.get('[data-test=remit]').text()).toBe('销售缴款')
    expect(texts(m, 'collection')).toHaveLength(2)
    await m.tap('remit')
    expect(m.wrapper.get('[data-test=due]').text()).toBe('￥73.90')
    // One cent above the due is refused; the due itself, 73.9, is accepted.
    await m.fill('amount', '73.91')
    await m.tap('cash')
    expect(toasts()).toEqual(['请输入正确金额'])
    await m.fill('amount', '73.9')
    await m.tap('cash')
    // money is the text as typed, answerMoney the due with two decimals, so the same sum appears
    // as "73.9" and "73.90".
    expect(rec.to('app/submitPaymentApplication')[0].fields).toEqual({ shopId: '303', userId: '3001', money: '73.9', answerMoney: '73.90' })
    expect(toasts().at(-1)).toBe('缴款成功')
    expect(m.wrapper.find('[data-test=popup]').exists()).toBe(false)
    // After the remittance the figures are loaded again: the whole due was paid and a zero is
    // shown as "￥0", without decimals.
    expect(texts(m, 'sum')).toContain('应缴金额:￥0')
  })

  it('online: the typed amount unrounded and an empty infoId go to the payment chooser', async () => {
    at('2026-12-31')
    const m = await open('demo-staff', '/jiaokuanJL')
    await m.tap('remit')
    // Less than the due of 73.90 may be paid. The amount reaches the payment chooser through the
    // address, just as it was typed.
    await m.fill('amount', '12.5')
    await m.tap('online')
    expect(m.router.currentRoute.value.path).toBe('/payYingfu')
    expect(m.router.currentRoute.value.query).toEqual({ flag: '2', totalMoney: '12.5', infoId: '' })
  })

  it('a session user outside the staff list: kind 0 with "￥0", nothing loaded, both buttons refuse the 0 due', async () => {
    const rec = recordRequests()
    // openScreen is used directly because the stored user has to be changed before the app reads
    // it. The spread keeps the rest of the record, so nothing but the id is unknown to the staff
    // list.
    const m = await openScreen('/UserCenter', 'demo-staff', {
      screens,
      before: () => writeRecord('my_info', { ...readRecord<Record<string, unknown>>('my_info'), id: 9999 }),
    })
    await m.router.push('/jiaokuanJL')
    await m.navigated()
    expect(rec.to('app/getUserList')).toHaveLength(1)
    // The staff list is asked for and 9999 is not in it, so there is nobody whose figures could be
    // loaded.
    expect(rec.to('app/getUserMoneyRecord')).toHaveLength(0)
    expect(texts(m, 'sum')).toEqual(['收款总额：￥0', '应缴金额:￥0', '已缴金款：￥0'])
    await m.tap('remit')
    expect(m.wrapper.get('[data-test=due]').text()).toBe('￥0')
    await m.tap('cash')
    await m.tap('online')
    // The popup opens even with a due of 0; it is the two buttons that refuse, and each toasts the
    // same message.
    expect(toasts()).toEqual(['缴款金额不能小于0', '缴款金额不能小于0'])
  })

  it('another staff member picked: his figures, the button refuses', async () => {
    at('2026-12-30')
    const rec = recordRequests()
    const m = await open('demo-owner3', '/jiaokuanJL')
    await m.tap('staff-box')
    // The value is the position in the staff list and not a user id: "1" leads to 3001, as the
    // request shows.
    m.wrapper.findAllComponents({ name: 'van-picker' })[0].vm.$emit('confirm', { selectedOptions: [{ value: '1' }] })
    await settled()
    expect(rec.to('app/getUserMoneyRecord').at(-1)!.fields.userId).toBe('3001')
    await m.tap('remit')
    // The figures of others may be looked at, but the refusal comes before the popup opens, so no
    // amount can be entered for them.
    expect(toasts()).toEqual(['仅限于缴纳自己的'])
    expect(m.wrapper.find('[data-test=popup]').exists()).toBe(false)
  })
})

describe('/collectMoney and /Moneyjilu', () => {
  it("the owner confirms a fixed application with its amount; the list then shows the server's state", async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/collectMoney')
    expect(rec.to('app/paymentApplicationList')[0].fields).toEqual({ shopId: '303', flag: '0', userId: '', loginId: '2003' })
    // The sum of the open applications is shown with two decimals; the fixed amount in the dialog
    // is shown as "￥350" and yet sent as "350.00".
    expect(m.wrapper.get('[data-test=total]').text()).toBe('总金额：￥350.00')
    expect(m.wrapper.get('[data-test=application]').text()).toContain('应缴：￥350.00')
    await m.tap('collect')
    expect(m.wrapper.get('[data-test=fixed]').text()).toBe('￥350')
    await m.tap('confirm')
    // userId is the owner who confirms, shUserId the staff member who applied; swapping them would
    // confirm in the wrong name.
    expect(rec.to('app/confirmPaymentApplication')[0].fields).toEqual({
      shopId: '303',
      userId: '2003',
      paymentIds: '861',
      shUserId: '3001',
      confirmMoney: '350.00',
    })
    expect(toasts()).toEqual(['收款成功'])
    // The list asks for open applications, so the confirmed one is gone after the reload and the
    // total falls back to 0.
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无数据')
    expect(m.wrapper.get('[data-test=total]').text()).toBe('总金额：￥0.00')
  })

  it('a system application is editable; an emptied field is refused before sending', async () => {
    // isAutomatic makes the amount editable. The row has to be in the table before the screen
    // opens, as the list is loaded then.
    db.tables.remittances.push({ id: 869, shopId: 303, applicantId: 3001, money: 40, state: 0, isAutomatic: 1, createTime: seeded('2026-12-31 18:00:00') })
    const rec = recordRequests()
    const m = await open('demo-owner3', '/collectMoney')
    const auto = m.wrapper.findAll('[data-test=application]').find((a) => a.text().includes('(系统生成)'))!
    await auto.get('[data-test=collect]').trigger('click')
    await settled()
    expect((m.wrapper.get('[data-test=amount]').element as HTMLInputElement).value).toBe('40.00')
    await m.fill('amount', '')
    await m.tap('confirm')
    // The empty field is caught before sending and the dialog stays open; hence the first
    // confirmation recorded below is the one with 38.5.
    expect(toasts()).toEqual(['请输入正确金额'])
    await m.fill('amount', '38.5')
    await m.tap('confirm')
    // The owner may confirm less than the 40.00 applied for, and the typed text is sent without
    // padding.
    expect(rec.to('app/confirmPaymentApplication')[0].fields.confirmMoney).toBe('38.5')
  })

  it('a transport failure of the confirmation closes the indicator, says so and rebuilds', async () => {
    const m = await open('demo-owner3', '/collectMoney')
    // The recorder starts after the screen is open, so the first load is not counted and the one
    // list request at the end is the rebuild.
    const rec = recordRequests()
    // the server gives no reply the app can read
    rec.answer('app/confirmPaymentApplication', 'Bad Gateway', 502)
    // The body is not JSON, so the app has no msg to show and falls back on its general network
    // text.
    await m.tap('collect')
    await m.tap('confirm')
    expect(toasts()).toEqual([NETWORK_TEXT])
    expect(Indicator.close).toHaveBeenCalled()
    expect(rec.to('app/paymentApplicationList')).toHaveLength(1)
  })

  // The type changes the title and nothing in the request: both cases expect the same fields and
  // the same two records.
  it.each([
    ['/Moneyjilu?type=1', '缴款记录'],
    ['/Moneyjilu?type=0', '收缴款记录'],
  ])('%s: the title, the 30 days and the same records', async (path, title) => {
    at('2027-01-01')
    const rec = recordRequests()
    const m = await open('demo-owner3', path)
    expect(m.wrapper.text()).toContain(title)
    expect(rec.to('app/getUserMoneyRecordList')[0].fields).toEqual({
      shopId: '303',
      userSId: '',
      userJId: '',
      isPayment: '',
      paymentMethod: '',
      page_size: '20',
      now_page: '1',
      sTime: seededDay('2026-12-02', '/'),
      eTime: seededDay('2027-01-01', '/'),
    })
    expect(texts(m, 'record')).toHaveLength(2)
    expect(m.wrapper.get('[data-test=total]').text()).toBe('总金额：￥470.00')
    // The total of 470.00 includes records not yet received, as the first one, marked "未收款",
    // shows.
    expect(m.wrapper.findAll('[data-test=record]')[0].text()).toContain('未收款')
  })
})

describe('/achievementList', () => {
  it('7 days back, the session user preset; nothing found shows "暂无业绩" and 0.00', async () => {
    // Months count from 0, so this is 5 March 2024, noon. Seven days back crosses the leap day: 29
    // February is five days back, 27 February seven. The day lies away from the seeded records,
    // which gives the empty list.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 12) })
    const rec = recordRequests()
    const m = await open('demo-owner3', '/achievementList')
    // The month has two digits while the single-digit day stays "5"; the request below carries the
    // same text.
    expect([m.wrapper.get('[data-test=start]').text(), m.wrapper.get('[data-test=end]').text()]).toEqual(['2024-02-27', '2024-03-5'])
    expect(rec.to('app/distributionAchievement')[0].fields).toEqual({
      shopId: '303',
      loginId: '2003',
      startTime: '2024-02-27',
      endTime: '2024-03-5',
      userId: '2003',
    })
    expect(m.wrapper.get('[data-test=staff-box]').text()).toBe('王建国')
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无业绩')
    expect(m.wrapper.get('[data-test=total]').text()).toBe('合计：¥ 0.00')
  })
})

describe('/achievementList and /achievementDetails', () => {
  it('"全部" and "搜索" list every staff member; a row opens its day by goods', async () => {
    at('2026-12-30')
    const rec = recordRequests()
    const m = await open('demo-owner3', '/achievementList')
    await m.tap('staff-box')
    // The picker opened last is the last one found. "全部" has an empty value, which the search then
    // sends as userId.
    m.wrapper
      .findAllComponents({ name: 'van-picker' })
      .at(-1)!
      .vm.$emit('confirm', { selectedOptions: [{ text: '全部', value: '' }] })
    await m.tap('search')
    expect(rec.to('app/distributionAchievement').at(-1)!.fields.userId).toBe('')
    // The rows have a non-breaking space after the sign, so a plain one would not match here. They
    // add up to the total below: 10.00 + 22.00 + 6.25 = 38.25.
    expect(texts(m, 'money')).toEqual(['¥\u00a010.00', '¥\u00a022.00', '¥\u00a06.25'])
    expect(m.wrapper.get('[data-test=total]').text()).toBe('合计：¥ 38.25')
    // get() takes the first row, the one of 10.00, which is why the details end with an income of
    // 10.00.
    await m.wrapper.get('[data-test=row]').trigger('click')
    await until(() => m.router.currentRoute.value.path === '/achievementDetails')
    await m.navigated()
    // The details get everything from the address. userName is there for the heading and is not
    // sent on to the server.
    expect(m.router.currentRoute.value.query).toEqual({ time: seeded('2026-12-29'), shopId: '303', userId: '3001', userName: '吴小刚', paymentMethod: '1' })
    expect(rec.to('app/distributionAchievementDetails')[0].fields).toEqual({ shopId: '303', time: seeded('2026-12-29'), userId: '3001', paymentMethod: '1' })
    expect(m.wrapper.get('[data-test=name]').text()).toBe('配送人：吴小刚')
    expect(m.wrapper.get('[data-test=total]').text()).toBe('收入：¥10.00')
  })
})

describe('/Moneyjilu filters', () => {
  it('"全部" as the receipt state also clears the receiver; each pick asks for page 1', async () => {
    const rec = recordRequests()
    const m = await open('demo-owner3', '/Moneyjilu?type=0')
    // Opens a filter, confirms an entry in the picker found last and waits for the request that
    // the pick sends by itself, without a search button.
    const choose = async (filter: string, entry: { text: string; value: string }) => {
      await m.tap('filter-' + filter)
      m.wrapper
        .findAllComponents({ name: 'van-picker' })
        .at(-1)!
        .vm.$emit('confirm', { selectedOptions: [entry] })
      await settled()
    }
    await choose('state', { text: '已确认', value: '1' })
    await choose('receiver', { text: '王建国', value: '2003' })
    expect(rec.to('app/getUserMoneyRecordList').at(-1)!.fields).toMatchObject({ isPayment: '1', userSId: '2003', now_page: '1' })
    // Both filters now hold an empty value but read differently: the state shows the picked "全部",
    // the receiver falls back to "请选择".
    await choose('state', { text: '全部', value: '' })
    expect(m.wrapper.get('[data-test=filter-state]').text()).toBe('全部')
    expect(m.wrapper.get('[data-test=filter-receiver]').text()).toBe('请选择')
    expect(rec.to('app/getUserMoneyRecordList').at(-1)!.fields).toMatchObject({ isPayment: '', userSId: '' })
  })
})

describe('/jiaokuanJL kinds', () => {
  it('kind 2 shows the goods movements with their heading; kind 3 then drops the block and the heading, the lists stay', async () => {
    at('2026-12-31')
    // The kind follows from paymentMethod, so it is set for both users before the screen opens:
    // 3001 gets 2 and the owner 3.
    db.users.find((u: any) => u.id === 3001)!.paymentMethod = 2
    db.users.find((u: any) => u.id === 2003)!.paymentMethod = 3
    const rec = recordRequests()
    const m = await open('demo-owner3', '/jiaokuanJL')
    // The screen starts with the owner himself, and for kind 3 neither of the two record requests
    // goes out.
    expect(rec.to('app/getUserMoneyRecord')).toHaveLength(0)
    expect(rec.to('app/getUserMoneyRecordByCKorRK')).toHaveLength(0)
    await m.tap('staff-box')
    m.wrapper.findAllComponents({ name: 'van-picker' })[0].vm.$emit('confirm', { selectedOptions: [{ value: '1' }] })
    await settled()
    expect(rec.to('app/getUserMoneyRecordByCKorRK')[0].fields).toEqual({
      shopId: '303',
      userId: '3001',
      sTime: seededDay('2026-12-31'),
      eTime: seededDay('2026-12-31'),
    })
    expect(m.wrapper.get('[data-test=remit]').text()).toBe('出库缴款')
    // The heading gives the total as 123.9, without a second decimal.
    expect(m.wrapper.get('[data-test=ck-heading]').text()).toBe('出库总额：￥123.9')
    expect(texts(m, 'movement')).toHaveLength(3)
    await m.tap('staff-box')
    m.wrapper.findAllComponents({ name: 'van-picker' })[0].vm.$emit('confirm', { selectedOptions: [{ value: '0' }] })
    await settled()
    expect(m.wrapper.find('[data-test=summary]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test=ck-heading]').exists()).toBe(false)
    // Switching to kind 3 sends no new request, so the three movements still shown are those
    // loaded for 3001; the count of 1 below confirms it.
    expect(texts(m, 'movement')).toHaveLength(3)
    expect(rec.to('app/getUserMoneyRecordByCKorRK')).toHaveLength(1)
  })
})

describe('/collectMoneyjilu areas', () => {
  it('one area for the shop: no area filter at all', async () => {
    const keep = db.areas.find((a: any) => a.shopId === 303)!
    // Keeps the first area of shop 303 and leaves those of other shops alone. With a single area
    // there is nothing to choose.
    db.areas = db.areas.filter((a: any) => a.shopId !== 303 || a === keep)
    const m = await open('demo-owner3', '/collectMoneyjilu')
    expect(m.wrapper.find('[data-test=area-filter]').exists()).toBe(false)
  })

  it('a reply with one area locks the box to it and later queries carry it', async () => {
    const rec = recordRequests()
    // The lock is taken from the areaList of a records reply, not from the shop's own areas. The
    // name comes as area_name, and sumData holds one empty object, so the sums have to cope with
    // missing figures.
    rec.answer(
      'app/gM/getRecordYJCw',
      JSON.stringify({ code: 200, data: { list: [], areaList: [{ id: 601, area_name: '拱墅一区' }], sumData: [{}], personList: [] } }),
    )
    const m = await open('demo-owner3', '/collectMoneyjilu')
    const box = m.wrapper.get('[data-test=area-box]')
    expect(box.text()).toBe('拱墅一区')
    expect(box.classes()).toContain('skjl__box--off')
    await m.tap('search')
    // The id from the first reply is used from the next query on, without a pick by hand.
    expect(rec.to('app/gM/getRecordYJCw').at(-1)!.fields.areaId).toBe('601')
  })
})
