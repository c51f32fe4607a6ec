// @vitest-environment node
// The demo recruitment as one world: every position a list shows opens a detail under its own
// name and company, every company of a list opens its page under its own name with the positions
// it lists, and each counter of the job-seeker menu is the length of its list's 全部 tab, before
// and after an answer.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-recruitment')

type Row = Record<string, unknown>
type Call = Caller<unknown>

const nameOf = (row: Row, ...path: string[]): string => {
  let value: unknown = row
  for (const key of path) value = (value as Row | undefined)?.[key]
  return typeof value === 'string' ? value : ''
}

async function rows(call: Call, path: string, body: Record<string, string | number>) {
  const answer = await call(path, body)
  expect([path, answer.code]).toEqual([path, 0])
  const data = answer.data as Row[] | { query?: Row[]; list?: Row[] }
  return Array.isArray(data) ? data : (data.query ?? data.list ?? [])
}

async function expectPositionOpens(call: Call, row: Row) {
  const id = Number(row.ejiNum ?? row.id)
  const detail = (await call('/api/jobpositioninfo/getNewModel', { id })) as { data: Row }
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
      const listedName = nameOf(company, 'shortName') || nameOf(company, 'baseInfo', 'shortName')
      expect([id, nameOf(page.data, 'shortName')]).toEqual([id, listedName])
      const positions = await rows(call, '/api/jobpositioninfo/getDataListByPage', {
        enterpriseId: id,
        skip: 0,
        limit: 100,
      })
      for (const row of positions) await expectPositionOpens(call, row)
    }
  })
})

describe('the counters of the job-seeker menu', () => {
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
    for (const answer of ['', 'ewiId=8101&status=4', 'ewiId=8102&status=9']) {
      if (answer) expect((await call('/api/jobpositionwantlog/handleWant', answer)).code).toBe(0)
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
