// The editor's save: every variant is checked, shown or not; the shown ones are sent in retail units.
import { countOk, countText } from './counts'
import type { StockGoods } from './stockGoods'

export type SavePlan = { ok: true; goodsParam: string } | { ok: false; message: string }

export function planSave(goods: StockGoods[]): SavePlan {
  for (const g of goods) {
    for (const v of g.variants) {
      const entry = countText(v.disableStorege)
      if (entry === '') return { ok: false, message: '不合格数量不能为空' }
      if (Number(entry) > Number(v.storegeNum)) return { ok: false, message: '不合格数量不能大于库存数' }
    }
  }
  const lines: { storegeGoodsRecordId: unknown; disCount: string }[] = []
  for (const g of goods) {
    const v = g.variants.find((x) => x.choosed) ?? g.variants[0]
    // a shown entry must be a whole number: a save never drops what the user sees typed
    if (!countOk('inventory', v.disableStorege, v.storegeNum)) return { ok: false, message: '请输入正确数量' }
    const entry = countText(v.disableStorege)
    const rate = Number(v.packingRate)
    const disCount = Number(v.isPack) === 1 ? String(Number(entry) * (Number.isFinite(rate) && rate > 0 ? rate : 1)) : entry
    lines.push({ storegeGoodsRecordId: v.storegeGoodsRecordId, disCount })
  }
  return { ok: true, goodsParam: JSON.stringify(lines) }
}
