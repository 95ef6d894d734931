import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { newPhone, openBrowser, startAs } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await openBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('start-up with device login', () => {
  it.each([
    ['owner2', /#\/shopHome$/, '/websocket/0_302'],
    ['consumer', /#\/$/, '/websocket/1_1001'],
    ['staff', /#\/shopHome$/, '/websocket/1_3001'],
    ['agent', /#\/$/, '/websocket/2_4001'],
    ['applicant', /#\/EntryProgress2$/, '/websocket/0_306'],
  ])('%s lands on its screen and opens its own channel', async (role, hash, channel) => {
    const page = await newPhone(browser)
    const sockets: string[] = []
    page.on('websocket', (ws) => sockets.push(new URL(ws.url()).pathname))
    await startAs(page, role)
    await page.waitForURL(hash)
    await expect.poll(() => sockets.some((s) => s.endsWith(channel))).toBe(true)
    const stored = await page.evaluate(() => ({ code: localStorage.getItem('device_code'), shop: localStorage.getItem('shopInfo') }))
    expect(stored.code).toBe('demo-' + role)
    if (role === 'consumer') expect(stored.shop).toBe('undefined')
    await page.context().close()
  })
})
