// The demo school's chat, written once: the chat groups with their members and what was said in
// them, the conversations each user starts with and how many of their lines are unread, the two
// friends' chat, the friendships and friend requests, and the address book's schoolmates. Every
// name and picture is the person's own record (../people.ts); the handlers beside this file derive
// every answer (我的群聊, members, notices, 消息, a dialog's history, 通讯录, 新的朋友, the search)
// from these records and what the scope did since.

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

export const MINUTE = 60_000

/** The system's own conversation. */
export const SYSTEM = 10000

/** 张小明 and 李小红's chat, oldest first, in threes: the reader opens each three. */
export const FRIENDS = [1001, 1002] as const
export const FRIENDS_CHAT = [
  '在吗？周五晚上的摄影展你去看了吗？',
  '去了！展厅在艺术楼',
  '那张银杏大道拍得特别好',
  '我也最喜欢那张',
  '对了，你的数据结构笔记能借我看看吗？',
  '下周就要考试了',
  '好的，我拍给你',
  '谢谢！帮大忙了',
  '我那有一本《算法导论》可以借你',
  '太好了，正缺这本',
  '下次上课带给你',
  '英语角这周的话题是校园生活',
  '我口语不太好，能去吗？',
  '当然可以，大家都很友好',
  '周四晚上七点，外语楼 201',
  '好，我报名了',
  '听说你报了春季校园马拉松？',
  '要不要一起练跑步',
  '好啊，每天早上六点半？',
  '可以，东区田径场见',
  '社团招新咨询会改到学生活动中心了',
  '收到，谢谢提醒',
  '人工智能那场讲座你去了吗？',
  '座位全满了，我站着听完的',
  '去了，讲得很清楚',
  '那周末一起去图书馆自习吧',
  '我想借几本英语原版书',
  '周末我都有空',
  '青年志愿者协会周六去社区植树',
  '明天的志愿活动你去吗？',
]
export const FRIENDS_NEWEST_AGO = 115

/** A first exchange between any other two people, in the same threes; `{unit}` and `{name}` are
 * the other's. */
export const FIRST_CHAT = [
  '你好！',
  '你好，我是{unit}的{name}',
  '在活动群里看到你了',
  '很高兴认识你',
  '你也报名了志愿活动吗？',
  '我们可以一起去',
  '好啊，到时候联系',
  '我周二下午有空',
  '图书馆三楼见？',
  '没问题',
  '那就说定了',
  '明天见！',
]
export const FIRST_NEWEST_AGO = 3 * 60

/** The system's messages to every user, newest first, each linking to the record it names. */
export const SYSTEM_LINKS = [
  { businessType: 1, businessId: 9301, text: '你报名的活动"校园植树节"已通过审核' },
  { businessType: 4, businessId: 9003, text: '你参加的活动"社区志愿服务日"收到了新的评论' },
  { businessType: 9, businessId: 501, text: '你的反馈已有回复<br>感谢你的建议' },
]
export const SYSTEM_NEWEST_AGO = (2 * 24 + 2) * 60

export type ConversationKind = 'person' | 'system' | 'recruiter'

/** A conversation of one user with a person, the system or a recruiter (a group's conversation is
 * every member's, below). `unread` counts the other side's newest lines the user has not read. */
export interface DemoConversation {
  owner: number
  with: number
  kind: ConversationKind
  unread: number
  /** Days since the conversation began. */
  since: number
}

export const DEMO_CONVERSATIONS: readonly DemoConversation[] = [
  { owner: 1001, with: 1002, kind: 'person', unread: 2, since: 9.8 },
  { owner: 1002, with: 1001, kind: 'person', unread: 0, since: 9.8 },
  { owner: 1001, with: SYSTEM, kind: 'system', unread: 0, since: 120 },
  { owner: 1001, with: 2101, kind: 'recruiter', unread: 0, since: 5 },
]

/** Unread lines of the groups' conversations, by member and group; any other is read. */
export const GROUP_UNREAD: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  1001: { 30002: 2, 30001: 1 },
  2001: { 30011: 2 },
}

/** Days since each group began. */
export const GROUP_SINCE: Readonly<Record<number, number>> = {
  30001: 28.8,
  30002: 41.1,
  30003: 60,
  30011: 12,
  30012: 6,
  30015: 20,
}

/** A friend request's exchange: 1 written by the person who asked, 2 by the person asked. */
export interface CheckMessage {
  message: string
  type: 1 | 2
}

/**
 * Who asked whom, and what came of it: 1 pending, 2 friends, 3 blocked by the person asked (0
 * once a friendship ended). A friend of the contacts list is a relation in status 2; 新的朋友
 * lists the relations that were asked for (`asked`), the friendships of old years were not.
 */
export interface DemoRelation {
  id: number
  sourceId: number
  targetId: number
  status: 0 | 1 | 2 | 3
  checkmessages: CheckMessage[]
  /** Days since a friendship of old years began: its conversation is the acceptance line. */
  since?: number
  asked?: {
    /** Days since the request, and since it was decided (none while pending). */
    ago: number
    decidedAgo?: number
    /** The last message is read by the one it was written to. */
    read: boolean
  }
}

/** 张小明's classmates he is friends with, besides 李小红 and 刘洋. */
const CLASSMATE_FRIENDS = [
  1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108, 1109, 1110, 1111, 1112, 1113, 1114, 1115, 1116,
  1117, 1118, 1119, 1120, 1121, 1122, 1123, 1124, 1125, 1126, 1127, 1128, 1129, 1130,
]
/** 李小红's schoolmates she is friends with, besides 张小明. */
const LI_FRIENDS = [1004, 1131, 1133, 1135]

const friendship = (id: number, one: number, other: number, since?: number): DemoRelation => ({
  id,
  sourceId: one,
  targetId: other,
  status: 2,
  checkmessages: [],
  ...(since === undefined ? {} : { since }),
})

// 张小明 and 李小红's friendship has its own conversation; the others of old years begin with the
// acceptance line, the classmates' in the first weeks of their first year.
export const DEMO_RELATIONS = (): DemoRelation[] => [
  friendship(600, 1002, 1001),
  {
    id: 601,
    sourceId: 1003,
    targetId: 1001,
    status: 1,
    checkmessages: [{ message: '你好，我是<b>社团</b>的&nbsp;王小刚', type: 1 }],
    asked: { ago: 2 / 24, read: false },
  },
  {
    id: 602,
    sourceId: 1001,
    targetId: 1004,
    status: 1,
    checkmessages: [{ message: '你好', type: 1 }],
    asked: { ago: 1, read: true },
  },
  {
    id: 603,
    sourceId: 1005,
    targetId: 1001,
    status: 2,
    checkmessages: [{ message: '一起参加志愿活动吧', type: 1 }],
    asked: { ago: 7, decidedAgo: 6, read: true },
  },
  {
    id: 604,
    sourceId: 1006,
    targetId: 1001,
    status: 3,
    checkmessages: [],
    asked: { ago: 9, decidedAgo: 9, read: true },
  },
  {
    id: 605,
    sourceId: 1001,
    targetId: 1007,
    status: 3,
    checkmessages: [
      { message: '你好', type: 1 },
      { message: '不认识', type: 2 },
    ],
    asked: { ago: 10, decidedAgo: 10, read: false },
  },
  // The schoolmates of the address book (PHONE_BOOK).
  {
    id: 606,
    sourceId: 1001,
    targetId: 1202,
    status: 1,
    checkmessages: [{ message: '你好，我是计算机学院的张小明', type: 1 }],
    asked: { ago: 12, read: true },
  },
  friendship(607, 1203, 1001, 21),
  {
    id: 608,
    sourceId: 1001,
    targetId: 1204,
    status: 3,
    checkmessages: [{ message: '一起组队参加编程比赛吗？', type: 1 }],
    asked: { ago: 15, decidedAgo: 14, read: true },
  },
  {
    id: 609,
    sourceId: 1205,
    targetId: 1001,
    status: 1,
    checkmessages: [{ message: '学长好，想请教选课的事', type: 1 }],
    asked: { ago: 16, read: true },
  },
  {
    id: 610,
    sourceId: 1206,
    targetId: 1001,
    status: 3,
    checkmessages: [{ message: '加个好友吧', type: 1 }],
    asked: { ago: 18, decidedAgo: 17, read: true },
  },
  ...CLASSMATE_FRIENDS.map((friend, index) => friendship(620 + index, friend, 1001, 480 - index)),
  ...LI_FRIENDS.map((friend, index) => friendship(660 + index, friend, 1002, 200 - 30 * index)),
]

const pairKey = (one: number, other: number) =>
  one < other ? `${String(one)}:${String(other)}` : `${String(other)}:${String(one)}`

const OLD_FRIENDS = new Set(
  DEMO_RELATIONS()
    .filter((relation) => relation.since !== undefined)
    .map((relation) => pairKey(relation.sourceId, relation.targetId)),
)

/** Whether the seed made the two friends in old years: their dialog has no first exchange. */
export function oldFriends(one: number, other: number): boolean {
  return OLD_FRIENDS.has(pairKey(one, other))
}

/** The line an accepted request opens the new friends' conversation with. */
export const FRIEND_ACCEPTED = '我通过了你的朋友验证请求，现在我们可以开始聊天了'

/** New relations are numbered from here. */
export const FIRST_NEW_RELATION = 6801

/** Messages sent in the dialogs are numbered from here, past every seeded line. */
export const FIRST_SENT_MESSAGE = 100_001

/** The schoolmates an address book may hold, by phone number; their friend state is the
 * relation's. */
export const PHONE_BOOK: readonly { id: number; phone: string }[] = [
  { id: 1201, phone: '13800000001' },
  { id: 1202, phone: '13800000002' },
  { id: 1203, phone: '13800000003' },
  { id: 1204, phone: '13800000004' },
  { id: 1205, phone: '13800000005' },
  { id: 1206, phone: '13800000006' },
]
