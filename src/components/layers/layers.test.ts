// The shared overlays on the layer stack: the back key closes each the way its own close or cancel does.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeTopLayer, openLayerCount } from '@/core/layers'
import share2 from '../share2.vue'
import iagImg from '../iagImg.vue'
import maskquyu from '../maskquyu.vue'
import payPasswordBox from '../payPasswordBox.vue'
import { DatePicker } from 'vant'
import Popup from './Popup'
import Overlay from './Overlay'

// Vitest hoists this call above the imports, so the components imported earlier get the
// replacement module as well.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

const mounted: VueWrapper[] = []
const keep = <T extends VueWrapper>(w: T) => (mounted.push(w), w)
// `splice(0)` empties the shared list while handing its wrappers to the loop, so no wrapper is
// unmounted twice. Unmounting comes before the body is cleared, so Vue removes its own nodes while
// they are still in place.
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

async function pressBack() {
  expect(closeTopLayer()).toBe(true)
  await nextTick()
}

describe('shared overlays and the back key', () => {
  // Each row holds a factory, so mounting happens inside its own test, after the previous
  // clean-up. Comparing with `[args]` demands exactly one emission: for the share sheet that is
  // `[[false]]`.
  it.each([
    ['share2 (the share sheet)', () => mount(share2, { props: { maskStatus: true } }), 'closeShare', [false]],
    ['iagImg (the picture viewer)', () => mount(iagImg, { props: { addImgPathShow: true, addImgPath: 'a.jpg' } }), 'closeImgw', []],
    ['maskquyu (the area drop-down)', () => mount(maskquyu, { props: { quyuShow: true, quyuList: [] } }), 'close', []],
  ] as const)('%s: the press sends what its own close does', async (_n, make, event, args) => {
    const w = keep(make())
    expect(openLayerCount()).toBe(1)
    await pressBack()
    expect(w.emitted(event)).toEqual([args])
  })

  it('the pay-password box without a cancel button closes as its close mark does: what was typed stays', async () => {
    const w = keep(mount(payPasswordBox, { props: { open: true, modelValue: '12' } }))
    await pressBack()
    expect(w.emitted('update:open')).toEqual([[false]])
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  // The layers open in template order (note, picker, mask) and the presses take them in reverse,
  // so the count falls from 3 to 0. The mask binds `show` one way, so it can turn false here only
  // through its click handler. The picker must go through its cancel button: a plain close of the
  // pop-up would leave `cancelled` uncalled.
  it('a picker in a pop-up is cancelled as its own "取消" does; a pop-up of other content closes; a bare mask is tapped', async () => {
    const cancelled = vi.fn()
    const Screen = defineComponent({
      setup: () => ({ picker: ref(true), note: ref(true), mask: ref(true), cancelled, when: ref(new Date(2026, 0, 1)) }),
      template: `
        <div>
          <van-popup v-model:show="note" position="bottom"><p data-test="note">备注</p></van-popup>
          <van-popup v-model:show="picker" position="bottom">
            <van-date-picker :min-date="new Date(2015, 0, 1)" :max-date="new Date(2027, 0, 1)" @cancel="cancelled(); picker = false" />
          </van-popup>
          <van-overlay :show="mask" @click="mask = false" />
        </div>`,
    })
    const w = keep(mount(Screen, { attachTo: document.body, global: { components: { VanPopup: Popup, VanOverlay: Overlay, VanDatePicker: DatePicker } } }))
    await nextTick()
    const vm = w.vm as unknown as { picker: boolean; note: boolean; mask: boolean }
    expect(openLayerCount()).toBe(3)
    await pressBack()
    expect(vm.mask).toBe(false)
    await pressBack()
    expect(cancelled).toHaveBeenCalledTimes(1)
    expect(vm.picker).toBe(false)
    expect(vm.note).toBe(true)
    await pressBack()
    expect(vm.note).toBe(false)
    expect(openLayerCount()).toBe(0)
  })
})
