// @vitest-environment node
// The older enrolment list's operations in the demo school: the audit changes the scope's
// members and the counts the record gives, only for a manager and only for pending enrolments.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('older')

/**
 * These three enrolments of activity 9005 start with audit status 1, pending. The tests take
 * slices of the list, so its order matters: the first two get approved and the third is left as
 * the control.
 */
const PENDING = ['90051205', '90051206', '90051207']
/**
 * Builds the indexed form fields of a batch: two ids give targetId[0]=90051205 and
 * targetId[1]=90051206. The ids are joined with the other fields by & later.
 */
const targets = (ids: string[]) => ids.map((id, index) => `targetId[${String(index)}]=${id}`)

/**
 * Returns just the two counters, so the tests can use toEqual on them without depending on the
 * rest of the record.
 */
async function counts(call: Caller) {
  const { data } = await call('/api/activitybaseinfo/getmodel', 'id=9005')
  const { abiEnrollmentNum, abiSignNum } = data as Record<string, unknown>
  return { abiEnrollmentNum, abiSignNum }
}

/**
 * Turns the member list into a map from enrolment id to audit status, so that the expectations
 * don't depend on row order. An id beyond the first 100 rows would be absent from it.
 */
async function statuses(call: Caller) {
  const { data } = await call(
    '/api/activitymemberinfo/getMembersOfMultisign',
    'abiId=9005&limit=100',
  )
  return Object.fromEntries(
    (data as { id: number; amiAuditStatus: number }[]).map((row) => [
      String(row.id),
      row.amiAuditStatus,
    ]),
  )
}

describe('changeCheck', () => {
  it('approves pending enrolments of the scope; the record counts them', async () => {
    const teacher = await t.signedIn(2001)
    expect(await counts(teacher)).toEqual({ abiEnrollmentNum: 35, abiSignNum: 27 })
    const done = await teacher(
      '/api/activitymemberinfo/changeCheck',
      ['abiId=9005', 'type=0', ...targets(PENDING.slice(0, 2))].join('&'),
    )
    expect(done.code).toBe(0)
    // Approval raises abiSignNum by the two approved, 27 to 29. abiEnrollmentNum stays at 35
    // because pending enrolments were already included in it.
    expect(await counts(teacher)).toEqual({ abiEnrollmentNum: 35, abiSignNum: 29 })
    expect(await statuses(teacher)).toMatchObject({ 90051205: 0, 90051206: 0, 90051207: 1 })
  })

  // The cases differ in who asks, which type is sent and which ids are named. The student gets
  // 403, while the manager's bad batches get code 1. Type 1 is refused even for pending
  // enrolments, so it is no valid decision.
  it.each([
    { who: 1001, body: ['type=0', ...targets(PENDING)], code: 403 },
    // An enrolment audited already, or one of another activity, refuses the whole batch.
    { who: 2001, body: ['type=2', ...targets(['90051207', '90051208'])], code: 1 },
    { who: 2001, body: ['type=0', ...targets(['90011101'])], code: 1 },
    { who: 2001, body: ['type=1', ...targets(PENDING)], code: 1 },
  ])('refuses $body for $who and changes nothing', async ({ who, body, code }) => {
    const call = await t.signedIn(who)
    const answer = await call(
      '/api/activitymemberinfo/changeCheck',
      ['abiId=9005', ...body].join('&'),
    )
    expect(answer.code).toBe(code)
    // The teacher joins the scope of the refused call, because that is where a wrongly applied
    // change would show. Reading in a different scope would prove nothing.
    const teacher = await t.signedIn(2001, call.scope)
    expect(await statuses(teacher)).toMatchObject({ 90051205: 1, 90051206: 1, 90051207: 1 })
  })
})

describe('getMultisign', () => {
  it('gives the timeline rounds their sign counts, and a single-round activity none', async () => {
    const teacher = await t.signedIn(2001)
    const { data } = await teacher('/api/activitymultisigninfo/getMultisign', 'abiId=9006')
    const rounds = data as { startTime: string; endTime: string; signinCount: number }[]
    // The counts are compared in order, so the rounds must come in a fixed sequence, and a round
    // nobody signed in to reports 0 instead of being left out.
    expect(rounds.map((round) => round.signinCount)).toEqual([10, 3, 0])
    // The same rounds the participant's timeline reads, counts added.
    expect(rounds[0]).toMatchObject({ signinType: 1, signoutType: 1 })
    // An unparsable date gives NaN, which also fails this comparison, so it checks the format of
    // both times as well as their order.
    for (const round of rounds)
      expect(Date.parse(round.endTime)).toBeGreaterThan(Date.parse(round.startTime))
    expect((await teacher('/api/activitymultisigninfo/getMultisign', 'abiId=9001')).data).toEqual(
      [],
    )
  })
})
