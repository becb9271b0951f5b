/*
 * Turns the file name of a demo picture into SVG markup plus the size it is drawn for. Control
 * starts in drawingFor, which cuts the name down to its bare stem, hashes that stem to a hue and
 * tries name patterns in order until one picks a builder. For goods and welfare offers the id in
 * the file name is looked up first, and words in the product or offer title then choose the
 * figure. Small builders return fragments of markup, which larger ones place with translate and
 * scale, so a fragment's own coordinates and the scale factors of its callers depend on each
 * other. Nothing is stored between calls, and a stem that matches no pattern still gets a
 * landscape.
 */
import { findGoods } from './data/catalogue.ts'
import { memberServiceDrawing } from './drawings-member-services.ts'
import { offerName } from './data/welfare.ts'

// The demo server's pictures as simple flat illustrations of what they stand for, in the shape they
// are shown in. Nothing is written in them; a name only picks the drawing and its colours.

export interface Drawing {
  /**
   * The coordinates in body are written for exactly this width and height, so changing a size
   * alone crops the drawing or leaves a bare margin.
   */
  width: number
  height: number
  /**
   * Markup without an enclosing svg element, which lets one drawing's body be nested in a group of
   * another, as the gift bag is.
   */
  body: string
}

/**
 * Hashes a name to a whole hue from 0 to 359. Because 137 shares no factor with 360, the last step
 * only reorders the hues and merges none. Example: "a" hashes to 97 and gives 97 * 137 % 360 =
 * 329, while "b" hashes to 98 and gives 106, a clearly different colour.
 */
function hue(name: string): number {
  let h = 0
  // The remainder is taken at each character, so the number stays small however long the name is,
  // and the order of characters counts.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  // Spread names that differ in one character over the colour wheel.
  return (h * 137) % 360
}

/**
 * Pale shade for backgrounds. The saturation is fixed, so callers vary only the hue and, where a
 * scene needs more body, a lower lightness.
 */
const tint = (h: number, l = 94) => `hsl(${h},70%,${l}%)`
/**
 * Stronger shade for shapes. Figures pass several lightness values for one hue to get matching
 * light and dark parts, such as the cup at 60 and its lid at 40 in drink.
 */
const ink = (h: number, l = 50) => `hsl(${h},65%,${l}%)`
const WATER = '#4fa3f7'
const WATER_DEEP = '#2f7fd8'

// ---- goods (square) ----

function bucket(): string {
  // Drawn for the 256-unit goods square, standing from y 52 to 208 around x 128. Banners reuse it
  // inside a scaled group, so moving it here shifts it there too.
  return `<path d="M98 52h60v14H98z" fill="${WATER_DEEP}"/><path d="M88 70c0-6 4-8 10-8h60c6 0 10 2 10 8v118c0 12-8 20-20 20h-40c-12 0-20-8-20-20z" fill="${WATER}" opacity=".9"/><path d="M88 112h80v34H88z" fill="#fff" opacity=".85"/><path d="M100 84c-4 14-4 82 0 100" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".5" fill="none"/>`
}

function bottles(): string {
  // The origin is the top centre of the cap and a bottle is 136 units tall. The start heights are
  // chosen with the scales so the three stand almost level: 70 + 136 * 0.95 is about 199 and 52 +
  // 136 * 1.1 about 202.
  const one = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-9" y="0" width="18" height="14" rx="3" fill="${WATER_DEEP}"/><path d="M-12 14h24l8 18v92c0 8-5 12-12 12h-16c-7 0-12-4-12-12V32z" fill="${WATER}" opacity=".88"/><rect x="-20" y="62" width="40" height="26" fill="#fff" opacity=".85"/></g>`
  return one(84, 70, 0.95) + one(172, 70, 0.95) + one(128, 52, 1.1)
}

function drink(h: number): string {
  // Cup, lid and straw follow the hue, while the orange slice keeps its own colour so it reads as
  // fruit on every background.
  return `<path d="M92 78h72l-10 128H102z" fill="${ink(h, 60)}"/><path d="M96 98h64l-2 26H98z" fill="#fff" opacity=".8"/><rect x="86" y="68" width="84" height="14" rx="7" fill="${ink(h, 40)}"/><path d="M140 70l14-34h18" stroke="${ink(h, 35)}" stroke-width="7" fill="none" stroke-linecap="round"/><circle cx="186" cy="176" r="26" fill="#ffb52e"/><path d="M186 152v48M162 176h48" stroke="#fff" stroke-width="4" opacity=".7"/>`
}

function dispenser(): string {
  return `<path d="M106 28h44v12h-44z" fill="${WATER_DEEP}"/><path d="M100 40h56v50h-56z" fill="${WATER}" opacity=".85"/><rect x="84" y="90" width="88" height="130" rx="10" fill="#e8edf3" stroke="#b9c4d0" stroke-width="4"/><rect x="100" y="118" width="56" height="36" rx="6" fill="#cfd8e3"/><circle cx="116" cy="136" r="6" fill="#e74c3c"/><circle cx="140" cy="136" r="6" fill="${WATER_DEEP}"/><rect x="100" y="172" width="56" height="8" rx="4" fill="#b9c4d0"/>`
}

function sack(h: number): string {
  // The cloth and ties stay beige whatever the name; the hue shows only in the oval label.
  return `<path d="M86 70c10-18 74-18 84 0l-8 12c14 30 20 80 8 118-6 14-20 18-42 18s-36-4-42-18c-12-38-6-88 8-118z" fill="${tint(40, 80)}" stroke="${ink(35, 55)}" stroke-width="4"/><path d="M100 70l-6-14M128 66v-16M156 70l6-14" stroke="${ink(35, 45)}" stroke-width="6" stroke-linecap="round"/><ellipse cx="128" cy="150" rx="30" ry="22" fill="${ink(h, 70)}" opacity=".7"/>`
}

function oil(): string {
  return `<rect x="112" y="36" width="32" height="18" rx="4" fill="#c0392b"/><path d="M100 54h56l14 30v110c0 12-8 20-20 20h-44c-12 0-20-8-20-20V84z" fill="#f5c242" opacity=".92"/><rect x="92" y="112" width="72" height="44" fill="#fff" opacity=".8"/><ellipse cx="128" cy="134" rx="12" ry="16" fill="#f39c12"/>`
}

function eggs(): string {
  const egg = (x: number, y: number) => `<ellipse cx="${x}" cy="${y}" rx="22" ry="28" fill="#fbeedd" stroke="#e0c9a6" stroke-width="3"/>`
  return `<path d="M56 150h144l-14 50H70z" fill="#c9a77c"/>${egg(92, 132)}${egg(128, 124)}${egg(164, 132)}`
}

function fruit(h: number): string {
  // The hue is a whole number, so its parity is a stable coin toss: an odd hue such as 329 makes
  // the large fruit red, an even one orange. The small fruit stays orange in both cases.
  const color = h % 2 ? '#e74c3c' : '#f39c12'
  return `<circle cx="104" cy="146" r="44" fill="${color}"/><circle cx="160" cy="154" r="38" fill="#f39c12"/><path d="M104 102c0-12 6-20 14-24" stroke="#6d4c2f" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M116 82c14-10 30-6 36 2-14 8-28 8-36-2z" fill="#4caf50"/><circle cx="90" cy="130" r="10" fill="#fff" opacity=".35"/>`
}

function bowl(h: number): string {
  // Also serves as the meal figure of welfare offers, so it must keep fitting the 256-unit square
  // that both callers assume.
  return `<path d="M52 128h152c0 46-34 78-76 78s-76-32-76-78z" fill="${ink(h, 55)}"/><path d="M64 128c8-24 34-38 64-38s56 14 64 38z" fill="#fff8ec"/><circle cx="104" cy="112" r="10" fill="#e74c3c"/><circle cx="140" cy="106" r="9" fill="#4caf50"/><circle cx="158" cy="120" r="8" fill="#f39c12"/><path d="M108 78c-6-10 6-16 0-26M136 76c-6-10 6-16 0-26" stroke="#c8d0d8" stroke-width="5" fill="none" stroke-linecap="round"/>`
}

function cups(): string {
  const cup = (x: number) => `<path d="M${x - 26} 96h52l-8 100h-36z" fill="#fff" stroke="#b9c4d0" stroke-width="4"/><path d="M${x - 24} 120h48l-2 20h-44z" fill="${WATER}" opacity=".6"/>`
  return cup(98) + cup(158)
}

function ticket(h: number): string {
  // The arcs on the short sides run inwards and cut the notches of a tear-off ticket. Welfare
  // offers fall back to this figure when their title matches nothing more specific.
  return `<path d="M44 86h168v30a14 14 0 0 0 0 28v30H44v-30a14 14 0 0 0 0-28z" fill="${ink(h, 60)}"/><path d="M92 90v84" stroke="#fff" stroke-width="4" stroke-dasharray="8 8"/><path d="M150 110c-14 20-18 30-18 38a18 18 0 0 0 36 0c0-8-4-18-18-38z" fill="#fff"/>`
}

/**
 * The first matching word wins, so the order of the tests is part of the result. A title with 果汁
 * contains 果 but is caught by 汁 and becomes a drink, and a soda sold by the ml is a drink too,
 * because 苏打 is tested before ml. A title matching none of the words gets the water bucket.
 */
function goodsFigure(name: string, h: number): string {
  if (/纸杯|杯/.test(name)) return cups()
  if (/水票/.test(name)) return ticket(h)
  if (/饮水机|压水器|清洁剂/.test(name)) return dispenser()
  if (/茶|汁|苏打/.test(name)) return drink(h)
  if (/ml|瓶/.test(name)) return bottles()
  if (/米/.test(name)) return sack(h)
  if (/油/.test(name)) return oil()
  if (/蛋/.test(name)) return eggs()
  if (/苹果|橙|果/.test(name)) return fruit(h)
  if (/饭|套餐|菜|蔬|炒/.test(name)) return bowl(h)
  return bucket()
}

/**
 * Titles for ids that the catalogue lookup may not find. They feed the same word tests: 3005
 * contains 杯 and becomes cups, while 3001 matches no test and becomes the bucket.
 */
const ORDER_GOODS: Record<string, string> = { '3001': '天然山泉水', '3005': '一次性纸杯' }

/**
 * The catalogue's title comes first, then the table above; an id known to neither ends at the
 * bucket. The hue comes from the file name, not from the title, so renaming a product can change
 * its figure but not its colours.
 */
function goods(id: string, h: number): Drawing {
  const name = findGoods(Number(id))?.goods.name ?? ORDER_GOODS[id] ?? ''
  // Background and shadow come before the figure because SVG paints in document order. The shadow
  // at y 216 is the ground the figures are drawn to stand on.
  return { width: 256, height: 256, body: `<rect width="256" height="256" fill="${tint(h)}"/><ellipse cx="128" cy="216" rx="74" ry="10" fill="#000" opacity=".08"/>${goodsFigure(name, h)}` }
}

// ---- wide pictures: banners, cards, photos ----

function hills(w: number, hgt: number, h: number): string {
  // Two ridges given as fractions of the size, so they fit any format; the darker one is painted
  // last and lies in front. The height is called hgt because h is the hue throughout.
  return `<path d="M0 ${hgt * 0.72}C${w * 0.2} ${hgt * 0.5} ${w * 0.35} ${hgt * 0.55} ${w * 0.5} ${hgt * 0.68}S${w * 0.8} ${hgt * 0.5} ${w} ${hgt * 0.62}V${hgt}H0z" fill="${ink(h, 72)}"/><path d="M0 ${hgt * 0.85}C${w * 0.3} ${hgt * 0.72} ${w * 0.6} ${hgt * 0.92} ${w} ${hgt * 0.78}V${hgt}H0z" fill="${ink(h, 62)}"/>`
}

function waterBanner(w: number, hgt: number, h: number): string {
  // Lengths were set for a height of 300, so a 300-high card has s = 1 and a 210-high banner 0.7.
  // Positions use fractions of the width and height instead, which keeps the figures round and
  // undistorted in wide formats.
  const s = hgt / 300
  // The palette is fixed at hue 205 to keep water scenes blue. The name's hue only moves the small
  // bubble, between 0.05 and 0.11 of the width. The drop's minus signs are literal text in the
  // path, so s must stay positive.
  return `<rect width="${w}" height="${hgt}" fill="${tint(205, 88)}"/><circle cx="${w * 0.84}" cy="${hgt * 0.26}" r="${44 * s}" fill="#ffd54f"/>${hills(w, hgt, 205)}<g transform="translate(${w * 0.12} ${hgt * 0.08}) scale(${s * 1.05})">${bucket()}</g><g transform="translate(${w * 0.42} ${hgt * 0.2}) scale(${s * 0.8})">${bottles()}</g><path d="M${w * 0.7} ${hgt * 0.5}c-${14 * s} ${20 * s}-${20 * s} ${30 * s}-${20 * s} ${40 * s}a${20 * s} ${20 * s} 0 0 0 ${40 * s} 0c0-${10 * s}-${6 * s}-${20 * s}-${20 * s}-${40 * s}z" fill="#fff" opacity=".8"/><circle cx="${w * (0.05 + (h % 7) / 100)}" cy="${hgt * 0.2}" r="${10 * s}" fill="#fff" opacity=".6"/>`
}

function shopFront(w: number, hgt: number, h: number): string {
  // The front takes 56 percent of the width and is centred: at width 750 it is 420 wide and starts
  // at x 165.
  const bw = w * 0.56
  const x = (w - bw) / 2
  const top = hgt * 0.22
  // Each stripe fills half of its eighth of the awning, so the colour beneath shows between them.
  // At width 750 they are 26.25 wide and 52.5 apart.
  const stripes = Array.from({ length: 8 }, (_, i) => `<rect x="${x + (bw / 8) * i}" y="${top}" width="${bw / 16}" height="${hgt * 0.14}" fill="#fff" opacity=".75"/>`).join('')
  // The wall starts at 0.22 of the height and is 0.62 tall, which ends it at 0.84, just where the
  // pavement begins. The door ends there as well, so these fractions have to change together.
  return `<rect width="${w}" height="${hgt}" fill="${tint(h, 90)}"/><rect x="${x}" y="${top}" width="${bw}" height="${hgt * 0.62}" fill="#fff8ef"/><rect x="${x - 8}" y="${top}" width="${bw + 16}" height="${hgt * 0.14}" fill="${ink(h, 55)}"/>${stripes}<rect x="${x + bw * 0.1}" y="${top + hgt * 0.24}" width="${bw * 0.42}" height="${hgt * 0.3}" fill="${tint(205, 80)}" stroke="${ink(h, 40)}" stroke-width="4"/><rect x="${x + bw * 0.62}" y="${top + hgt * 0.22}" width="${bw * 0.26}" height="${hgt * 0.4}" fill="${ink(h, 40)}"/><rect x="0" y="${hgt * 0.84}" width="${w}" height="${hgt * 0.16}" fill="#d9d2c5"/>`
}

function wide(w: number, hgt: number, kind: 'water' | 'shop', h: number): Drawing {
  // The hue colours the whole shop scene but hardly alters a water scene, so water banners look
  // alike while shops differ by name.
  return { width: w, height: hgt, body: kind === 'water' ? waterBanner(w, hgt, h) : shopFront(w, hgt, h) }
}

// ---- shop logo (square) ----

function shopLogo(h: number): Drawing {
  // The awning's lower edge is four half circles of radius 13 running right to left; 4 * 26 equals
  // the 104 of its top edge, so the path closes without a step.
  return { width: 160, height: 160, body: `<rect width="160" height="160" rx="24" fill="${tint(h, 88)}"/><path d="M28 62l10-26h84l10 26z" fill="${ink(h, 52)}"/><path d="M28 62h104v8a13 13 0 0 1-26 0 13 13 0 0 1-26 0 13 13 0 0 1-26 0 13 13 0 0 1-26 0z" fill="${ink(h, 42)}"/><rect x="36" y="78" width="88" height="52" fill="#fff"/><rect x="70" y="96" width="22" height="34" fill="${ink(h, 52)}"/><path d="M50 112c-4 6-6 10-6 13a6 6 0 0 0 12 0c0-3-2-7-6-13z" fill="${WATER}"/>` }
}

// ---- icons (tiles, categories, door, avatar) ----

const ICONS: Record<string, (c: string) => string> = {
  // The entries share a 96-unit square and take one colour, leaving the tile behind them to icon.
  // A new key is reachable at once through file names beginning with tile- or type-.
  kefu: (c) => `<path d="M26 54a22 22 0 0 1 44 0" stroke="${c}" stroke-width="7" fill="none"/><rect x="20" y="52" width="14" height="22" rx="6" fill="${c}"/><rect x="62" y="52" width="14" height="22" rx="6" fill="${c}"/><path d="M70 72c0 8-8 12-18 12" stroke="${c}" stroke-width="5" fill="none"/>`,
  rob: (c) => `<path d="M54 14L26 54h20l-6 30 30-42H50z" fill="${c}"/>`,
  sign: (c) => `<rect x="18" y="24" width="60" height="54" rx="8" fill="none" stroke="${c}" stroke-width="6"/><path d="M18 40h60M34 16v14M62 16v14" stroke="${c}" stroke-width="6"/><path d="M36 60l8 8 16-16" stroke="${c}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // activityPicture calls this entry directly, without the tile, to put a golden star over the
  // coins.
  task: (c) => `<path d="M48 14l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" fill="${c}"/>`,
  merchant: (c) => `<path d="M18 40l8-20h44l8 20z" fill="${c}"/><rect x="22" y="44" width="52" height="34" fill="none" stroke="${c}" stroke-width="6"/><rect x="42" y="56" width="12" height="22" fill="${c}"/>`,
  pickup: (c) => `<path d="M48 84s-26-26-26-44a26 26 0 0 1 52 0c0 18-26 44-26 44z" fill="${c}"/><circle cx="48" cy="40" r="10" fill="#fff"/>`,
  // Doubles as the fallback in icon, so this key has to remain.
  water: (c) => `<path d="M48 14C34 36 26 50 26 60a22 22 0 0 0 44 0c0-10-8-24-22-46z" fill="${c}"/><path d="M38 60a10 10 0 0 0 10 10" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  noob: (c) => `<rect x="20" y="40" width="56" height="38" rx="4" fill="${c}"/><rect x="16" y="30" width="64" height="14" rx="4" fill="${c}"/><path d="M48 30v48" stroke="#fff" stroke-width="6"/><path d="M48 30c-8-14-22-14-20-4s20 4 20 4c8-14 22-14 20-4s-20 4-20 4" stroke="${c}" stroke-width="5" fill="none"/>`,
  food: (c) => `<path d="M18 48h60a30 30 0 0 1-60 0z" fill="${c}"/><path d="M36 38c-4-8 4-12 0-20M56 38c-4-8 4-12 0-20" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  fruit: (c) => `<circle cx="48" cy="56" r="24" fill="${c}"/><path d="M48 32c0-8 4-14 10-16" stroke="#6d4c2f" stroke-width="5" fill="none"/><path d="M54 22c10-6 20-2 22 4-10 6-18 4-22-4z" fill="#4caf50"/>`,
  life: (c) => `<path d="M34 18l-18 12 8 14 8-4v38h32V40l8 4 8-14-18-12c-2 8-8 12-14 12s-12-4-14-12z" fill="${c}"/>`,
  door: (c) => `<rect x="24" y="12" width="48" height="72" rx="4" fill="${c}"/><rect x="30" y="18" width="36" height="60" rx="2" fill="#fff" opacity=".35"/><circle cx="58" cy="50" r="5" fill="#fff"/><path d="M14 84h68" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  avatar: (c) => `<circle cx="48" cy="36" r="18" fill="${c}"/><path d="M16 86c4-20 16-30 32-30s28 10 32 30z" fill="${c}"/>`,
}

function icon(kind: string, h: number): Drawing {
  // The kind comes out of a file name, so a kind the lookup does not find is drawn as the water
  // drop instead of failing.
  const draw = ICONS[kind] ?? ICONS.water
  return { width: 96, height: 96, body: `<rect width="96" height="96" rx="24" fill="${tint(h, 92)}"/>${draw(ink(h, 52))}` }
}

// ---- gift bag, reward, offer box ----

function giftBag(): Drawing {
  // The full-size card must stay the first rect in this body: the welfare pictures strip the first
  // rect they find to get the bag without its background.
  return {
    width: 600,
    height: 666,
    body: `<rect width="600" height="666" rx="32" fill="#fff3e0"/><circle cx="120" cy="110" r="14" fill="#ffca28"/><circle cx="490" cy="160" r="10" fill="#ef5350"/><circle cx="460" cy="560" r="12" fill="#ffca28"/><path d="M150 250h300l-24 330H174z" fill="#ef5350"/><path d="M150 250h300l-8 60H158z" fill="#c62828"/><path d="M230 250c0-60 30-100 70-100s70 40 70 100" stroke="#c62828" stroke-width="18" fill="none"/><path d="M300 320v250" stroke="#ffca28" stroke-width="26"/><path d="M300 330c-50-60-120-40-100 0s100 0 100 0c50-60 120-40 100 0s-100 0-100 0" stroke="#ffca28" stroke-width="16" fill="none"/><circle cx="300" cy="330" r="18" fill="#ffb300"/>`,
  }
}

function rewardFace(): Drawing {
  return { width: 440, height: 440, body: `<rect x="70" y="40" width="300" height="360" rx="28" fill="#e53935"/><path d="M70 68c0-16 12-28 28-28h244c16 0 28 12 28 28v72c-80 50-220 50-300 0z" fill="#c62828"/><circle cx="220" cy="160" r="52" fill="#ffca28"/><circle cx="220" cy="160" r="36" fill="#ffb300"/><path d="M206 150l14 14 14-14" stroke="#fff3c4" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M130 300h180" stroke="#ef9a9a" stroke-width="10" stroke-linecap="round"/>` }
}

function rewardCard(): Drawing {
  // Position and colour of the confetti; the tilt is derived from the position, so it looks random
  // yet is the same on each call. The piece at 60, 60 turns by 120 % 90 = 30 degrees. Number() is
  // there because the mixed tuples are typed as string or number.
  const bits = [
    [60, 60, '#ffca28'], [500, 90, '#ef5350'], [90, 520, '#42a5f5'], [470, 560, '#ffca28'], [280, 40, '#66bb6a'], [40, 300, '#ef5350'], [520, 330, '#66bb6a'],
  ]
    .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="22" height="10" rx="4" fill="${c}" transform="rotate(${(Number(x) + Number(y)) % 90} ${x} ${y})"/>`)
    .join('')
  // The confetti is inserted after the yellow top and before the coin with the tick, so it shows
  // on the card but cannot cover the emblem.
  return { width: 560, height: 640, body: `<rect width="560" height="640" rx="36" fill="#fff8e1"/><path d="M0 0h560v200c-90 40-470 40-560 0z" fill="#ffe082"/>${bits}<circle cx="280" cy="110" r="56" fill="#ffb300"/><path d="M256 110l16 16 32-32" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>` }
}

function offerBox(): Drawing {
  // The dashed line at x 560 and the white half-discs at its ends mark a tear-off stub on the
  // right; all three share that x.
  return { width: 700, height: 88, body: `<rect width="700" height="88" rx="12" fill="#fff1e6"/><path d="M560 0v88" stroke="#ffc9a3" stroke-width="4" stroke-dasharray="10 8"/><circle cx="560" cy="0" r="14" fill="#fff"/><circle cx="560" cy="88" r="14" fill="#fff"/><path d="M24 44h40M44 24v40" stroke="#ffc9a3" stroke-width="8" stroke-linecap="round" opacity=".6"/>` }
}

// ---- welfare offers and reward activities ----

function shirt(h: number): string {
  return `<path d="M96 58l-40 24 16 30 16-8v96h80v-96l16 8 16-30-40-24c-4 12-14 20-32 20s-28-8-32-20z" fill="${ink(h, 62)}"/><path d="M112 58c4 10 8 14 16 14s12-4 16-14" stroke="#fff" stroke-width="5" fill="none" opacity=".7"/><circle cx="190" cy="72" r="10" fill="#fff" opacity=".8"/><circle cx="206" cy="98" r="6" fill="#fff" opacity=".7"/>`
}

/** The red price tag that marks a picture as a deal. */
function dealTag(x: number, y: number, s = 1): string {
  // The tag fills a 50-unit square from its top left corner, so it is 50 wide on the small picture
  // and 110 wide at the banner's scale of 2.2.
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 16L16 0h34v34L34 50z" fill="#e8382f"/><circle cx="38" cy="12" r="5" fill="#fff"/><path d="M14 34l18-18" stroke="#fff" stroke-width="4" stroke-linecap="round"/></g>`
}

/**
 * Works like goodsFigure with its own words and order. 新客首桶立减5元 has 桶 and gives the bucket, 会员午餐8折
 * has 餐 and gives the bowl, and 满50元减8元 matches nothing and becomes a ticket.
 */
function offerFigure(name: string, h: number): string {
  if (/洗衣|衣/.test(name)) return shirt(h)
  if (/餐|饭/.test(name)) return bowl(h)
  if (/桶/.test(name)) return bucket()
  if (/矿泉水|瓶|箱/.test(name)) return bottles()
  return ticket(h)
}

function offerPicture(id: string, h: number, banner: boolean): Drawing {
  // The figure is picked once for both formats, so an offer's list picture and its banner show the
  // same thing. An id without an offer ends at the ticket.
  const figure = offerFigure(offerName(id), h)
  if (!banner) return { width: 256, height: 256, body: `<rect width="256" height="256" fill="${tint(h)}"/>${figure}${dealTag(190, 16)}` }
  // The 256-unit figure is enlarged to about 294 units here, which still fits the height of 375
  // from its start at y 40.
  return { width: 750, height: 375, body: `<rect width="750" height="375" fill="${tint(h, 90)}"/>${hills(750, 375, h)}<g transform="translate(240 40) scale(1.15)">${figure}</g>${dealTag(560, 60, 2.2)}` }
}

function coins(x: number, y: number): string {
  // Coins are painted from the bottom up, 18 units apart, so each overlaps the one below and the
  // top face stays whole. From y 280 the centres are 280, 262, 244 and 226.
  return Array.from({ length: 4 }, (_, i) => `<ellipse cx="${x}" cy="${y - i * 18}" rx="42" ry="14" fill="#ffb300" stroke="#f08c00" stroke-width="3"/>`).join('')
}

/** A reward for recharging: a stack of coins beside a gift, the reward's star above. */
function activityPicture(h: number): Drawing {
  // The replace has no global flag and removes just the bag's background card. The star's group
  // starts at 222 because the star is centred on 48 in its square, which puts it at 270, right
  // above the coins.
  return { width: 750, height: 375, body: `<rect width="750" height="375" fill="${tint(h, 90)}"/>${hills(750, 375, h)}${coins(270, 280)}<g transform="translate(360 110) scale(.34)">${giftBag().body.replace(/<rect[^>]*\/>/, '')}</g><g transform="translate(222 112)">${ICONS.task('#ffca28')}</g>` }
}

function newcomerBanner(): Drawing {
  // Uses a fixed hue of 20, unlike the activity pictures, so the colours do not depend on the file
  // name.
  return { width: 750, height: 375, body: `<rect width="750" height="375" fill="#fff3e0"/>${hills(750, 375, 20)}<g transform="translate(255 40) scale(.45)">${giftBag().body.replace(/<rect[^>]*\/>/, '')}</g>` }
}

function photo(h: number): Drawing {
  return { width: 400, height: 300, body: `<rect width="400" height="300" fill="${tint(h, 90)}"/><circle cx="300" cy="80" r="34" fill="#ffd54f"/>${hills(400, 300, h)}` }
}

// ---- referral page background (a phone screen, 750 × 1500) ----

function giftBox(x: number, y: number, s: number, color: string, lid: string): string {
  // The origin lies on the box's centre line near its top, and the base is 52 units below at scale
  // 1. Callers offset y by size to line boxes up: 1170 + 52 * 1.2 is about 1232, and 1156 + 52 *
  // 1.4 about 1229.
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-40" y="-10" width="80" height="62" rx="6" fill="${color}"/><rect x="-46" y="-28" width="92" height="22" rx="5" fill="${lid}"/><rect x="-7" y="-28" width="14" height="80" fill="#fff" opacity=".85"/><path d="M0-28c-10-22-34-22-30-6s30 6 30 6c10-22 34-22 30-6s-30 6-30 6" stroke="#fff" stroke-width="6" fill="none"/></g>`
}

function person(x: number, y: number, color: string): string {
  return `<g transform="translate(${x} ${y})"><circle cx="0" cy="-34" r="26" fill="${color}"/><path d="M-44 44c4-34 22-52 44-52s40 18 44 52z" fill="${color}"/></g>`
}

/**
 * Four curves between the points above, right, below and left of the centre, bent inwards. The
 * minus signs are literal, so r must be positive; a negative r would put two signs in a row and
 * spoil the path.
 */
const sparkle = (x: number, y: number, r: number) => `<path d="M${x} ${y - r}q${r * 0.2} ${r * 0.8} ${r} ${r}q-${r * 0.8} ${r * 0.2}-${r} ${r}q-${r * 0.2}-${r * 0.8}-${r}-${r}q${r * 0.8}-${r * 0.2} ${r}-${r}z" fill="#fff"/>`

/** An invitation: a letter with a gift between two friends, gifts below; the middle stays calm for the list. */
function referralBackground(): Drawing {
  // As on the reward card, the tilt comes from the position, here modulo 70: 660 + 520 = 1180
  // gives 60 degrees.
  const confetti = [
    [90, 470, '#fff'], [660, 520, '#ffec8a'], [150, 760, '#ffec8a'], [610, 880, '#fff'], [80, 1000, '#fff'], [680, 1040, '#ffec8a'],
  ]
    .map(([x, y, c]) => `<rect x="${x}" y="${y}" width="26" height="10" rx="5" fill="${c}" opacity=".55" transform="rotate(${(Number(x) + Number(y)) % 70} ${x} ${y})"/>`)
    .join('')
  // The order of the strings is the depth of the scene. The letter's paper and gift come before
  // the envelope's front, which then covers the paper's lower corners and makes it seem tucked in.
  return {
    width: 750,
    height: 1500,
    body:
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7953a"/><stop offset=".35" stop-color="#ffb848"/><stop offset="1" stop-color="#ffe3a0"/></linearGradient></defs>` +
      `<rect width="750" height="1500" fill="url(#sky)"/><circle cx="60" cy="80" r="160" fill="#fff" opacity=".1"/><circle cx="720" cy="380" r="120" fill="#fff" opacity=".1"/>${confetti}` +
      // Two friends joined through the letter.
      `${person(120, 290, '#fff3e0')}${person(630, 290, '#fff3e0')}` +
      `<path d="M168 232Q210 150 262 186M582 232Q540 150 488 186" stroke="#fff" stroke-width="6" stroke-dasharray="12 12" stroke-linecap="round" fill="none"/>` +
      `<path d="M255 220L375 138 495 220z" fill="#ffd9a8"/><rect x="290" y="118" width="170" height="150" rx="10" fill="#fff"/>${giftBox(375, 184, 0.72, '#ff6b4a', '#e5482a')}` +
      `<path d="M255 220L375 292 495 220v122H255z" fill="#ffc46b"/><path d="M255 342L375 262 495 342" stroke="#f0a443" stroke-width="4" fill="none"/>` +
      `${sparkle(226, 126, 16)}${sparkle(540, 120, 12)}${sparkle(470, 360, 10)}` +
      // Gifts on the ground below the list.
      `<path d="M0 1220C180 1170 560 1170 750 1220V1500H0z" fill="#fff" opacity=".35"/>` +
      `${giftBox(150, 1170, 1.2, '#ff6b4a', '#e5482a')}${giftBox(600, 1182, 1, '#4fa3f7', '#2f7fd8')}${giftBox(375, 1156, 1.4, '#ffca28', '#f0a800')}`,
  }
}

/** The drawing for a file under "upload/"; any name gets one. */
/** The personal centre's header background, wide and calm so the member and totals read on it. */
function centreHeader(): Drawing {
  // The gradient is found by its id within this same markup, so the id and the fill that refers to
  // it must change together.
  return {
    width: 750,
    height: 480,
    body: '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFC83D"/><stop offset="1" stop-color="#FF8A00"/></linearGradient></defs><rect width="750" height="480" fill="url(#g)"/><circle cx="660" cy="60" r="150" fill="#fff" opacity="0.12"/><circle cx="90" cy="430" r="120" fill="#fff" opacity="0.1"/><path d="M0 360c160-50 320 40 480 0s210-40 270-20v160H0z" fill="#fff" opacity="0.08"/>',
  }
}

/**
 * Tests run from special to general, and the first hit returns, so a new pattern belongs above any
 * wider one that would also match it.
 */
export function drawingFor(file: string): Drawing {
  // Drops a final extension made of letters, then the folders: upload/goods-3001.png becomes
  // goods-3001. Hue and patterns both use this stem, so moving a file or changing such an
  // extension leaves its picture the same.
  const name = file.replace(/\.[a-z]+$/i, '').split('/').pop() ?? ''
  const h = hue(name)
  let m: RegExpExecArray | null
  // The pattern is open at the end, so a suffix after the id keeps the product's figure but alters
  // the hue, which is hashed from the whole stem.
  if ((m = /^goods-(\d+)/.exec(name))) return goods(m[1], h)
  if (/^(banner|card)-/.test(name)) return wide(750, name.startsWith('card') ? 300 : 310, 'water', h)
  if (name === 'merchants-banner') return wide(750, 210, 'water', h)
  if (name === 'pickup-banner') return wide(750, 290, 'shop', h)
  // Has to precede the logo test below, which also matches such names: store-1-a is a shop front,
  // store-1 a logo.
  if (/^store-\d+-[a-z]$/.test(name)) return wide(750, 420, 'shop', h)
  if (/^(store|logo)-/.test(name)) return shopLogo(h)
  // The captured word ends at the first hyphen, so type-food-2 still selects the food icon.
  if ((m = /^(?:tile|type)-(\w+)/.exec(name))) return icon(m[1], h)
  // Must come before the plain post test, which would otherwise turn a post's wide body picture
  // into a photo.
  if (/^post-\d+-body$/.test(name)) return wide(750, 400, 'water', h)
  if (/^post-/.test(name)) return photo(h)
  if (name === 'bgimage') return centreHeader()
  if (name === 'gift-bag') return giftBag()
  if (name === 'hp') return rewardFace()
  if (name === 'gx') return rewardCard()
  if (name === 'lefts') return offerBox()
  // A null result means the name is not one of that module's, and the search goes on.
  const memberService = memberServiceDrawing(name)
  if (memberService) return memberService
  // The optional group is undefined when banner- is absent, and the double negation turns that
  // into the flag choosing the small square picture.
  if ((m = /^welfare-(banner-)?(\d+)$/.exec(name))) return offerPicture(m[2], h, !!m[1])
  if (/^activity-\d+$/.test(name)) return activityPicture(h)
  if (name === 'newcomer-banner') return newcomerBanner()
  if (name === 'share-bg') return referralBackground()
  if (/^avatar/.test(name)) return icon('avatar', h)
  // The door picture of the pick-up rows has a server-made name.
  if (/^[0-9a-f]{20,}$/.test(name)) return icon('door', 210)
  // The catch-all that lets callers rely on getting a drawing; its colours still follow the name.
  return photo(h)
}
