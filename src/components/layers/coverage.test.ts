// @vitest-environment node
// Whatever a screen or component draws over the screen goes on the layer stack, so the back key
// closes it first: the kit's overlays only through the wrappers the tags resolve to, a picture
// preview and a mask of one's own only with openLayer/useLayer, a list or panel shown by a flag
// only with a flag that is on the stack.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join, relative, resolve } from 'node:path'
import { parse } from 'vue/compiler-sfc'

const SRC = resolve(import.meta.dirname, '../..')

function sourceFiles(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sourceFiles(join(dir, d.name), ext) : d.name.endsWith(ext) && !d.name.endsWith('.test.ts') ? [join(dir, d.name)] : [],
  )
}
const files = sourceFiles(SRC, '.vue').map((f) => ({ name: relative(SRC, f), text: readFileSync(f, 'utf8') }))

/** not drawn over the screen by the file itself */
const NOT_LAYERS = new Set([
  // a tint over the storefront's head picture
  'screens/shopping/lib/storefrontFrame.vue',
  // the sheet is the content of a kit pop-up, which is the layer
  'screens/shopping/Refund.vue',
])
const OWN_LAYER = /class="[^"]*[a-z0-9](__|-)(mask|veil|backdrop|shade|overlay|dialog|popup|pop|sheet|layer|viewer|popover|chooser)(?=["\s])/
const registers = (text: string) => /\b(useLayer|openLayer)\(/.test(text)

// A list or panel drawn over the screen: a list element, or a class that names one, positioned
// absolutely or fixed by the file's own styles.
const LIST_OR_PANEL = /(list|drop|options|rooms|sources|addresses|customers|picker|chooser|menu|panel|lock)$/
const KIT_OVERLAYS = /^(van-popup|van-action-sheet|van-share-sheet|van-overlay|Van(Popup|ActionSheet|ShareSheet|Overlay))$/
const NOT_NAMES = new Set(['true', 'false', 'null', 'undefined', 'typeof', 'instanceof', 'in', 'of', 'new', 'void'])

/** The names and member paths an expression reads, `.value` and `props.` left out. */
function paths(expr: string): string[] {
  const bare = expr.replace(/'[^']*'|"[^"]*"|`[^`]*`/g, "''")
  return [...bare.matchAll(/(?<![\w$.])[A-Za-z_$][\w$]*(?:\s*\??\.\s*[A-Za-z_$][\w$]*)*/g)]
    .map((m) =>
      m[0]
        .replace(/\s|\?/g, '')
        .replace(/\.value\b/g, '')
        .replace(/^props\./, ''),
    )
    .filter((p) => !NOT_NAMES.has(p))
}
const sameFlag = (a: string, b: string) => a === b || a.startsWith(b + '.') || b.startsWith(a + '.')

/** The functions of the core, the shared components and the areas that put something on the stack, however deep. */
const registering = (() => {
  const bodies = new Map<string, string>()
  for (const f of sourceFiles(SRC, '.ts'))
    for (const m of readFileSync(f, 'utf8').matchAll(/^(?:export )?(?:async )?function (\w+)[\s\S]*?^}/gm)) bodies.set(m[1], (bodies.get(m[1]) ?? '') + m[0])
  const found = new Set(['useLayer', 'openLayer'])
  for (let grew = true; grew;) {
    grew = false
    for (const [name, body] of bodies)
      if (!found.has(name) && [...found].some((f) => new RegExp(`\\b${f}\\s*[<(]`).test(body))) {
        found.add(name)
        grew = true
      }
  }
  return found
})()

/** The first argument of each call of `fn` in the text. */
function firstArguments(text: string, fn: string): string[] {
  const out: string[] = []
  for (const m of text.matchAll(new RegExp(`\\b${fn}\\(`, 'g'))) {
    let depth = 1
    let i = m.index + m[0].length
    const start = i
    for (; i < text.length && depth > 0; i++) {
      const c = text[i]
      if ('([{'.includes(c)) depth++
      else if (')]}'.includes(c)) depth--
      else if (c === ',' && depth === 1) break
    }
    out.push(text.slice(start, depth > 0 ? i : i - 1))
  }
  return out
}

interface TNode {
  type: number
  tag: string
  tagType: number
  props: { type: number; name: string; value?: { content: string }; exp?: { content: string }; arg?: { content: string } }[]
  children?: TNode[]
}
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const PLAIN = 0

const sfcs = new Map(
  files.map((f) => {
    const { descriptor } = parse(f.text, { filename: f.name })
    const script = [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
    const css = descriptor.styles
      .map((x) => x.content)
      .join('\n')
      .replace(/\/\*[\s\S]*?\*\//g, '')
    const nodes = (descriptor.template?.ast?.children ?? []) as unknown as TNode[]
    return [f.name, { script, css, nodes }]
  }),
)

const attr = (n: TNode, name: string) => n.props.find((p) => p.type === ATTRIBUTE && p.name === name)?.value?.content ?? ''
const bound = (n: TNode, arg: string, ...names: string[]) =>
  n.props.filter((p) => p.type === DIRECTIVE && names.includes(p.name) && p.arg?.content === arg).map((p) => p.exp?.content ?? '')
const condition = (n: TNode) => n.props.find((p) => p.type === DIRECTIVE && ['if', 'else-if', 'show'].includes(p.name))?.exp?.content
const isElse = (n: TNode) => n.props.some((p) => p.type === DIRECTIVE && p.name === 'else')

function walk(nodes: TNode[], visit: (n: TNode, flags: string[], before: TNode | undefined) => void, flags: string[] = []) {
  let prev: TNode | undefined
  let prevFlag: string | undefined
  for (const n of nodes) {
    if (n.type !== ELEMENT) continue
    // a v-else reads the flags of the branch before it
    const own = condition(n) ?? (isElse(n) ? prevFlag : undefined)
    const here = own === undefined ? flags : [...flags, own]
    visit(n, here, prev)
    walk(n.children ?? [], visit, here)
    prev = n
    prevFlag = own
  }
}

/** What a file puts on the stack: the paths its useLayer calls and kit overlays watch, and the names holding a registering piece. */
function stackFlags(name: string) {
  const { script, nodes } = sfcs.get(name)!
  const watched = firstArguments(script, 'useLayer').flatMap(paths)
  walk(nodes, (n) => {
    if (KIT_OVERLAYS.test(n.tag)) watched.push(...bound(n, 'show', 'bind', 'model').flatMap(paths))
  })
  const held = new Set<string>()
  for (const m of script.matchAll(/\bconst\s+(\w+)\s*=\s*(\w+)\s*[<(]/g)) if (registering.has(m[2])) held.add(m[1])
  for (const m of script.matchAll(/\bconst\s*\{([^}]*)\}\s*=\s*(\w+)\s*[<(]/g))
    if (registering.has(m[2])) for (const part of m[1].split(',')) held.add(part.split(':').at(-1)!.trim())
  const on = (p: string) => held.has(p.split('.')[0]) || watched.some((w) => sameFlag(w, p))
  // a plain alias of what is on the stack is on it too
  for (const m of script.matchAll(/\bconst\s+(\w+)\s*=\s*([\w$.]+)\s*$/gm)) if (on(m[2].replace(/\.value\b/g, ''))) held.add(m[1])
  return on
}

function propNames(script: string): Set<string> {
  const decl = script.match(/defineProps<\{([^}]*)\}>/)?.[1] ?? ''
  return new Set([...decl.matchAll(/(\w+)\??\s*:/g)].map((m) => m[1]))
}

/** The lists and panels of a file shown by a flag that is not on the stack, each as "file <tag.class>". */
function unstackedLists(name: string): string[] {
  const { script, css, nodes } = sfcs.get(name)!
  const positioned = new Set<string>()
  for (const m of css.matchAll(/([^{}]+)\{([^}]*)\}/g))
    if (/position:\s*(absolute|fixed)/.test(m[2]))
      for (const sel of m[1].split(',')) {
        const c = sel.trim().match(/\.([\w-]+)$/)
        if (c) positioned.add(c[1])
      }
  const on = stackFlags(name)
  const props = propNames(script)
  const out: string[] = []
  walk(nodes, (n, flags, before) => {
    if (n.tagType !== PLAIN) return
    const classes = [attr(n, 'class'), ...bound(n, 'class', 'bind')].join(' ').match(/[\w-]+/g) ?? []
    const mine = classes.filter((c) => positioned.has(c))
    const style = attr(n, 'style')
    if (!mine.length && !/position:\s*(absolute|fixed)/.test(style)) return
    if (!/^(ul|ol)$/.test(n.tag) && !mine.some((c) => LIST_OR_PANEL.test(c))) return
    const label = `${name} <${[n.tag, ...mine].join('.')}>`
    if (/display:\s*none/.test(style)) {
      // shown by hand from the field before it: the field's tap must go through a piece on the stack
      const handlers = before ? bound(before, 'click', 'on').flatMap(paths) : []
      if (!handlers.some((h) => registering.has(h) || on(h))) out.push(label)
      return
    }
    if (!flags.length || flags.some((f) => paths(f).some(on))) return
    // shown by its parent: every parent's flag must be on the parent's stack
    if (flags.every((f) => paths(f).every((p) => props.has(p.split('.')[0])))) {
      if (!shownByParents(name, flags)) out.push(label)
      return
    }
    out.push(label)
  })
  return out
}

function shownByParents(child: string, flags: string[]): boolean {
  const file = basename(child)
  const asked = new Set(flags.flatMap(paths).map((p) => p.split('.')[0]))
  const uses = files.flatMap((f) => {
    const local = f.text.match(new RegExp(`import\\s+(\\w+)\\s+from\\s+'[^']*/${file.replace('.', '\\.')}'`))?.[1]
    return local ? [{ name: f.name, local }] : []
  })
  const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  return (
    uses.length > 0 &&
    uses.every(({ name, local }) => {
      const on = stackFlags(name)
      let ok = true
      walk(sfcs.get(name)!.nodes, (n, parentFlags) => {
        if (n.tag !== local && n.tag !== kebab(local)) return
        const given = [...asked].flatMap((p) => bound(n, p, 'bind'))
        if (![...given, ...parentFlags].flatMap(paths).some(on)) ok = false
      })
      return ok
    })
  )
}

describe('every overlay is a layer', () => {
  it('no file takes the kit overlays past the wrappers', () => {
    const direct = files.filter((f) =>
      /import\s*\{[^}]*\b(Popup|ActionSheet|ShareSheet|Overlay|ImagePreview|Picker|DatePicker|Dialog)\b[^}]*\}\s*from\s*'vant/.test(f.text),
    )
    expect(direct.map((f) => f.name)).toEqual([])
  })

  it('a picture preview opened by call registers itself', () => {
    const previews = files.filter((f) => /showImagePreview\(/.test(f.text) && !registers(f.text))
    expect(previews.map((f) => f.name)).toEqual([])
  })

  it('a mask, dialog, sheet, pop-up or viewer of its own comes with useLayer', () => {
    const masks = files.filter((f) => !NOT_LAYERS.has(f.name) && OWN_LAYER.test(f.text) && !registers(f.text))
    expect(masks.map((f) => f.name)).toEqual([])
  })

  it('a list or panel shown over the screen by a flag is shown by a flag on the stack', () => {
    expect(files.flatMap((f) => unstackedLists(f.name))).toEqual([])
  })

  it('the wrappers are what the overlay tags resolve to', async () => {
    const { layerResolver } = await import('../../../scripts/layer-resolver')
    const r = layerResolver()
    for (const tag of ['VanPopup', 'VanActionSheet', 'VanShareSheet', 'VanOverlay']) expect(r.resolve(tag)?.from).toMatch(/src\/components\/layers\//)
    expect(r.resolve('VanButton')).toBeUndefined()
  })
})
