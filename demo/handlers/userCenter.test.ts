// @vitest-environment node
// The user center as the demo platform answers it: the actor is the device's session user.
import { describe, expect, it } from 'vitest'
import { demoFetch } from '../inprocess'
import { db } from '../db'
import { runOperator } from '../operator'
import { desEncrypt } from '../services/des'
import { completeDegree, dayOf } from './userCenter'

/**
 * Posts form-encoded requests to the demo platform in process, then checks the replies and the
 * rows they leave in the shared db. The requests name no session, so as signs a device in first,
 * and the device signed in last is the actor of the calls that follow. The tests judge the code
 * inside the JSON body, not the HTTP status. user returns the live row, so a test can read what a
 * handler stored or prepare the next step by writing to it.
 */
async function api(path: string, fields: Record<string, string | number> = {}): Promise<any> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const r = await demoFetch('http://127.0.0.1/api/' + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
  return r.json()
}

const as = (device: string) => api('app/equipmentNumLogin', { equipmentNum: device })
const user = (id: number) => db.users.find((u) => u.id === id)!

describe('demo user center', () => {
  it('a profile save changes only the session user', async () => {
    await as('demo-consumer')
    expect((await api('app/personalInformation', { id: 2001, nickname: 'x' })).code).toBe(215)
    expect((await api('app/personalInformation', { id: 1001, nickname: '雨', gender: '男' })).code).toBe(200)
    expect(user(1001)).toMatchObject({ nickname: '雨', gender: '男' })
    expect(user(2001).nickname).toBe('启明')
  })

  it('a new phone needs this session\'s "XGSJX" check, once, and a number no other account holds', async () => {
    await as('demo-consumer')
    expect((await api('app/personalInformation', { id: 1001, phone: '13900000009' })).code).toBe(208)
    await api('app/message', { phone: '13900000009', flag: 'DXDL' })
    const { peekCode } = await import('../services/sms')
    await api('app/verificationMessage', { phone: '13900000009', flag: 'DXDL', code: peekCode('13900000009', 'DXDL')! })
    // A code checked under "DXDL" leaves the phone unverified for "XGSJX", so the answer is still
    // 208.
    expect((await api('app/personalInformation', { id: 1001, phone: '13900000009' })).code).toBe(208)
    await api('app/message', { phone: '13800000011', flag: 'XGSJX' })
    await api('app/verificationMessage', { phone: '13800000011', flag: 'XGSJX', code: peekCode('13800000011', 'XGSJX')! })
    // The handler looks for the check before it looks for another holder, so this number has to be
    // verified first; without that the answer would be 208, not 207.
    expect((await api('app/personalInformation', { id: 1001, phone: '13800000011' })).code).toBe(207)
    await api('app/message', { phone: '13900000009', flag: 'XGSJX' })
    await api('app/verificationMessage', { phone: '13900000009', flag: 'XGSJX', code: peekCode('13900000009', 'XGSJX')! })
    // the binding carries no code: the session's check is what counts, and it is used up
    expect((await api('app/personalInformation', { id: 1001, phone: '13900000009' })).code).toBe(200)
    expect(user(1001).phone).toBe('13900000009')
    // Putting the old number back makes the next request a change again. With 13900000009 still
    // stored, the handler would skip its phone block and answer 200, and the used-up check would
    // not show.
    user(1001).phone = '13800000001'
    expect((await api('app/personalInformation', { id: 1001, phone: '13900000009' })).code).toBe(208)
  })

  // Old password, new one, its repeat, then the code. 'short' has five characters and no digit, so
  // it fails the format test before the repeat is compared; the third row passes the format and
  // fails on the repeat, with the same 202.
  it.each([
    ['qvl123456', 'abc12345', 'abc12345', '200'],
    ['wrong1234', 'abc12345', 'abc12345', '213'],
    ['qvl123456', 'abc12345', 'abc99999', '202'],
    ['qvl123456', 'short', 'short', '202'],
  ])('a password change %s → %s / %s answers the text %s', async (old, next, again, code) => {
    await as('demo-consumer')
    const key = 'demo-consumer'
    const r = await api('app/updatePassWord', {
      oldPassWord: desEncrypt(old, key),
      newPassWord: desEncrypt(next, key),
      confirmPassWord: desEncrypt(again, key),
      phone: '13800000001',
      equipmentNum: key,
    })
    expect(r.code).toBe(code)
    // Refused rows expect 'qvl123456' although the first row stored 'abc12345', so each row needs
    // the user back in the seeded state.
    expect(user(1001).password).toBe(code === '200' ? next : 'qvl123456')
  })

  it('a password change for another phone or device is refused', async () => {
    await as('demo-consumer')
    const f = (phone: string, device: string) => ({
      oldPassWord: desEncrypt('qvl123456', device),
      newPassWord: desEncrypt('abc12345', device),
      confirmPassWord: desEncrypt('abc12345', device),
      phone,
      equipmentNum: device,
    })
    expect((await api('app/updatePassWord', f('13800000011', 'demo-consumer'))).code).toBe('215')
    // The device and the cipher key agree here, so the comparison with the session's device
    // refuses, not a failed decipherment.
    expect((await api('app/updatePassWord', f('13800000001', 'demo-owner1'))).code).toBe('215')
  })

  it('audiences: a user, a shop and an agent each read their own, paged', async () => {
    await as('demo-consumer')
    const mine = await api('app/audienceList', { id: 1001, flag: 1, source: '', page_size: 2, now_page: 1 })
    expect(mine.data.journalismData.list).toHaveLength(2)
    expect(mine.data.journalismData.pages).toBe(2)
    expect((await api('app/audienceList', { id: 2001, flag: 1, source: '' })).code).toBe(215)
    expect((await api('app/audienceList', { id: 1001, flag: 2, source: 0 })).code).toBe(215)
    await as('demo-owner3')
    expect((await api('app/audienceList', { id: 304, flag: 0, source: 1 })).code).toBe(215)
    const shops = await api('app/audienceList', { id: 303, flag: 0, source: 1, page_size: 20, now_page: 1 })
    // Order counts in toEqual: newsPage sorts by createTime, newest first. Source 1 picks the
    // shopNews audience without filtering on the shop.
    expect(shops.data.journalismData.list.map((n: any) => n.id)).toEqual([7031, 7032, 7033])
  })

  it('a shop publishes and deletes its own messages only', async () => {
    await as('demo-owner4')
    const msg = { shopId: 304, title: '新品', type: '公告', thumbnail: 'upload/a.jpg', details: '<p>x</p>', shopName: '冒名' }
    expect((await api('app/addJournalism', { ...msg, shopId: 303 })).code).toBe(215)
    expect((await api('app/addJournalism', { ...msg, title: 'x'.repeat(23) })).code).toBe(201)
    expect((await api('app/addJournalism', msg)).code).toBe(200)
    // addJournalism pushes its row at the end, so the last one is the message just published.
    const row = db.tables.news.at(-1)!
    expect(row).toMatchObject({ sourceShopId: 304, audience: 'shopNews' })
    expect(row.sourceShopName).not.toBe('冒名')
    // 7031 exists but belongs to another shop. The search matches id, audience and shop together,
    // so the answer is the same as for a missing message.
    expect((await api('app/deleteJournalism', { id: 7031, shopId: 304 })).code).toBe(404)
    expect((await api('app/deleteJournalism', { id: row.id, shopId: 304 })).code).toBe(200)
  })

  it('help topics stand at the top level of the reply', async () => {
    const r = await api('app/getHelp')
    expect(r.code).toBe(200)
    expect(Array.isArray(r.helpData)).toBe(true)
    expect(r.data).toBeUndefined()
  })

  it('points: one check-in a day, each reward once, completeness from the profile', async () => {
    await as('demo-consumer')
    const params = await api('app/getIntegralParameter')
    expect(params.paramValue.find((p: any) => p.paramNumber === 'SIGN_ONE_INTEGRAL').paramValue).toBe('2')
    expect((await api('app/sign', { id: 1001 })).data.number).toBe(2)
    expect((await api('app/sign', { id: 1001 })).code).not.toBe(200)
    expect((await api('app/receiveIntegral', { userId: 1001, flag: 0 })).code).toBe(200)
    expect((await api('app/receiveIntegral', { userId: 1001, flag: 0 })).code).not.toBe(200)
    // Flag 2 pays out from a degree of 10, which this profile does not reach.
    expect((await api('app/receiveIntegral', { userId: 1001, flag: 2 })).code).not.toBe(200)
    // 120 at the start, 2 for the check-in and 50 for the registration; the three refused calls
    // add nothing.
    expect(user(1001).userIntrgralNumber).toBe(120 + 2 + 50)
    const rec = (await api('app/getUserIntegralTotalRecord', { userId: 1001 })).data.uitrData
    expect(rec).toMatchObject({ singIsObtain: 1, registerIsObtain: 1, shareIsObtain: 0, dataCompleteDegree: completeDegree(user(1001)) })
    expect((await api('app/getUserIntegralTotalRecord', { userId: 2001 })).code).toBe(215)
    // Months count from 0 in Date, so 0 is January; month and day are padded to two digits.
    expect(dayOf(new Date(2027, 0, 5))).toBe('2027-01-05')
  })

  it('a platform message from the operator lights the hub dot until the user lists it', async () => {
    await as('demo-owner1')
    const dot = () => api('app/userToMyWordPullJournalism', { userId: 2001 })
    expect((await dot()).code).toBe(322)
    runOperator('news/publish', { audience: 'user', title: '<b>停电</b>通知' })
    expect((await dot()).code).toBe(200)
    // Listing with flag 1 adds 2001 to the message's readBy. The message has no userId, so it is
    // meant for every user.
    await api('app/audienceList', { id: 2001, flag: 1, source: '', page_size: 20, now_page: 1 })
    expect((await dot()).code).toBe(322)
    await as('demo-consumer')
    // listed by one user, still new to the others
    expect((await api('app/userToMyWordPullJournalism', { userId: 1001 })).code).toBe(200)
  })
})
