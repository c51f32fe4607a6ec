// The rules the rounds of a multi-round activity obey, in the order they are tested: the first
// round against the activity's start and end, then each later round against it and the one before.
import dayjs from 'dayjs'
import { isDate } from '@/frame/dates'
import type { RoundRow, TimeText } from './record'

const HALF_HOUR = 30 * 60_000

interface RoundTimes {
  start: number
  end: number
}

interface RoundRule {
  rule: number
  first: boolean
  /** Only with both times of the round set (every rule after 1 and 5). */
  fails: (round: RoundTimes, activity: RoundTimes, previous: RoundTimes | null) => boolean
  message: (n: number) => string
}

const at = (value: unknown): number => (isDate(value) ? dayjs(value).valueOf() : Number.NaN)

const ROUND_RULES: readonly RoundRule[] = [
  {
    rule: 2,
    first: true,
    fails: (r) => r.start > r.end,
    message: () => '第1轮开始时间不能大于第1轮结束时间',
  },
  {
    rule: 3,
    first: true,
    fails: (r) => r.start + HALF_HOUR > r.end,
    message: () => '第1轮开始时间与第1轮结束时间间隔不能少于30分钟',
  },
  {
    rule: 4,
    first: true,
    fails: (r, a) => !(r.start > a.start) || !(r.end < a.end),
    message: () => '第1轮始止时间要在活动始止时间中间',
  },
  {
    rule: 6,
    first: false,
    fails: (r) => r.start > r.end,
    message: (n) => `第${n}轮开始时间不能大于第${n}轮结束时间`,
  },
  {
    rule: 7,
    first: false,
    fails: (r) => r.start + HALF_HOUR > r.end,
    message: (n) => `第${n}轮开始时间与第${n}结束时间间隔不能少于30分钟`,
  },
  {
    rule: 8,
    first: false,
    fails: (r, a) => r.end > a.end,
    message: (n) => `第${n}轮结束时间要小于活动结束时间`,
  },
  {
    rule: 9,
    first: false,
    fails: (r, _, previous) => previous !== null && r.start < previous.end + HALF_HOUR,
    message: (n) => `第${n}轮开始时间与第${n - 1}轮结束时间间隔要大于30分钟`,
  },
]

export interface RoundCheckOptions {
  /** The time screen leaves out the minimum length of a round (rules 3 and 7). */
  withoutLength?: boolean
}

/** The first broken rule's message, or null when every round passes. */
export function roundFailure(
  rounds: readonly RoundRow[],
  activityStart: TimeText,
  activityEnd: TimeText,
  options: RoundCheckOptions = {},
): string | null {
  const activity = { start: at(activityStart), end: at(activityEnd) }
  const skipped = options.withoutLength ? [3, 7] : []
  let previous: RoundTimes | null = null
  for (const [index, row] of rounds.entries()) {
    const n = index + 1
    if (!isDate(row.amiStartTime) || !isDate(row.amiEndTime))
      return `第${n}轮开始时间和结束时间不能为空`
    const round = { start: at(row.amiStartTime), end: at(row.amiEndTime) }
    const broken = ROUND_RULES.find(
      (rule) =>
        rule.first === (index === 0) &&
        !skipped.includes(rule.rule) &&
        rule.fails(round, activity, previous),
    )
    if (broken) return broken.message(n)
    previous = round
  }
  return null
}
