// Test mount of an account screen: the app's router over a memory history (every other route a
// blank stand-in), a fresh store, and device login navigating through that router.
import { createMemoryHistory, RouterView, type Router } from 'vue-router'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { createAppRouter, routeTable } from '@/core/router'
import { resetLoader } from '@/core/router/loader'
import type { ScreenMap } from '@/core/router/screens'
import { makeStore } from '@/core/store'
import { setNavigator } from '@/core/session'
import { flush } from '@/test/helpers'
import type { FakeBridge } from '@/core/bridge/fake'
import { demoFetch } from '../../../../demo/inprocess'

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { 'data-test': 'blank' }) })

export async function mountScreen(path: string, real: ScreenMap) {
  resetLoader()
  const screens: ScreenMap = Object.fromEntries(routeTable.map((r) => [r.path, () => Promise.resolve({ default: Blank })]))
  Object.assign(screens, real)
  const router: Router = createAppRouter({ history: createMemoryHistory(), screens })
  const store = makeStore()
  setNavigator((p) => void router.push(p))
  const Root = defineComponent({
    setup() {
      provide('reload', () => {})
      provide('backSeller', () => {})
      return () => h(RouterView)
    },
  })
  await router.push(path)
  await router.isReady()
  const wrapper = mount(Root, { global: { plugins: [router, store] }, attachTo: document.body })
  await flush()
  return {
    wrapper,
    router,
    store,
    /** where the app is once pending navigations settle */
    async at(): Promise<string> {
      await flush()
      return router.currentRoute.value.fullPath
    },
    /** types into the field with that data-test */
    fill: (field: string, value: string) => wrapper.get(`[data-test=${field}]`).setValue(value),
    /** taps the control with that data-test and lets its requests settle */
    async tap(field: string): Promise<void> {
      await wrapper.get(`[data-test=${field}]`).trigger('click')
      await flush()
    },
  }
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
