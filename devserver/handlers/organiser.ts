// The organiser's list: the activities 王老师 manages, one in every status (one open to several
// institutions, one run by another teacher), and the cancel and delete operations on them, which
// only the creator may use. Other activities go on to the list operations of activities/.
import type { Scope } from '../scope'
import { timeAt } from './activities/catalogue'
import { browseHandlers } from './activities/browseHandlers'
import { activityState } from './activities/state'
import { signedInUser } from './session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from './types'

interface ManagedActivity {
  abiNum: number
  abiName: string
  abiStatus: number
  createId: number
  /** Days from the scope's base: the start; the activity lasts three hours. */
  startDay: number
  place: string
  abiRangeId: number | ''
  abiType: 0 | 1
  abiGrade?: number
  commentUserCount?: number
  isUpStandard?: 1 | 2
  amiCredit?: number
  abiValidHour?: number
  news?: { id: number; auditStatus: number }
  haveExpenses?: 0 | 1
  expense?: { id: number }
}

const WANG = 2001
const ZHAO = 2002
const SCHOOL_RANGE = 20240001

/** In the order the server gives them. */
export const MANAGED_ACTIVITIES: readonly ManagedActivity[] = [
  {
    abiNum: 9001,
    abiName: '春季校园马拉松',
    abiStatus: 1,
    createId: WANG,
    startDay: 7,
    place: '东区田径场',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
  },
  {
    abiNum: 9404,
    abiName: '社团招新咨询会',
    abiStatus: 0,
    createId: WANG,
    startDay: 9,
    place: '学生活动中心',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
  },
  {
    abiNum: 9004,
    abiName: '新生摄影大赛',
    abiStatus: 0,
    createId: WANG,
    startDay: 12,
    place: '图书馆报告厅',
    abiRangeId: '',
    abiType: 1,
  },
  {
    abiNum: 9406,
    abiName: '周末观影会',
    abiStatus: 5,
    createId: WANG,
    startDay: 5,
    place: '大学生影院',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
  },
  {
    abiNum: 9408,
    abiName: '校园歌手大赛',
    abiStatus: 7,
    createId: WANG,
    startDay: 20,
    place: '艺术楼',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
  },
  {
    abiNum: 9002,
    abiName: '人工智能前沿讲座',
    abiStatus: 2,
    createId: WANG,
    startDay: 0,
    place: '图书馆报告厅',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
  },
  {
    abiNum: 9401,
    abiName: '校园开放日志愿服务',
    abiStatus: 3,
    createId: WANG,
    startDay: -3,
    place: '南门广场',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
    haveExpenses: 1,
  },
  {
    abiNum: 9003,
    abiName: '社区志愿服务日',
    abiStatus: 3,
    createId: WANG,
    startDay: -5,
    place: '艺术楼',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
    abiGrade: 4,
    commentUserCount: 3,
    news: { id: 90031, auditStatus: 2 },
    haveExpenses: 1,
  },
  {
    abiNum: 9402,
    abiName: '新生篮球赛',
    abiStatus: 4,
    createId: WANG,
    startDay: -10,
    place: '体育馆',
    abiRangeId: SCHOOL_RANGE,
    abiType: 1,
    abiGrade: 3.5,
    commentUserCount: 4,
    isUpStandard: 1,
    amiCredit: 2,
    news: { id: 94021, auditStatus: 2 },
    haveExpenses: 1,
    expense: { id: 94022 },
  },
  {
    abiNum: 9403,
    abiName: '读书月征文',
    abiStatus: 4,
    createId: WANG,
    startDay: -15,
    place: '图书馆',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
    abiGrade: 3,
    commentUserCount: 2,
    isUpStandard: 2,
    abiValidHour: 120,
  },
  {
    abiNum: 9407,
    abiName: '毕业晚会彩排',
    abiStatus: 6,
    createId: WANG,
    startDay: 3,
    place: '大礼堂',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
  },
  {
    abiNum: 9409,
    abiName: '学术年会',
    abiStatus: 8,
    createId: WANG,
    startDay: 30,
    place: '国际会议中心',
    abiRangeId: SCHOOL_RANGE,
    abiType: 1,
  },
  {
    abiNum: 9410,
    abiName: '科技节',
    abiStatus: 1,
    createId: ZHAO,
    startDay: 6,
    place: '工程训练中心',
    abiRangeId: SCHOOL_RANGE,
    abiType: 0,
  },
]

/** Who manages which: 王老师 all of them (9410 as an organiser); nobody else any. */
const MANAGERS: ReadonlySet<number> = new Set([WANG])

interface OrganiserState {
  status: Map<number, number>
  removed: Set<number>
}

function organiserState(scope: Scope): OrganiserState {
  return scope.state<OrganiserState>('organiser', () => ({ status: new Map(), removed: new Set() }))
}

function rowOf(scope: Scope, activity: ManagedActivity): Record<string, unknown> {
  const base = activityState(scope).base
  const { startDay, place, ...fields } = activity
  return {
    ...fields,
    id: activity.abiNum,
    abiStatus: organiserState(scope).status.get(activity.abiNum) ?? activity.abiStatus,
    bannerUrl: '',
    abiGpsPlace: place,
    abiStartTime: timeAt(base, startDay * 24),
    abiEndTime: timeAt(base, startDay * 24 + 3),
    abiGrade: activity.abiGrade ?? 0,
    commentUserCount: activity.commentUserCount ?? 0,
    haveExpenses: activity.haveExpenses ?? 0,
  }
}

function managedBy(scope: Scope, userId: number): Record<string, unknown>[] {
  if (!MANAGERS.has(userId)) return []
  const { removed } = organiserState(scope)
  return MANAGED_ACTIVITIES.filter((a) => !removed.has(a.abiNum)).map((a) => rowOf(scope, a))
}

type Check = (activity: ManagedActivity, status: number) => string | null

/**
 * One creator's operation on a managed activity; undefined for an activity of another list, which
 * the list operations of activities/ answer.
 */
function creatorOperation(
  field: string,
  check: Check,
  act: (state: OrganiserState, id: number) => void,
  message: string,
) {
  return (ctx: ApiContext): Answer | undefined => {
    const id = Number(text(ctx.body[field]))
    const activity = MANAGED_ACTIVITIES.find((row) => row.abiNum === id)
    if (!activity) return undefined
    const state = organiserState(ctx.scope)
    if (state.removed.has(id)) return fail(1, '活动不存在')
    const user = signedInUser(ctx.scope)
    if (!user || Number(user.id) !== activity.createId) return fail(40300, '只有活动发起人可以操作')
    const refusal = check(activity, state.status.get(id) ?? activity.abiStatus)
    if (refusal) return fail(1, refusal)
    act(state, id)
    return ok(null, message)
  }
}

const cancellable: Check = (_, status) => ([0, 5].includes(status) ? null : '该活动不能取消')
const deletable: Check = (_, status) => (status === 6 ? null : '只能删除已取消的活动')
const isDraft: Check = (_, status) => (status === 7 ? null : '草稿不存在')

const cancel = creatorOperation('id', cancellable, (state, id) => state.status.set(id, 6), '')
const remove = creatorOperation('abiId', deletable, (state, id) => state.removed.add(id), '')
const removeDraft = creatorOperation('abiId', isDraft, (state, id) => state.removed.add(id), '')

function otherwise(path: string, own: (ctx: ApiContext) => Answer | undefined) {
  return (ctx: ApiContext) => own(ctx) ?? browseHandlers[path]?.(ctx)
}

export const organiserHandlers: HandlerTable = {
  // Like the application server: the asked `userId` counts only when it is the sender's own.
  '/api/activityjoininfo/getAdminActivity': (ctx) => {
    const user = signedInUser(ctx.scope)
    if (!user) return fail(10, '请先登录')
    if (text(ctx.body.userId) !== String(user.id)) return ok({ list: [] })
    const skip = Number(text(ctx.body.skip)) || 0
    const limit = Number(text(ctx.body.limit)) || 10
    return ok({ list: managedBy(ctx.scope, Number(user.id)).slice(skip, skip + limit) })
  },
  '/api/activitybaseinfo/cancelActivity': otherwise('/api/activitybaseinfo/cancelActivity', cancel),
  '/api/activitybaseinfo/delActivity': otherwise('/api/activitybaseinfo/delActivity', remove),
  '/api/activitybaseinfo/delDraft': otherwise('/api/activitybaseinfo/delDraft', removeDraft),
}
