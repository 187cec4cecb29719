/*
 * Tests the salesman's own page: its figures, two income charts, month list and year dropdown.
 * Each test starts with a fixed date, a signed-in user and a fresh request record, since the page
 * derives its years from the clock. Loading has a set order, with the months following a
 * successful quarter reply, and the tests prove it by holding replies back or failing them. The
 * charts are stubbed, so their data is read from the option passed to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { globals } from '@/frame/globals'
import { useStore } from '@/frame/store'
import { mountPage, recordRequests, settle } from '../salesman-workbench/mount-page'
import SalesmanMy from './salesman-my.vue'
import type { ChartOption } from '@/components/chart-view.vue'

/**
 * Declares the chart's props but draws nothing, so the option stays readable without a canvas.
 */
const ChartStub = { name: 'chart-view', props: ['option', 'width', 'height'], template: '<div class="chart-stub" />' }
const stubs = { ChartView: ChartStub, SettabbarTab: true }

const QUARTER = api('/v1/business/getPersonalDataGroupByQuarter')
const MONTH = api('/v1/business/getPersonalDataGroupByMonth')

/** A reply held back until the test lets it go. */
function gate() {
  // A promise runs its executor at once, so open is assigned before gate() returns; the "!" tells
  // the compiler so.
  let open!: () => void
  const opened = new Promise<void>((r) => (open = r))
  return { open, opened }
}

let rec: ReturnType<typeof recordRequests>

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waiting for replies still works while "this year"
  // stays 2026.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-05-20T10:00:00'))
  globals.token = 'demo-1003-token'
  useStore().userInfo = { id: 1003, username: '业务员小李', upic: '', identity: '1' }
  rec = recordRequests()
})
afterEach(() => {
  rec.stop()
  vi.useRealTimers()
})

async function open() {
  const page = await mountPage(SalesmanMy, {}, { global: { stubs } })
  await settle()
  return page
}

async function chooseYear(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], year: string) {
  await wrapper.find('.van-dropdown-menu__item').trigger('click')
  // The option is matched by its exact text. A year that is not offered gives undefined, and the
  // click below then throws.
  const option = wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === year)
  await option!.trigger('click')
}

/**
 * Options come in page order: index 0 is the year chart, index 1 the quarter chart.
 */
const charts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAllComponents(ChartStub).map((c) => c.props('option') as ChartOption)

describe('the salesman own page: loading', () => {
  it('asks figures, years and the quarters of this year at once, and the months only after the quarters', async () => {
    const held = gate()
    // The handler waits for the gate before it answers, so the quarter request is sent and
    // recorded while its reply is still outstanding.
    server.use(http.get(QUARTER, async () => (await held.opened, HttpResponse.json({ code: 200, msg: '', data: [{ axisxName: 'Q1', money: '10' }] }))))
    const { wrapper } = await mountPage(SalesmanMy, {}, { global: { stubs } })
    await settle()
    expect(rec.of('getWorkbenchData')).toHaveLength(1)
    expect(rec.of('GroupByYear')).toHaveLength(1)
    expect(rec.of('GroupByQuarter').map((r) => r.query.year)).toEqual(['2026'])
    expect(rec.of('GroupByMonth')).toHaveLength(0)

    held.open()
    await settle()
    expect(rec.of('GroupByMonth').map((r) => r.query.year)).toEqual(['2026'])
    expect(wrapper.findAll('.sm-month')).toHaveLength(12)
  })

  // The two failures differ in kind: the first is an HTTP 200 reply with code 500 in its body, the
  // second fails by its status. Both must stop the chain before the months.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '统计失败', data: null })],
    ['an HTTP failure', () => new HttpResponse('x', { status: 502 })],
  ])('does not ask the months after %s of the quarters', async (_name, reply) => {
    server.use(http.get(QUARTER, reply))
    const { wrapper } = await open()
    expect(rec.of('GroupByMonth')).toHaveLength(0)
    expect(wrapper.findAll('.sm-month')).toHaveLength(0)
    // The dropdown still asks for the months.
    await chooseYear(wrapper, '2025')
    await settle()
    // A single entry shows that the dropdown asks for the months by itself, without a quarter
    // reply before it.
    expect(rec.of('GroupByMonth').map((r) => r.query.year)).toEqual(['2025'])
  })

  it('shows the figures and draws both charts from the replies, in reply order', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-figure="customerOrderAmount"]').text()).toBe('3661.00')
    expect(wrapper.find('[data-figure="clockCustomerTotal"]').text()).toBe('6')
    // This month's income is this month's row of the month list.
    const thisMonth = wrapper.findAll('.sm-month')[new Date().getMonth()].text()
    // The figure and the month list come from separate replies that have to agree. In the faked
    // May getMonth() is 4, so row 4 carries the label 5月.
    expect(thisMonth).toBe(`${new Date().getMonth() + 1}月${wrapper.find('[data-figure="customerMonthAmount"]').text()}元`)
    const [yearChart, quarterChart] = charts(wrapper)
    expect((yearChart.xAxis as { data: string[] }).data).toEqual(['2023年', '2024年', '2025年', '2026年'])
    expect((yearChart.legend as { data: string[] }).data).toEqual(['年收入'])
    expect((quarterChart.xAxis as { data: string[] }).data).toEqual(['2026年第1季度', '2026年第2季度', '2026年第3季度', '2026年第4季度'])
    expect((quarterChart.legend as { data: string[] }).data).toEqual(['季度收入'])
    expect(wrapper.find('.sm-month').text()).toMatch(/^1月\d+\.\d{2}元$/)
  })

  it('keeps the figure places blank and the labels shown when the figures are refused', async () => {
    server.use(http.get(api('/v1/business/getWorkbenchData'), () => HttpResponse.json({ code: 500, msg: 'x', data: null })))
    const { wrapper } = await open()
    // The place has to stay empty and not show a zero, which would read as a real amount.
    expect(wrapper.find('[data-figure="customerOrderAmount"]').text()).toBe('')
    expect(wrapper.text()).toContain('订单总额(元)')
    expect(wrapper.text()).toContain('总订单（笔）')
  })
})

describe('the salesman own page: the year dropdown', () => {
  it('offers this year and the three before, titled with this year and none marked', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('2026')
    await wrapper.find('.van-dropdown-menu__item').trigger('click')
    const options = wrapper.findAll('.van-dropdown-item__option')
    expect(options.map((o) => o.text())).toEqual(['2026', '2025', '2024', '2023'])
    // The title shows 2026 although no option is active, so it does not depend on a selection.
    expect(wrapper.findAll('.van-dropdown-item__option--active')).toHaveLength(0)
  })

  it('asks only the months of the chosen year', async () => {
    const { wrapper } = await open()
    // Remembering the length keeps the opening requests out. The comparison below covers
    // everything sent afterwards, so a stray quarter or year request would fail it.
    const before = rec.sent.length
    await chooseYear(wrapper, '2024')
    await settle()
    expect(rec.sent.slice(before).map((r) => [r.path.split('/').pop(), r.query.year])).toEqual([['getPersonalDataGroupByMonth', '2024']])
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('2024')
  })

  it('asks the quarters and months of the chosen year on a pull-down', async () => {
    const { wrapper, fire } = await open()
    await chooseYear(wrapper, '2024')
    await settle()
    fire('pullDownRefresh')
    await settle()
    expect(rec.of('GroupByQuarter').map((r) => r.query.year)).toEqual(['2026', '2024'])
    // The three entries are the opening, the choice of 2024 and the pull-down. The quarters have
    // only two, because choosing a year does not ask for them.
    expect(rec.of('GroupByMonth').map((r) => r.query.year)).toEqual(['2026', '2024', '2024'])
    expect((charts(wrapper)[1].xAxis as { data: string[] }).data[0]).toBe('2024年第1季度')
  })

  it('drops a late month reply of a year no longer chosen', async () => {
    const slow = gate()
    const { wrapper } = await open()
    // Installed after opening, so the first load still gets the usual reply. Only 2025 is held
    // back; 2024 is answered at once.
    server.use(
      http.get(MONTH, async ({ request }) => {
        const y = new URL(request.url).searchParams.get('year')
        if (y === '2025') await slow.opened
        return HttpResponse.json({ code: 200, msg: '', data: [{ axisxName: `${y}-1`, money: '1.00' }] })
      }),
    )
    await chooseYear(wrapper, '2025')
    // The second choice follows without settling, so the 2025 request is still open when 2024
    // takes its place.
    await chooseYear(wrapper, '2024')
    await settle()
    slow.open()
    await settle()
    // The label "2024-1" is followed directly by the amount "1.00", which reads as "2024-11.00元".
    // A 2025 row would mean that the late reply had overwritten the list.
    expect(wrapper.findAll('.sm-month').map((m) => m.text())).toEqual(['2024-11.00元'])
  })
})
