/*
 * Checks the chart builders on fixed points, then mounts the statistics page and follows its
 * requests, figures and drawings. The chart library is replaced by fakes that write into one
 * shared record, while recordRequests logs what the page sends. The page test runs as one
 * sequence: week, month, then a reply without data, each step relying on the state the one before
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { api } from '../../../../mock/util'
import { resetStack } from '@/frame/navigation'
import { globals } from '@/frame/globals'
import { mountPage, unmountPages } from '../page-testing'
import { recordRequests } from '../request-log'
import Statistics from './repair-statistics.vue'
import { barOption, lineOption, seriesOf } from './charts'

/**
 * Vitest lifts the vi.mock factories above the imports, so the record they write to has to be
 * hoisted as well.
 */
const fake = vi.hoisted(() => ({ used: [] as string[], options: [] as unknown[] }))
// The registered parts are reduced to tags and the drawn options are kept, so a test can read both
// without a canvas.
vi.mock('echarts/core', () => ({
  use: (list: Array<{ tag: string }>) => fake.used.push(...list.map((x) => x.tag)),
  init: () => ({ setOption: (o: unknown) => fake.options.push(o), resize: () => undefined, dispose: () => undefined }),
}))
vi.mock('echarts/charts', () => ({ BarChart: { tag: 'bar' }, LineChart: { tag: 'line' } }))
vi.mock('echarts/components', () => ({ GridComponent: { tag: 'grid' }, LegendComponent: { tag: 'legend' }, TooltipComponent: { tag: 'tooltip' } }))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: { tag: 'canvas' } }))

let sent: ReturnType<typeof recordRequests>
beforeEach(() => {
  resetStack()
  sent = recordRequests()
  globals.token = 'demo-1004-token'
  // Only the drawings are cleared. The registrations stay, because loadLineChart registers once
  // per module load and would not add "line" again.
  fake.options = []
})
afterEach(() => {
  sent.stop()
  unmountPages()
  document.body.innerHTML = ''
})

describe('statistics charts', () => {
  // The second point mixes "0" and 0 to show that text and number both pass through unchanged.
  const s = seriesOf([
    { date: '12-01', totalNum: 3, chargeNum: 2, freeNum: 1 },
    { date: '12-02', totalNum: '0', chargeNum: 0, freeNum: '0' },
  ])
  it('takes the series in the reply order and draws the totals over a red filled area', () => {
    expect(s).toEqual({ dates: ['12-01', '12-02'], totals: [3, '0'], charged: [2, 0], free: [1, '0'] })
    const line = lineOption(s)
    expect(line.grid).toEqual({ left: '0%', right: '5%', bottom: '3%', containLabel: true })
    expect(line.series[0].areaStyle.color.colorStops).toEqual([
      { offset: 0, color: '#DC2823' },
      { offset: 1, color: 'rgba(220, 40, 35, 0.1)' },
    ])
    const bar = barOption(s, { charged: '收费', free: '免费' })
    expect(bar.legend).toEqual({ top: '2%' })
    expect(bar.series.map((x) => [x.name, x.data])).toEqual([
      ['收费', [2, 0]],
      ['免费', [1, '0']],
    ])
  })

  // Covers a missing field, an empty list and a text; "x" has a length but is no array, so it
  // gives no points either.
  it.each([[undefined], [[]], ['x']])('an empty chartsData %j gives empty series', (points) => {
    expect(seriesOf(points as never)).toEqual({ dates: [], totals: [], charged: [], free: [] })
  })
})

describe('repair statistics page', () => {
  it('starts on the week, switches both cards to the month, and keeps the figures on a reply without data', async () => {
    const { wrapper } = await mountPage(Statistics, '/pages/repair/repair-statistics/repair-statistics')
    await flushPromises()
    // Looks only at the statistics path, so other requests of the page don't disturb the count.
    // The week is sent as "7" and the month as "30".
    const asked = () => sent.list.filter((r) => r.path === '/v1/orderService/statisticsByStaff').map((r) => r.query.searchDateScope)
    expect(asked()).toEqual(['7'])
    expect(fake.used).toContain('line')
    const figures = () => [wrapper.find('[data-charge]').text(), wrapper.find('[data-free]').text(), wrapper.find('[data-commission]').text()]
    expect(figures()).toEqual(['7', '0', '87.50'])
    await wrapper.find('[data-card="bar"] [data-range="2"]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['7', '30'])
    // Only the bar card's button was clicked, yet both cards must show the month as selected: they
    // share one range.
    expect(wrapper.findAll('[data-range="2"]').map((b) => b.attributes('aria-selected'))).toEqual(['true', 'true'])
    // Drawings of both charts land in one list, so the last two are the ones made after the
    // switch.
    const drawnDates = fake.options.slice(-2).map((o) => (o as { xAxis: { data: string[] } }).xAxis.data.length)
    expect(drawnDates).toEqual([10, 10])

    // Installed only now, so that the two earlier requests got the demo figures that this reply,
    // which has no data, must leave standing.
    server.use(http.get(api('/v1/orderService/statisticsByStaff'), () => HttpResponse.json({ code: 500, msg: '' })))
    await wrapper.find('[data-card="line"] [data-range="1"]').trigger('click')
    await flushPromises()
    expect(figures()).toEqual(['7', '0', '87.50'])
  })
})
