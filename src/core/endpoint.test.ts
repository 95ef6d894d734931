/*
 * Runs real endpoint definitions and calls against a fake transport, then checks the requests
 * sent, the outcome returned and the toasts told. Simple cases use `answer`, which replies at
 * once; timing cases use `recordRequests`, which holds a reply until `release()` so that a screen
 * can be left or reopened meanwhile. The money tests mount small screens behind a router to see
 * where a late answer leads. The map of unanswered money actions lives in the endpoint module and
 * outlasts a test, so a held money reply has to be released before its test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { call, callValue, get, MONEY_BUSY_TEXT, post, succeeds, type SuccessRule } from './endpoint'
import { setTransport } from './http'
import { withScreenScope } from './scope'
import { useSubmit } from './submit'
import { NETWORK_TEXT } from './api'
import { Indicator, resetUiMock, toasts } from '@/test/uiMock'
import { until } from '@/test/helpers'
import { recordRequests } from '@/test/requests'
import { mountScreen } from '@/test/screen'
import { go } from './router/typed'
import { toast } from './ui'

// Vitest lifts this call above the imports, so endpoint.ts gets the mock too and its toasts and
// indicator calls can be counted. The factory imports the mock itself because the static imports
// have not run at that point.
vi.mock('@/core/ui', () => import('@/test/uiMock'))

/** A server that answers every request with this body (and records what it was asked). */
function answer(body: unknown, status = 200) {
  // Handed back while still empty and filled as requests arrive, so read it after the call has
  // been awaited.
  const asked: { url: string; method: string; body: string }[] = []
  setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The transport takes the same arguments as `fetch`, a ready Request or an address with init;
    // both become one Request so the lines below read them alike.
    const req = input instanceof Request ? input : new Request(String(input), init)
    asked.push({ url: req.url, method: req.method, body: req.method === 'GET' ? '' : await req.text() })
    // A string goes out verbatim, which lets a case send `<html>` or the bare value `1.10`;
    // anything else is serialised. Each request needs a new Response because a body can be read
    // only once, and some tests call twice on one answer.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
  return asked
}

beforeEach(() => resetUiMock())
afterEach(() => setTransport(undefined))

const goods = post<{ shopId: number }, { list: string[] }>('app/getGoodsList')

describe('an endpoint call', () => {
  it('sends the fields form-encoded to its server and hands back the typed data', async () => {
    const asked = answer({ code: 200, msg: 'ok', data: { list: ['a'] } })
    const r = await call(goods, { shopId: 7 })
    // The `r.ok &&` narrows the result type for the compiler; on a failed call it yields false,
    // which fails the comparison.
    expect(r.ok && r.data.list).toEqual(['a'])
    expect(asked[0].url).toMatch(/\/api\/app\/getGoodsList$/)
    expect(asked[0].body).toBe('shopId=7')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['pay', /\/pay\/getWalletAmount$/],
    ['qvl', /\/api\/getWalletAmount$/],
  ] as const)('the %s server', async (server, url) => {
    const asked = answer({ code: 200 })
    await call(post('getWalletAmount', { server }), {})
    expect(asked[0].url).toMatch(url)
  })

  it('a GET puts the fields in the query', async () => {
    const asked = answer({ code: 200 })
    await call(get('app/shopDesc'), { id: 3 })
    expect(asked[0].method).toBe('GET')
    expect(asked[0].url).toMatch(/shopDesc\?id=3$/)
  })

  // Columns: title, reply body, endpoint texts, expected toasts, expected reason. A parsed reply
  // with a code other than 200 is 'refused' and uses `refusal`; a body that cannot be parsed is
  // 'failed' and uses `failText`. For either text null means silence, while leaving it out means
  // the default.
  it.each<[string, unknown, { refusal?: string | null; failText?: string | null }, string[], string]>([
    ['a refusal shows its msg', { code: 215, msg: '无操作权限' }, {}, ['无操作权限'], 'refused'],
    ['a refusal without msg shows nothing', { code: 500 }, {}, [], 'refused'],
    ['a refusal with a fixed text', { code: 500, msg: 'x' }, { refusal: '保存失败' }, ['保存失败'], 'refused'],
    ['a silent refusal', { code: 500, msg: 'x' }, { refusal: null }, [], 'refused'],
    ['a body that is not JSON is a transport failure', '<html>', {}, [NETWORK_TEXT], 'failed'],
    ['a failure with its own text', '<html>', { failText: '请求失败' }, ['请求失败'], 'failed'],
    ['a silent failure', '<html>', { failText: null }, [], 'failed'],
  ])('%s', async (_name, body, def, told, reason) => {
    answer(body)
    const r = await call(post('app/x', def), {})
    expect(r.ok).toBe(false)
    expect(!r.ok && r.reason).toBe(reason)
    expect(toasts()).toEqual(told)
  })

  it('quiet tells nothing, and a call may override the texts', async () => {
    answer({ code: 500, msg: '失败了' })
    // Both calls get the same refusal, so the single toast expected below shows that the quiet one
    // said nothing and that the call's own text replaced the reply's msg.
    await call(post('app/x'), {}, { quiet: true })
    await call(post('app/x'), {}, { refusal: '另一个' })
    expect(toasts()).toEqual(['另一个'])
  })

  it('the busy indicator closes in every outcome', async () => {
    answer('oops', 500)
    await call(post('app/x'), {}, { busy: true })
    answer({ code: 200 })
    await call(post('app/x'), {}, { busy: '提交中...' })
    // `busy: true` opens the indicator with undefined, leaving it its default text; only a string
    // is passed on.
    expect(Indicator.open.mock.calls).toEqual([[undefined], ['提交中...']])
    expect(Indicator.close).toHaveBeenCalledTimes(2)
  })

  it('a screen left while its call is in flight hears nothing', async () => {
    const rec = recordRequests()
    rec.hold('app/x')
    let result: unknown
    // `call()` reads the active scope synchronously, so starting it inside setup is what ties it
    // to this screen.
    const Screen = withScreenScope(defineComponent({ setup: () => (void call(post('app/x'), {}).then((r) => (result = r)), () => h('div')) }))
    const w = mount(Screen)
    // Unmounting before the transport has the request would test a call that was not yet in
    // flight.
    await until(() => rec.to('app/x').length)
    w.unmount()
    await rec.release()
    await until(() => result)
    expect(result).toEqual({ ok: false, reason: 'aborted' })
    expect(toasts()).toEqual([])
  })

  it('the submit guard holds until the call has answered', async () => {
    let release!: () => void
    setTransport(() => new Promise<Response>((r) => (release = () => r(new Response('{"code":200}')))))
    const submit = useSubmit()
    // The `void` hides the promise from `run`, so the guard can only know of the call through
    // `track()`, which counts it as part of the exchange under way.
    const first = submit.run(() => void call(post('app/x'), {}))
    // the transport has the request
    await until(() => typeof release === 'function')
    expect(submit.busy.value).toBe(true)
    release()
    await first
    expect(submit.busy.value).toBe(false)
  })

  it('a bare value comes back as JSON when it is JSON, else as the text', async () => {
    answer('"1.2.3"')
    expect(await callValue(post<object, string>('app/getSysParameterValueByKey'), { key: 'APK_VERSION' })).toEqual({ ok: true, value: '1.2.3' })
    answer('1000')
    expect(await callValue(post('app/getSysParameterValueByKey'), {})).toEqual({ ok: true, value: 1000 })
  })

  // Read as JSON, `1.10` would become the number 1.1 and `500.00` would become 500; the text
  // setting keeps the digits and only strips the quotes of a JSON string.
  it.each([
    ['1.10', '1.10'],
    ['"1.0.3"', '1.0.3'],
    ['500.00', '500.00'],
  ])('an endpoint read as text answers the body %j as the text %j', async (body, value) => {
    answer(body)
    expect(await callValue(post<object, string>('app/getSysParameterValueByKey', { value: 'text' }), {})).toEqual({ ok: true, value })
  })

  it('a path is written relative to its server', () => {
    expect(() => post('/app/x')).toThrow()
    expect(() => post('http://h/app/x')).toThrow()
  })
})

describe('success rules', () => {
  // Rule 200 accepts the code as number or text, while 'number' and 'text' each accept one form.
  // 'nested' also needs an object in `data`, so a reply without `data` is no success even with an
  // outer 200.
  it.each<[SuccessRule, unknown, boolean]>([
    [200, { code: 200 }, true],
    [200, { code: '200' }, true],
    [200, { code: 208 }, false],
    ['number', { code: '200' }, false],
    ['number', { code: 200 }, true],
    ['text', { code: 200 }, false],
    ['text', { code: '200' }, true],
    ['nested', { code: 200, data: { code: 200 } }, true],
    ['nested', { code: 200, data: { code: 500 } }, false],
    ['nested', { code: 200 }, false],
    ['any', { code: 500 }, true],
    [(r) => r.resultCode === 0, { resultCode: 0 }, true],
  ])('%s on %j is %s', (rule, reply, expected) => {
    expect(succeeds(rule, reply as never)).toBe(expected)
  })
})

describe('the busy indicator of a screen left mid-call', () => {
  it('closes when the screen is left, and not again when the aborted call ends', async () => {
    resetUiMock()
    const rec = recordRequests()
    rec.hold('app/x')
    let done = false
    const Screen = withScreenScope(defineComponent({ setup: () => (void call(post('app/x'), {}, { busy: true }).then(() => (done = true)), () => h('div')) }))
    const w = mount(Screen)
    await until(() => rec.to('app/x').length)
    w.unmount()
    // Checked before the reply is released: this close comes from the scope's close handler, not
    // from the call ending.
    expect(Indicator.close).toHaveBeenCalledTimes(1)
    // the next screen's own indicator stays open
    Indicator.open()
    await rec.release()
    await until(() => done)
    expect(done).toBe(true)
    // Still one: `withBusy` remembers that it has closed, so its `finally` does nothing here. A
    // second close would take down the indicator opened above.
    expect(Indicator.close).toHaveBeenCalledTimes(1)
  })

  it('an upload sends its literal body without cookies', async () => {
    const asked: { body: string; credentials: RequestCredentials }[] = []
    setTransport(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init)
      asked.push({ body: await req.text(), credentials: req.credentials })
      return new Response('{"code":200,"data":{"file_path":"upload/a.jpg"}}')
    })
    const upload = post<null, { file_path?: string }>('file/fileupload', { credentials: false })
    // Form encoding would turn `+` into %2B and `=` into %3D; `rawBody` bypasses it, so the fields
    // can be null.
    const r = await call(upload, null, { rawBody: 'imgData=a+b/c==&imgName=x.jpg' })
    expect(r.ok && r.data.file_path).toBe('upload/a.jpg')
    expect(asked[0]).toEqual({ body: 'imgData=a+b/c==&imgName=x.jpg', credentials: 'omit' })
  })
})

describe('a money endpoint', () => {
  // Keyed on the wallet alone: two withdrawals from wallet 502 are the same action even when
  // amount, code or password differ.
  const withdraw = post<{ wallet: string; money: string; code?: string; password?: string }, unknown>('app/withdraw', { money: { key: ['wallet'] } })
  const more = post('app/reload', { failText: null })

  /** A screen whose button sends `withdraw`; on success it says so, opens /speedCash and asks for more. */
  const Pay = defineComponent({
    setup() {
      const { guard } = useSubmit()
      const send = guard(async () => {
        // When the screen was left, the code after this line still runs on a late success. The
        // tests below expect its toast to show, but `go` and the second call to have no effect.
        const r = await call(withdraw, { wallet: '502', money: '60' })
        if (!r.ok) return
        toast('提现成功')
        void go('/speedCash')
        void call(more, {})
      })
      return () => h('button', { 'data-test': 'send', onClick: send })
    },
  })
  const Blank = defineComponent({ render: () => h('div') })
  const screens = {
    '/applyCash': () => Promise.resolve({ default: Pay }),
    '/walletPage': () => Promise.resolve({ default: Blank }),
    '/speedCash': () => Promise.resolve({ default: Blank }),
  }

  it('has no time limit and is never aborted', () => {
    // Neither `keep` nor `timeoutMs` is given above; `define` derives both from the presence of
    // `money`.
    expect(withdraw).toMatchObject({ keep: true, timeoutMs: false, money: true })
  })

  it.each([
    ['a success', '{"code":200}', ['提现成功']],
    ['a refusal', '{"code":500,"msg":"余额不足"}', ['余额不足']],
  ])('%s arriving after its screen was left is told there, and nothing navigates or sends', async (_n, reply, told) => {
    const rec = recordRequests()
    rec.answer('app/withdraw', reply)
    rec.hold('app/withdraw')
    const m = await mountScreen('/applyCash', screens)
    await m.tap('send')
    await m.router.push('/walletPage')
    await rec.release()
    await until(() => toasts().length)
    expect(toasts()).toEqual(told)
    expect(await m.navigated()).toBe('/walletPage')
    expect(rec.to('app/reload')).toHaveLength(0)
    expect(rec.to('app/withdraw')).toHaveLength(1)
  })

  it('is sent once until it answers: the screen opened again hears the answer, the one left says nothing', async () => {
    const rec = recordRequests()
    rec.answer('app/withdraw', '{"code":200}')
    rec.hold('app/withdraw')
    const m = await mountScreen('/applyCash', screens)
    await m.tap('send')
    await m.router.push('/walletPage')
    await m.router.push('/applyCash')
    // Same fields as the first tap, so the request text is equal and this screen joins the waiting
    // flight as a second asker instead of sending.
    await m.tap('send')
    expect(rec.to('app/withdraw')).toHaveLength(1)
    await rec.release()
    expect(await m.navigated()).toBe('/speedCash')
    // One toast, not two: the first asker is closed while another is open, so its call ends as
    // 'aborted' and its handler returns early.
    expect(toasts()).toEqual(['提现成功'])
    expect(rec.to('app/reload')).toHaveLength(1)
  })

  it('names what it is about: without a key, or keyed on a secret or a time, it cannot be defined', () => {
    // @ts-expect-error a money entry says what it is about
    expect(() => post('app/x', { money: true })).toThrow(/names the fields/)
    // @ts-expect-error not an empty list either
    expect(() => post<{ a: string }>('app/x', { money: { key: [] } })).toThrow(/names the fields/)
    // @ts-expect-error only its own fields
    expect(() => post<{ a: string }>('app/x', { money: { key: ['b'] } })).not.toThrow()
    // Each name matches the volatile pattern, for example `createTime` by its ending and `payPwd`
    // by its middle. `wallet` comes first to show that one bad field spoils an otherwise valid
    // key.
    for (const f of ['password', 'payPwd', 'code', 'smsCode', 'sign', 'paySign', 'createTime', 'sj_date', 'timestamp'])
      expect(() => post<Record<string, string>>('app/x', { money: { key: ['wallet', f] } }), f).toThrow(/not identified by/)
  })

  /** A withdrawal screen whose every try is typed anew: a new code and a new password cipher. */
  let tries = 0
  const Anew = defineComponent({
    setup() {
      const { guard } = useSubmit()
      const send = guard(async () => {
        tries++
        // The wallet keeps the identity equal from try to try, while code and password (401 and
        // cipher1, then 402 and cipher2) make the request text differ. That is the case answered
        // with 'busy'.
        const r = await call(withdraw, { wallet: '502', money: '60', code: '40' + tries, password: 'cipher' + tries }, { lateText: '提现申请已提交' })
        if (r.ok) void go('/speedCash')
      })
      return () => h('button', { 'data-test': 'send', onClick: send })
    },
  })
  const anew = { ...screens, '/applyCash': () => Promise.resolve({ default: Anew }) }

  it('typed anew on a screen opened again while the first is unanswered: nothing is sent, the wait is told', async () => {
    const rec = recordRequests()
    rec.answer('app/withdraw', '{"code":200}')
    rec.hold('app/withdraw')
    const m = await mountScreen('/applyCash', anew)
    await m.tap('send')
    await m.router.push('/walletPage')
    await m.router.push('/applyCash')
    await m.tap('send')
    expect(rec.to('app/withdraw')).toHaveLength(1)
    expect(toasts()).toEqual([MONEY_BUSY_TEXT])
    expect(MONEY_BUSY_TEXT).toMatch(/处理中|请稍候/)
    expect(m.router.currentRoute.value.path).toBe('/applyCash')
    // the first answered, the next is an action of its own
    await rec.release()
    // The second tap was turned away before it became an asker, so the closed first screen is the
    // only one left to tell the answer, through its `lateText`.
    await until(() => toasts().includes('提现申请已提交'))
    expect(m.router.currentRoute.value.path).toBe('/applyCash')
    rec.answer('app/withdraw', '{"code":200}')
    await m.tap('send')
    expect(rec.to('app/withdraw')).toHaveLength(2)
    expect(await m.navigated()).toBe('/speedCash')
  })

  it("told to wait is its own outcome, not the screen left: 'busy', the wait told once, quiet or not, the indicator closed", async () => {
    const rec = recordRequests()
    rec.answer('app/withdraw', '{"code":200}')
    rec.hold('app/withdraw')
    const first = call(withdraw, { wallet: '502', money: '60' })
    await until(() => rec.to('app/withdraw').length)
    // Only the amount differs, so this is the same action with another text. The wait toast comes
    // from `moneyRequest`, which does not look at `quiet`.
    const r = await call(withdraw, { wallet: '502', money: '70' }, { busy: true, quiet: true })
    expect(r).toEqual({ ok: false, reason: 'busy' })
    expect(toasts()).toEqual([MONEY_BUSY_TEXT])
    expect(Indicator.close).toHaveBeenCalledTimes(Indicator.open.mock.calls.length)
    await rec.release()
    expect((await first).ok).toBe(true)
    // Goes out now because the flight is removed from the map before the first caller resumes. The
    // two requests counted below are the 60 and this 70.
    expect((await call(withdraw, { wallet: '502', money: '70' })).ok).toBe(true)
    expect(rec.to('app/withdraw')).toHaveLength(2)
    // an endpoint that moves no money is never told to wait: its outcome has no such case
    const plainCall = await call(post('app/list'), {})
    // @ts-expect-error 'busy' is no outcome of a plain endpoint
    expect(!plainCall.ok && plainCall.reason === 'busy').toBe(false)
  })

  it('another wallet is another action, and an entry keyed on all its fields leaves the volatile ones out', async () => {
    const rec = recordRequests()
    rec.answer('app/withdraw', '{"code":200}')
    rec.answer('app/collect', '{"code":200}')
    rec.hold('app/withdraw')
    rec.hold('app/collect')
    // With 'fields' the identity is every field except volatile ones: `time` and `sign` drop out
    // and `order` remains. The second call for A is therefore told to wait, while B is sent.
    const collect = post<Record<string, string>>('app/collect', { money: { key: 'fields' } })
    void call(withdraw, { wallet: '502', money: '60' })
    void call(withdraw, { wallet: '503', money: '60' })
    // the same wallet however the screen holds its id
    void call(withdraw, { wallet: 502 as unknown as string, money: '70' })
    void call(collect, { order: 'A', time: '12:00:01', sign: 'x1' })
    void call(collect, { order: 'A', time: '12:00:09', sign: 'x2' })
    void call(collect, { order: 'B', time: '12:00:09', sign: 'x2' })
    await until(() => rec.to('app/collect').length === 2)
    expect(rec.to('app/withdraw')).toHaveLength(2)
    expect(rec.to('app/collect').map((r) => r.fields.order)).toEqual(['A', 'B'])
    expect(toasts()).toEqual([MONEY_BUSY_TEXT, MONEY_BUSY_TEXT])
    await rec.release()
  })

  // `lateText` is told only when the reply meets the success rule; a refusal falls through to the
  // usual text, its msg. This screen has no toast of its own, so the list shows just that one
  // text.
  it.each([
    ['a success tells its late text', '{"code":200}', ['提现申请已提交']],
    ['a refusal tells its own text only', '{"code":500,"msg":"余额不足"}', ['余额不足']],
  ])('answered after its screen was left, %s and goes nowhere', async (_n, reply, told) => {
    const rec = recordRequests()
    rec.answer('app/withdraw', reply)
    rec.hold('app/withdraw')
    const m = await mountScreen('/applyCash', anew)
    await m.tap('send')
    await m.router.push('/walletPage')
    await rec.release()
    await until(() => toasts().length)
    expect(toasts()).toEqual(told)
    expect(await m.navigated()).toBe('/walletPage')
  })
})
