/*
 * Walks the buyer's refund path on mounted screens: the choice of a refund way, the application
 * form and the list of refund cases. Tests sign in and reach their screen through `openAt`, which
 * hands over the shop, the goods line and the order id as route params, as the screen before
 * would. `seedOrder` adds the matching order to the demo tables where a test submits or moves on
 * to the form. What the buyer would see is checked in the page and the mocked toasts, what is sent
 * in the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settled } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { arrivedAt } from './lib/testKit'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the camera and the gallery hand back an uploaded path at once
let shotNo = 0
// `vi.mock` is hoisted above the `let`, which works because `shotNo` is read only when a picture
// is asked for. Both sources share the counter, so two pictures never get the same path.
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb('upload/cam' + ++shotNo + '.jpg'),
  select_img: (cb: (p: string) => void) => cb('upload/gal' + ++shotNo + '.jpg'),
}))

const screens = {
  '/RefundWay': () => import('./RefundWay.vue'),
  '/ApplyRefund': () => import('./ApplyRefund.vue'),
  '/Refund': () => import('./Refund.vue'),
}

beforeEach(() => resetUiMock())

const shopInfo = (orderStatus: number) => ({ shopName: '晓东鲜果便利店', orderStatus })
/**
 * 3 pieces at 12.5 give the 37.50 that the amount checks expect. The seeded order holds the same
 * goods, price and number.
 */
const line = { id: 917101, goodsDefaultImage: '', goodsTitle: '红富士苹果', stand: '500g/份', goodsSellingPrice: 12.5, buyNum: 3 }

/**
 * Adds order 9171 of user 1001, the ids the tests pass on and find again in the request. Its goods
 * cost 3750 cents (3 × 12.50), with 200 cents of freight kept apart from them.
 */
function seedOrder(status: number) {
  db.tables.userOrders.push({
    id: 9171,
    orderNum: 'QV202612310101',
    userId: 1001,
    shopId: 302,
    orderStatus: status,
    goods: [{ goodsHistoryId: 17001, goodsName: '红富士苹果', stand: '500g/份', price: 12.5, buyNum: 3, goodsImg: '' }],
    goodsCents: 3750,
    freightCents: 200,
    payWay: 0,
    address: {},
    time: '2026-12-31 10:00:00',
  })
}

/**
 * Starts on `/OrderList`, which is not in `screens`, so the wanted screen is entered by a real
 * navigation that can carry params. With `null` it is opened by its bare path and gets none.
 */
async function openAt(name: string, params: Record<string, unknown> | null) {
  await signInAs('demo-consumer')
  const m = await mountScreen('/OrderList', screens)
  await m.router.push(params ? { name, params: params as any } : '/' + name)
  await arrivedAt(m.router, '/' + name)
  await m.settled()
  return m
}

/**
 * Looks in the whole document, because the sheet may be rendered outside the mounted wrapper. The
 * text must belong to an item of an open sheet: without a match `item` is undefined and the click
 * throws.
 */
async function sheetItem(text: string) {
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.includes(text)) as HTMLElement
  item.click()
  await settled()
}

describe('/RefundWay', () => {
  it.each([
    [2, ['仅退款']],
    [4, ['仅退款']],
    [5, ['退货退款']],
    [3, []],
  ])('an order in status %s offers %j', async (status, ways) => {
    const m = await openAt('RefundWay', { shopInfo: shopInfo(status), goodsInfo: line, orderId: 9171 })
    // The titles are compared as a whole list, so an additional way fails as well, and status 3
    // must offer none.
    expect(m.wrapper.findAll('[data-test=way]').map((w) => w.get('.rw__way-title').text())).toEqual(ways)
    expect(m.wrapper.text()).not.toContain('10kg/每袋')
  })

  it('without parameters shows only its header', async () => {
    const m = await openAt('RefundWay', null)
    expect(m.wrapper.find('[data-test=shop]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('选择服务类型')
  })

  it('a way hands everything on to the application', async () => {
    seedOrder(2)
    const m = await openAt('RefundWay', { shopInfo: shopInfo(2), goodsInfo: line, orderId: 9171 })
    await m.tap('way')
    expect(await arrivedAt(m.router, '/ApplyRefund')).toBe('/ApplyRefund')
    await m.settled()
    // 3 × 12.50; the 2.00 freight of the seeded order is not included.
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('¥37.50')
  })
})

describe('/ApplyRefund', () => {
  it('needs a reason and a picture, then sends the line, the amount in cents and the pictures, and opens the refund list', async () => {
    seedOrder(2)
    const rec = recordRequests()
    const m = await openAt('ApplyRefund', { shopInfo: shopInfo(2), goodsInfo: line, orderId: 9171, way: 0 })
    expect(m.wrapper.get('[data-test=amount-note]').text()).toBe('最多¥37.50,含邮费¥0.00')
    // The form is submitted three times, a little more complete each time: without a reason,
    // without a picture, then with both. The reason is asked for before the picture.
    await m.tap('submit')
    expect(toasts()).toContain('请先选择退款原因!')
    await m.tap('reason')
    // The sheet is closed without choosing an option, so the reason shown afterwards is the one
    // preselected.
    await (document.querySelector('[data-test=close-reasons]') as HTMLElement).click()
    await m.settled()
    expect(m.wrapper.get('[data-test=reason]').text()).toContain('不喜欢/不想要')
    await m.tap('submit')
    expect(toasts()).toContain('最少上传一张凭证!')
    await m.tap('add-voucher')
    await sheetItem('拍照')
    await m.tap('submit')
    // Index 0 is the complete request, which shows that the two refused submits sent nothing.
    // Picture places left unused go as empty strings, and `way: 0` arrives as `refundCondition`.
    // The path is matched by pattern because the picture counter runs on through the file.
    expect(rec.to('app/orderToFail')[0].fields).toEqual({
      userId: '1001',
      userShopOrderId: '9171',
      shopOrderGoodsIds: '917101',
      failMessage: '不喜欢/不想要',
      productTotalAmount: '37.50',
      refundVoucherOne: expect.stringMatching(/^upload\/cam\d+\.jpg$/),
      refundVoucherTwo: '',
      refundVoucherThree: '',
      refundCondition: '0',
    })
    expect(toasts()).toContain('申请成功!')
    expect(await arrivedAt(m.router, '/Refund')).toBe('/Refund')
    await m.settled()
    // The new case comes after the one the buyer already has in the demo data.
    expect(m.wrapper.findAll('[data-test=order]').map((o) => o.text())).toEqual([expect.stringContaining('草莓慕斯'), expect.stringContaining('红富士苹果')])
  })

  it('with three pictures the add box is gone; removing one brings it back', async () => {
    const m = await openAt('ApplyRefund', { shopInfo: shopInfo(5), goodsInfo: line, orderId: 9171, way: 1 })
    // Camera and gallery pictures count towards the same limit of three.
    for (const source of ['拍照', '从相册中选择', '拍照']) {
      await m.tap('add-voucher')
      await sheetItem(source)
    }
    expect(m.wrapper.findAll('[data-test=voucher]')).toHaveLength(3)
    expect(m.wrapper.find('[data-test=add-voucher]').exists()).toBe(false)
    await m.tap('remove-voucher')
    expect(m.wrapper.find('[data-test=add-voucher]').exists()).toBe(true)
  })

  it('a reason chosen in the sheet is taken on "关闭"', async () => {
    const m = await openAt('ApplyRefund', { shopInfo: shopInfo(2), goodsInfo: line, orderId: 9171, way: 0 })
    await m.tap('reason')
    ;(document.querySelectorAll('[data-test=reason-option]')[3] as HTMLElement).click()
    await m.settled()
    ;(document.querySelector('[data-test=close-reasons]') as HTMLElement).click()
    await m.settled()
    // Index 3 is the fourth option, a different reason from the preselected one, so the choice
    // itself must have been taken.
    expect(m.wrapper.get('[data-test=reason]').text()).toContain('拍错了,重新拍')
  })
})

describe('/Refund', () => {
  it('"查看详情" shows the order\'s refund lines read-only', async () => {
    const m = await openAt('Refund', null)
    expect(m.wrapper.findAll('[data-test=order]')).toHaveLength(1)
    await m.tap('detail')
    expect(document.querySelector('[data-test=detail-line]')?.textContent).toContain('仅退款')
  })

  it('shows nothing when the buyer has no refund case', async () => {
    // Emptied before the screen opens, because the list is asked for on entry.
    db.tables.refundCases = []
    const m = await openAt('Refund', null)
    expect(m.wrapper.findAll('[data-test=order]')).toHaveLength(0)
  })
})
