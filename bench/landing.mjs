// The landing screens as a phone sees them: a cold cache, the CPU slowed 4×, the files local (as
// packaged with the app) or behind a slow mobile network, and the request waves each one waits for.
// A request's wave is one more than the wave of the request that started it (the latest-loaded
// script on its initiator's stack, or the page or stylesheet that names it); the page is wave 0.

const CPU_SLOWDOWN = 4
// 150 ms latency, 1.6 Mbps down, 750 kbps up
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

/** The landings measured: where the page opens, what marks the screen drawn, and how the device is set up. */
export const LANDINGS = [
  { name: '/ (home map, visitor)', hash: '#/', drawn: ['.home__header', '.qvl-footer'] },
  { name: "signed-in owner's /shopHome", hash: '#/shopHome', drawn: ['.sho'], role: 'owner2' },
]

// Runs in the page before its scripts: notes when the landing's screen is in the document with its
// icon font in, at the frame that draws it.
function watchDrawn(target) {
  let done = false
  const fontIn = () => !document.querySelector('.van-icon') || [...document.fonts].some((f) => /vant-icon/.test(f.family) && f.status === 'loaded')
  const check = () => {
    if (done) return
    const hash = location.hash.split('?')[0] || '#/'
    if (hash.toLowerCase() !== target.hash.toLowerCase()) return
    if (!target.drawn.every((s) => document.querySelector(s)) || !fontIn()) return
    done = true
    requestAnimationFrame(() => (window.__drawnAt = performance.now()))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
  document.fonts.addEventListener('loadingdone', check)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

function stackUrls(stack, out = []) {
  for (let s = stack; s; s = s.parent) for (const f of s.callFrames ?? []) if (f.url) out.push(f.url)
  return out
}

/** Sets up the role's device once (device bound, session stored) and gives the storage to start from. */
async function roleStorage(browser, base, landing) {
  if (!landing.role) return undefined
  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 } })
  const page = await ctx.newPage()
  await page.addInitScript(watchDrawn, { hash: landing.hash, drawn: landing.drawn })
  await page.goto(`${base}/demo/as/${landing.role}`)
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 })
  const state = await ctx.storageState()
  await ctx.close()
  return state
}

// Runs in a traced page: a module preload's request names no initiator, so each one's inserting stack is kept.
function keepPreloadStacks() {
  const append = Node.prototype.appendChild
  window.__preloadStacks = {}
  Node.prototype.appendChild = function (node) {
    if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') window.__preloadStacks[node.href] = new Error().stack
    return append.call(this, node)
  }
}

const URL_IN_STACK = /(https?:\/\/[^\s()]+?):\d+:\d+/g

/** Each request's wave, in the order they were sent (a parent is always sent before its child). */
function wavesOf(sent, finished, preloadStacks, html) {
  const waveOf = new Map()
  const requests = []
  for (const e of sent) {
    const url = e.request.url
    if (url.startsWith('data:') || waveOf.has(url)) continue
    const path = new URL(url).pathname.replace(/^\//, '')
    let parents = [e.initiator?.url, ...stackUrls(e.initiator?.stack)]
    if (preloadStacks[url]) parents.push(...[...preloadStacks[url].matchAll(URL_IN_STACK)].map((m) => m[1]))
    parents = parents.filter((u) => u && waveOf.has(u))
    let wave
    if (e.type === 'Document') wave = 0
    else if (parents.length) wave = 1 + Math.max(...parents.map((u) => waveOf.get(u)))
    // named by the page itself (its icon)
    else if (path && html.includes('./' + path)) wave = 1
    else {
      // started by layout (a picture, a font): by a page, stylesheet or script already in
      const inBefore = requests.filter((r) => /Document|Script|Stylesheet/.test(r.type) && finished.get(r.id) <= e.timestamp)
      wave = 1 + Math.max(0, ...inBefore.map((r) => r.wave))
    }
    waveOf.set(url, wave)
    requests.push({ id: e.requestId, url, wave, type: e.type })
  }
  return requests
}

/** Opens the landing once on a cold cache; with `traced`, follows each request to the one that started it. */
async function openOnce(browser, base, landing, storageState, slow, traced = false) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, storageState })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  const sent = []
  const finished = new Map()
  if (traced) {
    cdp.on('Network.loadingFinished', (e) => finished.set(e.requestId, e.timestamp))
    cdp.on('Network.requestWillBeSent', (e) => sent.push(e))
    await page.addInitScript(keepPreloadStacks)
    await cdp.send('Debugger.enable')
    await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 32 })
  }
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  await page.addInitScript(watchDrawn, { hash: landing.hash, drawn: landing.drawn })
  const response = await page.goto(base + '/#/')
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000, polling: 100 })
  const { drawnAt, ends, preloadStacks } = await page.evaluate(() => ({
    drawnAt: window.__drawnAt,
    ends: performance.getEntriesByType('resource').map((r) => [r.name, r.responseEnd]),
    preloadStacks: window.__preloadStacks ?? {},
  }))
  const html = traced ? await response.text() : ''
  await ctx.close()
  const requests = wavesOf(sent, finished, preloadStacks, html)
  // the waves the screen waited for: those of the requests answered before it was drawn
  const answered = new Set(ends.filter(([, end]) => end <= drawnAt).map(([u]) => u))
  const before = requests.filter((r) => r.wave === 0 || answered.has(r.url))
  return { drawnAt, waves: Math.max(0, ...before.map((r) => r.wave)), requests, answered }
}

/** Median first-screen times (local, slow network) and the waves before the first screen, per landing. */
export async function measureLandings(browser, base, runs = 5) {
  const rows = []
  for (const landing of LANDINGS) {
    const storage = await roleStorage(browser, base, landing)
    const local = []
    const slow = []
    for (let i = 0; i < runs; i++) local.push((await openOnce(browser, base, landing, storage, false)).drawnAt)
    for (let i = 0; i < runs; i++) slow.push((await openOnce(browser, base, landing, storage, true)).drawnAt)
    // one more run on the slow network, traced (tracing slows the page, so it is not timed)
    const traced = await openOnce(browser, base, landing, storage, true, true)
    const waves = traced.waves
    if (process.env.BENCH_WAVES) {
      console.log(`\nrequests of ${landing.name} by wave (* answered before the first screen):`)
      for (const r of [...traced.requests].sort((a, b) => a.wave - b.wave))
        console.log(`  ${r.wave}${traced.answered.has(r.url) || r.wave === 0 ? '*' : ' '} ${r.type.padEnd(11)} ${r.url.replace(base, '')}`)
    }
    rows.push([`${landing.name}: first screen, CPU 4×, files local (median of ${runs})`, median(local).toFixed(0) + ' ms', ''])
    rows.push([`${landing.name}: first screen, CPU 4×, 150 ms / 1.6 Mbps (median of ${runs})`, median(slow).toFixed(0) + ' ms', ''])
    rows.push([`${landing.name}: request waves before the first screen`, String(waves), '≤ 2'])
  }
  return rows
}
