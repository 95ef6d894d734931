/*
 * Mounts the agreement page with a short visit history and checks its wording and its way back.
 * The first test compares the header, the bold headings and the blank party lines with fixed text,
 * so an edit to the contract has to be matched here. The second taps the header's back control and
 * reads where the router ends up.
 */
import { describe, expect, it } from 'vitest'
import { mountAt, settledPath } from '@/test/screen'
import { screens } from './index'
import selfAgreement from './selfAgreement.vue'

describe('/selfAgreement', () => {
  it('shows the contract under the header "Zumbri协议", party lines blank', async () => {
    // The route table has to hold a function under this path; the mounts below use the imported
    // component directly and would not notice a missing entry.
    expect(screens['/selfAgreement']).toBeTypeOf('function')
    const { wrapper } = await mountAt(selfAgreement, { visited: ['/SelfDelivery', '/selfAgreement?x=1'] })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('Zumbri协议')
    expect(wrapper.get('h1').text()).toBe('Zumbri协议')
    // six bold headings and the bare bold ordinals of sections one and eight
    expect(wrapper.findAll('strong').map((s) => s.text())).toEqual([
      '一、',
      '二、甲方的权利和义务',
      '三、乙方的权利和义务',
      '四、知识产权',
      '五、保密',
      '六、合同期限、终止、续约及其他',
      '七、法律适用及其他',
      '八、',
    ])
    expect(wrapper.text()).toContain('甲方（名称）：____')
    expect(wrapper.text()).toContain('日期：______年______月______日')
    // the operator's particulars do not appear
    expect(wrapper.text()).not.toMatch(/【|\{\{/)
  })

  it('goes one step back from the header, to the form that opened it', async () => {
    const { wrapper, router } = await mountAt(selfAgreement, { visited: ['/SelfDelivery', '/selfAgreement'] })
    await wrapper.get('[data-test=back]').trigger('click')
    // The router finishes a step back asynchronously, so the path is awaited, not read right after
    // the click.
    expect(await settledPath(router)).toBe('/SelfDelivery')
  })
})
