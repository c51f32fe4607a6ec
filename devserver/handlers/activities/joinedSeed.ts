// 张小明's past and present activities beyond the demo's own: what his 我的参与 tabs start with.
// Each row of those tabs is one of these records (or a demo activity) with his membership in it,
// so every card opens its own activity. Times are hours from the scope's base, as elsewhere.
import type { DemoActivity } from './catalogue'

const NONE: [number, number] = [-40 * 24, -39 * 24]

/** A plain record: one round of the given windows, 王老师 its creator. */
export function seeded(
  fields: Pick<DemoActivity, 'id' | 'abiName' | 'abiStatus' | 'runs' | 'place'> &
    Partial<DemoActivity>,
): DemoActivity {
  const hours = fields.runs[1] - fields.runs[0]
  return {
    abiSignOpen: 0,
    limitSignNum: 60,
    enrolled: 24,
    enrol: [fields.runs[0] - 14 * 24, fields.runs[0] - 24],
    signinType: 0,
    signin: NONE,
    signoutType: 0,
    signout: NONE,
    description: `<p>${fields.abiName}，地点：${fields.place}。</p>`,
    purpose: '<p>丰富课余生活。</p>',
    abiType: 1,
    abiValidHour: Math.round(hours * 60),
    ...fields,
  }
}

/** Two hours either side of now, the running rounds' windows. */
const OPEN: [number, number] = [-2, 2]
const PAST: [number, number] = [-30, -29]
const LATER: [number, number] = [20, 21]

export const JOINED_ACTIVITIES: readonly DemoActivity[] = [
  seeded({ id: 9301, abiName: '校园植树节', abiStatus: 1, runs: [72, 75], place: '北区草坪' }),
  seeded({
    id: 9302,
    abiName: '秋季长跑',
    abiStatus: 2,
    runs: [-48, 24],
    place: '东区田径场',
    signinType: 1,
    signoutType: 1,
    rounds: [{ amiTimes: 1, amiSigninType: 1, amiSignoutType: 1, signin: OPEN, signout: LATER }],
  }),
  seeded({
    id: 9303,
    abiName: '诗词诵读会',
    abiStatus: 2,
    runs: [-48, 24],
    place: '图书馆三楼',
    signinType: 1,
    signoutType: 1,
    rounds: [
      { amiTimes: 1, amiSigninType: 1, amiSignoutType: 0, signin: PAST, signout: NONE },
      { amiTimes: 2, amiSigninType: 0, amiSignoutType: 1, signin: NONE, signout: OPEN },
    ],
  }),
  seeded({
    id: 9304,
    abiName: '编程马拉松',
    abiStatus: 2,
    runs: [-48, 24],
    place: '计算机楼 105',
    signinType: 1,
    signoutType: 1,
    rounds: [{ amiTimes: 1, amiSigninType: 1, amiSignoutType: 1, signin: OPEN, signout: LATER }],
  }),
  seeded({
    id: 9305,
    abiName: '摄影作品展',
    abiStatus: 2,
    runs: [-48, 24],
    place: '艺术楼展厅',
    signinType: 1,
    signoutType: 1,
    rounds: [{ amiTimes: 1, amiSigninType: 1, amiSignoutType: 1, signin: PAST, signout: OPEN }],
  }),
  seeded({
    id: 9306,
    abiName: '志愿者招募说明会',
    abiStatus: 1,
    abiSignOpen: 1,
    runs: [120, 122],
    place: '学生活动中心',
  }),
  seeded({
    id: 9307,
    abiName: '辩论赛选手选拔',
    abiStatus: 1,
    abiSignOpen: 1,
    runs: [144, 146],
    place: '文科楼 302',
  }),
  seeded({
    id: 9308,
    abiName: '环保知识讲座',
    category: 102,
    abiStatus: 4,
    runs: [-480, -478],
    place: '图书馆报告厅',
    rating: [4.5, 12],
  }),
  seeded({
    id: 9309,
    abiName: '合唱比赛',
    category: 103,
    abiStatus: 4,
    runs: [-360, -357],
    place: '大礼堂',
    rating: [3, 4],
  }),
  seeded({
    id: 9310,
    abiName: '新生篮球赛',
    category: 103,
    abiStatus: 3,
    runs: [-96, -94],
    place: '北区体育馆',
    rating: [2.5, 3],
  }),
]

/** 张小明's standing in what he has finished, as the school recorded it. */
export interface Standing {
  isUpStandard: 0 | 1 | 2
  amiCredit: number | null
  commented: boolean
  /** He may still withdraw (the organiser allows it). */
  cancellable: boolean
  /** The school's record of a missed standard (失信), by its id. */
  breach: number | null
}

export const JOINED_STANDING: Readonly<Record<number, Partial<Standing>>> = {
  9301: { cancellable: true },
  9308: { isUpStandard: 1, amiCredit: 2, commented: true },
  9309: { isUpStandard: 2, commented: true, breach: 8701 },
  9310: { cancellable: true },
}

/** Members of these: 张小明 (audit 1 waiting, 2 refused) and their creator 王老师. */
export const JOINED_MEMBERS: Readonly<Record<number, Readonly<Record<number, [number, number]>>>> =
  Object.fromEntries(
    JOINED_ACTIVITIES.map((activity) => {
      const audit = activity.id === 9306 ? 1 : activity.id === 9307 ? 2 : 0
      return [activity.id, { 1001: [3, audit], 2001: [0, 0] }]
    }),
  )
