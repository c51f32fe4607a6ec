// Who fills an activity's roster beyond the members its seed names: the school's students of
// people/seed.ts, in a fixed order, so that every enrolment count is a list of real people.
import { DEMO_PEOPLE } from '../people/seed'

/** Members: user id → [role, audit status]. */
export type Members = Readonly<Record<number, readonly [number, number]>>

/** The signed-in accounts enrol themselves; everyone else with a student number may be drawn. */
const OWN_ACCOUNTS = new Set([1001, 1002])
const STUDENTS: readonly number[] = DEMO_PEOPLE.filter(
  (person) => person.number.startsWith('20') && !OWN_ACCOUNTS.has(person.id),
).map((person) => person.id)

const isApproved = ([role, audit]: readonly [number, number]) => role === 3 && audit === 0

/**
 * The written members and, drawn in order from a place of the activity's own, as many approved
 * students as make `approved` (never more than the school has).
 */
export function filledRoster(activityId: number, written: Members, approved: number): Members {
  const roster: Record<number, readonly [number, number]> = { ...written }
  let missing = approved - Object.values(written).filter(isApproved).length
  const start = (activityId * 7) % STUDENTS.length
  for (let step = 0; step < STUDENTS.length && missing > 0; step += 1) {
    const userId = STUDENTS[(start + step) % STUDENTS.length]!
    if (userId in roster) continue
    roster[userId] = [3, 0]
    missing -= 1
  }
  return roster
}
