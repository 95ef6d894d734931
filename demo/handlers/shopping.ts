// Endpoints of this area's screens.
import type { HandlerMap } from '../context'
import { fail, ok, page } from '../reply'
import { mapPoints, metres, natureTree } from '../services/geo'

export const handlers: HandlerMap = {
  'app/queryMerchantNatureAll'() {
    return ok({ list: JSON.parse(JSON.stringify(natureTree)) })
  },

  /** Recommended points around a position, nearest first; 322 when none matches. */
  'app/toHomePageGetRecommendShop'(ctx) {
    const f = ctx.fields
    const lng = f.longitude === '' || f.longitude === undefined ? NaN : Number(f.longitude)
    const lat = f.latitude === '' || f.latitude === undefined ? NaN : Number(f.latitude)
    const at = Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
    const nature = (f.merchantNature ?? '').trim()
    const name = (f.name ?? '').trim()
    const rows = mapPoints(ctx.db)
      .filter((p) => !nature || p.merchantNatureId === nature)
      .filter((p) => !name || p.short_name.includes(name) || p.shopName.includes(name))
      .map(({ merchantNatureId: _n, ...p }) => ({ ...p, juli: at ? metres(at, { lng: p.longitude, lat: p.latitude }) : 0 }))
      .sort((a, b) => a.juli - b.juli)
    if (!rows.length) return fail(322, '暂无店铺')
    const { list, pageNum } = page(rows, f.nowPage, f.pageSize)
    return ok({ customList: list, pageNum })
  },

  /** The session user accepts the user agreement and the privacy policy. */
  'app/agreeAgreement'(ctx) {
    const user = ctx.user()
    if (!user) return fail(208, '请先登录')
    // eslint-disable-next-line eqeqeq
    if (ctx.fields.id != user.id) return fail(215, '无操作权限')
    user.agreeAgreement = 1
    return ok()
  },
}
