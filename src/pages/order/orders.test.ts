/*
 * Runs the order list, the order detail and the tracking page against mocked HTTP answers and
 * checks the screen, the requests, the navigation and the events between pages. The hooks apply to
 * every group below: each test starts with a fresh UI recorder and a token, and ends with real
 * timers and restored spies. Tests either rely on the shared mock orders, recognised by their
 * numbers, or register their own answer for one endpoint. Those that depend on a delay fake the
 * clock before mounting, so that the page's timers are under their control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import { findOrder } from '../../../mock/data/orders'
import List from './list.vue'
import Detail from './detail.vue'
import Logistics from './logistics.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
beforeEach(() => {
  ui = recordUi()
  globals.token = 'demo-1001-token'
})
afterEach(() => {
  ui.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Searches the page anew on each call, which matters after a reload, when a card found earlier may
 * no longer be the one on screen. A number that is not listed yields undefined, so the test fails
 * at the next call on it.
 */
const cardOf = (w: VueWrapper, number: string) => w.findAll('.order-card').find((c) => c.text().includes(number))!

describe('order list', () => {
  it('a remind toasts 已提醒商家发货 and the reloaded card shows 已提醒', async () => {
    fakeClock()
    const { wrapper } = await mountPage(List, { status: 'nosend' })
    await vi.advanceTimersByTimeAsync(50)
    const card = wrapper.findAll('.order-card').find((c) => c.text().includes('LC2026122809004'))!
    expect(card.text()).toContain('提醒发货')
    await card.findAll('button').find((b) => b.text() === '提醒发货')!.trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toContain('已提醒商家发货')
    // Gives the reload 900 ms of fake time to arrive before the card is looked up again.
    await vi.advanceTimersByTimeAsync(900)
    expect(cardOf(wrapper, 'LC2026122809004').text()).toContain('已提醒')
    expect(cardOf(wrapper, 'LC2026122809004').text()).not.toContain('提醒发货')
  })

  it('counts goods lines, not pieces, and 申请售后 hands the line over before opening the form', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(List, {})
    await flushPromises()
    // The expected 3 is the number of goods lines in the order, whatever quantity each line has.
    expect(cardOf(wrapper, 'LC2026122809007').text()).toContain('共3件商品')
    const card = wrapper.findAll('.order-card').find((c) => c.text().includes('LC2026122809004'))!
    await card.findAll('button').find((b) => b.text() === '申请售后')!.trigger('click')
    // The expected id is read from the mock data instead of being written out. It must turn up
    // twice: in the stored line that the form picks up, and as order_id in the address, where it
    // is the line's id and not the order's.
    const line = (findOrder(9004)!.orderGoodsinfo as Array<{ orderGoodsinfoId: number }>)[0]
    expect(storage.get<{ orderGoodsinfoId: number }>('REFUNDGOODSINFO')?.orderGoodsinfoId).toBe(line.orderGoodsinfoId)
    expect(push).toHaveBeenCalledWith(`/pages/order/apply?order_id=${line.orderGoodsinfoId}&status=2`)
  })

  it('the cash-on-delivery kind draws no prices and settles a delivered order instead of confirming receipt', async () => {
    const { wrapper } = await mountPage(List, { type: '2' })
    await flushPromises()
    const delivered = cardOf(wrapper, 'LC2026122809003')
    expect(delivered.find('.order-card__price').exists()).toBe(false)
    // The order is in state 3, which on an ordinary card would offer 确认收货. The cash-on-delivery
    // kind replaces that with the settlement button.
    const labels = delivered.findAll('.order-card__btns button').map((b) => b.text())
    expect(labels).toContain('货到付款')
    expect(labels).not.toContain('确认收货')
  })

  it('status all marks 退款/售后 and lists after-sale requests', async () => {
    const asked: string[] = []
    // Attached before mounting so that the very first requests are recorded as well.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { wrapper } = await mountPage(List, { status: 'all' })
    await flushPromises()
    // The listener sits on the shared server and would go on recording in later tests if it
    // stayed.
    server.events.removeAllListeners()
    expect(wrapper.find('.orders__tab[aria-selected="true"]').text()).toBe('退款/售后')
    expect(asked.some((p) => p.endsWith('/v1/aftersale/refundList'))).toBe(true)
    expect(wrapper.text()).toContain('售后编号')
  })

  it('three quick keystrokes send one search, 800 ms after the last', async () => {
    fakeClock()
    const { wrapper } = await mountPage(List, {})
    // Lets the initial load finish before the recording handler is registered, so the array holds
    // only requests caused by typing.
    await flushPromises()
    const searches: string[] = []
    server.use(
      mswHttp.get('*/v1/order/list', ({ request }) => {
        searches.push(new URL(request.url).searchParams.get('searchValue') ?? '')
        return HttpResponse.json({ code: 200, rows: [], total: 0 })
      }),
    )
    const input = wrapper.find('input[type="search"]')
    // The keystrokes fall at 0, 200 and 400 ms, and the loop ends at 600 ms. With the wait
    // restarted each time, the search is due at 1200 ms, so nothing has been sent yet. The next
    // 700 ms reach 1300 ms, by which time a separate timer per keystroke would have sent three
    // searches.
    for (const v of ['电', '电钻', '电钻套']) {
      await input.setValue(v)
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(searches).toEqual([])
    await vi.advanceTimersByTimeAsync(700)
    expect(searches).toEqual(['电钻套'])
  })

  it('a confirmed receipt reloads the list and tells the server message', async () => {
    const { wrapper } = await mountPage(List, { status: 'noget' })
    await flushPromises()
    await cardOf(wrapper, 'LC2026122809006').findAll('button').find((b) => b.text() === '确认收货')!.trigger('click')
    await flushPromises()
    // No step here answers the dialog, yet the receipt goes through: the recorder confirms it by
    // itself and keeps its content for this check.
    expect(ui.modals.map((m) => m.content)).toEqual(['是否确认收货?'])
    expect(ui.toasts.map((t) => t.message)).toContain('已确认收货')
    // A received order no longer belongs under the noget status, so its absence proves that the
    // list was loaded again.
    expect(wrapper.text()).not.toContain('LC2026122809006')
  })
})

describe('order detail', () => {
  it('an unpaid order without pay in btns shows the countdown and 取消订单 but no 立即支付', async () => {
    // State 1 alone is enough for the cancel button, while the pay button needs 'pay' in btns,
    // which is empty here.
    server.use(
      mswHttp.get('*/v1/order/detail/:id', () =>
        HttpResponse.json({ code: 200, data: { memberOrderId: 1, state: 1, stateText: '待付款', cancelCountdown: 600, btns: [], orderGoodsinfo: [] } }),
      ),
    )
    const { wrapper } = await mountPage(Detail, { order_sn: '1' })
    expect(wrapper.text()).toContain('付款倒计时')
    const footer = wrapper.find('.od__footer').text()
    expect(footer).toContain('取消订单')
    expect(footer).not.toContain('立即支付')
  })

  it('立即支付 hands the payment page the record\'s order_sn, not its memberOrderId', async () => {
    // The two ids differ so that a mix-up becomes visible. The detail page itself is opened with
    // the memberOrderId under the same parameter name, order_sn, which makes them easy to confuse.
    server.use(
      mswHttp.get('*/v1/order/detail/:id', () =>
        HttpResponse.json({ code: 200, data: { memberOrderId: 1, order_sn: 'P2026-77', state: 1, stateText: '待付款', btns: ['pay'], orderGoodsinfo: [] } }),
      ),
    )
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(Detail, { order_sn: '1' })
    await wrapper.findAll('.od__btn').find((b) => b.text() === '立即支付')!.trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/pages/order/payment?order_sn=P2026-77')
  })

  it('复制 puts the order number on the clipboard and toasts 订单编号已复制', async () => {
    const written: string[] = []
    // The clipboard is a read-only property of navigator, so it is replaced by definition instead
    // of assignment. Being configurable, it can be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void written.push(t) }, configurable: true })
    const { wrapper } = await mountPage(Detail, { order_sn: '9001' })
    await wrapper.find('.od__copy').trigger('click')
    await flushPromises()
    expect(written).toEqual(['LC2026122809001'])
    expect(ui.toasts.map((t) => t.message)).toContain('订单编号已复制')
  })

  it('a receipt confirmed on the detail tells the list beneath and shows the new state', async () => {
    const heard: unknown[] = []
    // One entry per event, so the length below also shows that the list is told only once.
    $on('onPageUpdata', () => heard.push(1))
    const { wrapper } = await mountPage(Detail, { order_sn: '9006' })
    await wrapper.findAll('.od__btn').find((b) => b.text() === '确认收货')!.trigger('click')
    await flushPromises()
    expect(heard).toHaveLength(1)
    expect(wrapper.find('.od__state-text').text()).toBe('待评价')
  })

  it('tracks the chosen parcel of a split order', async () => {
    const push = vi.spyOn(navigation, 'navigateTo').mockResolvedValue()
    const { wrapper } = await mountPage(Detail, { order_sn: '9007' })
    // Index 1 picks the second parcel; the tracking address must then carry that parcel's id,
    // 7003.
    await wrapper.findAll('.od__parcel')[1].trigger('click')
    await wrapper.findAll('.od__btn').find((b) => b.text() === '查看物流')!.trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/order/logistics?express_id=7003')
  })
})

describe('order detail that fails to load', () => {
  it.each([
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), '服务器错误(500)'],
    ['HTTP 404', () => new HttpResponse(null, { status: 404 }), '请求出错(404)'],
    ['a dropped connection', () => HttpResponse.error(), '服务器错误!'],
    ['no record', () => HttpResponse.json({ code: 200, data: null }), '网络异常，请稍后重试'],
  ])('%s: says why with a retry and a way back; the retry shows the order', async (_, reply, words) => {
    // Only the first request fails. The retry reaches the shared handler and gets the real mock
    // order 9006. The last row is an HTTP success without a record, which must count as a failed
    // load too.
    server.use(mswHttp.get('*/v1/order/detail/:id', reply, { once: true }))
    const { wrapper } = await mountPage(Detail, { order_sn: '9006' })
    await flushPromises()
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain(words)
    expect(wrapper.find('[data-test="load-back"]').exists()).toBe(true)
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.od__state-text').text()).toBe('待收货')
  })

  it('a refusal toasts its words and goes back 1500 ms later', async () => {
    fakeClock()
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    // The 500 is the code in the body; the HTTP status is 200. That makes it a refusal by the
    // server, which leads back, unlike the HTTP errors in the table above.
    server.use(mswHttp.get('*/v1/order/detail/:id', () => HttpResponse.json({ code: 500, msg: '订单不存在' }), { once: true }))
    const { wrapper } = await mountPage(Detail, { order_sn: '1' })
    expect(ui.toasts.map((t) => t.message)).toEqual(['订单不存在'])
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('订单不存在')
    // 1400 ms is below the 1500 ms delay, and the further 150 ms bring it to 1550.
    await vi.advanceTimersByTimeAsync(1400)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(150)
    expect(back).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('a failed reload keeps the order on screen', async () => {
    const { wrapper, reshow } = await mountPage(Detail, { order_sn: '9006' })
    // Registered after mounting, so the first load succeeds and only the reload triggered by
    // reshow fails.
    server.use(mswHttp.get('*/v1/order/detail/:id', () => new HttpResponse(null, { status: 500 }), { once: true }))
    await reshow()
    expect(wrapper.find('.od__state-text').text()).toBe('待收货')
  })
})

describe('parcel tracking', () => {
  it('shows the traces in the order the server gives them', async () => {
    // The trace with time 2 and station B comes first, so sorting in ascending order by either
    // field would swap the two and fail the test.
    server.use(
      mswHttp.get('*/v1/order/logistics/:id', () =>
        HttpResponse.json({
          code: 200,
          data: { name: '顺丰速运', logisticCode: 'SF1', logo: '', traces: [{ acceptStation: 'B 派送中', acceptTime: '2' }, { acceptStation: 'A 已揽收', acceptTime: '1' }] },
        }),
      ),
    )
    const { wrapper } = await mountPage(Logistics, { express_id: '7001' })
    expect(wrapper.findAll('.track__station').map((s) => s.text())).toEqual(['B 派送中', 'A 已揽收'])
    expect(wrapper.text()).toContain('物流公司: 顺丰速运')
  })

  it('a parcel without traces shows the courier and 暂无更多的物流信息~', async () => {
    // An empty trace list must not hide the courier block: the number label is still expected
    // beside the hint.
    const { wrapper } = await mountPage(Logistics, { express_id: '7003' })
    expect(wrapper.text()).toContain('物流单号: ')
    expect(wrapper.text()).toContain('暂无更多的物流信息~')
  })
})
