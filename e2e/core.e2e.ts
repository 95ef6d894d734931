/*
 * Checks what the app does when it starts and when its address changes while running. The first
 * test starts it under several roles and compares the landing route, the websocket path and the
 * stored device code; the second swaps the order id in the hash and counts the detail requests.
 */
import { describe, expect, it } from 'vitest'
import { open, start, startAs, useBrowser } from './browser'
import { seeded } from './seeded'

const b = useBrowser()

describe('start-up with device login', () => {
  it.each([
    ['owner2', /#\/shopHome$/, '/websocket/0_302'],
    ['consumer', /#\/$/, '/websocket/1_1001'],
    ['staff', /#\/shopHome$/, '/websocket/1_3001'],
    ['agent', /#\/$/, '/websocket/2_4001'],
    ['applicant', /#\/EntryProgress2$/, '/websocket/0_306'],
  ])('%s lands on its screen and opens its own channel', async (role, hash, channel) => {
    const page = await b.newPhone()
    const sockets: string[] = []
    // Listening starts before the app does, since a socket opened earlier would go unseen.
    page.on('websocket', (ws) => sockets.push(new URL(ws.url()).pathname))
    await startAs(page, role)
    await page.waitForURL(hash)
    await expect.poll(() => sockets.some((s) => s.endsWith(channel))).toBe(true)
    const stored = await page.evaluate(() => ({ code: localStorage.getItem('device_code'), shop: localStorage.getItem('shopInfo') }))
    expect(stored.code).toBe('demo-' + role)
    // Local storage keeps only strings, so an undefined value saved there reads back as this word.
    if (role === 'consumer') expect(stored.shop).toBe('undefined')
    await page.context().close()
  })
})

describe('a screen opened again with another query', () => {
  it('/OrderDetail?id=9001 then ?id=9002 shows order 9002, loaded once', async () => {
    const page = await b.newPhone()
    await start(page, 'consumer')
    let asked = 0
    page.on('request', (r) => {
      if (r.url().includes('app/seeOrderDetails')) asked++
    })
    await open(page, '/OrderDetail?id=9001')
    await page.getByText(seeded('QV202612280001')).waitFor()
    // Changing only the hash keeps the app running on the same route, so the screen has to act on
    // the new query without a page load.
    await page.evaluate(() => (location.hash = '#/OrderDetail?id=9002'))
    await page.getByText(seeded('QV202612270002')).waitFor()
    expect(await page.getByText(seeded('QV202612280001')).count()).toBe(0)
    // one load per opening
    expect(asked).toBe(2)
    await page.context().close()
  })
})
