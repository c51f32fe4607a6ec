// The comments of ./seed.ts as each scope keeps them: new ratings from 6201 and new replies from
// 3301 on, likes, what is hidden and who has rated what. The grade and the raters every list and
// detail shows for an activity are counted from these records, so a rating moves them at once.
import type { CommentRecord } from '../../../src/server/activitycommentinfo'
import { resolveDates } from '../../dates'
import { demoPictureUrl, personPicture } from '../../pictureNames'
import type { Scope } from '../../scope'
import { DEMO_MEMBERS, creatorOf } from '../activities/catalogue'
import { findStoreActivity } from '../activities/store'
import { findPerson } from '../people'
import {
  HAND_WRITTEN_IN_CHARGE,
  SEED_COMMENTS,
  SEED_LIKES,
  SEED_REPLIES,
  longDiscussion,
  type DemoComment,
  type DemoReply,
} from './seed'

export type { DemoComment, DemoReply } from './seed'

/** How the comment screens name a person: their class or unit, and a phone the app never shows. */
export interface CommentPerson {
  id: number
  name: string
  className: string
  mobile: string
  sex: number
}

const CLASSES: Readonly<Record<number, string>> = {
  1001: '计算机学院 2021级1班',
  1002: '外国语学院 2021级2班',
  1003: '计算机学院 2021级3班',
  1004: '外国语学院 2022级1班',
  2001: '计算机学院',
  2002: '外国语学院',
}

export function personOf(id: number): CommentPerson {
  const person = findPerson(id)
  return {
    id,
    name: person?.name ?? '',
    className: CLASSES[id] ?? person?.unit ?? '',
    mobile: person?.phone ?? '',
    sex: person?.sex ?? 1,
  }
}

export const ROLE_NAMES: Readonly<Record<number, string>> = {
  0: '发起人',
  1: '发起人',
  2: '组织人',
}

/** The persons in charge of a finished activity, in display order, with their role. */
export function inChargeOf(abiId: number): readonly { id: number; role: number }[] {
  if (abiId === 9003) return HAND_WRITTEN_IN_CHARGE
  const activity = findStoreActivity(abiId)
  return activity ? [{ id: creatorOf(activity), role: 0 }] : []
}

export interface ActivitySummary {
  abiName: string
  imgUrl: string
  place: string
}

/** What a comment row tells of its activity, from the store. */
export function summaryOf(abiId: number): ActivitySummary | undefined {
  const activity = findStoreActivity(abiId)
  if (!activity) return undefined
  return {
    abiName: activity.abiName,
    imgUrl: demoPictureUrl(`activity-${String(abiId)}`),
    place: activity.place,
  }
}

export interface CommentState {
  comments: DemoComment[]
  replies: DemoReply[]
  /** Hidden comments and replies alike (their ids never meet). */
  hidden: Set<number>
  likes: Map<string, number[]>
  /** Activity id → the users who have rated it. */
  rated: Map<number, Set<number>>
  nextId: number
  nextReply: number
}

function seedComments(): CommentState {
  const comments = (resolveDates(SEED_COMMENTS) as DemoComment[]).map((comment) => ({
    ...comment,
  }))
  const replies = [...(resolveDates(SEED_REPLIES) as DemoReply[]), ...longDiscussion()]
  const rated = new Map<number, Set<number>>()
  for (const comment of comments)
    if (comment.scoredId === undefined) {
      const users = rated.get(comment.abiId) ?? new Set<number>()
      rated.set(comment.abiId, users.add(comment.authorId))
    }
  return {
    comments,
    replies,
    hidden: new Set(),
    likes: new Map(Object.entries(SEED_LIKES).map(([key, users]) => [key, [...users]])),
    rated,
    nextId: 6201,
    nextReply: 3301,
  }
}

export const commentStateOf = (scope: Scope): CommentState => scope.state('comments', seedComments)

/** Likers are kept by "1:id" for activity comments and "2:id" for evaluations. */
export const likeKey = (comment: DemoComment): string =>
  `${comment.scoredId === undefined ? 1 : 2}:${comment.aciId}`

/** The comments every list shows, in the server's order: the newest rating first. */
export const shownComments = (state: CommentState): DemoComment[] =>
  state.comments.filter((comment) => !comment.unlisted && !state.hidden.has(comment.aciId))

/**
 * An activity's grade (the average score, to one decimal) and its raters, from its listed
 * activity comments.
 */
export function ratingOn(scope: Scope, abiId: number): { grade: number; raters: number } {
  const scores = shownComments(commentStateOf(scope))
    .filter((comment) => comment.abiId === abiId && comment.scoredId === undefined)
    .map((comment) => comment.score)
  if (scores.length === 0) return { grade: 0, raters: 0 }
  const average = scores.reduce((sum, score) => sum + score, 0) / scores.length
  return { grade: Math.round(average * 10) / 10, raters: scores.length }
}

/** The fields of a row or record that show an activity's rating. */
export function ratingFields(scope: Scope, abiId: number) {
  const { grade, raters } = ratingOn(scope, abiId)
  return { abiGrade: grade, commentUserCount: raters }
}

/**
 * 0 creator … 3 participant, 4 a visitor: the activity's members by their role (the creator, for
 * an activity without demo members); whoever has rated took part.
 */
export function roleIn(state: CommentState, abiId: number, userId: number): number {
  const members = DEMO_MEMBERS[abiId]
  const role = members ? members[userId]?.[0] : inChargeOf(abiId).find((p) => p.id === userId)?.role
  if (role !== undefined) return role
  return state.rated.get(abiId)?.has(userId) ? 3 : 4
}

export const isManager = (state: CommentState, abiId: number, userId: number): boolean =>
  roleIn(state, abiId, userId) < 3

export const visibleReplies = (state: CommentState, main: number): DemoReply[] =>
  state.replies.filter((row) => row.main === main && !state.hidden.has(row.aciId))

/** The app reads `aciImgUrl` as its pictures; the sex comes as a number, the likers apart. */
export type CommentRow = Omit<CommentRecord, 'pictures' | 'uuiSex' | 'likeList'> & {
  aciImgUrl: string
  uuiSex: number
}

/** A comment as the lists and the threads send it; `isLike` true while the viewer may like. */
export function commentRow(state: CommentState, comment: DemoComment, viewer: number): CommentRow {
  const author = personOf(comment.authorId)
  const likers = state.likes.get(likeKey(comment)) ?? []
  return {
    aciId: comment.aciId,
    uuiId: comment.authorId,
    isAnonymity: comment.anonymous ? 1 : 0,
    createName: comment.anonymous ? '匿名用户' : author.name,
    createDate: comment.date,
    aciScore: comment.score,
    aciContent: comment.content,
    aciImgUrl: comment.pictures,
    sum: visibleReplies(state, comment.aciId).length,
    aciLike: likers.length,
    isLike: !likers.includes(viewer),
    imgUrl: comment.anonymous ? '' : personPicture(comment.authorId),
    uuiSex: author.sex,
  }
}
