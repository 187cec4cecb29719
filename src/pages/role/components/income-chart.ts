// The staff income series and the bar chart drawn from them.
import type { ChartOption } from '@/components/chart-view.vue'
import type { IncomeBucket } from '@/types/staff'

export interface IncomeSeries {
  labels: string[]
  values: Array<number | string>
}

export const emptySeries = (): IncomeSeries => ({ labels: [], values: [] })

/** Labels and amounts in reply order; a reply that is not a list gives an empty series. */
export function toSeries(buckets: unknown): IncomeSeries {
  const list = Array.isArray(buckets) ? (buckets as IncomeBucket[]) : []
  return { labels: list.map((b) => String(b?.axisxName ?? '')), values: list.map((b) => b?.money ?? 0) }
}

export const BAR_COLOR = '#DC2823'

export function incomeChartOption(series: IncomeSeries, name: string): ChartOption {
  return {
    color: [BAR_COLOR],
    tooltip: { trigger: 'axis' },
    legend: { bottom: 0, data: [name] },
    grid: { left: 12, right: 12, top: 24, bottom: 40, containLabel: true },
    // Every label shown: long ones ("2026年第1季度") wrap instead of being skipped.
    xAxis: { type: 'category', data: series.labels, axisLabel: { interval: 0, width: 64, overflow: 'breakAll' } },
    yAxis: { type: 'value' },
    // Amounts are drawn, never added up: the chart may read them as numbers.
    series: [{ name, type: 'bar', data: series.values.map((v) => Number(v) || 0), itemStyle: { color: BAR_COLOR }, barMaxWidth: 28 }],
  }
}

/** The year dropdown: this year first, then the three before it. */
export function yearOptions(thisYear: number): Array<{ text: string; value: number }> {
  return [0, 1, 2, 3].map((i) => ({ text: String(thisYear - i), value: thisYear - i }))
}
