// What every sign-in does once the server has accepted it: the account screens and the shared
// sign-in component use these rules.
import { deviceLogin, startReloginCheck, stopTimers } from '@/core/session'
import { safely, type ApiReply } from '@/core/pubilc'
import { currentTracker, withTracker } from '@/core/api'
import { call } from '@/core/endpoint'
import { common } from '@/core/endpoints'
import { codeIs, ReplyCode } from '@/core/replyCode'
import { StorageKey, writeRecord, readRecord } from '@/core/storage'
import { saveSession } from '@/core/sessionRecords'
import { emptyEditInfo } from '@/core/store/fields'
import type { OAuthService, OAuthUserInfo } from '@/core/bridge'
import type { SessionUser } from '@/core/types'

/** stands for an account without a picture */
export const DEFAULT_PICTURE = 'static/img/default.png'

/** The profile slot as a sign-in or logout leaves it: all six fields empty texts. */
export function clearedEditInfo() {
  return { ...emptyEditInfo(), gender: '' }
}

/**
 * The sign-in endpoint accepted this device: keep its id first, so the re-login check that
 * follows always starts, then fetch the session records and route by role.
 */
export function afterSignIn(deviceId: string | undefined, user?: SessionUser | null): void {
  saveSession({ user: user ?? undefined, device: deviceId })
  deviceLogin(deviceId)
  startReloginCheck()
}

/** A user is a record with an id; anything else in a reply is no user. */
export function asUser(v: unknown): SessionUser | null {
  return v && typeof v === 'object' && !Array.isArray(v) && (v as { id?: unknown }).id !== undefined && (v as { id?: unknown }).id !== null
    ? (v as SessionUser)
    : null
}

/**
 * Keeps only the new user and the device id: the previous account's shop, area and warehouse
 * records must not be read as this user's.
 */
export function storeNewUser(user: SessionUser, deviceId: string): void {
  saveSession({ user, device: deviceId }, 'newUser')
}

/** After a phone binding: nothing of the earlier session stays, timers included. */
export function replaceSession(user: SessionUser, deviceId: string): void {
  stopTimers()
  saveSession({ user, device: deviceId }, 'replace')
}

/** The account of a sign-in service as the screens read it: the service's fields without the rest it sends. */
export type ThirdAccount = Pick<OAuthUserInfo, 'openid' | 'nickname' | 'sex' | 'gender' | 'headimgurl' | 'figureurl_qq_2'>

function text(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v)
}

/** The fields the screens read; tokens of the service are secrets and are dropped. */
export function accountOf(service: OAuthService | undefined | null): ThirdAccount {
  const u: OAuthUserInfo = (service?.userInfo ?? {}) as OAuthUserInfo
  const a: ThirdAccount = {}
  const openid = text(u.openid) ?? (service?.id === 'qq' ? text(service?.authResult?.openid) : undefined)
  if (openid !== undefined) a.openid = openid
  if (u.nickname !== undefined) a.nickname = text(u.nickname)
  if (u.sex !== undefined) a.sex = u.sex as number | string
  if (u.gender !== undefined) a.gender = text(u.gender)
  if (u.headimgurl !== undefined) a.headimgurl = text(u.headimgurl)
  if (u.figureurl_qq_2 !== undefined) a.figureurl_qq_2 = text(u.figureurl_qq_2)
  return a
}

/** `thirdLogin`: the service id and its account, without authorisation tokens. */
export function storeThirdLogin(service: OAuthService | undefined | null): void {
  writeRecord(StorageKey.thirdLogin, { target: { id: service?.id ?? '', userInfo: accountOf(service) } })
}

/** The stored account of the last sign-in, or null. */
export function storedThirdAccount(): ThirdAccount | null {
  const r = readRecord<{ target?: { userInfo?: ThirdAccount } }>(StorageKey.thirdLogin)
  const u = r?.target?.userInfo
  return u && typeof u === 'object' ? u : null
}

/**
 * The log-in with a sign-in service as the shared component and the binding screen run it:
 * the result is kept in `thirdLogin` before its account is read; a missing authorisation is
 * told and the flow goes on. Null when there is no account to go on with.
 */
export async function serviceLogIn(
  service: OAuthService,
  logIn: (s: OAuthService) => Promise<OAuthService>,
  say: (text: string) => void,
): Promise<OAuthService | null> {
  let signed: OAuthService
  try {
    signed = await logIn(service)
  } catch {
    say('登录认证失败！')
    return null
  }
  storeThirdLogin(signed)
  if (!signed?.authResult) say('未授权登录！')
  if (!signed?.userInfo) {
    say('获取用户信息失败')
    return null
  }
  return signed
}

/** What a screen does with the reply of the device login that ends its registration or binding. */
export interface DeviceLoginSteps {
  /** whether the reply's code means signed in (the screens differ on a code sent as a number) */
  accepts: (code: unknown) => boolean
  /** keeps the user and opens the next screen; the re-login check starts after it */
  signedIn: (user: SessionUser) => void
  /** any other reply, a signed-in code without a user included */
  otherwise?: (res: ApiReply) => void
  /** the request failed */
  failed: () => void
}

/** The device login that ends a registration or a binding, for the device id that was sent with it. */
export function equipmentLogin(deviceId: string, steps: DeviceLoginSteps): void {
  // what the steps start belongs to the same exchange as this request (the submit guard waits for all)
  const owner = currentTracker()
  const chain = call(common.equipmentNumLogin, { equipmentNum: deviceId }, { success: 'any', quiet: true }).then((r) =>
    withTracker(owner, () => {
      if (r.ok) safely(() => afterDeviceLogin(r.reply, steps))
      else if (r.reason === 'failed') safely(steps.failed)
    }),
  )
  owner?.add(chain)
}

function afterDeviceLogin(res: ApiReply, steps: DeviceLoginSteps): void {
  const user = asUser(res.dataJson)
  if (steps.accepts(res.code) && user) {
    steps.signedIn(user)
    startReloginCheck()
  } else {
    steps.otherwise?.(res)
  }
}

/**
 * The device login after a phone binding: the bound account replaces whatever the device held,
 * then the home map and the re-login check. `deviceId` is the one the binding was sent with.
 */
export function bindingDeviceLogin(deviceId: string, go: (path: string) => void, say: (text: string) => void): void {
  equipmentLogin(deviceId, {
    accepts: (code) => codeIs(code, ReplyCode.OK),
    signedIn: (user) => {
      replaceSession(user, deviceId)
      go('/')
    },
    failed: () => say('登录失败'),
  })
}
