/*
 * Covers two wallet screens: the payment details at /paymentDetails, and the choice of a pay way
 * at /recharge. Both are reached from /UserCenter through openWallet and a router push, and
 * recording or a canned reply is set up after that first screen has opened. The details are
 * checked by request and by rows; /recharge is checked to send nothing at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiMock } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { answerWith, until } from '@/test/helpers'
import { landedAt, openWallet } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

/**
 * With null the demo server answers and the requests are recorded; with a string that text is the
 * reply and rec is null. The reply is set before the push, as the screen asks on opening. The wait
 * ends with a row or the empty text, so both outcomes can be examined.
 */
async function openWith(body: string | null) {
  const m = await openWallet('/UserCenter', 'demo-agent')
  const rec = body === null ? recordRequests() : null
  if (body !== null) answerWith(body)
  await m.router.push('/paymentDetails')
  await landedAt(m, '/paymentDetails')
  await until(() => m.wrapper.find('[data-test=row]').exists() || m.wrapper.find('[data-test=empty]').exists())
  return { m, rec }
}

describe('/paymentDetails', () => {
  it("asks for the session user's list at a fixed position", async () => {
    const { rec } = await openWith(null)
    const sent = rec!.to('app/distributionOrder')[0].fields
    expect(sent.shUserId).toBe('4001')
    // A missing field would become NaN, so this asks for a numeric position without tying the test
    // to its value.
    expect(Number(sent.longitude)).not.toBeNaN()
    expect(Number(sent.latitude)).not.toBeNaN()
  })

  it('lists the rows of a 200 reply with the word "消费"', async () => {
    const { m } = await openWith('{"code":200,"data":{"orderData":[{"orderNum":"QV1","platToUser":"6.50","createTime":"2026-12-30 10:00:00"}]}}')
    expect(m.wrapper.text()).toContain('收支明细')
    expect(m.wrapper.text()).toContain('￥xxxx')
    const row = m.wrapper.get('[data-test=row]')
    expect(row.text()).toContain('QV1')
    expect(row.text()).toContain('6.50')
    expect(row.text()).toContain('消费')
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
  })

  // A refusal and a reply that is no JSON end the same way for the user, in the empty text.
  it.each([
    ['another code', '{"code":500,"msg":"x"}'],
    ['a malformed reply', 'oops'],
  ])('%s shows "暂无记录"', async (_n, body) => {
    const { m } = await openWith(body)
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无记录')
  })
})

describe('/recharge', () => {
  it('one pay way at a time, none at first; "确定" sends nothing; the back control opens /walletPage', async () => {
    const m = await openWallet('/UserCenter', 'demo-owner2')
    await m.router.push('/recharge')
    await landedAt(m, '/recharge')
    // Started after landing, so requests made while opening do not count and the empty list below
    // speaks for the taps.
    const rec = recordRequests()
    // Reads the three ways in a fixed order as the strings 'true' and 'false'. After wechat and
    // then unionpay just the third is on, so a new choice replaces the old one.
    const on = () => ['alipay', 'wechat', 'unionpay'].map((w) => m.wrapper.get(`[data-test=way-${w}]`).attributes('data-on'))
    expect(on()).toEqual(['false', 'false', 'false'])
    await m.tap('way-wechat')
    await m.tap('way-unionpay')
    expect(on()).toEqual(['false', 'false', 'true'])
    await m.tap('submit')
    expect(rec.sent).toHaveLength(0)
    await m.wrapper.get('.qvl-header__back').trigger('click')
    expect(await landedAt(m, '/walletPage')).toBe('/walletPage')
  })
})
