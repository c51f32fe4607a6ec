// @vitest-environment node
// Numbers of the demo's activities that could not be: no row without places or with more enrolled
// than its places, no credited duration longer than the activity itself, and no home block
// showing an activity that is not published.
import { describe, expect, it } from 'vitest'
import { STORE_ACTIVITIES } from '../../devserver/handlers/activities/store'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-numbers', { demo: true })

type Row = Record<string, unknown>

/**
 * The lists answer either with a bare array or with an object holding a list; a missing list
 * counts as empty, which the length checks of the callers then catch.
 */
async function rowsOf(call: Caller<unknown>, path: string, body: string): Promise<Row[]> {
  const data = (await call(path, body)).data as Row[] | { list?: Row[] }
  return Array.isArray(data) ? data : (data.list ?? [])
}

describe('the demo activities', () => {
  it.each([
    ['全部活动', '/api/activitybaseinfo/getData', 'type=0&skip=0&limit=500'],
    ['the search', '/api/activitybaseinfo/searchActivity', 'keyword=&skip=0&limit=500'],
  ])('in %s have places and no more enrolled than places', async (_, path, body) => {
    const call = await t.signedIn(1001)
    const rows = await rowsOf(call, path, body)
    expect(rows.length).toBeGreaterThan(10)
    for (const row of rows) {
      const places = Number(row.limitSignNum)
      // The name is on both sides so that a failure tells which activity it was. A missing number
      // of places becomes NaN, which is not above 0 and fails as well.
      expect([row.abiName, places > 0]).toEqual([row.abiName, true])
      expect([row.abiName, Number(row.abiSignNum) <= places]).toEqual([row.abiName, true])
    }
  })

  it('credit no more minutes than they run', async () => {
    const call = await t.signedIn(1001)
    for (const activity of STORE_ACTIVITIES) {
      const record = (await call('/api/activitybaseinfo/getModel', `id=${activity.id}`))
        .data as Row | null
      // The detail may answer null for an activity of the store; there is nothing to compare then,
      // so it is passed over.
      if (!record) continue
      // Milliseconds to minutes: an activity of two hours is 7,200,000 ms, so 120. The credited
      // value is compared directly with this, so abiValidHour is treated as minutes in spite of
      // its name.
      const minutes =
        (new Date(String(record.abiEndTime)).getTime() -
          new Date(String(record.abiStartTime)).getTime()) /
        60_000
      expect([activity.abiName, Number(record.abiValidHour) <= minutes]).toEqual([
        activity.abiName,
        true,
      ])
    }
  })
})

describe('the home page’s activity blocks', () => {
  it.each([
    ['the banners', 'isBanner=1'],
    ['the chosen activities', 'search_select_type=1'],
    ['the popular activities', ''],
  ])('home’s %s show only published activities, as their details do', async (_, body) => {
    const call = await t.signedIn(1001)
    const rows = await rowsOf(call, '/api/activitybaseinfo/getData', body)
    // More than one row is demanded because the loop below would pass on an empty block.
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      // The detail is fetched for each row, so a block cannot show a status that differs from the
      // activity's own.
      const model = (await call('/api/activitybaseinfo/getModel', `id=${String(row.id)}`))
        .data as Row
      expect([row.id, row.abiStatus]).toEqual([row.id, model.abiStatus])
      // Statuses 1 to 4 count as published, so finished activities (3 and 4) may appear too. A
      // missing status becomes NaN and fails both bounds.
      expect([row.id, Number(row.abiStatus) >= 1 && Number(row.abiStatus) <= 4]).toEqual([
        row.id,
        true,
      ])
    }
  })
})
