/*
 * Drives the paging list by emitting the events of the Vant components inside it, and reads which
 * pages it asks its parent for. A request is settled by endByPage or failPage before scrolling can
 * ask for another page; a pull-down may cut in and starts again at page 1. endByPage takes the
 * rows now held, the number of pages and, optionally, the page it answers, which is how late
 * answers are told apart. The last group tests usePagedList, which holds the rows, against a
 * hand-made list object.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Loding from './Loding.vue'

function mountList(slots: Record<string, string> = {}) {
  const wrapper = mount(Loding, { slots })
  const list = () => wrapper.findComponent({ name: 'van-list' })
  // Emits the list's own event instead of scrolling, so the tests need no layout.
  const scrollToEnd = async () => {
    list().vm.$emit('load')
    await nextTick()
  }
  const pullDown = async () => {
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await nextTick()
  }
  // The page numbers in the order they were asked for, with page 1 from the mount first.
  const pages = () => (wrapper.emitted('load') ?? []).map((a) => a[0])
  const vm = wrapper.vm as unknown as {
    endByPage(rows: unknown, total: unknown, forPage?: number): void
    accepts(page: number): boolean
    failPage(): void
    getInstance(): unknown
  }
  return { wrapper, scrollToEnd, pullDown, pages, vm }
}

describe('Loding', () => {
  it('asks for page 1 when mounted, even while its screen hides it', () => {
    // v-show keeps the component mounted but not displayed, so the first request must not wait for
    // the list to become visible.
    const wrapper = mount({ components: { Loding }, template: '<Loding v-show="false" @load="p => got.push(p)" />', data: () => ({ got: [] as number[] }) })
    expect((wrapper.vm as any).got).toEqual([1])
  })

  it('asks for the next page at the end while more pages exist, and stops after the last', async () => {
    const { scrollToEnd, pages, vm } = mountList()
    vm.endByPage(10, 3)
    await scrollToEnd()
    vm.endByPage(20, 3)
    await scrollToEnd()
    // 25 is the total held after page 3 of 3, so the scroll below asks for nothing.
    vm.endByPage(25, 3)
    await scrollToEnd()
    expect(pages()).toEqual([1, 2, 3])
  })

  it('a single page ends the paging after page 1', async () => {
    const { wrapper, scrollToEnd, pages, vm } = mountList()
    vm.endByPage(4, 1)
    await scrollToEnd()
    expect(pages()).toEqual([1])
    // Four rows end the paging without the notice; the ten rows of the next test bring it up.
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('shows the end notice once a full page is held', async () => {
    const { wrapper, vm } = mountList()
    vm.endByPage(10, 1)
    await nextTick()
    expect(wrapper.text()).toContain('没有更多了')
  })

  // Page 1, asked for at mount, is never answered here, so both scrolls are swallowed.
  it('does not ask again while a page is on its way', async () => {
    const { scrollToEnd, pages } = mountList()
    await scrollToEnd()
    await scrollToEnd()
    expect(pages()).toEqual([1])
  })

  it('pulling down starts again at page 1', async () => {
    const { pullDown, scrollToEnd, pages, vm } = mountList()
    vm.endByPage(10, 3)
    await scrollToEnd()
    vm.endByPage(20, 3)
    await pullDown()
    vm.endByPage(10, 3)
    await scrollToEnd()
    // The second 2 shows that the pull-down reset the count; going on from page 2 would have asked
    // for 3.
    expect(pages()).toEqual([1, 2, 1, 2])
  })

  it('an answer to the screen\u2019s own page-1 request restarts the count', async () => {
    const { scrollToEnd, pages, vm } = mountList()
    vm.endByPage(10, 4)
    await scrollToEnd()
    vm.endByPage(20, 4)
    await scrollToEnd()
    vm.endByPage(30, 4)
    // the screen searched and answered page 1 itself
    vm.endByPage(10, 2)
    // This answer had no request of the list before it and names no page. The count still falls
    // back to 1, so the next page is 2 and not 4.
    await scrollToEnd()
    expect(pages()).toEqual([1, 2, 3, 2])
  })

  it('shows the empty slot while page 1 brings no rows and hides it when rows arrive', async () => {
    const { wrapper, pullDown, vm } = mountList({ empty: '<p>空空如也</p>' })
    // Nothing is answered yet, and an unanswered page 1 must not look like an empty result.
    expect(wrapper.text()).not.toContain('空空如也')
    vm.endByPage(0, 0)
    await nextTick()
    // Matched by the end of the class attribute, so whatever stands before _empty does not matter.
    expect(wrapper.find('[class$=_empty]').text()).toBe('空空如也')
    await pullDown()
    vm.endByPage(3, 1)
    await nextTick()
    expect(wrapper.text()).not.toContain('空空如也')
  })

  it('a failed page offers a retry that asks for the same page again', async () => {
    const { wrapper, scrollToEnd, pages, vm } = mountList()
    vm.endByPage(10, 3)
    await scrollToEnd()
    vm.failPage()
    await nextTick()
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    await wrapper.get('[data-test=retry]').trigger('click')
    // A failure does not advance the count: page 2 is asked for twice.
    expect(pages()).toEqual([1, 2, 2])
    vm.endByPage(20, 3)
    await nextTick()
    expect(wrapper.find('[data-test=retry]').exists()).toBe(false)
  })

  it('a failed first page can be retried', async () => {
    const { wrapper, pages, vm } = mountList()
    vm.failPage()
    await nextTick()
    await wrapper.get('[data-test=retry]').trigger('click')
    expect(pages()).toEqual([1, 1])
  })

  // With an undefined page count there is no telling that page 2 exists, so the list stops at page
  // 1.
  it('a malformed page count ends the paging instead of asking forever', async () => {
    const { scrollToEnd, pages, vm } = mountList()
    vm.endByPage(10, undefined)
    await scrollToEnd()
    expect(pages()).toEqual([1])
  })

  it('getInstance gives the paging list once mounted', () => {
    const { vm } = mountList()
    expect(vm.getInstance()).toBeTruthy()
  })

  it('a pull-down during page 2 drops page 2\u2019s late answer instead of filing it as page 1', async () => {
    const { scrollToEnd, pullDown, pages, vm } = mountList()
    vm.endByPage(10, 3, 1)
    await scrollToEnd()
    await pullDown()
    expect(pages()).toEqual([1, 2, 1])
    // The pull-down made page 1 the awaited page, so page 2 is refused and its endByPage below
    // changes nothing. Were it counted, the answer to page 1 would no longer be awaited.
    expect(vm.accepts(2)).toBe(false)
    vm.endByPage(20, 3, 2)
    expect(vm.accepts(1)).toBe(true)
    vm.endByPage(10, 3, 1)
    await scrollToEnd()
    expect(pages()).toEqual([1, 2, 1, 2])
  })
})

describe('usePagedList', () => {
  it('keeps the rows of each page in order and ignores a superseded answer', async () => {
    const { usePagedList } = await import('./paging')
    // Holds the resolver of each requested page, so the test can answer out of order.
    const answers: Record<number, (v: { rows: number[]; pages: number } | null) => void> = {}
    const { list, loding, onLoad } = usePagedList<number>((page) => new Promise((r) => (answers[page] = r)))
    let pending = 1
    // Only the awaited page is accepted; the test moves pending by hand, as the list would on a
    // scroll or a pull-down.
    loding.value = {
      accepts: (p) => p === pending,
      endByPage: () => {},
      failPage: () => {},
    }
    const first = onLoad(1)
    answers[1]({ rows: [1, 2], pages: 2 })
    await first
    pending = 2
    const second = onLoad(2)
    pending = 1 // pulled down meanwhile
    const again = onLoad(1)
    // Page 2 answers after the pull-down, so its row 3 must not join the rows 1 and 2.
    answers[2]({ rows: [3], pages: 2 })
    await second
    expect(list.value).toEqual([1, 2])
    // Page 1 replaces the rows instead of adding to them, which leaves 9 alone.
    answers[1]({ rows: [9], pages: 1 })
    await again
    expect(list.value).toEqual([9])
  })
})
