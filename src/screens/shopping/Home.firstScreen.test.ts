import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { anyPathRouter, recordRequests } from '@/test/screen'
import { store } from '@/core/store'
import { qvl } from '@/core/pubilc'
import { StorageKey, writeRecord } from '@/core/storage'
import { settled } from '@/test/helpers'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

// The map layer's module stays in flight until the test lets it arrive: anything on the home map
// that imported it up front could not be drawn before then.
const mapModule = vi.hoisted(() => {
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrived, arrive }
})
vi.mock('@/core/map', async (importOriginal) => {
  await mapModule.arrived
  return importOriginal()
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('the home map before its map module arrives', () => {
  it('draws the header, search, carousel, filter button and tab bar; the map fills in when the module does', async () => {
    writeRecord(StorageKey.location, { lng: 120.15515, lat: 30.27415 })
    const sent = recordRequests()
    // a screen that imports the map layer up front would not even load until the module arrives
    const Home = await Promise.race([
      import('./Home.vue').then((m) => m.default),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the home map waits for the map module to load')), 10_000)),
    ])
    const router = await anyPathRouter('/?type=0')
    wrapper = mount(Home, { global: { plugins: [router, store] }, attachTo: document.body })
    await settled()

    expect(wrapper.get('.home__header').text()).toContain('Quorvel')
    expect(wrapper.get('[data-test=search-input]').attributes('placeholder')).toBe('请输入店名')
    expect(wrapper.findAll('[data-test=banner] img')).toHaveLength(4)
    expect(wrapper.find('[data-test=filter]').exists()).toBe(true)
    expect(wrapper.findAll('.qvl-footer .van-tabbar-item').map((t) => t.text())).toEqual(['首页', '店铺', '购物车', '我的'])
    expect(qvl.map).toBeNull()
    expect(document.querySelector('.leaflet-container')).toBeNull()

    mapModule.arrive()
    await vi.waitFor(() => expect(document.querySelector('.leaflet-container')).not.toBeNull())
    expect(qvl.map).not.toBeNull()
    await vi.waitFor(() => expect(sent.to('app/toHomePageGetRecommendShop')).toHaveLength(1), { timeout: 10_000 })
  }, 20_000)
})
