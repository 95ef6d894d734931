/*
 * Mounts four small shop components with plain props and checks what they render and emit.
 * Elements are mostly found by their data-test attribute, which keeps the checks apart from layout
 * and styling. Each test mounts its own wrapper, so no component state passes from one to the
 * next. The phone test goes further: its tap opens a dialog that is read and answered through the
 * screen helpers before the fake phone records the call.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Namecont from './Namecont.vue'
import shophomeTab from './shophomeTab.vue'
import userShopClick from './userShopClick.vue'
import maskquyu from './maskquyu.vue'
import { shopBadges } from './pictures'
import { qvl } from '@/core/pubilc'
import { fakeBridge } from '@/test/helpers'
import { dialogText, pressDialogButton } from '@/test/screen'

describe('Namecont', () => {
  // Types 2 to 5 each use the badge stored under their own number as a string. Type 1 and a
  // missing type both fall back to badge 3.
  it.each([
    [2, '2'],
    [5, '5'],
    [4, '4'],
    [3, '3'],
    [1, '3'],
    [undefined, '3'],
  ])('shop type %s shows badge %s', (shopStyle, badge) => {
    const wrapper = mount(Namecont, { props: { img: 'door/1.jpg', shopName: '鲜果坊', shortName: '鲜果', shopStyle } })
    expect(wrapper.get('[data-test=badge]').attributes('src')).toBe(shopBadges[badge])
    // The prop holds a relative path, and the picture's address is qvl.img_url with that path put
    // straight after it.
    expect(wrapper.get('[data-test=logo]').attributes('src')).toBe(qvl.img_url + 'door/1.jpg')
    expect(wrapper.get('[data-test=name]').text()).toBe('鲜果坊')
    expect(wrapper.get('[data-test=short]').text()).toBe('鲜果')
  })
})

describe('shophomeTab', () => {
  it('starts on the goods tab and reports each tapped tab', async () => {
    const wrapper = mount(shophomeTab, { props: { headhiddle: false, shoptypeid: '实体店' } })
    expect(wrapper.get('.qvl-shoptab__item--active').text()).toBe('商品')
    await wrapper.get('[data-test=tab-1]').trigger('click')
    await wrapper.get('[data-test=tab-2]').trigger('click')
    // Just the two taps are reported, so the tab active at the start is not announced on mounting.
    expect(wrapper.emitted('tabHandle')).toEqual([[1], [2]])
    expect(wrapper.get('.qvl-shoptab__item--active').text()).toBe('商家')
  })
})

describe('userShopClick', () => {
  it('a shop without a contact phone shows only the share icon', () => {
    // An empty string counts as having no phone, which removes the phone icon and leaves the share
    // icon.
    const wrapper = mount(userShopClick, { props: { phone: '', headhiddle: false, maskStatus: false } })
    expect(wrapper.find('[data-test=phone]').exists()).toBe(false)
    expect(wrapper.find('[data-test=share]').exists()).toBe(true)
  })

  it('the phone icon asks with the masked number, then dials', async () => {
    const wrapper = mount(userShopClick, { props: { phone: '13800000011' } })
    await wrapper.get('[data-test=phone]').trigger('click')
    // The question keeps the first three and last four digits, so 13800000011 is shown as
    // 138****0011.
    expect(dialogText()).toBe('是否拨打138****0011?')
    await pressDialogButton('拨打')
    // The dialled number is the full one: masking affects the question alone.
    expect(fakeBridge().called('dial')[0].args[0]).toBe('13800000011')
  })

  it('the share icon toggles its flag and reports it', async () => {
    const wrapper = mount(userShopClick, { props: { phone: '', maskStatus: false } })
    await wrapper.get('[data-test=share]').trigger('click')
    await wrapper.get('[data-test=share]').trigger('click')
    // The maskStatus prop stays false through both taps because no parent updates it. The second
    // report is false all the same, so the component must flip a flag of its own.
    expect(wrapper.emitted('share')).toEqual([[true], [false]])
  })
})

describe('maskquyu', () => {
  const areas = [
    { id: 1, areaName: '默认区域' },
    { id: 7, areaName: '城东片区' },
  ]

  it('lists the areas by name and reports the tapped one', async () => {
    const wrapper = mount(maskquyu, { props: { quyuShow: true, quyuList: areas } })
    expect(wrapper.findAll('[data-test=area]').map((a) => a.text())).toEqual(['默认区域', '城东片区'])
    await wrapper.findAll('[data-test=area]')[1].trigger('click')
    // The event carries the whole area record, here the one with id 7, not its position in the
    // list.
    expect(wrapper.emitted('inTypechang')).toEqual([[areas[1]]])
    // Choosing an area does not emit close as well, so a parent that wants the list gone must act
    // on inTypechang.
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('an empty list shows the mask and an empty drop-down; the mask emits close', async () => {
    const wrapper = mount(maskquyu, { props: { quyuShow: true, quyuList: [] } })
    expect(wrapper.findAll('[data-test=area]')).toHaveLength(0)
    await wrapper.get('[data-test=mask]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('shows nothing while quyuShow is false', () => {
    expect(mount(maskquyu, { props: { quyuShow: false, quyuList: areas } }).html()).not.toContain('默认区域')
  })

  it('area names are shown as text', () => {
    const wrapper = mount(maskquyu, { props: { quyuShow: true, quyuList: [{ id: 1, areaName: '<b>x</b>' }] } })
    // Were the name inserted as markup, text() would give x without the tags.
    expect(wrapper.get('[data-test=area]').text()).toBe('<b>x</b>')
  })
})
