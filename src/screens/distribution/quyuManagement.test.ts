/*
 * Covers the area list with its add, edit and delete paths, including the round trips to the staff
 * pickers. A picker is a route of its own, so the open dialog is left and rebuilt on return; the
 * tests check that the typed texts and the roles chosen earlier survive this. Returning by save
 * carries moth and mathd in the query and reopens the dialog, whereas the back arrow returns to
 * the bare path with the dialog closed. Requests, toasts and the demo data show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { closeScreens, openScreen, settle } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

type Screen = Awaited<ReturnType<typeof openScreen>>

async function tapRow(m: Screen, sel: string, text: string) {
  const row = m.all(sel).find((r) => r.text().includes(text))
  // Names the missing text, which tells more than a failed property access on undefined would.
  if (!row) throw new Error('no row ' + text)
  await row.trigger('click')
  await settle()
}

async function tapEdit(m: Screen, name: string) {
  const row = m.all('area').find((r) => r.text().includes(name))!
  await row.get('[data-test=edit]').trigger('click')
  await settle()
}

describe('/quyuManagement', () => {
  it('lists the areas: every row offers "修改", the default one "默认区域" and never "删除"', async () => {
    const m = await openScreen('/quyuManagement')
    expect(m.rec.to('app/getAllDispatchingAreaList')[0].fields).toEqual({ shopId: '303', areaName: '', page_size: '20', now_page: '1' })
    const rows = m.all('area')
    expect(rows.length).toBe(4)
    expect(rows.every((r) => r.find('[data-test=edit]').exists())).toBe(true)
    const def = rows.find((r) => r.text().includes('拱墅一区'))!
    expect(def.find('[data-test=default]').text()).toBe('默认区域')
    expect(def.find('[data-test=delete]').exists()).toBe(false)
    expect(def.text()).toContain('负责人：吴小刚')
    const plain = rows.find((r) => r.text().includes('上城二区'))!
    // For this area the staff and supervisor lines are absent altogether, not shown with an empty
    // value.
    expect(plain.find('[data-test=area-staff]').exists()).toBe(false)
    expect(plain.find('[data-test=area-supervisors]').exists()).toBe(false)
  })

  it('a shop with one area shows no "修改"', async () => {
    const m = await openScreen('/quyuManagement', 'demo-owner1')
    expect(m.all('area')).toHaveLength(1)
    // The same list offers an edit button in every row once there are several areas, so the number
    // of areas decides.
    expect(m.has('edit')).toBe(false)
  })

  it('adds an area through the three pickers, keeping the typed texts on every round trip', async () => {
    const m = await openScreen('/quyuManagement')
    await m.tap('add-area')
    await m.fill('name', '城南区')
    await m.fill('desc', '河坊街')
    await m.tap('pick-director')
    // left() waits until the route is no longer the given one and yields the new one, so the
    // starting address has to match exactly, query included.
    expect(await m.left('/quyuManagement')).toBe('/wareLadman?moth=1&mathd=1&leixing=2')
    expect(m.text('shop-name')).toBe('建国粮油')
    await tapRow(m, 'candidate', '冯大力')
    await m.tap('save')
    expect(await m.left('/wareLadman?moth=1&mathd=1&leixing=2')).toBe('/quyuManagement?moth=1&mathd=1')
    expect(m.text('dialog-title')).toBe('添加区域')
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('城南区')
    expect(m.text('pick-director')).toContain('冯大力')

    await m.tap('pick-staff')
    await m.left('/quyuManagement?moth=1&mathd=1')
    // adding: nobody is ticked on entry
    expect(m.all('mark').every((x) => !(x.element as HTMLInputElement).checked)).toBe(true)
    await tapRow(m, 'candidate', '吴小刚')
    await m.tap('save')
    await m.left('/wareUser?moth=1&mathd=1&leixing=2')
    await m.tap('pick-supervisors')
    await m.left('/quyuManagement?moth=1&mathd=1')
    await tapRow(m, 'candidate', '王建国')
    await m.tap('save')
    await m.left('/wareUserPeoper?moth=1&mathd=1&leixing=2')
    // Checked after the last of the three trips, so an earlier choice overwritten by a later
    // picker would show up here.
    expect(m.text('pick-director')).toContain('冯大力')
    expect(m.text('pick-staff')).toContain('吴小刚')
    expect(m.text('pick-supervisors')).toContain('王建国')
    expect((m.wrapper.get('[data-test=desc]').element as HTMLInputElement).value).toBe('河坊街')

    await m.tap('save')
    await settle()
    // The ids follow the taps: 冯大力 is 3004, 吴小刚 3001 and 王建国 2003, who is also the signed-in user
    // and so appears in userId as well.
    expect(m.rec.to('app/addDispatchingArea')[0].fields).toEqual({
      userId: '2003',
      shopId: '303',
      areaName: '城南区',
      areaDesc: '河坊街',
      directorUserId: '3004',
      staffUserId: '3001',
      superviseUserId: '2003',
    })
    // Adding succeeds without a toast, unlike an edit, which says "修改成功".
    expect(toasts()).toEqual([])
    // The query from the last picker has to be gone after saving, as it is what makes the dialog
    // open on return.
    expect(await m.at()).toBe('/quyuManagement')
    expect(m.has('dialog')).toBe(false)
    expect(m.all('area').some((r) => r.text().includes('城南区'))).toBe(true)
  })

  it('changing the default area is answered "默认区域不可修改" and the dialog stays', async () => {
    const m = await openScreen('/quyuManagement')
    await tapEdit(m, '拱墅一区')
    expect(m.text('dialog-title')).toBe('修改区域')
    expect(m.text('pick-staff')).toContain('冯大力')
    await m.tap('save')
    await settle()
    // The request does go out, so the refusal comes with the answer and not from a check in the
    // form. The user travels as peopleId here, but as userId when adding.
    expect(m.rec.to('app/updateDispatchingArea')[0].fields).toMatchObject({
      id: '601',
      shopId: '303',
      peopleId: '2003',
      directorUserId: '3001',
      staffUserId: '3004',
      superviseUserId: '2003',
    })
    expect(toasts()).toEqual(['默认区域不可修改'])
    // The dialog stays open after a refusal, so nothing entered is lost.
    expect(m.has('dialog')).toBe(true)
  })

  it('an edit through a picker keeps the other roles and saves with "修改成功"', async () => {
    const m = await openScreen('/quyuManagement')
    await tapEdit(m, '上城二区')
    await m.fill('name', '上城新区')
    await m.tap('pick-staff')
    expect(await m.left('/quyuManagement')).toBe('/wareUser?moth=2&mathd=1&leixing=2')
    await tapRow(m, 'candidate', '吴小刚')
    await m.tap('save')
    await m.left('/wareUser?moth=2&mathd=1&leixing=2')
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('上城新区')
    expect(m.text('pick-director')).toContain('冯大力')
    await m.tap('save')
    expect(toasts()).toEqual(['请选择监管人员'])
    // A missing supervisor is caught in the form before a request is made; the same dialog can
    // then be completed and saved.
    expect(m.rec.to('app/updateDispatchingArea')).toHaveLength(0)
    await m.tap('pick-supervisors')
    await m.left('/quyuManagement?moth=2&mathd=1')
    await tapRow(m, 'candidate', '王建国')
    await m.tap('save')
    await m.left('/wareUserPeoper?moth=2&mathd=1&leixing=2')
    await m.tap('save')
    await settle()
    // The tap added 3001; 3004 was not tapped here, so it comes from the choice the picker opened
    // with. Several ids are joined by a comma.
    expect(m.rec.to('app/updateDispatchingArea')[0].fields).toMatchObject({
      id: '602',
      areaName: '上城新区',
      staffUserId: '3004,3001',
      superviseUserId: '2003',
    })
    expect(toasts()).toContain('修改成功')
    expect(db.areas.find((a) => a.id === 602)?.areaName).toBe('上城新区')
  })

  it('"添加区域" after an edit shows an empty form, and a save stops at "请选择负责人" without a request', async () => {
    const m = await openScreen('/quyuManagement')
    await tapEdit(m, '上城二区')
    await m.tap('cancel')
    await m.tap('add-area')
    // The cancelled edit had filled the name and the person in charge, so leftovers from it would
    // show in these two checks.
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('')
    expect(m.text('pick-director')).toContain('请选择')
    await m.fill('name', '新区')
    await m.tap('save')
    // Staff and supervisors are missing too, but a save reports the first gap alone.
    expect(toasts()).toEqual(['请选择负责人'])
    expect(m.rec.to('app/addDispatchingArea')).toHaveLength(0)
  })

  it("a picker's back arrow returns with the dialog closed", async () => {
    const m = await openScreen('/quyuManagement')
    await m.tap('add-area')
    await m.tap('pick-staff')
    await m.left('/quyuManagement')
    await m.tap('back')
    expect(await m.left('/wareUser?moth=1&mathd=1&leixing=2')).toBe('/quyuManagement')
    await settle()
    expect(m.has('dialog')).toBe(false)
  })

  it('deleting asks first, then removes the row where it stands', async () => {
    const m = await openScreen('/quyuManagement')
    const before = m.all('area').length
    // Has to be set before the tap, because it prepares the answer to the next question; with 1
    // the deletion goes ahead.
    answerNextAsk(1)
    const row = m.all('area').find((r) => r.text().includes('城北一区'))!
    await row.get('[data-test=delete]').trigger('click')
    await settle()
    expect(m.rec.to('app/deleteDispatchingArea')[0].fields).toEqual({ id: '1', shopId: '303' })
    expect(toasts()).toEqual(['删除成功'])
    expect(m.all('area')).toHaveLength(before - 1)
    // Still the single read from entry: the row is taken out locally, without loading the list
    // again.
    expect(m.rec.to('app/getAllDispatchingAreaList')).toHaveLength(1)
  })
})
