// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { demoPages } from '../pages'
import { call } from '../testKit'
import { profileComplete } from '@/screens/seller/lib/rules'
import { demoFetch } from '../inprocess'

/**
 * Turns a role into a device number, so 'owner1' signs in as 'demo-owner1'; each role in the table
 * below needs a login under that device number.
 */
const signIn = (role: string) => call('app/equipmentNumLogin', { equipmentNum: 'demo-' + role })

describe('demo: the documents of the approved shops', () => {
  // The last row is the counter-example: without one shop expected to be incomplete, a
  // profileComplete that returned true for everything would pass.
  it.each([
    ['owner1', 301, true],
    ['owner2', 302, true],
    ['owner3', 303, true],
    ['owner4', 304, true],
    ['owner5', 305, true],
    ['chengxi', 308, false],
  ])("%s's shop %i, as its seller center reads it, holds its documents: %s", async (role, id, complete) => {
    const login = await signIn(role)
    expect(login.dataJson.shopId).toBe(id)
    const shop = (await call('app/shopGetShopById', { id })).data.shopData
    expect(profileComplete(shop)).toBe(complete)
    // Absent documents are filtered out first, so an incomplete shop is tested just on the images
    // it does name.
    for (const p of [shop.idCardImg, shop.idCardImgBack, shop.businessImg].filter(Boolean)) {
      const r = await demoFetch('http://127.0.0.1/img/' + p)
      // The path stands on both sides so that a failing assertion shows which image was not
      // served.
      expect([p, r.status, r.headers.get('Content-Type')]).toEqual([p, 200, 'image/svg+xml'])
    }
  })

  it('every approved shop but 城西生鲜 is complete, and the demo page says which one shows the gate', () => {
    const approved = db.shops.filter((s) => Number(s.auditingState) === 2)
    // Comparing names rather than a count makes a failure print the shops that are unexpectedly
    // incomplete.
    expect(approved.filter((s) => !profileComplete(s)).map((s) => s.shopName)).toEqual(['城西生鲜超市'])
    const page = demoPages('', {} as never, () => {}) as { body: string }
    expect(page.body).toContain('只有城西生鲜超市（城西店长）故意未上传')
    expect(page.body).toContain('“请完善资料”')
    expect(page.body).toContain('href="/demo/as/chengxi"')
  })
})
