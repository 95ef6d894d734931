// The permission codes each workbench looks for in the position's tree.

export interface CodeList {
  /**
   * Matched by exact text against the `link` of the tree's top-level nodes. A node whose link is
   * missing here is skipped together with its children, so leaving out a group also blocks every
   * item that sits only below it.
   */
  groups: readonly string[]
  /**
   * A flat list with no tie to a group: `grantsOf` accepts a listed item below any listed group,
   * so `CW_SJK` under `KG` is granted while the group `CW` is not.
   */
  items: readonly string[]
}

/**
 * Spread into all three lists below, so a code added or dropped here changes what every workbench
 * can be granted.
 */
const XSDD_ITEMS = ['XSDD_DJD', 'XSDD_DFH', 'XSDD_PSZ', 'XSDD_YWC']
/**
 * Shared by the three lists in the same way; the order has no effect on grants, which are looked
 * up with `includes`.
 */
const KHGL_ITEMS = ['KHGL_ZJKH', 'KHGL_TJKH', 'KHGL_KHFB', 'KHGL_KHGL']

/** workbenches of types 3, 1 and 5 */
export const DISTRIBUTOR_CODES: CodeList = {
  groups: ['QB', 'BJ', 'XX', 'CGDD', 'XSDD', 'CG', 'KG', 'PS', 'CW', 'KHGL', 'SPGL', 'HTGL'],
  items: [
    'CGDD_DFK', 'CGDD_PSZ', 'CGDD_DSH', 'CGDD_YWC',
    ...XSDD_ITEMS,
    'CG_CG', 'CG_CGJL', 'CG_GWC', 'CG_SC',
    'KG_RK', 'KG_RKJL', 'KG_DX', 'KG_KCGL', 'KG_CK', 'KG_CKJL', 'KG_DD',
    'PS_JDCK', 'PS_CKQR', 'PS_PS', 'PS_FK', 'PS_YSK', 'PS_JK', 'PS_PSSR', 'PS_PSJL',
    'CW_SJK', 'CW_SKJL', 'CW_YFK', 'CW_TJ',
    ...KHGL_ITEMS,
    'SPGL_SPZX', 'SPGL_WDHJ', 'SPGL_SPFL', 'SPGL_CKGL',
    'HTGL_YGGL', 'HTGL_QYGL', 'HTGL_NBJSZ', 'HTGL_ZWQX',
  ],
}

/** workbench of physical stores (type 2) */
export const STORE_CODES: CodeList = {
  groups: ['QB', 'BJ', 'XX', 'CGDD', 'XSDD', 'CG', 'KG', 'XS', 'CW', 'KHGL', 'HTGL'],
  items: [
    'CGDD_DFK', 'CGDD_DSH', 'CGDD_PSZ', 'CGDD_YWC',
    ...XSDD_ITEMS,
    'CG_CG', 'CG_CGJL', 'CG_GWC', 'CG_SC',
    'KG_RK', 'KG_WDHJ', 'KG_CK', 'KG_KCGL',
    'XS_DX', 'XS_JK', 'XS_ZPS', 'XS_XSJL',
    'CW_SJK', 'CW_SKJL', 'CW_YFK', 'CW_TJ', 'CW_YSK',
    ...KHGL_ITEMS,
    'HTGL_YGGL', 'HTGL_ZWQX', 'HTGL_SPFL', 'HTGL_SPZX',
  ],
}

/** workbench of manufacturers (type 4); it lists PS and SPGL and draws neither */
export const MAKER_CODES: CodeList = {
  groups: ['QB', 'BJ', 'XX', 'CGDD', 'XSDD', 'CG', 'KG', 'XS', 'PS', 'CW', 'KHGL', 'SPGL', 'HTGL'],
  items: [
    'CGDD_DFK', 'CGDD_DSH', 'CGDD_PSZ', 'CGDD_YWC',
    ...XSDD_ITEMS,
    'CG_CG', 'CG_CGJL', 'CG_GWC', 'CG_SC', 'CG_YLRK', 'CG_YLCK', 'CG_YLKC', 'CG_SPZX',
    'KG_CPRK', 'KG_WDHJ', 'KG_CPCK', 'KG_CPKC',
    'XS_XS', 'XS_JD', 'XS_CKQR', 'XS_PS',
    'CW_YSK', 'CW_SKJL', 'CW_YFK', 'CW_TJ',
    ...KHGL_ITEMS,
    'SPGL_SPZX', 'SPGL_WDHJ', 'SPGL_SPFL', 'SPGL_CKGL',
    'HTGL_YGGL', 'HTGL_ZWQX', 'HTGL_SPFL',
  ],
}
