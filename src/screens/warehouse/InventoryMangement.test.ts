/*
 * Checks the stock overview, the editor for unqualified counts and two simple warehouse pages.
 * open() signs in, installs the replies a test wants to fake and mounts the screen; paths without
 * a fake use the demo data. Stock lives in db.tables.roomStock with separate rows for a goods'
 * base unit and its package unit, so tests prepare a row before mounting and look at the same
 * object after a save. Every mount gets its own rec, from which the sent fields are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { heldBack, settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'
import { answerPaths, landed, type Answer } from './lib/testKit'

// Hoisted above the imports, so the screens use the mock from the start and their toasts can be
// read.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path: string, device = 'demo-owner3', answers: Record<string, Answer> = {}) {
  // The definite assignment mark is needed because the value is set inside the before hook, where
  // TypeScript cannot follow it.
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      rec = answerPaths(answers)
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  // Looked up on each call, since loading another warehouse or switching the unit can render the
  // cards anew.
  const cards = () => w.findAll('[data-test=goods]')
  // The first card containing the name wins. With no match the result is undefined, and the test
  // fails at its first use.
  const card = (name: string) => cards().find((c) => c.text().includes('商品名: ' + name))!
  return { ...m, rec, w, cards, card }
}

/**
 * Builds a faked reply with n warehouses and ids from 701 up: rooms(2) gives 701 and 702. rooms(0)
 * is a successful reply with an empty list, which is not the same as a failed one.
 */
const rooms = (n: number) => () => ({ code: 200, data: { storeRoomData: Array.from({ length: n }, (_, i) => ({ id: 701 + i, name: '仓' + i })) } })

describe('/InventoryMangement', () => {
  it("asks the working list, then the first warehouse's goods, and shows a card per goods", async () => {
    const m = await open('/InventoryMangement')
    // The huge page size fetches the warehouses in a single page.
    expect(m.rec.to('app/getStoreRoom')).toEqual([{ shopId: '303', userId: '2003', page_size: '1000000', now_page: '1' }])
    // The first warehouse is chosen without a tap, and its goods are requested right away.
    expect(m.rec.to('app/getStoreRoomGoods')).toEqual([{ shopId: '303', storeRoomId: '701' }])
    expect(m.w.get('[data-test=room]').element).toHaveProperty('value', '湖墅主仓')
    const rice = m.card('东北大米')
    expect(rice.text()).toContain('5kg')
    expect(rice.get('[data-test=stock]').text()).toMatch(/^库存\d+$/)
    expect(m.w.find('.qvl-header__msg').text()).toBe('管理')
    expect(m.w.text()).toContain('库存查询')
  })

  it("switching a goods to its package unit shows the package's stock and unqualified count", async () => {
    // This row holds the package unit of the rice; its base unit is the row ending in 6020. The
    // counts are set before mounting so that 7 and 2 can be recognised after the switch.
    const s = db.tables.roomStock.find((x) => x.uuid === 'sg-701-6021')!
    s.storegeNum = 7
    s.disableStorege = 2
    const m = await open('/InventoryMangement')
    await m.card('东北大米').get('[data-test=unit]').setValue('箱')
    await settled()
    expect(m.card('东北大米').get('[data-test=stock]').text()).toBe('库存7')
    expect(m.card('东北大米').get('[data-test=unqualified]').text()).toBe('不合格2')
  })

  it('choosing another warehouse in the drop-down loads its goods', async () => {
    const m = await open('/InventoryMangement')
    await m.w.get('[data-test=room]').trigger('click')
    const names = m.w.findAll('[data-test=room-name]')
    expect(names.map((n) => n.text())).toEqual(['湖墅主仓', '滨江分仓', '萧山冷库'])
    await names[1].trigger('click')
    await settled()
    // Warehouse ids have a gap: the second name in the list belongs to 703, so the request must
    // use the id of the chosen entry and not its place.
    expect(m.rec.to('app/getStoreRoomGoods').map((f) => f.storeRoomId)).toEqual(['701', '703'])
    expect(m.w.get('[data-test=room]').element).toHaveProperty('value', '滨江分仓')
    // The list stays in the DOM after a choice and is only hidden, hence isVisible() instead of
    // exists().
    expect(m.w.get('[data-test=rooms]').isVisible()).toBe(false)
  })

  it('a user with one warehouse sees the field disabled', async () => {
    const m = await open('/InventoryMangement', 'demo-owner2')
    expect(m.w.get('[data-test=room]').attributes('disabled')).toBeDefined()
  })

  // All three cases end in the same message, so a failed warehouse list is not told apart from an
  // empty one.
  it.each([
    ['no warehouse', { 'app/getStoreRoom': rooms(0) }],
    ['a warehouse without goods', { 'app/getStoreRoomGoods': () => ({ code: 200, data: { goods: {}, goodsKeyList: [] } }) }],
    ['a failed warehouse list', { 'app/getStoreRoom': () => ({ code: 500, msg: 'x' }) }],
  ])('%s shows the empty message and no warehouse field', async (_case, answers) => {
    const m = await open('/InventoryMangement', 'demo-owner3', answers)
    expect(m.w.get('[data-test=empty]').text()).toBe('库房还没有商品，快去添加商品吧！')
    // The field is gone here, while a user with one warehouse still sees it, disabled.
    expect(m.w.find('[data-test=room]').exists()).toBe(false)
    await m.w.get('[data-test=to-goods]').trigger('click')
    expect(await m.at()).toBe('/GoodsLibrary')
  })

  it('opened with num "1" it is "查询库存" without "管理"', async () => {
    // The query alone changes the title and takes away the way into the editor.
    const m = await open('/InventoryMangement?num=1')
    expect(m.w.text()).toContain('查询库存')
    expect(m.w.find('.qvl-header__msg').exists()).toBe(false)
  })

  it('"管理" opens the editor', async () => {
    const m = await open('/InventoryMangement')
    await m.w.get('.qvl-header__msg').trigger('click')
    expect(await landed(m.router, '/InventoryMangement')).toBe('/InventoryEditor')
  })

  it('a goods reply for a warehouse no longer chosen is dropped', async () => {
    let release: (() => void) | null = null
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    const first = { 1: [{ goodsId: 1, goodsName: '慢的', uuid: 'a', isPack: 0, unit: 'x', packageUnit: '袋', storegeNum: 1 }] }
    const second = { 2: [{ goodsId: 2, goodsName: '快的', uuid: 'b', isPack: 0, unit: 'y', packageUnit: '袋', storegeNum: 2 }] }
    const m = await open('/InventoryMangement', 'demo-owner3', {
      'app/getStoreRoomGoods': async (f) => {
        // Waits for 703 alone, which makes the reply to the earlier choice arrive after that to
        // the later one.
        if (f.storeRoomId === '703') await heldBack(held)
        // 701 and 704 both get the second reply, so its goods are on screen from the start. The
        // telling check is that the goods of the first reply never replace them.
        return { code: 200, data: { goods: f.storeRoomId === '703' ? first : second, goodsKeyList: ['k'] } }
      },
    })
    // the first warehouse's goods are here; choose 703 (held), then 704 (answered)
    await m.w.get('[data-test=room]').trigger('click')
    await m.w.findAll('[data-test=room-name]')[1].trigger('click')
    await m.w.get('[data-test=room]').trigger('click')
    await m.w.findAll('[data-test=room-name]')[2].trigger('click')
    // Lets the reply for 704 be applied first; the release then delivers the outdated one for 703.
    await settled()
    release!()
    await settled()
    expect(m.w.text()).toContain('快的')
    expect(m.w.text()).not.toContain('慢的')
    // Dropping the late reply is silent: to the user it is no error.
    expect(toasts()).toEqual([])
  })
})

describe('/InventoryEditor', () => {
  it('corrects an unqualified count and returns to the inventory', async () => {
    const m = await open('/InventoryEditor')
    const input = m.card('东北大米').get('[data-test=unqualified]')
    await input.trigger('focus')
    await input.setValue('3')
    await input.trigger('blur')
    await m.w.get('.qvl-header__msg').trigger('click')
    await settled()
    // All corrections travel as one JSON string in a single form field, so it is parsed before
    // comparing.
    const sent = JSON.parse(m.rec.to('app/updateStoregeGoodsCount')[0].goodsParam)
    const rice = db.tables.roomStock.find((x) => x.uuid === 'sg-701-6020')!
    // The record is named by the row's id, not its uuid, and the count is sent as the typed
    // string. toContainEqual allows entries for other goods beside it.
    expect(sent).toContainEqual({ storegeGoodsRecordId: rice.id, disCount: '3' })
    expect(rice.disableStorege).toBe(3)
    expect(toasts()).toContain('修改成功')
    expect(await landed(m.router, '/InventoryEditor')).toBe('/InventoryMangement')
  })

  it('a package entry is sent multiplied by its packing rate', async () => {
    const pack = db.tables.roomStock.find((x) => x.uuid === 'sg-701-6021')!
    // Eight packages in stock leave room for the three entered below; an entry above the stock
    // would stop the save.
    pack.storegeNum = 8
    const m = await open('/InventoryEditor')
    await m.card('东北大米').get('[data-test=unit]').setValue('箱')
    await settled()
    await m.card('东北大米').get('[data-test=unqualified]').setValue('3')
    await m.w.get('.qvl-header__msg').trigger('click')
    await settled()
    const sent = JSON.parse(m.rec.to('app/updateStoregeGoodsCount')[0].goodsParam)
    // The server is sent base units: 3 packages at 10 each make 30.
    expect(sent).toContainEqual({ storegeGoodsRecordId: pack.id, disCount: '30' })
    // The demo backend turns the 30 back into 3 packages for this row, so the stored count matches
    // what was typed.
    expect(pack.disableStorege).toBe(3)
  })

  // The first entry is more than the stock, the second is not a whole number. Both are caught
  // before a request is made.
  it.each([
    ['5000', '不合格数量不能大于库存数'],
    ['1.5', '请输入正确数量'],
  ])('an entry of %s stops the save with %s', async (entry, message) => {
    const m = await open('/InventoryEditor')
    await m.card('东北大米').get('[data-test=unqualified]').setValue(entry)
    await m.w.get('.qvl-header__msg').trigger('click')
    await settled()
    expect(toasts()).toEqual([message])
    expect(m.rec.to('app/updateStoregeGoodsCount')).toEqual([])
  })

  it('focus empties a zero entry; leaving it empty puts 0 back', async () => {
    db.tables.roomStock.find((x) => x.uuid === 'sg-701-6020')!.disableStorege = 0
    const m = await open('/InventoryEditor')
    // Fetches the element each time, so the value is right even if the card was rendered again
    // between focus and blur.
    const input = () => m.card('东北大米').get('[data-test=unqualified]').element as HTMLInputElement
    await m.card('东北大米').get('[data-test=unqualified]').trigger('focus')
    // An emptied field saves the user from deleting the 0 before typing. Blur must restore it, or
    // the entry would stay blank.
    expect(input().value).toBe('')
    await m.card('东北大米').get('[data-test=unqualified]').trigger('blur')
    expect(input().value).toBe('0')
  })

  it('a failed save says "修改失败" and keeps what was typed', async () => {
    // The faked failure carries the msg 'x', yet the toast is the screen's own text, so the
    // server's msg is not shown here.
    const m = await open('/InventoryEditor', 'demo-owner3', { 'app/updateStoregeGoodsCount': () => ({ code: 500, msg: 'x' }) })
    await m.card('东北大米').get('[data-test=unqualified]').setValue('2')
    await m.w.get('.qvl-header__msg').trigger('click')
    await settled()
    expect(toasts()).toEqual(['修改失败'])
    // The entry and the route stay as they were, so the save can be tried again without retyping.
    expect((m.card('东北大米').get('[data-test=unqualified]').element as HTMLInputElement).value).toBe('2')
    expect(await m.at()).toBe('/InventoryEditor')
  })
})

describe('the placeholders', () => {
  it('/RecordInventoryEditor lists the warehouses and shows its sample row', async () => {
    const m = await open('/RecordInventoryEditor')
    expect(m.w.findAll('[data-test=room] option').map((o) => o.text())).toEqual(['湖墅主仓', '滨江分仓', '萧山冷库'])
    expect(m.w.get('[data-test=sample]').text()).toContain('商品名:豆腐干大概')
    // The warehouse list is the single request, so the sample row does not come from the server.
    expect(m.rec.sent.map((s) => s.path)).toEqual(['app/getStoreRoom'])
  })

  it('/kuxiao shows only its header', async () => {
    const m = await open('/kuxiao')
    expect(m.w.text().trim()).toBe('库销缴款')
    // This page makes no request at all, not even for the warehouses.
    expect(m.rec.sent).toEqual([])
  })
})
