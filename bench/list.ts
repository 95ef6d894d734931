// npm run bench: the paging list with 1,000 rows, as a long order or goods list grows. Reports how
// long the rows take to draw and how smooth a scroll through them is (window.__listBench).
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import Loding from '@/components/Loding.vue'

const ROWS = 1000
const frame = () => new Promise<number>((r) => requestAnimationFrame(r))

const Bench = defineComponent({
  setup() {
    const items = ref<{ id: number; title: string; price: string }[]>([])
    const list = ref<InstanceType<typeof Loding> | null>(null)
    // Fills the list, times its drawing, then scrolls through it and leaves the figures on window.
    // The first awaited frame lets the mount settle, so the timing starts at a frame boundary.
    async function run() {
      await frame()
      const t0 = performance.now()
      items.value = Array.from({ length: ROWS }, (_, i) => ({ id: i, title: '示范商品 ' + i + ' 规格 500g', price: (i * 1.7).toFixed(2) }))
      list.value?.endByPage(ROWS, 1)
      // nextTick waits for Vue to patch the rows into the document and the frame after it ends the
      // span, so the figure covers more than the assignment.
      await nextTick()
      await frame()
      const render = performance.now() - t0
      const times: number[] = []
      // About 120 steps, one per frame: 60,000 px of scroll gives steps of 500. The minimum of 1
      // keeps the loop moving on a short page.
      const step = Math.max(1, Math.floor((document.documentElement.scrollHeight - innerHeight) / 120))
      let last = await frame()
      for (let y = 0; y < document.documentElement.scrollHeight - innerHeight; y += step) {
        scrollTo(0, y)
        const t = await frame()
        times.push(t - last)
        last = t
      }
      // Sorted ascending for the percentile: 120 intervals read index 114.
      times.sort((a, b) => a - b)
      ;(window as any).__listBench = {
        rows: document.querySelectorAll('.bench-row').length,
        render,
        p95Frame: times[Math.floor(times.length * 0.95)] ?? 0,
        longFrames: times.filter((t) => t > 50).length,
      }
    }
    // Only page 1 starts a run, which sets all the rows at once.
    return () =>
      h(Loding, { ref: list, pageSize: 10, onLoad: (page: number) => page === 1 && void run() }, () =>
        items.value.map((it) =>
          h('div', { key: it.id, class: 'bench-row', style: 'display:flex;justify-content:space-between;padding:12px;border-bottom:1px solid #eee' }, [
            h('span', it.title),
            h('span', '¥' + it.price),
          ]),
        ),
      )
  },
})

createApp(Bench).mount('#app')
