/*
 * Mounts the order card widgets with plain records and checks the text, marks and events they give
 * back. The widgets are driven by props alone, and a test that needs to act taps an element and
 * reads the emitted event, the dialog or the fake bridge. `elapsedText` is tested directly with
 * pairs of times, and the `LineOrder` tests then expect the same format in the labels and in
 * fields written into the order record. That write-back is part of the contract, so those tests
 * keep hold of the record they passed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Ordernum from './Ordernum.vue'
import orderTime from './orderTime.vue'
import ordergood from './ordergood.vue'
import LineOrder from './LineOrder.vue'
import zhan from './zhan.vue'
import { elapsedText } from './elapsed'
import { qvl } from '@/core/pubilc'
import { fakeBridge, until } from '@/test/helpers'
import { dialogText, pressDialogButton } from '@/test/screen'

describe('Ordernum', () => {
  // `leixing` picks the field that is read: 2 goes by `paymentStatus`, 3 by `orderStatus`. The
  // other field is no fallback, so the last row stays blank although its `paymentStatus` is 2. The
  // match is strict on type too: the number 2 gives "已付款", the string '2' gives nothing.
  it.each([
    [2, { paymentStatus: 1 }, '未付款'],
    [2, { paymentStatus: 2 }, '已付款'],
    [2, { paymentStatus: 3 }, ''],
    [2, { paymentStatus: '2' }, ''],
    [2, { orderStatus: 2 }, ''],
    [3, { orderStatus: 1 }, '未付款'],
    [3, { orderStatus: 2 }, '已付款'],
    [3, { orderStatus: 4, paymentStatus: 2 }, ''],
  ])('leixing %i with %j shows %j', (leixing, status, text) => {
    const wrapper = mount(Ordernum, { props: { info: { orderNum: 'NO1', ...status }, index: 0, leixing } })
    expect(wrapper.get('[data-test=pay]').text()).toBe(text)
  })

  // The badge counts from one, so index 4 shows 5. The consumer record carries an `areaName` on
  // purpose: the area is missing because of `leixing` 3, not for want of data.
  it('a shop-to-shop card shows the badge, buyer, area and address; a consumer card no area', () => {
    const info = { orderNum: 'CG2024', buyShopName: '好邻居', areaName: '城东片区', address: '示范路1号', paymentStatus: 2 }
    const shop = mount(Ordernum, { props: { info, index: 4, leixing: 2 } })
    expect(shop.get('[data-test=badge]').text()).toBe('5')
    expect(shop.get('[data-test=orderNum]').text()).toBe('CG2024')
    expect(shop.get('[data-test=buyShopName]').text()).toBe('好邻居')
    expect(shop.get('[data-test=area]').text()).toBe('城东片区')
    expect(shop.get('[data-test=address]').text()).toBe('示范路1号')
    expect(shop.find('[data-test=shop-icon]').exists()).toBe(true)
    const user = mount(Ordernum, { props: { info: { userName: '林小雨', areaName: 'x' }, index: '', leixing: 3 } })
    expect(user.get('[data-test=badge]').text()).toBe('1')
    expect(user.find('[data-test=area]').exists()).toBe(false)
    expect(user.find('[data-test=person-icon]').exists()).toBe(true)
  })

  // The mask keeps the first three and last four digits, in the card and in the question alike.
  // The bridge must still receive the full number, so masking is for display and must not alter
  // the value that is dialled.
  it('shows the masked phone and dials it when tapped', async () => {
    const wrapper = mount(Ordernum, { props: { info: {}, index: 0, leixing: 3, phone: '13800000001' } })
    await wrapper.get('[data-test=phone]').trigger('click')
    expect(wrapper.get('[data-test=phone]').text()).toBe('138****0001')
    expect(dialogText()).toBe('是否拨打138****0001?')
    await pressDialogButton('拨打')
    expect(fakeBridge().called('dial')[0].args[0]).toBe('13800000001')
  })

  it('a missing order record shows an empty card', () => {
    const wrapper = mount(Ordernum, { props: { info: null, index: 0, leixing: 2 } })
    expect(wrapper.get('[data-test=orderNum]').text()).toBe('')
  })
})

describe('orderTime', () => {
  it('shows the time and the interval', () => {
    const wrapper = mount(orderTime, { props: { time: '2024-05-01 10:00', interval: '3天' } })
    expect(wrapper.get('[data-test=time]').text()).toBe('2024-05-01 10:00')
    expect(wrapper.get('[data-test=interval]').text()).toBe('3天')
  })
})

describe('zhan', () => {
  // The caption "展开" stays the same in both states; the arrow alone tells them apart. The tap
  // hands the index to the parent as the event's one argument.
  it.each([
    [false, 'down'],
    [true, 'up'],
  ])('with isShow %s the arrow points %s; a tap reports the index', async (isShow, dir) => {
    const wrapper = mount(zhan, { props: { index: 3, info: { isShow }, title: '商品清单' } })
    expect(wrapper.text()).toContain('商品清单')
    expect(wrapper.text()).toContain('展开')
    expect(wrapper.find(`[data-test=${dir}]`).exists()).toBe(true)
    await wrapper.get('[data-test=bar]').trigger('click')
    expect(wrapper.emitted('zhankais')).toEqual([[3]])
  })
})

describe('ordergood', () => {
  // Shared base for the review tests: each spreads it and overrides what it is about.
  // `item.isShow` has to be true for the card to draw its content.
  const review = { item: { isShow: true }, type: 1, userName: '林小雨', pinglun: '送得很快', platImg: 'u/1.png' }

  it('draws nothing while the card is collapsed', () => {
    expect(mount(ordergood, { props: { ...review, item: { isShow: false } } }).html()).not.toContain('林小雨')
  })

  // A delivery rating of 0 removes the whole row rather than drawing it without stars, while the
  // shop row draws one icon per point.
  it('a review with shopRater 3 and peisongRater 0 shows three stars and no delivery row', () => {
    const wrapper = mount(ordergood, { props: { ...review, shopRater: 3, peisongRater: 0, list: '' } })
    expect(wrapper.get('[data-test=reviewer]').text()).toBe('林小雨')
    expect(wrapper.get('[data-test=comment]').text()).toBe('送得很快')
    expect(wrapper.get('[data-test=shop-rate]').text()).toContain('店铺评分')
    expect(wrapper.findAll('[data-test=shop-rate] .van-icon')).toHaveLength(3)
    expect(wrapper.find('[data-test=delivery-rate]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=thumb]')).toHaveLength(0)
  })

  // The star count is cut to whole stars and to five at most: 9 draws five, and 2.5 draws two, so
  // a half is dropped rather than rounded up.
  it('caps the stars at five and shows the delivery stars', () => {
    const wrapper = mount(ordergood, { props: { ...review, shopRater: 9, peisongRater: 2.5 } })
    expect(wrapper.findAll('[data-test=shop-rate] .van-icon')).toHaveLength(5)
    expect(wrapper.findAll('[data-test=delivery-rate] .van-icon')).toHaveLength(2)
  })

  // `list` is one comma-separated string, and each part gets the picture host put in front. The
  // previewer is looked up in the document because it is not rendered inside the wrapper, and it
  // appears only after a wait. Its counter starts at one, so the second thumb gives "2 / 2".
  it('shows each photo and opens the previewer at the tapped one', async () => {
    const wrapper = mount(ordergood, { props: { ...review, list: 'p/1.jpg,p/2.jpg' }, attachTo: document.body })
    const thumbs = wrapper.findAll('[data-test=thumb]')
    expect(thumbs.map((t) => t.attributes('src'))).toEqual([qvl.img_url + 'p/1.jpg', qvl.img_url + 'p/2.jpg'])
    await thumbs[1].trigger('click')
    await until(() => document.querySelector('.van-image-preview__index'))
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    wrapper.unmount()
  })

  it('without an avatar shows the default picture', () => {
    const wrapper = mount(ordergood, { props: { ...review, platImg: '' } })
    expect(wrapper.find('[data-test=default-avatar]').exists()).toBe(true)
  })

  // `text()` joins the cells without separators, so the expected strings also fix the column
  // order: name, 规格, quantity.
  it('the goods table lists name, 规格 and quantity', () => {
    const wrapper = mount(ordergood, {
      props: { item: { isShow: true }, type: 2, orderGoodsData: [{ goodsName: '大米', stand: '5kg', buyNum: 2 }] },
    })
    expect(wrapper.get('thead').text()).toBe('商品名规格数量')
    expect(wrapper.get('[data-test=goods-row]').text()).toBe('大米5kg2')
  })
})

describe('elapsed text', () => {
  // Whole days are split off first and the rest is shown as two-digit hours, minutes and seconds.
  // In the second row 26:03:04 have passed, which gives "1天02:03:04"; under a day the day part is
  // left out, and exactly twelve days keep a zero clock. An end before the start gives zero, not a
  // negative time.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:05:09', '00:05:09'],
    ['2024-05-01 10:00:00', '2024-05-02 12:03:04', '1天02:03:04'],
    ['2024-05-01 10:00:00', '2024-05-13 10:00:00', '12天00:00:00'],
    ['2024-05-01 10:00:00', '2024-05-01 09:00:00', '00:00:00'],
  ])('%s to %s is %s', (a, b, text) => {
    expect(elapsedText(a, b)).toBe(text)
  })

  // Null keeps "no time known" apart from a real interval of zero, which is the text "00:00:00".
  it('gives nothing for a missing or unreadable time', () => {
    expect(elapsedText('', '2024-05-01 10:00:00')).toBeNull()
    expect(elapsedText('2024-05-01 10:00:00', '待定')).toBeNull()
  })
})

describe('LineOrder', () => {
  const placed = '2024-05-01 10:00:00'

  // Mounts the line with the record's times passed a second time as separate props. The returned
  // `order` is the very object given as `LogisticsData`, so a test can see what the component
  // writes into it. `type` 1 is the live line, 0 the finished one.
  function line(record: Record<string, any>, type = 1) {
    const order: Record<string, any> = { time: placed, ...record }
    const wrapper = mount(LineOrder, {
      props: { LogisticsData: order, type, time: order.time, QDTime: order.QDTime, CKTime: order.CKTime, QHTime: order.QHTime, SDTime: order.SDTime },
    })
    // Matching the class by its "--done" ending gives one boolean per element in page order,
    // whatever the block before it is called.
    const done = (sel: string) => wrapper.findAll(`[data-test=${sel}]`).map((w) => w.classes().some((c) => c.endsWith('--done')))
    return { wrapper, order, steps: () => done('step'), links: () => done('link') }
  }

  // The three labels run together in the text: 00:00:00, 00:05:09 and 01:00:00. Each is counted
  // from the time the order was placed, not from the step before; otherwise the last would be
  // 00:54:51. A step without a time must not create its key at all, which is why `in` is used
  // rather than a comparison with undefined.
  it('a live line shows the elapsed labels and writes them into the order', () => {
    const { wrapper, order } = line({ QDTime: '2024-05-01 10:05:09', CKTime: '2024-05-01 11:00:00' })
    expect(wrapper.get('[data-test=labels]').text()).toBe('00:00:0000:05:0901:00:00')
    expect(order.XD_JD).toBe('00:05:09')
    expect(order.XD_CK).toBe('01:00:00')
    expect('XD_PS' in order).toBe(false)
    expect('XD_SD' in order).toBe(false)
  })

  // Five steps have four links between them. The link after the third step is already done while
  // the fourth step is not, and the last link carries "进行中".
  it('accepted and out of the store: steps 1-3 done and "进行中" after step 4', () => {
    const { wrapper, steps, links } = line({ QDTime: '2024-05-01 10:05:09', CKTime: '2024-05-01 11:00:00', orderStatus: 3 })
    expect(steps()).toEqual([true, true, true, false, false])
    expect(links()).toEqual([true, true, true, false])
    expect(wrapper.findAll('[data-test=link]')[3].text()).toBe('进行中')
    expect(wrapper.findAll('[data-test=step]').map((s) => s.text())).toEqual(['下单', '已接单', '已出库', '配送中', '已送达'])
  })

  // From 10:00:00 to 10:04:00 on the next day is one day and four minutes. The last times element
  // joins the placing time and the delivery time without a separator.
  it('a delivered order has every step and line done, with its times below', () => {
    const t = { QDTime: '2024-05-01 10:01:00', CKTime: '2024-05-01 10:02:00', QHTime: '2024-05-01 10:03:00', SDTime: '2024-05-02 10:04:00' }
    const { wrapper, steps, links, order } = line({ ...t, orderStatus: 4 })
    expect(steps()).toEqual([true, true, true, true, true])
    expect(links()).toEqual([true, true, true, true])
    expect(wrapper.text()).not.toContain('进行中')
    expect(order.XD_SD).toBe('1天00:04:00')
    const times = wrapper.findAll('[data-test=times]')
    expect(times[times.length - 1].text()).toBe(placed + t.SDTime)
  })

  // With type 0 the fifth step stays undone even though `SDTime` is set. Between the two rows
  // `orderStatus` changes only the last link: undone at 3, done at 4.
  it.each([
    [3, [true, true, true, false]],
    [4, [true, true, true, true]],
  ])('the finished line with orderStatus %i: steps 1-4 done, 已送达 not, links %j', (orderStatus, links) => {
    const l = line({ orderStatus, SDTime: '2024-05-01 12:00:00' }, 0)
    expect(l.steps()).toEqual([true, true, true, true, false])
    expect(l.links()).toEqual(links)
    expect(l.wrapper.find('[data-test=labels]').exists()).toBe(false)
    expect(l.wrapper.text()).not.toContain('进行中')
  })
})
