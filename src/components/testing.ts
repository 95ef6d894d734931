// Test helpers of the shared components: a tiny memory router that accepts any path.
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { flush } from '@/test/helpers'

const Blank = defineComponent({ render: () => h('div') })

export async function anyPathRouter(...visited: string[]): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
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
  await flush(2)
  return { wrapper, router }
}

/** Where the router is after pending navigations settle. */
export async function settledPath(router: Router): Promise<string> {
  await flush(4)
  return router.currentRoute.value.fullPath
}

/** Presses a button of the open confirm dialog by its text. */
export async function pressDialogButton(text: string): Promise<void> {
  await flush()
  const button = [...document.querySelectorAll('.van-dialog button')].find((b) => b.textContent?.trim() === text) as HTMLElement | undefined
  if (!button) throw new Error('no dialog button ' + text + ' in: ' + (document.querySelector('.van-dialog')?.textContent ?? 'no dialog'))
  button.click()
  await flush()
}

export function dialogText(): string {
  return document.querySelector('.van-dialog__message')?.textContent ?? ''
}
