// The demo school's activities, their times laid around the moment of each request, so that
// the enrolment and sign windows the road needs are open whenever the demo or a journey runs.
// Creator of all of them: 王老师 (2001). Members are kept per scope (state.ts).

const HOUR = 3600_000
const DAY = 24 * HOUR

export interface DemoRound {
  amiTimes: number
  amiSigninType: number
  amiSignoutType: number
  /** Hours from now. */
  signin: [number, number]
  signout: [number, number]
}

export interface DemoActivity {
  id: number
  abiName: string
  abiStatus: number
  abiSignOpen: 0 | 1
  limitSignNum: number
  /** Approved participants every scope starts with: the written members, made up with students
   * of the school (store.ts). */
  enrolled: number
  /** Hours from now: enrolment window, activity time, sign-in and sign-out windows. */
  enrol: [number, number]
  runs: [number, number]
  signinType: number
  signin: [number, number]
  signoutType: number
  signout: [number, number]
  rounds?: DemoRound[]
  currentSignTime?: number
  place: string
  description: string
  purpose: string
  abiType: 0 | 1
  abiValidHour: number
  /** 1 for a paper-collection activity. */
  abiProperty?: 0 | 1
  /** The creator; 王老师 when absent. */
  createId?: number
  /** The publishing organisation and the enrolment range (ids of `getOfficeList`); the range is
   * empty for an activity open to several institutions. 校团委 and its members when absent. */
  publisher?: number
  range?: number | ''
  /** Category (dictionary 10000100); 志愿服务 when absent. */
  category?: number
  /** The audit's reason for a rejected activity. */
  auditContent?: string
  /** Average rating and raters of a finished activity. */
  rating?: [number, number]
}

/** The teachers who create the demo's activities. */
export const CREATORS: Readonly<Record<number, string>> = { 2001: '王老师', 2002: '赵老师' }
export const DEFAULT_CREATOR = 2001

export const creatorOf = (activity: DemoActivity) => activity.createId ?? DEFAULT_CREATOR

/** The rating a finished activity shows everywhere; none before it ends. */
export function ratingOf(activity: DemoActivity): [number, number] {
  if (activity.abiStatus < 3 || activity.abiStatus > 4) return [0, 0]
  return activity.rating ?? [4.5, 2]
}

const LONG_AGO: [number, number] = [-40 * 24, -39 * 24]

export const DEMO_ACTIVITIES: readonly DemoActivity[] = [
  {
    id: 9001,
    abiName: '春季校园马拉松',
    abiStatus: 1,
    abiSignOpen: 0,
    limitSignNum: 300,
    enrolled: 80,
    enrol: [-48, 5 * 24],
    runs: [7 * 24, 7 * 24 + 4],
    signinType: 1,
    signin: [7 * 24 - 1, 7 * 24 + 1],
    signoutType: 1,
    signout: [7 * 24 + 3, 7 * 24 + 5],
    place: '东区田径场',
    description: '<p>全程<b>10 公里</b>，沿校园环路。</p><p>请穿着运动服装，提前 30 分钟检录。</p>',
    purpose: '<p>强健体魄，丰富校园生活。</p>',
    abiType: 0,
    abiValidHour: 240,
  },
  {
    id: 9002,
    abiName: '人工智能前沿讲座',
    abiStatus: 2,
    abiSignOpen: 0,
    limitSignNum: 40,
    enrolled: 40,
    enrol: [-72, 24],
    runs: [-1, 2],
    signinType: 1,
    signin: [-1, 1],
    signoutType: 1,
    signout: [1, 3],
    place: '图书馆报告厅',
    description: '<p>邀请业界专家介绍大模型的最新进展。</p>',
    purpose: '<p>开阔视野。</p>',
    abiType: 1,
    abiValidHour: 120,
  },
  {
    id: 9003,
    abiName: '社区志愿服务日',
    abiStatus: 3,
    abiSignOpen: 0,
    limitSignNum: 60,
    enrolled: 45,
    enrol: [-20 * 24, -15 * 24],
    runs: [-14 * 24, -14 * 24 + 4],
    signinType: 1,
    signin: [-14 * 24 - 1, -14 * 24 + 1],
    signoutType: 1,
    signout: [-14 * 24 + 3, -14 * 24 + 5],
    place: '学府路社区',
    description: '<p>走进社区，服务老人。</p>',
    purpose: '<p>奉献爱心。</p>',
    abiType: 0,
    abiValidHour: 240,
  },
  {
    id: 9004,
    abiName: '新生摄影大赛',
    abiStatus: 0,
    abiSignOpen: 0,
    limitSignNum: 50,
    enrolled: 0,
    enrol: [10 * 24, 20 * 24],
    runs: [21 * 24, 30 * 24],
    signinType: 0,
    signin: LONG_AGO,
    signoutType: 0,
    signout: LONG_AGO,
    place: '线上',
    range: '',
    category: 103,
    description: '<p>用镜头记录校园。</p>',
    purpose: '<p>发现美。</p>',
    abiType: 0,
    abiValidHour: 60,
  },
  {
    id: 9005,
    abiName: '英语角交流会',
    abiStatus: 1,
    abiSignOpen: 1,
    limitSignNum: 30,
    enrolled: 27,
    enrol: [-24, 3 * 24],
    runs: [4 * 24, 4 * 24 + 2],
    signinType: 1,
    signin: [4 * 24 - 0.5, 4 * 24 + 0.5],
    signoutType: 0,
    signout: LONG_AGO,
    place: '外语楼 201',
    description: '<p>每周一次的英语交流，需审核报名。</p>',
    purpose: '<p>练习口语。</p>',
    abiType: 0,
    abiValidHour: 90,
  },
  {
    id: 9006,
    abiName: '读书分享会（三轮签到）',
    abiStatus: 2,
    abiSignOpen: 0,
    limitSignNum: 40,
    enrolled: 20,
    enrol: [-10 * 24, -24],
    runs: [-4, 8],
    signinType: 1,
    signin: [-4, 8],
    signoutType: 1,
    signout: [-4, 8],
    rounds: [
      { amiTimes: 1, amiSigninType: 1, amiSignoutType: 1, signin: [-4, -3.5], signout: [-3, -2.5] },
      { amiTimes: 2, amiSigninType: 1, amiSignoutType: 1, signin: [-0.5, 1], signout: [1.5, 2] },
      { amiTimes: 3, amiSigninType: 1, amiSignoutType: 1, signin: [4, 4.5], signout: [7, 8] },
    ],
    currentSignTime: 1,
    place: '图书馆三楼',
    description: '<p>共读一本书，分三轮签到。</p>',
    purpose: '<p>养成阅读习惯。</p>',
    abiType: 1,
    abiValidHour: 360,
  },
  {
    id: 9007,
    abiName: '程序设计讲座',
    abiStatus: 2,
    abiSignOpen: 0,
    limitSignNum: 100,
    enrolled: 60,
    enrol: [-5 * 24, -2],
    runs: [-1, 3],
    signinType: 1,
    signin: [-1, 1],
    signoutType: 1,
    signout: [-0.5, 3],
    place: '计算机楼 105',
    description: '<p>从零开始写一个小程序。</p>',
    purpose: '<p>动手实践。</p>',
    abiType: 0,
    abiValidHour: 180,
  },
  {
    id: 9008,
    abiName: '校园定向越野',
    abiStatus: 2,
    abiSignOpen: 0,
    limitSignNum: 80,
    enrolled: 30,
    enrol: [-5 * 24, -2],
    runs: [-1, 3],
    signinType: 3,
    signin: [-1, 1],
    signoutType: 2,
    signout: [-0.5, 3],
    place: '北区体育馆',
    description: '<p>管理员扫码签到，参与者扫活动码签退。</p>',
    purpose: '<p>团队协作。</p>',
    abiType: 0,
    abiValidHour: 180,
  },
  {
    id: 9009,
    abiName: '迎新晚会（电子票）',
    abiStatus: 2,
    abiSignOpen: 0,
    limitSignNum: 500,
    enrolled: 120,
    enrol: [-10 * 24, -24],
    runs: [-4, 8],
    signinType: 4,
    signin: [-4, 8],
    signoutType: 4,
    signout: [-4, 8],
    rounds: [
      { amiTimes: 1, amiSigninType: 4, amiSignoutType: 4, signin: [-4, -3.5], signout: [-3, -2.5] },
      { amiTimes: 2, amiSigninType: 4, amiSignoutType: 4, signin: [-0.5, 1], signout: [1.5, 2] },
      { amiTimes: 3, amiSigninType: 4, amiSignoutType: 0, signin: [4, 4.5], signout: [7, 8] },
    ],
    currentSignTime: 2,
    place: '大礼堂',
    description: '<p>凭电子票入场，每轮由工作人员验票。</p>',
    purpose: '<p>欢迎新同学。</p>',
    abiType: 0,
    abiValidHour: 600,
  },
  {
    id: 9010,
    abiName: '校园论文征集大赛',
    abiStatus: 1,
    abiSignOpen: 0,
    limitSignNum: 100,
    enrolled: 18,
    enrol: [-5 * 24, 10 * 24],
    runs: [12 * 24, 13 * 24],
    signinType: 0,
    signin: LONG_AGO,
    signoutType: 0,
    signout: LONG_AGO,
    place: '线上',
    description: '<p>围绕校园生活撰写论文，评出一、二、三等奖。</p>',
    purpose: '<p>鼓励学术写作。</p>',
    abiType: 0,
    abiValidHour: 30,
    abiProperty: 1,
  },
]

/** Members every scope starts with: activity id → user id → [role, audit status]. */
export const DEMO_MEMBERS: Readonly<Record<number, Readonly<Record<number, [number, number]>>>> = {
  9006: { 1001: [3, 0], 1002: [3, 0], 2001: [0, 0] },
  9007: { 1001: [3, 0], 2001: [0, 0] },
  9008: { 1001: [3, 0], 1002: [3, 0], 2001: [0, 0] },
  9001: { 2001: [0, 0] },
  9002: { 2001: [0, 0] },
  9003: { 1001: [3, 0], 2001: [0, 0] },
  // The audited activity's applications: six wait for the organiser, two were refused; the
  // approved ones are made up to its count with students of the school.
  9005: {
    2001: [0, 0],
    1201: [3, 0],
    1202: [3, 0],
    1203: [3, 0],
    1204: [3, 0],
    1211: [3, 0],
    1205: [3, 1],
    1206: [3, 1],
    1207: [3, 1],
    1209: [3, 1],
    1210: [3, 1],
    1213: [3, 1],
    1208: [3, 2],
    1212: [3, 2],
  },
  9009: { 1001: [3, 0], 2001: [0, 0] },
  9010: { 1001: [3, 0], 2001: [0, 0] },
}

export function findActivity(id: unknown): DemoActivity | undefined {
  const wanted = Number(id)
  return DEMO_ACTIVITIES.find((activity) => activity.id === wanted)
}

/** A round's id as every answer names it. */
export const roundId = (activity: { id: number }, round: DemoRound): number =>
  activity.id * 10 + round.amiTimes

export function timeAt(now: number, hours: number): string {
  return new Date(now + hours * HOUR).toISOString()
}

export function isWithin(now: number, [from, to]: [number, number], base: number): boolean {
  return now >= base + from * HOUR && now <= base + to * HOUR
}

export { DAY, HOUR }
