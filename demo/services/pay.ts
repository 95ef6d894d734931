// The payment server: wallets, bank cards, pay passwords, withdrawals, the RSA key.
import type { HandlerMap } from '../context'
import { sameUser } from '../context'
import { bare, fail, ok } from '../reply'
import { checkCode, checkMessage, issueCode, sentMessage } from './sms'
import { publicKeyRecord } from './payKey'
import { payPhones, walletPayHandlers, withIdPaths } from './wallets'

export { decryptPayPassword, publicKeyRecord } from './payKey'

/** Purposes whose codes the payment server sends: bank card, withdrawal, pay password. */
export const PAY_SMS_FLAGS = ['XGTX', 'TX', 'SZPW']

export const payHandlers: HandlerMap = withIdPaths({
  ...walletPayHandlers,

  getKey() {
    return bare(publicKeyRecord())
  },

  // money codes go only to the acting user's own number (or the own shop's account number)
  message(ctx) {
    const user = ctx.user()
    if (!user) return fail(208, '请先登录')
    if (!sameUser(ctx)) return fail(215, '无操作权限')
    const { flag = '', phone = '', shopId = '' } = ctx.fields
    // eslint-disable-next-line eqeqeq
    if (shopId !== '' && shopId != user.shopId) return fail(215, '无操作权限')
    if (!PAY_SMS_FLAGS.includes(flag)) return fail(500, '短信类型不正确')
    if (!phone || !payPhones(user).includes(phone)) return fail(500, '手机号码不正确')
    return ok(undefined, sentMessage(issueCode(phone, flag)))
  },

  verificationMessage(ctx) {
    const { code = '', flag = '', phone = '' } = ctx.fields
    if (!PAY_SMS_FLAGS.includes(flag)) return fail(208, checkMessage('wrong'))
    const r = checkCode(ctx.session, phone, flag, code)
    return r === 'ok' ? ok(undefined, checkMessage(r)) : fail(208, checkMessage(r))
  },
})
