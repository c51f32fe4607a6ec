// The chat groups' operations, from the group seed: the signed-in user's groups (我的群聊), the
// members paged as the server pages them, the group's latest notice and an activity's group.
import { signedInUser } from './session'
import { DEMO_GROUPS, findGroup, groupPicture, type DemoGroup } from './groupSeed'
import { groupRows } from './chatHistory'
import { GROUP_FILLERS, findPerson, personPicture } from './people'
import { ok, text, type ApiContext, type HandlerTable } from './types'

/** A page of the list when the body names `limit`, else the rest from `skip`. */
function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  const skip = Number(text(body.skip)) || 0
  const limit = Number(text(body.limit))
  return limit > 0 ? rows.slice(skip, skip + limit) : rows.slice(skip)
}

export function memberIds(group: DemoGroup): number[] {
  const fillers = GROUP_FILLERS.filter((id) => !group.members.includes(id))
  return [...group.members, ...fillers].slice(0, group.size)
}

function memberRows(group: DemoGroup) {
  return memberIds(group).map((userId) => {
    const person = findPerson(userId)
    return {
      userId,
      uuiName: person?.name ?? '',
      uuiSex: person?.sex ?? 1,
      imgSrc: personPicture(userId),
    }
  })
}

const groupRow = (group: DemoGroup) => ({
  id: group.id,
  mgiName: group.mgiName,
  imgSrc: groupPicture(group.id),
})

function members(ctx: ApiContext) {
  const group = findGroup(text(ctx.body.id))
  return ok(group ? page(memberRows(group), ctx.body) : [])
}

export const groupHandlers: HandlerTable = {
  '/api/group/getGroup2': (ctx) => {
    const user = signedInUser(ctx.scope)
    if (!user) return ok([])
    const own = Number(user.id)
    const groups = DEMO_GROUPS.filter((group) => group.members.includes(own)).map(groupRow)
    return ok(page(groups, ctx.body))
  },
  '/api/group/getGroupUsers': members,
  '/api/group/getGroupUsersAll': members,
  // The newest notice of the group's history.
  '/api/group/getGroupActNotice': (ctx) => {
    const group = findGroup(text(ctx.body.groupId))
    if (!group) return ok([])
    const own = Number(signedInUser(ctx.scope)?.id ?? 0)
    const notices = groupRows(own, group, Date.now()).filter((row) => row.messageType === 8)
    return ok(page(notices, ctx.body))
  },
  '/api/group/getGroupByBusId': (ctx) => {
    const group = DEMO_GROUPS.find((row) => String(row.activityId) === text(ctx.body.busId))
    return ok(group ? { mgiNum: group.id, mgiName: group.mgiName } : null)
  },
}
