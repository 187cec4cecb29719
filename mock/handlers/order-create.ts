// The demo checkout: the pre-order computed from the cart lines (goods, freight, coupon, points),
// the coupons an order may use, the gift rules of its goods, and the order creation that empties
// the bought lines from the cart.
import { http, HttpResponse } from 'msw'
import { userOf, expiredBody } from '../auth'
import { api, fail, fields, ok } from '../util'
import { cartTable, ownLine, toCartLine } from '../data/cart'
import { findAddress, regionText } from '../data/address'
import { memberCouponTable, usableCoupons } from '../data/coupon'
import { addOrder, fenOf } from '../data/orders'
import { fen2 } from '../data/goods'
import type { CartLine } from '../../src/types/cart'

/** Cart ids as a joined text ("1,2") or a JSON list ("[1,2]"). */
function idsOf(raw: unknown): string[] {
  const text = String(raw ?? '').trim()
  if (text.startsWith('[')) {
    try {
      const list = JSON.parse(text) as unknown[]
      return Array.isArray(list) ? list.map(String) : []
    } catch {
      return []
    }
  }
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

const unitFen = (l: CartLine) => fenOf(l.sku_price?.price ?? l.price)

// Own delivery is free; express is free from 299 yuan; freight by logistics is a flat rate.
function freightFen(deliveryType: string, goodsFen: number): number {
  if (deliveryType === '2') return goodsFen >= 29900 ? 0 : 1200
  if (deliveryType === '3') return 3000
  return 0
}

interface Computed {
  lines: CartLine[]
  codes: string[]
  goodsFen: number
  freightFen: number
  couponFen: number
  totalFen: number
  points: boolean
}

function compute(userId: number, f: Record<string, string>): Computed | string {
  const ids = idsOf(f.cartIds)
  if (ids.length === 0) return '请选择要结算的商品'
  const own = ids.map((id) => ownLine(userId, id))
  if (own.some((l) => l === undefined)) return '购物车商品不存在，请返回购物车刷新'
  const lines = own.map((l) => toCartLine(l!))
  const codes = own.map((l) => l!.code)
  const points = codes.includes('integral')
  const goodsFen = lines.reduce((s, l) => s + unitFen(l) * Number(l.num), 0)
  const freight = points ? 0 : freightFen(String(f.deliveryType ?? '1'), goodsFen)
  let couponFen = 0
  if (f.couponId && !points) {
    const c = usableCoupons(userId, goodsFen).find((x) => String(x.memberCouponsId) === f.couponId)
    if (!c) return '该优惠券不可用'
    couponFen = c.amountFen
  }
  return { lines, codes, goodsFen, freightFen: freight, couponFen, totalFen: Math.max(0, goodsFen + freight - couponFen), points }
}

function preOrder(c: Computed) {
  return {
    cartList: c.lines.map((l, i) => ({
      productId: l.productId,
      num: l.num,
      activity_type: c.codes[i] === 'integral' ? 'integral' : '',
      product: { name: l.name, image: l.image, price: l.sku_price?.price ?? l.price, presale_delivery_desc: '' },
      ...(l.cname ? { sku: { name: l.cname, picture: l.image } } : {}),
    })),
    type: c.points ? '2' : '1',
    productTotalAmount: fen2(c.goodsFen),
    shippingFee: fen2(c.freightFen),
    couponAmount: fen2(c.couponFen),
    activityDiscountMoney: '0.00',
    orderTotalAmount: c.points ? '0.00' : fen2(c.totalFen),
    integralAmount: c.points ? String(Math.round(c.goodsFen / 100)) : '0',
  }
}

const couponRecord = (c: ReturnType<typeof memberCouponTable>[number]) => ({
  couponsId: c.couponsId,
  memberCouponsId: c.memberCouponsId,
  name: c.name,
  amount: fen2(c.amountFen),
  enough: fen2(c.enoughFen),
  description: c.description,
  expiredTime: c.expiredTime,
  isReceived: 0,
  useStatus: c.useStatus,
})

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
    const c = compute(u.id, { ...f, couponId: '' })
    if (typeof c === 'string') return fail(c)
    return ok({ canUseList: c.points ? [] : usableCoupons(u.id, c.goodsFen).map(couponRecord) })
  }),

  // Gift rules: the goods that come with a gift, one rule each.
  http.post(api('/mail/gift_item/queryGiftRule'), async ({ request }) => {
    let body: unknown
    try {
      body = await request.clone().json()
    } catch {
      return fail('参数错误')
    }
    const asked = Array.isArray(body) ? (body as Array<{ productId?: unknown }>) : []
    const rules = asked.flatMap((a) => {
      const id = String(a.productId ?? '')
      if (id === '9001') return [{ productId: 9001, giftType: 'integral', giftValue: 50 }]
      if (id === '9003') return [{ productId: 9003, giftType: 'custom', giftName: '表笔收纳袋', imageUrl: '', giftValue: 1 }]
      return []
    })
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
    const cod = f.payType === '0'
    const nothingToPay = !c.points && c.totalFen === 0
    const state = cod || nothingToPay || c.points ? 2 : 1
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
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
      discountPrice: '0.00',
      remark: f.remark ?? '',
      cancelCountdown: state === 1 ? 1800 : 0,
      create_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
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
        product_sku_text: l.cname ?? '',
        goodsPrice: l.sku_price?.price ?? l.price,
        goodsSum: l.num,
        remainAfterNum: l.num,
        refund_status: 0,
      })),
    })
    // The bought lines leave the cart; the coupon is spent.
    const bought = new Set(c.lines.map((l) => String(l.cartId)))
    const t = cartTable()
    t.lines = t.lines.filter((l) => !(l.userId === u.id && bought.has(String(l.cartId))))
    const coupon = memberCouponTable().find((x) => x.userId === u.id && String(x.memberCouponsId) === f.couponId)
    if (coupon) coupon.useStatus = 'used'
    return ok({ type: c.points ? 2 : 1, state, memberOrderId: made.memberOrderId })
  }),
]
