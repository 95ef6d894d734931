// The cash the shop's collectors took from customers and have not remitted yet, as the remittance
// screen and the outbound remittance screen both load it: the rows, the collectors to pick from
// (those of the last reply) and the exact total, rounded to the cent. The first load goes out at once.
import { ref } from 'vue'
import { call } from '@/core/endpoint'
import { sessionUser } from '@/core/pubilc'
import { Indicator } from '@/core/ui'
import { onLeave } from '@/core/scope'
import { entries, listOf, type PickEntry } from '@/core/replyLists'
import { cashTotal } from './olderRemittance'
import { salesApi } from './endpoints'
import type { CashCollection } from './types'

export function useUnremittedCash() {
  const user = sessionUser()
  const shopId = user?.shopId ?? ''
  const rows = ref<CashCollection[]>([])
  const collectors = ref<PickEntry[]>([{ text: '请选择', value: '' }])
  const collector = ref<PickEntry>({ text: '请选择', value: '' })
  /** null until a list has arrived */
  const total = ref<number | null>(null)

  onLeave(() => Indicator.close())

  async function load() {
    // no answer says so, a refusal its msg
    const r = await call(salesApi.getMoneyCashWJ, { userId: shopId, sId: collector.value.value }, { busy: true })
    if (!r.ok) return
    rows.value = listOf<CashCollection>(r.data?.list)
    collectors.value = entries(r.data?.sList, 'id', 'name', '请选择')
    total.value = cashTotal(rows.value)
  }

  /** A collector picked: the list again, for that one. */
  function pick(e: PickEntry) {
    collector.value = e
    void load()
  }

  void load()
  return { user, shopId, rows, collectors, collector, total, pick }
}
