// The job-seeker gates that screens of several features apply before recruitment actions, read
// from the user record held in memory. Gate 1: the school offers the job service; gate 2: the
// user has switched it on.

const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1'

export type GateRecord = object | null | undefined

const field = (user: GateRecord, name: string): unknown =>
  user ? (user as Record<string, unknown>)[name] : undefined

export function schoolJobService(user: GateRecord): boolean {
  return isSet(field(user, 'jobService'))
}

export function ownJobService(user: GateRecord): boolean {
  return isSet(field(user, 'personalJobService'))
}

/** Gates 1 and 2: the headers that switch between the report card and the job search. */
export function jobSwitchShown(user: GateRecord): boolean {
  return schoolJobService(user) && ownJobService(user)
}
