// What both carts do with their lines: the totals over the lines that count, the 1–99 counter
// writing the server cart in order, manage mode, the deletion of the ticked lines, and a
// settlement that waits until every quantity has landed. Each cart brings its endpoints, the
// groups that count and what follows a settlement.
import { computed, reactive, ref, type Ref } from 'vue'
import type { CallResult } from '@/core/endpoint'
import { ask, toast } from '@/core/ui'
import { allTicked, cartTotals, deleteIds, keepOneShop, removeTicked, stepQuantity, type CartLine, type CartShopGroup } from './cart'
import { createWriter, type WriteResult } from './writer'

export interface CartRoad<G extends CartShopGroup> {
  /** every group of the cart */
  groups: Ref<G[]>
  /** the groups the totals and the one-shop rule act on: the deliverable ones, or all */
  counted: () => G[]
  /** writes one goods' absolute quantity */
  write: (goodsHistoryId: string, qty: number) => Promise<WriteResult>
  /** deletes the lines named by `ids` ("id,id,…,") */
  remove: (ids: string) => Promise<CallResult<unknown>>
  /** after the deleted lines left the groups */
  removed: () => void
}

export function useCart<G extends CartShopGroup>(road: CartRoad<G>) {
  const { groups } = road
  const totals = reactive({ count: 0, amount: '0.00' })
  const manage = ref(false)
  const arrived = ref(false)
  const settling = ref(false)
  const deleting = ref(false)

  const hasGroups = computed(() => groups.value.length > 0)
  const selectAll = computed(() => allTicked(groups.value))

  function calcPrice() {
    const t = cartTotals(road.counted())
    totals.count = t.count
    totals.amount = t.amount
  }

  const lineOf = (key: string): CartLine | undefined => {
    for (const g of groups.value) for (const l of g.shoppingcartList) if (String(l.goodsHistoryId) === key) return l
    return undefined
  }

  const writer = createWriter<string>(road.write, {
    accepted() {},
    refused(key, restore, r) {
      if (r.silent) return
      if (r.msg) toast(r.msg)
      const l = lineOf(key)
      if (l && restore >= 1) l.wouldBuyNum = restore
      calcPrice()
    },
  })

  /** The lines' quantities as the server reported them, before any write. */
  function known() {
    for (const g of groups.value) for (const l of g.shoppingcartList) writer.known(String(l.goodsHistoryId), l.wouldBuyNum)
  }

  function numHandleClick(l: CartLine, step: 1 | -1) {
    const next = stepQuantity(l.wouldBuyNum, step)
    if (next.capped) toast('你最多能购买99件')
    l.wouldBuyNum = next.qty
    writer.write(String(l.goodsHistoryId), next.qty)
    calcPrice()
  }

  /** One settlement at a time: `then` runs once the server holds every quantity. */
  async function settle(then: () => unknown) {
    if (settling.value) return
    settling.value = true
    try {
      await writer.idle()
    } finally {
      settling.value = false
    }
    await then()
  }

  function toggleManage() {
    manage.value = !manage.value
    if (!manage.value) {
      // manage-mode ticks ignore the one-shop rule: a settlement never spans two shops
      keepOneShop(road.counted())
      calcPrice()
    }
  }

  async function deleteGoods() {
    if (deleting.value) return
    const ids = deleteIds(groups.value)
    if (!ids) return toast('请选择你要删除的商品!')
    if ((await ask('确认删除吗', { title: '温馨提示', buttons: ['确定', '取消'] })) !== 0) return
    deleting.value = true
    try {
      await writer.idle()
      const r = await road.remove(ids)
      if (!r.ok) return
      toast('删除成功!')
      groups.value = removeTicked(groups.value)
      road.removed()
      if (!groups.value.length) manage.value = false
    } finally {
      deleting.value = false
    }
  }

  return { totals, manage, arrived, settling, deleting, hasGroups, selectAll, calcPrice, known, numHandleClick, settle, toggleManage, deleteGoods }
}
