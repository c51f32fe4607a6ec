// The activities that collect papers, besides 校园论文征集大赛 (9010 of the catalogue): one open
// for papers now, one whose papers are being judged and three judged ones. Anyone may hand in a
// paper, so none of them needs an enrolment; 王老师 created them all. 张小明's paper on each is
// in ../papers.ts.
import type { DemoActivity } from './catalogue'
import { seeded } from './joinedSeed'

const DAY = 24

const paperActivity = (
  fields: Pick<DemoActivity, 'id' | 'abiName' | 'abiStatus' | 'runs'> & Partial<DemoActivity>,
): DemoActivity =>
  seeded({
    place: '线上',
    abiType: 0,
    abiProperty: 1,
    limitSignNum: 200,
    enrolled: 0,
    category: 102,
    purpose: '<p>鼓励学术写作，交流研究心得。</p>',
    ...fields,
  })

export const PAPER_ACTIVITIES: readonly DemoActivity[] = [
  paperActivity({
    id: 9011,
    abiName: '青年学术论文评比',
    abiStatus: 2,
    runs: [-10 * DAY, 20 * DAY],
    description: '<p>面向全校学生征集学术论文，截稿后由学院老师评出一、二、三等奖。</p>',
  }),
  paperActivity({
    id: 9012,
    abiName: '社会实践调研报告征集',
    abiStatus: 3,
    runs: [-40 * DAY, -5 * DAY],
    description: '<p>征集暑期社会实践的调研报告，评比进行中。</p>',
  }),
  paperActivity({
    id: 9013,
    abiName: '校园文化论文评选',
    abiStatus: 4,
    runs: [-100 * DAY, -75 * DAY],
    description: '<p>围绕校园文化建设撰写论文，已评出获奖作品。</p>',
  }),
  paperActivity({
    id: 9014,
    abiName: '社区服务调研报告评比',
    abiStatus: 4,
    runs: [-120 * DAY, -90 * DAY],
    description: '<p>记录社区服务中的观察与思考，已评出优秀论文奖。</p>',
  }),
  paperActivity({
    id: 9015,
    abiName: '绿色出行主题论文征集',
    abiStatus: 4,
    runs: [-80 * DAY, -60 * DAY],
    description: '<p>以绿色出行为主题的论文征集，已公布评比结果。</p>',
  }),
]

/** Their creator, 王老师, the only member each starts with. */
export const PAPER_MEMBERS: Readonly<Record<number, Readonly<Record<number, [number, number]>>>> =
  Object.fromEntries(PAPER_ACTIVITIES.map((activity) => [activity.id, { 2001: [0, 0] }]))

export interface PaperPrizes {
  rule: string
  prizes: readonly { name: string; count: number }[]
  /** Days after the results in which a question is taken. */
  publicPeriod: number
}

/** What each collection awards (its 奖项信息), 9010 of the catalogue included. */
export const PAPER_PRIZES: Readonly<Record<number, PaperPrizes>> = {
  9010: {
    rule: '由学院老师按选题、方法与写作评分，取前三名。',
    prizes: [
      { name: '一等奖', count: 1 },
      { name: '二等奖', count: 2 },
    ],
    publicPeriod: 7,
  },
  9011: {
    rule: '截稿后由学院老师评审，按总分评出一、二、三等奖。',
    prizes: [
      { name: '一等奖', count: 1 },
      { name: '二等奖', count: 2 },
      { name: '三等奖', count: 3 },
    ],
    publicPeriod: 7,
  },
  9012: {
    rule: '按调研深度与报告质量评分。',
    prizes: [{ name: '优秀调研报告', count: 2 }],
    publicPeriod: 5,
  },
  9013: { rule: '按选题与论证评分。', prizes: [{ name: '一等奖', count: 1 }], publicPeriod: 5 },
  9014: { rule: '按观察与思考评分。', prizes: [{ name: '优秀论文奖', count: 1 }], publicPeriod: 5 },
  9015: { rule: '按选题与数据评分。', prizes: [{ name: '一等奖', count: 1 }], publicPeriod: 5 },
}
