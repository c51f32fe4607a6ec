// The demo school's comment threads on 9003: activity comments 3001–3004 and 3010 (1 000 replies,
// for scrolling), person comments 3005–3006, replies on two levels, likes, deleting one's own
// reply and hiding by a manager; with the questions of 9001 (`advisory.ts`) and the like of either.
// Other comment ids fall back to their fixture files.
import type { Scope } from '../scope'
import { advisoryHandlers, likeQuestion } from './advisory'
import { signedInUser } from './session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from './types'

/**
 * A response object as a handler builds it; the values stay `unknown` because the rows differ in
 * shape from one answer to another.
 */
type Row = Record<string, unknown>

const ACTIVITY = 9003
const PEOPLE: Record<number, { name: string; sex: number }> = {
  1001: { name: '张小明', sex: 1 },
  1002: { name: '李小红', sex: 0 },
  1003: { name: '赵一鸣', sex: 1 },
  2001: { name: '王老师', sex: 1 },
}
/** 0 creator … 3 participant; everyone else is a visitor (4). */
const ROLES: Record<number, number> = { 2001: 0, 1001: 3, 1002: 3, 1003: 3 }

/**
 * A seeded main comment. These are constants: what changes at run time (likers, replies) is kept
 * per scope in `ThreadState`. The age in `hoursAgo` is turned into a date each time a row is
 * built.
 */
interface Main {
  aciId: number
  kind: 'activity' | 'person'
  author: number
  anonymous?: boolean
  score: number
  content: string
  pictures: string
  hoursAgo: number
  likers: number[]
  /** The evaluated person of a person comment. */
  person?: number
}

/**
 * Ids must be unique across both kinds, since the likers map is keyed by `aciId` alone and
 * `mainOf` may search without a kind.
 */
const MAINS: Main[] = [
  {
    aciId: 3001,
    kind: 'activity',
    author: 1002,
    score: 5,
    content: '很有意义的一天，老人们很开心。',
    pictures: '/img/demo/activity-9003.svg',
    hoursAgo: 300,
    likers: [1003, 2001],
  },
  {
    aciId: 3002,
    kind: 'activity',
    author: 1001,
    score: 4,
    content: '组织得很好，下次还来。',
    pictures: '',
    hoursAgo: 290,
    likers: [],
  },
  {
    aciId: 3003,
    kind: 'activity',
    author: 1003,
    anonymous: true,
    score: 3,
    content: '时间有点短。',
    pictures: '',
    hoursAgo: 280,
    likers: [],
  },
  {
    aciId: 3004,
    kind: 'activity',
    author: 2001,
    score: 5,
    content: '感谢每一位志愿者。',
    pictures: '',
    hoursAgo: 270,
    likers: [1001, 1002, 1003],
  },
  {
    aciId: 3010,
    kind: 'activity',
    author: 1003,
    score: 4,
    content: '大家的讨论都在这里。',
    pictures: '',
    hoursAgo: 260,
    likers: [],
  },
  {
    aciId: 3005,
    kind: 'person',
    author: 1001,
    score: 5,
    content: '王老师安排得很周到。',
    pictures: '',
    hoursAgo: 250,
    likers: [],
    person: 2001,
  },
  {
    aciId: 3006,
    kind: 'person',
    author: 1002,
    score: 4,
    content: '老师讲解清楚。',
    pictures: '',
    hoursAgo: 240,
    likers: [1001],
    person: 2001,
  },
]

interface Reply {
  aciId: number
  main: number
  author: number
  /**
   * The ids above this reply, not its own, starting with "0," and the main comment and always
   * ending in a comma: 3102, which answers 3101 under 3001, has "0,3001,3101,". Nesting and
   * deletion both work by prefix on this text, so the closing comma matters: without it an id
   * could match a longer one that begins with the same digits.
   */
  path: string
  /** The reply answered, on deeper levels. */
  answers?: number
  content: string
  at: string
  /**
   * Deleting and hiding set this flag and leave the row in the array; `visible` filters it out.
   */
  hidden: boolean
}

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString()

/**
 * Builds fresh reply objects on each call, because later handlers change their `hidden` flag. Each
 * thread's rows stand oldest first; `tree` orders by this position and not by date.
 */
function seedReplies(): Reply[] {
  const reply = (
    aciId: number,
    main: number,
    author: number,
    path: string,
    content: string,
    answers?: number,
  ): Reply => ({
    aciId,
    main,
    author,
    path,
    answers,
    content,
    at: hoursAgo(200 - (aciId % 100)),
    hidden: false,
  })
  // Dates come from the id's last two digits: 3101 gives 200 - 1, so 199 hours ago, and 3105 gives
  // 195.
  const rows = [
    reply(3101, 3001, 1001, '0,3001,', '谢谢分享，照片拍得真好'),
    reply(3102, 3001, 1002, '0,3001,3101,', '下次一起去&amp;拍照', 3101),
    reply(3103, 3001, 2001, '0,3001,', '感谢大家参与<br>下次见'),
    // Markup a client sent unescaped: shown as it is written.
    reply(3105, 3001, 1003, '0,3001,', '<img src=x onerror="document.title=1">&lt;i&gt;看图'),
    reply(3104, 3004, 1002, '0,3004,', '老师辛苦了'),
    reply(3201, 3005, 2001, '0,3005,', '谢谢你的评价'),
    reply(3202, 3005, 1001, '0,3005,3201,', '应该的', 3201),
  ]
  // Ids run from 40000 to 40999, well clear of the new replies counted up from 3300. All are
  // first-level, so this thread exercises paging.
  for (let index = 0; index < 1000; index += 1)
    rows.push(
      reply(40_000 + index, 3010, index % 2 ? 1002 : 1003, '0,3010,', `第${index + 1}条回复`),
    )
  return rows
}

interface ThreadState {
  next: number
  replies: Reply[]
  likers: Map<number, number[]>
}

/**
 * The likers arrays are copied because `likeThreadComment` pushes into them; without the copy a
 * like in one scope would show in every other through `MAINS`.
 */
const threads = (scope: Scope) =>
  scope.state<ThreadState>('commentThreads', () => ({
    next: 3300,
    replies: seedReplies(),
    likers: new Map(MAINS.map((main) => [main.aciId, [...main.likers]])),
  }))

/**
 * Without `kind` both kinds are searched, as the like handlers need; the thread handlers pass it
 * so that one kind's address does not open the other's comment.
 */
const mainOf = (id: unknown, kind?: Main['kind']) =>
  MAINS.find((main) => String(main.aciId) === text(id) && (!kind || main.kind === kind))
const userOf = (ctx: ApiContext): number | null => {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}
/**
 * A lower number means more rights: 2001 gets 0, 1001 gets 3, and an unknown or signed-out user
 * gets 4.
 */
const roleOf = (user: number | null) => (user === null ? 4 : (ROLES[user] ?? 4))
const person = (id: number) => PEOPLE[id] ?? { name: `用户${id}`, sex: 1 }

function visible(ctx: ApiContext, main: number): Reply[] {
  return threads(ctx.scope).replies.filter((row) => row.main === main && !row.hidden)
}

/**
 * `all` holds the visible rows of the thread, so a reply whose answered row is hidden is sent
 * without `pid`, as is a first-level reply.
 */
function replyRow(row: Reply, all: Reply[]): Row {
  const answered = all.find((each) => each.aciId === row.answers)
  return {
    aciId: row.aciId,
    path: row.path,
    createName: person(row.author).name,
    createDate: row.at,
    createId: { id: row.author, imgUrl: '', uuiSex: person(row.author).sex },
    aciContent: row.content,
    ...(answered
      ? { pid: { aciId: answered.aciId, createName: person(answered.author).name } }
      : {}),
  }
}

/** First-level replies, newest first, each with every deeper reply below it in its `list`. */
function tree(ctx: ApiContext, main: number): Row[] {
  const rows = visible(ctx, main)
  // `filter` has already made a new array, so `reverse` leaves the state's order alone. The nested
  // `list` is not reversed and stays oldest first.
  const first = rows.filter((row) => row.path === `0,${main},`).reverse()
  return first.map((top) => ({
    ...replyRow(top, rows),
    list: rows
      .filter((row) => row.path.startsWith(`0,${main},${top.aciId},`))
      .map((row) => replyRow(row, rows)),
  }))
}

/**
 * `isLike` means the viewer may still like, so it is true for a signed-out viewer too. `sum`
 * counts replies on every level: the seeded 3001 has 4, with 3102 included.
 */
function mainRow(ctx: ApiContext, main: Main): Row {
  const user = userOf(ctx)
  const likers = threads(ctx.scope).likers.get(main.aciId) ?? []
  return {
    aciId: main.aciId,
    uuiId: main.author,
    isAnonymity: main.anonymous ? 1 : 0,
    createName: main.anonymous ? '匿名用户' : person(main.author).name,
    createDate: hoursAgo(main.hoursAgo),
    aciScore: main.score,
    aciContent: main.content,
    aciImgUrl: main.pictures,
    sum: visible(ctx, main.aciId).length,
    aciLike: likers.length,
    isLike: user === null || !likers.includes(user),
    imgUrl: '',
    uuiSex: person(main.author).sex,
    ...(main.kind === 'person' ? { likeList: likers.map(likerRow) } : {}),
  }
}

const likerRow = (id: number): Row => ({
  userId: id,
  userName: person(id).name,
  imgUrl: '',
  uuiSex: person(id).sex,
})

function flags(ctx: ApiContext): Row {
  const role = roleOf(userOf(ctx))
  return { isComment: 1, role, isControl: role <= 2 }
}

/**
 * Finds the thread from the start of `path`, not from `pid`; a path of the other kind or of an
 * unknown comment gives undefined before sign-in is even checked.
 */
function addReply(ctx: ApiContext, kind: Main['kind']): Answer | undefined {
  const main = MAINS.find(
    (each) => each.kind === kind && text(ctx.body.path).startsWith(`0,${each.aciId},`),
  )
  if (!main) return undefined
  const user = userOf(ctx)
  if (user === null) return fail(10, '请先登录')
  if (roleOf(user) === 4) return fail(1, '没有评论权限')
  const content = text(ctx.body.aciContent)
  // Exactly 252 is accepted and 253 refused, counted in UTF-16 units, so most emoji take two.
  if (content === '' || content.length > 252) return fail(1, '文字过多！')
  const state = threads(ctx.scope)
  // `next` holds the last id given out, so it is raised before use: the first new reply gets 3301.
  state.next += 1
  // A first-level reply names the main comment as its `pid` and is stored without `answers`; a
  // deeper one keeps the id it answers. Appending at the end keeps the oldest-first order `tree`
  // relies on.
  const pid = Number(text(ctx.body.pid))
  state.replies.push({
    aciId: state.next,
    main: main.aciId,
    author: user,
    path: text(ctx.body.path),
    answers: pid === main.aciId ? undefined : pid,
    content,
    at: new Date().toISOString(),
    hidden: false,
  })
  return ok(state.next, '评论成功')
}

function hideOwn(ctx: ApiContext): Answer | undefined {
  const state = threads(ctx.scope)
  const row = state.replies.find((each) => String(each.aciId) === text(ctx.body.id))
  if (!row) return undefined
  if (row.author !== userOf(ctx)) return fail(1, '只能删除自己的发言')
  // Everything under the reply goes with it, whoever wrote it: deleting 3101 hides paths starting
  // "0,3001,3101,", so 3102 disappears as well.
  const below = `${row.path}${row.aciId},`
  for (const each of state.replies)
    if (each === row || each.path.startsWith(below)) each.hidden = true
  return ok(null, '删除成功')
}

/**
 * Unlike `hideOwn`, this goes by role instead of authorship and marks just the ids given. Ids that
 * match no reply are ignored and the answer is still a success.
 */
function hideChosen(ctx: ApiContext): Answer | undefined {
  if (text(ctx.body.abiId) !== String(ACTIVITY)) return undefined
  if (roleOf(userOf(ctx)) > 2) return fail(1, '没有管理权限')
  // The body may carry one id or an array of them; both become a list of texts to compare.
  const ids = (Array.isArray(ctx.body.id) ? ctx.body.id : [ctx.body.id]).map(text)
  for (const each of threads(ctx.scope).replies)
    if (ids.includes(String(each.aciId))) each.hidden = true
  return ok(null, '屏蔽成功')
}

const threadHandlers: HandlerTable = {
  '/api/activitycommentinfo/getCommentList': (ctx) => {
    const main = mainOf(ctx.body.aciId, 'activity')
    return main ? ok({ ...flags(ctx), arydata: [mainRow(ctx, main)] }) : undefined
  },
  '/api/activitycommentinfo/getCommentInfo': (ctx) => {
    const main = mainOf(ctx.body.aciId, 'activity')
    // The demo's other comments have no replies.
    if (!main) return ok([])
    const skip = Number(text(ctx.body.skip)) || 0
    const limit = Number(text(ctx.body.limit)) || 10
    // Paging counts first-level replies, and each brings its whole `list` along: `skip` 10 with
    // `limit` 10 gives the 11th to 20th.
    return ok(tree(ctx, main.aciId).slice(skip, skip + limit))
  },
  '/api/activitylikeinfo/getData': (ctx) => {
    const main = mainOf(ctx.body.dataId)
    if (!main) return undefined
    const likers = threads(ctx.scope).likers.get(main.aciId) ?? []
    // Only the first five likers are listed, while `sum` counts them all.
    return ok({ data: likers.slice(0, 5).map(likerRow), sum: likers.length })
  },
  '/api/activityscoreinfo/getCommentOne': (ctx) => {
    const main = mainOf(ctx.body.aciId, 'person')
    return main
      ? ok({
          ...flags(ctx),
          isCommentAudit: 0,
          comment: mainRow(ctx, main),
          arydata: tree(ctx, main.aciId),
        })
      : undefined
  },
  '/api/activitycommentinfo/addData': (ctx) => addReply(ctx, 'activity'),
  '/api/activityscoreinfo/addData': (ctx) => addReply(ctx, 'person'),
  '/api/activitycommentinfo/hideData': hideOwn,
  '/api/activityscoreinfo/hideData': hideOwn,
  '/api/activitycommentinfo/editData': hideChosen,
  '/api/activityscoreinfo/editData': hideChosen,
}

/** A like of a main comment of these threads; undefined for any other. */
export function likeThreadComment(ctx: ApiContext): Answer | undefined {
  const main = mainOf(ctx.body.dataId)
  // Undefined here, before the sign-in check, lets the caller go on to `likeQuestion`; a `fail`
  // would end the request instead.
  if (!main || !['1', '2'].includes(text(ctx.body.aliType))) return undefined
  const user = userOf(ctx)
  if (user === null) return fail(10, '请先登录')
  const likers = threads(ctx.scope).likers.get(main.aciId) ?? []
  // A user is in the array at most once, which keeps its length usable as the like count returned
  // below.
  if (likers.includes(user)) return fail(1, '已经点过赞了')
  likers.push(user)
  threads(ctx.scope).likers.set(main.aciId, likers)
  return ok(likers.length, '点赞成功')
}

/** The threads, the questions of 9001 and the like of either. */
export const feedbackThreadHandlers: HandlerTable = {
  ...threadHandlers,
  ...advisoryHandlers,
  '/api/activitylikeinfo/addData': (ctx) => likeThreadComment(ctx) ?? likeQuestion(ctx),
}
