// The pay password leaves the screen only as RSA cipher text under the payment server's key,
// which each screen fetches when it is mounted.
import { onMounted } from 'vue'
import { dataRSA, Getkey, rsaReady } from '@/core/ciphers'
import { toast } from '@/core/ui'

export const KEY_MISSING_TEXT = '支付密钥未获取，请稍后重试'

export interface PayKey {
  /** whether the key is here; when not, says so and asks for it again */
  ready(): boolean
  /** the cipher text of each entry, in order; null (and the key asked for again) while there is no key */
  encrypt(...entries: string[]): string[] | null
}

export function usePayKey(): PayKey {
  onMounted(() => void Getkey())
  function ready(): boolean {
    if (rsaReady()) return true
    toast(KEY_MISSING_TEXT)
    void Getkey()
    return false
  }
  return {
    ready,
    encrypt(...entries) {
      if (!ready()) return null
      const out: string[] = []
      for (const e of entries) {
        const c = dataRSA(e)
        if (c === null) return null
        out.push(c)
      }
      return out
    },
  }
}
