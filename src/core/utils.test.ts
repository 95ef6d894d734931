/*
 * Checks the small helpers the screens share, from list clean-up to the lookups that hold the
 * screen behind a mask. Dialogs, toasts and the mask are mocks, so a test first sets the answer a
 * dialog will give and the body the server will send, then calls the helper and reads what was
 * sent, told or changed. The dropdown tests work on real elements and real click events instead,
 * and let a timer turn pass because the closing listener is attached late.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkShopDeposit, confirmDelete, getSysParameter, get_sys_class, maskPhone, removeEmpty, repalce, uniqueById, uniqueValues, dialPhone } from './utils'
import { localStore } from './storage'
import { phones } from './formatters'
import { post } from './endpoint'
import { answerWith, fakeBridge, settled } from '@/test/helpers'
import { setTransport } from './http'
import * as ui from './ui'

vi.mock('./ui', () => import('@/test/uiMock'))
const ask = ui.ask as unknown as ReturnType<typeof vi.fn>
const toast = ui.toast as unknown as ReturnType<typeof vi.fn>
/**
 * The mock's return value is the function that lifts the mask, so the tests read it from the
 * recorded results to see whether it was called.
 */
const blockScreen = ui.blockScreen as unknown as ReturnType<typeof vi.fn>

describe('lists', () => {
  it('removeEmpty drops empty texts, null, absent and 0, in place', () => {
    // The comparison with the empty text is loose, so 0 and false go too. The run of empty entries
    // side by side matters: after a removal the index must stay put, or the entry that moved into
    // the gap would be skipped.
    const list: unknown[] = ['a', '', null, 0, undefined, 'b', false]
    expect(removeEmpty(list)).toBe(list)
    expect(list).toEqual(['a', 'b'])
  })
  // Values are compared loosely and the first one wins, so [1, '1', 2, 1] keeps the number 1 and
  // drops the text.
  it.each([
    [
      [1, '1', 2, 1],
      [1, 2],
    ],
    [[], []],
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
  ])('uniqueValues(%j) = %j', (input, out) => expect(uniqueValues(input as unknown[])).toEqual(out))
  it('uniqueById keeps the first record of each id', () => {
    // Ids 1 and '1' count as the same. By the same comparison, records without an id are equal to
    // each other and only the first would stay.
    expect(uniqueById([{ id: 1, n: 'a' }, { id: '1', n: 'b' }, { id: 2 }])).toEqual([{ id: 1, n: 'a' }, { id: 2 }])
  })
  it('maskPhone and phones agree; repalce removes every whitespace', () => {
    expect(maskPhone('13812345678')).toBe(phones('13812345678'))
    expect(repalce(' 张 三\t\n')).toBe('张三')
  })
  it('localStore.fetch gives an empty list for nothing, a false value or broken JSON', () => {
    expect(localStore.fetch('nope')).toEqual([])
    localStorage.setItem('f', 'false')
    expect(localStore.fetch('f')).toEqual([])
    localStorage.setItem('f', '{oops')
    expect(localStore.fetch('f')).toEqual([])
    localStore.save('f', { a: 1 })
    expect(localStore.fetch('f')).toEqual({ a: 1 })
  })
})

describe('confirmDelete', () => {
  it('removes the first row after a 200 and says so', async () => {
    // Index 1 is the right button, "确认"; both 0 and a dismissal (-1) stop before anything is sent.
    ask.mockResolvedValueOnce(1)
    const sent = answerWith('{"code":200}')
    const list = [{ id: 1 }, { id: 2 }]
    // With a list given, the row at the index is removed and the path is not used.
    await confirmDelete(post('app/deleteX'), { id: 1 }, '', undefined, list, 0)
    await settled()
    expect(list).toEqual([{ id: 2 }])
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(sent[0].body).toBe('id=1')
    expect(ask.mock.calls[0]).toEqual(['确认删除吗', { title: '温馨提示', buttons: ['取消', '确认'] }])
  })
  it('"取消" sends nothing; mode 1 asks the area text', async () => {
    ask.mockResolvedValueOnce(0)
    const sent = answerWith('{"code":200}')
    // The last argument is the mode, and 1 swaps the question's text; the meaning of the buttons
    // stays the same.
    await confirmDelete(post('app/x'), {}, '', undefined, [1], 0, 1)
    await settled()
    expect(sent).toHaveLength(0)
    expect(ask.mock.calls[0][0]).toBe('删除后，区域内客户将转至默认区域，确认删除删除吗')
  })
  it('without a list opens the path; another code does nothing', async () => {
    const push = vi.fn()
    // Set as a lasting answer because confirmDelete asks twice in this test.
    ask.mockResolvedValue(1)
    answerWith('{"code":200}')
    await confirmDelete(post('app/x'), {}, '/customerManagement', { $router: { push } as any })
    await settled()
    expect(push).toHaveBeenCalledWith('/customerManagement')
    // The reply code decides, not the HTTP status: with 500 the row stays and no path is opened.
    answerWith('{"code":500}')
    const list = [1]
    await confirmDelete(post('app/x'), {}, '', undefined, list, 0)
    await settled()
    expect(list).toEqual([1])
  })
})

describe('dialing', () => {
  it('asks with the masked number and dials the full one on "拨打"', async () => {
    // Here the action stands on the left, so 0 dials, the reverse of confirmDelete, where 1 acts.
    ask.mockResolvedValueOnce(0)
    await dialPhone('13812345678')
    expect(ask.mock.calls[0]).toEqual(['是否拨打138****5678?', { title: '提示', buttons: ['拨打', '取消'] }])
    expect(fakeBridge().called('dial')[0].args).toEqual(['13812345678', true])
  })
})

describe('lookups the screen waits for', () => {
  it('getSysParameter(7) sends key APK_VERSION without credentials and returns the bare value; the mask is lifted', async () => {
    const sent = answerWith('1.0.3')
    expect(await getSysParameter(7)).toBe('1.0.3')
    expect(sent[0].body).toBe('key=APK_VERSION')
    expect(sent[0].credentials).toBe('omit')
    expect(blockScreen).toHaveBeenCalled()
    // The mask is lifted in a finally, so it also goes when the lookup fails.
    expect(blockScreen.mock.results[0].value).toHaveBeenCalled()
  })
  const portal = '<html><head><title>登录</title></head><body>1.2</body></html>'
  // Values stay text: read as a number, 1.10 would become 1.1 and 500.00 would become 500. Only
  // the quotes of a JSON string are taken off. A login page comes back as it is, so a caller that
  // needs a version must check the text itself, as versionText does.
  it.each([
    ['1.10', '1.10'],
    ['1.20', '1.20'],
    ['2.0', '2.0'],
    ['10.50', '10.50'],
    ['500.00', '500.00'],
    ['"1.0.3"', '1.0.3'],
    [portal, portal],
    ['', ''],
  ])('the body %j is the value %j: the text as sent', async (body, value) => {
    answerWith(body)
    expect(await getSysParameter(7)).toBe(value)
  })
  // 1 is not in SystemParameterKey, yet the request is still sent with an empty key. A failure
  // gives undefined, unlike an empty body, which gives the empty text.
  it('an unknown number sends an empty key; a failure gives nothing', async () => {
    const sent = answerWith('x', 500)
    expect(await getSysParameter(1)).toBeUndefined()
    expect(sent[0].body).toBe('key=')
  })
  it('a lookup that hangs gives nothing after 15 s and lifts the mask', async () => {
    setTransport(() => new Promise<Response>(() => {}))
    // The clock is faked before the lookup starts so that its time limit is set on the fake one.
    vi.useFakeTimers()
    // A start value other than undefined tells a lookup still waiting from one that gave up.
    let value: unknown = 'pending'
    void getSysParameter(7).then((v) => (value = v))
    await vi.advanceTimersByTimeAsync(14_999)
    expect(value).toBe('pending')
    // 14,999 ms plus 2 ms passes the limit of 15,000 ms.
    await vi.advanceTimersByTimeAsync(2)
    vi.useRealTimers()
    expect(value).toBeUndefined()
    expect(blockScreen.mock.results[0].value).toHaveBeenCalled()
  })

  it('against the demo platform', async () => {
    expect(await getSysParameter(2)).toBe('500')
    expect(await checkShopDeposit(2, 302)).toBe(200)
    const classes = await get_sys_class(302)
    expect((classes as { classifyData: unknown[] }).classifyData.length).toBeGreaterThan(0)
  })
  it('get_sys_class with no classes says "获取系统分类失败" and gives nothing', async () => {
    // An empty list, a failing code and a body that is not JSON all end in the same branch, with
    // one toast for each.
    for (const body of ['{"code":200,"data":[]}', '{"code":500}', 'oops']) {
      answerWith(body)
      expect(await get_sys_class(1)).toBeUndefined()
    }
    expect(toast).toHaveBeenCalledTimes(3)
    expect(toast).toHaveBeenCalledWith('获取系统分类失败')
  })
})

describe('toggleDropdown', () => {
  it('the tap that opens the list does not hide it; the next tap anywhere does, and leaves no listener behind', async () => {
    const { toggleDropdown } = await import('./utils')
    // The list must directly follow the button, since toggleDropdown shows or hides the tapped
    // element's next sibling.
    document.body.innerHTML = '<button id="b">选择</button><ul id="l" style="display:none"><li>一</li></ul><p id="elsewhere"></p>'
    const b = document.getElementById('b')!
    const l = document.getElementById('l')!
    b.addEventListener('click', (e) => toggleDropdown(e))
    const spy = vi.spyOn(document, 'removeEventListener')
    b.click()
    expect(l.style.display).toBe('block')
    // The helper attaches its closing listener in a zero timeout; this later timer runs after it,
    // so the next tap is heard.
    await new Promise((r) => setTimeout(r, 0))
    expect(l.style.display).toBe('block')
    document.getElementById('elsewhere')!.click()
    expect(l.style.display).toBe('none')
    // The true is the capture flag: a removal without it would not match the listener that was
    // added.
    expect(spy).toHaveBeenCalledWith('click', expect.any(Function), true)
  })

  it('a second tap on the opener closes the list and it stays closed', async () => {
    const { toggleDropdown } = await import('./utils')
    document.body.innerHTML = '<button id="b"><span id="t">选择</span></button><ul id="l" style="display:none"></ul>'
    const b = document.getElementById('b')!
    const l = document.getElementById('l')!
    // The target is passed as the button because a tap on the inner span has the span as its
    // target, and the span has no next sibling to show.
    b.addEventListener('click', () => toggleDropdown({ target: b } as unknown as Event))
    b.click()
    await new Promise((r) => setTimeout(r, 0))
    // This tap lies inside the opener, so the closing listener ignores it and the button's own
    // handler closes the list. If both acted, the first would hide the list and the second would
    // show it again.
    document.getElementById('t')!.click()
    expect(l.style.display).toBe('none')
    await new Promise((r) => setTimeout(r, 0))
    b.click()
    expect(l.style.display).toBe('block')
  })

  it('a screen left with the list open removes its listener', async () => {
    const { toggleDropdown } = await import('./utils')
    const { openScreenScope } = await import('./scope')
    document.body.innerHTML = '<button id="b">选择</button><ul id="l" style="display:none"></ul>'
    // The scope is opened before the tap because toggleDropdown registers its clean-up with
    // onLeave when the list is shown.
    const scope = openScreenScope()
    const b = document.getElementById('b')!
    b.addEventListener('click', (e) => toggleDropdown(e))
    b.click()
    await new Promise((r) => setTimeout(r, 0))
    // The spy starts only now: opening a list first drops the listener of one left open earlier,
    // and that removal must not count.
    const spy = vi.spyOn(document, 'removeEventListener')
    scope.close()
    expect(spy).toHaveBeenCalledWith('click', expect.any(Function), true)
  })
})
