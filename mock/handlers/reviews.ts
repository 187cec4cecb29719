// Demo reviews: writing the reviews of an order, the review counts per tab of a goods, and the
// member's own reviews (lines still to review and those reviewed).
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { REVIEW_TABS, reviewsOf } from '../data/goods-detail'
import { findOrder, orderTable } from '../data/orders'
import { goodsReviews, memberReviews, newReviewId } from '../data/reviews'
import { nowText, type DemoLine } from '../data/aftersale'
import { api, fail, fields, num, ok, page } from '../util'

/**
 * The body is parsed JSON merely cast to this shape, so the fields stay unknown until the handler
 * checks or converts them.
 */
interface Write {
  starSum?: unknown
  content?: unknown
  images?: unknown
  isAnonymous?: unknown
  orderGoodsinfoId?: unknown
}

/**
 * The tabs are independent filters over the same rows, so their counts need not add up to `all`.
 */
function counts(goodsId: unknown) {
  const rows = reviewsOf(goodsId)
  const n = (k: keyof typeof REVIEW_TABS) => rows.filter(REVIEW_TABS[k]).length
  return { all: rows.length, good: n('good'), hasImage: n('hasImage'), bad: n('bad'), mid: n('mid') }
}

/**
 * Gives an empty list for a missing order or one without lines, so callers can search the result
 * without a check.
 */
const linesOf = (o: Record<string, unknown> | undefined) => (o?.orderGoodsinfo as DemoLine[] | undefined) ?? []

export default [
  http.post(api('/v1/order/evaluate/:id'), async ({ request, params }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const o = findOrder(params.id)
    // Another member's order gets the same answer as one that does not exist.
    if (!o || o.userId !== u.id) return fail('订单不存在')
    // State 4 is the reviewable state. A successful write moves the order to 5, so sending it a
    // second time stops here.
    if (o.state !== 4) return fail('该订单不能评价')
    let body: unknown
    try {
      body = await request.json()
    } catch {
      // A body that is not JSON becomes null and gets the same reply as an empty list.
      body = null
    }
    if (!Array.isArray(body) || body.length === 0) return fail('请填写评价内容')
    const writes = body as Write[]
    const lines = linesOf(o)
    // The whole list is checked before anything is stored; a bad entry in second place must not
    // leave the first one saved.
    for (const w of writes) {
      if (!lines.some((l) => String(l.orderGoodsinfoId) === String(w.orderGoodsinfoId))) return fail('订单商品不存在')
      // '5' becomes 5 and passes; 4.5 fails the integer test, and null becomes 0, which is below
      // the range.
      const stars = Number(w.starSum)
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail('评分须为1到5星')
      if (typeof w.content !== 'string' || !w.content.trim()) return fail('请输入评价内容')
      if (w.content.length > 200) return fail('评价内容最多200字')
    }
    const now = nowText()
    const table = goodsReviews()
    for (const w of writes) {
      // The `!` holds because the checking loop found a line with this same comparison.
      const line = lines.find((l) => String(l.orderGoodsinfoId) === String(w.orderGoodsinfoId))!
      const anonymous = Number(w.isAnonymous) === 1
      // Missing images give an empty list, and 'a.png,,b.png' gives two entries.
      const images = String(w.images ?? '').split(',').filter(Boolean)
      // Newest first: of two reviews in one request, the second ends up on top.
      table.unshift({
        id: newReviewId(),
        productId: Number(line.goodsId),
        userAvatar: '',
        userNickname: anonymous ? '匿名用户' : u.username,
        starSum: Number(w.starSum),
        createTime: now,
        content: String(w.content),
        ...(images.length ? { imagesList: images } : {}),
        create_time: now.slice(0, 10),
      })
      // The member's copy keeps the account, order and line ids, by which the "mine" list below
      // finds its goods. It is stored oldest first.
      memberReviews().push({
        userId: u.id,
        orderId: o.memberOrderId,
        orderGoodsinfoId: line.orderGoodsinfoId,
        starSum: Number(w.starSum),
        content: String(w.content),
        images: images.join(','),
        isAnonymous: anonymous ? 1 : 0,
        createTime: now,
      })
    }
    // Leaving state 4 closes the order to more reviews and takes its lines out of the to-review
    // list.
    o.state = 5
    o.stateText = '交易成功'
    return ok(null, { msg: '评价成功' })
  }),

  http.get(api('/v1/product/comment/count/'), () => ok(counts(''))),
  http.get(api('/v1/product/comment/count/:id'), ({ params }) => ok(counts(params.id))),

  http.post(api('/v1/product/comment/mine'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const mine = memberReviews().filter((r) => r.userId === u.id)
    const goods = (l: DemoLine) => ({ product_image: l.goodsImage, product_title: l.goodsName, product_sku_text: l.product_sku_text })
    let rows: Array<Record<string, unknown>>
    if (f.type === 'reviewed') {
      // Reversed to show the latest first. A review whose order or line is gone returns an empty
      // array, which flatMap drops.
      rows = [...mine].reverse().flatMap((r) => {
        const line = linesOf(findOrder(r.orderId)).find((l) => l.orderGoodsinfoId === r.orderGoodsinfoId)
        if (!line) return []
        return [
          {
            id: r.orderGoodsinfoId,
            comment_status: 1,
            comment: { content: r.content, images: r.images, level: r.starSum, is_anonymous: r.isAnonymous },
            ...goods(line),
          },
        ]
      })
    } else {
      // Lines still to review come from orders in state 4, less those this member has already
      // reviewed.
      rows = orderTable()
        .filter((o) => o.userId === u.id && o.state === 4)
        .flatMap((o) =>
          linesOf(o)
            .filter((l) => !mine.some((r) => r.orderGoodsinfoId === l.orderGoodsinfoId))
            .map((l) => ({ id: l.orderGoodsinfoId, comment_status: 0, comment: null, ...goods(l), order_id: o.memberOrderId, line: l })),
        )
    }
    // A page number or size of 0 or below is raised to 1.
    return page(rows, Math.max(1, num(f.pageNum, 1)), Math.max(1, num(f.pageSize, 10)))
  }),
]
