// Every route as its role: each control a user can tap is tapped, and what the tap draws over the
// screen (a pop-up, a mask, a drop-down list, a map's info window) is closed by the back key,
// which leaves the screen where it is, keeps what was typed and sends nothing.
import { describe, expect, it } from 'vitest'
import type { Page, Request, Route } from 'playwright-core'
import { readdirSync } from 'node:fs'
import { cpus } from 'node:os'
import { pressBack, replyRead, start, startAs, useBrowser } from './browser'
import { installSweepKit, type AfterPress, type AfterTap, type Control, type SweepKit } from './layerKit'
import { routesByRole } from './routeRoles'

/** taps on one route at most, and taps on one kind of control (the same one in other rows) */
const TAPS_PER_ROUTE = 24
const TAPS_PER_KIND = 2
/** phones sweeping side by side: they mostly wait (on replies, frames, transitions), so more than the cores */
const PHONES = Math.min(8, Math.max(4, cpus().length))
/** a busy machine played (see newPhone) takes longer */
const SLOW = Math.max(1, Number(process.env.QVL_E2E_SLOW) || 1)
/** typed into the screen's empty fields: a digit string fits a text, a phone and a number field */
const TYPED = '12'

const DEBUG = !!process.env.QVL_SWEEP_DEBUG

const b = useBrowser()

// ---- what a tap may send: reads only, so that no tap changes the records the other routes show

interface EndpointInfo {
  path: string
  server: string
  money: boolean
  background?: boolean
}

/** the endpoint tables, read in the page as the app has them */
async function endpointTables(page: Page): Promise<EndpointInfo[]> {
  const files = [
    '/src/core/endpoints.ts',
    '/src/core/sessionEndpoints.ts',
    ...readdirSync('src/screens', { withFileTypes: true })
      .filter((d) => d.isDirectory() && readdirSync(`src/screens/${d.name}/lib`, { withFileTypes: true }).some((f) => f.name === 'endpoints.ts'))
      .map((d) => `/src/screens/${d.name}/lib/endpoints.ts`),
  ]
  // a text, not a function: the test runner would rewrite a function's import()
  return page.evaluate<EndpointInfo[]>(`Promise.all(${JSON.stringify(files)}.map((f) => import(f))).then((mods) => {
    const out = [], seen = new Set()
    const walk = (v, depth) => {
      if (!v || typeof v !== 'object' || seen.has(v) || depth > 4) return
      seen.add(v)
      if (typeof v.path === 'string' && typeof v.server === 'string' && 'money' in v) out.push({ path: v.path, server: v.server, money: v.money, background: !!v.background })
      else for (const x of Object.values(v)) walk(x, depth + 1)
    }
    walk(mods, 0)
    return out
  })`)
}

// an endpoint that only reads, by its name: asks for (get…, select…, query…, …List, …Detail, the
// forms' …Init), and never one that moves money
const READ_NAME =
  /(^|[a-z])(get|Get|select|Select|query|Query|see|See|search|Search|find|Find|statistical)|(List|Detail|Details|Record|Records|Init|InIt|_init|Achievement|ByCondition)$|^(detail$|my|audience|outRoom|reqOutRoomGetOrder|returnRoomRecord|shopGoods$|distribution(Order|ShopOrder|RecordByCustom)$)/
const WRITE_NAME = /^(add|insert|inster|update|delete|remove|revoke|submit|create|cancel|confirm)(?!.*(Init|InIt|_init)$)/
const SERVERS: Record<string, string> = { api: 'qvl', pay: 'pay', img: 'img' }

function classify(tables: EndpointInfo[]) {
  const byKey = new Map(tables.map((e) => [e.server + ' ' + e.path, e]))
  const endpointOf = (url: string) => {
    const m = /^\/(api|pay|img)\/(.*)$/.exec(new URL(url).pathname)
    return m ? { server: SERVERS[m[1]], path: m[2] } : null
  }
  return {
    /** a request a tap may send */
    reads(r: Request): boolean {
      const ep = endpointOf(r.url())
      if (!ep) return true
      if (ep.server === 'img') return r.method() === 'GET'
      const known = byKey.get(ep.server + ' ' + ep.path)
      // the name, not the record's id after it (cashInfoList/511)
      const name =
        ep.path
          .split('/')
          .filter((seg) => !/^\d*$/.test(seg))
          .pop() ?? ''
      return !known?.money && READ_NAME.test(name) && !WRITE_NAME.test(name)
    },
    /** a request of the app's own timers (the session check, the agent's position), not of a press */
    timed(r: Request): boolean {
      const ep = endpointOf(r.url())
      return !!ep && !!byKey.get(ep.server + ' ' + ep.path)?.background
    },
    /** a request to one of the servers the app talks to */
    sent(r: Request): boolean {
      return !!endpointOf(r.url()) && r.resourceType() !== 'image'
    },
  }
}

// ---- one phone walking its share of the routes

interface Failure {
  route: string
  role: string
  control: string
  drawn: string[]
  what: string
}

interface Tally {
  routes: number
  taps: number
  layers: number
  closed: number
  navigations: number
  failures: Failure[]
  notes: string[]
}

const kitOf =
  (page: Page) =>
  <K extends keyof SweepKit>(name: K, ...args: Parameters<SweepKit[K]>) =>
    page.evaluate(([n, a]) => (window as any).__sweep[n](...a), [name, args] as const) as Promise<Awaited<ReturnType<SweepKit[K]>>>

class Phone {
  role = ''
  /** taps may send reads only (the route's own first load sends what it sends) */
  gated = false
  /** requests seen while recording (the back key's press) */
  recording: Request[] | null = null
  blocked: string[] = []
  /** requests of any kind on the wire (a screen's module, a picture, a reply) */
  readonly inflight = new Set<Request>()
  private wireQuiet: (() => void) | null = null
  readonly kit: ReturnType<typeof kitOf>

  constructor(
    readonly page: Page,
    readonly rules: ReturnType<typeof classify>,
    readonly tally: Tally,
  ) {
    this.kit = kitOf(page)
  }

  static async open(rules: ReturnType<typeof classify>, tally: Tally): Promise<Phone> {
    const page = await b.phone()
    const phone = new Phone(page, rules, tally)
    await page.context().addInitScript(installSweepKit)
    await page.context().route(/\/(api|pay|img)\//, (route: Route) => {
      const r = route.request()
      if (phone.gated && !phone.rules.reads(r)) {
        phone.blocked.push(new URL(r.url()).pathname)
        return route.abort('blockedbyclient')
      }
      return route.fallback()
    })
    page.on('request', (r) => {
      phone.inflight.add(r)
      if (phone.recording && phone.rules.sent(r) && !phone.rules.timed(r)) phone.recording.push(r)
    })
    const finished = (r: Request) => {
      phone.inflight.delete(r)
      if (!phone.inflight.size) phone.wireQuiet?.()
    }
    page.on('requestfinished', finished)
    page.on('requestfailed', finished)
    // what a tap opens outside the app: a new window, a native dialog
    page.context().on('page', (p) => void p.close())
    page.on('dialog', (d) => void d.dismiss())
    return phone
  }

  /**
   * Waits until the page is still (see the kit's settle) and nothing is on the wire either: a
   * screen's module fetched by a navigation is not a request the page counts.
   */
  async settle(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      // a request that never ends (none should) is given up on after a while rather than forever
      if (this.inflight.size) await Promise.race([new Promise<void>((r) => (this.wireQuiet = r)), this.page.waitForTimeout(15_000)])
      this.wireQuiet = null
      if (!(await this.kit('settle'))) this.tally.notes.push(`${this.role} ${new URL(this.page.url()).hash}: never still`)
      if (!this.inflight.size) return
    }
  }

  /** Starts the app as the role, and waits until the device login has routed it and the page is still. */
  async as(role: string): Promise<void> {
    if (this.role === role) return
    this.gated = false
    await startAs(this.page, role)
    await replyRead(this.page, (u) => u.includes('app/equipmentNumLogin'))
    await this.settle()
    this.role = role
  }

  /** Opens the route as the app's own links do and waits until its first load has answered; false when it lands elsewhere. */
  async goTo(path: string): Promise<boolean> {
    this.gated = false
    await this.page.evaluate(async (p) => {
      const router = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$router
      await router.push(p).catch(() => {})
    }, path)
    await this.settle()
    this.gated = true
    const at = new URL(this.page.url()).hash
    if (at !== '#' + path) {
      this.tally.notes.push(`${this.role} ${path}: opened at ${at}`)
      return false
    }
    await this.kit('typeIn', TYPED)
    await this.settle()
    return true
  }

  /** The app started anew (after a press that left it, or worse), signed in, at the route. */
  async reopen(path: string): Promise<boolean> {
    this.gated = false
    await this.page.reload()
    await replyRead(this.page, (u) => u.includes('app/equipmentNumLogin'))
    await this.settle()
    return this.goTo(path)
  }

  async sweep(path: string): Promise<void> {
    this.tally.routes++
    if (!(await this.goTo(path))) return
    const done = new Set<string>()
    const kinds = new Map<string, number>()
    let taps = 0
    while (taps < TAPS_PER_ROUTE) {
      const next = (await this.kit('controls')).find((c) => !done.has(c.sig) && (kinds.get(c.kind) ?? 0) < TAPS_PER_KIND)
      if (!next) break
      done.add(next.sig)
      const point = await this.kit('prepare', next.i)
      if (!point) continue
      kinds.set(next.kind, (kinds.get(next.kind) ?? 0) + 1)
      taps++
      this.tally.taps++
      const result = await this.tap(path, next, point)
      // another of the same kind is tapped only when this one showed nothing: rows that open a
      // screen, or a dialog, do the same from every row
      if (result !== 'on') kinds.set(next.kind, TAPS_PER_KIND)
      if (DEBUG) console.log(`${this.role} ${path} tap ${next.desc} → ${result}` + (this.blocked.length ? ' blocked ' + this.blocked.splice(0).join(' ') : ''))
      if (result === 'reopen' && !(await this.reopen(path))) return
      if (result === 'back' && !(await this.goTo(path))) return
    }
  }

  /** One tap; what to do next: go on, go back to the route, or start the app anew at it. */
  private async tap(path: string, c: Control, point: { x: number; y: number }): Promise<'on' | 'closed' | 'back' | 'reopen'> {
    const { page } = this
    const before = new URL(page.url()).hash
    // a finger, as on the phone: a mouse would stay over the point and hover it again
    await page.touchscreen.tap(point.x, point.y)
    let after: AfterTap
    try {
      await this.settle()
      after = await this.kit('afterTap')
    } catch {
      // the tap loaded another page
      this.tally.navigations++
      await page.waitForLoadState()
      return 'reopen'
    }
    if (after.quit) return 'reopen'
    if (after.at !== before) {
      this.tally.navigations++
      return 'back'
    }
    if (!after.drawn.length && after.stacked <= 0) return 'on'
    // a switch of the screen's mode (a manage mode and its bar) is the screen's, as a tab is
    if (after.relabelled && after.stacked <= 0) {
      this.tally.notes.push(`${this.role} ${path}: ${c.desc} switched a mode, showing ${after.drawn.join(' + ')} (not a layer)`)
      return 'on'
    }

    this.tally.layers++
    await this.kit('unfocus')
    this.recording = []
    await pressBack(page)
    let pressed: AfterPress
    try {
      await this.settle()
      pressed = await this.kit('afterPress')
    } catch {
      pressed = { at: '(another page)', loadId: '', quit: false, still: after.drawn, stacked: 0, lost: [], rebuilt: true }
    }
    const sent = this.recording.map((r) => new URL(r.url()).pathname)
    this.recording = null
    const wrong: string[] = []
    if (pressed.still.length) wrong.push('still drawn: ' + pressed.still.join(', '))
    // the screen left: what was typed and what the next screen asks for go with it
    if (pressed.loadId !== after.loadId) wrong.push('the press loaded the page anew')
    else if (pressed.quit) wrong.push('the press quit the app')
    else if (pressed.at !== after.at) wrong.push(`the press left ${after.at} for ${pressed.at}`)
    else if (pressed.rebuilt) wrong.push('the press built the screen anew')
    else {
      if (pressed.stacked > 0) wrong.push(`${pressed.stacked} layer(s) left on the stack`)
      if (pressed.lost.length) wrong.push('typed text lost: ' + pressed.lost.join(', '))
      if (sent.length) wrong.push('the press sent ' + sent.join(', '))
    }
    if (!wrong.length) {
      this.tally.closed++
      return 'closed'
    }
    const drawn = after.drawn.length ? after.drawn : [`${after.stacked} layer(s) on the stack`]
    this.tally.failures.push({ route: path, role: this.role, control: c.desc, drawn, what: wrong.join('; ') })
    // what stayed drawn, or an app that quit or started anew, is cleared by a new start; a screen
    // left is opened again
    return pressed.still.length || pressed.quit || pressed.loadId !== after.loadId ? 'reopen' : 'back'
  }
}

describe('the back key over what a tap opened', () => {
  it(
    'closes each, and only that, on every route as its role',
    async () => {
      const t0 = Date.now()
      const tally: Tally = { routes: 0, taps: 0, layers: 0, closed: 0, navigations: 0, failures: [], notes: [] }
      // QVL_SWEEP_ONLY=<pattern> sweeps only the routes it matches; QVL_SWEEP_DEBUG=1 tells each tap
      const only = process.env.QVL_SWEEP_ONLY ? new RegExp(process.env.QVL_SWEEP_ONLY) : null
      const queues = new Map([...routesByRole].map(([role, paths]) => [role, paths.filter((p) => !only || only.test(p))]))
      const phonesOn = new Map<string, number>()
      /**
       * The next route for a phone: its role's while that has routes left (a new role is a new
       * start); then the role with the most routes left for each phone already on it.
       */
      const next = (current: string): { role: string; path: string } | undefined => {
        let role = current
        if (!queues.get(role)?.length) {
          if (role) phonesOn.set(role, (phonesOn.get(role) ?? 1) - 1)
          const share = (r: string) => (queues.get(r)?.length ?? 0) / ((phonesOn.get(r) ?? 0) + 1)
          role = [...queues.keys()].filter((r) => queues.get(r)?.length).sort((a, b) => share(b) - share(a))[0]
          if (!role) return undefined
          phonesOn.set(role, (phonesOn.get(role) ?? 0) + 1)
        }
        return { role, path: queues.get(role)!.shift()! }
      }

      const first = await b.phone()
      await start(first, 'visitor')
      const tables = await endpointTables(first)
      expect(tables.filter((e) => e.money).length).toBeGreaterThan(10)
      const rules = classify(tables)
      await first.context().close()

      await Promise.all(
        Array.from({ length: PHONES }, async () => {
          const phone = await Phone.open(rules, tally)
          for (let item = next(''); item; item = next(item.role)) {
            await phone.as(item.role)
            await phone.sweep(item.path)
          }
          await phone.page.context().close()
        }),
      )

      const line = (f: Failure) => `${f.route} (${f.role}) tap ${f.control} → ${f.drawn.join(' + ')}: ${f.what}`
      console.info(
        `layer sweep: ${tally.routes} routes, ${tally.taps} taps, ${tally.layers} layers, ${tally.closed} closed by the back key, ` +
          `${tally.navigations} taps left the screen, ${Math.round((Date.now() - t0) / 1000)} s` +
          (tally.notes.length ? '\n  notes:\n    ' + tally.notes.join('\n    ') : ''),
      )
      if (!only) expect(tally.layers).toBeGreaterThan(100)
      expect(tally.failures, 'what a tap opened and the back key did not close:\n' + tally.failures.map(line).join('\n')).toEqual([])
    },
    300_000 * SLOW,
  )
})
