/*
 * Drives the leftover-return screens from start to finish: typing counts and submitting a return,
 * then the list of past returns with its reminder button and detail sheet. open() mounts a route
 * with the given answers and adds line(), which finds a goods row by name. Tests act on the page,
 * wait with settled() for the replies, and then compare recorded requests, toasts and rendered
 * text. Toasts and mounted wrappers are shared between tests, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { screens } from './index'
import { answerPaths, landed, type Answer } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path: string, answers: Record<string, Answer> = {}, device = 'demo-staff') {
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      rec = answerPaths(answers)
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  // Matches on the label plus the start of the name. A row that is not there gives undefined
  // despite the mark, so the test then fails at the get() that follows.
  const line = (name: string) => w.findAll('[data-test=line]').find((l) => l.text().includes('商品名: ' + name))!
  return { ...m, rec, w, line }
}

describe('/backstorage', () => {
  // Each text breaks the return rule in its own way: 11 is above the balance, 0 and 01 start with
  // a zero, 1.5 and -1 hold more than digits, and the last is empty. With no line left to return,
  // submitting only shows the message.
  it.each(['11', '0', '01', '1.5', '-1', ''])('a count of %j against a balance of 10 is left out', async (count) => {
    const m = await open('/backstorage')
    await m.line('精制面粉').get('[data-test=count]').setValue(count)
    await m.w.get('[data-test=submit]').trigger('click')
    expect(toasts()).toContain('请重新选择返库数量')
  })

  it('returns one line to the chosen warehouse and leads to the seller center', async () => {
    const m = await open('/backstorage')
    expect(m.line('精制面粉').get('[data-test=balance]').text()).toBe('结余 10')
    await m.w.get('[data-test=room]').trigger('click')
    await m.w
      .findAll('[data-test=room-name]')
      .find((r) => r.text() === '滨江分仓')!
      .trigger('click')
    await settled()
    // The balance is asked for on opening and once more after the warehouse is chosen.
    expect(m.rec.to('app/outRoomDetailDispating')).toHaveLength(2)
    await m.line('精制面粉').get('[data-test=count]').setValue('10')
    // A text that is no count drops its line without blocking the submit, so the sheet and the
    // request below hold the flour line alone.
    await m.line('花生油').get('[data-test=count]').setValue('x')
    await m.w.get('[data-test=submit]').trigger('click')
    expect(m.w.findAll('[data-test=sheet-line]').map((l) => l.text())).toEqual(['精制面粉袋1010'])
    expect(m.w.get('[data-test=sheet]').text()).toContain('仓库名称：滨江分仓')
    await m.w.get('[data-test=sure]').trigger('click')
    await settled()
    const sent = m.rec.to('app/submitReqReturnRoom')[0]
    expect(sent).toMatchObject({ shopId: '303', userId: '3001', storeRoomId: '703', inOutRoomRecordId: '803' })
    // goodsParam travels as JSON text. The typed count stays the string '10' while lastFree is the
    // number 10, and toEqual keeps the two apart.
    expect(JSON.parse(sent.goodsParam)).toEqual([
      { goodsId: 6022, uuid: '2.5kg', goodsName: '精制面粉', salePrice: 15.8, lastFree: 10, count: '10', packageUnit: '袋', packingRate: 1, isPack: 0 },
    ])
    expect(toasts()).toContain('操作成功')
    expect(await landed(m.router, '/backstorage')).toBe('/SellerCenter')
  })

  it('an empty balance shows its message; no warehouse keeps "返库申请" waiting', async () => {
    // The balance endpoint is set to tell nothing of a refusal, so the 2026 message in the toast
    // has to come from the screen itself.
    const m = await open('/backstorage', {
      'app/outRoomDetailDispating': () => ({ code: 2026, msg: '暂无出库记录' }),
      'app/getStoreRoom': () => ({ code: 200, data: { storeRoomData: [] } }),
    })
    expect(toasts()).toContain('暂无出库记录')
    expect(m.w.get('[data-test=empty]').text()).toBe('暂无可返库的商品')
    // With an empty warehouse list there is nowhere to return goods to, so the button must stay
    // disabled.
    expect((m.w.get('[data-test=submit]').element as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('/backstorageRecord', () => {
  it('one reminder per visit, counted only once it got through', async () => {
    // Read anew at each reminder, so the first tap meets a failure and the next one a success.
    let answer = { code: 500, msg: '提醒失败' }
    const m = await open('/backstorageRecord', { 'app/remindInRoom': () => answer })
    const cards = m.w.findAll('[data-test=return]')
    // The first return is still waiting to be taken in and can be reminded of; the second already
    // names who received it and has no button.
    expect(cards.map((c) => c.find('[data-test=remind]').exists())).toEqual([true, false])
    expect(cards[1].text()).toContain('入库人：')
    expect(cards[0].text()).toContain('入库时间：未入库')
    await cards[0].get('[data-test=remind]').trigger('click')
    await settled()
    answer = { code: 200, msg: '' }
    await cards[0].get('[data-test=remind]').trigger('click')
    await settled()
    await cards[0].get('[data-test=remind]').trigger('click')
    await settled()
    // Three taps make two requests: the failed one does not use up the reminder, the successful
    // one does, and the third tap is answered by a toast without asking the server.
    expect(m.rec.to('app/remindInRoom')).toHaveLength(2)
    expect(toasts()).toEqual(['提醒失败', '提醒成功', '已经提醒了哦，请您耐心等待'])
  })

  it('a card opens its lines; the mask closes them', async () => {
    const m = await open('/backstorageRecord')
    await m.w.findAll('[data-test=return]')[0].trigger('click')
    expect(m.w.findAll('[data-test=sheet-line]').map((l) => l.text())).toEqual(['纯牛奶250ml/箱62', '精制面粉2.5kg/箱51'])
    await m.w.get('[data-test=mask]').trigger('click')
    // find() is used here because get() would throw on the missing sheet.
    expect(m.w.find('[data-test=sheet]').exists()).toBe(false)
  })

  it('/backstorageDetails with an empty slot shows "暂无记录"', async () => {
    const m = await open('/backstorageDetails')
    expect(m.w.get('[data-test=empty]').text()).toBe('暂无记录')
  })
})
