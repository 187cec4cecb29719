/*
 * Drives the recharge page from typing or choosing an amount to the result of the payment. A tap
 * on submit creates an order, then fetches the channel's payment parameters, then calls the
 * payment driver; the tests stop that chain at each stage and check that the later stages did not
 * run. Shared variables, refilled before each test, collect the created orders and the driver's
 * requests and hold the result the driver returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { globals } from '@/frame/globals'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { setPaymentDriver, type PaymentRequest, type PaymentResult } from '@/platform/payment'
import { mountPage } from '@/test/page'
import Recharge from './index.vue'
import { fakeClock } from '@/test/clock'

describe('recharge page', () => {
  let ui: UiRecorder
  let orders: Array<Record<string, string>>
  let paid: PaymentRequest[]
  // Read at the moment the driver is called, so a test can assign a new result between two taps
  // without installing another driver.
  let result: PaymentResult
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
    orders = []
    paid = []
    result = { ok: true, errMsg: 'requestPayment:ok' }
    // The comma expression records the request first and then returns the current result.
    setPaymentDriver(async (req) => (paid.push(req), result))
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, because the handler that creates the order needs the unread body. Values
      // come out of the form encoding as strings, so ids are compared as text.
      if (request.url.includes('/v1/assets/createRechargeOrder')) orders.push(Object.fromEntries(new URLSearchParams(await request.clone().text())))
    })
    // Timers are faked so the delay before going back can be stepped through; afterEach must
    // restore the real ones for later tests.
    fakeClock()
  })
  afterEach(() => {
    server.events.removeAllListeners()
    ui.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const typeAmount = async (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) => {
    const input = w.find('[data-amount]')
    ;(input.element as HTMLInputElement).value = text
    // Setting the element's value fires no event by itself; without this one the page would not
    // learn of the new text.
    await input.trigger('input')
  }

  it('shows the presets, the configured minimum and the notes; WeChat Pay is preselected', async () => {
    const { wrapper } = await mountPage(Recharge)
    expect(wrapper.findAll('[data-preset]')).toHaveLength(6)
    expect(wrapper.find('[data-amount]').attributes('placeholder')).toBe('请输入不少于10的金额')
    expect(wrapper.find('.rc__notes').text()).toContain('单笔充值金额')
    // Channel 2 is WeChat Pay and 1 is Alipay, the numbering rechargeFields turns into pay_type.
    expect(wrapper.find('[data-channel="2"]').attributes('aria-checked')).toBe('true')
  })

  // The rows follow the order of checks in rechargeProblem: '0.5' is a well-formed amount and
  // fails on the minimum of 1, while '1e9' and '20元' fail earlier, on their form.
  it.each([
    ['', '请输入充值金额'],
    ['0.5', '输入金额不能小于1元'],
    // Not paid as 19 or 20: refused as typed, and kept in the field.
    ['1e9', '请输入充值金额'],
    ['20元', '请输入充值金额'],
  ])('a typed %j is refused with %j and nothing is sent', async (text, message) => {
    const { wrapper } = await mountPage(Recharge)
    await typeAmount(wrapper, text)
    // Checked before the tap: the page must not trim the text to something payable, such as 20
    // from '20元'.
    expect((wrapper.find('[data-amount]').element as HTMLInputElement).value).toBe(text)
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    // Comparing the whole list also rules out a second toast.
    expect(ui.toasts.map((t) => t.message)).toEqual([message])
    expect(orders).toEqual([])
  })

  it('a preset pays its own amount and id; WeChat Pay asks for the app parameters and goes back 800 ms after 支付成功', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v1/pay/createWxOrder')) asked.push(new URL(request.url).search)
    })
    const { wrapper } = await mountPage(Recharge)
    // The second preset, whose amount is 100 and id 2; both turn up in the order below.
    await wrapper.findAll('[data-preset]')[1].trigger('click')
    expect((wrapper.find('[data-amount]').element as HTMLInputElement).value).toBe('100')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    // The preset's amount travels in allprice, while money stays empty. The order is compared in
    // full, so an additional field fails too.
    expect(orders).toEqual([{ type: 'recharge', pay_type: 'wxpay', money: '', product_id: '2', allprice: '100' }])
    expect(asked[0]).toContain('wxpaytype=apppay')
    expect(paid[0]).toMatchObject({ provider: 'wxpay', amount: '100.00' })
    expect(ui.toasts.at(-1)?.message).toBe('支付成功')
    // The two steps enclose the 800 ms delay: at 750 ms the page is still open, at 850 ms it has
    // gone back exactly once.
    await vi.advanceTimersByTimeAsync(750)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('editing the amount after a preset pays the typed amount with product 0, by Alipay once chosen', async () => {
    const { wrapper } = await mountPage(Recharge)
    await wrapper.findAll('[data-preset]')[2].trigger('click')
    await typeAmount(wrapper, '12.5')
    // Typing must drop the preset. If its id stayed set, rechargeFields would send the preset's
    // amount instead of the typed 12.5.
    expect(wrapper.findAll('.rc__preset--on')).toHaveLength(0)
    await wrapper.find('[data-channel="1"]').trigger('click')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(orders[0]).toMatchObject({ pay_type: 'alipay', product_id: '0', allprice: '12.5' })
    expect(paid[0].provider).toBe('alipay')
  })

  it('a cancelled payment keeps amount and channel; the next tap creates a new order', async () => {
    result = { ok: false, errMsg: 'requestPayment:fail canceled' }
    const { wrapper } = await mountPage(Recharge)
    await typeAmount(wrapper, '30')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('取消支付')
    expect((wrapper.find('[data-amount]').element as HTMLInputElement).value).toBe('30')
    // Same outcome, different errMsg: the text after "fail" decides between the cancelled toast
    // and the general failure toast.
    result = { ok: false, errMsg: 'requestPayment:fail busy' }
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('支付失败,请稍后重试')
    // The second tap sends the same amount but does not reuse the first order.
    expect(orders).toHaveLength(2)
  })

  it('taps while a recharge is under way create one order', async () => {
    // The empty function only gives the variable a value; the driver replaces it with the
    // promise's resolver once it is called, so release has an effect only after that.
    let release: (r: PaymentResult) => void = () => {}
    // This promise stays open until release is called, which keeps the recharge under way during
    // all five taps.
    setPaymentDriver(() => new Promise((r) => (release = r)))
    const { wrapper } = await mountPage(Recharge)
    await typeAmount(wrapper, '50')
    for (let i = 0; i < 5; i++) await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(orders).toHaveLength(1)
    // Ends the open payment so that nothing is left waiting when the test finishes.
    release({ ok: false, errMsg: 'requestPayment:fail canceled' })
    await flushPromises()
  })

  it('a failed order request says the network is busy; refused parameters show their message', async () => {
    // HttpResponse.error() imitates a broken connection, with no status and no message from the
    // server, so the page has to supply its own words.
    server.use(mswHttp.post('*/v1/assets/createRechargeOrder', () => HttpResponse.error()))
    const { wrapper } = await mountPage(Recharge)
    await typeAmount(wrapper, '50')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('网络繁忙,请稍后重试')
    // Removes the broken order endpoint, so the second tap gets past order creation and fails one
    // stage later, at the payment parameters.
    server.resetHandlers()
    server.use(mswHttp.get('*/v1/pay/createWxOrder', () => HttpResponse.json({ code: 500, msg: '商户号未配置' })))
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('商户号未配置')
    // Neither failure may reach the driver, whichever of the two requests broke.
    expect(paid).toEqual([])
  })

  it('a refused recharge order says why instead of doing nothing, and pays nothing', async () => {
    // The empty msg is the point of this case: the toast must fall back to the general text and
    // not come up blank.
    server.use(mswHttp.post('*/v1/assets/createRechargeOrder', () => HttpResponse.json({ code: 500, msg: '' }), { once: true }))
    const { wrapper } = await mountPage(Recharge)
    await typeAmount(wrapper, '50')
    await wrapper.find('[data-submit]').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)?.message).toBe('网络异常，请稍后重试')
    expect(paid).toEqual([])
  })
})
