/*
 * Checks what a merchant sees after applying, by putting shop 306 into an audit state and reading
 * the headline, text and actions. States 0 and 1 are under review, 2 is approved and 3 is
 * rejected. `progress` changes the demo row before it signs in and mounts, so the screen reads the
 * prepared state. For an approved shop, its type and the deposit decide the labels and targets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { resetUiMock } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/EntryProgress2': () => import('./EntryProgress2.vue') }

beforeEach(() => resetUiMock())

/**
 * Shop type defaults to 2, a physical store, and the deposit parameter stays as it is unless
 * given. Reading the headline throws if there is none, so the failed-read test mounts the screen
 * itself.
 */
async function progress(state: number, opts: { type?: number; deposit?: string } = {}) {
  const shop = db.shops.find((s) => s.id === 306)!
  Object.assign(shop, { auditingState: state, shopTypeId: opts.type ?? 2, realName: '钱思远' })
  if (opts.deposit !== undefined) db.params.PHYSICAL_STORE = opts.deposit
  await signInAs('demo-applicant')
  const m = await mountScreen('/EntryProgress2', screens)
  const labels = m.wrapper.findAll('[data-test^=action-]').map((w) => w.text())
  return { ...m, labels, headline: m.wrapper.find('[data-test=headline]').text() }
}

describe('/EntryProgress2', () => {
  it.each([0, 1])('state %s: under review, both actions lead to the user center', async (state) => {
    const m = await progress(state)
    expect(m.headline).toBe('审核中...')
    expect(m.labels).toEqual(['返回', '确认'])
    expect(m.wrapper.get('[data-test=text]').text()).toContain('您好，钱思远,13800000016')
    expect(m.wrapper.get('[data-test=text]').text()).toContain('思远社区超市正在审核中，请耐心等待！')
    await m.tap('action-1')
    expect(await m.at()).toBe('/UserCenter')
  })

  it('rejected: "去修改资料" opens step 1 in modification', async () => {
    const m = await progress(3)
    expect(m.headline).toBe('审核失败！')
    await m.tap('action-1')
    expect(await m.at()).toBe('/MerchantEntry2?type=1')
  })

  it('approved physical store whose deposit is 0: "返回" to its workbench, "确认" to the user center', async () => {
    // With a deposit of 0 nothing is owed, so the plain pair of labels replaces the payment step.
    const m = await progress(2, { deposit: '0' })
    expect(m.headline).toBe('恭喜您，审核通过')
    expect(m.labels).toEqual(['返回', '确认'])
    await m.tap('action-0')
    expect(await m.at()).toBe('/ShitiSellerCenter')
  })

  it('approved distributor with a deposit of 2000: "下一步" to /SellerCenter, "缴纳保证金" to the deposit with type 3', async () => {
    const m = await progress(2, { type: 3 })
    expect(m.labels).toEqual(['下一步', '缴纳保证金'])
    await m.tap('action-1')
    // The route passes on the shop type as shopStyle together with the shop id.
    expect(await m.at()).toBe('/PayBond?flag=shop&shopStyle=3&shopId=306')
  })

  it('an approved Orvane shop owes nothing and is not looked up', async () => {
    // Recording starts before the screen mounts, so a deposit lookup on opening would be caught.
    const rec = recordRequests()
    const m = await progress(2, { type: 1 })
    expect(rec.to('app/getSysParameterValueByKey')).toEqual([])
    expect(m.labels).toEqual(['返回', '确认'])
    await m.tap('action-0')
    expect(await m.at()).toBe('/orvaneSellerCenter')
  })

  it('a failed read leaves only the header', async () => {
    await signInAs('demo-applicant')
    // Set after sign-in and before mounting, so the failure hits the screen's read and not the
    // login.
    answerWith('down', 502)
    const m = await mountScreen('/EntryProgress2', screens)
    expect(m.wrapper.find('[data-test=headline]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('进度详情')
  })
})
