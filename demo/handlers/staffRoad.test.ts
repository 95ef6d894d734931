// @vitest-environment node
// A new user's staff application, read back by every screen of its road: the owner's list and
// detail, and, once accepted, the staff list, the editor's save and the member's own session.
import { describe, expect, it } from 'vitest'
import { peekCode } from '../services/sms'
import { desEncrypt } from '../services/des'
import { call } from '../testKit'

/**
 * Signing in decides whose session the following calls run under, so the tests sign in again at
 * each switch between owner and newcomer.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

const PHONE = '13700000009'
const DEVICE = 'dev-newcomer'
const NAME = '郑新人'
const ADDRESS = '杭州市上城区示范路9号'

/** Registers a new user on his own device: an account with no name or address of its own. */
async function newcomer(): Promise<number> {
  // The code has to be requested first, since peekCode reads back the one issued for this phone
  // and flag.
  await call('app/message', { phone: PHONE, flag: 'DXZC' })
  await call('app/verificationMessage', { phone: PHONE, flag: 'DXZC', code: peekCode(PHONE, 'DXZC') })
  // The device number is the encryption key, so the same DEVICE must go along as equipmentNum.
  const pw = desEncrypt('abc123', DEVICE)
  expect((await call('app/register', { phone: PHONE, password: pw, repassword: pw, equipmentNum: DEVICE, recommender: '' })).code).toBe(200)
  const me = (await signIn(DEVICE)).dataJson
  // Both fields start empty, so a name or address seen later can only come from the application.
  expect(me).toMatchObject({ realName: '', postAddress: '' })
  const sent = await call('app/applyToStaff', {
    userId: me.id,
    shopId: 303,
    name: NAME,
    urgentPhone: '13912345678',
    identityId: '33010619950808667X',
    address: ADDRESS,
    idCardImg: 'f.jpg',
    idCardImgBack: 'b.jpg',
    userImg: 'u.jpg',
    flag: '0',
  })
  expect(sent.msg).toBe('请求成功')
  return me.id
}

/**
 * An empty name switches off the filter in getUserList, and the huge page size keeps paging from
 * hiding the member. A user who is not yet accepted gives undefined.
 */
const staffRow = async (id: number) =>
  (await call('app/getUserList', { shopId: 303, name: '', page_size: 100000, now_page: 1 })).data.areaData.find((m: any) => m.id === id)

/**
 * Sends the editor's whole form with only the name varying. The position is required: updateStaff
 * refuses a staying member without one, and 931 must belong to shop 303.
 */
function save(id: number, name: string) {
  return call('app/updateStaff', {
    shopId: 303,
    userId: id,
    name,
    urgentPhone: '13912345678',
    identityId: '33010619950808667X',
    idCardImg: 'f.jpg',
    idCardImgBack: 'b.jpg',
    userImg: 'u.jpg',
    address: ADDRESS,
    positionId: 931,
    positionDisable: 0,
    isDelete: 0,
    paymentMethod: 0,
  })
}

describe('demo: a staff application on its road', () => {
  it("the owner's list and detail show the name and address the application gave", async () => {
    const id = await newcomer()
    await signIn('demo-owner3')
    const row = (await call('app/getApplyMessageList', { shopId: 303 })).data.userData.find((r: any) => r.id === id)
    expect(row).toEqual({ id, userImg: 'u.jpg', realName: NAME, phone: PHONE, address: ADDRESS })
    // applyMessage answers only while the application is pending, so this read has to come before
    // any decision.
    expect((await call('app/applyMessage', { shopId: 303, userId: id })).data.userData).toMatchObject({ name: NAME, address: ADDRESS, phone: PHONE })
  })

  it("accepted, the application's name is the member's name: staff list, his session, a corrected name everywhere", async () => {
    const id = await newcomer()
    await signIn('demo-owner3')
    expect((await call('app/yesOrNo', { shopId: 303, userId: id, yesOrNo: '1' })).code).toBe(200)
    // Accepting assigns no position, so the column stays empty until the first save.
    expect(await staffRow(id)).toMatchObject({ name: NAME, address: ADDRESS, position: '' })
    expect((await save(id, NAME)).code).toBe(200)
    expect(await staffRow(id)).toMatchObject({ name: NAME, position: '仓管员' })

    // the workbench's name line reads the session user's realName
    expect((await signIn(DEVICE)).dataJson).toMatchObject({ realName: NAME, shopId: 303 })
    expect((await call('app/getPositionByUser', { userId: id })).data.positionData.name).toBe('仓管员')

    // The newcomer's session is current here, and updateStaff refuses a member who edits his own
    // row.
    await signIn('demo-owner3')
    expect((await save(id, '郑鑫人')).code).toBe(200)
    expect((await staffRow(id)).name).toBe('郑鑫人')
    expect((await signIn(DEVICE)).dataJson.realName).toBe('郑鑫人')
  })
})
