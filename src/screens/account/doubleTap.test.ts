/*
 * Checks that sign-in and sign-out buttons cannot send a second request while the first is
 * unanswered. The common pattern is to hold an endpoint, tap, tap again, count the requests and
 * then release the reply. The WeChat and QQ cases have a phone step before the request, so they
 * wait for the request to appear before the second tap. Replies come from the demo services except
 * where a test supplies its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge, flush, until } from '@/test/helpers'
import { stopTimers } from '@/core/session'
import { demoSignInService, mountScreen, recordRequests } from '@/test/screen'
import { writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import type { ScreenMap } from '@/core/router/screens'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
afterEach(() => stopTimers())

const CONSUMER = db.users.find((u) => u.role === 'consumer')!

describe('two quick taps send one request, and the button works again after the reply', () => {
  it.each([
    {
      name: '/Login "登录"',
      path: '/Login',
      screens: { '/Login': () => import('./Login.vue') } as ScreenMap,
      endpoint: 'app/login',
      button: 'login',
      prepare: async (m: Awaited<ReturnType<typeof mountScreen>>) => {
        await m.fill('phone', CONSUMER.phone)
        // A wrong password keeps the user on /Login, so the button is still there to be seen
        // unlocked after the reply.
        await m.fill('password', 'wrong123')
      },
    },
    {
      name: '/Setting "退出登录"',
      path: '/Setting',
      screens: { '/Setting': () => import('./Setting.vue') } as ScreenMap,
      endpoint: 'app/longOut',
      button: 'logout',
      // The signed-in user has to be in storage before /Setting is mounted; `prepare`, by
      // contrast, works on the mounted screen.
      before: () => {
        writeRecord('my_info', CONSUMER)
        localStorage.setItem('device_code', 'demo-consumer')
      },
      prepare: async () => {},
    },
  ])('$name', async ({ path, screens, endpoint, button, prepare, before }) => {
    fakeBridge().uuidValue = 'demo-consumer'
    before?.()
    const rec = recordRequests()
    const m = await mountScreen(path, screens)
    await prepare(m)
    // Held only now, after mounting and typing, so that just the reply to the tap is delayed.
    rec.hold(endpoint)
    const el = m.wrapper.get(`[data-test=${button}]`)
    await el.trigger('click')
    await el.trigger('click')
    await flush()
    expect(rec.to(endpoint)).toHaveLength(1)
    // A present `disabled` attribute may have an empty string as its value, so the test asks
    // whether it is defined, not whether it is truthy.
    expect(el.attributes('disabled')).toBeDefined()
    await rec.release()
    await flush()
    // Signing out may leave the screen, and then there is no button to check. If one remains it is
    // looked up afresh, since it may have been rendered again.
    if (m.wrapper.find(`[data-test=${button}]`).exists()) expect(m.wrapper.get(`[data-test=${button}]`).attributes('disabled')).toBeUndefined()
  })
})

it('a password sign-in keeps "登录" locked until the device login it starts has answered', async () => {
  fakeBridge().uuidValue = 'demo-consumer'
  const rec = recordRequests()
  const m = await mountScreen('/Login', { '/Login': () => import('./Login.vue') } as ScreenMap)
  await m.fill('phone', CONSUMER.phone)
  await m.fill('password', String(CONSUMER.password))
  // Only the second request of the chain is held: `app/login` answers normally, and the lock has
  // to last beyond that answer.
  rec.hold('app/equipmentNumLogin')
  const el = m.wrapper.get('[data-test=login]')
  await el.trigger('click')
  // The device login goes out some ticks after the password reply. The limit of 100 rounds ends
  // the wait if it never comes, and the next check then fails.
  for (let i = 0; i < 100 && !rec.to('app/equipmentNumLogin').length; i++) await flush()
  expect(rec.to('app/equipmentNumLogin')).toHaveLength(1)
  await el.trigger('click')
  await flush()
  expect(rec.to('app/login')).toHaveLength(1)
  expect(el.attributes('disabled')).toBeDefined()
  await rec.release()
  await flush()
})

describe('a WeChat or QQ sign-in sends once per tap until it answers, after the phone steps', () => {
  // The user sits in `data.dataJson`, the nesting these sign-ins read.
  const signedIn = JSON.stringify({ code: 200, data: { dataJson: { id: CONSUMER.id, shopId: '' } } })
  it.each([
    {
      name: '/Login2 "微信登录"',
      path: '/Login2',
      screens: { '/Login2': () => import('./Login2.vue') },
      button: 'wechat',
      endpoint: 'app/wechartLogin',
      to: '/',
    },
    {
      name: '/Login WeChat logo',
      path: '/Login',
      screens: { '/Login': () => import('./Login.vue') },
      button: 'login-weixin',
      endpoint: 'app/wechartLogin',
      to: '/',
    },
    { name: '/Login QQ logo', path: '/Login', screens: { '/Login': () => import('./Login.vue') }, button: 'login-qq', endpoint: 'app/qqLogin', to: '/' },
    {
      name: '/bandWeixin "微信绑定"',
      path: '/bandWeixin?phone=' + CONSUMER.phone,
      screens: { '/bandWeixin': () => import('./bandWeixin.vue') },
      button: 'bind',
      endpoint: 'app/bindingWechart',
      to: '/UserCenter',
    },
  ] as { name: string; path: string; screens: ScreenMap; button: string; endpoint: string; to: string }[])(
    '$name',
    async ({ path, screens, button, endpoint, to }) => {
      const fb = fakeBridge()
      fb.uuidValue = 'demo-consumer'
      demoSignInService(fb)
      const rec = recordRequests()
      // The bind needs only a success code, because the user comes from the device login that
      // follows it; the WeChat and QQ logins carry the user in their own reply.
      rec.answer(endpoint, endpoint === 'app/bindingWechart' ? '{"code":200}' : signedIn)
      rec.hold(endpoint)
      const m = await mountScreen(path, screens)
      const tap = () => m.wrapper.get(`[data-test=${button}]`).trigger('click')
      await tap()
      // The phone's sign-in step runs before the request. Waiting here puts the second tap in the
      // time when the request is out but unanswered.
      await until(() => rec.to(endpoint).length)
      await tap()
      await flush()
      expect(rec.to(endpoint)).toHaveLength(1)
      // The second tap must not start the phone's sign-in step again either, which the request
      // count alone would not show.
      expect(fb.calls.filter((c) => c.name === 'oauthLogin')).toHaveLength(1)
      await rec.release()
      // the late reply signs in as it would have at once
      expect(await m.navigated()).toBe(to)
      expect(rec.to(endpoint)).toHaveLength(1)
    },
  )
})
