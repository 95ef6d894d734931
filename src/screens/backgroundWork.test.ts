// The app's own work (the 500 s re-login check, the update check after a screen's first paint,
// work that waits for the phone before it sends) never holds a button the user tapped, however
// long it waits for its answer.
import { afterEach, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { openScreen } from '@/test/screen'
import { fakeBridge, traffic, until } from '@/test/helpers'
import { toasts } from '@/test/uiMock'
import { setText, StorageKey } from '@/core/storage'
import { RELOGIN_INTERVAL_MS, startReloginCheck, stopTimers } from '@/core/session'
import genxin from '@/components/genxin.vue'
import { background, wait } from '@/core/api'
import { startCall } from '@/core/startRoad'
import type { PositionFix } from '@/core/bridge'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
let extra: VueWrapper | undefined
afterEach(() => {
  stopTimers()
  vi.useRealTimers()
  extra?.unmount()
  extra = undefined
})

it.each([
  {
    work: 'the re-login check',
    path: 'app/equipmentNumLogin',
    arm: () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      startReloginCheck()
    },
    fire: () => vi.advanceTimersByTime(RELOGIN_INTERVAL_MS),
    fields: { equipmentNum: 'demo-consumer' },
  },
  {
    work: 'the update check',
    path: 'app/getSysParameterValueByKey',
    arm: () => {
      setText(StorageKey.keyType, 'true')
      setText(StorageKey.keyTypeTwo, 'true')
    },
    fire: () => void (extra = mount(genxin)),
    fields: { key: 'APK_VERSION' },
  },
  {
    work: 'work of its own that waits for a phone step, then sends',
    path: 'app/updatePTDShUsersLongLat',
    arm: () => {},
    fire: () => {
      void background(function* () {
        const at = yield* wait(new Promise<PositionFix>((ok, fail) => fakeBridge().getCurrentPosition(ok, fail, { maximumAge: 0, timeout: 1000 })))
        void startCall('updatePTDShUsersLongLat', { longitude: at.coords.longitude, latitude: at.coords.latitude, shUserId: 7 })
      })()
      fakeBridge().answerFix(30.1, 120.2)
    },
    fields: { longitude: '120.2', latitude: '30.1', shUserId: '7' },
  },
])('$work left unanswered during a tapped "提交": the button is free once the send has answered', async ({ path, arm, fire, fields }) => {
  const m = await openScreen('/Feedback', 'demo-consumer', { screens: { '/Feedback': () => import('./account/Feedback.vue') } })
  arm()
  m.rec.hold('app/feedbackAdd')
  m.rec.hold(path)
  await m.fill('suggest', '希望能按距离排序')
  const button = () => m.wrapper.get('[data-test=submit]')
  await button().trigger('click')
  await until(() => m.rec.to('app/feedbackAdd').length)
  // the work starts while the send is under way, and its answer is held
  fire()
  await until(() => m.rec.to(path).length)
  expect(m.rec.to(path)[0].fields).toEqual(fields)
  expect(button().attributes('disabled')).toBeDefined()
  await m.rec.release('app/feedbackAdd')
  expect(await until(() => toasts().includes('留言成功!'))).toBe(true)
  expect(await until(() => button().attributes('disabled') === undefined)).toBe(true)
  // free while the work is still held, not once a time limit of its own has ended it
  expect(traffic.held).toBe(1)
  await m.rec.release()
})
