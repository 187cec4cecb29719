/*
 * Checks how the tracking page recovers when a parcel cannot be loaded, for order parcels and
 * machine parcels alike. Each fixture pairs a page query with the endpoint that query must lead
 * to, so one table can drive both kinds. A refused machine parcel sends the user back after a
 * delay, while the tabled failures stay on the page and offer a retry. The clock is faked before
 * every mount and made real again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { globals } from '@/frame/globals'
import * as navigation from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import Tracking from './logistics.vue'
import { fakeClock } from '@/test/clock'

const parcel = { name: '顺丰速运', logisticCode: 'SF1', logo: '', traces: [{ acceptStation: '已签收', acceptTime: '2026-12-01 10:00' }] }
const order = { query: { express_id: '7001' }, path: '/v1/order/logistics/7001' }
/**
 * The extra type sends the id to the machine endpoint. The mocked answer is registered for this
 * path alone, so a request to the other endpoint would not receive it.
 */
const machine = { query: { express_id: '55', type: '100' }, path: '/v1/orderService/logistics/55' }

describe('parcel tracking', () => {
  let ui: UiRecorder
  beforeEach(() => {
    ui = recordUi()
    globals.token = 'demo-1001-token'
    fakeClock()
  })
  afterEach(() => {
    ui.restore()
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('a refused machine parcel shows the reply\'s words and goes back 1500 ms later', async () => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
    server.use(mswHttp.get(`*${machine.path}`, () => HttpResponse.json({ code: 500, msg: '暂无物流', data: null })))
    const { wrapper } = await mountPage(Tracking, machine.query)
    expect(ui.toasts.map((t) => t.message)).toEqual(['暂无物流'])
    expect(wrapper.find('[data-test="load-loading"]').exists()).toBe(false)
    // Stops 100 ms before the 1500 ms delay ends; the following 200 ms carry the clock past it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an order parcel refused', order, () => HttpResponse.json({ code: 500, msg: '查询失败', data: null })],
    ['an order parcel with no data', order, () => HttpResponse.json({ code: 200, msg: '操作成功', data: null })],
    ['an order parcel whose server fails', order, () => new HttpResponse('boom', { status: 500 })],
    ['a machine parcel whose server fails', machine, () => new HttpResponse('boom', { status: 500 })],
    ['a machine parcel answered with text', machine, () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('%s leaves no spinner; the reason and a retry bring the trace', async (_, which, reply) => {
    // A flag instead of a one-time answer keeps every request failing until the test flips it, so
    // a repeated request cannot succeed early and hide the failed state.
    let failing = true
    server.use(mswHttp.get(`*${which.path}`, () => (failing ? reply() : HttpResponse.json({ code: 200, msg: '', data: parcel }))))
    const { wrapper } = await mountPage(Tracking, which.query)
    const failed = wrapper.find('[data-test="load-failed"]')
    expect(failed.exists()).toBe(true)
    // Matters for the row with no data: its reply carries a success message, which must not be
    // shown as the reason for the failure.
    expect(failed.text()).not.toContain('操作成功')
    expect(wrapper.find('[data-test="load-loading"]').exists()).toBe(false)
    // Flipped before the click, because the retry sends its request straight away.
    failing = false
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('物流单号: SF1')
    expect(wrapper.text()).toContain('已签收')
  })
})
