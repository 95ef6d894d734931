// Reply codes that screens test. The meaning depends on the endpoint; the screen decides the reaction.
// A code is compared by its name here (codeIs(r.reply.code, ReplyCode.NO_PERMISSION)), never as a bare number.
export const ReplyCode = {
  OK: 200,
  WRONG_PICTURE_CODE: 201,
  NO_ACCOUNT: 202,
  NO_DEVICE_ID: 205,
  PHONE_REGISTERED: 207,
  REJECTED: 208,
  NOT_REGISTERED: 209,
  SMS_NOT_REGISTERED: 212,
  PASSWORD_CHANGE_REFUSED: 213,
  NO_PERMISSION: 215,
  BINDING_REFUSED: 219,
  NO_GOODS: 221,
  ORDER_LIST_EMPTY: 237,
  STEP_OUT_OF_ORDER: 246,
  ALREADY_DONE: 255,
  NOTHING_FOUND: 276,
  CLASS_NAME_USED: 278,
  CLASS_NOT_DELETABLE: 284,
  DEFAULT_AREA_FIXED: 286,
  CLASS_SAVE_REFUSED: 287,
  NO_FAVOURITES: 291,
  ORDER_TAKEN: 302,
  POOL_EMPTY: 303,
  GRAB_REFUSED: 305,
  WECHAT_NOT_USABLE: 306,
  CANCEL_BLOCKED: 316,
  CANCEL_BLOCKED_2: 317,
  WECHAT_NOT_USABLE_2: 318,
  CANCEL_BLOCKED_3: 319,
  NO_POSITION: 320,
  BARCODE_USED: 321,
  NO_DATA: 322,
  COLLECTION_REFUSED: 323,
  WECHAT_BOUND: 330,
  CLASS_LIST_EMPTY: 500,
  NO_DATA_600: 600,
  PAYMENT_REFUSED: 709,
  OUTBOUND_CONFIRMED: 2001,
  WRONG_PAY_PASSWORD: 2009,
  WITHDRAWAL_PENDING: 2025,
  RETURN_REFUSED: 2026,
  RETURN_REFUSED_2: 2027,
  REPEATED: 2028,
  CANCEL_BLOCKED_WALLET: 2029,
  DEPOSIT_INSUFFICIENT: 2031,
  TEMPLATE_REFUSED: 9999999,
} as const

/** Codes compared by value: the text "200" equals the number 200. */
export function codeIs(code: unknown, expected: number | string): boolean {
  if (code === undefined || code === null || code === '') return false
  return String(code).trim() === String(expected)
}

/** The reply's code equals 200, whether sent as number or text. */
export function isOk(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && codeIs((reply as { code?: unknown }).code, ReplyCode.OK)
}

/** Both codes of a nested envelope are 200. */
export function isNestedOk(reply: unknown): boolean {
  return isOk(reply) && isOk((reply as { data?: unknown }).data)
}
