import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deviceLogin,
  openSocket,
  reloginTick,
  sessionState,
  setNavigator,
  startReloginCheck,
  stopTimers,
  uploadAgentPosition,
  RELOGIN_INTERVAL_MS,
  POSITION_UPLOAD_MS,
} from './session'
import { answerWith, fakeBridge, settled } from '@/test/helpers'
import { setTransport } from './http'
import * as ui from './ui'

vi.mock('./ui', () => import('@/test/uiMock'))
const ask = ui.ask as unknown as ReturnType<typeof vi.fn>

class FakeSocket {
  static opened: FakeSocket[] = []
  closed = false
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  constructor(public url: string) {
    FakeSocket.opened.push(this)
  }
  close() {
    this.closed = true
  }
}

let routes: string[]
beforeEach(() => {
  FakeSocket.opened = []
  vi.stubGlobal('WebSocket', FakeSocket)
  routes = []
  setNavigator((p) => routes.push(p))
  sessionState.currentSocket = null
  sessionState.socketMessageFlag = false
})
afterEach(() => {
  stopTimers()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// the path after the host: one "/" between the base and "websocket"
const channel = () => FakeSocket.opened.at(-1)?.url.replace(/^ws:\/\/[^/]+/, '')

function loginReply(extra: Record<string, unknown>) {
  return answerWith(JSON.stringify({ code: '200', msg: 'ok', ...extra }))
}

describe('device login', () => {
  it('an audited owner: five keys stored, /shopHome, socket "0_" + shop', async () => {
    loginReply({
      dataJson: { id: 7, shopId: 12 },
      shopData: { id: 12, userId: 7, auditingState: 2 },
      dispatchingAreaData: { id: 1, areaName: 'A' },
      storeRoomData: { id: 2, storeRoomName: 'W' },
    })
    deviceLogin('dev-1')
    await settled()
    expect(routes).toEqual(['/shopHome'])
    expect(channel()).toBe('/websocket/0_12')
    expect(JSON.parse(localStorage.getItem('my_info')!)).toEqual({ id: 7, shopId: 12 })
    expect(JSON.parse(localStorage.getItem('shopInfo')!).id).toBe(12)
    expect(localStorage.getItem('device_code')).toBe('dev-1')
    expect(JSON.parse(localStorage.getItem('dispatchingAreaData')!).areaName).toBe('A')
    expect(JSON.parse(localStorage.getItem('storeRoomData')!).storeRoomName).toBe('W')
  })

  it.each([
    ['staff of an audited shop', { id: 9, shopId: 12 }, { id: 12, userId: 7, auditingState: 2 }, '/shopHome', '1_9'],
    ['owner under audit', { id: 7, shopId: 12 }, { id: 12, userId: '7', auditingState: 1 }, '/EntryProgress2', '0_12'],
    ['agent without a shop', { id: 5, isPartTimeDistribution: 1 }, undefined, '/', '2_5'],
    ['user without a shop', { id: 5, isPartTimeDistribution: 0 }, undefined, '/', '1_5'],
    ['shop id named but no shop record', { id: 5, shopId: 12 }, undefined, '/', '1_5'],
  ])('%s', async (_n, dataJson, shopData, route, id) => {
    loginReply({ dataJson, shopData })
    deviceLogin('dev-1')
    await settled()
    expect(routes).toEqual([route])
    expect(channel()).toBe('/websocket/' + id)
    expect(!!sessionState.positionUploadTimer).toBe(id.startsWith('2_'))
  })

  it('records a reply lacks are stored as the text "undefined"', async () => {
    loginReply({ dataJson: { id: 5 } })
    deviceLogin('d')
    await settled()
    for (const k of ['shopInfo', 'dispatchingAreaData', 'storeRoomData']) expect(localStorage.getItem(k)).toBe('undefined')
  })

  it('a non-200 reply goes home and leaves the stored records alone', async () => {
    localStorage.setItem('my_info', '{"id":1}')
    answerWith('{"code":"208","msg":"用户不存在"}')
    deviceLogin('d')
    await settled()
    expect(routes).toEqual(['/'])
    expect(localStorage.getItem('my_info')).toBe('{"id":1}')
    expect(FakeSocket.opened).toHaveLength(0)
  })

  it.each([
    ['HTML', '<html>oops</html>', []],
    ['truncated JSON', '{"code":"200","dataJson":{', []],
    ['null', 'null', []],
    ['a number', '42', []],
    ['no code', '{"dataJson":{"id":1}}', ['/']],
    ['200 without dataJson', '{"code":"200"}', ['/']],
    ['200 with data null', '{"code":"200","data":null,"dataJson":null}', ['/']],
  ])('a malformed reply (%s) crashes nothing and stores nothing', async (_n, body, expected) => {
    answerWith(body)
    deviceLogin('d')
    await settled()
    expect(routes).toEqual(expected)
    expect(localStorage.getItem('my_info')).toBeNull()
    expect(FakeSocket.opened).toHaveLength(0)
  })

  it('sends the bridge uuid, else its IMSI, as equipmentNum', async () => {
    const sent = answerWith('{"code":"208"}')
    const b = fakeBridge()
    b.uuidValue = undefined
    b.imsiValue = ['4600001']
    deviceLogin()
    await settled()
    expect(sent[0].body).toBe('equipmentNum=4600001')
  })

  it('against the demo platform: the seeded owner of shop 302 lands on /shopHome', async () => {
    deviceLogin('demo-owner2')
    await settled()
    expect(routes).toEqual(['/shopHome'])
    expect(channel()).toBe('/websocket/0_302')
  })
})

describe('re-login check', () => {
  it('starts nothing without a stored device id', () => {
    startReloginCheck()
    expect(sessionState.reloginTimer).toBeNull()
  })

  it('checks every 500 s with the device id; a 200 refreshes my_info and device_code', async () => {
    vi.useFakeTimers()
    localStorage.setItem('device_code', 'fake-device')
    const sent = answerWith('{"code":"200","dataJson":{"id":3,"nickname":"n"}}')
    startReloginCheck()
    await vi.advanceTimersByTimeAsync(RELOGIN_INTERVAL_MS - 1)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent[0].body).toBe('equipmentNum=fake-device')
    expect(JSON.parse(localStorage.getItem('my_info')!).nickname).toBe('n')
  })

  it.each([
    [0, '/Login2'],
    [1, '/UserCenter'],
    [-1, '/UserCenter'],
  ])('208: storage cleared, timers stopped, one dialog; answer %i opens %s', async (answer, route) => {
    localStorage.setItem('device_code', 'fake-device')
    localStorage.setItem('my_info', '{"id":1}')
    localStorage.setItem('__bridge.uuid', 'keep-me')
    startReloginCheck()
    sessionState.positionUploadTimer = setInterval(() => {}, 1e6)
    ask.mockResolvedValueOnce(answer)
    answerWith('{"code":"208","msg":"x"}')
    await reloginTick('fake-device')
    expect(localStorage.getItem('my_info')).toBeNull()
    expect(localStorage.getItem('__bridge.uuid')).toBe('keep-me')
    expect(sessionState.reloginTimer).toBeNull()
    expect(sessionState.positionUploadTimer).toBeNull()
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask.mock.calls[0][0]).toBe('您的账号在别的设备上登录，是否重新登录')
    expect(ask.mock.calls[0][1]).toEqual({ title: '', buttons: ['确定', '取消'] })
    expect(routes).toEqual([route])
  })

  it('a check that hangs is given up after 10 s and tells nothing', async () => {
    setTransport(() => new Promise<Response>(() => {}))
    vi.useFakeTimers()
    let done = false
    void reloginTick('d').then(() => (done = true))
    await vi.advanceTimersByTimeAsync(9_999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(2)
    expect(done).toBe(true)
    expect(ask).not.toHaveBeenCalled()
  })

  it('stays silent on other codes and transport failures', async () => {
    localStorage.setItem('my_info', '{"id":1}')
    for (const [body, status] of [
      ['{"code":500}', 200],
      ['x', 503],
      ['<html>', 200],
    ] as const) {
      answerWith(body, status)
      await reloginTick('d')
    }
    expect(localStorage.getItem('my_info')).toBe('{"id":1}')
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('agent position upload', () => {
  it('sends the stored position every 15 s', async () => {
    vi.useFakeTimers()
    localStorage.setItem('location', '{"lat":30.1,"lng":120.2}')
    localStorage.setItem('my_info', '{"id":5}')
    const sent = answerWith('{"code":200}')
    loginReply({ dataJson: { id: 5, isPartTimeDistribution: 1 } })
    deviceLogin('d')
    await vi.advanceTimersByTimeAsync(10)
    const s2 = answerWith('{"code":200}')
    await vi.advanceTimersByTimeAsync(POSITION_UPLOAD_MS)
    expect(s2.map((s) => s.body)).toEqual(['longitude=120.2&latitude=30.1&shUserId=5'])
    void sent
  })

  it('with no stored position a tick sends nothing and starts the watch', async () => {
    const sent = answerWith('{"code":200}')
    uploadAgentPosition()
    await settled()
    expect(sent).toHaveLength(0)
    expect(fakeBridge().watchCount()).toBe(1)
  })
})

describe('websocket', () => {
  it('opens one socket at a time; a message with data sets the flag, an empty one clears it', () => {
    const a = openSocket('1_5') as unknown as FakeSocket
    const b = openSocket('1_6') as unknown as FakeSocket
    expect(a.closed).toBe(true)
    expect(sessionState.currentSocket).toBe(b)
    b.onmessage!({ data: 'x' })
    expect(sessionState.socketMessageFlag).toBe(true)
    b.onmessage!({ data: '' })
    expect(sessionState.socketMessageFlag).toBe(false)
  })
})
