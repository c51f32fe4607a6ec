// @vitest-environment node
// The demo's positions are worked where their companies sit: every list, detail and card names
// a position's place as the company's page names the company's area (shortened as the screens
// shorten it), a search by place finds exactly the positions of the companies there, and no
// company's name places it in another city.
import { describe, expect, it } from 'vitest'
import { AREAS, COMPANIES, RECRUITING } from '../../devserver/handlers/recruitment/seed'
import { placeName } from '../../src/recruitment/search/placeName'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-work-places')

type Row = Record<string, unknown>
/** A position as a screen places it: its id, its company's id and the place shown. */
type Placed = [position: unknown, company: number | undefined, place: string]

/**
 * Anything that is not an object becomes an empty record, so a chain such as
 * `rec(rec(row.company).baseInfo).shortName` ends in undefined rather than throwing when a level
 * is absent. The failure then shows up in the assertion, with the position's id beside it.
 */
const rec = (value: unknown): Row =>
  value !== null && typeof value === 'object' ? (value as Row) : {}
/**
 * An unknown name gives undefined, not an error; the place test turns that into a failed
 * comparison.
 */
const byShortName = (name: unknown) => COMPANIES.find((c) => c.shortName === name)?.id
const byFullName = (name: unknown) => COMPANIES.find((c) => c.fullName === name)?.id

async function list(call: Caller, path: string, body: Record<string, string | number>) {
  const data = (await call(path, body)).data
  // The endpoints answer in two shapes: a bare array, or an object with the rows under `query`. An
  // answer with neither becomes an empty list, which is why the callers check that they got rows
  // at all.
  return (Array.isArray(data) ? data : (rec(data).query ?? [])) as Row[]
}

const HOME = { skip: 0, limit: 100 }
/**
 * Only the presence of `keyword`, even empty, separates this body from HOME. The rows differ too:
 * search rows are traced to their company by `ubiNum`, home rows by short name.
 */
const SEARCH = { keyword: '', skip: 0, limit: 100 }

/** Each list's rows, placed as the row names its company and its place. */
const SOURCES: [string, (call: Caller) => Promise<Placed[]>][] = [
  [
    'the recruitment home',
    async (call) =>
      (await list(call, '/api/jobpositioninfo/getpositionlist', HOME)).map((row) => [
        row.ejiNum,
        byShortName(rec(rec(row.company).baseInfo).shortName),
        String(row.positionIdsName),
      ]),
  ],
  [
    'the search',
    async (call) =>
      (await list(call, '/api/jobpositioninfo/getpositionlist', SEARCH)).map((row) => [
        row.ejiNum,
        Number(rec(rec(row.company).baseInfo).ubiNum),
        String(row.positionIdsName),
      ]),
  ],
  [
    'the similar positions',
    async (call) =>
      (
        await list(call, '/api/jobpositioninfo/getpositionlist', { positionId: 5001, limit: 100 })
      ).map((row) => [
        row.ejiNum,
        byShortName(rec(rec(row.company).baseInfo).shortName),
        String(row.positionIdsName),
      ]),
  ],
  [
    'the kept positions',
    async (call) =>
      (
        await list(call, '/api/userfavoriteinfo/getData', { ufiType: 4, offset: 0, limit: 100 })
      ).map((row) => [
        row.ejiNum,
        byShortName(rec(rec(row.company).baseInfo).shortName),
        String(row.positionIdsName),
      ]),
  ],
  [
    'the company pages',
    async (call) => {
      const placed: Placed[] = []
      // Here the company is known from the request, so each row is paired with the id that was
      // asked for and not with anything the row says about itself.
      for (const company of RECRUITING) {
        const body = { enterpriseId: company.id, skip: 0, limit: 100 }
        for (const row of await list(call, '/api/jobpositioninfo/getDataListByPage', body))
          placed.push([row.ejiNum, company.id, String(row.ejiPositionIdsNames)])
      }
      return placed
    },
  ],
  [
    'the details',
    async (call) => {
      const rows = [
        ...(await list(call, '/api/jobpositioninfo/getpositionlist', HOME)),
        ...(await list(call, '/api/jobpositioninfo/getpositionlist', SEARCH)),
      ]
      const placed: Placed[] = []
      // A position in both lists is opened twice, which is harmless. 5201 and 5202 are opened
      // whatever the lists return.
      for (const id of [...rows.map((row) => Number(row.ejiNum)), 5201, 5202]) {
        const detail = rec((await call('/api/jobpositioninfo/getNewModel', { id })).data)
        const places = (detail.ejiPositionIds_model ?? []) as Row[]
        // Pairing the count with the id makes a failure name the position. Exactly one place is
        // required, so each opened position adds one entry to `placed`.
        expect([id, places.length]).toEqual([id, 1])
        for (const place of places)
          placed.push([id, Number(rec(detail.enterpriseId).id), placeName(place)])
      }
      return placed
    },
  ],
  [
    'the recruitment conversation’s cards',
    async (call) => {
      const body = { sourceId: 2101, sourceType: 1, offset: 0, limit: 50 }
      return (await list(call, '/api/messageloginfo/getList', body)).flatMap((line): Placed[] => {
        const card = rec(rec(line.businessObject).jobInfo)
        // A line of the conversation without a job card adds nothing; `flatMap` drops the empty
        // array.
        if (!card.ejiNum) return []
        const company = byFullName(rec(card.enterpriseId).fullName)
        return [[card.ejiNum, company, String(card.ejiPositionIds_Names)]]
      })
    },
  ],
]

describe('a position’s place', () => {
  it.each(SOURCES)('in %s is its company’s area', async (_, collect) => {
    const call = await t.signedIn(1001)
    // The company pages are the reference: each area is read from the page's `saiId_model` and
    // shortened by the same `placeName` that the details source uses, so both sides are compared
    // in the same form.
    const areas = new Map<number, string>()
    for (const company of RECRUITING) {
      const page = rec((await call('/api/sysofficeinfo/getModel', { id: company.id })).data)
      areas.set(company.id, placeName(rec(page.saiId_model)))
    }
    const placed = await collect(call)
    // Without this an empty source would skip the loop and pass.
    expect(placed.length).toBeGreaterThan(0)
    for (const [position, company, place] of placed) {
      const area = company === undefined ? undefined : areas.get(company)
      // Position and company stand on both sides only to be printed on failure; the place is what
      // is really compared. An unresolved company has an undefined area, which no place string
      // equals.
      expect([position, company, place]).toEqual([position, company, area])
      // Two empty strings would satisfy the comparison above, so the area must also have text.
      expect(area?.length).toBeGreaterThan(0)
    }
  })

  it.each(Object.entries(AREAS))(
    'is what a search by %s finds: the positions of the companies there',
    async (key, area) => {
      const call = await t.signedIn(1001)
      const all = await list(call, '/api/jobpositioninfo/getpositionlist', SEARCH)
      const there = new Set(RECRUITING.filter((c) => c.area === key).map((c) => c.id))
      // The expected ids come from the unfiltered search, kept in its order. Since arrays are
      // compared in order, the place filter must not reorder the results. The limit of 100 has to
      // exceed the number of positions for this to be the full set.
      const expected = all
        .filter((row) => there.has(Number(rec(rec(row.company).baseInfo).ubiNum)))
        .map((row) => row.ejiNum)
      expect(expected.length).toBeGreaterThan(0)
      // An area can have several ids, and a search by any one of them must find the same
      // positions.
      for (const id of area.ids) {
        const found = await list(call, '/api/jobpositioninfo/getpositionlist', {
          ...SEARCH,
          'workPlaceId[0]': id,
        })
        expect([id, found.map((row) => row.ejiNum)]).toEqual([id, expected])
      }
    },
  )

  it('is in the city its company’s full name opens with, when it names one', async () => {
    const call = await t.signedIn(1001)
    for (const company of COMPANIES) {
      const page = rec((await call('/api/sysofficeinfo/getModel', { id: company.id })).data)
      // What the full name says before the short name's first word ("博远" of 深圳博远管理咨询…).
      const city = String(page.fullName).split(String(page.shortName).slice(0, 2))[0] ?? ''
      // When the full name starts with the short name, `city` is empty, and since every string
      // includes the empty string the check passes. That is the "when it names one" of the test's
      // title.
      expect([company.id, String(page.ubiAddress).includes(city)]).toEqual([company.id, true])
    }
  })
})
