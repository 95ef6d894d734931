// The back key over a layer of a screen: the first press closes the layer the way its own close or
// cancel does, and nothing else happens (the screen, what was typed, no request, no navigation);
// the second press goes where the back-key table says.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, openScreen, type Mounted } from '@/test/screen'
import { settled, until } from '@/test/helpers'
import { resetUiMock } from '@/test/uiMock'
import { signInAs } from '@/test/session'
import { pressOverLayer, tableSays } from '@/test/backKey'
import { openLayerCount } from '@/core/layers'
import { resetCiphers, rsaReady } from '@/core/ciphers'
import { writeRecord } from '@/core/storage'
import { setPayPassword, walletById } from '../../demo/services/wallets'
import { openWallet, typeCheckedCode } from './account/lib/testKit'
import { openPurchase } from './purchase/lib/testKit'
import { db } from '../../demo/db'
import { screens as shopping } from './shopping'
import { screens as onboarding } from './onboarding'
import { screens as sales } from './sales'
import { screens as agent } from './agent'
import { screens as account } from './account'
import { screens as staff } from './staff'
import { screens as warehouse } from './warehouse'
import { screens as goods } from './goods'

// Vitest hoists this call above the imports, so the screens imported above already receive the
// test double for the interface module.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

// Both resets run before every case, because the cases share one worker's module state. The cipher
// reset is why the /applyCash case has to wait for RSA again before it types.
beforeEach(() => {
  resetUiMock()
  resetCiphers()
})
// Elements a screen attached to the document outlive its test, so the body is emptied here and a
// layer drawn by one case cannot be found in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/** What the back-key table does on that screen with no layer open. */
const value = (m: Mounted, field: string, i = 0) => (m.wrapper.findAll(`[data-test=${field}]`)[i].element as HTMLInputElement).value
/**
 * Existence in the tree is enough here, so this suits layers that are removed when closed. A list
 * that is merely hidden would still count as shown; use the next helper for those.
 */
const shown = (m: Mounted, sel: string) => m.wrapper.find(`[data-test=${sel}]`).exists()
/** drawn and not hidden (a list shown by v-show, or by hand through its style) */
const visible = (m: Mounted, sel: string) => {
  // The existence test has to come first: on a missing element the wrapper throws for isVisible,
  // while this helper should simply answer false.
  const w = m.wrapper.find(`[data-test=${sel}]`)
  return w.exists() && w.isVisible()
}

/**
 * One row of the table below. open() must return with exactly one layer open, since the shared
 * test asserts a layer count of 1, and layerShown must be callable again after the layer is gone.
 */
interface Case {
  name: string
  /** opens the screen, types, opens the layer; returns the screen */
  open(): Promise<Mounted>
  /** the layer is on show (a drawn element, or the kit's pop-up open) */
  layerShown(m: Mounted): boolean
  /** what the user typed, read after the press */
  kept?: (m: Mounted) => void
}

/**
 * Opens /UserCenter first and pushes the wanted path from there, for screens that need a previous
 * screen or a value in the store. The optional item is dispatched before the push, so the screen
 * finds it while it is being set up.
 */
async function at(path: string, role: string, screens: Record<string, unknown>, item?: { action: string; value: unknown }) {
  const m = await openScreen('/UserCenter', role, { screens: screens as never })
  if (item) await m.store.dispatch(item.action, item.value)
  await m.router.push(path)
  // Compares with fullPath, query included, so the path has to be written just as the router
  // prints it: '/receivablesShop?type=0' matches, while the bare '/receivablesShop' would wait in
  // vain.
  await until(() => m.router.currentRoute.value.fullPath === path)
  await m.navigated()
  return m
}

/**
 * Asks the kit's component for its show prop instead of looking for an element. A screen may hold
 * several pop-ups of one name, so one open instance is enough, and an unset prop counts as closed.
 */
const kitPopup = (m: Mounted, name: string) => m.wrapper.findAllComponents({ name }).some((c) => c.props('show') === true)

const cases: Case[] = [
  {
    name: '/zumbriHome "确认送达？"',
    async open() {
      const m = await openScreen('/zumbriHome?type=2', 'demo-agent', {
        screens: agent,
        before: () => writeRecord('location', { lat: 30.27415, lng: 120.15515 }),
      })
      // The orders are drawn some time after the screen opens. Without this wait, index 0 of an
      // empty list would be undefined and the click would throw.
      await until(() => m.wrapper.findAll('[data-test=deliver]').length > 0)
      await m.wrapper.findAll('[data-test=deliver]')[0].trigger('click')
      await settled()
      return m
    },
    layerShown: (m) => shown(m, 'deliver-dialog'),
  },
  {
    name: '/OrderComment photo menu',
    async open() {
      await signInAs('demo-consumer')
      const m = await mountScreen('/OrderList', shopping)
      await m.router.push({ name: 'OrderComment', params: { orderId: 9004, shopId: 302, type: 0 } as never })
      await until(() => m.wrapper.find('[data-test=send]').exists())
      await m.settled()
      // The text is typed before the menu opens, so that kept can prove the first press left the
      // form alone. The stars are set too, but only the text is read back.
      await m.tap('shop-star-4')
      await m.fill('text', '香蕉很新鲜')
      await m.tap('add-photo')
      return m
    },
    layerShown: (m) => shown(m, 'photo-menu'),
    kept: (m) => expect(value(m, 'text')).toBe('香蕉很新鲜'),
  },
  {
    name: '/applyCash pay-password box',
    async open() {
      // Wallet 502 gets its pay password before the screen opens, and the same number is handed to
      // openWallet below so that both speak of one wallet.
      setPayPassword(walletById(502)!, '246810')
      const m = await openWallet('/UserCenter', 'demo-owner2', { wallet: 502, balance: 12880.5 })
      await m.router.push('/applyCash')
      await until(() => m.router.currentRoute.value.path === '/applyCash')
      // Waits until the RSA cipher is usable again after the reset in beforeEach; the code and the
      // password are typed only after that.
      await until(rsaReady)
      await m.settled()
      await typeCheckedCode(m, '13800000012', 'TX')
      await m.fill('money', '60')
      await m.tap('submit')
      // Only the first four of the six digits 246810 are typed, so the box is still open and half
      // filled when the back key is pressed.
      await m.fill('pay-password', '2468')
      return m
    },
    layerShown: (m) => shown(m, 'pay-box'),
    // The amount is compared exactly, but the code is supplied by typeCheckedCode and is not known
    // here, so it is only required to be non-empty.
    kept: (m) => {
      expect(value(m, 'money')).toBe('60')
      expect(value(m, 'code')).not.toBe('')
    },
  },
  {
    name: '/payWay pay-password box',
    async open() {
      // The price is fixed so the numbers agree: 8 each times buyNum 10 gives 80, which is the
      // totalMoney in the address below and the "80.00" that kept reads.
      db.tables.goods.find((g) => g.id === 6058)!.salePrice = 8
      walletById(503)!.balance = 10000
      // The order lines travel as JSON inside one query value. Its quotes, braces and commas are
      // encoded so that the value reaches the screen in one piece.
      const lines = encodeURIComponent(JSON.stringify([{ goodsId: 6058, buyNum: '10' }]))
      const selection = { id: 304, name: '丽华食品', shopName: '建国粮油', wareHouseId: 701, wareHouseName: '湖墅主仓', flagShopCart: '', catIds: '' }
      const m = await openPurchase(`/payWay?jsonParams=${lines}&remark=&totalMoney=80&flag=6`, { selection })
      await m.tap('confirm')
      await m.fill('pay-password', '1234')
      return m
    },
    layerShown: (m) => shown(m, 'pay-box'),
    kept: (m) => {
      expect(m.wrapper.get('[data-test=amount]').text()).toBe('80.00')
      // the box is hidden with what was typed still in its field
      expect(m.wrapper.findComponent({ name: 'payPasswordBox' }).props('modelValue')).toBe('1234')
    },
  },
  {
    name: '/caigouOrder "确认收货单"',
    async open() {
      const m = await openPurchase('/caigouOrder?flag=2')
      await m.wrapper.findAll('[data-test=receive]')[0].trigger('click')
      return m
    },
    layerShown: (m) => shown(m, 'receipt'),
  },
  {
    name: '/jobDutyAuthority "添加职务"',
    async open() {
      const m = await openScreen('/jobDutyAuthority', 'demo-owner3', { screens: staff })
      await m.tap('add')
      await m.fill('job-name', '库管员')
      return m
    },
    layerShown: (m) => shown(m, 'dialog'),
  },
  {
    name: '/receivablesShop "现金收款"',
    async open() {
      // The screen is given its customer through the store rather than the address, so this item
      // goes to at(), which dispatches it before navigating.
      const item = { buyShopId: '302', buyShopName: '晓东鲜果便利店', notPayMoney: 393.9, notPayOrderNum: 3 }
      const m = await at('/receivablesShop?type=0', 'demo-owner3', sales, { action: 'SellerCenter/update_receivablesItem', value: item })
      await m.wrapper.findAll('[data-test=order]')[0].get('[data-test=cash]').trigger('click')
      await m.fill('amount', '20.5')
      return m
    },
    layerShown: (m) => shown(m, 'layer'),
    // Looks at the orders behind the layer, not at the typed amount: the list must still be drawn
    // after the layer has closed.
    kept: (m) => expect(m.wrapper.findAll('[data-test=order]').length).toBeGreaterThan(0),
  },
  {
    name: '/collectMoney "缴款人" picker',
    async open() {
      const m = await at('/collectMoney', 'demo-owner3', sales)
      await m.tap('remitter-box')
      return m
    },
    layerShown: (m) => kitPopup(m, 'van-popup'),
  },
  {
    name: '/shopZhuxiao reason dialog',
    async open() {
      await signInAs('demo-owner2')
      const m = await mountScreen('/shopZhuxiao', onboarding)
      await m.tap('row')
      // Index 1 picks the second reason in the dialog, so a choice has been made when the key is
      // pressed.
      await m.wrapper.findAll('[data-test=dialog] input')[1].setValue(true)
      return m
    },
    layerShown: (m) => shown(m, 'dialog'),
  },
  {
    name: '/EditInfo picture action sheet',
    async open() {
      await signInAs('demo-consumer')
      const m = await mountScreen('/EditInfo', account)
      await m.tap('avatar')
      return m
    },
    layerShown: (m) => kitPopup(m, 'van-action-sheet'),
  },
  ...(
    [
      ['/ruku', 'demo-owner3', 'count'],
      ['/InventoryMangement', 'demo-owner3'],
      ['/InventoryEditor', 'demo-owner3', 'unqualified'],
      ['/isoutstorage', 'demo-owner3'],
      ['/outBoundApply', 'demo-owner3'],
      ['/backstorage', 'demo-staff', 'count'],
    ] as const
  ).map(([path, role, field]): Case => ({
    name: `${path} warehouse drop-down`,
    // The third entry of a row is optional. With 'count', as for /ruku, 3 is typed in the first
    // such field and read back after the press; rows without it skip both the typing and the kept
    // check.
    async open() {
      const m = await openScreen(path, role, { screens: warehouse })
      if (field) await m.wrapper.findAll(`[data-test=${field}]`)[0].setValue('3')
      await m.tap('room')
      return m
    },
    // Uses visible because the drop-down may stay in the tree while closed, where a plain
    // existence check would keep answering true.
    layerShown: (m) => visible(m, 'rooms'),
    kept: field ? (m) => expect(value(m, field)).toBe('3') : undefined,
  })),
  {
    name: '/outbound warehouse drop-down and its mask',
    async open() {
      const m = await openScreen('/outbound', 'demo-owner3', { screens: warehouse })
      await m.wrapper.findAll('[data-test=count]')[0].setValue('2')
      await m.tap('room')
      return m
    },
    // List and mask have to be on show together before the press, yet the shared test still
    // expects a layer count of 1: the pair is a single layer to the back key.
    layerShown: (m) => visible(m, 'rooms') && visible(m, 'room-mask'),
    kept: (m) => expect(value(m, 'count')).toBe('2'),
  },
  {
    name: '/outbound customers under "搜索"',
    async open() {
      const m = await openScreen('/outbound', 'demo-owner3', { screens: warehouse })
      await m.wrapper.findAll('[data-test=count]')[0].setValue('2')
      await m.wrapper.get('[data-test=search] input').setValue('晓东')
      await m.tap('search-go')
      return m
    },
    layerShown: (m) => visible(m, 'customers'),
    // Two separate inputs must survive, the count in the goods row and the search term that
    // produced the customer list.
    kept: (m) => {
      expect(value(m, 'count')).toBe('2')
      expect((m.wrapper.get('[data-test=search] input').element as HTMLInputElement).value).toBe('晓东')
    },
  },
  {
    name: '/scheduling "请选择" warehouse',
    async open() {
      const m = await openScreen('/scheduling', 'demo-owner3', { screens: warehouse })
      await m.fill('count', '4')
      await m.tap('room-out')
      return m
    },
    layerShown: (m) => visible(m, 'rooms-out'),
    kept: (m) => expect(value(m, 'count')).toBe('4'),
  },
  {
    name: '/schedulingList filter options',
    async open() {
      const m = await openScreen('/schedulingList', 'demo-owner3', { screens: warehouse })
      await m.tap('filter-state')
      return m
    },
    layerShown: (m) => visible(m, 'options-state'),
  },
  {
    name: '/receivablesList area list',
    async open() {
      const m = await at('/receivablesList', 'demo-owner3', sales)
      await m.fill('search-text', '湖墅')
      await m.tap('area-box')
      return m
    },
    layerShown: (m) => visible(m, 'area-list'),
    kept: (m) => expect(value(m, 'search-text')).toBe('湖墅'),
  },
  ...(
    [
      ['/jiaokuan', 'demo-owner3', 'staff'],
      ['/jiaokuan', 'demo-staff', 'staff'],
      ['/paymentList', 'demo-owner3', 'remitter'],
      ['/ispayment', 'demo-staff', 'collector'],
      ['/outPayment', 'demo-staff', 'collector'],
    ] as const
  ).map(([path, role, list]): Case => ({
    name: `${path} ${list} list as ${role}`,
    // The list name builds both selectors: 'staff' taps staff-field and expects staff-list.
    // /jiaokuan appears under two roles, which is why the role is part of the title.
    async open() {
      const m = await at(path, role, sales)
      await m.tap(`${list}-field`)
      return m
    },
    layerShown: (m) => visible(m, `${list}-list`),
  })),
  {
    name: '/zumbriChongMoney source list',
    async open() {
      const m = await at('/zumbriChongMoney', 'demo-agent', agent)
      await m.fill('amount', '50')
      await m.tap('chooser')
      return m
    },
    layerShown: (m) => shown(m, 'sources'),
    kept: (m) => expect(value(m, 'amount')).toBe('50'),
  },
  {
    name: '/GoodsClassify lock layer of a revealed delete',
    async open() {
      const m = await openScreen('/GoodsClassify', 'demo-owner3', { screens: goods })
      // Only the timeout functions are faked, and only once the screen has loaded, so the long
      // press can be stepped through without stalling the loading itself.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await m.wrapper.findAll('[data-test=row-normal]')[0].trigger('touchstart')
      // Holds the touch for 600 ms of faked time between touchstart and touchend, which is long
      // enough to reveal the delete button.
      vi.advanceTimersByTime(600)
      await m.wrapper.findAll('[data-test=row-normal]')[0].trigger('touchend')
      // Real timers return before the screen is handed over, because the presses that follow in
      // the shared test should not run on a stopped clock.
      vi.useRealTimers()
      return m
    },
    layerShown: (m) => shown(m, 'lock') && shown(m, 'row-delete'),
  },
]

describe('the back key over a layer', () => {
  // Each case is wrapped as [name, case] so that %s in the title prints the name.
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: the first press closes it and does nothing else; the second goes where the table says',
    async (_n, c) => {
      const m = await c.open()
      expect(c.layerShown(m)).toBe(true)
      // Exactly one layer must be registered. With two, the first press could close the other one
      // and the case would no longer test the layer it names.
      expect(openLayerCount()).toBe(1)
      // The first press happens inside this helper, which takes layerShown as a callback so it can
      // look again later. It hands back the second press, the list of what was done and the path
      // for the table lookup.
      const { press, done, path } = await pressOverLayer(m, () => c.layerShown(m))
      // Has to run between the two presses: the second may leave the screen, and the typed fields
      // would go with it.
      c.kept?.(m)
      press()
      // Comparing with a one-element array checks the number as well as the kind of action, so a
      // second press that did nothing or acted twice fails.
      expect(done).toEqual([tableSays(path)])
    },
  )
})
