// The organiser's list: the store's activities 王老师 manages, one in every status (one open to
// several institutions, one run by another teacher), and the cancel and delete operations on them,
// which only the creator may use. Other activities go on to the list operations of activities/.
import type { ManagedActivity as ManagedRecord } from '../../src/server/activityjoininfo'
import { ratingFields } from './comments/state'
import { demoPictureUrl } from '../demo-pictures'
import type { Scope } from '../scope'
import { creatorOf, timeAt } from './activities/catalogue'
import { browseHandlers } from './activities/browseHandlers'
import { activityState, statusOf } from './activities/state'
import { findStoreActivity, type StoreActivity } from './activities/store'
import { claimsFor } from './expenses'
import { activityNewsOf } from './news'
import { signedInUser } from './session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from './types'

/** What the list joins to a managed activity: the caller's result (its news and claims are joined
 * from their own records). */
interface ManagedRow {
  id: number
  isUpStandard?: 1 | 2
  amiCredit?: number
}

const WANG = 2001

/** 王老师's list in the order the server gives it; the activities are the store's. */
const MANAGED_ROWS: readonly ManagedRow[] = [
  { id: 9001 },
  { id: 9404 },
  { id: 9004 },
  { id: 9406 },
  { id: 9408 },
  { id: 9002 },
  { id: 9401 },
  { id: 9003 },
  { id: 9402, isUpStandard: 1, amiCredit: 2 },
  { id: 9403, isUpStandard: 2 },
  { id: 9407 },
  { id: 9409 },
  { id: 9410 },
]

/** Expenses may be claimed for these. */
const CLAIMABLE: ReadonlySet<number> = new Set([9401, 9003, 9402])

interface ManagedActivity {
  row: ManagedRow
  activity: StoreActivity
}

const MANAGED: readonly ManagedActivity[] = MANAGED_ROWS.flatMap((row) => {
  const activity = findStoreActivity(row.id)
  return activity ? [{ row, activity }] : []
})

/** Who manages which: 王老师 all of them (9410 as an organiser); nobody else any. */
const MANAGERS: ReadonlySet<number> = new Set([WANG])

interface OrganiserState {
  removed: Set<number>
}

function organiserState(scope: Scope): OrganiserState {
  return scope.state<OrganiserState>('organiser', () => ({ removed: new Set() }))
}

function rowOf(scope: Scope, { row, activity }: ManagedActivity): Record<string, unknown> {
  const state = activityState(scope)
  const range = activity.range ?? 3101
  const [news] = activityNewsOf(scope, activity.id)
  const [expense] = claimsFor(scope, activity.id)
  return {
    ...row,
    ...(news ? { news: { id: news.id, auditStatus: news.auditStatus } } : {}),
    ...(expense ? { expense } : {}),
    id: activity.id,
    abiNum: activity.id,
    abiName: activity.abiName,
    abiStatus: statusOf(state, activity),
    createId: creatorOf(activity),
    abiType: activity.abiType,
    abiValidHour: activity.abiValidHour,
    abiRangeId: range,
    bannerUrl: demoPictureUrl(`banner-${activity.id}`),
    abiGpsPlace: activity.place,
    abiStartTime: timeAt(state.base, activity.runs[0]),
    abiEndTime: timeAt(state.base, activity.runs[1]),
    ...ratingFields(scope, activity.id),
    haveExpenses: CLAIMABLE.has(activity.id) ? 1 : 0,
  } satisfies ManagedRecord & { id: number }
}

function managedBy(scope: Scope, userId: number): Record<string, unknown>[] {
  if (!MANAGERS.has(userId)) return []
  const { removed } = organiserState(scope)
  return MANAGED.filter((a) => !removed.has(a.activity.id)).map((a) => rowOf(scope, a))
}

type Check = (status: number) => string | null

/**
 * One creator's operation on a managed activity; undefined for an activity of another list, which
 * the list operations of activities/ answer.
 */
function creatorOperation(
  field: string,
  check: Check,
  act: (scope: Scope, id: number) => void,
  message: string,
) {
  return (ctx: ApiContext): Answer | undefined => {
    const id = Number(text(ctx.body[field]))
    const managed = MANAGED.find(({ activity }) => activity.id === id)
    if (!managed) return undefined
    if (organiserState(ctx.scope).removed.has(id)) return fail(1, '活动不存在')
    const user = signedInUser(ctx.scope)
    if (!user || Number(user.id) !== creatorOf(managed.activity))
      return fail(40300, '只有活动发起人可以操作')
    const refusal = check(statusOf(activityState(ctx.scope), managed.activity))
    if (refusal) return fail(1, refusal)
    act(ctx.scope, id)
    return ok(null, message)
  }
}

const cancellable: Check = (status) => ([0, 5].includes(status) ? null : '该活动不能取消')
const deletable: Check = (status) => (status === 6 ? null : '只能删除已取消的活动')
const isDraft: Check = (status) => (status === 7 ? null : '草稿不存在')

// A cancellation is the store's: the detail and every list show it.
const cancelled = (scope: Scope, id: number) => activityState(scope).status.set(id, 6)
const removed = (scope: Scope, id: number) => organiserState(scope).removed.add(id)

const cancel = creatorOperation('id', cancellable, cancelled, '')
const remove = creatorOperation('abiId', deletable, removed, '')
const removeDraft = creatorOperation('abiId', isDraft, removed, '')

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
