// The wallet screens' shared part: the wallet of the session user (or own shop), and the entries,
// which act only on a wallet the payment server has answered with.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { sessionUser } from '@/core/pubilc'
import { useSubmit } from '@/core/submit'
import { ask, Indicator, toast } from '@/core/ui'
import { isOkReply, needsPayPassword, send, storeWalletRef, walletFields, walletOf, type Wallet } from './wallet'

export const WALLET_FAIL_TEXT = '钱包信息获取失败'

/** The wallet request; a refusal shows its msg, the amounts stay empty. */
export function useWallet() {
  const wallet = ref<Wallet | null>(null)
  let loading: Promise<void> | null = null

  function load(): Promise<void> {
    if (loading) return loading
    loading = send('getWalletAmount', walletFields(sessionUser()))
      .then((r) => {
        Indicator.close()
        if (!r.ok) return
        const w = walletOf(r.reply.data)
        if (isOkReply(r) && w) wallet.value = w
        else toast(!isOkReply(r) && r.reply.msg ? r.reply.msg : WALLET_FAIL_TEXT)
      })
      .finally(() => (loading = null))
    return loading
  }

  /** The wallet, asking once more when it is not here yet. */
  async function ready(): Promise<Wallet | null> {
    if (!wallet.value) await load()
    return wallet.value
  }

  return { wallet, load, ready }
}

export function useWalletEntries(ready: () => Promise<Wallet | null>) {
  const router = useRouter()
  const store = useStore()
  const { busy, run } = useSubmit()

  async function open(path: string, query?: Record<string, string>) {
    const w = await ready()
    if (!w) return
    await storeWalletRef(store, w)
    await router.push(query ? { path, query } : path)
  }

  /** "提现": the pay password first, then where the pending state leads. */
  const withdraw = () =>
    run(async () => {
      const w = await ready()
      if (!w) return
      if (needsPayPassword(w)) {
        if ((await ask('请先设置支付密码', { buttons: ['确认', '取消'] })) !== 0) return
        await storeWalletRef(store, w)
        await router.push({ path: '/setPassword', query: { type: '2' } })
        return
      }
      const r = await send('isPutForward', { idWallet: String(w.id) }, 'api')
      if (!r.ok) return
      const code = Number(r.reply.code)
      if (code !== 200 && code !== 2025) return
      await storeWalletRef(store, w)
      await router.push(code === 200 ? '/applyCash' : '/speedCash')
    })

  return { busy, open, withdraw }
}
