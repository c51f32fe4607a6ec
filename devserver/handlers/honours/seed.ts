// The students' honours, each written once and owned by one student. 张小明 holds nine approved
// ones the report card counts (their report category: 竞赛获奖 or 学生干部; two are the awards of
// his papers on 9013 and 9014, which the paper rows name) and one in each other
// audit status (0 pending, 1 refused, 3 withdrawn); 李小红 holds two approved and one pending.
// Everyone else starts without honours. `entry` is the honour category of the dictionary 10000500; `days` how long ago
// it was sent. Each approved honour shows its certificate, drawn as `honour-<id>`.

export type ReportCategory = 'contest' | 'cadre'

export interface HonourSeed {
  id: number
  /** The student it was awarded to. */
  owner: number
  name: string
  status: 0 | 1 | 2 | 3
  days: number
  entry: number
  /** The awarding organisation (ORGANISATIONS of index.ts). */
  unit: number
  report?: ReportCategory
  work?: string
  description?: string
  /** A graded entry's names and value, and the score it gives. */
  credit?: { names: string; value: string; score: number }
  label?: number
  /** The activity it was won in. */
  activity?: number
  /** Days ago the office ended, for an office held. */
  endedDays?: number
  auditContent?: string
}

const STUDENT = 1001
const CLASSMATE = 1002

export const HONOUR_SEED: readonly HonourSeed[] = [
  {
    id: 7001,
    owner: STUDENT,
    name: '全国大学生数学竞赛二等奖',
    status: 2,
    days: 40,
    entry: 50602,
    unit: 14,
    report: 'contest',
    work: '数学建模论文',
    credit: { names: '学科竞赛-国家级-二等奖', value: '成绩：2学分', score: 2 },
  },
  {
    id: 7002,
    owner: STUDENT,
    name: '校级优秀学生干部',
    status: 2,
    days: 80,
    entry: 502,
    unit: 12,
    report: 'cadre',
  },
  {
    id: 7003,
    owner: STUDENT,
    name: '程序设计大赛一等奖',
    status: 2,
    days: 120,
    entry: 501,
    unit: 13,
    report: 'contest',
    work: '校园导航',
    label: 2,
  },
  {
    id: 7004,
    owner: STUDENT,
    name: '优秀团员',
    status: 2,
    days: 160,
    entry: 503,
    unit: 11,
    report: 'cadre',
  },
  {
    id: 7005,
    owner: STUDENT,
    name: '英语演讲比赛三等奖',
    status: 2,
    days: 200,
    entry: 501,
    unit: 15,
    report: 'contest',
  },
  {
    id: 7006,
    owner: STUDENT,
    name: '班长',
    status: 2,
    days: 240,
    entry: 505,
    unit: 13,
    report: 'cadre',
    endedDays: 240,
  },
  {
    id: 7007,
    owner: STUDENT,
    name: '挑战杯铜奖',
    status: 2,
    days: 280,
    entry: 504,
    unit: 11,
    report: 'contest',
    work: '社区养老调查',
    activity: 9003,
  },
  {
    id: 7008,
    owner: STUDENT,
    name: '校园文化论文评选一等奖',
    status: 2,
    days: 70,
    entry: 506,
    unit: 11,
    report: 'contest',
    work: '图书馆座位利用率分析',
    activity: 9013,
  },
  {
    id: 7009,
    owner: STUDENT,
    name: '社区服务调研报告评比优秀论文奖',
    status: 2,
    days: 85,
    entry: 506,
    unit: 11,
    report: 'contest',
    work: '社区养老服务调研',
    activity: 9014,
  },
  {
    id: 7101,
    owner: STUDENT,
    name: '校园歌手大赛优胜奖',
    status: 1,
    days: 3,
    entry: 501,
    unit: 11,
    work: '原创歌曲《晴天》',
    description: '校园歌手大赛决赛优胜',
    auditContent: '证明图片不清晰，请重新上传',
  },
  { id: 7102, owner: STUDENT, name: '志愿者之星', status: 0, days: 2, entry: 503, unit: 11 },
  { id: 7103, owner: STUDENT, name: '社会实践优秀个人', status: 3, days: 1, entry: 504, unit: 11 },
  {
    id: 7011,
    owner: CLASSMATE,
    name: '外语学院翻译大赛一等奖',
    status: 2,
    days: 60,
    entry: 50603,
    unit: 15,
    report: 'contest',
    work: '《瓦尔登湖》节选译文',
    credit: { names: '学科竞赛-省级-一等奖', value: '成绩：1.5学分', score: 1.5 },
  },
  {
    id: 7012,
    owner: CLASSMATE,
    name: '辩论队队长',
    status: 2,
    days: 150,
    entry: 505,
    unit: 11,
    report: 'cadre',
  },
  {
    id: 7013,
    owner: CLASSMATE,
    name: '英语角优秀组织者',
    status: 0,
    days: 4,
    entry: 503,
    unit: 15,
  },
]
