// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entries, listOf } from './replyLists'

// A value that is not an array yields [], so callers can loop over the result without a check.
describe('reply lists', () => {
  it.each([[undefined], [null], ['x'], [{ a: 1 }]])('%j is no list: no rows', (v) => {
    expect(listOf(v)).toEqual([])
  })

  // null fails the truth test, 'x' and 3 the object test.
  it('keeps the records of a list, in order', () => {
    expect(listOf([{ id: 1 }, null, 'x', 3, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
  })

  // { id: 8 } has no name, so its text falls back to ''.
  it('picker entries: the empty first entry, then each record by its id and name as texts', () => {
    expect(entries([{ id: 7, name: '王建国' }, null, { id: 8 }], 'id', 'name', '全部')).toEqual([
      { text: '全部', value: '' },
      { text: '王建国', value: '7' },
      { text: '', value: '8' },
    ])
  })
})
