// @vitest-environment node
// The demo comments on 9003: who may rate, a rating listed at once under both lists and opening
// its own thread, the listed comments' threads, a like counted once per user, hiding only by a
// manager.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller, type Envelope } from './caller'

/**
 * Rates, likes and hides comments through signed-in callers, then reads the lists and threads back
 * to see the effect. Each test works in a fresh scope, and two tests both expect their first new
 * rating to be 6201, which holds only while every scope starts from the same data and keeps its
 * changes to itself. Bodies are ready-made form strings, because the nested data[0][…] keys are
 * written out by hand.
 */
const t = useTestServer('comments')

/**
 * Keeps the order of the rows, so comparisons check sorting as well. data must already be the
 * array itself.
 */
const ids = (answer: Envelope, field = 'aciId') =>
  (answer.data as Record<string, unknown>[]).map((row) => row[field])
/**
 * The activity's list wraps its rows in arydata; lifting them into data lets ids read them. The
 * limit of 5 caps what can be seen.
 */
async function activityIds(call: Caller): Promise<unknown[]> {
  const answer = await call('/api/activitycommentinfo/getCommentList', 'abiId=9003&limit=5&skip=0')
  return ids({ ...answer, data: (answer.data as { arydata: unknown[] }).arydata })
}

describe('the demo ratings', () => {
  // The third column is the isComment answer: 0 while a rating is still open to the user, 1 once
  // given, 5 for a manager.
  it.each([
    ['a participant who has not rated', 1001, 0],
    ['a participant who has rated', 1002, 1],
    ['a manager', 2001, 5],
  ])('%s gets isComment %i', async (_case, user, code) => {
    const call = await t.signedIn(user)
    const answer = await call('/api/activitycommentinfo/getCommentActivity', 'id=9003')
    expect(answer.data).toMatchObject({ isComment: code })
  })

  it('a rating is listed first, under the sent comments, and rating again is refused', async () => {
    const call = await t.signedIn(1001)
    // One post carries two ratings: data[0] is for the activity, data[1] for user 2001. The answer
    // 6201 is the first one's id; the second becomes 6202 and shows only among the sent comments.
    const body =
      'isAnonymity=false&data[0][abiId]=9003&data[0][aciContent]=好&data[0][aciScore]=5' +
      '&data[1][aciUserid]=2001&data[1][aciContent]=棒&data[1][aciScore]=4'
    const added = await call('/api/activitycommentinfo/addDataAll', body)
    expect(added.data).toBe(6201)
    expect(await activityIds(call)).toEqual([6201, 6001, 6002, 6003])
    const sent = await call('/api/ActivityCommentInfo/getCommentList', 'type=1&limit=5&skip=0')
    // His own first, then what he rated before: 环保知识讲座 and 合唱比赛.
    expect(ids(sent, 'id').slice(0, 2)).toEqual([6202, 6201])
    // Sorting makes the check independent of the order in which the older ratings come. sort()
    // compares as text, which is right for ids of equal length.
    const earlier = (sent.data as { abiId: { id: number } }[]).slice(2).map((row) => row.abiId.id)
    expect(earlier.sort()).toEqual([9308, 9309])
    const again = await call('/api/activitycommentinfo/getCommentActivity', 'id=9003')
    expect(again.data).toMatchObject({ isComment: 1 })
  })

  it('a new rating opens its own thread, with no replies yet', async () => {
    const call = await t.signedIn(1001)
    const body =
      'isAnonymity=false&data[0][abiId]=9003&data[0][aciContent]=新评&data[0][aciScore]=5'
    expect((await call('/api/activitycommentinfo/addDataAll', body)).data).toBe(6201)
    // Given an aciId, the list endpoint answers with that one comment as the head of its thread,
    // still wrapped in arydata.
    const head = await call('/api/activitycommentinfo/getCommentList', 'aciId=6201&abiId=9003')
    expect(head.data).toMatchObject({ arydata: [{ aciId: 6201, aciContent: '新评', sum: 0 }] })
    const replies = await call('/api/activitycommentinfo/getCommentInfo', 'aciId=6201&limit=10')
    expect(replies.data).toEqual([])
  })

  it('the listed comments and evaluations are the threads, replies on two levels', async () => {
    const call = await t.signedIn(1001)
    const list = await call('/api/activitycommentinfo/getCommentList', 'abiId=9003&limit=5&skip=0')
    const first = (list.data as { arydata: Record<string, unknown>[] }).arydata[0]
    // sum counts replies on both levels: 3105, 3103 and 3101 on top and 3102 under 3101 make 4.
    expect(first).toMatchObject({ aciId: 6001, sum: 4 })
    const replies = await call('/api/activitycommentinfo/getCommentInfo', 'aciId=6001&limit=10')
    const tops = replies.data as { aciId: number; list: { aciId: number }[] }[]
    expect(tops.map((top) => top.aciId)).toEqual([3105, 3103, 3101])
    expect(tops[2]!.list.map((row) => row.aciId)).toEqual([3102])
    const person = await call('/api/activityscoreinfo/getCommentOne', 'aciId=6101&abiId=9003')
    expect(person.data).toMatchObject({
      comment: { aciId: 6101, uuiId: 1002, likeList: [{ userId: 2001 }] },
      arydata: [{ aciId: 3201, list: [{ aciId: 3202 }] }],
    })
  })

  it('counts a like once per user and lists the liker', async () => {
    const call = await t.signedIn(1001)
    const like = 'abiId=9003&dataId=6001&aliType=1'
    await call('/api/activitylikeinfo/addData', like)
    await call('/api/activitylikeinfo/addData', like)
    const likers = await call(
      '/api/activitylikeinfo/getData',
      'dataId=6001&aliType=1&limit=10&skip=0',
    )
    // Both posts name the same user and comment. Had the repeat counted too, the sum would be 5.
    expect(likers.data).toMatchObject({ sum: 4 })
  })

  it('hides chosen comments for a manager only', async () => {
    const student = await t.signedIn(1001)
    const refused = await student('/api/activitycommentinfo/editData', 'id[0]=6001&abiId=9003')
    expect(refused.code).not.toBe(0)
    const manager = await t.signedIn(2001)
    await manager('/api/activitycommentinfo/editData', 'id[0]=6001&id[1]=6003&abiId=9003')
    expect(await activityIds(manager)).toEqual([6002])
    const head = await manager('/api/activitycommentinfo/getCommentList', 'aciId=6001&abiId=9003')
    // A hidden comment's thread still answers, with an empty head list and isControl true for the
    // manager.
    expect(head.data).toMatchObject({ isControl: true, arydata: [] })
  })
})
