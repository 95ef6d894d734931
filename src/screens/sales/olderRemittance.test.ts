/*
 * Drives the /ispayment, /paymentList and /jiaokuan screens against the demo database and checks
 * the fields they send, the totals they show and when remitting is possible. Where requests are
 * checked, the recorder is set up before open(), because a screen sends its first list request
 * while it is being opened. Toasts and confirmation questions land in the UI mock, so the answer
 * to a question has to be queued before the tap that raises it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settled, until } from '@/test/helpers'
import { openScreen, recordRequests } from '@/test/screen'
import { ask, answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { screens } from './index'
import { seeded, seededDay } from '../../../demo/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

// The entries of resources are separated by commas, hence the leading comma on the added one. A
// seed without position 931 would throw here in the setup and not in some later assertion.
beforeEach(() => {
  resetUiMock()
  const p = db.tables.positions.find((x) => x.id === 931)!
  p.resources += ',PS_JK'
})

/**
 * The route's path carries no query, so the part before "?" is what gets compared; a path with a
 * query would otherwise never match.
 */
async function open(device: string, path: string) {
  const m = await openScreen('/UserCenter', device, { screens })
  await m.router.push(path)
  await until(() => m.router.currentRoute.value.path === path.split('?')[0])
  await m.navigated()
  return m
}
const texts = (m: any, sel: string) => m.wrapper.findAll(`[data-test=${sel}]`).map((w: any) => w.text())

describe('/ispayment', () => {
  it('no collector chosen: the button is disabled; choosing oneself and remitting asks with the total and opens the records', async () => {
    const rec = recordRequests()
    const m = await open('demo-staff', '/ispayment')
    // getMoneyCashWJ takes the shop id in its field userId and the collector in sId; rqMoneySubmit
    // further down takes the staff member's id as userId and the shop as shopId.
    expect(rec.to('app/gM/getMoneyCashWJ')[0].fields).toEqual({ userId: '303', sId: '' })
    expect(m.wrapper.get('[data-test=remit]').attributes('disabled')).toBeDefined()
    await m.tap('collector-field')
    const me = m.wrapper.findAll('[data-test=collector-entry]').find((e) => e.text() === '吴小刚')!
    await me.trigger('click')
    await settled()
    expect(rec.to('app/gM/getMoneyCashWJ').at(-1)!.fields.sId).toBe('3001')
    expect(m.wrapper.get('[data-test=total]').text()).toBe('现金合计：￥93.9')
    // Queued before the tap; 0 picks the first button, "确认", so the remittance goes on.
    answerNextAsk(0)
    await m.tap('remit')
    expect(ask).toHaveBeenCalledWith('确认缴款93.9元？', { title: '缴款', buttons: ['确认', '取消'] })
    expect(rec.to('app/gM/rqMoneySubmit')[0].fields).toEqual({ userId: '3001', shopId: '303', sid: '3001' })
    expect(toasts()).toEqual(['操作成功'])
    await until(() => m.router.currentRoute.value.path === '/paymentList')
    expect(m.router.currentRoute.value.path).toBe('/paymentList')
  })

  it('with a net of 0 left to remit: "没有可缴款金额" and nothing is sent', async () => {
    // a server listing cash that nets to nothing (the demo lists none once all is remitted)
    const row = { customShopName: '湖墅小卖部', getMoneyTime: '2026-12-31 10:00:00', getMoneyUserName: '吴小刚' }
    const rec = recordRequests()
    // The list has rows, yet 10 - 10 makes the total 0, so the amount is tested here and not an
    // empty list. It is set before open(), as the first load goes out at once; picking a collector
    // loads again.
    rec.answer(
      'app/gM/getMoneyCashWJ',
      JSON.stringify({
        code: 200,
        data: {
          list: [
            { ...row, money: 10 },
            { ...row, money: -10 },
          ],
          sList: [{ id: 3001, name: '吴小刚' }],
        },
      }),
    )
    const m = await open('demo-staff', '/ispayment')
    await m.tap('collector-field')
    await m.wrapper
      .findAll('[data-test=collector-entry]')
      .find((e) => e.text() === '吴小刚')!
      .trigger('click')
    await settled()
    await m.tap('remit')
    expect(toasts()).toEqual(['没有可缴款金额'])
    expect(rec.to('app/gM/rqMoneySubmit')).toHaveLength(0)
  })
})

describe('/paymentList', () => {
  // 30 days back from 1 January is 2 December. Date alone is faked, so the waits inside open()
  // still run; the real clock may return once the range has been sent.
  it('30 days back with "-", the remittances with "未确认" for unconfirmed ones', async () => {
    // noon of the seeded 1 January
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(seeded('2027-01-01 12:00:00').replace(' ', 'T')) })
    const rec = recordRequests()
    const m = await open('demo-owner3', '/paymentList')
    vi.useRealTimers()
    expect(rec.to('app/gM/getMoneyCashYJCW')[0].fields).toEqual({
      userId: '303',
      jId: '',
      sId: '',
      startTime: seededDay('2026-12-02'),
      endTime: seededDay('2027-01-01'),
    })
    expect(texts(m, 'row')).toHaveLength(2)
    expect(texts(m, 'row')[0]).toContain('未确认')
    expect(m.wrapper.get('[data-test=total]').text()).toBe('总金额：￥470')
  })
})

describe('/jiaokuan', () => {
  it('the staff member of method 1: "配送缴款", the owner\'s figures once the shop answers; the button waits until he picks himself', async () => {
    const rec = recordRequests()
    const m = await open('demo-staff', '/jiaokuan')
    expect(m.wrapper.text()).toContain('配送缴款')
    // The session user is 3001 but the first request asks for 2003, and somebody else's figures
    // keep the button disabled.
    expect(rec.to('app/gM/getMoneyCashWJ')[0].fields).toEqual({ userId: '303', sId: '2003' })
    expect(m.wrapper.get('[data-test=remit]').attributes('disabled')).toBeDefined()
    await m.tap('staff-field')
    await m.wrapper
      .findAll('[data-test=staff-entry]')
      .find((e) => e.text() === '吴小刚')!
      .trigger('click')
    await settled()
    expect(rec.to('app/gM/getMoneyCashWJ').at(-1)!.fields.sId).toBe('3001')
    expect(m.wrapper.get('[data-test=remit]').attributes('disabled')).toBeUndefined()
    expect(m.wrapper.get('[data-test=total]').text()).toBe('现金合计：￥93.9')
  })

  it('the owner of method 0 gets "库销缴款" with his stock sales and the button enabled', async () => {
    const m = await open('demo-owner3', '/jiaokuan')
    expect(m.wrapper.text()).toContain('库销缴款')
    expect(m.wrapper.get('[data-test=remit]').attributes('disabled')).toBeUndefined()
    // An empty order list does not disable the owner's button.
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无订单数据')
  })
})
