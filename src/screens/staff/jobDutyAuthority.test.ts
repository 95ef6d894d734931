/*
 * Exercises the list of a shop's positions: showing it, opening a position's permission screen,
 * and adding, renaming and deleting. `open` signs in by device, can alter the stored shop first,
 * and starts recording before the page loads, so the first list request is caught too. The shop
 * type in that stored record decides which permission screen and which seller center are opened.
 * Changes are checked in the requests, the toasts and the rows or dialog left on the page, and
 * mounted pages are torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ask, answerNextAsk, toasts, resetUiMock, Indicator } from '@/test/uiMock'
import { settled } from '@/test/helpers'
import { openScreen, recordRequests, type Recorder } from '@/test/screen'
import { writeRecord, readRecord, StorageKey } from '@/core/storage'
import { db } from '../../../demo/db'
import { screens } from './index'
import { landed } from './lib/testKit'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

let rec: Recorder
const wrappers: { unmount(): void }[] = []

beforeEach(() => resetUiMock())
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so the next test does not
  // unmount them again.
  for (const w of wrappers.splice(0)) w.unmount()
  // Removes what a dialog or popup may have left outside the wrapper.
  document.body.innerHTML = ''
})

async function open(device = 'demo-owner3', edit?: (shop: any) => void) {
  const m = await openScreen('/jobDutyAuthority', device, {
    screens,
    // Must come ahead of the page's first load: the page reads the stored shop and asks for the
    // positions at once, so a later edit or recorder would miss both.
    before() {
      if (edit) {
        // Changed and then written back, since the page reads the stored record and not this
        // object.
        const shop: any = readRecord(StorageKey.shopInfo)
        edit(shop)
        writeRecord(StorageKey.shopInfo, shop)
      }
      rec = recordRequests()
    },
  })
  wrappers.push(m.wrapper)
  const w = m.wrapper
  return {
    ...m,
    names: () => w.findAll('[data-test=position-name]').map((n) => n.text()),
    // `null` means no dialog is open, so one call checks both its presence and its title.
    dialog: () => (w.find('[data-test=dialog]').exists() ? w.get('[data-test=dialog-title]').text() : null),
    // `index` counts the buttons of that action down the page, which is the row number as long as
    // each row has one.
    async tapRow(action: string, index = 0) {
      await w.findAll(`[data-test=${action}]`)[index].trigger('click')
      await settled()
    },
  }
}

describe('the positions', () => {
  it("lists the shop's positions under its card, asked by the stored shop's id", async () => {
    const m = await open()
    expect(rec.to('app/getPositionList')[0].fields).toEqual({ shopId: '303' })
    expect(m.names()).toEqual(['职务名称:仓管员', '职务名称:财务'])
    expect(m.wrapper.get('[data-test=short-name]').text()).toBe('建国粮油')
  })

  it.each([
    ['demo-owner3', 'static/img/dianpudengji/jingxiaoshang.png'],
    ['demo-owner2', 'static/img/dianpudengji/shitidian.png'],
    ['demo-owner1', 'static/img/dianpudengji/orvane.png'],
  ])('%s: the card shows the type badge %s', async (device, badge) => {
    const m = await open(device)
    const img = m.wrapper.find('[data-test=badge]')
    expect(img.exists() ? img.attributes('src') : null).toEqual(badge ? expect.stringContaining(badge) : null)
  })

  it('a shop without positions offers only "添加职务"', async () => {
    // Only the positions of shop 305, the one this account owns, are taken out, and before the
    // page asks for them.
    db.tables.positions = db.tables.positions.filter((p) => p.shopId !== 305)
    const m = await open('demo-owner5')
    expect(m.names()).toEqual([])
    expect(m.wrapper.get('[data-test=add]').text()).toBe('添加职务')
  })

  // Five shop types lead to five permission screens. The position's id and name travel in the
  // query; the name is percent-encoded here because the full path is compared.
  it.each([
    ['demo-owner1', '/orvaneSetQuanxian?id=911&name=%E8%BF%90%E8%90%A5%E4%B8%BB%E7%AE%A1'],
    ['demo-owner2', '/shitidianSetQuanxian?id=921&name=%E5%BA%97%E5%91%98'],
    ['demo-owner3', '/setQuanxian?id=931&name=%E4%BB%93%E7%AE%A1%E5%91%98'],
    ['demo-owner4', '/zhizaoshangSetQuanxian?id=941&name=%E7%94%9F%E4%BA%A7%E4%B8%BB%E7%AE%A1'],
    ['demo-owner5', '/nonghuSetQuanxian?id=951&name=%E5%86%9C%E5%9C%BA%E7%AE%A1%E7%90%86%E5%91%98'],
  ])('%s: "权限设置" opens %s', async (device, path) => {
    const m = await open(device)
    await m.tapRow('authority')
    expect(await landed(m.router, '/jobDutyAuthority')).toBe(path)
  })

  // Both a missing type and one without a screen of its own are covered. There is no permission
  // screen to open, but the back still needs a target and takes `/SellerCenter`.
  it.each([
    ['missing', (s: any) => delete s.shopTypeId],
    ['7', (s: any) => (s.shopTypeId = 7)],
  ])('a stored shop type %s: "权限设置" does nothing and the back leads to /SellerCenter', async (_t, edit) => {
    const m = await open('demo-owner3', edit)
    await m.tapRow('authority')
    expect(await m.at()).toBe('/jobDutyAuthority')
    await m.tap('back')
    expect(await m.at()).toBe('/SellerCenter')
  })

  it("the back leads to the seller center of the shop's type", async () => {
    const m = await open('demo-owner2')
    await m.tap('back')
    expect(await m.at()).toBe('/ShitiSellerCenter')
  })
})

describe('add, rename, delete', () => {
  it('"添加职务": an empty name is refused in place; a name is added and the screen rebuilt', async () => {
    const m = await open()
    await m.tap('add')
    expect(m.dialog()).toBe('添加职务')
    expect(m.wrapper.get('[data-test=job-name]').attributes()).toMatchObject({ maxlength: '8', placeholder: '请输入职务名称' })
    await m.tap('confirm')
    // The whole list of toasts is compared, so the empty name gives this one message and nothing
    // else.
    expect(toasts()).toEqual(['请输入职务名称'])
    expect(m.dialog()).toBe('添加职务')
    // 3 characters and 5 digits make 8, exactly the `maxlength`.
    await m.fill('job-name', '库管员12345')
    await m.tap('confirm')
    // Index 0 is the named request, so the confirm with an empty name sent nothing.
    expect(rec.to('app/addPosition')[0].fields).toEqual({ shopId: '303', positionName: '库管员12345' })
    expect(toasts()).toContain('设置成功')
    expect(m.dialog()).toBeNull()
    expect(db.tables.positions.some((p) => p.shopId === 303 && p.name === '库管员12345')).toBe(true)
  })

  it('a refused add shows the msg and keeps the dialog with its text', async () => {
    const m = await open()
    await m.tap('add')
    // Shop 303 already has a position of this name, which is what the server refuses.
    await m.fill('job-name', '仓管员')
    await m.tap('confirm')
    expect(toasts()).toContain('职务名称已存在')
    expect(m.dialog()).toBe('添加职务')
    expect((m.wrapper.get('[data-test=job-name]').element as HTMLInputElement).value).toBe('仓管员')
  })

  it('"取消" closes the dialog and sends nothing', async () => {
    const m = await open()
    await m.tap('add')
    await m.tap('cancel')
    expect(m.dialog()).toBeNull()
    expect(rec.to('app/addPosition')).toEqual([])
  })

  it('"修改": pre-filled; the unchanged name is sent all the same; a new one replaces the row\'s name', async () => {
    const m = await open()
    // Row 1 is the second position, id 932 in the request below.
    await m.tapRow('rename', 1)
    expect(m.dialog()).toBe('修改职务名称')
    expect((m.wrapper.get('[data-test=job-name]').element as HTMLInputElement).value).toBe('财务')
    await m.tap('confirm')
    expect(rec.to('app/updatePosition')[0].fields).toEqual({ id: '932', shopId: '303', positionName: '财务' })
    expect(toasts()).toContain('修改成功')
    await m.tapRow('rename', 1)
    await m.fill('job-name', '会计')
    await m.tap('confirm')
    // The row takes the new name from the dialog: the single list request is the one from opening
    // the page.
    expect(m.names()).toEqual(['职务名称:仓管员', '职务名称:会计'])
    // the list is not asked again
    expect(rec.to('app/getPositionList')).toHaveLength(1)
  })

  it('"删除" asks first: "取消" sends nothing, "确认" removes the row', async () => {
    const m = await open()
    // The number is the index into the buttons `['确认', '取消']`, so 1 cancels. It holds for one
    // question only; the second delete below is confirmed without an answer being set.
    answerNextAsk(1)
    await m.tapRow('delete', 0)
    expect(ask).toHaveBeenCalledWith('是否删除当前职务？', { title: '', buttons: ['确认', '取消'] })
    // Checked between the two taps, so the request found below at index 0 can only come from the
    // confirmed one.
    expect(rec.to('app/deletePosition')).toEqual([])
    await m.tapRow('delete', 0)
    expect(rec.to('app/deletePosition')[0].fields).toEqual({ id: '931', shopId: '303' })
    expect(Indicator.open).toHaveBeenCalled()
    expect(Indicator.close).toHaveBeenCalled()
    expect(toasts()).toContain('操作成功')
    // Row 0 is gone and the other position stays.
    expect(m.names()).toEqual(['职务名称:财务'])
  })

  it('a member without "职务权限" is refused by the server and keeps the row', async () => {
    const m = await open('demo-staff')
    await m.tapRow('delete', 0)
    expect(toasts()).toContain('无操作权限')
    // The row is removed only after the server agrees, so both positions are still listed after
    // the refusal.
    expect(m.names()).toHaveLength(2)
  })
})
