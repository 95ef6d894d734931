// The SMS-code check of the money forms: the number the code goes to, the request, and the
// code-checked flag, which holds only for the phone and code the payment server accepted.
import { computed, ref, watch, type Ref } from 'vue'
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { sessionUser } from '@/core/pubilc'
import { get_code, smsButton, SmsCodeFlag } from '@/core/sms'
import { toast } from '@/core/ui'
import { walletApi } from './endpoints'

export type PaySmsType = 'applycash' | 'applycashall' | 'setPassword'

/**
 * The number the money codes go to: the shop account's number for a user with a shop (empty
 * until the shop arrives), else the user's own.
 */
export function usePayPhone(): Ref<string> {
  const phone = ref('')
  const u = sessionUser()
  if (!u) return phone
  if (u.shopId !== undefined && u.shopId !== null && u.shopId !== '') {
    // only the number 200 counts here; nothing is told
    void call(common.shopGetShopById, { id: String(u.shopId) }, { quiet: true, success: 'number' }).then((r) => {
      if (!r.ok) return
      const account = r.reply.data?.shopData?.userAccount
      if (typeof account === 'string' || typeof account === 'number') phone.value = String(account)
    })
  } else if (u.phone) phone.value = String(u.phone)
  return phone
}

export interface CodeCheck {
  code: Ref<string>
  button: ReturnType<typeof smsButton>
  /** the code typed now was accepted for the number shown now */
  checked: Readonly<Ref<boolean>>
  send(): void
  /** posts the check (the field lost focus) */
  check(): Promise<void>
  /** waits for a check on its way, if any */
  settle(): Promise<void>
}

export function useCodeCheck(type: PaySmsType, passText: string, phone: Ref<string>): CodeCheck {
  const flag = SmsCodeFlag[type]
  const code = ref('')
  const button = smsButton()
  const accepted = ref<{ phone: string; code: string } | null>(null)
  let inFlight: Promise<void> | null = null

  // an edit of the code or a new number ends what was accepted
  watch([code, phone], () => {
    const a = accepted.value
    if (a && (a.phone !== phone.value || a.code !== code.value)) accepted.value = null
  })

  const checked = computed(() => {
    const a = accepted.value
    return !!a && a.phone === phone.value && a.code === code.value
  })

  function send() {
    get_code(button, 60, type, phone.value)
  }

  function check(): Promise<void> {
    const asked = { phone: phone.value, code: code.value }
    const run = call(walletApi.verificationMessage, { code: asked.code, flag, phone: asked.phone }).then((r) => {
      if (r.ok) {
        toast(passText)
        // accepted only while the field still says what was checked
        accepted.value = asked.phone === phone.value && asked.code === code.value ? asked : null
      } else accepted.value = null
    })
    const mine = (inFlight = run.finally(() => {
      if (inFlight === mine) inFlight = null
    }))
    return mine
  }

  async function settle() {
    while (inFlight) await inFlight
  }

  return { code, button, checked, send, check, settle }
}
