/*
 * Covers editing an existing goods at /XiugaiGoods, from loading it by id to writing it back. A
 * goods is kept as two records with neighbouring ids, retail and package (6044 and 6045, for
 * example), and one save updates both. `open` mounts the screen at a given path and returns
 * helpers that pick a class, save, read the requests sent and wait for another screen. The last
 * test follows the data into the store for the parameters screen and then reloads the form from
 * the id kept there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerNextAsk, toasts, resetUiMock } from '@/test/uiMock'
import { settled, until } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { Picker } from 'vant'
import { db } from '../../../demo/db'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the crop layer is the core's (tested there); here it gives a small JPEG
vi.mock('@/core/crop', () => ({ useCrop: () => async () => ({ base64: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==', file: { name: 'photo.jpg' } }) }))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Looks in the table at the moment of the call, so after a save it shows what was written.
 */
const goods = (id: number) => db.tables.goods.find((g) => g.id === id)!

async function open(path: string, device = 'demo-owner3') {
  const m = await openScreen(path, device, { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  return {
    ...m,
    text: (sel: string) => w.get(`[data-test=${sel}]`).text(),
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    // Sends the picker's confirm event directly instead of moving its columns. Without `two` the
    // first child is taken, which for a class with no level 2 is the entry that reads 无. The
    // indexes are a fixed `[0, 0]` and need not match the options, so nothing may be tested
    // through them.
    async pick(one: string, two?: string) {
      await m.tap('class-row')
      const picker = w.findComponent(Picker)
      const a = (picker.props('columns') as any[]).find((c) => c.text === one)
      const b = two ? a.children.find((c: any) => c.text === two) : a.children[0]
      picker.vm.$emit('confirm', { selectedOptions: [a, b], selectedValues: [a.value, b.value], selectedIndexes: [0, 0] })
      await settled()
    },
    async save() {
      await m.tap('save')
    },
    sent: () => rec.to('app/updateGoods').map((x) => x.fields),
    /** waits until the app is at `path` (a screen module may take a while to load the first time) */
    async reach(path: string) {
      // Compares the path without its query, unlike a check on `fullPath`.
      await until(() => m.router.currentRoute.value.path === path)
      return m.router.currentRoute.value.path
    },
  }
}

describe('/XiugaiGoods opening', () => {
  it('loads the pair by the package id, with the class found by its level-2 id; a distributor sees no display name or freight note', async () => {
    // 6021 is the package half of the pair, yet the form must show the retail name and the measure
    // of both: 10 袋 in one 箱.
    const m = await open('/XiugaiGoods?id=6021')
    expect(rec.to('app/getSysParameterValueByKey')[0].fields).toEqual({ key: 'TOTAL_FREIGHT_GOODS' })
    expect(rec.to('app/updateGoodsInit')[0].fields).toEqual({ shopId: '303', goodsId: '6021' })
    expect(m.wrapper.find('.qvl-header').text()).toContain('修改商品（散装）')
    expect(m.text('class-text')).toBe('粮油副食/大米面粉')
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('东北大米')
    expect(m.has('retail-barcode-row')).toBe(false)
    expect(m.text('price-label')).toBe('价格')
    expect(m.text('package-measure')).toBe('10 袋 / 箱')
    // Both fields depend on the kind of shop; the next test opens as a physical store and finds
    // them.
    expect([m.has('display-name'), m.has('freight')]).toEqual([false, false])
  })

  it('a physical store edits the display name and reads the freight note', async () => {
    const m = await open('/XiugaiGoods?id=6013', 'demo-owner2')
    expect(m.wrapper.find('.qvl-header').text()).toContain('修改商品（预包装）')
    expect(m.text('freight')).toBe('* 注：商品价格的 5% 为运费')
    expect(m.text('price-label')).toBe('零售价格')
    // Gives the goods its picture first, as the save would otherwise stop there and not get to the
    // display name.
    await m.tap('main-add')
    // The picture is put in asynchronously; the add tile going away is the sign that it has
    // arrived.
    await until(() => !m.has('main-add'))
    await m.fill('display-name', '')
    await m.save()
    // 6013 is off the shelf and complete but for its display name
    expect(toasts()).toContain('请输入展示名')
    expect(m.sent()).toHaveLength(0)
  })

  it('a goods of another shop shows the reply\'s message and "保存" stays inert', async () => {
    // The same goods opens without trouble for `demo-owner2` above, so the refusal comes from the
    // owner and not from the record.
    const m = await open('/XiugaiGoods?id=6013')
    expect(toasts()).toContain('无操作权限')
    expect(m.text('load-error')).toBe('无操作权限')
    expect((m.wrapper.get('[data-test=save]').element as HTMLButtonElement).disabled).toBe(true)
  })

  it('opened without any id says so instead of a blank form', async () => {
    const m = await open('/XiugaiGoods')
    // No request goes out at all, so the error comes from the screen itself and not from a reply.
    expect(rec.to('app/updateGoodsInit')).toHaveLength(0)
    expect(m.has('load-error')).toBe(true)
  })
})

describe('/XiugaiGoods save', () => {
  it('an unpriced goods without pictures: picture, then prices; both records written and the list opened', async () => {
    const m = await open('/XiugaiGoods?id=6044')
    await m.save()
    // The prices are empty as well at this point, so this message shows that the picture is tested
    // before them.
    expect(toasts().at(-1)).toBe('商品主图不能为空')
    await m.tap('main-add')
    await until(() => !m.has('main-add'))
    expect(m.has('main-add')).toBe(false)
    await m.save()
    expect(toasts().at(-1)).toBe('销售价格不能为空')
    await m.wrapper.get('[data-test=price]').trigger('focus')
    expect((m.wrapper.get('[data-test=price]').element as HTMLInputElement).value).toBe('')
    // A negative price is treated like an empty one and gives the same message.
    await m.fill('price', '-2')
    await m.save()
    expect(toasts().at(-1)).toBe('销售价格不能为空')
    await m.fill('price', '12.5')
    await m.save()
    // The retail price is now valid; the same text this time stands for the package price, which
    // is still empty.
    expect(toasts().at(-1)).toBe('销售价格不能为空')
    await m.fill('price-two', '120')
    await m.save()
    const f = m.sent()[0]
    // `toMatchObject` below ignores fields it does not name, so the count catches one that was
    // added or dropped.
    expect(Object.keys(f)).toHaveLength(25)
    expect(f).toMatchObject({
      id1: '6044',
      id2: '6045',
      classifyId: '31',
      salePrice: '12.5',
      salePriceTwo: '120',
      barCode: '',
      isBulk: '1',
      operId: '2003',
      goodsDesc: 'flag:',
    })
    // The crop layer gave base64 data; what goes out is the path the picture got on upload.
    expect(f.goodsImg1).toMatch(/^upload\//)
    expect(toasts().at(-1)).toBe('修改成功')
    expect(await m.reach('/GoodsLibrary')).toBe('/GoodsLibrary')
    // One save has reached both records: 12.5 on the retail one, 120 on the package one, and the
    // same picture on the package record as was sent. The form sends the prices as text and the
    // table holds numbers.
    expect([goods(6044).salePrice, goods(6045).salePrice, goods(6045).goodsImg1]).toEqual([12.5, 120, f.goodsImg1])
  })

  it('a level-1 class without children reads "无" and stops the save with "请选择系统分类"', async () => {
    const m = await open('/XiugaiGoods?id=6022')
    await m.pick('母婴用品')
    expect(m.text('class-text')).toBe('无')
    // With a picture in place, the class is what stops the save.
    await m.tap('main-add')
    await until(() => !m.has('main-add'))
    await m.save()
    expect(toasts().at(-1)).toBe('请选择系统分类')
  })

  it('a deleted main picture brings back the add tile', async () => {
    const m = await open('/XiugaiGoods?id=6022')
    await m.tap('main-add')
    await until(() => !m.has('main-add'))
    // The answer has to be queued before the tap, because the question is asked during it. 1
    // confirms the deletion.
    answerNextAsk(1)
    await m.tap('main-delete')
    await until(() => m.has('main-add'))
    expect(m.has('main-add')).toBe(true)
  })
})

describe('/XiugaiGoods and its parameters', () => {
  it("hands the goods over and the back key's open without a query reloads it by the kept id", async () => {
    const m = await open('/XiugaiGoods?id=6021')
    await m.fill('name', '五常大米')
    await m.tap('parameters')
    // The typed name goes into `goods_SimpleName`, while `goods_name` keeps the loaded one.
    // `goodId` is text because it comes from the address, whereas the two record ids are numbers.
    expect(m.store.state.SellerCenter.xiugaiGoods).toEqual({
      oneId: 6020,
      twoId: 6021,
      goods_name: '东北大米',
      goods_SimpleName: '五常大米',
      lingshouPickList: '5kg',
      packList: '10x5kg/箱',
      isBulk: 1,
      barCode: '',
      barCodeTwo: goods(6021).barCode,
      goodId: '6021',
    })
    expect(await m.reach('/GoodsParmeter')).toBe('/GoodsParmeter')
    // No id in the address this time, as when the user comes back; the form has to find it in what
    // it kept.
    await m.router.push('/XiugaiGoods')
    await m.navigated()
    // Two loads with the same id: the first from the query, the second from the kept value.
    expect(rec.to('app/updateGoodsInit').map((r) => r.fields.goodsId)).toEqual(['6021', '6021'])
    // The reload takes the stored record, so a name typed but not saved is gone.
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('东北大米')
  })
})
