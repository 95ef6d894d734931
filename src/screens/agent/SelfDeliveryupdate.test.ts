/*
 * Checks the modification form from prefilled record to resubmission, with the real screen mounted
 * and the UI module, map popup and picture source replaced. A submit first marks the copy in
 * my_info as type 0, then runs the form checks, and only then sends the request. The tests follow
 * that order through the toasts, the stored record and the recorded requests, and also cover a
 * refused reply and a record that never loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/test/screen'
import { resetUiMock, toasts } from '@/test/uiMock'
import { readRecord, writeRecord } from '@/core/storage'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// vi.mock is hoisted above the imports, so the factory imports the stub itself rather than using a
// top-level binding.
vi.mock('./lib/agentMapPopup.vue', async () => ({ default: (await import('./lib/testKit')).mapPopupStub }))
// The callback runs at once with a fixed path, so a tap on a photo box finishes without a camera
// and the new picture is recognisable in the request.
vi.mock('@/core/pictures', () => ({ getImage: (cb: (p: string) => void) => cb('upload/new.jpg') }))

const screens = { '/SelfDeliveryupdate': () => import('./SelfDeliveryupdate.vue') }

beforeEach(() => resetUiMock())

/**
 * The optional prepare step runs before the screen mounts, which lets a test alter my_info before
 * the form reads it.
 */
function form(prepare?: () => void) {
  return openScreen('/SelfDeliveryupdate?id=505', 'demo-zumbri3', { screens, before: prepare })
}

describe('/SelfDeliveryupdate', () => {
  it('starts from the record, without box labels or the vehicle note', async () => {
    const m = await form()
    expect((m.wrapper.get('[data-test=real-name]').element as HTMLInputElement).value).toBe('韩再试')
    expect((m.wrapper.get('[data-test=id-card]').element as HTMLInputElement).value).toBe('330106199812125678')
    expect(m.wrapper.get('[data-test=front-img]').attributes('src')).toContain('upload/demo/agent-505-front.jpg')
    expect(m.wrapper.text()).not.toContain('身份证正面')
    expect(m.wrapper.text()).not.toContain('自备交通工具')
    expect(m.wrapper.get('[data-test=consent]').text()).toBe('我已认真阅读并同意《Zumbri到家申请协议》')
    expect(m.wrapper.text()).toContain('Zumbri到家申请修改')
  })

  it('consent off: "请先同意" with the title in one toast, and my_info already reads type 0', async () => {
    const m = await form()
    await m.tap('submit')
    expect(toasts()).toEqual(['请先同意《Zumbri到家申请协议》'])
    // inReview is applied at every attempt, even one that the consent check then stops, so type is
    // 0 although no request was sent.
    expect(readRecord<any>('my_info').platData.platData.type).toBe(0)
    expect(m.rec.to('app/updatePTDShUsersDetails')).toHaveLength(0)
  })

  // Both rows separate the looser ID_NUMBER_UPDATE from ID_NUMBER. The lower-case x passes the
  // strict rule but not this one; 123456789012345 passes here as 15 digits, while the strict rule
  // would read 90 as its month and refuse it.
  it.each([
    ['33010619981212567x', '身份证号码不正确'],
    ['123456789012345', null],
  ])('identity number %j → %j', async (num, problem) => {
    const m = await form()
    await m.fill('id-card', num)
    await m.tap('consent')
    await m.tap('submit')
    if (problem) expect(toasts()).toEqual([problem])
    else expect(m.rec.to('app/updatePTDShUsersDetails')).toHaveLength(1)
  })

  it('a visit without any position resends the record with empty longitude and latitude', async () => {
    const m = await form()
    await m.tap('card-front')
    await m.tap('consent')
    await m.tap('submit')
    const sent = m.rec.to('app/updatePTDShUsersDetails')[0]
    // Comparing the key list fixes both the set of fields and their order; the values are checked
    // separately below.
    expect(Object.keys(sent.fields)).toEqual([
      'id',
      'shUserId',
      'realName',
      'phone',
      'idCardNum',
      'idCardBackImg',
      'idCardPositiveImg',
      'userPhoto',
      'longitude',
      'latitude',
    ])
    // The card-front tap replaced idCardBackImg, so that field carries the front picture, and
    // idCardPositiveImg still holds the stored back one. Swapping them to match their names would
    // send the sides the wrong way round.
    expect(sent.fields).toMatchObject({
      id: '505',
      shUserId: '4005',
      realName: '韩再试',
      phone: '13800000035',
      idCardBackImg: 'upload/new.jpg',
      idCardPositiveImg: 'upload/demo/agent-505-back.jpg',
      longitude: '',
      latitude: '',
    })
    expect(toasts()).toEqual(['操作成功'])
    expect(await m.at()).toBe('/SelfDeliveryEdit?id=505')
  })

  it('a session record without platData gets one at the first tap instead of failing', async () => {
    const m = await form(() => {
      const u = readRecord<any>('my_info')
      delete u.platData
      writeRecord('my_info', u)
    })
    // Consent is still off, so nothing is sent; the tap alone makes inReview build both platData
    // levels.
    await m.tap('submit')
    expect(readRecord<any>('my_info').platData).toEqual({ platData: { type: 0 } })
  })

  it('a refused resubmission shows its msg and keeps the entries', async () => {
    // Record 503 is still in review, so the server refuses the change. The typed name must
    // survive, so that the user does not have to enter it again.
    const m = await openScreen('/SelfDeliveryupdate?id=503', 'demo-zumbri0', { screens })
    await m.fill('real-name', '冯新')
    await m.tap('consent')
    await m.tap('submit')
    expect(toasts()).toEqual(['当前申请不可修改'])
    expect((m.wrapper.get('[data-test=real-name]').element as HTMLInputElement).value).toBe('冯新')
    expect(await m.at()).toBe('/SelfDeliveryupdate?id=503')
  })

  it('a record that does not load leaves the form empty, locked and not sendable', async () => {
    const m = await openScreen('/SelfDeliveryupdate?id=503', 'demo-zumbri3', { screens })
    expect(m.wrapper.get('[data-test=real-name]').attributes('disabled')).toBeDefined()
    // The locked form ignores the photo tap, so the pictures stay empty. That is why the submit
    // below stops at the completeness check, even with consent given.
    await m.tap('card-front')
    expect(m.wrapper.find('[data-test=front-img]').exists()).toBe(false)
    await m.tap('consent')
    await m.tap('submit')
    expect(toasts()).toEqual(['请将信息补充完整'])
    expect(m.rec.to('app/updatePTDShUsersDetails')).toHaveLength(0)
  })
})
