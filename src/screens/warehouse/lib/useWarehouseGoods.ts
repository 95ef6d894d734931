// The warehouses a stock screen works in and the goods of the chosen one. A goods reply for a
// warehouse (or customer) that is no longer the chosen one is dropped: the last choice wins.
import { reactive, ref, shallowRef } from 'vue'
import { call, type Endpoint } from '@/core/endpoint'
import { sessionUser } from '@/core/pubilc'
import { Indicator } from '@/core/ui'
import { onLeave } from '@/core/scope'
import { useDropdown } from './dropdown'
import { groupGoods, type StockGoods } from './stockGoods'
import { workingWarehouses, type Warehouse } from './warehouses'
import type { SessionUser } from '@/core/types'
import type { Maybe } from '@/core/types'
import type { GroupedGoods } from './types'

/** The endpoint of the goods and its fields for the chosen warehouse and the session user. */
export interface GoodsRequest<F> {
  endpoint: Endpoint<F, Maybe<GroupedGoods>>
  fields: (roomId: string, user: SessionUser | null) => F
}

export function useWarehouseGoods<F>(req: GoodsRequest<F>, opts: { indicatorOnList?: boolean } = {}) {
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
    const rows = await workingWarehouses({ busy: opts.indicatorOnList !== false })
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
    // the indicator stays for the newer request when this one is overtaken
    const r = await call(req.endpoint, req.fields(wareHouseId.value, user), { quiet: true })
    if (mine !== asked) return
    Indicator.close()
    if (!r.ok) return
    const list = groupGoods(r.data)
    // each goods reacts on its own: a unit switch or an entry redraws its card, not the list
    if (list) goods.value = list.map((g) => reactive(g) as StockGoods)
  }

  return { user, wareHouseList, wareHouseId, wareHouseName, goods, dropdown, loadWarehouses, choose, loadGoods }
}
