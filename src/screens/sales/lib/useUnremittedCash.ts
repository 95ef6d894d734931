// The cash the shop's collectors took from customers and have not remitted yet, as the remittance
// screen and the outbound remittance screen both load it: the rows, the collectors to pick from
// (those of the last reply) and the total added in cents. The first load goes out at once.
import { ref } from 'vue'
import { api, isAborted, NETWORK_TEXT } from '@/core/api'
import { codeIs, sessionUser } from '@/core/pubilc'
import { Indicator, toast } from '@/core/ui'
import { onLeave } from '@/core/scope'
import { entries, listOf, type PickEntry } from './replyLists'
import { cashTotal } from './olderRemittance'

type Row = Record<string, any>

export function useUnremittedCash() {
  const user = sessionUser()
  const shopId = user?.shopId ?? ''
  const rows = ref<Row[]>([])
  const collectors = ref<PickEntry[]>([{ text: '请选择', value: '' }])
  const collector = ref<PickEntry>({ text: '请选择', value: '' })
  /** null until a list has arrived */
  const total = ref<number | null>(null)

  onLeave(() => Indicator.close())

  async function load() {
    Indicator.open()
    const r = await api.post('app/gM/getMoneyCashWJ', { userId: shopId, sId: collector.value.value })
    Indicator.close()
    if (isAborted(r)) return
    if (!r.ok) return toast(NETWORK_TEXT)
    if (!codeIs(r.reply.code, 200)) return toast(r.reply.msg)
    rows.value = listOf(r.reply.data?.list)
    collectors.value = entries(r.reply.data?.sList, 'id', 'name', '请选择')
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
