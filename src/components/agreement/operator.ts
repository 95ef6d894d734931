// The platform operator's particulars as the agreements state them. They are the operator's own
// content: until the operator supplies them they stand as marked placeholders. The documents refer
// to them by key ("{{name}}") so a change here reaches every document.
export const operator = {
  /** company name */
  name: '【运营方名称】',
  /** registered address */
  address: '【运营方注册地址】',
  /** unified social credit code */
  creditCode: '【统一社会信用代码】',
  /** date of founding */
  founded: '【运营方成立日期】',
  /** service hotline */
  hotline: '【客服电话】',
  /** where the user agreements are concluded */
  signingPlace: '【协议签订地】',
  // shop deposit per shop type and the software service fee of the merchant entry agreement
  depositManufacturer: '【生产厂商保证金金额】',
  depositDistributor: '【经销商保证金金额】',
  depositStore: '【实体店保证金金额】',
  depositOrvane: '【Orvane保证金金额】',
  depositFarm: '【农户保证金金额】',
  serviceFeeRate: '【软件服务费比例】',
} as const

export type OperatorKey = keyof typeof operator
