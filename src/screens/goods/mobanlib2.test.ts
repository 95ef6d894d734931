/*
 * Drives the template library from the classification tree to the import, as mounted screens on
 * the demo tables with their requests recorded. The first group covers the menu, the floors and
 * the ways out of the tree screen. The second reaches the template list by tapping a level-3
 * entry, because that tap puts the classification into the store and the list asks for nothing
 * without it. `open` sets the shared `rec` and queues each wrapper, which the cleanup after every
 * test unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled, until as holds } from '@/test/helpers'
import { openScreen, type Mounted, type Recorder } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'

// Hoisted above the imports by Vitest, so the screens loaded there already use the recording mock
// that `toasts` reads.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

/**
 * Assigned by `open`, so it is readable only after a screen has been opened, and it follows the
 * latest one.
 */
let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  // All tests in this file share one document, so whatever is left under the body would be found
  // by the next one.
  document.body.innerHTML = ''
})

async function until(m: Mounted, path: string): Promise<string> {
  await holds(() => m.router.currentRoute.value.fullPath === path)
  return m.navigated()
}

async function open(path = '/mobanlib2', before?: () => void) {
  const m = await openScreen(path, 'demo-owner3', { screens, before })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  const texts = (sel: string) => w.findAll(`[data-test=${sel}]`).map((e) => e.text())
  return {
    ...m,
    texts,
    async click(sel: string, text: string) {
      await w
        .findAll(`[data-test=${sel}]`)
        .find((e) => e.text().includes(text))!
        .trigger('click')
      await settled()
    },
  }
}

describe('/mobanlib2', () => {
  it('reads the tree by GET: the menu, the floors of the first level-1 entry and four banners of our own', async () => {
    const m = await open()
    const sent = rec.to('app/queryClassifyAll')[0]
    expect(sent.method).toBe('GET')
    // The menu lists every level-1 entry of the table, while the floors below belong to the first
    // entry only.
    expect(m.texts('level1')).toEqual(db.tables.classify.map((c) => c.classifyName))
    expect(m.texts('floor-title')).toEqual(['休闲零食', '粮油调味', '乳品饮料'])
    expect(m.texts('level3').slice(0, 2)).toEqual(['饼干糕点', '膨化食品'])
    expect(m.wrapper.findAll('[data-test=banner] img').map((i) => i.attributes('src'))).toEqual([
      'static/img/banner1.svg',
      'static/img/banner2.svg',
      'static/img/banner3.svg',
      'static/img/banner4.svg',
    ])
  })

  it('a level-2 entry without children shows "暂无分类"; an empty list shows an empty grid', async () => {
    // Both cases sit side by side in one tree: the first floor gets null, the second an empty
    // list. Only null brings up the text; the empty list leaves a floor with neither text nor
    // entries.
    const m = await open('/mobanlib2', () => {
      db.tables.classify[0].children[0].children = null
      db.tables.classify[0].children[1].children = []
    })
    const floors = m.wrapper.findAll('[data-test=floor]')
    expect(floors[0].find('[data-test=no-class]').text()).toBe('暂无分类')
    expect(floors[1].find('[data-test=no-class]').exists()).toBe(false)
    expect(floors[1].findAll('[data-test=level3]')).toHaveLength(0)
  })

  it("a level-2 name of the second entry shows that entry's floors and is the one marked", async () => {
    const m = await open()
    await m.click('level2', '新鲜蔬菜')
    expect(m.texts('floor-title')).toEqual(['新鲜水果', '新鲜蔬菜'])
    // Filtering all level-2 names by the marking class also proves that the mark has left the
    // first entry's names.
    const on = m.wrapper.findAll('[data-test=level2]').filter((e) => e.classes().includes('ml__two--on'))
    expect(on.map((e) => e.text())).toEqual(['新鲜蔬菜'])
  })

  it('a tap on a level-1 name hides and shows its level-2 names', async () => {
    const m = await open()
    const before = m.texts('level2').length
    await m.click('level1', '食品饮料')
    // 食品饮料 has three level-2 entries, the same three that head the floors on opening, so exactly
    // these go and the other names stay.
    expect(m.texts('level2')).toHaveLength(before - 3)
    await m.click('level1', '食品饮料')
    expect(m.texts('level2')).toHaveLength(before)
  })

  it('a level-3 tap hands its name and id over and opens its templates', async () => {
    const m = await open()
    await m.click('level3', '饼干糕点')
    // The id is kept in the store as the number 111; the list request later carries it as the text
    // '111'.
    expect(m.store.state.SellerCenter.mobanInfo).toEqual({ name: '饼干糕点', classifyId: 111 })
    expect(await until(m, '/MobanGoodList')).toBe('/MobanGoodList')
  })

  it.each([
    ['brand', '/mobanPinpai'],
    ['upload', '/MobanShenqing'],
  ])('"申请" opens a menu whose %s entry opens %s', async (entry, path) => {
    const m = await open()
    // The entries belong to the menu, so it has to be opened before one of them can be tapped.
    await m.tap('apply')
    expect(m.wrapper.get('[data-test=apply-menu]').text()).toContain('申请品牌')
    await m.tap(entry)
    expect(await until(m, path)).toBe(path)
  })
})

describe('/MobanGoodList', () => {
  // Goes through the tree instead of opening the list directly, since only the level-3 tap hands
  // over the classification the list works with.
  async function list() {
    const m = await open()
    await m.click('level3', '饼干糕点')
    await until(m, '/MobanGoodList')
    const w = m.wrapper
    // Looks the row up afresh on each call, so a row rendered again after a tap is not missed. The
    // name must match exactly.
    const row = (name: string) => w.findAll('[data-test=template]').find((r) => r.get('[data-test=name]').text() === name)!
    return {
      ...m,
      row,
      async mark(name: string) {
        await row(name).trigger('click')
        await settled()
      },
      count: () => w.get('[data-test=count]').text(),
      label: () => w.get('[data-test=check-all]').text(),
    }
  }

  it('pages the templates of the handed-over classification; the title is its name', async () => {
    const m = await list()
    // Only the first page of ten is asked for on opening, with an empty keyword; the shop id goes
    // along.
    expect(rec.to('app/getGoodsTemplateByClassifyId')[0].fields).toEqual({ classifyId: '111', keyWord: '', page_size: '10', now_page: '1', shopId: '303' })
    expect(m.wrapper.find('.qvl-header').text()).toContain('饼干糕点')
    expect(m.texts('name')).toEqual(['奥利奥', '苏打饼干', '蛋黄派', '沙琪玛'])
    expect(
      m
        .row('奥利奥')
        .findAll('[data-test=spec]')
        .map((s) => s.text()),
    ).toEqual(['规格 97g/盒', '24盒/箱'])
  })

  it('an imported template is refused; "全选" takes the others; unmarking keeps "取消全选", whose tap empties all', async () => {
    const m = await list()
    // The refused tap leaves the count at 0, so 蛋黄派 is the one row of the four that can never be
    // part of the selection.
    await m.mark('蛋黄派')
    expect(toasts()).toContain('该模板已导入或不能导入自家店铺商品')
    expect(m.count()).toBe('0')
    await m.mark('奥利奥')
    await m.mark('苏打饼干')
    await m.mark('沙琪玛')
    // marking every row one by one leaves the label alone
    expect(m.label()).toBe('全选')
    await m.tap('check-all')
    expect(m.label()).toBe('取消全选')
    // Still 3, not 6: selecting all does not add rows that were already marked a second time.
    expect(m.count()).toBe('3')
    await m.mark('奥利奥')
    expect(m.label()).toBe('取消全选')
    expect(m.count()).toBe('2')
    // Two of three rows are marked, and the tap empties them rather than adding the missing one,
    // because the label still reads "取消全选".
    await m.tap('check-all')
    expect(m.count()).toBe('0')
    expect(m.label()).toBe('全选')
  })

  it('"导入货架" sends the marked ids in marking order and opens the goods list, where the goods are', async () => {
    const m = await list()
    await m.mark('沙琪玛')
    await m.mark('奥利奥')
    await m.tap('import')
    // 沙琪玛 was marked first, so 804 comes before 801 although the list shows 奥利奥 first. Sorting the
    // ids or taking list order would break this.
    expect(rec.to('app/goodsTemplateToGoods')[0].fields).toEqual({ goodsTemplateId: '804,801', userId: '2003' })
    expect(await until(m, '/GoodsLibrary')).toBe('/GoodsLibrary')
    // Counts goods records, not templates: the two names together stand for three records of this
    // shop.
    expect(db.tables.goods.filter((g) => g.shopId === 303 && ['沙琪玛', '奥利奥'].includes(g.goodsSimpleName))).toHaveLength(3)
  })

  it('an empty import is still sent, and its refusal shows "失败"', async () => {
    const m = await list()
    await m.tap('import')
    // Nothing is marked, so the joined ids are an empty text. The screen does not stop the request
    // itself; the failure toast comes after it, and the route stays.
    expect(rec.to('app/goodsTemplateToGoods')[0].fields.goodsTemplateId).toBe('')
    expect(toasts()).toContain('失败')
    expect(await m.at()).toBe('/MobanGoodList')
  })

  it('opened without a handed-over classification it asks nothing', async () => {
    const m = await open('/MobanGoodList')
    // Without a classification no request goes out at all, so the empty text does not depend on a
    // reply, and "全选" is not offered.
    expect(rec.to('app/getGoodsTemplateByClassifyId')).toHaveLength(0)
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('未找到商品模板')
    expect(m.wrapper.find('[data-test=check-all]').exists()).toBe(false)
  })
})
