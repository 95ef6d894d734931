// The screens an app start lands on. index.html asks for each one's code, styles, icon font and first
// pictures together with the app itself (scripts/landing-preload.ts), so the first screen does not wait
// for one round trip per level of imports. Read at build time too: no imports beyond plain data.
import { pictures } from '../appPictures'

/** Each landing route with the app's own pictures its first screen draws. */
export const landingPictures: Record<string, readonly string[]> = {
  '/': [pictures.logo, pictures.banner1, pictures.banner2, pictures.banner3, pictures.banner4],
  '/shopHome': [pictures.banner1, pictures.defaultShop, pictures.defaultAvatar],
  '/EntryProgress2': [],
  '/UserCenter': [pictures.defaultAvatar],
  '/SellerCenter': [pictures.defaultShop],
  '/ShitiSellerCenter': [pictures.defaultShop],
  '/zhizaoshangSellerCenter': [pictures.defaultShop],
  '/nonghuSellerCenter': [pictures.defaultShop],
  '/orvaneSellerCenter': [pictures.defaultShop],
}

/**
 * The landings of this start, lower-cased as the router matches them: the address's route and, on the
 * home map, the screen device login will send a shop's user on to, as the session records of the last
 * run tell it. Inlined into index.html as it is written: self-contained, no helpers, nothing it throws.
 */
export function startLandings(hash: string, read: (key: string) => string | null): string[] {
  const path = (String(hash).replace(/^#/, '').split('?')[0] || '/').toLowerCase()
  const out = [path]
  if (path !== '/') return out
  try {
    const user = JSON.parse(read('my_info') || 'null')
    const shop = JSON.parse(read('shopInfo') || 'null')
    const id = user && typeof user === 'object' ? user.shopId : undefined
    const withShop = id !== undefined && id !== null && id !== '' && ['0', 'undefined', 'null'].indexOf(String(id)) < 0
    if (withShop && shop && typeof shop === 'object') out.push(String(shop.auditingState).trim() === '2' ? '/shophome' : '/entryprogress2')
  } catch (e) {
    // no usable records: the home map only
  }
  return out
}
