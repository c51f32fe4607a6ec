// The credit label after an applicant's name, while the school's credit switch is on: a good
// record, or the breaches counted against the school's limit.
import { isRecord } from '@/frame/guards'

export interface CreditLabel {
  text: string
  colour: string
}

export const CREDIT_COLOURS = { good: '#1DB5FF', below: '#FFAB21', reached: '#FD4A4E' } as const

function count(value: unknown): number {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof read === 'number' && Number.isFinite(read) ? read : 0
}

/** The school's switch and limit, read from the signed-in user's school record. */
export interface CreditRule {
  on: boolean
  limit: number
}

export function creditRule(user: unknown): CreditRule {
  const school = isRecord(user) && isRecord(user.ubiId) ? user.ubiId : {}
  return { on: count(school.ubiCreditFlag) !== 0, limit: count(school.creditTimes) }
}

/** Null while the switch is off; a missing count is a good record. */
export function creditLabel(creditCount: unknown, rule: CreditRule): CreditLabel | null {
  if (!rule.on) return null
  const breaches = count(creditCount)
  if (breaches <= 0) return { text: '信用良好', colour: CREDIT_COLOURS.good }
  const colour = breaches < rule.limit ? CREDIT_COLOURS.below : CREDIT_COLOURS.reached
  return { text: `失信${String(breaches)}次数`, colour }
}
