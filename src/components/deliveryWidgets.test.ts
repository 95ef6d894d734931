/*
 * Mounts the four delivery widgets with plain props and reads them through their data-test marks.
 * A tap on a phone is followed through the confirm dialog to the dial call on the fake bridge. A
 * tap on locate is followed to the showMap event, either against the demo platform with a
 * signed-in session or against a canned reply. The remaining cases check how numbers, times and
 * distances are written and what disappears when they are missing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Zumbrimap from './Zumbrimap.vue'
import Zumbritime from './Zumbritime.vue'
import Zumbriadress from './Zumbriadress.vue'
import Zumbrimsg from './Zumbrimsg.vue'
import { qvl } from '@/core/pubilc'
import { sendJson } from '@/core/http'
import { answerWith, fakeBridge, settled, until } from '@/test/helpers'
import { dialogText, pressDialogButton } from '@/test/screen'
import { signInAs } from '@/test/session'

/**
 * The id under which a position is uploaded and then looked up; it has to be an agent's, since the
 * demo platform refuses others such as 2001.
 */
const AGENT = 4001

describe('Zumbrimap', () => {
  it('with an empty phone shows the name only, and no locate icon without zumbri', () => {
    // info carries an id here, yet without the zumbri prop that alone must not bring up the locate
    // icon.
    const wrapper = mount(Zumbrimap, { props: { PSName: '郑快跑', PSPhone: '', index: 0, info: { PSId: AGENT } } })
    expect(wrapper.text()).toBe('郑快跑')
    expect(wrapper.find('[data-test=phone]').exists()).toBe(false)
    expect(wrapper.find('[data-test=locate]').exists()).toBe(false)
  })

  it('dials the delivery person after asking with the masked number', async () => {
    const wrapper = mount(Zumbrimap, { props: { PSName: '郑快跑', PSPhone: '13800000031', index: 0, info: {} } })
    expect(wrapper.get('[data-test=phone]').text()).toBe('138****0031')
    await wrapper.get('[data-test=phone]').trigger('click')
    expect(dialogText()).toBe('是否拨打138****0031?')
    await pressDialogButton('拨打')
    // The mask is for display: the dialog shows the first three and last four digits, while the
    // bridge must receive the whole number.
    expect(fakeBridge().called('dial')[0].args[0]).toBe('13800000031')
  })

  it('locate fetches the agent\u2019s uploaded position, stores it in the order and asks for the map', async () => {
    // The order of sessions matters: the agent uploads a position first, then the consumer's
    // session takes over for the lookup. Without the upload there would be no known position to
    // compare with.
    await signInAs('demo-agent')
    await sendJson(qvl.url + 'app/updatePTDShUsersLongLat', {
      method: 'post',
      fields: { shUserId: AGENT, longitude: 120.16, latitude: 30.28 },
    })
    await signInAs('demo-consumer')
    const info: Record<string, any> = { PSId: AGENT }
    const wrapper = mount(Zumbrimap, { props: { PSName: '郑快跑', index: 2, zumbri: 'true', info } })
    await wrapper.get('[data-test=locate]').trigger('click')
    await until(() => wrapper.emitted('showMap'))
    // The payload is positional: the show flag, the row's index, the agent's id, then longitude
    // before latitude. Swapping the last two would put the marker elsewhere without any type
    // error.
    expect(wrapper.emitted('showMap')).toEqual([[true, 2, AGENT, 120.16, 30.28]])
    // The widget writes into the very object it was given as a prop, so whoever holds the order
    // sees the position too.
    expect(info).toMatchObject({ PSlongitude: 120.16, PSlatitude: 30.28 })
    // info already holds a position at this point, and a further tap must still ask for the map.
    // The wait counts to two because the first event stays in the emitted list.
    await wrapper.get('[data-test=locate]').trigger('click')
    await until(() => wrapper.emitted('showMap')!.length === 2)
    expect(wrapper.emitted('showMap')).toHaveLength(2)
  })

  it('sends the delivery person\u2019s id as shUserId', async () => {
    // answerWith supplies the reply and returns the list that collects the requests, which is
    // empty until the tap.
    const sent = answerWith(JSON.stringify({ code: 200, data: { longitude: 1, latitude: 2 } }))
    const wrapper = mount(Zumbrimap, { props: { PSName: 'x', index: 0, zumbri: 'true', info: { PSId: 77 } } })
    await wrapper.get('[data-test=locate]').trigger('click')
    await until(() => sent.length)
    expect(sent[0].url).toBe(qvl.url + 'app/getPTDShUsersLongLat')
    // The body is form-encoded, so the numeric id 77 is read back as the text '77'.
    expect(new URLSearchParams(sent[0].body).get('shUserId')).toBe('77')
  })

  it.each([
    ['another code', { code: 404, msg: '暂无配送员位置' }],
    ['a 200 without a position', { code: 200, data: null }],
  ])('%s leaves the map unchanged', async (_n, reply) => {
    answerWith(JSON.stringify(reply))
    const info: Record<string, any> = { PSId: AGENT }
    const wrapper = mount(Zumbrimap, { props: { PSName: 'x', index: 0, zumbri: 'true', info } })
    await wrapper.get('[data-test=locate]').trigger('click')
    // No event is expected, so there is nothing to poll for; the reply has to be fully handled
    // before its absence means anything.
    await settled()
    expect(wrapper.emitted('showMap')).toBeUndefined()
    // Testing for the key itself also catches a position written as undefined, which a comparison
    // of values would miss.
    expect('PSlongitude' in info).toBe(false)
  })

  it('the demo platform refuses to locate anyone but an agent', async () => {
    await signInAs('demo-consumer')
    const reply = await sendJson<any>(qvl.url + 'app/getPTDShUsersLongLat', { method: 'post', fields: { shUserId: 2001 } })
    // A refusal arrives as a normal reply with another code, not as a rejected promise, so callers
    // have to look at code.
    expect(reply.code).not.toBe(200)
  })
})

describe('Zumbritime', () => {
  it('shows the badge, the order number and the creation time', () => {
    const wrapper = mount(Zumbritime, { props: { orderNum: 'PS20240501', createTime: '2024-05-01 10:20:30', index: 1 } })
    // index counts from zero and the badge from one, hence 2 for index 1.
    expect(wrapper.get('[data-test=badge]').text()).toBe('2')
    expect(wrapper.get('[data-test=orderNum]').text()).toBe('PS20240501')
    expect(wrapper.get('[data-test=time]').text()).toBe('2024.05.01 10:20')
  })
})

describe('Zumbriadress', () => {
  const card = {
    orderInfo: { shopToUser: 1.25, platToShop: 0.3, platToUser: 2 },
    type: 0,
    shopName: '好邻居便利店',
    shopPhone: '13800000011',
    shopAddress: '示范路1号',
    userName: '林小雨',
    userPhone: '13900000002',
    userAddress: '示范路8号',
  }

  it('shows the distances 1.25, 0.3 and 2 km as 1.3km, 300m and 2.0km', () => {
    const wrapper = mount(Zumbriadress, { props: card })
    // shopToUser goes between the two stops; platToShop and platToUser go left and right of 我.
    // Distances of a kilometre or more keep one decimal, so 1.25 gives 1.3km and 2 gives 2.0km,
    // while 0.3 is turned into metres.
    expect(wrapper.get('[data-test=route]').text()).toBe('取—1.3km—送')
    expect(wrapper.get('[data-test=me]').text()).toBe('-300m-我-2.0km-')
    expect(wrapper.get('[data-test=shop]').text()).toBe('取：好邻居便利店')
    expect(wrapper.get('[data-test=user]').text()).toBe('送：林小雨')
    expect(wrapper.get('[data-test=shop-address]').text()).toBe('示范路1号')
  })

  // The two numbers differ, so a card that dialled the shop from the user's line would fail.
  it.each([
    ['shop-phone', '13800000011', '138****0011'],
    ['user-phone', '13900000002', '139****0002'],
  ])('%s dials exactly the number it shows', async (sel, number, masked) => {
    const wrapper = mount(Zumbriadress, { props: card })
    expect(wrapper.get(`[data-test=${sel}]`).text()).toBe(masked)
    await wrapper.get(`[data-test=${sel}]`).trigger('click')
    expect(dialogText()).toBe('是否拨打' + masked + '?')
    await pressDialogButton('拨打')
    expect(fakeBridge().called('dial')[0].args[0]).toBe(number)
  })

  it('hides empty phones and missing distances', () => {
    const wrapper = mount(Zumbriadress, { props: { ...card, shopPhone: '', userPhone: '', orderInfo: {} } })
    expect(wrapper.find('[data-test=shop-phone]').exists()).toBe(false)
    expect(wrapper.find('[data-test=user-phone]').exists()).toBe(false)
    // Without a distance both dashes remain and nothing stands between them, neither "undefined"
    // nor "NaN".
    expect(wrapper.get('[data-test=route]').text()).toBe('取——送')
  })
})

describe('Zumbrimsg', () => {
  it('shows the empty-orders picture and text', () => {
    const wrapper = mount(Zumbrimsg)
    expect(wrapper.get('img').attributes('src')).toBe('static/img/emptycar.png')
    expect(wrapper.text()).toBe('没有相关订单')
  })
})
