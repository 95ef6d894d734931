// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { choicesOf, STAT_ENDPOINTS, statDirection, statFields, statFilters, statRows } from './statistics'

/**
 * The kind is blank on purpose: a request must carry the key even when no kind is chosen.
 */
const f = { startTime: '2026-12-2', endTime: '2027-01-1', userId: '', roomId: '', inOutType: '' }

describe('stock statistics', () => {
  // Type "0" is inbound yet asks the endpoint named for the out room; a missing type counts as
  // outbound.
  it.each([
    ['0', 'app/statisticalOutRoom', true],
    ['1', 'app/statisticalInRoom', false],
    [undefined, 'app/statisticalInRoom', false],
  ])('type %j asks %s, with the kind: %s', (type, path, kind) => {
    const dir = statDirection(type)
    expect(STAT_ENDPOINTS[dir].path).toBe(path)
    // Tests for the key, not its value, since the value is an empty text.
    expect('inOutType' in statFields(dir, { id: 2003, shopId: 303 }, f)).toBe(kind)
    expect(statFields(dir, { id: 2003, shopId: 303 }, f)).toMatchObject({ sysId: 2003, shopId: 303, startTime: '2026-12-2' })
  })

  // The shop type governs one filter per direction: the room for inbound, the person for outbound.
  // Null converts to 0, which is none of 3, 4 and 5.
  it.each([
    ['in', 3, { person: true, kind: true, room: true }],
    ['in', 5, { person: true, kind: true, room: true }],
    ['in', 2, { person: true, kind: true, room: false }],
    ['in', null, { person: true, kind: true, room: false }],
    ['out', 4, { person: true, kind: false, room: true }],
    ['out', 1, { person: false, kind: false, room: true }],
    ['out', null, { person: false, kind: false, room: true }],
  ] as const)('%s for shop type %j shows %j', (dir, type, shown) => {
    expect(statFilters(dir, type)).toEqual(shown)
  })

  it('each endpoint answers with its own row fields', () => {
    // Both shapes end in the same three text fields, so 3 becomes "3".
    expect(statRows('in', { inOutData: [{ name: '米', stand: '5kg/袋', number: 3 }] })).toEqual([{ name: '米', stand: '5kg/袋', count: '3' }])
    expect(statRows('out', { inOutData: [{ in_out_room_goods_title: '油', in_out_room_goods_packing_unit_title: '5L/瓶', sumCount: 2 }] })).toEqual([
      { name: '油', stand: '5L/瓶', count: '2' },
    ])
    expect(statRows('out', { inOutData: null })).toEqual([])
  })

  it('a filter offers "全部" first; no list means none', () => {
    expect(choicesOf([{ id: 1, name: '吴小刚' }])).toEqual([
      { value: '', text: '全部' },
      { value: '1', text: '吴小刚' },
    ])
    // Null says the reply had no list, while an empty list would still offer "全部".
    expect(choicesOf(undefined)).toBeNull()
  })
})
