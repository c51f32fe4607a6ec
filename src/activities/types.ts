// Records of the activity screens as the server sends them. Numbers may arrive as texts (form
// answers, older servers): the rules compare them by value (`num`, `sameValue`).

import type { CommentRow } from '@/components/comments/types'

export type IdValue = number | string

/** One sign round of a multi-round activity (its window names end in a lower-case "time"). */
export interface RoundRecord {
  amiTimes?: number | string
  amiSigninType?: number | string
  amiSignoutType?: number | string
  signinStarttime?: string | null
  signinEndtime?: string | null
  signoutStarttime?: string | null
  signoutEndtime?: string | null
}

export interface NewsItem {
  id?: IdValue
  aniTitle?: string
  createName?: string
  createDate?: string
  /** 0 pending, 1 rejected, 2 approved. */
  auditStatus?: number | string
}

export interface PrizeSet {
  ppsRule?: string
  /** JSON text of a list of {name, count}. */
  ppsDetail?: string
}

export interface PrizeEntry {
  name?: string
  count?: number | string
}

/** `activitybaseinfo`: the answer of `/api/activitybaseinfo/getModel`. */
export interface ActivityRecord {
  id: IdValue
  abiNum?: IdValue
  abiName?: string
  abiStatus?: number | string
  abiType?: number | string
  abiProperty?: number | string
  abiStartTime?: string | null
  abiEndTime?: string | null
  signStartTime?: string | null
  abiRegistrationDeadline?: string | null
  canSign?: unknown
  abiSignOpen?: number | string
  abiSignRequire?: string
  abiRangeId?: { id?: IdValue; shortName?: string } | null
  abiRangeIds?: unknown
  isRangeCheck?: IdValue | null
  isCanRange?: boolean | number | string
  limitSignNum?: number | string | null
  abiSignNum?: number | string
  isCanCancel?: number | string
  creditFlag?: number | string
  creditFlagName?: string
  ubiCreditName?: string
  imgUrl?: string[] | string | null
  bannerUrl?: string | null
  abiGpsLng?: number | string
  abiGpsLat?: number | string
  abiGpsPlace?: string
  abiSponsor?: string
  abiOrganizer?: string
  abiDescription?: string
  abiPurpose?: string
  abiValidHour?: number
  abiGrade?: number | string
  commentUserCount?: number | string
  allowComment?: number | string
  signinType?: number | string
  signinStartTime?: string | null
  signinEndTime?: string | null
  signoutType?: number | string
  signoutStartTime?: string | null
  signoutEndTime?: string | null
  maxSignTimes?: number | string
  multiSignObjs?: RoundRecord[] | null
  currentSignTime?: number | string | null
  activityNews?: NewsItem[] | null
  activityExpenses?: unknown[] | null
  haveExpenses?: number | string
  createId?: { id?: IdValue } | null
  createName?: string
  auditContent?: string
  prizeSetObj?: PrizeSet | null
  publicPeriod?: number | string
  abiCategorys?: unknown[]
  /** Attached by the detail screen for the duration and credit panel. */
  ext_data?: { amiCredit?: number | string | null; isUpStandard?: number } | null
}

export interface JoinRecord {
  /** 1 enrolment, 2 sign-in, 3 sign-out. */
  joinType?: number | string
  auditContent?: string
}

/** `activitymemberinfo`: the caller's member record in an activity. */
export interface MemberRecord {
  id?: IdValue
  /** 0 creator, 1 co-sponsor, 2 organiser, 3 participant. */
  amiUserType?: number | string
  /** 0 approved, 1 pending, 2 rejected. */
  amiAuditStatus?: number | string | null
  amiUserId?: IdValue
  amiCredit?: number | string | null
  isUpStandard?: number
  abiJoinList?: JoinRecord[] | null
}

export interface PaperRow {
  createName?: string
  pbiName?: string
  finalScore?: number | string
}

/** The answer of `/api/activitymemberinfo/getActivityCircum`: the caller's live situation. */
export interface LiveRecord {
  currenUser?: MemberRecord | null | false
  creditCount?: number | string
  abiRet?: { abiStatus?: number | string; abiProperty?: number | string; publicStatus?: unknown }
  applyCount?: { num?: number | string }[] | null
  paperId?: IdValue | null
  paperList?: PaperRow[][] | null
  paperList1?: string[] | null
  isComment?: boolean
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

/** A process item of `/api/activitymultisigninfo/getActivityTravel`. */
export interface PlanItem {
  val?: string
  name?: string
  is?: unknown
}

export interface CommentPage {
  isControl?: boolean
  arydata?: CommentRow[]
}

/** A quota row of `/api/activitybaseinfo/findApplyInfo`. */
export interface QuotaRow {
  uoiId?: { fullName?: string } | null
  allowCount?: number | string
  usedCount?: number | string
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
