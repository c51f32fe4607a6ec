// The memberships every scope starts with, each written once: every society has its president
// and members (students of people.ts). 张小明 waits in 青年志愿者协会, was refused by 机器人社 and
// belongs to 辩论队, whose president 李小红 has 12 applications waiting and 3 refused; 李小红 also
// presides 英语角, so a journey can have 张小明 apply there and her decide.
import { FIRST_SOCIETY, SOCIETIES, daysAgo } from './seed'

type Row = Record<string, unknown>

export interface MembershipRow {
  id: number
  society: number
  userId: number
  /** 0 member, 1 pending, 2 refused. */
  ouiStatus: number
  /** 1 administrator, 2 ordinary member, 0 not decided. */
  isSubjection: number
  ouiContent: string
  sriRemark: string
  commitInfos: Row[]
  createDate: string
}

const STUDENT = 1001
const CLASSMATE = 1002
const DEBATE = 704
const ENGLISH_CORNER = 715

/** The students who fill the societies that no journey names. */
const POOL: readonly number[] = [
  ...Array.from({ length: 40 }, (_, i) => 1101 + i),
  ...Array.from({ length: 15 }, (_, i) => 1201 + i),
]

/** Society id → its president's user id. */
export const PRESIDENTS: ReadonlyMap<number, number> = new Map(
  SOCIETIES.map((society, index) => {
    const id = Number(society.id)
    if (id === DEBATE || id === ENGLISH_CORNER) return [id, CLASSMATE]
    return [id, POOL[(index * 5) % POOL.length]!]
  }),
)

/** The applicants to 辩论队 (people.ts 3101–3115): the first 12 wait, the last 3 were refused. */
const FIRST_APPLICANT = 3101
const APPLICANTS = 15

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

/** A president and four to nine members for each society no journey names, from 20001. */
function plainSocieties(): MembershipRow[] {
  let next = 20001
  return SOCIETIES.flatMap((society, index) => {
    const id = Number(society.id)
    if (id === DEBATE) return []
    const president = PRESIDENTS.get(id)!
    const size = 4 + ((index * 7) % 6)
    const start = (index * 5) % POOL.length
    const members = Array.from({ length: size }, (_, k) => POOL[(start + 1 + k) % POOL.length]!)
    return [
      membership(next++, id, president, 0, { isSubjection: 1, createDate: daysAgo(300 + index) }),
      ...members
        .filter((userId) => userId !== president)
        .map((userId, k) => membership(next++, id, userId, 0, { createDate: daysAgo(20 + k * 9) })),
    ]
  })
}

export function seedMemberships(): MembershipRow[] {
  const answered = (society: number, srciValue: string) =>
    (SOCIETIES[society - FIRST_SOCIETY]?.customInfos as Row[]).map((item) => ({
      ...item,
      srciValue,
    }))
  return [
    ...plainSocieties(),
    membership(9201, 702, STUDENT, 1, {
      sriRemark: '想参加志愿服务',
      commitInfos: answered(702, '会弹吉他'),
      createDate: daysAgo(2),
    }),
    membership(9202, 703, STUDENT, 2, {
      sriRemark: '喜欢机器人',
      ouiContent: '请写明你的特长',
      commitInfos: answered(703, ''),
      createDate: daysAgo(6),
    }),
    membership(9203, DEBATE, STUDENT, 0, { createDate: daysAgo(100) }),
    membership(9204, DEBATE, CLASSMATE, 0, { isSubjection: 1, createDate: daysAgo(400) }),
    membership(9205, DEBATE, 3011, 0, { isSubjection: 1, createDate: daysAgo(380) }),
    ...[1006, 3013, 3014, 3015, 3016].map((userId, index) =>
      membership(9206 + index, DEBATE, userId, 0, { createDate: daysAgo(200 - index * 20) }),
    ),
    ...Array.from({ length: APPLICANTS }, (_, index) =>
      membership(9401 + index, DEBATE, FIRST_APPLICANT + index, index < 12 ? 1 : 2, {
        sriRemark: index % 3 === 0 ? '想锻炼口才' : '',
        ouiContent: index < 12 ? '' : '不符合要求',
        createDate: daysAgo(15 - index),
      }),
    ),
  ]
}
