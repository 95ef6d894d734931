// The device's session: device login, the re-login check, the agent position upload, the websocket.
import { qvl, safely, type ApiReply } from './pubilc'
import { startCall } from './startRoad'
import { background, wait } from './api'
import { codeIs, ReplyCode } from './replyCode'
import { joinUrl } from './http'
import { clearSession, getText, readRecord, StorageKey } from './storage'
import { startPositionWatch, storedLocation } from './position'
import { getDeviceId } from './device'
import { ask } from './ui'
import { settings } from './settings'
import type { SessionUser, Shop } from './types'
import { hasShop, saveSession } from './sessionRecords'

let go: (path: string) => void = (path) => {
  location.hash = '#' + path
}
/** The router's push, installed at start-up. */
export function setNavigator(fn: (path: string) => void): void {
  go = fn
}

export const RELOGIN_INTERVAL_MS = 500_000
export const POSITION_UPLOAD_MS = 15_000

export const sessionState = {
  currentSocket: null as WebSocket | null,
  socketMessageFlag: false,
  reloginTimer: null as ReturnType<typeof setInterval> | null,
  positionUploadTimer: null as ReturnType<typeof setInterval> | null,
}

/** true once a message with data has arrived on the socket */
export function socketMessageFlag(): boolean {
  return sessionState.socketMessageFlag
}

export const WebsocketId = {
  owner: (shopId: unknown) => '0_' + shopId,
  user: (userId: unknown) => '1_' + userId,
  agent: (userId: unknown) => '2_' + userId,
}

/** Starts or refreshes the device's session; never shows an error. */
export function deviceLogin(id?: string): void {
  const device = id ?? getDeviceId()
  // the session outlives the screen that started it
  void startCall('deviceLogin', { equipmentNum: device }).then((r) => {
    if (!r.ok) {
      console.warn('device login failed', r.reason === 'failed' ? r.failure.message : r.reason)
      return
    }
    safely(() => {
      const res = r.reply
      const user = res.dataJson as SessionUser | undefined
      if (!codeIs(res.code, ReplyCode.OK) || !user || typeof user !== 'object') {
        go('/')
        return
      }
      saveSession({ user, device, shop: res.shopData, area: res.dispatchingAreaData, room: res.storeRoomData })
      const shop = res.shopData as Shop | undefined
      if (hasShop(user) && shop && typeof shop === 'object') {
        go(codeIs(shop.auditingState, 2) ? '/shopHome' : '/EntryProgress2')
        // eslint-disable-next-line eqeqeq
        openSocket(user.id == shop.userId ? WebsocketId.owner(user.shopId) : WebsocketId.user(user.id))
      } else if (codeIs(user.isPartTimeDistribution, 1)) {
        go('/')
        openSocket(WebsocketId.agent(user.id))
        startPositionUpload()
      } else {
        go('/')
        openSocket(WebsocketId.user(user.id))
      }
    })
  })
}

/** Starts the 500 s check, only when a device id is stored. */
export function startReloginCheck(): void {
  const code = getText(StorageKey.device_code)
  if (!code || code === 'undefined') return
  stopRelogin()
  sessionState.reloginTimer = setInterval(() => {
    const id = getDeviceId()
    if (id) void reloginTick(id)
  }, RELOGIN_INTERVAL_MS)
}

export function stopRelogin(): void {
  if (sessionState.reloginTimer) clearInterval(sessionState.reloginTimer)
  sessionState.reloginTimer = null
}

export function stopPositionUpload(): void {
  if (sessionState.positionUploadTimer) clearInterval(sessionState.positionUploadTimer)
  sessionState.positionUploadTimer = null
}

export function stopTimers(): void {
  stopRelogin()
  stopPositionUpload()
}

/** One re-login check: the app's own work wherever it is started, up to the dialog's answer. */
export const reloginTick = background(function* (id: string) {
  const r = yield* wait(startCall('reloginCheck', { equipmentNum: id }))
  if (!r.ok) return
  const res: ApiReply = r.reply
  if (codeIs(res.code, ReplyCode.OK)) {
    if (res.dataJson && typeof res.dataJson === 'object') saveSession({ user: res.dataJson as SessionUser, device: id })
  } else if (codeIs(res.code, ReplyCode.REJECTED)) {
    clearSession()
    stopTimers()
    const answer = yield* wait(ask('您的账号在别的设备上登录，是否重新登录', { title: '', buttons: ['确定', '取消'] }))
    go(answer === 0 ? '/Login2' : '/UserCenter')
  }
})

export function startPositionUpload(): void {
  stopPositionUpload()
  sessionState.positionUploadTimer = setInterval(background(uploadAgentPosition), POSITION_UPLOAD_MS)
}

export function uploadAgentPosition(): void {
  const loc = storedLocation()
  if (!loc) {
    // nothing to send yet: the watch stores a position for the next tick
    startPositionWatch()
    return
  }
  const user = readRecord<SessionUser>(StorageKey.my_info)
  void startCall('updatePTDShUsersLongLat', { longitude: loc.lng, latitude: loc.lat, shUserId: user?.id })
}

function socketAddress(id: string): string {
  return (settings.websocketTls ? 'wss:' : 'ws:') + joinUrl(qvl.websocket_url, 'websocket/' + id)
}

let unloadHooked = false

export function openSocket(id: string): WebSocket | null {
  closeSocket(sessionState.currentSocket)
  let ws: WebSocket
  try {
    ws = new WebSocket(socketAddress(id))
  } catch (e) {
    console.warn('websocket failed', e)
    return null
  }
  sessionState.currentSocket = ws
  ws.onopen = () => console.log('WebSocket连接成功')
  ws.onmessage = (ev: MessageEvent) => {
    sessionState.socketMessageFlag = !!ev.data
  }
  if (!unloadHooked && typeof window !== 'undefined') {
    unloadHooked = true
    window.addEventListener('beforeunload', () => closeSocket(sessionState.currentSocket))
  }
  return ws
}

export function closeSocket(socket: WebSocket | null | undefined): void {
  if (!socket) return
  try {
    socket.close()
  } catch {
    /* already closed */
  }
  if (sessionState.currentSocket === socket) sessionState.currentSocket = null
}
