// The workbench's state and its load sequence: the shop, the position, the permission tree,
// the order marks and the work counters. Each counter is set only by a successful reply.
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useStore } from 'vuex'
import { call, type Endpoint } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { sessionUser } from '@/core/pubilc'
import { codeIs, ReplyCode } from '@/core/replyCode'
import { socketMessageFlag } from '@/core/session'
import { readRecordRaw, StorageKey, writeRecord } from '@/core/storage'
import { Indicator, toast } from '@/core/ui'
import type { Shop } from '@/core/types'
import { sellerApi } from './endpoints'
import type { Counter, Variant } from './variants'
import {
  areaId,
  cornerFlags,
  countsReturns,
  grantsOf,
  marksOf,
  nameLine,
  noGrants,
  noMarks,
  profileComplete,
  rowCount,
  statusCount,
  type Grants,
  type Marks,
} from './rules'

/** the page is scrolled this far before the compact bar takes the large header's place */
export const COMPACT_AT = 150

/**
 * Keeps the counter names without a dot, such as 'release'; names like 'purchase.dfk' match the
 * pattern and drop out. Because `counts` is a Record over this type, a new plain name in Counter
 * does not compile until it gets a starting value there.
 */
type Scalar = Exclude<Counter, `${string}.${string}`>

/**
 * Call it synchronously from a component's setup, since it injects the store and registers mount
 * hooks. The requests start at once and nothing awaits them, so replies may arrive in any order
 * and each fills its own refs.
 */
export function useWorkbench(variant: Variant) {
  const store = useStore()
  const user = sessionUser()

  const shop = ref<Shop | null>(null)
  const userName = ref('')
  const positionName = ref('')
  const grants = ref<Grants>(noGrants())
  const permissionsLoaded = ref(false)
  const complete = ref(false)
  const messageMark = ref(false)
  const groupFlags = ref<Record<string, boolean>>({})
  const largeHeader = ref(true)
  const marks = reactive<{ purchase: Marks; shopSale: Marks; consumerSale: Marks }>({
    purchase: noMarks(),
    shopSale: noMarks(),
    consumerSale: noMarks(),
  })
  const counts = reactive<Record<Scalar, number>>({
    inbound: 0,
    keeperOut: 0,
    ownOut: 0,
    release: 0,
    delivery: 0,
    remittance: 0,
    payables: 0,
    applications: 0,
  })
  // the inbound count is the purchase part plus, for some types, the returns part
  const inbound = reactive({ orders: 0, returns: 0 })

  function counter(c: Counter): number {
    // Inbound is answered first because it is a sum kept apart: 3 orders and 2 returns give 5.
    if (c === 'inbound') return inbound.orders + inbound.returns
    // 'purchase.dfk' splits into 'purchase' and 'dfk' and reads marks.purchase.dfk. 'release' has
    // no second part, so `field` is undefined and the plain count is read.
    const [set, field] = c.split('.') as [keyof typeof marks, keyof Marks]
    return field ? marks[set][field] : counts[c as Scalar]
  }

  /**
   * One counter's count: a transport failure is told the way the request helper tells one (or not
   * at all when `quiet`); an unsuccessful reply says nothing and sets nothing.
   */
  function countFrom<F, D>(ep: Endpoint<F, D>, fields: F, read: (data: Partial<NonNullable<D>>) => number, quiet = false) {
    // A failed or refused call resolves to undefined, which the callers skip, so the earlier count
    // stays. A good reply without data is read as an empty object, so `read` has to cope with
    // absent fields.
    return call(ep, fields, { refusal: null, failText: quiet ? null : undefined }).then((r) => (r.ok ? read(r.data ?? {}) : undefined))
  }

  const shopId = user?.shopId ?? ''
  const userId = user?.id ?? ''

  // step 1: before the first draw
  if (user) {
    // Permissions, order marks and the returns count all hang on this reply, through onShop. If it
    // brings no shop object, none of them is asked for.
    void call(common.shopGetShopById, { id: shopId }, { refusal: null }).then((r) => {
      const found = r.ok ? r.data?.shopData : undefined
      if (r.ok && found && typeof found === 'object') onShop(found, r.data?.userWalletData)
    })
    const disId = areaId(readRecordRaw(StorageKey.dispatchingAreaData))
    void countFrom(common.reqOutRoomGetOrder, { shopId, storeRoomId: -1, userId, disId }, (d) => rowCount(d.orderList)).then(set('release'))
    // A missing or non-numeric count becomes NaN or undefined inside Number, and `|| 0` turns that
    // into 0 before it reaches the badge sum.
    void countFrom(sellerApi.selectCornerMarkCount, { shopId, userId }, (d) => Number(d.count) || 0).then(set('delivery'))
    // 322: nothing waits for this user
    void countFrom(common.paymentApplicationList, { shopId, flag: 0, userId: '', loginId: userId }, (d) => rowCount(d.paymentRecordData)).then(
      set('remittance'),
    )
    void countFrom(common.getRecordDFCw, { shopId }, (d) => rowCount(d.list)).then(set('payables'))
    void countFrom(common.getApplyMessageList, { shopId }, (d) => rowCount(d.userData)).then(set('applications'))
    void call(sellerApi.getPositionByUser, { userId }).then((r) => {
      if (r.ok) positionName.value = String(r.data?.positionData?.name ?? '')
      // 320: the user holds no position
      else if (r.reason === 'refused' && !codeIs(r.reply.code, ReplyCode.NO_POSITION)) toast(r.reply.msg)
    })
  } else {
    toast('请先登录')
  }

  // Builds the writer for one counter. It is a hoisted function declaration, which is why the
  // requests above can already use it.
  function set(key: Scalar) {
    return (n: number | undefined) => {
      if (n !== undefined) counts[key] = n
    }
  }

  // Null means the warehouse list has not arrived; an empty string means it arrived with no
  // warehouses. askReturns tells the two apart, so don't merge them. Both variables are declared
  // below the requests, which works because onShop runs only after setup has passed this point.
  let storeRoomIds: string | null = null
  let returnsAsked = false

  // Spreads one loaded shop to everything that depends on it. `shop.value` is set first because
  // askReturns, called last, reads it from there.
  function onShop(s: Shop, wallet: unknown) {
    shop.value = s
    complete.value = profileComplete(s)
    askPermissions(s)
    writeRecord(StorageKey.shopInfo, s)
    // One request goes out for each flag the variant's corner rule yields for this shop.
    for (const flag of cornerFlags(s, variant.cornerRule)) askMarks(flag)
    if (wallet && typeof wallet === 'object') {
      const w = wallet as { id?: unknown; balance?: unknown }
      void store.dispatch('UserCenter/update_walletId', { wallet: w.id, balance: w.balance })
    }
    askReturns()
  }

  // Until a good reply comes, `grants` keeps its empty start and `permissionsLoaded` stays false,
  // so a page can tell "no rights" from "not known yet".
  function askPermissions(s: Shop) {
    // a transport failure is silent here, as the promise client's callers leave it
    void call(common.getPositionToResources, { userId, shopId, shopType: s.shopTypeId }, { busy: true, failText: null }).then((r) => {
      if (r.ok) {
        // The tree is matched against the code list of this workbench, so the same reply can give
        // different grants on another variant.
        grants.value = grantsOf(r.data?.treeShopResourcesData, variant.codes)
        permissionsLoaded.value = true
      } else if (r.reason === 'failed' && r.failure.kind === 'malformed') toast('服务器返回的数据有误')
    })
  }

  function askMarks(flag: number) {
    void call(common.getOrderCornerMark, { id: shopId, flag, userId }, { quiet: true }).then((r) => {
      if (!r.ok) return
      const m = marksOf(flag, r.data?.cornerMarkDate)
      // Flag 1 fills purchases, 0 shop sales and 4 consumer sales. A reply for another flag
      // changes nothing.
      if (flag === 1) marks.purchase = m
      else if (flag === 0) marks.shopSale = m
      else if (flag === 4) marks.consumerSale = m
    })
  }

  function askReturns() {
    // Needs both the shop and the warehouse list, and either may come first. Both handlers
    // therefore call this: the earlier call returns here, the later one gets through.
    if (returnsAsked || storeRoomIds === null || !countsReturns(shop.value)) return
    // Set before the reply, so the question goes out at most once, even if it then fails.
    returnsAsked = true
    void countFrom(common.returnRoomRecord, { userId, storeRoomId: '', queryType: 1 }, (d) => rowCount(d.recordList), true).then((n) => {
      if (n !== undefined) inbound.returns = n
    })
  }

  function onWarehouses(list: unknown[]) {
    // Ids 4 and 9 become '4,9'. An entry without an id leaves an empty piece, as in '4,,9'.
    const ids = list.map((w) => String((w as { id?: unknown } | null)?.id ?? '')).join(',')
    storeRoomIds = ids
    const quiet = true
    // This and the next request use the same endpoint: query type '1' counts only rows in '待出库',
    // while type 0 also counts '待确认'.
    void countFrom(common.outRoomRecord, { userId, queryType: '1', storeRoomId: ids, shopId }, (d) => statusCount(d.recordList, ['待出库']), quiet).then(
      set('keeperOut'),
    )
    void countFrom(
      common.outRoomRecord,
      { shopId, userId, storeRoomId: ids, queryType: 0 },
      (d) => statusCount(d.recordList, ['待确认', '待出库']),
      quiet,
    ).then(set('ownOut'))
    void countFrom(common.selectOrderGoodsByShop, { storeRoomId: '', shopId, userId }, (d) => rowCount(d.orderList), quiet).then((n) => {
      if (n !== undefined) inbound.orders = n
    })
    // Must follow the assignment of `storeRoomIds`, or the check inside would still see null.
    askReturns()
  }

  function onScroll() {
    const y = window.scrollY || document.documentElement.scrollTop || 0
    // At 149 the large header stays; at exactly 150 the compact bar takes over.
    largeHeader.value = y < COMPACT_AT
  }

  // step 2: when mounted
  onMounted(() => {
    messageMark.value = socketMessageFlag()
    const slot = store.state.SellerCenter?.stateInfo
    // A copy, so the screen's flags never alias the object held in the store.
    groupFlags.value = slot && typeof slot === 'object' ? { ...slot } : {}
    userName.value = String(user?.realName ?? '')
    if (user) {
      // The huge page size asks for all warehouses in one page, since no second page is requested.
      void call(common.getStoreRoom, { shopId, userId, page_size: 1000000, now_page: 1 }, { quiet: true }).then((r) => {
        if (!r.ok) return
        const list = r.data?.storeRoomData
        if (Array.isArray(list)) onWarehouses(list)
      })
    }
    window.addEventListener('scroll', onScroll, { passive: true })
  })

  onBeforeUnmount(() => {
    // Removal works only with the same function reference that was added, so `onScroll` must not
    // be wrapped in a new closure on either side.
    window.removeEventListener('scroll', onScroll)
    Indicator.close()
  })

  /** inverts one group's flag in the screen's copy and in the store slot */
  function toggle(flag: string) {
    // A flag not set before is undefined, so its first toggle gives true.
    groupFlags.value = { ...groupFlags.value, [flag]: !groupFlags.value[flag] }
    const slot = store.state.SellerCenter?.stateInfo
    const copy = slot && typeof slot === 'object' ? { ...slot } : {}
    copy[flag] = !copy[flag]
    // The slot is replaced through the action with a fresh copy; the object in the store is not
    // edited in place.
    void store.dispatch('SellerCenter/update_stateInfo', copy)
  }

  // A function, so that each call reads the current names, which arrive from separate replies.
  const line = () => nameLine(shop.value?.shortName, userName.value, positionName.value)

  return { shop, userName, positionName, grants, permissionsLoaded, complete, messageMark, groupFlags, largeHeader, counter, toggle, line }
}
