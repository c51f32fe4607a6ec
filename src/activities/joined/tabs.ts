// The joined-activities screen's seven status tabs, the request each sends, and what a card
// shows of the member's standing.
import type { JoinedList, JoinedRow } from '@/server/activitymemberinfo'

export const JOINED_PAGE_SIZE = 5

export interface JoinedTab {
  name: string
  list: JoinedList
  filter: Record<string, number>
}

const BY_AUDIT = 'getActivityListByAudit2'
const BY_STATUS = 'getActivityListBystatus2'
const BY_COMMENT = 'getActivityListByComment2'

/**
 * A tab's number is its position here. getJoinedPage looks the entry up by that index and also
 * sends it as `type`, and TO_COMMENT_TAB and canComment rely on positions too, so inserting or
 * reordering entries changes all of them. Tab 5, for example, asks getActivityListByComment2 with
 * `is: 0`.
 */
export const JOINED_TABS: readonly JoinedTab[] = [
  { name: '全部', list: 'getActivityListByAll2', filter: {} },
  { name: '待审核', list: BY_AUDIT, filter: { audit: 1 } },
  { name: '不通过', list: BY_AUDIT, filter: { audit: 2 } },
  { name: '待开始', list: BY_STATUS, filter: { status: 1 } },
  { name: '进行中', list: BY_STATUS, filter: { status: 2 } },
  { name: '待评论', list: BY_COMMENT, filter: { is: 0 } },
  { name: '已评论', list: BY_COMMENT, filter: { is: 1 } },
]

export const TO_COMMENT_TAB = 5

/** The tab index the opener stored, when it names one of the tabs. */
export function storedTab(value: unknown): number | null {
  // Blank text has to stay a string here, because Number('') is 0 and would pass for the first
  // tab. '5' gives 5, while '7', '1.5' and 'abc' all end as null.
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof index === 'number' && Number.isInteger(index) && JOINED_TABS[index] ? index : null
}

export type { JoinedRow, SignWindow } from '@/server/activitymemberinfo'

const STATUS_TEXT: Record<number, string> = {
  1: '待开始',
  2: '进行中',
  3: '结束',
  4: '完成',
  6: '已取消',
}

export function statusText(row: JoinedRow): string {
  return STATUS_TEXT[Number(row.abiStatus)] ?? ''
}

/** The credit line of a finished activity: earned, missed, or none. */
export function creditLine(row: JoinedRow, creditName: string): string {
  if (Number(row.abiStatus) !== 4) return ''
  const standard = Number(row.isUpStandard)
  if (standard === 2) return '未达标'
  const credit = row.amiCredit
  // A credit of 0 is still shown; just null, undefined and empty text count as no credit.
  if (
    standard === 1 &&
    Number(row.abiType) === 1 &&
    credit !== null &&
    credit !== undefined &&
    credit !== ''
  )
    return `获得${creditName}：${credit}`
  return ''
}

export function auditMark(row: JoinedRow): string {
  const audit = Number(row.amiAuditStatus)
  if (audit === 1) return '报名待审核'
  return audit === 2 ? '报名不通过' : ''
}

/**
 * The to-comment tab waives the audit condition only; the row's own cancel flag is needed in
 * either case.
 */
export function canCancel(row: JoinedRow, tab: number): boolean {
  return (
    (Number(row.amiAuditStatus) === 0 || tab === TO_COMMENT_TAB) &&
    Boolean(row.isCancelRegistration)
  )
}

const SIGN_WORD: Record<number, string> = { 2: '签到', 3: '签退' }

/** "签到中"/"签退中" while the open window's round is not signed, "已签到"/"已签退" once it is. */
export function signMark(row: JoinedRow): { text: string; done: boolean } | null {
  const kind = Number(row.nowMulti?.amiType)
  const word = SIGN_WORD[kind]
  if (!word || !row.nowMulti) return null
  // Compared as texts, so a round sent as 2 matches one sent as '2'.
  const sameRound = String(row.nowMulti.amiTimes) === String(row.joinTime)
  const joinType = Number(row.joinType)
  if (sameRound && joinType === kind) return { text: `已${word}`, done: true }
  // With a sign-in window (kind 2) of round 2 open, a row last at joinTime 1 and joinType 3 reads
  // 签到中.
  if (joinType !== kind && !sameRound) return { text: `${word}中`, done: false }
  return null
}

/**
 * The to-comment tab needs no look at the row, whereas tab 0 mixes all standings and so checks the
 * row's own flag.
 */
export function canComment(row: JoinedRow, tab: number): boolean {
  return tab === TO_COMMENT_TAB || (tab === 0 && Number(row.isComment) === 1)
}
