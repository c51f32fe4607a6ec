// @vitest-environment node
// The demo news as one store: home's block and 活动新闻 list the same items, every listed item
// opens with its own title and says of its activity what the activity's detail says, an item
// written through the app shows under its author's 待审核 and on its activity, and the news an
// activity row names is an item of that activity.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('news-store')

type Row = Record<string, unknown>

const STUDENT = 1001
/**
 * Home's block, the tabs and the news of one activity all come from this one operation, and only
 * the body decides which rows are answered.
 */
const LIST = '/api/activitynewsinfo/getNewsList'

async function listed(call: Caller, body: Record<string, string | number>): Promise<Row[]> {
  const answer = await call(LIST, body)
  return (answer.data as { queryData: Row[] }).queryData
}

describe('approved news', () => {
  it('shows home’s block as the first items of 活动新闻', async () => {
    const call = await t.signedIn(STUDENT)
    // Home asks for a sort and the tab below doesn't, yet both must give the same order, so newest
    // first has to be the order without a sort too.
    const home = await listed(call, {
      limit: 3,
      sort: 'createDate,desc',
      status: 2,
      sdcDetaile: 'NO',
    })
    const all = await listed(call, { limit: 100, offset: 0, status: 2 })
    expect(home.map((row) => row.id)).toEqual(all.slice(0, 3).map((row) => row.id))
    // With more than five items the first three are a real part of the list, so the comparison
    // above shows a cut and not two equal short lists.
    expect(all.length).toBeGreaterThan(5)
  })

  it('opens every item with its title, author, picture and its activity’s own facts', async () => {
    const call = await t.signedIn(STUDENT)
    for (const row of await listed(call, { limit: 100, offset: 0, status: 2 })) {
      const item = (await call('/api/activitynewsinfo/getNews', { id: Number(row.id) })).data as Row
      expect(item.aniTitle).toBe(row.aniTitle)
      expect(item.createName).not.toBe('')
      // The pattern has no end mark, so something may follow .svg in the address.
      expect(String(item.aniImgUrl)).toMatch(/^\/img\/demo\/news-\d+\.svg/)
      const facts = item.news as Row
      // abi_num is the id of the item's activity. The item carries its own set of facts under
      // names with underscores, and each is compared with the activity's record: abi_name with
      // abiName, and so on.
      const activity = await call('/api/activitybaseinfo/getModel', { id: Number(facts.abi_num) })
      const record = activity.data as Row
      expect(facts.abi_name).toBe(record.abiName)
      expect(facts.abi_sign_num).toBe(record.abiSignNum)
      expect(facts.abi_start_time).toBe(record.abiStartTime)
      // The activity's name is given to expect so that a failure tells which activity is at fault.
      expect(record.abiStatus, String(record.abiName)).not.toBe(0)
    }
  })
})

describe('a news item written through the app', () => {
  it('waits under its author’s 待审核 and is listed on its activity', async () => {
    const call = await t.signedIn(STUDENT)
    const saved = await call('/api/activitynewsinfo/addData', {
      abiId: 9003,
      aniTitle: '志愿服务日感想',
      aniContent: '<p>收获很多</p>',
    })
    expect(saved.code).toBe(0)
    // Here data is an object holding the new id, while addData for honours answers the bare id.
    const id = (saved.data as Row).id
    const pending = await listed(call, { limit: 100, offset: 0, status: 0, uuiId: 1 })
    expect(pending.map((row) => row.id)).toContain(id)
    const approved = await listed(call, { limit: 100, offset: 0, status: 2 })
    expect(approved.map((row) => row.id)).not.toContain(id)
    const model = (await call('/api/activitybaseinfo/getModel', { id: 9003 })).data as Row
    const news = model.activityNews as Row[]
    expect(news.map((row) => row.id)).toContain(id)
    // The body sent above names no author, so the name must come from the signed-in user.
    expect(news.find((row) => row.id === id)).toMatchObject({ createName: '张小明' })
  })
})

describe('the news of an activity row', () => {
  // The last column names the field that holds the activity's id: a created activity has it in id,
  // a favourite in abiNum.
  it.each([
    [
      'created',
      '/api/activitybaseinfo/getData',
      { type: 2, abiStatus: 3, skip: 0, limit: 100 },
      'id',
    ],
    ['favourite', '/api/userfavoriteinfo/getData', { ufiType: 1, offset: 0, limit: 100 }, 'abiNum'],
  ])('of a %s activity names items of that activity, which open', async (_, path, body, key) => {
    const call = await t.signedIn(STUDENT)
    const rows = (await call(path, body)).data as Row[]
    // Each news item is paired with its row, so a row with two items gives two pairs and a row
    // without activityNews gives none.
    const named = rows.flatMap((row) =>
      ((row.activityNews as Row[] | undefined) ?? []).map((news) => [row, news] as const),
    )
    // Without this check an answer with no news at all would skip the loop and pass.
    expect(named.length).toBeGreaterThan(0)
    for (const [row, news] of named) {
      const item = (await call('/api/activitynewsinfo/getNews', { id: Number(news.id) }))
        .data as Row
      expect((item.news as Row).abi_name).toBe(row.abiName)
      // Listed by activity, the item must appear again, so the link is checked from both sides.
      const own = await listed(call, { abiId: Number(row[key]) })
      expect(own.map((entry) => entry.id)).toContain(news.id)
    }
  })
})
