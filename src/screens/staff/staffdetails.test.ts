/*
 * Checks the review of a job application on /staffdetails and then walks the whole way from
 * application to finished staff member. A decision goes to app/yesOrNo and the screen moves on
 * without waiting for the reply, so tests hold that path to see the moments before and after it.
 * The applicant reaches the editor through SellerCenter.staffinfo, read here by slot(). The walk
 * at the end stays in one mounted app, so each step builds on the store and demo data left by the
 * one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen, recordRequests, type Recorder } from '@/test/screen'
import { signInAs } from '@/test/session'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { db } from '../../../demo/db'
import { screens } from './index'
import { landed } from './lib/testKit'

// The screens get the mock in place of the real UI module, which lets toasts() read their
// messages.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const wrappers: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path: string, device = 'demo-owner3', hold?: string) {
  const m = await openScreen(path, device, {
    screens,
    // Runs inside openScreen, early enough for the first requests of the screen to be recorded or
    // held.
    before() {
      rec = recordRequests()
      if (hold) rec.hold(hold)
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  return {
    ...m,
    text: (sel: string) => w.get(`[data-test=${sel}]`).text(),
    // Reads the live value property, which follows typing, rather than the attribute in the
    // markup.
    value: (sel: string) => (w.get(`[data-test=${sel}]`).element as HTMLInputElement).value,
    slot: () => m.store.state.SellerCenter.staffinfo,
    decisions: () => rec.to('app/yesOrNo').map((r) => r.fields),
  }
}

describe('/staffdetails', () => {
  it("shows the application asked for the query's applicant", async () => {
    const m = await open('/staffdetails?id=3011')
    // The user id comes from the query, the shop id from the signed-in user.
    expect(rec.to('app/applyMessage')[0].fields).toEqual({ shopId: '303', userId: '3011' })
    expect(m.text('phone')).toBe('13800000031')
    expect(m.value('member-name')).toBe('许文博')
    expect(m.wrapper.text()).toContain('330106199508086677')
  })

  it('"同意" sends "1" and opens the editor at once with the corrected name; the toast follows the reply', async () => {
    const m = await open('/staffdetails?id=3011', 'demo-owner3', 'app/yesOrNo')
    await m.fill('member-name', '许博')
    await m.tap('accept')
    // The decision does not carry the corrected name. It travels in the slot and is stored when
    // the editor saves.
    expect(m.decisions()).toEqual([{ shopId: '303', userId: '3011', yesOrNo: '1' }])
    // The reply is still held here, so the route change cannot have waited for it.
    expect(await landed(m.router, '/staffdetails')).toBe('/staffEdit')
    // The switches arrive as 0, not as the booleans the staff list hands over; the editor shows
    // them as off all the same.
    expect(m.slot()).toMatchObject({ id: 3011, name: '许博', quanxian: 0, lizhi: 0 })
    expect(toasts()).not.toContain('操作成功')
    await rec.release('app/yesOrNo')
    await settled()
    expect(toasts()).toContain('操作成功')
    // the editor shows the corrected name, both switches off, and wants a position
    expect(m.value('member-name')).toBe('许博')
    expect(m.wrapper.get('[data-test=disable]').attributes('data-on')).toBe('false')
    expect(m.wrapper.get('[data-test=resign]').attributes('data-on')).toBe('false')
    // An accepted applicant has no position yet, so the editor's own check stops this save.
    await m.tap('save')
    expect(toasts()).toContain('请将信息补充完整')
  })

  it('"拒绝" sends "2" and opens the staff list at once', async () => {
    const m = await open('/staffdetails?id=3012', 'demo-owner3', 'app/yesOrNo')
    await m.tap('reject')
    expect(m.decisions()).toEqual([{ shopId: '303', userId: '3012', yesOrNo: '2' }])
    expect(await landed(m.router, '/staffdetails')).toBe('/staffList')
    await rec.release('app/yesOrNo')
    await settled()
    expect(toasts()).toContain('操作成功')
    // The rejection is stored as applyFlag 2, the same number that was sent as yesOrNo.
    expect(db.users.find((u) => u.id === 3012)!.applyFlag).toBe(2)
  })

  it('a refused decision shows the msg, not "操作成功"', async () => {
    // 3004 is already a member of the shop, so there is no application to load for him.
    const m = await open('/staffdetails?id=3004')
    // no application: the fields stay empty and the buttons still send for the query's id
    expect(m.value('member-name')).toBe('')
    await m.tap('reject')
    await settled()
    expect(m.decisions()[0]).toMatchObject({ userId: '3004', yesOrNo: '2' })
    expect(toasts()).toEqual(['无操作权限'])
    // The id is a string because it was taken from the query; in the accept test it is the number
    // from the loaded application. The slot is filled on a rejection too.
    expect(m.slot()).toMatchObject({ id: '3004' })
  })

  it('without an applicant id it says so and sends nothing', async () => {
    const m = await open('/staffdetails')
    expect(m.text('missing')).toBe('未找到申请信息')
    await m.tap('accept')
    // Without an id the application is not even requested, and the tap sends no decision and
    // leaves the route as it is.
    expect(rec.to('app/applyMessage')).toEqual([])
    expect(m.decisions()).toEqual([])
    expect(m.router.currentRoute.value.path).toBe('/staffdetails')
  })

  it('a photo opens the viewer; a tap on it closes it', async () => {
    // Set before open(), so the loaded application has a front photo to tap.
    db.users.find((u) => u.id === 3011)!.idCardImg = 'id/front.jpg'
    const m = await open('/staffdetails?id=3011')
    await m.tap('id-front')
    expect(m.wrapper.find('[data-test=viewer]').exists()).toBe(true)
    await m.tap('viewer')
    expect(m.wrapper.find('[data-test=viewer]').exists()).toBe(false)
  })
})

describe("the owner's road", () => {
  it('accepts the pending applicant, gives him a position and a method, and the list shows him with it', async () => {
    const m = await open('/staffshenqing')
    await m.wrapper.findAll('[data-test=applicant]')[0].trigger('click')
    await landed(m.router, '/staffshenqing')
    // landed() covers the route change, settled() the requests of the new screen. The next tap
    // needs both, because its button may appear with the loaded data.
    await settled()
    await m.tap('accept')
    await landed(m.router, '/staffdetails')
    await m.tap('position')
    await landed(m.router, '/staffEdit')
    await settled()
    await m.wrapper.get('[data-test=job-931]').trigger('change')
    await m.tap('msg')
    await landed(m.router, '/staffJob')
    await settled()
    // Back in the editor, the position is read from the slot the picker wrote to.
    expect(m.text('position')).toContain('仓管员')
    await m.tap('payment')
    await landed(m.router, '/staffEdit')
    await m.tap('method-1')
    await landed(m.router, '/jiaoMoneyTaply')
    await settled()
    await m.tap('save')
    // The name comes from the application unchanged, the position and the method from the two
    // pickers, and both switches are off.
    expect(rec.to('app/updateStaff')[0].fields).toMatchObject({
      userId: '3011',
      name: '许文博',
      positionId: '931',
      positionDisable: '0',
      isDelete: '0',
      paymentMethod: '1',
    })
    expect(await landed(m.router, '/staffEdit')).toBe('/staffList')
    await settled()
    // Found by name, so the check does not depend on where the new member stands in the list.
    const row = m.wrapper.findAll('[data-test=member]').find((r) => r.text().includes('许文博'))!
    expect(row.text()).toContain('职务：仓管员')
    expect(row.text()).toContain('缴款:销售缴款')

    // his workbench now reads the position's tree
    db.devices['demo-x'] = 3011
    // A fresh sign-in as the accepted applicant; the shop id used below comes from its reply, not
    // from the test.
    const { reply: login } = await signInAs('demo-x')
    const tree: any = await sendJson(qvl.url + 'app/getPositionToResources', {
      fields: { userId: '3011', shopId: String(login.dataJson.shopId), shopType: '3' },
    })
    // toEqual pins the order of the entries as well as their links.
    expect(tree.data.treeShopResourcesData.map((n: any) => n.link)).toEqual(['XX', 'CGDD', 'KG', 'PS'])
  })
})
