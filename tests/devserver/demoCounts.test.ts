// @vitest-environment node
// Every enrolment count the demo shows is its member records: home's rows, 全部活动, the search,
// the detail and 我报名的活动 give the number of approved participants the organiser's member
// list pages through, for every activity, and still do after an enrolment and a cancellation.
import { describe, expect, it } from 'vitest'
import { STORE_ACTIVITIES } from '../../devserver/handlers/activities/store'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-counts')

type Row = Record<string, unknown>
type Call = Caller<unknown>

const LISTS: [string, string, string][] = [
  ['home', '/api/activitybaseinfo/getData', ''],
  ['全部活动', '/api/activitybaseinfo/getData', 'type=0'],
  ['the search', '/api/activitybaseinfo/searchActivity', 'keyword='],
  ['我报名的活动', '/api/activitybaseinfo/getData', 'type=4'],
]

async function rowsOf(call: Call, path: string, body: string): Promise<Row[]> {
  const data = (await call(path, `${body}&skip=0&limit=500`)).data as Row[] | { list?: Row[] }
  return Array.isArray(data) ? data : (data.list ?? [])
}

/** Participants' records of the member list: all (type 3) or the approved (type 8), paged. */
async function memberRecords(call: Call, id: number, type: 3 | 8): Promise<number> {
  let count = 0
  for (let skip = 0; ; skip += 10) {
    const body = `abiId=${String(id)}&type=${String(type)}&limit=10&skip=${String(skip)}`
    const page = (await call('/api/activitymemberinfo/getMembers2', body)).data as Row[]
    count += page.length
    if (page.length < 10) return count
  }
}

/** Every count shown of each activity, by screen, beside its member records. */
async function countsOf(call: Call, ids: readonly number[]) {
  const shown = new Map<number, Record<string, unknown>>(ids.map((id) => [id, {}]))
  for (const [screen, path, body] of LISTS)
    for (const row of await rowsOf(call, path, body))
      if (shown.has(Number(row.id))) shown.get(Number(row.id))![screen] = row.abiSignNum
  const found = []
  for (const id of ids) {
    const detail = (await call('/api/activitybaseinfo/getModel', `id=${String(id)}`)).data as Row
    const circum = (await call('/api/activitymemberinfo/getActivityCircum', `abiId=${String(id)}`))
      .data as { applyCount: { num: number }[] }
    const totals = (await call('/api/activitymemberinfo/getMemberCount', `abiId=${String(id)}`))
      .data as Row
    found.push({
      id,
      shown: {
        ...shown.get(id),
        detail: detail.abiSignNum,
        circum: circum.applyCount[0]?.num,
      } as Record<string, unknown>,
      approved: await memberRecords(call, id, 8),
      participants: await memberRecords(call, id, 3),
      totals,
    })
  }
  return found
}

/** The shown counts are the approved records, on every screen that lists the activity. */
function expectAgreeing(found: Awaited<ReturnType<typeof countsOf>>) {
  for (const { id, shown, approved, participants, totals } of found) {
    for (const [screen, count] of Object.entries(shown))
      expect([id, screen, count]).toEqual([id, screen, approved])
    expect([id, totals]).toEqual([id, { abiEnrollmentNum: participants, abiSignNum: approved }])
  }
}

describe('every enrolment count is the member records', () => {
  it('for every activity of the store, on every screen that shows it', async () => {
    const call = (await t.signedIn(1001)) as Call
    const found = await countsOf(
      call,
      STORE_ACTIVITIES.map((activity) => activity.id),
    )
    expectAgreeing(found)
    // Each screen lists the published activities at least once.
    expect(found.filter((row) => 'home' in row.shown).length).toBeGreaterThan(1)
    expect(found.filter((row) => '全部活动' in row.shown).length).toBeGreaterThan(30)
  })

  it.each([
    ['an enrolment', 9001, '/api/activitycheckinfo/enroll', 1, 1],
    ['a quick enrolment', 9104, '/api/activitycheckinfo/enroll', 1, 1],
    ['an audited enrolment', 9005, '/api/activityjoininfo/apply2', 0, 1],
  ])('after %s of %i and its cancellation', async (_, id, path, approvedMore, participantsMore) => {
    const call = (await t.signedIn(1001)) as Call
    const [before] = await countsOf(call, [id])
    expectAgreeing([before!])
    expect((await call(path, `abiId=${String(id)}&userId=1001`)).code).toBe(0)
    const [enrolled] = await countsOf(call, [id])
    expectAgreeing([enrolled!])
    expect([enrolled!.approved, enrolled!.participants]).toEqual([
      before!.approved + approvedMore,
      before!.participants + participantsMore,
    ])
    expect(enrolled!.shown['我报名的活动']).toBe(enrolled!.approved)
    expect((await call('/api/activityjoininfo/cancelApply2', `abiId=${String(id)}`)).code).toBe(0)
    const [cancelled] = await countsOf(call, [id])
    expectAgreeing([cancelled!])
    expect([cancelled!.approved, cancelled!.participants]).toEqual([
      before!.approved,
      before!.participants,
    ])
  })
})
