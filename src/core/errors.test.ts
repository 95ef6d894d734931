/*
 * Drives the error handler from both of its entrances, a Vue render that throws and an
 * `unhandledrejection` event on the window, and checks which text reaches `toast`. The ui module
 * is mocked, so the calls can be inspected. The last test expects no toast at all, so calls
 * recorded by earlier tests must be cleared before it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { installErrorHandler } from './errors'
import { TransportError } from './http'
import { toast } from './ui'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

describe('the app-wide error handler', () => {
  it('a screen that throws while drawing is told as bad data, not left half-drawn without a word', async () => {
    const Broken = defineComponent({
      setup() {
        // `data` is absent, so the render function throws a TypeError whose message mentions
        // neither fetch nor network, which selects the bad-data text.
        const reply: any = { code: 200 }
        return () => h('div', reply.data.list.length)
      },
    })
    const app = createApp(Broken)
    installErrorHandler(app)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    app.mount(document.createElement('div'))
    expect(toast).toHaveBeenCalledWith('服务器返回的数据有误')
    app.unmount()
  })

  it.each([
    [new TransportError('x'), '请检查您的网络是否连接'],
    [new TypeError('cannot read x of undefined'), '服务器返回的数据有误'],
  ])('an unhandled rejection of %s tells "%s"', async (reason, text) => {
    // Each install adds another window listener and none is removed, so one event may be told
    // several times; the check therefore asks for the text, not a call count.
    installErrorHandler(createApp({ render: () => null }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const ev = new Event('unhandledrejection') as any
    ev.reason = reason
    window.dispatchEvent(ev)
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('a screen module that failed to load and an aborted request stay silent', () => {
    installErrorHandler(createApp({ render: () => null }))
    for (const reason of [new Error('Loading chunk 12 failed.'), new TransportError('aborted', undefined, 'aborted')]) {
      const ev = new Event('unhandledrejection') as any
      ev.reason = reason
      window.dispatchEvent(ev)
    }
    expect(toast).not.toHaveBeenCalled()
  })
})
