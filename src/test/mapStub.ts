// The position pop-up without a map, for the tests of the screens that open it (onboarding,
// distribution): buttons stand in for the picker.
import { defineComponent, h } from 'vue'

export const PICK = { position: { lng: 120.2, lat: 30.3 }, address: '杭州市上城区望江路1号' }

export default defineComponent({
  name: 'positionPopupStub',
  props: { show: Boolean, position: { type: Object, default: null }, geolocate: { type: Boolean, default: true } },
  emits: ['pick', 'start', 'confirm', 'cancel'],
  setup(props, { emit }) {
    return () =>
      props.show
        ? h('div', { 'data-test': 'map-popup', 'data-start': props.position ? `${props.position.lng},${props.position.lat}` : '' }, [
            h('button', { 'data-test': 'map-pick', onClick: () => emit('pick', PICK) }),
            h('button', { 'data-test': 'map-confirm', onClick: () => emit('confirm') }),
            h('button', { 'data-test': 'map-cancel', onClick: () => emit('cancel') }),
          ])
        : null
  },
})
