/*
 * Runs `callBusy` against a replaced transport and a mocked busy indicator, so that what is sent
 * and how often the indicator opens and closes can both be counted. Canned replies come from
 * `answer`, which also collects the request bodies; the case of a screen left early holds its
 * reply back instead. The indicator's counts and the transport are shared between tests, hence the
 * resets around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { post } from '@/core/endpoint'
import { setTransport } from '@/core/http'
import { withScreenScope } from '@/core/scope'
import { Indicator, resetUiMock } from '@/test/uiMock'
import { flush } from '@/test/helpers'
import { recordRequests } from '@/test/requests'
import { callBusy, textFields } from './request'
import { distributionApi } from './endpoints'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

beforeEach(() => resetUiMock())
afterEach(() => setTransport(undefined))

function answer(body: unknown) {
  const sent: string[] = []
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The transport may be handed a ready Request or an address with options; making both a
    // Request lets the body be read one way.
    const req = input instanceof Request ? input : new Request(String(input), init)
    sent.push(await req.text())
    return new Response(JSON.stringify(body))
  })
  return sent
}

describe("the area's requests", () => {
  it('fields read from a row go as text: a missing one is left out, null goes empty', async () => {
    const sent = answer({ code: 200 })
    await callBusy(post('app/x'), textFields({ orderId: undefined, shopId: 303, name: null, flag: true }))
    expect(sent).toEqual(['shopId=303&name=&flag=true'])
  })

  it('the busy indicator closes on an answer, and is left alone when the screen was left', async () => {
    answer({ code: 500 })
    await callBusy(post('app/x'), {})
    expect(Indicator.close).toHaveBeenCalledTimes(1)
    // Clears the open and close counted for the first call, so the counts below belong to the
    // second alone.
    resetUiMock()
    const rec = recordRequests()
    rec.hold('app/y')
    const Screen = withScreenScope(defineComponent({ setup: () => (void callBusy(post('app/y'), {}), () => h('div')) }))
    const w = mount(Screen)
    await flush()
    // Leaving must come before the release: a reply that arrived first would end the call normally
    // and close the indicator.
    w.unmount()
    await rec.release()
    await flush()
    expect(Indicator.open).toHaveBeenCalledTimes(1)
    expect(Indicator.close).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 200, data: { userData: [] } }, true],
    [{ code: '200', data: { userData: [] } }, false],
  ])("the staff pickers' candidates count only on the number 200: %j", async (body, ok) => {
    answer(body)
    const r = await callBusy(distributionApi.getNotInAreaGroupUser, { shopId: 303, areaId: '' })
    expect(r.ok).toBe(ok)
  })
})
