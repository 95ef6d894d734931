import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { alertBox, ask, dismissDialog } from './ui'

describe('dialogs', () => {
  it('the back key dismisses an open confirm (-1) and then nothing is open', async () => {
    const answer = ask('x', { buttons: ['确定', '取消'] })
    await flushPromises()
    expect(dismissDialog()).toBe(true)
    expect(await answer).toBe(-1)
    expect(dismissDialog()).toBe(false)
  })

  it('buttons stand left to right and report their index', async () => {
    const answer = ask('是否拨打?', { title: '提示', buttons: ['拨打', '取消'] })
    await flushPromises()
    const buttons = [...document.querySelectorAll('.van-dialog__footer button')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['拨打', '取消'])
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await answer).toBe(0)
    const alert = alertBox('done')
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await expect(alert).resolves.toBeUndefined()
  })
})
