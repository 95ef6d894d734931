// The endpoints the start-up itself reaches (device login, the re-login check, the agent's position,
// the SMS code of the promise client, the lookups): kept apart from the shared table so the first
// load carries only these. The shared table (`common` in endpoints.ts) includes them.
import { post } from './endpoint'

/** The lookups a screen waits for under its mask: answered within this time or not at all. */
export const LOOKUP_LIMIT_MS = 15_000
/** The re-login check gives up after this long; the next check asks again. */
export const RELOGIN_TIMEOUT_MS = 10_000

// asked without cookies within the lookup limit, and not given up when the screen is left (the
// screen waits under its mask); a failure says nothing: the caller has its own answer for none
const lookup = { credentials: false, timeoutMs: LOOKUP_LIMIT_MS, keep: true, failText: null, refusal: null } as const

export const DEVICE_LOGIN = 'app/equipmentNumLogin'
type DeviceLoginFields = { equipmentNum: string | undefined }
// the session's own device logins: they outlive the screen, read every reply themselves and tell nothing
const sessionLogin = { keep: true, success: 'any', failText: null, refusal: null } as const

export const sessionApi = {
  deviceLogin: post<DeviceLoginFields, unknown>(DEVICE_LOGIN, sessionLogin),
  // the 500 s check runs on its own: it holds no tap's button
  reloginCheck: post<DeviceLoginFields, unknown>(DEVICE_LOGIN, { ...sessionLogin, timeoutMs: RELOGIN_TIMEOUT_MS, background: true }),
  verificationMessage: post<{ code: string; flag: string; phone: string }, unknown>('app/verificationMessage'),
  // an SMS code: the button tells every reply's msg, whatever its code; a lost request is silent
  message: post<{ flag: string; phone: string }, unknown>('app/message', { success: 'any', failText: null }),

  // the lookups a screen waits for under its mask
  getSysParameterValueByKey: post<{ key: string }, string>('app/getSysParameterValueByKey', { ...lookup, value: 'text' }),
  // the reply's code is the answer: 200 when the deposit is paid
  validationShopDeposits: post<{ type: unknown; shopId: unknown }, unknown>('app/validationShopDeposits', { ...lookup, success: 'any' }),
  getLastClassfyByShop: post<{ shopId: unknown }, unknown>('app/getLastClassfyByShop', lookup),

  // the agent's position, every 15 s while signed in as an agent; the reply is not read, and an
  // unanswered one holds no tap's button
  updatePTDShUsersLongLat: post<{ longitude: unknown; latitude: unknown; shUserId: unknown }, unknown>('app/updatePTDShUsersLongLat', {
    keep: true,
    background: true,
    failText: null,
    refusal: null,
  }),
}
