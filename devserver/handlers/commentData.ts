// The demo school's comments on the ended activity 9003, one set for the lists and the threads:
// activity comments 6001–6003, the long discussion 6010 (1 000 replies, reached by address
// only), evaluations of 王老师 6101–6102, their likers, replies on two levels (3101–3105,
// 3201–3203), who has rated and what is hidden. New ratings get ids from 6201 on, new replies
// from 3301. Dates are fixture tokens, resolved once per scope.
import { resolveDates } from '../dates'
import type { Scope } from '../scope'
import { DEMO_MEMBERS } from './activities/catalogue'

export interface DemoPerson {
  id: number
  name: string
  className: string
  /** Sent as the server sends it; the app never shows it. */
  mobile: string
  sex: number
}

export const PEOPLE: Readonly<Record<number, DemoPerson>> = {
  1001: {
    id: 1001,
    name: '张小明',
    className: '计算机学院 2021级1班',
    mobile: '13800001001',
    sex: 1,
  },
  1002: {
    id: 1002,
    name: '李小红',
    className: '外国语学院 2021级2班',
    mobile: '13800001002',
    sex: 0,
  },
  1003: {
    id: 1003,
    name: '王小刚',
    className: '计算机学院 2021级3班',
    mobile: '13800001003',
    sex: 1,
  },
  1004: {
    id: 1004,
    name: '陈静',
    className: '外国语学院 2022级1班',
    mobile: '13800001004',
    sex: 0,
  },
  2001: { id: 2001, name: '王老师', className: '计算机学院', mobile: '13900002001', sex: 1 },
  2002: { id: 2002, name: '赵老师', className: '外国语学院', mobile: '13900002002', sex: 0 },
}

/** An activity comment (`scoredId` absent) or an evaluation of the person `scoredId`. */
export interface DemoComment {
  aciId: number
  abiId: number
  scoredId?: number
  authorId: number
  anonymous: boolean
  score: number
  content: string
  pictures: string
  date: string
  /** Kept out of every list; its thread opens by address. */
  unlisted?: boolean
}

/** The persons in charge of a rated activity, in display order, with their role. */
export const IN_CHARGE: Readonly<Record<number, readonly { id: number; role: number }[]>> = {
  9003: [
    { id: 2001, role: 0 },
    { id: 2002, role: 2 },
  ],
}

export const ROLE_NAMES: Readonly<Record<number, string>> = {
  0: '发起人',
  1: '发起人',
  2: '组织人',
}

export interface DemoActivitySummary {
  abiName: string
  imgUrl: string
  place: string
}

export const RATED_ACTIVITIES: Readonly<Record<number, DemoActivitySummary>> = {
  9003: { abiName: '社区志愿服务日', imgUrl: '/img/demo/activity-9003.svg', place: '学府路社区' },
}

const SEED: DemoComment[] = [
  {
    aciId: 6001,
    abiId: 9003,
    authorId: 1002,
    anonymous: false,
    score: 5,
    content: '很有意义的一天，老人们很开心。',
    pictures: '/img/demo/comment-6001.svg',
    date: '{{now-13d-20h}}',
  },
  {
    aciId: 6002,
    abiId: 9003,
    authorId: 1003,
    anonymous: true,
    score: 4,
    content: '组织得很好，下次还来。',
    pictures: '',
    date: '{{now-13d-19h-10m}}',
  },
  {
    aciId: 6003,
    abiId: 9003,
    authorId: 1004,
    anonymous: false,
    score: 3,
    content: '集合时间有点早，其他都好。',
    pictures: '',
    date: '{{now-13d-18h}}',
  },
  {
    aciId: 6010,
    abiId: 9003,
    authorId: 1003,
    anonymous: false,
    score: 4,
    content: '大家的讨论都在这里。',
    pictures: '',
    date: '{{now-13d-17h}}',
    unlisted: true,
  },
  {
    aciId: 6101,
    abiId: 9003,
    scoredId: 2001,
    authorId: 1002,
    anonymous: false,
    score: 4,
    content: '王老师安排得很周到。',
    pictures: '',
    date: '{{now-13d-20h}}',
  },
  {
    aciId: 6102,
    abiId: 9003,
    scoredId: 2001,
    authorId: 1004,
    anonymous: false,
    score: 3,
    content: '讲解清楚，就是有点赶。',
    pictures: '',
    date: '{{now-13d-18h}}',
  },
]

/** Likers by "kind:id". */
const SEED_LIKES: Record<string, number[]> = {
  '1:6001': [2001, 1004, 2002],
  '2:6101': [2001],
}

/** A reply in a thread: `path` is "0," then the ids above it, each followed by a comma. */
export interface DemoReply {
  aciId: number
  main: number
  authorId: number
  path: string
  /** The reply answered, on deeper levels. */
  answers?: number
  content: string
  date: string
}

const reply = (
  aciId: number,
  main: number,
  authorId: number,
  above: string,
  content: string,
  answers?: number,
): DemoReply => ({
  aciId,
  main,
  authorId,
  path: `0,${main},${above}`,
  answers,
  content,
  date: `{{now-8d-${aciId % 100}h}}`,
})

const SEED_REPLIES: DemoReply[] = [
  reply(3101, 6001, 1001, '', '谢谢分享，照片拍得真好'),
  reply(3102, 6001, 1002, '3101,', '下次一起去&amp;拍照', 3101),
  reply(3103, 6001, 2001, '', '感谢大家参与<br>下次见'),
  // Markup a client sent unescaped: shown as it is written.
  reply(3105, 6001, 1003, '', '<img src=x onerror="document.title=1">&lt;i&gt;看图'),
  reply(3104, 6003, 2001, '', '下次集合推后半小时'),
  reply(3201, 6101, 2001, '', '谢谢你的评价'),
  reply(3202, 6101, 1002, '3201,', '应该的', 3201),
  reply(3203, 6102, 2001, '', '下次留足讲解时间'),
]

function longDiscussion(): DemoReply[] {
  const at = Date.now() - 8 * 86_400_000
  return Array.from({ length: 1000 }, (_, index) => ({
    aciId: 40_000 + index,
    main: 6010,
    authorId: index % 2 ? 1002 : 1003,
    path: '0,6010,',
    content: `第${index + 1}条回复`,
    date: new Date(at + index * 60_000).toISOString(),
  }))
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
  const comments = (resolveDates(SEED) as DemoComment[]).map((comment) => ({ ...comment }))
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

/**
 * 0 creator … 3 participant, 4 a visitor: the activity's members by their role; whoever has
 * rated took part.
 */
export function roleIn(state: CommentState, abiId: number, userId: number): number {
  const role = DEMO_MEMBERS[abiId]?.[userId]?.[0]
  if (role !== undefined) return role
  return state.rated.get(abiId)?.has(userId) ? 3 : 4
}

export const isManager = (state: CommentState, abiId: number, userId: number): boolean =>
  roleIn(state, abiId, userId) < 3

export const visibleReplies = (state: CommentState, main: number): DemoReply[] =>
  state.replies.filter((row) => row.main === main && !state.hidden.has(row.aciId))

/** A comment as the lists and the threads send it; `isLike` true while the viewer may like. */
export function commentRow(state: CommentState, comment: DemoComment, viewer: number) {
  const author = PEOPLE[comment.authorId]
  const likers = state.likes.get(likeKey(comment)) ?? []
  return {
    aciId: comment.aciId,
    uuiId: comment.authorId,
    isAnonymity: comment.anonymous ? 1 : 0,
    createName: comment.anonymous ? '匿名用户' : (author?.name ?? ''),
    createDate: comment.date,
    aciScore: comment.score,
    aciContent: comment.content,
    aciImgUrl: comment.pictures,
    sum: visibleReplies(state, comment.aciId).length,
    aciLike: likers.length,
    isLike: !likers.includes(viewer),
    imgUrl: '',
    uuiSex: author?.sex ?? 1,
  }
}
