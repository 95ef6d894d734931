/*
 * Checks where the back control leads and what the right-hand action emits. Back is decided in
 * order: a backUrl wins, then the staff and area titles lead to the seller center of the stored
 * shop's type, and other titles step back in history. A backSeller provided by the root takes over
 * the seller center case.
 */
import { describe, expect, it, vi } from 'vitest'
import Header from './Header.vue'
import { mountAt, settledPath } from '@/test/screen'
import { Indicator } from '@/core/ui'
import { writeRecord, StorageKey } from '@/core/storage'

/**
 * Only the type matters to these tests. The record is written before the header is mounted, so it
 * is there whenever the header reads it.
 */
function shopOfType(t: number) {
  writeRecord(StorageKey.shopInfo, { id: 301, shopTypeId: t })
}

describe('Header', () => {
  it('shows the title and the right-hand action, which emits click', async () => {
    const { wrapper } = await mountAt(Header, { props: { title: '收货地址', backAction: 'true', msg: '保存', msgAction: 'true' } })
    expect(wrapper.text()).toContain('收货地址')
    await wrapper.get('[data-test=msg]').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  // The flags are text, and "false" is a non-empty string that a plain truth test would take as
  // true.
  it('hides the action when msgAction is not "true"', async () => {
    const { wrapper } = await mountAt(Header, { props: { title: '收藏', backAction: 'true', msg: '', msgAction: 'false' } })
    expect(wrapper.find('[data-test=msg]').exists()).toBe(false)
  })

  // backUrl is given without its slash: quyuManagement opens /quyuManagement, although a type 2
  // shop with this title would otherwise go to /ShitiSellerCenter. The last row returns from /here
  // to /before.
  it.each([
    ['backUrl wins over a seller title', { title: '区域管理', backUrl: 'quyuManagement' }, 2, '/quyuManagement'],
    ['staff title, distributor shop', { title: '员工管理' }, 3, '/SellerCenter'],
    ['staff title, type 1 shop', { title: '员工管理' }, 1, '/orvaneSellerCenter'],
    ['area title, physical store', { title: '区域管理' }, 2, '/ShitiSellerCenter'],
    ['area title, manufacturer', { title: '区域管理' }, 4, '/zhizaoshangSellerCenter'],
    ['area title, farm', { title: '区域管理' }, 5, '/nonghuSellerCenter'],
    ['any other title goes back', { title: '我的钱包' }, 2, '/before'],
  ])('back: %s', async (_name, props, type, expected) => {
    shopOfType(type)
    const { wrapper, router } = await mountAt(Header, { props: { backAction: 'true', ...props }, visited: ['/before', '/here'] })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(await settledPath(router)).toBe(expected)
  })

  it('uses the root screen backSeller when one is provided', async () => {
    const backSeller = vi.fn()
    const { wrapper, router } = await mountAt(Header, {
      props: { title: '员工管理', backAction: 'true' },
      visited: ['/here'],
      provide: { backSeller },
    })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(backSeller).toHaveBeenCalledTimes(1)
    // The mock navigates nowhere, so a changed path would mean the header also moved by itself.
    expect(await settledPath(router)).toBe('/here')
  })

  // The same target as for a distributor, type 3.
  it('without a stored shop the seller title opens /SellerCenter', async () => {
    const { wrapper, router } = await mountAt(Header, { props: { title: '员工管理', backAction: 'true' } })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(await settledPath(router)).toBe('/SellerCenter')
  })

  it('closes the busy indicator on back', async () => {
    const close = vi.spyOn(Indicator, 'close')
    const { wrapper } = await mountAt(Header, { props: { title: 'x', backAction: 'true', backUrl: 'walletPage' } })
    await wrapper.get('[data-test=back]').trigger('click')
    expect(close).toHaveBeenCalled()
    // Restored by hand, so that later tests get the real close again.
    close.mockRestore()
  })
})
