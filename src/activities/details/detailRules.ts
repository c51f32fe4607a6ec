// Pure rules of the activity detail screen around its decision: the phase sent with the live
// request, the picture list, the enrolment notes, the quota line, the news and expense blocks
// and the record handed to the activity-process screen.
import { isRecord } from '@/frame/guards'
import { formatDateTime } from '@/components/filters'
import { escapeHtml } from '@/frame/texts'
import type {
  DurationCreditRecord,
  ExplainDescriptor,
  ExplainRow,
} from '@/shell/services/overlays/types'
import { isAfter, withinInclusive } from '../multiSign'
import {
  isOn,
  num,
  sameValue,
  type ActivityRecord,
  type IdValue,
  type PrizeEntry,
  type SchoolRecord,
} from '../types'
import type { QuotaRow } from '@/server/activitybaseinfo'

/** The phase of `getActivityCircum`: 2 over, 0 enrolling, 1 started, else null. */
export function phaseType(activity: ActivityRecord, now: number = Date.now()): 0 | 1 | 2 | null {
  const status = num(activity.abiStatus)
  if (isAfter(now, activity.abiEndTime) || status === 3 || status === 4) return 2
  if (withinInclusive(now, activity.signStartTime, activity.abiRegistrationDeadline)) return 0
  if (isAfter(now, activity.abiStartTime)) return 1
  return null
}

function pictureList(value: ActivityRecord['imgUrl']): string[] {
  if (Array.isArray(value)) return value.filter((item) => typeof item === 'string' && item !== '')
  return []
}

/** The carousel's pictures: the list with the banner in front, or the banner (or default) alone. */
export function pictureSlides(activity: ActivityRecord, defaultPicture: string): string[] {
  const list = pictureList(activity.imgUrl)
  const banner = typeof activity.bannerUrl === 'string' ? activity.bannerUrl : ''
  if (list.length === 0) return [banner || defaultPicture]
  return banner ? [banner, ...list] : list
}

/** The prize list of a paper activity; a text that is not a JSON list gives none. */
export function prizeList(text: unknown): PrizeEntry[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isRecord) : []
  } catch (error) {
    console.warn('prize list is not JSON', error)
    return []
  }
}

const GREY = (text: string) => `<span class="explain-note">${text}</span>`

/** The "报名须知" panel: range, type, requirement and the breach-of-trust note. */
export function enrolNotes(
  activity: ActivityRecord,
  school: SchoolRecord | undefined,
): ExplainDescriptor {
  const open = num(activity.abiSignOpen) === 0
  const rows: ExplainRow[] = [
    {
      icon: 'van-icon van-icon-friends-o',
      name: '报名范围',
      content: escapeHtml(activity.abiRangeId?.shortName ?? ''),
    },
    {
      icon: 'van-icon van-icon-label-o',
      name: '报名类型',
      content: open ? '公开报名' : `审核报名${GREY('（参与者需审核后可成功报名）')}`,
    },
  ]
  if (num(activity.abiSignOpen) === 1)
    rows.push({
      icon: 'van-icon van-icon-description',
      name: '报名要求',
      content: escapeHtml(activity.abiSignRequire ?? ''),
    })
  if (isOn(school?.ubiCreditFlag) && num(activity.creditFlag) === 1) {
    const since = formatDateTime(school?.creditCycleTime, 'YY年MM月DD号')
    rows.push({
      icon: 'van-icon van-icon-shield-o',
      name: '信用评估',
      content:
        escapeHtml(activity.creditFlagName ?? '') +
        GREY(
          `（自${escapeHtml(since)}后的失信活动次数大于等于${escapeHtml(String(school?.creditTimes ?? ''))}次的人员,将无法报名本活动）`,
        ),
    })
  }
  return { title: '报名须知', rows }
}

/** The quotas of a multi-institution activity: "full name(quota/used);" each kept on one line. */
export function quotaText(rows: QuotaRow[]): string {
  return rows
    .map((row) => {
      const text = `${row.uoiId?.fullName ?? ''}(${String(row.allowCount ?? '')}/${String(row.usedCount ?? '')});`
      return `<span class="explain-nowrap">${escapeHtml(text)}</span>`
    })
    .join('')
}

export interface BlockFlags {
  isShowNews: boolean
  isShowCreateNews: boolean
  isShowCreateExpense: boolean
}

export function blockFlags(
  activity: ActivityRecord,
  status: number,
  flagCreateActivity: boolean,
  userId: IdValue | undefined,
): BlockFlags {
  const news = activity.activityNews ?? []
  const firstApproved = num(news[0]?.auditStatus) === 2
  const over = status === 3 || status === 4
  const isCreator = sameValue(activity.createId?.id, userId)
  const expenses = activity.activityExpenses
  return {
    isShowNews: news.length > 0 && (firstApproved || flagCreateActivity),
    isShowCreateNews: over && news.length === 0 && isCreator,
    isShowCreateExpense:
      over &&
      num(activity.haveExpenses) === 1 &&
      Array.isArray(expenses) &&
      expenses.length === 0 &&
      isCreator &&
      firstApproved,
  }
}

const TRIP_FIELDS = [
  'id',
  'maxSignTimes',
  'signStartTime',
  'abiRegistrationDeadline',
  'signinType',
  'signinStartTime',
  'abiStartTime',
  'signinEndTime',
  'signoutType',
  'signoutStartTime',
  'abiEndTime',
  'signoutEndTime',
  'abiStatus',
  'abiProperty',
] as const

/** The record of the activity-process screen, with the current round's windows. */
export function tripExplain(activity: ActivityRecord): Record<string, unknown> {
  return Object.fromEntries(TRIP_FIELDS.map((field) => [field, activity[field]]))
}

/** The caller's allowed institution: empty, 0 or "0" mean outside the enrolment range. */
export function isOutOfRange(check: unknown): boolean {
  return check === null || check === undefined || check === '' || check === 0 || check === '0'
}

/** The record the duration and credit panel reads, its numbers as numbers. */
export function creditPanelRecord(activity: ActivityRecord): DurationCreditRecord {
  const ext = activity.ext_data
  return {
    ...activity,
    abiType: num(activity.abiType),
    abiStatus: num(activity.abiStatus),
    abiValidHour: num(activity.abiValidHour),
    abiCategorys: Array.isArray(activity.abiCategorys)
      ? (activity.abiCategorys as DurationCreditRecord['abiCategorys'])
      : undefined,
    ext_data: ext ? { amiCredit: ext.amiCredit, isUpStandard: ext.isUpStandard } : null,
  }
}
