// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { booksOf, operatorActions, operatorPage, runOperator } from '../operator'
import { call, entryApplication } from '../testKit'

const signIn = (role: string) => call('app/equipmentNumLogin', { equipmentNum: 'demo-' + role })

/**
 * The names must pass the entry rules (2-8 Chinese characters for shortName, 2-5 for realName) or
 * the answer is 2102. `adreess` is the spelling the handler copies; a field under another key
 * would be dropped.
 */
const application = entryApplication({ userId: 1001, shortName: '小林鲜果', realName: '林小雨', adreess: '杭州市上城区望江路1号', phone: '13800000001' })

describe('demo: the entry application', () => {
  it("one application per user: it becomes the user's shop, under review; the operator decides it", async () => {
    await signIn('consumer')
    expect((await call('app/shopSettled', application)).code).toBe(200)
    // The first call set the user's shopId and added the shop row, and either one alone triggers
    // 2101. That check runs before the fields are validated.
    expect((await call('app/shopSettled', application)).code).toBe(2101)
    // This is the stored row itself, and the handlers change it in place, so the later
    // expectations see each new state without another lookup.
    const shop = db.shops.find((s) => s.userId === 1001)!
    expect(shop).toMatchObject({ shopTypeId: 2, shopStyle: '实体店', auditingState: 0, userAccount: '13800000001', isPayDeposit: 0 })
    const login = await call('app/equipmentNumLogin', { equipmentNum: 'demo-consumer' })
    expect(login.dataJson.shopId).toBe(shop.id)
    // only a rejected application may be modified
    expect((await call('app/updateShopSettled', { ...application, shopId: shop.id })).code).toBe(2103)
    // Rejection sets auditingState to 3, the one state app/updateShopSettled accepts. The
    // resubmission puts it back to 0, which makes the shop pending again so the approval below can
    // find it.
    runOperator('onboarding/reject', { target: String(shop.id), reason: '照片不清晰' })
    expect((await call('app/updateShopSettled', { ...application, shopId: shop.id, shortName: '林家鲜果' })).code).toBe(200)
    expect(shop).toMatchObject({ auditingState: 0, shortName: '林家鲜果' })
    runOperator('onboarding/approve', { target: String(shop.id) })
    expect(shop).toMatchObject({ auditingState: 2, depositUnpaid: true })
  })

  it("another user's application, or another user id, is refused", async () => {
    await signIn('owner2')
    // The application still carries userId 1001 while another user is signed in, so it stops at
    // the identity check.
    expect((await call('app/shopSettled', application)).code).toBe(215)
    // With the shop already in the rejected state, 215 can only come from ownership; a wrong audit
    // state would answer 2103.
    db.shops.find((s) => s.id === 306)!.auditingState = 3
    expect((await call('app/updateShopSettled', { ...application, userId: 2002, shopId: 306 })).code).toBe(215)
  })
})

describe('demo: deposits', () => {
  it("a shop pays exactly its type's parameter; an agent a positive amount", async () => {
    await signIn('applicant')
    // Until the shop is approved, app/payRequest answers 2105 and never reaches the amount check.
    runOperator('onboarding/approve', { target: '306' })
    // Amounts are compared in whole cents: 499 gives 49900 against the 50000 due, hence 2108.
    expect((await call('app/payRequest', { userId: 2006, payWay: 0, total: 499, shopId: 306 })).code).toBe(2108)
    const r = await call('app/payRequest', { userId: 2006, payWay: 2, total: 500, shopId: 306 })
    expect(r.code).toBe(200)
    expect(r.data.result).toMatch(/out_trade_no=/)
    await signIn('agent')
    // Without a shopId the request takes the agent branch, which has no fixed amount: 0 is refused
    // and 300 passes.
    expect((await call('app/payRequest', { userId: 4001, payWay: 0, total: 0 })).code).toBe(2108)
    expect((await call('app/payRequest', { userId: 4001, payWay: 0, total: 300 })).data.success.prepayid).toBeTruthy()
    // The amount is right for shop 306, but ownership is checked first.
    expect((await call('app/payRequest', { userId: 4001, payWay: 0, total: 500, shopId: 306 })).code).toBe(215)
  })
})

describe('demo: app/updateShop', () => {
  it('the owner, or staff granted BJ; a stored landline may go back unchanged but not be typed anew', async () => {
    await signIn('staff')
    expect((await call('app/updateShop', { shopId: 303, userId: 3001, advertising: 'x' })).code).toBe(215)
    // The permission is read from the position on each request, so the grant works without signing
    // in again.
    db.tables.positions.find((p) => p.id === 931)!.resources += ',BJ'
    expect((await call('app/updateShop', { shopId: 303, userId: 3001, advertising: '仓库直发' })).code).toBe(200)
    expect(db.shops.find((s) => s.id === 303)!.advertising).toBe('仓库直发')
    expect((await call('app/updateShop', { shopId: 302, userId: 3001, advertising: 'x' })).code).toBe(215)
    await signIn('owner1')
    // This number fails the mobile pattern and passes only because it equals the stored one;
    // changing its last digit below gives 2109.
    expect((await call('app/updateShop', { shopId: 301, userId: 2001, contactsPhone: '057188000301', business: 0 })).code).toBe(200)
    expect((await call('app/updateShop', { shopId: 301, userId: 2001, contactsPhone: '057188000302' })).code).toBe(2109)
  })
})

describe('demo: cancellation', () => {
  // Open orders are checked as consumer orders (316), then purchases (317), then sales (319), and
  // the first match decides the code.
  it.each([
    ['owner2', 316],
    ['owner1', 319],
    ['owner3', 317],
  ])('%s with open orders is refused with %s', async (role, code) => {
    if (role === 'owner3') db.tables.shopOrders = db.tables.shopOrders.filter((o) => o.sellShopId !== 303)
    await signIn(role)
    expect((await call('app/cancellationShop', { userId: db.devices['demo-' + role] })).code).toBe(code)
  })

  it('an agent with money in the wallet gets 2029; the operator ends an accepted agent role', async () => {
    // Unfinished deliveries are checked before the wallet and would answer 316, hiding the 2029
    // expected here.
    db.tables.userOrders = []
    await signIn('agent')
    expect((await call('app/cancellationPlat', { userId: 4001 })).code).toBe(2029)
    db.tables.wallets.find((w) => w.ownerId === 4001)!.balance = 0
    expect((await call('app/cancellationPlat', { userId: 4001 })).code).toBe(200)
    // With no target given, the action takes the last agent waiting to leave.
    runOperator('onboarding/approveAgentCancellation', {})
    expect(db.users.find((u) => u.id === 4001)!.isPartTimeDistribution).toBe(0)
  })
})

describe('demo: the operator page of entry applications', () => {
  const newcomer = {
    id: 9901,
    role: 'newcomer',
    phone: '13800009901',
    password: 'qvl123456',
    realName: '',
    nickname: '',
    shopId: '',
    isPartTimeDistribution: 0,
    agreeAgreement: 1,
  }
  const fileAs = async (user: Record<string, unknown>) => {
    // A copy is stored because app/shopSettled writes shopId onto the user row; sharing `newcomer`
    // would carry that id into later cases, which would then get 2101.
    db.users.push({ ...user })
    db.devices['demo-newcomer'] = user.id as number
    await call('app/equipmentNumLogin', { equipmentNum: 'demo-newcomer' })
    const fields = entryApplication({
      userId: user.id as number,
      shortName: '新来鲜果',
      realName: '冯新来',
      adreess: '杭州市上城区望江路2号',
      phone: String(user.phone),
    })
    expect((await call('app/shopSettled', fields)).code).toBe(200)
    return db.shops.find((s) => s.userId === user.id)!
  }
  const approve = () => operatorActions().find((a) => a.id === 'onboarding/approve')!

  // The label uses the first non-blank of real name, phone, the shop's userAccount and user id,
  // after trimming. In the third case userAccount was copied from the empty phone, so 9901
  // remains.
  it.each([
    ['an empty name', { ...newcomer }, '申请人 13800009901'],
    ['a blank name', { ...newcomer, realName: '  ' }, '申请人 13800009901'],
    ['neither name nor phone', { ...newcomer, phone: '' }, '申请人 9901'],
    ['a name', { ...newcomer, realName: '冯新来' }, '申请人 冯新来'],
  ])('an application from an account with %s names its applicant', async (_, user, said) => {
    const shop = await fileAs(user)
    const label = approve().targets!(db).find((t) => t.value === String(shop.id))!.label
    expect(label).toBe(`新来鲜果（实体店，${said}，保证金 ￥500.00）`)
    expect(operatorPage()).not.toContain('申请人 ）')
  })

  it('the books line of 通过入驻申请 names every deposit; approving says what is due', async () => {
    // The order follows the type table, and a type without a deposit parameter is left out because
    // its deposit counts as 0.
    expect(booksOf(approve())).toContain('（保证金：实体店 ￥500.00、经销商 ￥2000.00、制造商 ￥5000.00、农渔牧 ￥300.00）')
    // Parameters are held as text and converted at each use, so '800' shows at once as ￥800.00 on
    // the page and in the approval's reply.
    db.params.PHYSICAL_STORE = '800'
    expect(operatorPage()).toContain('实体店 ￥800.00')
    expect(operatorPage()).not.toContain('保证金￥）')
    const shop = await fileAs(newcomer)
    expect(runOperator('onboarding/approve', { target: String(shop.id) })).toBe('已通过：新来鲜果，待缴保证金 ￥800.00')
  })
})
