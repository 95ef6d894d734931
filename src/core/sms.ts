// The SMS-code button: asks a server for a code for one purpose and counts the button down.
import { onLeave } from './scope'
import { reactive } from 'vue'
import { sessionUser } from './pubilc'
import { call, type Endpoint } from './endpoint'
import { common } from './endpoints'
import { toast } from './ui'

export { LoginZZ, uPattern, namePatten, labelPatten } from './patterns'

/** The purpose flag sent for each type a screen gives to `get_code` (and again when it checks the code). */
export const SmsCodeFlag = {
  regist: 'DXZC',
  forget: 'CZMM',
  ruzhu: 'SJYZ',
  login_code: 'DXDL',
  RegisterPhone: 'SJYZ',
  updatephone: 'XGSJX',
  applycash: 'XGTX',
  applycashall: 'TX',
  setPassword: 'SZPW',
} as const
export type SmsCodeType = keyof typeof SmsCodeFlag
export type SmsCodeFlagValue = (typeof SmsCodeFlag)[SmsCodeType]

/** Money operations get their codes from the payment server, which also wants the acting user and shop. */
const PAY_TYPES: readonly string[] = ['applycash', 'applycashall', 'setPassword']

export interface SmsButtonState {
  text: string
  disabled: boolean
}

export const SMS_BUTTON_LABEL = '获取验证码'

/** The reactive state a screen binds its code button to. */
export function smsButton(label = SMS_BUTTON_LABEL): SmsButtonState {
  return reactive({ text: label, disabled: false })
}

function hasFlag(type: string): type is SmsCodeType {
  return Object.prototype.hasOwnProperty.call(SmsCodeFlag, type)
}

/** The request for a type: endpoint and fields, or null for a type without a purpose. */
export function smsRequest(type: string, phone: string): { endpoint: Endpoint<Record<string, unknown>, unknown>; fields: Record<string, unknown> } | null {
  if (!hasFlag(type)) return null
  const flag = SmsCodeFlag[type]
  if (!PAY_TYPES.includes(type)) return { endpoint: common.message, fields: { flag, phone } }
  const u = sessionUser()
  return { endpoint: common.payMessage, fields: { flag, phone, userId: u?.id ?? '', shopId: u?.shopId ?? '' } }
}

/**
 * get_code(button, seconds, type, phone): sends the code and blocks the button for `seconds`,
 * whatever the server answered. Its reply's msg is shown; a transport failure is silent.
 */
export function get_code(button: SmsButtonState, seconds: number, type: string, phone: string, _ignored?: unknown): void {
  if (phone === undefined || phone === null || String(phone) === '') {
    toast('手机号不能为空')
    return
  }
  // a button that is counting down sends no second code (a disabled button takes no taps)
  if (button.disabled) return
  button.disabled = true
  const req = smsRequest(type, String(phone))
  if (req) {
    void call(req.endpoint, req.fields).then((r) => {
      if (r.ok) toast(r.reply.msg)
    })
  }
  let left = Math.max(1, Math.floor(Number(seconds)) || 60)
  button.text = left + 'S后重试'
  const timer = setInterval(() => {
    left -= 1
    if (left <= 0) {
      clearInterval(timer)
      button.disabled = false
      button.text = '重新获取'
    } else {
      button.text = left + 'S后重试'
    }
  }, 1000)
  // the countdown ends with the screen that shows it
  onLeave(() => clearInterval(timer))
}
