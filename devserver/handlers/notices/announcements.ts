// Activity announcements: the chat groups of the demo activities, the notices the server keeps
// per activity (seed.ts), and the one check the broadcast makes on an announcement: a type-8 message on a
// group's topic goes out only from the activity's creator or a co-sponsor.
import type { PersonNoticeRow } from '../../../src/server/notifypersoninfo'
import type { Scope } from '../../scope'
import { creatorOf } from '../activities/catalogue'
import { activityState, membersOf } from '../activities/state'
import { findStoreActivity } from '../activities/store'
import { DEMO_GROUPS } from '../chat/seed'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { ACTIVITY_NOTICES } from './seed'

interface ActivityGroup {
  activityId: number
  mgiNum: number
  mgiName: string
  creatorId: number
}

/** Every group of an activity (the group seed), with the activity's creator. */
export const ACTIVITY_GROUPS: readonly ActivityGroup[] = DEMO_GROUPS.flatMap((group) => {
  const activity = findStoreActivity(group.activityId)
  if (!activity) return []
  const { id: mgiNum, mgiName } = group
  return [{ activityId: activity.id, mgiNum, mgiName, creatorId: creatorOf(activity) }]
})

const GROUP_TOPIC = 'Messages/RT/Group/'
const ANNOUNCEMENT_TYPE = 8
const CO_SPONSOR = 1

/** An activity's notice stands in its stream as the notice itself, without a read mark. */
function noticeRows(activityId: unknown, now: number): Partial<PersonNoticeRow>[] {
  const notices = ACTIVITY_NOTICES[Number(text(activityId))] ?? []
  return notices.map((notice, index) => ({
    id: Number(text(activityId)) * 100 + index,
    npiTitle: notice.title,
    npiContent: notice.content,
    createDate: new Date(now - notice.hoursAgo * 3600_000).toISOString(),
  }))
}

/** The notices an activity's organisers sent (`nniType` 3), paged by `offset`. */
export function activityNotices(ctx: ApiContext): Answer {
  if (!signedInUser(ctx.scope)) return ok([])
  const offset = Number(text(ctx.body.offset)) || 0
  const limit = Number(text(ctx.body.limit)) || 10
  return ok(noticeRows(ctx.body.linkDataid, Date.now()).slice(offset, offset + limit))
}

function isAnnouncement(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    Number(text((data as { messageType?: unknown }).messageType)) === ANNOUNCEMENT_TYPE
  )
}

function mayAnnounce(scope: Scope, group: ActivityGroup, userId: number): boolean {
  if (userId === group.creatorId) return true
  const row = membersOf(activityState(scope), group.activityId).get(userId)
  return row !== undefined && row.amiUserType <= CO_SPONSOR
}

/**
 * The broadcast's refusal of an announcement from anyone but the activity's creator or a
 * co-sponsor (also of one to a group no activity owns); undefined lets the message through.
 */
export function refusedAnnouncement(ctx: ApiContext, topic: string): Answer | undefined {
  if (!topic.startsWith(GROUP_TOPIC) || !isAnnouncement(ctx.body.data)) return undefined
  const mgiNum = topic.slice(GROUP_TOPIC.length)
  const group = ACTIVITY_GROUPS.find((row) => String(row.mgiNum) === mgiNum)
  const user = signedInUser(ctx.scope)
  if (group && user && mayAnnounce(ctx.scope, group, Number(user.id))) return undefined
  return fail(40300, '只有活动发起人或协办人可以发送活动通知')
}

export const announcementHandlers: HandlerTable = {
  '/api/messageloginfo/clearNoticeCache': (ctx) => {
    const groupId = text(ctx.body.groupId)
    if (!ACTIVITY_GROUPS.some((group) => String(group.mgiNum) === groupId))
      return fail(1, '群组不存在')
    return ok(null)
  },
}
