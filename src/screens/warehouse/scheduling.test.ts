/*
 * Tests stock transfers between warehouses: the list at /schedulingList with its filters and
 * state-dependent actions, and the request form at /scheduling. open() mounts the given path with
 * canned replies and returns the recorder, so a test can act on the page and then compare toasts
 * and sent parameters. transfer() and listOf() build a one-row list for the action tests, while
 * fill() carries out a whole form entry up to the submit. Many checks use exact equality on toasts
 * and requests, so an extra message or a duplicate call fails them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { screens } from './index'
import { answerPaths, type Answer } from './lib/testKit'

// Hoisted above the imports by Vitest, so the screens write their toasts into the module that
// toasts() reads.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path: string, answers: Record<string, Answer> = {}, device = 'demo-owner3') {
  // Filled by before(), ahead of the first request, so the list query sent on opening is recorded
  // as well.
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      rec = answerPaths(answers)
    },
  })
  wrappers.push(m.wrapper)
  return { ...m, rec, w: m.wrapper }
}

/**
 * State and creator decide which actions are offered, so they are the parameters. The second goods
 * line has a number of 0 and serves to show that such lines stay out of the detail.
 */
const transfer = (state: number, createUserId: number) => ({
  id: 1,
  schedulingState: state,
  outRoomName: '湖墅主仓',
  inRoomName: '滨江分仓',
  createUserId,
  goods: [
    { goodsName: '米', goodsStand: '5kg/袋', schedulingNumber: 3 },
    { goodsName: '油', goodsStand: '5L/瓶', schedulingNumber: 0 },
  ],
})
/**
 * The code is the string '200' here, while other replies use the number; the screen has to accept
 * both.
 */
const listOf = (t: unknown) => () => ({ code: '200', data: { schedulingData: [t], pageNum: 1 } })

describe('/schedulingList', () => {
  it('asks page 1 with the last 30 days and no filters; filters ask page 1 again', async () => {
    const m = await open('/schedulingList')
    const first = m.rec.to('app/commoditySchedulingList')[0]
    expect(first).toMatchObject({ shopId: '303', inRoomId: '', outRoomId: '', psUserId: '', flag: '', page_size: '20', now_page: '1' })
    // The month has two digits but the day has no leading zero: 2026/03/5 matches, 2026/03/05 does
    // not. The pattern checks the form of the date, not its distance from today.
    expect(first.sTime).toMatch(/^\d{4}\/\d{2}\/[1-9]\d?$/)
    await m.w.get('[data-test=filter-state]').trigger('click')
    await m.w.findAll('[data-test=option-state]')[3].trigger('click')
    await settled()
    // at(-1) picks the request caused by the filter, as the opening request is in the same list.
    expect(m.rec.to('app/commoditySchedulingList').at(-1)).toMatchObject({ flag: '3', now_page: '1' })
    expect(m.w.findAll('[data-test=transfer]').length).toBeGreaterThan(0)
  })

  // User 2003 is the one signed in on this device. Revoking is offered just to the creator of a
  // transfer in state 0, so the same state by user 3001 leaves only '出库'; state 3 is finished and
  // offers nothing.
  it.each([
    [0, 2003, ['撤销', '出库']],
    [0, 3001, ['出库']],
    [1, 2003, ['调度']],
    [2, 2003, ['入库']],
    [3, 2003, []],
  ])('a transfer in state %i by user %i offers %j', async (state, by, labels) => {
    const m = await open('/schedulingList', { 'app/commoditySchedulingList': listOf(transfer(state, by)) })
    await m.w.get('[data-test=transfer]').trigger('click')
    expect(m.w.findAll('[data-test=action]').map((b) => b.text())).toEqual(labels)
    expect(m.w.findAll('[data-test=detail-line]').map((l) => l.text())).toEqual(['米5kg/袋3'])
  })

  // The same code means different things per action: 246 is silent for a revoke, gives a fixed
  // text for '入库' and shows the server's msg for '调度', where it also arrives as a string. Every
  // reply carries the same msg, so a row expecting another text proves that msg is not used there.
  it.each([
    [0, 'app/revokeConfirmScheduling', 246, []],
    [2, 'app/inConfirmScheduling', 246, ['请先进行调度操作']],
    [1, 'app/deliveryConfirmScheduling', '246', ['已在配送中']],
    [0, 'app/outConfirmScheduling', 215, ['无操作权限']],
    [1, 'app/deliveryConfirmScheduling', 500, ['失败']],
    [2, 'app/inConfirmScheduling', 200, ['成功']],
  ])('state %i: %s answered %j shows %j', async (state, path, code, shown) => {
    const m = await open('/schedulingList', { 'app/commoditySchedulingList': listOf(transfer(state, 2003)), [path]: () => ({ code, msg: '已在配送中' }) })
    await m.w.get('[data-test=transfer]').trigger('click')
    // Maps the path to the button that should call it; the state in the row must be one that
    // offers this button.
    const label = {
      'app/revokeConfirmScheduling': '撤销',
      'app/outConfirmScheduling': '出库',
      'app/deliveryConfirmScheduling': '调度',
      'app/inConfirmScheduling': '入库',
    }[path]
    await m.w
      .findAll('[data-test=action]')
      .find((b) => b.text() === label)!
      .trigger('click')
    await settled()
    expect(m.rec.to(path)).toEqual([{ csId: '1', userId: '2003' }])
    expect(toasts()).toEqual(shown)
    // After a failure the detail stays open, so the user can still see the transfer and try again.
    if (code !== 200) expect(m.w.find('[data-test=detail]').exists()).toBe(true)
  })

  it('an empty page shows "暂无记录"', async () => {
    const m = await open('/schedulingList', { 'app/commoditySchedulingList': () => ({ code: 200, data: { schedulingData: [], pageNum: 0 } }) })
    expect(m.w.get('[data-test=empty]').text()).toBe('暂无记录')
  })
})

describe('/scheduling', () => {
  // Chooses both warehouses by their visible names, types the counts into the first inputs and
  // submits. With fewer counts than goods the remaining inputs keep their initial value.
  async function fill(m: Awaited<ReturnType<typeof open>>, out: string, into: string, counts: string[]) {
    for (const [which, name] of [
      ['out', out],
      ['in', into],
    ]) {
      await m.w.get(`[data-test=room-${which}]`).trigger('click')
      await m.w
        .findAll(`[data-test=option-${which}]`)
        .find((o) => o.text() === name)!
        .trigger('click')
    }
    const inputs = m.w.findAll('[data-test=count]')
    for (let i = 0; i < counts.length; i++) await inputs[i].setValue(counts[i])
    await m.w.get('[data-test=submit]').trigger('click')
    await settled()
  }

  // In the first row the count is valid, so the refusal comes from choosing the same warehouse
  // twice. In the second the warehouses differ and the counts are at fault; one bad entry blocks
  // the whole request, including the valid 3.
  it.each([
    ['湖墅主仓', '湖墅主仓', ['1'], '请重新选择仓库'],
    ['湖墅主仓', '滨江分仓', ['3', '', '-1'], '请输入正确数量'],
  ])('%s to %s with %j: %s and nothing sent', async (out, into, counts, text) => {
    const m = await open('/scheduling')
    await fill(m, out, into, counts)
    expect(toasts()).toEqual([text])
    expect(m.rec.to('app/createCommodityScheduling')).toEqual([])
  })

  it('no warehouse chosen asks for one', async () => {
    const m = await open('/scheduling')
    await m.w.get('[data-test=submit]').trigger('click')
    expect(toasts()).toEqual(['请选择仓库'])
  })

  // Each goods line becomes id_count followed by a comma, the last one included: 6020 with '5'
  // gives '6020_5,'. A typed 0 is sent rather than dropped, and ' 1.5 ' loses its blanks but keeps
  // its decimals.
  it('sends the goods text with 0 and decimals as typed', async () => {
    const m = await open('/scheduling')
    await fill(m, '湖墅主仓', '滨江分仓', ['5', '0', ' 1.5 '])
    expect(m.rec.to('app/createCommodityScheduling')).toEqual([
      { shopId: '303', inRoomId: '703', outRoomId: '701', goodsPar: '6020_5,6021_0,6022_1.5,', userId: '2003' },
    ])
    expect(toasts()).toEqual(['申请成功'])
  })

  it('no goods: "暂无商品" and no form', async () => {
    // Both lists are empty, and the screen replaces the form with the notice instead of showing
    // one that cannot be filled in.
    const m = await open('/scheduling', { 'app/createCommoditySchedulingInIt': () => ({ code: 200, data: { goodsData: [], roomData: [] } }) })
    expect(m.w.get('[data-test=empty]').text()).toBe('暂无商品')
    expect(m.w.find('[data-test=submit]').exists()).toBe(false)
  })
})
