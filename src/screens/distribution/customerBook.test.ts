/*
 * Drives the customer list, the edit form and the form for a new customer from opening to leaving,
 * and checks the requests sent, the toasts and the address reached. Each test opens a screen
 * against the demo tables, acts on it by its data-test names and reads the recorded requests as
 * strings. Tests that need special data change those tables, before opening when the screen should
 * load the change and after opening when only a later request should meet it. Dialog answers and
 * position fixes are supplied by the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerNextAsk, resetUiMock, toasts } from '@/test/uiMock'
import { fakeBridge } from '@/test/helpers'
import { StorageKey, writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { closeScreens, openScreen, settle } from './lib/testKit'

// The three mocks are hoisted above the imports, so the screens load with them in place. No test
// here needs a real dialog, map or camera.
vi.mock('@/core/ui', () => import('@/test/uiMock'))
// the position pop-up without a map
vi.mock('./lib/pickPopup.vue', () => import('@/test/mapStub'))
// the camera and upload answer with a stored path at once
vi.mock('@/core/pictures', () => ({ getImage: (cb: (p: string) => void) => cb('upload/door.jpg') }))

beforeEach(() => resetUiMock())
afterEach(() => closeScreens())

/**
 * A function rather than a constant, because some tests replace the whole table with a filtered
 * copy and a stored reference would go on showing the old rows. The empty fallback is for reading;
 * a row pushed into it would not reach the tables.
 */
const customers = () => db.tables.customers ?? []

describe('/customerManagement', () => {
  it('opens with the areas and page 1 together; several areas start with "全部区域"', async () => {
    const m = await openScreen('/customerManagement')
    expect(m.rec.to('app/getDispatchingAreaList')[0].fields).toEqual({ shopId: '303', areaName: '', page_size: '10000000', now_page: '1', userId: '2003' })
    expect(m.rec.to('app/cus/customList')[0].fields).toEqual({
      shopId: '303',
      now_page: '1',
      pageSize: '30',
      orderBy: '',
      shopName: '',
      disId: '',
      loginId: '2003',
    })
    expect(m.text('area-label')).toBe('全部区域')
    expect(m.text('count')).toBe('客户数: 9')
    // A disabled customer stays in the list and is marked, rather than being filtered out.
    const disabled = m.all('customer').find((r) => r.text().includes('米市巷副食'))!
    expect(disabled.text()).toContain('已禁用')
    // Without an address, both the address line and the location icon are left out of the row.
    const noAddress = m.all('customer').find((r) => r.text().includes('朝晖便利'))!
    expect(noAddress.find('[data-test=address]').exists()).toBe(false)
    expect(noAddress.find('[data-test=locate]').exists()).toBe(false)
    const noPhone = m.all('customer').find((r) => r.text().includes('邻里烘焙'))!
    expect(noPhone.find('[data-test=phone]').exists()).toBe(false)
  })

  it('an area and then a search keep the area; a search "a&b" travels as a query value and comes back', async () => {
    // Copies customer 801 so the new row keeps its shop and area and differs only in id and names.
    // That is how it can turn up under the area chosen below.
    customers().push({ ...customers().find((c) => c.id === 801), id: 890, shopJName: 'a&b', shopName: 'a&b' })
    const m = await openScreen('/customerManagement')
    await m.tap('area-label')
    const area = m.all('area').find((a) => a.text() === '拱墅一区')!
    await area.trigger('click')
    await settle()
    await m.wrapper.get('[data-test=search] input').setValue('a&b')
    await m.tap('search-go')
    // Opening the screen and choosing the area have already sent list requests, so the last one is
    // the search. It must carry area 601 along with the new text and start again at page 1.
    const last = m.rec.to('app/cus/customList').at(-1)!
    expect(last.fields).toMatchObject({ shopName: 'a&b', disId: '601', now_page: '1' })
    expect(m.all('customer').map((r) => r.text())).toEqual([expect.stringContaining('a&b')])
    await m.all('customer')[0].trigger('click')
    // The ampersand has to be written as %26 in the address. Left bare, it would end the value,
    // and the query would read nameSeatchs "a" plus a separate key "b".
    expect(await m.left('/customerManagement')).toBe('/customerData?id=890&nameSeatchs=a%26b')
    expect(m.router.currentRoute.value.query).toEqual({ id: '890', nameSeatchs: 'a&b' })
  })

  it("the location icon opens the customer's position", async () => {
    const m = await openScreen('/customerManagement')
    const row = m.all('customer').find((r) => r.text().includes('湖墅小卖部'))!
    await row.get('[data-test=locate]').trigger('click')
    await settle()
    expect(await m.left('/customerManagement')).toBe('/perShopMap?id=801&lng=120.14712&lat=30.28405')
  })

  it('a shop without customers shows "还没有客户" and the way to add one', async () => {
    // Replaces the table before the screen opens, so the first list request already finds nothing
    // for shop 303.
    db.tables.customers = customers().filter((c) => c.shopId !== 303)
    const m = await openScreen('/customerManagement')
    expect(m.text('empty')).toContain('还没有客户')
    await m.tap('add')
    expect(await m.left('/customerManagement')).toBe('/addNewcustomer')
  })
})

describe('/customerData', () => {
  it('reads the record after the areas and shows its area by name', async () => {
    const m = await openScreen('/customerData?id=805')
    const order = m.rec.sent.map((s) => s.path)
    // Compares positions in the order of sending: the record may be asked for only after the
    // areas, whose names are needed to show its area as "城北一区".
    expect(order.indexOf('app/cus/updateCustomInit')).toBeGreaterThan(order.indexOf('app/getDispatchingAreaList'))
    expect((m.wrapper.get('[data-test=name]').element as HTMLInputElement).value).toBe('大关粮油店')
    expect(m.text('area-name')).toBe('城北一区')
  })

  it.each([
    ['保存', 'save'],
    ['删除', 'delete'],
  ])('a staff member who is not the owner gets "无权限" for %s, and nothing is sent', async (_n, button) => {
    // The resources are one comma-separated string, hence the leading comma. Even with these
    // entries added to the position, the staff member is refused, so they do not stand in for
    // being the owner.
    db.tables.positions.find((p) => p.id === 931)!.resources += ',KHGL,KHGL_KHGL'
    const m = await openScreen('/customerData?id=801', 'demo-staff')
    await m.tap(button)
    expect(toasts()).toEqual(['无权限'])
    expect(m.rec.to('app/cus/updateCustom')).toHaveLength(0)
    expect(m.rec.to('app/cus/deleteCustom')).toHaveLength(0)
  })

  it('accepts what the new form refuses: digits-only name and address, a 7-digit phone; then back to the searched list', async () => {
    const m = await openScreen('/customerData?id=801&nameSeatchs=' + encodeURIComponent('a&b'))
    await m.fill('name', '12345')
    await m.fill('address', '888')
    await m.fill('phone', '8765432')
    await m.tap('save')
    await settle()
    // The single name field fills both shopName and shopJName. Area 601 and the enabled state were
    // not touched in the form and are sent along unchanged.
    expect(m.rec.to('app/cus/updateCustom')[0].fields).toMatchObject({
      id: '801',
      userId: '2003',
      shopName: '12345',
      shopJName: '12345',
      phone: '8765432',
      address: '888',
      dispatchingAreaId: '601',
      isDisable: '0',
      shopType: '',
    })
    expect(toasts()).toEqual(['修改成功'])
    // The search text that came in with the address goes back out encoded, so the list can reopen
    // on the same search.
    expect(await m.left('/customerData?id=801&nameSeatchs=a%26b')).toBe('/customerManagement?nameSeatchs=a%26b')
  })

  it('a refused save says "修改失败" and keeps what was typed', async () => {
    const m = await openScreen('/customerData?id=801')
    await m.fill('contact', '王五')
    // the server finds the record gone
    db.tables.customers = customers().filter((c) => c.id !== 801)
    // The record was loaded before its row was removed, so only this save meets the missing
    // customer.
    await m.tap('save')
    await settle()
    expect(toasts()).toEqual(['修改失败'])
    expect((m.wrapper.get('[data-test=contact]').element as HTMLInputElement).value).toBe('王五')
  })

  it('deleting asks "确认删除吗", then returns to the list', async () => {
    const m = await openScreen('/customerData?id=802')
    // The answer must be set before the tap, since the question is asked during it; 1 lets the
    // deletion go ahead.
    answerNextAsk(1)
    await m.tap('delete')
    await settle()
    expect(m.rec.to('app/cus/deleteCustom')[0].fields).toEqual({ id: '802', shopId: '303' })
    expect(toasts()).toEqual(['删除成功'])
    expect(await m.left('/customerData?id=802')).toBe('/customerManagement')
  })

  it('without an id the form stays empty and a save stops at its checks', async () => {
    const m = await openScreen('/customerData')
    await m.tap('save')
    // The toast list holds one entry although the whole form is empty: the checks stop at the
    // first failure, which is the name.
    expect(toasts()).toEqual(['店铺名称不能为空'])
  })
})

describe('/addNewcustomer', () => {
  // Fills the four text fields with acceptable values and leaves out photo and position, so each
  // test adds or spoils just the part it is about.
  async function filled() {
    const m = await openScreen('/addNewcustomer')
    await m.fill('name', '新客户')
    await m.fill('contact', '张三')
    await m.fill('phone', '13900001111')
    await m.fill('address', '大关路5号')
    return m
  }

  it('chooses the first area; the area row shows with several areas; a seven-digit phone is refused', async () => {
    const m = await filled()
    expect(m.rec.to('app/getDispatchingAreaList')[0].fields).toEqual({ shopId: '303', areaName: '', page_size: '100000', now_page: '1', userId: '2003' })
    expect(m.has('area-row')).toBe(true)
    // Overwrites the valid number with the seven digits that the edit form accepts; here the same
    // number stops the save.
    await m.fill('phone', '8765432')
    await m.tap('save')
    expect(toasts()).toEqual(['手机号码格式不正确'])
  })

  it('a photo then a position: the first fix fills position and address once; a later fix leaves the typed address', async () => {
    const m = await filled()
    await m.tap('camera-area')
    await settle()
    // The fix is given as latitude then longitude, so 30.29 and 120.15 come back below as latitude
    // "30.29" and longitude "120.15".
    fakeBridge().emitFix(30.29, 120.15, '杭州市拱墅区某路1号')
    await settle()
    expect((m.wrapper.get('[data-test=address]').element as HTMLInputElement).value).toBe('杭州市拱墅区某路1号')
    await m.fill('address', '大关路5号')
    // A second fix with other values must change neither the typed address nor the position: the
    // save below still sends 120.15 and 30.29, not 120.2 and 30.3.
    fakeBridge().emitFix(30.3, 120.2, '别处')
    await settle()
    expect((m.wrapper.get('[data-test=address]').element as HTMLInputElement).value).toBe('大关路5号')
    await m.tap('save')
    await settle()
    expect(m.rec.to('app/cus/insertCustom')[0].fields).toMatchObject({
      userId: '2003',
      shopJName: '新客户',
      address: '大关路5号',
      longitude: '120.15',
      latitude: '30.29',
      dispatchingAreaId: '601',
      customShopId: '',
      shopName: '',
      shopType: '',
    })
    expect(await m.left('/addNewcustomer')).toBe('/distributionList')
  })

  it("a form opened after the app's last fix starts from it, so a save needs no new fix", async () => {
    // Must be written before filled() opens the form, because the form takes its starting position
    // from this record. No fix is emitted in this test, so the coordinates sent can only come from
    // here.
    writeRecord(StorageKey.location, { lng: 120.16, lat: 30.27 })
    const m = await filled()
    await m.tap('camera-area')
    await m.tap('save')
    await settle()
    expect(m.rec.to('app/cus/insertCustom')[0].fields).toMatchObject({ longitude: '120.16', latitude: '30.27' })
  })

  // The form starts with the first area already chosen, so the refusal at the end shows that
  // confirming an empty choice removed it rather than keeping the old one.
  it('"确定" in the area chooser with nothing marked clears the area', async () => {
    const m = await filled()
    await m.tap('area-row')
    await m.tap('area-ok')
    await m.tap('camera-area')
    await settle()
    await m.tap('save')
    expect(toasts()).toEqual(['请选择所属区域'])
  })
})
