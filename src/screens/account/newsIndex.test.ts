/*
 * Opens the message centre as user, shop, agent and guest, and checks what each asks the server
 * for and sees. The type in the address selects the role: 2 for a user, 3 for a shop and 4 for an
 * agent. The request carries it as a flag, 1, 0 and 2 in turn, next to the id and the source. The
 * centre helper does the opening; later tests follow a row to its detail and page through a longer
 * list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/test/helpers'
import { toast } from '@/core/ui'
import { routeParams } from '@/core/router/handover'
import { mountScreen, recordRequests } from '@/test/screen'
import { db } from '../../../demo/db'
import { handlers } from '../../../demo/handlers/account'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * The rows and the own-list icon lead to the other two screens, so their real modules are needed
 * as well.
 */
const screens = {
  '/newsIndex': () => import('./newsIndex.vue'),
  '/newDetail': () => import('./newDetail.vue'),
  '/myNewList': () => import('./myNewList.vue'),
}

beforeEach(() => vi.mocked(toast).mockClear())

/** where the app settles once the opened screen's module has arrived */
async function landed(m: { at: () => Promise<string> }, path: string): Promise<string> {
  // Compared by its beginning, so a query behind the path does not matter.
  await until(async () => (await m.at()).startsWith(path))
  return m.at()
}

/**
 * With null as device it signs nobody in and takes the session as it stands: none in the guest
 * test, the one just made in the hub dot test.
 */
async function centre(device: string | null, type: string) {
  if (device) await signInAs(device)
  const rec = recordRequests()
  const m = await mountScreen('/newsIndex?type=' + type, screens)
  const titles = () => m.wrapper.findAll('[data-test=news-title]').map((w) => w.text())
  return { ...m, rec, titles }
}

describe('/newsIndex', () => {
  it('a user sees the platform messages; the shop tab empties the list without a request', async () => {
    const m = await centre('demo-consumer', '2')
    expect(m.wrapper.text()).toContain('消息中心')
    expect(m.rec.to('app/audienceList')[0].fields).toEqual({ id: '1001', page_size: '20', now_page: '1', flag: '1', source: '' })
    expect(m.titles()).toHaveLength(3)
    await m.tap('tab-1')
    expect(m.titles()).toEqual([])
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无消息')
    // Still one request: the shop tab was emptied without asking. Going back to the platform tab
    // asks again, which makes two.
    expect(m.rec.to('app/audienceList')).toHaveLength(1)
    await m.tap('tab-0')
    expect(m.rec.to('app/audienceList')).toHaveLength(2)
    expect(m.rec.to('app/audienceList')[1].fields.source).toBe('')
    expect(m.titles()).toHaveLength(3)
  })

  it('a shop on "店铺消息" asks with flag 0, its shop id and source 1, and has its own list icon', async () => {
    const m = await centre('demo-owner3', '3')
    await m.tap('tab-1')
    // The platform tab has already asked when the screen opened, so the shop tab's request is the
    // last one.
    expect(m.rec.to('app/audienceList').at(-1)!.fields).toMatchObject({ id: '303', flag: '0', source: '1' })
    expect(m.titles()).toContain('东北五常大米到货，批发价优惠')
    await m.tap('own-list')
    expect(await landed(m, '/myNewList')).toBe('/myNewList')
  })

  it('an agent sees "消息", no tabs and platform messages only', async () => {
    const m = await centre('demo-agent', '4')
    expect(m.wrapper.text()).toContain('消息')
    expect(m.wrapper.find('[data-test=tab-0]').exists()).toBe(false)
    // With no tabs to choose from, the source is fixed at '0', unlike the user's, which is sent
    // empty.
    expect(m.rec.to('app/audienceList')[0].fields).toMatchObject({ id: '4001', flag: '2', source: '0' })
    expect(m.titles()).toEqual(['雨天配送注意安全'])
  })

  it('without a session user each page is replaced by "请先登录"', async () => {
    // The missing user is noticed before anything is sent: a toast, no request, and the empty text
    // in place of the list.
    const m = await centre(null, '2')
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(m.rec.to('app/audienceList')).toHaveLength(0)
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无消息')
  })

  it('a row opens the detail with the row and the tab', async () => {
    const m = await centre('demo-consumer', '2')
    await m.wrapper.findAll('[data-test=news-row]')[0].trigger('click')
    expect(await landed(m, '/newDetail')).toBe('/newDetail')
    // The type handed over is the index of the open tab, 0 for the platform, and from it the
    // detail names "Quorvel官方" as the source.
    expect(routeParams()).toMatchObject({ type: 0, content: { title: '新用户专享：首单立减5元' } })
    expect(m.wrapper.get('[data-test=source]').text()).toBe('Quorvel官方')
  })

  it('listing the messages puts out the hub dot', async () => {
    await signInAs('demo-consumer')
    // Calls the demo handler directly with a hand-made context, so the question itself does not
    // pass through the screen. Its code turns from 200 to 322 once the messages have been listed.
    const ask = () => handlers['app/userToMyWordPullJournalism']({ fields: { userId: '1001' }, db, user: () => db.users[0] } as any) as any
    expect(ask().body.code).toBe(200)
    await centre(null, '2')
    await mountScreen('/newsIndex?type=2', screens)
    expect(ask().body.code).toBe(322)
  })

  it('45 rows in 3 pages: pages 2 and 3 are asked and no more', async () => {
    const news = db.tables.news
    // 42 rows on top of the 3 seeded ones make 45. With a page size of 20 that is 20, 20 and 5.
    for (let i = 0; i < 42; i++)
      news.push({ id: 9000 + i, audience: 'user', read: true, type: 't', title: 'n' + i, thumbnail: '', details: '', createTime: '2026-01-01 00:00:00' })
    const m = await centre('demo-consumer', '2')
    const list = m.wrapper.findComponent({ name: 'Loding' })
    // Two load events suffice for pages 2 and 3. The other two show that the list asks for nothing
    // after the last page.
    for (let i = 0; i < 4; i++) {
      ;(list.vm as any).$emit?.('noop')
      await (m.wrapper.vm as any).$nextTick()
      const vanList = m.wrapper.findComponent({ name: 'van-list' })
      vanList.vm.$emit('load')
      // Each page must have arrived before the next load event, or that event could fall into a
      // request still running.
      await m.settled()
    }
    expect(m.rec.to('app/audienceList').map((r) => r.fields.now_page)).toEqual(['1', '2', '3'])
    expect(m.titles()).toHaveLength(45)
  })
})
