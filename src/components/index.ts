// The shared components, one file each, under the names the screens register them by.
import '@/styles/icons.css'

export { default as Header } from './Header.vue'
export { default as Header2 } from './Header2.vue'
export { default as Header3 } from './Header3.vue'
export { default as newHeader } from './newHeader.vue'
export { default as caigouheader } from './caigouheader.vue'
export { default as Footer } from './Footer.vue'
export { default as Loding } from './Loding.vue'
export { default as share2 } from './share2.vue'
export { default as iagImg, default as IagImg } from './iagImg.vue'
export { default as photoImg } from './photoImg.vue'
export { default as Namecont } from './Namecont.vue'
export { default as shophomeTab } from './shophomeTab.vue'
export { default as userShopClick } from './userShopClick.vue'
export { default as maskquyu } from './maskquyu.vue'
export { default as Ordernum } from './Ordernum.vue'
export { default as orderTime } from './orderTime.vue'
export { default as ordergood } from './ordergood.vue'
export { default as LineOrder } from './LineOrder.vue'
export { default as zhan } from './zhan.vue'
export { default as Zumbrimap } from './Zumbrimap.vue'
export { default as ZumbriplatImg } from './ZumbriplatImg.vue'
export { default as Zumbritime } from './Zumbritime.vue'
export { default as Zumbriadress } from './Zumbriadress.vue'
export { default as Zumbrimsg } from './Zumbrimsg.vue'

export { pictures, shopBadges } from './pictures'

/** What a screen holds of the paging list through its template ref. */
export interface LodingHandle {
  /**
   * A template ref is empty until the list is mounted and again after it is unmounted, so a reply
   * that arrives late needs a check before this call. totalPages is unknown, which lets a screen
   * hand over the server's value unconverted; the compiler will not object to a text or a missing
   * count.
   */
  endByPage(rowCount: number, totalPages: unknown): void
  /**
   * Carries no reason or page number, so a screen that wants to tell the user why has to do that
   * itself.
   */
  failPage(): void
  /**
   * Typed unknown: a caller must narrow or cast the result before using any member.
   */
  getInstance(): unknown
}
