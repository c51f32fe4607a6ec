// The demo school's expense claims, kept per scope from ./seed.ts. 王老师 (2001) created the ended
// activity 9003 (expenses allowed, its news approved) and may claim it once; his earlier claims
// stand in each audit status. The server sets a claim's audit status and school itself: the body's
// `auditStatus` and `ubiId` (0 when the form was not filled from the answer) are not read.
import type { ClaimableActivity, ExpenseClaim } from '../../../src/server/activityexpensesinfo'
import { demoPictureUrl } from '../../pictureNames'
import type { Scope } from '../../scope'
import { CATEGORY_NAMES } from '../activities/editRecord'
import { findStoreActivity } from '../activities/store'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'
import { SEED_CLAIMS, type SeedClaim } from './seed'

type Row = Record<string, unknown>

const CREATOR = 2001
const SCHOOL = 20240001
const MAX_VOUCHERS = 6

/** The app's claimable activity, without the school the server leaves out. */
type ClaimActivity = Omit<ClaimableActivity, 'ubiId' | 'abiPublishId'> & {
  id: number
  abiMinBudget: number
  abiMaxBudget: number
}

interface Claim {
  id: number
  owner: number
  activity: ClaimActivity
  aeiAmount: number
  aeiRemarks: string
  vouchers: string[]
  auditStatus: number
  auditContent: string
  createDate: string
}

/** Activities their creator may claim once each. */
const CLAIMABLE: readonly ClaimActivity[] = [
  {
    id: 9003,
    abiName: '社区志愿服务日',
    abiCategory: '<b>志愿服务</b>',
    abiSponsor: '校团委',
    abiMinBudget: 500,
    abiMaxBudget: 2000,
  },
]

const HOUR = 3600 * 1000

/** A seeded claim's activity, with the budget every one of his activities had. */
function claimedActivity(id: number): ClaimActivity {
  const activity = findStoreActivity(id)
  return {
    id,
    abiName: activity?.abiName ?? '',
    abiCategory: CATEGORY_NAMES[activity?.list.categoryId ?? 0] ?? '志愿服务',
    abiSponsor: '校团委',
    abiMinBudget: 100,
    abiMaxBudget: 1000,
  }
}

/** The vouchers of a seeded claim: the pictures taken at its activity. */
const vouchersAt = (activity: number) => [
  demoPictureUrl(`activity-${String(activity)}`),
  demoPictureUrl(`banner-${String(activity)}`),
]

function seededClaim(seed: SeedClaim, now: number): Claim {
  const ended = findStoreActivity(seed.activity)?.runs[1] ?? -24
  const filed = Math.min(ended + seed.filedAfter, -1)
  return {
    id: seed.id,
    owner: CREATOR,
    activity: claimedActivity(seed.activity),
    aeiAmount: seed.amount,
    aeiRemarks: seed.remarks,
    vouchers: vouchersAt(seed.activity),
    auditStatus: seed.status,
    auditContent: seed.reason ?? '',
    createDate: new Date(now + filed * HOUR).toISOString(),
  }
}

const demoClaims = (): Claim[] => SEED_CLAIMS.map((seed) => seededClaim(seed, Date.now()))

interface ClaimState {
  claims: Map<number, Claim>
  nextId: number
}

const claimState = (scope: Scope) =>
  scope.state<ClaimState>('expenses', () => ({
    claims: new Map(demoClaims().map((claim) => [claim.id, claim])),
    nextId: 7401,
  }))

const userId = (ctx: ApiContext): number | null => {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

const hasClaim = (state: ClaimState, activityId: number) =>
  [...state.claims.values()].some((claim) => claim.activity.id === activityId)

function claimableFor(scope: Scope, user: number): ClaimActivity[] {
  if (user !== CREATOR) return []
  const state = claimState(scope)
  return CLAIMABLE.filter((activity) => !hasClaim(state, activity.id))
}

/** A claim as the server answers it: its activity and organisation as records, vouchers joined. */
type AnsweredClaim = Omit<ExpenseClaim, 'activity' | 'udiName' | 'vouchers'> & {
  abiId: ClaimActivity
  udiId: { id: number; fullName: string }
  aeiImgUrl: string
}

function claimRecord(claim: Claim): AnsweredClaim {
  return {
    id: claim.id,
    abiId: { ...claim.activity },
    udiId: { id: 11, fullName: '校团委' },
    aeiAmount: claim.aeiAmount,
    aeiRemarks: claim.aeiRemarks,
    aeiImgUrl: claim.vouchers.join(','),
    auditStatus: claim.auditStatus,
    auditContent: claim.auditContent,
    ubiId: SCHOOL,
    createDate: claim.createDate,
  }
}

function vouchersOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(text) : text(value).split(',')
  return parts.map((part) => part.trim()).filter(Boolean)
}

/** What a claim or correction must carry; the reason it is refused, or null. */
function claimProblem(body: Row): string | null {
  const amount = Number(text(body.aeiAmount))
  if (!(amount > 0)) return '报销金额必须大于0'
  const remarks = text(body.aeiRemarks)
  if (remarks === '' || remarks.length > 255) return '报销说明不能为空且不超过255字'
  const count = vouchersOf(body.aeiImgUrl).length
  if (count === 0 || count > MAX_VOUCHERS) return '报销凭证需1到6张'
  return null
}

function ownClaim(ctx: ApiContext): Claim | null {
  const user = userId(ctx)
  const claim = claimState(ctx.scope).claims.get(Number(text(ctx.body.id)))
  return claim && claim.owner === user ? claim : null
}

/** The claims made for an activity, as ids. */
export function claimsFor(scope: Scope, activityId: number): { id: number }[] {
  return [...claimState(scope).claims.values()]
    .filter((claim) => claim.activity.id === activityId)
    .map((claim) => ({ id: claim.id }))
}

/** The detail record's expense facts of a claimable activity: allowed, and its claims. */
export function expenseFacts(scope: Scope, activityId: number): Row {
  if (!CLAIMABLE.some((activity) => activity.id === activityId)) return {}
  const claims = claimsFor(scope, activityId)
  return {
    haveExpenses: 1,
    activityExpenses: claims,
  }
}

export const expenseHandlers: HandlerTable = {
  // {type 0} (the honour and news forms' activities) is the fixture file's.
  '/api/activityexpensesinfo/getBaseInfoList': (ctx) => {
    const byId = text(ctx.body.id)
    if (byId === '' && text(ctx.body.type) !== '1') return undefined
    const user = userId(ctx)
    if (user === null) return fail(10, '请先登录')
    const rows = claimableFor(ctx.scope, user)
      .filter((activity) => byId === '' || String(activity.id) === byId)
      .map((activity) => ({ ...activity, ubiId: SCHOOL }))
    return ok(rows)
  },

  '/api/activityexpensesinfo/addData': (ctx) => {
    const user = userId(ctx)
    if (user === null) return fail(10, '请先登录')
    const activity = claimableFor(ctx.scope, user).find(
      (row) => String(row.id) === text(ctx.body.abiId),
    )
    if (!activity) return fail(1, '该活动不能申请报销')
    const problem = claimProblem(ctx.body)
    if (problem) return fail(1, problem)
    const state = claimState(ctx.scope)
    const id = state.nextId++
    state.claims.set(id, {
      id,
      owner: user,
      activity,
      aeiAmount: Number(text(ctx.body.aeiAmount)),
      aeiRemarks: text(ctx.body.aeiRemarks),
      vouchers: vouchersOf(ctx.body.aeiImgUrl),
      auditStatus: 0,
      auditContent: '',
      createDate: new Date().toISOString(),
    })
    return ok(id)
  },

  '/api/activityexpensesinfo/getExpenses': (ctx) => {
    const claim = ownClaim(ctx)
    return claim ? ok(claimRecord(claim)) : fail(1, '报销不存在')
  },

  // A correction goes back to audit; an approved claim stays as it is.
  '/api/activityexpensesinfo/editData': (ctx) => {
    const claim = ownClaim(ctx)
    if (!claim) return fail(1, '报销不存在')
    if (claim.auditStatus === 2) return fail(1, '已通过的报销不能修改')
    const problem = claimProblem(ctx.body)
    if (problem) return fail(1, problem)
    claim.aeiAmount = Number(text(ctx.body.aeiAmount))
    claim.aeiRemarks = text(ctx.body.aeiRemarks)
    claim.vouchers = vouchersOf(ctx.body.aeiImgUrl)
    claim.auditStatus = 0
    claim.auditContent = ''
    return ok(null)
  },

  '/api/activityexpensesinfo/getExpenseList': (ctx) => {
    const user = userId(ctx)
    if (user === null) return fail(10, '请先登录')
    const status = Number(text(ctx.body.status))
    const skip = Number(text(ctx.body.skip)) || 0
    const limit = Number(text(ctx.body.limit)) || 10
    const rows = [...claimState(ctx.scope).claims.values()]
      .filter((claim) => claim.owner === user && claim.auditStatus === status)
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
    return ok({ queryData: rows.slice(skip, skip + limit).map(claimRecord), totalCnt: rows.length })
  },

  // Only a rejected claim may be withdrawn.
  '/api/activityexpensesinfo/hideData': (ctx) => {
    const claim = ownClaim(ctx)
    if (!claim) return fail(1, '报销不存在')
    if (claim.auditStatus !== 1) return fail(1, '只有未通过的报销可以取消')
    claimState(ctx.scope).claims.delete(claim.id)
    return ok(null)
  },
}
