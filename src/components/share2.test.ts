/*
 * Mounts the share sheet against the fake phone bridge and checks what a tap on an entry sends,
 * shows and emits. A test scripts the fake phone first, because the service list is fetched as the
 * component mounts, and then calls sheet(). It taps an entry by its visible label, waits with
 * until() for the first effect, and reads the bridge's recorded calls, the emitted events or the
 * text in the page body. The last part wraps the sheet in a small parent to follow a full close
 * and reopen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import share2 from './share2.vue'
import { fakeBridge, flush, until } from '@/test/helpers'
import { qvl } from '@/core/pubilc'

/**
 * A test's own props are spread after maskStatus, so the sheet starts open unless a test says
 * otherwise.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(share2, { props: { maskStatus: true, ...props } })
  // the fake phone's service list comes in a microtask
  await flush(1)
  // The label must equal the whole text of an option, and the search runs anew at each call. An
  // unknown label gives undefined, so the tap on it throws at that line in the test.
  const entry = (label: string) => wrapper.findAll('.van-share-sheet__option').find((o) => o.text() === label)!
  return { wrapper, entry }
}

/**
 * Toasts are looked for in the whole page body, not in the wrapper, and the text is read again at
 * each call so that until() can poll it.
 */
const shownToast = () => document.body.textContent ?? ''

describe('share2', () => {
  it('offers 微信 and 朋友圈, and 二维码 only when asked', async () => {
    const plain = await sheet()
    expect(plain.wrapper.text()).toContain('分享到')
    // toEqual on the mapped labels fixes the order of the entries and their number, so an extra
    // entry fails the test too.
    expect(plain.wrapper.findAll('.van-share-sheet__option').map((o) => o.text())).toEqual(['微信', '朋友圈'])
    const home = await sheet({ erweimaShowif: true })
    expect(home.wrapper.findAll('.van-share-sheet__option').map((o) => o.text())).toEqual(['微信', '朋友圈', '二维码'])
  })

  it.each([
    ['微信', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('%s sends the share settings with the scene %s and closes', async (label, scene) => {
    const { wrapper, entry } = await sheet()
    await entry(label).trigger('click')
    await until(() => wrapper.emitted('closeShare'))
    const [call] = fakeBridge().called('share')
    // The expected texts come from qvl.share_config, so a change of the configuration needs no
    // change here. The single thumbnail and picture must each arrive wrapped in a list of one.
    expect(call.args[1]).toEqual({
      scene,
      title: qvl.share_config.title,
      content: qvl.share_config.content,
      href: qvl.share_config.href,
      thumbs: [qvl.share_config.thumbs],
      pictures: [qvl.share_config.pic],
    })
    // Each inner list holds the arguments of one emission, so this demands exactly one closeShare,
    // carrying false.
    expect(wrapper.emitted('closeShare')).toEqual([[false]])
  })

  it('a phone without the WeChat service says so on both entries', async () => {
    // The list itself loads without an error but has no weixin service, which is a different case
    // from a list that fails to load.
    fakeBridge().script.shareServices = () => Promise.resolve([{ id: 'qq', description: 'QQ' }])
    const { wrapper, entry } = await sheet()
    await entry('微信').trigger('click')
    await entry('朋友圈').trigger('click')
    await until(() => shownToast().includes('无效的分享服务！'))
    expect(shownToast()).toContain('无效的分享服务！')
    // Both taps are over by now, so zero calls covers the two entries together.
    expect(fakeBridge().called('share')).toHaveLength(0)
    expect(wrapper.emitted('closeShare')).toBeUndefined()
  })

  it('authorises an unauthorised service first; a failed authorisation sends nothing', async () => {
    const authorize = vi.fn(() => Promise.reject(new Error('denied')))
    // authenticated: false is what sends the component to authorize() before it shares.
    fakeBridge().script.shareServices = () => Promise.resolve([{ id: 'weixin', description: '微信', authenticated: false, authorize } as any])
    const { wrapper, entry } = await sheet()
    await entry('朋友圈').trigger('click')
    await until(() => shownToast().includes('认证授权失败'))
    // One tap makes one attempt: a refused authorisation is not tried again.
    expect(authorize).toHaveBeenCalledTimes(1)
    expect(shownToast()).toContain('认证授权失败')
    expect(fakeBridge().called('share')).toHaveLength(0)
    expect(wrapper.emitted('closeShare')).toBeUndefined()
  })

  it('sends after a successful authorisation', async () => {
    const authorize = vi.fn(() => Promise.resolve())
    fakeBridge().script.shareServices = () => Promise.resolve([{ id: 'weixin', description: '微信', authenticated: false, authorize } as any])
    const { entry } = await sheet()
    await entry('微信').trigger('click')
    // The count 0 is falsy, so the wait goes on until the first share call is recorded.
    await until(() => fakeBridge().called('share').length)
    expect(fakeBridge().called('share')).toHaveLength(1)
  })

  it('a failed send says "分享失败!" and leaves the sheet open', async () => {
    // Just the send is scripted to fail. The service list keeps the fake's normal answer, so the
    // tap gets as far as share.
    fakeBridge().script.share = () => Promise.reject(new Error('no'))
    const { wrapper, entry } = await sheet()
    await entry('微信').trigger('click')
    await until(() => shownToast().includes('分享失败!'))
    expect(shownToast()).toContain('分享失败!')
    expect(wrapper.emitted('closeShare')).toBeUndefined()
    expect(wrapper.find('.van-share-sheet').isVisible()).toBe(true)
  })

  it('the QR entry closes the sheet and asks for the QR picture', async () => {
    const { wrapper, entry } = await sheet({ erweimaShowif: true })
    await entry('二维码').trigger('click')
    // No until() is needed, as both events are out once the awaited click has been handled,
    // without a phone step in between.
    expect(wrapper.emitted('closeShare')).toEqual([[false]])
    expect(wrapper.emitted('ShareErMa')).toEqual([[true]])
  })

  it('a failed service list is only logged', async () => {
    // The spy must be in place before sheet(), since the failing list is asked for during
    // mounting. The error's message, boom, ends the logged line.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fakeBridge().script.shareServices = () => Promise.reject(new Error('boom'))
    await sheet()
    expect(log).toHaveBeenCalledWith('获取分享服务列表失败：boom')
    log.mockRestore()
  })

  it('after closing by the mask, one tap on the screen\u2019s control opens a fresh sheet', async () => {
    // The same flag drives v-if and the prop, so the false sent with closeShare removes the sheet
    // altogether. The next tap on the button therefore mounts a new one instead of showing the old
    // one again.
    const Screen = defineComponent({
      components: { share2 },
      setup: () => ({ maskStatus: ref(false) }),
      template: `<div><button class="share" @click="maskStatus = true">分享</button>
        <share2 v-if="maskStatus" :maskStatus="maskStatus" @closeShare="v => (maskStatus = v)" /></div>`,
    })
    const wrapper = mount(Screen)
    await wrapper.get('button.share').trigger('click')
    await until(() => wrapper.find('.van-overlay').exists())
    await wrapper.get('.van-overlay').trigger('click')
    // The parent has to drop the sheet before the second tap, otherwise the checks below could
    // find the first sheet still there.
    await until(() => !wrapper.findComponent(share2).exists())
    expect(wrapper.findComponent(share2).exists()).toBe(false)
    await wrapper.get('button.share').trigger('click')
    await until(() => wrapper.find('.van-share-sheet').exists())
    expect(wrapper.findComponent(share2).exists()).toBe(true)
    expect(wrapper.find('.van-share-sheet').isVisible()).toBe(true)
  })

  it('取消 closes the sheet', async () => {
    const { wrapper } = await sheet()
    await wrapper.get('.van-share-sheet__cancel').trigger('click')
    expect(wrapper.emitted('closeShare')).toEqual([[false]])
  })
})
