// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backTable, resolveBack } from './backTable'
import { createBackKeyHandler, type BackKeyDeps } from './backKey'
import { sellerCenterPath } from '../seller'

/**
 * The handler asks current() at the moment of a press, so a test can change screens between two
 * presses and keep the same handler and its mark.
 */
let at = { path: '/', fullPath: '/' }
let log: string[]
let press: () => void

function deps(canGoBack = true): BackKeyDeps {
  return {
    current: () => at,
    open: (p) => log.push('open ' + p),
    backSeller: () => log.push('seller'),
    historyBack: () => log.push('back'),
    canGoBack: () => canGoBack,
    toast: (t) => log.push('toast ' + t),
    quitFromHome: () => log.push('quit from home'),
    quit: () => log.push('quit'),
  }
}

/**
 * Splits the way the router reports a location: '/wareUser?moth=1' gives path '/wareUser' and
 * keeps the query in fullPath.
 */
function on(fullPath: string) {
  at = { path: fullPath.split('?')[0], fullPath }
}

// The fake clock drives both Date.now and setTimeout, which the handler uses together. The mark of
// the last press lives inside the handler, so a new one is made per test to keep presses from
// leaking.
beforeEach(() => {
  vi.useFakeTimers()
  log = []
  press = createBackKeyHandler(deps())
})
afterEach(() => vi.useRealTimers())

describe('the back-key table', () => {
  // The map is keyed by screen, so a screen listed twice in the rows would leave the size short of
  // 127.
  it('covers the 126 screens, and the purchase payment screen', () => {
    expect(backTable.size).toBe(127)
    expect(resolveBack('/payWay', '/payWay')).toEqual({ seller: true })
  })

  // '/warehouseManagement' appears three ways: with its listed query it opens itself bare, with
  // ?x=1 or bare it falls to the row that leads to the seller.
  it.each([
    ['/GoodsParmeter', 'open /XiugaiGoods'],
    ['/XiugaiGoods', 'open /GoodsLibrary'],
    ['/GoodsLibrary', 'seller'],
    ['/UserCenter', 'open /?type=0'],
    ['/Logistics', 'open /OrderList?id=2'],
    ['/ChooseAddress', 'back'],
    ['/wareUser?moth=1&mathd=2&leixing=1', 'open /warehouseManagement'],
    ['/warehouseManagement?moth=1&mathd=2', 'open /warehouseManagement'],
    ['/warehouseManagement?x=1', 'seller'],
    ['/quyuManagement?moth=1&mathd=1', 'seller'],
    ['/recordJiLu?type=1', 'open /TotalRecord?type=1'],
    ['/TotalRecord?type=0', 'seller'],
    // not back to its records: the records' back key opens the statistics again
    ['/TotalRecord?type=1', 'seller'],
    ['/RegisterText', 'open /Register'],
    ['/shopHome', 'open /'],
  ])('a press on %s: %s', (where, what) => {
    on(where)
    press()
    expect(log).toEqual([what])
  })

  // The table is a Map with case-sensitive keys, although the router matches paths in any case; an
  // unlisted spelling is handled as a screen outside the table.
  it('compares the path exactly as written', () => {
    on('/goodslibrary')
    press()
    expect(log).toEqual(['back'])
  })

  // '/wareUser' has no row without a query, so leixing=9 finds nothing to fall back on.
  it('a query row only matches its exact query; another query steps back', () => {
    on('/wareUser?moth=1&mathd=2&leixing=9')
    press()
    expect(log).toEqual(['back'])
  })
})

describe('home map presses', () => {
  it('two presses 1500 ms apart quit; the first shows the toast', () => {
    on('/?type=0')
    press()
    vi.advanceTimersByTime(1500)
    press()
    expect(log).toEqual(['toast 再按一次退出应用', 'quit from home'])
  })

  // The timer clears the mark at 2000 ms, so the press at 2500 ms counts as a first one.
  it('two presses 2500 ms apart show the toast twice and do not quit', () => {
    on('/')
    press()
    vi.advanceTimersByTime(2500)
    press()
    expect(log).toEqual(['toast 再按一次退出应用', 'toast 再按一次退出应用'])
  })
})

describe('screens outside the table', () => {
  it('two presses within 300 ms quit; the first steps back', () => {
    on('/AboutUs')
    press()
    vi.advanceTimersByTime(200)
    press()
    expect(log).toEqual(['back', 'quit'])
  })

  // 400 ms is past the 300 ms window: the mark is gone and the second press steps back again.
  it('presses 400 ms apart step back twice', () => {
    on('/AboutUs')
    press()
    vi.advanceTimersByTime(400)
    press()
    expect(log).toEqual(['back', 'back'])
  })

  // The home map accepts a mark of its own kind only. While the other screen's mark lasts, the
  // press there does nothing, not even the toast.
  it('a mark left by another screen does not quit on the home map', () => {
    on('/AboutUs')
    press()
    on('/')
    press()
    expect(log).toEqual(['back'])
  })
})

// The type '4' sent as text must pick the same path as a number would. Without a usable shop, null
// or the text 'undefined', the path is that of type 3.
describe('backSeller', () => {
  it.each([
    [{ id: 1, shopTypeId: 1 }, '/orvaneSellerCenter'],
    [{ id: 1, shopTypeId: 2 }, '/ShitiSellerCenter'],
    [{ id: 1, shopTypeId: 3 }, '/SellerCenter'],
    [{ id: 1, shopTypeId: '4' }, '/zhizaoshangSellerCenter'],
    [{ id: 1, shopTypeId: 5 }, '/nonghuSellerCenter'],
    [null, '/SellerCenter'],
    ['undefined', '/SellerCenter'],
  ] as const)('%j opens %s', (shop, path) => expect(sellerCenterPath(shop as any)).toBe(path))
})
