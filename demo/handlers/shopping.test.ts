// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'

const call = (path: string, fields: Record<string, unknown> = {}) => sendJson<any>(qvl.url + path, { fields })
const HERE = { longitude: 120.15515, latitude: 30.27415 }

describe('demo: recommended shops', () => {
  it('lists approved shops of every type, shared merchants and customers, nearest first, with distances from the position', async () => {
    const r = await call('app/toHomePageGetRecommendShop', { nowPage: 1, pageSize: 50, ...HERE, merchantNature: '', name: '', falg: 0 })
    expect(r.code).toBe(200)
    const list = r.data.customList as any[]
    expect(new Set(list.filter((p) => p.source === 0).map((p) => p.shop_type))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(list.some((p) => p.source === 1) && list.some((p) => p.source === 2)).toBe(true)
    // the shop under review is not recommended
    expect(list.some((p) => p.source === 0 && p.source_id === 306)).toBe(false)
    const store = list.find((p) => p.source_id === 302)
    expect(Object.keys(store).sort()).toEqual(
      ['id', 'source', 'source_id', 'shop_type', 'image', 'short_name', 'shopName', 'fenlei', 'advertising', 'juli', 'longitude', 'latitude', 'address'].sort(),
    )
    expect(store.juli).toBeGreaterThan(300)
    expect(store.juli).toBeLessThan(400)
    expect(list.map((p) => p.juli)).toEqual([...list.map((p) => p.juli)].sort((a, b) => a - b))
  })

  it('pages, filters by nature and name, and answers 322 when nothing matches', async () => {
    const p2 = await call('app/toHomePageGetRecommendShop', { nowPage: 2, pageSize: 4, ...HERE, merchantNature: '', name: '', falg: 1 })
    expect(p2.data.customList).toHaveLength(4)
    expect(p2.data.pageNum).toBe(3)
    const fruit = await call('app/toHomePageGetRecommendShop', { nowPage: 1, pageSize: 50, ...HERE, merchantNature: '2_21', name: '', falg: 0 })
    expect(fruit.data.customList.map((p: any) => p.short_name).sort()).toEqual(['城西生鲜', '晓东鲜果', '河坊水果'].sort())
    const none = await call('app/toHomePageGetRecommendShop', { nowPage: 1, pageSize: 50, ...HERE, merchantNature: '2_21', name: '不存在', falg: 0 })
    expect(none.code).toBe(322)
  })
})

describe('demo: app/agreeAgreement', () => {
  it('records the session user\'s acceptance and refuses another user or a device without a session', async () => {
    expect((await call('app/agreeAgreement', { id: 2006 })).code).not.toBe(200)
    await call('app/equipmentNumLogin', { equipmentNum: 'demo-applicant' })
    expect((await call('app/agreeAgreement', { id: 1001 })).code).toBe(215)
    expect((await call('app/agreeAgreement', { id: 2006 })).code).toBe(200)
    const again = await call('app/equipmentNumLogin', { equipmentNum: 'demo-applicant' })
    expect(again.dataJson.agreeAgreement).toBe(1)
  })
})
