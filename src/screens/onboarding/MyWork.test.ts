/*
 * Exercises the search for shops that take staff, from the stored position through the request to
 * the rows and the application they start. With a stored position the screen searches on opening;
 * without one it waits for the user. A refused search keeps the rows, while a successful one
 * replaces them, even with nothing. The last test checks the hand-over that /Edit receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordRequests } from '@/test/screen'
import { answerWith, settled } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { writeRecord } from '@/core/storage'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/MyWork': () => import('./MyWork.vue') }

beforeEach(async () => {
  resetUiMock()
  await signInAs('demo-consumer')
})

/**
 * Replaces the whole text of the field and then presses the search button.
 */
async function search(m: Awaited<ReturnType<typeof mountScreen>>, text: string) {
  await m.wrapper.get('[data-test=search] input').setValue(text)
  await m.tap('search-go')
}

describe('/MyWork', () => {
  it('with a stored position it searches at once with the empty text and lists the recruiting shops nearest first', async () => {
    // The position must be stored before mounting, because the first search depends on it. The
    // coordinates are sent as text.
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    const rec = recordRequests()
    const m = await mountScreen('/MyWork', screens)
    expect(rec.to('app/getOpenInitiationSwitchShopList').map((r) => r.fields)).toEqual([
      { name: '', userId: '1001', latitude: '30.27588', longitude: '120.15802' },
    ])
    const names = m.wrapper.findAll('[data-test=name]').map((n) => n.text())
    expect(names[0]).toBe('晓东鲜果便利店')
    expect(names).not.toContain('丽华食品制造有限公司')
    expect(m.wrapper.find('[data-test=empty]').exists()).toBe(false)
  })

  it('without a stored position nothing is sent and "未找到相关店铺" shows; a search then goes with empty coordinates', async () => {
    const rec = recordRequests()
    const m = await mountScreen('/MyWork', screens)
    expect(rec.to('app/getOpenInitiationSwitchShopList')).toHaveLength(0)
    // The empty text also shows before any search has run.
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('未找到相关店铺')
    await search(m, '鲜果')
    // A missing position does not stop a search by hand; both coordinates go out as empty text.
    expect(rec.to('app/getOpenInitiationSwitchShopList')[0].fields).toMatchObject({ name: '鲜果', latitude: '', longitude: '' })
  })

  it('16 characters are sent; 17 are refused with the toast and the rows stay', async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    const rec = recordRequests()
    const m = await mountScreen('/MyWork', screens)
    const before = m.wrapper.findAll('[data-test=shop]').length
    // Ten characters plus seven make 17, one over the limit.
    await search(m, '一二三四五六七八九十一二三四五六七')
    expect(toasts()).toContain('您输入信息过多，请重新输入')
    // The one request is the search on opening, so the long text was never sent. The 16 characters
    // below raise the count to two.
    expect(rec.to('app/getOpenInitiationSwitchShopList')).toHaveLength(1)
    expect(m.wrapper.findAll('[data-test=shop]')).toHaveLength(before)
    await search(m, '一二三四五六七八九十一二三四五六')
    expect(rec.to('app/getOpenInitiationSwitchShopList')).toHaveLength(2)
  })

  it('a refused search after a successful one keeps the earlier rows and says "没有相关商铺"', async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    const m = await mountScreen('/MyWork', screens)
    const before = m.wrapper.findAll('[data-test=shop]').length
    expect(before).toBeGreaterThan(0)
    // No reply is canned: the demo data has no shop of this name and refuses the search.
    await search(m, '不存在的店')
    expect(toasts()).toContain('没有相关商铺')
    expect(m.wrapper.findAll('[data-test=shop]')).toHaveLength(before)
  })

  it('code 200 with no shops empties the list', async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    const m = await mountScreen('/MyWork', screens)
    // Set after the first search has filled the list, so the test shows that rows are really
    // removed.
    answerWith('{"code":200,"data":{"shopData":[]}}')
    await search(m, '')
    expect(m.wrapper.findAll('[data-test=shop]')).toHaveLength(0)
    expect(m.wrapper.get('[data-test=empty]').text()).toBe('未找到相关店铺')
  })

  it('rows show the door photo and store badge for type 2, the shop picture and distributor badge otherwise, and the distance', async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    // Set before mounting, so the search on opening receives it. The code is the text 200 here and
    // is accepted like the number.
    answerWith(
      JSON.stringify({
        code: '200',
        data: {
          shopData: [
            { id: 1, shop_name: 'A', short_name: 'a', shop_type_id: 2, door_img: 'door.jpg', shop_img: 'shop.jpg', juli: 999.4 },
            { id: 2, shop_name: 'B', short_name: 'b', shop_type_id: 1, door_img: 'door.jpg', shop_img: 'shop.jpg', juli: 999.6 },
            { id: 3, shop_name: 'C', short_name: 'c', shop_type_id: 3, door_img: 'door.jpg', shop_img: 'shop.jpg', juli: 1234 },
          ],
        },
      }),
    )
    const m = await mountScreen('/MyWork', screens)
    const pics = m.wrapper.findAll('[data-test=picture]').map((p) => p.attributes('src'))
    // Matches only the end of the address, so a prefix in front of the file name does not matter.
    expect(pics[0]).toMatch(/door\.jpg$/)
    expect(pics[1]).toMatch(/shop\.jpg$/)
    const badges = m.wrapper.findAll('[data-test=badge]').map((b) => b.attributes('src'))
    expect(badges).toEqual(['static/img/dianpudengji/shitidian.png', 'static/img/dianpudengji/jingxiaoshang.png', 'static/img/dianpudengji/jingxiaoshang.png'])
    // The unit is chosen before rounding: 999.4 gives 999m and 999.6 gives 1000m, not 1.00km. From
    // 1000 on, kilometres with two decimals are shown, so 1234 gives 1.23km.
    expect(m.wrapper.findAll('[data-test=distance]').map((d) => d.text())).toEqual(['999m', '1000m', '1.23km'])
  })

  it('"申请" writes a new application into the store and opens /Edit, whatever was there before', async () => {
    writeRecord('location', { lat: 30.27588, lng: 120.15802 })
    const m = await mountScreen('/MyWork', screens)
    // Leaves an old modification in the slot. Its ones, username and id must all be replaced, or
    // /Edit would open with answers from another application.
    await m.store.dispatch('UserCenter/update_applyInfo', { ones: '1', username: '旧', id: 9 })
    await settled()
    // The first row is the nearest shop, which is 302 for the stored position.
    await m.wrapper.findAll('[data-test=apply]')[0].trigger('click')
    expect(await m.at()).toBe('/Edit')
    const shop = db.shops.find((s) => s.id === 302)!
    // For this shop of type 2, img is the door photo, and ones 0 marks a new application. The
    // answers start as empty text.
    expect(m.store.state.UserCenter.applyInfo).toEqual({
      shopName: shop.shopName,
      id: 302,
      shortName: shop.shortName,
      img: shop.doorImg,
      shopStyleid: 2,
      ones: '0',
      username: '',
      tel: '',
      info: '',
      address: '',
      userphoto: '',
      infophoto: '',
      infophotoback: '',
    })
  })
})
