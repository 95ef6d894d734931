/*
 * Makes the kit's pop-up a layer, with closePopup answering the back key.
 */
import { Popup } from 'vant'
import 'vant/es/popup/style/index'
import { closePopup, layerOf } from './layer'

export default layerOf(Popup, 'VanPopup', {
  events: ['close', 'open', 'opened', 'closed', 'clickOverlay', 'clickCloseIcon', 'keydown'],
  back: closePopup,
})
