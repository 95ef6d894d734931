/*
 * Checks the agreement screens from the outside: that they are wired to their paths, draw their
 * documents whole, and react properly to the header control and the back key. One table drives the
 * checks shared by the five document screens, and the later groups cover what is special to single
 * documents and to the consent panel. Screens are mounted with a prepared history, so that going
 * back has somewhere to go. The back key is tested without a screen, by recording the calls its
 * handler makes. The wording and structure of the documents are covered in their own test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountAt, settledPath } from '@/test/screen'
import { createBackKeyHandler } from '@/core/router/backKey'
import { resolveBack } from '@/core/router/backTable'
import { operator } from '@/components/agreement/operator'
import DocBlocks from '@/components/agreement/DocBlocks.vue'
import xieyi from './lib/xieyi.vue'
import userXiyi from './userXiyi.vue'
import PrivacyAgreement from './PrivacyAgreement.vue'
import OccupancyAgreement from './OccupancyAgreement.vue'
import RegisterText from './RegisterText.vue'
import RegisterTextOne from './RegisterTextOne.vue'
import { screens as agreementScreens } from './index'

// header is the text of the navigation bar and title that of the h1; in this table a screen has
// one or the other, and null means it must be absent. items counts the drawn blocks, and list
// tells whether they are li or p elements.
describe.each([
  { path: '/userXiyi', screen: userXiyi, header: null, title: 'Quorvel用户协议及隐私政策', items: 118, list: true },
  { path: '/PrivacyAgreement', screen: PrivacyAgreement, header: null, title: 'Quorvel用户隐私协议', items: 51, list: true },
  { path: '/OccupancyAgreement', screen: OccupancyAgreement, header: '商户入驻协议', title: null, items: 82, list: false },
  { path: '/RegisterText', screen: RegisterText, header: 'Quorvel用户协议', title: null, items: 111, list: false },
  { path: '/RegisterTextOne', screen: RegisterTextOne, header: 'Quorvel争端解决规则', title: null, items: 288, list: false },
])('$path', ({ path, screen, header, title, items, list }) => {
  it('is wired and shows its document whole, whatever the query', async () => {
    expect(agreementScreens[path]).toBeTypeOf('function')
    // The query carries an id and markup on purpose: neither may change the count, the title or
    // the text.
    const { wrapper } = await mountAt(screen, { visited: ['/opener', path + '?id=7&x=<b>'] })
    expect(wrapper.findAll(list ? 'li.doc-block' : 'p.doc-block')).toHaveLength(items)
    expect(wrapper.find('h1').exists() ? wrapper.get('h1').text() : null).toBe(title)
    // Braces left in the text would mean an operator placeholder was not filled in.
    expect(wrapper.text()).not.toContain('{{')
  })

  // The test name follows the header column, and so does the branch inside: a screen without a
  // header ends early, after checking that no back control exists.
  it(header ? 'has the standard header, whose back control goes one step back' : 'has no header and no back control', async () => {
    const { wrapper, router } = await mountAt(screen, { visited: ['/opener', path] })
    expect(wrapper.find('.qvl-header').exists()).toBe(!!header)
    if (!header) {
      expect(wrapper.find('[data-test=back]').exists()).toBe(false)
      return
    }
    expect(wrapper.get('.van-nav-bar__title').text()).toBe(header)
    await wrapper.get('[data-test=back]').trigger('click')
    expect(await settledPath(router)).toBe('/opener')
  })
})

describe('the back key on the agreement screens', () => {
  // The handler tells a second press from a new one by elapsed time, so the tests move the clock
  // themselves.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Builds a handler whose every outside action only appends to calls, so the array shows what a
  // press did and in which order. The query is cut from path but kept in fullPath.
  function pressOn(fullPath: string, canGoBack = true) {
    const calls: string[] = []
    const onBack = createBackKeyHandler({
      current: () => ({ path: fullPath.split('?')[0], fullPath }),
      open: (p) => calls.push('open ' + p),
      backSeller: () => calls.push('seller'),
      historyBack: () => calls.push('back'),
      canGoBack: () => canGoBack,
      toast: (t) => calls.push('toast ' + t),
      quitFromHome: () => calls.push('quitFromHome'),
      quit: () => calls.push('quit'),
    })
    return { onBack, calls }
  }

  it.each(['/RegisterText', '/RegisterText?phone=13800000000'])('%s always opens /Register', (p) => {
    expect(resolveBack('/RegisterText', p)).toEqual({ open: '/Register' })
    // canGoBack is false here to show that this path opens /Register even without history, and the
    // immediate second press opens it again instead of quitting.
    const { onBack, calls } = pressOn(p, false)
    onBack()
    onBack()
    expect(calls).toEqual(['open /Register', 'open /Register'])
  })

  it.each(['/userXiyi', '/PrivacyAgreement', '/OccupancyAgreement', '/RegisterTextOne', '/selfAgreement'])(
    '%s steps back, and a second press within 300 ms quits',
    (p) => {
      // No entry in the back table means the handler falls through to its default: a step back,
      // then quitting on a quick second press.
      expect(resolveBack(p, p)).toBeUndefined()
      const { onBack, calls } = pressOn(p)
      onBack()
      expect(calls).toEqual(['back'])
      // 299 ms is just inside the 300 ms window.
      vi.advanceTimersByTime(299)
      onBack()
      expect(calls).toEqual(['back', 'quit'])
    },
  )

  it('with nothing behind it a single press does nothing', () => {
    const { onBack, calls } = pressOn('/userXiyi', false)
    onBack()
    expect(calls).toEqual([])
    // At 301 ms the window has passed, so this is another single press and not a double one.
    vi.advanceTimersByTime(301)
    onBack()
    expect(calls).toEqual([])
  })
})

describe('the registration agreement', () => {
  it('bolds its headings, bolds and underlines the exemption clause, and links its annex', async () => {
    const { wrapper, router } = await mountAt(RegisterText, { visited: ['/Register', '/RegisterText'] })
    // The 14 bold runs include the 4 underlined ones, which leaves 10 for the chapter headings.
    expect(wrapper.findAll('strong')).toHaveLength(14)
    expect(wrapper.findAll('strong.doc-u')).toHaveLength(4)
    expect(wrapper.findAll('p.doc-block--indent')).toHaveLength(46)
    const links = wrapper.findAll('a')
    expect(links.map((a) => a.text())).toEqual(['《 Quorvel争端解决规则 》'])
    await links[0].trigger('click')
    expect(await settledPath(router)).toBe('/RegisterTextOne')
    // Going back from the annex must return to the agreement, so the link has to push a history
    // entry and not replace the current one.
    router.back()
    expect(await settledPath(router)).toBe('/RegisterText')
  })
})

describe('the documents are drawn as text', () => {
  it('fills in the operator particulars and shows markup literally', async () => {
    // One string tests three things at once: markup, a placeholder with a known key and one with
    // an unknown key. The tags stay visible as text, {{name}} is replaced, and {{nobody}} is left
    // as written.
    const { wrapper } = await mountAt(DocBlocks, { props: { blocks: ['<b>x</b> {{name}} {{nobody}}'] } })
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).toBe(`<b>x</b> ${operator.name} {{nobody}}`)
  })

  it('the privacy policy states the hotline as plain text, nothing to tap', async () => {
    const { wrapper } = await mountAt(PrivacyAgreement)
    expect(wrapper.text()).toContain(operator.hotline)
    // Covers links and buttons together, so the number cannot become tappable through either.
    expect(wrapper.findAll('a, button')).toHaveLength(0)
  })
})

describe('the consent panel xieyi', () => {
  it('is registered by the user agreement screen, which does not place it', async () => {
    // Registering a component does not draw it, which is why the mounted screen is checked
    // separately for the consent row.
    expect((userXiyi as any).components?.xieyi).toBe(xieyi)
    const { wrapper } = await mountAt(userXiyi)
    expect(wrapper.find('[data-test=consent]').exists()).toBe(false)
  })

  // The show values are falsy in three types, and the flag varies beside them to prove that it
  // cannot make the panel appear.
  it.each([
    [false, true],
    [0, false],
    ['', 'yes'],
  ])('draws nothing while xieyeShow is %j (flag %j)', (show, flag) => {
    const w = mount(xieyi, { props: { xieyeShow: show, xieyiFlag: flag } })
    expect(w.html()).not.toContain('xieyi')
    expect(w.text()).toBe('')
  })

  it('shows the title, the 118 items and the consent row, and reports each tap with 3 only', async () => {
    const w = mount(xieyi, { props: { xieyeShow: true, xieyiFlag: false } })
    expect(w.get('h1').text()).toBe('Quorvel用户协议及隐私政策')
    expect(w.findAll('li.doc-block')).toHaveLength(118)
    const row = w.get('[data-test=consent]')
    expect(row.text()).toBe('我已认真阅读并同意《 Quorvel用户协议及隐私政策 》')
    // Reads the classes afresh on each call, because they change with the props.
    const glyph = () => w.get('[data-test=glyph]').classes()
    expect(glyph()).toContain('icon-icon_weixuanzhongyuanquan')

    await row.trigger('click')
    await w.get('[data-test=glyph]').trigger('click')
    // Two taps give exactly two events, so a tap on the glyph is reported once and not twice.
    expect(w.emitted('choseXieyi')).toEqual([[3], [3]])
    // The panel keeps no state of its own: after two taps the glyph is still unticked, and it
    // changes only when the parent passes a new flag.
    expect(glyph()).toContain('icon-icon_weixuanzhongyuanquan')

    // A number instead of a boolean: being truthy is enough to tick the glyph.
    await w.setProps({ xieyiFlag: 1 })
    expect(glyph()).toContain('icon-icon_xuanzhongyuanquan')
    expect(glyph()).not.toContain('icon-icon_weixuanzhongyuanquan')
  })
})
