/*
 * Follows the first step of a merchant application, where the shop's nature, its type pair and its
 * business scope are chosen and handed to the next step in the query. `open` mounts the screen and
 * `at` reads the resulting route. New applications start from preselected defaults, while type=1
 * loads the stored choices of a rejected shop. The nature decides which route comes next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/screen'
import { answerWith } from '@/test/helpers'
import { resetUiMock, toasts } from '@/test/uiMock'
import { db } from '../../../demo/db'
import { signInAs } from '@/test/session'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

const screens = { '/MerchantEntry2': () => import('./MerchantEntry2.vue') }

beforeEach(() => resetUiMock())

async function open(path = '/MerchantEntry2') {
  const m = await mountScreen(path, screens)
  return m
}

/**
 * Gives path and query apart, so the tests can compare single keys and parse the JSON in classify
 * without URL encoding in the way.
 */
function at(m: Awaited<ReturnType<typeof open>>) {
  const r = m.router.currentRoute.value
  return { path: r.path, query: r.query }
}

describe('/MerchantEntry2 new application', () => {
  beforeEach(async () => {
    await signInAs('demo-consumer')
  })

  it('"下一步" at once goes on as a manufacturer with the first class and the first nature pair', async () => {
    const m = await open()
    expect(m.wrapper.text()).toContain('商户入驻申请')
    await m.tap('next')
    // Nothing was tapped, so these are the defaults: nature 4, class 1 and the pair 1 and 11. All
    // query values are text, and the scope is a JSON string.
    expect(at(m)).toEqual({
      path: '/information',
      query: { shopStyle: '4', classify: '[{"id":1,"classifyName":"食品饮料"}]', fenleiOneId: '1', fenleiTwoId: '11', fenleiTwoName: '运营中心' },
    })
  })

  it('a physical store chosen without the pop-up sends the first pair', async () => {
    const m = await open()
    await m.tap('nature-2')
    expect(m.wrapper.find('[data-test=type-list]').exists()).toBe(true)
    await m.tap('next')
    expect(at(m).path).toBe('/shitidianInfomation')
    expect(at(m).query).toMatchObject({ shopStyle: '2', fenleiOneId: '1', fenleiTwoId: '11' })
  })

  it('a pop-up closed without a choice keeps the pair; a choice takes the pair and shows the summary', async () => {
    const m = await open()
    await m.tap('nature-2')
    // Tapping a first-level tile only opens the pop-up. The pair changes when a second-level entry
    // is tapped, so closing leaves tile 1 marked.
    await m.tap('type-one-2')
    expect(m.wrapper.get('[data-test=type-popup]').text()).toContain('零售门店')
    await m.tap('type-close')
    expect(m.wrapper.find('[data-test=type-popup]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test=type-one-1]').classes()).toContain('entry1__tile--on')
    await m.tap('type-one-2')
    // Tapping the mask has the same effect as the close button.
    await m.tap('type-mask')
    expect(m.wrapper.get('[data-test=type-one-1]').classes()).toContain('entry1__tile--on')
    await m.tap('type-one-3')
    // This tap takes both levels at once: 3 from the tile and 32 from the pop-up.
    await m.tap('type-two-32')
    expect(m.wrapper.get('[data-test=type-summary]').text()).toContain('批发经销')
    expect(m.wrapper.get('[data-test=type-two]').text()).toBe('酒水饮料')
    await m.tap('next')
    expect(at(m).query).toMatchObject({ fenleiOneId: '3', fenleiTwoId: '32', fenleiTwoName: '酒水饮料' })
  })

  it('the scope keeps the order of the taps; an empty scope stops at "请选择经营范围"', async () => {
    const m = await open()
    // Class 1 is already selected, so this tap adds class 3 behind it.
    await m.tap('class-3')
    await m.tap('next')
    expect(JSON.parse(String(at(m).query.classify))).toEqual([
      { id: 1, classifyName: '食品饮料' },
      { id: 3, classifyName: '粮油副食' },
    ])
    // A fresh screen starts with class 1 selected again. Tapping it removes it, which leaves the
    // scope empty and blocks the next step.
    const again = await open()
    await again.tap('class-1')
    await again.tap('next')
    expect(toasts()).toContain('请选择经营范围')
    expect(at(again).path).toBe('/MerchantEntry2')
  })

  it('a list that does not arrive says "请求失败"', async () => {
    // Has to be set before mounting, because the lists are requested on opening.
    answerWith('down', 502)
    await open()
    expect(toasts()).toContain('请求失败')
  })
})

describe('/MerchantEntry2 modification', () => {
  it('a rejected physical store shows only its nature, the stored pair in summary form and the stored scope', async () => {
    const shop = db.shops.find((s) => s.id === 306)!
    // The stored pair 2_23 comes back as fenleiOneId 2 and fenleiTwoId 23. The stored scope 3,1
    // comes back as 1 and 3, so its stored order is not kept.
    Object.assign(shop, { auditingState: 3, classify: '3,1', merchantNatureId: '2_23' })
    await signInAs('demo-applicant')
    const m = await open('/MerchantEntry2?type=1')
    expect(m.wrapper.text()).toContain('商户入驻修改资料')
    // The other natures are hidden, so a modification cannot change the type of the shop.
    expect(m.wrapper.findAll('[data-test^=nature-]').map((w) => w.text())).toEqual(['实体店'])
    expect(m.wrapper.get('[data-test=type-two]').text()).toBe('便利超市')
    await m.tap('next')
    expect(at(m).path).toBe('/shitidianInfomation')
    expect(at(m).query).toMatchObject({ shopStyle: '2', fenleiOneId: '2', fenleiTwoId: '23', type: '1' })
    expect(JSON.parse(String(at(m).query.classify)).map((c: any) => c.id)).toEqual([1, 3])
  })

  it('a farm shop keeps its own type instead of turning into a manufacturer', async () => {
    // The shop's type is left alone. Farm shops share the /information route with manufacturers,
    // so shopStyle 5 is what tells them apart.
    Object.assign(
      db.shops.find((s) => s.id === 305)!,
      { auditingState: 3, classify: '2' },
    )
    await signInAs('demo-owner5')
    const m = await open('/MerchantEntry2?type=1')
    expect(m.wrapper.findAll('[data-test^=nature-]').map((w) => w.text())).toEqual(['农渔牧'])
    await m.tap('next')
    expect(at(m)).toMatchObject({ path: '/information', query: { shopStyle: '5', type: '1' } })
  })
})
