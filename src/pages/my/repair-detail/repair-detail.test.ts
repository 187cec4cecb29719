/*
 * Covers the member's view of a repair order in three layers: the rules that decide which actions
 * a machine offers, the detail page, and the progress page. The rules are called directly with
 * numbers and text. The pages are mounted against mock orders picked by id, each id standing for
 * an order in a certain state. Requests, toasts, dialogs and the page stack are recorded, so a
 * case can tell whether a tap pushed, replaced or left a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { navigateTo, resetStack, stackState } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { mountPage, unmountPages } from '../../repair/page-testing'
import { recordRequests, wait } from '../../repair/request-log'
import Detail from './repair-detail.vue'
import Speed from '../repair-speed/repair-speed.vue'
import { canCall, showsLogistics, showsRepairLinks, showsTopProgress } from './member-machine'

let ui: UiRecorder
let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  ui = recordUi()
  resetStack()
  sent = recordRequests()
  globals.token = 'demo-1001-token'
})
afterEach(() => {
  ui.restore()
  sent.stop()
  unmountPages()
  // Clears what a case may have left in the document outside its own wrapper, so the next one
  // starts empty.
  document.body.innerHTML = ''
})

describe('what the member sees of a machine', () => {
  // The limit is 50 and exclusive: '40' still offers a call, 50 no longer does. Codes may come as
  // numbers or as text.
  it.each([
    [30, true],
    ['40', true],
    [50, false],
    ['100', false],
    [100, false],
  ])('machine state %j offers a call: %s', (machineState, call) => {
    expect(canCall({ machineState })).toBe(call)
  })

  // The first two rows hold the same codes as numbers and as text. Each later row changes one
  // field of the first, which shows that all three conditions are needed.
  it.each([
    [{ machineState: 100, machineDeliveryState: 20, backType: 2 }, true],
    [{ machineState: '100', machineDeliveryState: '20', backType: '2' }, true],
    [{ machineState: 100, machineDeliveryState: 30, backType: 2 }, false],
    [{ machineState: 100, machineDeliveryState: 20, backType: 3 }, false],
    [{ machineState: 90, machineDeliveryState: 20, backType: 2 }, false],
  ])('%o offers the courier tracking: %s', (m, shown) => {
    expect(showsLogistics(m)).toBe(shown)
  })

  // 30 and '60' are the two ends of the accepted order states.
  it.each([
    [30, true],
    ['60', true],
    [90, false],
    [100, false],
  ])('order state %j shows the top-right progress: %s', (state, shown) => {
    expect(showsTopProgress(state)).toBe(shown)
  })

  // This rule reads the machine's state, while the progress rule above reads the order's; 60
  // passes there and fails here.
  it.each([
    [90, true],
    ['100', true],
    [60, false],
  ])('machine state %j shows the links row: %s', (machineState, shown) => {
    expect(showsRepairLinks({ machineState })).toBe(shown)
  })
})

/**
 * Puts the records page under the detail, so the stack holds two pages. Going back leaves one, a
 * replacement keeps two and a push makes three.
 */
async function openDetail(id: string) {
  await navigateTo('/pages/my/after-records/after-records')
  const r = await mountPage(Detail, `/pages/my/repair-detail/repair-detail?id=${id}`)
  await flushPromises()
  return r
}

describe('member repair detail', () => {
  it('at 60 shows the total with "取消支付" and "去支付", which replaces the detail with the payment page', async () => {
    const { wrapper } = await openDetail('8')
    expect(wrapper.find('[data-sub]').text()).toBe('待支付维修金额')
    expect(wrapper.find('[data-foot]').text()).toContain('￥120.00')
    await wrapper.find('[data-pay]').trigger('click')
    await flushPromises()
    // Still two entries, with the payment page where the detail was, so going back from the
    // payment leads to the records.
    expect(stackState.stack.map((p) => p.fullPath)).toEqual(['/pages/my/after-records/after-records', '/pages/order/payment?order_sn=8&index=100'])
  })

  it('cancels the payment after the dialog, shows the message and loads the order again', async () => {
    const { wrapper } = await openDetail('8')
    // No answer is set for the dialog, so the recorder's default applies, which confirms.
    await wrapper.find('[data-cancel]').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '取消支付后,维修单将中止服务,商品原路返回,确定取消吗？' })
    expect(sent.list.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/v1/orderService/userCancelPay/8'])
    expect(ui.toasts.map((t) => t.message)).toEqual(['取消成功'])
    // The first load is from opening the page, the second from the reload after the cancellation.
    expect(sent.list.filter((r) => r.path === '/v1/orderService/getDetailByManage/8')).toHaveLength(2)
    // The reloaded order is no longer waiting for payment, so the footer with its two buttons goes
    // away.
    expect(wrapper.find('[data-foot]').exists()).toBe(false)
  })

  it('at 20 the state block has no arrow and opens nothing; the courier rows only for mode 2', async () => {
    const { wrapper } = await openDetail('4')
    expect(wrapper.find('[data-sub]').text()).toBe('待维修部长分配')
    expect(wrapper.find('[data-arrow]').exists()).toBe(false)
    await wrapper.find('[data-state]').trigger('click')
    // Records page and detail only; the tap on the state block added nothing.
    expect(stackState.stack).toHaveLength(2)
    expect(wrapper.find('[data-courier]').exists()).toBe(false)
  })

  it('at 100 opens the progress page with the state, id and amount; machines from 50 up offer no call', async () => {
    const { wrapper } = await openDetail('14')
    expect(wrapper.find('[data-sub]').text()).toBe('')
    expect(wrapper.find('[data-courier]').text()).toBe('快递公司：中通快递')
    expect(wrapper.find('[data-call]').exists()).toBe(false)
    await wrapper.find('[data-state]').trigger('click')
    // The amount travels in the query because the progress page shows its total from there.
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/my/repair-speed/repair-speed?state=100&id=14&money=45.00')
  })

  it('a failed load shows the message and goes back after 1500 ms', async () => {
    server.use(http.get(api('/v1/orderService/getDetailByManage/:id'), () => HttpResponse.json({ code: 500, msg: '维修单不存在' })))
    await openDetail('1')
    expect(ui.toasts.map((t) => t.message)).toEqual(['维修单不存在'])
    // 50 ms past the 1500 ms delay, enough for the page to have gone back to the records.
    await wait(1550)
    expect(stackState.stack).toHaveLength(1)
  })
})

describe('when the detail cannot be read', () => {
  const detailPath = api('/v1/orderService/getDetailByManage/:id')
  // In these two cases no usable answer arrives, so the page stays and offers a retry. An answer
  // that arrives but carries no order is treated differently, as the next table shows.
  it.each([
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s leaves the reason with a retry that brings the order', async (_c, reply) => {
    server.use(http.get(detailPath, reply))
    const { wrapper } = await openDetail('8')
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(wrapper.find('[data-foot]').exists()).toBe(false)
    // Drops the failing override, so the retry is answered by the standard mock order.
    server.resetHandlers()
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-sub]').text()).toBe('待支付维修金额')
    expect(stackState.stack).toHaveLength(2)
  })

  it.each([
    ['success without data', () => HttpResponse.json({ code: 200, msg: '操作成功', data: null })],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('%s is told as a failure, never as "操作成功", and goes back', async (_c, reply) => {
    server.use(http.get(detailPath, reply))
    await openDetail('8')
    // The success text of the first reply must not reach the member; the whole list is compared so
    // that it cannot appear as an extra toast.
    expect(ui.toasts.map((t) => t.message)).toEqual(['加载失败'])
    await wait(1550)
    expect(stackState.stack).toHaveLength(1)
  })

  it('a refused cancel says why and keeps the order and its footer', async () => {
    // The reply has no msg, so the toast has to come from the page's own fallback.
    server.use(http.put(api('/v1/orderService/userCancelPay/:id'), () => HttpResponse.json({ code: 500 })))
    const { wrapper } = await openDetail('8')
    await wrapper.find('[data-cancel]').trigger('click')
    await flushPromises()
    expect(ui.toasts.map((t) => t.message)).toEqual(['操作失败'])
    // The footer staying shows that the order on screen was kept and can be cancelled again.
    expect(wrapper.find('[data-foot]').exists()).toBe(true)
  })
})

describe('member repair progress', () => {
  // The last column lists the toasts expected besides the HTTP status message. The 500 row
  // therefore expects none.
  it.each([
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), []],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '维修单不存在' }), ['维修单不存在']],
    ['success without data', () => HttpResponse.json({ code: 200, msg: '操作成功', data: null }), ['加载失败']],
  ])('%s says the list failed, with a retry, instead of an empty page', async (_c, reply, toasts) => {
    server.use(http.get(api('/v1/orderService/getMachineList/:id'), reply))
    const { wrapper } = await mountPage(Speed, '/pages/my/repair-speed/repair-speed?state=30&id=5')
    await flushPromises()
    // The status message is filtered out first, leaving only the toasts this table is about.
    expect(ui.toasts.map((t) => t.message).filter((m) => m !== '服务器错误(500)')).toEqual(toasts)
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    server.resetHandlers()
    await wrapper.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    // The standard mock list is back, so at least one machine card proves that the retry loaded
    // it.
    expect(wrapper.findAll('[data-machine]').length).toBeGreaterThan(0)
  })


  it('at 30 every card has the top-right "进度" and a call; the total only at 60', async () => {
    const { wrapper } = await mountPage(Speed, '/pages/my/repair-speed/repair-speed?state=30&id=5')
    await flushPromises()
    expect(sent.list[0].path).toBe('/v1/orderService/getMachineList/5')
    expect(wrapper.find('[data-top-progress]').exists()).toBe(true)
    expect(wrapper.find('[data-call]').exists()).toBe(true)
    expect(wrapper.find('[data-links]').exists()).toBe(false)
    expect(wrapper.find('[data-total]').exists()).toBe(false)
    await wrapper.find('[data-top-progress]').trigger('click')
    // The link carries the id of the machine, 103, and not that of the order, 5.
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repair-speed/repair-speed?id=103')
  })

  it('at 100 shows the links row, the courier tracking for a machine by courier in transit', async () => {
    const { wrapper } = await mountPage(Speed, '/pages/my/repair-speed/repair-speed?state=100&id=14')
    await flushPromises()
    // The order state 100 lies outside 30 to 60, so this link gives way to the links row.
    expect(wrapper.find('[data-top-progress]').exists()).toBe(false)
    await wrapper.find('[data-logistics]').trigger('click')
    // showsLogistics needs machine state 100, delivery state 20 and return mode 2, so machine 112
    // of this order has to carry all three.
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/order/logistics?express_id=112&type=100')
    // The progress page stays mounted after the first navigation, so a second link can be tapped;
    // only the newest stack entry is compared.
    await wrapper.find('[data-detail]').trigger('click')
    expect(stackState.stack.at(-1)!.fullPath).toBe('/pages/repair/repairjindu-detail/repairjindu-detail?type=1&id=112')
  })

  it('at 60 shows the amount from the query', async () => {
    const { wrapper } = await mountPage(Speed, '/pages/my/repair-speed/repair-speed?state=60&id=8&money=120.00')
    await flushPromises()
    // The text 120.00 is shown as the query gave it, with both decimals.
    expect(wrapper.find('[data-total]').text()).toBe('总价：￥120.00')
  })
})
