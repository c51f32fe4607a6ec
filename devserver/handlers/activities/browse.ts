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

const NAMES = [
  '篮球友谊赛',
  '书法展',
  '志愿者培训',
  '学术沙龙',
  '歌唱比赛',
  '环保行动',
  '创业分享',
  '棋艺大赛',
]
/** The demo society that runs each kind of activity. */
const SOCIETY_OF: Readonly<Record<string, number>> = {
  篮球友谊赛: 716,
  书法展: 705,
  志愿者培训: 702,
  学术沙龙: 717,
  歌唱比赛: 721,
  环保行动: 718,
  创业分享: 711,
  棋艺大赛: 714,
}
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
  abiName: `${NAMES[i % NAMES.length]}第${i + 1}期`,
  abiStatus: status,
  codes: codesOf(status, i),
  categoryId: CATEGORIES[i % CATEGORIES.length] ?? 0,
  societyId: i % 4 === 1 ? (SOCIETY_OF[NAMES[i % NAMES.length] ?? ''] ?? null) : null,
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

/** The row as the list operations answer it; its news are the news store's (handlers/news/). */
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
