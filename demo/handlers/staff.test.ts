// @vitest-environment node
// Who may read and change a shop's positions, trees, staff and applications.
import { describe, expect, it } from 'vitest'
import { demoFetch } from '../inprocess'
import { db } from '../db'
import { runOperator } from '../operator'
import './staff'

/**
 * Values are turned into text and sent form-encoded, so 303 arrives as "303" and an empty string
 * still arrives as a present but blank field. The HTTP status is not looked at: the tests judge
 * the code inside the returned JSON.
 */
async function api(path: string, fields: Record<string, string | number> = {}): Promise<any> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const r = await demoFetch('http://127.0.0.1/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  })
  return r.json()
}

/**
 * The login answer is not checked, so a failed sign-in would show up only as a wrong result in a
 * later call. The session stays until the next use of this helper.
 */
async function as(device: string) {
  await api('app/equipmentNumLogin', { equipmentNum: device })
}

const user = (id: number) => db.users.find((u) => u.id === id)!
/**
 * Lists a parent's code before those of its children, two levels deep: a KG node holding KG_RK and
 * KG_RKJL becomes KG, KG_RK, KG_RKJL. Codes nested deeper would be left out.
 */
const codesOf = (tree: any[]) => tree.flatMap((n) => [n.link, ...n.childrenShopResources.map((c: any) => c.link)])

/** the full save of the editor for a member */
function staffFields(shopId: number, userId: number, over: Record<string, string | number> = {}) {
  // The over fields are spread last and so win over the defaults, which describe an active member
  // in position 931. Passing only positionDisable 1 therefore still sends 931, while positionId ''
  // sends no position.
  return {
    shopId,
    userId,
    name: '新名字',
    urgentPhone: '',
    identityId: '',
    idCardImg: '',
    idCardImgBack: '',
    userImg: '',
    address: '',
    positionId: 931,
    positionDisable: 0,
    isDelete: 0,
    paymentMethod: 0,
    ...over,
  }
}

describe('refused: another shop, an ungranted member, the owner row, a stranger to the application', () => {
  // A row holds a title, a device, a path and the fields. The reasons differ, but the rows must
  // end in the same code and message, so the answer does not reveal which rule refused the caller.
  it.each([
    ["another shop's owner reads the staff", 'demo-owner2', 'app/getUserList', { shopId: 303, name: '', page_size: 10, now_page: 1 }],
    ["another shop's owner adds a position there", 'demo-owner2', 'app/addPosition', { shopId: 303, positionName: '越权' }],
    ["another shop's owner reads a position's tree", 'demo-owner2', 'app/getResourcesByPosition', { shopId: 302, userId: 2002, positionId: 931 }],
    ['an ungranted member opens recruitment', 'demo-staff', 'app/openOrCloseInitiationSwitch', { shopId: 303, flag: 0 }],
    ['an ungranted member adds a position', 'demo-staff', 'app/addPosition', { shopId: 303, positionName: '自封' }],
    ['an ungranted member saves a tree', 'demo-staff', 'app/configureResources', { pars: 'QB', shopId: 303, userId: 3001, positionId: 931 }],
    ['an ungranted member edits a colleague', 'demo-staff', 'app/updateStaff', staffFields(303, 3004)],
    ['an ungranted member decides an application', 'demo-staff', 'app/yesOrNo', { shopId: 303, userId: 3011, yesOrNo: '1' }],
    ['a decision for a user who did not apply', 'demo-owner3', 'app/yesOrNo', { shopId: 303, userId: 3004, yesOrNo: '1' }],
    ["a decision for another shop's applicant", 'demo-owner3', 'app/yesOrNo', { shopId: 303, userId: 3013, yesOrNo: '2' }],
    ["another shop's application read", 'demo-owner3', 'app/applyMessage', { shopId: 303, userId: 3013 }],
    ["a member given another shop's position", 'demo-owner3', 'app/updateStaff', staffFields(303, 3004, { positionId: 921 })],
    ["another shop's member edited", 'demo-owner3', 'app/updateStaff', staffFields(303, 3003, { positionId: 931 })],
  ])('%s', async (_what, device, path, fields) => {
    await as(device)
    const r = await api(path, fields)
    expect(r).toMatchObject({ code: 215, msg: '无操作权限' })
  })

  it("a granted member saves the owner's row only to be refused", async () => {
    // the staff member's position now holds "员工管理"
    db.tables.positions.find((p) => p.id === 931)!.resources += ',HTGL,HTGL_YGGL'
    await as('demo-staff')
    // This save is the control: it edits colleague 3004 and succeeds, so the two refusals after it
    // come from whose row is saved, not from a missing grant.
    expect((await api('app/updateStaff', staffFields(303, 3004))).code).toBe(200)
    expect((await api('app/updateStaff', staffFields(303, 2003, { positionId: '' }))).code).toBe(215)
    // Device demo-staff is user 3001, so this is his own row, and the refusal carries a message of
    // its own.
    expect((await api('app/updateStaff', staffFields(303, 3001))).msg).toBe('不能对自己进行管理操作')
  })

  it('an applicant is no member: he reads neither staff nor positions', async () => {
    // Points a device at applicant 3011 so that the sign-in below can act as him; the mapping has
    // to exist before the login.
    db.devices['demo-x'] = 3011
    await as('demo-x')
    expect((await api('app/getUserList', { shopId: 303, name: '', page_size: 10, now_page: 1 })).code).toBe(215)
    expect((await api('app/getPositionList', { shopId: 303 })).code).toBe(215)
  })
})

describe("the owner's road", () => {
  it("staff list: the owner's own row first with the shop contact, members with their position", async () => {
    await as('demo-owner3')
    const r = await api('app/getUserList', { shopId: 303, name: '', page_size: 10, now_page: 1 })
    expect(r.code).toBe(200)
    expect(r.data.areaData.map((m: any) => m.id)).toEqual([2003, 3001, 3004])
    expect(r.data.areaData[0]).toMatchObject({ contactsPhone: '13800000013', idCard: '' })
    expect(r.data.areaData[1]).toMatchObject({ position: '仓管员', positionId: 931, paymentMethod: 1 })
    // A member without a position gets empty strings for both its name and its id, not null or
    // missing fields.
    expect(r.data.areaData[2]).toMatchObject({ position: '', positionId: '' })
    expect(r.data.pageNum).toBe(1)
  })

  it('a new position granted only "库管" becomes the tree of the accepted applicant given it', async () => {
    await as('demo-owner3')
    expect((await api('app/addPosition', { shopId: 303, positionName: '库管员' })).code).toBe(200)
    const pos = (await api('app/getPositionList', { shopId: 303 })).data.positionData.find((p: any) => p.name === '库管员')
    const pars = 'KG,KG_RK,KG_RKJL,KG_DX,KG_KCGL,KG_CK,KG_CKJL,KG_DD'
    expect((await api('app/configureResources', { pars, shopId: 303, userId: 2003, positionId: pos.id })).code).toBe(200)
    // The codes are compared as one joined string, so their order counts too: the parent KG leads
    // and its children follow as they were saved.
    expect(codesOf((await api('app/getResourcesByPosition', { shopId: 303, userId: 2003, positionId: pos.id })).data.treeShopResourcesData).join(',')).toBe(
      pars,
    )

    expect((await api('app/applyMessage', { shopId: 303, userId: 3011 })).data.userData).toMatchObject({ id: 3011, name: '许文博' })
    // Accepting comes first and sets applyFlag to 1; the position is given by the separate
    // updateStaff save that follows.
    expect((await api('app/yesOrNo', { shopId: 303, userId: 3011, yesOrNo: '1' })).code).toBe(200)
    expect(user(3011).applyFlag).toBe(1)
    const saved = await api('app/updateStaff', staffFields(303, 3011, { name: '许文博', positionId: pos.id, paymentMethod: 1 }))
    expect(saved.code).toBe(200)
    const list = (await api('app/getUserList', { shopId: 303, name: '', page_size: 10, now_page: 1 })).data.areaData
    expect(list.find((m: any) => m.id === 3011)).toMatchObject({ position: '库管员', paymentMethod: 1 })

    db.devices['demo-x'] = 3011
    await as('demo-x')
    // Read as the member himself, the tree must hold the same codes the owner saved, now reached
    // through the position he was given.
    const tree = (await api('app/getPositionToResources', { userId: 3011, shopId: 303, shopType: 3 })).data.treeShopResourcesData
    expect(codesOf(tree).join(',')).toBe(pars)
    expect((await api('app/userGetApplyMessage', { userId: 3011 })).data.flag).toBe(1)
  })

  it('"2" rejects: the applicant reads state 2 and is no member', async () => {
    await as('demo-owner3')
    expect((await api('app/yesOrNo', { shopId: 303, userId: 3012, yesOrNo: '2' })).code).toBe(200)
    // A rejected application cannot be accepted afterwards; once decided, it gets the same 215 as
    // a user who never applied.
    expect((await api('app/yesOrNo', { shopId: 303, userId: 3012, yesOrNo: '1' })).code).toBe(215)
    const ids = (await api('app/getUserList', { shopId: 303, name: '', page_size: 10, now_page: 1 })).data.areaData.map((m: any) => m.id)
    expect(ids).not.toContain(3012)
    db.devices['demo-x'] = 3012
    await as('demo-x')
    expect((await api('app/userGetApplyMessage', { userId: 3012 })).data.flag).toBe(2)
  })

  it('"权限禁用" empties the member\'s tree; "离职" removes him from the shop', async () => {
    await as('demo-owner3')
    // This save still sends positionId 931, so the empty tree read below comes from the disable
    // flag, not from a lost position.
    expect((await api('app/updateStaff', staffFields(303, 3001, { positionDisable: 1 }))).code).toBe(200)
    await as('demo-staff')
    expect((await api('app/getPositionToResources', { userId: 3001, shopId: 303, shopType: 3 })).data.treeShopResourcesData).toEqual([])

    await as('demo-owner3')
    expect((await api('app/updateStaff', staffFields(303, 3001, { positionId: '', isDelete: 1 }))).code).toBe(200)
    // Leaving blanks the shopId to an empty string, while the user row itself stays and can still
    // be looked up.
    expect(user(3001).shopId).toBe('')
    const ids = (await api('app/getUserList', { shopId: 303, name: '', page_size: 10, now_page: 1 })).data.areaData.map((m: any) => m.id)
    expect(ids).toEqual([2003, 3004])
  })

  it('the switch is stored on the shop; only 0 and 1 are taken', async () => {
    await as('demo-owner3')
    expect((await api('app/openOrCloseInitiationSwitch', { shopId: 303, flag: 0 })).code).toBe(200)
    expect(db.shops.find((s) => s.id === 303)!.initiationSwitch).toBe(0)
    expect((await api('app/openOrCloseInitiationSwitch', { shopId: 303, flag: 7 })).code).toBe(400)
  })

  it('deleting a position leaves its holders in the shop without one', async () => {
    await as('demo-owner3')
    expect((await api('app/deletePosition', { id: 931, shopId: 303 })).code).toBe(200)
    const list = (await api('app/getUserList', { shopId: 303, name: '', page_size: 10, now_page: 1 })).data.areaData
    // Member 3001 must be found here although an earlier test removed him from the shop, so this
    // relies on the data being seeded afresh for each test.
    expect(list.find((m: any) => m.id === 3001)).toMatchObject({ position: '', positionId: '' })
  })

  it('pending applications are seeded for two shops, and the operator adds one', async () => {
    await as('demo-owner3')
    expect((await api('app/getApplyMessageList', { shopId: 303 })).data.userData).toHaveLength(2)
    await as('demo-owner2')
    expect((await api('app/getApplyMessageList', { shopId: 302 })).data.userData).toHaveLength(1)
    await as('demo-owner5')
    // With nothing pending the call answers 276 rather than 200 with an empty array; after the
    // operator's action the same session reads one application without signing in again.
    expect((await api('app/getApplyMessageList', { shopId: 305 })).code).toBe(276)
    runOperator('staff/apply', { target: 305 })
    expect((await api('app/getApplyMessageList', { shopId: 305 })).data.userData).toHaveLength(1)
  })
})
