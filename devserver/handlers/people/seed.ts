// The demo school's people, each written once: the users who sign in, the schoolmates the screens
// and journeys name, and the students who fill the groups; each with one student or staff number
// and one phone, which every screen that shows them reads from here. Pictures of them are drawn by
// demo-pictures.ts under the same ids (`user-<id>`), which the chat's avatar addresses reach too.
// The recruiters of the companies are people too, one per recruiting company, under the ids 2101
// and up that every position, application, chat and recruiter page names.
// Below them, what people keep about themselves: profiles, points logs, CV records (expectations,
// experiences, skills) and bound outside accounts; every scope starts from these.

import type { JobUserInfo } from '../../../src/server/jobuserinfo'
import { personPicture } from '../../pictureNames'
import { RECRUITING } from '../recruitment/seed'

export interface DemoPerson {
  id: number
  name: string
  /** 1 male, 0 female. */
  sex: 0 | 1
  /** A faculty or office of the school; for a recruiter, the company's full name. */
  unit: string
  /** The student or staff number. */
  number: string
  phone: string
  /** The company a recruiter recruits for. */
  company?: number
}

type Entry = Record<string, unknown>
/** A profile as getUserInfo {t: 1} adds it to the user record. */
export type Profile = Record<string, unknown> & { learningExperiences: Entry[] }

type Written = Omit<DemoPerson, 'number' | 'phone'> & Partial<Pick<DemoPerson, 'number' | 'phone'>>

/** The recruiters by company: 陈经理 of 启明软件 first, whose phone his chat hands out. */
const RECRUITER_NAMES: readonly [name: string, sex: 0 | 1][] = [
  ['陈经理', 1],
  ['林经理', 0],
  ['黄主管', 1],
  ['马经理', 0],
  ['朱经理', 1],
  ['胡主管', 0],
  ['郭经理', 1],
  ['谢经理', 0],
  ['徐主管', 1],
  ['孔经理', 0],
  ['贺经理', 1],
  ['钟主管', 0],
  ['姚经理', 1],
  ['秦经理', 0],
  ['沈主管', 1],
]
const FIRST_RECRUITER = 2101

const RECRUITERS: readonly Written[] = RECRUITER_NAMES.flatMap(([name, sex], index): Written[] => {
  const company = RECRUITING[index]
  if (!company) return []
  const id = FIRST_RECRUITER + index
  return [
    {
      id,
      name,
      sex,
      unit: company.fullName,
      number: `hr${String(id)}`,
      ...(index === 0 ? { phone: '13900001111' } : {}),
      company: company.id,
    },
  ]
})

const KNOWN: readonly Written[] = [
  // The accounts of the demo's sign-in page: their login names are these numbers.
  {
    id: 1001,
    name: '张小明',
    sex: 1,
    unit: '计算机学院',
    number: '2021010101',
    phone: '13800000001',
  },
  {
    id: 1002,
    name: '李小红',
    sex: 0,
    unit: '外国语学院',
    number: '2021010102',
    phone: '13800000002',
  },
  { id: 1003, name: '王小刚', sex: 1, unit: '计算机学院' },
  { id: 1004, name: '陈静', sex: 0, unit: '外国语学院' },
  { id: 1005, name: '刘洋', sex: 1, unit: '计算机学院' },
  { id: 1006, name: '赵敏', sex: 0, unit: '外国语学院' },
  { id: 1007, name: '孙悦', sex: 0, unit: '计算机学院' },
  { id: 2001, name: '王老师', sex: 1, unit: '演示大学', number: 't1001', phone: '13800000003' },
  { id: 2002, name: '赵老师', sex: 0, unit: '外国语学院', number: 't1002', phone: '13900002002' },
  // The society account (社团联合会) of the youth league committee.
  {
    id: 3001,
    name: '社团联合会',
    sex: 1,
    unit: '演示大学团委',
    number: 's1001',
    phone: '13800000004',
  },
  // 辩论队's administrators and members, and the applicants its president decides on.
  { id: 3011, name: '王强', sex: 1, unit: '机械学院' },
  { id: 3013, name: '孙丽', sex: 0, unit: '机械学院' },
  { id: 3014, name: '周杰', sex: 1, unit: '机械学院' },
  { id: 3015, name: '吴芳', sex: 0, unit: '机械学院' },
  { id: 3016, name: '郑浩', sex: 1, unit: '机械学院' },
  ...[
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
  ].map((name, index): Written => ({
    id: 3101 + index,
    name,
    sex: index % 2 === 0 ? 1 : 0,
    unit: '经济管理学院',
  })),
]

const SURNAMES = [...'周吴郑冯何高罗林梁宋唐许韩邓曹彭曾萧田董袁潘蒋蔡余杜叶程魏苏']
const GIVEN: readonly [string, 0 | 1][] = [
  ['子轩', 1],
  ['思彤', 0],
  ['浩宇', 1],
  ['雨桐', 0],
  ['嘉豪', 1],
  ['欣怡', 0],
  ['俊杰', 1],
  ['诗涵', 0],
  ['博文', 1],
  ['佳琪', 0],
  ['子墨', 1],
  ['梦瑶', 0],
  ['志强', 1],
  ['雅婷', 0],
  ['宇航', 1],
  ['可欣', 0],
  ['俊熙', 1],
  ['若曦', 0],
  ['昊天', 1],
  ['语嫣', 0],
  ['铭泽', 1],
  ['晓彤', 0],
  ['天佑', 1],
  ['梓涵', 0],
  ['文昊', 1],
  ['思琪', 0],
  ['承志', 1],
  ['诗雨', 0],
  ['一鸣', 1],
  ['婉清', 0],
]
const UNITS = ['计算机学院', '外国语学院', '经济管理学院', '艺术学院']

/** The students the other seeds number without naming: the people pickers', members, fillers. */
const STUDENT_RANGES: readonly [number, number][] = [
  [1101, 1140],
  [1201, 1215],
  [1301, 1345],
]

/** The n-th student: no two share a name (a surname and a given name, each pair once). */
function student(id: number, n: number): Written {
  const surname = SURNAMES[n % SURNAMES.length] ?? '周'
  const [given, sex] = GIVEN[(n + Math.floor(n / SURNAMES.length)) % GIVEN.length] ?? ['子轩', 1]
  return { id, name: surname + given, sex, unit: UNITS[n % UNITS.length] ?? '计算机学院' }
}

const STUDENTS: readonly Written[] = STUDENT_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i),
).map((id, n) => student(id, n))

/** Students from 1301 on fill the groups beyond the people who take part in them. */
export const GROUP_FILLERS: readonly number[] = STUDENTS.filter((p) => p.id >= 1301).map(
  (p) => p.id,
)

/** Everyone not written with a number and phone gets a student number and a phone of their own. */
const reachable = (person: Written): DemoPerson => ({
  number: `20220${String(person.id)}`,
  phone: `1370000${String(person.id)}`,
  ...person,
})

export const DEMO_PEOPLE: readonly DemoPerson[] = [...KNOWN, ...RECRUITERS, ...STUDENTS].map(
  reachable,
)

/** The login names of the demo's sign-in page: the numbers of these people. */
const SIGN_IN_NAMES: readonly string[] = ['2021010101', '2021010102', 't1001', 's1001']

/** The phones of the accounts that sign in: registered numbers, which no one registers again. */
export const SIGN_IN_PHONES: readonly string[] = DEMO_PEOPLE.filter((person) =>
  SIGN_IN_NAMES.includes(person.number),
).map((person) => person.phone)

const BY_ID = new Map(DEMO_PEOPLE.map((person) => [person.id, person]))

export function findPerson(id: unknown): DemoPerson | undefined {
  return BY_ID.get(Number(id))
}

/** The recruiter of a company, who publishes its positions and answers its chats. */
export function companyRecruiter(companyId: unknown): DemoPerson | undefined {
  return DEMO_PEOPLE.find(
    (person) => person.company !== undefined && String(person.company) === String(companyId),
  )
}

export { personPicture }

/** The drawn picture a person of the demo school shows until they save one; '' for anyone else. */
export function drawnPictureOf(id: unknown): string {
  const person = findPerson(id)
  return person ? personPicture(person.id) : ''
}

/** A line of a person's points log: what it was for, the points and how many days ago. */
export interface PointsLine {
  remark: string
  amount: number
  daysAgo: number
}

/**
 * The points logs: 张小明's names his finished activities on the days they ended; everyone else
 * has no points yet. A balance is the sum of its log.
 */
export const POINTS: Readonly<Record<number, readonly PointsLine[]>> = {
  1001: [
    { remark: '参与活动“新生篮球赛”', amount: 5, daysAgo: 4 },
    { remark: '', amount: 2, daysAgo: 6 },
    { remark: '签到奖励', amount: 1, daysAgo: 9 },
    { remark: '参与活动“社区志愿服务日”', amount: 10, daysAgo: 14 },
    { remark: '参与活动“合唱比赛”', amount: 5, daysAgo: 15 },
    { remark: '', amount: 7, daysAgo: 17 },
    { remark: '兑换增值服务', amount: -3, daysAgo: 19 },
    { remark: '参与活动“环保知识讲座”', amount: 5, daysAgo: 20 },
    { remark: '', amount: 0, daysAgo: 25 },
    { remark: '签到奖励', amount: 1, daysAgo: 28 },
    { remark: '兑换增值服务', amount: -5, daysAgo: 31 },
    { remark: '注册赠送', amount: 20, daysAgo: 34 },
  ],
}

const current = (entry: Entry): Entry => ({
  sleNow: 0,
  sleSchoolId: 1199,
  sleSchoolName: '演示大学',
  sleSpecialtyType: '0',
  isGiftedClass: 0,
  ...entry,
})

/** Each student's branch (支部) under its faculty (院系), which sits right under the school. */
const faculty = (id: number, shortName: string) => ({
  id,
  shortName,
  fullName: `演示大学${shortName}`,
  path: '0,300,',
})
const UNIT_OF: Record<string, Record<string, unknown>> = {
  '1001': {
    id: 30103,
    shortName: '计算机硕士2024级',
    fullName: '计算机学院计算机硕士2024级',
    pid: faculty(301, '计算机学院'),
  },
  '1002': {
    id: 30203,
    shortName: '英语语言文学2024级',
    fullName: '外国语学院英语语言文学2024级',
    pid: faculty(302, '外国语学院'),
  },
}

/**
 * What the demo users keep on their profile: ID number, origin, mail, signature, their unit and
 * their education entries (the ID numbers are made up and pass the check digit).
 */
export const PROFILES: Readonly<Record<string, () => Profile>> = {
  '1001': () => ({
    uuiIdcard: '110105200301010018',
    uuiNativePlace: '浙江省-杭州市-西湖区',
    uuiNation: '汉族',
    uuiNationId: 1201,
    uuiMail: 'xiaoming@demo.edu.cn',
    uuiSignature: '热爱生活，热爱编程',
    uoiId: UNIT_OF['1001'],
    learningExperiences: [
      current({
        id: 6101,
        sleEducation: 2,
        sleEducationName: '硕士',
        sleSchoolSystem: 3,
        sleSchoolSystemName: '三年制',
        sleEntranceTime: '2024-09-01',
        sleGraduationTime: '2027-06-01',
        sleDepartmentName: '计算机学院',
        sleClassName: '计算机硕士2024级',
        sleSpecialtyName: '计算机科学与技术',
        sleSpecialtyId: 80901,
        isGiftedClassName: '否',
        sleLaboratory: '智能计算实验室',
        sleCounselor: '王老师',
      }),
      // His bachelor's, at another university: his own to keep.
      {
        id: 6102,
        sleEducation: 1,
        sleEducationName: '本科',
        sleNow: 1,
        sleSchoolId: 1105,
        sleSchoolName: '浙江大学',
        sleSchoolSystem: 4,
        sleSchoolSystemName: '四年制',
        sleEntranceTime: '2020-09-01',
        sleGraduationTime: '2024-06-01',
        sleDepartmentName: '计算机科学与技术学院',
        sleClassName: '计科2020级1班',
        sleSpecialtyType: '0',
        sleSpecialtyName: '软件工程',
        sleSpecialtyId: 80902,
        isGiftedClass: 1,
        isGiftedClassName: '是',
      },
    ],
  }),
  // A master's student without a bachelor entry yet: the editor offers to add one.
  '1002': () => ({
    uuiIdcard: '330106200201010026',
    uuiNativePlace: '北京市-市辖区-海淀区',
    uuiNation: '回族',
    uuiNationId: 1203,
    uuiMail: '',
    uuiSignature: '',
    uoiId: UNIT_OF['1002'],
    learningExperiences: [
      current({
        id: 5002,
        sleEducation: 2,
        sleEducationName: '硕士',
        sleSchoolSystem: 3,
        sleSchoolSystemName: '三年制',
        sleEntranceTime: '2024-09-01',
        sleGraduationTime: '2027-07-01',
        sleDepartmentName: '外国语学院',
        sleClassName: '英语语言文学2024级',
        sleSpecialtyName: '语料库语言学',
        sleLaboratory: '语言智能实验室',
        sleCounselor: '赵老师',
      }),
    ],
  }),
}

/**
 * A job seeker's record as the server keeps it: a position category of 0 (which the app reads as
 * "any") or the category itself, the fields not saved yet missing.
 */
export type JobRecord = Partial<Omit<JobUserInfo, 'juiNdustry' | 'juiPlaceIds'>> & {
  id: number
  juiPlaceIds?: number
  juiNdustry?: { id: number; name: string } | 0
  juiStatus?: number
}

/** The job seekers' records by user: 张小明's expectations are complete, with an introduction. */
export const JOB_RECORDS: Readonly<Record<string, () => JobRecord>> = {
  '1001': () => ({
    id: 4001,
    juiWorkPlace: '深圳南山',
    juiPlaceIds: 440305,
    juiNdustry: { id: 40012, name: '前端开发' },
    juiMonthPay: 8000,
    juiIntroduce: '热爱前端开发，做过校园活动小程序。',
    juiStatus: 1,
    specialty: {
      sleSeq: 1,
      sleSpecialtyType: 0,
      sleSpecialtyTypeName: '基本专业',
      sleSpecialtyName: '计算机科学与技术',
    },
    fullInfoFlag: true,
  }),
}

/**
 * The experiences by user (work 1, extra 2): id, kind, where, the post, the area's code, start,
 * end and what was done; and the skill tags.
 */
export const EXPERIENCES: Readonly<
  Record<string, readonly [number, 1 | 2, string, string, string, string, string, string][]>
> = {
  '1001': [
    [
      8801,
      1,
      '演示科技',
      '前端开发实习生',
      '440305',
      '2023-07-01',
      '2023-09-30',
      '负责活动报名页面的开发与测试。',
    ],
    [
      8802,
      1,
      '星云软件',
      '后端开发实习生',
      '110108',
      '2024-01-08',
      '2024-03-29',
      '参与订单服务的接口设计。',
    ],
    [8803, 2, '计算机学院学生会', '', '3301', '2021-09-01', '2022-06-30', '组织新生编程训练营。'],
  ],
}

export const SKILLS: Readonly<Record<string, readonly string[]>> = {
  '1001': ['Java', 'Vue', '英语六级'],
}

/** The outside accounts bound to a person's account: 张小明's WeChat. */
export const BOUND_ACCOUNTS: Readonly<
  Record<string, readonly { id: number; openauthNickname: string }[]>
> = {
  '1001': [{ id: 8801, openauthNickname: '微信同学' }],
}
