// What the demo platform's own tests share: its endpoints called in-process as the app's HTTP
// layer calls them, and a merchant-entry application to file.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'
import { db } from './db'
import { seededText, timeText } from './seedClock'

/** A platform API endpoint, answered by the demo in-process. */
export const call = (path: string, fields: Record<string, unknown> = {}) => sendJson<any>(qvl.url + path, { fields })
/** A payment-server endpoint. */
export const pay = (path: string, fields: Record<string, unknown> = {}) => sendJson<any>(qvl.pay_url + path, { fields })

/** A statement handed to the demo's simulated payment channel, as the demo phone hands it. */
export async function channelPay(channel: string, statement: unknown): Promise<any> {
  const { demoFetch } = await import('./inprocess')
  const r = await demoFetch('http://127.0.0.1/demo/channel/pay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, statement }),
  })
  return r.json()
}

/** The fields of `app/shopSettled` for a physical store, for the given applicant. */
export function entryApplication(who: { userId: number; shortName: string; realName: string; adreess: string; phone: string }) {
  return {
    shopName: '',
    longitude: 120.17,
    latitude: 30.25,
    idCard: '',
    shopStyle: '实体店',
    classify: '2',
    businessImg: '',
    idCardImg: '',
    idCardImgBack: '',
    bodyPhoto: '',
    qualificationsImg: '',
    doorImg: 'upload/door.jpg',
    shopImg: '',
    merchantNatureId: '2_21',
    ...who,
  }
}

/**
 * A time or document number as the fixtures write it, as the records were seeded (see
 * seedClock.ts); a day written with "/" or "." comes back in that form.
 */
export function seeded(text: string): string {
  const m = /^(\d{4})([/.])(\d{1,2})\2(\d{1,2})$/.exec(text)
  if (!m) return seededText(text, db.clock)
  return seededText(`${m[1]}-${m[3].padStart(2, '0')}-${m[4].padStart(2, '0')}`, db.clock).replace(/-/g, m[2])
}

/** A seeded day as the date fields of the screens write it, the day without a leading zero: "2026-12-2" (or "2026/12/2"). */
export function seededDay(day: string, sep = '-'): string {
  const [y, m, d] = seeded(day).split('-')
  return [y, m, Number(d)].join(sep)
}

const HOUR = 3_600_000
/** A moment as the activity screen sends it: "YYYY-MM-DD HH:mm". */
const minute = (ms: number) => timeText(ms).slice(0, 16)

/**
 * Owner3 (signed in) gives a goods an activity price on the activity screen, from `fromHours` to
 * `toHours` from now: running by default, from an hour ago to a day ahead.
 */
export function addActivityPrice(goodsId: number, activePrice: string, fromHours = -1, toHours = 24): Promise<any> {
  return call('app/goodsActive/insertGoodsActive', {
    goodsId,
    activePrice,
    userId: 2003,
    startTime: minute(Date.now() + fromHours * HOUR),
    endTime: minute(Date.now() + toHours * HOUR),
  })
}
