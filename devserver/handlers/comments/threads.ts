// The threads of the comments in ./state.ts: one comment with its replies on two
// levels, a reply, deleting one's own reply (with the replies below it) and the flags that say
// who may reply or manage; with the questions of 9001 (`advisory.ts`). Other comment ids fall
// back to their fixture files.
import type { CommentFlags, ReplyRecord } from '../../../src/server/activitycommentinfo'
import type { LikerRecord } from '../../../src/server/activitylikeinfo'
import { personPicture } from '../../pictureNames'
import { advisoryHandlers, likeQuestion } from '../advisory'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from '../types'
import {
  commentRow,
  commentStateOf,
  likeKey,
  personOf as person,
  roleIn,
  visibleReplies,
  type CommentState,
  type DemoComment,
  type DemoReply,
} from './state'

type Row = Record<string, unknown>
type Kind = 'activity' | 'person'

/** A reply as the server sends it: the sex a number, the answered reply with its id, `list` on first-level rows only. */
type ReplyRow = Omit<ReplyRecord, 'createId' | 'pid' | 'list'> & {
  createId: Omit<ReplyRecord['createId'], 'uuiSex'> & { uuiSex: number }
  pid?: NonNullable<ReplyRecord['pid']> & { aciId: number }
  list?: ReplyRow[]
}

/** A liker as the server sends it: the sex a number, no class. */
type LikerRow = Pick<LikerRecord, 'userId' | 'userName' | 'imgUrl'> & { uuiSex: number }

const isKind = (comment: DemoComment, kind: Kind) =>
  (comment.scoredId === undefined) === (kind === 'activity')

const mainOf = (ctx: ApiContext, id: unknown, kind: Kind) =>
  commentStateOf(ctx.scope).comments.find(
    (comment) => String(comment.aciId) === text(id) && isKind(comment, kind),
  )
const userOf = (ctx: ApiContext): number | null => {
  const user = signedInUser(ctx.scope)
  return user ? Number(user.id) : null
}

function replyRow(row: DemoReply, all: DemoReply[]): ReplyRow {
  const answered = all.find((each) => each.aciId === row.answers)
  return {
    aciId: row.aciId,
    path: row.path,
    createName: person(row.authorId).name,
    createDate: row.date,
    createId: {
      id: row.authorId,
      imgUrl: personPicture(row.authorId),
      uuiSex: person(row.authorId).sex,
    },
    aciContent: row.content,
    ...(answered
      ? { pid: { aciId: answered.aciId, createName: person(answered.authorId).name } }
      : {}),
  }
}

/** First-level replies, newest first, each with every deeper reply below it in its `list`. */
function tree(state: CommentState, main: number): ReplyRow[] {
  const rows = visibleReplies(state, main)
  const first = rows.filter((row) => row.path === `0,${main},`).reverse()
  return first.map((top) => ({
    ...replyRow(top, rows),
    list: rows
      .filter((row) => row.path.startsWith(`0,${main},${top.aciId},`))
      .map((row) => replyRow(row, rows)),
  }))
}

const likerRow = (id: number): LikerRow => ({
  userId: id,
  userName: person(id).name,
  imgUrl: personPicture(id),
  uuiSex: person(id).sex,
})

function mainRow(ctx: ApiContext, main: DemoComment): Row {
  const state = commentStateOf(ctx.scope)
  const row = commentRow(state, main, userOf(ctx) ?? 0)
  if (main.scoredId === undefined) return row
  return { ...row, likeList: (state.likes.get(likeKey(main)) ?? []).map(likerRow) }
}

function flags(ctx: ApiContext, main: DemoComment): CommentFlags {
  const user = userOf(ctx)
  const role = user === null ? 4 : roleIn(commentStateOf(ctx.scope), main.abiId, user)
  return { isComment: 1, role, isControl: role <= 2 }
}

function addReply(ctx: ApiContext, kind: Kind): Answer | undefined {
  const state = commentStateOf(ctx.scope)
  const main = state.comments.find(
    (each) => isKind(each, kind) && text(ctx.body.path).startsWith(`0,${each.aciId},`),
  )
  if (!main) return undefined
  const user = userOf(ctx)
  if (user === null) return fail(10, '请先登录')
  if (roleIn(state, main.abiId, user) === 4) return fail(1, '没有评论权限')
  const content = text(ctx.body.aciContent)
  if (content === '' || content.length > 252) return fail(1, '文字过多！')
  const aciId = state.nextReply++
  const pid = Number(text(ctx.body.pid))
  state.replies.push({
    aciId,
    main: main.aciId,
    authorId: user,
    path: text(ctx.body.path),
    answers: pid === main.aciId ? undefined : pid,
    content,
    date: new Date().toISOString(),
  })
  return ok(aciId, '评论成功')
}

function hideOwn(ctx: ApiContext): Answer | undefined {
  const state = commentStateOf(ctx.scope)
  const row = state.replies.find((each) => String(each.aciId) === text(ctx.body.id))
  if (!row) return undefined
  if (row.authorId !== userOf(ctx)) return fail(1, '只能删除自己的发言')
  const below = `${row.path}${row.aciId},`
  for (const each of state.replies)
    if (each === row || each.path.startsWith(below)) state.hidden.add(each.aciId)
  return ok(null, '删除成功')
}

const threadHandlers: HandlerTable = {
  '/api/activitycommentinfo/getCommentList': (ctx) => {
    if (ctx.body.aciId === undefined) return undefined
    const main = mainOf(ctx, ctx.body.aciId, 'activity')
    if (!main) return undefined
    // A hidden comment's thread has no first row.
    const hidden = commentStateOf(ctx.scope).hidden.has(main.aciId)
    return ok({ ...flags(ctx, main), arydata: hidden ? [] : [mainRow(ctx, main)] })
  },
  '/api/activitycommentinfo/getCommentInfo': (ctx) => {
    const main = mainOf(ctx, ctx.body.aciId, 'activity')
    // Comments the demo does not hold have no replies.
    if (!main) return ok([])
    const skip = Number(text(ctx.body.skip)) || 0
    const limit = Number(text(ctx.body.limit)) || 10
    return ok(tree(commentStateOf(ctx.scope), main.aciId).slice(skip, skip + limit))
  },
  '/api/activityscoreinfo/getCommentOne': (ctx) => {
    const main = mainOf(ctx, ctx.body.aciId, 'person')
    if (!main) return undefined
    const state = commentStateOf(ctx.scope)
    return ok({
      ...flags(ctx, main),
      isCommentAudit: 0,
      comment: state.hidden.has(main.aciId) ? null : mainRow(ctx, main),
      arydata: tree(state, main.aciId),
    })
  },
  '/api/activitycommentinfo/addData': (ctx) => addReply(ctx, 'activity'),
  '/api/activityscoreinfo/addData': (ctx) => addReply(ctx, 'person'),
  '/api/activitycommentinfo/hideData': hideOwn,
  '/api/activityscoreinfo/hideData': hideOwn,
}

/** The threads, the questions of 9001 and the like of a question. */
export const feedbackThreadHandlers: HandlerTable = {
  ...threadHandlers,
  ...advisoryHandlers,
  '/api/activitylikeinfo/addData': likeQuestion,
}
