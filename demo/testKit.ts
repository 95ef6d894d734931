// What the demo platform's own tests share: its endpoints called in-process as the app's HTTP
// layer calls them, and a merchant-entry application to file.
import { sendJson } from '@/core/http'
import { qvl } from '@/core/pubilc'

/** A platform API endpoint, answered by the demo in-process. */
export const call = (path: string, fields: Record<string, unknown> = {}) => sendJson<any>(qvl.url + path, { fields })
/** A payment-server endpoint. */
export const pay = (path: string, fields: Record<string, unknown> = {}) => sendJson<any>(qvl.pay_url + path, { fields })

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
