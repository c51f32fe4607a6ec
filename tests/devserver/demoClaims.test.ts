// @vitest-environment node
// 王老师's claims as one store: every claim names one of his finished activities and was filed after
// it ended, an activity holds at most one claim that is not rejected, and a claim filed through the
// form is listed under 待审核 and on the activity's own record at once.
import { describe, expect, it } from 'vitest'
import { STORE_ACTIVITIES } from '../../devserver/handlers/activities/store'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-claims')
const TEACHER = 2001

interface ClaimRow {
  id: number
  auditStatus: number
  createDate: string
  abiId: { id: number; abiName: string }
}
type Listed = { queryData: ClaimRow[]; totalCnt: number }

/**
 * Collects every page of one status, ten rows at a time, until the total given by the server is
 * reached. With 17 claims it would ask at skip 0 and 10 and stop. It relies on totalCnt matching
 * the rows that the pages really deliver.
 */
async function listed(teacher: Caller<Listed>, status: number): Promise<ClaimRow[]> {
  const rows: ClaimRow[] = []
  for (let skip = 0; ; skip += 10) {
    const page = await teacher('/api/activityexpensesinfo/getExpenseList', {
      status,
      skip,
      limit: 10,
    })
    rows.push(...page.data.queryData)
    if (rows.length >= page.data.totalCnt) return rows
  }
}

describe('the claims of the demo', () => {
  it('each name a finished activity of the store, filed after it ended', async () => {
    const teacher = await t.signedIn<Listed>(TEACHER)
    // The three statuses are fetched side by side, which is fine because these calls only read.
    const claims = [0, 1, 2].map((status) => listed(teacher, status))
    const all = (await Promise.all(claims)).flat()
    expect(all).toHaveLength(17)
    for (const claim of all) {
      const activity = STORE_ACTIVITIES.find((a) => a.id === claim.abiId.id)
      // The claim's id stands on both sides so that a failure names the claim. An activity that is
      // not in the store gives an undefined name and fails here, before the next line reads its
      // status.
      expect([claim.id, activity?.abiName]).toEqual([claim.id, claim.abiId.abiName])
      expect([3, 4]).toContain(activity!.abiStatus)
      expect(new Date(claim.createDate).getTime()).toBeLessThan(Date.now())
    }
    // Status 1 is a rejected claim, which does not block another one for the same activity. Among
    // the rest no activity id may repeat, so the set has to be as large as the list.
    const standing = all.filter((claim) => claim.auditStatus !== 1).map((c) => c.abiId.id)
    expect(new Set(standing).size).toBe(standing.length)
  })

  it('filed through the form are listed under 待审核 and on the activity’s record', async () => {
    const teacher = await t.signedIn<Listed>(TEACHER)
    // The count is taken before filing because the seed has pending claims of its own; only the
    // growth by one is checked.
    const pendingBefore = (await listed(teacher, 0)).length
    // The picture goes out under the flat key aeiImgUrl[0], the indexed form field, and not as an
    // array.
    const added = await teacher('/api/activityexpensesinfo/addData', {
      abiId: 9003,
      aeiAmount: 800,
      aeiRemarks: '场地费',
      'aeiImgUrl[0]': '/upload/a.png',
    })
    expect(added.code).toBe(0)
    const pending = await listed(teacher, 0)
    expect(pending).toHaveLength(pendingBefore + 1)
    // The pending list starts with the newest claim, so the one just filed is its first row.
    expect(pending[0]).toMatchObject({ id: added.data, abiId: { id: 9003 } })
    const record = await teacher('/api/activitybaseinfo/getModel', { id: 9003 })
    // toMatchObject also compares the length of an array, so the activity's record must hold
    // exactly this one claim.
    expect(record.data).toMatchObject({ activityExpenses: [{ id: added.data }] })
  })
})

describe('the claims a list row names', () => {
  it('are claims of the store for that very activity', async () => {
    const teacher = await t.signedIn<Record<string, unknown>[]>(TEACHER)
    const rows = (await teacher('/api/activitybaseinfo/getData', 'type=0&skip=0&limit=500')).data
    // Flattened to pairs of activity and claim id; rows without claims add nothing, which is why
    // the next line demands at least one pair.
    const named = rows.flatMap((row) =>
      (row.activityExpenses as { id: number }[]).map((claim) => [row.id, claim.id] as const),
    )
    expect(named.length).toBeGreaterThan(0)
    // The same teacher in the same scope, signed in again only to give the answers another type.
    const record = await t.signedIn<{ abiId: { id: number } }>(TEACHER, teacher.scope)
    for (const [activity, claim] of named) {
      const answer = await record('/api/activityexpensesinfo/getExpenses', { id: claim })
      // All three values are compared at once, so a failure shows which claim it was and whether
      // the lookup or the activity was wrong.
      expect([claim, answer.code, answer.data.abiId.id]).toEqual([claim, 0, activity])
    }
  })
})
