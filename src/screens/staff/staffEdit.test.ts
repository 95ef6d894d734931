/*
 * Mounts the staff editor and its two pickers, /jiaoMoneyTaply and /staffJob, against the
 * in-process demo backend and checks the fields sent, the toasts, the route and the store. The
 * three screens pass one member record between them, SellerCenter.staffinfo: open() fills it
 * before the route is pushed, the pickers write into it and the editor saves from it. What went
 * over the wire is read from rec, which open() replaces, so a test reads it after open() has
 * resolved. Two tests swap the transport after mounting to make the save alone fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock, Indicator } from '@/test/uiMock'
import { flush } from '@/test/helpers'
import { mountScreen, recordRequests, type Recorder } from '@/test/screen'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { db } from '../../../demo/db'
import { screens } from './index'
import { landed, signInAs } from './lib/testKit'
import type { StaffInfo } from './lib/staff'

// Vitest hoists this above the imports, so the screens load the mock too. It is the same module
// that toasts() and Indicator come from, which is why calls made by a screen show up in the
// assertions here.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const wrappers: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
// splice(0) empties the list while handing out its entries, so the next test does not unmount the
// same wrapper again.
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

type Mounted = Awaited<ReturnType<typeof mountScreen>>

/** the member as the staff list hands him over */
function fromList(id: number, over: StaffInfo = {}): StaffInfo {
  const u = db.users.find((x) => x.id === id)!
  // The position id is taken from the user row first, then from the positionUsers link table. With
  // neither, pos is undefined, and the record gets an empty position, an empty positionId and
  // quanxian true.
  const pos = db.tables.positions.find((p) => p.id === (u.positionId ?? db.tables.positionUsers.find((l) => l.userId === id)?.positionId))
  return {
    id,
    name: u.name ?? u.realName,
    phone: u.phone,
    userImg: '',
    position: pos?.name ?? '',
    positionId: pos?.id ?? '',
    paymentMethod: u.paymentMethod,
    urgentPhone: u.urgentPhone ?? '',
    identityId: u.identityId ?? '',
    address: u.address ?? '',
    idCardImg: 'id/f.jpg',
    idCardImgBack: 'id/b.jpg',
    quanxian: !pos,
    lizhi: false,
    ...over,
  }
}

/** mounts a screen with the slot already holding a member (a screen reads it at mount) */
async function open(path: string, member: StaffInfo | null, device = 'demo-owner3', hold?: string) {
  // Recording starts after the sign-in, so its requests do not shift the indexes the tests read. A
  // path to be held is named before the screen exists, because the screen may ask for it right at
  // mount.
  await signInAs(device)
  rec = recordRequests()
  if (hold) rec.hold(hold)
  // The app starts on another route so that the slot can be filled before the screen under test is
  // created.
  const m = await mountScreen('/UserCenter', screens)
  wrappers.push(m.wrapper)
  await m.store.dispatch('SellerCenter/update_staffinfo', member)
  await m.router.push(path)
  await flush(16)
  return helpers(m)
}

/**
 * Each reader looks at the DOM, the store or the recorder anew when called, so a value read after
 * a save or a release is the current one. get() throws when the element is missing, so text() also
 * proves that it is there.
 */
function helpers(m: Mounted) {
  const w = m.wrapper
  return {
    ...m,
    text: (sel: string) => w.get(`[data-test=${sel}]`).text(),
    on: (sel: string) => w.get(`[data-test=${sel}]`).attributes('data-on') === 'true',
    slot: () => m.store.state.SellerCenter.staffinfo as StaffInfo,
    async save() {
      await w.get('[data-test=save]').trigger('click')
      await flush(16)
    },
    // One entry per save request, and an empty list when nothing was sent. Comparing with []
    // therefore proves that the screen stopped the save itself.
    sent: () => rec.to('app/updateStaff').map((r) => r.fields),
  }
}

describe('/staffEdit', () => {
  it('shows the member and the shop, and saves the thirteen fields', async () => {
    const m = await open('/staffEdit', fromList(3001))
    expect(rec.to('app/shopGetShopById')[0].fields).toEqual({ id: '303' })
    expect(m.text('phone')).toBe('13800000021')
    expect((m.wrapper.get('[data-test=member-name]').element as HTMLInputElement).value).toBe('吴小刚')
    expect(m.text('position')).toContain('仓管员')
    expect(m.text('payment')).toContain('销售缴款（配送，库销）')
    expect([m.on('disable'), m.on('resign')]).toEqual([false, false])
    // The typed name differs from the one in the slot, so the checks below can tell that the
    // input's value is what gets sent and stored.
    await m.fill('member-name', '吴刚')
    await m.save()
    expect(m.sent()).toEqual([
      {
        shopId: '303',
        userId: '3001',
        name: '吴刚',
        urgentPhone: '',
        identityId: '',
        idCardImg: 'id/f.jpg',
        idCardImgBack: 'id/b.jpg',
        userImg: '',
        address: '',
        positionId: '931',
        positionDisable: '0',
        isDelete: '0',
        paymentMethod: '1',
      },
    ])
    // toEqual ignores the order of keys, so this second check pins the order in which the fields
    // are sent.
    expect(Object.keys(m.sent()[0])).toEqual([
      'shopId',
      'userId',
      'name',
      'urgentPhone',
      'identityId',
      'idCardImg',
      'idCardImgBack',
      'userImg',
      'address',
      'positionId',
      'positionDisable',
      'isDelete',
      'paymentMethod',
    ])
    expect(toasts()).toContain('操作成功')
    expect(Indicator.close).toHaveBeenCalled()
    expect(await landed(m.router, '/staffEdit')).toBe('/staffList')
    // The edit ends up in two places: the store's record and the demo user row, where the sent
    // name is kept as realName.
    expect(m.slot().name).toBe('吴刚')
    expect(db.users.find((u) => u.id === 3001)!.realName).toBe('吴刚')
  })

  it('a member without position starts with "权限禁用" on and is refused without a position', async () => {
    // fromList finds no position for 3004, so quanxian is true and the switch starts on. The save
    // then ends in a toast without a request.
    const m = await open('/staffEdit', fromList(3004))
    expect(m.on('disable')).toBe(true)
    expect(m.text('position')).toContain('请选择')
    await m.save()
    expect(toasts()).toEqual(['请将信息补充完整'])
    expect(m.sent()).toEqual([])
  })

  it('"离职" saves without a position: empty positionId, isDelete 1', async () => {
    const m = await open('/staffEdit', fromList(3004))
    await m.tap('resign')
    expect(m.on('resign')).toBe(true)
    await m.save()
    // Same member as in the refusal above: with the resign switch on, the missing position no
    // longer blocks the save. positionDisable is '1' because quanxian was already true.
    expect(m.sent()[0]).toMatchObject({ positionId: '', positionDisable: '1', isDelete: '1', paymentMethod: '0' })
    // Resigning detaches the user from the shop in the demo data by emptying shopId.
    expect(db.users.find((u) => u.id === 3004)!.shopId).toBe('')
  })

  it.each([
    [undefined, '0'],
    [0, '0'],
    [3, '3'],
  ])('remittance method %s is sent as %s', async (method, sent) => {
    // An explicit undefined in the override still replaces the method from the user row, because
    // object spread copies the key.
    const m = await open('/staffEdit', fromList(3001, { paymentMethod: method }))
    // 0 is a real choice and shows its label, while undefined and 3 both show the prompt to
    // choose. On sending, undefined becomes '0', but 3 goes out unchanged as '3'.
    expect(m.text('payment')).toContain(method === 0 ? '无' : '请选择')
    await m.save()
    expect(m.sent()[0].paymentMethod).toBe(sent)
  })

  it('saving oneself as a member: "不能对自己进行管理操作"', async () => {
    // The position's rights are extended before open(), so sign-in and mount both run with them.
    db.tables.positions.find((p) => p.id === 931)!.resources += ',HTGL,HTGL_YGGL'
    const m = await open('/staffEdit', fromList(3001), 'demo-staff')
    await m.save()
    expect(toasts()).toEqual(['不能对自己进行管理操作'])
    expect(m.sent()).toEqual([])
  })

  it("the owner's own row shows the shop's contact, his identity card and the shop's address", async () => {
    // The two sets of values differ on purpose: 'x', 'y' and 'z' are what a normal member's row
    // would show, so each displayed text reveals its source.
    const owner = { ...fromList(2003), contactsPhone: '13800000013', idCard: '330100197001010011', urgentPhone: 'x', identityId: 'y', address: 'z' }
    const m = await open('/staffEdit', owner, 'demo-owner3', 'app/shopGetShopById')
    // not yet known as the owner: his own row reads as any member's
    expect(m.text('identity')).toBe('y')
    await rec.release('app/shopGetShopById')
    await flush(16)
    // With the shop record here, the identity comes from idCard instead of 'y', and the address is
    // the shop's instead of 'z'.
    expect([m.text('urgent-phone'), m.text('identity'), m.text('address')]).toEqual(['13800000013', '330100197001010011', '杭州市拱墅区湖墅南路210号'])
  })

  it("the owner's contact stays hidden when the shop has none", async () => {
    // The member record below still carries a contactsPhone, so the empty text shows that the
    // shop's value decides.
    db.shops.find((s) => s.id === 303)!.contactsPhone = ''
    const m = await open('/staffEdit', { ...fromList(2003), contactsPhone: '13800000013' })
    expect(m.text('urgent-phone')).toBe('')
  })

  it('"保存" waits for the shop record, then the owner saves his own row', async () => {
    const owner = { ...fromList(2003), positionId: 931, position: '仓管员' }
    const m = await open('/staffEdit', owner, 'demo-owner3', 'app/shopGetShopById')
    // Clicked directly while the shop request is held. Who the owner is becomes known with that
    // record, so the check against managing oneself has to wait for it.
    await m.wrapper.get('[data-test=save]').trigger('click')
    await flush()
    expect(m.sent()).toEqual([])
    await rec.release('app/shopGetShopById')
    await flush(16)
    // The early click is carried out once after the release, neither lost nor doubled.
    expect(m.sent()).toHaveLength(1)
    expect(toasts()).toContain('操作成功')
    expect(toasts()).not.toContain('不能对自己进行管理操作')
  })

  it('a refused save shows the msg and stays', async () => {
    // The position override makes the form complete, so the save gets as far as the server and the
    // toast is the msg of its reply.
    const m = await open('/staffEdit', fromList(3003, { positionId: 921, position: '店员' }))
    await m.save()
    expect(toasts()).toEqual(['无操作权限'])
    expect(m.router.currentRoute.value.path).toBe('/staffEdit')
  })

  it('a lost save closes the busy indicator and says so; the screen stays', async () => {
    const m = await open('/staffEdit', fromList(3001))
    // Swapped after open(), so the requests of the mount have already been answered. Everything
    // but the save still goes to the demo backend.
    setTransport(async (input, init) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      // fetch rejects with a TypeError when the network fails, so this looks like a lost
      // connection to the code that sends.
      if (req.url.includes('app/updateStaff')) throw new TypeError('Failed to fetch')
      return demoFetch(req)
    })
    // Forgets the close calls made while the screen was loading; otherwise the check below would
    // pass without the save closing anything.
    Indicator.close.mockClear()
    await m.save()
    expect(Indicator.open).toHaveBeenCalled()
    expect(Indicator.close).toHaveBeenCalled()
    expect(toasts()).toEqual(['请检查您的网络是否连接'])
    expect(m.router.currentRoute.value.path).toBe('/staffEdit')
    // The button must be usable again, or the user could not retry.
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeUndefined()
  })

  it('a save answered with a body that is no reply record says "服务器返回的数据有误"; the screen stays', async () => {
    const m = await open('/staffEdit', fromList(3001))
    setTransport(async (input, init) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      // The status is 200, so the error has to be noticed from the body, which is not JSON.
      if (req.url.includes('app/updateStaff')) return new Response('<html>busy</html>', { status: 200 })
      return demoFetch(req)
    })
    await m.save()
    expect(toasts()).toEqual(['服务器返回的数据有误'])
    expect(m.router.currentRoute.value.path).toBe('/staffEdit')
  })

  it("the back leads to the seller center of the shop's type", async () => {
    const m = await open('/staffEdit', fromList(3003), 'demo-owner2')
    await m.tap('back')
    expect(await landed(m.router, '/staffEdit')).toBe('/ShitiSellerCenter')
  })

  it('an empty slot shows a clear note and sends nothing', async () => {
    const m = await open('/staffEdit', null)
    expect(m.text('missing')).toBe('未找到员工信息')
    // save() would throw if the button were missing, so the button is still rendered and simply
    // sends nothing.
    await m.save()
    expect(m.sent()).toEqual([])
  })
})

describe('/jiaoMoneyTaply', () => {
  it.each([
    [1, 'method-1'],
    [0, 'method-0'],
    ['1', null],
    [undefined, null],
  ])('a member with method %j marks %s', async (method, marked) => {
    // The comparison is strict: the number 0 marks its row and is not taken for a missing method,
    // while the string '1' marks none.
    const m = await open('/jiaoMoneyTaply', fromList(3001, { paymentMethod: method }))
    const rows = m.wrapper.findAll('[data-test^=method-]')
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '无(除代收款外，无需缴款)',
      '销售缴款(按店销(或配送)的实际收款金额缴款)',
      '出库缴款(按出库货值(出库数量*出库商品单价)缴款)',
    ])
    // Comparing the whole list of marked rows also proves that no second row is marked.
    expect(rows.filter((r) => r.attributes('data-marked') === 'true').map((r) => r.attributes('data-test'))).toEqual(marked ? [marked] : [])
  })

  it('a tap writes the method into the slot and opens the editor', async () => {
    // The name differs from the user row, so the check on the slot shows that picking a method
    // keeps edits made earlier in the editor.
    const m = await open('/jiaoMoneyTaply', fromList(3001, { name: '改过的名字' }))
    await m.tap('method-2')
    expect(await landed(m.router, '/jiaoMoneyTaply')).toBe('/staffEdit')
    expect(m.slot()).toMatchObject({ paymentMethod: 2, name: '改过的名字' })
  })
})

describe('/staffJob', () => {
  it("marks the member's position and writes the chosen one into the slot", async () => {
    const m = await open('/staffJob', fromList(3001))
    expect(rec.to('app/getPositionList')[0].fields).toEqual({ shopId: '303' })
    expect((m.wrapper.get('[data-test=job-931]').element as HTMLInputElement).checked).toBe(true)
    // The radio's change picks the position; the tap on msg confirms it and leads back to the
    // editor.
    await m.wrapper.get('[data-test=job-932]').trigger('change')
    await m.tap('msg')
    expect(await landed(m.router, '/staffJob')).toBe('/staffEdit')
    expect(m.slot()).toMatchObject({ positionId: 932, position: '财务' })
  })

  it('a deleted position marks nothing, and "保存" clears it', async () => {
    // 999 is not among the positions, so no radio is checked. Confirming then overwrites
    // positionId and position with undefined instead of keeping the stale pair.
    const m = await open('/staffJob', fromList(3001, { positionId: 999, position: '旧职务' }))
    expect(m.wrapper.findAll('input[type=radio]').some((r) => (r.element as HTMLInputElement).checked)).toBe(false)
    await m.tap('msg')
    await landed(m.router, '/staffJob')
    expect(m.slot().positionId).toBeUndefined()
    expect(m.slot().position).toBeUndefined()
  })
})
