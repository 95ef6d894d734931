// The warehouses a stock screen works in and the goods of the chosen one. A goods reply for a
// warehouse (or customer) that is no longer the chosen one is dropped: the last choice wins.
import { reactive, ref, shallowRef } from 'vue'
import { api } from '@/core/api'
import { codeIs, sessionUser } from '@/core/pubilc'
import { Indicator } from '@/core/ui'
import { onLeave } from '@/core/scope'
import { useDropdown } from './dropdown'
import { groupGoods, type StockGoods } from './stockGoods'
import { workingWarehouses, type Warehouse } from './warehouses'

export interface GoodsRequest {
  path: string
  fields: (roomId: string) => Record<string, unknown>
}

export function useWarehouseGoods(req: GoodsRequest, opts: { indicatorOnList?: boolean } = {}) {
  const user = sessionUser()
  const wareHouseList = ref<Warehouse[]>([])
  const wareHouseId = ref('')
  const wareHouseName = ref('')
  /** null until a goods reply has arrived */
  const goods = shallowRef<StockGoods[] | null>(null)
  const dropdown = useDropdown(() => wareHouseList.value.length)
  let asked = 0

  onLeave(() => Indicator.close())

  async function loadWarehouses(): Promise<boolean> {
    if (opts.indicatorOnList !== false) Indicator.open()
    const rows = await workingWarehouses()
    if (opts.indicatorOnList !== false) Indicator.close()
    if (!rows) return false
    wareHouseList.value = rows
    if (!rows.length) return true
    choose(rows[0])
    return true
  }

  function choose(row: Warehouse) {
    wareHouseId.value = String(row.id)
    wareHouseName.value = String(row.name ?? '')
    dropdown.close()
    void loadGoods()
  }

  /** Asks for the chosen warehouse's goods; only the newest request's reply is taken. */
  async function loadGoods(): Promise<void> {
    if (!wareHouseId.value) return
    const mine = ++asked
    Indicator.open()
    const r = await api.post(req.path, req.fields(wareHouseId.value))
    if (mine !== asked) return
    Indicator.close()
    if (!r.ok || !codeIs(r.reply.code, 200)) return
    const list = groupGoods(r.reply.data)
    // each goods reacts on its own: a unit switch or an entry redraws its card, not the list
    if (list) goods.value = list.map((g) => reactive(g) as StockGoods)
  }

  return { user, wareHouseList, wareHouseId, wareHouseName, goods, dropdown, loadWarehouses, choose, loadGoods }
}
