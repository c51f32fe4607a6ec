// @vitest-environment node
// Feedback to the school on the fixture server: a feedback and its thread answer only to their
// writer; rating, state changes and replies follow the rules the app relies on.
import { describe, expect, it } from 'vitest'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('helper')

interface FeedbackRow {
  hqiNum: number
  hqiDesc: string
  /**
   * A new feedback starts at 0. A user may set 2 but not 1, which belongs to the staff.
   */
  hqiState: number
  /**
   * Null until the feedback is rated, then one to five stars.
   */
  hqiScore: number | null
  /**
   * Several pictures are kept as one string joined by commas, although they are sent as a list.
   */
  hqiImgUrl: string
}
interface ReplyRow {
  /**
   * 1 marks a staff reply, 0 one by the user.
   */
  hqlType: number
  hqlDesc: string
  hqlImgUrl: string
  createName: string
}

const HISTORY = '/api/helperquestioninfo/getQuestionHistory'
/**
 * The default page is the first five. The cast checks nothing: a refused call has no rows, so
 * callers that expect a refusal use the endpoint directly.
 */
const history = async (call: Caller, offset = 0, limit = 5) =>
  (await call(HISTORY, { offset, limit })).data as FeedbackRow[]
const thread = async (call: Caller, hqiId: number) =>
  (await call('/api/helperquestionlog/getQuestionLog', { hqiId })).data as ReplyRow[]

describe('the demo history', () => {
  it('pages 张小明’s seven feedbacks by five, newest first, one of them handled and unrated', async () => {
    const call = await t.signedIn(1001)
    // The awaits in the array run one after another. The third page begins past the seventh row
    // and must be an empty list, not an error.
    const [first, second, third] = [
      await history(call),
      await history(call, 5),
      await history(call, 10),
    ]
    expect(first.map((row) => row.hqiNum)).toEqual([7107, 7106, 7105, 7104, 7103])
    expect(second.map((row) => row.hqiNum)).toEqual([7102, 7101])
    expect(third).toEqual([])
    // `!row.hqiScore` takes in null as well as 0.
    const unrated = [...first, ...second].filter((row) => row.hqiState > 0 && !row.hqiScore)
    expect(unrated.map((row) => row.hqiNum)).toEqual([7107])
  })

  it('ends 7107’s thread with a staff reply (the answer comes newest first)', async () => {
    const call = await t.signedIn(1001)
    const rows = await thread(call, 7107)
    // Read from the right for the order of writing; the leading 1 is the latest reply, from the
    // staff.
    expect(rows.map((row) => row.hqlType)).toEqual([1, 0, 1])
  })
})

describe('only the writer', () => {
  // 7107 belongs to user 1001, while the calls are made as 1002. The reply is sent as form text
  // because its fields are nested under `data[...]`.
  it.each([
    ['the thread', '/api/helperquestionlog/getQuestionLog', { hqiId: 7107 }],
    ['the feedback', '/api/helperquestioninfo/getModel', { hqiId: 7107 }],
    ['a rating', '/api/helperquestioninfo/addScore', { hqiId: 7107, hqiScore: 1 }],
    ['a state change', '/api/helperquestioninfo/editHqiState', { hqiNum: 7107, hqiState: 2 }],
    ['a reply', '/api/helperquestionlog/addData', 'data[hqiId]=7107&data[hqlDesc]=x'],
  ])('%s of another user’s feedback is refused', async (_case, path, body) => {
    const call = await t.signedIn(1002)
    const answer = await call(path, body)
    expect(answer.code).not.toBe(0)
    // The code alone is not enough: a refusal that still carried the feedback would disclose it.
    expect(answer.data).toBeUndefined()
  })

  it('sees none of another user’s history, and a visitor none at all', async () => {
    expect(await history(await t.signedIn(1002))).toEqual([])
    // A signed-in user without feedbacks gets a successful empty list, whereas a visitor gets a
    // refusal.
    expect((await t.visitor()(HISTORY, { offset: 0, limit: 5 })).code).not.toBe(0)
  })

  it('keeps the staff’s state for the staff: a user may only reopen or close', async () => {
    const call = await t.signedIn(1001)
    const edit = (hqiState: number) =>
      call('/api/helperquestioninfo/editHqiState', { hqiNum: 7106, hqiState })
    expect((await edit(1)).code).not.toBe(0)
    expect((await edit(2)).code).toBe(0)
    // 7106 is second because the history is newest first, after 7107; the state change does not
    // move it.
    expect((await history(call))[1]).toMatchObject({ hqiNum: 7106, hqiState: 2 })
  })
})

describe('sending', () => {
  it('puts a new feedback with its pictures at the top of the writer’s history', async () => {
    const call = await t.signedIn(1002)
    const sent = await call(
      '/api/helperquestioninfo/addData',
      'hqiType=902&hqiDesc=图书馆Wi-Fi很慢&hqiContact=&hqiImgUrl[]=/upload/a.png&hqiImgUrl[]=/upload/b.png&hqiState=0',
    )
    expect(sent.code).toBe(0)
    // Matching against an array also fixes its length, so this is the user's only feedback. User
    // 1002 starts with none.
    expect(await history(call)).toMatchObject([
      {
        hqiDesc: '图书馆Wi-Fi很慢',
        hqiState: 0,
        hqiScore: null,
        hqiImgUrl: '/upload/a.png,/upload/b.png',
      },
    ])
  })

  it.each([
    ['no type', 'hqiType=&hqiDesc=好'],
    ['a text of blanks', 'hqiType=901&hqiDesc=%20%20'],
  ])('refuses a feedback with %s', async (_case, body) => {
    const call = await t.signedIn(1002)
    expect((await call('/api/helperquestioninfo/addData', body)).code).not.toBe(0)
    // The refused feedback must not have been stored either.
    expect(await history(call)).toEqual([])
  })

  it('takes a reply as the user’s own whatever its type says, newest first', async () => {
    const call = t.visitor()
    // Sets the visitor's scope to a user with a known name, which the reply must then carry as
    // `createName`.
    await t.control('POST', 'user', { user: { id: 1001, uuiName: '张小明' } }, call.scope)
    const sent = await call(
      '/api/helperquestionlog/addData',
      'data[hqiId]=7107&data[hqlDesc]=还是慢&data[hqlType]=1&data[hqlImgUrl][]=/upload/a.png&data[hqlImgUrl][]=/upload/b.png',
    )
    expect(sent.code).toBe(0)
    // The body claims type 1, the staff's, but the stored reply has type 0. If the sent type were
    // kept, a user could write in the school's name.
    expect((await thread(call, 7107))[0]).toMatchObject({
      hqlType: 0,
      hqlDesc: '还是慢',
      hqlImgUrl: '/upload/a.png,/upload/b.png',
      createName: '张小明',
    })
  })
})

describe('rating', () => {
  // The columns are the feedback, the stars and the expected code. The last two cases use 7107,
  // which may be rated, so only the number of stars can be the reason for the refusal.
  it.each([
    ['a handled feedback takes four stars', 7107, 4, 0],
    ['a feedback still in progress takes none', 7106, 4, 1],
    ['an already rated feedback takes none', 7105, 4, 1],
    ['no star is refused', 7107, 0, 1],
    ['six stars are refused', 7107, 6, 1],
  ])('%s', async (_case, hqiId, hqiScore, code) => {
    const call = await t.signedIn(1001)
    const answer = await call('/api/helperquestioninfo/addScore', { hqiId, hqiScore })
    expect(answer.code).toBe(code)
    // A successful rating answers with the score that was stored.
    if (code === 0) expect(answer.data).toBe(hqiScore)
  })

  it('is taken once', async () => {
    // 7107 is unrated again here although a case above rated it: the tests rely on each new
    // sign-in starting from the demo data.
    const call = await t.signedIn(1001)
    const rate = () => call('/api/helperquestioninfo/addScore', { hqiId: 7107, hqiScore: 2 })
    expect((await rate()).code).toBe(0)
    expect((await rate()).code).not.toBe(0)
    // The second call must not have altered the first score.
    expect((await history(call))[0]).toMatchObject({ hqiNum: 7107, hqiScore: 2 })
  })
})

describe('handbook articles', () => {
  it('answers pictures on the server’s own address', async () => {
    // Replaces the endpoint's answer with one holding the `{{server}}` placeholder, which the
    // server has to fill in when answering.
    await t.fixture('/api/cmsarticleinfo/getmodel', {
      code: 0,
      message: '',
      data: { caiContent: '<img src="{{server}}/img/demo/a.svg">', createDate: '' },
    })
    const answer = await t.visitor<{ caiContent: string }>()('/api/cmsarticleinfo/getmodel', {
      id: 5101,
    })
    // The port is matched by pattern, so the test does not depend on which one the server listens
    // on.
    expect(answer.data.caiContent).toMatch(
      /^<img src="http:\/\/127\.0\.0\.1:\d+\/img\/demo\/a\.svg">$/,
    )
  })
})
