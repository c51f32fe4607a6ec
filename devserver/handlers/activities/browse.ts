// The demo school's browsable activities: 32 activities across the list codes and statuses,
// with the signed-in user's own rows (created, organised, enrolled, drafts), favourites and
// breaches. Rows are laid around the scope's base like the detail's activities.
import type { ActivityBaseRow } from '../../../src/server/activitybaseinfo'
import { timeAt } from './catalogue'

/** List codes: 0 all, 1 newest, 6 for you, 7 society; 2 created, 3 organised, 4 enrolled. */
export interface BrowseActivity {
  id: number
  abiName: string
  abiStatus: number
  codes: number[]
  categoryId: number
  societyId: number | null
  limitSignNum: number
  abiSignNum: number
  /** Days from the base: start of the activity; it lasts three hours. */
  startDay: number
  /** Days from the base: the enrolment deadline. */
  deadlineDay: number
  createdDay: number
  abiWeight: number
  haveExpenses: number
  expenses: number
  /** The first news release's audit status, or null for none. */
  news: number | null
  allowComment: number
}

/** Each kind's activities, one name per row of that kind, and the demo society that runs them. */
const KINDS: readonly { society: number; names: readonly string[] }[] = [
  { society: 716, names: ['院系篮球友谊赛', '篮球运球接力赛', '三人篮球挑战赛', '师生篮球友谊赛'] },
  { society: 705, names: ['迎新书法展', '硬笔书法比赛', '书法春联义写', '书法临帖交流会'] },
  {
    society: 702,
    names: ['志愿者岗前培训', '急救知识志愿培训', '赛会志愿者培训', '社区志愿者交流会'],
  },
  {
    society: 717,
    names: ['数学建模学术沙龙', '数据分析方法沙龙', '建模竞赛经验分享', '论文写作学术沙龙'],
  },
  { society: 721, names: ['校园十佳歌手比赛', '合唱团新声选拔', '红歌合唱比赛', '毕业季歌会'] },
  { society: 718, names: ['旧物回收行动', '校园净滩行动', '垃圾分类宣传周', '节水护水行动'] },
  { society: 711, names: ['创业者经验分享会', '创业项目路演', '校友创业访谈', '创业计划书工作坊'] },
  { society: 714, names: ['围棋新手赛', '象棋擂台赛', '五子棋趣味赛', '围棋段位赛'] },
]
const kindOf = (i: number) => KINDS[i % KINDS.length]!
const nameOf = (i: number) => kindOf(i).names[Math.floor(i / KINDS.length)] ?? ''
const PLACES = ['体育馆', '图书馆报告厅', '学生活动中心', '东区操场']
const CATEGORIES = [101, 10101, 10102, 102, 103, 104]
/** Published statuses first: 20 rows in status 1 to 4 for the "all" list. */
const STATUSES = [
  1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 0, 0, 5, 5, 6, 6, 7, 7, 8, 8, 7, 0,
]

function startDayOf(status: number, i: number): number {
  if (status === 2) return 0
  if (status === 3 || status === 4) return -3 - i
  return 2 + i
}

function codesOf(status: number, i: number): number[] {
  const codes: number[] = []
  const published = status >= 1 && status <= 4
  if (published) codes.push(0)
  if (status === 1 || status === 2) codes.push(1)
  if (published && i % 3 === 0) codes.push(6)
  if (published && i % 4 === 1) codes.push(7)
  if (i % 2 === 0 || status === 7 || status === 0 || status === 5 || status === 6) codes.push(2)
  if (i % 5 === 2) codes.push(3)
  if (published && i % 3 === 1) codes.push(4)
  return codes
}

export const BROWSE_ACTIVITIES: readonly BrowseActivity[] = STATUSES.map((status, i) => ({
  id: 9101 + i,
  abiName: nameOf(i),
  abiStatus: status,
  codes: codesOf(status, i),
  categoryId: CATEGORIES[i % CATEGORIES.length] ?? 0,
  societyId: i % 4 === 1 ? kindOf(i).society : null,
  limitSignNum: 30 + i,
  abiSignNum: i === 1 ? 31 : i % 5,
  startDay: startDayOf(status, i),
  deadlineDay: status === 1 && i === 5 ? -1 : status === 1 ? 1 + i : -1,
  createdDay: -i,
  abiWeight: i % 4,
  haveExpenses: i % 2 === 0 ? 1 : 0,
  expenses: i === 14 ? 1 : 0,
  news: status === 3 ? ([null, 2, 0, 1][i % 4] ?? null) : null,
  allowComment: i === 17 ? 2 : 0,
}))

export const PLACE_OF = (activity: BrowseActivity) => PLACES[activity.id % PLACES.length] ?? ''

/** A row of the lists' shape with the seeded counts and no pictures, for the benches' long lists. */
export function browseRow(base: number, activity: BrowseActivity): Record<string, unknown> {
  const day = (days: number) => timeAt(base, days * 24)
  return {
    id: activity.id,
    abiNum: activity.id,
    abiName: activity.abiName,
    abiStatus: activity.abiStatus,
    abiGpsPlace: PLACE_OF(activity),
    abiStartTime: day(activity.startDay),
    abiEndTime: timeAt(base, activity.startDay * 24 + 3),
    signStartTime: day(activity.startDay - 10),
    abiRegistrationDeadline: day(activity.deadlineDay),
    canSign: activity.abiStatus === 1 ? 1 : 0,
    abiSignNum: activity.abiSignNum,
    limitSignNum: activity.limitSignNum,
    bannerUrl: '',
    imgUrl: '',
    categoryId: activity.categoryId,
    abiWeight: activity.abiWeight,
    createDate: day(activity.createdDay),
    updateDate: day(activity.createdDay + 1),
    auditTime: day(activity.createdDay + 1),
    haveExpenses: activity.haveExpenses,
    allowComment: activity.allowComment,
    abiGrade: activity.abiStatus >= 3 ? 3.5 : 0,
    commentUserCount: activity.abiStatus >= 3 ? 4 : 0,
  } satisfies ActivityBaseRow &
    Record<'categoryId' | 'abiWeight' | 'updateDate' | 'auditTime', unknown>
}
