import { Overlay } from 'vant'
import 'vant/es/overlay/style/index'
import { layerOf } from './layer'

// a bare mask closes what it covers by a tap on it: the back key taps it
export default layerOf(Overlay, 'VanOverlay', {
  events: ['click'],
  back: (emit) => emit('click', new MouseEvent('click')),
})
