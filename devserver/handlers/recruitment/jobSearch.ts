// The demo school's position and company search: the places below the provinces (those come
// from the area fixture the registration shares), categories, filter dictionaries, hot words,
// and the searchable positions and companies with their filters and paging.
import type { DictEntry } from '../../../src/server/sysdictionaryinfo'
import type { AreaNode } from '../../../src/server/user'
import { companyLogo } from '../../pictureNames'
import { recruitmentDemoHandlers } from './applications'
import { positionDemo } from './positionDetail'
import { AREAS, RECRUITING, SIZE_NAMES, STAGE_NAMES, type SeedArea } from './seed'
import { ok, text, type Answer, type ApiContext, type Handler, type HandlerTable } from '../types'

type Row = Record<string, unknown>

/**
 * The name is the last part of the path: '中国,广东省,深圳市' gives 深圳市.
 */
const area = (id: number, saiType: number, saiPathname: string): AreaNode => ({
  id,
  saiType,
  saiName: saiPathname.split(',').pop() ?? '',
  saiPathname,
})

/**
 * Keyed by the parent's id, one level per step: 11 leads to 1101, which leads to its districts.
 * Places without an entry, such as 4401, answer an empty list.
 */
const AREA_CHILDREN: Record<number, AreaNode[]> = {
  11: [area(1101, 2, '中国,北京市,市辖区')],
  1101: [
    area(110101, 3, '中国,北京市,市辖区,东城区'),
    area(110108, 3, '中国,北京市,市辖区,海淀区'),
  ],
  44: [area(4403, 2, '中国,广东省,深圳市'), area(4401, 2, '中国,广东省,广州市')],
  4403: [
    area(440305, 3, '中国,广东省,深圳市,南山区'),
    area(440304, 3, '中国,广东省,深圳市,福田区'),
  ],
  33: [area(3301, 2, '中国,浙江省,杭州市')],
}
/**
 * Picked by position in the lists above: 深圳市, 南山区 and 东城区. Reordering those lists changes the hot
 * areas.
 */
const HOT_AREAS = [AREA_CHILDREN[44]![0]!, AREA_CHILDREN[4403]![0]!, AREA_CHILDREN[1101]![0]!]

/** An entry as the search's filters read it: the app's, without parent and class. */
type Entry = Pick<DictEntry, 'id' | 'sdiName' | 'sdiValue'>
const entry = (id: number, sdiName: string): Entry => ({ id, sdiName, sdiValue: '' })
/** Dictionary entries by class, then by parent id. */
const DICTIONARY: Record<string, Record<number, Entry[]>> = {
  '10001040': {
    0: [entry(40001, '技术'), entry(40002, '产品'), entry(40003, '运营')],
    40001: [entry(40011, '后端开发'), entry(40012, '前端开发')],
    40011: [entry(40111, 'Java'), entry(40112, 'Go')],
    40002: [entry(40021, '产品经理')],
  },
  '10001016': {
    0: [entry(16001, '互联网'), entry(16002, '教育'), entry(16003, '制造')],
    16001: [entry(16011, '电子商务'), entry(16012, '企业服务')],
  },
  '10001033': { 0: [entry(33001, '五险一金'), entry(33002, '年终奖'), entry(33003, '带薪年假')] },
  '10001031': { 0: [entry(31001, '天使轮'), entry(31002, 'A轮'), entry(31003, '已上市')] },
  '10001030': {
    0: [
      entry(30001, '20人以下'),
      entry(30002, '20-99人'),
      entry(30003, '100-499人'),
      entry(30004, '500人以上'),
    ],
  },
}

const HOT_WORDS: Record<string, string[]> = {
  '1': ['Java开发', '前端工程师', '产品经理', '数据分析'],
  '2': RECRUITING.slice(0, 3).map((company) => company.shortName),
}

/**
 * `row` is what the answer sends; the other fields hold the codes that the filters compare and
 * stay on the server.
 */
interface Company {
  row: Row
  industry: number[]
  stage: number
  size: number
  welfare: number[]
  area: SeedArea
}

/** The search's companies: the school's records (./seed.ts) as the search's rows. */
const COMPANIES: Company[] = RECRUITING.map((company) => ({
  row: {
    baseInfo: { ubiNum: company.id, shortName: company.shortName, fullName: company.fullName },
    extendInfo: {
      soeLogoImgUrl: companyLogo(company.id),
      auditStatus: company.certified ? 2 : 1,
      soeCompanyNatureName: company.nature,
      soeDevelopmentStageName: STAGE_NAMES[company.stage],
      soeCompanyEmploysName: SIZE_NAMES[company.size],
    },
  },
  industry: [...company.industry],
  stage: company.stage,
  size: company.size,
  welfare: [...company.welfare],
  area: AREAS[company.area],
}))

interface Position {
  row: Row
  places: number[]
  types: number[]
  education: number
  nature: number
  minPay: number
  maxPay: number
}

/**
 * Each job lists its category at every level, so a search for 40001, 40011 or 40111 finds the Java
 * job alike.
 */
const JOBS: [string, number[]][] = [
  ['Java开发工程师', [40001, 40011, 40111]],
  ['Go开发工程师', [40001, 40011, 40112]],
  ['前端工程师', [40001, 40012]],
  ['产品经理', [40002, 40021]],
  ['运营专员', [40003]],
  ['数据分析师', [40001]],
]
const PAYS: [number, number][] = [
  [2000, 3000],
  [4000, 6000],
  [8000, 12000],
  [15000, 25000],
  [50000, 80000],
]
/**
 * The code is the index plus one: 1 is 大专, 4 is 博士.
 */
const EDUCATION = ['大专', '本科', '硕士', '博士']
const DAY_MS = 86_400_000

/**
 * The lists are cycled by index. Six jobs against five pay ranges over thirty rows pair each job
 * with each range once, and fifteen companies get two positions each. Index 4 becomes 5005: 运营专员,
 * 50-80K, 大专, an internship at company 505. The salary text must keep its "min-maxK" form, because
 * ./positionDetail.ts parses it back into numbers.
 */
const POSITIONS: Position[] = Array.from({ length: 30 }, (_, index) => {
  const [ejiName, types] = JOBS[index % JOBS.length]!
  const [minPay, maxPay] = PAYS[index % PAYS.length]!
  const education = (index % 4) + 1
  const nature = index % 5 === 4 ? 2 : 1
  const company = COMPANIES[index % COMPANIES.length]!
  return {
    row: {
      ejiNum: 5001 + index,
      ejiName,
      salaryName: `${minPay / 1000}-${maxPay / 1000}K`,
      positionIdsName: company.area.placeName,
      ejiEductionLimitName: EDUCATION[education - 1],
      ejiJobNatureName: nature === 1 ? '全职' : '实习',
      ejiBeginDate: new Date(Date.now() - (index % 7) * DAY_MS).toISOString(),
      ejiProfessionalAbilityName: index % 2 === 0 ? ['沟通能力'] : null,
      ejiFullAbilityName: index % 2 === 0 ? ['团队协作'] : null,
      company: company.row,
    },
    // Worked where its company sits.
    places: [...company.area.ids],
    types,
    education,
    nature,
    minPay,
    maxPay,
  }
})

/**
 * Accepts a single value, an array or an object's values. Anything that is not a positive finite
 * number is dropped, so ['40001', '0', 'x'] leaves [40001], and a filter holding only 0 counts as
 * not set.
 */
function numbers(value: unknown): number[] {
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : [value]
  return list.map((each) => Number(text(each))).filter((n) => Number.isFinite(n) && n > 0)
}

/**
 * An empty filter passes everything; otherwise one shared id is enough.
 */
const within = (wanted: number[], held: number[]) =>
  wanted.length === 0 || wanted.some((id) => held.includes(id))

/**
 * A missing or zero limit returns all rows after `skip`. With 25 rows, skip 20 and limit 10 give
 * the last 5.
 */
function paged(rows: Row[], body: Row): Row[] {
  const limit = Number(text(body.limit)) || rows.length
  const skip = Number(text(body.skip)) || 0
  return rows.slice(skip, skip + limit)
}

/**
 * Values within one filter are alternatives, but all three filters must pass.
 */
function companyFits(company: Company, body: Row): boolean {
  return (
    within(numbers(body.enterpriseWelfare), company.welfare) &&
    within(numbers(body.enterprisePeriod), [company.stage]) &&
    within(numbers(body.enterpriseUserCount), [company.size])
  )
}

// A search carries a keyword; the recruitment home's recommended rows come from its own table.
function positionList(ctx: ApiContext): ReturnType<Handler> {
  const body = ctx.body
  // The key's presence decides, not its content: ./positionDetail.ts sends an empty keyword with a
  // limit of 1000 to read the whole table. That call passes only a body and reads the answer at
  // once, so the path below must stay synchronous and use nothing else of `ctx`.
  if (!('keyword' in body))
    return recruitmentDemoHandlers['/api/jobpositioninfo/getpositionlist']!(ctx)
  const keyword = text(body.keyword).trim()
  const minPay = Number(text(body.minPay)) || 0
  // A missing or zero maximum means no upper bound. The ranges need only overlap: 5000 to 9000
  // finds both 4000–6000 and 8000–12000, but not 2000–3000.
  const maxPay = Number(text(body.maxPay)) || Infinity
  const nature = Number(text(body.jobType)) || 0
  // The company is found again by the identity of its row object, so a position must hold the very
  // row from COMPANIES; a copy would find nothing.
  const found = POSITIONS.filter(
    (p) =>
      text(p.row.ejiName).includes(keyword) &&
      within(numbers(body.workPlaceId), p.places) &&
      within(numbers(body.typeId), p.types) &&
      within(numbers(body.educationLimit), [p.education]) &&
      (nature === 0 || p.nature === nature) &&
      p.maxPay >= minPay &&
      p.minPay <= maxPay &&
      companyFits(
        COMPANIES.find((c) => c.row === p.row.company)!,
        body,
      ),
  )
  return ok(
    paged(
      found.map((p) => p.row),
      body,
    ),
  )
}

/**
 * `positionDemo` is called per request, not at load, because the two modules import each other and
 * it reads this file's handler table. It goes through the position list, never through this
 * function, so the calls do not loop.
 */
function companyList(ctx: ApiContext): Answer | undefined {
  const body = ctx.body
  if (!('keyword' in body)) return undefined
  const keyword = text(body.keyword).trim()
  const found = COMPANIES.filter((c) => {
    const base = c.row.baseInfo as Row
    return (
      (text(base.fullName).includes(keyword) || text(base.shortName).includes(keyword)) &&
      within(numbers(body.typeId), c.industry) &&
      companyFits(c, body)
    )
  })
  // A row counts the positions its company's page lists.
  const { positions } = positionDemo()
  return ok(
    paged(
      found.map((c) => {
        const id = Number((c.row.baseInfo as Row).ubiNum)
        // The spread makes a new row, leaving the shared one that positions point to without a
        // count. The count covers all the company's positions, whatever the search filtered by.
        return { ...c.row, positionCount: positions.filter((p) => p.company.id === id).length }
      }),
      body,
    ),
  )
}

/**
 * Lookups for an unknown parent, class or word type answer an empty list. Without a usable `pid`
 * the dictionary gives its top level, stored under 0; class 10001040 with `pid` 40001 gives 后端开发
 * and 前端开发.
 */
export const jobSearchHandlers: HandlerTable = {
  '/api/user/getHotAreaList': () => ok(HOT_AREAS),
  '/api/user/getLayerAreaList': (ctx) => ok(AREA_CHILDREN[Number(text(ctx.body.pid))] ?? []),
  '/api/sysdictionaryinfo/getdictlist': (ctx) =>
    ok(DICTIONARY[text(ctx.body.scdId)]?.[Number(text(ctx.body.pid)) || 0] ?? []),
  '/api/jobhotword/getData': (ctx) =>
    ok(
      (HOT_WORDS[text(ctx.body.jhwType)] ?? []).map((jhwWord, index) => ({
        id: index + 1,
        jhwWord,
      })),
    ),
  '/api/jobpositioninfo/getpositionlist': positionList,
  '/api/sysofficeinfo/getcompanylist': companyList,
}
