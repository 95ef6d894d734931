/*
 * Covers the card list at /cardManage: what each row shows, moving the default mark, and the ways
 * on to /unBindCard and /bindCard. Rows come from the demo card table, which `cardsOfShop2` can
 * refill for wallet 502 before the screen loads. The account passed to `openWallet` decides
 * whether the demo hands the list out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ask } from '@/core/ui'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { recordRequests } from '@/test/screen'
import { settled } from '@/test/helpers'
import { db } from '../../../demo/db'
import { landedAt, openWallet } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
beforeEach(() => resetUiMock())

const SLOT = { wallet: 502, balance: 12880.5 }

/**
 * Swaps out the cards of wallet 502 and leaves those of other wallets alone. Ids and numbers
 * follow the row position: the third row gets `bindId` 902 and an account ending in 1002. The row
 * is spread last, so its own `isDefault` beats the 0.
 */
function cardsOfShop2(rows: { bankName: string; isDefault?: number }[]) {
  db.tables.bankCards = db.tables.bankCards.filter((c) => c.walletId !== 502)
  rows.forEach((r, i) => db.tables.bankCards.push({ bindId: 900 + i, walletId: 502, bindType: 1, bindAccount: '62220000000' + (1000 + i), isDefault: 0, ...r }))
}

describe('/cardManage', () => {
  it("shows each bank's icon (none for a bank without one) and hands the tapped card on", async () => {
    cardsOfShop2([{ bankName: '中国银行' }, { bankName: '兴业银行' }, { bankName: '招商银行' }])
    const m = await openWallet('/cardManage', 'demo-owner2', SLOT)
    const cards = m.wrapper.findAll('[data-test=card]')
    // A bank without an icon yields an empty string here, which keeps the three results in row
    // order.
    expect(cards.map((c) => (c.find('[data-test=card-icon]').exists() ? c.get('[data-test=card-icon]').attributes('src') : ''))).toEqual([
      'static/img/bink/zhongguo.png',
      '',
      'static/img/bink/zhaoshang.png',
    ])
    expect(cards[2].get('[data-test=card-number]').text()).toBe('***************1002')
    // without a card marked 1 every selector is empty
    expect(m.wrapper.findAll('[data-test=card-default]').map((s) => s.attributes('data-on'))).toEqual(['false', 'false', 'false'])
    await cards[2].trigger('click')
    expect(await landedAt(m, '/unBindCard')).toBe('/unBindCard')
    // The next screen receives the full account number and the bare icon file name, while the list
    // shows a masked number and a complete path.
    expect(m.store.state.UserCenter.binkInfo).toEqual({ bindId: 902, binkName: '招商银行', bindAccount: '622200000001002', binkImg: 'zhaoshang.png' })
  })

  it('a selector asks, "确认" moves the mark without a reload; "取消" sends nothing', async () => {
    const m = await openWallet('/cardManage', 'demo-owner2', SLOT)
    // Recording starts once the list is loaded, so the check at the end for a second
    // `cashInfoList` request does not count the first load.
    const rec = recordRequests()
    const selectors = () => m.wrapper.findAll('[data-test=card-default]')
    expect(selectors().map((s) => s.attributes('data-on'))).toEqual(['true', 'false'])
    // Index 1 is "取消". The later tap queues no answer and takes the confirming path.
    answerNextAsk(1)
    await selectors()[1].trigger('click')
    await m.settled()
    expect(rec.to('detaultCashInfo/602')).toHaveLength(0)
    // The tap on a selector must not count as a tap on its card, which would have opened
    // /unBindCard.
    expect(await landedAt(m, '/cardManage')).toBe('/cardManage')
    await selectors()[1].trigger('click')
    await settled()
    expect(vi.mocked(ask)).toHaveBeenCalledWith('是否设置为默认卡？', { buttons: ['确认', '取消'] })
    expect(toasts()).toContain('设置成功')
    // The mark has moved although the list was not fetched again, so the screen updates its own
    // rows after the reply.
    expect(selectors().map((s) => s.attributes('data-on'))).toEqual(['false', 'true'])
    expect(rec.to('cashInfoList/502')).toHaveLength(0)
  })

  it('a refused list shows its msg and no card', async () => {
    // The wallet slot is the same as in the other tests; only the signed-in account differs, and
    // that alone gets the list refused.
    const m = await openWallet('/cardManage', 'demo-consumer', SLOT)
    expect(toasts()).toContain('无操作权限')
    expect(m.wrapper.findAll('[data-test=card]')).toHaveLength(0)
  })

  it('"添加银行卡" opens /bindCard', async () => {
    const m = await openWallet('/cardManage', 'demo-owner2', SLOT)
    await m.tap('add-card')
    expect(await landedAt(m, '/bindCard')).toBe('/bindCard')
  })
})
