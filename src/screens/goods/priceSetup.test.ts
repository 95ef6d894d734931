/*
 * Drives the /priceSetup screen as the demo owner of shop 303 and checks both what it shows and
 * the fields it sends. open() mounts the screen, keeps its request recorder in `rec` for the
 * assertions, and puts the wrapper in `mounted` so that the clean-up can unmount it. transport()
 * changes how requests are answered, either before the first load or halfway through a test, so
 * that one path can fail or wait while the rest still reach the demo. Expected goods ids and row
 * counts are read from the demo's tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { heldBack, settled } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { db } from '../../../demo/db'
import { screens } from './index'

// Vitest hoists this call above the imports, so the screens get the mock when './index' loads; the
// factory imports it lazily because hoisted code cannot use the imports here.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so the next test does not unmount
  // them a second time.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/** answers a path's requests from the demo, except those `rule` answers itself or holds */
function transport(rule: (path: string, fields: URLSearchParams) => Promise<Response | null> | Response | null) {
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    // A body can be read once only, so the fields are read from a clone and demoFetch still gets
    // an unread request.
    const fields = new URLSearchParams(await req.clone().text())
    // The rule sees the path without its /api/ prefix, in the form the recorder uses:
    // 'app/getAllStoreRoom'.
    const own = await rule(new URL(req.url).pathname.replace(/^\/api\//, ''), fields)
    return own ?? demoFetch(req)
  })
}

/**
 * `before` is for set-up that the first load must already meet, such as a failing warehouse list.
 */
async function open(before?: () => void) {
  const m = await openScreen('/priceSetup', 'demo-owner3', { screens, before })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  // A function rather than a stored list, because findAll returns a snapshot and the rows are
  // redrawn when the tab or the warehouse changes.
  const rows = () => w.findAll('[data-test=row]')
  const rowOf = (name: string) => rows().find((r) => r.text().includes('商品名：' + name))!
  return {
    ...m,
    rows,
    value: (name: string) => (rowOf(name).get('[data-test=value]').element as HTMLInputElement).value,
    type: (name: string, v: string) => rowOf(name).get('[data-test=value]').setValue(v),
    // Compares the whole text of a choice, then waits, so that the reply for that warehouse is
    // normally drawn before the caller goes on.
    async choose(label: string) {
      await w.get('[data-test=room]').trigger('click')
      await w
        .findAll('[data-test=choice]')
        .find((c) => c.text() === label)!
        .trigger('click')
      await settled()
    },
    // Leaves the picker open, so a test reads the choices last.
    choices: async () => {
      await w.get('[data-test=room]').trigger('click')
      return w.findAll('[data-test=choice]').map((c) => c.text())
    },
  }
}

/**
 * A goods and its pack can share a simple name, so isPack is part of the search; without it the
 * first match would decide.
 */
const id = (name: string, isPack = 0) => db.tables.goods.find((g) => g.shopId === 303 && g.goodsSimpleName === name && g.isPack === isPack)!.id
const rowCount = () => db.tables.goods.filter((g) => g.shopId === 303).length

describe('/priceSetup loads', () => {
  it('asks the three lists at once; the outbound rows start from their prices; the picker offers "全部" and the warehouses', async () => {
    const m = await open()
    expect(rec.sent.slice(0, 3).map((s) => s.path)).toEqual(['app/shopGetSpecialPrice', 'app/updateGoodsShippingRateInit', 'app/getAllStoreRoom'])
    expect(rec.to('app/shopGetSpecialPrice')[0].fields).toEqual({ userId: '2003', roomId: '' })
    expect(rec.to('app/getAllStoreRoom')[0].fields).toEqual({ shopId: '303', page_size: '10000000', now_page: '1' })
    expect(m.rows()).toHaveLength(rowCount())
    expect(m.value('东北大米')).toBe('36')
    expect(m.value('精制面粉')).toBe('')
    expect(m.wrapper.get('[data-test=room]').text()).toBe('仓库')
    expect(await m.choices()).toEqual(['全部', '湖墅主仓', '滨江分仓', '萧山冷库'])
    expect(m.wrapper.text()).toContain('*本价格用于出库缴款，如未设置，财务结算时按销售价进行结算。')
  })

  it('when the warehouse list fails, the picker opens with no line at all', async () => {
    // The Response has HTTP status 200; the failure lies in the body's code. Not even "全部" is
    // offered then.
    const m = await open(() => transport((path) => (path === 'app/getAllStoreRoom' ? new Response('{"code":500,"msg":"x"}') : null)))
    expect(await m.choices()).toEqual([])
  })
})

describe('/priceSetup saves', () => {
  it('before any choice the outbound save goes for all warehouses (roomFlag 1) and opens the seller centre', async () => {
    const m = await open()
    await m.type('东北大米', '')
    await m.type('精制面粉', '15')
    // Three kinds of input in one save: a cleared price is sent as the id with nothing after the
    // underscore, 15 as id_15, and the row with "ab" is left out altogether.
    await m.type('花生油', 'ab')
    await m.tap('save')
    const sent = rec.to('app/shopUpdateSpecialPrice')[0].fields
    expect(sent).toMatchObject({ userId: '2003', roomId: '', roomFlag: '1', flag: '0', shopId: '303' })
    const entries = sent.par.split(',')
    expect(entries).toContain(`${id('东北大米')}_`)
    expect(entries).toContain(`${id('精制面粉')}_15`)
    // The underscore belongs to the prefix: without it, an id that merely begins with the same
    // digits would match too.
    expect(entries.some((e) => e.startsWith(`${id('花生油')}_`))).toBe(false)
    expect(sent.par.endsWith(',')).toBe(true)
    expect(await m.at()).toBe('/SellerCenter')
  })

  it.each([
    ['全部', '', '1'],
    ['滨江分仓', '703', '0'],
  ])('a choice of %s sends roomId %j with roomFlag %s', async (label, roomId, flag) => {
    const m = await open()
    await m.choose(label)
    // Opening the screen has already asked for the prices once, so the request caused by the
    // choice is the last one.
    expect(rec.to('app/shopGetSpecialPrice').at(-1)!.fields.roomId).toBe(roomId)
    await m.tap('save')
    expect(rec.to('app/shopUpdateSpecialPrice')[0].fields).toMatchObject({ roomId, roomFlag: flag })
  })

  it('-2 stops the save with "结算价不能小于0"; corrected, the next save sends each row once', async () => {
    const m = await open()
    await m.type('精制面粉', '-2')
    await m.tap('save')
    expect(toasts()).toContain('结算价不能小于0')
    expect(rec.to('app/shopUpdateSpecialPrice')).toHaveLength(0)
    await m.type('精制面粉', '0')
    await m.tap('save')
    expect(toasts()).toContain('结算价不能为0')
    await m.type('精制面粉', '2')
    await m.tap('save')
    const par = rec.to('app/shopUpdateSpecialPrice')[0].fields.par
    // Refused attempts must leave nothing behind: with n rows the list has n entries, not 2n or
    // 3n. filter(Boolean) drops the empty string that split leaves after the trailing comma.
    expect(par.split(',').filter(Boolean)).toHaveLength(rowCount())
  })

  it('the delivery-fee tab hides the warehouse, draws fields anew and saves its own list; 208 shows "请选择库房"', async () => {
    const m = await open()
    await m.choose('湖墅主仓')
    await m.type('花生油', '99')
    await m.tap('tab-1')
    expect(m.wrapper.find('[data-test=room]').exists()).toBe(false)
    expect(m.value('东北大米')).toBe('2')
    await m.type('东北大米', '4')
    // Installed only now, because the tab's list had to load from the demo first; from here on
    // just the save is answered with code 208.
    transport((path) => (path === 'app/updateGoodsShippingRate' ? new Response('{"code":208,"msg":"x"}') : null))
    await m.tap('save')
    expect(toasts()).toContain('请选择库房')
    await m.tap('tab-0')
    // The chosen warehouse outlives the change of tab, unlike the 99 typed under it.
    expect(m.wrapper.get('[data-test=room]').text()).toBe('湖墅主仓')
    // the typed value is gone
    expect(m.value('花生油')).toBe('82')
  })

  it('a late outbound reply for an earlier warehouse is set aside', async () => {
    let letGo: (() => void) | null = null
    const m = await open()
    transport(async (path, f) => {
      // Only the request for room 701 waits, until letGo resolves its promise; the one for the
      // second warehouse is answered at once.
      if (path === 'app/shopGetSpecialPrice' && f.get('roomId') === '701') await heldBack(new Promise<void>((r) => (letGo = r)))
      return null
    })
    await m.choose('湖墅主仓')
    await m.choose('滨江分仓')
    expect(m.value('花生油')).toBe('80')
    // Releases the older reply after the newer one is drawn. Were it applied, the field would
    // change from 80 to the first warehouse's price. Had no request been held, letGo would still
    // be null and this call would throw.
    letGo!()
    await settled()
    expect(m.value('花生油')).toBe('80')
  })
})
