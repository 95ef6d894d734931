/*
 * Tests the three staff pickers that the area editor opens: person in charge, staff and
 * supervisors. They exchange data with the editor through the store slot wareUserInfo, so a test
 * fills the slot, enters the picker by route, may tap save and then reads the slot again. In these
 * routes moth=2 goes with changing an area and moth=1 with adding one, and the two use differently
 * shaped slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { closeScreens, openScreen, settle } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

/**
 * The slot's shape when changing: the area under areaData and the names and ids beside it. When
 * adding, the form sits under addList instead.
 */
const editForm = {
  areaData: { id: 601, areaName: '拱墅一区', areaDesc: '', userId: 3001 },
  FZRUserName: '吴小刚',
  YGUserName: '冯大力',
  YGUserId: '3004',
  JGUserName: '王建国',
  JGUserId: '2003',
}

/** The picker opened by the area editor with the slot holding `slot`. */
async function picker(path: string, slot: unknown, device = 'demo-owner3') {
  const m = await openScreen('/quyuManagement', device)
  // The slot has to be filled before the push, since the picker takes its area and its marks from
  // it on entry.
  await m.store.dispatch('SellerCenter/update_wareUserInfo', slot)
  await m.router.push(path)
  await m.left('/quyuManagement')
  return m
}

const marks = (m: Awaited<ReturnType<typeof openScreen>>) =>
  m.all('candidate').map((r) => {
    const mark = r.get('[data-test=mark]')
    // A mark is either a real checkbox or an element that carries data-checked, so both forms are
    // reduced to one boolean.
    const on = mark.element instanceof HTMLInputElement ? mark.element.checked : mark.attributes('data-checked') === '1'
    return [r.text().replace('姓名:', ''), on]
  })

describe('the staff pickers', () => {
  it('changing: the staff picker ticks the people the server flags, and "保存" without changes keeps them', async () => {
    const m = await picker('/wareUser?moth=2&mathd=1&leixing=2', editForm)
    expect(m.rec.to('app/getNotInAreaGroupUser')[0].fields).toEqual({ shopId: '303', areaId: '601' })
    expect(marks(m)).toEqual(expect.arrayContaining([['冯大力', true]]))
    await m.tap('save')
    expect(await m.left('/wareUser?moth=2&mathd=1&leixing=2')).toBe('/quyuManagement?moth=2&mathd=1')
    expect(m.store.state.SellerCenter.wareUserInfo.YGUserId).toContain('3004')
  })

  it('changing: "保存" on /wareLadman without a tap keeps the person in charge marked on entry', async () => {
    const m = await picker('/wareLadman?moth=2&mathd=1&leixing=2', editForm)
    expect(marks(m).filter(([, on]) => on)).toEqual([['吴小刚', true]])
    await m.tap('save')
    await m.left('/wareLadman?moth=2&mathd=1&leixing=2')
    // The id went in as the number 3001 and comes back as a string, which the editor has to
    // accept.
    expect(m.store.state.SellerCenter.wareUserInfo).toMatchObject({ FZRUserName: '吴小刚', areaData: { id: 601, userId: '3001' } })
  })

  it('adding: a second visit shows nobody ticked, and "保存" without ticks clears the earlier staff', async () => {
    // The slot still names 冯大力 from an earlier visit, yet no tick is expected from it.
    const m = await picker('/wareUser?moth=1&mathd=1&leixing=2', { addList: { areaName: '新区', YGUserName: '冯大力', YGUserId: '3004' } })
    expect(marks(m).every(([, on]) => !on)).toBe(true)
    await m.tap('save')
    await m.left('/wareUser?moth=1&mathd=1&leixing=2')
    // Saving writes the empty choice over both the name and the id, while the typed area name is
    // left alone.
    expect(m.store.state.SellerCenter.wareUserInfo.addList).toEqual({ areaName: '新区', YGUserName: '', YGUserId: '' })
  })

  it('the supervisor picker: title "监管人员", its own endpoint', async () => {
    const m = await picker('/wareUserPeoper?moth=2&mathd=1&leixing=2', editForm)
    expect(m.rec.to('app/getNotInAreaSuperviseUser')[0].fields).toEqual({ shopId: '303', areaId: '601' })
    expect(m.wrapper.text()).toContain('监管人员')
    expect(marks(m).filter(([, on]) => on)).toEqual([['王建国', true]])
  })

  it('a refused candidate list shows neither card nor "暂无员工"; "保存" writes an empty choice', async () => {
    // a staff member without the area tile is refused the candidates
    const m = await picker('/wareUser?moth=1&mathd=1&leixing=2', { addList: { YGUserName: '冯大力', YGUserId: '3004' } }, 'demo-staff')
    await settle()
    expect(m.has('candidate')).toBe(false)
    expect(m.has('shop-card')).toBe(false)
    // A refusal is not the same as an empty list: "暂无员工" would wrongly claim that the shop has no
    // staff.
    expect(m.has('none')).toBe(false)
    await m.tap('save')
    await m.left('/wareUser?moth=1&mathd=1&leixing=2')
    expect(m.store.state.SellerCenter.wareUserInfo.addList).toEqual({ YGUserName: '', YGUserId: '' })
  })
})
