/*
 * Mounts the driver's goods-order page against mocked endpoints and checks what a driver's taps
 * send and show. Before a test, the setup installs the driver handlers, empties the page stack and
 * starts recorders for requests, toasts and dialogs; the teardown stops them and clears the body.
 * Most tests go through open(), which returns once the delayed first list is in, then switch tabs
 * or tap buttons, call settle() and compare recorded requests, toasts and remaining cards. List
 * requests are counted to tell whether an action reloaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api, page } from '../../../../mock/util'
import { globals } from '@/frame/globals'
import { $emit } from '@/frame/events'
import { stackState } from '@/frame/navigation'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage, recordRequests, settle } from '../../role/salesman-workbench/mount-page'
import type { DriverOrder } from '@/types/staff'
import { driverOrderHandlers } from '../../../../mock/handlers/staff'
import { setNavigationService, type NavigationTarget } from '@/platform/maps'
import DriverOrderPage from './driverorder.vue'

const stubs = { SettabbarTab: true }
/**
 * Real time, not fake timers: the page's own delays have to elapse.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let rec: ReturnType<typeof recordRequests>
let ui: UiRecorder

beforeEach(() => {
  // The shopper's order list shares the path: the driver's view goes first.
  server.use(...driverOrderHandlers)
  globals.token = 'demo-1007-token'
  stackState.stack = []
  rec = recordRequests()
  ui = recordUi()
})
// The pick-up popup is looked up through document, so one left in the body would be found by the
// next test.
afterEach(() => {
  rec.stop()
  ui.restore()
  document.body.innerHTML = ''
})

/**
 * The first list request leaves 200 ms after load, so 230 ms passes it and settle() lets the reply
 * render. A test that calls this starts with one entry in lists().
 */
async function open() {
  const p = await mountPage(DriverOrderPage, {}, { global: { stubs } })
  await wait(230)
  await settle()
  return p
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const cards = (w: Wrapper) => w.findAll('.do-card')
const card = (w: Wrapper, id: number) => w.find(`.do-card[data-order="${id}"]`)
const buttons = (w: Wrapper, id: number) => card(w, id).findAll('button').map((b) => b.text())
/**
 * A function, not a stored array, so that each call counts the requests made up to then.
 */
const lists = () => rec.of('/v1/order/list')

/**
 * The index counts from 0: 0 asks for waitTakeGoods, 1 for inTransit, and 2 is the tab where
 * orders can be deleted.
 */
async function chooseTab(w: Wrapper, i: number) {
  await w.findAll('.dr-tab')[i].trigger('click')
  await settle()
}

/** Every tab lists the given rows. */
function listEverywhere(rows: Partial<DriverOrder>[]) {
  // A handler added later wins over the earlier ones in msw, and this one ignores searchStateType,
  // so the same rows come back on whichever tab is open.
  server.use(http.get(api('/v1/order/list'), () => page(rows, 1, 10)))
}

describe('the driver goods orders: the list', () => {
  it('asks the first page 200 ms after load with the tab, the search text (also empty) and the driver role', async () => {
    // Mounts directly because open() would already wait past the delay that the next check needs
    // to see.
    const { wrapper } = await mountPage(DriverOrderPage, {}, { global: { stubs } })
    await settle()
    expect(lists()).toHaveLength(0)
    await wait(230)
    await settle()
    expect(lists().map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', searchStateType: 'waitTakeGoods', searchValue: '', searchIdentityType: 'driver' }])
    expect(cards(wrapper)).toHaveLength(3)

    await chooseTab(wrapper, 1)
    await wrapper.find('[data-search]').setValue('扳手')
    await wrapper.find('[data-search]').trigger('blur')
    await settle()
    // slice(1) drops the first load. The tab change and the blur give one request each, and the
    // search keeps the chosen tab.
    expect(lists().slice(1).map((r) => [r.query.searchStateType, r.query.searchValue])).toEqual([
      ['inTransit', ''],
      ['inTransit', '扳手'],
    ])
    expect(cards(wrapper).map((c) => c.attributes('data-order'))).toEqual(['7004'])
  })

  it('starts again from page 1 when "shuaxin" comes', async () => {
    await open()
    $emit('shuaxin', true)
    await settle()
    // Two requests, both for page 1: the event restarts the list instead of asking for page 2.
    expect(lists().map((r) => r.query.pageNum)).toEqual(['1', '1'])
  })

  it('shows no receiver rows and an empty count for an order without its receiver record', async () => {
    listEverywhere([{ memberOrderId: 1, number: 'N1', deliveryState: 20, orderDetail: null, allprice: '9.90', orderGoodsinfo: [] }])
    const { wrapper } = await open()
    expect(card(wrapper, 1).find('.do-card__receiver').exists()).toBe(false)
    // With orderDetail null there is no goods count, so nothing stands between 共 and 件, while the
    // amount still shows.
    expect(card(wrapper, 1).find('.do-card__sum').text()).toMatch(/^共件商品\s*实付款\s*￥9\.90$/)
  })
})

describe('the driver goods orders: the actions of a card', () => {
  // Columns are tab, order fields and expected buttons. State values come as text and as numbers,
  // and both must work. Delivery state 10 brings 完成提货 on all three tabs; tab 1 adds 确认送货 and 导航;
  // tab 2 adds 删除订单 for state 5 but not for state 4. So 30 with state 5 gives just the delete
  // button, and 30 with state 4 gives none.
  it.each([
    [0, { deliveryState: '10', state: '3' }, ['完成提货']],
    [0, { deliveryState: '20', state: '3' }, []],
    [1, { deliveryState: 10, state: 3 }, ['完成提货', '确认送货', '导航']],
    [1, { deliveryState: '20', state: '3' }, ['确认送货', '导航']],
    [2, { deliveryState: '10', state: '5' }, ['完成提货', '删除订单']],
    [2, { deliveryState: '30', state: 5 }, ['删除订单']],
    [2, { deliveryState: '30', state: '4' }, []],
  ])('tab %i, order %o shows %o', async (tab, fieldsOfOrder, expected) => {
    // The case's fields are spread last so that they win over the defaults.
    listEverywhere([{ memberOrderId: 5, number: 'N5', orderGoodsinfo: [], orderDetail: { goodsSum: 1 }, ...fieldsOfOrder }])
    const { wrapper } = await open()
    // Tab 0 is open from the start and needs no click.
    if (tab) await chooseTab(wrapper, tab)
    expect(buttons(wrapper, 5)).toEqual(expected)
  })

  it('"导航" says the environment cannot navigate, or hands the receiver address to the navigation app', async () => {
    const { wrapper } = await open()
    await chooseTab(wrapper, 1)
    const nav = () => card(wrapper, 7005).find('[data-navigate]')
    const pages = stackState.stack.length
    await nav().trigger('click')
    // No navigation service is set at this point, so the tap ends in a toast and the page stack
    // stays as it was.
    expect(ui.toasts.map((t) => t.message)).toEqual(['当前环境不支持'])
    expect(stackState.stack).toHaveLength(pages)

    const asked: NavigationTarget[] = []
    setNavigationService({ navigate: async (to) => void asked.push(to) })
    try {
      await nav().trigger('click')
    } finally {
      // The service is set for the whole module; without this reset a failing click would leave it
      // in place for later tests.
      setNavigationService(null)
    }
    const receiver = card(wrapper, 7005).findAll('.do-card__receiver div').map((d) => d.text())
    expect(asked).toHaveLength(1)
    expect(receiver[1]).toBe(`收货地址： ${asked[0].address}`)
    expect(receiver[0]).toContain(asked[0].name)
    // Still the one toast from the first tap: a successful hand-over says nothing.
    expect(ui.toasts).toHaveLength(1)
  })
  it('takes the goods out through the pick-up popup once for a double tap, then reloads', async () => {
    const { wrapper } = await open()
    await card(wrapper, 7001).find('button').trigger('click')
    const popup = () => document.querySelector('.dp-popup') as HTMLElement | null
    // The popup counts pieces, not lines: 3 pieces over 2 goods lines.
    expect(popup()?.textContent).toContain('共3件商品')
    expect(popup()!.querySelectorAll('.dg-line')).toHaveLength(2)
    const go = popup()!.querySelector('.dp__go') as HTMLButtonElement
    // Both clicks run in the same tick, before Vue can render a disabled button, so the page must
    // block the second one in its own state.
    go.click()
    go.click()
    await settle()
    expect(rec.of('confirmTakeByDriver').map((r) => [r.method, r.path.split('/').pop()])).toEqual([['PUT', '7001']])
    expect(ui.toasts.map((t) => t.message)).toEqual(['出库成功'])
    // The first load plus one reload, after which 7001 is gone from this tab.
    expect(lists()).toHaveLength(2)
    expect(cards(wrapper).map((c) => c.attributes('data-order'))).toEqual(['7002', '7003'])
    // The closed popup stays in the document, so the test allows 350 ms and reads its display
    // style instead of expecting it to be missing.
    await wait(350)
    expect(popup()?.style.display).toBe('none')
  })

  it('keeps the popup open and shows the reason when taking out is refused', async () => {
    // HttpResponse.json answers with HTTP status 200 here; the refusal is carried by the body's
    // code alone.
    server.use(http.put(api('/v1/order/confirmTakeByDriver/:id'), () => HttpResponse.json({ code: 500, msg: '该订单已出库', data: null })))
    const { wrapper } = await open()
    await card(wrapper, 7002).find('button').trigger('click')
    ;(document.querySelector('.dp__go') as HTMLButtonElement).click()
    await settle()
    expect(ui.toasts.map((t) => t.message)).toEqual(['该订单已出库'])
    expect((document.querySelector('.dp-popup') as HTMLElement).style.display).not.toBe('none')
    // Just the first load: a refusal must not reload.
    expect(lists()).toHaveLength(1)
  })

  it('deletes at once without a dialog, one request while it is out, then reloads', async () => {
    const { wrapper } = await open()
    await chooseTab(wrapper, 2)
    const del = card(wrapper, 7006).find('button')
    await del.trigger('click')
    // This tap comes before settle(), while the first delete may still be out, and must not add a
    // second DELETE.
    await del.trigger('click')
    await settle()
    expect(ui.modals).toEqual([])
    expect(rec.of('driverDel').map((r) => [r.method, r.path.split('/').pop()])).toEqual([['DELETE', '7006']])
    expect(ui.toasts.map((t) => t.message)).toEqual(['删除成功'])
    expect(cards(wrapper).map((c) => c.attributes('data-order'))).toEqual(['7007'])
  })

  it('keeps the list and shows the reason when a delete is refused', async () => {
    server.use(http.delete(api('/v1/order/driverDel/:id'), () => HttpResponse.json({ code: 500, msg: '订单未完成，不能删除', data: null })))
    const { wrapper } = await open()
    await chooseTab(wrapper, 2)
    // Opening and changing the tab have already sent lists, so the count is taken here and
    // compared instead of a fixed number.
    const before = lists().length
    await card(wrapper, 7006).find('button').trigger('click')
    await settle()
    expect(ui.toasts.map((t) => t.message)).toEqual(['订单未完成，不能删除'])
    expect(lists()).toHaveLength(before)
    expect(cards(wrapper).map((c) => c.attributes('data-order'))).toEqual(['7006', '7007'])
  })

  // Columns are case name, reply body, expected toasts and whether the list reloads. Success
  // follows the code and not the words: 200 with an empty msg still reloads.
  it.each([
    ['a refusal without words is told as a network failure', { code: 500, data: null }, ['网络异常，请稍后重试'], false],
    ['a success without words toasts nothing', { code: 200, msg: '', data: null }, [], true],
  ])('a delete: %s', async (_, body, toasts, reloads) => {
    server.use(http.delete(api('/v1/order/driverDel/:id'), () => HttpResponse.json(body)))
    const { wrapper } = await open()
    await chooseTab(wrapper, 2)
    const before = lists().length
    await card(wrapper, 7006).find('button').trigger('click')
    await settle()
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
    expect(lists().length > before).toBe(reloads)
  })

  it('opens the delivery proof of an order in transit', async () => {
    const { wrapper } = await open()
    await chooseTab(wrapper, 1)
    // Found by its text because a card in transit carries several buttons.
    await card(wrapper, 7005).findAll('button').find((b) => b.text() === '确认送货')!.trigger('click')
    expect(stackState.stack.at(-1)?.fullPath).toBe('/pages/repair/cash-delivery/cash-delivery?id=7005')
  })
})
