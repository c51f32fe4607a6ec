// The editor's save checks and the time screen's tests as one ordered table: a row serves the
// editor (`check`, its number there), the time screen (`test`), or both. Both screens walk the
// same order, so the first failure each meets is the one its users have always seen.
import dayjs from 'dayjs'
import { defaultGps } from '@/frame/config'
import { compareAbiTime, isDate } from '@/frame/dates'
import { CheckNumber, isNull } from '@/frame/validate'
import type { TimeFields } from './record'

export type CheckedScreen = 'add' | 'edit' | 'time'

const MINUTE = 60_000

/** What a row reads: the record (the editor's form or the time model) and the moment of the tap. */
export interface Subject {
  screen: CheckedScreen
  now: number
  form: TimeFields & Partial<SaveFields>
}

/** The editor's fields the non-time rows read (and two of them fill). */
interface SaveFields {
  abiName: string
  abiSponsor: string
  categoryId: unknown[] | null
  abiGpsPlace: string
  abiGpsLng: number | string
  abiGpsLat: number | string
  limitSignNum: number | string
  abiMinBudget: number | string | null
  abiMaxBudget: number | string | null
}

/** How a failure is shown: a toast, or the info box (`showInfo`). */
export type Shown = 'toast' | 'info'

export interface Failure {
  message: string
  shown: Shown
}

interface Row {
  check?: number
  test?: number
  /** Editor only: a fill that changes the form and cannot fail. */
  fill?: (form: Subject['form']) => void
  /** Editor rows limited to the add screen. */
  addOnly?: boolean
  /** Time screen rows that hold only for a single round (`maxSignTimes` 0). */
  singleRound?: boolean
  /** True when the row's condition is not met. */
  fails?: (times: Times, subject: Subject) => boolean
  message?: string
  /** The time screen's own wording where it differs. */
  testMessage?: string
  testShown?: Shown
}

type TimeName =
  | 'start'
  | 'end'
  | 'signStart'
  | 'deadline'
  | 'signinStart'
  | 'signinEnd'
  | 'signoutStart'
  | 'signoutEnd'

/** Each time in milliseconds, or null when it is not a valid date-time. */
export type Times = Record<TimeName, number | null>

const at = (value: unknown): number | null => (isDate(value) ? dayjs(value).valueOf() : null)

export function timesOf(form: TimeFields): Times {
  return {
    start: at(form.abiStartTime),
    end: at(form.abiEndTime),
    signStart: at(form.signStartTime),
    deadline: at(form.abiRegistrationDeadline),
    signinStart: at(form.signinStartTime),
    signinEnd: at(form.signinEndTime),
    signoutStart: at(form.signoutStartTime),
    signoutEnd: at(form.signoutEndTime),
  }
}

/** The row holds only when every named time is set; it then tests `bad` on them. */
function when<N extends TimeName>(
  names: readonly N[],
  bad: (t: Record<N, number>, times: Times) => boolean,
): (times: Times) => boolean {
  return (times) =>
    names.every((name) => times[name] !== null) && bad(times as Record<N, number>, times)
}

const emptyCoordinate = (value: unknown) => value === '' || value === 0 || isNull(value)

/** The whole number at the start of a text (12.5 gives 12), or null when there is none. */
export function leadingWhole(value: unknown): number | null {
  if (isNull(value)) return null
  const whole = Number.parseInt(String(value), 10)
  return Number.isNaN(whole) ? null : whole
}

const wholePart = (value: unknown): number | null => {
  if (isNull(value) || String(value).trim() === '') return null
  const number = Number(value)
  return Number.isNaN(number) ? null : Math.trunc(number)
}

const budgetBad = (value: unknown) => !CheckNumber(value as string) || Number(value) < 0

export const RULES: readonly Row[] = [
  { check: 1, fails: (_, s) => isNull(s.form.abiName), message: '活动名称不能为空' },
  { check: 2, fails: (_, s) => isNull(s.form.abiSponsor), message: '活动主办方不能为空' },
  {
    check: 3,
    fails: (_, s) => !Array.isArray(s.form.categoryId) || s.form.categoryId.length === 0,
    message: '活动类别不能为空',
  },
  {
    check: 4,
    fill: (form) => {
      if (emptyCoordinate(form.abiGpsLng)) form.abiGpsLng = defaultGps.lng
      if (emptyCoordinate(form.abiGpsLat)) form.abiGpsLat = defaultGps.lat
    },
  },
  {
    check: 5,
    addOnly: true,
    fails: (_, s) => isNull(s.form.abiGpsPlace),
    message: '活动地点不能为空',
  },
  {
    check: 6,
    test: 1,
    fails: (t, s) => t.start === null || t.start < s.now + 30 * MINUTE,
    message: '活动开始时间不能为空且要晚当前30分钟',
    testMessage: '活动开始时间不能为空，且必须比当前时间晚30分钟',
  },
  {
    check: 7,
    test: 2,
    fails: when(['start', 'end'], (t) => t.end < t.start + 30 * MINUTE),
    message: '活动开始时间,要早于结束时间且间隔30分钟及以上',
  },
  { check: 8, test: 3, fails: (t) => t.end === null, message: '活动结束时间不能为空' },
  {
    test: 4,
    fails: (t, s) => {
      const typed = s.form.abiValidHour
      const minutes = ((t.end ?? 0) - (t.start ?? 0)) / MINUTE
      return !CheckNumber(String(typed)) || Number(typed) < 1 || Number(typed) > minutes
    },
    message: '请输入正确活动时长且不能大于活动始止时间差！',
    testShown: 'info',
  },
  {
    check: 9,
    test: 5,
    fails: when(['start', 'signStart'], (t) => !(t.start > t.signStart + 30 * MINUTE)),
    message: '报名开始时间，必须在活动开始时间前30分钟以前',
  },
  {
    check: 10,
    test: 6,
    fails: when(['signStart', 'deadline'], (t) => !(t.deadline > t.signStart)),
    message: '报名开始时间，必须在报名结束时间之前',
  },
  {
    check: 11,
    test: 7,
    fails: when(['signStart', 'signinStart'], (t) => t.signinStart < t.signStart),
    message: '报名开始时间，必须在签到开始时间之前',
  },
  {
    check: 12,
    test: 8,
    fails: when(['start', 'deadline'], (t) => t.start < t.deadline),
    message: '报名结束时间，必须在活动开始之前',
  },
  {
    check: 13,
    test: 9,
    fails: when(['deadline', 'signStart'], (t) => t.deadline < t.signStart + 30 * MINUTE),
    message: '报名结束时间，必须在报名开始时间后30分钟及以上',
  },
  {
    check: 14,
    test: 10,
    singleRound: true,
    fails: when(['end', 'signinStart'], (t) => t.end < t.signinStart),
    message: '签到开始时间，必须在活动结束前',
  },
  {
    check: 15,
    test: 11,
    singleRound: true,
    fails: when(['signinStart', 'signoutStart'], (t) => t.signoutStart < t.signinStart),
    message: '签到开始时间，必须在活动签到结束时间之前',
  },
  {
    check: 16,
    addOnly: true,
    fails: when(['start', 'signinStart'], (t) => t.start + 15 * MINUTE < t.signinStart),
    message: '签到开始时间，必须在活动开始时间后15分钟之前',
  },
  {
    check: 17,
    test: 12,
    singleRound: true,
    fails: when(['end', 'signinEnd'], (t) => !(t.end > t.signinEnd)),
    message: '签到结束时间，必须在活动结束时间之前',
  },
  {
    check: 18,
    test: 13,
    singleRound: true,
    fails: when(['signinStart', 'signinEnd'], (t) => !(t.signinStart < t.signinEnd)),
    message: '签到结束时间，必须在签到开始时间之后',
  },
  {
    check: 19,
    test: 14,
    singleRound: true,
    fails: when(['signinEnd', 'signoutStart'], (t) => t.signoutStart < t.signinEnd),
    message: '签到结束时间，必须在签退结束时间之前',
  },
  {
    check: 20,
    test: 15,
    singleRound: true,
    fails: when(['signinEnd', 'deadline'], (t) => t.signinEnd < t.deadline),
    message: '签到结束时间，必须在报名结束时间之后',
  },
  {
    test: 16,
    singleRound: true,
    fails: when(
      ['end', 'signinEnd'],
      (t) => compareAbiTime(t.end, t.signinEnd + 15 * MINUTE) !== 1,
    ),
    message: '签到结束时间，必须在活动结束时间前15分钟之前',
  },
  {
    check: 21,
    addOnly: true,
    fails: when(['start', 'signinEnd'], (t) => t.start - 15 * MINUTE > t.signinEnd),
    message: '签到结束时间，必须在活动开始时间前15分钟之后',
  },
  {
    check: 22,
    test: 17,
    singleRound: true,
    fails: when(['start', 'signoutStart'], (t) => !(t.start < t.signoutStart)),
    message: '签退开始时间，必须在活动开始时间之后',
  },
  {
    check: 23,
    test: 18,
    singleRound: true,
    fails: when(['signoutStart', 'signoutEnd'], (t) => !(t.signoutEnd > t.signoutStart)),
    message: '签退开始时间，必须在签退结束时间之前',
  },
  {
    check: 24,
    test: 19,
    singleRound: true,
    fails: when(['end', 'signoutStart'], (t) => t.signoutStart > t.end),
    message: '签退开始时间，不能晚于活动结束时间',
  },
  {
    check: 25,
    fails: when(['end', 'signoutEnd'], (t) => !(t.end < t.signoutEnd)),
    message: '签退结束时间，必须在活动结束时间之后',
  },
  {
    check: 26,
    test: 20,
    singleRound: true,
    fails: when(['end', 'signoutEnd'], (t) => t.signoutEnd > t.end + 120 * MINUTE),
    message: '签退结束时间，不能超过活动结束时间2小时',
  },
  {
    check: 27,
    fails: (_, s) => {
      const whole = wholePart(s.form.limitSignNum)
      return whole === null || whole <= 3
    },
    message: '请填写正确的活动人数且人数要大于3人',
  },
  {
    check: 28,
    fails: (_, s) => (wholePart(s.form.limitSignNum) ?? 0) > 100000,
    message: '活动报名人数过多，请修改!(100000之内)',
  },
  {
    check: 29,
    fill: (form) => {
      form.abiMinBudget = leadingWhole(form.abiMinBudget)
      form.abiMaxBudget = leadingWhole(form.abiMaxBudget)
    },
  },
  {
    check: 30,
    fails: (_, s) => s.form.abiMinBudget !== null && budgetBad(s.form.abiMinBudget),
    message: '请输入正确的最低预算金额且不能小于0',
  },
  {
    check: 31,
    fails: (_, s) => s.form.abiMaxBudget !== null && budgetBad(s.form.abiMaxBudget),
    message: '',
  },
  {
    check: 32,
    fails: (_, s) =>
      s.form.abiMinBudget !== null &&
      s.form.abiMaxBudget !== null &&
      Number(s.form.abiMinBudget) > Number(s.form.abiMaxBudget),
    message: '最高预算金额不能小于最低预算金额',
  },
]

const MAX_BUDGET_MESSAGE = {
  add: '请输入正确的最高预算金额不能小于0',
  edit: '请输入正确的最高预算金额且不能小于0',
} as const

/**
 * The editor's checks for a record sent for audit, in order; fills change `subject.form` on the
 * way, so a stop keeps what the rows before it set. The first failure's toast, or null.
 */
export function commitFailure(subject: Subject & { screen: 'add' | 'edit' }): string | null {
  for (const row of RULES) {
    if (row.check === undefined || (row.addOnly && subject.screen !== 'add')) continue
    if (row.fill) {
      row.fill(subject.form)
      continue
    }
    if (!row.fails?.(timesOf(subject.form), subject)) continue
    return row.check === 31 ? MAX_BUDGET_MESSAGE[subject.screen] : (row.message ?? '')
  }
  return null
}

/** The time screen's tests, in order: the first failure, or null. */
export function timeFailure(subject: Subject): Failure | null {
  const times = timesOf(subject.form)
  for (const row of RULES) {
    if (row.test === undefined) continue
    if (row.singleRound && subject.form.maxSignTimes !== 0) continue
    if (!row.fails?.(times, subject)) continue
    return { message: row.testMessage ?? row.message ?? '', shown: row.testShown ?? 'toast' }
  }
  return null
}

/** Before "多次" opens the rounds: the editor's checks 6 to 8, with its wording. */
export function roundsGateFailure(subject: Subject): string | null {
  const times = timesOf(subject.form)
  const gate = RULES.filter((row) => row.check !== undefined && row.check >= 6 && row.check <= 8)
  return gate.find((row) => row.fails?.(times, subject))?.message ?? null
}
