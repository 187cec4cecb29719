// The demo mall end to end through its endpoints: what a line costs from the picker to the
// payment, the stock it takes, and the badges and records that follow.
import { describe, expect, it } from 'vitest'
import { goodsTable } from './goods'

/**
 * Every path handed to call is appended to this base as it stands, so it has to begin with a
 * slash, as in '/v1/cart/list'.
 */
const API = 'http://demo.test/prod-api/api'
/**
 * The account lives in the token itself: 1001 gives 'Bearer demo-1001-token'. Acting as somebody
 * else takes only another number, no login request.
 */
const headers = (user: number) => ({ authorization: `Bearer demo-${user}-token` })

/**
 * Sends a body as query text on GET, as JSON when json is set, and as a form otherwise. It answers
 * the parsed body and never looks at the HTTP status, so callers judge success by the code field
 * inside the answer.
 */
async function call(user: number, method: string, path: string, body?: Record<string, unknown> | unknown[], json = false) {
  const init: RequestInit = { method, headers: headers(user) }
  let url = API + path
  // String(v) flattens each value to text, which suits flat fields only: a nested object would
  // arrive as '[object Object]'. Bodies holding arrays or objects therefore have to be sent with
  // json set.
  if (body && method === 'GET') url += `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}`
  else if (body && json) init.headers = { ...headers(user), 'content-type': 'application/json' }
  else if (body) init.headers = { ...headers(user), 'content-type': 'application/x-www-form-urlencoded' }
  // The encoding here has to match the content-type chosen above. Without a body, as in the cancel
  // requests, init.body stays unset.
  if (body && method !== 'GET') init.body = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
  return (await fetch(url, init)).json()
}

/**
 * This member holds coupons 701 to 704 in coupon.ts, and the coupon expectations below depend on
 * that.
 */
const SHOPPER = 1001
const ADDRESS = 301

/** Buys lines at once through the picker's request; answers the buy-now cart ids. */
async function buyNow(lines: Array<Record<string, unknown>>, user = SHOPPER): Promise<string> {
  // The spread of l comes last, so a line overrides the defaults: { num: 4 } buys four, while a
  // line without num buys one. The list goes as JSON because it is an array of objects.
  const res = await call(user, 'POST', '/v1/cart/adds', lines.map((l) => ({ type: 0, code: 'product', state: 1, isChecked: '1', num: 1, ...l })), true)
  // The second argument is the failure message, so a refused line shows the server's own reason.
  // Tests that expect a refusal call the endpoint directly, since this would fail first.
  expect(res.code, res.msg).toBe(200)
  return String(res.data)
}

/**
 * Answers the whole response rather than its data, so a caller can check code first. It asks as
 * SHOPPER, as order does, so the ids should come from buyNow with its default user.
 */
const pre = (cartIds: string, extra: Record<string, unknown> = {}) =>
  call(SHOPPER, 'POST', '/v1/order/pre', { cartIds, receiveAddressId: ADDRESS, couponId: '', deliveryType: 1, payType: 1, remark: '', ...extra })

/**
 * Places the order, then reads it back through the detail endpoint. The assertions thus see the
 * order as the detail shows it, not just the answer to the add request.
 */
async function order(cartIds: string, extra: Record<string, unknown> = {}) {
  // activity_id stays 0 even for flash-sale lines, yet those orders are expected to carry the
  // discount, so the activity has to come from the cart line behind cartIds.
  const made = await call(SHOPPER, 'POST', '/v1/order/add', { cartIds, receiveAddressId: ADDRESS, couponId: '', payType: '1', remark: '', deliveryType: 1, activity_id: 0, ...extra })
  // Stops here with the server's message; otherwise a refused order would show up as a confusing
  // error on memberOrderId below.
  expect(made.code, made.msg).toBe(200)
  return (await call(SHOPPER, 'GET', `/v1/order/detail/${made.data.memberOrderId}`)).data
}

/**
 * A function and not a stored value, because tests compare the badges read before a step with
 * those read after it.
 */
const counts = async () => (await call(SHOPPER, 'GET', '/v1/order/getOrderStateNum')).data

describe('what the shopper pays', () => {
  // In each row the regular amount less the discount is the total. A flash sale already lowers the
  // line price: 399.00 - 100.00 = 299.00, equal to the line. 满100减10 leaves the line at 189.00 and
  // takes 10.00 off the total, 179.00. 满100打9折 takes a tenth of 158.00, 15.80, leaving 142.20.
  it.each([
    // [case, picker line, line price, goods at regular price, activity discount, to pay, tag]
    ['a flash sale at the flash price of the detail', { productId: 1001, skuId: 100101, activity_type: 'spike', activity_id: 601 }, '299.00', '399.00', '100.00', '299.00', 'seckill'],
    ['a dearer variant in the flash sale', { productId: 1001, skuId: 100104, activity_type: 'spike', activity_id: 601 }, '399.00', '499.00', '100.00', '399.00', 'seckill'],
    ['a new group at the group price', { productId: 1014, skuId: '', group_id: 0, activity_id: 702 }, '399.00', '468.00', '69.00', '399.00', 'group'],
    ['a 满100减10 goods bought as it is', { productId: 1005, skuId: '' }, '189.00', '189.00', '10.00', '179.00', ''],
    ['a 满100打9折 goods', { productId: 1036, skuId: '', num: 1 }, '158.00', '158.00', '15.80', '142.20', ''],
    ['goods of no activity', { productId: 1002, skuId: '' }, '368.00', '368.00', '0.00', '368.00', ''],
    ['goods on promotion at the promotion price its card shows', { productId: 1006, skuId: '' }, '369.00', '369.00', '0.00', '369.00', ''],
  ])('%s: confirm order, order and payment agree', async (_name, line, linePrice, goods, activity, total, tag) => {
    // The same ids serve both the confirm request and the order, so confirming must not use them
    // up.
    const ids = await buyNow([line])
    const p = await pre(ids)
    expect(p.code, p.msg).toBe(200)
    expect(p.data.cartList[0]).toMatchObject({ activity_type: tag, product: { price: linePrice } })
    // Amounts are compared as text, so '399' or '399.0' would fail where '399.00' is expected.
    expect(p.data).toMatchObject({ productTotalAmount: goods, activityDiscountMoney: activity, orderTotalAmount: total })
    const o = await order(ids)
    // payType is sent with the order, but the channel text and the time stay empty until a payment
    // arrives.
    expect(o).toMatchObject({ state: 1, goodsPrice: goods, discountPrice: activity, allprice: total, payTypeText: '', payTime: '' })
    expect(o.orderGoodsinfo[0].goodsPrice).toBe(linePrice)
    expect(o.activity_type_text).toBe({ seckill: '秒杀', group: '拼团', '': '' }[tag])
  })

  // Both promotions charge 369.00; they differ in the struck-through price, which is empty text
  // for 501.
  it.each([
    // [activity, price the detail shows, struck-through price]
    ['503', '369.00', '429.00'],
    ['501', '369.00', ''],
  ])('the detail inside promotion %s shows what the cart charges', async (activityId, price, struck) => {
    const d = (await call(SHOPPER, 'GET', '/v1/product/detail', { productId: 1006, activityId })).data
    expect([d.price, d.oldPrice]).toEqual([price, struck])
    const ids = await buyNow([{ productId: 1006, skuId: '', activity_id: activityId }])
    expect((await pre(ids)).data.cartList[0].product.price).toBe('369.00')
  })

  // One request carries one regular line and two equal flash-sale lines. The equal ones have to
  // merge into a single line of 2, while the regular one stays at 1 with its own price, 100.00
  // higher.
  it('keeps a flash-sale line apart from the regular line of the same variant', async () => {
    const flash = { productId: 1001, skuId: 100102, num: 1, type: '0', code: 'product', state: '0' }
    await call(SHOPPER, 'POST', '/v1/cart/adds', [flash, { ...flash, activity_type: 'spike', activity_id: 601 }, { ...flash, activity_type: 'spike', activity_id: 601 }], true)
    // The cart may hold other goods as well, so only the lines of this product are compared, in
    // cart order.
    const lines = (await call(SHOPPER, 'GET', '/v1/cart/list')).data.filter((l: { productId: number }) => l.productId === 1001)
    expect(lines.map((l: { price: string; num: number }) => [l.price, l.num])).toEqual([
      ['409.00', 1],
      ['309.00', 2],
    ])
  })

  it('refuses a flash-sale line of goods the sale does not hold', async () => {
    // Goods 1002 is the one listed above as having no activity, so naming sale 601 for it has to
    // be refused rather than charged at the regular price.
    const res = await call(SHOPPER, 'POST', '/v1/cart/adds', [{ productId: 1002, skuId: '', num: 1, state: 1, activity_type: 'spike', activity_id: 601 }], true)
    expect(res).toMatchObject({ code: 500, msg: '秒杀活动不存在或已结束' })
  })

  it('offers coupons by what the goods cost after the activity', async () => {
    // 399 regular, 299 in the flash sale: the 满500减50 coupon is out of reach either way, 满100减10 in reach.
    const ids = await buyNow([{ productId: 1001, skuId: 100101, activity_type: 'spike', activity_id: 601 }])
    const coupons = (await call(SHOPPER, 'POST', '/v1/coupons/getAvailableCouponsByOrderInfo', { cartIds: ids, receiveAddressId: ADDRESS, deliveryType: 1, payType: 1 })).data.canUseList
    // At 299.00 only 701 qualifies: 702 needs 500.00, 703 needs 5000.00, and 704 is expired.
    expect(coupons.map((c: { memberCouponsId: number }) => c.memberCouponsId)).toEqual([701])
    // 299.00 after the flash sale less 10.00 gives 289.00. Confirming with a coupon must not spend
    // it, because the order below names it again.
    const p = await pre(ids, { couponId: 701 })
    expect(p.data).toMatchObject({ couponAmount: '10.00', orderTotalAmount: '289.00' })
    const o = await order(ids, { couponId: 701 })
    expect(o.allprice).toBe('289.00')
    // Spent with the order, and back when the order is cancelled.
    const usable = async () => (await call(SHOPPER, 'POST', '/v1/coupons/getAvailableCouponsByOrderInfo', { cartIds: await buyNow([{ productId: 1002, skuId: '' }]), receiveAddressId: ADDRESS, deliveryType: 1, payType: 1 })).data.canUseList.map((c: { memberCouponsId: number }) => c.memberCouponsId)
    // The probe buys goods at 368.00, far above the coupon's 100.00, so its absence can only come
    // from having been spent.
    expect(await usable()).not.toContain(701)
    expect((await call(SHOPPER, 'PUT', `/v1/order/cancel/${o.memberOrderId}`)).code).toBe(200)
    expect(await usable()).toContain(701)
  })
})

describe('a new order', () => {
  it('is numbered in the seeded form, after every order the table holds', async () => {
    const a = await order(await buyNow([{ productId: 1002, skuId: '' }]))
    const b = await order(await buyNow([{ productId: 1002, skuId: '' }]))
    expect(a.number).toMatch(/^LC\d{8}\d{5}$/)
    // The tail is the order id padded to five digits, so 9014 ends in '09014'.
    expect(a.number.slice(-5)).toBe(String(a.memberOrderId).padStart(5, '0'))
    // Ids have to go on above 9013, or a new order could collide with one already in the table.
    expect(a.memberOrderId).toBeGreaterThan(9013)
    expect(b.memberOrderId).toBeGreaterThan(a.memberOrderId)
  })

  // Each row names the order in its own way: the balance by id, WeChat by an id inside prepayid,
  // Alipay by the order number inside URL-encoded JSON. The last two send JSON because orderInfo
  // may be nested.
  it.each([
    ['balance', async (o: { memberOrderId: number }) => call(SHOPPER, 'POST', '/v1/pay/payBalance', { orderNum: o.memberOrderId, payPassword: '123456' }), '余额支付'],
    ['WeChat', async (o: { memberOrderId: number }) => call(SHOPPER, 'POST', '/v1/pay/demoNotify', { provider: 'wxpay', orderInfo: { prepayid: `wx${o.memberOrderId}` } }, true), '微信支付'],
    ['Alipay', async (o: { number: string }) => call(SHOPPER, 'POST', '/v1/pay/demoNotify', { provider: 'alipay', orderInfo: `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.number }))}` }, true), '支付宝'],
  ])('paid by %s shows its channel and time, and the badges move', async (_name, pay, channel) => {
    // The seeded orders count too, so the badges are checked as differences from this reading.
    const before = await counts()
    const o = await order(await buyNow([{ productId: 1002, skuId: '' }]))
    expect(await counts()).toMatchObject({ unpaid: before.unpaid + 1, nosend: before.nosend })
    expect((await pay(o)).code).toBe(200)
    // Read again, since o was fetched before the payment and would still show the unpaid state.
    const paid = (await call(SHOPPER, 'GET', `/v1/order/detail/${o.memberOrderId}`)).data
    expect(paid).toMatchObject({ state: 2, stateText: '待发货', payTypeText: channel })
    expect(paid.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The order leaves one badge and enters the other, so unpaid is back at its first value.
    expect(await counts()).toMatchObject({ unpaid: before.unpaid, nosend: before.nosend + 1 })
  })

  it('badges count what the order lists hold', async () => {
    const c = await counts()
    for (const [badge, filter] of [['unpaid', 'unpaid'], ['nosend', 'nosend'], ['noget', 'noget']]) {
      const list = await call(SHOPPER, 'GET', '/v1/order/list', { pageNum: 1, pageSize: 50, manner: 1, searchOrderType: 'order', searchStateType: filter, searchValue: '' })
      expect(c[badge], badge).toBe(list.total)
    }
    // 退款/售后: the requests still being handled.
    const after = await call(SHOPPER, 'GET', '/v1/aftersale/refundList', { pageNum: 1, pageSize: 50, manner: 1, searchStateType: 'all', searchValue: '' })
    // These rows are counted one by one, not through total, so all requests must fit on the page
    // of 50.
    const open = after.rows.filter((r: { state: number }) => [1, 2, 4, 5].includes(r.state))
    expect(c.refund).toBe(open.length)
    // Keeps the comparison above from passing on 0 against 0.
    expect(c.refund).toBeGreaterThan(0)
  })

  it('takes its stock, refuses more than is left, and a cancel gives it back', async () => {
    // 红;单电 starts with 5 on hand.
    const sku = () => call(SHOPPER, 'GET', '/v1/product/detail', { productId: 1001 }).then((r) => r.data.skuList.find((s: { skuId: number }) => s.skuId === 100101))
    // Placing the order takes the stock: 5 - 4 leaves 1. The numbers are absolute, so the test
    // counts on fresh demo data, although an earlier case orders this variant too.
    const o = await order(await buyNow([{ productId: 1001, skuId: 100101, num: 4 }]))
    expect((await sku()).stock).toBe(1)
    // Two are asked for with one left, so the refusal already comes when adding to the cart.
    const more = await call(SHOPPER, 'POST', '/v1/cart/adds', [{ productId: 1001, skuId: 100101, num: 2, state: 1 }], true)
    expect(more).toMatchObject({ code: 500, msg: '库存不足' })
    expect((await call(SHOPPER, 'PUT', `/v1/order/cancel/${o.memberOrderId}`)).code).toBe(200)
    expect((await sku()).stock).toBe(5)
  })

  it('earns its goods amount in points when received', async () => {
    const points = async () => (await call(SHOPPER, 'POST', '/v1/user/info')).data.integral
    const before = await points()
    // 9006 waits for receipt; its goods come to 329.00.
    expect((await call(SHOPPER, 'PUT', '/v1/order/take/9006')).code).toBe(200)
    // One point for each yuan of 329.00. The points have to arrive as a number, because with text
    // the + would append '329'.
    expect(await points()).toBe(before + 329)
  })
})

describe('the staff side', () => {
  const SALESMAN = 1003

  it('marks the rows of goods with variants, and the staff cart wants a variant for them', async () => {
    // The rows are taken from data here, while figures.test.ts reads rows from the same endpoint,
    // so the answer has to carry both.
    const rows = (await call(SALESMAN, 'GET', '/v1/product/lists', { pageNum: 1, pageSize: 10, classifyId: '' })).data as Array<{ productId: number; skuid: unknown }>
    expect(rows.find((r) => r.productId === 1001)?.skuid).toBe(100101)
    expect(rows.find((r) => r.productId === 1002)?.skuid).toBe('')
    // A variant is required only where the goods have some: the same empty skuId is accepted for
    // 1002 below.
    expect(await call(SALESMAN, 'POST', '/v1/businessCart/add', { productId: 1001, skuId: '', num: 1, businessCartId: '' })).toMatchObject({ code: 500, msg: '请选择商品规格' })
    expect((await call(SALESMAN, 'POST', '/v1/businessCart/add', { productId: 1001, skuId: 100104, num: 1, businessCartId: '' })).code).toBe(200)
    expect((await call(SALESMAN, 'POST', '/v1/businessCart/add', { productId: 1002, skuId: '', num: 1, businessCartId: '' })).code).toBe(200)
    const cart = (await call(SALESMAN, 'GET', '/v1/businessCart/list')).data
    // Exactly two lines, in the order added: the refused request must have left nothing behind.
    expect(cart.map((l: { skuname: string; price: string }) => [l.skuname, l.price])).toEqual([
      ['红;双电', '499.00'],
      ['', '368.00'],
    ])
  })

  it('finds a goods by its scanned code, and says so when the code is unknown', async () => {
    // Taken from the goods table, so the test follows the seeded code instead of repeating it.
    const g = goodsTable()[4]
    const found = await call(SALESMAN, 'GET', '/v1/product/detail', { productSn: g.productSn })
    expect(found.data).toMatchObject({ productId: g.productId, name: g.name })
    expect((await call(SALESMAN, 'GET', '/v1/product/detail', { productSn: '6900000000000' })).code).not.toBe(200)
  })

  it('refunds the older order of the salesman once', async () => {
    // This endpoint answers 1 for success and 0 for refusal, unlike the others here, which answer
    // 200.
    const refund = () => call(SALESMAN, 'POST', '/v1/670ce03e83661', { order_sn: 'SO202612200001' })
    expect(await refund()).toMatchObject({ code: 1, msg: '退款申请已提交' })
    expect((await call(SALESMAN, 'POST', '/v1/order/detail', { id: 'SO202612200001' })).data.status).toBe(5)
    expect((await refund()).code).toBe(0)
  })

  it('lists every driver order with its pieces and receiver', async () => {
    const rows = (await call(1007, 'GET', '/v1/order/list', { pageNum: 1, pageSize: 20, searchStateType: '', searchValue: '', searchIdentityType: 'driver' })).rows
    // Without any rows the loop below would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const o of rows) {
      // Adds up the quantities of the lines, so two lines of 2 and 3 make 5 pieces, not 2.
      const pieces = o.orderGoodsinfo.reduce((n: number, l: { goodsSum: number }) => n + l.goodsSum, 0)
      expect(o.orderDetail, String(o.memberOrderId)).toMatchObject({ goodsSum: pieces, name: expect.any(String), addr: expect.any(String) })
    }
  })
})
