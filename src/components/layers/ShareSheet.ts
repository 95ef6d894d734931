import { ShareSheet } from 'vant'
import 'vant/es/share-sheet/style/index'
import { cancelSheet, layerOf } from './layer'

export default layerOf(ShareSheet, 'VanShareSheet', {
  events: ['select', 'cancel', 'clickOverlay'],
  // the sheet's "取消" is always drawn, with the kit's own text when none is given
  back: (emit, attrs) => cancelSheet(emit, { cancelText: true, ...attrs }),
})
