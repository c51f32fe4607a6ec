// Other users' cards and home pages: the people of the demo school, their activities, and the
// friend relations of the signed-in user, kept per scope. Person data goes only to a signed-in
// user, and only the receiver of an application may accept, block or lift it.
import { demoPictureUrl } from '../demo-pictures'
import type { Scope } from '../scope'
import { DEMO_ACTIVITIES, timeAt } from './activities/catalogue'
import { activityState } from './activities/state'
import { signedInUser } from './session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from './types'

interface Person {
  uuiName: string
  uuiSex: 0 | 1
  uuiSignature: string
  ubiName: string
}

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

/** Activities each person created or organises: 王老师 created every demo activity. */
const ACTIVITIES_OF: Record<string, readonly number[]> = {
  '2001': DEMO_ACTIVITIES.map((activity) => activity.id),
  '2002': [9001, 9006],
}

interface CheckMessage {
  message: string
  type: 1 | 2
}

export interface Relation {
  id: number
  sourceId: number
  targetId: number
  status: 0 | 1 | 2 | 3
  checkmessages: CheckMessage[]
}

/** 1001's relations, as the friend-application list shows them. */
const DEMO_RELATIONS = (): Relation[] => [
  { id: 600, sourceId: 1002, targetId: 1001, status: 2, checkmessages: [] },
  {
    id: 601,
    sourceId: 1003,
    targetId: 1001,
    status: 1,
    checkmessages: [{ message: '你好，我是<b>社团</b>的&nbsp;王小刚', type: 1 }],
  },
  {
    id: 602,
    sourceId: 1001,
    targetId: 1004,
    status: 1,
    checkmessages: [{ message: '你好', type: 1 }],
  },
  {
    id: 603,
    sourceId: 1005,
    targetId: 1001,
    status: 2,
    checkmessages: [{ message: '一起参加志愿活动吧', type: 1 }],
  },
  { id: 604, sourceId: 1006, targetId: 1001, status: 3, checkmessages: [] },
  {
    id: 605,
    sourceId: 1001,
    targetId: 1007,
    status: 3,
    checkmessages: [
      { message: '你好', type: 1 },
      { message: '不认识', type: 2 },
    ],
  },
]

interface HomeState {
  relations: Relation[]
  nextId: number
}

const FIRST_NEW_RELATION = 6801

function homeState(scope: Scope): HomeState {
  return scope.state<HomeState>('userHome', () => ({
    relations: DEMO_RELATIONS(),
    nextId: FIRST_NEW_RELATION,
  }))
}

const between = (relation: Relation, one: number, other: number) =>
  (relation.sourceId === one && relation.targetId === other) ||
  (relation.sourceId === other && relation.targetId === one)

export function relationOf(scope: Scope, one: number, other: number): Relation | undefined {
  return homeState(scope).relations.find((relation) => between(relation, one, other))
}

/** The signed-in user's id, or null for a visitor. */
function asker(ctx: ApiContext): number | null {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

const VISITOR = (): Answer => fail(10, '请先登录')

function friendStatus(ctx: ApiContext): Answer {
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const relation = relationOf(ctx.scope, me, Number(text(ctx.body.id)))
  if (!relation) return ok({ id: null, status: 0, checkmessages: [], sourceId: null })
  const { id, status, checkmessages, sourceId } = relation
  return ok({ id, status, checkmessages, sourceId })
}

function friendInfo(ctx: ApiContext): Answer {
  if (asker(ctx) === null) return VISITOR()
  const person = PEOPLE[text(ctx.body.id)]
  if (!person) return fail(1, '用户不存在')
  return ok({
    name: person.uuiName,
    sex: person.uuiSex,
    signature: person.uuiSignature,
    ubiName: person.ubiName,
    imgUrl: '',
  })
}

function userActivity(ctx: ApiContext): Answer {
  if (asker(ctx) === null) return VISITOR()
  const ids = ACTIVITIES_OF[text(ctx.body.id)] ?? []
  const base = activityState(ctx.scope).base
  const rows = DEMO_ACTIVITIES.filter((activity) => ids.includes(activity.id)).map((activity) => ({
    abiNum: activity.id,
    abiName: activity.abiName,
    abiGpsPlace: activity.place,
    bannerUrl: demoPictureUrl(`banner-${activity.id}`),
    src: demoPictureUrl(`activity-${activity.id}`),
    abiStartTime: timeAt(base, activity.runs[0]),
    abiEndTime: timeAt(base, activity.runs[1]),
  }))
  const limit = Number(text(ctx.body.limit))
  const skip = Number(text(ctx.body.skip)) || 0
  return ok(Number.isFinite(limit) && limit > 0 ? rows.slice(skip, skip + limit) : rows)
}

function otherUser(ctx: ApiContext): Answer {
  if (asker(ctx) === null) return VISITOR()
  const id = text(ctx.body.uuiId)
  const person = PEOPLE[id]
  if (!person) return ok(null)
  return ok({ id: Number(id), ...person, imgUrl: '', userFileImgUrl: '' })
}

/** A relation of the signed-in user that names this id, or a refusal. */
function ownRelation(ctx: ApiContext, id: unknown): Relation | Answer | undefined {
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const relation = homeState(ctx.scope).relations.find((one) => String(one.id) === text(id))
  if (!relation) return undefined
  if (relation.sourceId !== me && relation.targetId !== me) return fail(1, '无权处理该申请')
  return relation
}

const isRelation = (value: unknown): value is Relation =>
  typeof value === 'object' && value !== null && 'sourceId' in value

function handleApply(ctx: ApiContext): Answer | undefined {
  const found = ownRelation(ctx, ctx.body.id)
  if (!isRelation(found)) return found
  const status = Number(text(ctx.body.maflStatus))
  if (status !== 1 && status !== 2 && status !== 3) return fail(1, '处理状态不正确')
  if (found.targetId !== asker(ctx)) return fail(1, '只有被申请人可以处理申请')
  found.status = status
  return ok(null, '')
}

function sendApplyMessage(ctx: ApiContext): Answer {
  const found = ownRelation(ctx, ctx.body.id)
  if (!found) return fail(1, '好友申请不存在')
  if (!isRelation(found)) return found
  const message = text(ctx.body.message).trim()
  if (!message) return fail(1, '消息不能为空')
  found.checkmessages.push({ message, type: found.sourceId === asker(ctx) ? 1 : 2 })
  return ok(null, '')
}

/** A new application: the relation is pending (again) with the asker as the applicant. */
function applyFriend(ctx: ApiContext): Answer | undefined {
  const me = asker(ctx)
  const other = Number(text(ctx.body.id))
  if (me === null || !PEOPLE[String(other)]) return undefined
  const state = homeState(ctx.scope)
  const message = text(ctx.body.messages)
  let relation = relationOf(ctx.scope, me, other)
  if (!relation) {
    relation = { id: state.nextId++, sourceId: me, targetId: other, status: 0, checkmessages: [] }
    state.relations.push(relation)
  }
  if (relation.status === 2) return ok(null, '')
  Object.assign(relation, { sourceId: me, targetId: other, status: 1 })
  relation.checkmessages = message ? [{ message, type: 1 }] : []
  return ok(null, '')
}

/** Ends a friendship by the other person's id; the contacts list's own form falls back. */
function deleteFriend(ctx: ApiContext): Answer | undefined {
  if (ctx.body.friendId === undefined) return undefined
  const me = asker(ctx)
  if (me === null) return VISITOR()
  const relation = relationOf(ctx.scope, me, Number(text(ctx.body.friendId)))
  if (!relation || relation.status !== 2) return fail(1, '你们还不是好友')
  relation.status = 0
  relation.checkmessages = []
  return ok(null, '')
}

export const userHomeHandlers: HandlerTable = {
  '/api/friend/getFriendStatus': friendStatus,
  '/api/friend/getFriendInfo': friendInfo,
  '/api/friend/getUserActivity': userActivity,
  '/api/user/getOtherUser': otherUser,
  '/api/friend/handleApplyFriend': handleApply,
  '/api/friendmessage/sendApplyMessage': sendApplyMessage,
  '/api/friend/applyFriend': applyFriend,
  '/api/friend/delFriend2': deleteFriend,
}
