// The demo activities' extra people and their sign progress: students enrolled beyond the scope's
// members, the organisers, and what a round of a multi-round activity has seen so far. The member
// screens and the activity record both read these, so the counts agree everywhere.
import { findActivity, HOUR, type DemoActivity, type DemoRound } from './catalogue'

export interface ExtraStudent {
  userId: number
  /** Rounds signed, from the first on. */
  signs: number
}

/** Approved students; enrolments awaiting audit are the scope's members (the audit changes them). */
function students(first: number, howMany: number, signs: readonly number[]): ExtraStudent[] {
  return Array.from({ length: howMany }, (_, index) => ({
    userId: first + index,
    signs: signs[index % signs.length] ?? 0,
  }))
}

export const EXTRA_STUDENTS: Readonly<Record<number, readonly ExtraStudent[]>> = {
  9001: students(1101, 12, [0]),
  9005: students(1201, 4, [0]),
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

/** Members who reached the standard (the removable ones never signed). */
export function upstandardCount(activityId: number): number {
  return (EXTRA_STUDENTS[activityId] ?? []).filter((row) => reachedStandard(activityId, row.signs))
    .length
}

/** Whether the round's sign-in (2) or sign-out (3) window has opened. */
export function windowOpened(round: DemoRound, type: 2 | 3, base: number, now: number): boolean {
  const [from] = type === 2 ? round.signin : round.signout
  return now >= base + from * HOUR
}
