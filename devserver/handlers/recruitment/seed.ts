// The demo school's recruitment as the school holds it: the companies (one record each, which the
// recruitment home, the search, the company pages, the position pages, the chat's cards and the
// favourites all read), the positions' names, 张小明's applications in every status from 3 to 11
// (with the log ids the chat cards and the schedule name) and the favourites everyone starts
// with. The handlers (./applications.ts, ./companies.ts, ./positionDetail.ts) keep the
// applications' statuses and the favourites per scope.

import type { OfficeArea } from '../../../src/server/sysofficeinfo'

export const STUDENT = 1001
export const CLASSMATE = 1002

/** Dictionary entries the companies name: stage (10001031), size (10001030), industry
 * (10001016) and welfare (10001033), as the search's filters offer them. */
export const STAGE_NAMES: Readonly<Record<number, string>> = {
  31001: '天使轮',
  31002: 'A轮',
  31003: '已上市',
}
/** As the records name a size; the screens add "人". */
export const SIZE_NAMES: Readonly<Record<number, string>> = {
  30001: '1-19',
  30002: '20-99',
  30003: '100-499',
  30004: '500以上',
}
export const WELFARE_NAMES: Readonly<Record<number, string>> = {
  33001: '五险一金',
  33002: '年终奖',
  33003: '带薪年假',
}

export type CompanyArea = 'nanshan' | 'dongcheng'

/** A district as the area lists name it, and as the position lists name a place in it. */
export interface SeedArea extends OfficeArea {
  /** The province's, the city's and the district's ids: a search by any of them finds it. */
  ids: readonly [province: number, city: number, district: number]
  /** City and district, as a position row names its place of work. */
  placeName: string
}

/** Where the companies sit; each of their positions is worked there. */
export const AREAS: Readonly<Record<CompanyArea, SeedArea>> = {
  dongcheng: {
    ids: [11, 1101, 110101],
    saiName: '东城区',
    saiPathname: '中国,北京市,市辖区,东城区',
    placeName: '北京东城',
  },
  nanshan: {
    ids: [44, 4403, 440305],
    saiName: '南山区',
    saiPathname: '中国,广东省,深圳市,南山区',
    placeName: '深圳南山',
  },
}

/** A company of the school's recruitment, the one record every screen reads. */
export interface SeedCompany {
  id: number
  shortName: string
  fullName: string
  nature: '民营企业' | '国有企业' | '外资企业'
  stage: number
  size: number
  industry: readonly number[]
  welfare: readonly number[]
  certified: boolean
  area: CompanyArea
}

const NATURES = ['民营企业', '国有企业', '外资企业'] as const

/** Short and full names; a full name opens with the city the company sits in (below). */
const COMPANY_NAMES: readonly [string, string][] = [
  ['启明软件', '北京启明软件有限公司'],
  ['华信网络', '深圳华信网络科技有限公司'],
  ['青松教育', '北京青松教育科技有限公司'],
  ['博远咨询', '深圳博远管理咨询有限公司'],
  ['天衡电子', '北京天衡电子有限公司'],
  ['锦程物流', '深圳锦程物流有限公司'],
  ['新禾农业', '北京新禾农业科技有限公司'],
  ['乐享文旅', '深圳乐享文化旅游有限公司'],
  ['金桥金融', '北京金桥金融信息服务有限公司'],
  ['云帆数据', '深圳云帆数据技术有限公司'],
  ['恒通建设', '北京恒通建设工程有限公司'],
  ['瑞康医药', '深圳瑞康医药有限公司'],
  ['海韵传媒', '北京海韵文化传媒有限公司'],
  ['智联机器人', '深圳智联机器人有限公司'],
  ['绿源环保', '北京绿源环保科技有限公司'],
]

/** The recruiting companies 501–515, then 静候科技, which has neither positions nor news. */
export const COMPANIES: readonly SeedCompany[] = [
  ...COMPANY_NAMES.map(([shortName, fullName], index): SeedCompany => ({
    id: 501 + index,
    shortName,
    fullName,
    nature: NATURES[index % NATURES.length]!,
    stage: 31001 + ((index + 1) % 3),
    size: 30002 + (index % 3),
    industry: index % 3 === 1 ? [16002] : [16001, index % 2 === 0 ? 16011 : 16012],
    welfare: index % 2 === 0 ? [33001, 33002] : [33001],
    certified: index % 2 === 1,
    area: index % 2 === 0 ? 'dongcheng' : 'nanshan',
  })),
  {
    id: 599,
    shortName: '静候科技',
    fullName: '静候科技有限公司',
    nature: '民营企业',
    stage: 31001,
    size: 30001,
    industry: [16003],
    welfare: [33001],
    certified: false,
    area: 'dongcheng',
  },
]

/** The companies that recruit (all but the quiet one). */
export const RECRUITING = COMPANIES.filter((company) => company.id !== 599)

export const findCompany = (id: unknown): SeedCompany | undefined =>
  COMPANIES.find((company) => String(company.id) === String(id))

/** 陈经理, the recruiter of the chat's recruitment conversation, recruits for the first company. */
export const RECRUITER_COMPANY = RECRUITING[0]!

export const JOBS = ['前端开发工程师', '后端开发工程师', '测试工程师', '产品经理', '运营专员']

/**
 * The applications with the log ids the chat cards (6601, 6602) and the schedule (7001, 7002)
 * name, each for a position of the recruitment home (5101–5130); the two of the chat cards are
 * for positions of the company whose recruiter sends them.
 */
type SeedApplication = [logId: number, owner: number, status: number, position: number]
export const SEED_APPLICATIONS: readonly SeedApplication[] = [
  [6601, STUDENT, 3, 5101],
  [6602, STUDENT, 7, 5116],
  [7001, STUDENT, 4, 5103],
  [7002, STUDENT, 8, 5104],
  [7003, STUDENT, 5, 5105],
  [7004, STUDENT, 6, 5106],
  [7005, STUDENT, 9, 5107],
  [7006, STUDENT, 10, 5108],
  [7007, STUDENT, 11, 5109],
  [6699, CLASSMATE, 3, 5110],
]

/** 张小明 keeps three positions and follows two companies; 李小红 keeps none. */
export const SEED_FAVOURITES: readonly {
  id: number
  owner: number
  kind: 4 | 5
  businessId: number
}[] = [
  { id: 9001, owner: STUDENT, kind: 4, businessId: 5101 },
  { id: 9002, owner: STUDENT, kind: 4, businessId: 5102 },
  { id: 9003, owner: STUDENT, kind: 4, businessId: 5103 },
  { id: 9101, owner: STUDENT, kind: 5, businessId: 502 },
  { id: 9102, owner: STUDENT, kind: 5, businessId: 503 },
]
