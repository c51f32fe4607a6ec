// The activities only their organisers see in every status: 王老师's drafts, audits, rejections,
// cancellations and finished activities beyond the demo's own, and 赵老师's 科技节 that 王老师
// helps to organise. 管理我的活动 lists them with the demo activities he created (organiser.ts).
import type { DemoActivity } from './catalogue'
import { seeded } from './joinedSeed'

const DAY = 24

/** An activity of three hours on the given day from the base. */
function managed(
  fields: Pick<DemoActivity, 'id' | 'abiName' | 'abiStatus' | 'place'> &
    Partial<DemoActivity> & { day: number },
): DemoActivity {
  const { day, ...rest } = fields
  const published = fields.abiStatus >= 1 && fields.abiStatus <= 4
  return seeded({
    runs: [day * DAY, day * DAY + 3],
    abiType: 0,
    enrolled: published ? 24 : 0,
    ...rest,
  })
}

export const MANAGED_ACTIVITIES: readonly DemoActivity[] = [
  managed({
    id: 9404,
    abiName: '社团招新咨询会',
    abiStatus: 0,
    day: 9,
    place: '学生活动中心',
    category: 103,
    description: '<p>各社团现场答疑，介绍招新安排与社团活动。</p>',
  }),
  managed({
    id: 9406,
    abiName: '周末观影会',
    abiStatus: 5,
    day: 5,
    place: '大学生影院',
    category: 103,
    auditContent: '放映场地当天已被占用，请更换时间',
    description: '<p>周六晚放映经典影片，映后交流。</p>',
  }),
  managed({
    id: 9408,
    abiName: '校园歌手大赛',
    abiStatus: 7,
    day: 20,
    place: '艺术楼',
    category: 103,
    limitSignNum: 80,
    enrolled: 0,
    description: '<p>海选、复赛与决赛三轮，评出十佳歌手。</p>',
  }),
  managed({
    id: 9401,
    abiName: '校园开放日志愿服务',
    abiStatus: 3,
    day: -3,
    place: '南门广场',
    rating: [4, 6],
    description: '<p>为来校参观的家长和考生引导、讲解。</p>',
  }),
  managed({
    id: 9402,
    abiName: '新生篮球联赛',
    abiStatus: 4,
    day: -10,
    place: '体育馆',
    abiType: 1,
    category: 103,
    rating: [3.5, 4],
    description: '<p>以学院为单位组队，小组赛后进行淘汰赛。</p>',
  }),
  managed({
    id: 9403,
    abiName: '读书月征文',
    abiStatus: 4,
    day: -15,
    place: '图书馆',
    abiValidHour: 120,
    category: 102,
    rating: [3, 2],
    description: '<p>围绕“我最爱的一本书”征集读书心得。</p>',
  }),
  managed({
    id: 9407,
    abiName: '毕业晚会彩排',
    abiStatus: 6,
    day: 3,
    place: '大礼堂',
    category: 103,
    description: '<p>全体演职人员参加的最后一次彩排。</p>',
  }),
  managed({
    id: 9409,
    abiName: '学术年会',
    abiStatus: 8,
    day: 30,
    place: '国际会议中心',
    abiType: 1,
    category: 102,
    description: '<p>研究生学术论文报告与评审。</p>',
  }),
  managed({
    id: 9410,
    abiName: '科技节',
    abiStatus: 1,
    day: 6,
    place: '工程训练中心',
    createId: 2002,
    publisher: 301,
    range: 3011,
    category: 104,
    enrolled: 36,
    limitSignNum: 120,
    description: '<p>机器人、无人机与创客作品展示。</p>',
  }),
]

type Members = Readonly<Record<number, [number, number]>>

/** Members they start with: their creators, and 王老师 organising 赵老师's 科技节. */
export const MANAGED_MEMBERS: Readonly<Record<number, Members>> = Object.fromEntries(
  MANAGED_ACTIVITIES.map((activity): [number, Members] => [
    activity.id,
    activity.createId === 2002 ? { 2002: [0, 0], 2001: [2, 0] } : { 2001: [0, 0] },
  ]),
)
