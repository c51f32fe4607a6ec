// Ratings, comment lists, likes, likers and hiding on the comments of ./state.ts, per scope: a
// rating is listed at once and counted in its activity's grade, a like counts once per user, a
// hidden comment is gone from every list and thread. Activities the store does not hold fall back
// to their fixture files.
import type { LikerRecord } from '../../../src/server/activitylikeinfo'
import type { PersonSummary } from '../../../src/server/activityscoreinfo'
import { personPicture } from '../../pictureNames'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'
import {
  commentRow,
  commentStateOf as stateOf,
  inChargeOf,
  isManager,
  likeKey,
  personOf,
  shownComments as shown,
  summaryOf,
  type CommentState,
  type DemoComment,
} from './state'

/**
 * Nobody signed in gives 0, so the handlers below can compare ids as numbers without a null check.
 */
const viewerOf = (ctx: ApiContext): number => Number(signedInUser(ctx.scope)?.id ?? 0)
/**
 * Text that is no number comes out as NaN, which equals no id and which `page` turns into its
 * defaults.
 */
const num = (value: unknown): number => Number(text(value))

/**
 * Cuts one page out of rows already filtered and in order. A missing, unreadable or zero `limit`
 * means 10, so skip 20 with limit 0 gives rows 20 to 29; a skip past the end gives an empty page.
 */
function page<T>(rows: readonly T[], body: Record<string, unknown>): T[] {
  const skip = num(body.skip) || 0
  const limit = num(body.limit) || 10
  return rows.slice(skip, skip + limit)
}

function listsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  // A form sends a list of one as its only element.
  return value === undefined || value === null || value === '' ? [] : [value]
}

/** A row of the user's own list: `id`, `createId` and the activity's summary in `abiId`. */
function myRow(state: CommentState, comment: DemoComment, viewer: number) {
  // The two ids leave the spread here, so the row carries them under their new names only.
  const { aciId, uuiId, ...fields } = commentRow(state, comment, viewer)
  const activity = summaryOf(comment.abiId)
  // Only an evaluation has a `scoredId`: 6101 gives `toTtyp` 1 with person 2001 in `tot`, while
  // 6001 gives 2 and null.
  const scored = comment.scoredId === undefined ? undefined : personOf(comment.scoredId)
  return {
    ...fields,
    id: aciId,
    createId: uuiId,
    abiId: {
      id: comment.abiId,
      abiName: activity?.abiName ?? '',
      imgUrl: activity?.imgUrl ?? '',
      abiGpsPlace: activity?.place ?? '',
      toTtyp: scored ? 1 : 2,
      tot: scored ? { id: scored.id, uuiName: scored.name } : null,
    },
  }
}

type Row = Record<string, unknown>

/** The server answers a person's sex as a number, which the app reads as text. */
type SexAsNumber<T> = Omit<T, 'uuiSex'> & { uuiSex: number }

/**
 * The first element of `data` rates the activity and supplies the `abiId` for all; each further
 * one evaluates the person in its `aciUserid`. In a fresh scope three elements become 6201, 6202
 * and 6203, and 6201 is returned.
 */
function addRating(state: CommentState, body: Record<string, unknown>, viewer: number): number {
  const [first, ...persons] = listsOf(body.data) as Row[]
  const abiId = num(first?.abiId)
  const anonymous = text(body.isAnonymity) === 'true'
  const date = new Date().toISOString()
  const add = (fields: Row, scoredId?: number): number => {
    const aciId = state.nextId++
    // Either picture field may hold one address or several; they are stored as one comma-joined
    // string, empty when there are none.
    const pictures = listsOf(fields.aciImgUrl ?? fields.asiImgUrl).map(text)
    // Added at the front because the lists keep the array's order and show the newest first.
    state.comments.unshift({
      aciId,
      abiId,
      scoredId,
      authorId: viewer,
      anonymous,
      score: num(fields.aciScore),
      content: text(fields.aciContent),
      pictures: pictures.join(','),
      date,
    })
    return aciId
  }
  const id = add(first ?? {})
  for (const person of persons) add(person, num(person.aciUserid))
  // `roleIn` reads this set: a rater without another role becomes a participant (3) and may then
  // reply in the activity's threads.
  state.rated.set(abiId, (state.rated.get(abiId) ?? new Set<number>()).add(viewer))
  return id
}

function hide(ctx: ApiContext) {
  const abiId = num(ctx.body.abiId)
  const state = stateOf(ctx.scope)
  if (!isManager(state, abiId, viewerOf(ctx))) return fail(1, '您没有权限屏蔽评论')
  // The records stay in the state. `shownComments` and `visibleReplies` filter by this set, so the
  // grade and the reply counts change as well.
  for (const id of listsOf(ctx.body.id)) state.hidden.add(num(id))
  return ok(null, '屏蔽成功')
}

/**
 * Paths are matched with their case: the two `getCommentList` keys differ only in capitals and
 * answer different lists.
 */
export const commentHandlers: HandlerTable = {
  '/api/activitycommentinfo/addDataAll': (ctx) => {
    const state = stateOf(ctx.scope)
    return ok(addRating(state, ctx.body, viewerOf(ctx)), '评论成功')
  },
  '/api/activitycommentinfo/getCommentList': (ctx) => {
    const abiId = num(ctx.body.abiId)
    // One comment by its id is the thread's.
    if (!summaryOf(abiId) || ctx.body.aciId !== undefined) return undefined
    const state = stateOf(ctx.scope)
    const viewer = viewerOf(ctx)
    // Evaluations of persons belong to the same activity, so they are kept out by their
    // `scoredId`.
    const rows = shown(state).filter((c) => c.abiId === abiId && c.scoredId === undefined)
    return ok({
      arydata: page(rows, ctx.body).map((comment) => commentRow(state, comment, viewer)),
      isControl: isManager(state, abiId, viewer),
      role: 0,
      isScore: 0,
    })
  },
  '/api/ActivityCommentInfo/getCommentList': (ctx) => {
    const state = stateOf(ctx.scope)
    const viewer = viewerOf(ctx)
    // Type 1 lists what the viewer wrote; any other value lists the evaluations the viewer
    // received.
    const sent = text(ctx.body.type) === '1'
    const rows = shown(state).filter((comment) =>
      sent ? comment.authorId === viewer : comment.scoredId === viewer,
    )
    return ok(page(rows, ctx.body).map((comment) => myRow(state, comment, viewer)))
  },
  '/api/activitylikeinfo/addData': (ctx) => {
    const kind = text(ctx.body.aliType)
    const state = stateOf(ctx.scope)
    const comment = state.comments.find((c) => c.aciId === num(ctx.body.dataId))
    if ((kind !== '1' && kind !== '2') || !comment) return undefined
    const likers = state.likes.get(likeKey(comment)) ?? []
    const viewer = viewerOf(ctx)
    // A repeated like changes nothing and is still answered as a success. The key comes from the
    // comment itself, not from the `aliType` sent.
    if (!likers.includes(viewer)) state.likes.set(likeKey(comment), [...likers, viewer])
    return ok({ id: comment.aciId })
  },
  '/api/activitylikeinfo/getData': (ctx) => {
    const state = stateOf(ctx.scope)
    // This key is built from the request and must keep the form of `likeKey`, such as "2:6101". A
    // comment nobody has liked has no entry.
    const likers = state.likes.get(`${text(ctx.body.aliType)}:${text(ctx.body.dataId)}`)
    if (!likers) return undefined
    const rows = likers.map((id): SexAsNumber<LikerRecord> & { uuiMobile: string } => {
      const person = personOf(id)
      return {
        id,
        userId: id,
        userName: person.name,
        className: person.className,
        uuiMobile: person.mobile,
        imgUrl: personPicture(id),
        uuiSex: person.sex,
      }
    })
    // `sum` counts all likers, not just those on the page.
    return ok({ data: page(rows, ctx.body), sum: rows.length })
  },
  '/api/activityscoreinfo/getOneScoreData': (ctx) => {
    const abiId = num(ctx.body.abiId)
    const uuiId = num(ctx.body.uuiId)
    const inCharge = inChargeOf(abiId).find((person) => person.id === uuiId)
    if (!inCharge) return undefined
    const state = stateOf(ctx.scope)
    const scores = shown(state)
      .filter((c) => c.abiId === abiId && c.scoredId === uuiId)
      .map((c) => c.score)
    // The average is not rounded, unlike the activity's grade: the seeded 4 and 3 for person 2001
    // give 3.5. Without the length check an empty list would give NaN.
    const sum = scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0
    return ok({
      uuiId,
      uuiName: personOf(uuiId).name,
      imgUrl: personPicture(uuiId),
      uuiSex: personOf(uuiId).sex,
      mainRole: inCharge.role,
      sum,
      isControl: isManager(state, abiId, viewerOf(ctx)),
    } satisfies SexAsNumber<PersonSummary>)
  },
  '/api/activityscoreinfo/getCommentList': (ctx) => {
    const abiId = num(ctx.body.abiId)
    // An activity with someone in charge but no evaluations passes this check and gets an empty
    // list.
    if (inChargeOf(abiId).length === 0) return undefined
    const state = stateOf(ctx.scope)
    const viewer = viewerOf(ctx)
    const rows = shown(state).filter(
      (c) => c.abiId === abiId && c.scoredId === num(ctx.body.aciUserid),
    )
    return ok(page(rows, ctx.body).map((comment) => commentRow(state, comment, viewer)))
  },
  '/api/activitycommentinfo/editData': hide,
  '/api/activityscoreinfo/editData': hide,
}
