/*
 * Exercises the user's hub screen, where the role of the signed-in user decides which entries
 * show, which are grey and where they lead. The demo device ids stand for the roles: hubAs puts
 * one on the bridge and mounts the screen, whose own device login then loads the matching user,
 * shop and staff records. Tests that need a special state therefore change the demo db or storage
 * before calling hubAs. Later groups cover a visitor, the profile with its counters, and sharing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge } from '@/test/helpers'
import { alertBox, toast } from '@/core/ui'
import { getText, writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { mountScreen } from '@/test/screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/UserCenter': () => import('./UserCenter.vue') }

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
})

async function hubAs(device: string) {
  // The id must be set before mounting, because the screen's device login reads it while it loads.
  fakeBridge().uuidValue = device
  const m = await mountScreen('/UserCenter', screens)
  // Grey entries are put in brackets, so one list comparison covers the order, the labels and the
  // active state together.
  const entries = () => m.wrapper.findAll('[data-test^=entry-]').map((w) => (w.attributes('data-grey') === 'true' ? '(' + w.text() + ')' : w.text()))
  const tap = async (sel: string) => {
    await m.wrapper.get(`[data-test=${sel}]`).trigger('click')
    await m.settled()
  }
  // tap comes after the spread on purpose: it replaces the mounted screen's own tap with this one.
  return { ...m, entries, tap }
}

describe('/UserCenter role entries', () => {
  // The label and the target vary separately: demo-owner2 and demo-owner5 see the same entries but
  // open different seller centres, and demo-applicant still sees "商户入驻" but is led to the progress
  // page.
  it.each([
    ['demo-consumer', ['商户入驻', '我的事业', 'Zumbri到家', '我的共享'], 'entry-merchant', '/MerchantEntry2'],
    ['demo-consumer', ['商户入驻', '我的事业', 'Zumbri到家', '我的共享'], 'entry-staff', '/MyWork'],
    ['demo-consumer', ['商户入驻', '我的事业', 'Zumbri到家', '我的共享'], 'entry-agent', '/SelfDelivery'],
    ['demo-owner2', ['商户管理', '我的共享', '(我的工作)', '(Zumbri到家)'], 'entry-merchant', '/ShitiSellerCenter'],
    ['demo-owner5', ['商户管理', '我的共享', '(我的工作)', '(Zumbri到家)'], 'entry-merchant', '/nonghuSellerCenter'],
    ['demo-applicant', ['商户入驻', '我的共享', '(我的工作)', '(Zumbri到家)'], 'entry-merchant', '/EntryProgress2'],
    ['demo-staff', ['我的事业', '我的共享', '(商户入驻)', '(Zumbri到家)'], 'entry-staff', '/SellerCenter'],
    ['demo-agent', ['Zumbri到家', '我的共享', '(商户入驻)', '(我的工作)'], 'entry-agent', '/zumbriHome'],
    ['demo-agent', ['Zumbri到家', '我的共享', '(商户入驻)', '(我的工作)'], 'entry-share', '/addMerchanDis'],
  ])('%s sees %j; %s opens %s', async (device, shown, entry, target) => {
    const m = await hubAs(device)
    expect(m.entries()).toEqual(shown)
    await m.tap(entry)
    expect(await m.at()).toBe(target)
  })

  it('greyed entries are inert', async () => {
    const m = await hubAs('demo-staff')
    // The grey entry can be found and clicked, so the unchanged route shows that the click itself
    // does nothing.
    await m.tap('entry-merchant')
    expect(await m.at()).toBe('/UserCenter')
  })

  it.each([
    [0, '/SelfDeliveryEdit?id=501'],
    [3, '/SelfDeliveryEdit?id=501'],
    [9, '/UserCenter'],
  ])('an agent whose application is in state %i goes to %s', async (state, target) => {
    // States 0 and 3 lead to the application, whose id 501 goes into the query; for 9 the entry
    // stays on the hub.
    db.users.find((u) => u.id === 4001)!.platData.platData.type = state
    const m = await hubAs('demo-agent')
    await m.tap('entry-agent')
    expect(await m.at()).toBe(target)
  })

  it.each([
    [0, '/Info'],
    [2, '/Info'],
    [7, '/UserCenter'],
  ])('a staff member whose application has flag %i goes to %s', async (flag, target) => {
    // The flags 0 and 2 open /Info, while the flag 7 leads nowhere.
    db.users.find((u) => u.id === 3001)!.applyFlag = flag
    const m = await hubAs('demo-staff')
    await m.tap('entry-staff')
    expect(await m.at()).toBe(target)
  })

  it('a shop under cancellation cannot be entered', async () => {
    // Shop 302 is the one demo-owner2 runs. The entry stays visible, and the refusal comes on the
    // tap, as a toast.
    db.shops.find((s) => s.id === 302)!.isDeleted = 2
    const m = await hubAs('demo-owner2')
    await m.tap('entry-merchant')
    expect(toast).toHaveBeenCalledWith('店铺注销申请已提交')
    expect(await m.at()).toBe('/UserCenter')
  })

  // The stored value is the literal text "undefined", which must count as no record and not be
  // parsed as one.
  it('the shop record is fetched when the session holds none', async () => {
    const m = await hubAs('demo-owner3')
    // the hub's own device login stored it; a fresh visit without it asks the server
    localStorage.setItem('shopInfo', 'undefined')
    // The first hub is unmounted so that the second one starts afresh and cannot lean on what the
    // first already loaded.
    m.wrapper.unmount()
    const again = await hubAs('demo-owner3')
    expect(again.entries()).toEqual(['商户管理', '我的共享', '(我的工作)', '(Zumbri到家)'])
    expect(JSON.parse(getText('shopInfo')!).id).toBe(303)
  })
})

describe('/UserCenter for a visitor', () => {
  it('shows the sign-in box; guarded entries ask to sign in first', async () => {
    const m = await hubAs('nobody')
    expect(m.wrapper.find('[data-test=sign-in]').text()).toContain('登录/注册')
    expect(m.entries()).toEqual(['商户入驻', '我的事业', 'Zumbri到家', '我的共享'])
    // The order entry stands for the guarded ones: the alert comes first, then the route changes
    // to /Login2.
    await m.tap('order-0')
    expect(alertBox).toHaveBeenCalledWith('您还没有登录!')
    expect(await m.at()).toBe('/Login2')
  })

  // These three need no session, so besides the route the test checks that no alert appeared.
  it.each([
    ['setting', '/Setting'],
    ['news', '/newsIndex?type=2'],
    ['back', '/?type=0'],
  ])('%s opens %s without a session', async (sel, target) => {
    const m = await hubAs('nobody')
    await m.tap(sel)
    expect(await m.at()).toBe(target)
    expect(alertBox).not.toHaveBeenCalled()
  })

  it('"二维码" of the share popover opens /MyQrcode', async () => {
    const m = await hubAs('nobody')
    await m.tap('share')
    await m.tap('qrcode')
    expect(await m.at()).toBe('/MyQrcode')
  })
})

describe('/UserCenter for a signed-in user', () => {
  it('shows the profile, the counters and the news dot; order entries open their tabs', async () => {
    // Five orders give the badges 1, 3 and 2, which add up to 6, so an order can count under more
    // than one tab. The fourth badge has nothing to show.
    db.tables.userOrders = [1, 3, 4, 4, 5].map((orderStatus) => ({ userId: 1001, orderStatus }))
    db.users.find((u) => u.id === 1001)!.unreadNews = true
    writeRecord('my_info', { id: 1001 })
    // The news dot needs a stored position as well as unread news; the test without a position
    // below shows the other side.
    writeRecord('location', { lat: 30.27, lng: 120.15 })
    // the start-up device login of this run
    await sendJson(qvl.url + 'app/equipmentNumLogin', { fields: { equipmentNum: 'demo-consumer' } })
    const m = await hubAs('demo-consumer')
    expect(m.wrapper.get('[data-test=profile]').text()).toContain('小雨')
    expect(m.wrapper.get('[data-test=profile]').text()).toContain('QV1001')
    const badge = (i: number) => m.wrapper.find(`[data-test=badge-${i}]`)
    // A badge without a count is not rendered at all, and the helper turns its absence into an
    // empty text.
    expect([0, 1, 2, 3].map((i) => (badge(i).exists() ? badge(i).text() : ''))).toEqual(['1', '3', '2', ''])
    expect(m.wrapper.find('[data-test=news-dot]').exists()).toBe(true)
    await m.tap('order-3')
    expect(await m.at()).toBe('/OrderList?id=3')
  })

  it('"待付款" opens the order list without a query; the wallet opens with type 3', async () => {
    const m = await hubAs('demo-consumer')
    await m.tap('order-0')
    expect(await m.at()).toBe('/OrderList')
    // The order list has replaced the hub, so it has to be opened again before the wallet entry
    // can be tapped.
    await m.router.push('/UserCenter')
    await m.navigated()
    await m.tap('app-zumbriWalletPage')
    expect(await m.at()).toBe('/zumbriWalletPage?type=3')
  })

  it('without a stored position no dot shows and the position watch starts', async () => {
    db.users.find((u) => u.id === 1001)!.unreadNews = true
    writeRecord('my_info', { id: 1001 })
    const m = await hubAs('demo-consumer')
    expect(m.wrapper.find('[data-test=news-dot]').exists()).toBe(false)
    // With no position to use, the screen starts one watch on the bridge to obtain it.
    expect(fakeBridge().watchCount()).toBe(1)
  })

  it('the avatar copies the stored profile into the edit slot and opens /EditInfo', async () => {
    writeRecord('my_info', { id: 1001, nickname: '小雨', email: 'a@b', gender: 1, realName: '林小雨', postAddress: 'p', userImg: 'u.png', phone: 'x' })
    const m = await hubAs('demo-consumer')
    await m.tap('avatar')
    // Six fields are copied; id and phone stay out of the edit slot, and toEqual would fail if
    // they slipped in.
    expect(m.store.state.UserCenter.editInfo).toEqual({ userImg: 'u.png', email: 'a@b', gender: 1, nickname: '小雨', realName: '林小雨', postAddress: 'p' })
    expect(await m.at()).toBe('/EditInfo')
  })

  it("the hub's device login stores the five session records", async () => {
    // A staff member has a shop record too: user 3001 gets shop 303, the same shop that
    // demo-owner3 sees.
    await hubAs('demo-staff')
    expect(JSON.parse(getText('my_info')!).id).toBe(3001)
    expect(JSON.parse(getText('shopInfo')!).id).toBe(303)
    expect(getText('device_code')).toBe('demo-staff')
    expect(getText('dispatchingAreaData')).not.toBeNull()
    expect(getText('storeRoomData')).not.toBeNull()
  })

  // With no service to share through, the toast appears and the popover stays open. With WeChat
  // present the share goes to the timeline scene and the popover closes.
  it.each([
    [[], '无效的分享服务！', true],
    [[{ id: 'weixin', description: '微信' }], null, false],
  ])('sharing with services %j', async (services, text, stillOpen) => {
    // Has to be scripted before the hub is mounted, so that the services are in place whenever the
    // screen asks for them.
    fakeBridge().script.shareServices = () => Promise.resolve(services)
    const m = await hubAs('demo-consumer')
    await m.tap('share')
    await m.tap('share-timeline')
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect((fakeBridge().called('share')[0].args[1] as any).scene).toBe('WXSceneTimeline')
    expect(m.wrapper.find('[data-test=share-popover]').exists()).toBe(stillOpen)
  })
})
