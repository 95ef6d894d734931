// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { holdsReserved, loadedRows, newRow, parameterFields, type ParamRow } from './goodsParameters'

/**
 * The key comes from a counter shared by the whole module, so the tests compare texts or chosen
 * fields, never whole rows.
 */
const row = (parameterName: string, parameterValue: string): ParamRow => ({ ...newRow(), parameterName, parameterValue })

describe('parameter wire texts', () => {
  // The two kinds of list treat gaps differently: the public list writes every row, while a
  // record's list drops rows lacking a name or value. When no row is left the id goes too, so the
  // result is '' and not '57:'.
  it.each([
    ['two public rows and the same on the retail record', [row('a', 'b'), row('c', 'd')], [row('a', 'b'), row('c', 'd')], 'a_b,c_d,', '57:a_b,c_d,'],
    ['an empty public row is kept as "_,"', [row('a', 'b'), row('', '')], [], 'a_b,_,', ''],
    ['an incomplete first retail row is left out, the later ones kept', [], [row('a', ''), row('c', 'd')], '', '57:c_d,'],
    ['no complete retail row sends the list empty', [], [row('', 'x'), row('', '')], '', ''],
    ['no rows at all', [], [], '', ''],
  ])('%s', (_t, pub, one, publicData, oneData) => {
    const f = parameterFields(57, '', pub, one, [])
    expect(f).toEqual({ publicData, oneData, twoData: '', idOne: '57', idTwo: '' })
  })

  it('the package list carries its own id; without a package record it is empty whatever is on screen', () => {
    expect(parameterFields(57, 58, [], [], [row('每箱', '12')])).toMatchObject({ twoData: '58:每箱_12,', idTwo: '58' })
    expect(parameterFields(57, '', [], [], [row('每箱', '12')])).toMatchObject({ twoData: '', idTwo: '' })
  })

  // These characters separate the parts of the wire text. A name 'a_b' with value 'c' would be
  // written 'a_b_c,', where the end of the name can no longer be told.
  it.each([
    ['an underscore in a name', row('a_b', 'c'), true],
    ['a comma in a value', row('a', 'b,c'), true],
    ['a colon in a value', row('a', '1:2'), true],
    ['plain text', row('产地', '黑龙江'), false],
  ])('%s is refused: %s', (_t, r, want) => {
    // The row sits in the middle list, so the search must go beyond the first one.
    expect(holdsReserved([[], [r], []])).toBe(want)
  })

  it('loaded rows are read-only rows; anything that is no row is left out', () => {
    const rows = loadedRows([{ parameterName: '产地', parameterValue: '五常' }, null, 3])
    expect(rows.map((r) => [r.parameterName, r.parameterValue, r.added])).toEqual([['产地', '五常', false]])
    expect(loadedRows(undefined)).toEqual([])
  })
})
