// @vitest-environment node
// The demo notices as one store: the message centre's counts are the notices of their stream's
// list past the asked time, every personal notice names the record its link opens, and home's
// official notices are the rows of 官方通知 and open with their own titles.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('notice-store')

type Row = Record<string, unknown>

const STUDENT = 1001
const HOUR = 3600_000

/**
 * Both the count checks and the link checks read a stream through here. The fixed limit of 100
 * matters: comparing a count with this list's length only works while a stream holds at most 100
 * notices.
 */
async function streamRows(call: Caller, nniType: number): Promise<Row[]> {
  const answer = await call('/api/notifypersoninfo/getNoticeList', {
    nniType,
    offset: 0,
    limit: 100,
  })
  return answer.data as Row[]
}

/** The name the record's own answer gives it, for each kind of link. */
async function openedName(call: Caller, type: string, id: string): Promise<string> {
  // Each branch below calls this with its own path, then picks the one field in which that kind of
  // record keeps its name.
  const read = async (path: string, body: Record<string, string | number>) =>
    (await call(path, body)).data as Row
  // linkType chooses both the endpoint and the name field. Types 0, 3 and 8 all lead to an
  // activity record, so '3' reads abiName from getModel just as '0' does, while '6' reads uhiName
  // from getHonor.
  switch (type) {
    case '0':
    case '3':
    case '8':
      return String((await read('/api/activitybaseinfo/getModel', { id })).abiName)
    case '1':
      return String((await read('/api/activitynewsinfo/getNews', { id })).aniTitle)
    case '6':
      return String((await read('/api/userhonorinfo/getHonor', { id })).uhiName)
    case '9':
      return String((await read('/api/societyexpandinfo/getModel', { id })).fullName)
    default:
      // Callers skip link types outside the six handled here before calling, so a type added to
      // their lists also needs a case above; otherwise the empty name is compared with linkName.
      return ''
  }
}

describe('the message centre', () => {
  // Each row pairs a count field with the time parameter that bounds it and the stream it must
  // agree with: activityCount goes with activityTime and stream 1, sysCount with sysTime and
  // stream 2.
  it.each([
    ['activityCount', 'activityTime', 1],
    ['sysCount', 'sysTime', 2],
  ] as const)(
    'counts %s as the rows of its stream past the asked time',
    async (count, time, kind) => {
      const call = await t.signedIn(STUDENT)
      const rows = await streamRows(call, kind)
      // The windows are one hour, one day and 30 days (720 hours), so the same rows are split at
      // three different points. The list is read once, before the loop, because nothing here
      // changes it.
      for (const hours of [1, 24, 24 * 30]) {
        const since = new Date(Date.now() - hours * HOUR)
        const answer = await call('/api/notifypersoninfo/getLatestCount', {
          [time]: since.toISOString(),
        })
        // The comparison is strict: a notice dated exactly at the asked time counts as already
        // seen. The welcome test below relies on the same boundary.
        const listed = rows.filter(
          (row) => Date.parse(String((row.npiModel as Row).createDate)) > since.getTime(),
        )
        // The second argument labels a failure with its window, for example "24 h", since all
        // three share one test case.
        expect(Number((answer.data as Row)[count]), `${String(hours)} h`).toBe(listed.length)
      }
    },
  )

  it.each([1, 2])('names in every notice of stream %i the record its link opens', async (kind) => {
    const call = await t.signedIn(STUDENT)
    for (const row of await streamRows(call, kind)) {
      const model = row.npiModel as Row
      const type = String(model.linkType)
      // Other link types have no record that openedName can read, so their notices are left out
      // instead of failing on an empty name.
      if (!['0', '1', '3', '6', '8', '9'].includes(type)) continue
      // Two links are checked: the text shown to the reader contains linkName, and the record
      // behind linkDataid carries exactly that name. Renaming an activity, news item or honour in
      // the fixtures without its notice breaks the second.
      expect(String(model.npiContent)).toContain(String(model.linkName))
      expect(await openedName(call, type, String(model.linkDataid))).toBe(model.linkName)
    }
  })
})

describe('the official notices', () => {
  it('shows home’s newest as the first rows of the list, each opening with its title', async () => {
    const call = await t.signedIn(STUDENT)
    const home = (await call('/api/notifynewsinfo/getSysMsgList', { limit: 3 })).data as Row[]
    const all = (await call('/api/notifynewsinfo/getSysMsgList', { offset: 0, limit: 100 }))
      .data as Row[]
    // Comparing ids in order pins the sorting as well as the membership: home's short request must
    // yield the first three entries of the long list, not just three of them.
    expect(home.map((row) => row.id)).toEqual(all.slice(0, 3).map((row) => row.id))
    for (const row of all) {
      const detail = (await call('/api/notifynewsinfo/getMsgDetail', { id: Number(row.id) }))
        .data as Row
      expect(detail.nniTitle).toBe(row.nniTitle)
    }
    // The same endpoint also takes an id, which narrows the answer to one row. The id is sent as a
    // string here, although getMsgDetail above gets a number.
    const byId = (await call('/api/notifynewsinfo/getSysMsgList', { id: '502' })).data as Row[]
    expect(byId.map((row) => row.nniTitle)).toEqual(['图书馆开放时间调整'])
  })
})

describe('each person’s own streams', () => {
  const streamIds = async (call: Caller) =>
    [...(await streamRows(call, 1)), ...(await streamRows(call, 2))].map((row) => Number(row.id))

  // Each account has its own inclusive id range, so an id tells whose notice it is: 6250 belongs
  // to the first row's user and 6350 to the second's. A new fixture notice must take an id within
  // its owner's range.
  it.each([
    ['the student', 1001, 6101, 6299],
    ['his classmate', 1002, 6301, 6399],
    ['the teacher', 2001, 6401, 6499],
    ['the society account', 3001, 6501, 6599],
  ])('holds only the notices of %s', async (_who, user, from, to) => {
    const ids = await streamIds(await t.signedIn(user))
    // Without this check an empty stream would pass the next line, because filtering no ids also
    // gives an empty list.
    expect(ids.length).toBeGreaterThan(0)
    expect(ids.filter((id) => id < from || id > to)).toEqual([])
  })

  it('gives an account of its own making the welcome alone, dated when it first asked', async () => {
    const call = await t.signedIn(2099)
    // Taken before the first request for the stream, because that request is what dates the
    // welcome.
    const before = Date.now()
    const [welcome, ...others] = await streamRows(call, 2)
    expect(others).toEqual([])
    expect(await streamRows(call, 1)).toEqual([])
    const model = welcome?.npiModel as Row
    expect(model.npiTitle).toBe('欢迎使用')
    const dated = Date.parse(String(model.createDate))
    // The minute of tolerance, in either direction, absorbs slow runs and a createDate written
    // with less precision than Date.now().
    expect(Math.abs(dated - before)).toBeLessThan(60_000)
    // Read once, it stays read: the welcome keeps its first date.
    const counted = await call('/api/notifypersoninfo/getLatestCount', {
      sysTime: String(model.createDate),
    })
    // Asking with the welcome's own date gives 0 because only later notices count. If the welcome
    // were dated afresh on each request, it could fall after that date and be counted again.
    expect(Number((counted.data as Row).sysCount)).toBe(0)
  })

  it('gives a visitor no notices and no counts', async () => {
    const call = t.visitor()
    expect(await streamRows(call, 1)).toEqual([])
    expect(await streamRows(call, 2)).toEqual([])
    const counted = (await call('/api/notifypersoninfo/getLatestCount', {})).data as Row
    // Number() accepts counts sent as text, yet a missing field becomes NaN and fails, so both
    // counts must be present even for a visitor.
    expect([Number(counted.sysCount), Number(counted.activityCount)]).toEqual([0, 0])
  })

  it.each([1001, 1002, 2001, 3001, 2099])(
    'badges user %i with the lengths of the lists they open, every name opening its record',
    async (user) => {
      const call = await t.signedIn(user)
      // With no activityTime or sysTime in the body there is no lower bound, so each count must
      // equal the full length of its list.
      const counted = (await call('/api/notifypersoninfo/getLatestCount', {})).data as Row
      expect(Number(counted.activityCount)).toBe((await streamRows(call, 1)).length)
      expect(Number(counted.sysCount)).toBe((await streamRows(call, 2)).length)
      // The link check is repeated for all five accounts, where the earlier test covers the
      // student alone; a notice added for any of them must name its record correctly.
      for (const kind of [1, 2]) {
        for (const row of await streamRows(call, kind)) {
          const model = row.npiModel as Row
          const type = String(model.linkType)
          if (!['0', '1', '3', '6', '8', '9'].includes(type)) continue
          expect(String(model.npiContent)).toContain(String(model.linkName))
          expect(await openedName(call, type, String(model.linkDataid))).toBe(model.linkName)
        }
      }
    },
  )
})
