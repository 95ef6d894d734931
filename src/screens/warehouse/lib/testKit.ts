// Test support for the warehouse screens: record what is sent and answer chosen paths from a
// small fixture (the rest from the demo platform). Screens open with `openScreen` (src/test/screen.ts).
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../../demo/inprocess'
import { settled, until } from '@/test/helpers'

export interface Sent {
  path: string
  fields: Record<string, string>
}

export type Answer = (fields: Record<string, string>) => unknown | Promise<unknown>

/** Records every request; a path with an answer gets it as its JSON reply. */
export function answerPaths(answers: Record<string, Answer> = {}) {
  const sent: Sent[] = []
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    const url = new URL(req.url)
    const path = url.pathname.replace(/^\/[a-z]+\//, '')
    const body = req.method === 'GET' ? url.search.slice(1) : await req.clone().text()
    const fields = Object.fromEntries(new URLSearchParams(body))
    sent.push({ path, fields })
    const answer = answers[path]
    if (answer) return new Response(JSON.stringify(await answer(fields)), { status: 200, headers: { 'Content-Type': 'application/json' } })
    return demoFetch(req)
  })
  return { sent, to: (path: string) => sent.filter((s) => s.path === path).map((s) => s.fields) }
}

/** Customers as the customer book answers them: one platform shop, one without, and the own shop. */
export const CUSTOMERS = [
  { id: 1, customShopId: 302, shopJName: '晓东鲜果', style: '实体店', userName: '陈晓东', phone: '13800000012', address: '庆春路118号', isPrice: 0 },
  { id: 2, customShopId: '', shopJName: '街角小卖部', style: '', userName: '老李', phone: '13900000000', address: '河坊街3号', isPrice: 0 },
  { id: 3, customShopId: 303, shopJName: '建国粮油', style: '经销商', userName: '王建国', phone: '13800000013', address: '湖墅南路186号', isPrice: 0 },
]

export const customerReply = () => ({ code: 200, msg: '操作成功', data: { customData: CUSTOMERS, pageTotal: 1, number: CUSTOMERS.length } })

/** The route once it has left `from` (the next screen's module may be fetched the first time). */
export async function landed(router: { currentRoute: { value: { path: string; fullPath: string } } }, from: string): Promise<string> {
  await until(() => router.currentRoute.value.path !== from)
  await settled()
  return router.currentRoute.value.fullPath
}
