// For this area's tests: the map pop-up without a map (buttons stand in for the picker) and a
// transport that answers or holds the paths a test picks. Screens open with `openScreen` (src/test/screen.ts).
import { defineComponent, h } from 'vue'
import { setTransport } from '@/core/http'
import { demoFetch } from '../../../../demo/inprocess'
import { heldBack } from '@/test/helpers'

export const PICK = { position: { lng: 120.2, lat: 30.3 }, address: '杭州市上城区望江路1号' }

export const mapPopupStub = defineComponent({
  name: 'agentMapPopupStub',
  props: { show: Boolean, center: { type: Object, default: null } },
  emits: ['pick', 'confirm', 'cancel'],
  setup(props, { emit }) {
    return () =>
      props.show
        ? h('div', { 'data-test': 'map-popup', 'data-center': props.center ? `${props.center.lng},${props.center.lat}` : '' }, [
            h('button', { 'data-test': 'map-pick', onClick: () => emit('pick', PICK) }),
            h('button', { 'data-test': 'map-confirm', onClick: () => emit('confirm') }),
            h('button', { 'data-test': 'map-cancel', onClick: () => emit('cancel') }),
          ])
        : null
  },
})

/**
 * The demo platform behind a recorder that can answer a path with a fixed reply, or hold the
 * requests a test picks until it lets them go.
 */
export function scriptedTransport() {
  const sent: { path: string; fields: Record<string, string> }[] = []
  const answers = new Map<string, unknown>()
  const broken = new Set<string>()
  let holdIf: ((path: string, fields: Record<string, string>) => boolean) | null = null
  const waiting: { path: string; go: () => void }[] = []
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init)
    const url = new URL(req.url)
    const path = url.pathname.replace(/^\/[a-z]+\//, '')
    const body = req.method === 'GET' ? url.search.slice(1) : await req.clone().text()
    const fields = Object.fromEntries(new URLSearchParams(body))
    sent.push({ path, fields })
    if (holdIf?.(path, fields)) await heldBack(new Promise<void>((go) => waiting.push({ path, go })))
    if (broken.has(path)) throw new TypeError('Failed to fetch')
    if (answers.has(path)) {
      const a = answers.get(path)
      return new Response(JSON.stringify(typeof a === 'function' ? a(fields) : a), { status: 200 })
    }
    return demoFetch(req)
  })
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.path === path),
    /** a fixed reply, or one made from the request's fields */
    answer: (path: string, body: unknown) => void answers.set(path, body),
    /** the path's requests fail as a lost connection does */
    breakPath: (path: string) => void broken.add(path),
    hold: (pred: (path: string, fields: Record<string, string>) => boolean) => void (holdIf = pred),
    /** lets the held requests go (only that path's, which is held no more, when one is named) */
    async release(path?: string) {
      const was = holdIf
      holdIf = path ? (p, f) => p !== path && !!was?.(p, f) : null
      const go = waiting.filter((w) => !path || w.path === path)
      for (const w of go) waiting.splice(waiting.indexOf(w), 1)
      for (const w of go) w.go()
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}
