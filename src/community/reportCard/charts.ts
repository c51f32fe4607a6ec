// The one module that touches the chart library: the report card's two line charts and its donut,
// drawn as SVG so their labels are document text. The screen loads it on its first drawing, so
// the library stays out of every other screen's script.
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { getInstanceByDom, init, use, type EChartsType } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import {
  SCORE_COLOUR,
  SLICE_COLOURS,
  TIME_COLOUR,
  monthLabel,
  shareLabels,
  type MonthPoint,
  type Slice,
} from './figures'
import type { SchoolYear } from './schoolYears'

// Registers the chart types, components and SVG renderer that the drawings below use, which the
// modular core needs before a chart is drawn. Both draw functions turn prepared figures into one
// option object and hand it to the chart that `chartOn` finds or creates on the element. The
// library ties that instance to its element, so no chart is held here, and `disposeCharts` finds
// it again the same way.
use([LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer])

export interface ChartSize {
  width: number
  height: number
}

/**
 * Reuses the element's instance, so `size` counts only when the chart is first created. Clearing
 * matters because `setOption` merges by default: a score line drawn earlier would otherwise stay
 * when `withScore` is false.
 */
function chartOn(element: HTMLElement, size: ChartSize): EChartsType {
  const chart = getInstanceByDom(element) ?? init(element, null, { renderer: 'svg', ...size })
  chart.clear()
  return chart
}

export interface LineDrawing {
  points: readonly MonthPoint[]
  /**
   * Top of the duration axis; at 0 no maximum is set and the library scales the axis itself.
   */
  yMax: number
  withScore: boolean
  year: SchoolYear
}

export function drawLines(element: HTMLElement, size: ChartSize, drawing: LineDrawing): void {
  const { points, yMax, withScore, year } = drawing
  const series = [
    {
      name: '时长',
      type: 'line' as const,
      smooth: true,
      symbol: 'circle',
      yAxisIndex: 1,
      color: TIME_COLOUR,
      data: points.map((point) => point.time),
    },
    ...(withScore
      ? [
          {
            name: '成绩',
            type: 'line' as const,
            smooth: true,
            symbol: 'circle',
            yAxisIndex: 0,
            color: SCORE_COLOUR,
            data: points.map((point) => point.score),
          },
        ]
      : []),
  ]
  // The x values travel as category texts, and the tick formatter turns them back into numbers for
  // `monthLabel`.
  chartOn(element, size).setOption({
    animation: false,
    grid: { left: 16, right: 16, top: 24, bottom: 28 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: points.map((point) => String(point.x)),
      axisLabel: { formatter: (value: string) => monthLabel(Number(value), year) },
    },
    yAxis: [
      { type: 'value', show: false },
      { type: 'value', show: false, position: 'right', min: 0, ...(yMax > 0 ? { max: yMax } : {}) },
    ],
    series,
  })
}

export function drawDonut(
  element: HTMLElement,
  size: ChartSize,
  donut: { name: string; slices: readonly Slice[] },
): void {
  // Labels are looked up by `dataIndex`, so the series data must keep the order of `donut.slices`.
  const labels = shareLabels(donut.slices)
  chartOn(element, size).setOption({
    animation: false,
    color: SLICE_COLOURS,
    legend: { show: true, bottom: 0, icon: 'circle', itemWidth: 10, itemHeight: 10 },
    tooltip: {
      trigger: 'item',
      // The pie's own value is the whole per cent `y`; the amount shown comes from `count`,
      // carried along by the spread slice.
      formatter: (item: { seriesName?: string; data?: unknown }) =>
        `${item.seriesName ?? ''}: <b>${(item.data as Slice | undefined)?.count ?? ''}</b>`,
    },
    series: [
      {
        name: donut.name,
        type: 'pie',
        radius: ['35%', '70%'],
        center: ['50%', '45%'],
        selectedMode: 'single',
        // The library's own per cent drops a trailing ".0" and evens the shares out to 100.
        label: { formatter: ({ dataIndex }: { dataIndex: number }) => labels[dataIndex] ?? '' },
        labelLine: { length: 10 },
        data: donut.slices.map((slice) => ({ ...slice, value: slice.y })),
      },
    ],
  })
}

/**
 * Missing elements and ones never drawn on are skipped; drawing after disposal creates a new
 * instance.
 */
export function disposeCharts(elements: readonly (HTMLElement | null | undefined)[]): void {
  for (const element of elements) if (element) getInstanceByDom(element)?.dispose()
}
