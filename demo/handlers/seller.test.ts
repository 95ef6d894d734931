// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { resourceTree } from './seller'
import { call } from '../testKit'

/**
 * Later calls pass no token or device, so the latest sign-in decides who they run as. Await it
 * before the call under test.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Reduces each group to its link and its children's links, so `toEqual` checks nesting and order
 * while ignoring other node fields. A KG group holding KG_RK becomes `['KG', ['KG_RK']]`.
 */
const links = (tree: any[]) => tree.map((n) => [n.link, n.childrenShopResources.map((c: any) => c.link)])

describe('demo: the workbench permission tree', () => {
  it('gives an owner every code of the workbench of the shop type', async () => {
    await signIn('demo-owner2')
    const r = await call('app/getPositionToResources', { userId: 2002, shopId: 302, shopType: 2 })
    expect(r.code).toBe(200)
    const tree = links(r.data.treeShopResourcesData)
    expect(tree.map(([g]) => g)).toEqual(['QB', 'BJ', 'XX', 'CGDD', 'XSDD', 'CG', 'KG', 'XS', 'CW', 'KHGL', 'HTGL'])
    // The `!` is for the type checker only; the group list asserted just above already proves that
    // XS is present.
    expect(tree.find(([g]) => g === 'XS')![1]).toEqual(['XS_DX', 'XS_JK', 'XS_ZPS', 'XS_XSJL'])
  })

  it('gives a staff member the codes his position holds', async () => {
    await signIn('demo-staff')
    const r = await call('app/getPositionToResources', { userId: 3001, shopId: 303, shopType: 3 })
    expect(links(r.data.treeShopResourcesData).map(([g]) => g)).toEqual(['XX', 'CGDD', 'KG', 'PS'])
  })

  it.each([
    [{ userId: 2003, shopId: 303 }, 'another user'],
    [{ userId: 3001, shopId: 304 }, 'another shop'],
  ])('refuses %j (%s)', async (fields) => {
    // Each row changes one id of the accepted pair 3001 and 303, so user and shop are checked
    // separately.
    await signIn('demo-staff')
    expect((await call('app/getPositionToResources', fields)).code).toBe(215)
  })

  it('refuses a device without a session', async () => {
    expect((await call('app/getPositionToResources', { userId: 2003, shopId: 303 })).code).toBe(215)
  })

  it('nests items under their group and leaves out items without it', () => {
    // CW_SJK comes before CW in the input yet still nests under it, so grouping must not depend on
    // parents coming first.
    expect(links(resourceTree(['KG', 'KG_RK', 'CW_SJK', 'CW']))).toEqual([
      ['KG', ['KG_RK']],
      ['CW', ['CW_SJK']],
    ])
    // Without KG, the item is dropped: it neither moves to the top level nor creates its group.
    expect(links(resourceTree(['KG_RK']))).toEqual([])
  })
})

describe('demo: the position of the session user', () => {
  it('names the position of a staff member, 320 for an owner, and refuses another user', async () => {
    await signIn('demo-staff')
    expect((await call('app/getPositionByUser', { userId: 3001 })).data.positionData.name).toBe('仓管员')
    expect((await call('app/getPositionByUser', { userId: 2003 })).code).toBe(215)
    await signIn('demo-owner3')
    // The same userId gave 215 under the staff session; asked by its own session it passes that
    // check and reports 320.
    expect((await call('app/getPositionByUser', { userId: 2003 })).code).toBe(320)
  })

  it('a link to a position of another shop counts as none', async () => {
    // `find` returns the stored row itself, so this assignment changes the table and must precede
    // the request.
    db.tables.positionUsers.find((p) => p.userId === 3001)!.positionId = 911
    await signIn('demo-staff')
    expect((await call('app/getPositionByUser', { userId: 3001 })).code).toBe(320)
  })
})

describe('demo: counts of the own shop', () => {
  it.each([
    ['app/gM/getRecordDFCw', { shopId: 304 }],
    ['app/getApplyMessageList', { shopId: 304 }],
    ['app/or/reqOutRoomGetOrder', { shopId: 304, userId: 2003, storeRoomId: -1, disId: '' }],
    ['app/paymentApplicationList', { shopId: 303, flag: 0, userId: '', loginId: 3001 }],
    ['app/getOrderCornerMark', { id: 304, flag: 0, userId: 2003 }],
  ])('%s refuses %j from the owner of 303', async (path, fields) => {
    // Four rows name shop 304; the payment row keeps 303 but sends loginId 3001, so a matching
    // shop alone is not enough.
    await signIn('demo-owner3')
    expect((await call(path, fields)).code).toBe(215)
  })

  it('counts the seeded work of 建国粮油', async () => {
    await signIn('demo-owner3')
    // These numbers depend on the seed data, and `flag` selects the counters: psz is 3 here but 5
    // with flag 1.
    expect((await call('app/getOrderCornerMark', { id: 303, flag: 0, userId: 2003 })).data.cornerMarkDate).toEqual({ djd: 1, dfh: 2, psz: 3 })
    expect((await call('app/getOrderCornerMark', { id: 303, flag: 1, userId: 2003 })).data.cornerMarkDate).toEqual({ dfk: 3, psz: 5, dsh: 2 })
    expect((await call('app/paymentApplicationList', { shopId: 303, flag: 0, userId: '', loginId: 2003 })).data.paymentRecordData).toHaveLength(1)
    expect((await call('app/gM/getRecordDFCw', { shopId: 303 })).data.list).toHaveLength(1)
  })
})
