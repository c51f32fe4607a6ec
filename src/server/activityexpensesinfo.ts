// Expense claims (`activityexpensesinfo`): the activities one may claim for (or attach an honour or
// news to), a new claim, a correction, one claim, the user's claims by status and a withdrawal.
import {
  idOrNull,
  idOrRecordId,
  isId,
  isRecord,
  numberOr,
  recordsOf,
  textOf,
  type IdValue,
} from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import { pageAnswer } from './answers'

/** A row of the claimable activities; also what a claim carries of its activity. */
export type ClaimableActivity = {
  id: IdValue
  abiName: string
  /** The category's name; may hold markup. */
  abiCategory: string
  abiSponsor: string
  ubiId: IdValue | null
  abiMinBudget: number | null
  abiMaxBudget: number | null
  /** The publishing organisation, which an honour attached to the activity takes. */
  abiPublishId?: IdValue | null
}

export interface ExpenseClaim {
  id: IdValue
  activity: ClaimableActivity
  /** The organisation's `fullName`. */
  udiName: string
  aeiAmount: number | null
  aeiRemarks: string
  vouchers: string[]
  /** 0 pending, 1 rejected, 2 approved. */
  auditStatus: number
  auditContent: string
  ubiId: IdValue | null
  createDate: string
}

export interface ClaimPage {
  rows: ExpenseClaim[]
  totalCnt: number
}

function activityOf(record: Record<string, unknown>): ClaimableActivity {
  return {
    id: idOrNull(record.id) ?? '',
    abiName: textOf(record.abiName),
    abiCategory: textOf(record.abiCategory),
    abiSponsor: textOf(record.abiSponsor),
    ubiId: idOrRecordId(record.ubiId),
    abiMinBudget: numberOr(record.abiMinBudget, null),
    abiMaxBudget: numberOr(record.abiMaxBudget, null),
    abiPublishId: idOrNull(record.abiPublishId),
  }
}

/** Voucher addresses: one text joined by "," or a list. */
export function vouchersOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(textOf) : textOf(value).split(',')
  return parts.map((part) => part.trim()).filter((part) => part !== '')
}

function claimOf(record: Record<string, unknown>): ExpenseClaim {
  const organisation = isRecord(record.udiId) ? record.udiId : {}
  return {
    id: idOrNull(record.id) ?? '',
    activity: activityOf(isRecord(record.abiId) ? record.abiId : {}),
    udiName: textOf(organisation.fullName),
    aeiAmount: numberOr(record.aeiAmount, null),
    aeiRemarks: textOf(record.aeiRemarks),
    vouchers: vouchersOf(record.aeiImgUrl),
    auditStatus: Number(record.auditStatus) || 0,
    auditContent: textOf(record.auditContent),
    ubiId: idOrRecordId(record.ubiId),
    createDate: textOf(record.createDate),
  }
}

const asClaimable = (value: unknown): ClaimableActivity[] =>
  recordsOf(value)
    .filter((row) => isId(row.id))
    .map(activityOf)

const asClaim = recordAnswer(claimOf, null)

const asClaimPage = (value: unknown): ClaimPage =>
  pageAnswer(value, 'claim page', (rows) =>
    recordsOf(rows)
      .filter((row) => isId(row.id))
      .map(claimOf),
  )

/** The new claim's id: the answer is the id itself or a record holding it. */
const asNewId = (value: unknown): IdValue => {
  const id = idOrRecordId(value)
  if (id === null) throw new MalformedAnswerError('the new claim has no id')
  return id
}

export const answerParsers = {
  '/api/activityexpensesinfo/getBaseInfoList': asClaimable,
  '/api/activityexpensesinfo/getExpenses': asClaim,
  '/api/activityexpensesinfo/addData': asNewId,
  '/api/activityexpensesinfo/editData': anyAnswer,
  '/api/activityexpensesinfo/getExpenseList': asClaimPage,
  '/api/activityexpensesinfo/hideData': anyAnswer,
}

export const CLAIM_PAGE_SIZE = 10

/**
 * The user's activities: those one may claim for (`type` 1), only the one named (`id`), or those
 * an honour (`honor`) or a news item (`type` 0) may be attached to.
 */
export type ClaimableQuery = { type: 1 } | { id: IdValue } | { type: 0; honor?: 1 }

export function getClaimable(
  ctx: RequestContext,
  query: ClaimableQuery,
  asked: Omit<CallOptions, 'context'> = {},
): Promise<ClaimableActivity[]> {
  return callApi('/api/activityexpensesinfo/getBaseInfoList', { ...query }, asClaimable, {
    context: ctx,
    ...asked,
  })
}

export function addClaim(ctx: RequestContext, body: Record<string, unknown>): Promise<IdValue> {
  return callApi('/api/activityexpensesinfo/addData', body, asNewId, {
    context: ctx,
    title: '活动报销申请',
  })
}

export function editClaim(ctx: RequestContext, body: Record<string, unknown>): Promise<unknown> {
  return callApi('/api/activityexpensesinfo/editData', body, anyAnswer, {
    context: ctx,
    title: '活动报销重新提交',
  })
}

/** One claim: by its id on the correction form, with its activity on the read-only view. */
export function getClaim(
  ctx: RequestContext,
  id: IdValue,
  abiId?: IdValue,
): Promise<ExpenseClaim | null> {
  const body = abiId === undefined ? { id } : { id, abiId }
  return callApi('/api/activityexpensesinfo/getExpenses', body, asClaim, {
    context: ctx,
    title: abiId === undefined ? '获取报销详情' : '获取报销稿详情',
  })
}

export function getClaimPage(
  ctx: RequestContext,
  status: number,
  skip: number,
): Promise<ClaimPage> {
  return callApi(
    '/api/activityexpensesinfo/getExpenseList',
    { limit: CLAIM_PAGE_SIZE, skip, status },
    asClaimPage,
    { context: ctx, title: '获取报销列表' },
  )
}

export function withdrawClaim(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return callApi('/api/activityexpensesinfo/hideData', { id }, anyAnswer, {
    context: ctx,
    title: '取消申请报销',
  })
}
