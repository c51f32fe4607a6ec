// The friend relation as the card shows it: the signed-in user's role, which buttons it offers,
// who wrote each verification message, and what "申请加好友" may do.
import type { CheckMessage } from '@/server/friend'

/** 1: the signed-in user applied; 2: the other person did. */
export type Role = 1 | 2

export type RelationAction = 'removeBlacklist' | 'refuse' | 'adopt' | 'apply' | 'gotoChat'

export interface RelationButton {
  label: string
  action: RelationAction
}

const BUTTONS: {
  label: string
  action: RelationAction
  shown: (role: Role, s: number) => boolean
}[] = [
  { label: '移出黑名单', action: 'removeBlacklist', shown: (role, s) => role === 2 && s === 3 },
  { label: '加入黑名单', action: 'refuse', shown: (role, s) => role === 2 && s === 1 },
  { label: '通过验证', action: 'adopt', shown: (role, s) => role === 2 && (s === 1 || s === 3) },
  {
    label: '申请加好友',
    action: 'apply',
    shown: (role, s) => s === 0 || (role === 1 && (s === 1 || s === 3)),
  },
  { label: '发消息', action: 'gotoChat', shown: (_, s) => s === 2 },
]

export const roleOf = (sourceId: number | string | null, ownId: number | string): Role =>
  sourceId !== null && String(sourceId) === String(ownId) ? 1 : 2

/**
 * The card's relation buttons: none on the user's own card, and none until the status is known
 * (it stays unknown while the signed-in user has chat switched off).
 */
export function relationButtons(
  status: number | null,
  role: Role,
  ownCard: boolean,
): RelationButton[] {
  if (ownCard || status === null) return []
  return BUTTONS.filter((button) => button.shown(role, status)).map(({ label, action }) => ({
    label,
    action,
  }))
}

/** The sender's name of a message: type 1 is the applicant's. */
export function senderOf(
  message: CheckMessage,
  role: Role,
  names: { own: string; other: string },
): string {
  const byApplicant = message.type === 1
  const mine = byApplicant === (role === 1)
  return mine ? names.own : names.other
}

/** What "申请加好友" does for this role and status: a toast, or on to the application. */
export function applyRefusal(role: Role, status: number | null): string | null {
  if (role !== 1) return null
  if (status === 1) return '已经发起好友申请'
  if (status === 3) return '已经被拉黑'
  return null
}

/** The person the application screen writes to: a record of this same person stays as it is. */
export function catalogUserFor(
  stored: unknown,
  shown: { id: number | string; name: string },
): Record<string, unknown> | null {
  const held = stored as { id?: unknown } | null
  if (held && typeof held === 'object' && String(held.id) === String(shown.id)) return null
  return { id: shown.id, name: shown.name }
}
