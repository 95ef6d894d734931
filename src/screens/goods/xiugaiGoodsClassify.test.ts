/*
 * Checks that /xiugaiGoodsClassify renames a goods class and binds goods to it, using class 809 of
 * shop 303. Each test goes through open(), which keeps the request recorder in `rec` and leaves
 * the wrapper in `mounted` for the clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { until } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path: string) {
  const m = await openScreen(path, 'demo-owner3', { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  return m
}

describe('/xiugaiGoodsClassify', () => {
  it('shows the class with its goods ticked and renames it through its dialog', async () => {
    const m = await open('/xiugaiGoodsClassify?id=809&type=0')
    expect(rec.to('app/updateShopClassifyInit')[0].fields).toEqual({ id: '809', shopId: '303' })
    expect(m.wrapper.get('[data-test=name]').text()).toBe('调味')
    // The expected number of ticks comes from the demo's table, so it follows the data.
    expect(m.wrapper.findAll('[data-test=ticked]')).toHaveLength(db.tables.goods.filter((g) => g.shopClassify === 809).length)
    await m.tap('name-row')
    expect(m.wrapper.get('[data-test=dialog]').text()).toContain('修改分类名称')
    await m.fill('dialog-input', '粮油')
    // The row follows the typing before the dialog is confirmed.
    expect(m.wrapper.get('[data-test=name]').text()).toBe('粮油')
    await m.tap('dialog-sure')
    expect(rec.to('app/updateShopClassify')[0].fields).toEqual({ id: '809', shopId: '303', classifyName: '粮油', sort: '2', isSpecial: '0' })
    // 粮油 is already the name of class 808, so the rename is answered with the duplicate-name
    // message.
    expect(toasts()).toContain('分类名称重复')
  })

  it('"保存" with nothing ticked sends an empty goodsIds and opens the classes', async () => {
    const m = await open('/xiugaiGoodsClassify?id=809&type=0')
    // A tap toggles a row, so only ticked rows are tapped; tapping the others would tick them.
    for (const r of m.wrapper.findAll('[data-test=goods-row]')) if (r.find('[data-test=ticked]').exists()) await r.trigger('click')
    await m.tap('msg')
    expect(rec.to('app/shopClassifyBindingGoods')[0].fields).toEqual({ shopId: '303', classifyId: '809', goodsIds: '' })
    await until(() => m.router.currentRoute.value.path === '/GoodsClassify')
    expect(m.router.currentRoute.value.path).toBe('/GoodsClassify')
  })
})
