// The claim and correction forms: what they hold, their checks in order, the bodies they post and
// the question asked before sending.
import type { IdValue } from '@/frame/guards'
import type { ClaimableActivity, ExpenseClaim } from '@/server/activityexpensesinfo'

export const MAX_VOUCHERS = 6
export const MAX_REMARKS = 255

export interface ClaimForm {
  abiId: IdValue | null
  abiName: string
  abiCategory: string
  abiSponsor: string
  /** The chosen activity's school when the form was filled from the answer; else none (0). */
  ubiId: IdValue | null
  abiMinBudget: number | null
  abiMaxBudget: number | null
  aeiAmount: string
  aeiRemarks: string
  aeiImgUrl: string[]
}

export function emptyClaim(abiId: IdValue | null = null): ClaimForm {
  return {
    abiId,
    abiName: '',
    abiCategory: '',
    abiSponsor: '',
    ubiId: null,
    abiMinBudget: null,
    abiMaxBudget: null,
    aeiAmount: '',
    aeiRemarks: '',
    aeiImgUrl: [],
  }
}

/** The activity's facts on the form; the panel's choice leaves the school out. */
export function withActivity(
  form: ClaimForm,
  activity: ClaimableActivity,
  withSchool: boolean,
): ClaimForm {
  return {
    ...form,
    abiId: activity.id,
    abiName: activity.abiName,
    abiCategory: activity.abiCategory,
    abiSponsor: activity.abiSponsor,
    ubiId: withSchool ? activity.ubiId : form.ubiId,
    abiMinBudget: activity.abiMinBudget,
    abiMaxBudget: activity.abiMaxBudget,
  }
}

/** A positive amount, or null for an empty, unreadable, zero or negative one. */
export function amountOf(text: string): number | null {
  if (text.trim() === '') return null
  const amount = Number(text)
  return Number.isFinite(amount) && amount > 0 ? amount : null
}

type Check<F> = [problem: (form: F) => boolean, message: string]

const firstProblem = <F>(checks: readonly Check<F>[], form: F): string | null =>
  checks.find(([problem]) => problem(form))?.[1] ?? null

const noActivity = (form: ClaimForm) =>
  form.abiId === null || !(Number(form.abiId) > 0) || form.abiName === ''

const CLAIM_CHECKS: readonly Check<ClaimForm>[] = [
  [noActivity, '请选择活动名称'],
  [(form) => amountOf(form.aeiAmount) === null, '请正确填写金额'],
  [(form) => form.aeiRemarks === '', '请填写报销说明'],
  [(form) => form.aeiImgUrl.length === 0, '请添加报销作凭证'],
  [(form) => form.aeiImgUrl.length > MAX_VOUCHERS, '报销发最多6张'],
  [(form) => form.aeiRemarks.length > MAX_REMARKS, '报销说明文字过长'],
]

export type CorrectionFields = Pick<ClaimForm, 'aeiAmount' | 'aeiRemarks' | 'aeiImgUrl'>

const CORRECTION_CHECKS: readonly Check<CorrectionFields>[] = [
  [(form) => amountOf(form.aeiAmount) === null, '请正确填写金额'],
  [(form) => form.aeiImgUrl.length === 0, '请添加报销发票图'],
  [(form) => form.aeiImgUrl.length > MAX_VOUCHERS, '报销发最多6张'],
  [(form) => form.aeiRemarks === '', '请填写报销说明'],
  [(form) => form.aeiRemarks.length > MAX_REMARKS, '报销说明文字过长'],
]

export const claimProblem = (form: ClaimForm) => firstProblem(CLAIM_CHECKS, form)
export const correctionProblem = (form: CorrectionFields) => firstProblem(CORRECTION_CHECKS, form)

/** Over budget only above a known maximum; an amount equal to it is within. */
export function isOverBudget(amount: string, maximum: number | null): boolean {
  const value = amountOf(amount)
  return value !== null && maximum !== null && value > maximum
}

/**
 * A new claim. `auditStatus` and `ubiId` go for the server's older readers; the server sets both
 * itself. The body's `ubiId` (0 when the form was not filled from the answer) wins over the
 * envelope's school id.
 */
export function claimBody(form: ClaimForm): Record<string, unknown> {
  return {
    abiId: form.abiId,
    abiName: form.abiName,
    abiCategory: form.abiCategory,
    abiSponsor: form.abiSponsor,
    abiMinBudget: form.abiMinBudget,
    abiMaxBudget: form.abiMaxBudget,
    ubiId: form.ubiId ?? 0,
    aeiAmount: amountOf(form.aeiAmount),
    aeiRemarks: form.aeiRemarks,
    aeiImgUrl: form.aeiImgUrl,
    auditStatus: 0,
  }
}

/** A correction carries the values loaded with the claim, and no `abiId`. */
export function correctionBody(
  claim: ExpenseClaim,
  id: IdValue,
  fields: CorrectionFields,
): Record<string, unknown> {
  return {
    id,
    aeiAmount: amountOf(fields.aeiAmount),
    aeiRemarks: fields.aeiRemarks,
    aeiImgUrl: fields.aeiImgUrl,
    auditStatus: claim.auditStatus,
    auditContent: claim.auditContent,
    ubiId: claim.ubiId ?? 0,
    abiName: claim.activity.abiName,
    udiName: claim.udiName,
    abiCategory: claim.activity.abiCategory,
    abiSponsor: claim.activity.abiSponsor,
    abiMinBudget: claim.activity.abiMinBudget,
    abiMaxBudget: claim.activity.abiMaxBudget,
    amount: 0,
  }
}

/** The budget line: minimum "~" maximum. */
export const budgetText = (min: number | null, max: number | null): string =>
  min === null && max === null ? '' : `${min ?? ''}~${max ?? ''}`
