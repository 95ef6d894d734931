// The steps after an SMS code that the phone sign-in and the phone-binding screens share.
import { myAjax, qvl, codeIs, type ApiReply } from '@/core/pubilc'
import { getDeviceId } from '@/core/device'
import { Indicator, toast } from '@/core/ui'
import { afterSignIn } from '@/core/signIn'

/**
 * The sign-in of a phone whose "DXDL" code the server has accepted: this device signs in;
 * 212 is a phone without an account, told and then handed to `unregistered`.
 */
export function codeLogin(phone: string, unregistered?: () => void): void {
  const deviceId = getDeviceId()
  myAjax(
    'post',
    qvl.url + 'app/codeLogin',
    { phone, equipmentNum: deviceId },
    (r: ApiReply) => {
      Indicator.close()
      if (codeIs(r.code, 200)) afterSignIn(deviceId)
      else if (codeIs(r.code, 212)) {
        toast('您还未注册，请先注册！')
        unregistered?.()
      }
    },
    () => {
      Indicator.close()
      toast('账号或者验证码不正确')
    },
  )
}

/**
 * Checks the "SJYZ" code of a phone binding, phone and code trimmed; a refused code shows the
 * server's msg, an accepted one goes on with the trimmed number.
 */
export function checkBindingCode(phone: string, code: string, next: (number: string) => void): void {
  const number = phone.trim()
  myAjax(
    'post',
    qvl.url + 'app/verificationMessage',
    { code: code.trim(), flag: 'SJYZ', phone: number },
    (res: ApiReply) => {
      if (!codeIs(res.code, 200)) return toast(res.msg)
      next(number)
    },
    () => {},
  )
}
