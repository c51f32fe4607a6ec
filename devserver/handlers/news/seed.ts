// The demo school's activity news, each item written once: the activity it reports, who wrote
// it, its audit status (0 pending, 1 refused, 2 approved), how many hours ago it was written and
// its text. Each seeded item shows its own drawn picture (`news-<id>`); the browsable activities'
// first releases follow their `news` status in activities/browse.ts.
import { creatorOf } from '../activities/catalogue'
import { STORE_ACTIVITIES } from '../activities/store'

export interface NewsSeed {
  id: number
  activity: number
  owner: number
  status: 0 | 1 | 2
  hoursAgo: number
  title: string
  content: string
  /** Picture names beyond the item's own `news-<id>`. */
  morePictures?: string[]
  auditContent?: string
}

const STUDENT = 1001
const TEACHER = 2001

const WRITTEN: readonly NewsSeed[] = [
  {
    id: 801,
    activity: 9001,
    owner: TEACHER,
    status: 2,
    hoursAgo: 5,
    title: '春季马拉松报名火热进行中',
    content: '春季校园马拉松报名已过百人，赛道沿校园环路而行，欢迎同学们报名参加。',
  },
  {
    id: 802,
    activity: 9002,
    owner: TEACHER,
    status: 2,
    hoursAgo: 30,
    title: '人工智能前沿讲座今日开讲',
    content: '讲座邀请计算机学院教授介绍大模型的最新进展，现场设提问环节。',
  },
  {
    id: 803,
    activity: 9003,
    owner: STUDENT,
    status: 2,
    hoursAgo: 50,
    title: '志愿服务日回顾',
    content: '志愿者们走进社区，陪伴老人度过了充实的一天。',
    morePictures: ['activity-9003'],
  },
  {
    id: 804,
    activity: 9305,
    owner: TEACHER,
    status: 2,
    hoursAgo: 70,
    title: '摄影作品展开幕',
    content: '以“校园四季”为题的摄影作品展在图书馆一楼展出。',
  },
  {
    id: 805,
    activity: 9005,
    owner: TEACHER,
    status: 2,
    hoursAgo: 90,
    title: '英语角本周话题公布',
    content: '本周话题：我最喜欢的一本书。',
  },
  {
    id: 806,
    activity: 9007,
    owner: TEACHER,
    status: 2,
    hoursAgo: 110,
    title: '程序设计讲座预告',
    content: '讲座介绍算法竞赛的入门方法，欢迎带上电脑。',
  },
  {
    id: 807,
    activity: 9008,
    owner: TEACHER,
    status: 2,
    hoursAgo: 130,
    title: '定向越野路线发布',
    content: '路线覆盖校园十个打卡点，全程约五公里。',
  },
  {
    id: 811,
    activity: 9310,
    owner: STUDENT,
    status: 0,
    hoursAgo: 8,
    title: '新生篮球赛赛后记',
    content: '决赛打到加时，计算机学院以两分险胜。',
  },
  {
    id: 812,
    activity: 9003,
    owner: STUDENT,
    status: 1,
    hoursAgo: 20,
    title: '志愿服务日花絮',
    content: '志愿者们和老人一起包饺子。',
    auditContent: '图片与活动无关，请更换',
  },
]

const BROWSE_TITLES: Record<number, [string, string]> = {
  0: ['活动筹备中', '活动正在筹备，敬请期待。'],
  1: ['活动回顾', '活动已圆满结束，感谢每一位参与的同学。'],
  2: ['活动回顾', '活动已圆满结束，感谢每一位参与的同学。'],
}

/** The first release of each browsable activity that has one, from 821. */
const OF_BROWSE: readonly NewsSeed[] = STORE_ACTIVITIES.filter(
  (activity) => activity.id >= 9101 && activity.id <= 9132 && activity.list.news !== null,
).map((activity, index) => {
  const status = activity.list.news as 0 | 1 | 2
  const [title, content] = BROWSE_TITLES[status] ?? ['活动回顾', '']
  return {
    id: 821 + index,
    activity: activity.id,
    owner: creatorOf(activity),
    status,
    hoursAgo: 150 + index * 24,
    title: `${activity.abiName}${title}`,
    content,
    ...(status === 1 ? { auditContent: '内容过于简单，请补充活动细节' } : {}),
  }
})

export const NEWS_SEED: readonly NewsSeed[] = [...WRITTEN, ...OF_BROWSE]
