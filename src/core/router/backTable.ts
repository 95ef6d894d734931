// Where the hardware back key leads from each screen. A row with a query matches only that exact
// path-and-query text and goes before the row of the same path without one.

export type BackAction = { open: string } | { seller: true } | { history: true }

/**
 * Both markers lack the leading "/" that the route paths here carry, so they cannot be mistaken
 * for a screen to open.
 */
const SELLER = 'seller'
const HISTORY = 'history'

/**
 * Each row reads backwards: the target comes first, then the screens whose back key leads to it.
 * Targets chain, so '/GoodsParmeter' goes to '/XiugaiGoods', then '/GoodsLibrary', then the
 * seller. A query in a source is compared as text, so its parameters must stand in the order the
 * app writes them. A screen listed only with queries, such as '/TotalRecord', has no row when
 * opened without one, and the back key then steps back through history.
 */
const rows: [string, string[]][] = [
  ['/?type=0', ['/UserCenter', '/ShopList']],
  [
    '/UserCenter',
    [
      '/OrderList',
      '/MyCollection',
      '/Setting',
      '/EditInfo',
      '/MyQrcode',
      '/myMark',
      '/ShoppingCart',
      '/SellerCenter',
      '/ShitiSellerCenter',
      '/zhizaoshangSellerCenter',
      '/nonghuSellerCenter',
      '/orvaneSellerCenter',
      '/Login2',
      '/Register',
      '/zumbriCenter',
    ],
  ],
  ['/OrderList', ['/OrderPay', '/OrderDetail']],
  ['/OrderList?id=2', ['/Logistics']],
  ['/BindedPhone', ['/ChangePhone']],
  ['/Setting', ['/BindedPhone', '/SecuritySettings', '/HelpCenter', '/Feedback']],
  ['/SecuritySettings', ['/ChangeAccunt']],
  ['/HelpCenter', ['/HelpDetail']],
  ['/EditInfo', ['/ModifySex', '/ModifyUserImg']],
  ['/', ['/shopHome']],
  [
    SELLER,
    [
      '/daoRuDMoban',
      '/GoodsLibrary',
      '/TejiaGoods',
      '/customerMap',
      '/merchantsDistribution',
      '/caigou',
      '/ruku',
      '/TotalRecord?type=0',
      '/TotalRecord?type=1',
      '/outBoundApply',
      '/outbound',
      '/InventoryMangement',
      '/customerManagement',
      '/supplierManagement',
      '/quyuManagement',
      '/GoodsClassify',
      '/staffList',
      '/shangeditor2',
      '/outstorageList',
      '/isoutstorage',
      '/distributionList',
      '/receivablesList',
      '/backstorage',
      '/jiaokuan',
      '/achievementList',
      '/distributionjiluList',
      '/collectMoney',
      '/payables',
      '/warehouseManagement',
      '/jobDutyAuthority',
      '/mobanlib2',
      '/userSaleOrder',
      // the purchase payment screen goes where the seller's order screens go
      '/payWay',
    ],
  ],
  ['/GoodsLibrary', ['/XiugaiGoods', '/ActivityPrice', '/addGoods']],
  ['/XiugaiGoods', ['/GoodsParmeter']],
  ['/TejiaGoods', ['/setTejia']],
  ['/caigou', ['/caiGouList']],
  ['/caiGouList', ['/caiGouSure', '/wareHouseDress']],
  ['/TotalRecord?type=0', ['/recordJiLu?type=0']],
  ['/TotalRecord?type=1', ['/recordJiLu?type=1']],
  ['/InventoryMangement', ['/InventoryEditor']],
  ['/customerManagement', ['/customerData']],
  ['/staffList', ['/staffEdit', '/staffshenqing']],
  ['/staffEdit', ['/staffJob', '/staffDepot', '/staffArea', '/jiaoMoneyTaply']],
  ['/staffshenqing', ['/staffdetails']],
  [HISTORY, ['/ChooseAddress']],
  ['/ShopList', ['/ConfirmOrder']],
  ['/Login2', ['/BackPassword']],
  ['/Register', ['/RegisterText']],
  ['/outstorageList', ['/outstorageplace', '/outstoragemap']],
  ['/distributionList', ['/peisongdan', '/returndan']],
  ['/receivablesList', ['/collectMoneyjilu']],
  ['/collectMoney', ['/Moneyjilu?type=0']],
  ['/jiaokuanJL', ['/Moneyjilu?type=1']],
  ['/receivablesShop', ['/codeReceipt']],
  ['/backstorage', ['/backstorageRecord']],
  ['/jiaokuan', ['/paymentList']],
  ['/achievementList', ['/achievementDetails']],
  ['/distributionjiluList', ['/jiluDetails']],
  ['/payables', ['/paymentMoneyList']],
  ['/paymentMoneyList', ['/wareDetails', '/payYingfu']],
  [
    '/quyuManagement',
    [
      '/wareLadman?moth=1&mathd=1&leixing=2',
      '/wareLadman?moth=2&mathd=1&leixing=2',
      '/wareUser?moth=1&mathd=1&leixing=2',
      '/wareUser?moth=2&mathd=1&leixing=2',
      '/wareUserPeoper?moth=1&mathd=1&leixing=2',
      '/wareUserPeoper?moth=2&mathd=1&leixing=2',
    ],
  ],
  [
    '/warehouseManagement',
    [
      '/wareLadman?moth=1&mathd=2&leixing=1',
      '/wareLadman?moth=2&mathd=2&leixing=1',
      '/wareUser?moth=1&mathd=2&leixing=1',
      '/wareUser?moth=2&mathd=2&leixing=1',
      '/wareUserPeoper?moth=1&mathd=2&leixing=1',
      '/wareUserPeoper?moth=2&mathd=2&leixing=1',
      '/warehouseManagement?moth=1&mathd=2',
      '/warehouseManagement?moth=2&mathd=2',
    ],
  ],
  ['/jobDutyAuthority', ['/orvaneSetQuanxian', '/nonghuSetQuanxian', '/setQuanxian', '/shitidianSetQuanxian', '/zhizaoshangSetQuanxian']],
  ['/mobanlib2', ['/MobanShenqing', '/mobanPinpai']],
  ['/MobanShenqing', ['/jinduMoban']],
  ['/mobanPinpai', ['/fenleiJInduMb']],
  ['/userSaleOrder', ['/userSaleOrderShop']],
  ['/zumbriCenter', ['/zumbriHome']],
  ['/zumbriHome', ['/zumbriHomeShop']],
]

/**
 * Filled once when the module loads, and turned round for lookup: the key is the screen being
 * left, with its query if the row has one.
 */
export const backTable: Map<string, BackAction> = new Map()
for (const [target, sources] of rows) {
  // One action object is shared by all sources of a row, so a caller must not change the one it
  // gets: an edit for '/OrderPay' would also alter '/OrderDetail'.
  const action: BackAction = target === SELLER ? { seller: true } : target === HISTORY ? { history: true } : { open: target }
  // A source that appears in two rows keeps the action of the later one, without any error.
  for (const s of sources) backTable.set(s, action)
}

/** The row for a screen: its exact path-and-query first, then its path whatever the query. */
export function resolveBack(path: string, fullPath: string): BackAction | undefined {
  // Without a query the index is -1, and the lookup goes straight to the bare path.
  const q = fullPath.indexOf('?')
  if (q >= 0) {
    // The fragment is cut off first, so '/TotalRecord?type=0#x' still finds the row
    // '/TotalRecord?type=0'. This exact try has to come before the bare path:
    // '/warehouseManagement?moth=1&mathd=2' must open '/warehouseManagement', while the bare row
    // would send it to the seller.
    const exact = backTable.get(path + fullPath.slice(q).replace(/#.*$/, ''))
    if (exact) return exact
  }
  // An unlisted query is ignored here: '/OrderList?id=2', opened from '/Logistics', has no row of
  // its own and takes the one of '/OrderList', which opens '/UserCenter'. undefined means no row
  // at all, and the back-key handler then steps back and watches for a second press.
  return backTable.get(path)
}
