/*
 * Checks the list of reported shops: paging, the filter between all and accepted reports, the
 * counters, the empty notice and the two overlays. Rows come from the demo database's
 * `shareShops`, which tests extend or alter before opening the screen, and replies are held or
 * replaced when timing or failure matters. The consumer starts with four reports, two of them
 * accepted, and the expected totals build on these numbers. Requests are told apart by their
 * `flag` and `now_page` fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith, settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/sureList': () => import('./sureList.vue') }

type Mounted = Awaited<ReturnType<typeof mountScreen>>

beforeEach(() => resetUiMock())

async function open() {
  const m = await mountScreen('/sureList', screens)
  return m
}

/** `n` more reports of the consumer, accepted every third one. */
function reports(n: number) {
  for (let i = 0; i < n; i++) {
    // Names are numbered so that a row loaded twice can be detected. With n = 90 the indexes 0, 3,
    // … 87 are accepted, which makes 30; with n = 31 it is 11.
    db.tables.shareShops.push({
      id: 9000 + i,
      userId: 1001,
      doorImg: '',
      shortName: '店' + i,
      shopName: '',
      adreess: '地址' + i,
      telephone: '',
      merchantNatureId: '',
      merchantNatureName: '',
      isAuditing: i % 3 === 0 ? 1 : 0,
      addTime: '2026-10-01 08:00:00',
    })
  }
}

/** The list scrolled to its end. */
async function scrollEnd(m: Mounted) {
  // Emits the list component's own event, so reaching the end needs no real layout or scroll
  // distance.
  m.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await settled()
}

const names = (m: Mounted) => m.wrapper.findAll('[data-test=name]').map((n) => n.text())

describe('/sureList', () => {
  it("lists the user's reports with state, date and both counters", async () => {
    await signInAs('demo-consumer')
    const rec = recordRequests()
    const m = await open()
    // Comparing the whole array also proves that opening sends one request only. An empty flag
    // asks for all reports.
    expect(rec.to('app/getShareShopList').map((r) => r.fields)).toEqual([{ userId: '1001', page_size: '30', now_page: '1', flag: '' }])
    expect(m.wrapper.get('[data-test=all-count]').text()).toBe('4')
    expect(m.wrapper.get('[data-test=success-count]').text()).toBe('2')
    // Both sides are sorted because only the set of states matters here, not the order of the
    // rows.
    expect(
      m.wrapper
        .findAll('[data-test=state]')
        .map((s) => s.text())
        .sort(),
    ).toEqual(['失败', '待审核', '已共享', '已共享'].sort())
    expect(m.wrapper.findAll('[data-test=time]')[0].text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
  })

  it('page 2 keeps the 30 rows of page 1 and adds its own', async () => {
    await signInAs('demo-consumer')
    // With the four existing reports this makes 35: a full page of 30 and a second page of 5.
    reports(31)
    const rec = recordRequests()
    const m = await open()
    const first = names(m).slice(0, 30)
    // the short list reaches its end at once, so page 2 follows by itself
    await scrollEnd(m)
    expect(rec.to('app/getShareShopList').map((r) => r.fields.now_page)).toEqual(['1', '2'])
    expect(names(m)).toHaveLength(35)
    expect(names(m).slice(0, 30)).toEqual(first)
    // The length alone would not reveal a repeated row standing in for a missing one; 35 distinct
    // names do.
    expect(new Set(names(m)).size).toBe(35)
  })

  it('after switching the filter, scrolling loads page 2 of the new filter', async () => {
    await signInAs('demo-consumer')
    reports(90)
    const rec = recordRequests()
    const m = await open()
    await scrollEnd(m)
    // Pages of the unfiltered list were already requested, so the count marks where the requests
    // of the new filter begin.
    const before = rec.to('app/getShareShopList').length
    await m.tap('success')
    await scrollEnd(m)
    const after = rec.to('app/getShareShopList').slice(before)
    // The page number has to restart at 1 with the filter. Carrying on from the old list would
    // skip the first accepted reports.
    expect(after.map((r) => [r.fields.flag, r.fields.now_page])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ])
    expect(m.wrapper.findAll('[data-test=state]').every((s) => s.text() === '已共享')).toBe(true)
    // The 30 accepted of the added reports and the two existing ones: 30 rows from page 1 and 2
    // from page 2.
    expect(names(m)).toHaveLength(32)
  })

  it('a user without reports sees "暂无数据" and counters at 0', async () => {
    await signInAs('demo-owner2')
    const m = await open()
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无数据')
    expect(m.wrapper.get('[data-test=all-count]').text()).toBe('0')
    expect(m.wrapper.get('[data-test=success-count]').text()).toBe('0')
  })

  it('"共享成功" with its counter at 0 shows "暂无数据" before the reply; rows arriving later hide it', async () => {
    await signInAs('demo-consumer')
    // Changed before opening, so the first reply already brings a success counter of 0.
    for (const r of db.tables.shareShops) r.isAuditing = 0
    const rec = recordRequests()
    const m = await open()
    // Held only after the first list has loaded. The notice checked next therefore rests on the
    // counter already known, not on a reply.
    rec.hold('app/getShareShopList')
    await m.tap('success')
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无数据')
    await rec.release('app/getShareShopList')
    await settled()
    await m.tap('all')
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
    expect(names(m)).toHaveLength(4)
  })

  it('a reply of 200 without rows empties the list and shows "暂无数据"', async () => {
    await signInAs('demo-consumer')
    const m = await open()
    // The reply has no list at all while its counters still say 4 and 2, so the notice must follow
    // the missing rows and not the counters.
    answerWith('{"code":200,"data":{"allCount":4,"successCount":2,"pageNum":1}}')
    await m.tap('success')
    expect(names(m)).toHaveLength(0)
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('暂无数据')
  })

  it('a transport failure says "请检查您的网络是否连接" and keeps rows and counters', async () => {
    await signInAs('demo-consumer')
    const m = await open()
    answerWith('down', 502)
    await m.tap('success')
    expect(toasts()).toContain('请检查您的网络是否连接')
    // The filter tap changed nothing on display: the four rows of the earlier reply remain,
    // whatever their state.
    expect(names(m)).toHaveLength(4)
    expect(m.wrapper.get('[data-test=all-count]').text()).toBe('4')
  })

  it('a row opens its detail ("未录入" for empty values, no nature line without a nature); the mask closes it', async () => {
    await signInAs('demo-consumer')
    const m = await open()
    // The row is found by name, so the test does not depend on the order of the list.
    const i = names(m).indexOf('阿强修车')
    await m.wrapper.findAll('[data-test=row]')[i].trigger('click')
    const detail = m.wrapper.get('[data-test=detail]').text()
    expect(detail).toContain('店铺简称阿强修车')
    expect(detail).toContain('全称未录入')
    expect(detail).toContain('联系电话未录入')
    expect(detail).not.toContain('商户类型')
    await m.tap('mask')
    expect(m.wrapper.find('[data-test=detail]').exists()).toBe(false)
    const j = names(m).indexOf('老街口杂货')
    await m.wrapper.findAll('[data-test=row]')[j].trigger('click')
    expect(m.wrapper.get('[data-test=detail]').text()).toContain('商户类型便利超市')
  })

  it('a tap on the door photo opens the viewer, not the detail; a tap on the viewer closes it', async () => {
    await signInAs('demo-consumer')
    const m = await open()
    await m.wrapper.findAll('[data-test=door]')[0].trigger('click')
    expect(m.wrapper.find('[data-test=viewer]').exists()).toBe(true)
    // A click bubbles, so without being stopped at the photo it could also trigger a surrounding
    // row and open the detail.
    expect(m.wrapper.find('[data-test=detail]').exists()).toBe(false)
    await m.tap('viewer')
    expect(m.wrapper.find('[data-test=viewer]').exists()).toBe(false)
  })
})
