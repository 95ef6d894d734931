/*
 * Covers the page an applicant sees after sending the staff form: under review, rejected or
 * approved, plus revoking the application. `applied` prepares the user and my_info, then the
 * screen takes its state from the server reply. The store slot matters for the shop id that goes
 * to /Edit, not for the state. Revoking asks first and changes my_info only after a successful
 * reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { answerNextAsk, ask, resetUiMock, toasts } from '@/test/uiMock'
import { readRecord, writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/Info': () => import('./Info.vue') }

/**
 * These are the server's field names. The hand-over to /Edit renames them, for example urgentPhone
 * to tel and identityId to info.
 */
const answers = {
  name: '林小雨',
  urgentPhone: '13912345678',
  identityId: '330105199503121234',
  address: '杭州市上城区示范路8号',
  userImg: 'u.jpg',
  idCardImg: 'f.jpg',
  idCardImgBack: 'b.jpg',
}

/** The consumer with an application to shop 302 in the given state. */
async function applied(flag: number) {
  const { user } = await signInAs('demo-consumer')
  Object.assign(user, answers, { shopId: 302, applyFlag: flag })
  // Written after the assignment, so the stored record carries the same shopId and applyFlag as
  // the user.
  writeRecord('my_info', { ...user })
  return user
}

beforeEach(() => resetUiMock())

describe('/Info', () => {
  it('under review: "审核中...", its text, and "确认" opens /UserCenter', async () => {
    await applied(0)
    const m = await mountScreen('/Info', screens)
    expect(m.wrapper.text()).toContain('申请资料审核')
    expect(m.wrapper.get('[data-test=headline]').text()).toBe('审核中...')
    expect(m.wrapper.get('[data-test=text]').text()).toBe('正在审核中，请耐心等待（工作日24小时内审核）！')
    // Changing the answers is offered after a rejection, not during the review.
    expect(m.wrapper.find('[data-test=modify]').exists()).toBe(false)
    await m.tap('confirm')
    expect(await m.at()).toBe('/UserCenter')
  })

  it('rejected: "审核失败!" and "修改申请" hands the earlier answers to /Edit, with the shop id of the slot', async () => {
    await applied(2)
    // Begins on another route so that the slot can be filled before /Info mounts.
    const m = await mountScreen('/UserCenter', screens)
    await m.store.dispatch('UserCenter/update_applyInfo', { id: 302, ones: '0' })
    await m.router.push('/Info')
    await m.navigated()
    expect(m.wrapper.get('[data-test=headline]').text()).toBe('审核失败!')
    expect(m.wrapper.get('[data-test=text]').text()).toBe('审核失败！请您修改申请，再次提交审核，谢谢 ！')
    await m.tap('modify')
    expect(await m.at()).toBe('/Edit')
    const shop = db.shops.find((s) => s.id === 302)!
    // The answers come from the user, the id from the slot, and ones turns from 0 to 1 to mark a
    // modification.
    expect(m.store.state.UserCenter.applyInfo).toEqual({
      ones: '1',
      shopName: shop.shopName,
      id: 302,
      shortName: shop.shortName,
      username: answers.name,
      tel: answers.urgentPhone,
      info: answers.identityId,
      address: answers.address,
      userphoto: answers.userImg,
      infophoto: answers.idCardImg,
      infophotoback: answers.idCardImgBack,
    })
  })

  it('opened with an empty slot, "修改申请" gives /Edit an empty shop id', async () => {
    await applied(2)
    const m = await mountScreen('/Info', screens)
    await m.tap('modify')
    // The account does have shopId 302, but it is not used as a fallback here. /Edit gets the
    // missing id from its own session refresh.
    expect(m.store.state.UserCenter.applyInfo).toMatchObject({ ones: '1', id: '' })
  })

  it('approved: /UserCenter opens at once, without a message', async () => {
    await applied(1)
    const m = await mountScreen('/Info', screens)
    expect(await m.at()).toBe('/UserCenter')
    expect(toasts()).toEqual([])
  })

  it('the state comes from the reply alone: a modification in the slot does not show a rejection', async () => {
    await applied(0)
    const m = await mountScreen('/UserCenter', screens)
    // The slot says modification while the server says state 0; the server's state must win.
    await m.store.dispatch('UserCenter/update_applyInfo', { id: 302, ones: '1' })
    await m.router.push('/Info')
    await m.navigated()
    expect(m.wrapper.get('[data-test=headline]').text()).toBe('审核中...')
  })

  it('a reply without application data keeps the under-review view', async () => {
    // `applied` is not called, so this user has no application. The screen falls back to the
    // review view and does not leave the page.
    await signInAs('demo-consumer')
    const m = await mountScreen('/Info', screens)
    expect(m.wrapper.get('[data-test=headline]').text()).toBe('审核中...')
    expect(await m.at()).toBe('/Info')
  })

  it.each([0, 2])('revoking in state %i: "操作成功", my_info.shopId "" with every other field kept, then /UserCenter', async (flag) => {
    await applied(flag)
    // Taken before revoking, so the later comparison shows that shopId is the one field that
    // changed.
    const before = readRecord('my_info')!
    const rec = recordRequests()
    const m = await mountScreen('/Info', screens)
    await m.tap('revoke')
    // No answer is set for the dialog, and the mock then acts as if the first button was pressed.
    expect(ask).toHaveBeenCalledWith('您确认撤销申请吗？', { buttons: ['确认', '取消'] })
    expect(rec.to('app/userRemoveApply').map((r) => r.fields)).toEqual([{ userId: '1001' }])
    expect(toasts()).toEqual(['操作成功'])
    expect(await m.at()).toBe('/UserCenter')
    expect(readRecord('my_info')).toEqual({ ...before, shopId: '' })
    expect(db.users.find((u) => u.id === 1001)!.shopId).toBe('')
  })

  it('"取消" sends nothing', async () => {
    await applied(0)
    const rec = recordRequests()
    const m = await mountScreen('/Info', screens)
    // The answer is an index into the buttons: 0 is "确认" and 1 is "取消".
    answerNextAsk(1)
    await m.tap('revoke')
    expect(rec.to('app/userRemoveApply')).toHaveLength(0)
    expect(await m.at()).toBe('/Info')
  })

  // The rows are a code sent as text, a different code and a body that is not JSON. Success needs
  // the number 200, so even "200" with msg ok is refused, without a toast.
  it.each([['{"code":"200","msg":"ok"}'], ['{"code":2207,"msg":"没有可撤销的申请"}'], ['broken']])('a revoke reply %s changes nothing', async (body) => {
    await applied(0)
    const m = await mountScreen('/Info', screens)
    answerWith(body)
    await m.tap('revoke')
    expect(toasts()).toEqual([])
    expect(await m.at()).toBe('/Info')
    expect(readRecord('my_info')!.shopId).toBe(302)
  })
})
