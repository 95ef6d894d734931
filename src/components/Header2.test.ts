/*
 * Checks a header whose back step depends on the path it is shown on, as the title is the same in
 * each back case. A backUrl comes first, then the warehouse list and the shelf classes lead to a
 * seller center, and another path goes back in history. Its two actions emit separate events.
 */
import { describe, expect, it, vi } from 'vitest'
import Header2 from './Header2.vue'
import { mountAt, settledPath } from '@/test/screen'
import { Indicator } from '@/core/ui'
import { writeRecord, StorageKey } from '@/core/storage'

describe('Header2', () => {
  // /warehousemanagement must act like /warehouseManagement, so a comparison that minds case would
  // send it to /before.
  it.each([
    ['backUrl', '/OrderList', { backUrl: 'UserCenter' }, '/UserCenter'],
    ['warehouse list', '/warehouseManagement', {}, '/ShitiSellerCenter'],
    ['warehouse list, other spelling', '/warehousemanagement', {}, '/ShitiSellerCenter'],
    ['shelf classes', '/GoodsClassify', {}, '/ShitiSellerCenter'],
    ['shelf classes with backUrl', '/GoodsClassify', { backUrl: 'GoodsLibrary' }, '/GoodsLibrary'],
    ['any other path', '/staffList', {}, '/before'],
  ])('back: %s', async (_n, here, props, expected) => {
    // Type 2 is the physical store, whose seller center three of the rows expect.
    writeRecord(StorageKey.shopInfo, { id: 1, shopTypeId: 2 })
    const { wrapper, router } = await mountAt(Header2, { props: { title: 't', backAction: 'true', ...props }, visited: ['/before', here] })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(await settledPath(router)).toBe(expected)
  })

  it('leaves the busy indicator alone', async () => {
    const close = vi.spyOn(Indicator, 'close')
    // Two visited paths give the back step somewhere to go.
    const { wrapper } = await mountAt(Header2, { props: { title: 't', backAction: 'true' }, visited: ['/a', '/b'] })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(close).not.toHaveBeenCalled()
    close.mockRestore()
  })

  it('a text action emits keep, an icon action emits addClassify', async () => {
    const { wrapper } = await mountAt(Header2, { props: { title: '编辑', msg: '保存', fontIcon: 'icon-icon-test' } })
    await wrapper.get('[data-test=msg]').trigger('click')
    await wrapper.get('[data-test=icon]').trigger('click')
    expect(wrapper.get('[data-test=msg]').text()).toBe('保存')
    // Both controls were clicked, so a count of one each shows that neither also emits the other's
    // event.
    expect(wrapper.emitted('keep')).toHaveLength(1)
    expect(wrapper.emitted('addClassify')).toHaveLength(1)
  })

  it('shows no action without msg or fontIcon', async () => {
    const { wrapper } = await mountAt(Header2, { props: { title: '帮助中心' } })
    expect(wrapper.find('[data-test=msg]').exists()).toBe(false)
    expect(wrapper.find('[data-test=icon]').exists()).toBe(false)
  })
})
