/*
 * Drives the dialogs, toasts and busy indicator with the real UI kit and judges them by what the
 * page displays. The kit call behind each helper runs at once when the kit is loaded and is queued
 * otherwise, so the first groups load it up front while the last one starts from a new module to
 * reach the queue. Dialogs also stand on the layer stack, which is shared state: a test that opens
 * one answers or dismisses it before ending, or the next back key would hit the leftover.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { alertBox, ask, warmUi } from './ui'
import { closeTopLayer } from './layers'
import { flush, until } from '@/test/helpers'

// the kit keeps a closed dialog or toast in the page, hidden
const showing = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.style.display !== 'none')
const dialogShown = (message: string) => showing('.van-dialog').some((d) => d.querySelector('.van-dialog__message')?.textContent === message)

describe('dialogs', () => {
  beforeAll(async () => {
    await warmUi()
  })

  it('the back key dismisses an open confirm (-1) and then nothing is open', async () => {
    const answer = ask('x', { buttons: ['确定', '取消'] })
    await until(() => dialogShown('x'))
    // Dismissing closes the kit's dialog, takes the layer off the stack and resolves the promise
    // with -1, so the second closeTopLayer below finds nothing.
    expect(closeTopLayer()).toBe(true)
    expect(await answer).toBe(-1)
    expect(closeTopLayer()).toBe(false)
  })

  it.each(['Escape', 'Enter'])('%s on an open confirm picks no button; the dialog stays until dismissed', async (key) => {
    // Stays undefined until the promise resolves, so a key that picked a button would show up as 0
    // or 1.
    let answered: number | undefined
    const answer = ask('是否删除当前职务？', { buttons: ['确认', '取消'] }).then((i) => (answered = i))
    await until(() => dialogShown('是否删除当前职务？'))
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((el) => el.style.display !== 'none')!
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    // a key press is handled in process: a turn gives a wrong answer its chance
    await flush(1)
    expect(answered).toBeUndefined()
    expect(dialog.style.display).not.toBe('none')
    expect(closeTopLayer()).toBe(true)
    expect(await answer).toBe(-1)
  })

  it('buttons stand left to right and report their index', async () => {
    const answer = ask('是否拨打?', { title: '提示', buttons: ['拨打', '取消'] })
    await until(() => dialogShown('是否拨打?'))
    const buttons = [...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())
    // The left button is the kit's cancel button and the right one its confirm button, so a click
    // on cancel means index 0, not a dismissal.
    expect(buttons).toEqual(['拨打', '取消'])
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await answer).toBe(0)
    const alert = alertBox('done')
    await until(() => dialogShown('done'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // An alert resolves to undefined for confirm, cancel and dismissal alike.
    await expect(alert).resolves.toBeUndefined()
  })
})

describe('messages and the busy indicator', () => {
  const shownTexts = () =>
    [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

  it('a message told just before a load stays on screen under the busy indicator, and closing the indicator leaves it', async () => {
    const { toast, Indicator } = await import('./ui')
    toast('删除成功')
    Indicator.open()
    // Both texts must show at the same moment; waiting for them one after the other would also
    // pass if the second toast replaced the first.
    await until(() => shownTexts().includes('删除成功') && shownTexts().includes('加载中...'))
    expect(shownTexts()).toEqual(expect.arrayContaining(['删除成功', '加载中...']))
    Indicator.close()
    await until(() => !shownTexts().includes('加载中...'))
    expect(shownTexts()).toContain('删除成功')
  })
})

describe('before the UI kit has arrived', () => {
  // ui.ts anew (no kit yet); the kit itself stays loaded, so look only at what is showing
  async function freshUi() {
    vi.resetModules()
    // Both modules are imported after the reset so they share one new layer stack. The
    // closeTopLayer imported at the top belongs to the old stack and would not see these dialogs.
    const [ui, layers] = await Promise.all([import('./ui'), import('./layers')])
    return { ...ui, closeTopLayer: layers.closeTopLayer }
  }
  it('a toast and a confirm asked early are shown when it arrives', async () => {
    const ui = await freshUi()
    ui.toast('已复制')
    const answer = ui.ask('确认删除?', { buttons: ['删除', '取消'] })
    // The toast and the confirm already wait on this same promise, so their callbacks run before
    // this await continues.
    await ui.warmUi()
    await until(() => showing('.van-toast').some((el) => el.textContent?.includes('已复制')) && dialogShown('确认删除?'))
    expect(
      showing('.van-toast')
        .map((el) => el.textContent)
        .join(),
    ).toContain('已复制')
    const dialog = showing('.van-dialog')[0]
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('确认删除?')
    ;(dialog.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await answer).toBe(0)
  })

  it('a dialog dismissed before it showed never shows; a mask closed early never blocks', async () => {
    const ui = await freshUi()
    const answer = ui.ask('x')
    // The layer is opened as soon as ask is called, so the dialog can be dismissed with no kit:
    // the answer settles as -1 and the queued callback then returns without opening anything.
    expect(ui.closeTopLayer()).toBe(true)
    const close = ui.blockScreen('提交中...')
    // No mask exists yet; closing only sets a flag that the queued callback reads before it would
    // show one.
    close()
    expect(await answer).toBe(-1)
    await ui.warmUi()
    // a dialog asked after them shows: what was asked before has had its turn
    const later = ui.ask('y')
    await until(() => dialogShown('y'))
    expect(showing('.van-dialog').filter((el) => el.querySelector('.van-dialog__message')?.textContent === 'x')).toEqual([])
    expect(showing('.van-toast').filter((el) => el.textContent?.includes('提交中'))).toEqual([])
    expect(ui.closeTopLayer()).toBe(true)
    expect(await later).toBe(-1)
  })
})
