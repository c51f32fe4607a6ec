// @vitest-environment node
// The demo comments on 9003: who may rate, a rating listed at once under both lists, a like
// counted once per user, hiding only by a manager.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller, type Envelope } from './caller'

const t = useTestServer('comments')

const ids = (answer: Envelope, field = 'aciId') =>
  (answer.data as Record<string, unknown>[]).map((row) => row[field])
async function activityIds(call: Caller): Promise<unknown[]> {
  const answer = await call('/api/activitycommentinfo/getCommentList', 'abiId=9003&limit=5&skip=0')
  return ids({ ...answer, data: (answer.data as { arydata: unknown[] }).arydata })
}

describe('the demo ratings', () => {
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
    const body =
      'isAnonymity=false&data[0][abiId]=9003&data[0][aciContent]=好&data[0][aciScore]=5' +
      '&data[1][aciUserid]=2001&data[1][aciContent]=棒&data[1][aciScore]=4'
    const added = await call('/api/activitycommentinfo/addDataAll', body)
    expect(added.data).toBe(6201)
    expect(await activityIds(call)).toEqual([6201, 6001, 6002, 6003])
    const sent = await call('/api/ActivityCommentInfo/getCommentList', 'type=1&limit=5&skip=0')
    expect(ids(sent, 'id')).toEqual([6202, 6201])
    const again = await call('/api/activitycommentinfo/getCommentActivity', 'id=9003')
    expect(again.data).toMatchObject({ isComment: 1 })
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
    expect(likers.data).toMatchObject({ sum: 4 })
  })

  it('hides chosen comments for a manager only', async () => {
    const student = await t.signedIn(1001)
    const refused = await student('/api/activitycommentinfo/editData', 'id[0]=6001&abiId=9003')
    expect(refused.code).not.toBe(0)
    const manager = await t.signedIn(2001)
    await manager('/api/activitycommentinfo/editData', 'id[0]=6001&id[1]=6003&abiId=9003')
    expect(await activityIds(manager)).toEqual([6002])
  })
})
