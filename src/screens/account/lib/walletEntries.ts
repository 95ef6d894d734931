// The wallet screens' shared part: the wallet of the session user (or own shop), and the entries,
// which act only on a wallet the payment server has answered with.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { sessionUser } from '@/core/pubilc'
import { ReplyCode } from '@/core/replyCode'
import { go, type RoutePath } from '@/core/router/typed'
import { useSubmit } from '@/core/submit'
import { ask, Indicator, toast } from '@/core/ui'
import { walletApi } from './endpoints'
import { needsPayPassword, storeWalletRef, walletFields, walletOf, type Wallet } from './wallet'

export const WALLET_FAIL_TEXT = '钱包信息获取失败'

/** The wallet request; a refusal shows its msg, the amounts stay empty. */
export function useWallet() {
  const wallet = ref<Wallet | null>(null)
  let loading: Promise<void> | null = null

  function load(): Promise<void> {
    if (loading) return loading
    // a lost request has the usual text; a refusal its msg, or the screen's own text without one
    loading = call(common.getWalletAmount, walletFields(sessionUser()), { refusal: null })
      .then((r) => {
        Indicator.close()
        if (!r.ok && r.reason !== 'refused') return
        const w = r.ok ? walletOf(r.data) : null
        if (w) wallet.value = w
        else toast(!r.ok && r.reply.msg ? r.reply.msg : WALLET_FAIL_TEXT)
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
  const store = useStore()
  const { busy, run } = useSubmit()

  async function open(path: RoutePath, query?: Record<string, string>) {
    const w = await ready()
    if (!w) return
    await storeWalletRef(store, w)
    await go(path, query)
  }

  /** "提现": the pay password first, then where the pending state leads. */
  const withdraw = () =>
    run(async () => {
      const w = await ready()
      if (!w) return
      if (needsPayPassword(w)) {
        if ((await ask('请先设置支付密码', { buttons: ['确认', '取消'] })) !== 0) return
        await storeWalletRef(store, w)
        await go('/setPassword', { type: '2' })
        return
      }
      const r = await call(walletApi.isPutForward, { idWallet: String(w.id) })
      if (!r.ok) return
      const code = Number(r.reply.code)
      if (code !== ReplyCode.OK && code !== ReplyCode.WITHDRAWAL_PENDING) return
      await storeWalletRef(store, w)
      await go(code === ReplyCode.OK ? '/applyCash' : '/speedCash')
    })

  return { busy, open, withdraw }
}
