/*
 * Drives the pay-password box in its two forms, with its props bound back as a screen would bind
 * them. Without `cancelText` the box can be dismissed by a tap beside it or by its close mark;
 * with it, the buttons merely report to the screen, which decides whether to close.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import payPasswordBox from './payPasswordBox.vue'

/**
 * The two update listeners stand in for `v-model`, so an emitted change really reaches the props.
 * They use `w` before it seems assigned, which works because they run only on later events.
 */
function box(props: Record<string, unknown> = {}) {
  const w = mount(payPasswordBox, {
    props: {
      open: true,
      modelValue: '',
      'onUpdate:open': (v: boolean) => w.setProps({ open: v }),
      'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }),
      ...props,
    },
  })
  return w
}

describe('payPasswordBox', () => {
  it('the wallet box: a tap beside it or on the close mark hides it and keeps what was typed; "确定" goes to the screen', async () => {
    const w = box()
    await w.get('[data-test=pay-password]').setValue('2468')
    await w.get('[data-test=pay-dialog]').trigger('click')
    expect(w.find('[data-test=pay-box]').exists()).toBe(false)
    expect(w.props('modelValue')).toBe('2468')
    await w.setProps({ open: true })
    expect(w.get('[data-test=pay-confirm]').text()).toBe('确定')
    await w.get('[data-test=pay-close]').trigger('click')
    expect(w.find('[data-test=pay-box]').exists()).toBe(false)
  })

  it('the purchase dialog: the share, the placeholder, "取消" and "确认" go to the screen; a tap beside it does nothing', async () => {
    const w = box({ share: '80', placeholder: '请输入钱包支付密码', confirmText: '确认', cancelText: '取消' })
    expect(w.get('[data-test=pay-dialog]').text()).toContain('钱包支付\u00a0¥\u00a080')
    expect(w.get('[data-test=pay-password]').attributes('placeholder')).toBe('请输入钱包支付密码')
    expect(w.find('[data-test=pay-close]').exists()).toBe(false)
    await w.get('[data-test=pay-dialog]').trigger('click')
    expect(w.find('[data-test=pay-box]').exists()).toBe(true)
    await w.get('[data-test=pay-cancel]').trigger('click')
    await w.get('[data-test=pay-confirm]').trigger('click')
    expect(w.get('[data-test=pay-confirm]').text()).toBe('确认')
    // Each event was sent once and without arguments; the box itself asks for no closing.
    expect([w.emitted('cancel'), w.emitted('confirm')]).toEqual([[[]], [[]]])
    expect(w.emitted('update:open')).toBeUndefined()
  })
})
