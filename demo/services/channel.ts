// The simulated payment channels' statements: a payment endpoint issues one for a thing to pay,
// and the channel's success (the demo bridge's `channel/pay`) settles it. Kept in the db so a reset forgets them.
import { nextId, type Db, type Row } from '../db'
import { stamp } from './books'
import { ok, type DemoReply } from '../reply'

type Settler = (db: Db, ref: Row) => void
const settlers = new Map<string, Settler>()

/** What a paid statement of this kind does to the records (an order becomes paid …). */
export function onChannelPaid(kind: string, settle: Settler): void {
  settlers.set(kind, settle)
}

/** A new statement for `channel` ("wxpay" or "alipay"); the token goes into the statement handed to the phone. */
export function issueStatement(db: Db, channel: string, kind: string, ref: Row): string {
  const table = (db.tables.channelStatements ??= [])
  const token = 'demo' + Date.now().toString(36) + (table.length + 1)
  table.push({ token, channel, kind, ref, settled: false })
  return token
}

/** The payment endpoint's reply: WeChat's statement record (pay way "0") or Alipay's order text. */
export function statementReply(way: unknown, token: string, amount: string | number): DemoReply {
  if (way === '0') {
    return ok({
      success: {
        appid: 'wxdemo0000',
        partnerid: 'demo',
        prepayid: token,
        package: 'Sign=WXPay',
        noncestr: token,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'demo',
      },
    })
  }
  return ok({ result: `app_id=demo&method=alipay.trade.app.pay&out_trade_no=${token}&total_amount=${amount}` })
}

/** The token inside a statement as the apps hand it on: WeChat's record or Alipay's order text. */
export function tokenOf(statement: unknown): string {
  if (statement && typeof statement === 'object') return String((statement as Row).prepayid ?? '')
  const m = /out_trade_no=([A-Za-z0-9]+)/.exec(String(statement ?? ''))
  return m ? m[1] : ''
}

/**
 * The channel's success for a statement: settles it once. Unknown statements (other areas' own) pass as before;
 * a statement handed to the wrong channel is refused.
 */
export function settleStatement(db: Db, channel: string, statement: unknown): { ok: boolean; error?: string } {
  const token = tokenOf(statement)
  const row = token ? (db.tables.channelStatements ?? []).find((s) => s.token === token) : undefined
  if (!row) return { ok: true }
  if (row.channel !== channel) return { ok: false, error: '支付通道不匹配' }
  if (!row.settled) {
    row.settled = true
    settlers.get(row.kind)?.(db, row.ref)
  }
  return { ok: true }
}

/**
 * Money given back through a channel (a cancelled order paid by WeChat/Alipay): it leaves the demo's
 * wallets for the payer's own account, and the refund is recorded with what it refers to.
 */
export function refundToChannel(db: Db, channel: string, cents: number, ref: Row): Row {
  const row = { id: nextId(), channel, cents, ...ref, createTime: stamp() }
  const refunds = (db.tables.channelRefunds ??= [])
  refunds.push(row)
  return row
}
