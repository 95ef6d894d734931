/*
 * Pins down that three settings screens work without the server: recordRequests collects what is
 * sent, and each test ends by expecting an empty list. The notification switches go back to their
 * defaults on a new visit, the pay password form stays where it is, and the calendar shows fixed
 * days.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = {
  '/NotificationManagement': () => import('./NotificationManagement.vue'),
  '/ChangePayPass': () => import('./ChangePayPass.vue'),
  '/myMark2': () => import('./myMark2.vue'),
}

/**
 * Reads the switches in page order from Vant's "on" class, so index 3 below is the voiceMsg
 * switch.
 */
const states = (w: any) => w.findAll('[data-test^=switch-]').map((s: any) => s.classes().includes('van-switch--on'))

describe('unfinished settings screens', () => {
  it('"声音" turned on is off again on the next visit; nothing is sent', async () => {
    const rec = recordRequests()
    const m = await mountScreen('/NotificationManagement', screens)
    expect(states(m.wrapper)).toEqual([true, true, true, false, true])
    expect(m.wrapper.text()).toContain('扫码到帐语音提醒')
    await m.tap('switch-voiceMsg')
    expect(states(m.wrapper)[3]).toBe(true)
    // Leaving and returning is what discards the change: the fourth switch goes from true back to
    // false.
    await m.router.push('/Setting')
    await m.router.push('/NotificationManagement')
    await m.navigated()
    expect(states(m.wrapper)).toEqual([true, true, true, false, true])
    expect(rec.sent).toHaveLength(0)
  })

  it('a pay password and "完成" change nothing and send nothing', async () => {
    const rec = recordRequests()
    const m = await mountScreen('/ChangePayPass', screens)
    expect(m.wrapper.text()).toContain('照片是用于修改支付密码时，需要安全验证')
    await m.fill('pay-pass', 'abc123')
    await m.tap('done')
    expect(await m.at()).toBe('/ChangePayPass')
    expect(rec.sent).toHaveLength(0)
  })

  it('the check-in calendar marks the 10th to the 13th and asks nothing', async () => {
    const rec = recordRequests()
    const m = await mountScreen('/myMark2', screens)
    expect(m.wrapper.text()).toContain('我的Nerrit')
    expect(m.wrapper.find('#calendar').exists()).toBe(true)
    expect(m.wrapper.findAll('td.on').map((w) => w.text())).toEqual(['10', '11', '12', '13'])
    expect(rec.sent).toHaveLength(0)
  })
})
