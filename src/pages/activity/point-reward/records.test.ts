/*
 * Mounts the exchange-records and points-log pages against the mock server and checks both what
 * they ask for and what they show. Before each test a listener starts logging every request URL
 * into `asked`, and a recorder collects toasts and modals, so assertions can compare the traffic
 * with the words on screen. The clock is faked, so a test has to advance timers and flush promises
 * before it reads the result. Teardown undoes the listener, the recorder and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globals } from '@/frame/globals'
import { server } from '../../../../mock/node'
import { recordUi, type UiRecorder } from '@/platform/testing'
import { mountPage } from '@/test/page'
import Records from './exchange-record/index.vue'
import PointsLog from './integral-detail/index.vue'
import { fakeClock } from '@/test/clock'

let ui: UiRecorder
const asked: URL[] = []
beforeEach(() => {
  fakeClock()
  globals.token = 'demo-1001-token'
  ui = recordUi()
  // The array is shared by the whole module and read by `listCalls`, so it is emptied in place;
  // leftover URLs would distort the counts of the next test.
  asked.length = 0
  // Logged when a request starts, so it counts whatever the answer turns out to be.
  server.events.on('request:start', ({ request }) => asked.push(new URL(request.url)))
})
afterEach(() => {
  // Without this the listeners would pile up and each request of the next test would be logged
  // twice.
  server.events.removeAllListeners()
  ui.restore()
  vi.useRealTimers()
})

/**
 * Matches by part of the path and keeps the order of asking, so `.at(-1)` is the newest call.
 */
const listCalls = (part: string) => asked.filter((u) => u.pathname.includes(part))

describe('exchange records', () => {
  // "all" is no status in `EXCHANGE_TABS`, so that row expects no marked tab at all, while "noget"
  // marks exactly one.
  it.each([
    ['noget', '/v1/order/list', '待收货'],
    ['all', '/v1/aftersale/refundList', null],
  ])('status %s lists from %s and marks %s', async (status, path, marked) => {
    const { wrapper } = await mountPage(Records, { status })
    await vi.advanceTimersByTimeAsync(250)
    await flushPromises()
    const call = listCalls(path).at(-1)!
    expect(call.searchParams.get('searchStateType')).toBe(status)
    expect(call.searchParams.get('searchOrderType')).toBe('score')
    // A tab counts as active when its inline style mentions a colour, so the inactive ones must
    // carry none.
    const active = wrapper.findAll('.records__tab').filter((t) => t.attributes('style')?.includes('color'))
    expect(active.map((t) => t.text())).toEqual(marked ? [marked] : [])
    wrapper.unmount()
  })

  /** Opens the records and taps "确认收货" on the first card that offers it. */
  async function confirmReceipt() {
    const { wrapper } = await mountPage(Records)
    await vi.advanceTimersByTimeAsync(250)
    await flushPromises()
    // Counted after the first load and before the tap, so a higher count later means the list was
    // asked for again.
    const before = listCalls('/v1/order/list').length
    const card = wrapper.findAll('[data-test="points-order"]').find((c) => c.text().includes('确认收货'))!
    await card.findAll('button').find((b) => b.text() === '确认收货')!.trigger('click')
    await flushPromises()
    return { wrapper, before }
  }

  it('confirms receipt from a card at once, without a dialog, and reloads', async () => {
    const { wrapper, before } = await confirmReceipt()
    expect(ui.modals).toEqual([])
    expect(asked.some((u) => u.pathname.includes('/v1/order/take/'))).toBe(true)
    expect(listCalls('/v1/order/list').length).toBeGreaterThan(before)
    wrapper.unmount()
  })

  // This list counts any code but 0 as done; the words are the server's either way.
  it.each([
    ['code 1', { code: 1, msg: '已收货' }, ['已收货'], true],
    ['code 500', { code: '500', msg: '已签收' }, ['已签收'], true],
    ['code 0 with words', { code: 0, msg: '订单状态已改变' }, ['订单状态已改变'], false],
    ['code 0 without words', { code: 0 }, ['网络异常，请稍后重试'], false],
    ['no code', { msg: '怪' }, ['怪'], false],
    ['a text body', '<html>', ['网络异常，请稍后重试'], false],
  ])('a receipt answered with %s is told in words, and reloads the list only for a code other than 0', async (_, body, toasts, reloads) => {
    const { http: mswHttp, HttpResponse } = await import('msw')
    // Registered before the page mounts, and it takes precedence over the standing handler. A
    // string goes out as a raw body, so the page meets a reply that is not JSON.
    server.use(mswHttp.put('*/v1/order/take/:id', () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body))))
    const { wrapper, before } = await confirmReceipt()
    expect(ui.toasts.map((t) => t.message)).toEqual(toasts)
    // Compared as a boolean so that one table covers both outcomes: the count must grow for '500'
    // and stay equal for 0.
    expect(listCalls('/v1/order/list').length > before).toBe(reloads)
    wrapper.unmount()
  })
})

describe('the active tab of both lists', () => {
  it.each([
    ['exchange records', Records, '.records__tab'],
    ['points log', PointsLog, '.plog__tab'],
  ])('%s marks it in the theme colour of the colour set', async (_, page, tab) => {
    const { wrapper } = await mountPage(page)
    await vi.advanceTimersByTimeAsync(250)
    await flushPromises()
    // Tabs without an inline colour give an empty string and drop out, so the single expected
    // entry also proves that no second tab is coloured.
    const coloured = wrapper.findAll(tab).map((t) => (t.element as HTMLElement).style.color.toLowerCase()).filter(Boolean)
    expect(coloured).toEqual(['#dc2823'])
    wrapper.unmount()
  })
})

describe('points log', () => {
  it('sends both dates (empty while unset) and the chosen type', async () => {
    const { wrapper } = await mountPage(PointsLog)
    await flushPromises()
    const first = listCalls('/v1/assets/integralLog').at(-1)!
    // `get` returns null for a missing key, so '' proves the parameter is sent even while no date
    // is chosen.
    expect(first.searchParams.get('params[beginTime]')).toBe('')
    expect(first.searchParams.get('params[endTime]')).toBe('')
    expect(first.searchParams.get('searchType')).toBe('')
    await wrapper.find('[data-tab="expend"]').trigger('click')
    await flushPromises()
    expect(listCalls('/v1/assets/integralLog').at(-1)!.searchParams.get('searchType')).toBe('expend')
    const rows = wrapper.findAll('[data-test="log-row"]').map((r) => r.text())
    expect(rows.every((r) => r.includes('积分：-'))).toBe(true)
    wrapper.unmount()
  })

  // The same results `signOf` leads to: 5 gets a "+", 0 gets nothing, and -300 shows only the
  // minus of the number itself.
  it.each([
    ['gain', 5, '积分：+5'],
    ['nothing', 0, '积分：0'],
    ['spent', -300, '积分：-300'],
  ])('a %s line shows %s', async (_, change, text) => {
    const { http: mswHttp, HttpResponse } = await import('msw')
    server.use(mswHttp.get('*/v1/assets/integralLog', () => HttpResponse.json({ code: 200, rows: [{ changeMoney: change, remark: 'x', createTime: 't' }], total: 1 })))
    const { wrapper } = await mountPage(PointsLog)
    await flushPromises()
    expect(wrapper.find('[data-test="log-row"]').text()).toContain(text)
    wrapper.unmount()
  })

  it('opens its calendar at the current month, with no latest date and 2 March 2019 the earliest', async () => {
    const { wrapper } = await mountPage(PointsLog)
    await flushPromises()
    await wrapper.find('[data-test="start"]').trigger('click')
    await flushPromises()
    const cal = wrapper.findComponent({ name: 'van-calendar' })
    // Read from the same faked clock the page runs on, so both agree on the month; `getMonth`
    // counts from 0, hence the + 1.
    const now = new Date()
    expect(document.body.querySelector('.van-calendar__header-title, .van-picker-toolbar__title, .van-calendar__header')?.textContent).toContain(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    expect(cal.props('maxDate')).toBeUndefined()
    const min = cal.props('minDate') as Date
    expect([min.getFullYear(), min.getMonth() + 1, min.getDate()]).toEqual([2019, 3, 2])
    // A later month can be reached: the next-month control is not disabled.
    const next = document.body.querySelector('.van-calendar__header-action:last-child')
    expect(next?.className).not.toContain('disabled')
    wrapper.unmount()
  })
})
