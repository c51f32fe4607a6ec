// Activities and callers for the activity rule tests, with times around one fixed "now".
import type { ActivityRecord } from '@/activities/types'
import type { LiveRecord, MemberRecord } from '@/server/activitymemberinfo'
import type { RoundRecord } from '@/server/activitybaseinfo'

/**
 * The offset is written out, so this is the same instant, 02:00 UTC, in whatever zone the tests
 * run.
 */
export const NOW = new Date('2024-03-10T10:00:00+08:00').getTime()
const HOUR = 3600_000

/** The time `hours` from NOW, as the server sends times. */
export function at(hours: number): string {
  // Fractions work: `at(-0.5)` is 2024-03-10T01:30:00.000Z. The text is in UTC, eight hours behind
  // the clock time written in NOW.
  return new Date(NOW + hours * HOUR).toISOString()
}

/** A public single-round activity: enrolment open, starts tomorrow, sign-in and sign-out set. */
export function activity(fields: Partial<ActivityRecord> = {}): ActivityRecord {
  // In hours from NOW, enrolment runs from -48 to 48, sign-in from 71 to 73 around the start at
  // 72, and sign-out from 75 to 77 around the end at 76. `fields` is spread last, so a field given
  // there wins, even one given as undefined.
  return {
    id: 9001,
    abiNum: 9001,
    abiName: '春季校园马拉松',
    abiStatus: 1,
    abiProperty: 0,
    abiSignOpen: 0,
    signStartTime: at(-48),
    abiRegistrationDeadline: at(48),
    abiStartTime: at(72),
    abiEndTime: at(76),
    limitSignNum: 50,
    isRangeCheck: 301,
    signinType: 1,
    signinStartTime: at(71),
    signinEndTime: at(73),
    signoutType: 1,
    signoutStartTime: at(75),
    signoutEndTime: at(77),
    maxSignTimes: 0,
    multiSignObjs: [],
    ...fields,
  }
}

/** An activity running now with both sign windows open now. */
export function running(fields: Partial<ActivityRecord> = {}): ActivityRecord {
  // Sign-in runs from -1 to 1 and sign-out from -0.5 to 2, so both contain NOW. Enrolment times
  // are not replaced here and stay open as in `activity`.
  return activity({
    abiStatus: 2,
    abiStartTime: at(-1),
    abiEndTime: at(3),
    signinStartTime: at(-1),
    signinEndTime: at(1),
    signoutStartTime: at(-0.5),
    signoutEndTime: at(2),
    ...fields,
  })
}

export type Who =
  'visitor' | 'pending' | 'rejected' | 'participant' | 'organiser' | 'co-sponsor' | 'creator'

export function member(who: Who, fields: Partial<MemberRecord> = {}): MemberRecord | undefined {
  // The type asks for an entry for each role but the visitor, so a new name in `Who` does not
  // compile until its fields are given. Pending, rejected and participant share `amiUserType` 3
  // and differ by audit status alone.
  const roles: Record<Exclude<Who, 'visitor'>, Partial<MemberRecord>> = {
    pending: { amiUserType: 3, amiAuditStatus: 1 },
    rejected: { amiUserType: 3, amiAuditStatus: 2 },
    participant: { amiUserType: 3, amiAuditStatus: 0 },
    organiser: { amiUserType: 2, amiAuditStatus: 0 },
    'co-sponsor': { amiUserType: 1, amiAuditStatus: 0 },
    creator: { amiUserType: 0, amiAuditStatus: 0 },
  }
  // A visitor has no member record at all, and any `fields` passed along are ignored.
  if (who === 'visitor') return undefined
  return { id: 77, amiUserId: 1001, ...roles[who], ...fields }
}

export function live(
  who: Who,
  status: number,
  fields: Partial<LiveRecord> = {},
  memberFields: Partial<MemberRecord> = {},
): LiveRecord {
  // The spread is shallow: an `abiRet` given in `fields` replaces the whole object, and `status`
  // with it. Changes to the member go through `memberFields`, which keep the role's other values.
  return {
    currenUser: member(who, memberFields),
    creditCount: 0,
    abiRet: { abiStatus: status, abiProperty: 0, publicStatus: 0 },
    applyCount: [{ num: 10 }],
    isComment: false,
    ...fields,
  }
}

/** Three rounds of an hour each: round 1 ended, round 2 now, round 3 later. */
export function rounds(overrides: Partial<RoundRecord>[] = []): RoundRecord[] {
  const base: RoundRecord[] = [1, 2, 3].map((n) => {
    // Rounds start three hours apart with round 2 at NOW: n = 1, 2, 3 gives -3, 0, 3. Round 2 then
    // has sign-in from -0.5 to 0.5 and sign-out from 1 to 2, while round 1 has its last window
    // closed at -1.
    const start = (n - 2) * 3
    return {
      amiTimes: n,
      amiSigninType: n === 2 ? 2 : 1,
      amiSignoutType: 1,
      signinStarttime: at(start - 0.5),
      signinEndtime: at(start + 0.5),
      signoutStarttime: at(start + 1),
      signoutEndtime: at(start + 2),
    }
  })
  // Overrides go by position. A round without one spreads undefined, which adds nothing, and
  // overrides past the third are not used.
  return base.map((round, index) => ({ ...round, ...overrides[index] }))
}
