/*
 * Opens one goods screen twice, with the list's reply flowing and then held back, to pin what
 * `openScreen` stores, records and waits for.
 */
import { describe, expect, it, vi } from 'vitest'
import { getText, readRecord } from '@/core/storage'
import { fakeBridge } from './helpers'
import { openScreen, recordRequests } from './screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

describe('openScreen', () => {
  it('signs the role in as device login does and returns once the first load is drawn', async () => {
    const m = await openScreen('/GoodsLibrary', 'demo-owner3')
    expect(readRecord<any>('my_info')).toMatchObject({ id: 2003, shopId: 303 })
    expect(readRecord<any>('shopInfo')).toMatchObject({ id: 303 })
    expect(getText('device_code')).toBe('demo-owner3')
    expect(fakeBridge().uuid()).toBe('demo-owner3')
    // Sign-in runs before the recorder is installed here, so its login request is not among the
    // recorded ones.
    expect(m.rec.to('app/equipmentNumLogin')).toHaveLength(0)
    expect(m.rec.to('app/getGoodsList').length).toBeGreaterThan(0)
    expect(m.wrapper.findAll('[data-test=row]').length).toBeGreaterThan(0)
  })

  it('does not wait for a request the test holds, and keeps that recorder', async () => {
    const m = await openScreen('/GoodsLibrary', 'demo-owner3', { before: () => recordRequests().hold('app/getGoodsList') })
    // One open request against one held counts as quiet, so `openScreen` returns with the request
    // sent and no rows drawn.
    expect(m.rec.to('app/getGoodsList')).toHaveLength(1)
    expect(m.wrapper.findAll('[data-test=row]')).toHaveLength(0)
    await m.rec.release()
    await m.settled()
    expect(m.wrapper.findAll('[data-test=row]').length).toBeGreaterThan(0)
  })
})
