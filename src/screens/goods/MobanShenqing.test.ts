/*
 * Mounts the screen at /MobanShenqing as a shop owner and checks which goods it offers to the
 * platform, in which classification, and what it says when it refuses. `open` starts the app and
 * puts its request recorder into `rec`; the helpers it returns mark rows, work the three choosers
 * and press apply. Assertions then read the recorded fields, the toasts and the demo tables, which
 * answer the requests. `rec` is set by `open`, so it may be read only after that call has
 * resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'

// Vitest hoists this above the imports, so the screens load the test double too and their toasts
// can be read back with `toasts()`.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so a wrapper is not unmounted again
  // after the next test.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(before?: () => void) {
  const m = await openScreen('/MobanShenqing', 'demo-owner3', {
    screens,
    before,
    // Either sign ends the wait: with no goods the rows never come, and waiting for them alone
    // would hang the empty-list test.
    ready: (o) => o.wrapper.find('[data-test=goods]').exists() || o.wrapper.find('[data-test=empty]').exists(),
  })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  const rows = () => w.findAll('[data-test=goods]')
  return {
    ...m,
    rows,
    async mark(...indexes: number[]) {
      // Rows are looked up anew for each click because a click may redraw the list. An index given
      // twice marks the row and unmarks it again.
      for (const i of indexes) await rows()[i].trigger('click')
      await settled()
    },
    async choose(level: number, name: string) {
      await w.get(`[data-test=chooser-${level}]`).trigger('click')
      await w
        .get(`[data-test=choices-${level}]`)
        .findAll('[data-test=choice]')
        .find((c) => c.text() === name)!
        .trigger('click')
      await settled()
    },
    chooser: (level: number) => w.get(`[data-test=chooser-${level}]`).text(),
    // Opens the list just to read it, then closes it through the mask, so the current choice stays
    // as it was.
    choices: async (level: number) => {
      await w.get(`[data-test=chooser-${level}]`).trigger('click')
      const out = w.findAll(`[data-test=choices-${level}] [data-test=choice]`).map((c) => c.text())
      await w.get('[data-test=mask]').trigger('click')
      return out
    },
    label: () => w.get('[data-test=check-all]').text(),
    async apply() {
      await w.get('[data-test=apply]').trigger('click')
      await settled()
    },
  }
}

/**
 * Must give the order of the rows on screen, since tests use its indexes as row numbers: higher
 * `sort` first, and on equal `sort` the smaller id first. `filter` makes a new array, so the table
 * itself is not reordered.
 */
const shopGoods = () => db.tables.goods.filter((g) => g.shopId === 303).sort((a, b) => Number(b.sort) - Number(a.sort) || a.id - b.id)

describe('/MobanShenqing', () => {
  it("fills the choosers from the shop's classes, then lists every goods record in one reply", async () => {
    const m = await open()
    expect(rec.sent.map((s) => s.path).slice(0, 2)).toEqual(['app/getLastClassfyByShop', 'app/addGoodsTemplateByShopUserAdd_getGoodsList'])
    // Empty paging fields ask for the whole list, which is why the row count must equal all the
    // shop's goods.
    expect(rec.to('app/addGoodsTemplateByShopUserAdd_getGoodsList')[0].fields).toEqual({ shopId: '303', page_size: '', now_page: '' })
    expect(m.rows()).toHaveLength(shopGoods().length)
    expect(m.chooser(1)).toBe('一级目录')
    expect((await m.choices(2)).slice(0, 3)).toEqual(['休闲零食', '粮油调味', '乳品饮料'])
    const spec = m.rows().map((r) => r.get('[data-test=spec]').text())
    expect(spec[0]).toBe('规格5kg / 袋')
    expect(spec[1]).toBe('规格10×5kg / 箱')
  })

  it.each([
    ['nothing marked', [], [], '请选择商品'],
    ['only the level-1 chooser', [0], [[1, '食品饮料']], '若选择推广地址，请填写完整'],
    [
      'level 1 and 2',
      [0],
      [
        [1, '食品饮料'],
        [2, '乳品饮料'],
      ],
      '若选择推广地址，请填写完整',
    ],
  ] as [string, number[], [number, string][], string][])('"申请" with %s: a toast and nothing sent', async (_l, marks, choices, message) => {
    const m = await open()
    await m.mark(...marks)
    for (const [level, name] of choices) await m.choose(level, name)
    await m.apply()
    expect(toasts()).toContain(message)
    expect(rec.to('app/updateGoodsClassify')).toHaveLength(0)
    expect(rec.to('app/addGoodsTemplateByShopUserAdd')).toHaveLength(0)
  })

  it('the level-3 chooser alone is incomplete too', async () => {
    const m = await open()
    await m.mark(0)
    // Level 3 can be chosen while levels 1 and 2 still stand at their placeholders, so
    // completeness has to be tested over all three.
    await m.choose(3, '纯牛奶')
    await m.apply()
    expect(toasts()).toContain('若选择推广地址，请填写完整')
  })

  it('marked goods of two classifications send both once; a row marked and unmarked adds nothing', async () => {
    const m = await open()
    const g = shopGoods()
    // Gives the row of the first goods in class `c`. A class without goods gives -1, and the click
    // in `mark` then fails on an undefined row.
    const byClass = (c: number) => g.findIndex((x) => x.classifyId === c)
    // Rows 0 and 1 share class 31 and the third is of class 12, so three ids go out with `31,12`.
    // The class 13 row is clicked twice and must leave no trace in either list.
    await m.mark(0, 1, byClass(12), byClass(13), byClass(13))
    await m.apply()
    const sent = rec.to('app/addGoodsTemplateByShopUserAdd')[0].fields
    expect(sent).toEqual({
      shopId: '303',
      goodsIds: [g[0].id, g[1].id, g[byClass(12)].id].join(','),
      classifyIds: '31,12',
      addFlag: '0',
      classifyName: '',
      flag: '0',
      goodsClassifyIds: '',
      classifyImg: '',
    })
    // 调和油's class 粮油调味 names none of its brands: the platform asks for a 推广地址 first
    expect(toasts()).toContain('商品“调和油”没有可归入的三级分类，请选择推广地址后再申请')
  })

  it('every row marked one by one: "取消全选" and addFlag 1; one unmarked turns both back', async () => {
    const m = await open()
    await m.mark(...m.rows().map((_r, i) => i))
    expect(m.label()).toBe('取消全选')
    // Unmarking one row is enough to lose the full selection, so the next tap on check-all marks
    // everything again instead of clearing it.
    await m.mark(3)
    expect(m.label()).toBe('全选')
    await m.tap('check-all')
    expect(m.label()).toBe('取消全选')
    // a record already offered is refused by the platform with its reason
    db.tables.goods.find((x) => x.shopId === 303)!.shopIsApply = 1
    await m.apply()
    expect(rec.to('app/addGoodsTemplateByShopUserAdd')[0].fields.addFlag).toBe('1')
    expect(toasts().at(-1)).toMatch(/已申请过模板/)
    // The refusal leaves the marks in place, so the user can change the selection and apply again.
    expect(m.label()).toBe('取消全选')
  })

  it('three choosers: the goods move into the level-3 classification first, then the offer goes', async () => {
    const m = await open()
    await m.mark(0, 1)
    await m.choose(1, '食品饮料')
    await m.choose(2, '乳品饮料')
    await m.choose(3, '纯牛奶')
    await m.apply()
    const g = shopGoods()
    expect(rec.to('app/updateGoodsClassify')[0].fields).toEqual({ shopId: '303', goodsIds: `${g[0].id},${g[1].id}`, classifyId: '131', classifyName: '纯牛奶' })
    expect(rec.to('app/addGoodsTemplateByShopUserAdd')).toHaveLength(1)
    // The move has reached the goods record itself: 131 is the id of 纯牛奶, the level-3 choice.
    expect(db.tables.goods.find((x) => x.id === g[0].id)!.classifyId).toBe(131)
    expect(toasts()).toContain('成功')
  })

  it('a new level-1 choice asks its children and clears the choices below; none: "无二级分类"', async () => {
    const m = await open()
    await m.choose(1, '食品饮料')
    expect(rec.to('app/getClassifyBayParentId')[0].fields).toEqual({ id: '1' })
    expect(await m.choices(2)).toEqual(['休闲零食', '粮油调味', '乳品饮料'])
    await m.choose(2, '乳品饮料')
    expect(await m.choices(3)).toEqual(['纯牛奶', '饮用水'])
    await m.choose(3, '纯牛奶')
    // 母婴用品 has no children. Levels 2 and 3 were both filled before, so the checks below show that
    // old choices do not survive under a new parent.
    await m.choose(1, '母婴用品')
    expect(toasts()).toContain('无二级分类')
    expect(await m.choices(2)).toEqual([])
    expect(m.chooser(2)).toBe('二级目录')
    expect(m.chooser(3)).toBe('三级目录')
  })

  it('without goods it shows "未找到商品列表" alone', async () => {
    // The goods go before the screen loads, so its first reply is already empty.
    const m = await open(() => (db.tables.goods = db.tables.goods.filter((g) => g.shopId !== 303)))
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('未找到商品列表')
    expect(m.wrapper.find('[data-test=apply]').exists()).toBe(false)
  })
})
