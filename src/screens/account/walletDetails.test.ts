/*
 * Checks the withdrawal history at /walletDetails and the pending block at /speedCash, both opened
 * with wallet 502 already in the slot. The history is fetched on entry, so rows or replies must be
 * arranged before the route opens. The reply's days become headings and its finished withdrawals
 * become the records beneath them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { answerWith } from '@/test/helpers'
import { recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { openWallet, landedAt } from './lib/testKit'
import { seeded } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

const SLOT = { wallet: 502, balance: 12880.5 }

describe('/walletDetails', () => {
  it('lists finished withdrawals by day for the wallet handed over', async () => {
    const rec = recordRequests()
    const m = await openWallet('/walletDetails', 'demo-owner2', SLOT)
    // toEqual allows no further field: the wallet id travels alone, and as text.
    expect(rec.to('withdrawRequestList')[0].fields).toEqual({ idWallet: '502' })
    const days = m.wrapper.findAll('[data-test=day]')
    // Days run newest first. Expected dates go through seeded(), as the row pushed in the next
    // case does, so both sides stay in step.
    expect(days.map((d) => d.get('h4').text())).toEqual([seeded('2026-12-28'), seeded('2026-12-20')])
    const rows = days[1].findAll('[data-test=record]').map((r) => r.text())
    expect(rows[0]).toContain('招商银行')
    expect(rows[0]).toContain('提现失败')
    expect(rows[0]).toContain('￥200')
    expect(rows[1]).toContain('提现成功')
    expect(days[1].find('.records__fail').exists()).toBe(true)
  })

  it('a day whose withdrawals are all on their way shows its heading with nothing beneath', async () => {
    // A row in state 1 makes its day appear but is not listed as a record. Being the newest, that
    // day comes first.
    db.tables.withdrawals.push({
      id: 799,
      walletId: 502,
      amount: 6000,
      bankName: '中国工商银行',
      applicant: '陈晓东',
      state: 1,
      createTime: seeded('2026-12-30 08:00:00'),
    })
    const m = await openWallet('/walletDetails', 'demo-owner2', SLOT)
    const day = m.wrapper.findAll('[data-test=day]')[0]
    expect(day.get('h4').text()).toBe(seeded('2026-12-30'))
    expect(day.findAll('[data-test=record]')).toHaveLength(0)
  })

  // The empty notice depends on the reply failing, not on the list being empty: a 200 with no
  // dates shows neither the notice nor a day.
  it.each([
    ['another code', '{"code":500,"msg":"暂无记录"}', true],
    ['a 200 without dates', '{"code":200,"data":{"date":[],"requestDate":{}}}', false],
    ['a malformed reply', 'oops', true],
  ])('%s: "暂无记录" shown: %s', async (_n, body, empty) => {
    // Entering at /UserCenter first lets the opening requests get their normal replies; the fixed
    // answer takes over only for the history.
    const m = await openWallet('/UserCenter', 'demo-owner2', SLOT)
    answerWith(body)
    await m.router.push('/walletDetails')
    await landedAt(m, '/walletDetails')
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(empty)
    expect(m.wrapper.findAll('[data-test=day]')).toHaveLength(0)
  })
})

describe('/speedCash', () => {
  it('opened while nothing is pending shows the fixed block with empty values', async () => {
    const m = await openWallet('/speedCash', 'demo-owner2', SLOT)
    expect(m.wrapper.text()).toContain('提现申请中')
    expect(m.wrapper.text()).toContain('预计1-3天到账')
    expect(m.wrapper.get('[data-test=bank]').text()).toBe('')
    // The sign is part of the block itself, so it remains when there is no amount.
    expect(m.wrapper.get('[data-test=amount]').text()).toBe('￥')
  })
})
