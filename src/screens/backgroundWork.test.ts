// The app's own timed work (here the 500 s re-login check) never holds a button the user tapped.
import { afterEach, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { traffic, until } from '@/test/helpers'
import { toasts } from '@/test/uiMock'
import { RELOGIN_INTERVAL_MS, startReloginCheck, stopTimers } from '@/core/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
afterEach(() => {
  stopTimers()
  vi.useRealTimers()
})

it('a re-login check left unanswered during a tapped send: "提交" is free once the send has answered', async () => {
  const m = await openScreen('/Feedback', 'demo-consumer', { screens: { '/Feedback': () => import('./account/Feedback.vue') } })
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  startReloginCheck()
  m.rec.hold('app/feedbackAdd')
  m.rec.hold('app/equipmentNumLogin')
  await m.fill('suggest', '希望能按距离排序')
  const button = () => m.wrapper.get('[data-test=submit]')
  await button().trigger('click')
  await until(() => m.rec.to('app/feedbackAdd').length)
  // the check fires while the send is under way, and its answer is held
  vi.advanceTimersByTime(RELOGIN_INTERVAL_MS)
  await until(() => m.rec.to('app/equipmentNumLogin').length)
  expect(button().attributes('disabled')).toBeDefined()
  await m.rec.release('app/feedbackAdd')
  expect(await until(() => toasts().includes('留言成功!'))).toBe(true)
  expect(await until(() => button().attributes('disabled') === undefined)).toBe(true)
  // free while the check is still held, not once its own time limit has ended it
  expect(traffic.held).toBe(1)
  expect(m.rec.to('app/equipmentNumLogin')[0].fields).toEqual({ equipmentNum: 'demo-consumer' })
  await m.rec.release()
})
