// @vitest-environment node
// The demo honours as one store: the report card's counts are the lengths of the lists they
// open, every row of every honour list opens the honour it names, and an honour saved through
// the app waits under 待审核 and counts nowhere until approved.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

/**
 * The tests that sign in without naming a scope each expect the untouched demo data: honour 7004
 * is edited in one test and still counted as approved in a later one. A test whose callers must
 * see each other's writes passes a scope of its own to signedIn.
 */
const t = useTestServer('honour-store', { demo: true })

type Row = Record<string, unknown>

const STUDENT = 1001

async function figures(call: Caller): Promise<Row[]> {
  const card = await call('/api/myreportcard/getMyReportCard', { resType: 0 })
  return (card.data as { userHonorList: Row[] }).userHonorList
}

/**
 * The limit of 100 has to stay above the longest demo list, because callers compare the length of
 * this answer with a count that no paging cuts.
 */
async function reportRows(call: Caller, categoryId: number | string): Promise<Row[]> {
  const body = { categoryId, limit: 100, skip: 0 }
  return (await call('/api/myreportcard/getHonorReportDetail', body)).data as Row[]
}

/**
 * Status 0 is the tab 待审核 and status 2 is 已通过, as the tests below use them. The rows sit under
 * queryData here, while getHonorReportDetail answers them as a bare array.
 */
async function tab(call: Caller, status: number): Promise<Row[]> {
  const body = { type: 1, status, offset: 0, limit: 100 }
  const answer = await call('/api/userhonorinfo/getHonorList', body)
  return (answer.data as { queryData: Row[] }).queryData
}

describe('the report card’s honours', () => {
  it('counts each category as long as the list it opens, and the whole as 已通过', async () => {
    const call = await t.signedIn(STUDENT)
    const counted = await figures(call)
    expect(counted.map((row) => row.honorName)).toEqual(['竞赛获奖', '学生干部'])
    for (const row of counted)
      expect(await reportRows(call, Number(row.categoryId))).toHaveLength(Number(row.count))
    // Category 10000500 stands for all categories together. For user 1001 the counts are 6 and 3,
    // so this list must hold 9 rows, and they must be the same honours as the tab of status 2.
    const whole = await reportRows(call, 10000500)
    expect(whole).toHaveLength(counted.reduce((sum, row) => sum + Number(row.count), 0))
    expect(whole.map((row) => row.id).sort()).toEqual(
      (await tab(call, 2)).map((row) => row.id).sort(),
    )
  })

  it('groups the older card’s honours by the same categories', async () => {
    const call = await t.signedIn(STUDENT)
    // The same operation as in tab(), but this body has uuiId and skip instead of type and offset,
    // and the answer is then an array of groups with a name and a list, not queryData.
    const answer = await call('/api/userhonorinfo/getHonorList', {
      uuiId: STUDENT,
      limit: 100,
      skip: 0,
      status: 2,
    })
    const groups = answer.data as { name: string; list: Row[] }[]
    const counted = await figures(call)
    expect(groups.map((group) => [group.name, group.list.length])).toEqual(
      counted.map((row) => [row.honorName, row.count]),
    )
  })
})

describe('every honour row', () => {
  it.each([0, 1, 2, 3])('of the tab of status %i opens the honour it names', async (status) => {
    const call = await t.signedIn(STUDENT)
    for (const row of await tab(call, status)) {
      const honour = (await call('/api/userhonorinfo/getHonor', { id: Number(row.id) })).data as Row
      expect(honour.uhiName).toBe(row.uhiName)
      // The picture address is checked on approved honours only, and it is built from the id:
      // honour 7001 has /img/demo/honour-7001.svg.
      if (status === 2) expect(honour.imgUrl).toBe(`/img/demo/honour-${String(row.id)}.svg`)
    }
  })

  it('of the report card opens the honour with its organisation', async () => {
    const call = await t.signedIn(STUDENT)
    for (const row of await reportRows(call, 10000500)) {
      const honour = (await call('/api/userhonorinfo/getHonor', { id: Number(row.id) })).data as Row
      // The opened honour nests its organisation as an object under udiId, while the report row
      // carries the same name flat as udiFullName.
      expect([honour.uhiName, (honour.udiId as Row).fullName]).toEqual([
        row.uhiName,
        row.udiFullName,
      ])
    }
  })
})

describe('an honour saved through the app', () => {
  it('waits under 待审核 and leaves the counts alone; an edited approved one leaves them', async () => {
    const call = await t.signedIn(STUDENT)
    // Taken before the first write, since both later comparisons measure against it.
    const before = await figures(call)
    const saved = await call('/api/userhonorinfo/addData', { uhiName: '优秀志愿者', uhiLabel: 503 })
    expect((await tab(call, 0)).map((row) => row.id)).toContain(saved.data)
    expect(await figures(call)).toEqual(before)

    // Honour 7004 starts as an approved one of 学生干部. Editing it moves it back to status 0, so that
    // category falls from 3 to 2 and its list loses the row.
    await call('/api/userhonorinfo/editData', { id: 7004, uhiName: '优秀团员', uhiLabel: 503 })
    expect((await tab(call, 0)).map((row) => row.id)).toContain(7004)
    const cadre = (await figures(call)).find((row) => row.honorName === '学生干部')
    expect(cadre?.count).toBe(Number(before.find((row) => row.honorName === '学生干部')?.count) - 1)
    expect((await reportRows(call, 10000502)).map((row) => row.id)).not.toContain(7004)
  })
})

describe('each person’s honours', () => {
  const CLASSMATE = 1002
  // The default sort compares numbers as text. That equals numeric order here because the ids all
  // have four digits.
  const approvedIds = async (call: Caller) =>
    (await reportRows(call, 10000500)).map((row) => Number(row.id)).sort()

  // Each row gives the user, the approved ids and the counts in the order of figures(): 1001 has
  // nine ids, split 6 and 3. A user without honours still gets both categories, with 0 in each.
  it.each([
    [STUDENT, [7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009], [6, 3]],
    [CLASSMATE, [7011, 7012], [1, 1]],
    [2001, [], [0, 0]],
    [2099, [], [0, 0]],
  ])('counts user %i’s own approved honours only', async (user, approved, counts) => {
    const call = await t.signedIn(user)
    expect(await approvedIds(call)).toEqual(approved)
    expect((await tab(call, 2)).map((row) => Number(row.id)).sort()).toEqual(approved)
    expect((await figures(call)).map((row) => row.count)).toEqual(counts)
  })

  it('keeps one student’s honours from another: listed, opened, edited or deleted', async () => {
    // Both students sign in to this one scope, so they work on the same store and the classmate's
    // new honour is really there for the other to miss.
    const scope = 'honours-of-two'
    const mine = await t.signedIn(CLASSMATE, scope)
    const saved = await mine('/api/userhonorinfo/addData', {
      uhiName: '英语角主持人',
      uhiLabel: 503,
    })
    const other = await t.signedIn(STUDENT, scope)
    expect((await tab(other, 0)).map((row) => row.id)).not.toContain(saved.data)
    // Honour 7011 exists but belongs to the classmate, and the answer is still 荣誉不存在, so a caller
    // can't tell another's honour from a missing one. The path given to expect names the operation
    // that failed.
    for (const [path, body] of [
      ['/api/userhonorinfo/getHonor', { id: 7011 }],
      ['/api/userhonorinfo/editData', { id: 7011, uhiName: '改名', uhiLabel: 501 }],
      ['/api/userhonorinfo/hideData', { id: 7011 }],
    ] as const)
      expect((await other(path, body)).message, path).toBe('荣誉不存在')
    // The owner signs in again to show that the refused edit and deletion left 7011 approved and
    // the waiting honour in place.
    const back = await t.signedIn(CLASSMATE, scope)
    expect(await approvedIds(back)).toEqual([7011, 7012])
    expect((await tab(back, 0)).map((row) => row.id)).toContain(saved.data)
  })
})
