// The memberships of the demo societies, kept per scope from memberSeed.ts: who belongs to, waits
// for or was refused by which society, who administers it, and the quit applications under audit.
// Every society answer (the society page, its members, my societies, the administration) reads
// these rows, so a join, a decision or a quit shows on every screen at once.
import type { Person } from '../../../src/server/orguserinfo'
import type { Scope } from '../../scope'
import { findPerson, personPicture } from '../people'
import { signedInUser } from '../session'
import { text, type ApiContext } from '../types'
import { seedMemberships, type MembershipRow } from './memberSeed'

type Row = Record<string, unknown>

interface SocietyState {
  next: number
  rows: MembershipRow[]
}

export const memberships = (scope: Scope) =>
  scope.state<SocietyState>('societies', () => ({ next: 9301, rows: seedMemberships() }))

export const userId = (ctx: ApiContext): number | null => {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

export const recordOf = (ctx: ApiContext, society: unknown): MembershipRow | undefined => {
  const user = userId(ctx)
  return memberships(ctx.scope).rows.find(
    (row) => row.userId === user && String(row.society) === text(society),
  )
}

/** The signed-in user is an administrator of the society. */
export function administers(ctx: ApiContext, society: unknown): boolean {
  const record = recordOf(ctx, society)
  return record?.ouiStatus === 0 && record.isSubjection === 1
}

export function paged<T>(rows: T[], body: Row): T[] {
  const skip = Number(text(body.skip)) || 0
  const limit = Number(text(body.limit)) || 10
  return rows.slice(skip, skip + limit)
}

/** A person as the member rows carry them; the phone reaches administrators only (`findType`). */
export function person(id: number): Person {
  const found = findPerson(id)
  return {
    id,
    uuiName: found?.name ?? '',
    uuiSex: found?.sex === 0 ? 2 : 1,
    imgUrl: personPicture(id),
    uuiPhone: found?.phone ?? '',
    uoiId: { fullName: found?.unit ?? '' },
  }
}

/** Quit applications under audit, by society and user. */
export const quitReasons = (scope: Scope) =>
  scope.state<Map<string, string>>('societyQuits', () => new Map())
