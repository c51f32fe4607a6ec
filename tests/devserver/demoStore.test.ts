// @vitest-environment node
// The demo school's activities as one store: an enrolment made through any screen moves every
// count and shows in the joined tabs, a sign record writes the itinerary at its real time, every
// listed id opens its own record, the search finds every activity and the badges count the tabs.
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { STORE_ACTIVITIES } from '../../devserver/handlers/activities/store'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('store')

type Row = Record<string, unknown>
/**
 * One type for answers of several shapes: a record, or an object with a list. Endpoints that
 * answer with a bare array are cast at the place where they are read.
 */
type Call = Caller<Row & { list?: Row[] }>

const ALL = '/api/activitymemberinfo/getActivityListByAll2'
/**
 * Each entry holds the key of a badge in the answer of getJoinCount2, then the path and body of
 * the tab that this badge counts.
 */
const TABS: [string, string, string][] = [
  ['pendingAudit', '/api/activitymemberinfo/getActivityListByAudit2', 'type=1&audit=1'],
  ['notbegin', '/api/activitymemberinfo/getActivityListBystatus2', 'type=3&status=1'],
  ['haveInHand', '/api/activitymemberinfo/getActivityListBystatus2', 'type=4&status=2'],
  ['bandEvaluation', '/api/activitymemberinfo/getActivityListByComment2', 'type=5&is=0'],
]

async function rowsOf(call: Call, path: string, body: string): Promise<Row[]> {
  // Adds the paging itself, so a body passed in must not bring its own skip or limit. The high
  // limit matters to the tests that compare a badge with the length of the whole list.
  const answer = await call(path, `${body}&skip=0&limit=500`)
  const data = answer.data as unknown
  return (Array.isArray(data) ? data : (data as { list: Row[] }).list) as Row[]
}

/** What every screen shows of one activity for the caller. */
async function seen(call: Call, id: number) {
  // The search works by keyword, so the id is first turned into its name. The id must be one of
  // STORE_ACTIVITIES, otherwise reading the name throws.
  const name = STORE_ACTIVITIES.find((activity) => activity.id === id)!.abiName
  // Takes the first hit as the activity, which relies on the full name leading to it before any
  // other.
  const [row] = await rowsOf(call, '/api/activitybaseinfo/searchActivity', `keyword=${name}`)
  const model = await call('/api/activitybaseinfo/getModel', `id=${id}`)
  const circum = await call('/api/activitymemberinfo/getActivityCircum', `abiId=${id}`)
  const joined = await rowsOf(call, ALL, 'type=0')
  const mine = await rowsOf(call, '/api/activitybaseinfo/getData', 'type=4&abiStatus=1,2')
  // The three counts come from the search, the detail and the member circle, so they can be
  // compared as one object. joined is the audit status of the enrolment, with null for not
  // enrolled, since 0 is itself a status that an enrolment can have.
  return {
    list: row?.abiSignNum,
    detail: model.data.abiSignNum,
    circum: (circum.data.applyCount as { num: number }[])[0]?.num,
    joined: joined.find((item) => item.abiNum === id)?.amiAuditStatus ?? null,
    mine: mine.some((item) => item.id === id),
  }
}

describe('an enrolment moves every count and shows in the joined tabs', () => {
  // The last two columns are the expected number of enrolments afterwards and the audit status in
  // the joined tab. Activity 9001 starts at 80, so one enrolment gives 81. Two rows expect 81 from
  // it, which holds only while callers signed in without a scope do not share their enrolments.
  it.each([
    ['the home counter', '/api/activitycheckinfo/enroll', 9001, 81, 0],
    ['the detail', '/api/activityjoininfo/mqApply', 9001, 81, 0],
    ['the quick enrolment', '/api/activitycheckinfo/enroll', 9104, 4, 0],
    ['an audited enrolment', '/api/activityjoininfo/apply2', 9005, 27, 1],
  ])('through %s', async (_, path, id, count, audit) => {
    const call = (await t.signedIn(1001)) as Call
    const before = await seen(call, id)
    // Makes sure that the student is not enrolled yet; otherwise the values expected below could
    // be there without the request having done anything.
    expect(before.joined).toBeNull()
    expect(before.mine).toBe(false)
    const answer = await call(path, `abiId=${id}&userId=1001`)
    expect(answer.code).toBe(0)
    // The whole object is compared, so a screen that keeps a count of its own and misses the
    // enrolment fails here.
    expect(await seen(call, id)).toEqual({
      list: count,
      detail: count,
      circum: count,
      joined: audit,
      mine: true,
    })
  })

  it('a cancellation takes it back everywhere', async () => {
    const call = (await t.signedIn(1001)) as Call
    await call('/api/activitycheckinfo/enroll', 'abiId=9001')
    await call('/api/activityjoininfo/cancelApply2', 'abiId=9001')
    // The count goes from 80 to 81 and back to 80, and joined must be null again: an enrolment
    // that was merely marked as cancelled would still show a status.
    expect(await seen(call, 9001)).toMatchObject({ list: 80, detail: 80, joined: null })
  })
})

describe('a sign record writes the itinerary', () => {
  async function itinerary(call: Call, id: number) {
    const answer = await call('/api/activityjoininfo/getTravelByJoin', `abiId=${id}`)
    return answer.data as unknown as { val: string; name: string; joinTime: number }[]
  }

  it('a ticket check shows at its own time, and no sign-out that was not done', async () => {
    // Student and manager have to share one scope for the check made by one to be seen by the
    // other. The time in the name gives each run a scope of its own.
    const scope = `ticket-${String(Date.now())}`
    const student = (await t.signedIn(1001, scope)) as Call
    // Before the check there is just the enrolment, so the sign-in row found later must come from
    // the manager's request.
    expect((await itinerary(student, 9009)).map((row) => row.name)).toEqual(['报名成功'])
    const manager = (await t.signedIn(2001, scope)) as Call
    // Taken before the request is sent, as the reference for the time that the itinerary will
    // show.
    const checkedAt = Date.now()
    const sent = await manager(
      '/api/activityjoininfo/mqAppRequsert',
      'abiId=9009&userId=1001&adminId=2001&reqPath=/api/activityjoininfo/signIn22',
    )
    expect(sent.code).toBe(0)
    const again = (await t.signedIn(1001, scope)) as Call
    const rows = await itinerary(again, 9009)
    // The newest entry comes first. The exact list also proves that no sign-out row was added,
    // which toContain would let pass.
    expect(rows.map((row) => [row.name, row.joinTime])).toEqual([
      ['签到', 2],
      ['报名成功', 0],
    ])
    // The time shown may differ by up to five seconds in either direction, enough for the
    // request's duration and for rounding, but not for a fixed time from a fixture.
    expect(Math.abs(new Date(rows[0]!.val).getTime() - checkedAt)).toBeLessThan(5000)
  })

  it('the joined row marks the round signed', async () => {
    const call = (await t.signedIn(1001)) as Call
    // Fetches the list anew at each call, so the state before and after signing can be compared.
    // Activity 9302 must be among the joined ones, as the result is used without a check.
    const row = async () =>
      (await rowsOf(call, ALL, 'type=0')).find((item) => item.abiNum === 9302)!
    expect(await row()).toMatchObject({ joinType: 0, nowMulti: { amiType: 2, amiTimes: 1 } })
    await call(
      '/api/activityjoininfo/mqAppRequsert',
      'abiId=9302&userId=1001&reqPath=/api/activityjoininfo/signIn21',
    )
    // The row takes over the round that was due: nowMulti named type 2 and round 1 before, and
    // joinType and joinTime now hold 2 and 1.
    expect(await row()).toMatchObject({ joinType: 2, joinTime: 1 })
  })
})

describe('every id resolves and every list agrees', () => {
  it.each([
    ['全部活动', '/api/activitybaseinfo/getData', 'type=0'],
    ['the search', '/api/activitybaseinfo/searchActivity', 'keyword='],
    ['我的参与', ALL, 'type=0'],
    ['我报名的活动', '/api/activitybaseinfo/getData', 'type=4'],
  ])('each row of %s opens the record of its name', async (_, path, body) => {
    const call = (await t.signedIn(1001)) as Call
    const rows = await rowsOf(call, path, body)
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      // Prefers abiNum, because in lists of enrolments that field is the activity's id; rows
      // without it are activities themselves and carry the id in id.
      const id = row.abiNum ?? row.id
      const model = await call('/api/activitybaseinfo/getModel', `id=${String(id)}`)
      expect([id, model.data?.abiName]).toEqual([id, row.abiName])
    }
  })

  it.each([
    ['全部活动', '/api/activitybaseinfo/getData', 'type=0'],
    ['我的收藏', '/api/userfavoriteinfo/getData', 'ufiType=1'],
  ])(
    'each row of %s shows the detail’s count and status and a drawn cover',
    async (_, path, body) => {
      const call = (await t.signedIn(1001)) as Call
      const rows = await rowsOf(call, path, body)
      expect(rows.length).toBeGreaterThan(10)
      for (const row of rows) {
        const id = row.abiNum ?? row.id
        const model = (await call('/api/activitybaseinfo/getModel', `id=${String(id)}`)).data
        // The row is held against the detail, not against fixed numbers, so the seed may change
        // while the two must still agree.
        expect([id, row.abiSignNum, row.abiStatus]).toEqual([id, model.abiSignNum, model.abiStatus])
        for (const picture of [row.imgUrl, row.bannerUrl]) {
          // Resolves the picture below the public directory relative to this test's own location,
          // which makes the check independent of the working directory.
          const file = new URL(`../../devserver/public${String(picture)}`, import.meta.url)
          // The pattern is tested first, so a missing picture, turned into the text undefined, or
          // one outside /img/demo/ counts as not drawn without a look at the disk.
          const drawn = /^\/img\/demo\/[\w-]+\.svg$/.test(String(picture)) && existsSync(file)
          expect([id, picture, drawn]).toEqual([id, picture, true])
        }
      }
    },
  )

  it('keeps as favourites only published activities, each once', async () => {
    const call = (await t.signedIn(1001)) as Call
    const answer = await call('/api/userfavoriteinfo/getData', 'ufiType=1&offset=0&limit=100')
    const rows = answer.data as unknown as Row[]
    const shown = rows.map((row) => [row.abiNum, row.abiStatus])
    // Collects the favourites whose status lies outside 1 to 4, the range these tests treat as
    // published, and expects none.
    expect(shown.filter(([, status]) => ![1, 2, 3, 4].includes(Number(status)))).toEqual([])
    expect(new Set(rows.map((row) => row.abiNum)).size).toBe(rows.length)
    expect(rows).toHaveLength(25)
    // Deleting takes the favourite's own id, not that of the activity it points to.
    const first = rows[0]!.favoriteId as number
    await call('/api/userfavoriteinfo/deleteData', `id=${String(first)}`)
    const after = await call('/api/userfavoriteinfo/getData', 'ufiType=1&offset=0&limit=100')
    // The remaining favourites must be the same and in the same order, so removing the first may
    // not disturb the others.
    expect((after.data as unknown as Row[]).map((row) => row.favoriteId)).toEqual(
      rows.slice(1).map((row) => row.favoriteId),
    )
  })

  it('has the detail’s star read, add and remove the favourites the list shows', async () => {
    const call = (await t.signedIn(1001)) as Call
    const list = async () =>
      (await call('/api/userfavoriteinfo/getData', 'ufiType=1&offset=0&limit=100'))
        .data as unknown as Row[]
    // Asks as the detail page does, by the activity's id; the answer brings the favourite's id,
    // which is what deleteData needs.
    const star = async (activity: unknown) =>
      (await call('/api/userfavoriteinfo/isFavorite', `ufiType=1&businessId=${String(activity)}`))
        .data
    const [kept] = await list()
    expect(await star(kept!.abiNum)).toEqual({ isExist: true, id: kept!.favoriteId })

    const listed = new Set((await list()).map((row) => row.abiNum))
    // Looks for a published activity that is not among the favourites yet. The starting state of
    // the star is thus known to be off without naming a fixed id.
    const other = STORE_ACTIVITIES.find(
      (activity) => !listed.has(activity.id) && [1, 2, 3].includes(activity.abiStatus),
    )!
    expect(await star(other.id)).toEqual({ isExist: false })
    const added = await call('/api/userfavoriteinfo/addData', `ufiType=1&businessId=${other.id}`)
    // Adding the same activity a second time must return the id of the first favourite, so a
    // double tap leaves one entry instead of two.
    const again = await call('/api/userfavoriteinfo/addData', `ufiType=1&businessId=${other.id}`)
    const { id } = added.data as { id: number }
    expect(again.data).toEqual({ id })
    // A new favourite is expected at the front of the list, carrying the id that addData returned.
    expect((await list())[0]).toMatchObject({ abiNum: other.id, favoriteId: id })
    expect(await star(other.id)).toEqual({ isExist: true, id })

    await call('/api/userfavoriteinfo/deleteData', `id=${String(id)}`)
    expect(await star(other.id)).toEqual({ isExist: false })
    expect((await list()).map((row) => row.abiNum)).not.toContain(other.id)
  })

  it('gives no two activities one name', () => {
    const names = STORE_ACTIVITIES.map((activity) => activity.abiName)
    // indexOf gives the first place of a name, so what stays is each later repetition. Unique
    // names matter to the tests here that find an activity by its name and take the result as that
    // activity.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([])
  })

  it('each row of 管理我的活动 opens its detail and its editor on the record of its name', async () => {
    const call = (await t.signedIn(2001)) as Call
    const answer = await call(
      '/api/activityjoininfo/getAdminActivity',
      'userId=2001&skip=0&limit=100',
    )
    const rows = answer.data.list!
    expect(rows.length).toBeGreaterThan(10)
    for (const row of rows) {
      const body = `id=${String(row.abiNum)}`
      const model = (await call('/api/activitybaseinfo/getModel', body)).data
      const edited = (await call('/api/activitybaseinfo/getModelForEdit', body)).data
      // Reads the same three fields from a row, a detail and an editor record, taking the id from
      // abiNum where there is no id. Within this loop it hides the function seen declared at the
      // top.
      const seen = (record: Row) => [record.id ?? record.abiNum, record.abiName, record.abiStatus]
      expect(seen(model)).toEqual(seen(row))
      expect(seen(edited)).toEqual(seen(row))
    }
  })

  it('the search finds every published activity by its name and by a part of it', async () => {
    const call = (await t.signedIn(1001)) as Call
    const published = STORE_ACTIVITIES.filter((a) => a.abiStatus >= 1 && a.abiStatus <= 4)
    for (const activity of published) {
      // The second keyword is cut from the middle of the name, characters three to five: 春季校园马拉松
      // gives 校园马. A search that compared whole names or beginnings would miss it.
      for (const keyword of [activity.abiName, activity.abiName.slice(2, 5)]) {
        const rows = await rowsOf(
          call,
          '/api/activitybaseinfo/searchActivity',
          `keyword=${keyword}`,
        )
        expect([keyword, rows.some((row) => row.id === activity.id)]).toEqual([keyword, true])
      }
    }
  })

  it('全部活动 holds every activity of home', async () => {
    const call = (await t.signedIn(1001)) as Call
    const ids = (await rowsOf(call, '/api/activitybaseinfo/getData', 'type=0')).map((r) => r.id)
    // Requires these four ids to be present, in any order and among any others.
    expect(ids).toEqual(expect.arrayContaining([9001, 9002, 9003, 9005]))
  })

  it('a society page lists the activities of that society', async () => {
    const call = (await t.signedIn(1001)) as Call
    const rows = await rowsOf(call, '/api/activitybaseinfo/getData', 'type=7&societyId=716')
    expect(rows.map((row) => row.abiName)).toContain('春季校园马拉松')
  })

  it('the badges of 我的 are the lengths of the tabs they open, before and after an enrolment', async () => {
    const call = (await t.signedIn(1001)) as Call
    for (const step of ['before', 'after']) {
      // Enrols between the two rounds with the same caller, so the second round compares badges
      // and tabs after a change. Both sides are read afresh each time.
      if (step === 'after') await call('/api/activitycheckinfo/enroll', 'abiId=9001')
      const counts = (await call('/api/activitymemberinfo/getJoinCount2')).data
      for (const [badge, path, body] of TABS)
        expect([step, badge, counts[badge]]).toEqual([
          step,
          badge,
          (await rowsOf(call, path, body)).length,
        ])
    }
  })
})

describe('the rounds of every multi-round activity', () => {
  // Leaves out activities without rounds as well as those with an empty list of them.
  const multiRound = STORE_ACTIVITIES.filter((activity) => activity.rounds?.length)

  it('are named by the detail and the editor with ids the round screens resolve', async () => {
    expect(multiRound.length).toBeGreaterThan(2)
    const call = (await t.signedIn(2001)) as Call
    for (const { id } of multiRound) {
      const screen = (await call('/api/activitymultisigninfo/getMultiSignByabiId', `id=${id}`))
        .data as { multiSignObjs: Row[] } | null
      // The round screen's pairs of id and number are the reference for everything below. A screen
      // answered with null gives an empty list, and then the other answers must have no rounds
      // either.
      const resolved = (screen?.multiSignObjs ?? []).map((round) => [round.id, round.amiTimes])
      const stats = (await call('/api/activitymultisigninfo/getMultisign2', `abiId=${id}`))
        .data as unknown as Row[]
      expect([id, stats.length]).toEqual([id, resolved.length])
      for (const path of [
        '/api/activitybaseinfo/getModel',
        '/api/activitybaseinfo/getModelForEdit',
      ]) {
        const named = ((await call(path, `id=${id}`)).data.multiSignObjs as Row[]).map((round) => [
          round.id,
          round.amiTimes,
        ])
        // Compares ids, numbers and order, so a detail or editor that numbered its rounds
        // separately would name ids the round screens could not find.
        expect([id, path, named]).toEqual([id, path, resolved])
      }
    }
  })

  it('change in the editor as in the round screen, and only while they may', async () => {
    const call = (await t.signedIn(2001)) as Call
    const edited = (await call('/api/activitybaseinfo/getModelForEdit', 'id=9006')).data
      .multiSignObjs as Row[]
    const screen = (await call('/api/activitymultisigninfo/getMultiSignByabiId', 'id=9006')).data
      .multiSignObjs as Row[]
    expect(edited.map((round) => round.isCanEdit)).toEqual(screen.map((round) => round.isCanEdit))
    // Agreement alone would also hold if both screens were wrong in the same way, so the values
    // are fixed as well: the first two rounds of 9006 are closed to editing and the third is open.
    expect(edited.map((round) => round.isCanEdit)).toEqual([false, false, true])
  })
})

describe('the detail’s member record', () => {
  it.each([
    [1001, 9003],
    [1001, 9006],
    [2001, 9001],
    [1002, 9008],
  ])('of user %i on %i is that person’s own', async (user, id) => {
    const call = (await t.signedIn(user)) as Call
    const circum = await call('/api/activitymemberinfo/getActivityCircum', `abiId=${id}`)
    // Both ids must be the caller's. Using several users on different activities shows up an
    // answer that returns one fixed member to everybody.
    const member = circum.data.currenUser as Row
    expect([member.id, member.amiUserId]).toEqual([user, user])
  })

  it('is none for a visitor', async () => {
    const circum = await (t.visitor() as Call)(
      '/api/activitymemberinfo/getActivityCircum',
      'abiId=9001',
    )
    // Without a signed-in user the field must be null, while the rest of the answer is still
    // given.
    expect(circum.data.currenUser).toBeNull()
  })
})

describe('the rating check of a joined activity', () => {
  // The last column is the value expected in isComment. A refused enrolment, 4, is told apart from
  // having no enrolment at all, 5.
  it.each([
    ['a finished one not yet rated', 9310, 0],
    ['a finished one rated', 9308, 1],
    ['a running one', 9302, 6],
    ['a refused enrolment', 9307, 4],
    ['one he is not in', 9002, 5],
  ])('%s', async (_, id, code) => {
    const call = (await t.signedIn(1001)) as Call
    const answer = await call('/api/activitycommentinfo/getCommentActivity', `id=${id}`)
    expect(answer.data.isComment).toBe(code)
  })
})

describe('the breach records (失信)', () => {
  it('are the finished activities he joined without reaching the standard, each its own record', async () => {
    const call = (await t.signedIn(1001)) as Call
    const breaches = await rowsOf(
      call,
      '/api/activitymemberinfo/getMembersForActivities2',
      'isUpStandard=2&timeType=1',
    )
    // Works the expected breaches out from the joined list: rows with isUpStandard 2 whose
    // activity has status 3 or 4. A running activity that has not reached the standard yet is
    // therefore no breach.
    const missed = (await rowsOf(call, ALL, 'type=0'))
      .filter((row) => row.isUpStandard === 2 && [3, 4].includes(Number(row.abiStatus)))
      .map((row) => row.abiNum)
    expect(missed.length).toBeGreaterThan(0)
    // Compared as ordered lists, so the breach page must also keep the order of the joined tab.
    expect(breaches.map((row) => row.abiId)).toEqual(missed)
    expect(new Set(breaches.map((row) => row.id)).size).toBe(breaches.length)
    for (const row of breaches) {
      // A breach has an id of its own and points to its activity through abiId; the detail has to
      // be opened with the latter.
      expect(row.id).not.toBe(row.abiId)
      const model = await call('/api/activitybaseinfo/getModel', `id=${String(row.abiId)}`)
      expect(model.data.abiName).toBe(row.abiName)
    }
    // The classmate has no breaches, which shows that the list depends on who asks for it.
    const classmate = (await t.signedIn(1002)) as Call
    expect(
      await rowsOf(classmate, '/api/activitymemberinfo/getMembersForActivities2', 'isUpStandard=2'),
    ).toEqual([])
  })
})
