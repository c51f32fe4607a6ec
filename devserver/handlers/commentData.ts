// The demo school's comments on the ended activity 9003: activity comments (ids 6001–6003),
// evaluations of its two persons in charge (ids 6101–6102), their likers, and who has rated.
// New ratings get ids from 6201 on. Dates are fixture tokens, resolved once per scope.
import { resolveDates } from '../dates'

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
    name: '赵小刚',
    className: '机械学院 2021级3班',
    mobile: '13800001003',
    sex: 1,
  },
  1004: { id: 1004, name: '陈晓', className: '文学院 2022级1班', mobile: '13800001004', sex: 0 },
  2001: { id: 2001, name: '王老师', className: '计算机学院', mobile: '13900002001', sex: 1 },
  2002: { id: 2002, name: '刘干事', className: '校团委', mobile: '13900002002', sex: 1 },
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
  replies: number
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
    replies: 2,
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
    replies: 0,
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
    replies: 0,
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
    replies: 1,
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
    replies: 0,
  },
]

/** Likers by "kind:id". */
const SEED_LIKES: Record<string, number[]> = {
  '1:6001': [2001, 1004, 2002],
  '2:6101': [2001],
}

export interface CommentState {
  comments: DemoComment[]
  hidden: Set<number>
  likes: Map<string, number[]>
  /** Activity id → the users who have rated it. */
  rated: Map<number, Set<number>>
  nextId: number
}

export function seedComments(): CommentState {
  const comments = (resolveDates(SEED) as DemoComment[]).map((comment) => ({ ...comment }))
  const rated = new Map<number, Set<number>>()
  for (const comment of comments)
    if (comment.scoredId === undefined) {
      const users = rated.get(comment.abiId) ?? new Set<number>()
      rated.set(comment.abiId, users.add(comment.authorId))
    }
  return {
    comments,
    hidden: new Set(),
    likes: new Map(Object.entries(SEED_LIKES).map(([key, users]) => [key, [...users]])),
    rated,
    nextId: 6201,
  }
}
