// The shop sale-order list that `/shopSaleOrder` and `/userSaleOrderShop` share: tab, rows by page,
// badges, the screen's position and the distances, the ticker, shipping and replies.
import { reactive, ref } from 'vue'
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { sessionUser } from '@/core/pubilc'
import { codeIs, ReplyCode } from '@/core/replyCode'
import { getCurLocation, storedLocation } from '@/core/position'
import { onLeave } from '@/core/scope'
import { Indicator, toast } from '@/core/ui'
import { useSubmit } from '@/core/submit'
import type { LodingHandle } from '@/components/paging'
import { badgesOf, distanceTo, markTotal, pointOf, rowsOf, SHOP_SALE_TABS, stampElapsed, tickElapsed, type Point } from './saleOrders'
import { salesApi } from './endpoints'
import type { ShopOrder } from './types'

/**
 * Holds the state of one sale-order list and the actions that change it. The paging list calls
 * loadPage, which fills the rows, badges and distances; choosing a tab or area clears the rows and
 * raises listKey, so a fresh paging list starts over and late replies are ignored. Shipping an
 * order or replying to a review reloads page 1 when it succeeds. The pair option decides which
 * distances are measured, whether the ticker runs and how refusals are treated.
 */
export type SaleRow = ShopOrder

export interface ShopSalesOptions {
  /** `/userSaleOrderShop`: ticker, corner marks after each reply, empty state on any refusal */
  pair: boolean
  /**
   * An index into SHOP_SALE_TABS, not the flag sent to the server.
   */
  initialTab: number
}

export function useShopSales(opts: ShopSalesOptions) {
  const user = sessionUser()
  const tab = ref(opts.initialTab)
  const rows = ref<SaleRow[]>([])
  const empty = ref(false)
  const badges = reactive([0, 0, 0, 0])
  const userTotal = ref(0)
  /** the chosen area's id ('' = all) */
  const areaId = ref('')
  /** a new value rebuilds the paging list, which asks for page 1 itself */
  const listKey = ref(0)
  const loding = ref<LodingHandle | null>(null)
  /** the reply text of each row, by order id */
  const replies = reactive<Record<string, string>>({})
  const ship = useSubmit()
  const reply = useSubmit()

  let position: Point | null = null
  // Set on the first request for a fix and never reset, so one list asks for the position at most
  // once.
  let fixAsked = false
  let ticker: ReturnType<typeof setInterval> | null = null

  function stopTicker() {
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }
  onLeave(stopTicker)
  onLeave(() => Indicator.close())

  // A stored location wins every time; without one a single fix is requested. The fix arrives
  // later through the callback, so rows measured before it keep null distances until the next page
  // is loaded.
  function takePosition() {
    const stored = storedLocation()
    if (stored) {
      position = pointOf(stored.lng, stored.lat)
      return
    }
    if (position || fixAsked) return
    fixAsked = true
    getCurLocation((fix) => {
      position = pointOf(fix?.coords?.longitude, fix?.coords?.latitude) ?? position
    })
  }

  function measure(list: SaleRow[]) {
    for (const r of list) {
      if (opts.pair) {
        r.warmPedac = distanceTo(position, r.customLongitude, r.customLatitude)
        r.peisongCumdac = distanceTo(position, r.saleLongitude, r.saleLatitude)
      } else {
        r.kufangApeiJuli = distanceTo(position, r.saleStoreRoomLongitude, r.saleStoreRoomLatitude)
        r.shouApeiJuli = distanceTo(position, r.customLongitude, r.customLatitude)
      }
    }
  }

  // Restamps all rows from their order time before counting, so each loaded page also corrects any
  // drift of the one-second steps. The old interval is cleared first, otherwise two would add 2000
  // ms per second.
  function startTicker() {
    stopTicker()
    stampElapsed(rows.value)
    if (!rows.value.length) return
    ticker = setInterval(() => tickElapsed(rows.value), 1000)
  }

  // Asks for both counts at once: flag 0 fills the tab badges, flag 4 is summed into userTotal.
  // Each reply is applied on its own, so one failing does not hold back the other.
  async function loadMarks() {
    // the badges keep what they show when a count does not come
    const ask = (flag: number) => call(common.getOrderCornerMark, { id: user?.shopId ?? '', flag, userId: user?.id ?? '' }, { quiet: true })
    const [shop, users] = await Promise.all([ask(0), ask(4)])
    if (shop.ok) {
      const b = badgesOf(shop.data?.cornerMarkDate)
      if (b) b.forEach((n, i) => (badges[i] = n))
    }
    if (users.ok) {
      const total = markTotal(users.data?.cornerMarkDate)
      if (total !== null) userTotal.value = total
    }
  }

  /** Page `page` of the current tab; a reply for a tab or area no longer shown is dropped. */
  async function loadPage(page: number): Promise<void> {
    // Remembered before the request; if listKey has moved on by the time the reply comes, the
    // reply belongs to a list that is gone.
    const shown = listKey.value
    const t = tab.value
    if (t === 2) takePosition()
    const fields = {
      shopId: user?.shopId ?? '',
      shopName: '',
      flag: SHOP_SALE_TABS[t].flag,
      dispatchingAreaId: opts.pair ? '' : areaId.value,
      userId: user?.id ?? '',
      page_size: 20,
      now_page: page,
    }
    const r = await call(salesApi.getOrderSaleList, fields, { busy: true })
    if ((!r.ok && r.reason === 'aborted') || shown !== listKey.value) return
    if (!r.ok && r.reason === 'failed') return loding.value?.failPage(page)
    // Not awaited, so the rows don't wait for the counts; it also runs after a refusal.
    if (opts.pair) void loadMarks()
    if (r.ok) {
      const data = r.data && typeof r.data === 'object' ? r.data : {}
      const got = rowsOf<SaleRow>(data.orderData)
      for (const row of got) row.isShow = false
      empty.value = false
      // Page 1 replaces the rows, later pages append: 20 rows held plus 20 received make 40, and
      // that running total is what endByPage gets.
      rows.value = page === 1 ? got : [...rows.value, ...got]
      for (const row of rows.value) row.isShow = false
      loding.value?.endByPage(rows.value.length, data.pageNum, page)
      const b = badgesOf(data.mark)
      if (b) b.forEach((n, i) => (badges[i] = n))
      if (opts.pair) startTicker()
      // Runs over all rows, not just the new page, so earlier rows also gain distances once a
      // position is known.
      measure(rows.value)
      return
    }
    // With pair any refusal empties the list; otherwise only the empty-list code does, and other
    // refusals are reported as a failed page.
    if (opts.pair || codeIs(r.reply.code, ReplyCode.ORDER_LIST_EMPTY)) {
      rows.value = []
      empty.value = true
      if (!opts.pair) badges[t] = 0
      stopTicker()
      loding.value?.endByPage(0, 0, page)
      return
    }
    loding.value?.failPage(page)
  }

  /** A tab tap: the rows go at once and a fresh paging list asks for page 1. */
  function chooseTab(i: number) {
    tab.value = i
    rows.value = []
    empty.value = false
    // Must change even when the same tab is tapped again, since the cleared rows are refilled only
    // by the rebuilt paging list.
    listKey.value++
  }

  function chooseArea(id: unknown) {
    areaId.value = id === undefined || id === null ? '' : String(id)
    rows.value = []
    empty.value = false
    listKey.value++
  }

  function toggle(row: SaleRow) {
    row.isShow = !row.isShow
  }

  function shipOrder(row: SaleRow) {
    return ship.run(async () => {
      // Here userId carries the shop's id, whereas sendReply sends the user's own id.
      const r = await call(salesApi.shopShopOrderDeliver, { orderId: row.id, userId: user?.shopId ?? '' }, { busy: true })
      if (r.ok) {
        toast('发货成功')
        await loadPage(1)
      } else if (r.reason === 'refused' && codeIs(r.reply.code, ReplyCode.ALREADY_DONE)) toast(r.reply.msg)
    })
  }

  function sendReply(row: SaleRow) {
    const text = replies[String(row.id)] ?? ''
    // Blank text is dropped before any request; other text is sent as typed, spaces included.
    if (!text.trim()) return
    return reply.run(async () => {
      const fields = { shopOrderId: row.id, evaluateShopOrderId: row.evaluateShopOrderId ?? '', userId: user?.id ?? '', remark: text }
      const r = await call(salesApi.replyEvaluateShopOrder, fields, { busy: true })
      if (r.ok) {
        toast('回复成功')
        await loadPage(1)
      } else if (r.reason === 'refused' && codeIs(r.reply.code, ReplyCode.ALREADY_DONE)) toast(r.reply.msg)
    })
  }

  return {
    user,
    tab,
    rows,
    empty,
    badges,
    userTotal,
    areaId,
    listKey,
    loding,
    replies,
    ship,
    reply,
    loadPage,
    chooseTab,
    chooseArea,
    toggle,
    shipOrder,
    sendReply,
  }
}
