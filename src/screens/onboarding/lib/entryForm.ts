// The state and actions the two step 2 forms share: defaults from the session or the stored
// application, the position picker's results, the selfie, and "下一步" with the hand-over.
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { call } from '@/core/endpoint'
import { sessionUser } from '@/core/pubilc'
import { go } from '@/core/router/typed'
import { getImage, select_img } from '@/core/pictures'
import { shopTypeOf } from '@/core/shopType'
import { toast } from '@/core/ui'
import type { LngLat, PickResult } from '@/core/map'
import { firstFailure, readStep1Query, type EntryDraft, type Step2Form } from './entry'
import { common } from '@/core/endpoints'
import { SETTLED_READ } from './endpoints'
import { handOverDraft } from './handover'
import type { ShopRecord } from './types'

/**
 * Holds the reactive state of a step 2 form and turns it into the draft for step 3. Fields start
 * from the session user, and loadStored overwrites them when a stored application is being
 * modified. Map, camera and gallery callbacks then write into the same refs, which the template
 * shares. Finally next checks a plain snapshot of them, stores the draft in memory and only then
 * navigates.
 */
type Checks = Parameters<typeof firstFailure>[0]

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useEntryForm(opts: { checks: Checks; pictureOf: (stored: ShopRecord) => string }) {
  const route = useRoute()
  const router = useRouter()
  const query = readStep1Query(route.query as Record<string, unknown>)
  const modification = query.type === '1'
  const typeName = shopTypeOf(query.shopStyle)?.name ?? ''
  const user = sessionUser()

  const picture = ref('')
  const position = ref<LngLat | null>(null)
  const address = ref('')
  const confirmed = ref(false)
  const shortName = ref('')
  const fullName = ref('')
  const realName = ref(text(user?.realName))
  const selfie = ref(text(user?.userImg))
  const phone = ref(text(user?.phone))
  const agreed = ref(false)
  const idCard = ref('')
  const mapShown = ref(false)

  // Runs only for a modification with a session user. If the call fails or carries no record, the
  // function returns before the first assignment, so the session defaults stay whole and never mix
  // with stored values.
  async function loadStored() {
    if (!modification || !user) return
    const r = await call(common.getSettledShopData, { userId: user.id }, SETTLED_READ)
    if (!r.ok) return
    const s = r.data?.data
    if (!s || typeof s !== 'object') return
    fullName.value = text(s.shopName)
    shortName.value = text(s.shortName)
    realName.value = text(s.realName)
    address.value = text(s.adreess)
    const lng = Number(s.longitude)
    const lat = Number(s.latitude)
    // Number('') is 0, so empty texts are ruled out first; otherwise a blank pair would become the
    // valid-looking point 0, 0.
    if (s.longitude !== '' && s.latitude !== '' && Number.isFinite(lng) && Number.isFinite(lat)) position.value = { lng, lat }
    picture.value = opts.pictureOf(s)
    idCard.value = text(s.idCard)
    selfie.value = text(s.bodyPhoto)
    // A stored application counts as already confirmed, so the user need not open the map again.
    confirmed.value = true
  }

  function onPick(p: PickResult) {
    position.value = { lng: p.position.lng, lat: p.position.lat }
    address.value = p.address
  }

  /** the pop-up's start point becomes the form's position */
  function onStart(p: LngLat) {
    position.value = p
  }

  function onMapConfirm() {
    mapShown.value = false
    confirmed.value = true
  }

  function takeSelfie() {
    getImage((path) => {
      selfie.value = path
    })
  }

  function takePicture(from: 'camera' | 'gallery', done?: () => void) {
    // The picture is stored before done runs, so the callback already sees the new path.
    const set = (path: string) => {
      picture.value = path
      done?.()
    }
    if (from === 'camera') getImage(set)
    else select_img(set)
  }

  // Unwraps the refs into plain values; the position is reduced to whether one exists.
  function form(): Step2Form {
    return {
      picture: picture.value,
      confirmed: confirmed.value,
      hasPosition: !!position.value,
      address: address.value,
      shortName: shortName.value,
      fullName: fullName.value,
      selfie: selfie.value,
      realName: realName.value,
      agreed: agreed.value,
    }
  }

  function next() {
    // The first failed check ends the step with its toast, before a draft is stored or the route
    // changes.
    const stop = firstFailure(opts.checks, form())
    if (stop) return toast(stop)
    const draft: EntryDraft = {
      ...query,
      shopName: fullName.value,
      shortName: shortName.value,
      realName: realName.value,
      adreess: address.value,
      longitude: position.value ? String(position.value.lng) : '',
      latitude: position.value ? String(position.value.lat) : '',
      doorImg: picture.value,
      idCard: idCard.value,
      phone: phone.value,
      userImg: selfie.value,
    }
    handOverDraft(draft)
    // the route carries nothing personal: the draft waits in memory
    const q: Record<string, string> = { shopStyle: query.shopStyle }
    // The type is passed on only for a modification, so a new application has no type in its
    // route.
    if (modification) q.type = '1'
    void go('/certificate', q)
  }

  return {
    router,
    query,
    modification,
    typeName,
    picture,
    position,
    address,
    confirmed,
    shortName,
    fullName,
    realName,
    selfie,
    phone,
    agreed,
    mapShown,
    loadStored,
    onPick,
    onStart,
    onMapConfirm,
    takeSelfie,
    takePicture,
    next,
  }
}
