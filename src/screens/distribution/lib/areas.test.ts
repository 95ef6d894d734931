// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  clip,
  dialogFromAddList,
  dialogFromEditForm,
  dialogProblem,
  emptyDialog,
  modeOfQuery,
  parkAdd,
  parkEdit,
  pickerQuery,
  slotForAdd,
  writeFields,
  type AreaDialog,
} from './areas'

/**
 * Starts from the empty dialog, so a case names only the fields it is about and the others count
 * as not filled in.
 */
const dialog = (over: Partial<AreaDialog>): AreaDialog => ({ ...emptyDialog(), ...over })

// The first failing check wins: with everything missing, the name is asked for, not the person in
// charge. The last rule works one way only: staff require supervisors, but supervisors may stand
// alone.
describe('the area dialog checks, in their order', () => {
  it.each([
    ['no name, nobody', {}, '请输入区域名称'],
    ['a blank name', { areaName: '   ', fuzeId: '1' }, '请输入区域名称'],
    ['a name without a person in charge', { areaName: '北区' }, '请选择负责人'],
    ['staff without supervisors', { areaName: '北区', fuzeId: '1', yuangongId: '2' }, '请选择监管人员'],
    ['supervisors without staff pass', { areaName: '北区', fuzeId: '1', jianguanId: '3' }, null],
    ['neither staff nor supervisors pass', { areaName: '北区', fuzeId: '1' }, null],
    ['staff and supervisors pass', { areaName: '北区', fuzeId: '1', yuangongId: '2', jianguanId: '3' }, null],
  ])('%s', (_n, over, expected) => {
    expect(dialogProblem(dialog(over))).toBe(expected)
  })

  it('the write form sends both lists empty when nobody is chosen', () => {
    expect(writeFields(dialog({ areaName: '北区', areaDesc: '', fuzeId: '7' }))).toEqual({
      areaName: '北区',
      areaDesc: '',
      directorUserId: '7',
      staffUserId: '',
      superviseUserId: '',
    })
  })
})

describe('parking the dialog in the slot', () => {
  // These are the slot's own keys, not the dialog's: the person in charge is fuzereId here and
  // fuzeId in the dialog.
  const people = { FZRUserName: '甲', fuzereId: '1', YGUserName: '乙,丙', YGUserId: '2,3', JGUserName: '丁', JGUserId: '4' }

  it('adding: the typed texts and the previous people go into addList; the rest of the slot stays; the slot is not changed in place', () => {
    const slot = { addList: { ...people, areaName: '旧', stray: 1 }, other: 'kept' }
    const parked = parkAdd(slot, dialog({ areaName: '新区', areaDesc: '河边' }))
    // The add form is rebuilt from a fixed set of keys, so "stray" disappears, while members
    // beside addList survive. The people come from the slot, as the dialog passed in has none.
    expect(parked).toEqual({ addList: { areaName: '新区', areaDesc: '河边', ...people }, other: 'kept' })
    expect(slot.addList.areaName).toBe('旧')
  })

  it('a round trip through a picker keeps the typed texts and the other roles', () => {
    const parked = parkAdd({ addList: people }, dialog({ areaName: '新区', areaDesc: '河边' }))
    // Plays the part of a picker that writes one role; the other two must come back untouched.
    const back = dialogFromAddList({ ...parked, addList: { ...parked.addList, YGUserName: '戊', YGUserId: '5' } })
    expect(back).toEqual({
      areaName: '新区',
      areaDesc: '河边',
      fuzeName: '甲',
      fuzeId: '1',
      yuangongName: '戊',
      yuangongId: '5',
      jianguanName: '丁',
      jianguanId: '4',
    })
  })

  it('"添加区域" empties addList only: a later add starts without the earlier people', () => {
    const slot = slotForAdd({ addList: people, areaData: { id: 9 } })
    expect(slot).toEqual({ addList: {}, areaData: { id: 9 } })
    // With addList emptied there is no fuzereId to read, so the second check fires although a name
    // is given.
    expect(dialogProblem({ ...dialogFromAddList(slot), areaName: '新区' })).toBe('请选择负责人')
    expect(dialogFromAddList(slot)).toEqual(emptyDialog())
  })

  it('editing: the typed texts go into areaData; the people stay at the top', () => {
    // An edit form keeps the id of the person in charge in areaData.userId, which is why fuzeId is
    // expected to be "1" without any fuzereId.
    const form = {
      areaData: { id: 5, areaName: '旧', areaDesc: '', userId: 1 },
      FZRUserName: '甲',
      YGUserName: '乙',
      YGUserId: '2',
      JGUserName: '丁',
      JGUserId: '4',
    }
    const parked = parkEdit(form, dialog({ areaName: '新名', areaDesc: '新范围' }))
    // The id has to survive parking, because the edit is later saved under it.
    expect(parked.areaData).toEqual({ id: 5, areaName: '新名', areaDesc: '新范围', userId: 1 })
    expect(dialogFromEditForm(parked)).toEqual({
      areaName: '新名',
      areaDesc: '新范围',
      fuzeName: '甲',
      fuzeId: '1',
      yuangongName: '乙',
      yuangongId: '2',
      jianguanName: '丁',
      jianguanId: '4',
    })
  })

  // The value is turned into a number first: undefined gives NaN and the empty text gives 0, so
  // neither matches 1 or 2 and the dialog stays closed.
  it.each([
    ['1', 'add'],
    [1, 'add'],
    ['2', 'edit'],
    [undefined, 'closed'],
    ['3', 'closed'],
    ['', 'closed'],
  ])('moth %s opens the dialog %s', (moth, mode) => {
    expect(modeOfQuery(moth)).toBe(mode)
  })

  it('the pickers open with moth 1 (adding) or 2 (editing), mathd 1 and leixing 2', () => {
    expect(pickerQuery('add')).toEqual({ moth: 1, mathd: 1, leixing: 2 })
    expect(pickerQuery('edit')).toEqual({ moth: 2, mathd: 1, leixing: 2 })
  })

  it('names and descriptions keep at most ten characters', () => {
    // Twelve characters go in and the first ten remain. Cutting by code point keeps a character
    // made of two UTF-16 units whole.
    expect(clip('一二三四五六七八九十十一')).toBe('一二三四五六七八九十')
  })
})
