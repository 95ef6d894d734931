// The demo's start page: start the app as any seeded role.
import type { Ctx } from './context'
import type { DemoReply } from './reply'
import { operatorPage, runOperator } from './operator'

/**
 * No status is given, so `toResponse` sends these pages as 200.
 */
function html(body: string): DemoReply {
  return { kind: 'text', contentType: 'text/html; charset=utf-8', body }
}

/**
 * Both the menu of the start page and the list of roles `as/` accepts. A new key must match
 * `[a-z0-9]+`, or its link gets no page from `demoPages`.
 */
export const ROLES: { role: string; label: string }[] = [
  { role: 'visitor', label: '游客（未登录）' },
  { role: 'consumer', label: '消费者 林小雨' },
  { role: 'owner1', label: 'Orvane 店主 周启明' },
  { role: 'owner2', label: '实体店店主 陈晓东' },
  { role: 'owner3', label: '经销商店主 王建国' },
  { role: 'owner4', label: '制造商店主 赵丽华' },
  { role: 'owner5', label: '农渔牧店主 孙大田' },
  { role: 'chengxi', label: '实体店店主 城西店长（城西生鲜超市，证件未上传）' },
  { role: 'applicant', label: '入驻审核中 钱思远' },
  { role: 'staff', label: '店员 吴小刚（经销商）' },
  { role: 'agent', label: 'Zumbri 配送员 郑快跑' },
  { role: 'agent2', label: 'Zumbri 配送员 周飞驰' },
  { role: 'zumbri0', label: 'Zumbri 申请待审核 冯新来' },
  { role: 'zumbri1', label: 'Zumbri 申请审核中 蒋审阅' },
  { role: 'zumbri3', label: 'Zumbri 申请被驳回 韩再试' },
  { role: 'buyer2', label: '消费者 何小满' },
]

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `a<b` becomes
 * `a&lt;b`.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/**
 * Null means the key is no page of this module; `handleDemo` then tries the simulated endpoints.
 */
export function demoPages(key: string, ctx: Ctx, bind: (device: string, userId: number) => void): DemoReply | null {
  if (key === '' || key === 'index.html') {
    const items = ROLES.map((r) => `<li><a href="/demo/as/${r.role}">${esc(r.label)}</a></li>`).join('')
    return {
      kind: 'text',
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>演示平台</title><h2>以哪个身份打开应用</h2><ul>${items}</ul><p id="gate">已入驻的店铺都已上传身份证和营业执照，只有城西生鲜超市（城西店长）故意未上传：它的工作台点“我的商品”等需要资料的功能会弹出“请完善资料”。</p><p><a href="/demo/operator">平台运营操作</a>（推进订单、审核申请、处理提现、结算待到账；每项写明对账目的影响）</p>`,
    }
  }
  if (key === 'operator') return html(operatorPage())
  // The id keeps its own slash: `operator/orders/advance` gives `orders/advance`.
  const op = /^operator\/([A-Za-z0-9_/-]+)$/.exec(key)
  // A GET on an action's path runs nothing and ends in null below.
  if (op && ctx.method === 'POST') {
    let said: string
    // A refused or unknown action is shown on the page as text; uncaught, it would end as the 500
    // of `handleDemo`.
    try {
      said = runOperator(op[1], ctx.fields)
    } catch (e) {
      said = '操作失败：' + String((e as Error)?.message ?? e)
    }
    // Drawn after the run, so the selects and the books lines show the changed records.
    return html(operatorPage(said))
  }
  const m = /^as\/([a-z0-9]+)$/.exec(key)
  if (!m) return null
  const role = m[1]
  if (!ROLES.some((r) => r.role === role)) return { kind: 'text', status: 404, body: 'no such role' }
  let device = 'demo-' + role
  // A visitor gets a new device at each opening and is bound to no user.
  if (role === 'visitor') device = 'demo-visitor-' + Math.random().toString(36).slice(2, 10)
  else {
    const user = ctx.db.users.find((u) => u.role === role)
    if (user) bind(device, user.id)
  }
  // The clearing comes first, or it would wipe the device id just stored. `replace` keeps this
  // page out of the history, so Back does not run it again.
  const script = `localStorage.clear();localStorage.setItem('__bridge.uuid',${JSON.stringify(device)});location.replace('/#/');`
  return {
    kind: 'text',
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><meta charset="utf-8"><title>…</title><script>${script}</script>`,
  }
}
