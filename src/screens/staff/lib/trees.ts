// The five permission trees, in screen order. The group rows carry the names of their flags,
// selections, select-all operations and item markers; items are "code label glyph".
import type { RoutePath } from '@/core/router/typed'
import type { Tree, TreeItem, TreeParent } from './tree'

/**
 * tree() reads this tuple by position, so the order of the six fields is fixed. The last three
 * stay empty for a group without items, and tree() leaves them out of such a parent altogether.
 */
type Row = [code: string, label: string, flag: string, selection: string, selectAll: string, marker: string]

/**
 * Each key repeats the code in its row. The other names follow no rule that would derive them from
 * the code (KG goes with ckcheck, XS with dxcheck), so they are written out. A code missing here
 * still compiles in a tree, because the key type is string, but the lookup gives undefined and
 * tree() throws as the module loads.
 */
const ROWS: Record<string, Row> = {
  QB: ['QB', '账户信息', 'zhcheck', '', '', ''],
  BJ: ['BJ', '编辑', 'bjcheck', '', '', ''],
  XX: ['XX', '消息', 'xxcheck', '', '', ''],
  CGDD: ['CGDD', '采购订单', 'cgcheck', 'checkArr', 'checkboxAll', 'checkChild'],
  XSDD: ['XSDD', '销售订单', 'xscheck', 'xscheckArr', 'xscheckboxAll', 'xscheckChild'],
  CG: ['CG', '采购', 'cgscheck', 'cgscheckArr', 'caigoucheckboxAll', 'caigoucheckChild'],
  KG: ['KG', '库管', 'ckcheck', 'ckcheckArr', 'ckcheckboxAll', 'ckcheckChild'],
  PS: ['PS', '配送', 'pscheck', 'pscheckArr', 'pscheckboxAll', 'pscheckChild'],
  XS: ['XS', '销售', 'dxcheck', 'dxcheckArr', 'dxcheckboxAll', 'dxcheckChild'],
  CW: ['CW', '财务', 'cwcheck', 'cwcheckArr', 'cwcheckboxAll', 'cwcheckChild'],
  KHGL: ['KHGL', '客户管理', 'khglcheck', 'khgulArr', 'kecheckboxAll', 'khcheckChild'],
  SPGL: ['SPGL', '商品管理', 'dpcheck', 'dpcheckArr', 'dpcheckboxAll', 'dpcheckChild'],
  HTGL: ['HTGL', '后台管理', 'htcheck', 'htcheckArr', 'htcheckboxAll', 'htcheckChild'],
}

/** "CODE label glyph", a trailing "*" marks an item the Orvane screen hides on types 1 and 2 */
function items(...lines: string[]): TreeItem[] {
  return lines.map((l) => {
    // Every single space separates two fields, so a label or glyph must not contain one, and a
    // doubled space would shift the rest. 'CW_SJK 收缴款 icon-yingshoukuan *' gives four parts;
    // without the star, mark is undefined.
    const [code, label, glyph, mark] = l.split(' ')
    // An unmarked item has no hideable key at all, rather than one set to false.
    return mark === '*' ? { code, label, glyph, hideable: true } : { code, label, glyph }
  })
}

/**
 * Turns the groups into parents in the order given and joins each code with its row in ROWS. The
 * item arrays are stored as they are, not copied, so trees built from the same constant share its
 * item objects, and changing one in place would change it in each of those trees.
 */
function tree(groups: [code: string, list: TreeItem[], hideable?: boolean][]): Tree {
  let panel = 1
  const parents: TreeParent[] = groups.map(([code, list, hideable]) => {
    const [, label, flag, selection, selectAll, marker] = ROWS[code]
    // Counts before the number is used, so the first group with items gets panel 2 and groups
    // without items before it get 1. In distributorTree QB, BJ and XX have 1, CGDD has 2, XSDD 3
    // and so on to HTGL with 10. A group without items placed later would repeat the number of the
    // panel before it.
    if (list.length) panel++
    const p: TreeParent = { code, label, flag, panel, items: list }
    // A parent without items has none of these three keys, so code that reads them has to allow
    // for undefined.
    if (list.length) Object.assign(p, { selection, selectAll, marker })
    // This hides the group as a whole; marks on single items come from items() and are independent
    // of it.
    if (hideable) p.hideable = true
    return p
  })
  return { parents }
}

/**
 * Used by the distributor and store trees. The maker tree has the same four codes and labels but
 * swaps the glyphs of CGDD_PSZ and CGDD_DSH, so it writes its own list.
 */
const CGDD = items(
  'CGDD_DFK 待付款 icon-daifukuan2',
  'CGDD_PSZ 配送中 icon-shouye-peisongzhong',
  'CGDD_DSH 待收货 icon-medd_icon_dsh',
  'CGDD_YWC 已完成 icon-yiwancheng',
)
/**
 * The same codes as CGDD; only the label of CGDD_YWC differs, 交易完成 instead of 已完成. The Orvane and
 * farm trees use it.
 */
const CGDD_DONE = items(
  'CGDD_DFK 待付款 icon-daifukuan2',
  'CGDD_PSZ 配送中 icon-shouye-peisongzhong',
  'CGDD_DSH 待收货 icon-medd_icon_dsh',
  'CGDD_YWC 交易完成 icon-yiwancheng',
)
/**
 * The distributor, Orvane and farm trees use this wording.
 */
const XSDD_MODEL = items(
  'XSDD_DJD 待收款 icon-daifukuan2',
  'XSDD_DFH 待发货 icon-medd_icon_dsh',
  'XSDD_PSZ 配送中 icon-shouye-peisongzhong',
  'XSDD_YWC 交易完成 icon-yiwancheng',
)
/**
 * The store and maker trees use this one. It differs from XSDD_MODEL in the labels of XSDD_DJD and
 * XSDD_YWC, while codes and glyphs are equal.
 */
const XSDD_SHOP = items(
  'XSDD_DJD 待接单 icon-daifukuan2',
  'XSDD_DFH 待发货 icon-medd_icon_dsh',
  'XSDD_PSZ 配送中 icon-shouye-peisongzhong',
  'XSDD_YWC 已完成 icon-yiwancheng',
)
/**
 * Shared by three trees. The farm tree repeats it because its CG_CGJL has another glyph, and the
 * maker tree extends it to eight items.
 */
const CG = items('CG_CG 采购 icon-caigou1', 'CG_CGJL 采购记录 icon-dailix-', 'CG_GWC 购物车 icon-gouwuche11', 'CG_SC 收藏 icon-shoucang11')
const KG = items(
  'KG_RK 入库 icon-dairukuqingdan',
  'KG_RKJL 入库记录 icon-rukujilu',
  'KG_DX 店销 icon-mendianxiaoshou',
  'KG_KCGL 库存管理 icon-kucunliang',
  'KG_CK 出库 icon-chuku1',
  'KG_CKJL 出库记录 icon-chukujilu',
  'KG_DD 调度 icon-tiaodupeizhi',
)
/**
 * The distributor and farm trees use these objects directly. The Orvane tree maps them to copies
 * before adding hideable; setting the mark on the originals would put it on the other two trees as
 * well.
 */
const PS = items(
  'PS_JDCK 接单出库 icon-jiedan',
  'PS_CKQR 出库确认 icon-chuku2',
  'PS_PS 配送 icon-distribution-copy',
  'PS_FK 返库 icon-stock',
  'PS_YSK 应收款 icon-shoukuanrenling',
  'PS_JK 缴款 icon-pxjiaokuanguanli-xuanzhongCE',
  'PS_PSSR 配送收入 icon-shouru',
  'PS_PSJL 配送记录 icon-jilu1',
)
/**
 * The Orvane tree repeats this list instead of using it, since there CW_SJK carries the star.
 */
const CW = items('CW_SJK 收缴款 icon-yingshoukuan', 'CW_SKJL 收款记录 icon-jilu2', 'CW_YFK 应付款 icon-yingfukuanxiang', 'CW_TJ 统计 icon-baobiaotongji')
/**
 * The distributor, maker and farm trees share this list. The store tree words KHGL_ZJKH as 新增客户,
 * and the Orvane tree stars three of the four rows.
 */
const KHGL = items(
  'KHGL_ZJKH 增加客户 icon-zengjiakehu-',
  'KHGL_TJKH 特价客户 icon-icon_shouhouguanli',
  'KHGL_KHFB 客户分布 icon-fenbu',
  'KHGL_KHGL 客户管理 icon-kehuguanli1',
)
const SPGL = items(
  'SPGL_SPZX 商品中心 icon-fabushangpin',
  'SPGL_WDHJ 我的商品 icon-neibushangpinku',
  'SPGL_SPFL 我的货架 icon-shangpinfenlei',
  'SPGL_CKGL 仓库管理 icon-cangkuguanli1',
)
/**
 * The Orvane tree has the same four rows with two of them starred, so a change to a label or glyph
 * here has to be repeated there.
 */
const HTGL = items(
  'HTGL_YGGL 员工管理 icon-yuangongguanli2',
  'HTGL_QYGL 区域管理 icon-quyuguanli1',
  'HTGL_NBJSZ 内部价设置 icon-qian',
  'HTGL_ZWQX 职务权限 icon-zhiwupeizhi',
)

/** distributors (type 3), the model tree: 12 parent boxes, 43 items */
export const distributorTree: Tree = tree([
  ['QB', []],
  ['BJ', []],
  ['XX', []],
  ['CGDD', CGDD],
  ['XSDD', XSDD_MODEL],
  ['CG', CG],
  ['KG', KG],
  ['PS', PS],
  ['CW', CW],
  ['KHGL', KHGL],
  ['SPGL', SPGL],
  ['HTGL', HTGL],
])

/** physical stores (type 2): 11 parent boxes, 32 items */
export const storeTree: Tree = tree([
  ['QB', []],
  ['BJ', []],
  ['XX', []],
  ['CGDD', CGDD],
  ['XSDD', XSDD_SHOP],
  ['CG', CG],
  ['KG', items('KG_RK 入库 icon-dairukuqingdan', 'KG_WDHJ 我的商品 icon-neibushangpinku', 'KG_CK 出库记录 icon-chukujilu', 'KG_KCGL 库存管理 icon-kucunliang')],
  [
    'XS',
    items(
      'XS_DX 店销 icon-mendianxiaoshou',
      'XS_JK 缴款 icon-pxjiaokuanguanli-xuanzhongCE',
      'XS_ZPS 自配送 icon-distribution-copy',
      'XS_XSJL 销售记录 icon-jilu1',
    ),
  ],
  ['CW', items('CW_SJK 收缴款 icon-yingshoukuan', 'CW_SKJL 收款记录 icon-jilu2', 'CW_YFK 应付款 icon-yingfukuanxiang', 'CW_YSK 应收款 icon-shoukuanrenling')],
  [
    'KHGL',
    items(
      'KHGL_ZJKH 新增客户 icon-zengjiakehu-',
      'KHGL_TJKH 特价客户 icon-icon_shouhouguanli',
      'KHGL_KHFB 客户分布 icon-fenbu',
      'KHGL_KHGL 客户管理 icon-kehuguanli1',
    ),
  ],
  [
    'HTGL',
    items(
      'HTGL_YGGL 员工管理 icon-yuangongguanli2',
      'HTGL_ZWQX 职务权限 icon-zhiwupeizhi',
      'HTGL_SPFL 我的货架 icon-shangpinfenlei',
      'HTGL_SPZX 商品中心 icon-fabushangpin',
    ),
  ],
])

/** manufacturers (type 4): 11 parent boxes, 35 items */
export const makerTree: Tree = tree([
  ['QB', []],
  ['BJ', []],
  ['XX', []],
  [
    'CGDD',
    items(
      'CGDD_DFK 待付款 icon-daifukuan2',
      'CGDD_PSZ 配送中 icon-medd_icon_dsh',
      'CGDD_DSH 待收货 icon-shouye-peisongzhong',
      'CGDD_YWC 已完成 icon-yiwancheng',
    ),
  ],
  ['XSDD', XSDD_SHOP],
  [
    'CG',
    items(
      'CG_CG 采购 icon-caigou1',
      'CG_CGJL 采购记录 icon-dailix-',
      'CG_GWC 购物车 icon-gouwuche11',
      'CG_SC 收藏 icon-shoucang11',
      'CG_YLRK 原料入库 icon-wupinruku1',
      'CG_YLCK 原料出库 icon-wupinchuku',
      'CG_YLKC 原料库存 icon-cangkucangchu',
      'CG_SPZX 商品中心 icon-fabushangpin',
    ),
  ],
  [
    'KG',
    items('KG_CPRK 成品入库 icon-dairukuqingdan', 'KG_WDHJ 我的商品 icon-neibushangpinku', 'KG_CPCK 成品出库 icon-chuku1', 'KG_CPKC 成品库存 icon-kucunliang'),
  ],
  ['XS', items('XS_XS 销售 icon-mendianxiaoshou', 'XS_JD 接单 icon-jiedan', 'XS_CKQR 出库确认 icon-chuku2', 'XS_PS 配送 icon-distribution-copy')],
  ['CW', items('CW_YSK 应收款 icon-pyqianbao', 'CW_SKJL 收款记录 icon-jilu2', 'CW_YFK 应付款 icon-yingfukuanxiang', 'CW_TJ 统计 icon-baobiaotongji')],
  ['KHGL', KHGL],
  ['HTGL', items('HTGL_YGGL 员工管理 icon-yuangongguanli2', 'HTGL_ZWQX 职务权限 icon-zhiwupeizhi', 'HTGL_SPFL 我的货架 icon-shangpinfenlei')],
])

/** the Orvane tier (type 1): no "消息"; 11 parent boxes, 43 items; marked rows hide on types 1 and 2 */
export const orvaneTree: Tree = tree([
  ['QB', []],
  ['BJ', []],
  ['CGDD', CGDD_DONE],
  ['XSDD', XSDD_MODEL],
  ['CG', CG],
  ['KG', KG],
  ['PS', PS.map((i) => ({ ...i, hideable: true })), true],
  ['CW', items('CW_SJK 收缴款 icon-yingshoukuan *', 'CW_SKJL 收款记录 icon-jilu2', 'CW_YFK 应付款 icon-yingfukuanxiang', 'CW_TJ 统计 icon-baobiaotongji')],
  [
    'KHGL',
    items(
      'KHGL_ZJKH 增加客户 icon-zengjiakehu- *',
      'KHGL_TJKH 特价客户 icon-icon_shouhouguanli *',
      'KHGL_KHFB 客户分布 icon-fenbu',
      'KHGL_KHGL 客户管理 icon-kehuguanli1 *',
    ),
  ],
  ['SPGL', SPGL],
  [
    'HTGL',
    items(
      'HTGL_YGGL 员工管理 icon-yuangongguanli2',
      'HTGL_QYGL 区域管理 icon-quyuguanli1 *',
      'HTGL_NBJSZ 内部价设置 icon-qian *',
      'HTGL_ZWQX 职务权限 icon-zhiwupeizhi',
    ),
  ],
])

/** farm, fishery and husbandry shops (type 5): no "消息"; 11 parent boxes, 43 items */
export const farmTree: Tree = tree([
  ['QB', []],
  ['BJ', []],
  ['CGDD', CGDD_DONE],
  ['XSDD', XSDD_MODEL],
  ['CG', items('CG_CG 采购 icon-caigou1', 'CG_CGJL 采购记录 icon-jilu2', 'CG_GWC 购物车 icon-gouwuche11', 'CG_SC 收藏 icon-shoucang11')],
  ['KG', KG],
  ['PS', PS],
  ['CW', CW],
  ['KHGL', KHGL],
  ['SPGL', SPGL],
  ['HTGL', HTGL],
])

/** shop type → its permission screen and tree */
export const treeByType: Record<string, { path: RoutePath; tree: Tree }> = {
  '1': { path: '/orvaneSetQuanxian', tree: orvaneTree },
  '2': { path: '/shitidianSetQuanxian', tree: storeTree },
  '3': { path: '/setQuanxian', tree: distributorTree },
  '4': { path: '/zhizaoshangSetQuanxian', tree: makerTree },
  '5': { path: '/nonghuSetQuanxian', tree: farmTree },
}
