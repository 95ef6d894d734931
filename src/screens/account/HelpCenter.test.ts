/*
 * Covers the list of help topics and the feedback form, with both good and failing replies. The
 * list is loaded on opening, and a tap passes the topic's text to the detail route through the
 * router's hand-over parameters, not through the path. The feedback form checks its input in a
 * fixed order before sending, and it empties itself only on success. Message and busy-indicator
 * mocks are shared by the tests, so their calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerWith } from '@/test/helpers'
import { Indicator, toast } from '@/core/ui'
import { routeParams } from '@/core/router/handover'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/HelpCenter': () => import('./HelpCenter.vue'), '/Feedback': () => import('./Feedback.vue') }
const texts = () => vi.mocked(toast).mock.calls.map((c) => String(c[0]))

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // Without this, a `close` call left from an earlier test would satisfy the `toHaveBeenCalled`
  // checks below.
  vi.mocked(Indicator.close).mockClear()
})

describe('/HelpCenter', () => {
  it('lists the topics and opens one with its text', async () => {
    const rec = recordRequests()
    const m = await mountScreen('/HelpCenter', screens)
    expect(rec.to('app/getHelp')[0].method).toBe('GET')
    expect(Indicator.close).toHaveBeenCalled()
    const rows = m.wrapper.findAll('[data-test=topic]')
    expect(rows.map((r) => r.text())).toEqual(db.tables.help.map((h) => h.title))
    await rows[1].trigger('click')
    await m.settled()
    expect(await m.at()).toBe('/HelpDetail')
    expect(routeParams()).toEqual({ content: db.tables.help[1].content })
  })

  // The refusal carries a topic in `helpData` on purpose: the code must be judged before the data,
  // or that row would appear in the list.
  it.each([
    ['a refusal', () => answerWith('{"code":500,"helpData":[{"title":"x"}]}')],
    ['a failure', () => answerWith('down', 502)],
  ])('%s leaves the list empty and closes the busy indicator', async (_n, reply) => {
    // The reply has to be in place before the mount, because the list is requested while the
    // screen opens.
    reply()
    const m = await mountScreen('/HelpCenter', screens)
    expect(m.wrapper.findAll('[data-test=topic]')).toHaveLength(0)
    expect(Indicator.close).toHaveBeenCalled()
  })
})

describe('/Feedback', () => {
  // With `signed` false no user is stored, yet the form can be filled in and submitted as usual.
  async function feedback(signed: boolean, suggest: string, phone: string) {
    if (signed) await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await mountScreen('/Feedback', screens)
    await m.fill('suggest', suggest)
    await m.fill('phone', phone)
    await m.tap('submit')
    return { ...m, rec }
  }

  // Shows the order of the checks. An empty comment is reported first; a phone is checked only if
  // one is given; the missing session comes last, as row three passes with an empty phone and gets
  // just the sign-in message.
  it.each([
    [true, '', '', '反馈意见不能为空!'],
    [true, '希望能按距离排序', '12345', '联系电话格式不正确!'],
    [false, '希望能按距离排序', '', '您还没有登录!'],
  ])('signed in %j, comment %j, phone %j: only %j and nothing sent', async (signed, suggest, phone, text) => {
    const m = await feedback(signed, suggest, phone)
    expect(texts()).toEqual([text])
    expect(m.rec.to('app/feedbackAdd')).toHaveLength(0)
  })

  it.each([[''], ['13800000001']])('sent with contact %j; success empties both fields', async (phone) => {
    const m = await feedback(true, '希望能按距离排序', phone)
    // The contact is sent as typed, even when empty, and is not replaced by the session user's own
    // phone. The id travels as text and is stored by the demo as the number 1001.
    expect(m.rec.to('app/feedbackAdd')[0].fields).toEqual({ shUserId: '1001', shUserAccount: phone, remark: '希望能按距离排序' })
    expect(texts()).toEqual(['留言成功!'])
    expect((m.wrapper.get('[data-test=suggest]').element as HTMLTextAreaElement).value).toBe('')
    expect((m.wrapper.get('[data-test=phone]').element as HTMLInputElement).value).toBe('')
    expect(db.tables.feedback.at(-1)).toMatchObject({ shUserId: 1001, remark: '希望能按距离排序' })
  })

  it('a failed send keeps the form', async () => {
    await signInAs('demo-consumer')
    const m = await mountScreen('/Feedback', screens)
    await m.fill('suggest', '慢')
    // The failure starts after the form is filled; what the user typed must survive it so that it
    // can be sent again.
    answerWith('down', 502)
    await m.tap('submit')
    expect((m.wrapper.get('[data-test=suggest]').element as HTMLTextAreaElement).value).toBe('慢')
  })
})
