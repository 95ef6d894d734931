/*
 * Mounts the two page headers in a router and checks their search events and back buttons. A
 * header does no searching itself: it emits the typed text and leaves the query to the screen. The
 * two differ in event name and in how the field appears, by the `inputShow` prop in one and by a
 * toggle in the other.
 */
import { describe, expect, it } from 'vitest'
import newHeader from './newHeader.vue'
import caigouheader from './caigouheader.vue'
import { mountAt, settledPath } from '@/test/screen'

describe('newHeader', () => {
  // `inputShow` is passed as the string 'true', not a boolean. Key code 13 is Enter, and each way
  // of submitting sends the text once.
  it('emits searchCue with the typed text from the search button and the submit key', async () => {
    const { wrapper } = await mountAt(newHeader, { props: { title: '客户管理', inputShow: 'true' } })
    await wrapper.get('[data-test=search] input').setValue('张三')
    await wrapper.get('[data-test=search-go]').trigger('click')
    await wrapper.get('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('searchCue')).toEqual([['张三'], ['张三']])
  })

  it('shows the right-hand action only with msg, emitting clicks', async () => {
    const { wrapper } = await mountAt(newHeader, { props: { title: '客户分布', inputShow: 'true', msg: '荐' } })
    await wrapper.get('[data-test=msg]').trigger('click')
    expect(wrapper.emitted('clicks')).toHaveLength(1)
    const plain = await mountAt(newHeader, { props: { title: '店销', inputShow: 'true' } })
    expect(plain.wrapper.find('[data-test=msg]').exists()).toBe(false)
  })

  // `visited` lists the history with the current page last, so going back lands on the entry
  // before it. The path is awaited because router navigation is asynchronous.
  it('goes back in the history', async () => {
    const { wrapper, router } = await mountAt(newHeader, { props: { title: '我的工作' }, visited: ['/UserCenter', '/MyWork'] })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(await settledPath(router)).toBe('/UserCenter')
  })
})

describe('caigouheader', () => {
  it('the search icon opens and closes the search field', async () => {
    const { wrapper } = await mountAt(caigouheader, { props: { title: '采购' } })
    expect(wrapper.find('[data-test=search]').exists()).toBe(false)
    await wrapper.get('[data-test=toggle]').trigger('click')
    expect(wrapper.find('[data-test=search]').exists()).toBe(true)
    await wrapper.get('[data-test=toggle]').trigger('click')
    expect(wrapper.find('[data-test=search]').exists()).toBe(false)
  })

  // The field is not in the page until the toggle is tapped, so that has to come first. The event
  // is spelled `seartch`, and a parent must listen for exactly that name.
  it('emits seartch with the typed text', async () => {
    const { wrapper } = await mountAt(caigouheader, { props: { title: '收藏' } })
    await wrapper.get('[data-test=toggle]').trigger('click')
    await wrapper.get('[data-test=search] input').setValue('大米')
    await wrapper.get('[data-test=search-go]').trigger('click')
    expect(wrapper.emitted('seartch')).toEqual([['大米']])
  })

  it('goes back in the history', async () => {
    const { wrapper, router } = await mountAt(caigouheader, { props: { title: '特价客户' }, visited: ['/a', '/TejiaGoods'] })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(await settledPath(router)).toBe('/a')
  })
})
