// The payables payment's modes: what is paid, and by which ways.
export interface WayRow {
  name: string
  way: -1 | 0 | 2
  picture: string
}

const WALLET: WayRow = { name: '余额支付', way: -1, picture: 'static/img/yue.png' }
const WECHAT: WayRow = { name: '微信支付', way: 0, picture: 'static/img/wechat.png' }
const ALIPAY: WayRow = { name: '支付宝支付', way: 2, picture: 'static/img/pay.png' }

export interface Mode {
  orderType: 1 | 2
  way: -1 | 0 | 2
  rows: WayRow[]
}

/** Mode 1 payables, mode 2 an online remittance; another flag offers no ways. */
export function modeOf(flag: unknown): Mode {
  const f = String(Array.isArray(flag) ? flag[0] : (flag ?? ''))
  if (f === '1') return { orderType: 1, way: -1, rows: [WALLET, WECHAT, ALIPAY] }
  if (f === '2') return { orderType: 2, way: 0, rows: [WECHAT, ALIPAY] }
  return { orderType: 1, way: -1, rows: [] }
}
