/*
 * Makes the kit's action sheet a layer, with cancelSheet answering the back key.
 */
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style/index'
import { cancelSheet, layerOf } from './layer'

export default layerOf(ActionSheet, 'VanActionSheet', {
  events: ['select', 'cancel', 'open', 'close', 'opened', 'closed', 'clickOverlay'],
  back: cancelSheet,
})
