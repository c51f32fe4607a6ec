// The job-seeker gates that screens of several features apply before recruitment actions, read
// from the user record held in memory. Gate 1: the school offers the job service; gate 2: the
// user has switched it on; gate 3: the stored record says the job-seeker information is complete.
// The gates that ask the server are in src/recruitment/gates.ts.
import { flagOf, recordOf } from '@/frame/guards'

export type GateRecord = object | null | undefined

export function schoolJobService(user: GateRecord): boolean {
  return flagOf(recordOf(user).jobService)
}

export function ownJobService(user: GateRecord): boolean {
  return flagOf(recordOf(user).personalJobService)
}

/** Gates 1 and 2: the headers that switch between the report card and the job search. */
export function jobSwitchShown(user: GateRecord): boolean {
  return schoolJobService(user) && ownJobService(user)
}

/** Gate 3: the completeness flag the login answer (or the last save of the wishes) stored. */
export function storedComplete(user: GateRecord): boolean {
  return flagOf(recordOf(user).jobFullInfoFlag)
}

export type JobGate = 'open' | 'closed' | 'switch' | 'incomplete'

/** Gates 1 to 3 in order (a recruitment conversation): the first that fails decides. */
export function jobGate(user: GateRecord): JobGate {
  if (!schoolJobService(user)) return 'closed'
  if (!ownJobService(user)) return 'switch'
  if (!storedComplete(user)) return 'incomplete'
  return 'open'
}
