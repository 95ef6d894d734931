// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { audienceFields, audienceOf, journalismPage, tabAsks } from './audience'

/**
 * The two ids differ, so the expected fields reveal whether the user's or the shop's was taken.
 */
const user = { id: 1001, shopId: 303 } as any

describe('message audiences', () => {
  it.each([
    [2, 0, { id: 1001, flag: 1, source: '' }, '消息中心', true],
    ['2', 1, { id: 1001, flag: 1, source: '' }, '消息中心', true],
    [3, 0, { id: 303, flag: 0, source: 0 }, '消息中心', true],
    ['3', 1, { id: 303, flag: 0, source: 1 }, '消息中心', true],
    [4, 1, { id: 1001, flag: 2, source: 0 }, '消息', false],
  ])('type %j on tab %j asks %j', (type, source, fields, title, tabs) => {
    // Page 2 passes through unchanged. For type 4 the tab is ignored: tab 1 still asks with source
    // 0.
    expect(audienceFields(type, user, source, 2)).toEqual({ ...fields, page_size: 20, now_page: 2 })
    expect(audienceOf(type)).toMatchObject({ title, tabs })
  })

  it('an unknown type asks nothing', () => {
    // A missing type is reduced to the key "0" and 'x' to "NaN"; neither has an audience.
    expect(audienceFields(undefined, user, 0, 1)).toBeNull()
    expect(audienceFields('x', user, 0, 1)).toBeNull()
  })

  it('a user on the shop tab asks nothing; every other tab does', () => {
    expect(tabAsks(2, 1)).toBe(false)
    expect(tabAsks(2, 0)).toBe(true)
    expect(tabAsks(3, 1)).toBe(true)
  })

  // Covers no wrapper, a null wrapper, a `list` that is text, and a null reply.
  it.each([[{}], [{ journalismData: null }], [{ journalismData: { list: 'x' } }], [null]])('a reply without rows (%j) is no page', (data) => {
    expect(journalismPage(data)).toBeNull()
  })
})
