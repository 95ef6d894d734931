// Test mounts: a screen opened as a demo role (`openScreen`, the way a screen test starts), a
// screen in the app's router (`mountScreen`), a component in a router that accepts any path, the
// UI kit's dialogs, the request recorder and the UI mock (src/test/requests.ts, src/test/uiMock.ts).
//
// A screen: the app's router over a memory history (every other route a
// blank stand-in), a fresh store, and device login navigating through that router.
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, provide, type Component } from 'vue'
import { createAppRouter, routeTable } from '@/core/router'
import { resetLoader } from '@/core/router/loader'
import { useOpeningKey } from '@/core/router/opening'
import type { ScreenMap } from '@/core/router/screens'
import { makeStore } from '@/core/store'
import { setNavigator } from '@/core/session'
import { settled, traffic, until } from '@/test/helpers'
import type { FakeBridge } from '@/core/bridge/fake'
import { demoFetch } from '../../demo/inprocess'
import { installedRecorder, recordRequests, type Recorder } from './requests'
import { signInAs } from './session'
import type { Row } from '../../demo/db'

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { 'data-test': 'blank' }) })

export async function mountScreen(path: string, real: ScreenMap) {
  resetLoader()
  const screens: ScreenMap = Object.fromEntries(routeTable.map((r) => [r.path, () => Promise.resolve({ default: Blank })]))
  Object.assign(screens, real)
  const router: Router = createAppRouter({ history: createMemoryHistory(), screens })
  // the navigations under way, so a test can wait for them however long a screen module takes
  const underWay = new Set<Promise<unknown>>()
  for (const kind of ['push', 'replace'] as const) {
    const own = router[kind]
    router[kind] = ((to: Parameters<Router['push']>[0]) => {
      const going = own(to)
      underWay.add(going)
      void going.finally(() => underWay.delete(going))
      return going
    }) as Router['push']
  }
  const store = makeStore()
  setNavigator((p) => void router.push(p))
  const Root = defineComponent({
    setup() {
      provide('reload', () => {})
      provide('backSeller', () => {})
      // as the root screen: another query on the same screen builds it anew
      const opening = useOpeningKey()
      return () => h(RouterView, { key: opening.value })
    },
  })
  await router.push(path)
  await router.isReady()
  const wrapper = mount(Root, { global: { plugins: [router, store] }, attachTo: document.body })
  // unmounted after the test (src/test/setup.ts): its polls and timers end with it
  ;((globalThis as any).__qvlMounted ??= []).push(wrapper)
  await settled()
  /** the requests answered and the navigations they started ended, their screens' modules in */
  async function quiet(): Promise<void> {
    await settled()
    while (underWay.size) {
      await Promise.allSettled([...underWay])
      await settled()
    }
  }
  return {
    wrapper,
    router,
    store,
    /** waits until the requests sent have answered and the navigations they started have ended */
    settled: quiet,
    /** where the app is once the navigations under way now have ended (their screens' modules in) */
    async navigated(): Promise<string> {
      await quiet()
      return router.currentRoute.value.fullPath
    },
    /** where the app is once the requests sent have answered and the navigations they started ended */
    async at(): Promise<string> {
      await quiet()
      return router.currentRoute.value.fullPath
    },
    /** types into the field with that data-test */
    fill: (field: string, value: string) => wrapper.get(`[data-test=${field}]`).setValue(value),
    /** taps the control with that data-test and waits until the requests it sent have answered */
    async tap(field: string): Promise<void> {
      await wrapper.get(`[data-test=${field}]`).trigger('click')
      await settled()
    },
  }
}

export type Mounted = Awaited<ReturnType<typeof mountScreen>>

/** A demo device ("demo-owner3", or one a test bound itself), or "visitor": signed in on none. */
export type DemoRole = string

export interface OpenOptions {
  /** the screens routed; by default the area's of `path` (every other route a blank stand-in) */
  screens?: ScreenMap
  /**
   * after the sign-in, before the requests are recorded and the screen mounts: a changed seed, a
   * recorder holding a path (`recordRequests().hold(…)`), a fixture answering some paths
   */
  before?: () => unknown
  /** the first load has answered once this holds (a text drawn, a request seen) as well */
  ready?: (m: Opened) => unknown
}

export type Opened = Mounted & {
  /**
   * what the app sends from the mount on (the sign-in's request is not in it); a recorder the test
   * installed before is kept (it has seen the sign-in too), and a fixture of its own keeps answering
   */
  rec: Recorder
  /** the platform's own records of the signed-in user and shop (none for a visitor) */
  user: Row | undefined
  shop: Row | undefined
}

const areaScreens = import.meta.glob<{ screens: ScreenMap }>('../screens/*/index.ts')

/** The screen map of the area a path belongs to. */
async function screensOf(path: string): Promise<ScreenMap> {
  const bare = path.replace(/[?#].*$/, '').toLowerCase()
  const route = routeTable.find((r) => r.path.toLowerCase() === bare)
  const load = route && areaScreens[`../screens/${route.area}/index.ts`]
  if (!load) throw new Error('no area screens for ' + path)
  return (await load()).screens
}

/**
 * How a screen test starts: signs the demo role in the full way device login does (src/test/session.ts),
 * records the requests, mounts the screen at `path` in the app's router and waits until its first
 * load has answered: every request sent, and those their replies lead to, answered and drawn, and
 * `ready` holding when given.
 */
export async function openScreen(path: string, role: DemoRole, opts: OpenOptions = {}): Promise<Opened> {
  const signedIn = role === 'visitor' ? undefined : await signInAs(role)
  await opts.before?.()
  const own = traffic.installed
  const rec = installedRecorder() ?? recordRequests(own && own !== demoFetch ? own : demoFetch)
  const m = await mountScreen(path, opts.screens ?? (await screensOf(path)))
  const opened: Opened = { ...m, rec, user: signedIn?.user, shop: signedIn?.shop }
  if (opts.ready) await until(() => opts.ready!(opened))
  await m.navigated()
  return opened
}

/** The fake phone's WeChat/QQ sign-in asks the demo's simulated service, which vouches for the account. */
export function demoSignInService(fb: FakeBridge, picture = true): void {
  fb.script.oauthServices = () =>
    Promise.resolve([
      { id: 'weixin', description: '微信' },
      { id: 'qq', description: 'QQ' },
    ])
  fb.script.oauthLogin = async (s) => {
    const r = await demoFetch('http://127.0.0.1/demo/oauth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service: s.id, picture }),
    })
    const body = await r.json()
    return { ...s, userInfo: body.userInfo, authResult: body.authResult }
  }
}

const AnyBlank = defineComponent({ render: () => h('div') })

export async function anyPathRouter(...visited: string[]): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: AnyBlank }] })
  for (const p of visited.length ? visited : ['/start']) await router.push(p)
  await router.isReady()
  return router
}

/** Mounts with the router (and anything to provide) after visiting the given paths. */
export async function mountAt<C extends Component>(
  component: C,
  opts: ComponentMountingOptions<C> & { visited?: string[]; provide?: Record<string, unknown> } = {},
) {
  const { visited, provide, ...rest } = opts
  const router = await anyPathRouter(...(visited ?? ['/start']))
  const wrapper = mount(component, {
    ...rest,
    global: { plugins: [router], provide: provide ?? {}, ...(rest.global ?? {}) },
  } as any)
  await settled()
  return { wrapper, router }
}

/** Where the router is once the requests sent have answered (a push of a stand-in route ends with them). */
export async function settledPath(router: Router): Promise<string> {
  await settled()
  return router.currentRoute.value.fullPath
}

/** Presses a button of the open confirm dialog by its text, once the dialog has drawn it. */
export async function pressDialogButton(text: string): Promise<void> {
  const find = () => [...document.querySelectorAll('.van-dialog button')].find((b) => b.textContent?.trim() === text) as HTMLElement | undefined
  await until(find)
  const button = find()
  if (!button) throw new Error('no dialog button ' + text + ' in: ' + (document.querySelector('.van-dialog')?.textContent ?? 'no dialog'))
  button.click()
  await settled()
}

export function dialogText(): string {
  return document.querySelector('.van-dialog__message')?.textContent ?? ''
}

export { recordRequests, type Recorder, type SentRequest } from './requests'
