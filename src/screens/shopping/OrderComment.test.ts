/*
 * Tests the form that rates an order: which input is enough to send, what the request carries, and
 * where the screen goes afterwards. Each test enters through open(), which signs in and navigates
 * with route params, then fills the form by taps and reads the recorder, the toasts and the demo
 * tables. The picture module is replaced by one that answers synchronously with numbered paths, so
 * photo order can be checked by name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the camera and the gallery hand back an uploaded path at once
let shotNo = 0
// Both sources draw on one counter, so the number in a path gives the order of the shots across
// camera and gallery. The counter is read only when a picture is requested, after the module body
// has set it, although vi.mock itself is hoisted.
vi.mock('@/core/pictures', () => ({
  getImage: (cb: (p: string) => void) => cb('upload/cam' + ++shotNo + '.jpg'),
  select_img: (cb: (p: string) => void) => cb('upload/gal' + ++shotNo + '.jpg'),
}))

const screens = { '/OrderComment': () => import('./OrderComment.vue') }

beforeEach(() => resetUiMock())

/**
 * Starts on another route and pushes by name, because the params are not part of the path. Leaving
 * the argument out gives order 9004; null does not trigger the default and pushes the bare path
 * instead.
 */
async function open(params: Record<string, unknown> | null = { orderId: 9004, shopId: 302, type: 0 }) {
  await signInAs('demo-consumer')
  const m = await mountScreen('/OrderList', screens)
  await m.router.push(params ? { name: 'OrderComment', params: params as any } : '/OrderComment')
  // Accepts either outcome: the form appears, or the screen has already left the route, as it does
  // without params. Waiting for the form alone would never succeed in that case.
  await until(() => m.wrapper.find('[data-test=send]').exists() || m.router.currentRoute.value.path !== '/OrderComment')
  await m.settled()
  return m
}

describe('/OrderComment', () => {
  it('shows the rated shop; a shop rating alone is refused with "请填写评价"', async () => {
    const rec = recordRequests()
    const m = await open()
    expect(m.wrapper.get('[data-test=shop]').text()).toContain('晓东鲜果便利店')
    await m.tap('shop-star-4')
    await m.tap('send')
    expect(toasts()).toEqual(['请填写评价'])
    expect(rec.to('app/addOrderComment')).toHaveLength(0)
  })

  it('a delivery rating alone is sent with an empty text and no photos, goodsIntact 0; then the order list on 已完成', async () => {
    const rec = recordRequests()
    const m = await open()
    await m.tap('shop-star-5')
    await m.tap('delivery-star-3')
    const send = m.wrapper.get('[data-test=send]')
    // The two clicks follow each other without waiting for the request to finish. The single
    // recorded request below shows that the second one is ignored.
    await send.trigger('click')
    await send.trigger('click')
    await m.settled()
    // Values travel as strings, and the rating that was not given goes out as '0', not left out.
    // commentId holds the user's id, which the order row then takes over.
    expect(rec.to('app/addOrderComment').map((s) => s.fields)).toEqual([
      { commentId: '1001', userOrderId: '9004', evaluationContent: '', orderImg: '', expressPackage: '5', deliverySpeed: '3', goodsIntact: '0' },
    ])
    expect(toasts()).toEqual(['评论成功!'])
    expect(send.attributes('disabled')).toBeDefined()
    // a second after the toast
    await until(() => m.router.currentRoute.value.path === '/OrderList')
    expect(await m.at()).toBe('/OrderList?id=4')
    expect(db.tables.userOrders.find((o) => o.id === 9004)!.commentId).toBe(1001)
    expect(db.tables.orderComments.at(-1)).toMatchObject({ shopId: 302, userOrderId: 9004, expressPackage: 5, deliverySpeed: 3 })
  })

  it("a second comment on the order is refused with the server's message and the input stays", async () => {
    // Order 9005 already has a comment. The refusal must not clear the form, so the typed text is
    // still there afterwards.
    const m = await open({ orderId: 9005, shopId: 307, type: 0 })
    await m.fill('text', '再评一次')
    await m.tap('send')
    expect(toasts()).toEqual(['该订单已评价'])
    expect((m.wrapper.get('[data-test=text]').element as HTMLTextAreaElement).value).toBe('再评一次')
  })

  it('takes up to five photos, newest first: the add box goes at five and comes back when one is removed', async () => {
    shotNo = 0
    const rec = recordRequests()
    const m = await open()
    for (let i = 0; i < 5; i++) {
      await m.tap('add-photo')
      // Even turns use the camera and odd ones the gallery, giving cam1, gal2, cam3, gal4, cam5.
      await m.tap(i % 2 ? 'gallery' : 'camera')
    }
    expect(m.wrapper.findAll('[data-test=photo]')).toHaveLength(5)
    expect(m.wrapper.find('[data-test=add-photo]').exists()).toBe(false)
    // Newest comes first, so index 0 is cam5, and the request below lists the other four from gal4
    // down to cam1. It also shows that photos without text or rating are enough to send.
    await m.wrapper.findAll('[data-test=remove-photo]')[0].trigger('click')
    await m.settled()
    expect(m.wrapper.find('[data-test=add-photo]').exists()).toBe(true)
    await m.tap('send')
    expect(rec.to('app/addOrderComment')[0].fields.orderImg).toBe('upload/gal4.jpg,upload/cam3.jpg,upload/gal2.jpg,upload/cam1.jpg')
  })

  it('opened without its parameters it says so and opens the order list', async () => {
    const m = await open(null)
    expect(toasts()).toContain('订单信息已失效')
    expect(await m.at()).toBe('/OrderList?id=4')
  })
})
