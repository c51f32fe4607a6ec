// The rules of "my activities": the three kinds, their tabs and the sub-status menu with the
// status and sort each sets, the actions a row offers and the comment check's messages.
import type { ActivityRow } from './rows'

export type Kind = 0 | 1 | 2

export const KINDS: readonly { name: string; type: number; status: string }[] = [
  { name: '我创建的活动', type: 2, status: '0,8' },
  { name: '我报名的活动', type: 4, status: '1' },
  { name: '我组织的活动', type: 3, status: '1' },
]

export interface Filter {
  label: string
  status: string
  /** Left out: the sort last set stays. */
  sort?: string
}

export const CREATE_TABS: readonly Filter[] = [
  { label: '待审核', status: '0,8', sort: 'createDate,desc' },
  { label: '未通过', status: '5', sort: 'auditTime,desc' },
  { label: '已通过', status: '1,2,3,4' },
  { label: '已取消', status: '6', sort: 'updateDate,desc' },
]
export const PASSED_TAB = 2

export const PASSED_MENU: readonly Filter[] = [
  { label: '未开始', status: '1', sort: 'abiStartTime,asc' },
  { label: '进行中', status: '2', sort: 'abiStartTime,asc' },
  { label: '已结束', status: '3,4', sort: 'abiEndTime,desc' },
]

export const STATUS_TABS: readonly Filter[] = [
  { label: '未开始', status: '1' },
  { label: '进行中', status: '2' },
  { label: '已结束', status: '3,4' },
]

export const EMPTY: readonly { text: string; button: string }[] = [
  { text: '童鞋，你还没有创建活动哟~去试试吧~', button: '创建活动' },
  { text: '童鞋，你还没有报名活动哟~去试试吧~', button: '寻找活动' },
  { text: '童鞋，你还没有组织活动哟~去其他地方逛逛吧~', button: '' },
]

export type RowAction = 'cancel' | 'delete' | 'expense' | 'news' | 'comment' | 'cancelEnrol'

const inStatus = (row: ActivityRow, ...codes: number[]) => codes.includes(Number(row.abiStatus))
const firstNews = (row: ActivityRow) => row.activityNews?.[0]

/** The editor opens a created activity still being prepared, refused or saved as a draft. */
export function opensEditor(kind: Kind, row: ActivityRow): boolean {
  return kind === 0 && inStatus(row, 0, 5, 7)
}

/**
 * The actions of a row, in their bars' order. The cancel-enrolment bar stands on the enrolled
 * kind's 未开始 tab (status "1"): the activities not started yet.
 */
export function rowActions(kind: Kind, row: ActivityRow, status: string): RowAction[] {
  const actions: RowAction[] = []
  if (kind !== 1 && inStatus(row, 0, 5, 7)) actions.push('cancel')
  if (kind !== 1 && inStatus(row, 6)) actions.push('delete')
  if (kind === 0 && inStatus(row, 3)) {
    const news = firstNews(row)
    const approved = Number(news?.auditStatus) === 2
    if ((row.activityExpenses ?? []).length === 0 && approved) actions.push('expense')
    if (!news || Number(news.auditStatus) === 1) actions.push('news')
  }
  if (kind === 1 && inStatus(row, 3, 4) && Number(row.allowComment) !== 2) actions.push('comment')
  if (kind === 1 && status === '1' && !inStatus(row, 6)) actions.push('cancelEnrol')
  return actions
}

/** Why an expense cannot be claimed, or null when it can. */
export function expenseRefusal(row: ActivityRow): string | null {
  if (Number(row.haveExpenses) !== 1) return '该活动不需要报销'
  if ((row.activityExpenses ?? []).length > 0) return '该活动已申请报销，不需要重复报销'
  return null
}

const COMMENT_MESSAGES: Record<number, string> = {
  1: '您已评过啦！ ',
  2: '本活动不参公开评论！ ',
  3: '评论已过期，不能评论了！ ',
  4: '您的报名未通过审核！ ',
  5: '未参入活动不允许评论！ ',
  6: '活动未开始评论！ ',
  7: '信息出错哟！ ',
  9: '活动未达标！  ',
}

/** The message of a refused comment check (any code but 0). */
export function commentMessage(code: unknown): string {
  return COMMENT_MESSAGES[Number(code)] ?? '信息有误，请联系管理员！ '
}
