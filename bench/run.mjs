// npm run bench: builds the app and prints each figure against its budget: the first load, the lazy chunks,
// the first screen drawn (as is, and on a slowed phone: bench/landing.mjs) and a paging list of 1,000 rows.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { measureLandings } from './landing.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 7)
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, QVL_DEMO: '1' } })

const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length
const kb = (n) => (n / 1024).toFixed(1) + ' kB'
const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])
const firstJs = [...new Set(refs.filter((f) => f.endsWith('.js')))]
const firstCss = [...new Set(refs.filter((f) => f.endsWith('.css')))]
const assets = readdirSync(join(dist, 'assets'))
const sizeOf = (prefix) => assets.filter((f) => f.startsWith(prefix) && f.endsWith('.js')).reduce((s, f) => s + gz('assets/' + f), 0)
// a screen's chunk is named after its screen; the rest are libraries and pieces fetched on demand
const routeNames = new Set([...readFileSync('src/core/router/routes.ts', 'utf8').matchAll(/'\/([A-Za-z0-9]+)'/g)].map((m) => m[1]))
const lazyJs = assets
  .filter((f) => f.endsWith('.js') && !firstJs.includes('assets/' + f) && !/^(map|leafletMap|index)-/.test(f))
  .map((f) => [f, gz('assets/' + f)])
  .sort((a, b) => b[1] - a[1])
const chunkName = (f) => f.replace(/-[A-Za-z0-9_-]{8}\.js$/, '')
const screenChunks = lazyJs.filter(([f]) => routeNames.has(chunkName(f)))
const libraryChunks = lazyJs.filter(([f]) => !routeNames.has(chunkName(f)))

const rows = [
  ['first-load JS (gzip)', kb(firstJs.reduce((s, f) => s + gz(f), 0)), '≤ 64 kB'],
  ['first-load CSS (gzip)', kb(firstCss.reduce((s, f) => s + gz(f), 0)), '≤ 20 kB'],
  ['toast and dialog, fetched at idle (gzip)', kb(sizeOf('uikit-')), ''],
  ['Leaflet + map layer chunks (gzip)', kb(['map-', 'leafletMap-', 'handoff-', 'nearby-'].reduce((t, p) => t + sizeOf(p), 0)), '≤ 60 kB'],
  ['largest screen chunk (gzip)', screenChunks[0] ? `${kb(screenChunks[0][1])} (${screenChunks[0][0]})` : '—', '≤ 25 kB'],
  ['largest other chunk fetched on demand', libraryChunks[0] ? `${kb(libraryChunks[0][1])} (${libraryChunks[0][0]})` : '—', '≤ 25 kB'],
  [
    'remote addresses in built CSS',
    assets.filter((f) => f.endsWith('.css')).some((f) => /url\((https?:)?\/\//.test(readFileSync(join(dist, 'assets', f), 'utf8'))) ? 'yes' : 'none',
    'none',
  ],
  ['screen code in the first load', firstJs.some((f) => /\/(?!index-|vendor)[A-Z]/.test(f)) ? 'yes' : 'no', 'no'],
]

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found')
}

// the paging list with 1,000 rows, built on its own page
const LIST_DIST = 'node_modules/.cache/bench-list'
await build({ logLevel: 'warn', build: { outDir: LIST_DIST, emptyOutDir: true, rollupOptions: { input: 'bench/list.html' } } })
const listServer = await preview({ build: { outDir: LIST_DIST }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })

// the demo platform beside the build, so a signed-in role's landing can be opened
process.env.QVL_DEMO = '1'
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const addr = server.httpServer.address()
const base = `http://127.0.0.1:${addr.port}`
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
})
const times = []
for (let i = 0; i < RUNS; i++) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 } })
  const page = await ctx.newPage()
  await page.goto(base + '/#/')
  const t = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () => {
          const m = performance.getEntriesByName('first-screen')[0]
          if (m) resolve(m.startTime)
          else setTimeout(look, 20)
        }
        look()
      }),
  )
  times.push(t)
  await ctx.close()
}
{
  const page = await browser.newPage({ viewport: { width: 375, height: 740 } })
  await page.goto(`http://127.0.0.1:${listServer.httpServer.address().port}/bench/list.html`)
  const r = await page.waitForFunction(() => window.__listBench, null, { timeout: 60_000 }).then((h) => h.jsonValue())
  rows.push([`list of ${r.rows} rows: drawn in`, r.render.toFixed(0) + ' ms', '< 500 ms'])
  rows.push(['list scroll: 95th-percentile frame', r.p95Frame.toFixed(1) + ' ms', '≤ 34 ms (30 fps)'])
  rows.push(['list scroll: frames over 50 ms', String(r.longFrames), '0'])
}
const landingRows = await measureLandings(browser, base, Number(process.env.BENCH_LANDING_RUNS || 5))
await browser.close()
await server.close()
await listServer.close()
times.sort((a, b) => a - b)
rows.push(['first screen drawn (median of ' + RUNS + ')', times[Math.floor(times.length / 2)].toFixed(0) + ' ms', ''])
rows.push(...landingRows)

const w = Math.max(...rows.map((r) => r[0].length))
for (const [k, v, target] of rows) console.log(k.padEnd(w + 2) + v.padEnd(40) + (target ? 'target ' + target : ''))

// a phone has a Chinese font; without one Chromium looks up a fallback for each character drawn,
// and the list's figure reads about twice what a phone's would
let cjk = ''
try {
  cjk = execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim()
} catch {
  /* no fontconfig: nothing to tell */
}
if (!cjk) console.log("\nnote: no Chinese font on this machine (Debian's fonts-noto-cjk is one): the list's figure reads high")
