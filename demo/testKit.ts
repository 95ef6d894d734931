// What the demo platform's own tests share: its endpoints called in-process as the app's HTTP
// layer calls them, and a merchant-entry application to file.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'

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
