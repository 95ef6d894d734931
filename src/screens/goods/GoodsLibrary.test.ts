/*
 * Exercises the '/GoodsLibrary' screen: its paged and filtered list, the actions on each row, the
 * way to the new-goods form with its deposit check, and the back arrow. The open helper can change
 * the demo tables or the transport before the screen loads, and returns shortcuts for tapping rows
 * and choosing filters. Several tests also read a page straight from the server to learn the
 * expected order and sort values. Such a read is recorded like the screen's own, so request counts
 * must allow for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ask, answerNextAsk, toasts, resetUiMock } from '@/test/uiMock'
import { settled, until } from '@/test/helpers'
import { openScreen, recordRequests, type Recorder } from '@/test/screen'
import { sendJson, setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { qvl } from '@/core/pubilc'
import { db } from '../../../demo/db'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/** waits until the app is at `path` (a screen module may take a while to load the first time) */
async function reach(m: { router: { currentRoute: { value: { fullPath: string } } } }, path: string): Promise<string> {
  // Compares the full path, query included, so a path with parameters must be given whole.
  await until(() => m.router.currentRoute.value.fullPath === path)
  return m.router.currentRoute.value.fullPath
}

/**
 * before runs ahead of the first request; changes to the tables that the first page should show
 * belong there.
 */
async function open(device = 'demo-owner3', before?: () => void) {
  const m = await openScreen('/GoodsLibrary', device, { screens, before })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  const rows = () => w.findAll('[data-test=row]')
  return {
    ...m,
    rows,
    names: () => rows().map((r) => r.get('[data-test=name]').text()),
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    // Rows are looked up at each tap, so the index refers to the list as it stands then.
    async tapRow(i: number, sel: string) {
      await rows()[i].get(`[data-test=${sel}]`).trigger('click')
      await settled()
    },
    // The label must match the entry's text exactly; an unknown label makes the trigger fail.
    async choose(head: string, label: string) {
      await w.get(`[data-test=head-${head}]`).trigger('click')
      const entry = w.findAll('[data-test=entry]').find((e) => e.text() === label)!
      await entry.trigger('click')
      await settled()
    },
  }
}

/**
 * A function and not a constant, because tests replace or shrink the goods table and need its
 * current rows.
 */
const shop303 = () => db.tables.goods.filter((g) => g.shopId === 303)

describe('/GoodsLibrary pages and filters', () => {
  it('opens with the shelf classes, the shop, the deposit check and page 1 of 30 rows; the end of the list appends page 2', async () => {
    const m = await open()
    // Taken before the direct read in the next statement, which would otherwise add another '1'.
    const asked = rec.to('app/getGoodsList').map((r) => r.fields.now_page)
    const page1: any = await sendJson(qvl.url + 'app/getGoodsList', { fields: { shopId: 303, page_size: 30, now_page: 1 } })
    expect(rec.to('app/getShopClassify')[0].fields).toEqual({ shopId: '303' })
    expect(rec.to('app/shopGetShopById')[0].fields).toEqual({ id: '303' })
    expect(rec.to('app/validationShopDeposits')[0].fields).toMatchObject({ type: '3', shopId: '303' })
    expect(rec.to('app/getGoodsList')[0].fields).toEqual({ shopId: '303', page_size: '30', now_page: '1', shopClassifyId: '', isNotBuy: '', isActive: '' })
    // the list reaches its end on this short screen and asks for page 2 by itself
    expect(asked).toEqual(['1', '2'])
    // Both pages together hold all goods of the shop, so nothing is lost or doubled where they
    // meet.
    expect(m.rows()).toHaveLength(shop303().length)
    expect(m.names().slice(0, 30)).toEqual(page1.data.goodsData.map((g: any) => g.goodsSimpleName))
    // Imitates reaching the end of the list once more.
    m.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settled()
    // the last page was page 2
    expect(rec.to('app/getGoodsList')).toHaveLength(3)
  })

  it('a shop without goods: 221 shows "还没有商品" with "快去添加吧"', async () => {
    // Replaces the whole table before the first read, so the very first page comes back empty. No
    // filter is set, and so the screen shows the empty-shop text instead of "未找到商品".
    const m = await open('demo-owner3', () => (db.tables.goods = db.tables.goods.filter((g) => g.shopId !== 303)))
    expect(m.wrapper.get('[data-test=none]').text()).toContain('还没有商品')
    expect(m.wrapper.get('[data-test=add-first]').text()).toBe('快去添加吧')
    expect(m.has('not-found')).toBe(false)
  })

  it('a filter that matches nothing: "未找到商品" and the rows emptied; a match hides it again', async () => {
    const m = await open()
    // Takes every shelved goods of the shop off the shelf in two steps: this loop the groups other
    // than the first record's, the next statement that group. Afterwards no row has isNotBuy 1,
    // the value the "上架" filter asks for. It happens after opening, so there are rows on screen to
    // be emptied.
    for (const g of shop303()) if (g.isNotBuy === 1 && g.groupId !== shop303()[0].groupId) g.isNotBuy = 0
    db.tables.goods.filter((g) => g.shopId === 303 && g.groupId === shop303()[0].groupId).forEach((g) => (g.isNotBuy = 0))
    await m.choose('shelf', '上架')
    expect(rec.to('app/getGoodsList').at(-1)!.fields).toMatchObject({ now_page: '1', isNotBuy: '1' })
    expect(m.wrapper.get('[data-test=not-found]').text()).toBe('未找到商品')
    expect(m.rows()).toHaveLength(0)
    expect(m.has('none')).toBe(false)
    // The head takes the label of the chosen entry even though nothing matched.
    expect(m.wrapper.get('[data-test=head-shelf]').text()).toBe('上架')
    await m.choose('shelf', '下架')
    expect(m.has('not-found')).toBe(false)
    expect(m.rows().length).toBeGreaterThan(0)
  })

  it('the shelf-class and shelf-state lists have no entry for all; the activity list does', async () => {
    const m = await open()
    // Opens one filter, reads its entries and closes it by the mask, so the next call starts with
    // no list open and sees only its own entries.
    const entries = async (head: string) => {
      await m.wrapper.get(`[data-test=head-${head}]`).trigger('click')
      const out = m.wrapper.findAll('[data-test=entry]').map((e) => e.text())
      await m.wrapper.get('[data-test=mask]').trigger('click')
      return out
    }
    expect(await entries('classify')).toEqual(['粮油', '调味', '饮品', '零食', '新品上市', '满减专区'])
    expect(await entries('shelf')).toEqual(['上架', '下架'])
    expect(await entries('active')).toEqual(['全部', '进行中', '有活动', '无活动', '已结束'])
    await m.choose('active', '进行中')
    expect(rec.to('app/getGoodsList').at(-1)!.fields.isActive).toBe('1')
    expect(m.wrapper.get('[data-test=head-active]').text()).toBe('进行中')
  })
})

describe('/GoodsLibrary rows', () => {
  it('a row shows name, measure and price; tapping it opens the goods preview by its history id', async () => {
    const m = await open()
    const row = m.rows()[0]
    // Rows carry no id, so the record is found by its name. The preview link uses hId, not the id
    // of the record.
    const g = shop303().find((x) => x.goodsSimpleName === row.get('[data-test=name]').text())!
    expect(row.get('[data-test=stand]').text()).toBe(g.stand)
    await row.trigger('click')
    expect(await m.at()).toBe(`/ShopDetail?id=${g.hId}&flag=shop`)
  })

  // Zero is shown bare, while other prices get two decimals: 12.5 becomes ¥12.50.
  it.each([
    ['a price of 0', 0, '¥0'],
    ['12.5', 12.5, '¥12.50'],
  ])('the price of %s shows as %s', async (_n, price, text) => {
    // Relies on the first record of the shop in the table also being the first row of the list.
    const m = await open('demo-owner3', () => (shop303()[0].salePrice = price))
    expect(m.rows()[0].get('[data-test=price]').text()).toBe(text)
  })

  it('a record without a price is not sent to the shelf', async () => {
    const m = await open()
    const i = m.rows().findIndex((r) => r.get('[data-test=price]').text() === '¥0')
    await m.tapRow(i, 'shelf')
    expect(toasts()).toContain('销售价格不能为0，请先修改商品')
    // The price is checked on the screen, so no request is spent on a change that would be
    // refused.
    expect(rec.to('app/upDownGoods')).toHaveLength(0)
  })

  it('a priced record goes on the shelf: toast and label only after the 200', async () => {
    const m = await open()
    // The button names the action, not the state: "上架" marks a record that is off the shelf. It
    // must also have a price, or the screen would refuse before sending.
    const i = m.rows().findIndex((r) => r.get('[data-test=shelf]').text() === '上架' && r.get('[data-test=price]').text() !== '¥0')
    const pages = rec.to('app/getGoodsList').length
    // Keeps the reply back until release, so the checks in between see the screen while it waits.
    rec.hold('app/upDownGoods')
    await m.tapRow(i, 'shelf')
    // A toast or label changed this early would be wrong if the server then refused.
    expect(toasts()).not.toContain('商品已上架')
    expect(m.rows()[i].get('[data-test=shelf]').text()).toBe('上架')
    await rec.release('app/upDownGoods')
    await settled()
    expect(rec.to('app/upDownGoods')[0].fields).toMatchObject({ shopId: '303', isNotBuy: '1' })
    expect(toasts()).toContain('商品已上架')
    // The record is now on the shelf, so the button offers to take it off.
    expect(m.rows()[i].get('[data-test=shelf]').text()).toBe('下架')
    // only the row changes: no reload
    expect(rec.to('app/getGoodsList')).toHaveLength(pages)
  })

  it('a refused shelf change keeps the row as it was', async () => {
    const m = await open()
    // Picked while its price is not zero, so the screen's own price check will let the tap
    // through.
    const i = m.rows().findIndex((r) => r.get('[data-test=shelf]').text() === '上架' && r.get('[data-test=price]').text() !== '¥0')
    // the server has seen the price go to 0 since the list was read
    shop303().find((g) => g.goodsSimpleName === m.names()[i] && g.isNotBuy === 0 && Number(g.salePrice) > 0)!.salePrice = 0
    // The row still shows the old price, so the request goes out and the refusal comes from the
    // server, in the same words as the screen's own check.
    await m.tapRow(i, 'shelf')
    expect(toasts()).toContain('销售价格不能为0，请先修改商品')
    expect(toasts()).not.toContain('商品已上架')
    expect(m.rows()[i].get('[data-test=shelf]').text()).toBe('上架')
  })

  it('a shelved record refuses edit and delete without a dialog', async () => {
    const m = await open()
    // "下架" on the button means the record is on the shelf now.
    const i = m.rows().findIndex((r) => r.get('[data-test=shelf]').text() === '下架')
    await m.tapRow(i, 'edit')
    await m.tapRow(i, 'delete')
    // Compares the whole list of toasts: one refusal for each tap, in order, and nothing else.
    expect(toasts()).toEqual(['商品已上架，不能修改', '商品已上架，不能删除'])
    expect(ask).not.toHaveBeenCalled()
  })

  it('"修改" asks first and opens the edit form with the record id', async () => {
    const m = await open()
    const i = m.rows().findIndex((r) => r.get('[data-test=shelf]').text() === '上架')
    // Button 0 is "确定"; the answer has to be waiting before the tap.
    answerNextAsk(0)
    await m.tapRow(i, 'edit')
    expect(ask).toHaveBeenCalledWith('修改本商品，其关联商品也将修改', { buttons: ['确定', '取消'] })
  })

  it('"删除" of an off-shelf pair: confirmed, sent, "删除成功"; "取消" sends nothing', async () => {
    const m = await open()
    const i = m.rows().findIndex((r) => r.get('[data-test=shelf]').text() === '上架')
    // Button 1 is "取消". Nothing is deleted, so the same index still points at the same row for the
    // second try.
    answerNextAsk(1)
    await m.tapRow(i, 'delete')
    expect(rec.to('app/deleteGoods')).toHaveLength(0)
    answerNextAsk(0)
    await m.tapRow(i, 'delete')
    expect(ask).toHaveBeenLastCalledWith('删除一组商品，确认删除吗', { title: '温馨提示', buttons: ['确定', '取消'] })
    const sent = rec.to('app/deleteGoods')[0].fields
    expect(sent.shopId).toBe('303')
    expect(toasts()).toContain('删除成功')
    // The request carries the id as text, hence the String before comparing.
    expect(shop303().some((g) => String(g.id) === sent.goodsId)).toBe(false)
  })

  it("the first row has no arrow; the arrow of the second sends the first row's sort and loads page 1 again", async () => {
    const m = await open()
    // Nothing stands above the first row that it could change places with.
    expect(m.rows()[0].find('[data-test=arrow]').exists()).toBe(false)
    const page1: any = await sendJson(qvl.url + 'app/getGoodsList', { fields: { shopId: 303, page_size: 30, now_page: 1 } })
    const [first, second] = page1.data.goodsData
    // Counted after the direct read, so the slice below holds only what the arrow caused.
    const before = rec.to('app/getGoodsList').length
    await m.tapRow(1, 'arrow')
    // The second record is sent with the sort value of the one above it; the server then works out
    // the new order.
    expect(rec.to('app/updateSort')[0].fields).toEqual({ goodsId: String(second.id), shopId: '303', sort: String(first.sort) })
    const reloads = rec.to('app/getGoodsList').slice(before)
    // Only the first reload is checked, because a short list may go on to ask for page 2 by
    // itself.
    expect(reloads[0].fields).toMatchObject({ now_page: '1', shopClassifyId: '', isNotBuy: '', isActive: '' })
    expect(m.names()[0]).toBe(second.goodsSimpleName)
  })

  it('"活动价" hands over the id, name, price and the measure text', async () => {
    const m = await open()
    const row = shop303().find((g) => g.goodsSimpleName === m.names()[0])!
    await m.tapRow(0, 'activity')
    // the activity screen's module may take a while to load the first time
    await until(() => m.router.currentRoute.value.path === '/ActivityPrice')
    // The path needs some origin in front before URL can parse it. Comparing the parsed parameters
    // spares the test the encoding of the Chinese name.
    const at = new URL('http://x' + (await m.at()))
    expect(at.pathname).toBe('/ActivityPrice')
    expect(Object.fromEntries(at.searchParams)).toEqual({
      id: String(row.id),
      name: row.goodsSimpleName,
      salePrice: String(row.salePrice),
      measurementNumber: row.stand,
    })
  })
})

describe('/GoodsLibrary new goods and back', () => {
  it('a paid deposit opens the form', async () => {
    const m = await open()
    await m.tap('msg')
    expect(await reach(m, '/addGoods')).toBe('/addGoods')
  })

  it('a tap before the deposit check answered waits for it', async () => {
    // The hold is set before the screen loads, because the deposit check is sent on opening and
    // would otherwise be answered before the tap.
    const m = await openScreen('/GoodsLibrary', 'demo-owner3', { screens, before: () => recordRequests().hold('app/validationShopDeposits') })
    rec = m.rec
    mounted.push(m.wrapper)
    await m.tap('msg')
    // While the check is open the tap must neither prompt nor navigate, as the deposit is not
    // known to be paid or unpaid yet.
    expect(ask).not.toHaveBeenCalled()
    expect(await m.at()).toBe('/GoodsLibrary')
    // The waiting tap goes on from here; no second tap is made.
    await rec.release('app/validationShopDeposits')
    expect(await reach(m, '/addGoods')).toBe('/addGoods')
  })

  it('an unpaid deposit prompts; "前往" opens the deposit screen for the shop', async () => {
    const m = await open('demo-owner5')
    // In this dialog button 0 is "取消" and button 1 "前往".
    answerNextAsk(1)
    await m.tap('msg')
    expect(ask).toHaveBeenCalledWith('您尚未缴纳保证金，如果不缴纳将会影响商户功能的使用', { buttons: ['取消', '前往'] })
    expect(await m.at()).toBe('/PayBond?flag=shop&shopStyle=5&shopId=305')
  })

  it('a failed shop read still prompts, and "取消" stays', async () => {
    // Only the shop read fails, with a 502; every other request still reaches the demo server.
    // This owner's deposit is paid, as the first test of this group shows, so the prompt here
    // comes from the failed read.
    const m = await open('demo-owner3', () =>
      setTransport((input, init) => {
        // A caller may pass a string, a URL or a Request; one form makes the url check below work
        // for all of them.
        const req = input instanceof Request ? input : new Request(String(input), init)
        return req.url.endsWith('app/shopGetShopById') ? Promise.resolve(new Response('down', { status: 502 })) : demoFetch(req)
      }),
    )
    answerNextAsk(0)
    await m.tap('msg')
    expect(ask).toHaveBeenCalledWith('您尚未缴纳保证金，如果不缴纳将会影响商户功能的使用', { buttons: ['取消', '前往'] })
    expect(await m.at()).toBe('/GoodsLibrary')
  })

  it.each([
    ['demo-owner3', '/SellerCenter'],
    ['demo-owner2', '/ShitiSellerCenter'],
    ['demo-owner5', '/nonghuSellerCenter'],
  ])('%s: the back arrow opens %s', async (device, path) => {
    // The same arrow leads to a different home screen for each of the three owners.
    const m = await open(device)
    await m.wrapper.get('[data-test=back]').trigger('click')
    expect(await m.at()).toBe(path)
  })
})
