/*
 * Covers /addGoods, the form that creates a goods: class and vocabularies, the checks before a
 * save, the barcode rules and the scanner. `open` mounts the screen and returns helpers; `fillAll`
 * supplies name, picture and class, so a test can vary just the barcodes or the switch for the
 * package fields. Saves are judged by the recorded insert, the toasts and the state of the save
 * button, which a taken barcode disables. The scanner runs on a fake bridge, through which a test
 * plays the camera and the gallery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { alertBox, answerNextAsk, toasts, resetUiMock } from '@/test/uiMock'
import { fakeBridge, settled, until } from '@/test/helpers'
import { openScreen, type Recorder } from '@/test/screen'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../demo/inprocess'
import { Picker } from 'vant'
import { db } from '../../../demo/db'
import { screens } from './index'

// Hoisted above the imports by vitest, so the screen's alerts and questions also go to the double
// that `alertBox` and `answerNextAsk` belong to.
vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the crop layer is the core's (tested there); here it gives a small JPEG
vi.mock('@/core/crop', () => ({ useCrop: () => async () => ({ base64: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==', file: { name: 'photo.jpg' } }) }))

let rec: Recorder
/**
 * Shared by the tests: `open` adds to it, the clean-up after each test empties it, and a test that
 * unmounts by hand must take its wrapper out.
 */
const mounted: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Read from the tables instead of written down, so it stays a barcode the shop really uses when
 * the demo data change.
 */
const taken = () => db.tables.goods.find((g) => g.shopId === 303 && g.barCode)!.barCode as string
/**
 * The tests rely on no goods in the demo tables having this code or the next one; otherwise the
 * barcode test would refuse them.
 */
const FREE = '6900000000011'
const FREE2 = '6900000000028'

async function open() {
  const m = await openScreen('/addGoods', 'demo-owner3', { screens })
  rec = m.rec
  mounted.push(m.wrapper)
  const w = m.wrapper
  const text = (sel: string) => w.get(`[data-test=${sel}]`).text()
  return {
    ...m,
    text,
    has: (sel: string) => w.find(`[data-test=${sel}]`).exists(),
    /** picks level 1 and level 2 by name in the class picker */
    async pickClass(one: string, two: string) {
      // The row must be tapped first to bring up the picker, whose confirm event is then sent by
      // hand with the options found by name.
      await m.tap('class-row')
      const picker = w.findComponent(Picker)
      const cols = picker.props('columns') as any[]
      const a = cols.find((c) => c.text === one)
      const b = a.children.find((c: any) => c.text === two)
      picker.vm.$emit('confirm', { selectedOptions: [a, b], selectedValues: [a.value, b.value], selectedIndexes: [0, 0] })
      await settled()
    },
    // The same short name serves the button that opens a list and the list itself, so `pack` means
    // `drop-pack` and `list-pack`.
    async choose(list: string, label: string) {
      await m.tap('drop-' + list)
      await w
        .findAll(`[data-test=list-${list}] [data-test=entry]`)
        .find((e) => e.text() === label)!
        .trigger('click')
      await settled()
    },
    // Fills what a save requires and leaves the barcodes empty, which is allowed. It calls
    // `this.pickClass`, so it has to be called on the returned object and not pulled out of it.
    async fillAll(name = '料酒') {
      await m.fill('name', name)
      await m.tap('main-add')
      await this.pickClass('食品饮料', '粮油调味')
    },
    async save() {
      await m.tap('save')
    },
    inserted: () => rec.to('app/insterGoods').map((r) => r.fields),
  }
}

describe('/addGoods class and vocabularies', () => {
  it('the picker shows level 1 and 2; a class choice asks for its four vocabularies and preselects each', async () => {
    const m = await open()
    expect(rec.to('app/getLastClassfyByShop')[0].fields).toEqual({ shopId: '303' })
    await m.pickClass('食品饮料', '粮油调味')
    expect(m.text('class-text')).toBe('食品饮料/粮油调味')
    for (const p of [
      'measurementNumber/getMeasurementNumberByClassify',
      'measurementUnit/getMeasurementUnitByClassify',
      'packingUnit/getPackingUnitByClassify',
      'packingRate/getPackingRateByClassify',
    ])
      expect(rec.to('app/' + p)[0].fields).toEqual({ classifyId: '12' })
    // The retail unit follows the packing unit, so 瓶 appears twice. The package unit comes
    // preselected with a different one, 箱.
    expect([m.text('drop-num'), m.text('drop-unit'), m.text('drop-pack'), m.text('retail-unit'), m.text('drop-packTwo'), m.text('drop-rate')]).toEqual([
      '500',
      'g',
      '瓶',
      '瓶',
      '箱',
      '6',
    ])
  })

  it('a class with one packing unit leaves the package unit at "请选择"; a refused vocabulary shows its msg and reads "请选择"', async () => {
    const m = await open()
    // This class offers 袋 alone. Retail takes it, and as the package unit must differ from the
    // retail one, nothing is left to preselect.
    await m.pickClass('生鲜果蔬', '新鲜蔬菜')
    expect(m.text('drop-pack')).toBe('袋')
    expect(m.text('drop-packTwo')).toBe('请选择')
    await m.pickClass('农副产品', '杂粮')
    expect(toasts()).toContain('该分类暂无计量单位')
    // The refused list must not leave the unit of the class chosen before on display.
    expect(m.text('drop-unit')).toBe('请选择')
  })

  it('a level 1 without children reads "无" and the save stops at "请选择系统分类"', async () => {
    const m = await open()
    await m.fill('name', '奶粉')
    await m.tap('main-add')
    await m.tap('class-row')
    const picker = m.wrapper.findComponent(Picker)
    const one = (picker.props('columns') as any[]).find((c) => c.text === '母婴用品')
    // The first child here is the placeholder entry 无. It is not a real level-2 class, which is
    // why the save below refuses it.
    picker.vm.$emit('confirm', { selectedOptions: [one, one.children[0]] })
    await settled()
    expect(m.text('class-text')).toBe('母婴用品/无')
    await m.save()
    expect(toasts()).toContain('请选择系统分类')
    expect(m.inserted()).toHaveLength(0)
  })

  it('a vocabulary reply for a class chosen before the current one is dropped', async () => {
    const m = await open()
    // Holding the reply puts both classes in flight at once: 啤酒 is asked first and 新鲜水果 second,
    // before either answer is in.
    rec.hold('app/measurementNumber/getMeasurementNumberByClassify')
    await m.pickClass('酒水饮品', '啤酒')
    await m.pickClass('生鲜果蔬', '新鲜水果')
    await rec.release('app/measurementNumber/getMeasurementNumberByClassify')
    await settled()
    await m.tap('drop-num')
    // These are the entries for 新鲜水果. A late answer for 啤酒 must neither replace them nor change
    // the preselected 500.
    expect(m.wrapper.findAll('[data-test=list-num] [data-test=entry]').map((e) => e.text())).toEqual(['500', '1', '2.5'])
    expect(m.text('drop-num')).toBe('500')
  })

  it('drop-downs need a class, the package ones the switch; the switch needs the retail parts', async () => {
    const m = await open()
    await m.tap('drop-num')
    await m.tap('switch')
    // Compared as a whole list, so each of the two taps gives exactly one toast, in this order.
    expect(toasts()).toEqual(['请先选择商品分类', '请先选择零售规格'])
    await m.pickClass('食品饮料', '粮油调味')
    // A class is chosen by now, so the refusal comes from the switch being off.
    await m.tap('drop-rate')
    expect(toasts()).toContain('批发规格已禁用，请重新设置')
    await m.tap('switch')
    expect(m.wrapper.get('[data-test=switch]').attributes('data-on')).toBe('true')
    // 箱 was the package unit until here. Taking it for retail forces the package unit to change,
    // and it moves to 瓶, the first of those left.
    await m.choose('pack', '箱')
    expect(m.text('retail-unit')).toBe('箱')
    expect(m.text('drop-packTwo')).toBe('瓶')
    await m.tap('drop-packTwo')
    // The list leaves out 箱, the unit now used for retail, so the two cannot be made equal.
    expect(m.wrapper.findAll('[data-test=list-packTwo] [data-test=entry]').map((e) => e.text())).toEqual(['瓶', '袋', '盒', '包'])
  })
})

describe('/addGoods save', () => {
  // The functions fill the form up to the point that is to fail. The first two rows choose no
  // class either, so the name message shows that the name is tested ahead of it; blanks count as
  // no name.
  it.each([
    ['no name', async (m: any) => m.tap('main-add'), '请输入符合规范的商品名'],
    ['a name of blanks', async (m: any) => (await m.fill('name', '  '), m.tap('main-add')), '请输入符合规范的商品名'],
    ['no picture', async (m: any) => (await m.fill('name', '料酒'), m.pickClass('食品饮料', '粮油调味')), '商品主图不能为空'],
  ])('%s: refused with its toast and nothing sent', async (_n, fill, text) => {
    const m = await open()
    await fill(m)
    await m.save()
    expect(toasts()).toContain(text)
    expect(m.inserted()).toHaveLength(0)
  })

  it('equal barcodes are refused before the picture is tested', async () => {
    // No picture is added on purpose: the barcode message then proves the order of the two checks.
    const m = await open()
    await m.fill('name', '料酒')
    await m.pickClass('食品饮料', '粮油调味')
    // The package barcode takes part once the switch is on; off, it is sent empty, as the next
    // test shows.
    await m.tap('switch')
    await m.fill('barcode', FREE)
    await m.fill('barcode-two', FREE)
    await m.save()
    expect(toasts()).toContain('条形码不能相同')
  })

  it('pre-packed with the switch off: the retail barcode is tested, the package fields go empty, the list opens', async () => {
    const m = await open()
    await m.fillAll()
    await m.fill('barcode', FREE)
    await m.save()
    // One barcode, one test: with the switch off, nothing is asked for the package.
    expect(rec.to('app/validateGoodsByCode').map((r) => r.fields)).toEqual([{ barCode: FREE, shopId: '303' }])
    const [sent] = m.inserted()
    // The preselected package unit and rate are still on the form, but with the switch off they go
    // out empty. `brandName` carries the class text, and `goodsDesc` is the bare prefix when there
    // are no description pictures.
    expect(sent).toMatchObject({
      classifyId: '12',
      brandName: '食品饮料/粮油调味',
      goodsName: '料酒',
      goodsSimpleName: '料酒',
      isBulk: '0',
      barCode: FREE,
      barCodeTwo: '',
      packingRateId: '',
      packingUnitIdTwo: '',
      operId: '2003',
      flag: '0',
      codeFlag: '0',
      tId: '',
      otherBarCode: '',
      goodsDesc: 'flag:',
    })
    expect(sent.goodsImg1).toMatch(/^upload\/\d+\/\d+\.jpg$/)
    expect(toasts()).toContain('成功添加到商品库，请到商品库编辑商品')
    await until(() => m.router.currentRoute.value.path === '/GoodsLibrary')
    expect(m.router.currentRoute.value.fullPath).toBe('/GoodsLibrary')
  })

  it('bulk with the switch on: no retail barcode sent, the package barcode tested and sent', async () => {
    const m = await open()
    await m.fillAll('散装米')
    // Typed while the goods still counts as pre-packed, so the value remains in the form when bulk
    // is chosen and has to be left out of both the test and the insert.
    await m.fill('barcode', FREE)
    await m.tap('kind-bulk')
    await m.tap('switch')
    await m.fill('barcode-two', FREE2)
    await m.save()
    expect(rec.to('app/validateGoodsByCode').map((r) => r.fields.barCode)).toEqual([FREE2])
    expect(m.inserted()[0]).toMatchObject({ isBulk: '1', barCode: '', barCodeTwo: FREE2 })
    expect(m.inserted()[0].packingRateId).not.toBe('')
  })

  it('a taken retail barcode is reported as otherBarCode, the save is disabled, and the server refuses', async () => {
    const m = await open()
    await m.fillAll()
    await m.fill('barcode', taken())
    await m.save()
    // A taken barcode does not hold the insert back; it goes along in `otherBarCode`, and the
    // platform's answer decides.
    expect(m.inserted()[0].otherBarCode).toBe(taken())
    expect(toasts()).toContain(`条形码${taken()}已被使用`)
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeDefined()
    // emptying the field enables it again
    await m.fill('barcode', '')
    // `fill` alone sets the value; the key release is sent separately, as real typing would do.
    await m.wrapper.get('[data-test=barcode]').trigger('keyup')
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeUndefined()
  })

  it("a barcode field emptied without a key release (cut, a keyboard's clear) enables the save again", async () => {
    const m = await open()
    await m.fillAll()
    await m.fill('barcode', taken())
    await m.save()
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeDefined()
    await m.fill('barcode', '12')
    // A changed but not empty field keeps the save off, since the new text has not been tested.
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeDefined()
    await m.fill('barcode', '')
    // No key event is sent in this test, so the field's own change has to be enough.
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeUndefined()
  })

  it('both barcodes taken: "条形码重复", the save disabled, the goods still sent without an otherBarCode', async () => {
    const m = await open()
    // Two different codes are needed: equal ones would stop earlier with 条形码不能相同.
    const codes = db.tables.goods.filter((g) => g.shopId === 303 && g.barCode).map((g) => g.barCode)
    await m.fillAll()
    await m.tap('switch')
    await m.fill('barcode', codes[0])
    await m.fill('barcode-two', codes[1])
    await m.save()
    expect(toasts()).toContain('条形码重复')
    expect(m.inserted()).toHaveLength(1)
    // With one code taken the field names it; with both taken it stays empty, though the goods is
    // sent just the same.
    expect(m.inserted()[0].otherBarCode).toBe('')
  })

  it('a barcode test lost in transport stops the save with the network text', async () => {
    const m = await open()
    await m.fillAll()
    await m.fill('barcode', FREE)
    // Set after the form is filled, so the vocabularies have loaded normally. Only the barcode
    // test gets a 502 and all other requests go on to the demo platform.
    setTransport((input, init) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      return req.url.endsWith('app/validateGoodsByCode') ? Promise.resolve(new Response('down', { status: 502 })) : demoFetch(req)
    })
    await m.save()
    expect(toasts()).toContain('请检查您的网络是否连接')
    // An unanswered test must not count as a free barcode, so no goods may have been created.
    expect(db.tables.goods.some((g) => g.goodsSimpleName === '料酒')).toBe(false)
    // Nothing is known against the barcode, so the button stays usable and the user can try again.
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeUndefined()
  })

  it('a deleted picture is removed only after "确认"', async () => {
    const m = await open()
    await m.tap('main-add')
    expect(m.has('main-picture')).toBe(true)
    // 0 declines the question and 1 confirms it. Either is queued before the tap that asks.
    answerNextAsk(0)
    await m.tap('main-delete')
    expect(m.has('main-picture')).toBe(true)
    answerNextAsk(1)
    await m.tap('main-delete')
    expect(m.has('main-picture')).toBe(false)
  })

  it('description pictures go out after "flag:", joined with ",,"', async () => {
    const m = await open()
    await m.fillAll()
    await m.tap('desc-add')
    await m.tap('desc-add')
    await m.save()
    // Two pictures give one separator; the prefix stands once at the front and nothing follows the
    // last path.
    expect(m.inserted()[0].goodsDesc).toMatch(/^flag:upload\/\d+\/\d+\.jpg,,upload\/\d+\/\d+\.jpg$/)
  })
})

describe('/addGoods scanner', () => {
  it('321: toast, save off, a new scanner; 200 next: barcode filled, save on, overlay and scanner closed', async () => {
    const m = await open()
    // Kept in a variable because `scanner()` is asked again later and gives the newest one, which
    // lets the test compare the two.
    const fb = fakeBridge()
    await m.tap('scan-retail')
    const first = fb.scanner()!
    expect(first.started).toBe(true)
    expect(first.opts).toEqual({ frameColor: '#29E52C', scanbarColor: '#29E52C', background: '' })
    first.read(taken())
    // The scanned code is tested with the platform, so the toast comes some time after `read`
    // returns.
    await until(() => toasts().includes('该条形码已被使用'))
    expect(toasts()).toContain('该条形码已被使用')
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeDefined()
    expect(first.closed).toBe(true)
    // A scanner that has read a code is closed, so a refused code needs a new one for the user to
    // go on scanning in the same panel.
    const second = fb.scanner()!
    expect(second).not.toBe(first)
    expect(second.started).toBe(true)
    expect(m.has('scan-panel')).toBe(true)
    second.read(FREE)
    // The free code also goes through the test first; the field is filled once the answer is in.
    await until(() => (m.wrapper.get('[data-test=barcode]').element as HTMLInputElement).value === FREE)
    await settled()
    expect((m.wrapper.get('[data-test=barcode]').element as HTMLInputElement).value).toBe(FREE)
    // The refused scan had disabled the save, and an accepted one has to lift that again.
    expect(m.wrapper.get('[data-test=save]').attributes('disabled')).toBeUndefined()
    expect(m.has('scan-panel')).toBe(false)
    expect(second.closed).toBe(true)
  })

  it('the package target with the switch off fills the package barcode, which the save sends empty', async () => {
    const m = await open()
    await m.fillAll()
    await m.tap('scan-package')
    fakeBridge().scanner()!.read(FREE2)
    await until(() => (m.wrapper.get('[data-test=barcode-two]').element as HTMLInputElement).value === FREE2)
    await settled()
    // The field shows the scanned code even though the switch is off; the next check shows that it
    // is left out of the insert.
    expect((m.wrapper.get('[data-test=barcode-two]').element as HTMLInputElement).value).toBe(FREE2)
    await m.save()
    expect(m.inserted()[0]).toMatchObject({ barCodeTwo: '', packingRateId: '', packingUnitIdTwo: '' })
  })

  it('closing without a code keeps the barcodes; the torch flips; leaving closes the scanner', async () => {
    const m = await open()
    await m.fill('barcode', FREE)
    await m.tap('scan-retail')
    const s = fakeBridge().scanner()!
    await m.tap('scan-torch')
    await m.tap('scan-torch')
    // The torch starts off, so two taps switch it on and then off.
    expect(s.flash).toEqual([true, false])
    await m.tap('scan-cancel')
    expect(s.closed).toBe(true)
    expect((m.wrapper.get('[data-test=barcode]').element as HTMLInputElement).value).toBe(FREE)
    await m.tap('scan-package')
    const again = fakeBridge().scanner()!
    m.wrapper.unmount()
    // Already unmounted by hand, so it is taken off the list before the clean-up would do it a
    // second time.
    mounted.pop()
    // The panel was still open, so it is leaving the screen that closes the scanner, not the
    // cancel button.
    expect(again.closed).toBe(true)
  })

  it('a gallery picture fills the barcode as a live scan does; no code: "无法识别此图片"', async () => {
    const m = await open()
    const fb = fakeBridge()
    fb.script.pickImage = () => Promise.resolve('blob:pic#a.jpg')
    // Stands for a picture in which no code is found: the bridge rejects, and the screen must turn
    // that into an alert.
    fb.script.scanImage = () => Promise.reject(new Error('none'))
    await m.tap('scan-retail')
    await m.tap('scan-gallery')
    expect(alertBox).toHaveBeenCalledWith('无法识别此图片')
    fb.script.scanImage = () => Promise.resolve({ type: 'EAN13', text: FREE })
    // Tapped again without reopening the panel, so a failed picture must leave it open and
    // working.
    await m.tap('scan-gallery')
    await until(() => (m.wrapper.get('[data-test=barcode]').element as HTMLInputElement).value === FREE)
    expect((m.wrapper.get('[data-test=barcode]').element as HTMLInputElement).value).toBe(FREE)
  })

  it('a scanner that cannot be made shows "出现错误啦:" and the error', async () => {
    const m = await open()
    // Returning `false` makes the creation fail, and the error text reaches the alert after a line
    // break.
    fakeBridge().script.createScanner = () => false
    await m.tap('scan-retail')
    expect(alertBox).toHaveBeenCalledWith('出现错误啦:\ncamera unavailable')
    // The panel stays open after the failure instead of closing along with the alert.
    expect(m.has('scan-panel')).toBe(true)
  })
})
