import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts, resetUiMock, answerNextAsk } from '@/test/uiMock'
import { fakeBridge, heldBack } from '@/test/helpers'
import { openScreen } from '@/test/screen'
import { db } from '../../../demo/db'
import { screens } from './index'
import { answerPaths, type Answer } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

// the map layer stands in: the picker reports what the test says, started where the form's point is
const picks = vi.hoisted(() => ({ report: null as null | ((p: any) => void), starts: [] as unknown[], zooms: [] as unknown[] }))
vi.mock('@/core/map', () => ({
  createMap: vi.fn(async (_el: unknown, opts: { zoom: number }) => {
    picks.zooms.push(opts.zoom)
    return { resize() {}, destroy() {} }
  }),
  startPositionPicker: vi.fn(async (_map: unknown, opts: { center: unknown; onPick: (p: any) => void }) => {
    picks.starts.push(opts.center)
    // Keeps the screen's callback, so that a test decides when a position is picked and which one.
    picks.report = opts.onPick
    return { stop() {} }
  }),
}))

const wrappers: { unmount(): void }[] = []
beforeEach(() => {
  resetUiMock()
  picks.report = null
  // Emptied in place: the mocked functions push into these same arrays, and a leftover start would
  // break the exact comparisons.
  picks.starts.length = 0
  picks.zooms.length = 0
})
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function open(path = '/warehouseManagement', device = 'demo-owner3', answers: Record<string, Answer> = {}, store?: any) {
  let rec!: ReturnType<typeof answerPaths>
  const m = await openScreen(path, device, {
    screens,
    before() {
      // Runs before the screen mounts, so the list and shop requests sent on opening are recorded
      // too.
      rec = answerPaths(answers)
    },
  })
  if (store) Object.assign(store, { m })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  const rows = () => w.findAll('[data-test=warehouse]')
  return { ...m, rec, w, rows }
}

/** Opens again at a path as a picker would, keeping the store (the slot) of the screen before. */
async function reopen(prev: Awaited<ReturnType<typeof open>>, path: string) {
  // Navigates with the same router and store and returns the same object, so the caller's m keeps
  // working on the screen shown after the trip.
  await prev.router.push(path)
  await prev.navigated()
  return prev
}

describe('/warehouseManagement', () => {
  it('lists the shop\'s warehouses with their people; "修改" on every row, "删除" except on the default', async () => {
    const m = await open()
    expect(m.rec.to('app/getAllStoreRoom')).toEqual([{ shopId: '303', page_size: '20', now_page: '1', areaName: '' }])
    expect(m.rec.to('app/shopGetShopById')).toEqual([{ id: '303' }])
    expect(m.w.get('[data-test=short-name]').text()).toBe('建国粮油')
    // The rows come in the order of the reply: the default warehouse first, then 703, then 704,
    // which has neither staff nor supervisors.
    const [main, second, third] = m.rows()
    expect(main.text()).toContain('负责人:吴小刚')
    expect(main.text()).toContain('监管人员:王建国')
    expect(main.find('[data-test=default]').text()).toBe('默认仓库')
    expect(main.find('[data-test=delete]').exists()).toBe(false)
    expect(third.text()).toContain('员工:未设置')
    expect(third.text()).toContain('监管人员:未设置')
    expect(m.rows().every((r) => r.find('[data-test=edit]').exists())).toBe(true)
    expect(second.find('[data-test=delete]').exists()).toBe(true)
  })

  it('a shop with one warehouse can still edit it', async () => {
    // Having a single warehouse must not hide '修改', even though there is no second one to switch
    // to.
    const m = await open('/warehouseManagement', 'demo-owner2')
    expect(m.rows()).toHaveLength(1)
    expect(m.rows()[0].find('[data-test=edit]').exists()).toBe(true)
  })

  // The checks run in the order name, address, point, and the first failure is the one shown. A
  // name of blanks counts as empty. The last row has an address typed by hand, which gives no
  // coordinates, so the point is still asked for.
  it.each([
    [{}, '请输入仓库名称'],
    [{ name: '   ' }, '请输入仓库名称'],
    [{ name: '北仓' }, '请选择仓库地址'],
    [{ name: '北仓', address: '某路' }, '请在地图选点'],
  ])('saving %j is refused with %s', async (typed, message) => {
    const m = await open()
    await m.w.get('[data-test=add]').trigger('click')
    // The rows have different keys; a field that is not named stays untouched instead of being set
    // to an empty text.
    if ('name' in typed) await m.w.get('[data-test=name]').setValue(typed.name)
    if ('address' in typed) await m.w.get('[data-test=address]').setValue(typed.address)
    await m.w.get('[data-test=sure]').trigger('click')
    await m.settled()
    expect(toasts()).toEqual([message])
    expect(m.rec.to('app/addStoreRoom')).toEqual([])
  })

  it('the name accepts five characters and says so', async () => {
    const m = await open()
    await m.w.get('[data-test=add]').trigger('click')
    expect(m.w.get('[data-test=name]').attributes()).toMatchObject({ maxlength: '5', placeholder: '不多于5个字符' })
  })

  it('adding: name, address and point survive the trips to every picker, and the warehouse is added', async () => {
    const m = await open()
    await m.w.get('[data-test=add]').trigger('click')
    await m.w.get('[data-test=name]').setValue('北仓')
    // the first tap offers the device position to the empty point; the map opens without a map
    await m.w.get('[data-test=locate]').trigger('click')
    // emitFix takes latitude first, while the picker's start below has lng and lat as named
    // fields, so 30.3 turns up as lat.
    fakeBridge().emitFix(30.3, 120.2)
    await m.settled()
    expect(picks.starts).toEqual([])
    // Cancelling closes the map but keeps the offered device position, which the second tap then
    // uses as its start.
    await m.w.get('[data-test=map-cancel]').trigger('click')
    // the second tap draws the picker at zoom 15 where the point is
    await m.w.get('[data-test=locate]').trigger('click')
    await m.settled()
    expect(picks.zooms).toEqual([15])
    expect(picks.starts).toEqual([{ lng: 120.2, lat: 30.3 }])
    // Reported as the map would do it; the address and point reach the form with the confirm that
    // follows.
    picks.report!({ address: '杭州市拱墅区莫干山路1号', position: { lng: 120.21, lat: 30.31 } })
    await m.w.get('[data-test=map-confirm]').trigger('click')
    // a later device position leaves the confirmed point
    fakeBridge().emitFix(31, 121)
    await m.settled()
    expect((m.w.get('[data-test=address]').element as HTMLInputElement).value).toBe('杭州市拱墅区莫干山路1号')

    // the person in charge: parked, picked, back
    await m.w.get('[data-test=pick-fuze]').trigger('click')
    await m.settled()
    // leixing and the path tell which picker opens, and moth=1 is what leads back to the add
    // dialog.
    expect(m.router.currentRoute.value.fullPath).toBe('/wareLadman?moth=1&mathd=2&leixing=1')
    const slot = m.store.state.SellerCenter.wareUserInfo
    expect(slot.addList).toMatchObject({ storeRoomName: '北仓', storeRoomAddress: '杭州市拱墅区莫干山路1号', longitude: 120.21, latitude: 30.31 })
    // Plays the picker: spreading the old slot and addList keeps the parked name, address and
    // point, and only the person is added.
    await m.store.dispatch('SellerCenter/update_wareUserInfo', { ...slot, addList: { ...slot.addList, FZRUserName: '冯大力', fuzereId: 3004 } })
    await reopen(m, '/warehouseManagement?moth=1&mathd=2')
    expect(m.w.get('[data-test=dialog-title]').text()).toBe('添加仓库')
    expect(m.w.get('[data-test=pick-fuze]').text()).toContain('冯大力')

    // the staff, then back: staff without supervisors is refused
    await m.w.get('[data-test=pick-yuangong]').trigger('click')
    await m.settled()
    expect(m.router.currentRoute.value.fullPath).toBe('/wareUser?moth=1&mathd=2&leixing=1')
    const s2 = m.store.state.SellerCenter.wareUserInfo
    // Staff ids are kept as text in the slot, unlike the numeric fuzereId of the person in charge.
    await m.store.dispatch('SellerCenter/update_wareUserInfo', { ...s2, addList: { ...s2.addList, YGUserName: '吴小刚', YGUserId: '3001' } })
    await reopen(m, '/warehouseManagement?moth=1&mathd=2')
    await m.w.get('[data-test=sure]').trigger('click')
    await m.settled()
    // Staff and supervisors belong together: once staff is chosen, the save waits for supervisors
    // as well.
    expect(toasts()).toEqual(['请选择监管人员'])

    await m.w.get('[data-test=pick-jianguan]').trigger('click')
    await m.settled()
    const s3 = m.store.state.SellerCenter.wareUserInfo
    await m.store.dispatch('SellerCenter/update_wareUserInfo', { ...s3, addList: { ...s3.addList, JGUserName: '王建国', JGUserId: '2003' } })
    await reopen(m, '/warehouseManagement?moth=1&mathd=2')
    expect((m.w.get('[data-test=name]').element as HTMLInputElement).value).toBe('北仓')
    await m.w.get('[data-test=sure]').trigger('click')
    await m.settled()
    // The parameters are all strings, and the three people keep their roles: 3004 directs, 3001 is
    // staff, 2003 supervises. The single entry also shows that the refused save before it sent
    // nothing.
    expect(m.rec.to('app/addStoreRoom')).toEqual([
      {
        shopId: '303',
        userId: '2003',
        name: '北仓',
        address: '杭州市拱墅区莫干山路1号',
        longitude: '120.21',
        latitude: '30.31',
        directorUserId: '3004',
        staffUserId: '3001',
        superviseUserId: '2003',
      },
    ])
    expect(toasts()).toContain('添加成功')
    // Looks into the demo database itself, so a success toast without a stored warehouse would not
    // pass.
    expect(db.storeRooms.some((r) => r.storeRoomName === '北仓' && r.shopId === 303)).toBe(true)
    // The query is dropped after saving; with moth still in the path the dialog would be asked for
    // again.
    expect(m.router.currentRoute.value.fullPath).toBe('/warehouseManagement')
  })

  it('editing: the people rows wait for the warehouse; a moved point survives a picker trip; the save sends its id', async () => {
    const m = await open()
    await m.rows()[1].get('[data-test=edit]').trigger('click')
    await m.settled()
    expect(m.rec.to('app/updateStoreRoomInIt')).toEqual([{ shopId: '303', id: '703' }])
    expect(m.w.get('[data-test=dialog-title]').text()).toBe('修改仓库')
    expect((m.w.get('[data-test=name]').element as HTMLInputElement).value).toBe('滨江分仓')
    await m.w.get('[data-test=locate]').trigger('click')
    await m.settled()
    // The start comes from the stored warehouse, so the map opens on the first tap, unlike with
    // the empty form of an add.
    expect(picks.starts).toEqual([{ lng: 120.2112, lat: 30.2084 }])
    picks.report!({ address: '滨江区新址', position: { lng: 120.3, lat: 30.1 } })
    await m.w.get('[data-test=map-confirm]').trigger('click')
    await m.w.get('[data-test=pick-jianguan]').trigger('click')
    await m.settled()
    expect(m.router.currentRoute.value.fullPath).toBe('/wareUserPeoper?moth=2&mathd=2&leixing=1')
    // Returns without any choice made, so what is checked is the parked form alone: the moved
    // point must win over the stored coordinates.
    await reopen(m, '/warehouseManagement?moth=2&mathd=2')
    expect((m.w.get('[data-test=address]').element as HTMLInputElement).value).toBe('滨江区新址')
    await m.w.get('[data-test=sure]').trigger('click')
    await m.settled()
    // directorUserId was not touched in this test; it comes from the loaded warehouse and has to
    // be sent again with the edit.
    expect(m.rec.to('app/updateStoreRoom')[0]).toMatchObject({ id: '703', address: '滨江区新址', longitude: '120.3', latitude: '30.1', directorUserId: '3004' })
    expect(toasts()).toContain('修改成功')
  })

  it('a picker cannot open before the warehouse being edited has arrived', async () => {
    let release: () => void = () => {}
    // The executor runs at once, so release is the real resolver before the screen asks for
    // anything.
    const held = new Promise<void>((r) => (release = r))
    const m = await open('/warehouseManagement', 'demo-owner3', {
      'app/updateStoreRoomInIt': async () => {
        // Holds the reply until release() is called, which gives the test a moment when the dialog
        // is open but its warehouse is not loaded.
        await heldBack(held)
        return {
          code: 200,
          data: {
            storeRoomData: { id: 703, storeRoomName: '滨江分仓', storeRoomAddress: 'a', longitude: 1, latitude: 2, directorUserId: 3004 },
            FZRUserName: '冯大力',
          },
        }
      },
    })
    await m.rows()[1].get('[data-test=edit]').trigger('click')
    await m.w.get('[data-test=pick-fuze]').trigger('click')
    await m.settled()
    // Leaving now would park a form without the warehouse's data, so the tap is ignored and the
    // path stays.
    expect(m.router.currentRoute.value.path).toBe('/warehouseManagement')
    release()
    await m.settled()
    await m.w.get('[data-test=pick-fuze]').trigger('click')
    await m.settled()
    expect(m.router.currentRoute.value.path).toBe('/wareLadman')
  })

  it('editing a warehouse without a point: no map, no device position, the save asks for a point', async () => {
    // Changed before opening, since the dialog reads the stored warehouse. An empty longitude
    // alone is enough for the point to count as missing.
    db.storeRooms.find((r) => r.id === 704)!.longitude = ''
    const m = await open()
    await m.rows()[2].get('[data-test=edit]').trigger('click')
    await m.settled()
    await m.w.get('[data-test=locate]').trigger('click')
    // In the add dialog this position would fill the empty point; in an edit it must not, or the
    // warehouse would silently move to where the device is.
    fakeBridge().emitFix(30.3, 120.2)
    await m.settled()
    expect(picks.starts).toEqual([])
    // Confirming without a pick adds no point, so the save still ends in the request to choose
    // one.
    await m.w.get('[data-test=map-confirm]').trigger('click')
    await m.w.get('[data-test=sure]').trigger('click')
    await m.settled()
    expect(toasts()).toEqual(['请在地图选点'])
  })

  it('"取消" closes the dialog and keeps the parked form; the next "添加仓库" starts empty', async () => {
    const m = await open()
    await m.w.get('[data-test=add]').trigger('click')
    await m.w.get('[data-test=name]').setValue('临时')
    await m.w.get('[data-test=cancel]').trigger('click')
    await m.settled()
    expect(m.w.find('[data-test=dialog]').exists()).toBe(false)
    // Opened by the button rather than by a return with moth=1, so the form starts anew and the
    // '临时' typed before is gone.
    await m.w.get('[data-test=add]').trigger('click')
    expect((m.w.get('[data-test=name]').element as HTMLInputElement).value).toBe('')
  })

  // Code 208 has its own fixed text and 300 shows nothing; the msg 'x' appears in neither case.
  // The dialog stays, so the typed form is not lost.
  it.each([
    [{ code: 208, msg: 'x' }, ['请补充完整']],
    [{ code: 300, msg: 'x' }, []],
  ])('an add reply %j shows %j and keeps the dialog', async (reply, shown) => {
    const m = await open('/warehouseManagement', 'demo-owner3', { 'app/addStoreRoom': () => reply })
    await m.w.get('[data-test=add]').trigger('click')
    await m.w.get('[data-test=name]').setValue('北仓')
    await m.w.get('[data-test=address]').setValue('某路')
    await m.w.get('[data-test=locate]').trigger('click')
    fakeBridge().emitFix(30.3, 120.2)
    await m.w.get('[data-test=map-cancel]').trigger('click')
    const slot = m.store.state.SellerCenter.wareUserInfo
    // addList is replaced by just the person here. Name, address and point get into the slot when
    // the next tap on the picker row parks the form, and the save after the return needs them to
    // get past the checks and reach the canned reply.
    await m.store.dispatch('SellerCenter/update_wareUserInfo', { ...slot, addList: { FZRUserName: '冯大力', fuzereId: 3004 } })
    await m.w.get('[data-test=pick-fuze]').trigger('click')
    await m.settled()
    await reopen(m, '/warehouseManagement?moth=1&mathd=2')
    await m.w.get('[data-test=sure]').trigger('click')
    await m.settled()
    expect(toasts()).toEqual(shown)
    expect(m.w.find('[data-test=dialog]').exists()).toBe(true)
  })

  it('"删除" asks, then deletes the row', async () => {
    // Takes away the stock rows of warehouse 704 first, so that it is empty when its deletion is
    // asked for.
    db.tables.roomStock = db.tables.roomStock.filter((s) => s.storeRoomId !== 704)
    const m = await open()
    // The answer has to be queued before the click, as the question comes up during it.
    answerNextAsk(1)
    await m.rows()[2].get('[data-test=delete]').trigger('click')
    await m.settled()
    expect(m.rec.to('app/deleteStoreRoom')).toEqual([{ shopId: '303', id: '704' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(m.rows()).toHaveLength(2)
  })

  it('a failed list says "获取失败"', async () => {
    // The request itself rejects instead of bringing an error code, so this covers the path for a
    // lost connection.
    await open('/warehouseManagement', 'demo-owner3', { 'app/getAllStoreRoom': () => Promise.reject(new Error('down')) })
    expect(toasts()).toContain('获取失败')
  })
})
