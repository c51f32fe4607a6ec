// The demo school's chat groups, each written once: who is in it, the activity it belongs to and
// what was said in it. 我的群聊, the members' grid, the group's notice, an activity's group and the
// group's history all read these (groups.ts, chatHistory.ts); the conversation list
// (fixtures/api/messageindexinfo/getList.json) names each group with its newest line.

/** A line of the history: its sender, or ANNOUNCEMENT for an activity notice of the group. */
export type GroupLine = [sender: number, text: string]

export const ANNOUNCEMENT = 0
/** Whoever reads the history: the line is theirs. */
export const READER = -1

export interface DemoGroup {
  id: number
  mgiName: string
  /** The people whose 我的群聊 holds it, first in its members' grid. */
  members: readonly number[]
  /** Members its screens list: the people above, then schoolmates. */
  size: number
  /** The activity whose group it is. */
  activityId?: number
  /** Oldest first; the newest is the one the conversation list shows. */
  history: readonly GroupLine[]
  /** Minutes from the newest line to now. */
  newestAgo: number
}

export const DEMO_GROUPS: readonly DemoGroup[] = [
  {
    id: 30001,
    mgiName: '计算机学院学生会',
    members: [1001, 1002, 2001, 1003, 1005, 1007],
    size: 45,
    activityId: 9006,
    newestAgo: 60,
    history: [
      [2001, '各位同学，本学期例会定在每周五晚上七点'],
      [1003, '收到'],
      [1005, '收到，王老师'],
      [2001, '读书分享会今天下午在图书馆三楼，分三轮签到'],
      [1002, '我到了，签到二维码在门口'],
      [READER, '我在靠窗那边，给你们占了座'],
      [ANNOUNCEMENT, '第二轮签到已开始，请到场的同学及时签到。'],
      [1003, '第二轮签好了'],
      [READER, '我也签好了'],
      [1007, '这周五例会还在二楼会议室吗？'],
      [2001, '周五例会改到三楼'],
    ],
  },
  {
    id: 30002,
    mgiName: '青年志愿者协会',
    members: [1001, 2001, 1004, 1006],
    size: 15,
    newestAgo: 35,
    history: [
      [2001, '本周六上午去学府路社区植树，报名的同学请看活动详情'],
      [1004, '需要自带工具吗？'],
      [2001, '铁锹和树苗由社区准备，大家带好手套和水杯'],
      [READER, '好的，王老师'],
      [1006, '我可以多带几副手套'],
      [ANNOUNCEMENT, '本周六社区植树，请穿运动鞋，自带水杯。'],
      [1004, '几点集合？'],
      [2001, '周六上午社区植树，八点东门集合'],
    ],
  },
  {
    id: 30003,
    mgiName: '羽毛球俱乐部',
    members: [1003, 1005],
    size: 14,
    newestAgo: 180,
    history: [
      [1003, '今晚体育馆三号场地，有人一起吗？'],
      [1005, '我去，带两支球拍'],
      [1003, '八点开打'],
    ],
  },
  {
    id: 30011,
    mgiName: '春季校园马拉松群',
    members: [2001, 2002],
    size: 12,
    activityId: 9001,
    newestAgo: 300,
    history: [
      [2001, '欢迎报名春季校园马拉松，有问题在群里问'],
      [2002, '号码布本周四下午在体育馆发放'],
      [ANNOUNCEMENT, '检录提前到 7:30，请准时到东区田径场。'],
      [2001, '检录提前到 7:30，请大家互相转告'],
    ],
  },
  {
    id: 30012,
    mgiName: '人工智能讲座群',
    members: [2001],
    size: 20,
    activityId: 9002,
    newestAgo: 50,
    history: [
      [2001, '讲座资料会后发到群里'],
      [2001, '欢迎大家会后继续交流'],
    ],
  },
  {
    id: 30015,
    mgiName: '英语角交流会群',
    members: [2001],
    size: 12,
    activityId: 9005,
    newestAgo: 52 * 60,
    history: [
      [2001, '英语角每周四晚上七点，外语楼 201'],
      [2001, '这周的话题是校园生活，欢迎带朋友来'],
    ],
  },
]

const BY_ID = new Map(DEMO_GROUPS.map((group) => [group.id, group]))

export function findGroup(id: unknown): DemoGroup | undefined {
  return BY_ID.get(Number(id))
}

export { groupPicture } from '../pictureNames'
