// Records of the activity screens as the server sends them. Numbers may arrive as texts (form
// answers, older servers): the rules compare them by value (`num`, `sameValue`).

import type { CommentRow } from '@/components/comments/types'
import type { ActivityModel } from '@/server/activitybaseinfo'

export type IdValue = number | string

/** An entry of a prize set's `ppsDetail`. */
export interface PrizeEntry {
  name?: string
  count?: number | string
}

/** The activity record, with what the detail screen attaches to it. */
export interface ActivityRecord extends ActivityModel {
  /** Attached by the detail screen for the duration and credit panel. */
  ext_data?: { amiCredit?: number | string | null; isUpStandard?: number } | null
}

/** What `handleMultiSign` answers: the round whose window holds now. */
export interface CurrentRound {
  /** Round number; 0 for a single-round activity. */
  currentTimes: number
  /** 1 a sign-in window is current, 2 a sign-out window. */
  signType?: 1 | 2
  signinStartTime?: string | null
  signinEndTime?: string | null
  signinType?: number
  signoutStartTime?: string | null
  signoutEndTime?: string | null
  signoutType?: number
}

/** The school record of the signed-in user, as the rules read it. */
export interface SchoolRecord {
  ubiCreditFlag?: unknown
  creditTimes?: number | string
  creditCycleTime?: string
}

export interface CommentPage {
  isControl?: boolean
  arydata?: CommentRow[]
}

/** A chat message record of the activity's group (its latest notice). */
export interface GroupNotice {
  messageBody?: string
  messageTime?: number | string
  sourceId?: IdValue
}

export function num(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function isScalar(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string'
}

/** Two ids or codes of the same value, whether sent as numbers or texts. */
export function sameValue(a: unknown, b: unknown): boolean {
  return isScalar(a) && isScalar(b) && String(a) === String(b)
}

/** A switch of a record: set unless empty, 0, "0", false or "false". */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return Boolean(value)
}

/** An id taken from the address: a text of digits becomes the number the server sent. */
export function routeId(value: string): IdValue {
  return /^\d{1,15}$/.test(value) ? Number(value) : value
}
