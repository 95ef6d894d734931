// Device login, the agent position, system parameters, the deposit check and system classes.
import type { HandlerMap } from '../context'
import { bare, fail, ok, textCode } from '../reply'
import { publicUser, shopById } from '../db'
import areasFixture from '../fixtures/areas.json'
import { sessionUser } from '../session'

/**
 * Answers the device sign-in, agent position, parameter, deposit and class requests, with handlers
 * keyed by endpoint path. Sign-in stores the device number in the session first and then resolves
 * the user from it, so later requests carrying that session can find their user. The reply adds
 * the user's shop and, when the areas fixture assigns him one, his delivery area and store room.
 * The other handlers look up the user, shop or parameter the request names.
 */
const assignments = (areasFixture as Record<string, unknown>).staffAssignments as Record<string, { areaId: number; storeRoomId: number }>

export const handlers: HandlerMap = {
  'app/equipmentNumLogin'(ctx) {
    const device = ctx.fields.equipmentNum || ''
    // Stored before sessionUser runs, which reads the same session; an empty number leaves the
    // earlier device in place.
    if (device) ctx.session.deviceId = device
    const user = sessionUser(ctx.session)
    if (!user) return textCode(208, '用户不存在')
    const shop = user.shopId ? shopById(user.shopId) : undefined
    const extra: Record<string, unknown> = { dataJson: publicUser(user) }
    if (shop) extra.shopData = shop
    const a = assignments[String(user.id)]
    if (a) {
      extra.dispatchingAreaData = ctx.db.areas.find((x) => x.id === a.areaId)
      extra.storeRoomData = ctx.db.storeRooms.find((x) => x.id === a.storeRoomId)
    }
    return textCode(200, '登录成功', extra)
  },

  'app/updatePTDShUsersLongLat'(ctx) {
    const user = ctx.user()
    // eslint-disable-next-line eqeqeq
    if (!user || user.id != ctx.fields.shUserId) return fail(215, '无操作权限')
    // Reached only when the sent shUserId loosely equals the session user's id, so a user moves
    // himself and nobody else.
    user.longitude = Number(ctx.fields.longitude)
    user.latitude = Number(ctx.fields.latitude)
    return ok()
  },

  'app/getSysParameterValueByKey'(ctx) {
    // the stored text is the whole body, as the platform writes it ("1.10", "500.00")
    return bare(ctx.db.params[ctx.fields.key || ''] ?? '')
  },

  'app/validationShopDeposits'(ctx) {
    const shop = shopById(ctx.fields.shopId)
    if (!shop) return fail(404, '店铺不存在')
    return shop.depositUnpaid ? fail(2030, '未缴纳保证金') : ok()
  },

  'app/getLastClassfyByShop'(ctx) {
    const shop = shopById(ctx.fields.shopId)
    if (!shop) return fail(404, '店铺不存在')
    // Stored classes win even when their list is empty, because ?? falls back only on null or
    // undefined.
    return ok({ classifyData: ctx.db.tables.classify ?? defaultClasses() })
  },
}

function defaultClasses() {
  return [
    {
      id: 1,
      classifyName: '食品饮料',
      classifyImage: '',
      children: [
        { id: 11, classifyName: '休闲零食', children: [{ id: 111, classifyName: '饼干糕点', children: [] }] },
        { id: 12, classifyName: '粮油调味', children: [{ id: 121, classifyName: '食用油', children: [] }] },
      ],
    },
    {
      id: 2,
      classifyName: '生鲜果蔬',
      classifyImage: '',
      children: [{ id: 21, classifyName: '新鲜水果', children: [{ id: 211, classifyName: '苹果', children: [] }] }],
    },
  ]
}
