// The goods detail's endpoints: the record, gifts, an activity, favourites, reviews and the
// pictures the detail screen draws from the image base.
import { http, HttpResponse } from 'msw'
import { userOf } from '../auth'
import { api, fail, fields, num, ok, page } from '../util'
import { goodsTable, promotionTable } from '../data/goods'
import { DEMO_VIDEO_WEBM_BASE64 } from '../data/goods-detail-video'
import {
  DEMO_VIDEO_PATH,
  EVALUATE_FILTERS,
  EVALUATE_MATCH,
  REVIEW_TABS,
  detailRecord,
  favouriteTable,
  inActivity,
  reviewsOf,
} from '../data/goods-detail'

const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } })

const PRICE_BOX = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 150" preserveAspectRatio="none">
<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#e8322b"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs>
<rect width="750" height="150" fill="url(#p)"/><circle cx="690" cy="20" r="90" fill="#fff" opacity=".08"/></svg>`

const NO_REVIEW = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160"><rect x="40" y="30" width="120" height="90" rx="14" fill="#eee"/>
<path d="M70 120l-10 26 32-26z" fill="#eee"/><rect x="62" y="58" width="76" height="8" rx="4" fill="#d6d6d6"/><rect x="62" y="78" width="52" height="8" rx="4" fill="#d6d6d6"/></svg>`

const vip = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><path d="M4 12l8 6 8-12 8 12 8-6-4 22H8z" fill="${fill}"/></svg>`

const IMAGES: Record<string, string> = {
  'goods/price-box.png': PRICE_BOX,
  'icon/vip1.png': vip('#9aa4b2'),
  'icon/vip2.png': vip('#d4a72c'),
}

/**
 * A guest has no favourites. The ids are kept as text, so the product id is converted before the
 * lookup; a number would not match any entry.
 */
function isFavourite(userId: number | undefined, productId: unknown): boolean {
  if (userId === undefined) return false
  return (favouriteTable()[userId] ?? []).includes(String(productId))
}

let video: Uint8Array | undefined
/**
 * Decoded on the first request and kept for later ones. `atob` gives a string with one character
 * per byte, which is why each character code becomes one array element.
 */
const videoBytes = () => (video ??= Uint8Array.from(atob(DEMO_VIDEO_WEBM_BASE64), (c) => c.charCodeAt(0)))

export default [
  http.get(`*/prod-api${DEMO_VIDEO_PATH}`, () => new HttpResponse(videoBytes(), { headers: { 'content-type': 'video/webm' } })),
  http.get('*/prod-api/wxmini/image/comment.png', () => svg(NO_REVIEW)),
  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => {
    // For a picture not in `IMAGES` the handler returns undefined, and msw then goes on to the
    // next handler that matches the address. Answering 404 here would hide pictures served by
    // handlers further down the list.
    const body = IMAGES[`${String(params.folder)}/${String(params.file)}`]
    return body ? svg(body) : undefined
  }),

  http.get(api('/v1/product/detail'), async ({ request }) => {
    const q = await fields(request)
    // A scanned bar code names the goods by its `productSn`.
    const sn = (q.productSn ?? '').trim()
    // A `productId` wins over the bar code. The `productSn` must match in full after trimming, and
    // a blank one skips the search, so it cannot hit goods whose own number is empty.
    const id = q.productId || (sn ? goodsTable().find((g) => g.productSn === sn)?.productId : undefined)
    const base = detailRecord(id)
    if (!base) return fail('商品不存在或已下架')
    // The activity is laid over the plain record only when asked for. The favourite flag below is
    // looked up by the id of `base`, so it is the same with or without an activity.
    const rec = q.activityId ? inActivity(base, q.activityId) : base
    return ok({ ...rec, isCollection: isFavourite(userOf(request)?.id, base.productId) })
  }),

  http.get(api('/mail/gift/getGiftsByProductId'), async ({ request }) => {
    const q = await fields(request)
    const rec = detailRecord(q.productIds)
    const gift = rec?.gift as { title?: string } | null | undefined
    // The gift's id is made from the product's: product 7 gives 70. `rec!` holds because a gift
    // title can only come from a record that was found. No gift answers an empty list, not a
    // failure.
    return ok(gift?.title ? [{ id: Number(rec!.productId) * 10, title: gift.title }] : [])
  }),

  http.get(api('/v1/activity/info/:id'), ({ params }) => {
    const act = promotionTable().find((a) => String(a.activityId) === String(params.id))
    return act ? ok(act) : fail('活动不存在或已结束')
  }),

  http.put(api('/v1/product/collection/:id'), ({ request, params }) => {
    const u = userOf(request)
    if (!u) return fail('请先登录')
    const id = String(params.id)
    // Checked before the table is touched, so unknown ids do not get into the favourites.
    if (!detailRecord(id)) return fail('商品不存在或已下架')
    const t = favouriteTable()
    const mine = t[u.id] ?? []
    // One endpoint both adds and removes. `had` is read before the write and decides the message
    // and `data`, which is the new state: with ["3","8"] stored, a call for 8 leaves ["3"] and
    // answers false.
    const had = mine.includes(id)
    t[u.id] = had ? mine.filter((x) => x !== id) : [...mine, id]
    return HttpResponse.json({ code: 200, msg: had ? '已取消收藏' : '收藏成功', data: !had })
  }),

  // The review list: `productId`, `searchType` (all, good, hasImage, bad, mid) and paging.
  http.get(api('/v1/product/comment/list'), async ({ request }) => {
    const q = await fields(request)
    // Two fallbacks: `||` turns a missing or empty `searchType` into "all", and `??` covers a name
    // that `REVIEW_TABS` does not have, so `filter` gets a function in either case.
    const match = REVIEW_TABS[q.searchType || 'all'] ?? REVIEW_TABS.all
    const rows = reviewsOf(q.productId).filter(match)
    // The filtered rows are handed over whole, with page number and size raised to at least 1.
    return page(rows, Math.max(1, num(q.pageNum, 1)), Math.max(1, num(q.pageSize, 10)))
  }),

  // The all-reviews page: its filters (older endpoint, success code 1) and its list.
  http.post(api('/v1/654859485bd30'), () => ok(EVALUATE_FILTERS, {}, 1)),
  http.post(api('/v1/product/commentList'), async ({ request }) => {
    const q = await fields(request)
    // Same fallback as the other review list, but with different names: this page sends
    // `filter_type` and `product_id`, and its filters come from `EVALUATE_MATCH`.
    const match = EVALUATE_MATCH[q.filter_type || 'all'] ?? EVALUATE_MATCH.all
    const rows = reviewsOf(q.product_id).filter(match)
    return page(rows, Math.max(1, num(q.pageNum, 1)), Math.max(1, num(q.pageSize, 10)))
  }),
]
