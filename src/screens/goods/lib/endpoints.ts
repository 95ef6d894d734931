// The goods catalogue's own endpoints; the shop record, the warehouses and the customer book it
// shares with other areas are in the core's table. Where most callers read the code of a refusal
// themselves (a list's empty state, a taken barcode), the endpoint tells nothing of it.
import { get, post } from '@/core/endpoint'
import type { Id, Maybe } from '@/core/types'
import type { insertFields } from './newGoods'
import type { updateFields } from './goodsEdit'
import type { parameterFields } from './goodsParameters'
import type { offerFields } from './templates'
import type {
  ActiveRow,
  BrandApplication,
  ClassGoods,
  ClassNode,
  GoodsPair,
  GoodsRow,
  OfferGoods,
  OutboundPriceLine,
  ParameterLists,
  PricedGoods,
  ShelfClass,
  ShippingRateLine,
  TemplatePage,
  VocabEntry,
} from './types'

export interface GoodsListFields {
  shopId: Id
  page_size: number
  now_page: number
  shopClassifyId: Id
  isNotBuy?: Id
  isActive: Id
  /** a customer shop: the rows then carry that customer's `customPrice` */
  customShopId?: Id
  /** the customer himself, for one off the platform (no shop of his own to name) */
  customId?: Id
}

type ClassifyFields = { classifyId: string }
type BindingFields = { shopId: Id; classifyId: string; goodsIds: string }
type ClassGoodsList = Maybe<{ goodsData?: ClassGoods[] }>

export const goodsApi = {
  // the goods list and the actions on its rows
  getGoodsList: post<GoodsListFields, Maybe<{ goodsData?: (GoodsRow & PricedGoods)[]; pageNum?: number | string }>>('app/getGoodsList', { refusal: null }),
  upDownGoods: post<{ shopId: Id; goodsId: Id; isNotBuy: 0 | 1 }, unknown>('app/upDownGoods'),
  deleteGoods: post<{ shopId: Id; goodsId: Id }, unknown>('app/deleteGoods', { failText: null, refusal: null }),
  updateSort: post<{ goodsId: Id; shopId: Id; sort: number | string }, unknown>('app/updateSort', { failText: null, refusal: null }),

  // the new-goods form: the class vocabularies, the barcode test and the goods sent
  getMeasurementNumberByClassify: post<ClassifyFields, Maybe<{ measurementNumberData?: VocabEntry[] }>>(
    'app/measurementNumber/getMeasurementNumberByClassify',
    { refusal: null },
  ),
  getMeasurementUnitByClassify: post<ClassifyFields, Maybe<{ measurementUnitData?: VocabEntry[] }>>('app/measurementUnit/getMeasurementUnitByClassify', {
    refusal: null,
  }),
  getPackingUnitByClassify: post<ClassifyFields, Maybe<{ packingUnitData?: VocabEntry[] }>>('app/packingUnit/getPackingUnitByClassify', { refusal: null }),
  getPackingRateByClassify: post<ClassifyFields, Maybe<{ packingRateData?: VocabEntry[] }>>('app/packingRate/getPackingRateByClassify', { refusal: null }),
  // 200 free, 321 taken
  validateGoodsByCode: post<{ barCode: string; shopId: Id }, unknown>('app/validateGoodsByCode', { refusal: null }),
  insterGoods: post<ReturnType<typeof insertFields>, unknown>('app/insterGoods', { failText: '上架失败', refusal: null }),

  // the edit form and the parameters
  updateGoodsInit: post<{ shopId: Id; goodsId: Id }, Maybe<GoodsPair>>('app/updateGoodsInit', { refusal: null }),
  updateGoods: post<ReturnType<typeof updateFields>, unknown>('app/updateGoods', { refusal: '修改失败' }),
  updateGoodsParameterInit: post<{ goodsIdOne: string; goodsIdTwo: string }, Maybe<ParameterLists>>('app/updateGoodsParameterInit', {
    failText: null,
    refusal: null,
  }),
  updateGoodsParameter: post<ReturnType<typeof parameterFields>, unknown>('app/updateGoodsParameter'),

  // activity prices
  getGoodsActiveByGoodsId: post<{ id: string }, Maybe<{ activeData?: ActiveRow[] }>>('app/goodsActive/getGoodsActiveByGoodsId', {
    failText: null,
    refusal: null,
  }),
  insertGoodsActive: post<{ goodsId: string; activePrice: string; userId: string; startTime: string; endTime: string }, unknown>(
    'app/goodsActive/insertGoodsActive',
  ),
  deleteGoodsActive: post<{ id: string }, unknown>('app/goodsActive/deleteGoodsActive', { failText: '删除失败', refusal: '删除失败' }),

  // shelf classes and their goods
  getShopClassify: post<{ shopId: Id }, Maybe<{ shopClassifieList?: ShelfClass[][] }>>('app/getShopClassify', { failText: null, refusal: null }),
  // 278 the name is taken, 287 refused with its reason
  addShopClassify: post<{ shopId: Id; classifyName: string; sort: string; isSpecial: string }, unknown>('app/addShopClassify', {
    failText: '添加失败',
    refusal: null,
  }),
  // 284 refused with its reason
  deleteShopClassify: post<{ shopId: Id; id: string }, unknown>('app/deleteShopClassify', { failText: '失败', refusal: null }),
  updateShopClassifyInit: post<{ id: string; shopId: Id }, Maybe<{ shopClassifyData?: ShelfClass }>>('app/updateShopClassifyInit', {
    failText: null,
    refusal: null,
  }),
  // 287 refused with its reason
  updateShopClassify: post<{ id: string; shopId: Id; classifyName: string; sort: string; isSpecial: string }, unknown>('app/updateShopClassify', {
    failText: '修改失败',
    refusal: null,
  }),
  shopClassifyBindingGoodsInit: post<ClassifyFields & { shopId: Id }, ClassGoodsList>('app/shopClassifyBindingGoods_init', { refusal: null }),
  shopClassifyBindingGoodsSpecialInit: post<ClassifyFields & { shopId: Id }, ClassGoodsList>('app/shopClassifyBindingGoods_special_init', { refusal: null }),
  shopClassifyBindingGoods: post<BindingFields, unknown>('app/shopClassifyBindingGoods', { failText: '修改失败', refusal: '修改失败' }),
  shopClassifyBindingGoodsSpecial: post<BindingFields, unknown>('app/shopClassifyBindingGoods_special', { failText: '修改失败', refusal: '修改失败' }),

  // a customer's special prices
  insterGoodsCustomPrice: post<{ prices: string; userId: Id; customId: Id }, unknown>('app/goodsCustomPrice/insterGoodsCustomPrice', { failText: null }),

  // internal prices
  shopGetSpecialPrice: post<{ userId: Id; roomId: Id }, Maybe<{ specialPriceData?: OutboundPriceLine[] }>>('app/shopGetSpecialPrice', { refusal: null }),
  updateGoodsShippingRateInit: post<{ shopId: Id }, Maybe<{ goodsData?: ShippingRateLine[] }>>('app/updateGoodsShippingRateInit', { refusal: null }),
  // 208: no warehouse chosen
  shopUpdateSpecialPrice: post<{ userId: Id; roomId: Id; par: string; flag: 0; roomFlag: 0 | 1; shopId: Id }, unknown>('app/shopUpdateSpecialPrice', {
    refusal: null,
  }),
  updateGoodsShippingRate: post<{ pars: string; shopId: Id }, unknown>('app/updateGoodsShippingRate', { refusal: null }),

  // the template library
  queryClassifyAll: get<Record<string, never>, Maybe<{ list?: ClassNode[] }>>('app/queryClassifyAll', { failText: null }),
  getGoodsTemplateByClassifyId: post<{ classifyId: string; keyWord: string; page_size: number; now_page: number; shopId: Id }, Maybe<TemplatePage>>(
    'app/getGoodsTemplateByClassifyId',
    { refusal: null },
  ),
  goodsTemplateToGoods: post<{ goodsTemplateId: string; userId: Id }, unknown>('app/goodsTemplateToGoods', { failText: null, refusal: '失败' }),
  getShopClassifyByShopId: post<{ id: Id }, Maybe<{ classify?: string }>>('app/getShopClassifyByShopId', { failText: null, refusal: null }),
  getGoodsTemplate: post<{ classifyIds: string; keyWord: string; page_size: number; now_page: number; shopId: Id }, Maybe<TemplatePage>>(
    'app/getGoodsTemplate',
    {
      failText: null,
      refusal: null,
    },
  ),
  // 500: the entry has no children
  getClassifyBayParentId: post<{ id: Id }, Maybe<ClassNode[]>>('app/getClassifyBayParentId', { refusal: null }),

  // offers to the library
  addGoodsTemplateByShopUserAddGetGoodsList: post<{ shopId: Id; page_size: ''; now_page: '' }, Maybe<{ GoodsData?: OfferGoods[] }>>(
    'app/addGoodsTemplateByShopUserAdd_getGoodsList',
    { refusal: null },
  ),
  updateGoodsClassify: post<{ shopId: Id; goodsIds: string; classifyId: string; classifyName: string }, unknown>('app/updateGoodsClassify', {
    failText: '失败',
    refusal: null,
  }),
  // 9999999: refused with its reason
  addGoodsTemplateByShopUserAdd: post<ReturnType<typeof offerFields>, unknown>('app/addGoodsTemplateByShopUserAdd', { failText: '失败', refusal: null }),
  // whatever the code, the offer screen shows the list again
  shopApplyToTemplate: post<{ shopId: Id; id: Id }, unknown>('app/shopApplyToTemplate', { success: 'any' }),
  getMyPutGoodsTemplate: post<
    { keyWord: string; shopId: Id; page_size: number; now_page: number; flag: '' | 1 },
    Maybe<TemplatePage & { allCount?: number | string; successCount?: number | string }>
  >('app/getMyPutGoodsTemplate', { refusal: null }),

  // brand applications
  addClassificationForRecords: post<{ parentId: string; image: string; name: string; recordShopId: string; recordShopName: string }, unknown>(
    'app/addClassificationForRecords',
    { failText: '失败', refusal: '提交失败' },
  ),
  getClassificationForRecordsList: post<
    { shopId: Id; flag: '' | 1 },
    Maybe<{ count?: number | string; successCount?: number | string; cfrData?: BrandApplication[] }>
  >('app/getClassificationForRecordsList', { refusal: null }),
} as const
