// The marketing activities: flash-sale and group-buy goods records, open groups, the group-buy
// list, daily sign-in, the points mall and its log, the marketing regions, and the start
// reminders of the flash sale.
import { http, HttpResponse } from 'msw'
import { expiredBody, userOf } from '../auth'
import { api, fail, fields, num, ok, page } from '../util'
import { table } from '../db'
import { detailRecord } from '../data/goods-detail'
import { findGoodsById, groupTable, spikeTable } from '../data/goods'
import { fenOfPrice, inActivityPrice } from '../data/pricing'
import { addOrder, findOrder, orderTable } from '../data/orders'
import { cartTable, ownLine, toCartLine, type DemoCartLine } from '../data/cart'
import { findAddress, regionText } from '../data/address'
import { profiles } from '../data/user'
import { inlinePictures } from '../data/pictures'
import { ACTIVITY_PICTURES } from '../data/activity-pictures'
import {
  MARKET_REGIONS,
  POINTS_FILTERS,
  addPointsLog,
  pointsPriceOf,
  presentPointsOrder,
  groupRecord,
  groupRow,
  openGroupTable,
  pointsGoodsTable,
  pointsLogOf,
  signIn,
  signinDays,
} from '../data/activity'

/**
 * Answers the marketing requests of the demo: flash-sale and group-buy details, daily sign-in, the
 * points mall and orders paid in points. Several paths are shared with the catalog and order
 * handlers, so a handler here first decides whether the request is an activity or points case and
 * returns undefined if not, which passes it on. A points checkout runs from cart ids through
 * pointsLines to a cost, then takes points off the profile, logs the change, adds an order and
 * empties those cart lines. Points orders sit in the common order table and are told apart by type
 * 2.
 */
const secondsUntil = (text: string, now = Date.now()) => Math.max(0, Math.floor((new Date(text.replace(/-/g, '/')).getTime() - now) / 1000))

/** The goods record as the activity details read it: video and description under their names. */
function activityRecord(productId: unknown): Record<string, unknown> | undefined {
  const rec = detailRecord(productId)
  if (!rec) return undefined
  // The spread comes first so that the added names win over fields of the same name in the record.
  // Missing video and description become empty strings.
  return { ...rec, video_url: rec.videoUrl ?? '', video_thumb: rec.videoThumb ?? '', intro: rec.content ?? '', cover: rec.image }
}

/** Two exchanges of the shopper that were made before the demo started. */
function seedPointsOrders() {
  // The list, the detail and the exchange handler each call this before touching the order table,
  // because the two orders are not there until it has run.
  return table('pointsOrdersSeeded', () => {
    const mk = (state: number, gid: number, day: string, express = false) => {
      // The goods ids used below must exist in the goods data; with an unknown id, reading g.image
      // would throw.
      const g = findGoodsById(gid)!
      const made = addOrder({
        userId: 1001,
        state,
        stateText: '',
        manner: 1,
        type: 2,
        allprice: '0.00',
        goodsPrice: '0.00',
        cancelCountdown: 0,
        create_time: `${day} 10:20:00`,
        orderDetail: { orderId: 1, name: '王先生', phone: '138****0001', addr: '浙江省杭州市余杭区', detailAddress: '岚川路88号' },
        orderGoodsinfo: [{ orderGoodsinfoId: gid * 10 + state, goodsId: gid, product_id: gid, goodsImage: g.image, goodsName: g.name, goodsPrice: g.price, goodsSum: 1, remainAfterNum: 1, refund_status: 0 }],
      })
      // Only the order marked express gets a shipment; it holds one parcel with the picture of the
      // goods.
      if (express) Object.assign(made, { logisticsList: [{ orderLogisticsId: 1, memberOrderLogisticsGoods: [{ orderGoodsinfoImage: g.image }] }] })
      return made.memberOrderId
    }
    // Goods 1024 becomes a state 3 order with a shipment, and goods 1029 a state 5 order without
    // one. Their goods line ids come out as 10243 and 10295, from the goods id times ten plus the
    // state.
    return [mk(3, 1024, '2026-12-20', true), mk(5, 1029, '2026-11-02')]
  })
}

/** The member's cart lines of a checkout when every one is a points line; undefined otherwise. */
function pointsLines(userId: number, raw: unknown): DemoCartLine[] | undefined {
  // The ids may come as a plain list or as array text: "[12, 34]" is stripped to "12,34" and split
  // into 12 and 34.
  const text = String(raw ?? '').replace(/[[\]\s]/g, '')
  const ids = text.split(',').filter(Boolean)
  if (ids.length === 0) return undefined
  const lines = ids.map((id) => ownLine(userId, id))
  // One line that is missing, not the member's or not a points line turns down the whole set, so a
  // mixed cart is never partly priced in points.
  if (lines.some((l) => !l || l.code !== 'integral')) return undefined
  return lines as DemoCartLine[]
}

/** The points a set of points lines costs: the points price of each goods times its number. */
const pointsOf = (lines: DemoCartLine[]) => lines.reduce((n, l) => n + (pointsPriceOf(l.productId) ?? 0) * l.num, 0)

/**
 * The type is compared as a number, so "2" counts as well as 2. An order that was not found gives
 * false, which lets the detail handler pass the request on.
 */
const isPointsOrder = (o: { type?: unknown } | undefined) => !!o && Number(o.type) === 2

const paged = (rows: unknown[], f: Record<string, string>) => page(rows, Math.max(1, num(f.pageNum, 1)), Math.max(1, num(f.pageSize, 10)))

const picture = (key: string) => {
  const body = ACTIVITY_PICTURES[key]
  // A key without a picture gives undefined, and the request then goes on to the next matching
  // handler.
  return body ? new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }) : undefined
}

export default [
  // Pictures of the activity screens; others fall through to whoever serves them.
  http.get('*/prod-api/wxmini/image/:folder/:file', ({ params }) => picture(`${String(params.folder)}/${String(params.file)}`)),
  http.get('*/prod-api/wxmini/image/:file', ({ params }) => picture(String(params.file))),

  // A goods record inside a flash sale or a group buy; any other detail request goes on to the
  // catalog's handler.
  http.get(api('/v1/product/detail'), async ({ request }) => {
    const q = await fields(request)
    if (q.productSpikeId) {
      // Both the sale id and the goods id have to match, so a valid sale id with another goods id
      // is answered as an ended activity.
      const item = spikeTable().find((s) => String(s.productSpikeId) === q.productSpikeId && String(s.gid) === q.productId)
      const rec = activityRecord(q.productId)
      if (!item || !rec) return fail('秒杀活动不存在或已结束')
      // The countdown is in seconds up to the sale's endTime and stays at 0 once that has passed.
      // secondsUntil turns dashes into slashes before parsing, which makes the text count as local
      // time.
      return ok({ ...inActivityPrice(rec, fenOfPrice(item.price)), activity_id: item.productSpikeId, productSpike: { countdown: secondsUntil(item.endTime) } })
    }
    if (q.productGroupId) {
      const item = groupTable().find((g) => String(g.productGroupId) === q.productGroupId && String(g.gid) === q.productId)
      const rec = activityRecord(q.productId)
      if (!item || !rec) return fail('拼团活动不存在或已结束')
      const groups = openGroupTable().filter((g) => String(g.productGroupId) === q.productGroupId)
      // The countdown here is a fixed 277,200 seconds (3 days and 5 hours), not worked out from
      // the clock, so it starts anew with each request.
      return ok({
        ...inActivityPrice(rec, fenOfPrice(item.price)),
        activity_id: item.productGroupId,
        productGroup: { peopleNum: item.peopleNum, countdown: 3 * 86400 + 5 * 3600 },
        groupInitiateList: groups.map(groupRow),
      })
    }
    return undefined
  }),

  http.get(api('/v1/activity/groupProductList'), async ({ request }) => paged(inlinePictures(groupTable()), await fields(request))),

  http.get(api('/v1/activity/groupInitiate/:id'), ({ params }) => {
    const g = openGroupTable().find((x) => String(x.groupInitiateId) === String(params.id))
    return g ? ok(groupRecord(g)) : fail('该拼团已结束')
  }),

  // Start reminders of the flash sale: set (older endpoint, code 1) and cancel.
  http.all(api('/v1/5f44a909ae1a9'), ({ request }) =>
    userOf(request) ? HttpResponse.json({ code: 1, msg: '设置成功', data: null }) : HttpResponse.json(expiredBody),
  ),
  http.post(api('/v1/5f47117e719df'), ({ request }) =>
    userOf(request) ? HttpResponse.json({ code: 1, msg: '已取消', data: null }) : HttpResponse.json(expiredBody),
  ),

  // Daily sign-in.
  http.get(api('/v1/index/signinLogs'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    return ok(signinDays(u.id))
  }),
  http.post(api('/v1/index/signin'), ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const got = signIn(u.id)
    // signIn reports a refusal by returning its message as a string; any other result counts as a
    // successful sign-in.
    return typeof got === 'string' ? fail(got) : ok(null, { msg: '签到成功' })
  }),

  // The points mall.
  http.get(api('/v1/product/integralList'), () => {
    const rows = inlinePictures(pointsGoodsTable().map(({ id, productId, name, image, integral }) => ({ id, productId, name, image, integral })))
    return HttpResponse.json({ code: 200, msg: '查询成功', rows, total: rows.length })
  }),
  http.get(api('/v1/product/integralDetail/:id'), ({ params }) => {
    const g = pointsGoodsTable().find((x) => String(x.productId) === String(params.id))
    return g ? ok(inlinePictures(g)) : fail('积分商品不存在或已下架')
  }),
  http.get(api('/v1/assets/integralLog'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    // The brackets are part of the field names: the date range arrives as flat keys such as
    // "params[beginTime]", not as a nested object.
    return paged(pointsLogOf(u.id, { begin: f['params[beginTime]'], end: f['params[endTime]'], type: f.searchType }), f)
  }),

  // The points exchange orders ("score"); other order lists go on to the order handlers.
  http.get(api('/v1/order/list'), async ({ request }) => {
    const f = await fields(request)
    // This test stands before the sign-in check so that other order lists reach their own handler
    // even for a guest.
    if (f.searchOrderType !== 'score') return undefined
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    seedPointsOrders()
    // An unknown or missing filter name gives an empty list of states, which the second filter
    // below reads as no restriction.
    const states = POINTS_FILTERS[f.searchStateType ?? ''] ?? []
    // The filters produce new arrays, so the sort by falling order id does not reorder the stored
    // table.
    const rows = orderTable()
      .filter((o) => o.userId === u.id && isPointsOrder(o))
      .filter((o) => states.length === 0 || states.includes(o.state))
      .sort((a, b) => b.memberOrderId - a.memberOrderId)
      .map(presentPointsOrder)
    return paged(inlinePictures(rows), f)
  }),
  http.get(api('/v1/order/detail/:id'), ({ request, params }) => {
    // The seeding must come before findOrder, or the id of a seeded order would not be found on a
    // first visit straight to its detail.
    seedPointsOrders()
    const o = findOrder(params.id)
    if (!isPointsOrder(o)) return undefined
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    // Another member's points order gets the same message as one that does not exist.
    if (o!.userId !== u.id) return fail('订单不存在')
    return ok(inlinePictures(presentPointsOrder(o!)))
  }),

  // A points exchange: priced and paid in points; any other checkout goes on to the order handlers.
  http.post(api('/v1/order/pre'), async ({ request }) => {
    const u = userOf(request)
    // A guest's checkout is passed on as well, since without a user the cart lines cannot be
    // looked up.
    if (!u) return undefined
    const lines = pointsLines(u.id, (await fields(request)).cartIds)
    if (!lines) return undefined
    // The money amounts are all zero and the price stands in integralAmount alone. Two pieces at
    // 500 points and one at 300 give "1300".
    return ok(
      inlinePictures({
        cartList: lines.map(toCartLine).map((l) => ({ productId: l.productId, num: l.num, activity_type: 'integral', product: { name: l.name, image: l.image, price: l.price, presale_delivery_desc: '' } })),
        type: '2',
        productTotalAmount: '0.00',
        shippingFee: '0.00',
        couponAmount: '0.00',
        activityDiscountMoney: '0.00',
        orderTotalAmount: '0.00',
        integralAmount: String(pointsOf(lines)),
      }),
    )
  }),
  http.post(api('/v1/order/add'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return undefined
    const f = await fields(request)
    const lines = pointsLines(u.id, f.cartIds)
    if (!lines) return undefined
    const address = findAddress(u.id, f.receiveAddressId)
    if (!address) return fail('请选择收货地址')
    const cost = pointsOf(lines)
    const profile = profiles()[u.id]
    // This is the last check, and nothing has been changed before it. A balance equal to the cost
    // is enough. There is no await from here to the end, so no other request can come between the
    // check and the deduction.
    if (!profile || profile.integral < cost) return fail('积分不足')
    profile.integral -= cost
    // The log takes the cost as a negative number, since points leave the account.
    addPointsLog(u.id, -cost, '积分兑换商品')
    // The earlier exchanges come first, so the new one is the newest.
    seedPointsOrders()
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const made = addOrder({
      userId: u.id,
      state: 2,
      stateText: '待发货',
      manner: 1,
      type: 2,
      allprice: '0.00',
      goodsPrice: '0.00',
      cancelCountdown: 0,
      remark: f.remark ?? '',
      create_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
      orderDetail: { orderId: 1, name: address.consignee, phone: address.mobile, addr: regionText(address), detailAddress: address.address },
      orderGoodsinfo: lines.map(toCartLine).map((l, i) => ({
        orderGoodsinfoId: Number(l.cartId) * 10 + i,
        goodsId: l.productId,
        product_id: l.productId,
        goodsImage: l.image,
        goodsName: l.name,
        goodsPrice: l.price,
        goodsSum: l.num,
        remainAfterNum: l.num,
        refund_status: 0,
      })),
    })
    const bought = new Set(lines.map((l) => l.cartId))
    // Only the exchanged lines leave the cart. The filtered array has to be put back on the table
    // object, because filter does not change the old one.
    const t = cartTable()
    t.lines = t.lines.filter((l) => !bought.has(l.cartId))
    return ok({ type: 2, state: 2, memberOrderId: made.memberOrderId })
  }),

  http.get(api('/v1/operation/marketRegion'), () => ok(MARKET_REGIONS)),
]
