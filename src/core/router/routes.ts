// All 213 routes by area, in the order of their screen module numbers. A screen is wired in by its area's index.
// What each screen is for lives in routeAbout.ts, read by tests and tools only, not shipped.
export interface RouteRecordData {
  path: string
  /** absent for the three routes without a name */
  name?: string
  /** module number, shown only in the load-failure text */
  chunk: number
  area: string
}

// Written as plain lists: the table is in the first load, and most fields follow from the path.
const byArea = {
  account: [
    '/Login2', '/Login', '/LoginPhone', '/Register', '/RegisterPhone', '/bandWeixin', '/BackPassword',
    '/UserCenter', '/Setting', '/AboutUs', '/MyQrcode', '/HelpCenter', '/HelpDetail', '/Feedback',
    '/EditInfo', '/ModifyUserImg', '/ModifySex', '/BindedPhone', '/ChangePhone', '/ChangeAccunt',
    '/SecuritySettings', '/AccountManagement', '/NotificationManagement', '/ChangePayPass',
    '/zumbriWalletPage', '/walletPage', '/walletDetails', '/cardManage', '/bindCard', '/unBindCard',
    '/setPassword', '/applyCash', '/speedCash', '/recharge', '/paymentDetails', '/rechargeMoney',
    '/newsIndex', '/newDetail', '/myNewList', '/newMessage', '/myMark', '/myMark2',
  ],
  shopping: [
    '/', '/ShopList', '/ShoppingHome', '/shoppingHomeJXS', '/shopHome', '/ShopDetail', '/ShoppingCart',
    '/ShopCart', '/MyCollection', '/InvalidCollection', '/collectionShop', '/ChooseAddress', '/AddAddress',
    '/ModifyAddress', '/AddressList', '/HomeAddress', '/ConfirmOrder', '/OrderPay', '/PayEnd', '/OrderList',
    '/OrderDetail', '/OrderComment', '/Logistics', '/RefundWay', '/ApplyRefund', '/Refund',
  ],
  onboarding: [
    '/MerchantEntry2', '/information', '/shitidianInfomation', '/certificate', '/EntryProgress2', '/PayBond',
    '/goRuxiugai', '/shangeditor2', '/editorShop', '/informationShop', '/shopZhuxiao', '/CancelShop',
    '/MyWork', '/Edit', '/Info', '/addMerchanDis', '/sureList', '/merchantsDistribution',
  ],
  seller: [
    '/SellerCenter', '/ShitiSellerCenter', '/zhizaoshangSellerCenter', '/nonghuSellerCenter',
    '/orvaneSellerCenter',
  ],
  goods: [
    '/GoodsLibrary', '/addGoods', '/XiugaiGoods', '/GoodsParmeter', '/code', '/ActivityPrice', '/TejiaGoods',
    '/setTejia', '/priceSetup', '/GoodsClassify', '/xiugaiGoodsClassifySpecial', '/xiugaiGoodsClassify',
    '/mobanlib2', '/MobanGoodList', '/MobanShenqing', '/mobanPinpai', '/jinduMoban', '/fenleiJInduMb',
    '/GoodsDaoru', '/daoRuDMoban',
  ],
  warehouse: [
    '/warehouseManagement', '/InventoryMangement', '/InventoryEditor', '/RecordInventoryEditor',
    '/wareHouseDress', '/ruku', '/outbound', '/outstorageList', '/outstorageplace', '/isoutstorage',
    '/outBoundApply', '/outstoragemap', '/backstorage', '/backstorageRecord', '/backstorageDetails',
    '/scheduling', '/schedulingList', '/recordJiLu', '/TotalRecord', '/record', '/kuxiao',
  ],
  purchase: [
    '/caigou', '/caiGouList', '/caiGouSure', '/payWay', '/caigouOrder', '/caigouJL', '/payables',
    '/paymentMoneyList', '/wareDetails', '/payYingfu', '/supplierManagement',
  ],
  distribution: [
    '/quyuManagement', '/quyuDivision', '/customerManagement', '/addNewcustomer', '/tujianCustomer',
    '/customerData', '/customerMap', '/perShopMap', '/gaode', '/wareLadman', '/wareUser', '/wareUserPeoper',
    '/distributionList', '/distributiondan', '/peisongdan', '/returndan', '/shippingDetails',
    '/distributionjiluList', '/jiluDetails', '/orderMap', '/selfPeisong', '/selfPeisongCum',
  ],
  sales: [
    '/shopSaleOrder', '/userSaleOrder', '/userSaleOrderShop', '/xiaoshouJL', '/receivablesList',
    '/receivablesShop', '/codeReceipt', '/paymentSuccess', '/collectMoney', '/collectMoneyjilu', '/Moneyjilu',
    '/jiaokuanJL', '/jiaokuan', '/paymentList', '/ispayment', '/outPayment', '/achievementList',
    '/achievementDetails',
  ],
  staff: [
    '/staffList', '/staffshenqing', '/staffdetails', '/staffEdit', '/staffJob', '/jiaoMoneyTaply',
    '/staffArea', '/staffDepot', '/jobDutyAuthority', '/setQuanxian', '/shitidianSetQuanxian',
    '/zhizaoshangSetQuanxian', '/orvaneSetQuanxian', '/nonghuSetQuanxian',
  ],
  agent: [
    '/SelfDelivery', '/SelfDeliveryEdit', '/SelfDeliveryupdate', '/selfAgreement', '/zumbriCenter',
    '/zumbriHome', '/zumbriHomeShop', '/zumbriYji', '/Paiming', '/zumbriPaiming', '/zumbriChongMoney',
  ],
  agreements: [
    '/userXiyi', '/PrivacyAgreement', '/RegisterText', '/RegisterTextOne', '/OccupancyAgreement',
  ],
} as const

/** A path of the route table, exactly as written there; a mistyped path fails the type check. */
export type RoutePath = (typeof byArea)[keyof typeof byArea][number]

export interface RouteRecord extends RouteRecordData {
  path: RoutePath
}

// a route is named after its path, but for the home map and three routes without a name
const UNNAMED: readonly string[] = ['/ShopList', '/AddAddress', '/AddressList']

function build(): RouteRecord[] {
  const out: RouteRecord[] = []
  for (const [area, paths] of Object.entries(byArea) as [string, readonly RoutePath[]][]) {
    for (const path of paths) {
      const chunk = out.length + 1
      if (path === '/') out.push({ path, name: 'home', chunk, area })
      else if (UNNAMED.includes(path)) out.push({ path, chunk, area })
      else out.push({ path, name: path.slice(1), chunk, area })
    }
  }
  return out
}

export const routeTable: readonly RouteRecord[] = build()
