/*
 * Drives the area and warehouse pickers from a stored member to the saved choice. open() mounts
 * the app, puts a member in the store slot and only then moves to the picker, while answer()
 * replies to the two list requests and notes them in sent. The tests tick rows, save, and compare
 * the slot, the requests and the toasts. The mounted wrappers are shared state that is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { heldBack, settled, until } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { screens } from './index'
import { landed } from './lib/testKit'

// Vitest hoists this above the imports, so the screens load the same mock that toasts() reads.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
let sent: { path: string; fields: Record<string, string> }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a later test does not unmount
  // the same wrapper again.
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Area 5 has an empty description on purpose: its row is expected to leave out the 区域范围 part.
 */
const areas = [
  { id: 3, areaName: '拱墅一区', areaDesc: '湖墅南路以东' },
  { id: 5, areaName: '拱墅二区', areaDesc: '' },
  { id: 12, areaName: '上城区', areaDesc: '解放路一带' },
]
const rooms = [
  { id: 701, name: '湖墅仓', address: '湖墅南路210号' },
  { id: 702, name: '城北仓', address: '石祥路8号' },
]

/** the shop's areas and warehouses as a small fixture; everything else the demo answers */
function answer(reply: (path: string, page: number) => unknown) {
  // a reply may be a promise: that page answers when it settles
  setTransport(async (input, init) => {
    // The transport may be called with a Request or with an address and init; making both a
    // Request lets the path and body be read in one way.
    const req = input instanceof Request ? input : new Request(String(input), init)
    const path = new URL(req.url).pathname.replace(/^\/api\//, '')
    if (path === 'app/getAllDispatchingAreaList' || path === 'app/getAllStoreRoom') {
      // Reading the text uses up the body, so it happens only in this branch and demoFetch gets
      // its request unread. The form fields are all strings, hence '30' and '1' in the
      // expectations.
      const fields = Object.fromEntries(new URLSearchParams(await req.text()))
      // Recorded before the reply is awaited, so a page that is still held back already counts as
      // asked.
      sent.push({ path, fields })
      // The HTTP status is 200 whatever the reply; a failure shows only in the code inside the
      // body.
      return new Response(JSON.stringify(await reply(path, Number(fields.now_page))), { headers: { 'Content-Type': 'application/json' } })
    }
    return demoFetch(req)
  })
}

const okRows = (path: string) =>
  path === 'app/getAllStoreRoom' ? { code: 200, data: { storeRoomData: rooms, pageNum: 1 } } : { code: 200, data: { areaData: areas, pageNum: 1 } }

async function open(path: string, member: Record<string, unknown>, reply: (path: string, page: number) => unknown = okRows) {
  const m = await openScreen('/UserCenter', 'demo-owner3', {
    screens,
    before() {
      sent = []
      answer(reply)
    },
  })
  wrappers.push(m.wrapper)
  // The slot is filled before the route changes, so the picker finds the stored ids when it opens.
  // Fields in member override these defaults.
  await m.store.dispatch('SellerCenter/update_staffinfo', { id: 3001, name: '吴小刚', userImg: '', ...member })
  await m.router.push(path)
  await m.navigated()
  const w = m.wrapper
  return {
    ...m,
    // Reads the live checked property, which follows the screen's state, and returns names such as
    // 'row-3'.
    ticked: () =>
      w
        .findAll('[data-test=row] input')
        .filter((i) => (i.element as HTMLInputElement).checked)
        .map((i) => i.attributes('data-test')),
    rows: () => w.findAll('[data-test=row]').map((r) => r.text()),
    // Only the change event is fired and the box itself is not altered, so the new tick has to
    // come from the screen's own handling.
    async toggle(id: number) {
      await w.get(`[data-test=row-${id}]`).trigger('change')
      await settled()
    },
    slot: () => m.store.state.SellerCenter.staffinfo,
  }
}

describe('/staffArea', () => {
  it("asks page 1 of 30 for the session's shop and shows the rows", async () => {
    const m = await open('/staffArea', {})
    expect(sent[0]).toEqual({ path: 'app/getAllDispatchingAreaList', fields: { shopId: '303', page_size: '30', now_page: '1' } })
    expect(m.rows()).toEqual(['区域名称:拱墅一区区域范围:湖墅南路以东', '区域名称:拱墅二区', '区域名称:上城区区域范围:解放路一带'])
    expect(m.wrapper.text()).toContain('*如需添加区域，请到后台管理中的区域管理添加')
  })

  it.each([
    ['3', ['row-3']],
    ['12', ['row-12']],
    ['3,12', ['row-3', 'row-12']],
    ['', []],
  ])('stored ids %j tick %j', async (disId, ticked) => {
    const m = await open('/staffArea', { disId })
    expect(m.ticked()).toEqual(ticked)
  })

  // The order is neither that of the list nor that of the ids: stored 12, then taps on 5 and 3,
  // give '12,5,3', and the names follow the same order.
  it('"保存" writes stored rows first, then the taps in order, and opens the editor', async () => {
    const m = await open('/staffArea', { disId: '12', disName: '上城区' })
    await m.toggle(5)
    await m.toggle(3)
    await m.tap('msg')
    expect(await landed(m.router, '/staffArea')).toBe('/staffEdit')
    expect(m.slot()).toMatchObject({ disId: '12,5,3', disName: '上城区,拱墅二区,拱墅一区' })
  })

  it('"保存" with nothing ticked stores empty texts', async () => {
    const m = await open('/staffArea', { disId: '3' })
    await m.toggle(3)
    await m.tap('msg')
    await landed(m.router, '/staffArea')
    expect(m.slot()).toMatchObject({ disId: '', disName: '' })
  })

  it('a stored row unticked stays unticked when a further page arrives', async () => {
    // A promise executor runs at once, so release is assigned before anything can call it.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const pages: Record<number, unknown[]> = { 1: areas.slice(0, 2), 2: areas.slice(2) }
    const m = await open('/staffArea', { disId: '3,12' }, async (_p, page) => {
      if (page === 2) await heldBack(gate)
      return { code: 200, data: { areaData: pages[page], pageNum: 2 } }
    })
    // Member 12 is stored too, but its row is on page 2 and so cannot show a tick yet.
    expect(m.ticked()).toEqual(['row-3'])
    await m.toggle(3)
    // the list asks the next page by itself while its end is in view (held until released)
    release()
    await until(() => m.rows().length === 3)
    await settled()
    expect(sent.map((r) => r.fields.now_page)).toEqual(['1', '2'])
    // Row 12 takes its tick from the stored ids on arrival, while row 3 must not get its stored
    // tick back.
    expect(m.ticked()).toEqual(['row-12'])
  })

  it('another code shows "暂无区域！" and no list', async () => {
    const m = await open('/staffArea', {}, () => ({ code: 500, msg: 'x' }))
    expect(toasts()).toEqual(['暂无区域！'])
    expect(m.rows()).toEqual([])
  })

  it('a body that is no reply record counts as a reply without rows: "暂无区域！"', async () => {
    const m = await open('/staffArea', {}, () => 'not a reply')
    expect(toasts()).toEqual(['暂无区域！'])
    expect(m.rows()).toEqual([])
  })

  // An empty list with code 200 is a different case from a refusal: both show no rows, but only
  // the refusal raises the toast.
  it('200 without rows shows no list and no toast', async () => {
    const m = await open('/staffArea', {}, () => ({ code: 200, data: { areaData: [], pageNum: 0 } }))
    expect(toasts()).toEqual([])
    expect(m.rows()).toEqual([])
  })
})

describe('/staffDepot', () => {
  it('lists the warehouses and stores the ticked ones as roomId and roomName', async () => {
    const m = await open('/staffDepot', { roomId: '702' })
    expect(sent[0]).toEqual({ path: 'app/getAllStoreRoom', fields: { shopId: '303', page_size: '30', now_page: '1' } })
    expect(m.rows()).toEqual(['仓库名称:湖墅仓地址:湖墅南路210号', '仓库名称:城北仓地址:石祥路8号'])
    expect(m.ticked()).toEqual(['row-702'])
    // 702 was stored and 701 is tapped afterwards, so the saved text is '702,701' although the
    // list shows 701 first.
    await m.toggle(701)
    await m.tap('msg')
    await landed(m.router, '/staffDepot')
    expect(m.slot()).toMatchObject({ roomId: '702,701', roomName: '城北仓,湖墅仓' })
  })

  it('another code shows "暂无仓库！"', async () => {
    await open('/staffDepot', {}, () => ({ code: 322 }))
    expect(toasts()).toEqual(['暂无仓库！'])
  })
})
