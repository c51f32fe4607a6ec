// The totals bar of the detail lists: first as the report card handed them over, then as a
// pull-down recomputes them from a fresh report card.
import type { HandedYear } from './figures'
import type { ReportCard } from '@/server/myreportcard'
import { looseNumberOf } from '@/frame/guards'

export interface DetailTotals {
  totalTime: number
  actScore: number
  actCount: number
  honourScore: number
  honourCount: number
}

/** The record the report card wrote before opening the list. */
export interface HandedReport {
  title?: string
  queryDatetime?: HandedYear
  ubiCreditName?: string
  totalTime?: number
  totalScoreByAct?: number
  totalCountByAct?: number
  totalScoreByHonor?: number
  totalCountByHonor?: number
  scoreCountByAct?: number
}

export type DetailMode = 'all' | 'activities' | 'honours'

export function handedTotals(record: HandedReport, mode: DetailMode): DetailTotals {
  if (mode === 'honours')
    return {
      totalTime: 0,
      actScore: 0,
      actCount: 0,
      honourScore: looseNumberOf(record.scoreCountByAct),
      honourCount: looseNumberOf(record.totalCountByAct),
    }
  return {
    totalTime: looseNumberOf(record.totalTime),
    actScore: looseNumberOf(record.totalScoreByAct),
    actCount: looseNumberOf(record.totalCountByAct),
    honourScore: looseNumberOf(record.totalScoreByHonor),
    honourCount: looseNumberOf(record.totalCountByHonor),
  }
}

/** A category missing from the fresh card keeps the totals shown. */
export function freshTotals(
  card: ReportCard,
  mode: DetailMode,
  title: string | undefined,
  shown: DetailTotals,
): DetailTotals {
  if (mode === 'all')
    return {
      totalTime: card.totalTimelen,
      actScore: card.totalScore,
      actCount: card.categoryDataList.reduce((sum, row) => sum + row.abiCount, 0),
      honourScore: card.userHonorList.reduce((sum, row) => sum + row.score, 0),
      honourCount: card.userHonorList.reduce((sum, row) => sum + row.count, 0),
    }
  if (mode === 'activities') {
    const row = card.categoryDataList.find((entry) => entry.categoryName === title)
    return row
      ? {
          ...shown,
          actCount: row.abiCount,
          actScore: row.categoryScore,
          totalTime: row.categoryTimeLen,
        }
      : shown
  }
  const row = card.userHonorList.find((entry) => entry.honorName === title)
  return row ? { ...shown, honourScore: row.score, honourCount: row.count } : shown
}

/** The request's school year from the handed dates: their four-digit years. */
export function periodOfHanded(year: HandedYear | undefined): {
  startTime?: number
  endTime?: number
} {
  if (!year?.startTime || !year.endTime) return {}
  return {
    startTime: Number(year.startTime.slice(0, 4)),
    endTime: Number(year.endTime.slice(0, 4)),
  }
}

const ROLES: Record<string, string> = { '0': '发起人', '1': '发起人', '2': '组织人', '3': '报名人' }

export function roleTag(amiUserType: unknown): string {
  return ROLES[String(amiUserType)] ?? ''
}
