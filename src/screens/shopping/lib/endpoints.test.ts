// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NETWORK_TEXT } from '@/core/api'
import { shoppingApi } from './endpoints'

const entries = Object.entries(shoppingApi)

describe('the shopping endpoint table', () => {
  it('names each endpoint after its path and reads only the settlement and the consumer storefront by GET', () => {
    // The last path segment has to equal the key, so renaming a key without its path, or the
    // reverse, fails here.
    for (const [key, ep] of entries) expect(ep.path.split('/').pop()).toBe(key)
    // Object.entries keeps the order of declaration, so this also needs clickSettlement to stand
    // before getShopById in the table.
    expect(entries.filter(([, ep]) => ep.method === 'get').map(([k]) => k)).toEqual(['clickSettlement', 'getShopById'])
    // No entry passes a server or a success code, so both values come from get and post in the
    // core.
    expect(entries.every(([, ep]) => ep.server === 'qvl' && ep.success === 200)).toBe(true)
  })

  // the calls whose screens tell nothing on their own: a drift here would toast where nothing was told
  it.each([
    ['clickSettlement', null, null],
    ['getDistributionFeeLevelByKm', null, null],
    ['deleteShippingAddress', null, null],
    ['getGoodsParam', null, null],
    ['getEvaluateShopOrder', null, null],
    ['addCollectionShop', null, null],
    ['cancelCollectionShop', null, null],
    ['toHomePageGetRecommendShop', null, null],
    ['getCollectionShop', null, null],
    ['getAllOrder', null, 'msg'],
    ['seeOrderDetails', null, 'msg'],
    ['preservationOrder', NETWORK_TEXT, null],
    ['shoppingcartIsChecked', NETWORK_TEXT, null],
    ['shopShoppingcartIsChecked', NETWORK_TEXT, null],
    ['getOrderComment', NETWORK_TEXT, null],
    ['getShoppingcartByUserId', NETWORK_TEXT, 'msg'],
  ] as const)('%s: a lost request tells %s, a refusal %s', (key, failText, refusal) => {
    expect(shoppingApi[key].failText).toBe(failText)
    // toBe tells null from undefined: null has to be written in the entry, while NETWORK_TEXT and
    // 'msg' are what post fills in when an option is left out, as getShoppingcartByUserId does
    // with both.
    expect(shoppingApi[key].refusal).toBe(refusal)
  })
})
