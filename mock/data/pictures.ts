// Pictures of the demo data set, drawn here as small SVGs. Records carry short addresses that
// name the drawing (kind, colour, texts); the demo back end draws the picture when it is asked
// for, so the data set stays small and a reload (data kept in sessionStorage) still resolves.

export type GoodsKind =
  | 'drill'
  | 'hammer'
  | 'grinder'
  | 'saw'
  | 'wrench'
  | 'generator'
  | 'pump'
  | 'compressor'
  | 'welder'
  | 'bearing'
  | 'belt'
  | 'disc'
  | 'bits'
  | 'brush'
  | 'meter'
  | 'reel'
  | 'rod'
  | 'switch'
  | 'screw'

/**
 * Stays the same whatever colour a drawing is given, so its dark parts still show when banners and
 * icons ask for a white body.
 */
const INK = '#2b2f36'

/**
 * Gives a fragment in 400 by 400 coordinates with no svg element around it; the callers wrap, move
 * and scale it. `c` goes straight into fill and stroke attributes, so it must be a colour SVG
 * understands. There is no default branch: the cases cover the union, so a kind added to GoodsKind
 * needs a case here too. Later shapes paint over earlier ones, so the order inside a case matters.
 */
function glyph(kind: GoodsKind, c: string): string {
  switch (kind) {
    // Both kinds share one body; just the bit differs, 40 units long for a hammer and 34 for a
    // drill.
    case 'drill':
    case 'hammer':
      return `<path d="M110 150h170a30 30 0 0 1 30 30v20a30 30 0 0 1-30 30h-60l-20 100h-60l10-100h-40a30 30 0 0 1-30-30v-20a30 30 0 0 1 30-30z" fill="${c}"/>
<rect x="150" y="330" width="90" height="34" rx="10" fill="${INK}"/>
<rect x="310" y="172" width="34" height="36" rx="6" fill="${INK}"/>
<rect x="344" y="184" width="${kind === 'hammer' ? 40 : 34}" height="12" fill="#9aa3ad"/>
<rect x="200" y="232" width="16" height="34" rx="6" fill="${INK}"/>`
    case 'wrench':
      return `<path d="M110 150h170a30 30 0 0 1 30 30v20a30 30 0 0 1-30 30h-60l-20 100h-60l10-100h-40a30 30 0 0 1-30-30v-20a30 30 0 0 1 30-30z" fill="${c}"/>
<rect x="150" y="330" width="90" height="34" rx="10" fill="${INK}"/>
<rect x="310" y="165" width="44" height="50" rx="8" fill="${INK}"/>
<rect x="354" y="176" width="22" height="28" fill="#9aa3ad"/>`
    case 'grinder':
      return `<rect x="80" y="170" width="210" height="64" rx="32" fill="${c}"/>
<rect x="60" y="182" width="34" height="40" rx="10" fill="${INK}"/>
<rect x="276" y="160" width="44" height="84" rx="10" fill="${INK}"/>
<ellipse cx="300" cy="272" rx="78" ry="18" fill="#9aa3ad"/>
<path d="M236 262a64 22 0 0 1 128 0z" fill="${INK}"/>
<rect x="150" y="120" width="24" height="50" rx="8" fill="${INK}"/>`
    case 'saw':
      return `<circle cx="230" cy="240" r="96" fill="#c9ced4"/>
<circle cx="230" cy="240" r="96" fill="none" stroke="#9aa3ad" stroke-width="10" stroke-dasharray="8 10"/>
<circle cx="230" cy="240" r="16" fill="${INK}"/>
<path d="M120 150h150a24 24 0 0 1 24 24v40h-198v-40a24 24 0 0 1 24-24z" fill="${c}"/>
<rect x="150" y="110" width="90" height="40" rx="14" fill="${INK}"/>`
    case 'generator':
      return `<rect x="80" y="150" width="240" height="150" rx="14" fill="none" stroke="${INK}" stroke-width="12"/>
<rect x="110" y="120" width="180" height="54" rx="20" fill="${c}"/>
<rect x="110" y="196" width="110" height="84" rx="10" fill="${c}" opacity=".85"/>
<rect x="232" y="200" width="64" height="40" rx="6" fill="${INK}"/>
<circle cx="110" cy="320" r="18" fill="${INK}"/><circle cx="290" cy="320" r="18" fill="${INK}"/>`
    case 'pump':
      return `<rect x="70" y="180" width="170" height="100" rx="18" fill="${c}"/>
<g stroke="${INK}" stroke-width="6">${[90, 115, 140, 165, 190].map((x) => `<line x1="${x}" y1="190" x2="${x}" y2="270"/>`).join('')}</g>
<circle cx="280" cy="230" r="60" fill="#9aa3ad"/><circle cx="280" cy="230" r="24" fill="${INK}"/>
<rect x="264" y="130" width="32" height="46" fill="${INK}"/><rect x="330" y="214" width="40" height="32" fill="${INK}"/>
<rect x="80" y="290" width="230" height="16" rx="6" fill="${INK}"/>`
    case 'compressor':
      return `<rect x="70" y="200" width="260" height="100" rx="50" fill="${c}"/>
<rect x="140" y="130" width="120" height="70" rx="12" fill="${INK}"/>
<circle cx="300" cy="160" r="26" fill="#9aa3ad"/>
<circle cx="110" cy="320" r="16" fill="${INK}"/><circle cx="290" cy="320" r="16" fill="${INK}"/>`
    case 'welder':
      return `<rect x="90" y="140" width="220" height="170" rx="16" fill="${c}"/>
<rect x="110" y="160" width="110" height="56" rx="6" fill="${INK}"/>
<text x="165" y="198" text-anchor="middle" font-family="monospace" font-size="30" fill="#6ee7a8">200A</text>
<circle cx="262" cy="188" r="22" fill="${INK}"/><circle cx="130" cy="262" r="14" fill="${INK}"/><circle cx="180" cy="262" r="14" fill="${INK}"/>
<rect x="150" y="110" width="100" height="30" rx="12" fill="${INK}"/>
<path d="M310 270c60 0 40 70 80 70" stroke="${INK}" stroke-width="10" fill="none"/>`
    case 'bearing':
      // Ten balls stand 36 degrees apart on radius 81, halfway between the coloured ring (96) and
      // the inner race (66). With radius 12 they keep 3 units clear on both sides. Ball 0 lands at
      // 281.0, 225.0.
      return `<circle cx="200" cy="225" r="120" fill="#9aa3ad"/><circle cx="200" cy="225" r="96" fill="${c}"/>
<circle cx="200" cy="225" r="66" fill="#c9ced4"/><circle cx="200" cy="225" r="44" fill="#f2f4f7"/>
${Array.from({ length: 10 }, (_, i) => {
  const a = (i * Math.PI) / 5
  return `<circle cx="${(200 + 81 * Math.cos(a)).toFixed(1)}" cy="${(225 + 81 * Math.sin(a)).toFixed(1)}" r="12" fill="${INK}"/>`
}).join('')}`
    case 'belt':
      return `<rect x="70" y="150" width="260" height="150" rx="75" fill="none" stroke="${c}" stroke-width="24"/>
<circle cx="145" cy="225" r="50" fill="#9aa3ad"/><circle cx="255" cy="225" r="50" fill="#9aa3ad"/>
<circle cx="145" cy="225" r="12" fill="${INK}"/><circle cx="255" cy="225" r="12" fill="${INK}"/>`
    case 'disc':
      // The stack grows up and to the right, from 170, 240 to 230, 188. The last disc is painted
      // on top, so it alone takes the colour, and the hole drawn afterwards shares its centre.
      return `${[0, 1, 2].map((i) => `<ellipse cx="${170 + i * 30}" cy="${240 - i * 26}" rx="110" ry="40" fill="${i === 2 ? c : '#9aa3ad'}" stroke="${INK}" stroke-width="4"/>`).join('')}
<ellipse cx="230" cy="188" rx="22" ry="8" fill="${INK}"/>`
    case 'bits':
      // Five bits 40 apart, each starting 10 lower and 20 shorter than the one before: the first
      // is 200 high, the last 120. A coloured cap shares its shaft's top edge and has to be
      // painted after it.
      return `${[0, 1, 2, 3, 4].map((i) => `<rect x="${110 + i * 40}" y="${120 + i * 10}" width="20" height="${200 - i * 20}" rx="4" fill="#9aa3ad"/><rect x="${110 + i * 40}" y="${120 + i * 10}" width="20" height="40" fill="${c}"/>`).join('')}
<rect x="90" y="320" width="220" height="24" rx="8" fill="${INK}"/>`
    case 'brush':
      return `<rect x="120" y="190" width="60" height="90" rx="6" fill="${INK}"/><rect x="220" y="190" width="60" height="90" rx="6" fill="${INK}"/>
<path d="M150 190c0-40 30-40 30-80M250 190c0-40-30-40-30-80" stroke="${c}" stroke-width="8" fill="none"/>
<rect x="100" y="290" width="200" height="18" rx="6" fill="${c}"/>`
    case 'meter':
      return `<rect x="120" y="90" width="160" height="250" rx="22" fill="${c}"/>
<rect x="140" y="112" width="120" height="64" rx="6" fill="#dfe9e2"/>
<text x="200" y="156" text-anchor="middle" font-family="monospace" font-size="30" fill="${INK}">220.0</text>
<circle cx="200" cy="240" r="42" fill="${INK}"/><rect x="196" y="200" width="8" height="34" fill="#f2f4f7"/>
<circle cx="160" cy="310" r="10" fill="#e33"/><circle cx="240" cy="310" r="10" fill="${INK}"/>`
    case 'reel':
      return `<circle cx="200" cy="220" r="110" fill="${c}"/><circle cx="200" cy="220" r="70" fill="#f2f4f7"/>
<circle cx="200" cy="220" r="70" fill="none" stroke="${INK}" stroke-width="10" stroke-dasharray="14 8"/>
<rect x="170" y="190" width="60" height="60" rx="10" fill="${INK}"/>
<rect x="150" y="330" width="100" height="16" rx="6" fill="${INK}"/>`
    case 'rod':
      // The six rods turn about one common point, which keeps them parallel; the coloured pack is
      // painted last so that it covers their middle.
      return `${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${80 + i * 8}" y="${160 + i * 18}" width="240" height="10" rx="4" fill="#9aa3ad" transform="rotate(-12 200 220)"/>`).join('')}
<rect x="120" y="250" width="160" height="80" rx="10" fill="${c}"/>`
    case 'switch':
      return `<rect x="130" y="110" width="140" height="220" rx="18" fill="${c}"/>
<rect x="160" y="150" width="80" height="60" rx="8" fill="${INK}"/><rect x="186" y="160" width="28" height="40" rx="4" fill="#f2f4f7"/>
<circle cx="200" cy="270" r="24" fill="${INK}"/>`
    case 'screw':
      // Each thread turns about its own middle, not a common one, so the six keep their 22 unit
      // spacing down the shank. The last starts at 274, above the point where the shank begins to
      // taper at 300.
      return `<rect x="140" y="110" width="120" height="40" rx="14" fill="${c}"/>
<rect x="190" y="116" width="20" height="28" rx="3" fill="${INK}"/>
<path d="M176 150h48v150l-24 44-24-44z" fill="#9aa3ad"/>
${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="170" y="${164 + i * 22}" width="60" height="7" rx="3" fill="${INK}" transform="rotate(-8 200 ${167 + i * 22})"/>`).join('')}`
  }
}

/**
 * Returns SVG text, not an address, in spite of its name. A line break and the indent after it are
 * dropped with nothing put in their place, so templates may break between elements but not between
 * two attributes, which would run together.
 */
const svgUri = (svg: string) => svg.replace(/\n\s*/g, '')

/** Where the demo's drawn pictures are served, under the image base address. */
export const PICTURE_BASE = '/prod-api/wxmini/image/demo'

/**
 * The arguments become JSON and then one encoded path segment: goodsPicture('drill', 210, 'A')
 * ends in g/%5B%22drill%22%2C210%2C%22A%22%2C0%5D.svg. Encoding also turns a slash in a text into
 * %2F, which inlinePictures relies on when it takes the part after the last slash as the file. The
 * order of the arguments is the contract with drawPicture.
 */
const address = (type: string, args: unknown[]) => `${PICTURE_BASE}/${type}/${encodeURIComponent(JSON.stringify(args))}.svg`

/**
 * The angle turns the goods alone, about 200, 220; field, shadow and label lie outside the turned
 * group and stay level. The one hue is reused at several strengths, so field, goods and label
 * match.
 */
function goodsSvg(kind: GoodsKind, hue: number, label: string, angle = 0): string {
  const c = `hsl(${hue} 70% 46%)`
  return svgUri(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 60% 97%)"/><stop offset="1" stop-color="hsl(${hue} 45% 88%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<ellipse cx="200" cy="352" rx="140" ry="14" fill="#000" opacity=".07"/>
<g transform="rotate(${angle} 200 220)">${glyph(kind, c)}</g>
<text x="24" y="40" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="22" fill="hsl(${hue} 55% 35%)" letter-spacing="2">${label}</text>
</svg>`)
}

function bannerSvg(hue: number, title: string, sub: string, kind: GoodsKind, w = 750, h = 475): string {
  // Nearly square counts as portrait: at a width of 750 the switch comes above a height of 675.
  // Portrait centres the text above the drawing, landscape puts text left and drawing right.
  const portrait = h > w * 0.9
  const len = Array.from(title).length
  // The headline takes the smaller of a height limit and a width limit that reckons one font size
  // per character. At 750 by 475, six characters give min(61.75, 70), so 62, and ten give 42. An
  // empty title divides by zero, which yields Infinity and leaves the height limit to decide.
  const tSize = Math.round(Math.min(h * (portrait ? 0.09 : 0.13), ((portrait ? 0.84 : 0.56) * w) / len))
  const sSize = Math.round(tSize * 0.5)
  // Scales the 400 unit drawing to half the height in portrait and 72% in landscape. At 750 by 475
  // that is 0.855, a drawing 342 wide placed at 385.5, 66.5.
  const gScale = portrait ? (h * 0.5) / 400 : (h * 0.72) / 400
  const gx = portrait ? (w - 400 * gScale) / 2 : w - 400 * gScale - w * 0.03
  const gy = portrait ? h * 0.42 : (h - 400 * gScale) / 2
  const tx = portrait ? w / 2 : w * 0.06
  const anchor = portrait ? 'middle' : 'start'
  const ty = portrait ? h * 0.16 : h * 0.42
  // The button is sized from the second line's font, so it shrinks along with a long headline: six
  // font sizes wide for four characters of text. In portrait the template moves it down by another
  // 0.9 of the headline size.
  const bw = sSize * 6
  const bh = sSize * 1.9
  const bx = portrait ? (w - bw) / 2 : tx
  const by = portrait ? h * 0.3 : ty + tSize * 1.35
  // The second gradient colour lies 30 degrees further round and wraps, so hue 350 runs to 20. The
  // pale circle is centred on the drawing's own 200, 220 after scaling, so it follows the drawing
  // in both layouts.
  return svgUri(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 80% 52%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 85% 40%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#b)"/>
<circle cx="${gx + 200 * gScale}" cy="${gy + 220 * gScale}" r="${210 * gScale}" fill="#fff" opacity=".16"/>
<circle cx="${w - 40}" cy="30" r="${h * 0.25}" fill="#fff" opacity=".08"/>
<g transform="translate(${gx.toFixed(1)} ${gy.toFixed(1)}) scale(${gScale.toFixed(3)})">${glyph(kind, '#fff')}</g>
<text x="${tx}" y="${ty}" text-anchor="${anchor}" font-family="sans-serif" font-weight="700" font-size="${tSize}" fill="#fff">${title}</text>
<text x="${tx}" y="${ty + tSize * 0.95}" text-anchor="${anchor}" font-family="sans-serif" font-size="${sSize}" fill="#fff" opacity=".92">${sub}</text>
<rect x="${bx}" y="${by + (portrait ? tSize * 0.9 : 0)}" width="${bw}" height="${bh}" rx="${bh / 2}" fill="#fff"/>
<text x="${bx + bw / 2}" y="${by + (portrait ? tSize * 0.9 : 0) + bh * 0.68}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${sSize}" fill="hsl(${hue} 80% 45%)">立即选购</text>
</svg>`)
}

/**
 * Keeps the 400 unit coordinates and lets the viewBox shrink them to 120 pixels. The shift of 60,
 * 50 with scale .7 brings the drawing's 200, 220 to 200, 204, close to the middle of the tile.
 */
function iconSvg(hue: number, kind: GoodsKind): string {
  return svgUri(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="120" height="120">
<defs><linearGradient id="i" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 85% 62%)"/><stop offset="1" stop-color="hsl(${hue} 80% 48%)"/></linearGradient></defs>
<rect x="20" y="20" width="360" height="360" rx="120" fill="url(#i)"/>
<g transform="translate(60 50) scale(.7)">${glyph(kind, '#fff')}</g>
</svg>`)
}

/** A square goods picture: the goods drawn over a soft tinted field, with a small label. */
export const goodsPicture = (kind: GoodsKind, hue: number, label: string, angle = 0) => address('g', [kind, hue, label, angle])

/** A banner picture: a gradient with a headline, a line, a button and a goods drawing. */
export const bannerPicture = (hue: number, title: string, sub: string, kind: GoodsKind, w = 750, h = 475) =>
  address('b', [hue, title, sub, kind, w, h])

/** A round icon of the icon grid: a coloured disc with a drawing inside. */
export const iconPicture = (hue: number, kind: GoodsKind) => address('i', [hue, kind])

/** A chip picture of the "优选商品" section: a wide strip with the class name. */
export const stripPicture = (hue: number, title: string, kind: GoodsKind) => bannerPicture(hue, title, '精选好货 · 品质保障', kind, 710, 220)

/** The SVG text of a picture address made above ("g/<args>.svg"), or undefined. */
export function drawPicture(type: string, file: string): string | undefined {
  // Undoes `address`, so `file` has to arrive still percent-encoded. A broken escape and broken
  // JSON both throw, and both end as undefined instead of an error.
  let args: unknown[]
  try {
    args = JSON.parse(decodeURIComponent(file.replace(/\.svg$/, ''))) as unknown[]
  } catch {
    return undefined
  }
  // Text such as 5 or null is valid JSON too, and taking it apart as a list would throw.
  if (!Array.isArray(args)) return undefined
  // The positions repeat those of the picture functions above; the cast lets one list feed three
  // signatures and checks nothing at run time. Missing trailing arguments stay undefined, so
  // ["drill",210,"A"] still draws at angle 0.
  const [a, b, c, d, e, f] = args as [never, never, never, never, never, never]
  if (type === 'g') return goodsSvg(a, b, c, d)
  if (type === 'b') return bannerSvg(a, b, c, d, e, f)
  if (type === 'i') return iconSvg(a, b)
  return undefined
}

/**
 * A reply with its picture addresses replaced by the drawings themselves (data URIs): a screen
 * then draws its pictures without a request each.
 */
export function inlinePictures<T>(value: T): T {
  if (typeof value === 'string') {
    // Other strings pass through untouched, including an address with a host in front of the base.
    if (!value.startsWith(PICTURE_BASE)) return value
    const m = /\/demo\/(\w+)\/([^/]+)$/.exec(value)
    const svg = m ? drawPicture(m[1], m[2]) : undefined
    // An address that cannot be drawn is kept as it was. The SVG has to be encoded, because the #
    // in its colours and gradient references would otherwise begin a URL fragment.
    return (svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : value) as T
  }
  if (Array.isArray(value)) return value.map((v) => inlinePictures(v)) as T
  // Objects are rebuilt, so the stored record keeps its short addresses. The null test is needed
  // because typeof null is 'object'. Meant for plain data: a Date has no entries of its own and
  // would come out empty.
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = inlinePictures(v)
    return out as T
  }
  return value
}

/** The kind of goods a name speaks of ("冲击钻" a drill, "角磨机" a grinder), else undefined. */
export function kindOfName(name: string): GoodsKind | undefined {
  // The first match wins, so the order carries meaning: 钻头 must meet the bits before 钻 makes it a
  // drill. 螺丝 skips 螺丝刀, which then falls to the wrench. Patterns ending in $ look at the last
  // character only.
  const words: Array<[RegExp, GoodsKind]> = [
    [/钻头|批头|头$|夹/, 'bits'],
    [/锤/, 'hammer'],
    [/钻/, 'drill'],
    [/磨|抛光|砂光/, 'grinder'],
    [/锯|切割/, 'saw'],
    [/螺丝(?!刀)|螺钉|螺栓/, 'screw'],
    [/扳|螺丝刀|起子/, 'wrench'],
    [/发电/, 'generator'],
    [/泵/, 'pump'],
    [/压缩|空压|压$/, 'compressor'],
    [/焊/, 'welder'],
    [/轴承/, 'bearing'],
    [/皮带|带$/, 'belt'],
    [/片|砂轮/, 'disc'],
    [/刷/, 'brush'],
    [/表|仪|测/, 'meter'],
    [/线|卷|盘/, 'reel'],
    [/杆|棒|条/, 'rod'],
    [/开关|插座|电器/, 'switch'],
  ]
  return words.find(([re]) => re.test(name))?.[1]
}

/**
 * Takes six hex digits, with or without #, and gives the HSL hue in degrees. Anything else gets
 * 210, and so does a grey: it has no hue, and its zero spread would be a divisor below.
 */
function hueOf(colour: string): number {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  if (!m) return 210
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16) / 255)
  const max = Math.max(r, g, b)
  const d = max - Math.min(r, g, b)
  if (d === 0) return 210
  // The strongest channel picks the third of the colour circle: #3366cc has blue on top, (0.2 -
  // 0.4) / 0.6 + 4 = 3.67, so 220. Red on top can go negative, as in #ff0080 with about -30, hence
  // the 360 added before the remainder.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4
  return Math.round((h * 60 + 360) % 360)
}

const dataUri = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

/**
 * A goods picture as a data address, drawn from what the record knows: the kind of goods its
 * name (or short label) speaks of, in its colour (a hue or "#rrggbb"), with the label on it.
 */
export function namedGoodsPicture(name: string, colour: string | number, label = name): string {
  const hue = typeof colour === 'number' ? colour : hueOf(colour)
  // The name is asked before the label, and goods that neither describes are drawn as a switch.
  const kind = kindOfName(name) ?? kindOfName(label) ?? 'switch'
  // Counts whole characters, not UTF-16 units, so a surrogate pair is not cut in half. Eight
  // characters stay as they are; nine become eight and an ellipsis.
  const short = Array.from(label).length > 8 ? `${Array.from(label).slice(0, 8).join('')}…` : label
  // The label is placed inside a text element as it stands, so the characters that would be read
  // as markup are taken out first.
  return dataUri(goodsSvg(kind, hue, short.replace(/[<&>]/g, '')))
}

/**
 * The order and length decide which machine a seed gets, so a change here redraws photos of
 * existing records.
 */
const MACHINES: GoodsKind[] = ['drill', 'grinder', 'generator', 'pump', 'compressor', 'welder', 'saw', 'hammer']

/** A photo of a machine brought in for repair: the machine its problem names, else one per seed. */
export function machinePhoto(seed: number, about = ''): string {
  // Dividing by 37 gives nearby seeds the same machine while their hues still differ. Seed 9100
  // gives 246, and 246 % 8 = 6, a saw in hue 100. Math.abs keeps the index from going negative.
  const kind = kindOfName(about) ?? MACHINES[Math.abs(Math.round(seed / 37)) % MACHINES.length]
  return dataUri(goodsSvg(kind, Math.abs(seed) % 360, ''))
}

/** An avatar for a person without a photo: their first character on a coloured disc. */
export function avatarPicture(name: string): string {
  // Array.from keeps a character made of two UTF-16 units whole; a blank name leaves nothing to
  // take and shows a question mark.
  const first = Array.from(name.trim())[0] ?? '?'
  // A small running hash, so the same name keeps its colour. "A" gives (17 * 31 + 65) % 360 = 232;
  // the remainder at each step holds the value below 360.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 17)
  return dataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="hsl(${hue} 55% 52%)"/>` +
      `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${first.replace(/[<&>]/g, '')}</text></svg>`,
  )
}
