// The demo activities' sign progress: the students whose signs the seeds write (members of every
// scope from the start), the organisers, and what a round of a multi-round activity has seen so
// far. The member screens and the activity record both read these, so the counts agree everywhere.
import { findActivity, HOUR, type DemoActivity, type DemoRound } from './catalogue'

export interface SigningStudent {
  userId: number
  /** Rounds signed, from the first on. */
  signs: number
}

/** Approved students from `first` on, each with the rounds they signed. */
function students(first: number, howMany: number, signs: readonly number[]): SigningStudent[] {
  return Array.from({ length: howMany }, (_, index) => ({
    userId: first + index,
    signs: signs[index % signs.length] ?? 0,
  }))
}

export const SIGNING_STUDENTS: Readonly<Record<number, readonly SigningStudent[]>> = {
  9001: students(1101, 12, [0]),
  // Round 3 has not begun: nobody has more than two signs.
  9006: students(1301, 14, [0, 1, 2, 1]),
}

/** Organisers (role 2) beside the creator. */
export const EXTRA_ORGANISERS: Readonly<Record<number, readonly number[]>> = {
  9001: [2002],
  9006: [2002],
}

/** Signs needed to reach the standard: all rounds but one; 0 for a single-round activity. */
export function mustSignTimes(activity: DemoActivity): number {
  return activity.rounds ? activity.rounds.length - 1 : 0
}

function needed(activityId: number): number {
  const activity = findActivity(activityId)
  return activity ? Math.max(1, mustSignTimes(activity)) : 1
}

export function reachedStandard(activityId: number, signs: number): boolean {
  return signs >= needed(activityId)
}

/** The rounds a member has signed by the seeds. */
export function seededSigns(activityId: number, userId: number): number {
  return SIGNING_STUDENTS[activityId]?.find((row) => row.userId === userId)?.signs ?? 0
}

/** Members who reached the standard (the removable ones never signed). */
export function upstandardCount(activityId: number): number {
  return (SIGNING_STUDENTS[activityId] ?? []).filter((row) =>
    reachedStandard(activityId, row.signs),
  ).length
}

/** Whether the round's sign-in (2) or sign-out (3) window has opened. */
export function windowOpened(round: DemoRound, type: 2 | 3, base: number, now: number): boolean {
  const [from] = type === 2 ? round.signin : round.signout
  return now >= base + from * HOUR
}
