// The demo school's comments, written once. The ended 社区志愿服务日 (9003) holds the hand-written
// set every comment screen is tried on: activity comments 6001–6003, the long discussion 6010
// (1 000 replies, reached by address only), evaluations of 王老师 6101–6102 with their likers and
// replies on two levels. Every other finished activity of the store holds one comment per rater
// it was published with (`rating` of its seed: average and raters), by schoolmates of 1101–1140
// and, where he has rated it, 张小明; their texts come from the lines below. Dates are fixture
// tokens, resolved once per scope.
import { JOINED_STANDING } from '../activities/joinedSeed'
import { STORE_ACTIVITIES } from '../activities/store'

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

export const HAND_WRITTEN: readonly DemoComment[] = [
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

/** The persons in charge of 9003, in display order, with their role; elsewhere the creator. */
export const HAND_WRITTEN_IN_CHARGE: readonly { id: number; role: number }[] = [
  { id: 2001, role: 0 },
  { id: 2002, role: 2 },
]

/** Likers by "kind:id" (1 activity comments, 2 evaluations). */
export const SEED_LIKES: Readonly<Record<string, readonly number[]>> = {
  '1:6001': [2001, 1004, 2002],
  '2:6101': [2001],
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

export const SEED_REPLIES: readonly DemoReply[] = [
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

/** The 6010 discussion the thread bench scrolls through. */
export function longDiscussion(): DemoReply[] {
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

/** What raters wrote, by the score they gave. */
const LINES: Readonly<Record<number, readonly string[]>> = {
  5: [
    '组织得井井有条，收获很大。',
    '气氛特别好，认识了好几位新朋友。',
    '内容充实，时间安排也合理，点赞！',
    '老师和志愿者都很用心，下次还报名。',
  ],
  4: [
    '整体不错，签到再快一点就更好了。',
    '活动很有意思，就是场地稍微有点挤。',
    '挺有收获的，希望以后多办几期。',
    '流程顺畅，讲解清楚。',
  ],
  3: [
    '中规中矩，互动环节可以再多一些。',
    '开始时间推迟了一会儿，其他还行。',
    '内容还可以，宣传可以早一点。',
  ],
  2: ['等待时间太长了，希望改进。', '人太多，没怎么参与进去。'],
  1: ['和介绍的不太一样。'],
}

const SCHOOLMATES = Array.from({ length: 40 }, (_, index) => 1101 + index)
const at = (hours: number) => `{{now-${String(Math.max(1, Math.round(-hours)))}h}}`

/** Scores of `count` raters whose average is as near `average` as whole stars allow. */
function scoresFor(average: number, count: number): number[] {
  const total = Math.round(average * count)
  const base = Math.floor(total / count)
  return Array.from({ length: count }, (_, index) =>
    Math.min(5, index < total - base * count ? base + 1 : base),
  )
}

/** One comment per rater of every finished activity but 9003, ids from 6501 on. */
function ratersComments(): DemoComment[] {
  let next = 6501
  const comments: DemoComment[] = []
  for (const activity of STORE_ACTIVITIES) {
    const { grade, raters } = activity.list
    if (activity.id === 9003 || raters === 0) continue
    const authors = JOINED_STANDING[activity.id]?.commented ? [1001] : []
    for (let k = 0; authors.length < raters; k++)
      authors.push(SCHOOLMATES[(activity.id * 7 + k) % SCHOOLMATES.length]!)
    scoresFor(grade, raters).forEach((score, index) => {
      const lines = LINES[score] ?? LINES[3]!
      comments.push({
        aciId: next++,
        abiId: activity.id,
        authorId: authors[index]!,
        anonymous: index % 5 === 4,
        score,
        content: lines[(activity.id + index) % lines.length]!,
        pictures: '',
        date: at(activity.runs[1] + 2 + index * 3),
      })
    })
  }
  return comments
}

export const SEED_COMMENTS: readonly DemoComment[] = [...HAND_WRITTEN, ...ratersComments()]
