// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageOutcome, shelfClassEntries, sortFromAbove } from './goodsList'

const rows = [{ id: 1 }, { id: 2 }]

describe('a page reply in each mode', () => {
  // Code 221 means "not found" only in filter mode; in paging mode it ends in the same outcome as
  // other failures. A null flag leaves that notice as it was. The last row shows that a code sent
  // as text still counts as success, with missing data read as no rows and 0 pages.
  it.each([
    ['paging', { code: 200, data: { goodsData: rows, pageNum: 3 } }, { rows, pages: 3, none: null, notFound: false }],
    ['filter', { code: 200, data: { goodsData: rows, pageNum: 3 } }, { rows, pages: 3, none: null, notFound: false }],
    ['paging', { code: 221, msg: '暂无商品' }, { rows: [], pages: 0, none: true, notFound: null }],
    ['filter', { code: 221, msg: '暂无商品' }, { rows: [], pages: 0, none: null, notFound: true }],
    ['filter', { code: 500, msg: 'x' }, { rows: [], pages: 0, none: true, notFound: null }],
    ['paging', { code: '200', data: {} }, { rows: [], pages: 0, none: null, notFound: false }],
  ] as const)('%s mode, %j', (mode, reply, out) => {
    expect(pageOutcome(reply as any, mode)).toEqual(out)
  })
})

describe('shelf-class entries', () => {
  // The reply holds a list of lists, and the order of the outer one decides the order of the
  // entries.
  it('normal classes first, then promotion classes; no entry for all', () => {
    const reply = { code: 200, data: { shopClassifieList: [[{ id: 1, classifyName: '粮油' }], [{ id: 9, classifyName: '促销' }]] } }
    expect(shelfClassEntries(reply)).toEqual([
      { label: '粮油', value: 1 },
      { label: '促销', value: 9 },
    ])
  })
  // Null tells the caller that no list could be read, which differs from an empty array, a list
  // that was read but has no entries.
  it('a reply with the normal list alone is read; a refusal changes nothing', () => {
    expect(shelfClassEntries({ code: 200, data: { shopClassifieList: [[{ id: 1, classifyName: 'a' }]] } })).toEqual([{ label: 'a', value: 1 }])
    expect(shelfClassEntries({ code: 500 })).toBeNull()
    expect(shelfClassEntries({ code: 200, data: {} })).toBeNull()
  })
})

describe('the sort arrow', () => {
  const list = [
    { id: 1, sort: 9 },
    { id: 2, sort: 7 },
    { id: 3, sort: 5 },
  ]
  // Index 1 reads the row at index 0, hence 9. Index 0 has nothing above it and gives null rather
  // than a sort value.
  it('the second row gets the sort of the first; the first row has none', () => {
    expect(sortFromAbove(list, 1)).toBe(9)
    expect(sortFromAbove(list, 2)).toBe(7)
    expect(sortFromAbove(list, 0)).toBeNull()
  })
})
