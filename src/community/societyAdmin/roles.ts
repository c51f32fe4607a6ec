// Who may do what on the member list, the marks of the search rows and the questions asked before
// a change. The administrator flag of an address is only a hint: the actions show when the
// server confirms it for the signed-in user.
import type { IdValue } from '@/frame/guards'
import type { MemberRow } from '@/server/orguserinfo'

export interface Roles {
  /** The server confirmed the user administers the society. */
  admin: boolean
  /** The server answered the user is its president. */
  president: boolean
}

export type Section = 'admins' | 'members'
export type SwipeAction = 'demote' | 'promote' | 'remove'

export const ACTION_TEXTS: Record<SwipeAction, string> = {
  demote: '设为普通成员',
  promote: '设为管理员',
  remove: '删除',
}

/** The president turns administrators back into members; administrators promote and remove. */
export function swipeActions(roles: Roles, section: Section): SwipeAction[] {
  if (section === 'admins') return roles.president ? ['demote'] : []
  return roles.admin ? ['promote', 'remove'] : []
}

/** The address's flag off stays off; on, it needs the server's answer for the user. */
export const adminConfirmed = (addressFlag: string, answered: string): boolean =>
  addressFlag !== '0' && answered !== '' && answered !== '0'

const same = (value: IdValue | undefined, expected: number): boolean =>
  value !== undefined && String(value) === String(expected)

/** The member search's mark of a row. */
export function memberMark(row: MemberRow): string {
  if (same(row.ouiStatus, 1)) return '待审核'
  if (same(row.ouiStatus, 2)) return '已拒绝'
  if (same(row.ouiStatus, 0) && same(row.isSubjection, 1)) return '管理员'
  if (same(row.ouiStatus, 0) && same(row.isSubjection, 2)) return '成员'
  return ''
}

/** The application search's mark of a decided row. */
export function decisionMark(row: MemberRow): string {
  if (same(row.ssiStatus, 0)) return '已同意'
  if (same(row.ssiStatus, 2)) return '已拒绝'
  return ''
}

export const personName = (row: MemberRow): string => row.createName ?? row.createId.uuiName ?? ''

export function actionQuestion(action: SwipeAction, name: string): string {
  if (action === 'remove') return `确认删除成员  ${name} 吗？`
  if (action === 'promote') return `确认设置成员  ${name} 为管理员吗？`
  return `确认设置管理员  ${name} 为普通成员吗？`
}

export const auditQuestion = (agree: boolean, name: string): string =>
  `确认审核  ${agree ? '通过' : '不通过'} ${name} 的申请 ？`

/** After a change succeeded: the person leaves one section, or moves to the end of the other. */
export function afterAction(
  lists: { admins: MemberRow[]; members: MemberRow[] },
  action: SwipeAction,
  row: MemberRow,
): { admins: MemberRow[]; members: MemberRow[] } {
  const admins = lists.admins.filter((entry) => entry.id !== row.id)
  const members = lists.members.filter((entry) => entry.id !== row.id)
  if (action === 'promote') return { admins: [...admins, { ...row, isSubjection: 1 }], members }
  if (action === 'demote') return { admins, members: [...members, { ...row, isSubjection: 2 }] }
  return { admins: lists.admins, members }
}
