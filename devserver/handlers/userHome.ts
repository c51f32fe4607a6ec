// Other users' cards and home pages: the people of the demo school, their activities, and the
// signed-in user's friend relation with them (the chat's relations, ./chat/friends.ts changes
// them). Person data goes only to a signed-in user; a picture is the one the person's profile keeps.
import type { FriendCard, FriendRelation, UserActivity } from '../../src/server/friend'
import type { UserRecord } from '../../src/server/user'
import { demoPictureUrl } from '../demo-pictures'
import { DEMO_ACTIVITIES, timeAt } from './activities/catalogue'
import { activityState } from './activities/state'
import { relationOf } from './chat/state'
import { findPerson } from './people'
import { profileOf } from './people/profileData'
import { signedInUser } from './session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from './types'

/**
 * `otherUser` spreads a whole record of this shape into its answer, so a field added here is sent
 * to the client as well.
 */
interface Person {
  uuiName: string
  uuiSex: 0 | 1
  uuiSignature: string
  ubiName: string
}

/**
 * Keyed by the id as text, the form in which the handlers read it from the request body.
 */
const PEOPLE: Record<string, Person> = {
  '1001': {
    uuiName: '张小明',
    uuiSex: 1,
    uuiSignature: '热爱生活，热爱编程',
    ubiName: '计算机学院',
  },
  '1002': { uuiName: '李小红', uuiSex: 0, uuiSignature: '', ubiName: '外国语学院' },
  '1003': { uuiName: '王小刚', uuiSex: 1, uuiSignature: '篮球使我快乐', ubiName: '计算机学院' },
  '1004': { uuiName: '陈静', uuiSex: 0, uuiSignature: '', ubiName: '外国语学院' },
  '1005': { uuiName: '刘洋', uuiSex: 1, uuiSignature: '志愿者一枚', ubiName: '计算机学院' },
  '1006': { uuiName: '赵敏', uuiSex: 0, uuiSignature: '', ubiName: '外国语学院' },
  '1007': { uuiName: '孙悦', uuiSex: 0, uuiSignature: '', ubiName: '计算机学院' },
  '2001': { uuiName: '王老师', uuiSex: 1, uuiSignature: '活动让校园更精彩', ubiName: '演示大学' },
  '2002': { uuiName: '赵老师', uuiSex: 0, uuiSignature: '', ubiName: '外国语学院' },
}

/** Anyone of the school: the people above with their signatures, everyone else as named. */
function personOf(id: string): Person | undefined {
  // This table comes first because it alone holds signatures; a person found only by `findPerson`
  // gets an empty one. An id neither source knows gives undefined, and each caller decides what
  // that means.
  const known = PEOPLE[id]
  if (known) return known
  const person = findPerson(id)
  return (
    person && { uuiName: person.name, uuiSex: person.sex, uuiSignature: '', ubiName: person.unit }
  )
}

/** Activities each person created or organises: 王老师 created every demo activity. */
const ACTIVITIES_OF: Record<string, readonly number[]> = {
  '2001': DEMO_ACTIVITIES.map((activity) => activity.id),
  '2002': [9001, 9006],
}

/** The signed-in user's id, or null for a visitor. */
function asker(ctx: ApiContext): number | null {
  // The id is turned into a number here, and callers compare the result with null, so that only a
  // missing user counts as a visitor.
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

/**
 * A function, so each refusal is a new answer object. The refusal is told by code 10 in the body;
 * the HTTP status stays 200, the default of `fail`.
 */
const VISITOR = (): Answer => fail(10, '请先登录')

/**
 * Having no relation is a normal answer here, not a failure: the client gets status 0 with empty
 * fields. A missing id reads as 0 and is looked up like any other.
 */
function friendStatus(ctx: ApiContext): Answer {
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const relation = relationOf(ctx.scope, me, Number(text(ctx.body.id)))
  if (!relation)
    return ok({ id: null, status: 0, checkmessages: [], sourceId: null } satisfies FriendRelation)
  // Only these four fields are passed on, so anything else the stored relation holds stays on the
  // server.
  const { id, status, checkmessages, sourceId } = relation
  return ok({ id, status, checkmessages, sourceId } satisfies FriendRelation)
}

/**
 * An unknown id is refused with code 1, whereas `otherUser` answers the same case with null data.
 * The picture comes from the scope's profile rather than from the person record.
 */
function friendInfo(ctx: ApiContext): Answer {
  if (asker(ctx) === null) return VISITOR()
  const person = personOf(text(ctx.body.id))
  if (!person) return fail(1, '用户不存在')
  return ok({
    name: person.uuiName,
    sex: person.uuiSex,
    signature: person.uuiSignature,
    ubiName: person.ubiName,
    imgUrl: text(profileOf(ctx.scope, { id: text(ctx.body.id) }).imgUrl),
  } satisfies FriendCard)
}

/**
 * Someone without listed activities gets an empty list, and so does an unknown id, as the person
 * is not looked up here.
 */
function userActivity(ctx: ApiContext): Answer {
  if (asker(ctx) === null) return VISITOR()
  const ids = ACTIVITIES_OF[text(ctx.body.id)] ?? []
  // The catalogue's run times are turned into dates against this scope's base, so start and end
  // are reckoned from the same point.
  const base = activityState(ctx.scope).base
  // Filtering the catalogue, rather than walking the ids, keeps the catalogue's order and drops an
  // id it doesn't contain.
  const rows = DEMO_ACTIVITIES.filter((activity) => ids.includes(activity.id)).map(
    (activity): UserActivity => ({
      abiNum: activity.id,
      abiName: activity.abiName,
      abiGpsPlace: activity.place,
      bannerUrl: demoPictureUrl(`banner-${activity.id}`),
      src: demoPictureUrl(`activity-${activity.id}`),
      abiStartTime: timeAt(base, activity.runs[0]),
      abiEndTime: timeAt(base, activity.runs[1]),
    }),
  )
  // A missing limit reads as 0 and, like a negative or unreadable one, returns all rows and
  // ignores `skip`. Limit 2 with skip 1 returns the second and third rows.
  const limit = Number(text(ctx.body.limit))
  const skip = Number(text(ctx.body.skip)) || 0
  return ok(Number.isFinite(limit) && limit > 0 ? rows.slice(skip, skip + limit) : rows)
}

/**
 * The id arrives as `uuiId` here, while the friend operations read `id`.
 */
function otherUser(ctx: ApiContext): Answer {
  if (asker(ctx) === null) return VISITOR()
  const id = text(ctx.body.uuiId)
  const person = personOf(id)
  if (!person) return ok(null)
  return ok({
    id: Number(id),
    ...person,
    imgUrl: text(profileOf(ctx.scope, { id }).imgUrl),
    userFileImgUrl: '',
  } satisfies UserRecord)
}

export const userHomeHandlers: HandlerTable = {
  '/api/friend/getFriendStatus': friendStatus,
  '/api/friend/getFriendInfo': friendInfo,
  '/api/friend/getUserActivity': userActivity,
  '/api/user/getOtherUser': otherUser,
}
