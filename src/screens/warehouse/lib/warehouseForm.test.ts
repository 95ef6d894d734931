// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { emptyForm, formProblem, parkAdding, parkEditing, phoneOk, restoreAdding, restoreEditing, writeFields, type WarehouseForm } from './warehouseForm'

/**
 * A form that passes all checks with no staff and no supervisor, so each row below fails only
 * through its own change.
 */
const ok: WarehouseForm = { ...emptyForm(), wareHouseName: '北仓', detialAddress: '某路1号', longitude: 120.1, latitude: 30.2, fuZeName: '甲', fuZeId: 11 }

describe('warehouse save checks', () => {
  // The name is trimmed before it is measured: three blanks count as empty, five characters pass
  // and six do not. The supervisor is required only once staff are chosen; a supervisor without
  // staff is accepted.
  it.each([
    [{ wareHouseName: '' }, '请输入仓库名称'],
    [{ wareHouseName: '   ' }, '请输入仓库名称'],
    [{ wareHouseName: '一二三四五六' }, '仓库名称不多于5个字符'],
    [{ detialAddress: '' }, '请选择仓库地址'],
    [{ longitude: '' }, '请在地图选点'],
    [{ latitude: '' }, '请在地图选点'],
    [{ fuZeId: '' }, '请选择负责人'],
    [{ yuangongId: '12', wareUserPeoperId: '' }, '请选择监管人员'],
    [{ yuangongId: '', wareUserPeoperId: '13' }, null],
    [{ wareHouseName: '一二三四五' }, null],
    [{}, null],
  ] as const)('%j → %s', (change, problem) => {
    expect(formProblem({ ...ok, ...change })).toBe(problem)
  })

  it('the write form carries the ids joined, empty texts when none', () => {
    // Numbers leave as texts: 303 becomes '303' and the person in charge 11 becomes '11'.
    expect(writeFields({ ...ok, yuangongId: '12,13', wareUserPeoperId: '14' }, 303, 2003)).toEqual({
      shopId: '303',
      userId: '2003',
      name: '北仓',
      address: '某路1号',
      longitude: '120.1',
      latitude: '30.2',
      directorUserId: '11',
      staffUserId: '12,13',
      superviseUserId: '14',
    })
  })
})

describe('the form parked for a picker', () => {
  it('adding: name, address and point survive, the people come from the slot', () => {
    const slot = { addList: { FZRUserName: '甲', fuzereId: 11, YGUserName: '乙', YGUserId: '12' }, other: 1 }
    // 不算 and 99 must not come back: `parkAdding` takes the people from the slot's `addList` and
    // ignores those in the form.
    const typed = { ...emptyForm(), wareHouseName: '新仓', detialAddress: '路', longitude: 1, latitude: 2, fuZeName: '不算', fuZeId: 99 }
    const parked = parkAdding(slot, typed)
    expect(parked.other).toBe(1)
    // the picker writes its choice, then the screen restores
    parked.addList.JGUserName = '丙'
    // `parkAdding` builds a new `addList`, so this write changes the parked copy and leaves `slot`
    // as it was.
    parked.addList.JGUserId = '13'
    // Restoring turns every value into a text, so the point 1, 2 returns as '1', '2'.
    expect(restoreAdding(parked)).toEqual({
      wareHouseName: '新仓',
      detialAddress: '路',
      longitude: '1',
      latitude: '2',
      fuZeName: '甲',
      fuZeId: '11',
      yuangongName: '乙',
      yuangongId: '12',
      wareUserPeoperName: '丙',
      wareUserPeoperId: '13',
    })
  })

  it("editing: the moved point and address survive; people from the slot's top", () => {
    // The id of the person in charge sits inside `storeRoomData`, while that person's name and the
    // other people sit at the top of the slot.
    const slot = {
      storeRoomData: { id: 5, storeRoomName: '旧', storeRoomAddress: '旧址', longitude: 1, latitude: 1, directorUserId: 11 },
      FZRUserName: '甲',
      YGUserName: '',
      YGUserId: '',
      JGUserName: '丙',
      JGUserId: '13',
    }
    const parked = parkEditing(slot, { ...restoreEditing(slot), detialAddress: '新址', longitude: 3, latitude: 4 })
    // The old warehouse record is spread before the typed members, which is how its id outlives
    // the parking.
    expect(parked.storeRoomData.id).toBe(5)
    const back = restoreEditing(parked)
    expect([back.wareHouseName, back.detialAddress, back.longitude, back.latitude, back.fuZeName, back.fuZeId, back.wareUserPeoperId]).toEqual([
      '旧',
      '新址',
      '3',
      '4',
      '甲',
      '11',
      '13',
    ])
  })
})

describe('contact phone', () => {
  // The pattern is anchored at both ends, so length counts as much as prefix: 1380000000 starts
  // well but has 10 digits, and that length is accepted only after 09.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['0912345678', true],
    ['0812345678', false],
    ['1380000000', false],
    ['', false],
  ])('%s → %s', (p, good) => expect(phoneOk(p)).toBe(good))
})
