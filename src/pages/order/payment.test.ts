/*
 * Checks the payment flow at three levels: the pure readers of query and order, the app channel
 * without a page, and the mounted page from loading to redirect. Server replies come from msw
 * handlers, which a test overrides with `server.use`, while a payment driver takes the place of
 * the phone's payment call and shows whether it was reached. Token, signed-in user, driver and
 * toast recorder are shared state, set up before a page is mounted. Two page groups step a fake
 * clock; the load-failure group waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { setPaymentDriver, type PaymentRequest } from '@/platform/payment'
import { mountPage } from '@/test/page'
import { afterPaidRoute, countdownMs, offersCashOnDelivery, payFields, readIndex } from './payment'
import { payByApp } from './pay-channel'
import Payment from './payment.vue'
import { fakeClock } from '@/test/clock'

describe('what the payment page reads', () => {
  // A missing, empty or non-numeric index falls back to 1, the goods-order path, while '100' stays
  // 100 and selects the repair-order path.
  it.each([
    [undefined, 1],
    ['', 1],
    ['3', 3],
    ['100', 100],
    ['abc', 1],
  ])('index %j reads as %i', (raw, n) => expect(readIndex(raw)).toBe(n))

  // Either `manner` 2 or `type` 40 is enough to refuse, as number or text: type '40' is refused
  // even with manner 1. An order with neither field is offered it.
  it.each([
    [{}, true],
    [{ manner: 2 }, false],
    [{ manner: '2' }, false],
    [{ type: 40 }, false],
    [{ type: '40', manner: 1 }, false],
    [{ manner: 1, type: 1 }, true],
  ])('cash on delivery for %j: %s', (order, offered) => expect(offersCashOnDelivery(order)).toBe(offered))

  // The index picks the fields, not their presence: the first record also has `serviceSn` and
  // `money`, yet index 3 must ignore them. Amounts pass through as text, so '12.50' keeps its last
  // zero.
  it('takes number and allprice of a goods order, serviceSn and money of a repair order', () => {
    expect(payFields(3, { number: 'LC1', allprice: '12.50', serviceSn: 'X', money: 1 })).toEqual({ orderNum: 'LC1', payMoney: '12.50' })
    expect(payFields(100, { serviceSn: 'WX9', money: '300.00' })).toEqual({ orderNum: 'WX9', payMoney: '300.00' })
    expect(afterPaidRoute(100)).toBe('/pages/my/after-records/after-records')
    expect(afterPaidRoute(1)).toBe('/pages/order/list')
  })

  // Seconds become milliseconds, so '60' gives 60000; a missing or negative remainder gives 0
  // rather than a negative countdown.
  it.each([
    [1800, 1_800_000],
    ['60', 60_000],
    [undefined, 0],
    [-5, 0],
  ])('countdown of %j seconds', (s, ms) => expect(countdownMs(s)).toBe(ms))
})

describe('app payment channel', () => {
  let ui: UiRecorder
  // Shared by the tests of this group and emptied in place before each one, so `calls[0]` is the
  // current test's first request.
  const calls: PaymentRequest[] = []
  beforeEach(() => {
    ui = recordUi()
    calls.length = 0
    globals.token = 'demo-1001-token'
    // The comma expression records the request, then the driver reports success.
    setPaymentDriver(async (req) => (calls.push(req), { ok: true, errMsg: 'requestPayment:ok' }))
  })
  afterEach(() => ui.restore())

  it('hands WeChat the seven fields under their payment-call names', async () => {
    const res = await payByApp('wechat', 'LC2026122809001')
    expect(res).toEqual({ ok: true, errMsg: 'requestPayment:ok' })
    expect(calls[0].provider).toBe('wxpay')
    // Keys are sorted so that their order does not matter, but an extra key, or one left in the
    // server's spelling such as `partnerId` instead of `partnerid`, fails the check.
    expect(Object.keys(calls[0].orderInfo as object).sort()).toEqual(['appid', 'noncestr', 'packagevalue', 'partnerid', 'prepayid', 'sign', 'timestamp'])
  })

  // Alipay takes one string where WeChat Pay takes an object, so `payByApp` passes the reply's
  // `body` on without splitting or rebuilding it.
  it('hands Alipay the signed body text unchanged', async () => {
    await payByApp('alipay', 'LC2026122809001')
    expect(calls[0]).toMatchObject({ provider: 'alipay' })
    expect(String(calls[0].orderInfo)).toContain('sign=DEMO')
  })

  // `toastReply` returns false for code 500, so `payByApp` resolves with null before it gets to
  // `requestPayment`.
  it('refused parameters show the server message and never call the phone', async () => {
    server.use(mswHttp.get('*/v1/pay/createWxOrder', () => HttpResponse.json({ code: 500, msg: '订单已关闭' })))
    expect(await payByApp('wechat', 'LC1')).toBeNull()
    expect(calls).toHaveLength(0)
    expect(ui.toasts.map((t) => t.message)).toEqual(['订单已关闭'])
  })

  // Both replies lack usable words, so the general network text has to fill in.
  it.each([
    ['refused without words', () => HttpResponse.json({ code: 500, msg: '' })],
    ['answered with text', () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('parameters %s say the failure, not an empty toast, and never call the phone', async (_, reply) => {
    server.use(mswHttp.get('*/v1/pay/createAliPayOrder', reply))
    expect(await payByApp('alipay', 'LC1')).toBeNull()
    expect(calls).toHaveLength(0)
    expect(ui.toasts.map((t) => t.message)).toEqual(['网络异常，请稍后重试'])
  })
})

describe('payment page', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
    useStore().updateUserInfo({ id: 1001 })
    // The tests below move time with `advanceTimersByTimeAsync`, which needs fake timers;
    // `afterEach` puts the real ones back for the groups that follow.
    fakeClock()
  })
  afterEach(() => {
    ui.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('offers the channels the order allows and preselects WeChat Pay', async () => {
    const { wrapper } = await mountPage(Payment, { order_sn: '9002' })
    // By 250 ms the order must have loaded and the preselection must be made; the rows are read
    // after that.
    await vi.advanceTimersByTimeAsync(250)
    const rows = wrapper.findAll('.payment__row').map((r) => r.text())
    expect(rows[0]).toContain('微信支付')
    // Matches any balance with two decimals, so the test does not depend on the mock member's
    // amount.
    expect(rows[1]).toMatch(/账户余额\(余额￥\d+\.\d{2}\)/)
    expect(rows.join()).not.toContain('货到付款')
    expect(wrapper.find('[aria-checked="true"]').text()).toContain('微信支付')
  })

  it('a wrong pay password toasts the server message and keeps the page; the right one opens the order list', async () => {
    const redirect = vi.spyOn(navigation, 'redirectTo').mockResolvedValue()
    const { wrapper } = await mountPage(Payment, { order_sn: '9002' })
    await vi.advanceTimersByTimeAsync(250)
    // Rows are addressed by position: 0 is WeChat Pay, 1 the balance, 2 Alipay. Reordering the
    // channels breaks these clicks.
    await wrapper.findAll('.payment__row')[1].trigger('click')
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    // Found by its component name, so the odd spelling must match the component's own.
    const keypad = wrapper.findComponent({ name: 'mox-keybord' })
    keypad.vm.$emit('confirm', { pass: '000000' })
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('支付密码错误')
    expect(redirect).not.toHaveBeenCalled()
    // Goes through the same wrapper as the refused password. Vue drops events of an unmounted
    // component, so this also proves the keypad outlives a refusal.
    keypad.vm.$emit('confirm', { pass: '123456' })
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('支付成功')
    expect(redirect).toHaveBeenCalledWith('/pages/order/list')
  })

  it('without a pay password it sends the member to set one and never opens the keypad', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    // `isSetPayPassword` 0 is what sends the member to the settings; the balance of 5.00 plays no
    // part in the checks.
    server.use(mswHttp.post('*/v1/user/info', () => HttpResponse.json({ code: 200, data: { id: 1001, balance: '5.00', isSetPayPassword: 0 } })))
    const { wrapper } = await mountPage(Payment, { order_sn: '9001' })
    await vi.advanceTimersByTimeAsync(250)
    await wrapper.findAll('.payment__row')[1].trigger('click')
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('请先设置支付密码')
    // The toast is checked at once and the move after 850 ms more, so a pause between the two is
    // allowed.
    await vi.advanceTimersByTimeAsync(850)
    expect(push).toHaveBeenCalledWith('/pages/my/setting/modify-password-verify-phone/index?type=5')
  })
})

describe('payment page outcomes', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
    useStore().updateUserInfo({ id: 1001 })
    fakeClock()
  })
  afterEach(() => {
    ui.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('a cancelled payment shows nothing and can be tried again; a paid one redirects 800 ms after 支付成功！', async () => {
    const redirect = vi.spyOn(navigation, 'redirectTo').mockResolvedValue()
    // Handed out in order by `calls++`: the first tap is cancelled, the second paid. A third tap
    // would get undefined.
    const results = [
      { ok: false, errMsg: 'requestPayment:fail canceled' },
      { ok: true, errMsg: 'requestPayment:ok' },
    ]
    let calls = 0
    setPaymentDriver(async () => results[calls++])
    const { wrapper } = await mountPage(Payment, { order_sn: '9001' })
    await vi.advanceTimersByTimeAsync(250)
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    // A cancelled payment is the member's own choice, so no failure is toasted.
    expect(ui.toasts).toEqual([])
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
    expect(ui.toasts.map((t) => t.message)).toEqual(['支付成功！'])
    // Brackets the 800 ms delay: at 700 ms nothing has moved, at 700 + 150 = 850 ms the redirect
    // has happened.
    await vi.advanceTimersByTimeAsync(700)
    expect(redirect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(150)
    expect(redirect).toHaveBeenCalledWith('/pages/order/list')
  })

  it('a repair order (index 100) pays its serviceSn, offers no cash on delivery and returns to the repair records', async () => {
    const redirect = vi.spyOn(navigation, 'redirectTo').mockResolvedValue()
    const sent: string[] = []
    // The code comes as the text '200' and must still count as success. The record's `serviceSn`
    // differs from the query's 77, so the check on `sent` shows which of them is paid.
    server.use(
      mswHttp.get('*/v1/orderService/getDetailByManage/:id', () => HttpResponse.json({ code: '200', data: { orderServiceId: 77, serviceSn: 'WX77', money: '300.00' } })),
      mswHttp.get('*/v1/pay/createAliPayOrder', ({ request }) => {
        // Keeps the `orderNum` that `payByApp` puts in the query.
        sent.push(new URL(request.url).searchParams.get('orderNum') ?? '')
        return HttpResponse.json({ code: 200, data: { body: 'signed' } })
      }),
    )
    setPaymentDriver(async () => ({ ok: true, errMsg: 'requestPayment:ok' }))
    const { wrapper } = await mountPage(Payment, { order_sn: '77', index: '100' })
    await vi.advanceTimersByTimeAsync(250)
    expect(wrapper.text()).not.toContain('货到付款')
    await wrapper.findAll('.payment__row')[2].trigger('click')
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(850)
    expect(sent).toEqual(['WX77'])
    expect(redirect).toHaveBeenCalledWith('/pages/my/after-records/after-records')
  })

  it('a channel tapped before the preselection is kept; taps while a payment is out start one', async () => {
    // Holds the resolver of the pending payment, so the test decides when the payment ends.
    let release: (v: { ok: boolean; errMsg: string }) => void = () => {}
    let calls = 0
    setPaymentDriver(() => (calls++, new Promise((r) => (release = r))))
    const { wrapper } = await mountPage(Payment, { order_sn: '9001' })
    // Tapped before the clock moves, hence before the preselection, which must then leave the
    // choice alone.
    await wrapper.findAll('.payment__row')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    expect(wrapper.find('[aria-checked="true"]').text()).toContain('支付宝')
    // The first tap's payment is still unresolved, so the other four must be ignored.
    for (let i = 0; i < 5; i++) await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    expect(calls).toBe(1)
    // Settles the held payment so that it does not stay pending after the test.
    release({ ok: false, errMsg: 'requestPayment:fail canceled' })
  })

  it('the pay button does nothing before the order has loaded', async () => {
    let asked = 0
    server.use(mswHttp.get('*/v1/order/detail/:id', () => HttpResponse.json({ code: 500, msg: '订单不存在' })))
    // Counts driver calls, so 0 means the phone's payment was not reached.
    setPaymentDriver(async () => (asked++, { ok: true, errMsg: 'requestPayment:ok' }))
    const { wrapper } = await mountPage(Payment, { order_sn: '1' })
    await vi.advanceTimersByTimeAsync(250)
    expect(ui.toasts.map((t) => t.message)).toContain('订单不存在')
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    expect(asked).toBe(0)
  })
})

describe('payment page when the order fails to load', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
    useStore().updateUserInfo({ id: 1001 })
  })
  afterEach(() => {
    ui.restore()
    vi.restoreAllMocks()
  })

  const detailPath = '*/v1/order/detail/:id'
  // HTTP errors and a dropped connection bring their own words, and a refusal shows the server's.
  // Replies with status 200 but no usable record, including code 200 with null data, get the
  // general network text.
  it.each([
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), '服务器错误(500)'],
    ['HTTP 404', () => new HttpResponse(null, { status: 404 }), '请求出错(404)'],
    ['a dropped connection', () => HttpResponse.error(), '服务器错误!'],
    ['a text body', () => HttpResponse.text('<html>gateway</html>'), '网络异常，请稍后重试'],
    ['an empty body', () => new HttpResponse('', { status: 200 }), '网络异常，请稍后重试'],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '订单不存在' }), '订单不存在'],
    ['no record', () => HttpResponse.json({ code: 200, data: null }), '网络异常，请稍后重试'],
  ])('%s: the cover turns into the reason with a retry, which loads and pays', async (_, reply, words) => {
    // `once` uses the failure up on the first load, so the retry reaches the default handler and
    // gets the order.
    server.use(mswHttp.get(detailPath, reply, { once: true }))
    let asked = 0
    setPaymentDriver(async () => (asked++, { ok: false, errMsg: 'requestPayment:fail canceled' }))
    const { wrapper } = await mountPage(Payment, { order_sn: '9001' })
    await flushPromises()
    const cover = wrapper.find('[data-test="payment-cover"]')
    expect(cover.find('[data-test="load-failed"]').text()).toContain(words)
    expect(cover.find('[data-test="load-back"]').exists()).toBe(true)
    // With no order loaded, a click on the pay button behind the cover must not start a payment.
    await wrapper.find('.payment__btn').trigger('click')
    expect(asked).toBe(0)

    await cover.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="payment-cover"]').exists()).toBe(false)
    // A real wait, as this group has no fake clock: the channel has to be preselected before the
    // button can pay.
    await new Promise((r) => setTimeout(r, 250))
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    expect(asked).toBe(1)
  })

  it('a repair order that fails to load says so instead of covering the page for good', async () => {
    // A repair order loads from its own endpoint, so its failure is tested apart; the empty `msg`
    // calls for the general text.
    server.use(mswHttp.get('*/v1/orderService/getDetailByManage/:id', () => HttpResponse.json({ code: '500', msg: '' }), { once: true }))
    const { wrapper } = await mountPage(Payment, { order_sn: '77', index: '100' })
    await flushPromises()
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('网络异常，请稍后重试')
  })

  it('a refused balance payment without words says the failure, not an empty toast', async () => {
    server.use(mswHttp.post('*/v1/pay/payBalance', () => HttpResponse.json({ code: 500, msg: '' }), { once: true }))
    const { wrapper } = await mountPage(Payment, { order_sn: '9002' })
    await new Promise((r) => setTimeout(r, 250))
    await wrapper.findAll('.payment__row')[1].trigger('click')
    await wrapper.find('.payment__btn').trigger('click')
    await flushPromises()
    // The same password is accepted in the earlier test, so the refusal here comes from the
    // overridden reply.
    wrapper.findComponent({ name: 'mox-keybord' }).vm.$emit('confirm', { pass: '123456' })
    await flushPromises()
    // Compares the whole list, so an additional empty toast would fail too.
    expect(ui.toasts.map((t) => t.message)).toEqual(['网络异常，请稍后重试'])
  })
})
