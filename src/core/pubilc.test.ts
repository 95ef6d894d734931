/*
 * Exercises myAjax by its number of arguments, then the reply-code checks, the session readers,
 * shop navigation and the fallbacks for map modules that do not load. Requests get their reply
 * from answerWith, and settled lets the promise chain finish before the callbacks are checked,
 * because myAjax itself returns nothing to await. Toasts come from the mocked ./ui, so what the
 * user would be told can be asserted.
 */
import { describe, expect, it, vi } from 'vitest'
import { myAjax, qvl, sessionUser } from './pubilc'
import { codeIs, isNestedOk, isOk } from './replyCode'
import { answerWith, settled, until } from '@/test/helpers'
import * as ui from './ui'

vi.mock('./ui', () => import('@/test/uiMock'))
const toast = ui.toast as unknown as ReturnType<typeof vi.fn>

describe('myAjax argument forms', () => {
  it('five arguments: a reply of any code reaches success; a transport failure only the error callback', async () => {
    // myAjax does not look at the code: 208 is a well-formed reply, so it goes to success just as
    // 200 would.
    answerWith('{"code":208,"msg":"x"}')
    const ok = vi.fn()
    const err = vi.fn()
    myAjax('post', qvl.url + 'app/a', {}, ok, err)
    await settled()
    expect(ok).toHaveBeenCalledWith({ code: 208, msg: 'x' })
    expect(err).not.toHaveBeenCalled()

    answerWith('down', 502)
    // Fresh spies keep the first call's success out of the counts for the failed one.
    const ok2 = vi.fn()
    const err2 = vi.fn()
    myAjax('post', qvl.url + 'app/a', {}, ok2, err2)
    await settled()
    expect(ok2).not.toHaveBeenCalled()
    expect(err2).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('four arguments: a transport failure is told in a toast', async () => {
    answerWith('down', 500)
    const ok = vi.fn()
    myAjax('post', qvl.url + 'app/a', {}, ok)
    await settled()
    expect(ok).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请检查您的网络是否连接')
  })

  it('three arguments: the reply msg is shown and nothing else; a transport failure is silent', async () => {
    answerWith('{"code":208,"msg":"x"}')
    myAjax('post', qvl.url + 'app/a', {})
    await settled()
    expect(toast).toHaveBeenCalledWith('x')
    // The first half has already toasted "x"; without clearing that call the silent failure below
    // could not be told apart from it.
    toast.mockClear()
    answerWith('down', 500)
    myAjax('post', qvl.url + 'app/a', {})
    await settled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('with too few or too many arguments nothing is sent', async () => {
    // Two and then six arguments both fall outside the 3 to 5 that myAjax accepts, and it returns
    // before building a request.
    const sent = answerWith('{"code":200}')
    ;(myAjax as any)('post', qvl.url + 'app/a')
    ;(myAjax as any)(
      'post',
      qvl.url + 'app/a',
      {},
      () => {},
      () => {},
      1,
    )
    await settled()
    expect(sent).toHaveLength(0)
  })

  it('GET sends the fields in the query, POST in a form body, both with credentials; absent values go out empty', async () => {
    const sent = answerWith('{"code":200}')
    myAjax('get', qvl.url + 'app/getHelp', { a: 1, b: undefined, c: null }, () => {})
    myAjax('post', qvl.url + 'app/x', { a: 1, b: undefined, list: [1, 2] }, () => {})
    await settled()
    expect(sent[0].method).toBe('GET')
    expect(new URL(sent[0].url).search).toBe('?a=1&b=&c=')
    expect(sent[0].body).toBe('')
    expect(sent[1].method).toBe('POST')
    // A list travels as its JSON text: [1,2] becomes %5B1%2C2%5D once encoded, in a single field
    // rather than one per item.
    expect(sent[1].body).toBe('a=1&b=&list=%5B1%2C2%5D')
    expect(sent.every((s) => s.credentials === 'include')).toBe(true)
  })

  // The last three bodies are valid JSON but not reply objects, so parsing alone is not enough for
  // a reply to count as a success.
  it.each([
    ['HTML', '<html><body>502</body></html>'],
    ['truncated JSON', '{"code":200,"data":{'],
    ['null', 'null'],
    ['a number', '42'],
    ['a list', '[1,2]'],
  ])('a malformed body (%s) ends in the failure path', async (_n, body) => {
    answerWith(body)
    const ok = vi.fn()
    const err = vi.fn()
    myAjax('post', qvl.url + 'app/a', {}, ok, err)
    await settled()
    expect(ok).not.toHaveBeenCalled()
    expect(err).toHaveBeenCalledTimes(1)
  })

  it('a success handler that trips over a partial reply is caught and told, not left to crash the page', async () => {
    answerWith('{"code":200,"data":null}')
    const err = vi.fn()
    // Reading list of the null data throws inside the success handler. safely catches that and
    // toasts; the error callback stays uncalled because the transport itself succeeded.
    myAjax('post', qvl.url + 'app/a', {}, (res) => (res.data as any).list.length, err)
    await settled()
    expect(toast).toHaveBeenCalledWith('服务器返回的数据有误')
    expect(err).not.toHaveBeenCalled()
  })
})

describe('reply codes by value', () => {
  // Codes may arrive as strings, even padded ones such as " 200", while values that are not
  // objects have to give false instead of throwing.
  it.each([
    [{ code: '200' }, true],
    [{ code: 200 }, true],
    [{ code: ' 200' }, true],
    [{ code: 208 }, false],
    [{}, false],
    [null, false],
    [42, false],
  ])('%j success: %s', (reply, ok) => expect(isOk(reply)).toBe(ok))
  it('compares any code loosely and a nested envelope needs both', () => {
    expect(codeIs('208', 208)).toBe(true)
    expect(codeIs(undefined, 200)).toBe(false)
    expect(isNestedOk({ code: 200, data: { code: '200' } })).toBe(true)
    expect(isNestedOk({ code: 200, data: { code: 500 } })).toBe(false)
    expect(isNestedOk({ code: 200, data: null })).toBe(false)
  })
})

describe('session readers', () => {
  // Each row holds the stored text, what get_user_info returns and what sessionUser returns. They
  // differ for the text "undefined": the raw reader passes that string on, and sessionUser turns
  // it into null because it is not an object.
  it.each([
    ['absent', null, null, null],
    ['the text "undefined"', 'undefined', 'undefined', null],
    ['a record', '{"id":7}', { id: 7 }, { id: 7 }],
    ['broken JSON', '{"id":', null, null],
    ['the text "null"', 'null', null, null],
  ])('my_info %s', (_n, stored, raw, safe) => {
    if (stored !== null) localStorage.setItem('my_info', stored)
    expect(qvl.get_user_info()).toEqual(raw)
    expect(sessionUser()).toEqual(safe)
  })
})

describe('go_shop2', () => {
  // Navigation needs source 0 and style 2 together. The comparison is loose, so "0" works like 0,
  // while source 1 or style 5 leaves the hash alone.
  it.each([
    [5, 0, 2, '#/ShoppingHome?id=5&type=0'],
    [5, '0', 2, '#/ShoppingHome?id=5&type=0'],
    [5, 1, 2, ''],
    [5, 0, 5, ''],
  ])('go_shop2(%j, %j, %j)', (id, source, style, hash) => {
    // The rows share one location, so a hash left by an earlier row would hide that a later one
    // did not navigate.
    location.hash = ''
    qvl.go_shop2(id, source, style)
    expect(location.hash).toBe(hash)
  })
})

describe('map modules that fail to load', () => {
  it('the nearby search still calls back (false) and the hand-off tells the network text', async () => {
    // pubilc is already loaded by the import at the top, so the registry is reset and a new copy
    // imported after the doMock calls, which affect only later imports. ui is imported after the
    // reset too, so that the spy sits on the module the new copy uses.
    vi.resetModules()
    vi.doMock('./map/nearby', () => Promise.reject(new Error('Loading chunk 9 failed.')))
    vi.doMock('./map/handoff', () => Promise.reject(new Error('Loading chunk 9 failed.')))
    const ui = await import('./ui')
    const toastSpy = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    const { qvl: fresh } = await import('./pubilc')
    const got: unknown[] = []
    fresh.get_baidu_dataCou.get_baidu_data_ajax('120,30', (r: unknown) => got.push(r))
    fresh.navigateWithMap2({ lng: 1, lat: 2 })
    // the failed modules are asked for through the test runner: its time, not a fixed one
    await until(() => got.length > 0 && toastSpy.mock.calls.length > 0)
    // The position is given, yet the search module is missing: the rejected import reaches the
    // callback as false, so a waiting caller is still released.
    expect(got).toEqual([false])
    expect(toastSpy).toHaveBeenCalledWith('请检查您的网络是否连接')
    vi.doUnmock('./map/nearby')
    vi.doUnmock('./map/handoff')
  })
})
