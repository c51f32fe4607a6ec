// @vitest-environment node
// The demo school's enrolment audit: the application pages honour every filter and page, the
// decisions change the scope's applications for a manager only, pending ones only and within the
// capacity, and deletions take only decided applications.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('enrolAudit')

interface Row {
  id: number
  uuiId: number
  /**
   * 0 is approved, 1 waiting and 2 refused. The demo data holds 27, 6 and 2 of them, which make up
   * the 35 applications.
   */
  amiAuditStatus: number
  creditCount: number
  amiNum: number
  amiUserNo?: string
}

/** The pending applications, oldest first. */
const PENDING = [90051205, 90051206, 90051207, 90051209, 90051210, 90051213]
/**
 * Builds the indexed form fields of a list: `[90051205, 90051206]` becomes `targetId[0]=90051205`
 * and `targetId[1]=90051206`. An empty list yields no field at all.
 */
const targets = (ids: number[]) => ids.map((id, index) => `targetId[${String(index)}]=${id}`)

/**
 * Reads page after page until one has fewer than ten rows: 35 applications come as 10, 10, 10 and
 * 5. A total that is a multiple of ten costs one more, empty page.
 */
async function applications(call: Caller, fields: string[] = []): Promise<Row[]> {
  const rows: Row[] = []
  for (let skip = 0; ;) {
    const body = ['abiId=9005', 'type=3', 'limit=10', `skip=${String(skip)}`, ...fields]
    const { data } = await call('/api/activitymemberinfo/getMembers3', body.join('&'))
    const page = data as { list: Row[]; skip: number }
    rows.push(...page.list)
    if (page.list.length < 10) return rows
    // The next offset is taken from the answer and not computed here, so a wrong `skip` from the
    // server shows up as repeated or lost rows.
    skip = page.skip
  }
}

/**
 * Reads a single page of ten, enough for the six waiting applications. More than ten would be cut
 * off silently.
 */
async function pending(call: Caller): Promise<number[]> {
  const { data } = await call(
    '/api/activitymemberinfo/getMembers2',
    'abiId=9005&type=10&limit=10&skip=0',
  )
  return (data as Row[]).map((row) => row.id)
}

/**
 * Type 0 approves and type 2 refuses, with `content` as the reason. The text goes into the body
 * unencoded, so it must not contain `&`, `%` or `+`.
 */
const decide = (call: Caller, type: number, ids: number[], content = '') =>
  call(
    '/api/activitymemberinfo/changeCheck2',
    ['abiId=9005', `type=${String(type)}`, `content=${content}`, ...targets(ids)].join('&'),
  )

describe('getMembers3', () => {
  it('pages 35 applications newest first, each once, with the next offset', async () => {
    const teacher = await t.signedIn(2001)
    const rows = await applications(teacher)
    expect(rows).toHaveLength(35)
    expect(new Set(rows.map((row) => row.id)).size).toBe(35)
    // The spread copies the numbers first because `sort` works in place; sorting the same array
    // would compare it with itself.
    expect(rows.map((row) => row.amiNum)).toEqual(
      [...rows.map((row) => row.amiNum)].sort((a, b) => b - a),
    )
    expect(rows[0]?.amiUserNo).toBeDefined()
  })

  it.each([
    {
      fields: ['amiAuditStatus=1', 'auditStatusFlag=1'],
      count: 6,
      holds: (r: Row) => r.amiAuditStatus === 1,
    },
    {
      fields: ['amiAuditStatus=2', 'auditStatusFlag=1'],
      count: 2,
      holds: (r: Row) => r.amiAuditStatus === 2,
    },
    { fields: ['creditType=1'], holds: (r: Row) => r.creditCount === 0 },
    { fields: ['creditType=2'], holds: (r: Row) => r.creditCount > 0 && r.creditCount < 3 },
    { fields: ['creditType=3'], count: 2, holds: (r: Row) => r.creditCount >= 3 },
    {
      fields: ['amiAuditStatus=1', 'auditStatusFlag=1', 'creditType=3'],
      count: 2,
      holds: (r: Row) => r.amiAuditStatus === 1 && r.creditCount >= 3,
    },
  ])('filters by $fields', async ({ fields, count, holds }) => {
    const rows = await applications(await t.signedIn(2001), fields)
    expect(rows.length).toBeGreaterThan(0)
    // Cases without a `count` fix only the condition. The check for at least one row matters to
    // them, because `every` is true for an empty list.
    if (count !== undefined) expect(rows).toHaveLength(count)
    expect(rows.every(holds)).toBe(true)
  })

  it('sorts oldest first on "amiNum ASC"', async () => {
    const rows = await applications(await t.signedIn(2001), ['sort=amiNum ASC'])
    expect(rows.map((row) => row.amiNum)).toEqual(
      [...rows.map((row) => row.amiNum)].sort((a, b) => a - b),
    )
  })

  it('hides numbers from a student', async () => {
    const rows = await applications(await t.signedIn(1001))
    expect(rows[0]?.amiUserNo).toBeUndefined()
  })
})

describe('changeCheck2', () => {
  it('approves within the capacity and refuses the approval past it, changing nothing', async () => {
    const teacher = await t.signedIn(2001)
    const waiting = await pending(teacher)
    expect(waiting).toEqual(PENDING)
    // A function and not a value, since the counts are read again after the decisions.
    const count = async () =>
      (await teacher('/api/activitymemberinfo/getMemberCount', 'abiId=9005')).data
    expect(await count()).toEqual({ abiEnrollmentNum: 35, abiSignNum: 27 })
    // 30 seats, 27 taken: four at once are refused, three go.
    expect((await decide(teacher, 0, waiting.slice(0, 4))).code).toBe(1)
    // The refusal is all or nothing: three of the four would have fitted, yet none was approved.
    expect(await pending(teacher)).toEqual(waiting)
    expect((await decide(teacher, 0, waiting.slice(0, 3))).code).toBe(0)
    // 27 + 3 = 30, so the seats are now full and even a single approval is refused.
    const refused = await decide(teacher, 0, waiting.slice(3, 4))
    expect(refused).toMatchObject({ code: 1, message: '报名人数已满，不能再通过审核！' })
    // Refusing applicants takes no seat, so it still works when the activity is full. It clears
    // the last three waiting applications.
    expect((await decide(teacher, 2, waiting.slice(3), '名额已满')).code).toBe(0)
    expect(await pending(teacher)).toEqual([])
    // Refused applications still count as enrolled, so 35 stays; only the three approvals move the
    // second number, from 27 to 30.
    expect(await count()).toEqual({ abiEnrollmentNum: 35, abiSignNum: 30 })
  })

  // In turn: a student deciding, a type that is not accepted, an application that is not waiting,
  // and an empty selection. Only the student's lack of rights gives 403; the others give code 1.
  it.each([
    { who: 1001, type: 0, ids: PENDING.slice(0, 1), code: 403 },
    { who: 2001, type: 1, ids: PENDING.slice(0, 1), code: 1 },
    { who: 2001, type: 2, ids: [90051201], code: 1 },
    { who: 2001, type: 2, ids: [], code: 1 },
  ])(
    'refuses type $type of $ids from $who and changes nothing',
    async ({ who, type, ids, code }) => {
      const call = await t.signedIn(who)
      expect((await decide(call, type, ids)).code).toBe(code)
      // The teacher signs in within the caller's scope, so this reads the data the refused call
      // would have changed. In a scope of its own the list would be untouched whatever happened.
      expect(await pending(await t.signedIn(2001, call.scope))).toEqual(PENDING)
    },
  )
})

describe('delApply2', () => {
  it('deletes a decided application, never a pending one', async () => {
    const teacher = await t.signedIn(2001)
    // An application's id is the activity's id followed by the user's: user 1209 has 90051209.
    // That one is in PENDING, so its deletion is refused below.
    const del = (userId: number) =>
      teacher(
        '/api/activitymemberinfo/delApply2',
        `abiId=9005&amiId=9005${userId}&amiUserId=${userId}`,
      )
    expect((await del(1209)).code).toBe(1)
    expect((await del(1212)).code).toBe(0)
    expect((await del(1208)).code).toBe(0)
    const ids = (await applications(teacher)).map((row) => row.uuiId)
    // 35 less the two deletions that succeeded.
    expect(ids).toHaveLength(33)
    expect(ids).not.toContain(1212)
    expect(ids).not.toContain(1208)
  })
})

describe('searchMembers with userType 3', () => {
  it('finds applications of every state by number, paged; the member search keeps its own', async () => {
    const teacher = await t.signedIn(2001)
    const found = await teacher(
      '/api/activitymemberinfo/searchMembers',
      'abiId=9005&userType=3&keyword=2022012&limit=10&skip=0',
    )
    const rows = (found.data as { list: Row[] }).list
    expect(rows).toHaveLength(10)
    // The first page of ten must already mix all three states, which shows that this search does
    // not filter by state.
    expect(new Set(rows.map((row) => row.amiAuditStatus))).toEqual(new Set([0, 1, 2]))
    const members = await teacher(
      '/api/activitymemberinfo/searchMembers',
      'abiId=9005&auditStatus=0&keyword=2022012',
    )
    expect((members.data as { list: Row[] }).list.every((row) => row.amiAuditStatus === 0)).toBe(
      true,
    )
  })
})

describe('the member screen of the audited activity', () => {
  it('lists the approved applications the counts give, and removes one', async () => {
    const teacher = await t.signedIn(2001)
    const approved = async () => {
      const ids: number[] = []
      // This endpoint answers a bare array with no next offset, so the offset is advanced here by
      // the page size: 27 rows come as 10, 10 and 7.
      for (let skip = 0; ; skip += 10) {
        const { data } = await teacher(
          '/api/activitymemberinfo/getMembers2',
          `abiId=9005&type=8&limit=10&skip=${String(skip)}`,
        )
        ids.push(...(data as Row[]).map((row) => row.uuiId))
        if ((data as Row[]).length < 10) return ids
      }
    }
    expect(await approved()).toHaveLength(27)
    const removed = await teacher(
      '/api/activitymemberinfo/delApply',
      'abiId=9005&amiId=90051131&amiUserId=1131',
    )
    expect(removed.code).toBe(0)
    expect(await approved()).not.toContain(1131)
    const { data } = await teacher('/api/activitymemberinfo/getMemberCount', 'abiId=9005')
    // Removing an approved member lowers both counts by one, from 35 and 27, unlike a refusal,
    // which leaves the first as it was.
    expect(data).toEqual({ abiEnrollmentNum: 34, abiSignNum: 26 })
  })
})
