// The demo school's 30 societies and the memberships they start with: 摄影协会 asks all five
// kinds of join item; 张小明 waits in 青年志愿者协会, was refused by 机器人社 and belongs to 辩论队,
// whose president 李小红 has 12 applications waiting and 3 refused.
import { societyLogo } from '../pictureNames'

type Row = Record<string, unknown>

const DAY = 24 * 3600 * 1000
/**
 * The date is worked out when the call is made: `SOCIETIES` gets its dates once, as the module
 * loads, while `seedMemberships` gets new ones on each call. A larger number lies further in the
 * past, so daysAgo(100) comes before daysAgo(30).
 */
export const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString()

/** The society types of the dictionary 10000800. */
const TYPES = { 学术科技: 801, 文化体育: 802, 志愿公益: 803, 创新创业: 804, 其他: 805 } as const
/**
 * Taken from the keys of `TYPES`, so a type in `NAMES` that has no id there fails to compile.
 */
type SocietyType = keyof typeof TYPES

/** Each society with the type its name says. */
const NAMES: readonly [string, SocietyType][] = [
  ['摄影协会', '文化体育'],
  ['青年志愿者协会', '志愿公益'],
  ['机器人社', '学术科技'],
  ['辩论队', '文化体育'],
  ['书法协会', '文化体育'],
  ['街舞社', '文化体育'],
  ['天文爱好者协会', '学术科技'],
  ['动漫社', '文化体育'],
  ['吉他社', '文化体育'],
  ['羽毛球协会', '文化体育'],
  ['创业俱乐部', '创新创业'],
  ['心理协会', '其他'],
  ['话剧社', '文化体育'],
  ['围棋社', '文化体育'],
  ['英语角', '其他'],
  ['篮球协会', '文化体育'],
  ['数学建模协会', '学术科技'],
  ['环保协会', '志愿公益'],
  ['读书会', '文化体育'],
  ['电子竞技社', '文化体育'],
  ['合唱团', '文化体育'],
  ['武术协会', '文化体育'],
  ['编程俱乐部', '学术科技'],
  ['民乐团', '文化体育'],
  ['跆拳道社', '文化体育'],
  ['公益支教社', '志愿公益'],
  ['汉服社', '文化体育'],
  ['航模协会', '创新创业'],
  ['茶艺社', '其他'],
  ['演讲协会', '其他'],
]

/**
 * Options are numbered from 1 in the order given, and the text stands under both `scoiOption` and
 * `name`: choices(['有', '没有']) gives 有 number 1 and 没有 number 2.
 */
const choices = (texts: string[]) =>
  texts.map((name, index) => ({ scoiNum: index + 1, scoiOption: name, name, sciId: 1 }))

/** The five kinds of item, one each. */
const PHOTO_ITEMS: Row[] = [
  { sciTitle: '你的专业', sciType: { value: 0 }, isRequire: 1, options: [] },
  {
    sciTitle: '年级',
    sciType: { value: 1 },
    isRequire: 1,
    options: choices(['大一', '大二', '大三', '大四']),
  },
  { sciTitle: '是否有相机', sciType: { value: 2 }, isRequire: 0, options: choices(['有', '没有']) },
  {
    sciTitle: '感兴趣的方向',
    sciType: { value: 3 },
    isRequire: 1,
    options: choices(['人像', '风光', '纪实', '静物', '航拍']),
  },
  { sciTitle: '自我介绍', sciType: { value: 4 }, isRequire: 0, options: [] },
]

/**
 * Several societies share this one list by reference, so whoever fills in an answer has to copy
 * the items first, as `seedMemberships` does.
 */
const SHORT_ITEMS: Row[] = [
  { sciTitle: '你的特长', sciType: { value: 0 }, isRequire: 0, options: [] },
]

/**
 * A society's id is this number plus its position in `NAMES`. The seed rows below name 702, 703
 * and 704 outright, so a society inserted near the top of `NAMES` would move those memberships to
 * other societies; one added at the end moves nothing.
 */
export const FIRST_SOCIETY = 701

/** The names of the societies 701 on, which their logos show. */
export const SOCIETY_NAMES: readonly string[] = NAMES.map(([name]) => name)

/**
 * The fields vary by position, so that the list holds filled and empty cases side by side. Index
 * 4, 书法协会, gets id 705, no room (4 % 3 is 1), the text 'null' as its phone (4 % 5 is 4), a
 * founding date 548 days back, open recruitment and no join items.
 */
export const SOCIETIES: readonly Row[] = NAMES.map(([fullName, typeName], index) => {
  const id = FIRST_SOCIETY + index
  // One object serves as both `labelId` and the single entry of `labelId_model`, so the two can't
  // disagree.
  const type = { id: TYPES[typeName], sdiName: typeName }
  return {
    id,
    fullName,
    imgUrl: societyLogo(id),
    labelId: type,
    labelId_model: [type],
    linkAddress: index % 3 === 0 ? `学生活动中心${201 + index}室` : '',
    ubiAddress: '南校区',
    linkUserPhone: index % 5 === 4 ? 'null' : `1380000${String(1000 + index)}`,
    pid: { id: 11, fullName: '校团委' },
    setupTime: daysAgo(400 + ((index * 37) % 900)),
    isRecruit: index % 2 === 0 ? 1 : 0,
    recruitAbstract: `<p>${fullName}招新中，欢迎加入！</p>`,
    descriptionContent: `<p>${fullName}是学校历史悠久的学生社团。</p>`,
    seiRuleContent: index === 0 ? '<p>第一条 本会名称为摄影协会。</p>' : '',
    customInfos: index === 0 ? PHOTO_ITEMS : index % 4 === 1 || index === 2 ? SHORT_ITEMS : [],
  }
})

/** The applicants to 辩论队: the first 12 wait, the last 3 were refused. */
const FIRST_APPLICANT = 3101
/**
 * The position of a name decides its user id (3101 on), its membership id (9401 on) and whether it
 * waits or was refused. Reordering the names gives these to other people, and a name added at the
 * end becomes one more refused applicant.
 */
const APPLICANT_NAMES = [
  '刘一鸣',
  '陈思远',
  '杨帆',
  '黄晓燕',
  '林浩然',
  '何静',
  '高原',
  '罗佳',
  '梁宇',
  '宋雨桐',
  '唐磊',
  '许诺',
  '韩梅',
  '邓超越',
  '曹雪',
]

/**
 * The defaults are spread before the person, so a sex given in the list wins, and a person listed
 * without one gets 1. Applicants alternate between 1 and 2, starting with 1. Ids must be unique,
 * since a later entry would replace an earlier one in the map.
 */
export const PEOPLE: ReadonlyMap<number, Row> = new Map(
  [
    { id: 1001, uuiName: '张小明', uoiId: { fullName: '计算机学院' } },
    { id: 1002, uuiName: '李小红', uoiId: { fullName: '外国语学院' } },
    ...['王强', '赵敏', '孙丽', '周杰', '吴芳', '郑浩', '冯雪', '陈晨'].map((uuiName, index) => ({
      id: 3001 + index,
      uuiName,
      uoiId: { fullName: '机械学院' },
    })),
    ...APPLICANT_NAMES.map((uuiName, index) => ({
      id: FIRST_APPLICANT + index,
      uuiName,
      uuiSex: index % 2 === 0 ? 1 : 2,
      uuiPhone: `1390000${String(2000 + index)}`,
      uoiId: { fullName: '经济管理学院', shortName: '经管' },
    })),
  ].map((person) => [person.id, { uuiSex: 1, imgUrl: '', ...person }]),
)

export interface MembershipRow {
  id: number
  society: number
  userId: number
  /** 0 member, 1 pending, 2 refused. */
  ouiStatus: number
  /** 1 administrator, 2 ordinary member, 0 not decided. */
  isSubjection: number
  /**
   * Filled in the seed for refused rows only, with the reason.
   */
  ouiContent: string
  /**
   * What the applicant wrote; seeded members have it empty.
   */
  sriRemark: string
  /**
   * Copies of the society's join items, each with the answer added as `srciValue`.
   */
  commitInfos: Row[]
  createDate: string
}

/**
 * `isSubjection` follows from the status: a member (0) becomes an ordinary member (2), anyone else
 * stays undecided (0). `fields` is spread last and overrides every default, which is how an
 * administrator's row sets 1.
 */
function membership(
  id: number,
  society: number,
  userId: number,
  ouiStatus: number,
  fields: Partial<MembershipRow> = {},
): MembershipRow {
  return {
    id,
    society,
    userId,
    ouiStatus,
    isSubjection: ouiStatus === 0 ? 2 : 0,
    ouiContent: '',
    sriRemark: '',
    commitInfos: [],
    createDate: daysAgo(30),
    ...fields,
  }
}

/**
 * Each call builds new row objects, so changing the rows of one result leaves the next untouched.
 * Ids run from 9201 to 9210 and from 9401 to 9415; a new seed row needs an id outside both ranges.
 */
export function seedMemberships(): MembershipRow[] {
  // Takes the position in `SOCIETIES`, not the society id: 1 stands for 702. The position must
  // exist, because the cast hides a missing society from the compiler and `map` would then throw.
  // Every item gets the same answer, on a copy, so the shared item lists stay unanswered.
  const answered = (index: number, srciValue: string) =>
    (SOCIETIES[index]?.customInfos as Row[]).map((item) => ({ ...item, srciValue }))
  // The applicants turn from waiting to refused at index 12. Index 11 is row 9412 for user 3112,
  // pending, sent 4 days ago; index 12 is row 9413 for user 3113, refused with a reason, sent 3
  // days ago.
  return [
    membership(9201, 702, 1001, 1, {
      sriRemark: '想参加志愿服务',
      commitInfos: answered(1, '会弹吉他'),
    }),
    membership(9202, 703, 1001, 2, {
      sriRemark: '喜欢机器人',
      ouiContent: '请写明你的特长',
      commitInfos: answered(2, ''),
    }),
    membership(9203, 704, 1001, 0, { createDate: daysAgo(100) }),
    membership(9204, 704, 1002, 0, { isSubjection: 1 }),
    membership(9205, 704, 3001, 0, { isSubjection: 1 }),
    ...[3002, 3003, 3004, 3005, 3006].map((userId, index) =>
      membership(9206 + index, 704, userId, 0),
    ),
    ...APPLICANT_NAMES.map((_, index) =>
      membership(9401 + index, 704, FIRST_APPLICANT + index, index < 12 ? 1 : 2, {
        sriRemark: index % 3 === 0 ? '想锻炼口才' : '',
        ouiContent: index < 12 ? '' : '不符合要求',
        createDate: daysAgo(15 - index),
      }),
    ),
  ]
}
