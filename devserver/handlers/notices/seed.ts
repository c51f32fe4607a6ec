// The demo school's notices, each written once: the school's official notices, the personal
// notices of the message centre's two streams (1 activity reminders, 2 system notices) and the
// notices each activity's organisers sent. Each personal notice belongs to one person: 张小明,
// 李小红, 王老师 and the society account have streams of their own, and anyone else (a newly
// registered account) finds only the school's welcome. A personal notice names the record it links to by
// `{name}` in its text; the name is read from that record's own store when it is answered, so
// the row says what the screen it opens shows. Ages are hours before now.

export interface SchoolNotice {
  id: number
  title: string
  content: string
  description: string
  hoursAgo: number
  colour: string
  pictures: string[]
  /** False for a notice whose pictures show in its detail only, not in the list. */
  listed?: boolean
}

export const SCHOOL_NOTICES: readonly SchoolNotice[] = [
  {
    id: 501,
    title: '关于开展春季运动会报名的通知',
    content: '<p>春季运动会将于四月中旬举行，请各学院组织学生报名。</p>',
    description: '请各学院在本月底前完成报名',
    hoursAgo: 24,
    colour: '#d81e06',
    pictures: ['banner-9001', 'banner-9002', 'banner-9003'],
  },
  {
    id: 502,
    title: '图书馆开放时间调整',
    content: '<p>自下周起，图书馆周末开放至晚上十点。</p>',
    description: '周末开放至晚上十点',
    hoursAgo: 5 * 24 + 0.5,
    colour: '',
    pictures: [],
  },
  {
    id: 503,
    title: '第二课堂学分认定说明',
    content: '<p>参加活动并完成签到签退后，学分将在活动结束后一周内认定。</p>',
    description: '签到签退后一周内认定学分',
    hoursAgo: 10 * 24 + 18,
    colour: '',
    pictures: ['news-801'],
    listed: false,
  },
]

/** What a personal notice links to: 0/8 an activity, 1 news, 3 its comments, 4 a person's
 * evaluations, 5 the official notices, 6 an honour, 9 a society; 99 a kind no screen opens. */
export interface NoticeLink {
  type: 0 | 1 | 3 | 4 | 5 | 6 | 8 | 9 | 99
  id: number | ''
}

export interface PersonalNotice {
  id: number
  /** The person whose stream holds it. */
  owner: number
  stream: 1 | 2
  /** The key a tap marks it read with, before its own id. */
  readKey?: number
  /** 0 unread, 1 read; absent on rows the server never marked. */
  isRead?: 0 | 1
  title: string
  content: string
  /** 6 every device, 2 iPhone only, 4 Android only. */
  device: 2 | 4 | 6
  link?: NoticeLink
  hoursAgo: number
}

const STUDENT = 1001
const CLASSMATE = 1002
const TEACHER = 2001
const SOCIETY_ACCOUNT = 3001

export const PERSONAL_NOTICES: readonly PersonalNotice[] = [
  {
    id: 6101,
    owner: STUDENT,
    stream: 1,
    readKey: 7101,
    isRead: 0,
    title: '活动即将开始',
    content: '你报名的活动{name}将于三天后开始，请准时参加',
    device: 6,
    link: { type: 0, id: 9301 },
    hoursAgo: 40 / 60,
  },
  {
    id: 6102,
    owner: STUDENT,
    stream: 1,
    isRead: 0,
    title: '活动新闻更新',
    content: '你关注的活动发布了新闻{name}',
    device: 6,
    link: { type: 1, id: 801 },
    hoursAgo: 3,
  },
  {
    id: 6103,
    owner: STUDENT,
    stream: 1,
    isRead: 1,
    title: '收到新的评论',
    content: '你参加的活动{name}收到了新的评论',
    device: 6,
    link: { type: 3, id: 9003 },
    hoursAgo: 25,
  },
  {
    id: 6104,
    owner: STUDENT,
    stream: 1,
    isRead: 0,
    title: '官方通知',
    content: '学校发布了新的{name}，请查看',
    device: 6,
    link: { type: 5, id: '' },
    hoursAgo: 48,
  },
  {
    id: 6105,
    owner: STUDENT,
    stream: 1,
    title: '社团邀请',
    content: '{name}邀请你参加本周的外拍',
    device: 6,
    link: { type: 9, id: 701 },
    hoursAgo: 72,
  },
  {
    id: 6106,
    owner: STUDENT,
    stream: 1,
    isRead: 0,
    title: '签到提醒',
    content: '请在活动开始前完成签到',
    device: 6,
    hoursAgo: 96,
  },
  {
    id: 6201,
    owner: STUDENT,
    stream: 2,
    readKey: 7201,
    isRead: 0,
    title: '欢迎使用',
    content: '欢迎使用校园活动，点击查看{name}',
    device: 6,
    link: { type: 5, id: '' },
    hoursAgo: 2,
  },
  {
    id: 6202,
    owner: STUDENT,
    stream: 2,
    isRead: 0,
    title: '仅限iPhone',
    content: 'iPhone 版本已更新，请前往 App Store 升级',
    device: 2,
    hoursAgo: 5,
  },
  {
    id: 6203,
    owner: STUDENT,
    stream: 2,
    isRead: 0,
    title: '仅限安卓',
    content: '安卓版本已更新，请前往应用商店升级',
    device: 4,
    hoursAgo: 6,
  },
  {
    id: 6204,
    owner: STUDENT,
    stream: 2,
    isRead: 0,
    title: '荣誉审核通过',
    content: '你的荣誉{name}已通过审核',
    device: 6,
    link: { type: 6, id: 7004 },
    hoursAgo: 25,
  },
  {
    id: 6205,
    owner: STUDENT,
    stream: 2,
    isRead: 1,
    title: '社团申请未通过',
    content: '你加入{name}的申请未通过，可修改后重新提交',
    device: 6,
    link: { type: 9, id: 703 },
    hoursAgo: 48,
  },
  {
    id: 6206,
    owner: STUDENT,
    stream: 2,
    isRead: 0,
    title: '评价有了回复',
    content: '你对{name}的评价收到了新的回复',
    device: 6,
    link: { type: 4, id: 2001 },
    hoursAgo: 72,
  },
  {
    id: 6207,
    owner: STUDENT,
    stream: 2,
    isRead: 0,
    title: '活动审核',
    content: '你发起的活动{name}已通过审核',
    device: 6,
    link: { type: 8, id: 9101 },
    hoursAgo: 96,
  },
  {
    id: 6208,
    owner: STUDENT,
    stream: 2,
    title: '系统维护',
    content: '系统将于周六凌晨维护两小时',
    device: 6,
    hoursAgo: 120,
  },
  {
    id: 6209,
    owner: STUDENT,
    stream: 2,
    isRead: 0,
    title: '问卷邀请',
    content: '邀请你填写{name}，此版本暂不支持打开',
    device: 6,
    link: { type: 99, id: 1 },
    hoursAgo: 144,
  },
  {
    id: 6210,
    owner: STUDENT,
    stream: 2,
    isRead: 0,
    title: '账号安全',
    content: '请定期修改密码，保护账号安全',
    device: 6,
    hoursAgo: 168,
  },
  {
    id: 6301,
    owner: CLASSMATE,
    stream: 1,
    isRead: 0,
    title: '签到安排',
    content: '你报名的活动{name}公布了三轮签到的时间，请留意',
    device: 6,
    link: { type: 0, id: 9006 },
    hoursAgo: 1.5,
  },
  {
    id: 6302,
    owner: CLASSMATE,
    stream: 1,
    isRead: 0,
    title: '入社申请待审核',
    content: '{name}有新的入社申请等待你审核',
    device: 6,
    link: { type: 9, id: 704 },
    hoursAgo: 5,
  },
  {
    id: 6303,
    owner: CLASSMATE,
    stream: 2,
    isRead: 0,
    title: '荣誉审核通过',
    content: '你的荣誉{name}已通过审核',
    device: 6,
    link: { type: 6, id: 7011 },
    hoursAgo: 30,
  },
  {
    id: 6304,
    owner: CLASSMATE,
    stream: 2,
    isRead: 1,
    title: '欢迎使用',
    content: '欢迎使用校园活动，点击查看{name}',
    device: 6,
    link: { type: 5, id: '' },
    hoursAgo: 20 * 24,
  },
  {
    id: 6401,
    owner: TEACHER,
    stream: 1,
    isRead: 0,
    title: '收到新的评论',
    content: '你组织的活动{name}收到了新的评论',
    device: 6,
    link: { type: 3, id: 9003 },
    hoursAgo: 6,
  },
  {
    id: 6402,
    owner: TEACHER,
    stream: 1,
    isRead: 0,
    title: '报名待审核',
    content: '你的活动{name}有新的报名等待审核',
    device: 6,
    link: { type: 0, id: 9005 },
    hoursAgo: 20,
  },
  {
    id: 6403,
    owner: TEACHER,
    stream: 2,
    isRead: 0,
    title: '收到新的评价',
    content: '有同学评价了{name}，点击查看',
    device: 6,
    link: { type: 4, id: 2001 },
    hoursAgo: 50,
  },
  {
    id: 6404,
    owner: TEACHER,
    stream: 2,
    isRead: 1,
    title: '系统维护',
    content: '系统将于周六凌晨维护两小时',
    device: 6,
    hoursAgo: 120,
  },
  {
    id: 6501,
    owner: SOCIETY_ACCOUNT,
    stream: 1,
    isRead: 0,
    title: '官方通知',
    content: '学校发布了新的{name}，请查看',
    device: 6,
    link: { type: 5, id: '' },
    hoursAgo: 48,
  },
  {
    id: 6502,
    owner: SOCIETY_ACCOUNT,
    stream: 2,
    isRead: 0,
    title: '欢迎使用',
    content: '欢迎使用校园活动，请及时处理社团的各项申请',
    device: 6,
    hoursAgo: 10 * 24,
  },
]

/** What anyone without a stream of their own finds: the school's welcome, dated when they came. */
export const WELCOME_NOTICE: Omit<PersonalNotice, 'owner' | 'hoursAgo'> = {
  id: 6901,
  stream: 2,
  isRead: 0,
  title: '欢迎使用',
  content: '欢迎加入演示大学，点击查看{name}',
  device: 6,
  link: { type: 5, id: '' },
}

/** The name a link of a kind no screen opens carries. */
export const UNOPENED_LINK_NAME = '校园生活满意度问卷'

/** What the organisers of an activity sent its members: title, text, hours ago. */
export interface ActivityNotice {
  title: string
  content: string
  hoursAgo: number
}

const ENGLISH_TOPICS = [
  '我最喜欢的一本书',
  '家乡的美食',
  '一次难忘的旅行',
  '如何管理时间',
  '校园里的四季',
  '我的偶像',
  '未来的职业',
  '电影推荐',
  '运动与健康',
  '网络与生活',
  '节日习俗',
  '毕业后的打算',
]

export const ACTIVITY_NOTICES: Readonly<Record<number, readonly ActivityNotice[]>> = {
  9001: [
    {
      title: '<b>检录时间调整</b>',
      content: '<p>检录提前到 <b>7:30</b>，请准时到东区田径场。</p>',
      hoursAgo: 2,
    },
    {
      // What a careless editor pasted: the list shows the text, never runs the script.
      title: '路线说明<script>window.__noticeScriptRan = true</script>',
      content:
        '<p onclick="window.__noticeScriptRan = true">沿校园环路逆时针跑。</p><script>window.__noticeScriptRan = true</script>',
      hoursAgo: 26,
    },
    { title: '报名开始', content: '<p>春季校园马拉松报名开始啦！</p>', hoursAgo: 50 },
  ],
  9005: ENGLISH_TOPICS.map((topic, index) => ({
    title: `英语角话题：${topic}`,
    content: `<p>本期话题“${topic}”，请提前准备三分钟的分享。</p>`,
    hoursAgo: 24 * (index + 1),
  })),
}
