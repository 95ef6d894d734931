// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { call } from '../testKit'

/**
 * Runs requests through the demo platform and checks both the reply codes and what the handlers
 * left in the shared db. Cases sign in by device number first, since the handlers take the user
 * and shop from the session. The cases expect the seeded data in its starting state: customer 801
 * is deleted in one case and transferred in a later one, and the crowd case counts on the nine
 * seeded customers of shop 303. Refusals are checked beside successes, so a handler that skips a
 * check shows up here.
 */
const signIn = (device: string) => call('app/equipmentNumLogin', { equipmentNum: device })
/**
 * Searches the table at each call, so reading before and after a request shows what that request
 * changed.
 */
const customer = (id: number) => (db.tables.customers ?? []).find((c) => c.id === id)!

describe('demo: delivery areas', () => {
  it("lists the shop's areas with their people, the default one marked", async () => {
    await signIn('demo-owner3')
    const r = await call('app/getAllDispatchingAreaList', { shopId: 303, areaName: '', page_size: 20, now_page: 1 })
    expect(r.code).toBe(200)
    const first = r.data.areaData.find((a: any) => a.id === 601)
    // The three name fields are resolved from user ids stored on the area, so this also covers the
    // lookup of names.
    expect(first).toMatchObject({ areaName: '拱墅一区', isDefault: 1, FZRUserName: '吴小刚', YGUserName: '冯大力', JGUserName: '王建国' })
    expect(r.data.areaData.length).toBeGreaterThan(1)
  })

  it('every owner finds a default area of his own shop', async () => {
    // Each owner is paired with his own shop id, because a shopId that differs from the session's
    // shop is answered 215.
    for (const [device, shopId] of [
      ['demo-owner1', 301],
      ['demo-owner2', 302],
      ['demo-owner4', 304],
      ['demo-owner5', 305],
    ] as const) {
      await signIn(device)
      const r = await call('app/getAllDispatchingAreaList', { shopId, areaName: '', page_size: 30, now_page: 1 })
      expect(r.data.areaData.some((a: any) => a.isDefault === 1)).toBe(true)
    }
  })

  it("refuses another shop's areas", async () => {
    await signIn('demo-owner3')
    // The owner of 303 asks for 302: the refusal comes from the shop check, before areas are read.
    expect((await call('app/getAllDispatchingAreaList', { shopId: 302, page_size: 20, now_page: 1 })).code).toBe(215)
  })

  it('adds an area; staff without supervisors or people of another shop are refused with 208', async () => {
    await signIn('demo-owner3')
    // A form that is valid apart from its people; the three calls below vary just those fields.
    const base = { userId: 2003, shopId: 303, areaName: '新区', areaDesc: '', directorUserId: 3004 }
    // Person 3001 may be staff, but the supervisor list is empty, and staff need at least one
    // supervisor.
    expect((await call('app/addDispatchingArea', { ...base, staffUserId: '3001', superviseUserId: '' })).code).toBe(208)
    // Here both lists are empty, so the refusal comes from the person in charge, 3003, who is not
    // among the shop's members.
    expect((await call('app/addDispatchingArea', { ...base, directorUserId: 3003, staffUserId: '', superviseUserId: '' })).code).toBe(208)
    expect((await call('app/addDispatchingArea', { ...base, staffUserId: '3001', superviseUserId: '2003' })).code).toBe(200)
    expect(db.areas.some((a) => a.areaName === '新区' && a.shopId === 303)).toBe(true)
  })

  it('a change of the default area is answered 286', async () => {
    await signIn('demo-owner3')
    const r = await call('app/updateDispatchingArea', {
      id: 601,
      shopId: 303,
      peopleId: 2003,
      areaName: '改名',
      areaDesc: '',
      directorUserId: 3001,
      staffUserId: '',
      superviseUserId: '',
    })
    // Area 601 is the default one, and its protection is checked before the form's contents.
    expect(r.code).toBe(286)
  })

  it('deleting an area moves its customers to the default area', async () => {
    await signIn('demo-owner3')
    // Fixes the starting point, so that the later 601 proves a move and not the seeded value.
    expect(customer(802).dispatchingAreaId).toBe(603)
    expect((await call('app/deleteDispatchingArea', { id: 603, shopId: 303 })).code).toBe(200)
    expect(customer(802).dispatchingAreaId).toBe(601)
    // Area 601 has just received the customers and is the default, so it must survive.
    expect((await call('app/deleteDispatchingArea', { id: 601, shopId: 303 })).code).not.toBe(200)
  })

  it("the candidates are the shop's members, flagged when they belong to the area", async () => {
    await signIn('demo-owner3')
    const group = await call('app/getNotInAreaGroupUser', { shopId: 303, areaId: 601 })
    // The ids are sorted because the order of the candidates is not part of what is checked. The
    // person in charge and the staff both count as selected here; supervisors are checked through
    // the other picker.
    expect(
      group.data.userData
        .filter((u: any) => u.isSelect === 1)
        .map((u: any) => u.id)
        .sort(),
    ).toEqual([3001, 3004])
    const sup = await call('app/getNotInAreaSuperviseUser', { shopId: 303, areaId: 601 })
    expect(sup.data.userData.filter((u: any) => u.isSelect === 1).map((u: any) => u.id)).toEqual([2003])
    // An empty areaId is the case of adding an area: the members are still offered, none of them
    // preselected.
    const fresh = await call('app/getNotInAreaGroupUser', { shopId: 303, areaId: '' })
    expect(fresh.data.userData.every((u: any) => u.isSelect === 0)).toBe(true)
  })

  it("the warehouse pickers offer the shop's members, flagged for the room being changed; another shop's room flags nobody", async () => {
    await signIn('demo-owner3')
    const group = await call('app/getNotInGroupUser', { shopId: 303, roomId: 701 })
    expect(
      group.data.userData
        .filter((u: any) => u.isSelect === 1)
        .map((u: any) => u.id)
        .sort(),
    ).toEqual([3001, 3004])
    const sup = await call('app/getNotInSuperviseUser', { shopId: 303, roomId: 701 })
    expect(sup.data.userData.filter((u: any) => u.isSelect === 1).map((u: any) => u.id)).toEqual([2003])
    // Room 751 is not found among the rooms of 303, so the members come back unflagged and the
    // request is not refused.
    const other = await call('app/getNotInGroupUser', { shopId: 303, roomId: 751 })
    expect(other.data.userData.every((u: any) => u.isSelect === 0)).toBe(true)
    expect((await call('app/getNotInGroupUser', { shopId: 305, roomId: '' })).code).toBe(215)
  })

  it('a staff member without the area tile may not change areas', async () => {
    await signIn('demo-staff')
    // The refusal comes from the tile check, ahead of the form, so the missing lists play no part.
    expect((await call('app/addDispatchingArea', { userId: 3001, shopId: 303, areaName: 'x', directorUserId: 3001 })).code).toBe(215)
  })
})

describe('demo: the customer book', () => {
  it('pages the customers, counts them and filters by area and name', async () => {
    await signIn('demo-owner3')
    const all = await call('app/cus/customList', { shopId: 303, now_page: 1, pageSize: 30, orderBy: '', shopName: '', disId: '', loginId: 2003 })
    // The number counts the filtered customers before paging, not the rows of the page.
    expect(all.data.number).toBe(9)
    const one = await call('app/cus/customList', { shopId: 303, now_page: 1, pageSize: 30, orderBy: '', shopName: '湖墅', disId: 601, loginId: 2003 })
    expect(one.data.customData.map((c: any) => c.shopJName)).toEqual(['湖墅小卖部'])
    const none = await call('app/cus/customList', { shopId: 303, now_page: 1, pageSize: 30, shopName: '没有这家', disId: '', loginId: 2003 })
    // Compares the whole reply, so an added empty customData would fail; callers read the absent
    // data as no match.
    expect(none).toEqual({ code: 200, msg: '操作成功' })
  })

  it('only the owner saves or deletes a customer', async () => {
    await signIn('demo-staff')
    expect((await call('app/cus/deleteCustom', { id: 801, shopId: 303 })).code).toBe(215)
    await signIn('demo-owner2')
    // This owner passes the shop and owner checks with his own 302, but 801 is not in that shop's
    // book.
    expect((await call('app/cus/deleteCustom', { id: 801, shopId: 302 })).code).not.toBe(200)
    await signIn('demo-owner3')
    expect((await call('app/cus/deleteCustom', { id: 801, shopId: 303 })).code).toBe(200)
  })

  it('a new customer without an area goes into the default area; a foreign area is refused', async () => {
    await signIn('demo-owner3')
    const f = {
      userId: 2003,
      customShopId: '',
      shopName: '',
      shopJName: '新店',
      image: 'p.jpg',
      phone: '',
      userName: '',
      address: '大关路1号',
      longitude: 120.1,
      latitude: 30.3,
      shopType: '',
    }
    expect((await call('app/cus/insertCustom', { ...f, dispatchingAreaId: '' })).code).toBe(200)
    // The stored row is read because the reply to an insert does not say which area was chosen.
    expect(db.tables.customers.find((c) => c.shopJName === '新店')?.dispatchingAreaId).toBe(601)
    // Area 621 is not one of shop 303's areas, so the form is refused with 208 and not silently
    // given the default area.
    expect((await call('app/cus/insertCustom', { ...f, dispatchingAreaId: 621 })).code).toBe(208)
  })

  it('map points: 276 when nothing matches; a platform physical store opens its storefront', async () => {
    await signIn('demo-owner3')
    const r = await call('app/cus/getCustomDistribution', { shopId: 303, disId: '', name: '', userId: 2003 })
    // Customer 803 is linked to platform shop 302, so the point carries that shop's id and type
    // instead of the customer's own.
    expect(r.data.jwData.find((p: any) => p.id === 803)).toMatchObject({ source: 0, shop_type: 2, source_id: 302 })
    expect((await call('app/cus/getCustomDistribution', { shopId: 303, disId: '', name: 'zzz', userId: 2003 })).code).toBe(276)
  })

  it('moves a customer to another area of the shop only', async () => {
    await signIn('demo-owner3')
    expect((await call('app/cus/customTransfer', { id: 801, shopId: 303, disId: 602 })).code).toBe(200)
    expect(customer(801).dispatchingAreaId).toBe(602)
    // Unlike an insert, a transfer has no fallback: an empty target is refused, just as the
    // foreign area 621 is.
    expect((await call('app/cus/customTransfer', { id: 801, shopId: 303, disId: '' })).code).not.toBe(200)
    expect((await call('app/cus/customTransfer', { id: 801, shopId: 303, disId: 621 })).code).not.toBe(200)
  })

  it('recommends platform shops of the types the shop sells to, never itself, with their distance', async () => {
    await signIn('demo-owner4')
    const r = await call('app/getRecommendShop', {
      shopId: 304,
      shopTypeId: 4,
      classify: '',
      shopName: '',
      longitude: 120.0681,
      latitude: 30.37402,
      page_size: 20,
      now_page: 1,
    })
    expect(r.code).toBe(200)
    const rows = r.data.shopData
    expect(rows.length).toBeGreaterThan(0)
    // A shop of type 4 sells to types 3 and 2, and the row carries the type as a string.
    expect(rows.every((s: any) => ['2', '3'].includes(s.shopType))).toBe(true)
    // A distance of 0 would also be the handler's value for a shop without a usable longitude,
    // hence the check for more than 0.
    expect(rows.every((s: any) => typeof s.juli === 'number' && s.juli > 0)).toBe(true)
    expect(rows.some((s: any) => s.id === 304)).toBe(false)
  })
})

describe('demo: a crowded customer map', () => {
  it('the operator adds 2000 customers around the shop; the map answers with all of them', async () => {
    const { runOperator } = await import('../operator')
    // The returned text carries the count made, so this also proves that shop 303 was found.
    expect(runOperator('customers/crowd', { target: 303, count: 2000 })).toBe('已添加 2000 个客户')
    await signIn('demo-owner3')
    const r = await call('app/cus/getCustomDistribution', { shopId: 303, disId: '', name: '', userId: 2003 })
    // Nine seeded customers plus the 2000 added; the map reply is not paged.
    expect(r.data.jwData.length).toBe(2009)
  })
})
