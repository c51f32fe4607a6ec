// @vitest-environment node
// The demo recruitment as one world: every position a list shows opens a detail under its own
// name and company, every company of a list opens its page under its own name with the positions
// it lists, and each counter of the job-seeker menu is the length of its list's 全部 tab, before
// and after an answer.
import { describe, expect, it } from 'vitest'
import { COMPANIES, findCompany } from '../../devserver/handlers/recruitment/seed'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-recruitment')

type Row = Record<string, unknown>
type Call = Caller<unknown>

/**
 * Follows the keys one by one and gives an empty string when a step is missing or the value found
 * is not a string. Callers can therefore try a second place with ||, as with shortName on the row
 * and then in baseInfo.
 */
const nameOf = (row: Row, ...path: string[]): string => {
  let value: unknown = row
  for (const key of path) value = (value as Row | undefined)?.[key]
  return typeof value === 'string' ? value : ''
}

/**
 * Brings three shapes of answer to one array: a bare list, an object with query, or an object with
 * list. An answer with none of them gives an empty array, which is why callers that need rows also
 * check the length. The path is compared along with the code so that a failure names the request.
 */
async function rows(call: Call, path: string, body: Record<string, string | number>) {
  const answer = await call(path, body)
  expect([path, answer.code]).toEqual([path, 0])
  const data = answer.data as Row[] | { query?: Row[]; list?: Row[] }
  return Array.isArray(data) ? data : (data.query ?? data.list ?? [])
}

async function expectPositionOpens(call: Call, row: Row) {
  // The position's number is in ejiNum where the row has it and otherwise in id, as the lists
  // differ in this.
  const id = Number(row.ejiNum ?? row.id)
  const detail = (await call('/api/jobpositioninfo/getNewModel', { id })) as { data: Row }
  // Comparing names shows that the detail belongs to the row; a detail of some other position
  // would answer just as successfully.
  expect([id, nameOf(detail.data, 'ejiName')]).toEqual([id, nameOf(row, 'ejiName')])
}

describe('every position of a list', () => {
  it.each([
    ['the recruitment home', '/api/jobpositioninfo/getpositionlist', { skip: 0, limit: 100 }],
    [
      'the search',
      '/api/jobpositioninfo/getpositionlist',
      { keyword: '', skip: 0, limit: 100, type: 1 },
    ],
    ['the favourites', '/api/userfavoriteinfo/getData', { ufiType: 4, offset: 0, limit: 100 }],
  ])('of %s opens its own detail', async (_, path, body) => {
    const call = await t.signedIn(1001)
    const listed = await rows(call, path, body)
    expect(listed.length).toBeGreaterThan(0)
    for (const row of listed) await expectPositionOpens(call, row)
  })
})

describe('every company of a list', () => {
  it('opens its own page, whose positions open their own details', async () => {
    const call = await t.signedIn(1001)
    const companies = await rows(call, '/api/sysofficeinfo/getcompanylist', {
      keyword: '',
      skip: 0,
      limit: 100,
    })
    expect(companies.length).toBeGreaterThan(10)
    for (const company of companies) {
      // A search row names its company in `baseInfo`, as the list opens it.
      const id = Number((company.baseInfo as Row | undefined)?.ubiNum ?? company.id)
      const page = (await call('/api/sysofficeinfo/getModel', { id })) as { data: Row }
      // Uses || and not ??, because nameOf answers a missing name with an empty string, which ??
      // would keep.
      const listedName = nameOf(company, 'shortName') || nameOf(company, 'baseInfo', 'shortName')
      expect([id, nameOf(page.data, 'shortName')]).toEqual([id, listedName])
      const positions = await rows(call, '/api/jobpositioninfo/getDataListByPage', {
        enterpriseId: id,
        skip: 0,
        limit: 100,
      })
      for (const row of positions) await expectPositionOpens(call, row)
      // Compared only on rows that carry a count. The number must equal the positions really
      // listed for the company, fetched above with a limit of 100, so a company with more than
      // that would need a larger limit here.
      if (company.positionCount !== undefined)
        expect([id, company.positionCount]).toEqual([id, positions.length])
    }
  })
})

describe('one record per company', () => {
  /** The company a row names, by id where it names one, and its short name. */
  const named = (row: Row): [number | undefined, string] => {
    // The company may sit in company or enterpriseId, or be the row itself; within it, baseInfo is
    // preferred if present. A search row thus goes from row to row.baseInfo, and a position row
    // from row to row.enterpriseId.
    const company = (row.company ?? row.enterpriseId ?? row) as Row
    const base = (company.baseInfo ?? company) as Row
    // A row may name its company without any id. That gives undefined, kept apart from
    // Number(undefined), which would be NaN and would fail the comparison of ids.
    const id = base.ubiNum ?? base.id ?? row.ubiNum
    const shortName = nameOf(base, 'shortName') || nameOf(row, 'shortName')
    return [id === undefined ? undefined : Number(id), shortName]
  }
  // Maps short name to id. The key has to be unique among the companies, as a Map keeps the last
  // of two equal keys.
  const seeded = new Map(COMPANIES.map((company) => [company.shortName, company.id]))

  it.each([
    ['the recruitment home', '/api/jobpositioninfo/getpositionlist', { skip: 0, limit: 100 }],
    ['the search', '/api/jobpositioninfo/getpositionlist', { keyword: '', skip: 0, limit: 100 }],
    [
      'the company search',
      '/api/sysofficeinfo/getcompanylist',
      { keyword: '', skip: 0, limit: 100 },
    ],
    [
      'the followed companies',
      '/api/userfavoriteinfo/getData',
      { ufiType: 5, offset: 0, limit: 100 },
    ],
    ['the kept positions', '/api/userfavoriteinfo/getData', { ufiType: 4, offset: 0, limit: 100 }],
  ])('names the seed’s companies in %s', async (_, path, body) => {
    const call = await t.signedIn(1001)
    const listed = await rows(call, path, body)
    expect(listed.length).toBeGreaterThan(0)
    for (const row of listed) {
      const [id, shortName] = named(row)
      // The name must belong to a company of the seed in any case; the id is compared in the next
      // line just for rows that have one.
      expect([shortName, seeded.has(shortName)]).toEqual([shortName, true])
      if (id !== undefined) expect([shortName, id]).toEqual([shortName, seeded.get(shortName)])
    }
  })

  it('gives every position detail, its recruiter and the chat’s card the company’s own record', async () => {
    const call = await t.signedIn(1001)
    const listed = await rows(call, '/api/jobpositioninfo/getpositionlist', { skip: 0, limit: 100 })
    for (const row of listed) {
      const detail = (
        (await call('/api/jobpositioninfo/getNewModel', { id: Number(row.ejiNum) })) as {
          data: Row
        }
      ).data
      const owner = detail.enterpriseId as Row
      // Goes by the id the detail gives and compares the full name, so an id paired with another
      // company's name is caught.
      expect(findCompany(owner.id)?.fullName).toBe(owner.fullName)
      const recruiter = (
        (await call('/api/user/getUserEnterprise', { uuiId: Number(detail.createId) })) as {
          data: Row
        }
      ).data
      // The recruiter is looked up from the detail's createId, and the company on that person's
      // record must be the one that owns the position.
      expect([detail.ejiNum, (recruiter.ubiId as Row).id]).toEqual([detail.ejiNum, owner.id])
    }
    const history = (
      await call('/api/messageloginfo/getList', 'sourceId=2101&sourceType=1&offset=0&limit=20')
    ).data as Row[]
    // Keeps the lines that carry a position card and drops ordinary messages, for which flatMap
    // receives an empty array.
    const cards = history.flatMap((line) => {
      const business = line.businessObject as Row | undefined
      return business?.jobInfo ? [business.jobInfo as Row] : []
    })
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const position = (
        (await call('/api/jobpositioninfo/getNewModel', { id: Number(card.ejiNum) })) as {
          data: Row
        }
      ).data
      // The card in the chat is a copy of the position's data, so its name and company are held
      // against the detail opened by the card's own number.
      expect([card.ejiName, (card.enterpriseId as Row).fullName]).toEqual([
        position.ejiName,
        (position.enterpriseId as Row).fullName,
      ])
    }
  })
})

describe('the counters of the job-seeker menu', () => {
  // Gives each status its own indexed key: [7, 8, 9] becomes ewiStatus[0]=7, ewiStatus[1]=8 and
  // ewiStatus[2]=9. The counter and the list get the same body, so they are asked about the same
  // applications.
  const body = (statuses: number[]) =>
    Object.fromEntries(statuses.map((status, i) => [`ewiStatus[${i}]`, status]))
  const count = async (call: Call, statuses: number[]) =>
    Number((await call('/api/jobpositionwantinfo/countNum', body(statuses))).data)
  const listed = async (call: Call, statuses: number[]) =>
    (
      await rows(call, '/api/jobpositionwantinfo/getList', {
        ...body(statuses),
        offset: 0,
        limit: 100,
      })
    ).length

  it('stay the lengths of their 全部 tabs when an invitation and an offer are answered', async () => {
    const call = await t.signedIn(1001)
    // The first round, without an answer, checks the starting state. The next two answer an
    // invitation and an offer with the same caller, so their effects add up.
    for (const answer of ['', 'ewiId=8101&status=4', 'ewiId=8102&status=9']) {
      if (answer) expect((await call('/api/jobpositionwantlog/handleWant', answer)).code).toBe(0)
      // Both groups are compared after each answer, not just the one the answer touches: 8101
      // moves to status 4 of the first group and 8102 to status 9 of the second, and an
      // application must not be counted in one place and listed in another.
      for (const statuses of [
        [3, 4, 5, 6, 10, 11],
        [7, 8, 9],
      ])
        expect([answer, await count(call, statuses)]).toEqual([
          answer,
          await listed(call, statuses),
        ])
    }
  })
})
