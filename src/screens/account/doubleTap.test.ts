import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge, settled, until } from '@/test/helpers'
import { stopTimers } from '@/core/session'
import { mountScreen, recordRequests } from '@/test/screen'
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
        await m.fill('password', 'wrong123')
      },
    },
    {
      name: '/Setting "退出登录"',
      path: '/Setting',
      screens: { '/Setting': () => import('./Setting.vue') } as ScreenMap,
      endpoint: 'app/longOut',
      button: 'logout',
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
    rec.hold(endpoint)
    const el = m.wrapper.get(`[data-test=${button}]`)
    await el.trigger('click')
    await el.trigger('click')
    await m.settled()
    expect(rec.to(endpoint)).toHaveLength(1)
    expect(el.attributes('disabled')).toBeDefined()
    await rec.release()
    await settled()
    if (m.wrapper.find(`[data-test=${button}]`).exists()) expect(m.wrapper.get(`[data-test=${button}]`).attributes('disabled')).toBeUndefined()
  })
})

it('a password sign-in keeps "登录" locked until the device login it starts has answered', async () => {
  fakeBridge().uuidValue = 'demo-consumer'
  const rec = recordRequests()
  const m = await mountScreen('/Login', { '/Login': () => import('./Login.vue') } as ScreenMap)
  await m.fill('phone', CONSUMER.phone)
  await m.fill('password', String(CONSUMER.password))
  rec.hold('app/equipmentNumLogin')
  const el = m.wrapper.get('[data-test=login]')
  await el.trigger('click')
  await until(() => rec.to('app/equipmentNumLogin').length)
  expect(rec.to('app/equipmentNumLogin')).toHaveLength(1)
  await el.trigger('click')
  await m.settled()
  expect(rec.to('app/login')).toHaveLength(1)
  expect(el.attributes('disabled')).toBeDefined()
  await rec.release()
  await settled()
})
