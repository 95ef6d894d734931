// The permission tree engine shared by the five permission screens: a parent box per single
// permission and per menu group, the group's item boxes below it, and the saved list `pars`.
import { uniqueValues } from '@/core/utils'

export interface TreeItem {
  code: string
  label: string
  glyph: string
  /** hidden on the Orvane screen for shops of type 1 and 2 (still selected and saved) */
  hideable?: boolean
}

export interface TreeParent {
  code: string
  label: string
  /** the parent box's flag name */
  flag: string
  /** the selection, select-all and item marker of a group; absent for a single permission */
  selection?: string
  selectAll?: string
  marker?: string
  /** panel number on the screen (1 holds the single permissions) */
  panel: number
  items: TreeItem[]
  hideable?: boolean
}

export interface Tree {
  /** parent boxes in screen order, which is also the order of the save */
  parents: TreeParent[]
}

/** A node of a position's tree as the server returns it. */
export interface ResourceNode {
  link?: unknown
  childrenShopResources?: ResourceNode[] | null
}

export interface TreeState {
  /** parent code → ticked */
  flags: Record<string, boolean>
  /** group code → ticked item codes, in the order they entered */
  selections: Record<string, string[]>
}

export function isGroup(p: TreeParent): boolean {
  return p.items.length > 0
}

export function emptyState(tree: Tree): TreeState {
  const flags: Record<string, boolean> = {}
  const selections: Record<string, string[]> = {}
  for (const p of tree.parents) {
    flags[p.code] = false
    if (isGroup(p)) selections[p.code] = []
  }
  return { flags, selections }
}

function parentOf(tree: Tree, code: string): TreeParent | undefined {
  return tree.parents.find((p) => p.code === code)
}

function follow(state: TreeState, group: string): void {
  state.flags[group] = state.selections[group].length > 0
}

/**
 * Merges a saved tree into the state, on top of what is ticked already. Codes of other trees
 * are ignored with their children; child codes without a box are kept (and saved back).
 */
export function loadTree(state: TreeState, tree: Tree, nodes: unknown): void {
  if (!Array.isArray(nodes)) return
  for (const node of nodes as ResourceNode[]) {
    if (!node || typeof node !== 'object') continue
    const p = parentOf(tree, String(node.link ?? ''))
    if (!p) continue
    state.flags[p.code] = true
    if (!isGroup(p)) continue
    const sel = state.selections[p.code]
    const children = Array.isArray(node.childrenShopResources) ? node.childrenShopResources : []
    for (const child of children) {
      const link = child && typeof child === 'object' ? child.link : undefined
      if (link === undefined || link === null || link === '') continue
      const code = String(link)
      if (!sel.includes(code)) sel.push(code)
    }
  }
}

/** A tap on an item box: in or out of its group's selection; the parent box follows. */
export function toggleItem(state: TreeState, group: string, code: string): void {
  const sel = state.selections[group]
  if (!sel) return
  const at = sel.indexOf(code)
  if (at >= 0) sel.splice(at, 1)
  else sel.push(code)
  follow(state, group)
}

/** A tap on a parent box: a single permission toggles; a group selects all its items or none. */
export function toggleParent(state: TreeState, tree: Tree, code: string): void {
  const p = parentOf(tree, code)
  if (!p) return
  const on = !state.flags[code]
  state.flags[code] = on
  if (!isGroup(p)) return
  const sel = state.selections[code]
  sel.splice(0, sel.length, ...(on ? p.items.map((i) => i.code) : []))
  follow(state, code)
}

export function isTicked(state: TreeState, group: string, code: string): boolean {
  return !!state.selections[group]?.includes(code)
}

/** The saved form: ticked parent codes in box order, then each group's selection. */
export function parsOf(state: TreeState, tree: Tree): string {
  const parents = tree.parents.filter((p) => state.flags[p.code]).map((p) => p.code)
  const items = tree.parents.filter(isGroup).flatMap((p) => uniqueValues(state.selections[p.code] ?? []))
  return [...parents, ...items].join(',')
}

/** Every box of the tree ticked through its parent boxes. */
export function allTicked(tree: Tree): TreeState {
  const s = emptyState(tree)
  for (const p of tree.parents) toggleParent(s, tree, p.code)
  return s
}
