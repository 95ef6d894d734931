// The workbench's state and its load sequence: the shop, the position, the permission tree,
// the order marks and the work counters. Each counter is set only by a successful reply.
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useStore } from 'vuex'
import { api, isAborted, NETWORK_TEXT, type ApiResult } from '@/core/api'
import { codeIs, qvl, sessionUser } from '@/core/pubilc'
import { promiseRequest } from '@/core/promiseClient'
import { socketMessageFlag } from '@/core/session'
import { readRecordRaw, StorageKey, writeRecord } from '@/core/storage'
import { Indicator, toast } from '@/core/ui'
import type { Shop } from '@/core/types'
import type { Counter, Variant } from './variants'
import { areaId, cornerFlags, countsReturns, grantsOf, marksOf, nameLine, noGrants, noMarks, profileComplete, rowCount, statusCount, type Grants, type Marks } from './rules'

/** the page is scrolled this far before the compact bar takes the large header's place */
export const COMPACT_AT = 150

type Scalar = Exclude<Counter, `${string}.${string}`>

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
    if (c === 'inbound') return inbound.orders + inbound.returns
    const [set, field] = c.split('.') as [keyof typeof marks, keyof Marks]
    return field ? marks[set][field] : counts[c as Scalar]
  }

  /** a transport failure told the way the request helper tells one; an unsuccessful reply says nothing */
  function loud(r: ApiResult): r is Extract<ApiResult, { ok: true }> {
    if (r.ok) return true
    if (!isAborted(r)) toast(NETWORK_TEXT)
    return false
  }

  function countFrom(path: string, fields: Record<string, unknown>, read: (data: any, code: unknown) => number, quiet = false) {
    return api.post(path, fields as any).then((r) => {
      if (quiet ? !r.ok : !loud(r)) return undefined
      const reply = (r as any).reply
      return codeIs(reply.code, 200) ? read(reply.data ?? {}, reply.code) : undefined
    })
  }

  const shopId = user?.shopId ?? ''
  const userId = user?.id ?? ''

  // step 1: before the first draw
  if (user) {
    api.post('app/shopGetShopById', { id: shopId }).then((r) => {
      if (!r.ok) {
        if (!isAborted(r)) toast(NETWORK_TEXT)
        return
      }
      const found = r.reply.data?.shopData
      if (codeIs(r.reply.code, 200) && found && typeof found === 'object') onShop(found as Shop, r.reply.data?.userWalletData)
    })
    const disId = areaId(readRecordRaw(StorageKey.dispatchingAreaData))
    void countFrom('app/or/reqOutRoomGetOrder', { shopId, storeRoomId: -1, userId, disId }, (d) => rowCount(d.orderList)).then(set('release'))
    void countFrom('app/disp/selectCornerMarkCount', { shopId, userId }, (d) => Number(d.count) || 0).then(set('delivery'))
    void api.post('app/paymentApplicationList', { shopId, flag: 0, userId: '', loginId: userId }).then((r) => {
      if (!loud(r)) return
      // 322: nothing waits for this user
      if (codeIs(r.reply.code, 200)) counts.remittance = rowCount(r.reply.data?.paymentRecordData)
    })
    void countFrom('app/gM/getRecordDFCw', { shopId }, (d) => rowCount(d.list)).then(set('payables'))
    void countFrom('app/getApplyMessageList', { shopId }, (d) => rowCount(d.userData)).then(set('applications'))
    void api.post('app/getPositionByUser', { userId }).then((r) => {
      if (!loud(r)) return
      if (codeIs(r.reply.code, 200)) positionName.value = String(r.reply.data?.positionData?.name ?? '')
      else if (!codeIs(r.reply.code, 320)) toast(r.reply.msg)
    })
  } else {
    toast('请先登录')
  }

  function set(key: Scalar) {
    return (n: number | undefined) => {
      if (n !== undefined) counts[key] = n
    }
  }

  let storeRoomIds: string | null = null
  let returnsAsked = false

  function onShop(s: Shop, wallet: unknown) {
    shop.value = s
    complete.value = profileComplete(s)
    askPermissions(s)
    writeRecord(StorageKey.shopInfo, s)
    for (const flag of cornerFlags(s, variant.cornerRule)) askMarks(flag)
    if (wallet && typeof wallet === 'object') {
      const w = wallet as { id?: unknown; balance?: unknown }
      void store.dispatch('UserCenter/update_walletId', { wallet: w.id, balance: w.balance })
    }
    askReturns()
  }

  function askPermissions(s: Shop) {
    Indicator.open()
    promiseRequest('post', qvl.url + 'app/getPositionToResources', { userId, shopId, shopType: s.shopTypeId as any }).then(
      ({ data }) => {
        Indicator.close()
        if (!data || typeof data !== 'object') return toast('服务器返回的数据有误')
        if (!codeIs(data.code, 200)) return toast(data.msg)
        grants.value = grantsOf(data.data?.treeShopResourcesData, variant.codes)
        permissionsLoaded.value = true
      },
      () => Indicator.close(),
    )
  }

  function askMarks(flag: number) {
    void api.post('app/getOrderCornerMark', { id: shopId, flag, userId }).then((r) => {
      if (!r.ok || !codeIs(r.reply.code, 200)) return
      const m = marksOf(flag, r.reply.data?.cornerMarkDate)
      if (flag === 1) marks.purchase = m
      else if (flag === 0) marks.shopSale = m
      else if (flag === 4) marks.consumerSale = m
    })
  }

  function askReturns() {
    if (returnsAsked || storeRoomIds === null || !countsReturns(shop.value)) return
    returnsAsked = true
    void countFrom('app/returnRoomRecord', { userId, storeRoomId: '', queryType: 1 }, (d) => rowCount(d.recordList), true).then((n) => {
      if (n !== undefined) inbound.returns = n
    })
  }

  function onWarehouses(list: unknown[]) {
    const ids = list.map((w) => String((w as any)?.id ?? '')).join(',')
    storeRoomIds = ids
    const quiet = true
    void countFrom('app/or/outRoomRecord', { userId, queryType: '1', storeRoomId: ids, shopId }, (d) => statusCount(d.recordList, ['待出库']), quiet).then(
      set('keeperOut'),
    )
    void countFrom('app/or/outRoomRecord', { shopId, userId, storeRoomId: ids, queryType: 0 }, (d) => statusCount(d.recordList, ['待确认', '待出库']), quiet).then(
      set('ownOut'),
    )
    void countFrom('app/selectOrderGoodsByShop', { storeRoomId: '', shopId, userId }, (d) => rowCount(d.orderList), quiet).then((n) => {
      if (n !== undefined) inbound.orders = n
    })
    askReturns()
  }

  function onScroll() {
    const y = window.scrollY || document.documentElement.scrollTop || 0
    largeHeader.value = y < COMPACT_AT
  }

  // step 2: when mounted
  onMounted(() => {
    messageMark.value = socketMessageFlag()
    const slot = store.state.SellerCenter?.stateInfo
    groupFlags.value = slot && typeof slot === 'object' ? { ...slot } : {}
    userName.value = String(user?.realName ?? '')
    if (user) {
      void api.post('app/getStoreRoom', { shopId, userId, page_size: 1000000, now_page: 1 }).then((r) => {
        if (!r.ok || !codeIs(r.reply.code, 200)) return
        const list = r.reply.data?.storeRoomData
        if (Array.isArray(list)) onWarehouses(list)
      })
    }
    window.addEventListener('scroll', onScroll, { passive: true })
  })

  onBeforeUnmount(() => {
    window.removeEventListener('scroll', onScroll)
    Indicator.close()
  })

  /** inverts one group's flag in the screen's copy and in the store slot */
  function toggle(flag: string) {
    groupFlags.value = { ...groupFlags.value, [flag]: !groupFlags.value[flag] }
    const slot = store.state.SellerCenter?.stateInfo
    const copy = slot && typeof slot === 'object' ? { ...slot } : {}
    copy[flag] = !copy[flag]
    void store.dispatch('SellerCenter/update_stateInfo', copy)
  }

  const line = () => nameLine(shop.value?.shortName, userName.value, positionName.value)

  return { shop, userName, positionName, grants, permissionsLoaded, complete, messageMark, groupFlags, largeHeader, counter, toggle, line }
}
