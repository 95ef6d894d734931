// Back-control rules shared by the page headers.
import { inject } from 'vue'
import { useRouter } from 'vue-router'
import { sessionShop } from '@/core/pubilc'
import { sellerCenterPath } from '@/core/seller'

/** Titles whose back control returns to the seller center instead of the history. */
export const SELLER_BACK_TITLES = ['员工管理', '区域管理']

/** Paths on which Header2 returns to the seller center. */
export const SELLER_BACK_PATHS = ['/warehousemanagement', '/goodsclassify']

/** "/" + a route name; a name given with its slash keeps one. */
export function routeOf(name: string): string {
  return '/' + String(name).replace(/^\/+/, '')
}

/**
 * The back control of Header and Header2, set up with the component: a given
 * backUrl wins, then the seller center where the header asks for it (the root
 * screen's backSeller when there is one), else the history.
 */
export function useHeaderBack(): (backUrl: string, toSeller: boolean) => void {
  const router = useRouter()
  const backSeller = inject<(() => void) | null>('backSeller', null)
  // read once: only the seller rule looks at its type
  const shopInfo = sessionShop()
  return (backUrl, toSeller) => {
    if (backUrl) {
      void router.push(routeOf(backUrl))
    } else if (toSeller) {
      if (backSeller) backSeller()
      else void router.push(sellerCenterPath(shopInfo))
    } else {
      router.back()
    }
  }
}
