// The credit label after an applicant's name, while the school's credit switch is on: a good
// record, or the breaches counted against the school's limit.
import { isRecord, numberOf } from '@/frame/guards'

export interface CreditLabel {
  text: string
  colour: string
}

export const CREDIT_COLOURS = { good: '#1DB5FF', below: '#FFAB21', reached: '#FD4A4E' } as const

/** The school's switch and limit, read from the signed-in user's school record. */
export interface CreditRule {
  on: boolean
  limit: number
}

export function creditRule(user: unknown): CreditRule {
  const school = isRecord(user) && isRecord(user.ubiId) ? user.ubiId : {}
  return { on: numberOf(school.ubiCreditFlag) !== 0, limit: numberOf(school.creditTimes) }
}

/** Null while the switch is off; a missing count is a good record. */
export function creditLabel(creditCount: unknown, rule: CreditRule): CreditLabel | null {
  if (!rule.on) return null
  const breaches = numberOf(creditCount)
  if (breaches <= 0) return { text: '信用良好', colour: CREDIT_COLOURS.good }
  const colour = breaches < rule.limit ? CREDIT_COLOURS.below : CREDIT_COLOURS.reached
  return { text: `失信${String(breaches)}次数`, colour }
}
