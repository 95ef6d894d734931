/*
 * Checks the outbound helpers as plain functions, following an application from the decision to
 * open the form through to the counts an issue sends. Application rows are first reduced to
 * counts, and the step is chosen from those counts. The session cases read real `localStorage`
 * keys, so storage is cleared before each of them. The line cases cover pricing, the count shown
 * for a state and the refusal of a whole issue.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { applicationStep, applyLine, detailLines, issueParams, lineCount, orderIdList, ownCounts, sessionArea, sessionRoom } from './outboundApply'

/**
 * Ids follow position from 1, so an expected id names the place in the list.
 */
const rows = (...status: string[]) => status.map((s, i) => ({ id: i + 1, status: s }))

describe('the application rule', () => {
  it.each([
    [rows(), 'form'],
    [rows('已确认', '已确认'), 'form'],
    [rows('待确认'), 'alert'],
    [rows('待出库'), 'revoke'],
    [rows('待确认', '待出库'), 'revoke'],
    [rows('待出库', '已确认', '待出库'), 'revoke'],
    [rows('已出库'), 'form'],
  ])('own applications %j: %s', (list, step) => {
    // One waiting row outweighs the others; "已出库" is counted in neither group and so opens the
    // form.
    expect(applicationStep(ownCounts(list))).toBe(step)
  })

  it('a revoke takes back the last waiting application of the list', () => {
    // Rows 1 and 3 wait; each match overwrites the id, leaving the last, as text.
    expect(ownCounts(rows('待出库', '待确认', '待出库')).lastWaitingId).toBe('3')
  })
})

describe('the session and the query', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['undefined', null],
    ['{"id":701,"storeRoomName":"湖墅主仓"}', { id: 701, storeRoomName: '湖墅主仓' }],
    ['not json', null],
  ])('a stored warehouse %j reads as %j', (text, room) => {
    localStorage.setItem('storeRoomData', text)
    localStorage.setItem('dispatchingAreaData', text)
    expect(sessionRoom()).toEqual(room)
    expect(sessionArea()).toEqual(room)
  })

  it.each([
    [
      ['1', '2'],
      ['1', '2'],
    ],
    ['5002', ['5002']],
    ['5002,5003', ['5002', '5003']],
    [undefined, []],
    ['', []],
  ])('dingdanId %j gives the orders %j', (q, ids) => {
    // An empty text splits into one empty piece, which is filtered out.
    expect(orderIdList(q)).toEqual(ids)
  })
})

describe('lines', () => {
  const v = { goodsId: 1, goodsName: '米', uuid: 'u', isPack: 0, unit: '5kg', packageUnit: '袋', storegeNum: 9, salePrice: 10, packingRate: 1, buyCount: ' 3 ' }

  it.each([
    [0, 10],
    ['', 10],
    [null, 10],
    [8.5, 8.5],
  ])('an outbound price of %j applies at %j', (outPrice, price) => {
    // 0, blank and null mean no outbound price, so the sale price of 10 applies.
    expect(applyLine({ ...v, outPrice })).toMatchObject({ salePrice: price, buyCount: '3', packageUnit: '5kg/袋' })
  })

  it('a unit equal to its package unit is sent alone', () => {
    expect(applyLine({ ...v, unit: '袋' }).packageUnit).toBe('袋')
  })

  it('lines applied for with 0 are never shown; the count shown follows the state', () => {
    const lines = detailLines({
      goodsList: [
        { id: 1, reqCount: 0 },
        { id: 2, reqCount: 4, confirmCount: 9, lastFree: 6 },
      ],
    })
    expect(lines.map((l) => l.id)).toEqual([2])
    expect(lineCount(lines[0], '待出库')).toBe(4)
    expect(lineCount(lines[0], '待确认')).toBe(3)
    expect(lineCount(lines[0], '已确认')).toBe(3)
  })

  it('an issue sends the counts above 0 of its card, an empty list when all are 0', () => {
    const lines = [
      { id: 1, hasCount: 5 },
      { id: 2, hasCount: 5 },
    ]
    // "000" is a valid zero: it is left out, not refused.
    expect(issueParams(lines, [' 5 ', '000'])).toEqual({ params: [{ id: 1, count: '5' }] })
    expect(issueParams(lines, ['0', '0'])).toEqual({ params: [] })
    expect(issueParams(lines, ['6', '1'])).toEqual({ error: '检查库存是否充足' })
    // The first count is fine, yet the blank second one refuses the whole issue.
    expect(issueParams(lines, ['1', ''])).toEqual({ error: '请输入正确数量' })
  })
})
