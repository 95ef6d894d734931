/*
 * Checks the staff list, its recruitment switch and the list of pending applications on screens
 * mounted over the demo backend. A test first shapes the demo tables or maps a device to a user,
 * then calls open(), which signs in and mounts; the order matters because the screens load their
 * data on opening. Requests are read from rec, and a held path lets a test look at the screen
 * between a request and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled, until } from '@/test/helpers'
import { openScreen, recordRequests, type Recorder } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'
import { landed } from './lib/testKit'

// Replaces the UI module for the screens as well, so toasts() can see what they show.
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
    // The recorder is installed in this hook so that the first requests of the screen are caught
    // and, if asked for, held.
    before() {
      rec = recordRequests()
      if (hold) rec.hold(hold)
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  return {
    ...m,
    // find() does not throw on a missing element, so absence can be tested; text() uses get() and
    // fails instead.
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    rows: () => w.findAll('[data-test=member]').map((r) => r.text()),
    text: (sel: string) => w.get(`[data-test=${sel}]`).text(),
  }
}

/**
 * Ids count up from 8000 and the phone is padded to eleven digits: i = 3 gives id 8003 and
 * 13700000003. A second call in one test would repeat the ids.
 */
function addMembers(shopId: number, n: number) {
  for (let i = 0; i < n; i++)
    db.users.push({ id: 8000 + i, name: '员工' + i, phone: '1370000' + String(i).padStart(4, '0'), shopId, applyFlag: 1, paymentMethod: 0 })
}

describe('/staffList', () => {
  it("shows the shop, the pending count and the members, the owner's own row first", async () => {
    const m = await open('/staffList')
    expect(rec.to('app/shopGetShopById')[0].fields).toEqual({ id: '303' })
    expect(rec.to('app/getApplyMessageList')[0].fields).toEqual({ shopId: '303' })
    // Paging starts at 1 with ten per page, and all form fields travel as strings.
    expect(rec.to('app/getUserList')[0].fields).toEqual({ shopId: '303', name: '', page_size: '10', now_page: '1' })
    expect(m.text('shop-name')).toBe('建国粮油批发部')
    expect(m.text('short-name')).toBe('建国粮油')
    expect(m.text('apply-count')).toBe('2')
    const rows = m.rows()
    expect(rows).toHaveLength(3)
    expect(rows[0]).toContain('姓名：王建国')
    expect(rows[1]).toContain('职务：仓管员')
    expect(rows[1]).toContain('缴款:销售缴款')
    expect(rows[2]).toContain('职务：无')
    expect(rows[2]).toContain('缴款:无')
  })

  it('exactly ten members: one page, no second request', async () => {
    // Three members exist already, so this makes exactly ten. A full page on its own must not lead
    // to a request for another one.
    addMembers(303, 7)
    const m = await open('/staffList')
    expect(m.rows()).toHaveLength(10)
    expect(rec.to('app/getUserList')).toHaveLength(1)
  })

  it('more than ten members come page by page, appended', async () => {
    // 3 + 9 = 12 members, so the first page brings ten and the second the remaining two.
    addMembers(303, 9)
    const m = await open('/staffList')
    // the list asks its second page itself while its end is in view
    await until(() => m.rows().length === 12)
    // Leaves time for a surplus third request to appear before the pages are counted.
    await settled()
    expect(rec.to('app/getUserList').map((r) => r.fields.now_page)).toEqual(['1', '2'])
    expect(m.rows()).toHaveLength(12)
  })

  it('a member with remittance method 3 shows "缴款:" without a value', async () => {
    db.users.find((u) => u.id === 3004)!.paymentMethod = 3
    const m = await open('/staffList')
    // 3 has no label in the list, so the caption stands alone. Index 2 is member 3004, the last of
    // the three rows.
    expect(m.wrapper.findAll('[data-test=member-payment]')[2].text()).toBe('缴款:')
  })

  it('a refused list shows only "暂无员工": no card, no "入职申请", no "招聘"', async () => {
    // an applicant still waiting is no member of the shop
    db.devices['demo-x'] = 3011
    const m = await open('/staffList', 'demo-x')
    expect(m.text('none')).toBe('暂无员工')
    // The blocks stay in the DOM and are hidden by an inline style, on the element or on an
    // ancestor, so has() would still find them.
    const hidden = (sel: string) => (m.wrapper.get(`[data-test=${sel}]`).element as HTMLElement).closest('[style*="display: none"]') !== null
    expect([hidden('shop'), hidden('applications'), hidden('recruit')]).toEqual([true, true, true])
  })

  it('no pending application: no badge', async () => {
    const m = await open('/staffList', 'demo-owner5')
    expect(m.has('apply-count')).toBe(false)
    // Rows on the screen show that loading is over, so the missing badge is not just an early
    // look.
    expect(m.rows().length).toBeGreaterThan(0)
  })

  it('a tap on a member without position hands him over with "权限禁用" on', async () => {
    const m = await open('/staffList')
    await m.wrapper.findAll('[data-test=member]')[2].trigger('click')
    expect(await landed(m.router, '/staffList')).toBe('/staffEdit')
    // The row without a position is handed over with quanxian true, so the editor opens with that
    // switch on; the next test has the opposite case.
    expect(m.store.state.SellerCenter.staffinfo).toMatchObject({ id: 3004, name: '冯大力', position: '', quanxian: true, lizhi: false })
  })

  it('a member with a position goes with both switches off', async () => {
    const m = await open('/staffList')
    await m.wrapper.findAll('[data-test=member]')[1].trigger('click')
    await landed(m.router, '/staffList')
    expect(m.store.state.SellerCenter.staffinfo).toMatchObject({ id: 3001, positionId: 931, quanxian: false, lizhi: false })
  })

  it('"入职申请" opens the pending applications', async () => {
    const m = await open('/staffList')
    await m.tap('applications')
    expect(await landed(m.router, '/staffList')).toBe('/staffshenqing')
  })
})

describe('the recruitment switch', () => {
  // Returns the attribute's text, so it is compared with 'true' and 'false' as strings.
  const open_ = (m: { wrapper: any }) => m.wrapper.get('[data-test=recruit]').attributes('data-open')

  it("takes the shop's value and flips with flag 1/0", async () => {
    db.shops.find((s) => s.id === 303)!.initiationSwitch = 0
    const m = await open('/staffList')
    expect(open_(m)).toBe('false')
    await m.tap('recruit')
    expect(open_(m)).toBe('true')
    // The flag carries the wanted state, not the current one: tapping the closed switch sends '1',
    // tapping it again sends '0'.
    expect(rec.to('app/openOrCloseInitiationSwitch')[0].fields).toEqual({ shopId: '303', flag: '1' })
    expect(db.shops.find((s) => s.id === 303)!.initiationSwitch).toBe(1)
    await m.tap('recruit')
    expect(rec.to('app/openOrCloseInitiationSwitch')[1].fields.flag).toBe('0')
  })

  it('shows open until the shop record arrives', async () => {
    // The shop is closed in the data while the switch first shows open, so the default and the
    // loaded value can be told apart.
    db.shops.find((s) => s.id === 303)!.initiationSwitch = 0
    const m = await open('/staffList', 'demo-owner3', 'app/shopGetShopById')
    expect(open_(m)).toBe('true')
    await rec.release('app/shopGetShopById')
    await settled()
    expect(open_(m)).toBe('false')
  })

  it('is held while its request runs', async () => {
    const m = await open('/staffList', 'demo-owner3', 'app/openOrCloseInitiationSwitch')
    await m.tap('recruit')
    expect(m.wrapper.get('[data-test=recruit]').attributes('disabled')).toBeDefined()
    await m.tap('recruit')
    // The second tap came while the first request was still held, so a count of one shows that it
    // was ignored.
    expect(rec.to('app/openOrCloseInitiationSwitch')).toHaveLength(1)
    await rec.release('app/openOrCloseInitiationSwitch')
    await settled()
    expect(m.wrapper.get('[data-test=recruit]').attributes('disabled')).toBeUndefined()
  })

  it('a refusal puts it back and shows the msg', async () => {
    const m = await open('/staffList', 'demo-staff')
    expect(open_(m)).toBe('true')
    await m.tap('recruit')
    // The switch reads the same before and after, so the toast is what tells a refusal from a tap
    // that did nothing.
    expect(open_(m)).toBe('true')
    expect(toasts()).toContain('无操作权限')
    expect(db.shops.find((s) => s.id === 303)!.initiationSwitch).toBe(1)
  })
})

describe('/staffshenqing', () => {
  it('lists the pending applications under the shop card; a tap opens the review', async () => {
    const m = await open('/staffshenqing')
    const rows = m.wrapper.findAll('[data-test=applicant]').map((r) => r.text())
    expect(rows).toHaveLength(2)
    expect(rows[0]).toContain('姓名：许文博')
    expect(rows[0]).toContain('电话：13800000031')
    expect(rows[0]).toContain('住址：杭州市拱墅区湖墅南路230号')
    expect(m.has('shop')).toBe(true)
    await m.wrapper.findAll('[data-test=applicant]')[1].trigger('click')
    // The tapped row's user id travels in the query, which is all the review screen gets from
    // here.
    expect(await landed(m.router, '/staffshenqing')).toBe('/staffdetails?id=3012')
  })

  it('276 shows only "暂无申请人员", the card hidden too', async () => {
    const m = await open('/staffshenqing', 'demo-owner5')
    expect(m.text('none')).toBe('暂无申请人员')
    // Here the card is out of the DOM, unlike in the staff list, where it is merely hidden by
    // style.
    expect(m.has('shop')).toBe(false)
  })

  it('another refusal leaves the list empty under the card, without text', async () => {
    // Signs in a user whose request is refused for another reason than having no applicants, so
    // the text for an empty list must not appear.
    db.devices['demo-x'] = 4001
    const m = await open('/staffshenqing', 'demo-x')
    expect(m.has('none')).toBe(false)
    expect(m.wrapper.findAll('[data-test=applicant]')).toHaveLength(0)
  })
})
