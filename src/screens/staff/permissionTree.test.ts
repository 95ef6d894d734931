/*
 * Runs the five permission screens against the demo data and checks what they load, tick, hide and
 * save. open() starts a recorder before the screen mounts, so the first requests are caught and
 * one of them can be held back. The tests then tick boxes by code and read the comma-joined list
 * sent to app/configureResources, in which parents come before items. The recorder belongs to the
 * latest open(), so results of an earlier visit must be read before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ask, answerNextAsk, toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen, recordRequests, type Recorder } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'
import { landed } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const wrappers: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/** a fresh position of the shop with nothing granted */
function emptyPosition(shopId: number): number {
  // Shop 303 gets position 7303, for example. The row has to exist before the screen opens, as the
  // load asks for it by id.
  const id = 7000 + shopId
  db.tables.positions.push({ id, shopId, name: '空职务', resources: '' })
  return id
}

async function open(path: string, device: string, positionId: number, name = '仓管员', hold?: string) {
  const m = await openScreen(`${path}?id=${positionId}&name=${encodeURIComponent(name)}`, device, {
    screens,
    before() {
      rec = recordRequests()
      // Set before mounting, because a request made during the first load would otherwise be
      // answered before it could be held.
      if (hold) rec.hold(hold)
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  // Parents and items have different prefixes, so a code is tried as a parent first and then as an
  // item. A code that is neither makes get() throw, which fails the test at that spot.
  const box = (code: string) => (w.find(`[data-test=p-${code}]`).exists() ? w.get(`[data-test=p-${code}]`) : w.get(`[data-test=i-${code}]`))
  return {
    ...m,
    checked: (code: string) => (box(code).element as HTMLInputElement).checked,
    async tick(...codes: string[]) {
      // The boxes are changed one after another, since the result depends on order: an item
      // changed after its parent undoes part of the parent's select-all.
      for (const c of codes) await box(c).trigger('change')
      await settled()
    },
    async save() {
      await w.get('[data-test=save]').trigger('click')
      await settled()
    },
    // Looks only at the element's own inline display, so a row inside a hidden panel still counts
    // as visible here.
    visible: (sel: string) => (w.get(`[data-test=${sel}]`).element as HTMLElement).style.display !== 'none',
    // One entry for each save request of the current recorder, so an empty array means that
    // nothing was sent.
    pars: () => rec.to('app/configureResources').map((r) => r.fields.pars),
  }
}

describe("the distributor's tree", () => {
  // Position 931 has KG and KG_DD granted but not QB or CW, so the check covers both ticked and
  // unticked boxes before the list is sent back.
  it("loads the position's saved tree and saves it back unchanged, with the session's ids", async () => {
    const m = await open('/setQuanxian', 'demo-owner3', 931)
    expect(m.wrapper.get('[data-test=jobname]').text()).toBe('仓管员')
    expect(rec.to('app/getResourcesByPosition')[0].fields).toEqual({ shopId: '303', userId: '2003', positionId: '931' })
    expect([m.checked('XX'), m.checked('KG'), m.checked('KG_DD'), m.checked('QB'), m.checked('CW')]).toEqual([true, true, true, false, false])
    await m.save()
    const saved = db.tables.positions.find((p) => p.id === 931)!.resources
    expect(rec.to('app/configureResources')[0].fields).toEqual({ pars: saved, shopId: '303', userId: '2003', positionId: '931' })
    expect(ask).toHaveBeenCalledWith('修改成功', { title: '', buttons: ['确认', '取消'] })
    expect(await landed(m.router, '/setQuanxian')).toBe('/jobDutyAuthority')
  })

  it('"取消" after the save stays; a second save sends the same list again', async () => {
    const m = await open('/setQuanxian', 'demo-owner3', emptyPosition(303), '空职务')
    await m.tick('KHGL_ZJKH')
    // Ticking a single item also ticks its parent, which is why the saved list is 'KHGL,KHGL_ZJKH'
    // and not the item alone.
    expect(m.checked('KHGL')).toBe(true)
    // The number is the index in the dialog's buttons, ['确认', '取消'], so 1 is 取消. It has to be set
    // before the save, because the dialog opens during it.
    answerNextAsk(1)
    await m.save()
    expect(await m.at()).toMatch(/^\/setQuanxian/)
    answerNextAsk(1)
    await m.save()
    expect(m.pars()).toEqual(['KHGL,KHGL_ZJKH', 'KHGL,KHGL_ZJKH'])
  })

  it('nothing ticked: "权限不能为空" and nothing is sent', async () => {
    const m = await open('/setQuanxian', 'demo-owner3', emptyPosition(303), '空职务')
    await m.save()
    expect(toasts()).toContain('权限不能为空')
    expect(m.pars()).toEqual([])
  })

  it("a refused save shows the reply's msg and keeps the boxes", async () => {
    const m = await open('/setQuanxian', 'demo-staff', 931)
    // the member holds no "职务权限": his load is refused too and leaves the tree unticked
    expect(m.checked('KG')).toBe(false)
    await m.tick('QB')
    await m.save()
    expect(toasts()).toContain('无操作权限')
    expect(m.checked('QB')).toBe(true)
    // The dialog belongs to a successful save; a refusal gives only the toast.
    expect(ask).not.toHaveBeenCalled()
  })

  it('"保存" is held while its request runs: two taps, one request', async () => {
    const m = await open('/setQuanxian', 'demo-owner3', 931, '仓管员', 'app/configureResources')
    await m.save()
    // The first request is still held at this point, so this tap must be ignored rather than
    // queued: after the release there is still only one dialog.
    await m.save()
    expect(m.pars()).toHaveLength(1)
    await rec.release('app/configureResources')
    await settled()
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('the back icon leaves for the positions without saving', async () => {
    const m = await open('/setQuanxian', 'demo-owner3', 931)
    await m.tap('back')
    expect(await landed(m.router, '/setQuanxian')).toBe('/jobDutyAuthority')
    expect(m.pars()).toEqual([])
  })
})

describe('every screen, every box', () => {
  // The last number is parents plus items of the tree: 12 + 43 = 55 for the distributor, 11 + 32 =
  // 43 for the store, 11 + 35 = 46 for the maker, and 11 + 43 = 54 for the other two. Adding or
  // removing a box changes it.
  it.each([
    ['/setQuanxian', 'demo-owner3', 303, 55],
    ['/shitidianSetQuanxian', 'demo-owner2', 302, 43],
    ['/zhizaoshangSetQuanxian', 'demo-owner4', 304, 46],
    ['/orvaneSetQuanxian', 'demo-owner1', 301, 54],
    ['/nonghuSetQuanxian', 'demo-owner5', 305, 54],
  ])('%s: every parent box ticked saves %d codes, which the next visit shows ticked', async (path, device, shopId, count) => {
    const id = emptyPosition(shopId)
    const m = await open(path, device, id, '空职务')
    const parents = m.wrapper.findAll('input.pcheck').map((b) => b.attributes('value')!)
    // Only the parents are ticked; reaching the full count proves that each one selects all its
    // items.
    await m.tick(...parents)
    await m.save()
    const pars = m.pars()[0].split(',')
    expect(pars).toHaveLength(count)
    expect(pars.slice(0, parents.length)).toEqual(parents)

    // The first visit is removed so that the ticks of the second can come only from what was
    // saved.
    m.wrapper.unmount()
    const again = await open(path, device, id, '空职务')
    const boxes = again.wrapper.findAll('input[type=checkbox]')
    expect(boxes.every((b) => (b.element as HTMLInputElement).checked)).toBe(true)
    await again.save()
    // Compares the joined text, so the order of the codes has to survive the round trip as well as
    // the set.
    expect(again.pars()[0]).toBe(pars.join(','))
  })
})

describe('the Orvane tree on a type-1 shop', () => {
  it('hides "配送" and six items once the shop has answered, and still saves them', async () => {
    const m = await open('/orvaneSetQuanxian', 'demo-owner1', emptyPosition(301), '空职务')
    // The shop is asked for before the saved permissions; its type decides whether the marked rows
    // are hidden.
    expect(rec.sent.map((r) => r.path).slice(0, 2)).toEqual(['app/shopGetShopById', 'app/getResourcesByPosition'])
    expect(m.visible('panel-PS')).toBe(false)
    for (const code of ['CW_SJK', 'KHGL_ZJKH', 'KHGL_TJKH', 'KHGL_KHGL', 'HTGL_QYGL', 'HTGL_NBJSZ']) expect(m.visible('row-' + code)).toBe(false)
    expect(m.visible('row-KHGL_KHFB')).toBe(true)
    // CW and KHGL select all their items, including the hidden ones. The change on KHGL_KHFB then
    // unticks that item, and KHGL stays ticked because three of its items remain.
    await m.tick('CW', 'KHGL', 'KHGL_KHFB')
    expect(m.checked('KHGL')).toBe(true)
    await m.save()
    expect(m.pars()[0]).toBe('CW,KHGL,CW_SJK,CW_SKJL,CW_YFK,CW_TJ,KHGL_ZJKH,KHGL_TJKH,KHGL_KHGL')
  })

  it('shows every row until the shop answers', async () => {
    // Holding the shop request keeps the screen in the state where the type is unknown, in which
    // nothing is hidden.
    const m = await open('/orvaneSetQuanxian', 'demo-owner1', 912, '配送员', 'app/shopGetShopById')
    expect(m.visible('panel-PS')).toBe(true)
    // the saved delivery items are ticked whether shown or not
    expect(m.checked('PS_PSSR')).toBe(true)
    await rec.release('app/shopGetShopById')
    await settled()
    expect(m.visible('panel-PS')).toBe(false)
    await m.save()
    // Hiding the panel must not drop its codes: the parent and all eight items go out, so a save
    // here does not take away permissions the user cannot see.
    expect(m.pars()[0]).toBe('PS,PS_JDCK,PS_CKQR,PS_PS,PS_FK,PS_YSK,PS_JK,PS_PSSR,PS_PSJL')
  })

  it('has no "消息" box', async () => {
    const m = await open('/orvaneSetQuanxian', 'demo-owner1', 911, '运营主管')
    expect(m.wrapper.find('[data-test=p-XX]').exists()).toBe(false)
  })
})
