// Feedback to the school, kept per scope: 张小明's history of seven (7107 handled and not rated,
// its thread ending in a staff reply) and whatever a user sends. A feedback and its thread are
// answered only to the user who wrote it.
import type { Feedback as FeedbackRecord } from '../../src/server/helperquestioninfo'
import type { Reply } from '../../src/server/helperquestionlog'
import { readFileSync } from 'node:fs'
import { chooseAnswer } from '../fixtures'
import { resolveDates } from '../dates'
import type { Scope } from '../scope'
import { signedInUser, type UserRecord } from './session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from './types'

type Row = Record<string, unknown>

/** What the server answers for a feedback: its number and type as numbers, pictures joined. */
type AnsweredFeedback = Omit<FeedbackRecord, 'hqiNum' | 'hqiType' | 'hqiImgUrl'> & {
  hqiNum: number
  hqiType: number
  hqiImgUrl: string
}

/** A reply as the server answers it. */
type AnsweredReply = Omit<Reply, 'hqiId' | 'hqlImgUrl'> & { hqiId: number; hqlImgUrl: string }

/**
 * Row lets the other fixture fields ride along; the four named here are the ones the handlers
 * compare or change. `writer` is text, so it is matched against String(user.id).
 */
interface Feedback extends Row {
  hqiNum: number
  hqiState: number
  hqiScore: number | null
  writer: string
}

interface FeedbackState {
  next: number
  feedback: Feedback[]
  threads: Map<number, Row[]>
}

const DEMO_WRITER = '1001'
/**
 * Must stay clear of the fixture's own numbers: ownFeedback takes the first row with a number and
 * the threads are keyed by it, so a clash would mix two feedbacks.
 */
const FIRST_NEW_NUMBER = 7201
/**
 * Counted with String.length on the untrimmed text. The refusals spell out 500, so they change
 * with it.
 */
const LONGEST_TEXT = 500

function fixtureDoc(apiPath: string): unknown {
  const file = new URL(`../fixtures/api/${apiPath}.json`, import.meta.url)
  return JSON.parse(readFileSync(file, 'utf8')) as unknown
}

/**
 * Number fields are converted because later checks are strict (`hqiState === 0`). A null score is
 * kept apart: Number(null) is 0, which addScore would take for a rating already given.
 */
function demoHistory(): Feedback[] {
  const doc = resolveDates(fixtureDoc('helperquestioninfo/getQuestionHistory')) as { data: Row[] }
  return doc.data.map((row) => ({
    ...row,
    hqiNum: Number(row.hqiNum),
    hqiState: Number(row.hqiState),
    hqiScore: row.hqiScore === null ? null : Number(row.hqiScore),
    writer: DEMO_WRITER,
  }))
}

function demoThread(hqiNum: number): Row[] {
  const answer = chooseAnswer(fixtureDoc('helperquestionlog/getQuestionLog'), { hqiId: hqiNum }, '')
  const body = resolveDates(answer.body) as { data?: unknown }
  return Array.isArray(body.data) ? (body.data as Row[]) : []
}

function feedbackState(scope: Scope): FeedbackState {
  // The handlers change this object in place, so they rely on the scope handing back the same one
  // on later calls; the builder is for the first.
  return scope.state<FeedbackState>('helperFeedback', () => {
    const feedback = demoHistory()
    return {
      next: FIRST_NEW_NUMBER,
      feedback,
      threads: new Map(feedback.map((row) => [row.hqiNum, demoThread(row.hqiNum)])),
    }
  })
}

/** What the app sees of a feedback: everything but who wrote it. */
function shown(row: Feedback): Row {
  // Answers a copy without `writer`; the stored row keeps it, since the ownership checks depend on
  // it.
  const { writer: _writer, ...rest } = row
  return rest
}

/**
 * ['a', '', 'b'] is joined to 'a,b'; empty entries are dropped so that no stray commas remain.
 */
const pictureText = (value: unknown): string =>
  Array.isArray(value) ? value.map(text).filter(Boolean).join(',') : text(value)

type Asker = { user: UserRecord; state: FeedbackState }

function asker(ctx: ApiContext): Asker | Answer {
  const user = signedInUser(ctx.scope)
  if (!user) return fail(1, '请先登录')
  return { user, state: feedbackState(ctx.scope) }
}

/**
 * Tells a refusal from a result by the `body` key alone, so neither Asker nor the pair from
 * ownFeedback may gain a field of that name.
 */
const isAnswer = (value: object): value is Answer => 'body' in value

/** The asker's own feedback of that number, or the refusal that is answered instead. */
function ownFeedback(ctx: ApiContext, number: unknown): { found: Feedback; who: Asker } | Answer {
  const who = asker(ctx)
  if (isAnswer(who)) return who
  const found = who.state.feedback.find((row) => String(row.hqiNum) === text(number))
  // Another user's feedback gets the same refusal as a number that does not exist.
  if (!found || found.writer !== String(who.user.id)) return fail(1, '没有找到这条反馈')
  return { found, who }
}

function history(ctx: ApiContext): Answer {
  const who = asker(ctx)
  if (isAnswer(who)) return who
  const offset = Number(text(ctx.body.offset)) || 0
  // Zero or an unreadable limit falls back to 5. With seven own rows, offset 5 slices 5 to 10 and
  // answers the last two.
  const limit = Number(text(ctx.body.limit)) || 5
  const own = who.state.feedback.filter((row) => row.writer === String(who.user.id))
  return ok(own.slice(offset, offset + limit).map(shown))
}

function addFeedback(ctx: ApiContext): Answer {
  const who = asker(ctx)
  if (isAnswer(who)) return who
  const description = text(ctx.body.hqiDesc)
  if (!text(ctx.body.hqiType)) return fail(1, '请选择意见类型')
  if (!description.trim()) return fail(1, '请输入您的宝贵意见')
  if (description.length > LONGEST_TEXT) return fail(1, '内容不能超过500字')
  const row: Feedback & AnsweredFeedback = {
    hqiNum: who.state.next,
    hqiType: Number(text(ctx.body.hqiType)),
    hqiDesc: description,
    hqiContact: text(ctx.body.hqiContact),
    hqiImgUrl: pictureText(ctx.body.hqiImgUrl),
    hqiState: 0,
    hqiScore: null,
    createDate: new Date().toISOString(),
    writer: String(who.user.id),
  }
  // Reached after every check has passed, so a refused feedback uses up no number.
  who.state.next += 1
  // Put in front because history does not sort: the list order is the answer order.
  who.state.feedback.unshift(row)
  who.state.threads.set(row.hqiNum, [])
  return ok(shown(row))
}

function addScore(ctx: ApiContext): Answer {
  const mine = ownFeedback(ctx, ctx.body.hqiId)
  if (isAnswer(mine)) return mine
  const score = Number(text(ctx.body.hqiScore))
  if (!Number.isInteger(score) || score < 1 || score > 5) return fail(1, '请选择1到5颗星')
  // State 0 covers a reopened feedback too; in states 1 and 2 a rating is accepted.
  if (mine.found.hqiState === 0) return fail(1, '处理后才能评分')
  if (mine.found.hqiScore !== null) return fail(1, '已经评过分了')
  mine.found.hqiScore = score
  return ok(score)
}

function getModel(ctx: ApiContext): Answer {
  const mine = ownFeedback(ctx, ctx.body.hqiId)
  return isAnswer(mine) ? mine : ok(shown(mine.found))
}

function editState(ctx: ApiContext): Answer {
  const mine = ownFeedback(ctx, ctx.body.hqiNum)
  if (isAnswer(mine)) return mine
  const wanted = Number(text(ctx.body.hqiState))
  // A user reopens (0) or closes (2); "handled" (1) is the staff's.
  if (wanted !== 0 && wanted !== 2) return fail(1, '不能改成这个状态')
  // The score is left as it was, so a rated feedback that is reopened cannot be rated a second
  // time.
  mine.found.hqiState = wanted
  return ok(null)
}

function thread(ctx: ApiContext): Answer {
  const mine = ownFeedback(ctx, ctx.body.hqiId)
  if (isAnswer(mine)) return mine
  return ok(mine.who.state.threads.get(mine.found.hqiNum) ?? [])
}

function addReply(ctx: ApiContext): Answer {
  // The reply's fields sit under `data`; the empty record keeps a body without it from throwing at
  // `record.hqiId`.
  const record = (ctx.body.data ?? {}) as Row
  const mine = ownFeedback(ctx, record.hqiId)
  if (isAnswer(mine)) return mine
  const description = text(record.hqlDesc)
  if (!description.trim()) return fail(1, '请您输入回复内容')
  if (description.length > LONGEST_TEXT) return fail(1, '内容不能超过500字')
  const row: AnsweredReply = {
    hqiId: mine.found.hqiNum,
    // Whatever the body says, a reply from the app is the user's own.
    hqlType: 0,
    hqlDesc: description,
    hqlImgUrl: pictureText(record.hqlImgUrl),
    createName: text(mine.who.user.uuiName),
    createDate: new Date().toISOString(),
  }
  const rows = mine.who.state.threads.get(mine.found.hqiNum) ?? []
  // Newest first, in a new array, so a list already answered is not altered.
  mine.who.state.threads.set(mine.found.hqiNum, [row, ...rows])
  return ok(row)
}

export const helperFeedbackHandlers: HandlerTable = {
  '/api/helperquestioninfo/getQuestionHistory': history,
  '/api/helperquestioninfo/addData': addFeedback,
  '/api/helperquestioninfo/addScore': addScore,
  '/api/helperquestioninfo/getModel': getModel,
  '/api/helperquestioninfo/editHqiState': editState,
  '/api/helperquestionlog/getQuestionLog': thread,
  '/api/helperquestionlog/addData': addReply,
}
