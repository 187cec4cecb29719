/*
 * Drives the cash-on-delivery confirmation page against mocked HTTP answers and checks what it
 * shows, what it sends and when it navigates back. Before each test a fresh recorder collects the
 * toasts and a token is set; afterwards the recorder and the spies are undone. A test that needs a
 * particular answer registers it before mounting, because the order has already been requested by
 * the time mountPage resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import { $on } from '@/frame/events'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import CashDelivery from './cash-delivery.vue'
import { fakeClock } from '@/test/clock'

describe('cash-on-delivery confirmation', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
  })
  afterEach(() => {
    ui.restore()
    vi.restoreAllMocks()
  })

  it('shows the proof, confirms once however often it is tapped, tells the lists and goes back', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    let sent = 0
    // The comma expression counts the request and then answers it, so the counter shows how many
    // confirmations reached the server, not how many taps were made.
    server.use(mswHttp.post('*/v1/pay/finishCashOnDelivery', () => (sent++, HttpResponse.json({ code: 200, msg: '已确认送达' }))))
    const heard: unknown[] = []
    $on('onPageUpdata', () => heard.push(1))
    const { wrapper } = await mountPage(CashDelivery, { order_sn: '9003' })
    expect(wrapper.text()).toContain('到达时间：2026-12-27 15:30:00')
    expect(wrapper.text()).toContain('司机小赵')
    expect(wrapper.findAll('.cash__photo')).toHaveLength(2)
    const btn = wrapper.find('.cash__btn')
    // All three clicks are dispatched before anything is awaited, so the second and third arrive
    // while the first request is still open.
    await Promise.all([btn.trigger('click'), btn.trigger('click'), btn.trigger('click')])
    await flushPromises()
    expect(sent).toBe(1)
    expect(ui.toasts.map((t) => t.message)).toEqual(['已确认送达'])
    expect(heard).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('an order without proof shows only the button; a failed load goes back after 1500 ms', async () => {
    // The fake clock has to be in place before mounting, otherwise the delay started by the failed
    // load would run on real time.
    fakeClock()
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    server.use(mswHttp.get('*/v1/order/detail/:id', () => HttpResponse.json({ code: 500, msg: '订单不存在' })))
    const { wrapper } = await mountPage(CashDelivery, { order_sn: '1' })
    expect(wrapper.find('.cash__card').exists()).toBe(false)
    expect(ui.toasts.map((t) => t.message)).toEqual(['订单不存在'])
    // 1400 ms is still short of the 1500 ms delay; the next 200 ms bring the total to 1600 and
    // pass it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(back).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误(500)'],
    ['no record', () => HttpResponse.json({ code: 200, data: null }), '网络异常，请稍后重试'],
  ])('%s: says why with a retry, and the retry shows the proof', async (_, reply, words) => {
    // The failing answer serves one request only, so the retry falls through to the shared
    // handler, which knows order 9003.
    server.use(mswHttp.get('*/v1/order/detail/:id', reply, { once: true }))
    const { wrapper } = await mountPage(CashDelivery, { order_sn: '9003' })
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain(words)
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('司机小赵')
  })
})
