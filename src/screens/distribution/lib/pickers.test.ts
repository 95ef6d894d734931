// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  backPath,
  candidateRequest,
  chosenOnEntry,
  joined,
  modeOf,
  pickOne,
  returnQuery,
  savePath,
  titleOf,
  toggle,
  writeChoice,
  type Candidate,
} from './pickers'

/**
 * Only A carries the flag 1, so an entry in changing mode picks A alone out of these rows.
 */
const A = { id: 1, name: 'A', isSelect: 1 }
const B = { id: 2, name: 'B', isSelect: 0 }
const C = { id: 3, name: 'C', isSelect: 0 }
const area = (moth: number) => ({ moth, mathd: 1 })
const room = (moth: number) => ({ moth, mathd: 2 })
/**
 * The current person in charge sits under a different name in each record, `userId` for an area
 * and `directorUserId` for a warehouse. Both hold 1, the id of A.
 */
const editSlot = { areaData: { id: 601, userId: 1 }, storeRoomData: { id: 701, directorUserId: 1 } }

describe('the staff pickers', () => {
  it('A marked on entry, then C and B ticked: "A,C,B" and ids in the same order', () => {
    let chosen = chosenOnEntry('staff', area(2), editSlot, [A, B, C])
    // `toggle` returns a new array and leaves its argument alone, so each result must be assigned
    // back. C is appended before B, which gives 1,3,2 and not the row order 1,2,3.
    chosen = toggle(chosen, C)
    chosen = toggle(chosen, B)
    expect(joined(chosen)).toEqual({ names: 'A,C,B', ids: '1,3,2' })
  })

  it('unticking removes the person; ticking again puts them at the end', () => {
    let chosen: Candidate[] = [A, C]
    // The first call finds id 1 and filters down to [C]; the second no longer finds it and appends
    // A.
    chosen = toggle(chosen, A)
    chosen = toggle(chosen, A)
    expect(joined(chosen).names).toBe('C,A')
  })

  it('two rows with the same id flagged isSelect 1 are chosen once', () => {
    // The ids 1, 1 and '1' all become the key "1" in the set of seen ids, so the first row stays
    // and the other two drop out.
    expect(chosenOnEntry('supervisor', area(2), editSlot, [A, { ...A }, { id: '1', name: 'A', isSelect: 1 }])).toHaveLength(1)
  })

  it('adding (moth 1): nobody is chosen on entry, whatever the server flags', () => {
    // A has `isSelect` 1, yet the mode is tested before the rows are read.
    expect(chosenOnEntry('staff', area(1), editSlot, [A, B])).toEqual([])
    expect(chosenOnEntry('director', area(1), editSlot, [A, B])).toEqual([])
  })

  it('the person in charge: only the flagged row that is the current one is marked; a tap marks one row alone', () => {
    // B is flagged too, but its id 2 differs from `areaData.userId` 1; a director needs both the
    // flag and the matching id.
    expect(chosenOnEntry('director', area(2), editSlot, [{ ...B, isSelect: 1 }, A])).toEqual([A])
    // The flagged A has id 1 and the slot names 2, so nobody is marked; there is no fallback to
    // the first flagged row.
    expect(chosenOnEntry('director', room(2), { storeRoomData: { directorUserId: 2 } }, [A])).toEqual([])
    expect(pickOne([A], B)).toEqual([B])
    // With `toggle` this second tap would empty the choice.
    expect(pickOne([A], A)).toEqual([A])
  })

  it.each([
    ['director', area(1), 'app/getNotInAreaGroupUser', { shopId: '303', areaId: '' }],
    ['staff', area(2), 'app/getNotInAreaGroupUser', { shopId: '303', areaId: '601' }],
    ['supervisor', area(2), 'app/getNotInAreaSuperviseUser', { shopId: '303', areaId: '601' }],
    ['staff', room(2), 'app/getNotInGroupUser', { shopId: '303', roomId: '701' }],
    ['supervisor', room(1), 'app/getNotInSuperviseUser', { shopId: '303', roomId: '' }],
  ] as const)('%s with %o asks %s', (role, m, path, fields) => {
    // The slot holds both 601 and 701 in each case, so the empty ids in the adding cases come from
    // the mode alone. Director and staff share an endpoint; only the supervisor has its own.
    const ask = candidateRequest(role, m, editSlot, 303)
    expect({ path: ask.ep.path, fields: ask.fields }).toEqual({ path, fields })
  })

  it('adding writes into addList, keeping its other members', () => {
    // The names are merged into a copy of `addList`, which is why what another picker wrote there
    // survives this one.
    const out = writeChoice('staff', area(1), { addList: { areaName: '北区', FZRUserName: '甲' }, x: 1 }, [A, C])
    expect(out).toEqual({ addList: { areaName: '北区', FZRUserName: '甲', YGUserName: 'A,C', YGUserId: '1,3' }, x: 1 })
  })

  it('changing writes at the top; the person in charge id goes into areaData or storeRoomData', () => {
    expect(writeChoice('supervisor', area(2), editSlot, [B])).toMatchObject({ JGUserName: 'B', JGUserId: '2' })
    // `userId` turns from the number 1 into the text '3', because `joined` builds text, while the
    // area's own id 601 stays beside it.
    expect(writeChoice('director', area(2), editSlot, [C])).toMatchObject({ FZRUserName: 'C', areaData: { id: 601, userId: '3' } })
    // An empty choice overwrites the old director id 1 with the empty text instead of keeping it.
    expect(writeChoice('director', room(2), editSlot, [])).toMatchObject({ FZRUserName: '', storeRoomData: { id: 701, directorUserId: '' } })
  })

  it('"保存" without anybody writes empty texts', () => {
    expect(writeChoice('staff', area(1), {}, []).addList).toEqual({ YGUserName: '', YGUserId: '' })
  })

  it('titles, the way back and the way after "保存"', () => {
    expect([
      titleOf('director', area(1)),
      titleOf('director', room(1)),
      titleOf('staff', area(1)),
      titleOf('staff', room(1)),
      titleOf('supervisor', room(2)),
    ]).toEqual(['区域负责人', '仓库负责人', '区域员工', '仓库员工', '监管人员'])
    const q = { moth: '2', mathd: '1', leixing: '2' }
    expect(modeOf(q)).toEqual({ moth: 2, mathd: 1 })
    // `leixing` is dropped, as only `moth` and `mathd` are copied, and they stay texts here where
    // `modeOf` makes numbers of them.
    expect(returnQuery(q)).toEqual({ moth: '2', mathd: '1' })
    // `backPath` tests for 2 and `savePath` for 1, so they agree on these two kinds but would part
    // on any other `mathd`.
    expect([backPath(area(1)), backPath(room(1)), savePath(area(1)), savePath(room(1))]).toEqual([
      '/quyuManagement',
      '/warehouseManagement',
      '/quyuManagement',
      '/warehouseManagement',
    ])
  })
})
