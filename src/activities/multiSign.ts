// The current sign round of an activity, and the time windows the activity rules compare.
// A window bound the record leaves empty (or unreadable) never restricts.
import { num, type ActivityRecord, type CurrentRound } from './types'

/** Milliseconds of a server time text, or null when there is none. */
function timeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const ms = new Date(value).getTime()
  return Number.isNaN(ms) ? null : ms
}

/** start ≤ now ≤ end, each side only when the bound is there. */
export function withinInclusive(now: number, start: unknown, end: unknown): boolean {
  const from = timeOf(start)
  const to = timeOf(end)
  return (from === null || now >= from) && (to === null || now <= to)
}

/** start < now < end, each side only when the bound is there. */
function withinExclusive(now: number, start: unknown, end: unknown): boolean {
  const from = timeOf(start)
  const to = timeOf(end)
  return (from === null || now > from) && (to === null || now < to)
}

export function isAfter(now: number, bound: unknown): boolean {
  const at = timeOf(bound)
  return at !== null && now > at
}

export function isBefore(now: number, bound: unknown): boolean {
  const at = timeOf(bound)
  return at !== null && now < at
}

/** A sign mode that is set (1 to 4); 0, empty and unreadable mean none. */
export function modeOf(value: unknown): number {
  const mode = num(value)
  return Number.isFinite(mode) ? mode : 0
}

export function isMultiRound(activity: ActivityRecord): boolean {
  const rounds = activity.multiSignObjs
  return modeOf(activity.maxSignTimes) !== 0 && Array.isArray(rounds) && rounds.length > 0
}

/**
 * The round whose window holds now, or null. Multi-round: bounds inclusive, rounds in list order,
 * a later match replaces an earlier one and a round's sign-out replaces its own sign-in.
 * Single round: bounds exclusive, sign-in before sign-out, round number 0.
 */
export function handleMultiSign(
  activity: ActivityRecord | null | undefined,
  now: number = Date.now(),
): CurrentRound | null {
  if (!activity) return null
  if (isMultiRound(activity)) {
    let found: CurrentRound | null = null
    for (const round of activity.multiSignObjs ?? []) {
      const times = modeOf(round.amiTimes)
      const signinType = modeOf(round.amiSigninType)
      const signoutType = modeOf(round.amiSignoutType)
      if (signinType !== 0 && withinInclusive(now, round.signinStarttime, round.signinEndtime)) {
        found = {
          currentTimes: times,
          signinStartTime: round.signinStarttime,
          signinEndTime: round.signinEndtime,
          signinType,
          signType: 1,
        }
      }
      if (signoutType !== 0 && withinInclusive(now, round.signoutStarttime, round.signoutEndtime)) {
        found = {
          currentTimes: times,
          signoutStartTime: round.signoutStarttime,
          signoutEndTime: round.signoutEndtime,
          signoutType,
          signType: 2,
        }
      }
    }
    return found
  }
  if (
    modeOf(activity.signinType) !== 0 &&
    withinExclusive(now, activity.signinStartTime, activity.signinEndTime)
  )
    return { currentTimes: 0, signType: 1 }
  if (
    modeOf(activity.signoutType) !== 0 &&
    withinExclusive(now, activity.signoutStartTime, activity.signoutEndTime)
  )
    return { currentTimes: 0, signType: 2 }
  return null
}
