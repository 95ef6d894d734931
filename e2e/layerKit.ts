// What the layer sweep runs inside the page: it finds what a user can tap on a screen, tells what a
// tap drew over the screen, and waits until the page is still. Installed as an init script, so it
// is there on every load; the sweep reaches it through window.__sweep.

/** A control the sweep can tap, as the page describes it. */
export interface Control {
  /** its index in this collection (valid until the next collection) */
  i: number
  /** what makes it the same control on another look: its path of tags and classes, and a short own text */
  sig: string
  /** the path alone: the same control in another row of a list */
  kind: string
  /** how the report names it */
  desc: string
}

/** What a tap left on the page. */
export interface AfterTap {
  at: string
  loadId: string
  quit: boolean
  /** what the tap drew over the screen */
  drawn: string[]
  /** how many more layers stand on the app's layer stack than before the tap */
  stacked: number
  /** the tapped control says something else now ("管理" → "完成"): it switched the screen's mode */
  relabelled: boolean
}

/** What a press of the back key left of what the tap drew. */
export interface AfterPress {
  at: string
  loadId: string
  quit: boolean
  /** what is still drawn over the screen */
  still: string[]
  stacked: number
  /** fields of the screen whose typed value the press lost */
  lost: string[]
  /** the screen was built anew */
  rebuilt: boolean
}

export interface SweepKit {
  settle(limitMs?: number): Promise<boolean>
  typeIn(text: string): number
  controls(): Control[]
  prepare(i: number): Promise<{ x: number; y: number } | null>
  afterTap(): Promise<AfterTap>
  afterPress(): Promise<AfterPress>
  unfocus(): void
}

/** The page side; serialised into the page, so it uses nothing from outside its own body. */
export function installSweepKit(): void {
  const w = window as any
  const loadId = Math.random().toString(36).slice(2)

  // a tap's own follow-up work still to run: short timers (a transition's end, a debounce) and
  // reply bodies being read
  const SHORT_MS = 400
  const ownSetTimeout = window.setTimeout.bind(window)
  const ownClearTimeout = window.clearTimeout.bind(window)
  const pendingTimers = new Set<number>()
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return ownSetTimeout(fn, ms, ...args)
    const id: number = ownSetTimeout(() => {
      pendingTimers.delete(id)
      fn(...args)
    }, ms)
    if (!(Number(ms) > SHORT_MS)) pendingTimers.add(id)
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pendingTimers.delete(id)
    ownClearTimeout(id)
  }) as typeof window.clearTimeout
  let bodies = 0
  for (const kind of ['text', 'json', 'blob', 'arrayBuffer'] as const) {
    const own = Response.prototype[kind] as (this: Response) => Promise<unknown>
    Object.defineProperty(Response.prototype, kind, {
      configurable: true,
      writable: true,
      value: function (this: Response) {
        bodies++
        const p = own.call(this)
        const done = () => ownSetTimeout(() => bodies--)
        p.then(done, done)
        return p
      },
    })
  }

  // the app's own layer stack, as the dev server serves it (an import the test runner leaves alone)
  const importer = new Function('p', 'return import(p)') as (p: string) => Promise<{ openLayerCount(): number }>
  const stackCount = async (): Promise<number> => {
    try {
      return (await importer('/src/core/layers.ts')).openLayerCount()
    } catch {
      return 0
    }
  }

  // navigations under way (a screen's module still loading): the route changes when they end
  const navigating = new Set<unknown>()
  let hooked = false
  function hookRouter(): void {
    if (hooked) return
    const router = (document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties.$router
    if (!router) return
    hooked = true
    router.beforeEach((to: unknown) => void navigating.add(to))
    // one that ends on screen ends every earlier one (they were given up for it); a redirected one ends with its redirect
    router.afterEach((to: unknown, _from: unknown, failure: unknown) => (failure ? navigating.delete(to) : navigating.clear()))
    router.onError((_e: unknown, to: unknown) => void navigating.delete(to))
  }

  /** still: no request unanswered or unread, no navigation or short timer due, no finite animation running, two frames on end */
  async function settle(limitMs = 15_000): Promise<boolean> {
    hookRouter()
    const t0 = performance.now()
    let quiet = 0
    while (quiet < 2) {
      await new Promise((r) => requestAnimationFrame(() => ownSetTimeout(r)))
      const animating = document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
      const busy = (w.__qvlWaiting ?? 0) > 0 || bodies > 0 || pendingTimers.size > 0 || navigating.size > 0 || animating
      quiet = busy ? 0 : quiet + 1
      if (performance.now() - t0 > limitMs) return false
    }
    return true
  }

  const MESSAGES = '.van-toast, .van-notify, .qvl-waiting, [role=alert]'
  // a message still shown from the last tap does not stand in the way of the next one: a finger
  // beside it reaches the control under it, and so does the sweep's, wherever the message lies
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style')
    style.textContent = `:is(${MESSAGES}) { pointer-events: none !important }`
    document.head.appendChild(style)
  })
  const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
  const outOfFlow = (el: Element) => {
    const p = getComputedStyle(el).position
    return p === 'fixed' || p === 'absolute'
  }
  /** the part of the box that counts: in the viewport for a fixed one, the box itself for one that scrolls with its page */
  function box(el: Element): { x: number; y: number; w: number; h: number } {
    const r = el.getBoundingClientRect()
    if (getComputedStyle(el).position !== 'fixed') return { x: r.left, y: r.top, w: r.width, h: r.height }
    const x = Math.max(0, r.left)
    const y = Math.max(0, r.top)
    return { x, y, w: Math.max(0, Math.min(innerWidth, r.right) - x), h: Math.max(0, Math.min(innerHeight, r.bottom) - y) }
  }
  /** big enough to cover part of the screen: a one-line drop-down is, a badge or a tick is not */
  const covers = (el: Element) => {
    const b = box(el)
    return b.w >= 16 && b.h >= 16 && b.w * b.h >= 1200
  }
  /** drawn on top somewhere in the viewport (not under the screen, not click-through) */
  function onTop(el: Element): boolean {
    const r = el.getBoundingClientRect()
    const x0 = Math.max(0, r.left)
    const x1 = Math.min(innerWidth, r.right)
    const y0 = Math.max(0, r.top)
    const y1 = Math.min(innerHeight, r.bottom)
    if (x1 - x0 < 2 || y1 - y0 < 2) return false
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.2, 0.2],
      [0.8, 0.2],
      [0.2, 0.8],
      [0.8, 0.8],
      [0.5, 0.1],
      [0.5, 0.9],
    ]) {
      const hit = document.elementFromPoint(x0 + (x1 - x0) * fx, y0 + (y1 - y0) * fy)
      if (hit && (hit === el || el.contains(hit))) return true
    }
    return false
  }
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
  function describe(el: Element): string {
    const test = el.getAttribute('data-test')
    const cls = [...el.classList].filter((c) => !/^data-v-/.test(c)).slice(0, 2)
    const text = textOf(el).slice(0, 24)
    return el.tagName.toLowerCase() + (test ? `[data-test=${test}]` : '') + (cls.length ? '.' + cls.join('.') : '') + (text ? ` "${text}"` : '')
  }

  // ---- what a user can tap
  const TEXT_FIELD =
    'input:not([type]), input[type=text], input[type=tel], input[type=number], input[type=search], input[type=email], input[type=url], input[type=password], textarea'
  const SEARCH_FIELD = 'input[type=search], .van-search input, [placeholder*=搜索], [placeholder*=关键], [placeholder*=查询], [placeholder*=查找]'
  const NATIVE =
    'button, a[href], [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=option], select, summary, input[type=checkbox], input[type=radio], input[type=button], input[type=submit], input[readonly]'
  // what leaves the screen by what it is, or opens the phone's own chooser: never a layer of the screen
  const LEAVES = '[data-test=back], .van-nav-bar__left, .van-tabbar-item, a[href^="#/"], a[target=_blank], a[href^="tel:"], a[href^="mailto:"], a[href^="sms:"]'
  const STATE_CLASS = /(^|[-_])(active|selected|checked|current|cur|on|show|open|disabled|hover|focus|sel|act|choose|chosen)$/i
  // the framework keeps an element's listeners under a symbol of its own
  const hasTapHandler = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const v = key && (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]
    return !!v && Object.keys(v).some((k) => /^onClick/.test(k) && !!v[k])
  }
  const ownPointer = (el: Element) =>
    getComputedStyle(el).cursor === 'pointer' && !(el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer')
  function tappable(el: Element): boolean {
    if (el.matches(TEXT_FIELD) && !(el as HTMLInputElement).readOnly) return false
    if (!(el.matches(NATIVE) || hasTapHandler(el) || ownPointer(el))) return false
    if (el.matches(':disabled, [aria-disabled=true], .van-button--disabled') || el.closest(LEAVES)) return false
    if (el.matches('input[type=file]') || el.querySelector('input[type=file]')) return false
    if (!shown(el)) return false
    const r = el.getBoundingClientRect()
    if (r.width < 6 || r.height < 6) return false
    // a screen-wide box with a handler is where a tap outside lands, not a control
    if (r.width >= innerWidth * 0.9 && r.height >= innerHeight * 0.5) return false
    return true
  }
  function kindOf(el: Element, root: Element): string {
    const parts: string[] = []
    for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
      // a state's class, or one made for this mount (a number in it), is not what the control is
      const cls = [...e.classList].filter((c) => !STATE_CLASS.test(c) && !/\d{4}/.test(c)).sort()
      const test = e.getAttribute('data-test')
      parts.push(e.tagName.toLowerCase() + (test ? `[${test}]` : '') + (cls.length ? '.' + cls.join('.') : ''))
    }
    return parts.reverse().join('>')
  }
  let listed: Element[] = []
  let listedSet = new Set<Element>()
  function controls(): Control[] {
    const root = document.getElementById('app')
    if (!root) return []
    const found = [...root.getElementsByTagName('*')].filter(tappable)
    // a box whose handler holds one control of the same text: the control is what is tapped
    const wrappers = new Set(found.filter((el) => textOf(el) && found.some((d) => d !== el && el.contains(d) && textOf(d) === textOf(el))))
    listed = []
    const out: Control[] = []
    const seen = new Map<string, number>()
    for (const el of found) {
      if (wrappers.has(el)) continue
      const kind = kindOf(el, root)
      const text = textOf(el)
      // the same look again (a marker, a row's button) is told apart by its place among its likes
      const base = kind + (text.length <= 10 ? ' "' + text + '"' : '')
      const n = seen.get(base) ?? 0
      seen.set(base, n + 1)
      out.push({ i: listed.length, sig: base + '#' + n, kind, desc: describe(el) })
      listed.push(el)
    }
    listedSet = new Set(listed)
    return out
  }

  // ---- what a tap drew over the screen
  let before: { shown: WeakSet<Element>; covering: WeakSet<Element>; stack: number } | null = null
  let drawn: Element[] = []
  let tapped: Element | null = null
  let tappedText = ''
  let fieldsAtPress: [HTMLInputElement, string][] = []
  const all = () => document.body.getElementsByTagName('*')
  function fields(): [HTMLInputElement, string][] {
    const out: [HTMLInputElement, string][] = []
    for (const el of document.querySelectorAll<HTMLInputElement>('#app input, #app textarea, #app select'))
      if (!/^(hidden|file|checkbox|radio|button|submit)$/.test(el.type) && shown(el)) out.push([el, el.value])
    return out
  }

  async function prepare(i: number): Promise<{ x: number; y: number } | null> {
    const el = listed[i]
    if (!el || !el.isConnected || !shown(el)) return null
    const r0 = el.getBoundingClientRect()
    // out of sight inside a box that clips without scrolling (a map's marker beyond its edge): not
    // within a user's reach, and scrolling that box would shift what it holds
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const o = getComputedStyle(a)
      if (!/hidden|clip/.test(o.overflowX + o.overflowY)) continue
      const c = a.getBoundingClientRect()
      if (r0.right <= c.left || r0.left >= c.right || r0.bottom <= c.top || r0.top >= c.bottom) return null
    }
    if (r0.top < 0 || r0.bottom > innerHeight || r0.left < 0 || r0.right > innerWidth) {
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
      await settle()
    }
    if (!el.isConnected || !shown(el)) return null
    const r = el.getBoundingClientRect()
    let point: { x: number; y: number } | null = null
    // the middle first, then the rest of a grid over it: markers lie over each other in part
    const grid = [0.5, 0.1, 0.3, 0.7, 0.9]
    for (const [fx, fy] of grid.flatMap((fy) => grid.map((fx) => [fx, fy]))) {
      const x = r.left + r.width * fx
      const y = r.top + r.height * fy
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
      const hit = document.elementFromPoint(x, y)
      if (!hit || !(hit === el || el.contains(hit))) continue
      // a point on another control inside this one is that control's tap
      let other = false
      for (let h: Element | null = hit; h && h !== el; h = h.parentElement) if (listedSet.has(h)) other = true
      if (other) continue
      point = { x, y }
      break
    }
    if (!point) return null
    const shownNow = new WeakSet<Element>()
    const covering = new WeakSet<Element>()
    for (const e of all()) {
      if (!shown(e)) continue
      shownNow.add(e)
      if (outOfFlow(e) && covers(e)) covering.add(e)
    }
    before = { shown: shownNow, covering, stack: await stackCount() }
    tapped = el
    tappedText = textOf(el)
    return point
  }

  /**
   * Newly drawn out of the screen's flow and covering part of it: a pop-up, a mask, a drop-down
   * list, a map's info window. Inside content that appeared in the flow (a tab's page, an opened
   * row) it is part of that content, unless what appeared is only a wrapper with no height of its own.
   */
  function isDrawnOver(el: Element, b: NonNullable<typeof before>): boolean {
    if (b.covering.has(el) || !outOfFlow(el) || !covers(el) || el.closest(MESSAGES)) return false
    let top: Element = el
    while (top.parentElement && top.parentElement !== document.body && !b.shown.has(top.parentElement)) top = top.parentElement
    if (top !== el && !outOfFlow(top) && top.getBoundingClientRect().height > 8) return false
    return onTop(el)
  }

  const screenRoot = () => document.getElementById('app')?.firstElementChild ?? null
  let screenAtPress: Element | null = null

  /**
   * Before the press: the phone's key comes from no element, so a control the tap focused lets it
   * go (else a library listening on its own box, the map's, would take the key first); a text
   * field keeps its focus, as it does on a phone.
   */
  function unfocus(): void {
    const f = document.activeElement
    if (f instanceof HTMLElement && f !== document.body && !f.matches(TEXT_FIELD) && !f.isContentEditable) f.blur()
  }

  async function afterTap(): Promise<AfterTap> {
    screenAtPress = screenRoot()
    const b = before
    drawn = []
    if (b) {
      const found: Element[] = []
      for (const el of all()) if (shown(el) && isDrawnOver(el, b)) found.push(el)
      drawn = found.filter((el) => !found.some((o) => o !== el && o.contains(el)))
    }
    fieldsAtPress = fields().filter(([el]) => !drawn.some((d) => d.contains(el)))
    return {
      at: location.hash,
      loadId,
      quit: document.body.hasAttribute('data-quit'),
      drawn: drawn.map(describe),
      stacked: (await stackCount()) - (b?.stack ?? 0),
      relabelled: !!tapped?.isConnected && !!tappedText && textOf(tapped) !== tappedText,
    }
  }

  async function afterPress(): Promise<AfterPress> {
    const still = drawn.filter((el) => el.isConnected && shown(el) && covers(el) && onTop(el))
    const lost = fieldsAtPress.filter(([el, v]) => !el.isConnected || el.value !== v).map(([el, v]) => `${describe(el)} had "${v}"`)
    return {
      at: location.hash,
      loadId,
      quit: document.body.hasAttribute('data-quit'),
      still: still.map(describe),
      stacked: (await stackCount()) - (before?.stack ?? 0),
      lost,
      rebuilt: screenRoot() !== screenAtPress,
    }
  }

  /** a search field, or a field beside a "搜索" button */
  const isSearchField = (el: Element) =>
    el.matches(SEARCH_FIELD) || [...(el.parentElement?.children ?? [])].some((c) => c !== el && /^(搜索|查询|查找|搜)$/.test(textOf(c)))

  /** Types into the screen's empty text fields, as a user would before tapping on; how many. */
  function typeIn(text: string): number {
    let n = 0
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`#app :is(${TEXT_FIELD})`)) {
      // a search field is left empty: what it finds with a made-up text is nothing to tap
      if (el.readOnly || el.disabled || el.value || !shown(el) || isSearchField(el)) continue
      const proto = el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype
      Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(el, text)
      el.dispatchEvent(new Event('input', { bubbles: true }))
      n++
    }
    return n
  }

  const kit: SweepKit = { settle, typeIn, controls, prepare, afterTap, afterPress, unfocus }
  w.__sweep = kit
}
