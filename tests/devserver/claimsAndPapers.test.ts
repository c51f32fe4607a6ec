// @vitest-environment node
// The demo school's expense claims and papers: the server, not the body, sets a claim's status
// and school; one claim and one paper per activity; only rejected claims withdrawn, only open
// papers changed; a paper's PDF is stored and served as a document, and each seeded paper's
// attachment is one.
import { describe, expect, it } from 'vitest'
import { STORE_ACTIVITIES } from '../../devserver/handlers/activities/store'
import { useTestServer } from './caller'

/**
 * Drives the claim and paper endpoints over HTTP and holds their answers against each other and
 * against STORE_ACTIVITIES, the activity table imported from the server's own source. The claims
 * and papers blocks share this one server, while the seeded PDFs are read from a second one
 * started with demo: true. Each test signs in anew and so gets a scope of its own (claims-1,
 * claims-2, …) that travels as a cookie with every call. Within a test the order of calls matters,
 * since later reads check what earlier posts left behind.
 */
const t = useTestServer('claims')
const TEACHER = 2001
const STUDENT = 1001

/**
 * The form carries auditStatus 3 and ubiId 0, values the stored claim must not show, so a server
 * that copied them from the body would fail the first test. Overrides are spread last: claim({
 * aeiAmount: 0 }) replaces the 800 and leaves the rest valid.
 */
const claim = (fields: Record<string, string | number> = {}) => ({
  abiId: 9003,
  abiName: '社区志愿服务日',
  ubiId: 0,
  auditStatus: 3,
  aeiAmount: 800,
  aeiRemarks: '场地费',
  'aeiImgUrl[0]': '/upload/a.png',
  ...fields,
})

describe('expense claims', () => {
  it('takes one claim per activity and sets its status and school itself', async () => {
    const teacher = await t.signedIn<unknown>(TEACHER)
    const claimable = await teacher('/api/activityexpensesinfo/getBaseInfoList', { type: 1 })
    // toEqual on the whole array also pins that 9003 is the only activity this teacher can claim
    // for. The same list asked for by id is empty once the claim is in.
    expect(claimable.data).toEqual([expect.objectContaining({ id: 9003, ubiId: 20240001 })])
    const added = await teacher('/api/activityexpensesinfo/addData', claim())
    expect(added.code).toBe(0)
    // addData answers with the new claim's id in data, which is typed unknown here, so Number
    // turns it into a value the form's fields accept.
    const record = await teacher('/api/activityexpensesinfo/getExpenses', {
      id: Number(added.data),
    })
    // The posted 3 and 0 come back as 0 and 20240001, and the indexed field aeiImgUrl[0] comes
    // back as one plain string.
    expect(record.data).toMatchObject({
      auditStatus: 0,
      ubiId: 20240001,
      aeiImgUrl: '/upload/a.png',
    })
    expect((await teacher('/api/activityexpensesinfo/addData', claim())).code).not.toBe(0)
    const after = await teacher('/api/activityexpensesinfo/getBaseInfoList', { id: 9003 })
    expect(after.data).toEqual([])
    const detail = await teacher('/api/activitybaseinfo/getModel', { id: 9003 })
    // toMatchObject compares array lengths, so activityExpenses must hold exactly one claim: the
    // refused second post left nothing behind.
    expect(detail.data).toMatchObject({
      haveExpenses: 1,
      activityExpenses: [{ id: Number(added.data) }],
    })
    // Its first release, approved, with its author and date (the news block's line).
    const { activityNews } = detail.data as { activityNews: Record<string, unknown>[] }
    expect(activityNews[0]).toMatchObject({
      id: 803,
      auditStatus: 2,
      createName: '张小明',
      createDate: expect.stringMatching(/^\d{4}-/),
    })
  })

  // Each row spoils one field of the claim accepted above. The fresh scope matters: where 9003 is
  // already claimed, the post would be refused as a second claim and the spoiled field would prove
  // nothing.
  it.each([
    ['no amount', { aeiAmount: 0 }],
    ['no remarks', { aeiRemarks: '' }],
    ['no voucher', { 'aeiImgUrl[0]': '' }],
  ])('refuses a claim with %s', async (_case, fields) => {
    const teacher = await t.signedIn(TEACHER)
    expect((await teacher('/api/activityexpensesinfo/addData', claim(fields))).code).not.toBe(0)
  })

  it('lets nobody but the creator claim', async () => {
    const student = await t.signedIn<unknown[]>(STUDENT)
    expect((await student('/api/activityexpensesinfo/getBaseInfoList', { type: 1 })).data).toEqual(
      [],
    )
    // The empty list alone would not stop a direct post, so addData has to refuse the student as
    // well.
    expect((await student('/api/activityexpensesinfo/addData', claim())).code).not.toBe(0)
  })

  it('withdraws only a rejected claim and pages by the total', async () => {
    const teacher = await t.signedIn<{ queryData: { id: number }[]; totalCnt: number }>(TEACHER)
    // Status 2 picks approved claims and 1 rejected ones. Every call posts again, so a total read
    // after hideData reflects the withdrawal.
    const page = (status: number, skip: number) =>
      teacher('/api/activityexpensesinfo/getExpenseList', { status, skip, limit: 10 })
    expect((await page(2, 0)).data).toMatchObject({ totalCnt: 12 })
    // totalCnt counts all matches, not the page: of 12 claims, skip 10 leaves 2 although the limit
    // is 10.
    expect((await page(2, 10)).data.queryData).toHaveLength(2)
    const [approved] = (await page(2, 0)).data.queryData
    expect(
      (await teacher('/api/activityexpensesinfo/hideData', { id: approved!.id })).code,
    ).not.toBe(0)
    const [rejected] = (await page(1, 0)).data.queryData
    expect((await teacher('/api/activityexpensesinfo/hideData', { id: rejected!.id })).code).toBe(0)
    expect((await page(1, 0)).data.totalCnt).toBe(2)
  })
})

describe('papers', () => {
  // An id of 0 goes with a new paper; the update tests pass the id of a stored one instead.
  const paper = (fields: Record<string, string | number> = {}) => ({
    id: 0,
    pbiName: '调查',
    abiId: 9010,
    pbiDescription: '方法',
    fileUrl: '/upload/p.pdf',
    ...fields,
  })

  it('takes one paper per activity and tells the detail about it', async () => {
    const student = await t.signedIn<Record<string, unknown>>(STUDENT)
    const saved = await student('/api/paper/add', paper())
    // pbiNum is the new paper's number, and the activity's circum answer must give the same number
    // as paperId.
    expect(saved.data).toMatchObject({ pbiNum: expect.any(Number), pbiStatus: 1 })
    const again = await student('/api/paper/add', paper())
    expect(again).toMatchObject({ code: 1, message: '你已提交过该活动的论文' })
    const circum = await student('/api/activitymemberinfo/getActivityCircum', { abiId: 9010 })
    expect(circum.data).toMatchObject({ paperId: saved.data.pbiNum })
  })

  it('changes only a paper still open, and only its owner', async () => {
    const student = await t.signedIn(STUDENT)
    // The two updates differ only in the id, so the different answers come from the papers
    // themselves: 6501 is open, 6502 is not.
    expect((await student('/api/paper/update', paper({ id: 6501 }))).code).toBe(0)
    expect((await student('/api/paper/update', paper({ id: 6502 }))).code).not.toBe(0)
    const classmate = await t.signedIn(1002)
    // 6501 was just accepted from its owner, so for the classmate the refusal rests on ownership
    // and not on the paper's state.
    expect((await classmate('/api/paper/update', paper({ id: 6501 }))).code).not.toBe(0)
  })

  it('names for each paper an activity of the store, one paper to each', async () => {
    const student = await t.signedIn<{ list: Record<string, unknown>[] }>(STUDENT)
    const papers = []
    // The list answers one type at a time, so the three are fetched in turn and joined; a paper
    // listed under two types would break the uniqueness check below.
    for (const type of [0, 1, 2])
      papers.push(...(await student('/api/paper/getList', { type, skip: 0, limit: 50 })).data.list)
    // Without this floor an empty list would pass everything that follows: 0 equals 0 and the loop
    // never runs.
    expect(papers.length).toBeGreaterThan(3)
    const activities = papers.map((row) => (row.abiId as { id: number; name: string }).id)
    // A Set drops repeats, so four papers on three activities would give 3 against 4 and fail.
    expect(new Set(activities).size).toBe(papers.length)
    for (const row of papers) {
      // In the list abiId is a record with id and name, while the paper form posts it as a bare
      // number.
      const { id, name } = row.abiId as { id: number; name: string }
      const model = (await student('/api/activitybaseinfo/getModel', { id })).data as unknown as {
        abiName: string
        abiProperty: number
        abiStartTime: string
        abiEndTime: string
      }
      // The id stands on both sides only so that a failure names the activity. The 1 is the
      // abiProperty value by which the tests below pick the collections out of the store.
      expect([id, model.abiName, model.abiProperty]).toEqual([id, name, 1])
      // Handed in while the collection ran.
      const handedIn = Date.parse(String(row.createDate))
      // Date.parse gives NaN for an unreadable date, and a comparison with NaN is false, so a
      // malformed time fails here instead of slipping through.
      expect([id, handedIn > Date.parse(model.abiStartTime)]).toEqual([id, true])
      expect([id, handedIn < Date.parse(model.abiEndTime)]).toEqual([id, true])
    }
  })

  it('names for each awarded paper its owner’s honour of that activity, and none for the rest', async () => {
    const student = await t.signedIn<{ list: Record<string, unknown>[] }>(STUDENT)
    for (const type of [0, 1, 2]) {
      const { list } = (await student('/api/paper/getList', { type, skip: 0, limit: 50 })).data
      for (const row of list) {
        const activity = (row.abiId as { id: number }).id
        // Type 1 lists the awarded papers. The others must carry an explicit null, since toEqual
        // does not accept undefined in its place.
        if (type !== 1) {
          expect([row.id, row.honorId]).toEqual([row.id, null])
          continue
        }
        // A missing honour leaves undefined in the compared array, so the test fails with the
        // paper's id in view and not with a TypeError.
        const honour = (await student('/api/userhonorinfo/getHonor', { id: Number(row.honorId) }))
          .data as unknown as { auditStatus: number; abiId: { id: number } } | undefined
        expect([row.id, honour?.auditStatus, honour?.abiId.id]).toEqual([row.id, 2, activity])
      }
    }
  })

  it('gives every collection its prizes, and a judged one the award list of its awarded papers', async () => {
    const student = await t.signedIn<Record<string, unknown>>(STUDENT)
    const collections = STORE_ACTIVITIES.filter((activity) => activity.abiProperty === 1)
    for (const { id, abiStatus } of collections) {
      const model = (await student('/api/activitybaseinfo/getModel', { id })).data
      const { ppsDetail } = model.prizeSetObj as { ppsDetail: string }
      // The prizes arrive as JSON text inside prizeSetObj and need a parse of their own.
      const prizes = JSON.parse(ppsDetail) as { name: string; count: number }[]
      expect([id, prizes.length > 0]).toEqual([id, true])
      const live = (await student('/api/activitymemberinfo/getActivityCircum', { abiId: id })).data
      expect([id, (live.abiRet as { abiProperty: number }).abiProperty]).toEqual([id, 1])
      const titles = (live.paperList1 ?? []) as string[]
      const groups = (live.paperList ?? []) as { pbiName: string }[][]
      // Only status 4 counts as judged. A collection that has ended but stands at 3 must still
      // show no award titles.
      if (abiStatus !== 4) {
        expect([id, titles]).toEqual([id, []])
        continue
      }
      expect([id, titles.length > 0]).toEqual([id, true])
      // titles and groups run in parallel: titles[i] heads groups[i]. A prize with a count of 2
      // allows at most two papers in its group; a title that names no prize falls back to 0, so a
      // single paper under it fails.
      titles.forEach((title, index) => {
        const prize = prizes.find((entry) => entry.name === title)
        expect([id, title, groups[index]!.length <= (prize?.count ?? 0)]).toEqual([id, title, true])
      })
    }
  })

  it('lists 张小明’s awarded papers under their prizes on their collections', async () => {
    const student = await t.signedIn<{ list: Record<string, unknown>[] }>(STUDENT)
    const awarded = (await student('/api/paper/getList', { type: 1, skip: 0, limit: 50 })).data.list
    expect(awarded.length).toBeGreaterThan(1)
    for (const paper of awarded) {
      const id = (paper.abiId as { id: number }).id
      const live = (await student('/api/activitymemberinfo/getActivityCircum', { abiId: id }))
        .data as unknown as { paperList: { createName: string; pbiName: string }[][] }
      // flat joins the groups into one list, so the paper is found whichever group it stands in.
      expect(live.paperList.flat()).toContainEqual(
        expect.objectContaining({ createName: '张小明', pbiName: paper.pbiName }),
      )
    }
  })

  it('offers and takes only the paper activities still collecting', async () => {
    const student = await t.signedIn<Record<string, unknown>[]>(STUDENT)
    const offered = (await student('/api/paper/getActivityListByPaper', { skip: 0, limit: 50 }))
      .data
    const collecting = STORE_ACTIVITIES.filter(
      (activity) => activity.abiProperty === 1 && [1, 2].includes(activity.abiStatus),
    ).map((activity) => [activity.id, activity.abiName])
    // toEqual compares order too, so the endpoint has to list the collecting activities in the
    // order of the store.
    expect(offered.map((row) => [row.abiNum, row.abiName])).toEqual(collecting)
    const ended = STORE_ACTIVITIES.find(
      (activity) => activity.abiProperty === 1 && activity.abiStatus >= 3,
    )!
    const late = await student('/api/paper/add', paper({ abiId: ended.id }))
    expect(late).toMatchObject({ code: 1, message: '该活动已截止征集论文' })
  })

  it('stores an attached PDF and serves it as a document, never sniffed', async () => {
    // The upload goes through fetch directly: a caller sends its form as text, whereas a FormData
    // body makes fetch write the multipart header and boundary itself. The answer is a bare path
    // and not an envelope, hence text().
    const form = new FormData()
    form.set('image', new Blob(['%PDF-1.4']), 'paper.pdf')
    const stored = await (
      await fetch(`${t.server.url}/api/file/imgUploadFile`, { method: 'POST', body: form })
    ).text()
    expect(stored).toMatch(/^\/upload\/.+\.pdf$/)
    const served = await fetch(`${t.server.url}${stored}`)
    expect(served.headers.get('content-type')).toBe('application/pdf')
    // nosniff tells the browser to keep to the declared type instead of guessing one from the
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('the demo school’s papers', () => {
  // Called inside the describe block, its hooks belong to that block, so this server runs only for
  // the test below.
  const demo = useTestServer('demo-papers', { demo: true })

  it('serves every seeded paper’s attachment as a whole PDF', async () => {
    const student = await demo.signedIn<{ list: Record<string, unknown>[] }>(STUDENT)
    // Papers may share an attachment; the Set has each file fetched once.
    const urls = new Set<string>()
    for (const type of [0, 1, 2]) {
      const { list } = (await student('/api/paper/getList', { type, skip: 0, limit: 50 })).data
      for (const row of list) urls.add(String(row.fileUrl))
    }
    expect(urls.size).toBeGreaterThan(3)
    for (const url of urls) {
      const served = await fetch(`${demo.server.url}${url}`)
      expect([url, served.status, served.headers.get('content-type')]).toEqual([
        url,
        200,
        'application/pdf',
      ])
      // latin1 maps every byte to one character, so the byte offsets in the PDF work as string
      // indexes. Decoding as UTF-8 could merge bytes and shift them.
      const file = Buffer.from(await served.arrayBuffer()).toString('latin1')
      // Each cross-reference names where its object begins, or a reader shows nothing.
      const xref = Number(/startxref\n(\d+)/.exec(file)?.[1])
      // Matches only entries in use: "0000000015 00000 n " gives 15. The free entry that opens the
      // table ends in f and is skipped, so index 0 stands for object 1.
      const offsets = [...file.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
        Number(m[1]),
      )
      expect(offsets.length).toBeGreaterThan(3)
      // The entry at index 2 must point to the text "3 0 obj". Offsets that miss are collected, so
      // a failure shows which ones.
      const misplaced = offsets.filter((at, i) => !file.startsWith(`${String(i + 1)} 0 obj`, at))
      expect([url, file.startsWith('%PDF-'), misplaced]).toEqual([url, true, []])
    }
  })
})
