// @vitest-environment node
// The demo societies as one store: a join, a decision and a quit move the society's member list
// and the user's own lists together; every member is a named person with a drawn picture; every
// activity of a society is on its page.
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { STORE_ACTIVITIES } from '../../devserver/handlers/activities/store'
import { findPerson } from '../../devserver/handlers/people'
import { FOUNDING_SEED } from '../../devserver/handlers/societies/foundingSeed'
import { SOCIETIES } from '../../devserver/handlers/societies/seed'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('society-store')

type Row = Record<string, unknown>

const STUDENT = 1001
const CLASSMATE = 1002
const SOCIETY_ACCOUNT = 3001
const ENGLISH_CORNER = 715
const DEBATE = 704

/**
 * Joins both lists, admins first, so a president counts as a member too. A row without createName
 * becomes the text 'undefined' and does not throw.
 */
async function memberNames(call: Caller, society: number): Promise<string[]> {
  const answer = await call('/api/orguserinfo/getSocietyMember', { id: society, limit: 100 })
  const data = answer.data as { adminList: Row[]; queryData: Row[] }
  return [...data.adminList, ...data.queryData].map((row) => String(row.createName))
}

/**
 * Status 0 is the list where an approved membership appears and status 1 the one where an
 * application waits, as the life-cycle test below shows.
 */
async function mySocieties(call: Caller, status: number): Promise<string[]> {
  const answer = await call('/api/societyexpandinfo/getList2', { status, skip: 0, limit: 100 })
  return (answer.data as Row[]).map((row) => String(row.fullName))
}

describe('society members', () => {
  it('gives every society a president and members, each a named person with a picture', async () => {
    const call = await t.signedIn(STUDENT)
    for (const society of SOCIETIES) {
      const answer = await call('/api/orguserinfo/getSocietyMember', {
        id: Number(society.id),
        limit: 100,
      })
      const { adminList, queryData } = answer.data as { adminList: Row[]; queryData: Row[] }
      expect(adminList.length, String(society.fullName)).toBeGreaterThan(0)
      expect(queryData.length, String(society.fullName)).toBeGreaterThanOrEqual(3)
      for (const row of [...adminList, ...queryData]) {
        const who = row.createId as Row
        // Compares the name in the row with the person registered under createId.id, so the two
        // cannot drift apart. The picture path follows from the same id: 1001 gives
        // /img/demo/user-1001.svg.
        expect(findPerson(who.id)?.name).toBe(row.createName)
        expect(who.imgUrl).toBe(`/img/demo/user-${String(who.id)}.svg`)
      }
    }
  })

  it('leaves the society account out of every society', async () => {
    const call = await t.signedIn(SOCIETY_ACCOUNT)
    expect(await mySocieties(call, 0)).toEqual([])
    const admin = await call('/api/orguserinfo/adminOrMem', { id: DEBATE })
    expect(admin.data).toEqual({ isSocAdmin: 0 })
  })
})

describe('a membership through its life', () => {
  it('moves the member list and both people’s lists on a join, an approval and a quit', async () => {
    const student = await t.signedIn(STUDENT)
    const sent = await student('/api/societyexpandinfo/addUserData', {
      ouiUbiId: ENGLISH_CORNER,
      sriRemark: '想练口语',
    })
    expect(sent.code).toBe(0)
    expect(await mySocieties(student, 1)).toContain('英语角')
    expect(await memberNames(student, ENGLISH_CORNER)).not.toContain('张小明')

    // Signs the second user in under the student's scope, so that the application sent above is
    // there for the president to decide.
    const president = await t.signedIn(CLASSMATE, student.scope)
    const pending = await president('/api/orguserinfo/getSocietyMemberByStatus', {
      id: ENGLISH_CORNER,
      status: 1,
      skip: 0,
      limit: 10,
    })
    expect((pending.data as Row[]).map((row) => row.createName)).toEqual(['张小明'])
    // The application's own id goes into both ouiId and uuiId. Here ouiStatus 0 means approval:
    // afterwards the society leaves the student's list for status 1 and enters the one for status
    // 0.
    const decided = await president('/api/societyexpandinfo/applyUserData', {
      ouiId: (sent.data as Row).id as number,
      uuiId: (sent.data as Row).id as number,
      ouiUbiId: ENGLISH_CORNER,
      ouiStatus: 0,
    })
    expect(decided.code).toBe(0)
    expect(await memberNames(president, ENGLISH_CORNER)).toContain('张小明')

    // The president signed in under this same scope, so the student signs in again before reading
    // the own lists. The returned caller is dropped, as the first one carries the same scope.
    await t.signedIn(STUDENT, student.scope)
    expect(await mySocieties(student, 1)).not.toContain('英语角')
    expect(await mySocieties(student, 0)).toContain('英语角')
    expect((await student('/api/societyexpandinfo/out', { societyId: ENGLISH_CORNER })).code).toBe(
      0,
    )
    expect(await mySocieties(student, 0)).not.toContain('英语角')
    expect(await memberNames(student, ENGLISH_CORNER)).not.toContain('张小明')
  })
})

describe('a society’s activities', () => {
  // Filled while the tests are collected, because it.each below needs its rows before any test
  // runs.
  const bySociety = new Map<number, string[]>()
  for (const activity of STORE_ACTIVITIES) {
    const society = activity.list.societyId
    // An activity counts only if it names a society and carries code 7, the type that both page
    // queries below ask for.
    if (society === null || !activity.list.codes.includes(7)) continue
    bySociety.set(society, [...(bySociety.get(society) ?? []), activity.abiName])
  }

  it('runs each one from a demo society', () => {
    const ids = new Set(SOCIETIES.map((society) => Number(society.id)))
    for (const society of bySociety.keys()) expect(ids.has(society)).toBe(true)
    // Guards the table below: an empty or nearly empty map would leave few societies checked and
    // still pass.
    expect(bySociety.size).toBeGreaterThan(5)
  })

  it.each([...bySociety])(
    'lists every activity of %s on its page and its list',
    async (id, names) => {
      const call = await t.signedIn(STUDENT)
      const latest = await call('/api/activitybaseinfo/getData', {
        limit: 5,
        type: 7,
        societyId: id,
        sort: 'abiWeight,desc,createDate,desc',
      })
      const all = await call('/api/activitybaseinfo/getData', {
        type: 7,
        societyId: id,
        skip: 0,
        limit: 100,
      })
      const shown = (rows: unknown) => (rows as Row[]).map((row) => row.abiName)
      // The query without sort must return the same order as the one with it, since its first five
      // rows are compared in order. A society with three activities gives three rows on both
      // sides.
      expect(shown(latest.data)).toEqual(shown(all.data).slice(0, 5))
      // As sets, order and repeats do not matter here, only that no activity is absent and none is
      // extra.
      expect(new Set(shown(all.data))).toEqual(new Set(names))
    },
  )
})

describe('the society account’s founding applications', () => {
  // The rows sit one level deeper than in the other lists, under data.data.queryData of the
  // answer.
  async function controlled(call: Caller, tab: number): Promise<Row[]> {
    const answer = await call('/api/societyexpandinfo/getMyControlList', {
      sciType: tab,
      skip: 0,
      limit: 100,
    })
    return (answer.data as { data: { queryData: Row[] } }).data.queryData
  }

  it('wait under 待审核 from the start, each with its type, address and a drawn logo', async () => {
    const call = await t.signedIn(SOCIETY_ACCOUNT)
    const pending = await controlled(call, 1)
    expect(pending.map((row) => [row.id, row.fullName, row.labelName, row.linkAddress])).toEqual(
      FOUNDING_SEED.map((row) => [row.id, row.saiName, '其他', row.saiAddress]),
    )
    for (const row of pending) {
      const file = new URL(`../../devserver/public${String(row.imgUrl)}`, import.meta.url)
      // Repeating the path on both sides of the comparison makes a failure show which logo file is
      // absent from disk.
      expect([row.imgUrl, existsSync(file)]).toEqual([row.imgUrl, true])
    }
  })

  it('take a sent one beside the seeded ones, for the account that sent it only', async () => {
    const call = t.visitor()
    await t.control('POST', 'user', { user: { id: SOCIETY_ACCOUNT, isSociety: 1 } }, call.scope)
    const sent = await call('/api/societyapplicationinfo/addData', {
      udiId: 312,
      saiName: '无人机社',
      saiLabel: 801,
      saiAddress: '学生活动中心305室',
      setupTime: '2026-09-01',
      saiIntroduction: '航拍与编程',
      imgUrl: '/upload/logo.png',
    })
    expect(sent.code).toBe(0)
    const pending = await controlled(call, 1)
    expect(pending.map((row) => row.fullName)).toEqual([
      ...FOUNDING_SEED.map((row) => row.saiName),
      '无人机社',
    ])
    // The sent application gets its id from the server, and that id must not clash with one of the
    // seeded ones.
    expect(new Set(pending.map((row) => row.id)).size).toBe(pending.length)
    // The classmate uses the same scope as the sender, so the empty list shows that applications
    // are kept apart by account and not just by scope.
    const classmate = await t.signedIn(CLASSMATE, call.scope)
    expect(await controlled(classmate, 1)).toEqual([])
  })
})
