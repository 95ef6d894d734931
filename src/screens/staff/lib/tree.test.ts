// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { allTicked, emptyState, isTicked, loadTree, parsOf, toggleItem, toggleParent, type Tree } from './tree'
import { distributorTree, farmTree, makerTree, orvaneTree, storeTree, treeByType } from './trees'

/**
 * Runs the permission tree engine against the five real trees rather than made-up ones. A test
 * starts from emptyState, changes that state in place by taps or by loadTree, then reads the
 * flags, the selections or the comma list from parsOf. The engine writes only to the state, so the
 * tree constants can be shared by all cases. The groups cover the shape of the trees, the rules of
 * ticking, merging a saved reply, and rows that can be hidden but are still saved.
 */
const trees: [name: string, tree: Tree][] = [
  ['distributor', distributorTree],
  ['physical store', storeTree],
  ['manufacturer', makerTree],
  ['Orvane', orvaneTree],
  ['farm', farmTree],
]

function groupOf(tree: Tree, item: string): string {
  // The assertion means an item code that is in no group throws here instead of returning
  // undefined.
  return tree.parents.find((p) => p.items.some((i) => i.code === item))!.code
}

/** ticks item boxes by label, one tap each, in order */
function tickLabels(tree: Tree, ...labels: string[]) {
  // The state is fresh on each call, so the result holds just the given labels, entered in the
  // order they are passed.
  const s = emptyState(tree)
  for (const l of labels) {
    // The first parent in box order wins when a label occurs twice. '配送中' stands under both CGDD
    // and XSDD in the distributor tree and would tick CGDD_PSZ, so use labels that are unique in
    // the tree.
    const p = tree.parents.find((x) => x.items.some((i) => i.label === l))!
    toggleItem(s, p.code, p.items.find((i) => i.label === l)!.code)
  }
  return s
}

/**
 * Mirrors the reply's nesting: a parent link with child links one level down. Without children the
 * list is empty, not absent.
 */
const node = (link: string, ...children: string[]) => ({ link, childrenShopResources: children.map((c) => ({ link: c })) })

describe('the five trees', () => {
  it.each([
    ['distributor', distributorTree, 12, 43, 55],
    ['physical store', storeTree, 11, 32, 43],
    ['manufacturer', makerTree, 11, 35, 46],
    ['Orvane', orvaneTree, 11, 43, 54],
    ['farm', farmTree, 11, 43, 54],
  ])('%s: %i parent boxes, %i items, every box ticked saves %i codes', (_n, tree, parents, items, all) => {
    expect(tree.parents).toHaveLength(parents)
    expect(tree.parents.flatMap((p) => p.items)).toHaveLength(items)
    const pars = parsOf(allTicked(tree), tree).split(',')
    // The save holds one code per parent and one per item, so for distributors 12 + 43 = 55. A
    // code repeated within a group would be dropped by parsOf and lower the count.
    expect(pars).toHaveLength(all)
    // parent codes first in box order, then the items group by group in screen order
    expect(pars).toEqual([...tree.parents.map((p) => p.code), ...tree.parents.flatMap((p) => p.items.map((i) => i.code))])
  })

  it.each([
    [distributorTree, 'QB,BJ,XX,CGDD,XSDD,CG,KG,PS,CW,KHGL,SPGL,HTGL'],
    [storeTree, 'QB,BJ,XX,CGDD,XSDD,CG,KG,XS,CW,KHGL,HTGL'],
    [makerTree, 'QB,BJ,XX,CGDD,XSDD,CG,KG,XS,CW,KHGL,HTGL'],
    [orvaneTree, 'QB,BJ,CGDD,XSDD,CG,KG,PS,CW,KHGL,SPGL,HTGL'],
    [farmTree, 'QB,BJ,CGDD,XSDD,CG,KG,PS,CW,KHGL,SPGL,HTGL'],
  ])('parent boxes in order %#', (tree, codes) => {
    expect(tree.parents.map((p) => p.code).join(',')).toBe(codes)
  })

  it.each([
    ['1', '/orvaneSetQuanxian'],
    ['2', '/shitidianSetQuanxian'],
    ['3', '/setQuanxian'],
    ['4', '/zhizaoshangSetQuanxian'],
    ['5', '/nonghuSetQuanxian'],
  ])('shop type %s opens %s', (type, path) => {
    expect(treeByType[type].path).toBe(path)
  })

  it('each type keeps its own labels and glyphs where it differs from the model', () => {
    // Looks an item up by code over all groups of a tree, because the same code may carry another
    // label in another tree.
    const label = (tree: Tree, code: string) => tree.parents.flatMap((p) => p.items).find((i) => i.code === code)!.label
    expect([label(distributorTree, 'XSDD_DJD'), label(distributorTree, 'XSDD_YWC')]).toEqual(['待收款', '交易完成'])
    expect([label(storeTree, 'XSDD_DJD'), label(storeTree, 'KHGL_ZJKH'), label(storeTree, 'KG_CK')]).toEqual(['待接单', '新增客户', '出库记录'])
    expect([label(orvaneTree, 'CGDD_YWC'), label(farmTree, 'CGDD_YWC'), label(distributorTree, 'CGDD_YWC')]).toEqual(['交易完成', '交易完成', '已完成'])
    expect(farmTree.parents.find((p) => p.code === 'CG')!.items[1].glyph).toBe('icon-jilu2')
    // slice(1, 3) takes the second and third items, CGDD_PSZ and CGDD_DSH. Manufacturers have
    // these two glyphs the other way round from the distributor tree.
    expect(
      makerTree.parents
        .find((p) => p.code === 'CGDD')!
        .items.map((i) => i.glyph)
        .slice(1, 3),
    ).toEqual(['icon-medd_icon_dsh', 'icon-shouye-peisongzhong'])
  })
})

describe('selection rules', () => {
  // Expected saves list parents before items. Ticking 原料入库 and 接单 gives CG,XS first and only then
  // CG_YLRK,XS_JD, although each tap set an item and its parent together.
  it.each([
    ['distributor', distributorTree, ['增加客户'], 'KHGL,KHGL_ZJKH'],
    ['distributor', distributorTree, ['账户信息'], 'QB'],
    ['physical store', storeTree, ['店销'], 'XS,XS_DX'],
    ['physical store', storeTree, ['新增客户'], 'KHGL,KHGL_ZJKH'],
    ['manufacturer', makerTree, ['原料入库', '接单'], 'CG,XS,CG_YLRK,XS_JD'],
    ['manufacturer', makerTree, ['特价客户'], 'KHGL,KHGL_TJKH'],
    ['Orvane', orvaneTree, ['采购记录'], 'CG,CG_CGJL'],
    ['Orvane', orvaneTree, ['账户信息'], 'QB'],
    ['farm', farmTree, ['客户分布'], 'KHGL,KHGL_KHFB'],
    ['farm', farmTree, ['账户信息'], 'QB'],
  ])('%s: ticking %j saves %s', (_n, tree, labels, pars) => {
    const s = emptyState(tree)
    for (const l of labels) {
      // A label counts as a single permission only if its parent has no items. Without that check
      // a group named like one of its items, such as 采购 in the manufacturer tree, would be ticked
      // whole.
      const single = tree.parents.find((p) => p.label === l && !p.items.length)
      if (single) toggleParent(s, tree, single.code)
      else {
        const p = tree.parents.find((x) => x.items.some((i) => i.label === l))!
        toggleItem(s, p.code, p.items.find((i) => i.label === l)!.code)
      }
    }
    expect(parsOf(s, tree)).toBe(pars)
  })

  it('an item of the same label as its group stays unticked', () => {
    const s = tickLabels(makerTree, '原料入库', '接单')
    // Here 采购 and 销售 each name both a group and an item. Ticking a sibling turns the group's flag
    // on but must leave the namesake item alone.
    expect([isTicked(s, 'CG', 'CG_CG'), isTicked(s, 'XS', 'XS_XS')]).toEqual([false, false])
  })

  it.each(trees)('%s: unticking the only item unticks its parent, and nothing saves as empty', (_n, tree) => {
    const s = emptyState(tree)
    // KHGL is a group in all five trees, so one code serves every row of the table.
    const g = tree.parents.find((p) => p.code === 'KHGL')!
    toggleItem(s, 'KHGL', g.items[0].code)
    expect(s.flags.KHGL).toBe(true)
    toggleItem(s, 'KHGL', g.items[0].code)
    expect(s.flags.KHGL).toBe(false)
    expect(parsOf(s, tree)).toBe('')
  })

  it('a parent box selects all its items in screen order, whatever the earlier taps', () => {
    const s = emptyState(distributorTree)
    toggleItem(s, 'PS', 'PS_PSJL')
    toggleItem(s, 'PS', 'PS_FK')
    // The flag is already on from the two item taps, so this tap goes to off even though only two
    // of the eight items are selected.
    toggleParent(s, distributorTree, 'PS')
    // the parent box was ticked by the items: the tap unticks it and clears them
    expect(s.selections.PS).toEqual([])
    toggleParent(s, distributorTree, 'PS')
    // The selection is refilled from the tree, so PS_PSJL, tapped first above, is now last.
    expect(s.selections.PS).toEqual(['PS_JDCK', 'PS_CKQR', 'PS_PS', 'PS_FK', 'PS_YSK', 'PS_JK', 'PS_PSSR', 'PS_PSJL'])
  })

  it('"配送": one item off keeps it ticked, all eight off untick it and the save omits PS', () => {
    const s = emptyState(distributorTree)
    toggleParent(s, distributorTree, 'PS')
    toggleItem(s, 'PS', 'PS_PS')
    expect(s.flags.PS).toBe(true)
    // Loops over a copy because toggleItem splices the selection itself; looping over the live
    // array would skip every second code. Seven codes remain at this point, and the last one
    // removed turns the flag off.
    for (const c of [...s.selections.PS]) toggleItem(s, 'PS', c)
    expect(s.flags.PS).toBe(false)
    // Ticking QB gives the save some content, so the result shows PS left out rather than an empty
    // text.
    toggleParent(s, distributorTree, 'QB')
    expect(parsOf(s, distributorTree)).toBe('QB')
  })

  it("items follow the taps' order in the save", () => {
    // 统计 comes after 收缴款 on the screen but is tapped first, so CW_TJ leads in the save.
    const s = tickLabels(distributorTree, '统计', '收缴款')
    expect(parsOf(s, distributorTree)).toBe('CW,CW_TJ,CW_SJK')
  })

  it.each([
    ['physical store', storeTree, 'KG', ['KG_RK', 'KG_WDHJ', 'KG_CK', 'KG_KCGL']],
    ['manufacturer', makerTree, 'CG', ['CG_CG', 'CG_CGJL', 'CG_GWC', 'CG_SC', 'CG_YLRK', 'CG_YLCK', 'CG_YLKC', 'CG_SPZX']],
    ['farm', farmTree, 'PS', ['PS_JDCK', 'PS_CKQR', 'PS_PS', 'PS_FK', 'PS_YSK', 'PS_JK', 'PS_PSSR', 'PS_PSJL']],
  ])('%s: ticking %s selects exactly its items; unticking clears them', (_n, tree, group, codes) => {
    const s = emptyState(tree)
    toggleParent(s, tree, group)
    expect(s.selections[group]).toEqual(codes)
    toggleParent(s, tree, group)
    expect(s.selections[group]).toEqual([])
    expect(s.flags[group]).toBe(false)
  })
})

describe('load', () => {
  it('merges by code: unknown parents ignored, children kept even without a box', () => {
    const s = emptyState(distributorTree)
    // XS is no parent in this tree, so it is dropped along with XS_DX. KG_XYZ has no box but its
    // parent is known, so it is kept. CW arrives without children and still ends ticked, because
    // loading sets the flag directly instead of deriving it from the selection.
    loadTree(s, distributorTree, [node('KG', 'KG_XYZ'), node('CW'), node('XS', 'XS_DX')])
    expect(parsOf(s, distributorTree)).toBe('KG,CW,KG_XYZ')
    expect(s.flags.CW).toBe(true)
    expect(s.selections.CW).toEqual([])
  })

  it('a code without a box keeps "库管" ticked until the parent box rebuilds the selection', () => {
    const s = emptyState(distributorTree)
    loadTree(s, distributorTree, [node('KG', 'KG_RK', 'KG_XYZ')])
    // Removing KG_RK leaves KG_XYZ in the selection, and a length of 1 is enough to keep the
    // parent ticked.
    toggleItem(s, 'KG', 'KG_RK')
    expect(s.flags.KG).toBe(true)
    expect(parsOf(s, distributorTree)).toBe('KG,KG_XYZ')
    // The first tap empties the group, KG_XYZ included; the second refills it from the tree's own
    // items, so the code without a box is gone for good.
    toggleParent(s, distributorTree, 'KG')
    toggleParent(s, distributorTree, 'KG')
    expect(s.selections.KG).toEqual(['KG_RK', 'KG_RKJL', 'KG_DX', 'KG_KCGL', 'KG_CK', 'KG_CKJL', 'KG_DD'])
  })

  it('a repeated code counts once; codes loaded come before later taps', () => {
    const s = emptyState(distributorTree)
    toggleItem(s, 'CG', 'CG_SC')
    // CG_SC keeps the first place it got from the tap. The load adds CG_GWC once and skips both
    // the repeat and the CG_SC already present, and the later tap appends CG_CG.
    loadTree(s, distributorTree, [node('CG', 'CG_GWC', 'CG_GWC', 'CG_SC')])
    toggleItem(s, 'CG', 'CG_CG')
    expect(parsOf(s, distributorTree)).toBe('CG,CG_SC,CG_GWC,CG_CG')
  })

  it.each([
    ['Orvane', orvaneTree],
    ['farm', farmTree],
  ])('%s: a saved XX ticks nothing and is never sent', (_n, tree) => {
    const s = emptyState(tree)
    // These two trees have no XX parent, so the node finds nothing to tick, while QB beside it
    // loads as usual.
    loadTree(s, tree, [node('XX'), node('QB')])
    expect(parsOf(s, tree)).toBe('QB')
  })

  it.each([
    ['physical store', storeTree],
    ['manufacturer', makerTree],
  ])('%s: PS and SPGL from the reply show nothing and are not saved', (_n, tree) => {
    const s = emptyState(tree)
    // Known child codes do not rescue a node: once its parent is not in the tree, the children are
    // not looked at.
    loadTree(s, tree, [node('PS', 'PS_PS'), node('SPGL', 'SPGL_SPZX'), node('BJ')])
    expect(parsOf(s, tree)).toBe('BJ')
  })

  it('everything saved loads back every box ticked and saves the same codes, items in reply order', () => {
    for (const [, tree] of trees) {
      const first = parsOf(allTicked(tree), tree)
      const codes = first.split(',')
      // The underscore in the prefix matters: with 'CG' alone the filter would also take CGDD_DFK
      // and the other codes of CGDD.
      const nodes = tree.parents.map((p) => node(p.code, ...codes.filter((c) => c.startsWith(p.code + '_'))))
      const s = emptyState(tree)
      loadTree(s, tree, nodes)
      expect(parsOf(s, tree)).toBe(first)
      for (const p of tree.parents) for (const i of p.items) expect(isTicked(s, p.code, i.code)).toBe(true)
    }
  })

  it.each([null, undefined, 'x', [null, 7, { link: null }, { link: 'KG', childrenShopResources: 'bad' }]])('a malformed reply %j loads what it can', (bad) => {
    const s = emptyState(distributorTree)
    loadTree(s, distributorTree, bad)
    // In the array, null and 7 are skipped, and a null link reads as '' and matches no parent. The
    // last node ticks KG, its children text being treated as an empty list. Anything that is not
    // an array leaves the state as it was.
    expect(parsOf(s, distributorTree)).toBe(Array.isArray(bad) ? 'KG' : '')
  })
})

describe('the Orvane tree hides rows, never their codes', () => {
  it('marked rows are the delivery panel and six items', () => {
    const hidden = orvaneTree.parents.flatMap((p) => p.items.filter((i) => i.hideable).map((i) => i.code))
    // PS codes are filtered out because the delivery panel is checked by its own mark on the next
    // line; the six others follow box order.
    expect(hidden.filter((c) => !c.startsWith('PS_'))).toEqual(['CW_SJK', 'KHGL_ZJKH', 'KHGL_TJKH', 'KHGL_KHGL', 'HTGL_QYGL', 'HTGL_NBJSZ'])
    expect(orvaneTree.parents.find((p) => p.code === 'PS')!.hideable).toBe(true)
  })

  it('"财务" selects the hidden "收缴款" too; "客户管理" stays ticked by its hidden items', () => {
    const s = emptyState(orvaneTree)
    toggleParent(s, orvaneTree, 'CW')
    // CW_SJK is marked hideable and still appears, since neither toggleParent nor parsOf looks at
    // that mark.
    expect(parsOf(s, orvaneTree)).toBe('CW,CW_SJK,CW_SKJL,CW_YFK,CW_TJ')
    toggleParent(s, orvaneTree, 'KHGL')
    // Selecting the group takes four items and this tap removes the only one not marked hideable.
    // Three remain, so the parent stays ticked even when none of them is displayed.
    toggleItem(s, 'KHGL', 'KHGL_KHFB')
    expect(s.flags.KHGL).toBe(true)
    expect(groupOf(orvaneTree, 'KHGL_KHFB')).toBe('KHGL')
  })
})
