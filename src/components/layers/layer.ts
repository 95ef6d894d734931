// The UI kit's overlays as the templates use them (<van-popup>, <van-action-sheet>, <van-share-sheet>,
// <van-overlay> resolve here): the kit's own component, on the layer stack while shown, so the back key
// closes it the way its own cancel or a tap beside it does.
import { defineComponent, h, ref, unref, type Component, type Ref } from 'vue'
import { useLayer } from '@/core/layers'

type Emit = (event: string, ...args: unknown[]) => void

export interface LayerKind {
  /** the events the wrapper hands on from the kit's component (and may send itself) */
  events: string[]
  /** what the back key does; `el` is the layer's own element when the kit gives it */
  back(emit: Emit, attrs: Record<string, unknown>, el: HTMLElement | null): void
}

export function layerOf(inner: Component, name: string, kind: LayerKind) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: Boolean },
    emits: ['update:show', ...kind.events],
    setup(props, { attrs, slots, emit }) {
      // the kit hands its pop-up element out as a ref on the instance
      const innerRef = ref<{ popupRef?: Ref<HTMLElement | undefined> | HTMLElement } | null>(null)
      const send = emit as Emit
      useLayer(
        () => props.show,
        () => {
          const el = unref(innerRef.value?.popupRef) ?? null
          kind.back(send, attrs, el instanceof HTMLElement ? el : null)
        },
      )
      const listeners: Record<string, (...a: unknown[]) => void> = { 'onUpdate:show': (v) => send('update:show', v) }
      for (const e of kind.events) listeners['on' + e[0].toUpperCase() + e.slice(1)] = (...a) => send(e, ...a)
      return () => h(inner, { ...attrs, ...listeners, show: props.show, ref: innerRef }, slots)
    },
  })
}

/** Inside a pop-up, a picker's own "取消" is its cancel; a pop-up of other content is closed as a tap beside it does. */
export function closePopup(emit: Emit, _attrs: unknown, el: HTMLElement | null): void {
  const cancel = el?.querySelector<HTMLElement>('.van-picker__cancel')
  if (cancel) cancel.click()
  else emit('update:show', false)
}

/** A sheet with a cancel button closes as that button does. */
export function cancelSheet(emit: Emit, attrs: Record<string, unknown>): void {
  if (attrs.cancelText || attrs['cancel-text']) emit('cancel')
  emit('update:show', false)
}
