// The personal itinerary of one member in an activity: the member's own sign events as the
// server sends them (newest first), with the activity's start and end marks put where they
// belong, and the box with the credit or hours the member earned.
import { formatDateTime, formatMinuteText, isDate } from '@/frame/dates'
import type { TravelRow } from '@/server/activityjoininfo'
import { num, type ActivityRecord } from './types'

export interface ItineraryEntry {
  name: string
  val: string
  /** The date line, with the round after it. */
  date: string
  hour: string
  /** False where the entry before has the same date line. */
  showDate: boolean
}

export interface Amount {
  value: string
  unit: string
}

export type CreditBox =
  | { kind: 'counting'; text: string }
  | { kind: 'reached'; label: string; amounts: Amount[] }
  | { kind: 'missed'; label: string; text: string }

const time = (value: unknown): number => (isDate(value) ? new Date(value).getTime() : NaN)

function entryOf(name: string, val: string, round: number): Omit<ItineraryEntry, 'showDate'> {
  const text = formatDateTime(val, 'YYYY年MM月DD日 HH:mm')
  const blank = text.indexOf(' ')
  const date = blank < 0 ? text : text.slice(0, blank)
  const hour = blank < 0 ? '' : text.slice(blank + 1)
  return { name, val, date: round > 0 ? `${date}（第${round}轮）` : date, hour }
}

/** The entries in order: rows as received, the end mark (status 3, 4) and the start mark (2-4). */
export function itineraryEntries(activity: ActivityRecord, rows: TravelRow[]): ItineraryEntry[] {
  const status = num(activity.abiStatus)
  const start = entryOf('活动开始', String(activity.abiStartTime ?? ''), 0)
  const end = entryOf('活动结束', String(activity.abiEndTime ?? ''), 0)
  let endDue = status === 3 || status === 4
  let startDue = status >= 2 && status <= 4
  const walked: Omit<ItineraryEntry, 'showDate'>[] = []
  for (const row of rows) {
    const at = time(row.val)
    if (endDue && at < time(end.val)) {
      walked.push(end)
      endDue = false
    }
    if (startDue && at < time(start.val)) {
      walked.push(start)
      startDue = false
    }
    walked.push(entryOf(row.name, row.val, num(row.joinTime)))
  }
  if (endDue) walked.push(end)
  if (startDue) walked.push(start)
  return walked.map((entry, i) => ({ ...entry, showDate: entry.date !== walked[i - 1]?.date }))
}

const DURATION_UNITS = ['天', '小时', '分钟'] as const

/** The duration in days, hours and minutes that are present; "--" alone for none. */
export function durationParts(minutes: unknown): Amount[] {
  const text = formatMinuteText(minutes)
  const parts: Amount[] = []
  for (const unit of DURATION_UNITS) {
    const found = new RegExp(`(\\d+)${unit}`).exec(text)
    if (found?.[1]) parts.push({ value: found[1], unit })
  }
  return parts.length > 0 ? parts : [{ value: '--', unit: '' }]
}

/** What the box over the itinerary says; nothing before the activity has ended. */
export function creditBox(activity: ActivityRecord): CreditBox | null {
  const status = num(activity.abiStatus)
  const hours = num(activity.abiType) === 0
  const credit = activity.ubiCreditName ?? ''
  if (status === 3 && hours) return { kind: 'counting', text: `${credit}统计中…` }
  if (status !== 4) return null
  const label = hours ? '获得学时' : `获得${credit}`
  if (num(activity.ext_data?.isUpStandard) !== 1)
    return {
      kind: 'missed',
      label,
      text: hours ? '很遗憾没有获得学时，再接再励' : `很遗憾没有获得${credit}，再接再励`,
    }
  const amounts = hours
    ? durationParts(activity.abiValidHour)
    : [{ value: String(activity.ext_data?.amiCredit ?? ''), unit: credit }]
  return { kind: 'reached', label, amounts }
}
