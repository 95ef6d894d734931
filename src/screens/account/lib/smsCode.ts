// The steps after an SMS code that the phone sign-in and the phone-binding screens share.
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { codeIs, ReplyCode } from '@/core/replyCode'
import { getDeviceId } from '@/core/device'
import { toast } from '@/core/ui'
import { afterSignIn } from '@/core/signIn'
import { accountApi } from './endpoints'
import type { Within } from './replies'

/**
 * The sign-in of a phone whose "DXDL" code the server has accepted: this device signs in, its
 * device login inside the tap's exchange; 212 is a phone without an account, told and then
 * handed to `unregistered`. A lost request says "账号或者验证码不正确".
 */
export async function codeLogin(phone: string, within: Within, unregistered?: () => void): Promise<void> {
  const deviceId = getDeviceId()
  const r = await call(accountApi.codeLogin, { phone, equipmentNum: deviceId })
  if (r.ok) within(() => afterSignIn(deviceId))
  else if (r.reason === 'refused' && codeIs(r.reply.code, ReplyCode.SMS_NOT_REGISTERED)) {
    toast('您还未注册，请先注册！')
    unregistered?.()
  }
}

/**
 * Checks the "SJYZ" code of a phone binding, phone and code trimmed: the trimmed number to go on
 * with, or null. A refused code shows the server's msg; a lost request is not told.
 */
export async function checkBindingCode(phone: string, code: string): Promise<string | null> {
  const number = phone.trim()
  const r = await call(common.verificationMessage, { code: code.trim(), flag: 'SJYZ', phone: number }, { failText: null })
  return r.ok ? number : null
}
