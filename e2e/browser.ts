// Opens Debian's Chromium (found on PATH or in CHROMIUM_PATH) at a phone's size.
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}

export async function openBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export function baseUrl(): string {
  return inject('baseUrl')
}

/**
 * QVL_E2E_SLOW=N plays a busy machine: each phone's CPU runs N times slower and each request is
 * held up to 30·N ms, so a test that leans on timing fails here rather than now and then on CI.
 */
const SLOW = Math.max(0, Number(process.env.QVL_E2E_SLOW) || 0)

export async function newPhone(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (SLOW)
    await ctx.route('**/*', async (route) => {
      await new Promise((r) => setTimeout(r, Math.random() * 30 * SLOW))
      await route.fallback()
    })
  // each reply the page has read and acted on: the task that read it has ended (see replyRead);
  // and how many requests still wait for their reply (see repliesIn)
  await ctx.addInitScript(() => {
    let waiting = 0
    const own = window.fetch
    window.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
      waiting++
      const reply = own.apply(this, args)
      const done = () => setTimeout(() => waiting--)
      reply.then(done, done)
      return reply
    }
    Object.defineProperty(window, '__qvlWaiting', { get: () => waiting })
    // the router's navigations under way (see screenShown): watched from the moment the app mounts,
    // before its first navigation and the start's device login have got to their guards
    const navigating = new Set<unknown>()
    Object.defineProperty(window, '__qvlNavigating', { get: () => navigating.size })
    Object.defineProperty(Element.prototype, '__vue_app__', {
      configurable: true,
      set(this: Element, app: any) {
        Object.defineProperty(this, '__vue_app__', { value: app, configurable: true, writable: true })
        const router = app?.config?.globalProperties?.$router
        router?.beforeEach((to: unknown) => void navigating.add(to))
        router?.afterEach((to: unknown) => void navigating.delete(to))
        // a navigation that threw (a screen module that did not load) is over too
        router?.onError((_e: unknown, to: unknown) => void navigating.delete(to))
      },
    })
    const read: string[] = ((window as any).__qvlRead = [])
    for (const kind of ['text', 'json'] as const) {
      const own = Response.prototype[kind]
      Response.prototype[kind] = function (this: Response) {
        const body = own.call(this)
        body.then(
          () => setTimeout(() => read.push(this.url)),
          () => {},
        )
        return body
      } as any
    }
  })
  const page = await ctx.newPage()
  if (SLOW > 1) await (await ctx.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: SLOW })
  return page
}

/** Waits until every request the page has sent has its reply (or has failed). */
export async function repliesIn(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as any).__qvlWaiting as number)).toBe(0)
}

/**
 * Waits until the page has read a reply to this address and done what it does with it (a reply
 * seen on the wire may not have reached the screen yet). Any reply to it so far counts: for an
 * address asked again, wait on what the screen shows instead.
 */
export async function replyRead(page: Page, url: string | ((url: string) => boolean)): Promise<void> {
  await expect.poll(() => repliesRead(page, url)).toBeGreaterThan(0)
}

/** How many replies to this address the page has read and acted on so far (see replyRead). */
export async function repliesRead(page: Page, url: string | ((url: string) => boolean)): Promise<number> {
  const wanted = typeof url === 'string' ? (u: string) => u === url : url
  return (await page.evaluate(() => (window as any).__qvlRead as string[])).filter(wanted).length
}

/** A phone the dev server does not reload when a source file changes under a running road. */
export async function steadyPhone(browser: Browser): Promise<Page> {
  const page = await newPhone(browser)
  await page.context().routeWebSocket(/\/\?token=/, () => {})
  return page
}

/**
 * One browser for a test file: opened before its tests, closed after them. Called at the top of
 * the file; the phones it gives are asked for inside the tests.
 */
export function useBrowser(): { newPhone(): Promise<Page>; phone(): Promise<Page> } {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await openBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
  const opened = (): Browser => {
    if (!browser) throw new Error('no browser yet: ask for a phone inside a test')
    return browser
  }
  return {
    newPhone: () => newPhone(opened()),
    /** a phone the dev server does not reload (see steadyPhone) */
    phone: () => steadyPhone(opened()),
  }
}

/** Starts the app as a seeded role of the demo platform. */
export async function startAs(page: Page, role: string): Promise<void> {
  await page.goto(baseUrl() + '/demo/as/' + role)
  await page.waitForURL(/#\//)
}

/** Starts as a role and lets the start-up device login (which routes by its reply) finish. */
export async function start(page: Page, role: string): Promise<void> {
  await startAs(page, role)
  // the reply has been acted on, so the app is on its way to the screen it names; once there, a
  // screen the test opens is not replaced by the start's
  await replyRead(page, (u) => u.includes('app/equipmentNumLogin'))
  await screenShown(page)
}

/** The page's address at this route (its query, if any, included) and nowhere further. */
const atRoute = (path: string) => new RegExp('#' + path.replace(/[?]/g, '\\?') + '$')

/**
 * Waits until no navigation is under way, the router has taken the address the page shows and
 * that route's screen is mounted. A new hash on a running app is no page load: the address
 * changes at once, while the router may still fetch the screen's module and the last screen stays
 * drawn until it has (the same address again opens the screen anew, over the one shown).
 */
export async function screenShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const router = (document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties.$router
        if (!router || (window as any).__qvlNavigating > 0) return false
        const here = router.currentRoute.value
        if (here.fullPath !== router.resolve(location.hash.slice(1) || '/').fullPath) return false
        const screen = here.matched[here.matched.length - 1]?.instances.default
        return !!screen?.$?.isMounted
      }),
    )
    .toBe(true)
}

/** Opens a route by its address and waits until its screen is the one shown. */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto(baseUrl() + '/#' + path)
  await page.waitForURL(atRoute(path))
  await screenShown(page)
}

/**
 * Starts the app again from its root, as the phone's next start does (the device login routes
 * it), and waits until it lands at this route.
 */
export async function restartAt(page: Page, path: string): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/'
    location.reload()
  })
  await page.waitForURL(atRoute(path))
  await screenShown(page)
}

/** Asks for an SMS code; the demo platform tells it in the reply's toast (this reply's, not an earlier one's). */
export async function smsCode(page: Page): Promise<string> {
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/message')),
    page.locator('[data-test=get-code]').click(),
  ])
  const said = String((await reply.json()).msg ?? '')
  const code = /(\d{6})/.exec(said)?.[1]
  expect(code, 'the code reply said: ' + said).toBeTruthy()
  await toastSays(page, said)
  return code!
}

/**
 * Waits until the screen holds the payment server's key: a pay password confirmed before it is
 * refused with "please try again later".
 */
export async function payKeyHeld(page: Page): Promise<void> {
  // a text, not a function: the test runner would rewrite a function's import()
  await expect.poll(() => page.evaluate<boolean>("import('/src/core/ciphers.ts').then((m) => m.rsaReady())")).toBe(true)
}

/**
 * Presses the phone's back key (Escape in the browser) once the app takes it: the root installs
 * its handler a second after it mounts. The mark is on the document's root element, so a page
 * load (a start, a reload) drops it until the new root has installed the handler; a new hash on
 * the running app (open) keeps both.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.locator('html[data-back-key=live]').waitFor({ state: 'attached' })
  await page.keyboard.press('Escape')
}

/** Waits for a toast with this text. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast__text', { hasText: text }).first().waitFor()
}

/** Does what the platform's own people do, through the demo's operator page. */
export async function operator(page: Page, action: string, fields: Record<string, string> = {}): Promise<string> {
  const res = await page.request.post(baseUrl() + '/demo/operator/' + action, { form: fields })
  expect(res.ok()).toBe(true)
  return res.text()
}

/** Answers the picture chooser a tap opens with one of the app's own pictures. */
export async function choosePicture(page: Page, tap: () => Promise<void>, file = 'static/img/logo.png'): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(file)
}

/**
 * Confirms the overlay a delivery or van-sale screen puts up, once it shows this total, with one
 * of its buttons: the server takes it and the screen says "操作成功".
 */
export async function confirmOverlay(page: Page, o: { total: string; button: string; endpoint: string }): Promise<void> {
  const overlay = page.locator('[data-test=overlay]')
  await expect.poll(() => overlay.locator('[data-test=overlay-total]').textContent()).toBe(o.total)
  const reply = page.waitForResponse((r) => r.url().includes(o.endpoint))
  await overlay.locator(`[data-test=${o.button}]`).click()
  expect((await (await reply).json()).code).toBe(200)
  await toastSays(page, '操作成功')
}

/** Runs an operator action on the record whose label on the operator page contains `labelPart`. */
export async function operatorOn(page: Page, action: string, labelPart: string, fields: Record<string, string> = {}): Promise<string> {
  const op = await page.context().newPage()
  await op.goto(baseUrl() + '/demo/operator')
  const form = op.locator(`form[data-action="${action}"]`)
  const labels = await form.locator('select[name=target] option').allTextContents()
  const label = labels.find((l) => l.includes(labelPart))
  expect(label, `no ${action} target with "${labelPart}" among ${labels.join(' | ')}`).toBeTruthy()
  await form.locator('select[name=target]').selectOption({ label })
  for (const [name, value] of Object.entries(fields)) await form.locator(`[name="${name}"]`).selectOption(value)
  await form.locator('button').click()
  const said = (await op.locator('#said').textContent()) ?? ''
  await op.close()
  return said
}

/** From a storefront with a filled cart: "去结算", the order placed once its fee is in, paid; returns the order number. */
export async function checkOutAndPay(page: Page): Promise<string> {
  await page.locator('[data-test=settle]').click()
  await page.waitForURL(/#\/ConfirmOrder/)
  await page.locator('[data-test=fee]').waitFor()
  const created = page.waitForResponse((r) => r.url().includes('app/preservationOrder'))
  await expect.poll(() => page.locator('[data-test=submit]').isEnabled()).toBe(true)
  await page.locator('[data-test=submit]').click()
  const orderNum = String((await (await created).json()).data.orderNum)
  await page.waitForURL(/#\/OrderPay/)
  await page.locator('[data-test=pay]').click()
  await page.waitForURL(/#\/PayEnd/)
  return orderNum
}
