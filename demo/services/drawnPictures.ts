// Pictures of the seeded records (upload/demo/<kind>-<id>…): drawn on request, so the repo carries
// no picture files and a reset platform still shows every seeded shop, goods and person.
// The kind picks the drawing; the path picks its colours, so each record looks its own.

export interface Picture {
  /**
   * The MIME type of the bytes. drawnPicture sets it to SVG whatever extension the path carries,
   * so a path ending in .png still comes with an SVG type.
   */
  type: string
  bytes: Uint8Array
}

/**
 * The captured group is the kind: lower-case letters up to the first hyphen, so
 * "upload/demo/shop-12.png" gives "shop". The pattern is anchored at both ends and the id takes no
 * slash or dot, so deeper folders and other extensions fail to match.
 */
const SEEDED = /^upload\/demo\/([a-z]+)-[A-Za-z0-9_-]+\.(?:png|jpe?g|svg)$/

function hash(text: string): number {
  // Math.imul keeps each product within 32 bits; a plain multiplication would outgrow the exact
  // range of a number and lose its low bits, which the drawings read.
  let h = 2166136261
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  // The shift makes the result unsigned. The drawings use it in remainders for hues and array
  // indexes, where a negative number would pick nothing.
  return h >>> 0
}

/**
 * The hue is wrapped here, so callers may pass the whole hash or add an offset to it, as in n +
 * 180 for the opposite colour.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${h % 360},${s}%,${l}%)`

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/**
 * Separate bits of n steer separate features, so two people who share a background can still
 * differ in hair and skin. For n = 2048 the hue is 248, the hair hue 4 + 10 = 14 with lightness 12
 * + 14 = 26, the skin is the first colour, and 2048 >>> 11 = 1 is odd, so the hair is short.
 */
function person(n: number): string {
  const hue = n % 360
  const hair = hsl(((n >>> 9) % 40) + 10, 35, 12 + ((n >>> 5) % 25))
  const skin = ['#f3d2b3', '#eac09a', '#d9a77c', '#f6dcc6'][(n >>> 3) % 4]
  const long = (n >>> 11) % 2 === 0
  // SVG paints in document order: long hair goes in before the shoulders and face so that it falls
  // behind them, and the fringe comes after the face to lie on top.
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${hsl(hue, 45, 86)}"/>` +
      (long ? `<path d="M32 58c0-26 12-38 28-38s28 12 28 38v34H32z" fill="${hair}"/>` : '') +
      `<path d="M18 120c2-24 20-36 42-36s40 12 42 36z" fill="${hsl(hue, 50, 42)}"/>` +
      `<rect x="52" y="70" width="16" height="18" fill="${skin}"/>` +
      `<ellipse cx="60" cy="54" rx="21" ry="24" fill="${skin}"/>` +
      `<path d="M38 50c0-18 10-26 22-26s22 8 22 26c-6-8-14-11-22-11s-16 3-22 11z" fill="${hair}"/>` +
      `<circle cx="52" cy="56" r="2.2" fill="#3a2b22"/><circle cx="68" cy="56" r="2.2" fill="#3a2b22"/>` +
      `<path d="M53 66q7 5 14 0" fill="none" stroke="#b0645a" stroke-width="2" stroke-linecap="round"/>`,
  )
}

/**
 * Returns a fragment, not a whole picture; the caller places it inside its own svg() body. A white
 * base is laid first, then the even stripes are coloured, then a half-hidden circle under each
 * stripe makes the scalloped edge in that stripe's colour. With w = 76 and 6 stripes a step is
 * about 12.7, and stripes 0, 2 and 4 are coloured.
 */
function awning(x: number, y: number, w: number, h: number, colour: string, stripes: number): string {
  const step = w / stripes
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#fff"/>`
  for (let i = 0; i < stripes; i += 2) out += `<rect x="${x + i * step}" y="${y}" width="${step}" height="${h}" fill="${colour}"/>`
  for (let i = 0; i < stripes; i++) out += `<circle cx="${x + i * step + step / 2}" cy="${y + h}" r="${step / 2}" fill="${i % 2 ? '#fff' : colour}"/>`
  return out
}

/**
 * The awning is drawn after the wall so that its scallops overlap it: its straight edge ends at 32
 * + 14 = 46, and the circles reach about 6.3 further, past the wall's top at 50.
 */
function shopLogo(n: number): string {
  const c = hsl(n, 62, 48)
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="22" fill="${hsl(n, 60, 92)}"/>` +
      `<rect x="26" y="50" width="68" height="44" rx="3" fill="${c}"/>` +
      awning(22, 32, 76, 14, c, 6) +
      `<rect x="52" y="66" width="16" height="28" rx="2" fill="#fff"/>` +
      `<rect x="32" y="60" width="14" height="14" rx="2" fill="#fff" opacity=".85"/><rect x="74" y="60" width="14" height="14" rx="2" fill="#fff" opacity=".85"/>`,
  )
}

/**
 * The sky's fill refers to the gradient by its id "s", so the two must be renamed together. The
 * window and door follow the awning in the body, and the pavement comes last to cover the foot of
 * the picture.
 */
function doorPhoto(n: number): string {
  const c = hsl(n, 65, 48)
  return svg(
    160,
    120,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9fd0f5"/><stop offset="1" stop-color="#e6f3fd"/></linearGradient></defs>` +
      `<rect width="160" height="120" fill="url(#s)"/>` +
      `<rect x="14" y="22" width="132" height="88" fill="${hsl(n + 30, 18, 86)}"/>` +
      `<rect x="22" y="26" width="116" height="14" rx="2" fill="${hsl(n, 40, 30)}"/>` +
      `<rect x="40" y="30" width="80" height="6" rx="3" fill="#fff" opacity=".8"/>` +
      awning(18, 44, 124, 12, c, 10) +
      `<rect x="24" y="64" width="62" height="40" fill="#cfe6f7" stroke="${hsl(n, 20, 40)}" stroke-width="3"/>` +
      `<path d="M30 98l20-28M44 100l22-30" stroke="#fff" stroke-width="3" opacity=".6"/>` +
      `<rect x="96" y="62" width="36" height="48" fill="${hsl(n, 30, 35)}"/><circle cx="126" cy="88" r="2" fill="#fff"/>` +
      `<rect x="0" y="110" width="160" height="10" fill="#9aa3ad"/>`,
  )
}

/**
 * The four bodies are all built and one is picked by n >>> 4: n = 32 gives 2, the bag. Adding or
 * reordering shapes changes which one an existing record gets, because the index depends on the
 * array's length.
 */
function goods(n: number): string {
  const c = hsl(n, 60, 50)
  const light = hsl(n, 55, 90)
  const shapes = [
    // a box with a label band
    `<path d="M34 40l26-12 26 12v44l-26 12-26-12z" fill="${c}"/><path d="M34 40l26 12 26-12" fill="none" stroke="#fff" stroke-width="2" opacity=".7"/><path d="M60 52v44" stroke="#000" stroke-width="1" opacity=".15"/><rect x="38" y="62" width="18" height="12" rx="2" fill="#fff" opacity=".85" transform="skewY(25) translate(0 -18)"/>`,
    // a bottle
    `<rect x="53" y="18" width="14" height="10" rx="2" fill="${hsl(n + 180, 40, 40)}"/><path d="M55 28h10v10c10 4 14 10 14 18v38a6 6 0 0 1-6 6H47a6 6 0 0 1-6-6V56c0-8 4-14 14-18z" fill="${c}"/><rect x="41" y="62" width="38" height="20" fill="#fff" opacity=".85"/><rect x="47" y="68" width="26" height="3" fill="${c}"/><rect x="47" y="74" width="18" height="3" fill="${c}" opacity=".6"/>`,
    // a bag with a seal
    `<path d="M36 30h48l-4 8 8 56a6 6 0 0 1-6 6H38a6 6 0 0 1-6-6l8-56z" fill="${c}"/><rect x="36" y="30" width="48" height="6" fill="#000" opacity=".15"/><circle cx="60" cy="68" r="14" fill="#fff" opacity=".9"/><circle cx="60" cy="68" r="8" fill="${hsl(n + 40, 70, 55)}"/>`,
    // fruit
    `<circle cx="48" cy="70" r="20" fill="${c}"/><circle cx="74" cy="66" r="22" fill="${hsl(n + 20, 65, 52)}"/><path d="M74 44q2-10 10-12" stroke="#5b3a1e" stroke-width="3" fill="none"/><path d="M76 42q10-8 18-2-8 8-18 2z" fill="#4caf50"/><circle cx="66" cy="58" r="4" fill="#fff" opacity=".5"/>`,
  ]
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${light}"/><ellipse cx="60" cy="102" rx="34" ry="6" fill="#000" opacity=".08"/>` + shapes[(n >>> 4) % shapes.length],
  )
}

/**
 * The bars stand for lines of text. The first four are 60 to 79 wide, varied by n, and the fifth
 * is 90; starting at 14 they end at 104 at most, clear of the portrait at 108. For n = 50 the
 * widths are 70, 65, 72, 66 and 90.
 */
function idFront(n: number): string {
  return svg(
    160,
    100,
    `<rect width="160" height="100" rx="8" fill="#e3eef9"/><rect width="160" height="100" rx="8" fill="none" stroke="#b7cde3" stroke-width="2"/>` +
      [18, 32, 46, 60, 74].map((y, i) => `<rect x="14" y="${y}" width="${i === 4 ? 90 : 60 + ((n >>> i) % 20)}" height="6" rx="3" fill="#9db3c9"/>`).join('') +
      `<rect x="108" y="16" width="40" height="50" rx="3" fill="#fff"/>` +
      `<ellipse cx="128" cy="36" rx="9" ry="11" fill="${hsl(n, 20, 55)}"/><path d="M112 66c2-10 8-14 16-14s14 4 16 14z" fill="${hsl(n, 20, 55)}"/>`,
  )
}

/**
 * The argument is there only to fit the signature DRAW expects; the back looks the same for every
 * record.
 */
function idBack(_n: number): string {
  return svg(
    160,
    100,
    `<rect width="160" height="100" rx="8" fill="#e9f0f7"/><rect width="160" height="100" rx="8" fill="none" stroke="#b7cde3" stroke-width="2"/>` +
      `<circle cx="30" cy="30" r="16" fill="#d9463b"/><circle cx="30" cy="30" r="9" fill="none" stroke="#f4c542" stroke-width="3"/>` +
      `<rect x="56" y="20" width="86" height="8" rx="4" fill="#9db3c9"/><rect x="56" y="34" width="60" height="6" rx="3" fill="#b5c7d9"/>` +
      `<rect x="20" y="62" width="120" height="6" rx="3" fill="#9db3c9"/><rect x="20" y="76" width="96" height="6" rx="3" fill="#9db3c9"/>`,
  )
}

/**
 * y % 7 turns the six rows into the different shifts 0, 5, 3, 1, 6 and 4, so their lengths vary
 * without a second source of numbers. Widths run from 60 to 87, which keeps the bars inside the
 * frame.
 */
function certificate(n: number): string {
  return svg(
    120,
    160,
    `<rect width="120" height="160" fill="#fbf6ea"/><rect x="6" y="6" width="108" height="148" fill="none" stroke="${hsl(n, 45, 45)}" stroke-width="3"/>` +
      `<rect x="30" y="18" width="60" height="10" rx="2" fill="${hsl(n, 45, 45)}"/>` +
      [42, 54, 66, 78, 90, 102].map((y) => `<rect x="16" y="${y}" width="${60 + ((n >>> (y % 7)) % 28)}" height="5" rx="2" fill="#c9bfa7"/>`).join('') +
      `<circle cx="86" cy="128" r="16" fill="none" stroke="#d9463b" stroke-width="3"/><path d="M86 118l3 7h7l-6 4 2 7-6-4-6 4 2-7-6-4h7z" fill="#d9463b"/>`,
  )
}

/**
 * Also the fallback for a kind that DRAW does not list. The hills sit 100 degrees of hue from the
 * sky so that they stand out, and the darker, nearer range is painted last.
 */
function landscape(n: number): string {
  return svg(
    160,
    120,
    `<rect width="160" height="120" fill="${hsl(n, 55, 86)}"/><circle cx="118" cy="34" r="14" fill="#ffd54f"/>` +
      `<path d="M0 96l40-40 30 26 26-20 64 44v14H0z" fill="${hsl(n + 100, 35, 52)}"/><path d="M0 110l50-24 40 14 30-10 40 16v14H0z" fill="${hsl(n + 100, 40, 40)}"/>`,
  )
}

/**
 * Only the disc's hue depends on n; the ring and star are fixed.
 */
function emblem(n: number): string {
  const c = hsl(n, 60, 46)
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="18" fill="#fff"/><circle cx="60" cy="60" r="40" fill="${c}"/>` +
      `<circle cx="60" cy="60" r="28" fill="none" stroke="#fff" stroke-width="5"/><path d="M60 40l6 13h14l-11 9 4 14-13-8-13 8 4-14-11-9h14z" fill="#fff"/>`,
  )
}

/**
 * Keys are the kinds SEEDED captures, so a new one must be lower-case letters only. Several kinds
 * may share a drawing and still differ in colour, since the number comes from the whole path.
 */
const DRAW: Record<string, (n: number) => string> = {
  user: person,
  agent: person,
  shop: shopLogo,
  door: doorPhoto,
  goods,
  tpl: goods,
  idfront: idFront,
  idback: idBack,
  licence: certificate,
  food: certificate,
  news: landscape,
  logo: emblem,
  brand: emblem,
}

/** A seeded path's picture, or nothing for any other path (the image server then answers 404). */
export function drawnPicture(path: string): Picture | undefined {
  // Leading slashes are dropped for the match alone, so both "/upload/demo/…" and "upload/demo/…"
  // are recognised.
  const m = SEEDED.exec(path.replace(/^\/+/, ''))
  if (!m) return undefined
  // The number comes from the path alone, with no random part, so a record keeps its look across
  // requests and resets. Any change to hash redraws every picture.
  const n = hash(path)
  // an agent's ID card is stored beside the portrait: agent-<id>-front / -back
  const kind = /-front\./.test(path) ? 'idfront' : /-back\./.test(path) ? 'idback' : m[1]
  // A path of the seeded form with an unlisted kind, such as "upload/demo/banner-3.jpg", gets a
  // landscape instead of nothing.
  const draw = DRAW[kind] ?? landscape
  return { type: 'image/svg+xml', bytes: new TextEncoder().encode(draw(n)) }
}
