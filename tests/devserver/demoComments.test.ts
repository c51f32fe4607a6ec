// @vitest-environment node
// The demo's comments as one store: every finished activity shows the raters and the grade of its
// own listed comments wherever it is drawn, a rating moves them and its tab at once, and every
// sent comment names its activity and opens its thread.
import { describe, expect, it } from 'vitest'
import { STORE_ACTIVITIES } from '../../devserver/handlers/activities/store'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-comments')

type Row = Record<string, unknown>
type Call = Caller<Row & { arydata?: Row[]; list?: Row[] }>

/**
 * Statuses 3 and 4 both count as finished here; the comment rules below are checked for these
 * activities only.
 */
const finished = STORE_ACTIVITIES.filter((a) => a.abiStatus === 3 || a.abiStatus === 4)

/**
 * Reads a single page of 100. The tests take its length as the number of raters, so an activity
 * with more comments than that would need paging here.
 */
async function commentsOf(call: Call, abiId: number): Promise<Row[]> {
  const answer = await call('/api/activitycommentinfo/getCommentList', {
    abiId,
    skip: 0,
    limit: 100,
  })
  return answer.data.arydata ?? []
}

/**
 * The body picks the tab or type, and the paging is added here. These rows carry the activity's id
 * as abiNum, unlike the rows of getData, which have it as id. Undefined means that the tab does
 * not list the activity.
 */
async function joinedRow(call: Call, path: string, body: string, abiId: number) {
  const answer = await call(path, `${body}&skip=0&limit=100`)
  return (answer.data.list ?? []).find((row) => row.abiNum === abiId)
}

describe('the comments of every finished activity', () => {
  it('are as many as its raters, in its record and its rows, and average to its grade', async () => {
    const call = (await t.signedIn(1001)) as Call
    // Guards the loop below, which would pass without checking anything if the store had no
    // finished activities.
    expect(finished.length).toBeGreaterThan(10)
    for (const activity of finished) {
      const comments = await commentsOf(call, activity.id)
      const record = (await call('/api/activitybaseinfo/getModel', { id: activity.id })).data
      const scores = comments.map((row) => Number(row.aciScore))
      // Scores of 5, 4 and 4 average 4.33. Without comments the average is set to 0, as dividing
      // by zero would give NaN and match no grade.
      const average = scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0
      expect([activity.abiName, record.commentUserCount]).toEqual([
        activity.abiName,
        comments.length,
      ])
      // One digit of precision allows a difference below 0.05, so a grade shown as 4.3 agrees with
      // an average of 4.33.
      expect(Number(record.abiGrade)).toBeCloseTo(average, 1)
      for (const row of comments) expect(String(row.createName)).not.toBe('')
    }
  })

  it('are one list whether read from 全部活动, 我的参与 or the detail', async () => {
    const call = (await t.signedIn(1001)) as Call
    const all = (await call('/api/activitybaseinfo/getData', 'type=0&skip=0&limit=500')).data
    // This call may answer with a bare array or with an object holding a list; both are brought to
    // one shape.
    const rows = (Array.isArray(all) ? all : (all.list ?? [])) as Row[]
    const joined = await call(
      '/api/activitymemberinfo/getActivityListByAll2',
      'type=0&skip=0&limit=100',
    )
    for (const row of [...rows, ...(joined.data.list ?? [])]) {
      // The two sources name the id differently, so whichever field is present is used. Activities
      // that are not finished are skipped.
      const id = Number(row.id ?? row.abiNum)
      if (!finished.some((a) => a.id === id)) continue
      expect([id, row.commentUserCount]).toEqual([id, (await commentsOf(call, id)).length])
    }
  })
})

describe('a rating of a finished activity', () => {
  it('is listed, counted, moves the activity to 已评论 and the badge down', async () => {
    const call = (await t.signedIn(1001)) as Call
    // An activity that student 1001 has yet to rate, as its place in the is=0 tab confirms before
    // the rating is sent.
    const ABI = 9310
    const before = (await call('/api/activitybaseinfo/getModel', { id: ABI })).data
    // A function and not a value, because the badge has to be fetched again after the rating.
    const badge = async () =>
      Number((await call('/api/activitymemberinfo/getJoinCount2')).data.bandEvaluation)
    const badgeBefore = await badge()
    const toRate = '/api/activitymemberinfo/getActivityListByComment2'
    expect(await joinedRow(call, toRate, 'is=0', ABI)).toBeDefined()

    // One submission with two entries: the first rates the activity through abiId, the second
    // rates a person, user 2001, through aciUserid. The answer's id is that of the activity's
    // comment.
    const body =
      `isAnonymity=false&data[0][abiId]=${ABI}&data[0][aciContent]=比赛很精彩&data[0][aciScore]=5` +
      '&data[1][aciUserid]=2001&data[1][aciContent]=裁判公正&data[1][aciScore]=5'
    const added = await call('/api/activitycommentinfo/addDataAll', body)
    expect(added.code).toBe(0)

    const comments = await commentsOf(call, ABI)
    expect(comments[0]).toMatchObject({ aciId: added.data, aciContent: '比赛很精彩' })
    const after = (await call('/api/activitybaseinfo/getModel', { id: ABI })).data
    // The count goes up by one although two entries were sent, since the rating of a person is no
    // comment on the activity.
    expect(after.commentUserCount).toBe(Number(before.commentUserCount) + 1)
    // A score of 5 raises the grade only if the earlier one was below 5, so this activity's seeded
    // comments must leave room for it.
    expect(Number(after.abiGrade)).toBeGreaterThan(Number(before.abiGrade))
    // The activity has to leave the is=0 tab and appear under is=1, with the same count as its
    // detail.
    expect(await joinedRow(call, toRate, 'is=0', ABI)).toBeUndefined()
    expect(await joinedRow(call, toRate, 'is=1', ABI)).toMatchObject({
      commentUserCount: after.commentUserCount,
    })
    expect(await badge()).toBe(badgeBefore - 1)
    const check = await call('/api/activitycommentinfo/getCommentActivity', { id: ABI })
    expect(check.data).toMatchObject({ isComment: 1 })
  })

  it('asks the form for the activity and its creator, by name and picture', async () => {
    // A new scope, so the rating of the test before is not in it and the same activity still
    // answers isComment 0.
    const call = (await t.signedIn(1001)) as Call
    const check = await call('/api/activitycommentinfo/getCommentActivity', { id: 9310 })
    expect(check.data).toMatchObject({
      isComment: 0,
      arydata: {
        activityInfo: { abiId: 9310, abiName: '新生篮球赛' },
        userList: [{ id: 2001, uuiName: '王老师', imgUrl: '/img/demo/user-2001.svg' }],
      },
    })
  })
})

describe('a hidden comment', () => {
  it('is hidden by the creator only, and leaves the count', async () => {
    const ABI = 9308
    // The comment's id is read in a scope of its own and used in another, which works because both
    // start from the same seeded comments.
    const [first] = await commentsOf(await t.signedIn(1001), ABI)
    const hide = { abiId: ABI, id: Number(first!.aciId) }
    // The student tries first. The teacher then joins the same scope and reads the count after
    // that attempt, so the drop by exactly one belongs to the teacher's call.
    const student = (await t.signedIn(1001)) as Call
    expect((await student('/api/activitycommentinfo/editData', hide)).code).not.toBe(0)
    const teacher = (await t.signedIn(2001, student.scope)) as Call
    const before = (await teacher('/api/activitybaseinfo/getModel', { id: ABI })).data
    expect((await teacher('/api/activitycommentinfo/editData', hide)).code).toBe(0)
    const after = (await teacher('/api/activitybaseinfo/getModel', { id: ABI })).data
    expect(after.commentUserCount).toBe(Number(before.commentUserCount) - 1)
    expect((await commentsOf(teacher, ABI)).map((row) => row.aciId)).not.toContain(first!.aciId)
  })
})

describe('the sent comments of 我的评论', () => {
  it('name their activity and open their own thread', async () => {
    const call = (await t.signedIn(1001)) as Call
    // Here the data is the array of rows itself, not an object with arydata, hence the cast.
    const sent = await call('/api/ActivityCommentInfo/getCommentList', 'type=1&skip=0&limit=50')
    const rows = sent.data as unknown as Row[]
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      // In these rows abiId is the activity as an object with id and name, while the comment calls
      // take it as a plain number.
      const activity = row.abiId as Row
      expect(String(activity.abiName)).not.toBe('')
      const thread = await call('/api/activitycommentinfo/getCommentList', {
        aciId: Number(row.id),
        abiId: Number(activity.id),
      })
      // Asking with aciId opens one comment's thread, whose first row has to be that very comment.
      expect(thread.data.arydata?.[0]).toMatchObject({ aciId: row.id })
    }
  })
})
