/*
 * Tests the distance formula and the single position watch that all listeners share. The fake
 * bridge plays the phone: `emitFix` is a report of the watch, `answerFix` and `failFix` settle a
 * fix asked with `getCurrentPosition`. What a joining listener gets depends on the last usable
 * fix: up to 8 s old it is handed over in a microtask, older than that one new fix is asked, and
 * before the watch's first report the listener just waits. Usable fixes are also written to
 * `location` in localStorage, so many tests check the listener and the storage together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { haversineDistance, startPositionWatch, subscribePosition } from './position'
import { fakeBridge, flush } from '@/test/helpers'

describe('distances', () => {
  it('one degree of latitude on the 6378137 m sphere, to 4 decimals', () => {
    // The arguments are longitude, latitude, longitude, latitude, so only the latitude differs
    // here. One degree of arc is π / 180 * 6378137, about 111319.4908 m.
    expect(haversineDistance(0, 0, 0, 1)).toBe(Math.round((Math.PI / 180) * 6378137 * 10000) / 10000)
    expect(haversineDistance(0, 0, 0, 1)).toBeCloseTo(111319.4908, 4)
  })
  it('a point and itself are 0 apart', () => {
    expect(haversineDistance(120.15, 30.27, 120.15, 30.27)).toBe(0)
  })
  it('takes longitude before latitude', () => {
    // On a sphere, one degree along the equator is as long as one degree along a meridian.
    expect(haversineDistance(1, 0, 0, 0)).toBeCloseTo(haversineDistance(0, 0, 0, 1), 4)
  })
})

describe('position watch', () => {
  it('waits for the bridge, passes every fix, stores only a non-zero latitude', () => {
    const b = fakeBridge()
    b.ready = false
    const seen: number[] = []
    startPositionWatch((fix) => seen.push(fix.coords.latitude))
    // While the bridge is not ready the start is only remembered; the watch opens once
    // `becomeReady` is called.
    expect(b.watchCount()).toBe(0)
    b.becomeReady()
    expect(b.called('watchPosition')[0].args[0]).toEqual({ maximumAge: 8000 })
    // `emitFix` takes latitude first. A latitude of 0 still reaches the listener but is not
    // written, so it cannot replace a stored position.
    b.emitFix(0, 5)
    expect(seen).toEqual([0])
    expect(localStorage.getItem('location')).toBeNull()
    b.emitFix(30.1, 120.2)
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.1, lng: 120.2 })
    expect(localStorage.getItem('watchId')).toBe('1')
  })
})

describe('one watch for the app', () => {
  it('eight position-upload ticks without a fix start one watch, not eight', async () => {
    const { uploadAgentPosition } = await import('./session')
    const b = fakeBridge()
    // No fix arrives between the ticks, so each one finds no position yet; they must still join
    // the watch that is already open rather than add their own.
    for (let i = 0; i < 8; i++) uploadAgentPosition()
    expect(b.called('watchPosition')).toHaveLength(1)
  })

  it("a screen's subscription ends when the screen is left; the app's watch goes on", async () => {
    const { openScreenScope } = await import('./scope')
    const { usePosition } = await import('./position')
    const b = fakeBridge()
    startPositionWatch()
    const scope = openScreenScope()
    const seen: number[] = []
    // `usePosition` ties the listener to the screen open at this moment, so the scope has to be
    // opened first.
    usePosition((fix) => seen.push(fix.coords.latitude))
    b.emitFix(30.1, 120.2)
    scope.close()
    // The second fix comes after the screen was closed: the listener misses it, yet the storage
    // takes it, because the watch belongs to the app.
    b.emitFix(30.2, 120.3)
    expect(seen).toEqual([30.1])
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.2, lng: 120.3 })
    expect(b.called('watchPosition')).toHaveLength(1)
  })
})

describe('a listener joining the running watch', () => {
  // `standingStill` fakes the clock, which would otherwise stay frozen for the tests that follow.
  afterEach(() => vi.useRealTimers())

  // a recent fix reaches a joining listener in a microtask: one turn of the loop (`flush(1)`) is enough

  /** the app's watch reports once, as on a phone standing still, and never again */
  function standingStill(): number {
    // Only Date is faked: the age of a fix can be set by hand while timers and promises keep
    // running, which `flush` needs.
    vi.useFakeTimers({ toFake: ['Date'] })
    startPositionWatch()
    fakeBridge().emitFix(30.1, 120.2, '示范路1号')
    // Cleared so that a later `location` entry can only come from the fix being stored again, not
    // from this first report.
    localStorage.removeItem('location')
    return Date.now()
  }

  // 8000 ms is the last age that still counts as recent; the next test takes 8001 and gets a
  // request instead.
  it.each([
    ['just now', 0],
    ['8 s ago', 8000],
  ])('gets the last fix at once when it came %s, and it is stored again; no fix is asked', async (_n, age) => {
    const t = standingStill()
    vi.setSystemTime(t + age)
    const seen: string[] = []
    const stop = subscribePosition((fix) => {
      seen.push(`${fix.coords.latitude},${fix.coords.longitude},${fix.addresses}`)
      // `stop` can be used in here only because the fix comes in a microtask, after
      // `subscribePosition` has returned. Delivered during the call, it would hit the constant
      // before it is set and throw.
      stop()
    })
    await flush(1)
    expect(seen).toEqual(['30.1,120.2,示范路1号'])
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.1, lng: 120.2 })
    expect(fakeBridge().called('getCurrentPosition')).toHaveLength(0)
    expect(fakeBridge().called('watchPosition')).toHaveLength(1)
  })

  it('with a last fix older than 8 s, one fix is asked for the late listeners only, and the watch stays one', async () => {
    const t = standingStill()
    const old: number[] = []
    // Joins at age 0 and so is served from the recent fix; it is there to show that the asked fix
    // later passes it by.
    subscribePosition((fix) => old.push(fix.coords.latitude))
    await flush(1)
    vi.setSystemTime(t + 8001)
    // Both join while the same request is open, so they share it: one `getCurrentPosition`, two
    // deliveries.
    const late: number[][] = [[], []]
    subscribePosition((fix) => late[0].push(fix.coords.latitude))
    subscribePosition((fix) => late[1].push(fix.coords.latitude))
    await flush(1)
    const b = fakeBridge()
    expect(b.called('getCurrentPosition').map((c) => c.args[0])).toEqual([{ maximumAge: 8000, timeout: 10000 }])
    expect(late).toEqual([[], []])
    b.answerFix(30.3, 120.4)
    expect(late).toEqual([[30.3], [30.3]])
    // The early listener had its first fix already, and an asked fix goes only to those still
    // waiting for theirs.
    expect(old).toEqual([30.1])
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.3, lng: 120.4 })
    // the asked fix is the recent one now
    const next: number[] = []
    // The clock has not moved since the answer, so the asked fix has age 0 and is handed over
    // without a second request.
    subscribePosition((fix) => next.push(fix.coords.latitude))
    await flush(1)
    expect(next).toEqual([30.3])
    expect(b.called('getCurrentPosition')).toHaveLength(1)
    expect(b.called('watchPosition')).toHaveLength(1)
  })

  it('a listener that has its first fix from the watch is not given the asked one again', async () => {
    const t = standingStill()
    vi.setSystemTime(t + 9000)
    const seen: number[] = []
    subscribePosition((fix) => seen.push(fix.coords.latitude))
    // The watch reports while the asked fix is still open. That serves the listener, so the answer
    // on the next line finds nobody waiting and 30.5 is seen once, not twice.
    fakeBridge().emitFix(30.5, 120.5)
    fakeBridge().answerFix(30.5, 120.5)
    await flush(1)
    expect(seen).toEqual([30.5])
  })

  it('when the asked fix fails, the listener waits for the watch; the next listener asks again', async () => {
    const t = standingStill()
    vi.setSystemTime(t + 9000)
    const seen: number[] = []
    subscribePosition((fix) => seen.push(fix.coords.latitude))
    const b = fakeBridge()
    b.failFix()
    // The failure ended the open request, so this listener starts a new one; had it still counted
    // as open, the total would stay at 1.
    subscribePosition(() => {})
    expect(b.called('getCurrentPosition')).toHaveLength(2)
    // The first listener was kept through the failure and gets its fix from the watch after all.
    b.emitFix(30.6, 120.6)
    expect(seen).toEqual([30.6])
  })

  it('before the watch has answered, a new listener waits for its first report instead of asking', () => {
    const b = fakeBridge()
    startPositionWatch()
    const seen: number[] = []
    subscribePosition((fix) => seen.push(fix.coords.latitude))
    // A watch that has just started will report soon, so asking for a fix beside it would be a
    // second request for the same thing.
    expect(b.called('getCurrentPosition')).toHaveLength(0)
    b.emitFix(30.1, 120.2)
    expect(seen).toEqual([30.1])
  })

  it('a latitude-0 fix is passed on but never handed to a late listener', async () => {
    const b = fakeBridge()
    startPositionWatch()
    b.emitFix(0, 5)
    const seen: number[] = []
    subscribePosition((fix) => seen.push(fix.coords.latitude))
    await flush(1)
    expect(seen).toEqual([])
    // The watch has reported, so the listener does not simply wait for it; but a latitude of 0 is
    // not kept as the recent fix, so one has to be asked.
    expect(b.called('getCurrentPosition')).toHaveLength(1)
  })

  it('a listener stopped before its first fix gets nothing', async () => {
    standingStill()
    const seen: number[] = []
    const stop = subscribePosition((fix) => seen.push(fix.coords.latitude))
    // Stopped in the same turn, before the microtask with the recent fix runs; the delivery must
    // check again that the listener is still there.
    stop()
    await flush(1)
    expect(seen).toEqual([])
  })

  it('a call without a callback stores the recent fix again after the storage was cleared, else asks one until one comes', async () => {
    const t = standingStill()
    // Without a callback the call has nobody to serve, but it still puts the recent fix back into
    // the storage that `standingStill` cleared.
    startPositionWatch()
    await flush(1)
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.1, lng: 120.2 })
    localStorage.removeItem('location')
    vi.setSystemTime(t + 9000)
    // At 9 s the fix is too old to store again. The first call asks for a new one and the other
    // two find that request open.
    for (let i = 0; i < 3; i++) startPositionWatch()
    const b = fakeBridge()
    expect(b.called('getCurrentPosition')).toHaveLength(1)
    // a failed fix is asked again by the next call
    b.failFix()
    startPositionWatch()
    expect(b.called('getCurrentPosition')).toHaveLength(2)
    // Nobody listens for this fix, yet it must be stored: the storage is what callers without a
    // callback rely on.
    b.answerFix(30.2, 120.3)
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 30.2, lng: 120.3 })
    expect(b.called('watchPosition')).toHaveLength(1)
  })
})
