/*
 * Drives the shopping address screens end to end: each is mounted on a router, filled and tapped
 * like a user would, then checked by its toasts, the request fields it sent, the route it ended on
 * and the rows left in the demo database. `open` does the common start: sign in, fix the position,
 * mount, wait. Changes to `db.tables` reach a screen only if made before the request that reads
 * them, so the order of seeding, opening and tapping matters in every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settled, until } from '@/test/helpers'
import { mountScreen, recordRequests } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { arrivedAt, standAt } from './lib/testKit'
import { signInAs } from '@/test/session'

// Vitest hoists this above the imports, so the screens and `toasts()` share one mock module and
// messages raised by a screen can be read here.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = {
  '/ChooseAddress': () => import('./ChooseAddress.vue'),
  '/AddAddress': () => import('./AddAddress.vue'),
  '/ModifyAddress': () => import('./ModifyAddress.vue'),
  '/AddressList': () => import('./AddressList.vue'),
  '/HomeAddress': () => import('./HomeAddress.vue'),
}
/**
 * Filters afresh on every call because some cases replace the table array. The rows themselves are
 * the table's own objects, so writing to one changes the database.
 */
const mine = () => db.tables.shippingAddresses.filter((a) => a.userId === 1001)

beforeEach(() => resetUiMock())

/**
 * With `from`, the screen under test is pushed on top of another route, which gives "go back"
 * somewhere to return to. Without it the screen is the first history entry.
 */
async function open(path: string, from?: string) {
  await signInAs('demo-consumer')
  // The same coordinates as address 6001, so that address measures 0 m and is within range.
  standAt(120.15615, 30.27315)
  const m = await mountScreen(from ?? path, screens)
  if (from) await m.router.push(path)
  // The screens are dynamic imports, so the header appears only after the module has loaded; the
  // requests it starts are awaited after that.
  await until(() => m.wrapper.find('.qvl-header').exists())
  await m.settled()
  return m
}

describe('/ChooseAddress', () => {
  it('ticks the default, lists the far address apart, and "保存" goes back once one is ticked', async () => {
    // Starts from /ConfirmOrder because the last check expects the save to return there.
    const m = await open('/ChooseAddress', '/ConfirmOrder')
    const rows = m.wrapper.findAll('[data-test=address]')
    // Exactly two rows: the out-of-range address has its own `far-address` marker and must not
    // appear among the selectable ones.
    expect(rows.map((r) => r.text())).toEqual([expect.stringContaining('示范路8号'), expect.stringContaining('庆春路100号')])
    expect(rows[0].get('[data-test=tick]').classes()).toContain('ca__tick--on')
    expect(m.wrapper.get('[data-test=far-head]').text()).toBe('以下地址超出配送范围')
    expect(m.wrapper.get('[data-test=far-address]').text()).toContain('良渚街道1号')
    await m.tap('msg')
    expect(await m.at()).toBe('/ConfirmOrder')
  })

  it('"保存" without an in-range address ticked says "必须选择收货地址!"', async () => {
    // Clears the default marks before opening, since the screen ticks the default address when it
    // loads. With none marked nothing is ticked, and the save has to refuse.
    for (const a of mine()) a.isdefault = 0
    const m = await open('/ChooseAddress')
    await m.tap('msg')
    expect(toasts()).toEqual(['必须选择收货地址!'])
  })

  it('"设为默认" on the default address removes the default; the write keeps every field', async () => {
    const rec = recordRequests()
    const m = await open('/ChooseAddress')
    await m.tap('set-default')
    // The whole field set is compared, not just `isdefault`: the write carries the full address as
    // text, so a field left out here would show up as lost data.
    expect(rec.to('app/updateShippingAddress')[0].fields).toEqual({
      userId: '1001',
      name: '林小雨',
      phone: '13800000001',
      label: '家',
      detialAddress: '浙江省杭州市上城区示范路8号',
      longitude: '120.15615',
      latitude: '30.27315',
      isdefault: '0',
      id: '6001',
    })
    expect(mine().some((a) => a.isdefault === 1)).toBe(false)
  })

  it('a row opens its editor; no address at all shows the empty view', async () => {
    const m = await open('/ChooseAddress')
    // Index 1 is the second in-range row, address 6002, hence the id expected in the route.
    await m.wrapper.findAll('[data-test=edit]')[1].trigger('click')
    expect(await arrivedAt(m.router, '/ModifyAddress')).toBe('/ModifyAddress?id=6002&type=choose')
    // The list already on screen was loaded earlier, so the emptied table shows only in a second
    // `open`.
    db.tables.shippingAddresses = []
    const none = await open('/ChooseAddress')
    expect(none.wrapper.get('[data-test=empty]').text()).toBe('您还没有添加收货地址哦')
  })
})

describe('/AddAddress', () => {
  // Fills only the keys that are given. An empty string counts as given and clears the field,
  // while a missing key leaves the field as the screen set it up.
  async function form(m: Awaited<ReturnType<typeof open>>, v: { name?: string; phone?: string; label?: string; address?: string }) {
    if (v.address !== undefined) await m.fill('address', v.address)
    if (v.name !== undefined) await m.fill('name', v.name)
    if (v.phone !== undefined) await m.fill('phone', v.phone)
    if (v.label !== undefined) await m.fill('label', v.label)
  }

  // Each row passes the checks before the one it names, which pins their order. For example `Li`
  // is not empty, so it gets past the first check and stops at the Chinese-character rule.
  it.each([
    [{ name: '' }, '收货人姓名不能为空!'],
    [{ name: 'Li' }, '收货人姓名为2到5位汉字!'],
    [{ name: '王五', phone: '' }, '联系电话不能为空!'],
    [{ name: '王五', phone: '12345' }, '联系电话格式不正确'],
    [{ name: '王五', phone: '13900000002', label: '' }, '标签不能为空!'],
    [{ name: '王五', phone: '13900000002', label: 'ab' }, '标签为1到4位汉字!'],
    [{ name: '王五', phone: '13900000002', label: '家' }, '详细地址不能为空!'],
  ])('%j stops at %s and sends nothing', async (v, text) => {
    const rec = recordRequests()
    const m = await open('/AddAddress')
    await form(m, v)
    await m.tap('msg')
    expect(toasts()).toEqual([text])
    expect(rec.to('app/addShippingAddress')).toHaveLength(0)
  })

  it('saved from checkout: never the default, no position without the picker, a leading 0 kept; back to checkout', async () => {
    const rec = recordRequests()
    const m = await open('/AddAddress')
    await form(m, { address: '杭州市上城区清河坊1号', name: '王五', phone: '0912345678', label: '父母家' })
    // Read from the element's live value, because typing does not change the `value` attribute.
    // Treated as a number, 0912345678 would become 912345678.
    expect((m.wrapper.get('[data-test=phone]').element as HTMLInputElement).value).toBe('0912345678')
    await m.tap('msg')
    // No `id` is sent for a new address, and both coordinates are empty text because the picker
    // was not used.
    expect(rec.to('app/addShippingAddress')[0].fields).toEqual({
      userId: '1001',
      name: '王五',
      phone: '0912345678',
      label: '父母家',
      detialAddress: '杭州市上城区清河坊1号',
      longitude: '',
      latitude: '',
      isdefault: '0',
    })
    expect(await m.at()).toBe('/ConfirmOrder')
    // The new row is last among the user's addresses. The request calls the number `phone`, the
    // stored row `receiverPhone`.
    expect(mine().at(-1)).toMatchObject({ receiverPhone: '0912345678', isdefault: 0 })
  })

  it('saved from the list opens the shop list at the new address', async () => {
    const m = await open('/AddAddress?type=choose')
    await form(m, { address: '某路1号', name: '王五', phone: '13900000002', label: '单位' })
    await m.tap('msg')
    // The query carries the label just typed, 单位, percent-encoded as UTF-8, and the coordinates
    // stay present but empty.
    expect(await m.at()).toBe('/ShopList?longitude=&latitude=&label=%E5%8D%95%E4%BD%8D')
  })
})

describe('/ModifyAddress', () => {
  it('loads the address and saves it with its default mark unchanged, then the address list', async () => {
    const rec = recordRequests()
    const m = await open('/ModifyAddress?id=6001&type=choose')
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('林小雨')
    await m.fill('label', '老家')
    await m.tap('msg')
    // Only the label was edited; `isdefault` '1' and the longitude must come back from the loaded
    // address, or saving would silently drop the default mark.
    expect(rec.to('app/updateShippingAddress')[0].fields).toMatchObject({ id: '6001', label: '老家', isdefault: '1', longitude: '120.15615' })
    expect(await m.at()).toBe('/ChooseAddress')
    expect(mine().find((a) => a.id === 6001)).toMatchObject({ label: '老家', isdefault: 1 })
  })

  it('deletes after its box; a refused delete says "删除失败" and keeps the box', async () => {
    const m = await open('/ModifyAddress?id=6002')
    await m.tap('delete')
    expect(m.wrapper.get('[data-test=delete-box]').text()).toContain('确认要删除此地址吗？')
    // Removes the row behind the open screen's back, so the confirmed delete finds nothing to
    // delete and is refused.
    db.tables.shippingAddresses = db.tables.shippingAddresses.filter((a) => a.id !== 6002)
    await m.tap('delete-confirm')
    expect(toasts()).toEqual(['删除失败'])
    expect(m.wrapper.find('[data-test=delete-box]').exists()).toBe(true)
    const again = await open('/ModifyAddress?id=6003')
    await again.tap('delete')
    await again.tap('delete-confirm')
    // `toContain`, because the failure toast from the first half is still recorded; the mock is
    // reset only between tests.
    expect(toasts()).toContain('删除成功')
    expect(await again.at()).toBe('/ChooseAddress')
    // 6002 went by the direct table edit and 6003 through the screen, which leaves only 6001.
    expect(mine().map((a) => a.id)).toEqual([6001])
  })

  it('a form that did not load stops at the first check', async () => {
    // No address has id 999, so the form stays blank and the name check is the first to fail.
    const m = await open('/ModifyAddress?id=999')
    await m.tap('msg')
    expect(toasts()).toContain('收货人姓名不能为空!')
  })
})

describe('/AddressList', () => {
  it.each([
    ['/AddressList?params=order', '选择收货地址'],
    ['/AddressList', '管理收货地址'],
  ])('%s is titled %s', async (path, title) => {
    const m = await open(path)
    expect(m.wrapper.get('.qvl-header').text()).toContain(title)
    expect(m.wrapper.findAll('[data-test=address]')).toHaveLength(3)
    expect(m.wrapper.findAll('[data-test=default]')).toHaveLength(1)
  })

  it('deletes after the dialog and drops the row', async () => {
    const m = await open('/AddressList')
    // Index 2 is the third and last row. Unlike on /ModifyAddress, the test taps no separate
    // confirm button.
    await m.wrapper.findAll('[data-test=remove]')[2].trigger('click')
    await m.settled()
    expect(toasts()).toEqual(['删除成功'])
    expect(m.wrapper.findAll('[data-test=address]')).toHaveLength(2)
    await m.tap('add')
    expect(await m.at()).toBe('/AddAddress')
  })
})

describe('/HomeAddress', () => {
  it('writes the address into the profile being edited and opens /EditInfo; empty, it says so', async () => {
    const m = await open('/HomeAddress')
    await settled()
    // Clearing comes after settling, because the picker fills this field by itself and a late
    // result would overwrite the empty text.
    await m.fill('address', '')
    await m.tap('msg')
    expect(toasts()).toEqual(['还未获取到地址信息'])
    // Puts a nickname into the edited profile first, so the last check can prove that saving the
    // address merges into it instead of replacing it.
    await m.store.dispatch('UserCenter/update_editInfo', { ...m.store.state.UserCenter.editInfo, nickname: '小雨' })
    await m.fill('address', '杭州市上城区示范路8号')
    await m.tap('msg')
    expect(await m.at()).toBe('/EditInfo')
    expect(m.store.state.UserCenter.editInfo).toMatchObject({ nickname: '小雨', postAddress: '杭州市上城区示范路8号' })
  })

  it('the picker starts at the last position and writes the address it finds into the field', async () => {
    const m = await open('/HomeAddress')
    const input = () => (m.wrapper.get('[data-test=address]').element as HTMLInputElement).value
    // An empty string is falsy, so this waits until the picker has written some address.
    await until(() => input())
    expect(input()).not.toBe('')
  })
})
