// Categories, brands, hot search words and the goods list query.
import { http, HttpResponse } from 'msw'
import { api, fail, fields, num, ok } from '../util'
import { catalog, childrenOf, withChildren } from '../data/catalog'
import { queryGoods, type DemoGoodsRecord } from '../data/goods'
import { detailRecord } from '../data/goods-detail'

/** A yuan amount as whole fen, or null: prices are never compared as floats. */
function fenOf(v: unknown): number | null {
  // Accepts plain digits with an optional fraction and drops anything past the second decimal:
  // "12.999" gives 1299. Blank text, a sign or a currency mark gives null, which callers treat
  // either as "no limit" or as 0.
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(String(v ?? ''))
  if (!m) return null
  // The fraction is padded on the right, so "12.5" is 12 yuan 50 (1250) and not 12 yuan 5.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}
/**
 * The reverse of `fenOf` for whole, non-negative fen; the padding keeps 1205 as "12.05".
 */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/** The rebate a purchase of this goods pays, in yuan; every third goods has one. */
const rebateOf = (g: DemoGoodsRecord) => (g.productId % 3 === 0 ? yuan(Math.max(100, Math.round((fenOf(g.price) ?? 0) / 2000) * 100)) : '')

/** Stock and sales as the detail counts them, and the first variant of goods that have variants. */
function onHand(g: DemoGoodsRecord) {
  // Goods without a detail record get only `total_sales`, taken from the goods itself or 0, and no
  // `stocks` or `skuid`.
  const d = detailRecord(g.productId)
  if (!d) return { total_sales: g.total_sales ?? g.salenum ?? 0 }
  return { stocks: d.stocks as number, salenum: d.salenum, total_sales: d.total_sales, skuid: d.skuid }
}

/** A list row: the goods record plus the fields the older list pages read. */
export type GoodsListRow = DemoGoodsRecord & { cover: string; market_price: unknown; total_sales: unknown; buy_return: string }
const listRow = (g: DemoGoodsRecord): GoodsListRow => ({
  ...g,
  ...onHand(g),
  cover: g.image,
  // Goods without a market price of their own show one a little over the price.
  market_price: g.marketPrice || yuan(Math.ceil(((fenOf(g.price) ?? 0) * 115) / 10000) * 100),
  buy_return: rebateOf(g),
})

/** The price a list card shows a guest: the promotion price while the goods is on promotion. */
const shownFen = (g: DemoGoodsRecord) => fenOf(String(g.isPromotional) === '1' && g.promotionalPrice ? g.promotionalPrice : g.price) ?? 0

/**
 * Each comparison is written ascending; `goodsListRows` applies the direction. Price uses
 * `shownFen`, so goods on promotion are placed by the price the card shows, the same one the price
 * range tests.
 */
const ORDERS: Record<string, (a: DemoGoodsRecord, b: DemoGoodsRecord) => number> = {
  price: (a, b) => shownFen(a) - shownFen(b),
  sales: (a, b) => num(a.salenum) - num(b.salenum),
  new: (a, b) => a.productId - b.productId,
}

/** The goods list query with every filter and sort of its contract (see the goods endpoint table). */
export function goodsListRows(q: Record<string, string>): GoodsListRow[] {
  // Takes the first name that has a non-blank value, which lets two spellings of one parameter
  // work, such as `classifyId` before `cid`. With none present it gives '', and the code below
  // reads that as "not asked for".
  const pick = (...names: string[]) => names.map((n) => q[n]).find((v) => v !== undefined && v.trim() !== '') ?? ''
  let rows = queryGoods({
    classifyId: pick('classifyId', 'cid'),
    brandId: pick('brandId'),
    keyword: pick('keywords', 'keyword'),
    tuijian: pick('tuijian'),
    isPromotional: pick('isPromotional'),
    activityId: pick('activityId'),
    productSn: pick('productSn'),
  })
  const ids = pick('productIds', 'ids')
  if (ids) {
    const wanted = new Set(ids.split(',').map((s) => s.trim()))
    rows = rows.filter((g) => wanted.has(String(g.productId)))
  }
  const type = pick('display_type')
  // `rebateOf` gives '' unless the goods id divides by 3, so this keeps just the goods that pay a
  // rebate. For a price of 199.00 that is 19900 / 2000 = 9.95, rounded to 10 yuan; the minimum is
  // 1 yuan.
  if (type === 'buy_return') rows = rows.filter((g) => rebateOf(g) !== '')
  if (type === 'special_sales') rows = rows.filter((g) => !!g.marketPrice)
  // A blank or malformed limit becomes null and filters nothing. The tests below compare with null
  // rather than truthiness because 0 is a real limit. Both ends are inclusive.
  const lo = fenOf(pick('min_price'))
  const hi = fenOf(pick('max_price'))
  if (lo !== null) rows = rows.filter((g) => shownFen(g) >= lo)
  if (hi !== null) rows = rows.filter((g) => shownFen(g) <= hi)
  // An unknown or missing `orderby` finds no comparison, and the rows keep the order `queryGoods`
  // gave them.
  const order = ORDERS[pick('orderby')]
  if (order) {
    // Anything other than "asc", including a missing `orderway`, sorts descending.
    const way = pick('orderway') === 'asc' ? 1 : -1
    // Sorts a copy, so the array from `queryGoods` is not reordered. Equal rows fall back to
    // ascending id in both directions, which keeps the order fixed from one page request to the
    // next.
    rows = [...rows].sort((a, b) => way * order(a, b) || a.productId - b.productId)
  }
  return rows.map(listRow)
}

async function goodsList({ request }: { request: Request }) {
  const q = await fields(request)
  const all = goodsListRows(q)
  // Page number and size are raised to at least 1, so the slice cannot start below 0. Page 3 of
  // size 10 takes rows 20 to 29; a page past the end is empty while `total` still counts all
  // matches.
  const pageNum = Math.max(1, num(q.pageNum, 1))
  const pageSize = Math.max(1, num(q.pageSize, 10))
  const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  // The same page goes out as both `rows` and `data`, so a caller can read either field.
  return HttpResponse.json({ code: 200, msg: '查询成功', rows, total: all.length, data: rows })
}

const picture = (body: string, w: number, h: number) =>
  new HttpResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  })

// Server pictures these screens show.
const PICTURES: Record<string, () => Response> = {
  'icon/search.png': () =>
    picture('<circle cx="14" cy="14" r="9" fill="none" stroke="#909399" stroke-width="3"/><path d="M21 21 L29 29" stroke="#909399" stroke-width="3" stroke-linecap="round"/>', 32, 32),
  'home/back.png': () =>
    picture(
      '<rect width="120" height="120" rx="18" fill="#f3f4f6"/><path d="M70 36 L44 60 L70 84" fill="none" stroke="#909399" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
      120,
      120,
    ),
  'home/active-bg.png': () =>
    picture(
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#DC2823"/></linearGradient></defs>' +
        '<rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="120" r="150" fill="#fff" fill-opacity="0.1"/><circle cx="90" cy="360" r="120" fill="#fff" fill-opacity="0.08"/>' +
        '<text x="60" y="230" font-size="72" font-weight="bold" fill="#fff" font-family="sans-serif">特价专区</text>' +
        '<text x="62" y="290" font-size="32" fill="#FFE3D6" font-family="sans-serif">好工具 限时特价</text>',
      750,
      420,
    ),
}

export default [
  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => PICTURES[`${String(params.folder)}/${String(params.file)}`]?.()),
  http.get(api('/v1/product/classify'), async ({ request }) => {
    const { pid = '' } = await fields(request)
    const { classes, brands, classBrands } = catalog()
    const tops = classes.filter((c) => c.pid === 0)
    // Without a `pid` the first top-level class is chosen. A `pid` below the top level finds
    // nothing here, which is not yet an error: the next check accepts any known class, and its
    // number is then used directly.
    const chosen = pid === '' ? tops[0] : tops.find((t) => String(t.classifyId) === pid)
    if (!chosen && !classes.some((c) => String(c.classifyId) === pid)) return fail('分类不存在')
    const chosenId = chosen ? chosen.classifyId : Number(pid)
    // A class with no brand entry gets an empty brand list instead of a failure.
    const brandIds = classBrands[chosenId] ?? []
    return ok({
      allClass: tops.map(withChildren),
      childClass: childrenOf(chosenId).map(withChildren),
      brandList: brands.filter((b) => brandIds.includes(b.brandsId)),
    })
  }),
  http.get(api('/v1/product/classifyChildren'), async ({ request }) => {
    const { pid = '' } = await fields(request)
    // Unlike the classify endpoint, this one has no default class, so an empty `pid` is refused.
    if (pid === '') return fail('请选择分类')
    if (!catalog().classes.some((c) => String(c.classifyId) === pid)) return fail('分类不存在')
    return ok(childrenOf(pid))
  }),
  http.get(api('/v1/product/brands'), () => ok(catalog().brands)),
  http.get(api('/v1/index/getKeywords'), () => ok(catalog().hotWords)),
  http.get(api('/v1/product/lists'), goodsList),
  http.post(api('/v1/product/lists'), goodsList),
]
