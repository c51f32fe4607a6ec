// What the report card draws and hands on, worked out from one answer: the monthly points of
// its two line charts, the slices of its donuts and the three forms of the record the detail
// lists read. No chart library here: the adapter in `charts.ts` only draws these.
import { NumberFormat } from '@/components/filters'
import type { SchoolYear } from './schoolYears'
import type { ActivityCategory, HonourCategory, MonthRow, ReportCard } from '@/server/myreportcard'

export const TIME_COLOUR = '#1DB5FF'
export const SCORE_COLOUR = '#81C95A'
export const SLICE_COLOURS = ['#1DB5FF', '#14CCD0', '#7DC855', '#F8E71C', '#FFBF55', '#BBBBBB']

export interface MonthPoint {
  /** The local start of the month: the tick names the month the row is about in every zone. */
  x: number
  score: number
  time: number
}

export interface MonthCharts {
  /** Rows 0 to 5, then the rest. */
  charts: [MonthPoint[], MonthPoint[]]
  /** Top of the duration axis: a quarter above the longest month. */
  yMax: number
}

const FIRST_CHART_MONTHS = 6

export function monthCharts(rows: readonly MonthRow[]): MonthCharts {
  const points = rows.map((row) => ({
    x: new Date(row.year, row.mon - 1, 1).getTime(),
    score: row.monScore,
    time: row.monTimeLen,
  }))
  const longest = Math.max(0, ...rows.map((row) => row.monTimeLen))
  return {
    charts: [points.slice(0, FIRST_CHART_MONTHS), points.slice(FIRST_CHART_MONTHS)],
    yMax: longest * 1.25,
  }
}

/** A tick's label: "3月", and for January the school year's end year before it ("2026-1月"). */
export function monthLabel(x: number, year: SchoolYear): string {
  const month = new Date(x).getMonth() + 1
  if (month === 1 && year.endTime) return `${year.endTime.getFullYear()}-1月`
  return `${month}月`
}

/** March to August: the box opens on the second half of the school year. */
export function opensOnSecondChart(now: Date = new Date()): boolean {
  const month = now.getMonth() + 1
  return month >= 3 && month <= 8
}

export interface Slice {
  name: string
  /** The value as the tooltip shows it. */
  count: string
  /** Share in whole per cent. */
  y: number
}

export interface ShareEntry {
  name: string
  value: number
}

const SLICES_NAMED = 5

/** The leading five categories with a value, and "其他" for what they leave of the total. */
export function donutSlices(entries: readonly ShareEntry[], total: number): Slice[] {
  if (!(total > 0)) return []
  const taken = entries.slice(0, SLICES_NAMED).filter((entry) => entry.value > 0)
  const slices = taken.map((entry) => ({
    name: entry.name,
    count: NumberFormat(entry.value, 1),
    y: Math.round((entry.value / total) * 100),
  }))
  const rest = total - taken.reduce((sum, entry) => sum + entry.value, 0)
  if (rest > 0) {
    const weights = slices.reduce((sum, slice) => sum + slice.y, 0)
    slices.push({ name: '其他', count: NumberFormat(rest, 1), y: 100 - weights })
  }
  return slices
}

/**
 * Each slice's label: its share of the weights drawn, with one decimal ("36.0%"). The weights are
 * whole per cents, so a donut that ends on "其他" reads them as they are; one without it may not
 * add up to 100 ("33.3%" thrice).
 */
export function shareLabels(slices: readonly Slice[]): string[] {
  const weights = slices.reduce((sum, slice) => sum + slice.y, 0)
  return slices.map((slice) => `${(Math.round((slice.y * 1000) / weights) / 10).toFixed(1)}%`)
}

export function scoreShares(card: ReportCard): ShareEntry[] {
  return card.scoreCategoryList.map((row) => ({ name: row.categoryName, value: row.categoryScore }))
}

export function timeShares(card: ReportCard): ShareEntry[] {
  return card.timeCategoryList.map((row) => ({
    name: row.categoryName,
    value: row.categoryTimeLen,
  }))
}

/** The school year as the detail lists receive it: its dates as date-time texts. */
export interface HandedYear {
  startTime?: string
  endTime?: string
  fullName: string
}

function dateTimeText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

export function handedYear(year: SchoolYear): HandedYear {
  if (!year.startTime || !year.endTime) return { fullName: year.fullName }
  return {
    startTime: dateTimeText(year.startTime),
    endTime: dateTimeText(year.endTime),
    fullName: year.fullName,
  }
}

const sum = <T>(rows: readonly T[], value: (row: T) => number) =>
  rows.reduce((total, row) => total + value(row), 0)

export function wholeReportData(card: ReportCard, year: SchoolYear) {
  return {
    totalTime: card.totalTimelen,
    totalScoreByAct: card.totalScore,
    totalCountByAct: sum(card.categoryDataList, (row) => row.abiCount),
    totalScoreByHonor: sum(card.userHonorList, (row) => row.score),
    totalCountByHonor: sum(card.userHonorList, (row) => row.count),
    ubiCreditName: card.ubiCreditName,
    queryDatetime: handedYear(year),
  }
}

export function activityReportData(row: ActivityCategory, card: ReportCard, year: SchoolYear) {
  return {
    title: row.categoryName,
    queryDatetime: handedYear(year),
    totalTime: row.categoryTimeLen,
    totalScoreByAct: row.categoryScore,
    totalCountByAct: row.abiCount,
    ubiCreditName: card.ubiCreditName,
  }
}

export function honourReportData(row: HonourCategory, card: ReportCard, year: SchoolYear) {
  return {
    title: row.honorName,
    queryDatetime: handedYear(year),
    scoreCountByAct: row.score,
    totalCountByAct: row.count,
    ubiCreditName: card.ubiCreditName,
  }
}

export const REPORT_DATA_KEY = 'reportData'
