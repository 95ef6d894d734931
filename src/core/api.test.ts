/*
 * Tests the request API, its callback and promise adapters, the submit guard and the background
 * runner together. recordRequests can hold the reply of a path until the test releases it, which
 * gives a moment to look at busy while a request is unanswered. The early tests fix addresses,
 * results, time limits and the silence of a screen that was left. The later ones settle which
 * requests keep a tapped button locked: those started on the same screen while the action's
 * exchange is open, except background work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { api, addressOf, background, wait } from './api'
import { myAjax } from './pubilc'
import { promiseRequest } from './promiseClient'
import { hasDoubleSlash, joinUrl, setTransport } from './http'
import { withScreenScope } from './scope'
import { useSubmit } from './submit'
import { recordRequests } from '@/test/requests'
import { fakeBridge, settled, until } from '@/test/helpers'
import type { PositionFix } from './bridge'
import { call, post } from './endpoint'
import { toast } from './ui'
import { startCall } from './startRoad'

vi.mock('@/core/ui', () => import('@/test/uiMock'))

// One test swaps in fake timers. Restoring them here works even if that test fails half way, and
// the later tests rely on real timeouts.
afterEach(() => vi.useRealTimers())

describe('addresses are joined in one place', () => {
  // One slash must stand at the joint whichever side brings it, and an absolute address ignores
  // the base. The last row shows that the two slashes opening a base such as //h:1/ do not count
  // as a double slash.
  it.each([
    ['http://h/api/', 'app/login', 'http://h/api/app/login'],
    ['http://h/api/', '/app/login', 'http://h/api/app/login'],
    ['http://h/api', 'app/login', 'http://h/api/app/login'],
    ['http://h/api/', 'https://other/x', 'https://other/x'],
    ['//h:1/', 'websocket/1_2', '//h:1/websocket/1_2'],
  ])('%s + %s', (base, path, out) => {
    expect(joinUrl(base, path)).toBe(out)
    expect(hasDoubleSlash(out)).toBe(false)
  })

  it('paths of every server', () => {
    // Just the end of the address is matched, so the test does not depend on the host in the
    // settings.
    expect(addressOf('app/x')).toMatch(/\/api\/app\/x$/)
    expect(addressOf('getKey', 'pay')).toMatch(/\/pay\/getKey$/)
  })
})

describe('the request API', () => {
  it('resolves with the reply, or a typed failure for a bad body or status', async () => {
    const ok = await api.post('app/getSysParameterValueByKey', { key: 'APK_VERSION' })
    // The body that comes back for this path is not a JSON record, so request() reports malformed
    // although the exchange itself went through.
    expect(ok).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'malformed' }) })
    const r = await api.post('app/equipmentNumLogin', { equipmentNum: 'demo-consumer' })
    // A failure makes the expression false, which does not equal 200, so the check also proves
    // that the request succeeded.
    expect(r.ok && r.reply.code).toBe('200')
    const missing = await api.post('app/noSuchEndpoint', {})
    expect(missing).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'status', status: 404 }) })
  })

  it('a hung request ends in the transport failure after the time limit', async () => {
    // This transport never answers, so nothing but the time limit can end the requests.
    setTransport(() => new Promise<Response>(() => {}))
    // The fake clock goes in before the requests start, because their time limits must be set on
    // it to be moved by the test.
    vi.useFakeTimers()
    const pending = api.post('app/x', {}, { timeoutMs: 20_000 })
    const told: unknown[] = []
    myAjax('post', addressOf('app/x'), {}, () => told.push('reply'))
    // One millisecond past the 20,000 limit. The async form also lets promise callbacks run
    // between timers, which the failure needs to reach its caller.
    await vi.advanceTimersByTimeAsync(20_001)
    expect(await pending).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'timeout' }) })
    expect(toast).toHaveBeenCalledWith('请检查您的网络是否连接')
    expect(told).toEqual([])
  })

  it('a screen left with its request in flight hears nothing of the late reply', async () => {
    const rec = recordRequests()
    rec.hold('app/equipmentNumLogin')
    const heard: string[] = []
    let result: Promise<unknown> | undefined
    // withScreenScope gives the screen a scope of its own. Requests started in setup take that
    // scope's signal, and leaving the screen aborts them.
    const Screen = withScreenScope(
      defineComponent({
        setup() {
          result = api.post('app/equipmentNumLogin', { equipmentNum: 'demo-consumer' })
          myAjax(
            'post',
            addressOf('app/equipmentNumLogin'),
            { equipmentNum: 'demo-consumer' },
            () => heard.push('reply'),
            () => heard.push('failure'),
          )
          promiseRequest('post', addressOf('app/equipmentNumLogin'), {}).then(
            () => heard.push('promise reply'),
            (e) => heard.push('promise ' + e.kind),
          )
          return () => h('div')
        },
      }),
    )
    const w = mount(Screen)
    // All three requests must be on their way before the screen goes, otherwise the test would not
    // cover a request in flight.
    await until(() => rec.to('app/equipmentNumLogin').length === 3)
    expect(rec.to('app/equipmentNumLogin')).toHaveLength(3)
    w.unmount()
    // The held replies are let go after the unmount, which makes them late.
    await rec.release()
    await settled()
    expect(await result).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'aborted' }) })
    // The two myAjax callbacks stay silent, while the promise form still rejects with the kind
    // aborted, so code awaiting it is not left hanging.
    expect(heard).toEqual(['promise aborted'])
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the submit guard', () => {
  it('two quick taps send one request; the lock is released after a reply and after a failure', async () => {
    const rec = recordRequests()
    const { busy, guard } = useSubmit()
    const send = guard(() => api.post('app/equipmentNumLogin', { equipmentNum: 'demo-consumer' }))
    rec.hold('app/equipmentNumLogin')
    const a = send()
    const b = send()
    await until(() => rec.to('app/equipmentNumLogin').length)
    expect(busy.value).toBe(true)
    // The second tap gets undefined at once, without waiting for the first, whose reply is still
    // held.
    expect(await b).toBeUndefined()
    await rec.release()
    await a
    expect(busy.value).toBe(false)
    expect(rec.to('app/equipmentNumLogin')).toHaveLength(1)
    // An error thrown by the action reaches the caller unchanged, and the lock is freed all the
    // same.
    const failing = guard(async () => {
      throw new Error('boom')
    })
    await expect(failing()).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
  })
})

describe('the submit guard around callback-style requests', () => {
  it('holds until the request and the one its reply starts have both answered', async () => {
    const rec = recordRequests()
    const { busy, guard } = useSubmit()
    const steps: string[] = []
    const action = guard(() =>
      myAjax('post', addressOf('app/equipmentNumLogin'), { equipmentNum: 'demo-consumer' }, () => {
        steps.push('first')
        myAjax(
          'post',
          addressOf('app/getSysParameterValueByKey'),
          { key: 'APK_VERSION' },
          () => steps.push('second'),
          () => steps.push('second failed'),
        )
      }),
    )
    // Just the second path is held. The first reply arrives by itself, and its handler starts the
    // request that must keep the button locked.
    rec.hold('app/getSysParameterValueByKey')
    const done = action()
    // A second tap while the first is under way. The count of one at the end shows that it was
    // dropped.
    void action()
    await until(() => rec.to('app/getSysParameterValueByKey').length)
    expect(steps).toEqual(['first'])
    expect(busy.value).toBe(true)
    await rec.release()
    await done
    // This path's reply is not a JSON record, so the failure callback runs. A failed request
    // counts as answered and lets the lock go.
    expect(steps).toEqual(['first', 'second failed'])
    expect(busy.value).toBe(false)
    expect(rec.to('app/equipmentNumLogin')).toHaveLength(1)
  })
})

describe('the submit guard around requests started after the action has awaited', () => {
  it('holds until the request sent after a phone step, and the one its reply starts, have answered', async () => {
    const rec = recordRequests()
    const { busy, guard } = useSubmit()
    const heard: string[] = []
    let steps = 0
    // A timeout puts the rest of the action in a later task, well after the guard's synchronous
    // call has returned.
    const phoneStep = () => new Promise<void>((r) => setTimeout(r, 0))
    const action = guard(async () => {
      steps++
      await phoneStep()
      await phoneStep()
      // The promise is not returned, so the action ends before the reply is in. The lock then
      // rests on the request having joined the open exchange.
      void call(post('app/wechartLogin'), {}, { quiet: true }).then((r) => {
        heard.push(r.ok ? 'signed in' : r.reason)
        myAjax('post', addressOf('app/equipmentNumLogin'), { equipmentNum: 'demo-consumer' }, () => heard.push('device login'))
      })
    })
    rec.hold('app/wechartLogin')
    rec.hold('app/equipmentNumLogin')
    const done = action()
    await until(() => rec.to('app/wechartLogin').length)
    // The guard is busy, so this resolves without running the action, and steps stays at 1.
    await action()
    expect(steps).toBe(1)
    expect(busy.value).toBe(true)
    // One path is released by name, so the device login started by the reply's handler is still
    // held and can be looked at by itself.
    await rec.release('app/wechartLogin')
    await until(() => rec.to('app/equipmentNumLogin').length)
    await action()
    expect(busy.value).toBe(true)
    await rec.release()
    await done
    // The sign-in was sent without fields and is refused, but its handler still goes on to the
    // device login, and the lock had to cover both.
    expect(heard).toEqual(['refused', 'device login'])
    expect(busy.value).toBe(false)
    expect(steps).toBe(1)
    expect(rec.to('app/wechartLogin')).toHaveLength(1)
  })
})

describe('which requests hold a tapped button', () => {
  // The paths whose replies are held: the first for requests sent directly, the second for the
  // position upload through the start-up road.
  const HELD = ['app/held', 'app/updatePTDShUsersLongLat']
  const held = post('app/held', { failText: null })
  const send = () => void call(held, {}, { quiet: true })
  // The same function serves as reply and failure callback, so the next step runs however
  // app/quick answers.
  const quick = (then: () => void) => myAjax('post', addressOf('app/quick'), {}, then, then)
  const phoneStep = () => new Promise<void>((r) => setTimeout(r, 0))
  // one position fix asked of the phone, answered by the test while the tap is under way
  const fix = () => new Promise<PositionFix>((ok, fail) => fakeBridge().getCurrentPosition(ok, fail, { maximumAge: 0, timeout: 1000 }))
  const answerFix = async () => {
    // Waits until a position has been asked for, as there is no request to answer before that.
    await until(() => fakeBridge().fixesAsked())
    fakeBridge().answerFix(30, 120)
  }
  // steps another piece of background work hands on to: it waits for the phone, then uploads
  function* uploadAfterFix() {
    // The runner resumes the steps after the fix under its own tracker, so the upload below stays
    // background work even if a tap is open by then.
    const at = yield* wait(fix())
    void startCall('updatePTDShUsersLongLat', { longitude: at.coords.longitude, latitude: at.coords.latitude, shUserId: 3 })
  }
  type Ctx = { rec: ReturnType<typeof recordRequests>; seen: () => Promise<boolean> }
  // what happens before the tap (a timer armed, a screen on show), and the tapped action
  type Case = [string, boolean, { before?: () => void; action: (c: Ctx) => unknown }]

  let screen: VueWrapper | undefined
  // Runs the given function during setup, within the new screen's scope, so a request it sends
  // belongs to that screen and not to the one before.
  const onScreen = (setup: () => void) => mount(withScreenScope(defineComponent({ setup: () => (setup(), () => h('div')) })))
  afterEach(() => {
    screen?.unmount()
    screen = undefined
  })

  // Each row gives the wording, whether the button must stay locked, and the case. In the timer
  // rows the timer is armed before the tap, and the action stays open until the request is seen.
  // The request is thus sent in the middle of an open exchange and would join it if it were not
  // background work.
  it.each<Case>([
    ['started by the action', true, { action: () => send() }],
    ['started after a phone step', true, { action: async () => (await phoneStep(), send()) }],
    ["started by a reply's handler", true, { action: () => quick(send) }],
    [
      'started by a reply handled after a phone step',
      true,
      { action: async () => (await phoneStep(), call(post('app/quick'), {}, { quiet: true }).then(send)) },
    ],
    ["a timer's, through the background runner", false, { before: () => setTimeout(background(send), 0), action: ({ seen }) => seen() }],
    [
      "a timer's reply handler",
      false,
      {
        before: () =>
          setTimeout(
            background(() => quick(send)),
            0,
          ),
        action: ({ seen }) => seen(),
      },
    ],
    [
      "a timer's through the start-up road (the position upload)",
      false,
      {
        before: () =>
          setTimeout(
            background(() => void startCall('updatePTDShUsersLongLat', { longitude: 1, latitude: 2, shUserId: 3 })),
            0,
          ),
        action: ({ seen }) => seen(),
      },
    ],
    [
      "a timer's, sent after its work waited for a phone step",
      false,
      {
        // The position is asked for by the timer's work but answered inside the action, so the
        // steps resume while the tap is under way.
        before: () =>
          setTimeout(
            background(function* () {
              yield* wait(fix())
              send()
            }),
            0,
          ),
        action: async ({ seen }) => (await answerFix(), seen()),
      },
    ],
    [
      "a timer's, sent after its work waited for its own reply",
      false,
      {
        // Here the wait ends with the work's own reply, which must not lose the background mark
        // either.
        before: () =>
          setTimeout(
            background(function* () {
              yield* wait(call(post('app/quick'), {}, { quiet: true }))
              send()
            }),
            0,
          ),
        action: ({ seen }) => seen(),
      },
    ],
    [
      "a timer's, through the start-up road by steps its work hands on to, after a phone step",
      false,
      { before: () => setTimeout(background(uploadAfterFix), 0), action: async ({ seen }) => (await answerFix(), seen()) },
    ],
    [
      'started after a phone step while background work waits for one',
      true,
      {
        // The background work stays at its wait, since no fix is answered in this case. Its
        // tracker is in force during a step and not between steps, so the action's own request
        // still counts and holds the button.
        before: () =>
          void background(function* () {
            yield* wait(fix())
            send()
          })(),
        action: async () => (await phoneStep(), send()),
      },
    ],
    ['an entry that says it is background work', false, { action: () => void call(post('app/held', { background: true }), {}, { quiet: true }) }],
    [
      'the mount of the screen the tap opened',
      false,
      {
        before: () => (screen = onScreen(() => {})),
        // The tap replaces the screen, and the new one sends during its setup. The exchange
        // belongs to the scope on show at the tap, which no longer matches, so the request is left
        // out.
        action: () => {
          screen?.unmount()
          screen = onScreen(send)
        },
      },
    ],
  ])('a request %s — held: %s', async (_what, holds, { before, action }) => {
    const rec = recordRequests()
    for (const p of HELD) rec.hold(p)
    const seen = () => until(() => rec.sent.some((s) => HELD.includes(s.path)))
    const { busy, run } = useSubmit()
    // Runs ahead of the tap, so timers and waiting work are started before any exchange is open.
    before?.()
    const done = run(() => action({ rec, seen }))
    // Proves that the request was really sent. Without it, a row expecting a free button would
    // also pass when nothing was sent at all.
    expect(await seen()).toBe(true)
    // Lets the action itself come to its end, so a button still busy afterwards is held by the
    // unanswered request.
    await settled()
    expect(busy.value).toBe(holds)
    await rec.release()
    await done
    expect(busy.value).toBe(false)
  })
})

describe('background work that waits', () => {
  it('is written as steps: an async function is refused, by the types and when run', () => {
    // @ts-expect-error what it sent after its first await would join the tap under way
    const work = background(async () => {})
    // The refusal comes when the work is run, not when it is wrapped: the returned promise is
    // noticed there, and the error is thrown at once instead of as a rejection.
    expect(() => work()).toThrow(TypeError)
  })

  it('hands back what its steps end with, and a step that fails reaches it as an error', async () => {
    const steps = background(function* (n: number) {
      try {
        // The rejection is thrown into the steps at the point of the wait, so an ordinary try and
        // catch around it works.
        yield* wait(Promise.reject(new Error('no fix')))
      } catch (e) {
        return [n, (e as Error).message] as const
      }
    })
    // The argument 2 is passed through to the steps, and what they return settles the promise,
    // giving 2 with the message no fix.
    expect(await steps(2)).toEqual([2, 'no fix'])
  })
})
