/*
 * Opens the application status screen as different demo accounts and checks what it shows and
 * sends for a record in review, a rejected one and a missing id. Each test mounts the screen
 * through openScreen, taps elements by their data-test names, then reads the recorded requests,
 * the toasts, the stored my_info and the route. The mocked UI module is shared by the tests, so
 * its state is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, recordRequests } from '@/test/screen'
import { until } from '@/test/helpers'
import { answerNextAsk, ask, resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { runOperator } from '../../../demo/operator'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/SelfDeliveryEdit': () => import('./SelfDeliveryEdit.vue') }

beforeEach(() => resetUiMock())

describe('/SelfDeliveryEdit', () => {
  it('in review: "审核中..." and "确认" back to the user hub', async () => {
    const m = await openScreen('/SelfDeliveryEdit?id=503', 'demo-zumbri0', { screens })
    expect(m.rec.to('app/updatePTDShUsersDetailsInit')[0].fields).toEqual({ id: '503' })
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核中...')
    expect(m.wrapper.text()).toContain('正在审核中，请耐心等待（工作日24小时内审核）！')
    await m.tap('ok')
    expect(await m.at()).toBe('/UserCenter')
  })

  it('rejected: "审核中..." until the record arrives, then "审核失败!" with the reason, and "修改申请"', async () => {
    const m = await openScreen('/SelfDeliveryEdit?id=505', 'demo-zumbri3', {
      screens,
      // With the reply held back the screen stays in its first display, so the heading can be read
      // both before and after the record arrives.
      before: () => recordRequests().hold('app/updatePTDShUsersDetailsInit'),
    })
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核中...')
    await m.rec.release('app/updatePTDShUsersDetailsInit')
    await until(() => m.wrapper.get('[data-test=heading]').text() !== '审核中...')
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核失败!')
    expect(m.wrapper.get('[data-test=reason]').text()).toBe('失败原因：身份证照片不清晰，请重新拍摄')
    await m.tap('modify')
    expect(await m.at()).toBe('/SelfDeliveryupdate?id=505')
  })

  it('a decision of the operator shows at the next visit', async () => {
    const m = await openScreen('/SelfDeliveryEdit?id=504', 'demo-zumbri1', {
      screens,
      // The rejection happens before the screen mounts, so the reason shown can only come from the
      // record this visit loads.
      before: () => runOperator('agent/reject', { target: '504', reason: '请上传清晰的头像' }),
    })
    expect(m.wrapper.get('[data-test=reason]').text()).toContain('请上传清晰的头像')
  })

  it('a revocation asks first; then only isPartTimeDistribution becomes 0', async () => {
    let stored: any
    // The copy is taken before the screen runs; comparing against it at the end catches a change
    // to any field besides isPartTimeDistribution.
    const m = await openScreen('/SelfDeliveryEdit?id=503', 'demo-zumbri0', { screens, before: () => (stored = readRecord<any>('my_info')) })
    const rec = m.rec
    // Answer 1 is the index of "取消" in the button list, so the first tap must send nothing. The
    // second tap has no queued answer and goes through as confirmed.
    answerNextAsk(1)
    await m.tap('revoke')
    expect(ask).toHaveBeenCalledWith('您确认撤销申请吗？', { buttons: ['确认', '取消'] })
    expect(rec.to('app/revokePTDShUsersDetails')).toHaveLength(0)
    await m.tap('revoke')
    expect(rec.to('app/revokePTDShUsersDetails')[0].fields).toEqual({ shUserId: '4003', id: '503' })
    expect(toasts()).toEqual(['操作成功'])
    expect(readRecord<any>('my_info')).toEqual({ ...stored, isPartTimeDistribution: 0 })
    expect(await m.at()).toBe('/UserCenter')
  })

  it('a refused revocation shows its msg and changes nothing', async () => {
    // Record 505 is the one demo-zumbri3 opens above; asked for by demo-zumbri0, its revocation is
    // refused, and the applicant mark must stay 1.
    const m = await openScreen('/SelfDeliveryEdit?id=505', 'demo-zumbri0', { screens })
    await m.tap('revoke')
    expect(toasts()).toEqual(['无操作权限'])
    expect(readRecord<any>('my_info').isPartTimeDistribution).toBe(1)
    expect(await m.at()).toBe('/SelfDeliveryEdit?id=505')
  })

  it('without an id: the in-review display, nothing asked', async () => {
    const m = await openScreen('/SelfDeliveryEdit', 'demo-zumbri0', { screens })
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核中...')
    expect(m.rec.to('app/updatePTDShUsersDetailsInit')).toHaveLength(0)
  })
})
