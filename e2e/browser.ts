// Opens Debian's Chromium (found on PATH or in CHROMIUM_PATH) at a phone's size.
import { chromium, type Browser, type Page } from 'playwright-core'
import { expect } from 'vitest'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { inject } from 'vitest'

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
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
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

export async function newPhone(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  return ctx.newPage()
}

/** Starts the app as a seeded role of the demo platform. */
export async function startAs(page: Page, role: string): Promise<void> {
  await page.goto(baseUrl() + '/demo/as/' + role)
  await page.waitForURL(/#\//)
}

/** Starts as a role and lets the start-up device login (which routes by its reply) finish. */
export async function start(page: Page, role: string): Promise<void> {
  await startAs(page, role)
  await page.waitForLoadState('networkidle')
}

/** Opens a route by its address and waits until the router is there. */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto(baseUrl() + '/#' + path)
  await page.waitForURL(new RegExp('#' + path.replace(/[?]/g, '\\?') + '$'))
}

/** Asks for an SMS code; the demo platform tells it in the reply's toast. */
export async function smsCode(page: Page): Promise<string> {
  await page.locator('[data-test=get-code]').click()
  const text = await page.locator('.van-toast__text', { hasText: '验证码已发送' }).last().textContent()
  const code = /(\d{6})/.exec(text ?? '')?.[1]
  expect(code).toBeTruthy()
  return code!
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
