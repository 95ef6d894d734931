// The payment server: wallets, bank cards, pay passwords, withdrawals, the RSA key.
import forge from 'node-forge'
import type { HandlerMap } from '../context'
import { sameUser } from '../context'
import { bare, fail, ok } from '../reply'
import { shopById } from '../db'
import { checkCode, checkMessage, issueCode, sentMessage } from './sms'

/** Purposes whose codes the payment server sends: bank card, withdrawal, pay password. */
export const PAY_SMS_FLAGS = ['XGTX', 'TX', 'SZPW']

let pair: forge.pki.rsa.KeyPair | null = null

/** One demo key pair per run, made on first use; the private key never leaves this module. */
function keyPair(): forge.pki.rsa.KeyPair {
  if (!pair) pair = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 })
  return pair
}

export function publicKeyRecord(): { exponent: string; modulus: string } {
  const { publicKey } = keyPair()
  return { exponent: publicKey.e.toString(16), modulus: publicKey.n.toString(16) }
}

/** The pay password the app sent (hex RSA of the URI-encoded text), or null when it does not decrypt. */
export function decryptPayPassword(hex: unknown): string | null {
  const text = String(hex ?? '')
  if (!text || !/^[0-9a-fA-F]+$/.test(text) || text.length % 2) return null
  try {
    return decodeURIComponent(keyPair().privateKey.decrypt(forge.util.hexToBytes(text), 'RSAES-PKCS1-V1_5'))
  } catch {
    return null
  }
}

export const payHandlers: HandlerMap = {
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
    const shop = user.shopId ? shopById(user.shopId) : undefined
    const own = [user.phone, shop && String(shop.userId) === String(user.id) ? shop.userAccount : undefined].filter(Boolean)
    if (!phone || !own.includes(phone)) return fail(500, '手机号码不正确')
    return ok(undefined, sentMessage(issueCode(phone, flag)))
  },

  verificationMessage(ctx) {
    const { code = '', flag = '', phone = '' } = ctx.fields
    if (!PAY_SMS_FLAGS.includes(flag)) return fail(208, checkMessage('wrong'))
    const r = checkCode(ctx.session, phone, flag, code)
    return r === 'ok' ? ok(undefined, checkMessage(r)) : fail(208, checkMessage(r))
  },
}
