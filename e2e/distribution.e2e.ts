/*
 * Walks one long story through the distribution screens, in which each stage reads what an earlier
 * one stored, so the stages cannot be reordered or run alone. The name constants tie them
 * together, and the helpers cover the trips that repeat: choosing staff on a separate route and
 * filtering the customer list by area. Results are polled from the screen, while the insert and
 * the map are also checked through their network responses.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { choosePicture, open, start, toastSays, useBrowser } from './browser'

const b = useBrowser()

/**
 * No area of this name may exist beforehand: the steps below expect it to hold one customer alone,
 * and no row with this text to remain after the delete.
 */
const AREA = '滨江三区'
/**
 * Needs at least one customer of its own in the demo data, because the last stage waits for more
 * than one row here.
 */
const DEFAULT_AREA = '拱墅一区'
const CUSTOMER = '江南果蔬'

/** Opens a staff picker from the area dialog, ticks these people, saves and is back in the dialog. */
async function pick(page: Page, row: string, route: string, names: string[]): Promise<void> {
  await page.locator(`[data-test=${row}]`).click()
  // The escaped question mark must follow the route directly, so waiting for wareUser is not
  // satisfied by wareUserPeoper.
  await page.waitForURL(new RegExp(`#/${route}\\?`))
  for (const name of names) {
    // hasText matches part of the text, so a name contained in another candidate's would find two
    // rows and the tap would fail on the ambiguity.
    const candidate = page.locator('[data-test=candidate]', { hasText: name })
    await candidate.locator('[data-test=mark]').click()
  }
  await page.locator('[data-test=save]').click()
  await page.waitForURL(/#\/quyuManagement\?moth=1&mathd=1$/)
  // The dialog has to be back before returning, since callers go straight on to its next row or
  // field.
  await page.locator('[data-test=dialog]').waitFor()
}

/** The customer list filtered to one area; the rows are polled by the caller. */
async function customersIn(page: Page, area: string) {
  await open(page, '/customerManagement')
  await page.locator('[data-test=area-label]').click()
  await page.locator('.qvl-quyu__list [data-test=area]', { hasText: area }).click()
  await expect.poll(() => page.locator('[data-test=area-label]').textContent()).toContain(area)
  // A locator is resolved at each use, so the returned one follows the list as its rows are
  // replaced.
  return page.locator('[data-test=customer]', { hasText: CUSTOMER })
}

/** The rows' names (the new area holds the new customer alone). */
const names = (page: Page) => page.locator('[data-test=customer-name]').allTextContents()

describe('distribution: the main road', () => {
  it("the distributor's owner adds an area through the three pickers, a customer in it, edits it, finds it on the map, and after the area goes it is in the default area", async () => {
    const page = await b.phone()
    await start(page, 'owner3')

    // an area with its person in charge, a member of staff and a supervisor
    await open(page, '/quyuManagement')
    await page.locator('[data-test=area]').first().waitFor()
    await page.locator('[data-test=add-area]').click()
    await page.locator('[data-test=name]').fill(AREA)
    await pick(page, 'pick-director', 'wareLadman', ['冯大力'])
    // the typed name waited in the slot while the picker was open
    await expect.poll(() => page.locator('[data-test=name]').inputValue()).toBe(AREA)
    await pick(page, 'pick-staff', 'wareUser', ['冯大力'])
    await pick(page, 'pick-supervisors', 'wareUserPeoper', ['王建国'])
    await expect.poll(() => page.locator('[data-test=pick-director]').textContent()).toContain('冯大力')
    await expect.poll(() => page.locator('[data-test=pick-staff]').textContent()).toContain('冯大力')
    await expect.poll(() => page.locator('[data-test=pick-supervisors]').textContent()).toContain('王建国')
    await page.locator('[data-test=desc]').fill('江南大道沿线')
    await page.locator('[data-test=save]').click()
    // The end anchor tells the plain list from the open dialog, whose address carries the query
    // that pick waits for.
    await page.waitForURL(/#\/quyuManagement$/)
    const area = page.locator('[data-test=area]', { hasText: AREA })
    // These three are exact matches, so a second person in a role would fail them.
    await expect.poll(() => area.locator('[data-test=area-director]').textContent()).toBe('负责人：冯大力')
    await expect.poll(() => area.locator('[data-test=area-staff]').textContent()).toBe('员工：冯大力')
    await expect.poll(() => area.locator('[data-test=area-supervisors]').textContent()).toBe('监管人员：王建国')

    // a customer in the new area
    await open(page, '/customerManagement')
    await page.locator('[data-test=customer]').first().waitFor()
    await open(page, '/addNewcustomer')
    await page.locator('[data-test=area-row]').waitFor()
    // The tap is handed over as a function, so choosePicture decides when it happens.
    await choosePicture(page, () => page.locator('[data-test=camera-area]').click())
    await page.locator('[data-test=camera]').waitFor()
    await page.locator('[data-test=name]').fill(CUSTOMER)
    await page.locator('[data-test=contact]').fill('赵小青')
    await page.locator('[data-test=phone]').fill('13912345678')
    await page.locator('[data-test=address]').fill('杭州市滨江区江南大道100号')
    await page.locator('[data-test=area-row]').click()
    await page.locator('[data-test=area-option]', { hasText: AREA }).click()
    await page.locator('[data-test=area-ok]').click()
    await expect.poll(() => page.locator('[data-test=area-name]').textContent()).toBe(AREA)
    // The wait is set up before the tap and awaited after it; a quick answer could otherwise be
    // missed.
    const inserted = page.waitForResponse((r) => r.url().includes('app/cus/insertCustom'))
    await page.locator('[data-test=save]').click()
    // This is the code field in the JSON body, not the HTTP status.
    expect((await (await inserted).json()).code).toBe(200)
    await page.waitForURL(/#\/distributionList$/)

    let customer = await customersIn(page, AREA)
    await expect.poll(() => names(page)).toEqual([CUSTOMER])
    await expect.poll(() => customer.locator('[data-test=phone]').textContent()).toBe('13912345678')

    // the record edited
    await customer.click()
    await page.waitForURL(/#\/customerData\?id=/)
    await expect.poll(() => page.locator('[data-test=name]').inputValue()).toBe(CUSTOMER)
    await expect.poll(() => page.locator('[data-test=area-name]').textContent()).toBe(AREA)
    // the record takes a phone of 7 to 11 digits
    await page.locator('[data-test=phone]').fill('88776655')
    await page.locator('[data-test=save]').click()
    await toastSays(page, '修改成功')
    await page.waitForURL(/#\/customerManagement$/)
    customer = await customersIn(page, AREA)
    await expect.poll(() => names(page)).toEqual([CUSTOMER])
    // Differs from the 13912345678 entered at first, so the list proves that the edit was stored.
    await expect.poll(() => customer.locator('[data-test=phone]').textContent()).toBe('88776655')

    // on the map: its area holds it alone
    const mapped = async (r: Response) => (((await r.json())?.data?.jwData ?? []) as { shopName: string }[]).map((p) => p.shopName)
    const isMap = (r: Response) => r.url().includes('app/cus/getCustomDistribution')
    // Waiting and opening start together, and the destructuring keeps just the response.
    const [all] = await Promise.all([page.waitForResponse(isMap), open(page, '/customerMap')])
    expect(await mapped(all)).toContain(CUSTOMER)
    await page.locator('[data-test=area-label]').click()
    // the pick of an area asks for its points
    const [inArea] = await Promise.all([page.waitForResponse(isMap), page.locator('.qvl-quyu__list [data-test=area]', { hasText: AREA }).click()])
    await expect.poll(() => page.locator('[data-test=area-label]').textContent()).toContain(AREA)
    // An exact match: a count of 12 would contain this text but not equal it.
    await expect.poll(() => page.locator('[data-test=count]').textContent()).toBe('客户数:1')
    expect(await mapped(inArea)).toEqual([CUSTOMER])

    // the area deleted: the customer is in the default area
    await open(page, '/quyuManagement')
    await page.locator('[data-test=area]', { hasText: AREA }).locator('[data-test=delete]').click()
    await page.locator('.van-dialog__message', { hasText: '区域内客户将转至默认区域' }).waitFor()
    await page.locator('.van-dialog button', { hasText: '确定' }).click()
    await toastSays(page, '删除成功')
    await expect.poll(() => page.locator('[data-test=area]', { hasText: AREA }).count()).toBe(0)

    customer = await customersIn(page, DEFAULT_AREA)
    // More than one name means the area's other customers are drawn too. The tap that follows
    // waits for the moved customer's own row, so it also proves that the customer arrived here.
    await expect.poll(async () => (await names(page)).length).toBeGreaterThan(1)
    await customer.click()
    await page.waitForURL(/#\/customerData\?id=/)
    // The record itself must name the default area, which the list's filter alone does not show.
    await expect.poll(() => page.locator('[data-test=area-name]').textContent()).toBe(DEFAULT_AREA)
    await page.context().close()
  })
})
