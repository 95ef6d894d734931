// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { makeStore } from './index'
import { actionName, moduleFields, mutationName } from './fields'
import { settings } from '../settings'

describe('store', () => {
  it.each([
    ['plat_url', 'UPDATE_PLAT_URL', 'update_plat_url'],
    ['outBoundApply', 'UPDATE_OUTBOUNDAPPLY', 'update_outBoundApply'],
    ['settlementData', 'UPDATE_SETTLEMENTDATA', 'update_settlementData'],
  ])('field %s has mutation %s and action %s', (f, m, a) => {
    expect(mutationName(f)).toBe(m)
    expect(actionName(f)).toBe(a)
  })

  it('every module field but jiaobiao has its action', () => {
    const store = makeStore() as any
    for (const [mod, table] of Object.entries(moduleFields))
      for (const f of Object.keys(table)) {
        const has = !!store._actions[`${mod}/update_${f}`]
        expect(has, `${mod}/${f}`).toBe(f !== 'jiaobiao')
      }
  })

  it('actions replace the whole record', async () => {
    const store = makeStore()
    await store.dispatch('Order/update_settlementData', { shoppingcartIds: '4,5,', settlementMoney: '25' })
    expect(store.state.Order.settlementData).toEqual({ shoppingcartIds: '4,5,', settlementMoney: '25' })
    await store.dispatch('SellerCenter/update_stateInfo', { showContent001: true })
    await store.dispatch('SellerCenter/update_stateInfo', { showContent002: false })
    expect(store.state.SellerCenter.stateInfo).toEqual({ showContent002: false })
    expect(store.state.SellerCenter.wareUserInfo).toEqual({ addList: {} })
    await store.dispatch('SellerCenter/update_wareUserInfo', { id: 3 })
    expect(store.state.SellerCenter.wareUserInfo).toEqual({ id: 3 })
  })

  it('is strict: a field changed outside its mutation is an error', () => {
    const store = makeStore()
    expect(() => {
      ;(store.state.UserCenter as any).walletId = 'x'
    }).toThrow()
  })

  it('initial values; baseUrl is the API base from settings', () => {
    const s = makeStore().state
    expect(s.baseUrl).toBe(settings.url)
    expect(s.UserCenter.walletId).toBe('')
    expect(s.UserCenter.editInfo).toEqual({ email: '', nickname: '', postAddress: '', realName: '', userImg: '', gender: 0 })
    expect(s.SellerCenter.yesorno).toBe(0)
    expect(s.Address).toEqual({ recive: null, item: null })
  })
})
