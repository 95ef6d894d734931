// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { runOperator } from '../operator'
import { sharedMerchants } from '../services/geo'
import { call } from '../testKit'

/**
 * Drives the work handlers through call and checks both the reply and the row left in db. The
 * session decides who acts: signIn picks the user by device, and a handler answers 215 when the
 * userId in the body is someone else's. runOperator then plays the deciding side, without signing
 * in. An application leaves user 1001 with a shopId, so each test needs the seeded rows back in
 * place before it starts.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })

/**
 * Every value passes the handler's patterns, so a test that overrides one field is refused for
 * that field alone. The keys are also exactly the answers the applicant reads back.
 */
const answers = {
  name: '林小雨',
  urgentPhone: '16612345678',
  identityId: '33010519950312123x',
  address: '杭州市上城区示范路8号',
  idCardImg: 'f.jpg',
  idCardImgBack: 'b.jpg',
  userImg: 'u.jpg',
}
/**
 * The overrides are spread last, so apply({}) is a valid new application to shop 302 and any
 * default can be replaced.
 */
const apply = (fields: Record<string, unknown>) => call('app/applyToStaff', { userId: 1001, shopId: 302, ...answers, flag: '0', ...fields })
const consumer = () => db.users.find((u) => u.id === 1001)!

describe('demo: recruiting shops', () => {
  it('lists only open, approved shops of other owners, nearest first, with snake-case fields', async () => {
    await signIn('demo-owner2')
    const r = await call('app/getOpenInitiationSwitchShopList', { name: '', userId: 2002, longitude: 120.15802, latitude: 30.27588 })
    const ids = r.data.shopData.map((s: any) => s.id)
    expect(ids).not.toContain(302)
    expect(ids).not.toContain(304)
    // The exact key set is compared, so a further shop column slipping into the reply fails here;
    // sorting makes the handler's key order irrelevant.
    expect(Object.keys(r.data.shopData[0]).sort()).toEqual(['door_img', 'id', 'juli', 'shop_img', 'shop_name', 'shop_type_id', 'short_name'])
    const d = r.data.shopData.map((s: any) => s.juli)
    // The copy matters: sort works in place, and sorting d itself would compare it with itself.
    // The numeric comparator is needed because the default order is textual, placing 1000 before
    // 200.
    expect(d).toEqual([...d].sort((a: number, b: number) => a - b))
    // Without a position neither distance nor radius filters anything, so the unmatched name alone
    // empties the list.
    expect((await call('app/getOpenInitiationSwitchShopList', { name: '没有这家', userId: 2002 })).code).toBe(322)
  })
})

describe('demo: the staff application', () => {
  it("is refused for another user than the session's", async () => {
    await signIn('demo-consumer')
    expect((await apply({ userId: 2002 })).code).toBe(215)
    expect(db.users.find((u) => u.id === 2002)!.shopId).toBe(302)
  })

  it('one per user: it becomes the shopId, a second is refused, a closed or own shop is refused', async () => {
    await signIn('demo-consumer')
    // A refusal writes nothing to the row, which is why the next application can still succeed.
    expect((await apply({ shopId: 304 })).msg).toBe('该店铺暂不招聘')
    const r = await apply({})
    expect(r).toMatchObject({ code: 200, msg: '请求成功' })
    expect(consumer()).toMatchObject({ shopId: 302, applyFlag: 0, urgentPhone: '16612345678' })
    // Refused because shopId is already set, whatever shop is asked for.
    expect((await apply({ shopId: 303 })).code).not.toBe(200)
    await signIn('demo-owner2')
    expect((await call('app/applyToStaff', { userId: 2002, shopId: 303, ...answers, flag: '0' })).code).not.toBe(200)
  })

  it('refuses answers the form would refuse', async () => {
    await signIn('demo-consumer')
    // The month digits are 13 (330105 1995 13 12 1234), which the pattern rejects.
    expect((await apply({ identityId: '330105199513121234' })).msg).toBe('身份证号码不正确')
    expect((await apply({ userImg: '' })).msg).toBe('请将信息补充完整')
    expect(consumer().shopId).toBe('')
  })

  it('reads back with flag and userData; the operator rejects, a modification is under review again, the operator approves', async () => {
    await signIn('demo-consumer')
    await apply({})
    let r = await call('app/userGetApplyMessage', { userId: 1001 })
    expect(r.data.flag).toBe(0)
    expect(r.data.userData).toEqual({ ...answers, shopName: '晓东鲜果便利店', shopShortName: '晓东鲜果' })
    runOperator('work/decideApplication', { target: 1001, yesOrNo: 2 })
    expect((await call('app/userGetApplyMessage', { userId: 1001 })).data.flag).toBe(2)
    // A change must name the shop already applied to, here 302, so 303 is turned away before any
    // answer is stored.
    expect((await apply({ flag: '1', shopId: 303 })).code).toBe(215)
    // A change sets applyFlag back to 0, and only an application at 0 can be decided, so the
    // approval below depends on this step.
    expect((await apply({ flag: '1', address: '杭州市上城区新地址9号' })).msg).toBe('请求成功')
    r = await call('app/userGetApplyMessage', { userId: 1001 })
    expect(r.data).toMatchObject({ flag: 0, userData: { address: '杭州市上城区新地址9号' } })
    expect(runOperator('work/decideApplication', { target: 1001, yesOrNo: 1 })).toBe('已同意入职申请')
    expect((await call('app/userGetApplyMessage', { userId: 1001 })).data.flag).toBe(1)
    expect((await call('app/userRemoveApply', { userId: 1001 })).code).not.toBe(200)
  })

  it("revoking ends the application and the shopId; another user's is refused", async () => {
    await signIn('demo-consumer')
    await apply({})
    await signIn('demo-agent')
    expect((await call('app/userRemoveApply', { userId: 1001 })).code).toBe(215)
    await signIn('demo-consumer')
    expect((await call('app/userRemoveApply', { userId: 1001 })).code).toBe(200)
    expect(consumer().shopId).toBe('')
    // The flag is deleted rather than zeroed, since 0 would mean under review.
    expect(consumer().applyFlag).toBeUndefined()
    expect((await call('app/userGetApplyMessage', { userId: 1001 })).data).toBeUndefined()
  })
})

describe('demo: shared shops', () => {
  const report = {
    userId: 1001,
    shopName: '',
    shortName: '街角小店',
    doorImg: 'upload/d.jpg',
    adreess: '杭州市上城区河坊街9号',
    longitude: 120.165,
    latitude: 30.246,
    telephone: '',
    merchantNatureId: '2_23',
    classify: '1',
  }

  it('a report is listed first, waiting; the counts follow; the operator accepts it onto the map', async () => {
    await signIn('demo-consumer')
    expect((await call('app/addShareShop', report)).code).toBe(200)
    const r = await call('app/getShareShopList', { userId: 1001, page_size: 30, now_page: 1, flag: '' })
    // Both counts cover all of the user's reports, not the page or the filter: four seeded ones
    // plus this one make 5.
    expect(r.data).toMatchObject({ allCount: 5, successCount: 2, pageNum: 1 })
    // Newest first by addTime, which has whole seconds only; within the same second the higher id
    // wins.
    const mine = r.data.shareShopData[0]
    expect(mine).toMatchObject({ shortName: '街角小店', isAuditing: 0, merchantNatureName: '便利超市', shopName: '' })
    runOperator('work/reviewSharedShop', { target: mine.id, isAuditing: 1 })
    const ok = await call('app/getShareShopList', { userId: 1001, page_size: 30, now_page: 1, flag: '1' })
    expect(ok.data.successCount).toBe(3)
    expect(ok.data.shareShopData.every((x: any) => x.isAuditing === 1)).toBe(true)
    // The accepted merchant gets an id of its own, so reportId is the link back to the report.
    expect(sharedMerchants(db).some((s) => s.reportId === mine.id)).toBe(true)
  })

  // Each case spoils one field of a valid report: a name of nine characters exceeds the limit of
  // 8, and an empty longitude needs its own check because Number('') is 0.
  it.each([
    [{ doorImg: '' }],
    [{ shortName: '123' }],
    [{ shortName: '一二三四五六七八九' }],
    [{ merchantNatureId: '9_9' }],
    [{ adreess: '' }],
    [{ longitude: '' }],
    [{ userId: 2002 }],
  ])('refuses %j', async (change) => {
    await signIn('demo-consumer')
    expect((await call('app/addShareShop', { ...report, ...change })).code).not.toBe(200)
  })

  it("322 for a user without reports, and for another user's list", async () => {
    await signIn('demo-owner2')
    expect((await call('app/getShareShopList', { userId: 2002, page_size: 30, now_page: 1, flag: '' })).code).toBe(322)
    expect((await call('app/getShareShopList', { userId: 1001, page_size: 30, now_page: 1, flag: '' })).code).toBe(215)
  })
})
