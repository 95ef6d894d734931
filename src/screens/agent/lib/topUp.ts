// The deposit top-up screen's sources: three fixed ones, then the wallet's bank cards.

export interface SourceEntry {
  name: string
  icon: string
}

export const FIXED_SOURCES: SourceEntry[] = [
  { name: '微信', icon: 'icon-weixin' },
  { name: '支付宝', icon: 'icon-zhifubao' },
  { name: '余额', icon: 'icon-yuezhifu' },
]

export const BANK_ICONS: Record<string, string> = {
  中国银行: 'icon-icon_boc',
  中国工商银行: 'icon-gongshangyinhang',
  中国农业银行: 'icon-nongyeyinhang',
  中国建设银行: 'icon-jiansheyinhang',
  中国邮政储蓄银行: 'icon-youzheng',
  招商银行: 'icon-zhaoshang',
  中国民生银行: 'icon-minshengyinhang',
  中国光大银行: 'icon-guangdayinhang',
  中信银行: 'icon-zhongxinyinhang',
  交通银行: 'icon-jiaotongyinhang',
  兴业银行: 'icon-xingyeyinhang',
  上海浦东发展银行: 'icon-shanghaipudongfazhanyinhang',
  中国人民银行: 'icon-zhongguorenminyinhang',
  华夏银行: 'icon-huaxiayinhang',
  浙商银行: 'icon-zheshangyinhang',
  秦农银行: 'icon-zhaoshang',
}

/** A card's entry: the bank and the last four characters of the account. */
export function cardEntry(card: { bankName?: unknown; bindAccount?: unknown }): SourceEntry {
  const bank = card.bankName === undefined || card.bankName === null ? '' : String(card.bankName)
  const account = card.bindAccount === undefined || card.bindAccount === null ? '' : String(card.bindAccount)
  return { name: bank + '(' + account.slice(-4) + ')', icon: Object.prototype.hasOwnProperty.call(BANK_ICONS, bank) ? BANK_ICONS[bank] : '' }
}

/** Type 2 is the withdrawal form; anything else the top-up form. */
export function formOf(type: unknown): { withdrawal: boolean; title: string } {
  return String(type ?? '') === '2' ? { withdrawal: true, title: '提现申请' } : { withdrawal: false, title: '充值' }
}

/** The fixed sources need no password; the balance and the cards ask for it. */
export function asksPassword(entry: SourceEntry | null | undefined): boolean {
  return !!entry && entry.name !== '微信' && entry.name !== '支付宝'
}

/** A walletId slot as the wallet pages leave it: the wallet id, or empty text when none was filled. */
export function walletIdOf(slot: unknown): string {
  if (!slot || typeof slot !== 'object') return ''
  const id = (slot as { wallet?: unknown }).wallet
  return id === undefined || id === null ? '' : String(id)
}
