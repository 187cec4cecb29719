// The demo checkout: the pre-order computed from the cart lines (goods, freight, coupon, points),
// the coupons an order may use, the gift rules of its goods, and the order creation that empties
// the bought lines from the cart.
import { http, HttpResponse } from 'msw'
import { userOf, expiredBody } from '../auth'
import { api, fail, fields, ok } from '../util'
import { cartTable, giftsFor, ownLine, stockOf, toCartLine, unitPriceOf, type DemoCartLine } from '../data/cart'
import { findAddress, regionText } from '../data/address'
import { memberCouponTable, memberCouponView, usableCoupons } from '../data/coupon'
import { addOrder, nowText } from '../data/orders'
import { fen2 } from '../data/goods'
import { KIND_TEXT, checkoutAmounts, type LineKind } from '../data/pricing'
import { takeStock } from '../data/stock'
import type { CartLine } from '../../src/types/cart'

/** Cart ids as a joined text ("1,2") or a JSON list ("[1,2]"). */
function idsOf(raw: unknown): string[] {
  // A missing value turns into empty text, which ends up as an empty list and makes compute ask
  // for a selection.
  const text = String(raw ?? '').trim()
  if (text.startsWith('[')) {
    try {
      // JSON numbers become text here, so [1,2] and "1,2" give the same ids.
      const list = JSON.parse(text) as unknown[]
      return Array.isArray(list) ? list.map(String) : []
    } catch {
      // A broken list counts as no selection instead of raising an error in the handler.
      return []
    }
  }
  // Blanks around ids and empty pieces are dropped: "1, 2," gives 1 and 2.
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

// Own delivery is free; express is free from 299 yuan; freight by logistics is a flat rate.
function freightFen(deliveryType: string, goodsFen: number): number {
  // The limit is inclusive and in fen: goods of 29900 travel free, goods of 29899 cost 1200.
  if (deliveryType === '2') return goodsFen >= 29900 ? 0 : 1200
  if (deliveryType === '3') return 3000
  // Unknown delivery types also land here and cost nothing.
  return 0
}

/**
 * The arrays own, lines, codes and kinds keep the order of the requested ids, so one index means
 * the same cart line in all four. preOrder relies on this when it reads codes and kinds by the
 * index of a line.
 */
interface Computed {
  own: DemoCartLine[]
  lines: CartLine[]
  codes: string[]
  kinds: LineKind[]
  /** The goods at their regular prices. */
  goodsFen: number
  /** Flash-sale and group-buy savings and promotion discounts. */
  activityFen: number
  /**
   * Zero for a points order, as are the activity and coupon amounts.
   */
  freightFen: number
  couponFen: number
  /**
   * What is left to pay in fen, held at zero when the coupon is worth more than goods and freight.
   */
  totalFen: number
  points: boolean
}

/**
 * Prices a checkout for the pre-order, the coupon list and the order creation alike, so the three
 * agree on the sums. A string result is the message for the member, and callers must test for it
 * before using the amounts.
 */
function compute(userId: number, f: Record<string, string>): Computed | string {
  const ids = idsOf(f.cartIds)
  if (ids.length === 0) return '请选择要结算的商品'
  const own = ids.map((id) => ownLine(userId, id))
  // One unknown id refuses the whole checkout, which also makes the cast on the next line valid.
  if (own.some((l) => l === undefined)) return '购物车商品不存在，请返回购物车刷新'
  const mine = own as DemoCartLine[]
  const lines = mine.map(toCartLine)
  const codes = mine.map((l) => l.code)
  const kinds = mine.map((l) => l.kind ?? '')
  // A single line with the code integral turns the whole checkout into a points order, with no
  // activity discount, freight or coupon.
  const points = codes.includes('integral')
  // The lines are priced together in one call, with both the current and the regular unit price of
  // each.
  const amounts = checkoutAmounts(
    mine.map((l) => {
      const unit = unitPriceOf(l)
      return { productId: l.productId, num: l.num, kind: l.kind ?? '', unitFen: unit.fen, regularFen: unit.regularFen }
    }),
  )
  const activityFen = points ? 0 : amounts.activityFen
  // Free shipping and coupon thresholds look at what the goods cost after the activities.
  const payable = amounts.goodsFen - activityFen
  // A missing delivery type counts as '1', which has no freight.
  const freight = points ? 0 : freightFen(String(f.deliveryType ?? '1'), payable)
  let couponFen = 0
  if (f.couponId && !points) {
    // The coupon is looked up among those usable for this sum, so an id that no longer fits is
    // refused and not silently dropped.
    const c = usableCoupons(userId, payable).find((x) => String(x.memberCouponsId) === f.couponId)
    if (!c) return '该优惠券不可用'
    couponFen = c.amountFen
  }
  // Example with express delivery: goods of 30000 fen less 2000 of activities leave 28000, which
  // is under the free limit, so freight is 1200; a coupon of 500 makes the total 28700.
  return {
    own: mine,
    lines,
    codes,
    kinds,
    goodsFen: amounts.goodsFen,
    activityFen,
    freightFen: freight,
    couponFen,
    totalFen: Math.max(0, payable + freight - couponFen),
    points,
  }
}

/**
 * Turns the fen amounts into the texts of the answer. A points order shows a money total of 0.00
 * and its price as points, one per 100 fen of goods: 50000 fen become '500'.
 */
function preOrder(c: Computed) {
  return {
    cartList: c.lines.map((l, i) => ({
      productId: l.productId,
      num: l.num,
      activity_type: c.codes[i] === 'integral' ? 'integral' : c.kinds[i],
      product: { name: l.name, image: l.image, price: l.sku_price?.price ?? l.price, presale_delivery_desc: '' },
      ...(l.cname ? { sku: { name: l.cname, picture: l.image } } : {}),
    })),
    type: c.points ? '2' : '1',
    productTotalAmount: fen2(c.goodsFen),
    shippingFee: fen2(c.freightFen),
    couponAmount: fen2(c.couponFen),
    activityDiscountMoney: fen2(c.activityFen),
    orderTotalAmount: c.points ? '0.00' : fen2(c.totalFen),
    integralAmount: c.points ? String(Math.round(c.goodsFen / 100)) : '0',
  }
}


export default [
  http.post(api('/v1/order/pre'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const c = compute(u.id, f)
    return typeof c === 'string' ? fail(c) : ok(preOrder(c))
  }),

  http.post(api('/v1/coupons/getAvailableCouponsByOrderInfo'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    // The chosen coupon is cleared first; otherwise one that does not fit would make compute fail
    // and hide the list of those that do.
    const c = compute(u.id, { ...f, couponId: '' })
    if (typeof c === 'string') return fail(c)
    return ok({ canUseList: c.points ? [] : usableCoupons(u.id, c.goodsFen - c.activityFen).map(memberCouponView) })
  }),

  // Gift rules: the goods that come with a gift, one rule each.
  http.post(api('/mail/gift_item/queryGiftRule'), async ({ request }) => {
    let body: unknown
    try {
      // Reading a clone leaves the body of the original request unread.
      body = await request.clone().json()
    } catch {
      return fail('参数错误')
    }
    // Valid JSON that is not a list is treated as an empty list and answered with no rules.
    const asked = Array.isArray(body) ? (body as Array<{ productId?: unknown; number?: unknown }>) : []
    const rules = asked.flatMap((a) => giftsFor(a.productId, a.number))
    return ok(rules)
  }),

  http.post(api('/v1/order/add'), async ({ request }) => {
    const u = userOf(request)
    if (!u) return HttpResponse.json(expiredBody)
    const f = await fields(request)
    const address = findAddress(u.id, f.receiveAddressId)
    if (!address) return fail('请选择收货地址')
    const c = compute(u.id, f)
    if (typeof c === 'string') return fail(c)
    // Stock is checked and taken when the order is made; a cancel gives it back.
    for (const l of c.own) {
      // Lines of the same product and SKU are added up, since each could fit alone: 3 and 4 pieces
      // against a stock of 5 give 7 and are refused. The whole check runs before the first change,
      // so a refusal leaves stock, cart and coupon as they were.
      const wanted = c.own.filter((x) => String(x.productId) === String(l.productId) && String(x.skuId) === String(l.skuId)).reduce((n, x) => n + x.num, 0)
      if (wanted > stockOf(l)) return fail(`${toCartLine(l).name} 库存不足`)
    }
    const cod = f.payType === '0'
    const nothingToPay = !c.points && c.totalFen === 0
    // Cash on delivery, a total of zero and points orders skip the payment step and start at state
    // 2; the rest wait at state 1 with a countdown of 1800.
    const state = cod || nothingToPay || c.points ? 2 : 1
    // The first line with a non-empty kind names the activity for the whole order.
    const kind = c.kinds.find((k) => k !== '') ?? ''
    const made = addOrder({
      userId: u.id,
      state,
      stateText: state === 1 ? '待付款' : '待发货',
      manner: cod ? 2 : 1,
      type: c.points ? 2 : 1,
      allprice: fen2(c.points ? 0 : c.totalFen),
      goodsPrice: fen2(c.goodsFen),
      goodsFreight: fen2(c.freightFen),
      couponPrice: fen2(c.couponFen),
      discountPrice: fen2(c.activityFen),
      activity_type_text: KIND_TEXT[kind],
      activity_id: f.activity_id ?? '',
      stockTaken: true,
      ...(cod ? { payType: 0, payTypeText: '货到付款' } : {}),
      remark: f.remark ?? '',
      cancelCountdown: state === 1 ? 1800 : 0,
      create_time: nowText(),
      orderDetail: {
        orderId: 1,
        name: address.consignee,
        phone: address.mobile,
        addr: regionText(address),
        detailAddress: address.address,
      },
      orderGoodsinfo: c.lines.map((l, i) => ({
        orderGoodsinfoId: Number(l.cartId) * 10 + i,
        goodsId: l.productId,
        product_id: l.productId,
        goodsImage: l.image,
        goodsName: l.name,
        product_sku_id: l.skuId,
        product_sku_text: l.cname ?? '',
        goodsPrice: l.sku_price?.price ?? l.price,
        goodsSum: l.num,
        remainAfterNum: l.num,
        refund_status: 0,
      })),
    })
    // This matches the stockTaken mark set on the order, which the cancel handler checks before it
    // books the same quantities back.
    for (const l of c.own) takeStock(l.productId, l.skuId, l.num)
    // The bought lines leave the cart; the coupon is spent.
    const bought = new Set(c.lines.map((l) => String(l.cartId)))
    const t = cartTable()
    // The user id is compared as well as the cart id, so lines of other members stay.
    t.lines = t.lines.filter((l) => !(l.userId === u.id && bought.has(String(l.cartId))))
    const coupon = memberCouponTable().find((x) => x.userId === u.id && String(x.memberCouponsId) === f.couponId)
    // A coupon id sent with a points order has no effect on the price, so that coupon stays
    // unspent.
    if (coupon && c.couponFen > 0) {
      coupon.useStatus = 'used'
      // The cancel handler finds the coupon to give back through this id.
      made.memberCouponsId = coupon.memberCouponsId
    }
    return ok({ type: c.points ? 2 : 1, state, memberOrderId: made.memberOrderId })
  }),
]
