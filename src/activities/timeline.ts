// The activity's timeline: its milestones labelled and sorted, equal times merged, and for a
// multi-round activity each round's start and end with the sign windows 15 minutes either side.
import { formatTimeData, isDate } from '@/frame/dates'
import { num } from './types'

export interface TimelineEntry {
  label: string
  /** Milliseconds since 1970. */
  time: number
  /** Year (empty in the current year), month name, day, weekday or 今天/明天/昨天. */
  dateParts: string[]
  /** 2 today, 3 tomorrow, 1 yesterday, else 0: the relative days have a style of their own. */
  relative: number
  hour: string
  coming: boolean
  /** Only the first shown entry of a calendar day shows the date column. */
  showDate: boolean
}

export interface RoundTimes {
  startTime?: unknown
  endTime?: unknown
  signinType?: unknown
  signoutType?: unknown
}

const QUARTER_MS = 15 * 60 * 1000

type Labelled = { label: string; time: number }

function entry({ label, time }: Labelled): TimelineEntry {
  const data: Record<string, unknown> = { t: new Date(time) }
  formatTimeData(data, 't')
  return {
    label,
    time,
    dateParts: (data.t5 as string[] | undefined) ?? [],
    relative: num(data.t6),
    hour: typeof data.t4 === 'string' ? data.t4 : '',
    coming: data.t8 === true,
    showDate: true,
  }
}

const dayOf = (time: number) => new Date(time).toDateString()
const second = (time: number) => Math.floor(time / 1000)

/** Date columns: one per calendar day, on its first entry. */
function withDates(entries: TimelineEntry[]): TimelineEntry[] {
  return entries.map((shown, i) => ({
    ...shown,
    showDate: i === 0 || dayOf(entries[i - 1]!.time) !== dayOf(shown.time),
  }))
}

/** The summary record's fields in its own order, with their labels. */
function singleLabels(paper: boolean): [string, string][] {
  return [
    ['signStartTime', paper ? '报名开始（提交论文开始时间）' : '报名开始'],
    ['abiRegistrationDeadline', '报名截止'],
    ['signinStartTime', '开始签到'],
    ['abiStartTime', paper ? '活动开始（提交论文截止时间）' : '活动开始'],
    ['signinEndTime', '签到截止'],
    ['signoutStartTime', '开始签退'],
    ['abiEndTime', '活动结束'],
    ['signoutEndTime', '签退截止'],
  ]
}

/** A single-round activity: every time it holds, sorted; equal times to the second merged. */
export function singleRoundTimeline(record: Record<string, unknown>): TimelineEntry[] {
  const labelled: Labelled[] = []
  for (const [field, label] of singleLabels(num(record.abiProperty) === 1)) {
    const value = record[field]
    if (isDate(value)) labelled.push({ label, time: new Date(value).getTime() })
  }
  // The sort is stable: equal times keep the record's order.
  labelled.sort((a, b) => a.time - b.time)
  const merged: Labelled[] = []
  for (const next of labelled) {
    const last = merged[merged.length - 1]
    if (last && second(last.time) === second(next.time)) last.label += `/${next.label}`
    else merged.push({ ...next })
  }
  return withDates(merged.map(entry))
}

function roundLabels(round: RoundTimes): Labelled[] {
  const start = isDate(round.startTime) ? new Date(round.startTime).getTime() : NaN
  const end = isDate(round.endTime) ? new Date(round.endTime).getTime() : NaN
  const labelled: Labelled[] = []
  if (num(round.signinType) > 0)
    labelled.push(
      { label: '开始签到', time: start - QUARTER_MS },
      { label: '活动开始', time: start },
      { label: '签到截止', time: start + QUARTER_MS },
    )
  else labelled.push({ label: '活动开始', time: start })
  if (num(round.signoutType) > 0)
    labelled.push(
      { label: '开始签退', time: end - QUARTER_MS },
      { label: '活动结束', time: end },
      { label: '签退截止', time: end + QUARTER_MS },
    )
  else labelled.push({ label: '活动结束', time: end })
  return labelled.filter((item) => Number.isFinite(item.time))
}

export interface RoundTimeline {
  tab: string
  /** The round's end is still to come: its tab's text is dark. */
  coming: boolean
  entries: TimelineEntry[]
}

/** Each round's entries, in answer order; round lists are not merged. */
export function roundTimelines(rounds: RoundTimes[], now = Date.now()): RoundTimeline[] {
  return rounds.map((round, i) => {
    const end = isDate(round.endTime) ? new Date(round.endTime).getTime() : NaN
    return {
      tab: `第${i + 1}轮`,
      coming: end > now,
      entries: withDates(roundLabels(round).map(entry)),
    }
  })
}

/** The round shown first: the last one whose first entry has passed, else the first. */
export function firstRound(timelines: RoundTimeline[], now = Date.now()): number {
  let chosen = 0
  timelines.forEach((round, i) => {
    const first = round.entries[0]
    if (first && first.time <= now) chosen = i
  })
  return chosen
}
