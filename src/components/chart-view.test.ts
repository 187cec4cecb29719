/*
 * Checks the chart component's life cycle against a fake echarts, so no real drawing takes place.
 * The mocked modules export tagged placeholders: registration records the tags, and init hands
 * back one shared chart whose methods are spies. The tests can then tell which parts were
 * registered, which options were drawn and whether the chart was disposed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChartView, { type ChartOption } from './chart-view.vue'

/**
 * Mock factories are lifted above the imports, so the state they share must be hoisted too, or
 * they would reach it before it is initialized.
 */
const fake = vi.hoisted(() => ({
  used: [] as string[],
  chart: { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() },
}))

vi.mock('echarts/core', () => ({
  use: (list: Array<{ tag: string }>) => fake.used.push(...list.map((x) => x.tag)),
  init: () => fake.chart,
}))
vi.mock('echarts/charts', () => ({ BarChart: { tag: 'bar' }, LineChart: { tag: 'line' }, PieChart: { tag: 'pie' } }))
vi.mock('echarts/components', () => ({
  GridComponent: { tag: 'grid' },
  LegendComponent: { tag: 'legend' },
  TooltipComponent: { tag: 'tooltip' },
  TitleComponent: { tag: 'title' },
}))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: { tag: 'canvas' }, SVGRenderer: { tag: 'svg' } }))

const optionOf = (labels: string[]): ChartOption => ({ xAxis: { type: 'category', data: labels }, yAxis: { type: 'value' }, series: [{ type: 'bar', data: labels.map(() => 1) }] })

describe('chart-view', () => {
  it('takes only the bar chart and its parts, draws when ready and again for each new option, and lets go when unmounted', async () => {
    const first = optionOf(['a'])
    const w = mount(ChartView, { props: { option: first } })
    // Nothing is drawn synchronously on mounting; the chart is set up only once pending promises
    // settle.
    expect(fake.chart.setOption).not.toHaveBeenCalled()
    await flushPromises()
    // Line, pie, title and the SVG renderer are mocked as well, so registering any of them would
    // show up here.
    expect(fake.used.sort()).toEqual(['bar', 'canvas', 'grid', 'legend', 'tooltip'])
    expect(w.emitted('ready')).toHaveLength(1)
    expect(fake.chart.setOption).toHaveBeenLastCalledWith(first, { notMerge: true })

    const second = optionOf(['a', 'b'])
    await w.setProps({ option: second })
    expect(fake.chart.setOption).toHaveBeenLastCalledWith(second, { notMerge: true })
    expect(w.attributes('data-drawn')).toBe('2')

    w.unmount()
    expect(fake.chart.dispose).toHaveBeenCalledOnce()
  })

  it('sizes itself in responsive units', () => {
    const w = mount(ChartView, { props: { width: 700, height: 600 } })
    expect(w.attributes('style')).toContain('calc(700 * var(--rpx))')
    expect(w.attributes('style')).toContain('calc(600 * var(--rpx))')
  })
})
