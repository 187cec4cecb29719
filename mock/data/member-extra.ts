// The demo member-center extras: the share QR, the consumption and salesman rankings, premium
// member applications and the pickup stores. Amounts are kept in fen and sent as yuan texts.
import { table } from '../db'

// ---- pictures nobody else serves ----

/** A QR-like square: three finder marks and modules from a fixed seed, so it is the same each time. */
export function qrSvg(seed = 7, size = 240): string {
  // The picture has 25 modules a side. Dividing by n + 2 leaves a margin one module wide all
  // round, so at size 240 a cell is 240 / 27, about 8.89 units.
  const n = 25
  const cell = size / (n + 2)
  // The generator's state, advanced by each call of rnd. It is local to the call, so the same seed
  // and size give the same text every time.
  let s = seed
  // A linear congruential step that stores the new state and returns it scaled to 0 up to, but not
  // including, 1. Seed 7 gives 1282168116 first, about 0.597, which leaves the first free module
  // white.
  const rnd = () => ((s = (s * 1103515245 + 12345) % 2147483648), s / 2147483648)
  // Eight modules, not seven: the mark itself is seven wide and the eighth keeps a clear strip
  // between it and the random modules.
  const finder = (x: number, y: number) => x < 8 && y < 8
  // The other two corners are tested by mirroring x or y. The bottom right corner is left out on
  // purpose of the layout, as a QR code has only three such marks.
  const isFinder = (x: number, y: number) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
  const rects: string[] = []
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Skipping happens before rnd is called, so the corner cells use up no random numbers.
      // Moving the draw above this line would change the whole pattern.
      if (isFinder(x, y)) continue
      if (rnd() < 0.48) rects.push(`<rect x="${((x + 1) * cell).toFixed(2)}" y="${((y + 1) * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}"/>`)
    }
  }
  // Takes module coordinates, and adds the same one-module margin as the loop so that marks and
  // modules share a grid.
  const mark = (x: number, y: number) => {
    const px = (x + 1) * cell
    const py = (y + 1) * cell
    // Three squares of 7, 5 and 3 modules, each painted over the one before, make a dark ring
    // around a dark core. Their order matters.
    return (
      `<rect x="${px}" y="${py}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
      `<rect x="${px + cell}" y="${py + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
      `<rect x="${px + 2 * cell}" y="${py + 2 * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
    )
  }
  // Later shapes cover earlier ones: the ground, the modules, the marks and last the centre. The
  // white disc of 2.6 cells hides the modules below and leaves a rim around the red one of 2
  // cells.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#111">${rects.join('')}</g>` +
    mark(0, 0) +
    mark(n - 7, 0) +
    mark(0, n - 7) +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${cell * 2.6}" fill="#fff"/><circle cx="${size / 2}" cy="${size / 2}" r="${cell * 2}" fill="#DC2823"/>` +
    '</svg>'
  )
}

/** The mini program's share code as the server sends it: a base64 picture. */
export const shareQrBase64 = () => `data:image/svg+xml;base64,${btoa(qrSvg(11, 280))}`

export const APPLY_BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="200" viewBox="0 0 750 200">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B2B3A"/><stop offset="1" stop-color="#5A4630"/></linearGradient></defs>' +
  '<rect width="750" height="200" fill="url(#g)"/>' +
  '<circle cx="640" cy="40" r="120" fill="#C8963E" opacity="0.18"/><circle cx="700" cy="170" r="70" fill="#C8963E" opacity="0.22"/>' +
  '<path d="M70 70l22 20 22-34 22 34 22-20-10 58H80z" fill="#E8C27A"/>' +
  '<text x="190" y="96" font-size="40" font-weight="700" fill="#E8C27A" font-family="sans-serif">臻选会员</text>' +
  '<text x="190" y="140" font-size="24" fill="#E8C27A" opacity="0.8" font-family="sans-serif">批发价拿货 · 专属服务</text>' +
  '</svg>'

export const PHONE_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<circle cx="24" cy="24" r="22" fill="#FFF1F0"/>' +
  '<path d="M17 12c1.4 0 2.2.8 2.8 2.2l1.6 3.8c.5 1.2.2 2.3-.7 3.1l-1.6 1.4c1.2 2.6 3.2 4.7 5.8 5.9l1.5-1.6c.8-.9 2-1.1 3.1-.6l3.8 1.6c1.4.6 2.1 1.5 2 2.9l-.3 2.4c-.2 1.6-1.5 2.8-3.1 2.8C22.6 36 12 25.4 12 15.4c0-1.6 1.2-2.9 2.8-3.1z" fill="#DC2823"/>' +
  '</svg>'

/**
 * The length of this list is the divisor in avatarSvg, so adding a colour changes the colour of
 * most numbers.
 */
const AVATAR_COLOURS = ['#FF8A3D', '#3D7BFF', '#22B573', '#E85D9E', '#7C6CF2', '#1CB5E0', '#F5A623', '#11A683']

/** A round avatar with a plain face, coloured by its number. */
export function avatarSvg(n: number): string {
  // The remainder wraps any whole number into the list: 9 gives index 1, and -9 gives the same
  // because the sign is dropped first.
  const c = AVATAR_COLOURS[Math.abs(n) % AVATAR_COLOURS.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${c}"/>` +
    '<circle cx="48" cy="38" r="16" fill="#fff" opacity="0.92"/><path d="M18 82c6-16 18-22 30-22s24 6 30 22" fill="#fff" opacity="0.92"/>' +
    '</svg>'
  )
}

// ---- money ----

export const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`

// ---- consumption ranking ----

export interface RankedMemberRow {
  userId: number
  phone: string
  upic: string
  /**
   * Whole fen, so amounts add and compare exactly.
   */
  amountFen: number
}

/**
 * Only the path is made here, with no picture behind it in this function. The seeding counts
 * avatars from 1.
 */
const avatarPath = (n: number) => `/prod-api/wxmini/image/rank/avatar-${n}.png`

function seedRanking(): RankedMemberRow[] {
  const phones = [
    '13957120086', '18867105521', '13588012345', '15906661234', '13735879900', '13800000001', '17705718888',
    '13616543210', '18958001122', '13067891234', '15168402233', '13989456677', '18069880011', '13336172299', '15257139876',
  ]
  // Matched to phones by position, so both lists need the same length. They must also run from
  // high to low, because ownRanking reads a member's place from the row's index and nothing sorts
  // the rows.
  const amounts = [
    8652000, 7230050, 6108800, 5120000, 4388000, 3869950, 3200000, 2750000, 2316600, 1888800, 1520000, 1203000, 980000, 650050, 320000,
  ]
  // The member with phone 13800000001 gets the fixed id 1001, and the others get 2000 plus their
  // index. The avatar is left out at indexes 3, 8 and 13.
  return phones.map((phone, i) => ({
    userId: phone === '13800000001' ? 1001 : 2000 + i,
    phone,
    // A few members have no avatar of their own.
    upic: i % 5 === 3 ? '' : avatarPath(i + 1),
    amountFen: amounts[i],
  }))
}

export const rankingTable = () => table('consumerRanking', seedRanking)

/** What the member's own line reads: their place and amount, 0 for a member not in the list. */
export function ownRanking(userId: number | undefined): { ranking: number; amountFen: number } {
  // Without a member id there is no place to show, so both figures are 0.
  if (userId === undefined) return { ranking: 0, amountFen: 0 }
  const rows = rankingTable()
  const i = rows.findIndex((r) => r.userId === userId)
  // Index 5 holds member 1001, who therefore reads as place 6 with 3869950 fen.
  if (i >= 0) return { ranking: i + 1, amountFen: rows[i].amountFen }
  // A member outside the rows gets a made-up but repeatable place after the last one. For id 1002
  // with 15 rows that is 15 + 1 + 3 = 19 and 12100 fen, well under the lowest listed amount.
  return { ranking: rows.length + 1 + (userId % 37), amountFen: 12000 + (userId % 13) * 100 }
}

// ---- salesman ranking ----

const SALESMEN: ReadonlyArray<{ name: string; dailyFen: number }> = [
  { name: '业务员小李', dailyFen: 1268800 },
  { name: '周建国', dailyFen: 986000 },
  { name: '王海燕', dailyFen: 1120050 },
  { name: '陈立新', dailyFen: 702000 },
  { name: '孙晓峰', dailyFen: 865500 },
  { name: '赵敏', dailyFen: 451000 },
  { name: '吴志强', dailyFen: 598800 },
  { name: '郑丽', dailyFen: 230000 },
]

const DAY = 86_400_000
/**
 * Accepts only the form "2026-01-05" and returns UTC milliseconds. Working in UTC keeps every day
 * exactly DAY long, with no daylight saving shift to upset the day count.
 */
const parseDay = (text: string): number | undefined => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return undefined
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isFinite(t) ? t : undefined
}

/** Each salesman's sales over the days of the range, the best first; undefined for a bad range. */
export function salesmanRanking(startDate: string, endDate: string): Array<{ businessName: string; total: string }> | undefined {
  const from = parseDay(startDate)
  const to = parseDay(endDate)
  // Equal dates are a valid range of one day. Only an unreadable date or an end before the start
  // gives undefined.
  if (from === undefined || to === undefined || to < from) return undefined
  // At most a year is counted, so a wild range stays cheap.
  const days = Math.min(366, Math.round((to - from) / DAY) + 1)
  const rows = SALESMEN.map((s, i) => {
    // Each day adds the daily figure times a factor from 0.6 to 1.2. For the first salesman on the
    // 1st of a month the factor is (6 + 1) / 10, which gives 888160 fen.
    let fen = 0
    for (let d = 0; d < days; d++) {
      const date = new Date(from + d * DAY).getUTCDate()
      // Some days are better than others, differently for each salesman.
      fen += Math.round((s.dailyFen * (6 + ((date + i * 3) % 7))) / 10)
    }
    return { businessName: s.name, fen }
  })
  // Sorting needs the numeric fen, so the conversion to yuan text comes afterwards; as texts,
  // "9.00" would rank above "10.00".
  rows.sort((a, b) => b.fen - a.fen)
  return rows.map((r) => ({ businessName: r.businessName, total: yuan(r.fen) }))
}

// ---- premium member applications ----

export interface WholesalerApplication {
  company: string
  realName: string
  cityName: string
  address: string
  images: string
  mupic: string
  state: number
}

const licence = (n: number) => `/prod-api/wxmini/image/rank/licence-${n}.png`

/**
 * Keyed by number, so each key holds one application. Both samples use the same picture path for
 * images and mupic.
 */
function seedApplications(): Record<number, WholesalerApplication> {
  return {
    1002: {
      company: '岚川五金批发部',
      realName: '钱明',
      cityName: '杭州',
      address: '余杭区良渚街道五金城8栋102',
      images: licence(1),
      mupic: licence(1),
      state: 2,
    },
    1009: {
      company: '老陈机电维修',
      realName: '陈志远',
      cityName: '湖州',
      address: '吴兴区织里镇机电路36号',
      images: licence(2),
      mupic: licence(2),
      state: 3,
    },
  }
}

export const applicationTable = () => table('wholesalerApplications', seedApplications)

export const LICENCE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="170" viewBox="0 0 240 170">' +
  '<rect width="240" height="170" fill="#FFF8EC"/><rect x="8" y="8" width="224" height="154" fill="none" stroke="#C8963E" stroke-width="3"/>' +
  '<circle cx="120" cy="44" r="18" fill="#DC2823" opacity="0.85"/>' +
  '<rect x="40" y="76" width="160" height="10" rx="5" fill="#C8963E"/><rect x="40" y="96" width="120" height="8" rx="4" fill="#D9C29A"/>' +
  '<rect x="40" y="112" width="140" height="8" rx="4" fill="#D9C29A"/><rect x="40" y="128" width="100" height="8" rx="4" fill="#D9C29A"/>' +
  '<circle cx="190" cy="132" r="18" fill="none" stroke="#DC2823" stroke-width="3"/>' +
  '</svg>'

// ---- pickup stores ----

export interface PickupStore {
  store_id: number
  store_name: string
  store_address: string
  distance: number
  store_mobile: string
}

/**
 * The ids are counted from the row's position, starting at 1. Add new stores at the end, or the
 * ids of those behind them change.
 */
function seedStores(): PickupStore[] {
  const rows: Array<[string, string, number, string]> = [
    ['岚川机电余杭总店', '浙江省杭州市余杭区岚川路88号', 1.2, '0571-88886666'],
    ['岚川机电良渚店', '杭州市余杭区良渚街道五金城8栋', 3.6, '0571-86120011'],
    ['岚川机电临平店', '杭州市临平区迎宾路215号', 6.8, '0571-89175522'],
    ['岚川机电西湖店', '杭州市西湖区文三路477号', 9.4, '0571-85023388'],
    ['岚川机电滨江店', '杭州市滨江区江南大道1088号', 12.5, '0571-87706699'],
    ['岚川机电萧山店', '杭州市萧山区市心北路160号', 18.1, '0571-82721100'],
    ['岚川机电富阳店', '杭州市富阳区金桥北路58号', 27.3, '0571-63345566'],
    ['岚川机电德清店', '湖州市德清县武康街道永安街99号', 31.9, '0572-8023344'],
    ['岚川机电海宁店', '嘉兴市海宁市海洲街道钱江西路12号', 42.6, '0573-87012233'],
    ['岚川机电湖州店', '湖州市吴兴区红旗路300号', 55.2, '0572-2105566'],
    ['岚川机电桐乡店', '嘉兴市桐乡市庆丰南路66号', 61.8, '0573-88127788'],
    ['岚川机电绍兴店', '绍兴市越城区解放北路188号', 64.4, '0575-85139900'],
    ['岚川机电嘉兴店', '嘉兴市南湖区中山东路1201号', 83.7, '0573-82056677'],
  ]
  return rows.map(([store_name, store_address, distance, store_mobile], i) => ({
    store_id: 1 + i,
    store_name,
    store_address,
    distance,
    store_mobile,
  }))
}

export const storeTable = () => table('pickupStores', seedStores)

/** Stores whose name or address holds the keyword, nearest first. */
export function findStores(keyword: string): PickupStore[] {
  // A keyword of blanks alone becomes empty and selects every store.
  const k = keyword.trim()
  // 湖州 finds two stores, the 德清 one through its address and the 湖州 one through its name.
  const rows = k ? storeTable().filter((s) => s.store_name.includes(k) || s.store_address.includes(k)) : storeTable()
  // The copy protects the table: sort works in place, and without a keyword rows is the table's
  // own array.
  return [...rows].sort((a, b) => a.distance - b.distance)
}
