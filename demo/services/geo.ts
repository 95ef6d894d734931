// The web-map service's geocoding and route planning, and the second provider's nearby search,
// answered from the seeded shops, the shared merchants and customers, and a small gazetteer.
import type { Ctx, HandlerMap } from '../context'
import type { Db, Row } from '../db'
import type { DemoReply } from '../reply'
import nearby from '../fixtures/nearby.json'

/**
 * Longitude and latitude in degrees. Text forms put longitude first, as parsePos expects.
 */
interface Pos {
  lng: number
  lat: number
}

/**
 * A deep copy through JSON, so changes to a db table never reach the imported fixture and a fresh
 * db starts from the seeded rows again.
 */
function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v))
}

/** Metres on the 6378137 m sphere, whole. */
export function metres(a: Pos, b: Pos): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(a.lat) - rad(b.lat)
  const dLng = rad(a.lng) - rad(b.lng)
  // The haversine formula, which stays accurate for the short distances used here. A difference of
  // 0.001 degrees of latitude gives 111 metres.
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * Math.asin(Math.sqrt(s)) * 6378137)
}

/** Shared merchants reported by users; a table so a report can add to it. */
export function sharedMerchants(db: Db): Row[] {
  // The copy is made on first use only; later calls return the same array, so rows pushed into it
  // stay until the db's tables are replaced.
  return (db.tables.sharedMerchants ??= clone(nearby.sharedMerchants as Row[]))
}

export function mapCustomers(db: Db): Row[] {
  return (db.tables.mapCustomers ??= clone(nearby.customers as Row[]))
}

/**
 * Handed out without a copy, unlike the tables above, so users of it must treat it as read-only.
 */
export const natureTree = nearby.natures

/** The level-2 name of a "level1_level2" nature id. */
export function natureName(id: unknown): string {
  // The parts are text, hence the loose comparisons with the fixture's ids. An id without a known
  // second part falls back to the level-1 name, and an unknown first part gives an empty string.
  const [a, b] = String(id ?? '').split('_')
  // eslint-disable-next-line eqeqeq
  const top = natureTree.find((n) => n.id == (a as unknown))
  // eslint-disable-next-line eqeqeq
  return top?.children.find((c) => c.id == (b as unknown))?.classifyName ?? top?.classifyName ?? ''
}

/** One map point of every kind: approved shops, shared merchants, customers. */
export interface MapPoint {
  id: number
  /**
   * Tells which table source_id belongs to: 0 for shops, 1 for shared merchants, 2 for customers.
   */
  source: 0 | 1 | 2
  source_id: number
  shop_type: number
  image: string
  short_name: string
  shopName: string
  fenlei: string
  advertising: string
  longitude: number
  latitude: number
  address: string
  merchantNatureId: string
}

/**
 * Built anew on each call, so edits to the rows show at once. The order of shops, merchants,
 * customers matters to geocode, which takes the first address that matches.
 */
export function mapPoints(db: Db): MapPoint[] {
  const shops = db.shops
    // eslint-disable-next-line eqeqeq
    .filter((s) => s.auditingState == 2 && s.isDeleted != 2)
    .map<MapPoint>((s) => ({
      id: Number(s.id),
      source: 0,
      source_id: Number(s.id),
      shop_type: Number(s.shopTypeId),
      image: s.doorImg || s.shopImg || '',
      short_name: s.shortName ?? '',
      shopName: s.shopName ?? '',
      fenlei: natureName(s.merchantNatureId),
      advertising: s.advertising ?? s.shopDesc ?? '',
      longitude: Number(s.longitude),
      latitude: Number(s.latitude),
      address: s.adreess ?? '',
      merchantNatureId: s.merchantNatureId ?? '',
    }))
  // These rows spell their address field differently from the shops' and have no approval state to
  // filter on, hence a mapping of their own.
  const other = (rows: Row[], source: 1 | 2) =>
    rows.map<MapPoint>((r) => ({
      id: Number(r.id),
      source,
      source_id: Number(r.id),
      shop_type: Number(r.shopTypeId),
      image: r.image ?? '',
      short_name: r.shortName ?? '',
      shopName: r.shopName ?? '',
      fenlei: natureName(r.merchantNatureId),
      advertising: r.advertising ?? '',
      longitude: Number(r.longitude),
      latitude: Number(r.latitude),
      address: r.address ?? '',
      merchantNatureId: r.merchantNatureId ?? '',
    }))
  return [...shops, ...other(sharedMerchants(db), 1), ...other(mapCustomers(db), 2)]
}

function json(body: unknown): DemoReply {
  return { kind: 'json', body }
}

/**
 * Blank parts become NaN because Number('') is 0: "120.1," would otherwise pass as latitude 0.
 * Anything without two finite numbers gives null, which callers must handle.
 */
function parsePos(text: unknown): Pos | null {
  const [lng, lat] = String(text ?? '')
    .split(',')
    .map((v) => (v.trim() === '' ? NaN : Number(v)))
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

// a stable small offset, so two unknown addresses of one district land apart
function spread(text: string): Pos {
  // The low byte shifts the longitude and the next byte the latitude, each by -0.0064 to 0.00635
  // degrees, at most about 700 metres. "A" gives h = 65, so lng is -63 / 20000 = -0.00315 and lat
  // is -0.0064.
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) | 0
  return { lng: ((h & 0xff) - 128) / 20000, lat: (((h >> 8) & 0xff) - 128) / 20000 }
}

function knownPlaces(db: Db): { address: string; pos: Pos }[] {
  return mapPoints(db).map((p) => ({ address: p.address, pos: { lng: p.longitude, lat: p.latitude } }))
}

const CITY = { name: '杭州', province: '浙江省', city: '杭州市', centre: { lng: 120.15515, lat: 30.27415 } }

/**
 * Tries the most exact source first: a known address, then the district's position, then the city
 * centre, the last two shifted by spread. An address that names none of them gives null.
 */
function geocode(db: Db, address: string): Pos | null {
  const a = address.replace(/\s/g, '')
  if (!a) return null
  // Matches when either text contains the other, so a partial address finds its place. The check
  // for an empty p.address is needed because every string includes the empty one.
  const known = knownPlaces(db).find((p) => p.address && (p.address === a || a.includes(p.address) || p.address.includes(a)))
  if (known) return known.pos
  const d = nearby.districts.find((x) => a.includes(x.district))
  const base = d ? { lng: d.longitude, lat: d.latitude } : a.includes(CITY.name) ? CITY.centre : null
  if (!base) return null
  const o = spread(a)
  // toFixed returns text; the unary plus turns it back into a number of at most six decimals.
  return { lng: +(base.lng + o.lng).toFixed(6), lat: +(base.lat + o.lat).toFixed(6) }
}

function components(db: Db, p: Pos) {
  // Sorts a copy, since sorting in place would reorder the shared fixture.
  const district = [...nearby.districts].sort((x, y) => metres(p, { lng: x.longitude, lat: x.latitude }) - metres(p, { lng: y.longitude, lat: y.latitude }))[0]
  const near = knownPlaces(db)
    .map((k) => ({ ...k, d: metres(p, k.pos) }))
    .filter((k) => k.d <= 300)
    .sort((x, y) => x.d - y.d)[0]
  // Reads street and number out of the nearest address within 300 metres: "西湖区文三路90号" gives "文三路"
  // and "90号". Without a match the district's own street is used, with a number from 1 to 300
  // worked out from the coordinates, so the same point keeps the same number.
  const m = near ? /区(?:.+?街道)?(.+?(?:路|街|道|巷))(.*)$/.exec(near.address) : null
  const street = m ? m[1] : district.street
  const streetNumber = m ? m[2] : String(1 + (Math.round(Math.abs(p.lng * 1e5 + p.lat * 1e5)) % 300)) + '号'
  return { province: CITY.province, city: CITY.city, district: district.district, street, streetNumber }
}

export const geoHandlers: HandlerMap = {
  geocode(ctx) {
    const pos = geocode(ctx.db, ctx.fields.address ?? '')
    // An address that can't be placed is still a successful answer with count 0; status "0" is
    // kept for coordinates that can't be read.
    if (!pos) return json({ status: '1', info: 'OK', count: '0', geocodes: [] })
    return json({ status: '1', info: 'OK', count: '1', geocodes: [{ formattedAddress: ctx.fields.address, location: pos }] })
  },

  regeo(ctx) {
    const p = parsePos(ctx.fields.location)
    if (!p) return json({ status: '0', info: 'INVALID_PARAMS' })
    const c = components(ctx.db, p)
    return json({
      status: '1',
      info: 'OK',
      regeocode: { formattedAddress: c.province + c.city + c.district + c.street + c.streetNumber, addressComponent: c },
    })
  },

  driving(ctx) {
    const from = parsePos(ctx.fields.origin)
    const to = parsePos(ctx.fields.destination)
    if (!from || !to) return json({ status: '0', info: 'INVALID_PARAMS' })
    // The route is an L: east or west along the starting latitude, then north or south to the
    // goal. The total is the sum of the two rounded legs, so it agrees with the steps' own
    // distances.
    const corner = { lng: to.lng, lat: from.lat }
    const d1 = metres(from, corner)
    const d2 = metres(corner, to)
    const distance = d1 + d2
    return json({
      status: '1',
      info: 'OK',
      route: {
        distance,
        // about 30 km/h through town
        duration: Math.round(distance / 8.3),
        path: [
          [from.lng, from.lat],
          [corner.lng, corner.lat],
          [to.lng, to.lat],
        ],
        steps: [
          { instruction: `从起点${to.lng >= from.lng ? '向东' : '向西'}行驶${d1}米`, distance: d1 },
          { instruction: `${to.lat >= from.lat ? '左转向北' : '右转向南'}行驶${d2}米到达终点`, distance: d2 },
        ],
      },
    })
  },
}

/**
 * Keyed by the text of geotable_id; an id not listed here is answered with status 2.
 */
const GEOTABLES: Record<string, (db: Db) => MapPoint[]> = {
  // the general table: shops and shared merchants; the customer table: customers
  '190020': (db) => mapPoints(db).filter((p) => p.source !== 2),
  '195636': (db) => mapPoints(db).filter((p) => p.source === 2),
}

function jsonp(ctx: Ctx, body: unknown): DemoReply {
  // A missing callback becomes an empty string, which fails the pattern too, so such a request
  // gets plain JSON.
  const cb = ctx.fields.callback ?? ''
  // the callback name is written into a script: only a plain identifier is accepted
  if (!/^[A-Za-z_$][\w$]{0,63}$/.test(cb)) return json(body)
  return { kind: 'text', contentType: 'application/javascript; charset=utf-8', body: `${cb}(${JSON.stringify(body)});` }
}

export const nearbyHandlers: HandlerMap = {
  'geosearch/v3/nearby'(ctx) {
    const f = ctx.fields
    const table = GEOTABLES[f.geotable_id ?? '']
    if (!table) return jsonp(ctx, { status: 2, message: '参数错误：geotable_id' })
    const at = parsePos(f.location)
    const radius = Number(f.radius) || 1000
    const q = (f.q ?? '').trim()
    const tags = (f.tags ?? '').trim()
    // Without a readable location each distance is 0 and the radius filter below is skipped, so
    // the whole table stays in the search.
    let rows = table(ctx.db).map((p) => ({ p, distance: at ? metres(at, { lng: p.longitude, lat: p.latitude }) : 0 }))
    if (at) rows = rows.filter((r) => r.distance <= radius)
    if (q) rows = rows.filter((r) => r.p.shopName.includes(q) || r.p.short_name.includes(q))
    if (tags) rows = rows.filter((r) => r.p.fenlei.includes(tags))
    if (/^distance:1/.test(f.sortby ?? '')) rows.sort((a, b) => a.distance - b.distance)
    const size = Math.max(1, Number(f.page_size) || 10)
    const index = Math.max(0, Number(f.page_index) || 0)
    // Pages count from 0: index 1 with size 10 takes rows 10 to 19. Filtering and sorting must
    // come before the cut, and total counts the rows before it while size counts this page; a page
    // past the end is empty.
    const pageRows = rows.slice(index * size, index * size + size)
    return jsonp(ctx, {
      status: 0,
      message: 'ok',
      total: rows.length,
      size: pageRows.length,
      contents: pageRows.map(({ p, distance }) => ({
        uid: p.id,
        geotable_id: Number(f.geotable_id),
        title: p.shopName,
        address: p.address,
        tags: p.fenlei,
        location: [p.longitude, p.latitude],
        distance,
        source: p.source,
        source_id: p.source_id,
        shop_type: p.shop_type,
      })),
    })
  },
}
