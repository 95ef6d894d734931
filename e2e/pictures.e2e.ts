// No broken picture: with the image server down every server picture shows one of the app's own,
// and with it up every seeded shop, goods and person shows its picture.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { open, start, useBrowser } from './browser'

const b = useBrowser()

interface Pictures {
  pending: number
  /** loaded, yet nothing to draw: the browser's broken-picture icon */
  broken: string[]
  fromServer: number
  own: number
}

/**
 * Takes one snapshot inside the page and waits for nothing, so a caller that needs a final count
 * goes through settled.
 */
function pictures(page: Page): Promise<Pictures> {
  return page.evaluate(() => {
    // An img without a src attribute also reports complete with a width of 0, so it would be
    // counted as broken. One whose src is an empty string stays in and lands in broken as ''.
    const imgs = [...document.querySelectorAll<HTMLImageElement>('#app img')].filter((i) => i.getAttribute('src') !== null)
    // The browser sets complete on a failed load too, so only naturalWidth tells a drawn picture
    // from a broken one.
    const loaded = imgs.filter((i) => i.complete)
    return {
      pending: imgs.length - loaded.length,
      broken: loaded.filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src') ?? ''),
      fromServer: loaded.filter((i) => i.naturalWidth > 0 && new URL(i.src).pathname.startsWith('/img/')).length,
      own: loaded.filter((i) => i.naturalWidth > 0 && new URL(i.src).pathname.startsWith('/static/img/')).length,
    }
  })
}

/** Every picture of the screen has loaded or fallen back. */
async function settled(page: Page): Promise<Pictures> {
  // A screen with no img yet also has 0 pending, so the callers additionally require a picture of
  // the expected kind.
  await expect.poll(async () => (await pictures(page)).pending, { timeout: 20_000 }).toBe(0)
  return pictures(page)
}

type Screen = [role: string, path: string, drawn: string, tap?: string]

// the screens with the most server pictures, each reached as the role that uses it
const SCREENS: Screen[] = [
  ['owner3', '/staffList', '[data-test=member]'],
  ['owner3', '/warehouseManagement', '[data-test=warehouse]'],
  ['owner3', '/jobDutyAuthority', '[data-test=position]'],
  ['staff', '/distributionList', '[data-test=customer]'],
  ['consumer', '/OrderList?id=4', '[data-test=order]'],
  ['consumer', '/OrderList?id=4', '[data-test=shop]', '[data-test=comment]'],
  ['agent', '/Paiming?type=1', '[data-test=me]'],
]

/**
 * With a tap, drawn is looked for on the screen the tap leads to: for '/OrderList?id=4' with the
 * comment button, the shop is awaited on /OrderComment.
 */
async function reach(page: Page, [role, path, drawn, tap]: Screen): Promise<void> {
  await start(page, role)
  await open(page, path)
  if (tap) {
    await page.locator(tap).first().click()
    await page.waitForURL(/#\/OrderComment/)
  }
  await page.locator(drawn).first().waitFor()
}

describe('pictures', () => {
  it.each(SCREENS)('as %s, %s with the image server answering 404 shows no broken picture', async (...screen) => {
    const page = await b.newPhone()
    let refused = 0
    // The route is set before the first screen opens, so no early picture slips past it. The app's
    // own pictures under /static/img/ do not match and load normally.
    await page.route(
      (url) => url.pathname.startsWith('/img/'),
      (r) => {
        refused++
        return r.fulfill({ status: 404, body: 'no picture' })
      },
    )
    await reach(page, screen)
    // Without a refused request the checks below would prove nothing about the fallback.
    await expect.poll(() => refused).toBeGreaterThan(0)
    const shown = await settled(page)
    expect(shown.broken).toEqual([])
    expect(shown.fromServer).toBe(0)
    expect(shown.own).toBeGreaterThan(0)
    await page.context().close()
  })

  // owner2's shop has no picture; owner3's staff member 吴小刚 has no avatar
  it.each([
    ['owner2', '/warehouseManagement', '[data-test=warehouse]', ''],
    ['owner2', '/staffList', '[data-test=member]', ''],
    ['owner3', '/staffList', '[data-test=member]', ''],
    ['owner3', '/staffEdit', '[data-test=member]', '吴小刚'],
  ])('as %s, %s shows an empty picture path as its fallback without asking the image server', async (role, path, drawn, member) => {
    const page = await b.newPhone()
    const bare: string[] = []
    // The listener is on before the start, so requests of the home screen count as well. A path of
    // exactly '/img/' is a picture address with no file name after the folder.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/img/') bare.push(r.url())
    })
    await start(page, role)
    // The edit screen is reached by tapping the member in the list, so that row's path only serves
    // the test title.
    await open(page, member ? '/staffList' : path)
    await page.locator(drawn).first().waitFor()
    if (member) {
      await page.locator(drawn, { hasText: member }).click()
      await page.waitForURL(/#\/staffEdit$/)
      await expect.poll(() => page.locator('[data-test=photo]').getAttribute('src')).toBe('static/img/avatar.svg')
    }
    const shown = await settled(page)
    expect(shown.broken).toEqual([])
    expect(shown.own).toBeGreaterThan(0)
    expect(bare).toEqual([])
    await page.context().close()
  })

  // The first four rows are the ones without a tap for owner3 and staff.
  it.each(SCREENS.slice(0, 4))('as %s, %s shows the seeded pictures from the demo image server', async (...screen) => {
    const page = await b.newPhone()
    await reach(page, screen)
    // This comes before settled, which would pass at once while no picture is in the page.
    await expect.poll(async () => (await pictures(page)).fromServer).toBeGreaterThan(0)
    expect((await settled(page)).broken).toEqual([])
    await page.context().close()
  })
})
