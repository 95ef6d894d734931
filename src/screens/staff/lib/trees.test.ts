// @vitest-environment node
// The five permission trees box by box: parent code and label, then each item as code:label:glyph.
import { describe, expect, it } from 'vitest'
import type { Tree } from './tree'
import { distributorTree, farmTree, makerTree, orvaneTree, storeTree } from './trees'

/**
 * Holds a full written-out copy of each permission tree and compares it with the constant the
 * screens use. Every tree is flattened to rows of parent code, label and one text of its items,
 * which stand beside a hand-written table in the same form. Each group then makes two checks: the
 * parent codes as an ordered list, and each row by its content. A change to a box in a tree
 * therefore needs the same change in its table here, and often in the counts and orders of
 * tree.test.ts.
 */
type Row = [code: string, label: string, items: string]

/**
 * Only code, label and glyph enter a row. The panel number, the flag names and the hideable mark
 * do not, so a change to those passes these tests.
 */
function rowsOf(tree: Tree): Row[] {
  // Items are joined with a space in tree order, so swapping two items of a group fails its row. A
  // single permission has no items and joins to '', which is why QB and BJ end in an empty text
  // below.
  return tree.parents.map((p) => [p.code, p.label, p.items.map((i) => `${i.code}:${i.label}:${i.glyph}`).join(' ')])
}

describe('the tree of distributors', () => {
  // Twelve parents: three single permissions and nine groups with 43 items. Each item code starts
  // with its parent's code and an underscore, and the round trip in tree.test.ts relies on this to
  // hand the items back to their groups.
  const table: Row[] = [
    ['QB', '账户信息', ''],
    ['BJ', '编辑', ''],
    ['XX', '消息', ''],
    [
      'CGDD',
      '采购订单',
      'CGDD_DFK:待付款:icon-daifukuan2 CGDD_PSZ:配送中:icon-shouye-peisongzhong CGDD_DSH:待收货:icon-medd_icon_dsh CGDD_YWC:已完成:icon-yiwancheng',
    ],
    [
      'XSDD',
      '销售订单',
      'XSDD_DJD:待收款:icon-daifukuan2 XSDD_DFH:待发货:icon-medd_icon_dsh XSDD_PSZ:配送中:icon-shouye-peisongzhong XSDD_YWC:交易完成:icon-yiwancheng',
    ],
    ['CG', '采购', 'CG_CG:采购:icon-caigou1 CG_CGJL:采购记录:icon-dailix- CG_GWC:购物车:icon-gouwuche11 CG_SC:收藏:icon-shoucang11'],
    [
      'KG',
      '库管',
      'KG_RK:入库:icon-dairukuqingdan KG_RKJL:入库记录:icon-rukujilu KG_DX:店销:icon-mendianxiaoshou KG_KCGL:库存管理:icon-kucunliang KG_CK:出库:icon-chuku1 KG_CKJL:出库记录:icon-chukujilu KG_DD:调度:icon-tiaodupeizhi',
    ],
    [
      'PS',
      '配送',
      'PS_JDCK:接单出库:icon-jiedan PS_CKQR:出库确认:icon-chuku2 PS_PS:配送:icon-distribution-copy PS_FK:返库:icon-stock PS_YSK:应收款:icon-shoukuanrenling PS_JK:缴款:icon-pxjiaokuanguanli-xuanzhongCE PS_PSSR:配送收入:icon-shouru PS_PSJL:配送记录:icon-jilu1',
    ],
    ['CW', '财务', 'CW_SJK:收缴款:icon-yingshoukuan CW_SKJL:收款记录:icon-jilu2 CW_YFK:应付款:icon-yingfukuanxiang CW_TJ:统计:icon-baobiaotongji'],
    [
      'KHGL',
      '客户管理',
      'KHGL_ZJKH:增加客户:icon-zengjiakehu- KHGL_TJKH:特价客户:icon-icon_shouhouguanli KHGL_KHFB:客户分布:icon-fenbu KHGL_KHGL:客户管理:icon-kehuguanli1',
    ],
    [
      'SPGL',
      '商品管理',
      'SPGL_SPZX:商品中心:icon-fabushangpin SPGL_WDHJ:我的商品:icon-neibushangpinku SPGL_SPFL:我的货架:icon-shangpinfenlei SPGL_CKGL:仓库管理:icon-cangkuguanli1',
    ],
    [
      'HTGL',
      '后台管理',
      'HTGL_YGGL:员工管理:icon-yuangongguanli2 HTGL_QYGL:区域管理:icon-quyuguanli1 HTGL_NBJSZ:内部价设置:icon-qian HTGL_ZWQX:职务权限:icon-zhiwupeizhi',
    ],
  ]
  it('holds these boxes in this order, nothing more', () => {
    // Comparing the whole list of codes catches an added, dropped or moved parent. The row checks
    // below look parents up by code and would miss an extra one or a change of order.
    expect(rowsOf(distributorTree).map((r) => r[0])).toEqual(table.map((r) => r[0]))
  })
  // Each tuple is spread over the three arguments, and the title uses the first two, so a failure
  // names the box, as in "KG 库管".
  it.each(table)('%s %s', (code, label, items) => {
    // A code that is not in the tree makes find return undefined, which fails the comparison with
    // a readable difference instead of throwing.
    expect(rowsOf(distributorTree).find((r) => r[0] === code)).toEqual([code, label, items])
  })
})

describe('the tree of physical stores', () => {
  // Eight groups of four items, 32 in all. There is an XS group and neither PS nor SPGL, so some
  // familiar labels sit under other codes: 缴款 is XS_JK instead of PS_JK, 应收款 is CW_YSK instead of
  // PS_YSK, and 商品中心 is HTGL_SPZX. Codes must not be copied over from the distributor table by
  // label.
  const table: Row[] = [
    ['QB', '账户信息', ''],
    ['BJ', '编辑', ''],
    ['XX', '消息', ''],
    [
      'CGDD',
      '采购订单',
      'CGDD_DFK:待付款:icon-daifukuan2 CGDD_PSZ:配送中:icon-shouye-peisongzhong CGDD_DSH:待收货:icon-medd_icon_dsh CGDD_YWC:已完成:icon-yiwancheng',
    ],
    [
      'XSDD',
      '销售订单',
      'XSDD_DJD:待接单:icon-daifukuan2 XSDD_DFH:待发货:icon-medd_icon_dsh XSDD_PSZ:配送中:icon-shouye-peisongzhong XSDD_YWC:已完成:icon-yiwancheng',
    ],
    ['CG', '采购', 'CG_CG:采购:icon-caigou1 CG_CGJL:采购记录:icon-dailix- CG_GWC:购物车:icon-gouwuche11 CG_SC:收藏:icon-shoucang11'],
    ['KG', '库管', 'KG_RK:入库:icon-dairukuqingdan KG_WDHJ:我的商品:icon-neibushangpinku KG_CK:出库记录:icon-chukujilu KG_KCGL:库存管理:icon-kucunliang'],
    [
      'XS',
      '销售',
      'XS_DX:店销:icon-mendianxiaoshou XS_JK:缴款:icon-pxjiaokuanguanli-xuanzhongCE XS_ZPS:自配送:icon-distribution-copy XS_XSJL:销售记录:icon-jilu1',
    ],
    ['CW', '财务', 'CW_SJK:收缴款:icon-yingshoukuan CW_SKJL:收款记录:icon-jilu2 CW_YFK:应付款:icon-yingfukuanxiang CW_YSK:应收款:icon-shoukuanrenling'],
    [
      'KHGL',
      '客户管理',
      'KHGL_ZJKH:新增客户:icon-zengjiakehu- KHGL_TJKH:特价客户:icon-icon_shouhouguanli KHGL_KHFB:客户分布:icon-fenbu KHGL_KHGL:客户管理:icon-kehuguanli1',
    ],
    [
      'HTGL',
      '后台管理',
      'HTGL_YGGL:员工管理:icon-yuangongguanli2 HTGL_ZWQX:职务权限:icon-zhiwupeizhi HTGL_SPFL:我的货架:icon-shangpinfenlei HTGL_SPZX:商品中心:icon-fabushangpin',
    ],
  ]
  it('holds these boxes in this order, nothing more', () => {
    // XS stands between KG and CW here, the place PS has in the distributor tree, and the saved
    // parent codes come out in this same order.
    expect(rowsOf(storeTree).map((r) => r[0])).toEqual(table.map((r) => r[0]))
  })
  it.each(table)('%s %s', (code, label, items) => {
    // 出库记录 belongs to KG_CK in this tree, while in the distributor tree KG_CK is 出库 and the record
    // is KG_CKJL. Matching the label together with the code is what tells them apart.
    expect(rowsOf(storeTree).find((r) => r[0] === code)).toEqual([code, label, items])
  })
})

describe('the tree of manufacturers', () => {
  // The group sizes are uneven here: CG has eight items, HTGL three and the other six groups four
  // each, 35 in total. The KG group uses codes of its own, such as KG_CPRK and KG_CPCK, next to
  // the shared KG_WDHJ.
  const table: Row[] = [
    ['QB', '账户信息', ''],
    ['BJ', '编辑', ''],
    ['XX', '消息', ''],
    [
      'CGDD',
      '采购订单',
      'CGDD_DFK:待付款:icon-daifukuan2 CGDD_PSZ:配送中:icon-medd_icon_dsh CGDD_DSH:待收货:icon-shouye-peisongzhong CGDD_YWC:已完成:icon-yiwancheng',
    ],
    [
      'XSDD',
      '销售订单',
      'XSDD_DJD:待接单:icon-daifukuan2 XSDD_DFH:待发货:icon-medd_icon_dsh XSDD_PSZ:配送中:icon-shouye-peisongzhong XSDD_YWC:已完成:icon-yiwancheng',
    ],
    [
      'CG',
      '采购',
      'CG_CG:采购:icon-caigou1 CG_CGJL:采购记录:icon-dailix- CG_GWC:购物车:icon-gouwuche11 CG_SC:收藏:icon-shoucang11 CG_YLRK:原料入库:icon-wupinruku1 CG_YLCK:原料出库:icon-wupinchuku CG_YLKC:原料库存:icon-cangkucangchu CG_SPZX:商品中心:icon-fabushangpin',
    ],
    ['KG', '库管', 'KG_CPRK:成品入库:icon-dairukuqingdan KG_WDHJ:我的商品:icon-neibushangpinku KG_CPCK:成品出库:icon-chuku1 KG_CPKC:成品库存:icon-kucunliang'],
    ['XS', '销售', 'XS_XS:销售:icon-mendianxiaoshou XS_JD:接单:icon-jiedan XS_CKQR:出库确认:icon-chuku2 XS_PS:配送:icon-distribution-copy'],
    ['CW', '财务', 'CW_YSK:应收款:icon-pyqianbao CW_SKJL:收款记录:icon-jilu2 CW_YFK:应付款:icon-yingfukuanxiang CW_TJ:统计:icon-baobiaotongji'],
    [
      'KHGL',
      '客户管理',
      'KHGL_ZJKH:增加客户:icon-zengjiakehu- KHGL_TJKH:特价客户:icon-icon_shouhouguanli KHGL_KHFB:客户分布:icon-fenbu KHGL_KHGL:客户管理:icon-kehuguanli1',
    ],
    ['HTGL', '后台管理', 'HTGL_YGGL:员工管理:icon-yuangongguanli2 HTGL_ZWQX:职务权限:icon-zhiwupeizhi HTGL_SPFL:我的货架:icon-shangpinfenlei'],
  ]
  it('holds these boxes in this order, nothing more', () => {
    // The parents are the same as those of the physical store, in the same order; the two trees
    // differ only inside the groups.
    expect(rowsOf(makerTree).map((r) => r[0])).toEqual(table.map((r) => r[0]))
  })
  it.each(table)('%s %s', (code, label, items) => {
    // The glyph is part of the compared text, so the exchanged glyphs of CGDD_PSZ and CGDD_DSH are
    // held here too, as is 应收款 with icon-pyqianbao instead of icon-shoukuanrenling.
    expect(rowsOf(makerTree).find((r) => r[0] === code)).toEqual([code, label, items])
  })
})

describe('the tree of the Orvane tier', () => {
  // Eleven parents, the distributor's without XX, with the same 43 item codes. Apart from that,
  // the rows differ from the distributor's only in the label of CGDD_YWC, 交易完成 instead of 已完成.
  const table: Row[] = [
    ['QB', '账户信息', ''],
    ['BJ', '编辑', ''],
    [
      'CGDD',
      '采购订单',
      'CGDD_DFK:待付款:icon-daifukuan2 CGDD_PSZ:配送中:icon-shouye-peisongzhong CGDD_DSH:待收货:icon-medd_icon_dsh CGDD_YWC:交易完成:icon-yiwancheng',
    ],
    [
      'XSDD',
      '销售订单',
      'XSDD_DJD:待收款:icon-daifukuan2 XSDD_DFH:待发货:icon-medd_icon_dsh XSDD_PSZ:配送中:icon-shouye-peisongzhong XSDD_YWC:交易完成:icon-yiwancheng',
    ],
    ['CG', '采购', 'CG_CG:采购:icon-caigou1 CG_CGJL:采购记录:icon-dailix- CG_GWC:购物车:icon-gouwuche11 CG_SC:收藏:icon-shoucang11'],
    [
      'KG',
      '库管',
      'KG_RK:入库:icon-dairukuqingdan KG_RKJL:入库记录:icon-rukujilu KG_DX:店销:icon-mendianxiaoshou KG_KCGL:库存管理:icon-kucunliang KG_CK:出库:icon-chuku1 KG_CKJL:出库记录:icon-chukujilu KG_DD:调度:icon-tiaodupeizhi',
    ],
    [
      'PS',
      '配送',
      'PS_JDCK:接单出库:icon-jiedan PS_CKQR:出库确认:icon-chuku2 PS_PS:配送:icon-distribution-copy PS_FK:返库:icon-stock PS_YSK:应收款:icon-shoukuanrenling PS_JK:缴款:icon-pxjiaokuanguanli-xuanzhongCE PS_PSSR:配送收入:icon-shouru PS_PSJL:配送记录:icon-jilu1',
    ],
    ['CW', '财务', 'CW_SJK:收缴款:icon-yingshoukuan CW_SKJL:收款记录:icon-jilu2 CW_YFK:应付款:icon-yingfukuanxiang CW_TJ:统计:icon-baobiaotongji'],
    [
      'KHGL',
      '客户管理',
      'KHGL_ZJKH:增加客户:icon-zengjiakehu- KHGL_TJKH:特价客户:icon-icon_shouhouguanli KHGL_KHFB:客户分布:icon-fenbu KHGL_KHGL:客户管理:icon-kehuguanli1',
    ],
    [
      'SPGL',
      '商品管理',
      'SPGL_SPZX:商品中心:icon-fabushangpin SPGL_WDHJ:我的商品:icon-neibushangpinku SPGL_SPFL:我的货架:icon-shangpinfenlei SPGL_CKGL:仓库管理:icon-cangkuguanli1',
    ],
    [
      'HTGL',
      '后台管理',
      'HTGL_YGGL:员工管理:icon-yuangongguanli2 HTGL_QYGL:区域管理:icon-quyuguanli1 HTGL_NBJSZ:内部价设置:icon-qian HTGL_ZWQX:职务权限:icon-zhiwupeizhi',
    ],
  ]
  it('holds these boxes in this order, nothing more', () => {
    // The list includes PS although that panel can be hidden on the screen: hiding is a mark on
    // the parent and does not take it out of the tree.
    expect(rowsOf(orvaneTree).map((r) => r[0])).toEqual(table.map((r) => r[0]))
  })
  it.each(table)('%s %s', (code, label, items) => {
    // Hideable items such as CW_SJK and HTGL_QYGL have to stand in the expected text as well,
    // since the rows are built without regard to the mark.
    expect(rowsOf(orvaneTree).find((r) => r[0] === code)).toEqual([code, label, items])
  })
})

describe('the tree of farm shops', () => {
  // Row for row this equals the Orvane table except for one glyph: CG_CGJL has icon-jilu2 instead
  // of icon-dailix-. CW_SKJL uses icon-jilu2 as well, so a glyph does not identify an item; only
  // its code does.
  const table: Row[] = [
    ['QB', '账户信息', ''],
    ['BJ', '编辑', ''],
    [
      'CGDD',
      '采购订单',
      'CGDD_DFK:待付款:icon-daifukuan2 CGDD_PSZ:配送中:icon-shouye-peisongzhong CGDD_DSH:待收货:icon-medd_icon_dsh CGDD_YWC:交易完成:icon-yiwancheng',
    ],
    [
      'XSDD',
      '销售订单',
      'XSDD_DJD:待收款:icon-daifukuan2 XSDD_DFH:待发货:icon-medd_icon_dsh XSDD_PSZ:配送中:icon-shouye-peisongzhong XSDD_YWC:交易完成:icon-yiwancheng',
    ],
    ['CG', '采购', 'CG_CG:采购:icon-caigou1 CG_CGJL:采购记录:icon-jilu2 CG_GWC:购物车:icon-gouwuche11 CG_SC:收藏:icon-shoucang11'],
    [
      'KG',
      '库管',
      'KG_RK:入库:icon-dairukuqingdan KG_RKJL:入库记录:icon-rukujilu KG_DX:店销:icon-mendianxiaoshou KG_KCGL:库存管理:icon-kucunliang KG_CK:出库:icon-chuku1 KG_CKJL:出库记录:icon-chukujilu KG_DD:调度:icon-tiaodupeizhi',
    ],
    [
      'PS',
      '配送',
      'PS_JDCK:接单出库:icon-jiedan PS_CKQR:出库确认:icon-chuku2 PS_PS:配送:icon-distribution-copy PS_FK:返库:icon-stock PS_YSK:应收款:icon-shoukuanrenling PS_JK:缴款:icon-pxjiaokuanguanli-xuanzhongCE PS_PSSR:配送收入:icon-shouru PS_PSJL:配送记录:icon-jilu1',
    ],
    ['CW', '财务', 'CW_SJK:收缴款:icon-yingshoukuan CW_SKJL:收款记录:icon-jilu2 CW_YFK:应付款:icon-yingfukuanxiang CW_TJ:统计:icon-baobiaotongji'],
    [
      'KHGL',
      '客户管理',
      'KHGL_ZJKH:增加客户:icon-zengjiakehu- KHGL_TJKH:特价客户:icon-icon_shouhouguanli KHGL_KHFB:客户分布:icon-fenbu KHGL_KHGL:客户管理:icon-kehuguanli1',
    ],
    [
      'SPGL',
      '商品管理',
      'SPGL_SPZX:商品中心:icon-fabushangpin SPGL_WDHJ:我的商品:icon-neibushangpinku SPGL_SPFL:我的货架:icon-shangpinfenlei SPGL_CKGL:仓库管理:icon-cangkuguanli1',
    ],
    [
      'HTGL',
      '后台管理',
      'HTGL_YGGL:员工管理:icon-yuangongguanli2 HTGL_QYGL:区域管理:icon-quyuguanli1 HTGL_NBJSZ:内部价设置:icon-qian HTGL_ZWQX:职务权限:icon-zhiwupeizhi',
    ],
  ]
  it('holds these boxes in this order, nothing more', () => {
    // With no XX in this list, a saved XX that comes back from the server finds no parent and is
    // dropped on load.
    expect(rowsOf(farmTree).map((r) => r[0])).toEqual(table.map((r) => r[0]))
  })
  it.each(table)('%s %s', (code, label, items) => {
    // A label or glyph edited for another shop type must leave these rows unchanged, so a failure
    // here after such an edit shows that it reached the farm tree too.
    expect(rowsOf(farmTree).find((r) => r[0] === code)).toEqual([code, label, items])
  })
})
