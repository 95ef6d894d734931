/*
 * Checks the choice of a receiving warehouse for a purchase: tick a row, optionally edit its
 * contact, save, and go on to /caiGouSure. The purchase lives in the store slot caiuserinfo, so
 * open() first mounts another screen to obtain the store, fills the slot and then navigates here.
 * Saving merges the ticked warehouse into that slot and passes the query on. The tests therefore
 * compare saved() with the original purchase to tell a write from a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { screens } from './index'
import { answerPaths } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const wrappers: { unmount(): void }[] = []
beforeEach(() => resetUiMock())
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * The goods entry has no part in choosing a warehouse; it is there to show that saving keeps
 * fields it does not own. wareHouseName and wareHouseId are the ones that get replaced.
 */
const purchase = { shopName: '丽华食品', goods: [{ id: 1 }], wareHouseName: '湖墅主仓', wareHouseId: 701 }

/**
 * The default applies to undefined only, so passing null really puts null into the slot.
 */
async function open(slot: unknown = purchase) {
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen('/warehouseManagement', 'demo-owner3', {
    screens,
    before() {
      rec = answerPaths()
    },
  })
  // The slot has to be filled before the navigation, because the screen shows the supplier from it
  // when it opens.
  await m.store.dispatch('SellerCenter/update_caiuserinfo', slot)
  // The remark is encoded by hand so that the later comparison with fullPath, which holds the
  // encoded form, matches.
  await m.router.push('/wareHouseDress?totalMoney=88.50&remark=' + encodeURIComponent('早点送'))
  wrappers.push(m.wrapper)
  await m.navigated()
  const w = m.wrapper
  const card = (i: number) => w.findAll('[data-test=warehouse]')[i]
  const save = async () => {
    await w.get('.qvl-header__msg').trigger('click')
    await settled()
  }
  // Read through a function, since a save changes the slot after open() has returned.
  const saved = () => m.store.state.SellerCenter.caiuserinfo
  return { ...m, rec, w, card, save, saved }
}

describe('/wareHouseDress', () => {
  it("shows the supplier and the user's warehouses with their contacts", async () => {
    const m = await open()
    expect(m.w.get('[data-test=supplier]').text()).toBe('商户名称:丽华食品')
    expect(m.card(0).text()).toContain('仓库名称：湖墅主仓')
    expect(m.card(0).text()).toContain('负责人：吴小刚')
    expect(m.card(0).text()).toContain('电话：13800000021')
  })

  it('a null purchase shows an empty supplier', async () => {
    const m = await open(null)
    expect(m.w.get('[data-test=supplier]').text()).toBe('商户名称:')
  })

  it('"保存" before a tick says "请选择收货地址" and writes nothing', async () => {
    const m = await open()
    await m.save()
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(m.saved()).toEqual(purchase)
    expect(m.router.currentRoute.value.path).toBe('/wareHouseDress')
  })

  // The second row is ticked because it differs from the warehouse already in the purchase, so
  // both name and id must change. A mix-up of rows would bring in the contact of the first one.
  it('a ticked row is written with its own contact; the rest of the purchase and the query stay', async () => {
    const m = await open()
    await m.card(1).get('[data-test=tick]').trigger('click')
    await m.save()
    expect(m.saved()).toEqual({
      ...purchase,
      phoneName: '冯大力',
      phone: '13800000024',
      address: '浙江省杭州市滨江区江南大道588号',
      wareHouseName: '滨江分仓',
      wareHouseId: 703,
    })
    expect(m.router.currentRoute.value.fullPath).toBe('/caiGouSure?totalMoney=88.50&remark=' + encodeURIComponent('早点送'))
  })

  it('an edited contact, finished, is written', async () => {
    const m = await open()
    await m.card(0).get('[data-test=tick]').trigger('click')
    await m.card(0).get('[data-test=edit]').trigger('click')
    await m.card(0).get('[data-test=contact-name]').setValue('收货员')
    await m.card(0).get('[data-test=contact-phone]').setValue('13912345678')
    // The same button starts and finishes an edit; this second click checks the phone and turns
    // the inputs back into text.
    await m.card(0).get('[data-test=edit]').trigger('click')
    expect(m.card(0).text()).toContain('电话：13912345678')
    await m.save()
    expect(m.saved()).toMatchObject({ phoneName: '收货员', phone: '13912345678', wareHouseId: 701 })
  })

  // The three numbers fail for different reasons: the first starts with 0 and has ten digits, the
  // second has eleven digits but a 2 in second place, the third starts well but is one digit
  // short.
  it.each(['0812345678', '12812345678', '1391234567'])('"完成" refuses the phone %s', async (phone) => {
    const m = await open()
    await m.card(0).get('[data-test=edit]').trigger('click')
    await m.card(0).get('[data-test=contact-phone]').setValue(phone)
    await m.card(0).get('[data-test=edit]').trigger('click')
    expect(toasts()).toEqual(['手机号格式不正确'])
    // The input is still there, so the refused edit stays open for correction.
    expect(m.card(0).find('[data-test=contact-phone]').exists()).toBe(true)
  })

  it('ticking the row being edited drops the typed phone', async () => {
    const m = await open()
    await m.card(0).get('[data-test=edit]').trigger('click')
    await m.card(0).get('[data-test=contact-phone]').setValue('13912345678')
    // Ticking leaves the edit without finishing it, so the contact falls back to the stored phone,
    // and that is what the save writes.
    await m.card(0).get('[data-test=tick]').trigger('click')
    expect(m.card(0).find('[data-test=contact-phone]').exists()).toBe(false)
    await m.save()
    expect(m.saved()).toMatchObject({ phone: '13800000021', wareHouseId: 701 })
  })

  // An open edit counts as part of the save: '123' blocks it and leaves the purchase untouched,
  // while a valid phone is taken over without pressing '完成' first.
  it('"保存" with an open edit checks the typed phone first', async () => {
    const m = await open()
    await m.card(1).get('[data-test=tick]').trigger('click')
    await m.card(1).get('[data-test=edit]').trigger('click')
    await m.card(1).get('[data-test=contact-phone]').setValue('123')
    await m.save()
    expect(toasts()).toEqual(['手机号格式不正确'])
    expect(m.saved()).toEqual(purchase)
    await m.card(1).get('[data-test=contact-phone]').setValue('13700000000')
    await m.save()
    expect(m.saved()).toMatchObject({ phone: '13700000000', wareHouseId: 703 })
  })
})
