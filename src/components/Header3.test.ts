/*
 * Checks the shop header: which badge, names and picture each shop type gets, and what a tap on
 * the picture hands to the parent. The shop record comes in as a prop, and the type decides
 * whether doorImg or shopImg is the shop's own picture. When that one is absent a default picture
 * is drawn, which reacts to taps only while pathShow is "true". The remaining cases cover the
 * banner, the arrow and navigation.
 */
import { describe, expect, it } from 'vitest'
import Header3 from './Header3.vue'
import { mountAt, settledPath } from '@/test/screen'
import { qvl } from '@/core/pubilc'
import { pictures, shopBadges } from './pictures'

/**
 * The two names differ, so a test can tell which of them is shown as the name.
 */
const shop = (shopTypeId: number) => ({ id: 9, shopTypeId, shopName: '好邻居便利店', shortName: '好邻居' })

/**
 * The props are spread last, so a test can replace the title.
 */
async function header(props: Record<string, unknown>) {
  return mountAt(Header3, { props: { title: '编辑资料', ...props }, visited: ['/before', '/shangeditor2'] })
}

describe('Header3', () => {
  it('a type-1 shop shows no badge, no short-name line and the short name as the name', async () => {
    const { wrapper } = await header({ shopInfo: shop(1) })
    expect(wrapper.find('[data-test=badge]').exists()).toBe(false)
    expect(wrapper.find('[data-test=short]').exists()).toBe(false)
    expect(wrapper.get('[data-test=name]').text()).toBe('好邻居')
  })

  // The flag works in reverse: "true" hides the short-name line and "false" shows it. The full
  // name and the badge stay either way.
  it.each([
    ['true', false],
    ['false', true],
  ])('a physical store with showShort %s shows the short-name line: %s', async (showShort, shown) => {
    const { wrapper } = await header({ shopInfo: shop(2), showShort })
    expect(wrapper.find('[data-test=short]').exists()).toBe(shown)
    expect(wrapper.get('[data-test=name]').text()).toBe('好邻居便利店')
    expect(wrapper.get('[data-test=badge]').attributes('src')).toBe(shopBadges['2'])
  })

  // showShort is left out here. Types 3 and 4 show the full name with the short name on its own
  // line, while type 5 uses the short name as the name, as type 1 does, but keeps a badge.
  it.each([
    [3, true, '好邻居便利店'],
    [4, true, '好邻居便利店'],
    [5, false, '好邻居'],
  ])('type %i: short-name line %s, name %s', async (t, shortLine, name) => {
    const { wrapper } = await header({ shopInfo: shop(t) })
    expect(wrapper.find('[data-test=short]').exists()).toBe(shortLine)
    expect(wrapper.get('[data-test=name]').text()).toBe(name)
    expect(wrapper.get('[data-test=badge]').attributes('src')).toBe(shopBadges[String(t)])
  })

  it('a distributor without shopImg shows the default picture, which ignores taps', async () => {
    // doorImg is set on purpose: type 3 does not fall back to it when shopImg is missing.
    const { wrapper } = await header({ shopInfo: shop(3), doorImg: 'door/1.jpg' })
    expect(wrapper.get('[data-test=picture] img').attributes('src')).toBe(pictures.defaultShop)
    await wrapper.get('[data-test=picture]').trigger('click')
    expect(wrapper.emitted('addImg')).toBeUndefined()
    expect(wrapper.emitted('doorimg')).toBeUndefined()
  })

  it('the default picture emits doorimg 0 while pathShow is "true"', async () => {
    const { wrapper } = await header({ shopInfo: shop(3), pathShow: 'true' })
    expect(wrapper.find('[data-test=camera]').exists()).toBe(true)
    await wrapper.get('[data-test=picture]').trigger('click')
    // One event with the single argument 0, where a shop's own picture emits addImg with its path.
    expect(wrapper.emitted('doorimg')).toEqual([[0]])
  })

  // Both pictures are given, so the type alone decides. The image address has the base in front,
  // but the event carries the bare path: type 2 draws qvl.img_url + door/1.jpg and emits
  // door/1.jpg.
  it.each([
    [2, { doorImg: 'door/1.jpg', shopImg: 'shop/1.jpg' }, 'door/1.jpg'],
    [4, { doorImg: 'door/1.jpg', shopImg: 'shop/1.jpg' }, 'shop/1.jpg'],
  ])('type %i shows and hands on its own picture', async (t, pics, path) => {
    const { wrapper } = await header({ shopInfo: shop(t), ...pics })
    expect(wrapper.get('[data-test=picture] img').attributes('src')).toBe(qvl.img_url + path)
    await wrapper.get('[data-test=picture]').trigger('click')
    expect(wrapper.emitted('addImg')).toEqual([[path]])
  })

  it('chooses the banner by bg and shows the arrow with backAction "true"', async () => {
    const first = await header({ shopInfo: shop(2), bg: '0', backAction: 'true' })
    expect(first.wrapper.get('[data-test=banner]').attributes('src')).toBe(pictures.banner1)
    expect(first.wrapper.find('[data-test=arrow]').exists()).toBe(true)
    // Without bg the second banner is used, and without backAction there is no arrow.
    const second = await header({ shopInfo: shop(2) })
    expect(second.wrapper.get('[data-test=banner]').attributes('src')).toBe(pictures.banner2)
    expect(second.wrapper.find('[data-test=arrow]').exists()).toBe(false)
  })

  it('the name area opens /informationShop and the back control goes back', async () => {
    const { wrapper, router } = await header({ shopInfo: shop(2) })
    await wrapper.get('[data-test=names]').trigger('click')
    expect(await settledPath(router)).toBe('/informationShop')
    await wrapper.get('[data-test=back]').trigger('click')
    // The tap added /informationShop on top of /shangeditor2. Had it replaced that entry, back
    // would land on /before.
    expect(await settledPath(router)).toBe('/shangeditor2')
  })

  // The record arrives as the text "undefined" instead of an object, and the name must come out
  // empty.
  it('a missing shop record shows the default picture and no names', async () => {
    const { wrapper } = await header({ shopInfo: 'undefined' })
    expect(wrapper.get('[data-test=picture] img').attributes('src')).toBe(pictures.defaultShop)
    expect(wrapper.get('[data-test=name]').text()).toBe('')
  })
})
