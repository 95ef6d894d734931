// The count typed on a goods row of a stock screen, and the variants a confirmation takes. A zero
// clears when the field is entered; a count once typed and left empty or zero reads "0" again.
import { readsAsZero } from './counts'
import type { ShownVariant, StockGoods } from './stockGoods'

export function useCountEntry() {
  /** the variants whose count the user has typed on this screen */
  const typedIn = new WeakSet<object>()

  function focus(v: ShownVariant) {
    if (v.buyCount !== '' && readsAsZero(v.buyCount)) v.buyCount = ''
  }

  function blur(v: ShownVariant) {
    if (typedIn.has(v) && readsAsZero(v.buyCount)) v.buyCount = '0'
  }

  function typed(v: ShownVariant, e: Event) {
    typedIn.add(v)
    v.buyCount = (e.target as HTMLInputElement).value
  }

  return { focus, blur, typed }
}

/** Copies of the shown variants whose count the screen's rule takes, in goods order. */
export function countedVariants(goods: StockGoods[] | null, ok: (count: string, stock: number) => boolean): ShownVariant[] {
  const taken: ShownVariant[] = []
  for (const g of goods ?? []) for (const v of g.variants) if (v.choosed && ok(v.buyCount, v.storegeNum)) taken.push({ ...v })
  return taken
}
