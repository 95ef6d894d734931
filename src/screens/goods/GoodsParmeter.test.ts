/*
 * Exercises the '/GoodsParmeter' screen, where the parameters of a goods pair are edited in three
 * blocks: public, one (retail) and two (package). The screen depends on data handed over by the
 * edit form, so the open helper goes through '/XiugaiGoods' first. Rows are removed and added, and
 * a save packs each block into one text for 'app/updateGoodsParameter'. The tests check those
 * texts, the rows kept in the demo tables, and the cases where nothing may be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled, until } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { setTransport } from '@/core/http'
import { NETWORK_TEXT } from '@/core/api'
import { RESERVED_TEXT } from './lib/goodsParameters'
import { demoFetch } from '../../../demo/inprocess'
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

/** opens the parameters the way the app does: from the edit form of that goods */
async function open(id: number) {
  const m = await openScreen('/XiugaiGoods?id=' + id, 'demo-owner3', { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  await m.tap('parameters')
  // The tap starts a navigation; reading the wrapper sooner could still find the edit form.
  await until(() => m.router.currentRoute.value.path === '/GoodsParmeter')
  await m.navigated()
  const w = m.wrapper
  // get throws when the block is absent, so tests for a missing block use has instead.
  const block = (b: string) => w.get(`[data-test=block-${b}]`)
  return {
    ...m,
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    // Loaded rows are plain text and added rows are inputs, so the name is read from whichever the
    // row has.
    names: (b: string) =>
      block(b)
        .findAll('[data-test=row-name]')
        .map((x) => (x.element instanceof HTMLInputElement ? x.element.value : x.text())),
    // A new row is appended to its block, so the last row after the click is the one to fill.
    async add(b: string, name: string, value: string) {
      await w.get(`[data-test=add-${b}]`).trigger('click')
      const rows = block(b).findAll('[data-test=row]')
      const last = rows[rows.length - 1]
      await last.get('[data-test=row-name]').setValue(name)
      await last.get('[data-test=row-value]').setValue(value)
    },
    async remove(b: string, i: number) {
      await block(b).findAll('[data-test=row-remove]')[i].trigger('click')
    },
    sent: () => rec.to('app/updateGoodsParameter').map((x) => x.fields),
  }
}

describe('/GoodsParmeter', () => {
  it('loads the three lists of the pair, loaded rows read-only; a bulk goods shows no retail barcode', async () => {
    const m = await open(6021)
    // Opened from the package goods 6021, yet the retail goods 6020 comes first: the order follows
    // the pair, not the goods opened.
    expect(rec.to('app/updateGoodsParameterInit')[0].fields).toEqual({ goodsIdOne: '6020', goodsIdTwo: '6021' })
    expect(m.names('public')).toEqual(['产地', '保质期'])
    expect(m.names('one')).toEqual(['净含量'])
    expect(m.names('two')).toEqual(['每箱'])
    // No input at all on the page is what shows that the loaded rows cannot be edited.
    expect(m.wrapper.findAll('input')).toHaveLength(0)
    expect(m.has('retail-barcode-row')).toBe(false)
    expect(m.has('package-barcode-row')).toBe(true)
    expect(m.wrapper.get('[data-test=package-measure]').text()).toBe('10x5kg/箱')
  })

  it('removes and adds rows as data and saves all three texts; 200 goes back to the form', async () => {
    const m = await open(6021)
    // Index 1 is '保质期'; '产地' stays and the added '品牌' follows it.
    await m.remove('public', 1)
    await m.add('public', '品牌', '北大荒')
    await m.add('one', '等级', '一级')
    await m.remove('two', 0)
    await m.wrapper.get('[data-test=save]').trigger('click')
    await settled()
    // Each row is packed as name_value with a comma after it, the last one included. The retail
    // text starts with the goods id and a colon, and a block without rows is sent as an empty
    // text.
    expect(m.sent()[0]).toEqual({
      publicData: '产地_黑龙江五常,品牌_北大荒,',
      oneData: '6020:净含量_5kg,等级_一级,',
      twoData: '',
      idOne: '6020',
      idTwo: '6021',
    })
    expect(toasts()).toContain('保存成功')
    await until(() => m.router.currentRoute.value.path === '/XiugaiGoods')
    // Back to the form of 6021, the goods the parameters were opened from.
    expect(m.router.currentRoute.value.fullPath).toBe('/XiugaiGoods?id=6021')
    // The save replaces the stored set of the pair: the removed '保质期' and '每箱' are gone. Public
    // rows have an empty goodsId, retail rows that of 6020.
    const kept = db.tables.goodsParameters.filter((p) => p.groupId === 12).map((p) => [p.goodsId, p.parameterName])
    expect(kept).toEqual([
      ['', '产地'],
      ['', '品牌'],
      [6020, '净含量'],
      [6020, '等级'],
    ])
  })

  it('an incomplete first retail row no longer empties the list', async () => {
    const m = await open(6021)
    await m.remove('one', 0)
    await m.add('one', '等级', '')
    await m.add('one', '颜色', '白')
    await m.wrapper.get('[data-test=save]').trigger('click')
    await settled()
    // The row without a value is skipped, and the complete one after it is kept, with the id still
    // in front.
    expect(m.sent()[0].oneData).toBe('6020:颜色_白,')
  })

  // These three characters separate names, rows and the goods id in the packed text. A value such
  // as 'a_b' or 'a,b' could not be told apart from the separators when the text is split again.
  it.each([['_'], [','], [':']])('a value holding "%s" is refused before anything is sent', async (ch) => {
    const m = await open(6021)
    await m.add('public', '规格', 'a' + ch + 'b')
    await m.wrapper.get('[data-test=save]').trigger('click')
    await settled()
    expect(toasts()).toContain(RESERVED_TEXT)
    expect(m.sent()).toHaveLength(0)
  })

  it('a goods without package shows no package block and sends twoData and idTwo empty', async () => {
    const m = await open(6041)
    expect(m.has('block-two')).toBe(false)
    await m.add('public', '口味', '原味')
    await m.wrapper.get('[data-test=save]').trigger('click')
    await settled()
    // With no retail rows even the id prefix is left out; idOne alone names the goods.
    expect(m.sent()[0]).toEqual({ publicData: '口味_原味,', oneData: '', twoData: '', idOne: '6041', idTwo: '' })
  })

  it('a transport failure shows the network text, not "请填写完整"', async () => {
    const m = await open(6021)
    // Set after opening, so the lists load normally and just the save fails. Throwing a TypeError
    // is how fetch reports a lost connection, as opposed to a reply with an error status.
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      if (req.url.endsWith('app/updateGoodsParameter')) throw new TypeError('Failed to fetch')
      return demoFetch(req)
    })
    await m.wrapper.get('[data-test=save]').trigger('click')
    await settled()
    // The whole list is compared, so a second toast beside the network text would fail the test.
    expect(toasts()).toEqual([NETWORK_TEXT])
    expect(m.router.currentRoute.value.path).toBe('/GoodsParmeter')
  })

  it('opened without the hand-over (a reload) says so and asks for nothing', async () => {
    // Goes straight to the route and not through open, so no ids have been handed over.
    const m = await openScreen('/GoodsParmeter', 'demo-owner3', { screens })
    rec = m.rec
    mounted.push(m.wrapper)
    expect(m.wrapper.find('[data-test=missing]').exists()).toBe(true)
    // Without the ids there is no pair to ask for, so the request must not go out.
    expect(rec.to('app/updateGoodsParameterInit')).toHaveLength(0)
  })
})
