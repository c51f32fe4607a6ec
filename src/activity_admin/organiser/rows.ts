// One row of the organiser's list: its status name, its result line, and the buttons its creator
// gets by status and follow-up records. Other managers get no buttons.
import type { IdValue } from '@/frame/guards'
import type { FollowUp, ManagedActivity } from '@/server/activityjoininfo'

/** A row of the list: an activity the user manages. */
export type AdminRow = ManagedActivity

export const STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '待开始',
  2: '进行中',
  3: '已结束',
  4: '已完成',
  5: '不通过',
  6: '已取消',
  7: '草稿',
  8: '审核中',
}

export type RowButton = 'cancel' | 'deleteDraft' | 'delete' | 'edit' | 'news' | 'expense'

export const BUTTON_TEXTS: Readonly<Record<RowButton, string>> = {
  cancel: '取消',
  deleteDraft: '删除',
  delete: '删除',
  edit: '编辑',
  news: '发布新闻稿',
  expense: '新增报销',
}

const num = (value: unknown): number => Number(value ?? NaN)

export const statusOf = (row: AdminRow): number => num(row.abiStatus)

export const statusName = (row: AdminRow): string => STATUS_NAMES[statusOf(row)] ?? ''

/** The records of a follow-up field: none, the one the server sent, or those gathered. */
export function followUps(value: AdminRow['news']): FollowUp[] {
  if (value === null || value === undefined) return []
  return Array.isArray(value) ? value : [value]
}

function claimable(row: AdminRow): boolean {
  const [firstNews] = followUps(row.news)
  return (
    num(firstNews?.auditStatus) === 2 &&
    num(row.haveExpenses) === 1 &&
    followUps(row.expense).length === 0
  )
}

const STATUS_BUTTONS: readonly [RowButton, (status: number, row: AdminRow) => boolean][] = [
  ['cancel', (status) => status === 0 || status === 5],
  ['deleteDraft', (status) => status === 7],
  ['delete', (status) => status === 6],
  ['edit', (status) => status === 0 || status === 5 || status === 7],
  ['news', (status, row) => status === 3 && followUps(row.news).length === 0],
  ['expense', (status, row) => status === 3 && claimable(row)],
]

/** The creator's buttons, in their order; none for anybody else. */
export function creatorButtons(row: AdminRow, userId: IdValue | null | undefined): RowButton[] {
  if (userId === null || userId === undefined || String(row.createId) !== String(userId)) return []
  const status = statusOf(row)
  return STATUS_BUTTONS.filter(([, shown]) => shown(status, row)).map(([button]) => button)
}

/** An activity open to several institutions has no range; the app cannot edit it. */
export const isMultiInstitution = (row: AdminRow): boolean =>
  row.abiRangeId === undefined || row.abiRangeId === null || String(row.abiRangeId) === ''

/** The stars line shows for an ended or completed activity that has raters. */
export const showsGrade = (row: AdminRow): boolean =>
  [3, 4].includes(statusOf(row)) && num(row.commentUserCount) > 0

/** What the caller got from a completed activity; empty before completion. */
export function resultLine(row: AdminRow): string {
  if (statusOf(row) !== 4) return ''
  const standard = num(row.isUpStandard)
  if (standard === 2) return '未达标'
  if (standard !== 1) return ''
  return num(row.abiType) === 1
    ? `获得学分：${String(row.amiCredit ?? 0)}分`
    : `获得学时：${String(row.abiValidHour ?? 0)}分钟`
}

/** Appends a follow-up record to the row's field, which becomes a list. */
export function withFollowUp(value: AdminRow['news'], added: FollowUp): FollowUp[] {
  return [...followUps(value), added]
}
