/*
 * Exercises closing a shop from the dialog that `open` leaves on display after signing in,
 * mounting and tapping the row. The outcome is decided by the reply: a refusal shows its message,
 * an acceptance moves to the user center, and a failed transport has its own text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith, flush, until } from '@/test/helpers'
import { ask, resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { runOperator } from '../../../demo/operator'
import { signInAs, type DemoRole } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/shopZhuxiao': () => import('./shopZhuxiao.vue') }

beforeEach(() => resetUiMock())

async function open(role: DemoRole) {
  await signInAs(role)
  const rec = recordRequests()
  const m = await mountScreen('/shopZhuxiao', screens)
  await m.tap('row')
  return { ...m, rec }
}

describe('/shopZhuxiao', () => {
  it('"注销" sends at once, without a further question', async () => {
    const m = await open('owner2')
    expect(m.wrapper.get('[data-test=dialog]').text()).toContain('感觉账号不安全')
    await m.tap('send')
    // Waiting for the request first gives the next check its meaning: the send has happened and no
    // question preceded it.
    await until(() => m.rec.to('app/cancellationShop').length === 1)
    expect(ask).not.toHaveBeenCalled()
  })

  it("unfinished orders show the reply's msg; no reason is needed", async () => {
    const m = await open('owner2')
    await m.tap('send')
    await flush()
    // The exact match shows that no reason field is sent when none was chosen.
    expect(m.rec.to('app/cancellationShop')[0].fields).toEqual({ userId: '2002' })
    expect(toasts()).toEqual(['您有未完成的订单'])
  })

  it('an accepted application opens the user center', async () => {
    await signInAs('applicant')
    // The approval runs before `open` signs in again, so the screen starts from a session taken
    // after shop 306 was approved.
    runOperator('onboarding/approve', { target: '306' })
    const m = await open('applicant')
    await m.tap('send')
    await flush()
    expect(toasts()).toEqual(['店铺注销申请已提交!'])
    expect(await m.at()).toBe('/UserCenter')
    expect(db.shops.find((s) => s.id === 306)!.isDeleted).toBe(2)
  })

  it('a transport failure says "注销失败"; the mask does not close the dialog, "返回" does', async () => {
    const m = await open('owner2')
    // Set only after the screen is open, so loading works and just the send fails.
    answerWith('down', 502)
    await m.tap('send')
    expect(toasts()).toEqual(['注销失败'])
    await m.tap('mask')
    expect(m.wrapper.find('[data-test=dialog]').exists()).toBe(true)
    await m.tap('close')
    expect(m.wrapper.find('[data-test=dialog]').exists()).toBe(false)
  })
})
