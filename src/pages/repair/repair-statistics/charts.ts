// The two charts of the repair statistics, built from the reply's points.
import type { RepairStatistics } from '@/types/repair'

/**
 * Four parallel arrays: index i in each belongs to the same point, because seriesOf fills them
 * from one list. Counts may be numbers or numeric text.
 */
export interface Series {
  dates: string[]
  totals: Array<number | string>
  charged: Array<number | string>
  free: Array<number | string>
}

/**
 * One shared object, so a holder should replace it as a whole; pushing into its arrays would
 * change it for every user.
 */
export const EMPTY_SERIES: Series = { dates: [], totals: [], charged: [], free: [] }

/**
 * Keeps the reply order and the counts' own types: "0" stays text, since ?? replaces only null and
 * undefined. A missing date becomes "" and a missing count 0, so all four arrays keep equal
 * length.
 */
export function seriesOf(points: RepairStatistics['chartsData']): Series {
  const list = Array.isArray(points) ? points : []
  return {
    dates: list.map((p) => String(p?.date ?? '')),
    totals: list.map((p) => p?.totalNum ?? 0),
    charged: list.map((p) => p?.chargeNum ?? 0),
    free: list.map((p) => p?.freeNum ?? 0),
  }
}

const GRID = { left: '0%', right: '5%', bottom: '3%', containLabel: true }

export function lineOption(s: Series) {
  return {
    grid: GRID,
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', boundaryGap: false, data: s.dates },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'line',
        data: s.totals,
        itemStyle: { color: '#DC2823' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: '#DC2823' },
              { offset: 1, color: 'rgba(220, 40, 35, 0.1)' },
            ],
          },
        },
      },
    ],
  }
}

export function barOption(s: Series, names: { charged: string; free: string }) {
  return {
    grid: GRID,
    tooltip: { trigger: 'axis' },
    legend: { top: '2%' },
    xAxis: { type: 'category', data: s.dates },
    yAxis: { type: 'value' },
    series: [
      { name: names.charged, type: 'bar', data: s.charged, itemStyle: { color: '#DC2823' } },
      { name: names.free, type: 'bar', data: s.free, itemStyle: { color: '#F5A623' } },
    ],
  }
}

/**
 * Held at module level so that later callers get the same promise and the line chart is registered
 * once.
 */
let lineReady: Promise<void> | null = null
/** The chart view brings the bar chart; the line chart is registered here when first needed. */
export function loadLineChart(): Promise<void> {
  // Each part is taken by name so the bundler keeps only the line chart.
  lineReady ??= Promise.all([import('echarts/core').then(({ use }) => use), import('echarts/charts').then(({ LineChart }) => LineChart)])
    .then(([use, line]) => use([line]))
    .catch((e: unknown) => {
      // Without this reset a failed import would be handed out again on each later call; now the
      // next call retries, while the present caller still gets the error.
      lineReady = null
      throw e
    })
  return lineReady
}
