// @vitest-environment node
// The demo's recruiters are people of the one store: every recruiter an answer names (a
// position's publisher, an application's sender, the chat's recruiter, a new chat's other side)
// is a person who recruits for the company that answer names, shown under that person's name
// and picture wherever the recruiter is looked up.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  DEMO_PEOPLE,
  companyRecruiter,
  findPerson,
  personPicture,
} from '../../devserver/handlers/people'
import { COMPANIES, RECRUITING } from '../../devserver/handlers/recruitment/seed'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-recruiters')

type Row = Record<string, unknown>
/** A recruiter as an answer names one: the id, the company's id and the name shown, if any. */
type Named = [recruiter: unknown, company: unknown, name?: unknown]

const PUBLIC = path.resolve(__dirname, '../../devserver/public')
const STUDENT = 1001
const ALL_STATUSES = [3, 4, 5, 6, 7, 8, 9, 10, 11]
/**
 * Used for application rows, which name the company by its short name instead of an id. An unknown
 * short name gives undefined.
 */
const companyIdOf = (shortName: unknown) => COMPANIES.find((c) => c.shortName === shortName)?.id
/**
 * Turns null, undefined and plain values into an empty record, so that nested reads such as
 * rec(row.enterpriseId).id give undefined where part of an answer is absent, and the comparison
 * fails with the ids printed instead of a TypeError.
 */
const rec = (value: unknown): Row =>
  value !== null && typeof value === 'object' ? (value as Row) : {}

/**
 * Asks the same endpoint without and with a keyword, as the recruitment home and the search do,
 * and adds two fixed positions. Repeated ids are kept, so a position found by both is opened
 * twice.
 */
async function positionIds(call: Caller): Promise<number[]> {
  const home = await call('/api/jobpositioninfo/getpositionlist', { skip: 0, limit: 100 })
  const search = await call('/api/jobpositioninfo/getpositionlist', { keyword: '', limit: 100 })
  const rows = [...(home.data as Row[]), ...(search.data as Row[])]
  return [...rows.map((row) => Number(row.ejiNum)), 5201, 5202]
}

async function details(call: Caller): Promise<Row[]> {
  const found: Row[] = []
  for (const id of await positionIds(call))
    found.push(rec((await call('/api/jobpositioninfo/getNewModel', { id })).data))
  return found
}

/**
 * Each entry collects, from one kind of answer, who recruits for which company. The name is left
 * out where the collector reads none, and the test then skips the comparison of names.
 */
const SOURCES: [string, (call: Caller) => Promise<Named[]>][] = [
  [
    'the position details',
    async (call) => (await details(call)).map((row) => [row.createId, rec(row.enterpriseId).id]),
  ],
  [
    'the applications and invitations',
    async (call) => {
      // Spreads the statuses over indexed keys: the first, 3, becomes ewiStatus[0] and the last,
      // 11, becomes ewiStatus[8].
      const body = Object.fromEntries(ALL_STATUSES.map((s, i) => [`ewiStatus[${i}]`, s]))
      const rows = (await call('/api/jobpositionwantinfo/getList', { ...body, limit: 100 }))
        .data as Row[]
      // The seed is expected to hold as many applications for the student as there are statuses,
      // nine. A filter that dropped one would otherwise leave a recruiter unchecked without
      // notice.
      expect(rows).toHaveLength(ALL_STATUSES.length)
      return rows.map((row) => [row.createId, companyIdOf(rec(row.enterpriseInfo).shortName)])
    },
  ],
  [
    'the conversation list',
    async (call) =>
      ((await call('/api/messageindexinfo/getList', { userId: STUDENT })).data as Row[])
        .filter((row) => row.businessType === 2)
        .map((row) => [row.targetId, row.targetUbiId, row.targetName]),
  ],
  [
    'the recruiter’s lines of the recruitment conversation',
    async (call) => {
      const [entry] = (
        (await call('/api/messageindexinfo/getList', { userId: STUDENT })).data as Row[]
      ).filter((row) => row.businessType === 2)
      // The other side of the first recruitment conversation serves as sourceId, so the lines read
      // here belong to a recruiter whom the conversation list really shows.
      const body = { sourceId: Number(entry?.targetId), sourceType: 1, offset: 0, limit: 50 }
      const rows = (await call('/api/messageloginfo/getList', body)).data as Row[]
      // Looks a company up by its full name. An absent name matches no company and gives
      // undefined, which lets the chain of ?? further down go on to the next source.
      const byName = (fullName: unknown) => COMPANIES.find((c) => c.fullName === fullName)?.id
      const named: Named[] = []
      // Leaves out the student's own lines, whose sender is not a recruiter.
      for (const row of rows.filter((line) => line.sourceId !== STUDENT)) {
        // A card names its position's company; an invitation or offer, its application's.
        const business = rec(row.businessObject)
        const card = rec(business.jobInfo)
        // Business types 10 and 11 carry the id of an application in data, so the application is
        // fetched to learn its company. Other lines get an empty record and skip the request.
        const invitation = [10, 11].includes(Number(business.businessType))
          ? rec((await call('/api/jobpositionwantlog/getWant', { id: Number(business.data) })).data)
          : {}
        const job = rec(rec(invitation.model).jobInfo)
        // The most specific source comes first: the position on the card, then the application's
        // position, then, for a line that carries neither, the company of the conversation itself.
        const company =
          byName(rec(card.enterpriseId).fullName) ??
          byName(rec(job.enterpriseId).fullName) ??
          entry?.targetUbiId
        named.push([row.sourceId, company, row.sourceName])
      }
      expect(named.length).toBeGreaterThan(5)
      return named
    },
  ],
  [
    'the chats opened from a position',
    async (call) => {
      const named: Named[] = []
      for (const detail of await details(call)) {
        // The person who published the position is passed as the other side, so the chat that
        // opens must name that same recruiter and the recruiter's company.
        const body = { ejiId: Number(detail.ejiNum), userId: Number(detail.createId) }
        const chat = rec((await call('/api/Messageindexinfo/createChat', body)).data)
        named.push([chat.targetId, chat.targetUbiId, chat.targetName])
      }
      return named
    },
  ],
]

describe('every recruiter an answer names', () => {
  it.each(SOURCES)(
    'in %s is a person of that company, under the same name and picture everywhere',
    async (_, collect) => {
      const call = await t.signedIn(STUDENT)
      const named = await collect(call)
      // With nothing collected the loop would pass without checking anything.
      expect(named.length).toBeGreaterThan(0)
      for (const [recruiter, company, name] of named) {
        const person = findPerson(recruiter)
        // The recruiter and the company stand on both sides, so a failure shows which pair is
        // wrong. The real comparison is the last item, the company the store files that person
        // under.
        expect([recruiter, company, person?.company]).toEqual([recruiter, company, company])
        if (name !== undefined) expect([recruiter, name]).toEqual([recruiter, person?.name])
        const record = rec(
          (await call('/api/user/getUserEnterprise', { uuiId: Number(recruiter) })).data,
        )
        expect([record.uuiName, rec(record.ubiId).id]).toEqual([person?.name, company])
        const page = rec((await call('/api/user/getOtherUser', { uuiId: Number(recruiter) })).data)
        expect([page.uuiName, page.imgUrl]).toEqual([
          person?.name,
          personPicture(Number(recruiter)),
        ])
        expect(existsSync(path.join(PUBLIC, personPicture(Number(recruiter))))).toBe(true)
      }
    },
  )
})

describe('the recruiters of the seed', () => {
  it('are one person for each recruiting company, no one else recruits', () => {
    const recruiters = DEMO_PEOPLE.filter((person) => person.company !== undefined)
    // Both lists are sorted since their order does not matter. Equal lists also mean equal
    // lengths, so a company with two recruiters would fail just as one with none.
    expect(recruiters.map((person) => person.company).sort()).toEqual(
      RECRUITING.map((company) => company.id).sort(),
    )
    expect(new Set(DEMO_PEOPLE.map((person) => person.id)).size).toBe(DEMO_PEOPLE.length)
    // The tests above recognise a recruiter by name, which tells something only while no two
    // recruiters share one.
    expect(new Set(recruiters.map((person) => person.name)).size).toBe(recruiters.length)
  })

  it.each([
    ['静候科技, which recruits no one', 599],
    ['no company', undefined],
  ])('leave %s without a recruiter', (_, company) => {
    // The undefined case matters because people who recruit for no company have company undefined:
    // a plain search for an equal value would return one of them.
    expect(companyRecruiter(company)).toBeUndefined()
  })

  // 王老师 once shared his id with 陈经理: the school's own people recruit for no company.
  it.each([1001, 2001, 2002, 3001])('leave %i, of the school, without a company', async (id) => {
    const call = await t.signedIn(STUDENT)
    // The request itself is answered, with null as data, for people who are in the store but have
    // no company.
    expect((await call('/api/user/getUserEnterprise', { uuiId: id })).data).toBeNull()
  })
})
