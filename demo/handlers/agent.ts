// Endpoints of this area's screens.
import type { HandlerMap } from '../context'
import { fail, ok } from '../reply'
import { userById } from '../db'

export const handlers: HandlerMap = {
  /** The delivery agent's last uploaded position, for the order list's map. */
  'app/getPTDShUsersLongLat'(ctx) {
    if (!ctx.user()) return fail(201, '请先登录')
    const agent = userById(ctx.fields.shUserId)
    // only agents are located, and only by the position they upload themselves
    if (!agent || String(agent.isPartTimeDistribution) !== '1') return fail(404, '配送员不存在')
    const lng = Number(agent.longitude)
    const lat = Number(agent.latitude)
    if (agent.longitude === undefined || agent.latitude === undefined || !isFinite(lng) || !isFinite(lat)) {
      return fail(404, '暂无配送员位置')
    }
    return ok({ longitude: lng, latitude: lat })
  },
}
