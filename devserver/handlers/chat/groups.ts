// The chat groups' operations, from the chat seed: the signed-in user's groups (我的群聊), the
// members paged as the server pages them, the group's latest notice, an activity's group and the
// search by name. A member who left a group is neither listed in it nor holds it.
import type {
  ActivityGroup,
  GroupActNotice,
  GroupMember,
  GroupRow,
} from '../../../src/server/group'
import type { Scope } from '../../scope'
import { groupPicture, personPicture } from '../../pictureNames'
import { GROUP_FILLERS, findPerson } from '../people'
import { signedInUser } from '../session'
import { ok, text, type ApiContext, type HandlerTable } from '../types'
import { DEMO_GROUPS, findGroup, type DemoGroup } from './seed'
import { dialogOf } from './sent'
import { hasLeft } from './state'

/** A page of the list when the body names `limit`, else the rest from `skip`. */
export function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  const skip = Number(text(body.skip)) || 0
  const limit = Number(text(body.limit))
  return limit > 0 ? rows.slice(skip, skip + limit) : rows.slice(skip)
}

/** Everyone in the group: the people who take part in it, then schoolmates up to its size. */
export function memberIds(group: DemoGroup): number[] {
  const fillers = GROUP_FILLERS.filter((id) => !group.members.includes(id))
  return [...group.members, ...fillers].slice(0, group.size)
}

/** The groups whose 我的群聊 holds them for the user. */
export function memberGroups(scope: Scope, user: number): DemoGroup[] {
  return DEMO_GROUPS.filter(
    (group) => group.members.includes(user) && !hasLeft(scope, user, group.id),
  )
}

function memberRows(scope: Scope, group: DemoGroup) {
  return memberIds(group)
    .filter((userId) => !hasLeft(scope, userId, group.id))
    .map((userId) => {
      const person = findPerson(userId)
      return {
        userId,
        uuiName: person?.name ?? '',
        uuiSex: person?.sex ?? 1,
        imgSrc: personPicture(userId),
      } satisfies GroupMember
    })
}

export const groupRow = (group: DemoGroup) =>
  ({ id: group.id, mgiName: group.mgiName, imgSrc: groupPicture(group.id) }) satisfies GroupRow

function members(ctx: ApiContext) {
  const group = findGroup(text(ctx.body.id))
  return ok(group ? page(memberRows(ctx.scope, group), ctx.body) : [])
}

export const groupHandlers: HandlerTable = {
  '/api/group/getGroup2': (ctx) => {
    const user = signedInUser(ctx.scope)
    if (!user) return ok([])
    return ok(page(memberGroups(ctx.scope, Number(user.id)).map(groupRow), ctx.body))
  },
  '/api/group/getGroupUsers': members,
  '/api/group/getGroupUsersAll': members,
  // The newest notice of the group's history.
  '/api/group/getGroupActNotice': (ctx) => {
    const group = findGroup(text(ctx.body.groupId))
    if (!group) return ok([])
    const own = Number(signedInUser(ctx.scope)?.id ?? 0)
    return ok(page(dialogOf(ctx.scope, own, group.id, '3') satisfies GroupActNotice[], ctx.body))
  },
  '/api/group/getGroupByBusId': (ctx) => {
    const group = DEMO_GROUPS.find((row) => String(row.activityId) === text(ctx.body.busId))
    return ok(group ? ({ mgiNum: group.id, mgiName: group.mgiName } satisfies ActivityGroup) : null)
  },
  // The user's own groups whose name holds the keyword.
  '/api/group/searchGroup': (ctx) => {
    const user = signedInUser(ctx.scope)
    const keyword = text(ctx.body.keyword).trim()
    if (!user || !keyword) return ok([])
    const found = memberGroups(ctx.scope, Number(user.id)).filter((group) =>
      group.mgiName.includes(keyword),
    )
    return ok(found.map(groupRow))
  },
}
