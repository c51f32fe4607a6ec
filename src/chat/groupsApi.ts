// The group screens' reads: the members a group's page shows first, the pages of all of them,
// and the latest notice.
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import {
  getGroupActNotice,
  getGroupUsers,
  getGroupUsersAll,
  type GroupMember,
} from '@/server/group'

export const GROUPS_PAGE = 10
export const FIRST_MEMBERS = 15
export const MEMBERS_PAGE = 40

export interface GroupNotice {
  messageBody: string
  messageTime: string | number
}

export function getFirstMembers(context: RequestContext, id: IdValue): Promise<GroupMember[]> {
  return getGroupUsers(context, { id, limit: FIRST_MEMBERS, skip: 0 })
}

export function getMembersPage(
  context: RequestContext,
  id: IdValue,
  skip: number,
): Promise<GroupMember[]> {
  return getGroupUsersAll(context, { id, limit: MEMBERS_PAGE, skip })
}

/** The latest notice with a body, or null. */
export async function getGroupNotice(
  context: RequestContext,
  groupId: IdValue,
): Promise<GroupNotice | null> {
  const [latest] = await getGroupActNotice(context, { groupId, limit: 1, skip: 0 })
  if (!latest || latest.messageBody === null) return null
  return { messageBody: latest.messageBody, messageTime: latest.messageTime }
}
