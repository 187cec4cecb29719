/*
 * Mounts the order confirmation page and checks it from outside: the requests it sends, the text
 * it renders, and the dialogs, toasts and navigation the harness records. Cart cases put lines
 * under "cartSettle" before opening the page, because loading reads them. Loading then runs in a
 * chain: address, pre-order, and after a successful pre-order the coupons and gift rules. Replies
 * come from the mock server unless a case lays its own handler over it with server.use; where that
 * call stands relative to open decides whether the first load or a later request meets the
 * override. The harness is rebuilt for each test, so its records start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { storage } from '@/platform/storage'
import { pageHarness, type PageHarness } from '@/pages/cart/mount-page'
import OrderPage from './order.vue'

const API = '*/prod-api/api'
let h: PageHarness

/**
 * The second line has an empty sku_price_id, covering goods without a SKU. The page joins the
 * cartId values into the text "101,103" for its requests.
 */
const settle = [
  { cartId: 101, sku_price_id: 90011, num: 1, store_id: '' },
  { cartId: 103, sku_price_id: '', num: 2, store_id: '' },
]

// The user is set before any case mounts the page; the 320 points reappear in the points line of
// the points pre-order case.
beforeEach(() => {
  h = pageHarness()
  globals.token = 'demo-1001-token'
  useStore().updateUserInfo({ id: 1001, integral: 320 })
})
afterEach(() => h.stop())

/**
 * A given query replaces the default as a whole and is not merged with it, so a case that passes
 * one must include type itself. Type 2 is the path that reads the stored cart lines.
 */
const open = (query: Record<string, string> = { type: '2' }) => h.mountPage(OrderPage, 'pages/goods/order', query)
/**
 * The index counts the requests to one path from 0, so 1 is the second pre-order. A request that
 * was not sent gives undefined, and reading a field of it then fails the test.
 */
const fieldsOf = (path: string, i = 0) => h.requests(path)[i]?.fields

describe('confirm order: loading', () => {
  it('from the cart asks the pre-order over the stored lines with the default address, then coupons and gifts', async () => {
    storage.set('cartSettle', settle)
    const { w } = await open()
    expect(fieldsOf('/v1/order/pre')).toEqual({ cartIds: '101,103', receiveAddressId: '301', couponId: '', deliveryType: '1', payType: '1', remark: '' })
    // Only two fields are compared here; the coupon case in the last group pins the full set.
    expect(fieldsOf('/v1/coupons/getAvailableCouponsByOrderInfo')).toMatchObject({ cartIds: '101,103', remark: '测试优惠券' })
    expect(JSON.parse(h.requests('/mail/gift_item/queryGiftRule')[0].body)).toEqual([
      { productId: 9001, number: 1 },
      { productId: 9003, number: 2 },
    ])
    expect(w.findAll('[data-test="line"]')).toHaveLength(2)
    expect(w.find('[data-test="address"]').text()).toContain('王建国')
    expect(w.findAll('[data-test="gift"]').map((g) => g.text())).toEqual(['活动赠送：赠送积分：50', '活动赠送：表笔收纳袋x2'])
    // 289.00 + 158.50 × 2, own delivery is free
    expect(w.find('[data-test="total"]').text()).toBe('¥606.00')
    expect(w.find('[data-test="freight"]').text()).toContain('包邮')
    expect(w.find('.confirm__count').text()).toBe('共3件')
  })

  it('buying at once sends the query text as it is; a refused pre-order shows the dialog and goes back', async () => {
    await open({ type: '1', cartId: '5' })
    // The id comes from the query, not from stored lines. No handler is overridden here, so the
    // refusal is the mock server's own answer.
    expect(fieldsOf('/v1/order/pre').cartIds).toBe('5')
    expect(h.ui.modals[0]).toMatchObject({ title: '提示', confirmText: '我知道了', confirmColor: '#f55850' })
    expect(h.navigated).toEqual(['navigateBack 1'])
  })

  it('without stored lines nothing is asked and a way back is offered', async () => {
    const { w } = await open()
    // Not even the address lookup goes out: the check for stored lines comes before the first
    // request.
    expect(h.sent).toEqual([])
    expect(w.find('[data-test="blocked"]').text()).toContain('没有要结算的商品')
    await w.find('[data-test="back"]').trigger('click')
    expect(h.navigated).toEqual(['navigateBack 1'])
  })

  it('a failed address lookup offers a retry instead of an endless skeleton', async () => {
    storage.set('cartSettle', settle)
    // With once, the override serves a single lookup and the retry falls through to the regular
    // mock handler.
    server.use(mswHttp.get(`${API}/v1/address/list`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    const { w } = await open()
    expect(w.find('[data-test="blocked"]').text()).toContain('收货地址加载失败')
    await w.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="blocked"]').exists()).toBe(false)
    // One pre-order in total shows that the failed lookup did not send one; only the retry got
    // that far.
    expect(h.requests('/v1/order/pre')).toHaveLength(1)
  })

  it('a member without a default address sees "请选择地址"; coupons and creation ask for one', async () => {
    storage.set('cartSettle', settle)
    server.use(mswHttp.get(`${API}/v1/address/list`, () => HttpResponse.json({ code: 200, msg: '', data: [] })))
    // A coupon is on offer, so the toast after tapping the coupon row is about the missing address
    // and not about an empty list.
    server.use(
      mswHttp.post(`${API}/v1/coupons/getAvailableCouponsByOrderInfo`, () =>
        HttpResponse.json({ code: 200, msg: '', data: { canUseList: [{ couponsId: 1, memberCouponsId: 701, name: 'x' }] } }),
      ),
    )
    const { w } = await open()
    // A missing address does not stop the pre-order; it goes out with an empty id, and the address
    // is demanded only at the coupon and submit taps.
    expect(fieldsOf('/v1/order/pre').receiveAddressId).toBe('')
    expect(w.find('[data-test="address"]').text()).toContain('请选择地址')
    await w.find('[data-test="coupon-row"]').trigger('click')
    await w.find('[data-test="submit"]').trigger('click')
    expect(h.toasts()).toEqual(['请选择地址后再选择优惠券', '请选择地址'])
    expect(h.requests('/v1/order/add')).toHaveLength(0)
  })

  it('a points pre-order hides delivery, amounts, coupon and remark and shows the points line', async () => {
    storage.set('cartSettle', settle)
    // The type in this reply selects the points layout. The query type is also 2, as in the other
    // cart cases that do show amounts, so the two must not be mixed up.
    server.use(
      mswHttp.post(`${API}/v1/order/pre`, () =>
        HttpResponse.json({ code: 200, msg: '', data: { type: '2', cartList: [{ productId: 1, num: 1, product: { name: 'p', price: '100' } }], integralAmount: '100' } }),
      ),
    )
    const { w } = await open()
    expect(w.find('[data-test="delivery"]').exists()).toBe(false)
    expect(w.find('[data-test="amounts"]').exists()).toBe(false)
    expect(w.find('[data-test="remark"]').exists()).toBe(false)
    expect(w.find('[data-test="points"]').text()).toBe('积分抵扣(剩余积分:320)-100')
  })
})

describe('confirm order: changes', () => {
  it('another delivery type or a coupon asks the pre-order again; the amounts follow', async () => {
    storage.set('cartSettle', settle)
    const { w } = await open()
    await w.find('[data-test="delivery-1"]').trigger('click')
    // Type 1 is already in force from the load, so tapping it sends nothing and the count stays at
    // one.
    expect(h.requests('/v1/order/pre')).toHaveLength(1)
    await w.find('[data-test="delivery-3"]').trigger('click')
    await flushPromises()
    expect(fieldsOf('/v1/order/pre', 1).deliveryType).toBe('3')
    // Delivery type 3 adds 30.00 to the earlier 606.00; the coupon picked below then takes off
    // 10.00, giving 626.00.
    expect(w.find('[data-test="total"]').text()).toBe('¥636.00')
    await w.find('[data-test="coupon-row"]').trigger('click')
    await flushPromises()
    // The pick button is sought in the whole document rather than through the wrapper. A native
    // click returns no promise, so the flush after it is needed before the request can be checked.
    document.body.querySelector<HTMLButtonElement>('[data-test="pick"]')!.click()
    await flushPromises()
    expect(fieldsOf('/v1/order/pre', 2).couponId).toBe('701')
    expect(w.find('[data-test="total"]').text()).toBe('¥626.00')
    expect(w.find('[data-test="coupon-row"]').text()).toContain('新人专享券 (-￥10.00)')
  })

  it('drops the late reply of an older pre-order', async () => {
    storage.set('cartSettle', settle)
    const { w } = await open()
    // Counting starts after the page has loaded, so 1 and 2 are the pre-orders of the two taps
    // below.
    let n = 0
    server.use(
      mswHttp.post(`${API}/v1/order/pre`, async () => {
        n++
        // The number is copied before the delay. Reading n after it would give 2 for both
        // requests, and both replies would carry the same total.
        const mine = n
        if (mine === 1) await delay(60)
        return HttpResponse.json({ code: 200, msg: '', data: { type: '1', cartList: [], orderTotalAmount: mine === 1 ? '1.00' : '2.00' } })
      }),
    )
    // There is no flush between the taps, so the second pre-order goes out while the first is
    // still held back by its 60 ms delay.
    await w.find('[data-test="delivery-2"]').trigger('click')
    await w.find('[data-test="delivery-3"]').trigger('click')
    // Flushing promises does not wait for timers, so a real wait longer than 60 ms is needed for
    // the old reply to arrive. If the page applied it, the total would read ¥1.00.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(w.find('[data-test="total"]').text()).toBe('¥2.00')
  })
})

describe('confirm order: creation', () => {
  // State alone does not pick the page: the first two rows share state 2, and type 2 sends the
  // second to the points success page. The third row carries memberOrderId 9 into the address as
  // order_sn.
  it.each([
    ['state 2 opens the order list', { type: 1, state: 2, memberOrderId: 9 }, 'redirectTo pages/order/list'],
    ['a points exchange opens its success page', { type: 2, state: 2, memberOrderId: 9 }, 'redirectTo pages/order/pay-success/integral'],
    ['an unpaid order opens the payment page', { type: 1, state: 1, memberOrderId: 9 }, 'redirectTo pages/order/payment?index=3&order_sn=9&sendType=1'],
  ])('%s and removes "cartSettle"', async (_, data, nav) => {
    storage.set('cartSettle', settle)
    server.use(mswHttp.post(`${API}/v1/order/add`, () => HttpResponse.json({ code: 200, msg: '', data })))
    const { w } = await open()
    await w.find('[data-test="remark"] textarea').setValue('工作日送货')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Creation sends the typed remark and an activity_id, which the pre-order does not have.
    expect(fieldsOf('/v1/order/add')).toEqual({
      cartIds: '101,103',
      receiveAddressId: '301',
      couponId: '',
      payType: '1',
      remark: '工作日送货',
      deliveryType: '1',
      activity_id: '0',
    })
    expect(h.navigated.at(-1)).toBe(nav)
    expect(storage.get('cartSettle')).toBeFalsy()
  })

  it('a refused creation toasts msg and keeps "cartSettle"', async () => {
    storage.set('cartSettle', settle)
    // The HTTP status is 200 and the refusal sits in the body's code, so this covers a business
    // refusal and not a transport failure.
    server.use(mswHttp.post(`${API}/v1/order/add`, () => HttpResponse.json({ code: 500, msg: '库存不足', data: null })))
    const { w } = await open()
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(h.toasts()).toEqual(['库存不足'])
    // The stored lines must survive a refusal, since they are what the page needs to load the same
    // order again; they are removed only after a creation succeeds.
    expect(storage.get('cartSettle')).toEqual(settle)
    expect(h.navigated).toEqual([])
  })

  it('a double tap on "提交订单" creates one order', async () => {
    storage.set('cartSettle', settle)
    const { w } = await open()
    await w.find('[data-test="submit"]').trigger('click')
    // The second tap lands while the creation is pending and the third after it has succeeded.
    // Neither may send another order, so the guard has to outlast the reply.
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(h.requests('/v1/order/add')).toHaveLength(1)
    expect(h.navigated[0]).toMatch(/^redirectTo pages\/order\/payment\?index=3&order_sn=\d+&sendType=1$/)
  })
})

describe('confirm order: a failed first pre-order', () => {
  it('offers a retry instead of an endless skeleton', async () => {
    storage.set('cartSettle', settle)
    server.use(mswHttp.post(`${API}/v1/order/pre`, () => new HttpResponse(null, { status: 502 }), { once: true }))
    const { w } = await open()
    expect(w.find('[data-test="blocked"]').text()).toContain('订单信息加载失败')
    await w.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="line"]')).toHaveLength(2)
  })
})

describe('confirm order: never a success after a failure', () => {
  // These replies have HTTP status 200 but hold no usable order. They count as failures with a
  // retry, unlike a refusal, which shows a dialog and goes back.
  it.each([
    ['a text body', () => HttpResponse.text('<html>gateway</html>')],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['success without data', () => HttpResponse.json({ code: 200, msg: '操作成功', data: null })],
  ])('%s of the first pre-order: the reason and a retry, no dialog', async (_, reply) => {
    storage.set('cartSettle', settle)
    server.use(mswHttp.post(`${API}/v1/order/pre`, reply, { once: true }))
    const { w } = await open()
    expect(h.ui.modals).toEqual([])
    expect(h.navigated).toEqual([])
    expect(w.find('[data-test="blocked"]').text()).toContain('订单信息加载失败')
    await w.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="line"]')).toHaveLength(2)
  })

  it('a refusal without words says the failure in its dialog, not an empty one', async () => {
    storage.set('cartSettle', settle)
    // A code other than 200 is still a refusal when msg is empty, so the dialog and the way back
    // remain and only the wording falls back to a fixed text.
    server.use(mswHttp.post(`${API}/v1/order/pre`, () => HttpResponse.json({ code: 500, msg: '' })))
    await open()
    expect(h.ui.modals.map((m) => m.content)).toEqual(['订单信息加载失败'])
    expect(h.navigated).toEqual(['navigateBack 1'])
  })

  it('a creation answered with a text body toasts failure words and keeps the page', async () => {
    storage.set('cartSettle', settle)
    server.use(mswHttp.post(`${API}/v1/order/add`, () => HttpResponse.text('busy'), { once: true }))
    const { w } = await open()
    await w.find('[data-test="remark"] textarea').setValue('工作日送货')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(h.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(storage.get('cartSettle')).toEqual(settle)
    expect((w.find('[data-test="remark"] textarea').element as HTMLTextAreaElement).value).toBe('工作日送货')
    // The second submit proves that a failed creation releases the double-tap guard; the override
    // is used up, so this one reaches the regular handler.
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(h.navigated.at(-1)).toMatch(/^redirectTo pages\/order\/payment/)
  })

  it('another delivery type whose pre-order fails goes back to the one the amounts were asked with', async () => {
    storage.set('cartSettle', settle)
    const { w } = await open()
    // Installed after the load, so the first pre-order succeeds and leaves type 1 and 606.00 as
    // the state to return to.
    server.use(mswHttp.post(`${API}/v1/order/pre`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    await w.find('[data-test="delivery-3"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="delivery-1"]').classes()).toContain('is-on')
    expect(w.find('[data-test="total"]').text()).toBe('¥606.00')
  })
})

describe('confirm order: the coupons follow a successful pre-order', () => {
  // Built from the harness records at each call, in sending order, so comparing it checks sequence
  // as well as presence.
  const log = () => h.sent.map((r) => `${r.method} ${r.path}`)
  const COUPONS = '/v1/coupons/getAvailableCouponsByOrderInfo'

  it('the load asks address, pre-order, then coupons and gifts; every later pre-order asks the coupons again', async () => {
    storage.set('cartSettle', settle)
    const { w } = await open()
    // The address has to come first because the pre-order carries its id, 301.
    expect(log()).toEqual(['GET /v1/address/list', 'POST /v1/order/pre', `POST ${COUPONS}`, 'POST /mail/gift_item/queryGiftRule'])
    expect(fieldsOf(COUPONS)).toEqual({ cartIds: '101,103', receiveAddressId: '301', deliveryType: '1', payType: '1', remark: '测试优惠券' })
    // Emptying the array in place keeps the one the harness writes to. The log and the request
    // indexes then start again from this point, which is why index 0 below is the request with
    // type 2.
    h.sent.length = 0
    await w.find('[data-test="delivery-2"]').trigger('click')
    await flushPromises()
    expect(log()).toEqual(['POST /v1/order/pre', `POST ${COUPONS}`, 'POST /mail/gift_item/queryGiftRule'])
    expect(fieldsOf(COUPONS).deliveryType).toBe('2')
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '商品已下架', data: null })],
    ['failed at the HTTP level', () => new HttpResponse(null, { status: 502 })],
    ['answered with a text body', () => HttpResponse.text('<html>gateway</html>')],
  ])('a pre-order %s asks no coupons', async (_, reply) => {
    storage.set('cartSettle', settle)
    server.use(mswHttp.post(`${API}/v1/order/pre`, reply, { once: true }))
    await open()
    expect(log()).toEqual(['GET /v1/address/list', 'POST /v1/order/pre'])
  })

  it('a later pre-order that fails asks no coupons and keeps the list shown', async () => {
    storage.set('cartSettle', settle)
    // A known coupon is loaded first, so the row's text at the end can show that the failed
    // pre-order did not clear the list.
    server.use(
      mswHttp.post(`${API}${COUPONS}`, () => HttpResponse.json({ code: 200, msg: '', data: { canUseList: [{ couponsId: 1, memberCouponsId: 701, name: '满减券' }] } })),
    )
    const { w } = await open()
    server.use(mswHttp.post(`${API}/v1/order/pre`, () => HttpResponse.json({ code: 500, msg: '配送方式不可用', data: null }), { once: true }))
    h.sent.length = 0
    await w.find('[data-test="delivery-3"]').trigger('click')
    await flushPromises()
    expect(log()).toEqual(['POST /v1/order/pre'])
    expect(w.find('[data-test="coupon-row"]').text()).toContain('请选择优惠券')
  })
})
