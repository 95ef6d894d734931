import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { flush } from '@/test/helpers'
import { answerNextAsk, ask, resetUiMock, toasts } from '@/test/uiMock'
import { readRecord } from '@/core/storage'
import { runOperator } from '../../../demo/operator'
import { signInAs } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/SelfDeliveryEdit': () => import('./SelfDeliveryEdit.vue') }

beforeEach(() => resetUiMock())

describe('/SelfDeliveryEdit', () => {
  it('in review: "审核中..." and "确认" back to the user hub', async () => {
    await signInAs('demo-zumbri0')
    const rec = recordRequests()
    const m = await mountScreen('/SelfDeliveryEdit?id=503', screens)
    expect(rec.to('app/updatePTDShUsersDetailsInit')[0].fields).toEqual({ id: '503' })
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核中...')
    expect(m.wrapper.text()).toContain('正在审核中，请耐心等待（工作日24小时内审核）！')
    await m.tap('ok')
    expect(await m.at()).toBe('/UserCenter')
  })

  it('rejected: "审核中..." until the record arrives, then "审核失败!" with the reason, and "修改申请"', async () => {
    await signInAs('demo-zumbri3')
    const rec = recordRequests()
    rec.hold('app/updatePTDShUsersDetailsInit')
    const m = await mountScreen('/SelfDeliveryEdit?id=505', screens)
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核中...')
    await rec.release('app/updatePTDShUsersDetailsInit')
    await flush()
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核失败!')
    expect(m.wrapper.get('[data-test=reason]').text()).toBe('失败原因：身份证照片不清晰，请重新拍摄')
    await m.tap('modify')
    expect(await m.at()).toBe('/SelfDeliveryupdate?id=505')
  })

  it('a decision of the operator shows at the next visit', async () => {
    await signInAs('demo-zumbri1')
    runOperator('agent/reject', { target: '504', reason: '请上传清晰的头像' })
    const m = await mountScreen('/SelfDeliveryEdit?id=504', screens)
    expect(m.wrapper.get('[data-test=reason]').text()).toContain('请上传清晰的头像')
  })

  it('a revocation asks first; then only isPartTimeDistribution becomes 0', async () => {
    await signInAs('demo-zumbri0')
    const before = readRecord<any>('my_info')
    const rec = recordRequests()
    const m = await mountScreen('/SelfDeliveryEdit?id=503', screens)
    answerNextAsk(1)
    await m.tap('revoke')
    expect(ask).toHaveBeenCalledWith('您确认撤销申请吗？', { buttons: ['确认', '取消'] })
    expect(rec.to('app/revokePTDShUsersDetails')).toHaveLength(0)
    await m.tap('revoke')
    await flush()
    expect(rec.to('app/revokePTDShUsersDetails')[0].fields).toEqual({ shUserId: '4003', id: '503' })
    expect(toasts()).toEqual(['操作成功'])
    expect(readRecord<any>('my_info')).toEqual({ ...before, isPartTimeDistribution: 0 })
    expect(await m.at()).toBe('/UserCenter')
  })

  it('a refused revocation shows its msg and changes nothing', async () => {
    await signInAs('demo-zumbri0')
    const m = await mountScreen('/SelfDeliveryEdit?id=505', screens)
    await m.tap('revoke')
    await flush()
    expect(toasts()).toEqual(['无操作权限'])
    expect(readRecord<any>('my_info').isPartTimeDistribution).toBe(1)
    expect(await m.at()).toBe('/SelfDeliveryEdit?id=505')
  })

  it('without an id: the in-review display, nothing asked', async () => {
    await signInAs('demo-zumbri0')
    const rec = recordRequests()
    const m = await mountScreen('/SelfDeliveryEdit', screens)
    expect(m.wrapper.get('[data-test=heading]').text()).toBe('审核中...')
    expect(rec.to('app/updatePTDShUsersDetailsInit')).toHaveLength(0)
  })
})
