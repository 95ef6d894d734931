/*
 * Opens the statistics screen at /TotalRecord with prepared replies and checks what it asks for
 * and what it shows. Every test goes through open(), which sets up the answers while the screen is
 * being opened, then reads the requests back with rec.to(path) and the page through its data-test
 * hooks. The type in the query decides the endpoint and title, and together with the shop type it
 * decides which filters appear. Opened wrappers collect in one shared list that is emptied after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { screens } from './index'
import { answerPaths, type Answer } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so a later test does not
  // unmount them again.
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path: string, answers: Record<string, Answer> = {}, device = 'demo-owner3') {
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      rec = answerPaths(answers)
    },
  })
  wrappers.push(m.wrapper)
  return { ...m, rec, w: m.wrapper }
}

const shopOfType = (t: number) => () => ({ code: 200, data: { shopData: { id: 303, shopTypeId: t } } })
const picker = (w: any) => w.findComponent({ name: 'van-picker' })

describe('/TotalRecord', () => {
  // The endpoint names run against the titles: type 0 is titled inbound (入库统计) yet asks
  // statisticalOutRoom, and type 1 the reverse.
  it.each([
    ['0', 'app/statisticalOutRoom', true, '入库统计', '入库数量'],
    ['1', 'app/statisticalInRoom', false, '出库统计', '出库数量'],
  ])('type %s asks %s (kind sent: %s) and is titled %s', async (type, path, kind, title, head) => {
    const m = await open(`/TotalRecord?type=${type}`)
    const other = path === 'app/statisticalOutRoom' ? 'app/statisticalInRoom' : 'app/statisticalOutRoom'
    const [sent] = m.rec.to(path)
    expect(m.rec.to(other)).toEqual([])
    // The exact key list makes a stray field fail as well as a missing one: inOutType must be sent
    // for type 0 and be absent, not just empty, for type 1.
    expect(Object.keys(sent).sort()).toEqual(['endTime', 'roomId', 'shopId', 'startTime', 'sysId', 'userId', ...(kind ? ['inOutType'] : [])].sort())
    expect(sent).toMatchObject({ sysId: '2003', shopId: '303', userId: '', roomId: '' })
    // The month has two digits but the day carries no leading zero: 2024-05-7 matches, 2024-05-07
    // does not.
    expect(sent.startTime).toMatch(/^\d{4}-\d{2}-[1-9]\d?$/)
    expect(m.w.text()).toContain(title)
    if (m.w.find('[data-test=rows]').exists()) expect(m.w.get('[data-test=rows]').text()).toContain(head)
  })

  it.each([
    ['0', 3, ['person', 'kind', 'room']],
    ['0', 2, ['person', 'kind']],
    ['1', 4, ['person', 'room']],
    ['1', 2, ['room']],
  ])('type %s for shop type %i shows the filters %j', async (type, shopType, filters) => {
    const m = await open(`/TotalRecord?type=${type}`, { 'app/shopGetShopById': shopOfType(shopType) })
    expect(['person', 'kind', 'room'].filter((f) => m.w.find(`[data-test=filter-${f}]`).exists())).toEqual(filters)
  })

  it('choosing "配送返库" sends inOutType 3, "全部" sends it empty', async () => {
    const m = await open('/TotalRecord?type=0')
    await m.w.get('[data-test=filter-kind]').trigger('click')
    picker(m.w).vm.$emit('confirm', { selectedOptions: [{ text: '配送返库', value: '3' }] })
    await settled()
    expect(m.w.get('[data-test=filter-kind]').text()).toBe('配送返库')
    await m.w.get('[data-test=filter-kind]').trigger('click')
    picker(m.w).vm.$emit('confirm', { selectedOptions: [{ text: '全部', value: '' }] })
    await settled()
    // One request on opening and one per confirmed choice, in that order.
    expect(m.rec.to('app/statisticalOutRoom').map((f) => f.inOutType)).toEqual(['', '3', ''])
  })

  it('rows of the outbound reply; a failed request empties them; no people list says so', async () => {
    // The answer function reads this variable at each request, so assigning a new value changes
    // the next reply without reopening the screen.
    let reply: unknown = {
      code: 200,
      data: { roomData: [], inOutData: [{ in_out_room_goods_title: '米', in_out_room_goods_packing_unit_title: '5kg/袋', sumCount: 4 }] },
    }
    const m = await open('/TotalRecord?type=1', { 'app/statisticalInRoom': () => reply })
    expect(m.w.findAll('[data-test=row]').map((r) => r.text())).toEqual(['米5kg/袋4'])
    await m.w.get('[data-test=filter-person]').trigger('click')
    expect(toasts()).toContain('还没有记录')
    reply = { code: 500, msg: '' }
    await m.w.get('[data-test=filter-room]').trigger('click')
    // Confirming a room makes the screen ask again, and this time it meets the 500 reply that must
    // clear the row shown before.
    picker(m.w).vm.$emit('confirm', { selectedOptions: [{ text: '全部', value: '' }] })
    await settled()
    expect(m.w.get('[data-test=empty]').text()).toBe('暂无记录')
  })
})
