/*
 * Follows special prices through two screens: /TejiaGoods lists the shop's customers, and
 * /setTejia edits the prices of the one tapped. `open` mounts the app on the list and
 * `openCustomer` moves on from there, because /setTejia depends on the customer chosen in the list
 * and sends the user back without one. `price`, `field` and `save` then work the form, while
 * `rec`, replaced by each `open`, shows what was sent. Some tests change the demo tables first, to
 * make the platform refuse or to put a price on a later page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { heldBack, settled, until as holds } from '@/test/helpers'
import { openScreen, type Mounted, type Recorder } from '@/test/screen'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { db } from '../../../demo/db'
import { screens } from './index'

// Replaces the ui module for the screens as well as for this test, so `toasts()` sees what they
// show.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // Takes the wrappers out of the shared list as it unmounts them, leaving it empty for the next
  // test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Waits for the exact full path, query included, before asking the helper for the finished
 * navigation. The imported `until` is renamed to `holds` so that this one can have the name.
 */
async function until(m: Mounted, path: string): Promise<string> {
  await holds(() => m.router.currentRoute.value.fullPath === path)
  return m.navigated()
}

async function open(path = '/TejiaGoods', device = 'demo-owner3') {
  const m = await openScreen(path, device, { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  // A function and not a fixed list, since rows found before a search or a return to the screen
  // would be stale.
  const customers = () => w.findAll('[data-test=customer]')
  return {
    ...m,
    customers,
    names: () => customers().map((c) => c.get('[data-test=name]').text()),
    async openCustomer(name: string) {
      await customers()
        .find((c) => c.get('[data-test=name]').text() === name)!
        .trigger('click')
      // Without this wait the caller could look for price fields while the customer list is still
      // shown.
      await until(m, '/setTejia')
    },
    goods: () => w.findAll('[data-test=goods]'),
    async price(name: string, value: string) {
      const row = w.findAll('[data-test=goods]').find((g) => g.get('[data-test=name]').text() === name)!
      await row.get('[data-test=price]').setValue(value)
    },
    // Gives the input's text, so a goods without a special price reads as an empty string and not
    // as 0.
    field: (name: string) =>
      (
        w
          .findAll('[data-test=goods]')
          .find((g) => g.get('[data-test=name]').text() === name)!
          .get('[data-test=price]').element as HTMLInputElement
      ).value,
    async save() {
      await w.get('[data-test=save]').trigger('click')
      await settled()
    },
  }
}

/**
 * Keeps the order of the table, which is also the order the names are expected in on screen.
 */
const mine = () => db.tables.customers.filter((c) => c.shopId === 303)

describe('/TejiaGoods', () => {
  it("lists the shop's customers with their badge, contact and address; a priced customer is marked", async () => {
    const m = await open()
    expect(rec.to('app/cus/customList')[0].fields).toEqual({ shopId: '303', now_page: '1', pageSize: '20', orderBy: '', shopName: '', loginId: '2003' })
    expect(m.names()).toEqual(mine().map((c) => c.shopJName))
    const row = (name: string) => m.customers().find((c) => c.get('[data-test=name]').text() === name)!
    expect(row('晓东鲜果').classes()).toContain('tj__row--price')
    expect(row('湖墅小卖部').classes()).toContain('tj__row--price')
    expect(row('运河便民').classes()).not.toContain('tj__row--price')
    expect(row('建国粮油').get('[data-test=badge]').attributes('src')).toBe('static/img/dianpudengji/jingxiaoshang.png')
    expect(row('湖墅小卖部').get('[data-test=contact]').text()).toBe('联系人:刘海')
    // no contact, no address: no labels
    expect(row('朝晖便利').find('[data-test=contact]').exists()).toBe(false)
    // 朝晖便利 has neither value, so both elements are left out entirely instead of showing a bare
    // label.
    expect(row('朝晖便利').find('[data-test=address]').exists()).toBe(false)
  })

  it('a search asks page 1 with the text; nothing found shows the way to a new customer', async () => {
    const m = await open()
    // The search is fed in as the header's own event. The odd spelling has to match the one the
    // screen listens for, or nothing is asked.
    m.wrapper.findComponent({ name: 'caigouheader' }).vm.$emit('seartch', '不存在的店')
    await settled()
    // The first request belongs to opening the screen, so the search is the last one recorded.
    expect(rec.to('app/cus/customList').at(-1)!.fields).toMatchObject({ now_page: '1', shopName: '不存在的店' })
    expect(m.customers()).toHaveLength(0)
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('还没有客户，快去添加吧！')
    await m.tap('add')
    expect(await m.at()).toBe('/addNewcustomer')
  })
})

describe('the contact line', () => {
  // The second row covers a customer without a contact: the line must start at the phone, with no
  // label and no leading gap.
  it.each([
    ['/TejiaGoods', '湖墅小卖部', '联系人:刘海 电话:13900000051'],
    ['/TejiaGoods', '朝晖便利', '电话:13900000059'],
    ['/setTejia', '湖墅小卖部', '联系人:刘海 电话:13900000051'],
  ])('%s shows %s as "%s"', async (screen, name, line) => {
    const m = await open()
    if (screen === '/setTejia') await m.openCustomer(name)
    // Both screens are reached from the list, so the path in the table decides just where the line
    // is looked for.
    const shown = screen === '/setTejia' ? m.wrapper.get('[data-test=card]') : m.customers().find((c) => c.get('[data-test=name]').text() === name)!
    expect(shown.get('[data-test=contact-line]').element.textContent!.trim()).toBe(line)
  })
})

describe('/setTejia', () => {
  // 湖墅小卖部 is off the platform: no shop of its own, only its id names it
  it.each([
    ['晓东鲜果', { customShopId: '302' }, '37.5', ''],
    ['湖墅小卖部', { customShopId: '', customId: '801' }, '', '18.5'],
  ])("opens %s by name; prices start from the customer's own", async (name, customer, rice, flour) => {
    const m = await open()
    await m.openCustomer(name)
    expect(m.wrapper.get('[data-test=card]').text()).toContain(name)
    // `toEqual` also fails on an extra field, so the first row proves that no `customId` goes
    // along for a customer with a shop of its own, while the second needs both keys.
    expect(rec.to('app/getGoodsList')[0].fields).toEqual({
      shopId: '303',
      now_page: '1',
      page_size: '30',
      shopClassifyId: '',
      isActive: '0',
      ...customer,
    })
    // An empty expectation means the customer has no price of its own for that goods; the field
    // must not fall back to the normal price.
    expect(m.field('东北大米')).toBe(rice)
    expect(m.field('精制面粉')).toBe(flour)
  })

  it('two prices saved: the list sent, "设置成功", back on the customers where the customer is marked', async () => {
    const m = await open()
    await m.openCustomer('湖墅小卖部')
    await m.price('精制面粉', '15')
    await m.price('调和油', '50.5')
    await m.save()
    // The retail record is wanted, hence `isPack === 0`; a package record can carry the same name.
    const goods = (name: string) => db.tables.goods.find((g) => g.shopId === 303 && g.goodsSimpleName === name && g.isPack === 0)!.id
    // Pairs are written as id, underscore, price, each closed by a comma, the last one too. The
    // price of 精制面粉 started at 18.5, so `_15` shows that the edited value is sent.
    expect(rec.to('app/goodsCustomPrice/insterGoodsCustomPrice')[0].fields).toEqual({
      prices: `${goods('精制面粉')}_15,${goods('调和油')}_50.5,`,
      userId: '2003',
      customId: '801',
    })
    expect(toasts()).toContain('设置成功')
    expect(await until(m, '/TejiaGoods')).toBe('/TejiaGoods')
    const row = m.customers().find((c) => c.get('[data-test=name]').text() === '湖墅小卖部')!
    expect(row.classes()).toContain('tj__row--price')
  })

  it.each([
    ['-1', '特价不能小于0'],
    ['0', '特价不能为0'],
  ])('a field holding %s stops the save with %s; corrected, the next save sends each goods once', async (bad, message) => {
    const m = await open()
    await m.openCustomer('湖墅小卖部')
    // A valid price beside the bad one: it must be held back by the first save and must not be
    // collected twice by the second.
    await m.price('东北大米', '5')
    await m.price('精制面粉', bad)
    await m.save()
    expect(toasts()).toContain(message)
    expect(rec.to('app/goodsCustomPrice/insterGoodsCustomPrice')).toHaveLength(0)
    await m.price('精制面粉', '0.0')
    await m.save()
    const sent = rec.to('app/goodsCustomPrice/insterGoodsCustomPrice')
    expect(sent).toHaveLength(1)
    // The closing comma leaves an empty last part after `split`, which the filter drops. A pair
    // kept over from the stopped save would make this 2.
    expect(sent[0].fields.prices.split(',').filter(Boolean)).toHaveLength(1)
  })

  it('a refused save shows the reply and stays; every field empty sends an empty list', async () => {
    const m = await open()
    await m.openCustomer('晓东鲜果')
    await m.price('东北大米', '')
    await m.price('纯牛奶', '')
    // The customer disappears while its form is open, so the platform has no one to save for and
    // refuses.
    db.tables.customers = db.tables.customers.filter((c) => c.id !== 803)
    await m.save()
    expect(rec.to('app/goodsCustomPrice/insterGoodsCustomPrice')[0].fields.prices).toBe('')
    expect(toasts()).toContain('无操作权限')
    expect(await m.at()).toBe('/setTejia')
  })

  it('a save first loads the pages not scrolled to, so their prices are kept', async () => {
    // a price on the last goods, which stands on page 2
    const last = db.tables.goods.filter((g) => g.shopId === 303).sort((a, b) => Number(a.sort) - Number(b.sort))[0]
    db.tables.customPrices.push({ shopId: 303, customId: 803, goodsId: last.id, price: 9 })
    const m = await open()
    // page 2 waits: the user has not scrolled to it
    const waiting: (() => void)[] = []
    const saves: URLSearchParams[] = []
    // Set after `open`, when the customer list has already loaded. Saves are gathered here by
    // hand, and the requests still reach the demo platform at the end.
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      // A request body can be read once, so the clone is read here and the original stays whole
      // for `demoFetch`.
      const body = await req.clone().text()
      if (req.url.endsWith('insterGoodsCustomPrice')) saves.push(new URLSearchParams(body))
      // Stores the function that lets the reply go, so page 2 stays pending until the test runs
      // the stored functions.
      if (req.url.endsWith('app/getGoodsList') && new URLSearchParams(body).get('now_page') === '2') await heldBack(new Promise<void>((r) => waiting.push(r)))
      return demoFetch(req)
    })
    await m.openCustomer('晓东鲜果')
    expect(m.goods()).toHaveLength(30)
    await m.save()
    // One request is the list's own and one comes from the save, which does not settle for the 30
    // goods already on screen.
    expect(waiting.length).toBe(2)
    for (const go of waiting.splice(0)) go()
    await settled()
    // the list's own page 2 and the save's are taken once
    expect(saves).toHaveLength(1)
    expect(saves[0].get('prices')).toContain(`${last.id}_9,`)
    // Two prices the customer already had, plus the 9 added above. Taking both page 2 replies
    // would list that last goods twice and give 4.
    expect(saves[0].get('prices')!.split(',').filter(Boolean)).toHaveLength(3)
  })

  it('opened without a customer (a reload) goes to the customer list', async () => {
    const m = await open('/TejiaGoods')
    // Going straight to the path skips the tap on a customer, so nothing is chosen, as after a
    // reload.
    await m.router.push('/setTejia')
    expect(await until(m, '/TejiaGoods')).toBe('/TejiaGoods')
  })
})
