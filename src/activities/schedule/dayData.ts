// The entries of one day laid out on its 24 hour rows, with the columns of those that share
// their width.
import dayjs from 'dayjs'
import { timeOf, type ScheduleEntry } from './entries'

export interface Placement {
  event: ScheduleEntry
  /** Hour row 0..23 where it starts on this day. */
  startIndex: number
  /** 1..24: the hour after the last row it covers. */
  endIndex: number
  /** The part of the first hour before the start, in tenths (0.0..1.0). */
  startOffset: number
  /** The part of the last hour after the end, in tenths. */
  endOffset: number
  position: number
  overlapNumber: number
}

export interface HourRow {
  time: Date
  events: Placement[]
}

export interface DayData {
  rows: HourRow[]
  events: ScheduleEntry[]
  selectedTitle: string
}

const HOURS = 24

/** YYYYMMDD of the local date, so dates compare as numbers. */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate()
}

const tenths = (minutes: number) => Math.round(minutes / 6) / 10

function isWholeDay(placement: Placement): boolean {
  return placement.startIndex === 0 && placement.endIndex === HOURS
}

function meets(p: Placement, q: Placement): boolean {
  return (
    (p.startIndex <= q.startIndex && q.startIndex <= p.endIndex) ||
    (q.startIndex <= p.startIndex && p.startIndex <= q.endIndex)
  )
}

/** Whole-day ones side by side; any other shares the width with every one it touches. */
function setColumns(rows: readonly HourRow[], placements: readonly Placement[]): void {
  const wholeDay = placements.filter(isWholeDay).length
  let wholeDayMet = 0
  for (const row of rows)
    for (const placement of row.events) {
      if (isWholeDay(placement)) {
        placement.position = wholeDayMet++
        placement.overlapNumber = wholeDay
        continue
      }
      const shared = placements.filter((other) => meets(placement, other))
      placement.position = shared.findIndex((other) => other.event.id === placement.event.id)
      placement.overlapNumber = shared.length
    }
}

/**
 * The day data of `day`: entries without a readable start or end are not placed. `title` is the
 * day's relative title.
 */
export function dayDataOf(
  entries: readonly ScheduleEntry[] | undefined,
  day: Date,
  title: string,
): DayData {
  if (!entries) return { rows: [], events: [], selectedTitle: title }
  const midnight = dayjs(day).startOf('day')
  const rows: HourRow[] = Array.from({ length: HOURS }, (_, hour) => ({
    time: midnight.add(hour, 'hour').toDate(),
    events: [],
  }))
  const today = dayNumber(day)
  const events: ScheduleEntry[] = []
  const placements: Placement[] = []
  for (const entry of entries) {
    const start = timeOf(entry, 'startTime')
    const end = timeOf(entry, 'endTime')
    if (!start || !end) continue
    const first = dayNumber(start)
    const last = dayNumber(end)
    if (today < first || today > last) continue
    events.push(entry)
    const from = today > first ? midnight.toDate() : start
    const to = today < last ? midnight.hour(23).minute(59).second(59).toDate() : end
    const placement: Placement = {
      event: entry,
      startIndex: from.getHours(),
      endIndex: to.getHours() + 1,
      startOffset: tenths(from.getMinutes()),
      endOffset: tenths(60 - to.getMinutes()),
      position: 0,
      overlapNumber: 1,
    }
    rows[placement.startIndex]!.events.push(placement)
    placements.push(placement)
  }
  setColumns(rows, placements)
  return { rows, events, selectedTitle: title }
}

/**
 * The hour row the day's view opens at: on today the current hour, so what comes next is in
 * sight; on another day the hour its first entry starts in (0 without entries).
 */
export function openingHour(day: DayData, now: Date): number {
  const midnight = day.rows[0]?.time
  if (midnight && dayNumber(midnight) === dayNumber(now)) return now.getHours()
  const first = day.rows.find((row) => row.events.length > 0)
  return first ? first.events[0]!.startIndex : 0
}
