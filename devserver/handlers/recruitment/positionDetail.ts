// The demo school's position pages: the detail of every demo position (those of the search and
// those of the recruitment home, plus two of this file with odd salaries such as 4500–8000), the
// companies' extended profiles and base records, similar positions by category (5 a page) and the
// chat a student opens with a position's recruiter.
import type { IdValue } from '../../../src/frame/guards'
import type { PositionDetail } from '../../../src/server/jobpositioninfo'
import type { ChatOpened } from '../../../src/server/messageindexinfo'
import { companyLogo } from '../../pictureNames'
import { dialogOf, keepMessage } from '../chat/sent'
import { jobSearchHandlers } from './jobSearch'
import { POSITIONS as HOME_POSITIONS } from './applications'
import { companyRecruiter, findPerson, type DemoPerson } from '../people'
import {
  AREAS,
  RECRUITING,
  SIZE_NAMES,
  STAGE_NAMES,
  WELFARE_NAMES,
  findCompany,
  type SeedArea,
  type SeedCompany,
} from './seed'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'

type Row = Record<string, unknown>

const TECH = 40001
const PRODUCT = 40002
const OPERATIONS = 40003
const DAY_MS = 86_400_000

export interface DemoCompany {
  id: number
  shortName: string
  fullName: string
  logo: string
  stage: string
  size: string
  benefits: string[]
  /** Where it sits, and so where each of its positions is worked. */
  area: SeedArea
}

export interface DemoPosition {
  ejiNum: number
  ejiName: string
  min: number
  max: number
  education: string
  nature: string
  category: number
  company: DemoCompany
  /** Position in its list: varies the optional facts. */
  index: number
}

function categoryOf(name: string): number {
  if (/产品/.test(name)) return PRODUCT
  if (/运营/.test(name)) return OPERATIONS
  return TECH
}

function company(seed: SeedCompany): DemoCompany {
  return {
    id: seed.id,
    shortName: seed.shortName,
    fullName: seed.fullName,
    logo: companyLogo(seed.id),
    stage: STAGE_NAMES[seed.stage] ?? '',
    size: SIZE_NAMES[seed.size] ?? '',
    benefits: seed.welfare.map((welfare) => WELFARE_NAMES[welfare] ?? ''),
    area: AREAS[seed.area],
  }
}

/** The search's rows, read once through its own handler (its answer is synchronous). */
function searchRows(): Row[] {
  const answer = jobSearchHandlers['/api/jobpositioninfo/getpositionlist']!({
    body: { keyword: '', limit: 1000 },
  } as unknown as ApiContext) as { body: { data: Row[] } }
  return answer.body.data
}

const record = (value: unknown): Row =>
  value !== null && typeof value === 'object' ? (value as Row) : {}

function buildDemo(): { companies: DemoCompany[]; positions: DemoPosition[] } {
  const companies = new Map(RECRUITING.map((seed) => [seed.id, company(seed)]))
  const positions: DemoPosition[] = []
  searchRows().forEach((row, index) => {
    const base = record(record(row.company).baseInfo)
    const id = Number(base.ubiNum)
    // The search's salary text is "<min>-<max>K" in thousands.
    const [min, max] = text(row.salaryName)
      .replace(/K$/, '')
      .split('-')
      .map((part) => Number(part) * 1000)
    positions.push({
      ejiNum: Number(row.ejiNum),
      ejiName: text(row.ejiName),
      min: min ?? 0,
      max: max ?? 0,
      education: text(row.ejiEductionLimitName),
      nature: text(row.ejiJobNatureName),
      category: categoryOf(text(row.ejiName)),
      company: companies.get(id)!,
      index,
    })
  })
  HOME_POSITIONS.forEach((home, index) =>
    positions.push({
      ejiNum: home.ejiNum,
      ejiName: home.ejiName,
      min: home.ejiMinSalary,
      max: home.ejiMaxSalary,
      education: home.ejiEductionLimitName,
      nature: home.ejiJobNatureName,
      category: categoryOf(home.ejiName),
      company: companies.get(home.company.id)!,
      index,
    }),
  )
  const first = companies.get(RECRUITING[0]!.id)!
  positions.push(
    {
      ejiNum: 5201,
      ejiName: '前端开发实习生',
      min: 4500,
      max: 8000,
      education: '本科',
      nature: '实习',
      category: TECH,
      company: first,
      index: 0,
    },
    {
      ejiNum: 5202,
      ejiName: '运营助理',
      min: 3500,
      max: 5500,
      education: '大专',
      nature: '全职',
      category: OPERATIONS,
      company: first,
      index: 1,
    },
  )
  return { companies: [...companies.values()], positions }
}

let demo: ReturnType<typeof buildDemo> | null = null
/** Built on first use: the search's table is read through its handler. */
export function positionDemo(): ReturnType<typeof buildDemo> {
  demo ??= buildDemo()
  return demo
}

/** The recruiter of the position's company (../people), who published it. */
export function recruiterOf(position: DemoPosition): DemoPerson | undefined {
  return companyRecruiter(position.company.id)
}

/**
 * A position as the app reads it, but for the category, which the answer names as `ejiTypeId`,
 * and the company, which it names with its full name too.
 */
type PositionRecord = Omit<PositionDetail, 'typeId' | 'enterpriseId'> & {
  ejiTypeId: { id: IdValue }
  enterpriseId: PositionDetail['enterpriseId'] & { fullName: string }
}

function detail(position: DemoPosition): PositionRecord {
  const { company: owner, index } = position
  return {
    id: 95000 + position.ejiNum,
    ejiNum: position.ejiNum,
    ejiName: position.ejiName,
    ejiMinSalary: position.min,
    ejiMaxSalary: position.max,
    ejiPositionIds_model: [{ saiName: owner.area.saiName, saiPathname: owner.area.saiPathname }],
    ejiEductionLimitName: position.education,
    ejiSexLimit: index % 4 === 1 ? 1 : 0,
    ejiSexLimitName: index % 4 === 1 ? '男' : '不限',
    ejiOfferCount: index % 3 === 0 ? 0 : (index % 5) + 1,
    ejiJobNatureName: position.nature,
    ejiProfessionalAbilities: index % 2 === 0 ? ['沟通能力', '团队协作'] : ['逻辑思维'],
    ejiDescription: `负责${position.ejiName}相关工作，参与需求评审与日常迭代。`,
    ejiJobStandard: `${position.education}及以上学历，有相关实习经历者优先。`,
    ejiTypeId: { id: position.category },
    enterpriseId: { id: owner.id, shortName: owner.shortName, fullName: owner.fullName },
    createId: recruiterOf(position)?.id ?? null,
  }
}

function similarRow(position: DemoPosition, now: number): Row {
  const owner = position.company
  return {
    ejiNum: position.ejiNum,
    ejiName: position.ejiName,
    salaryName: `${position.min / 1000}-${position.max / 1000}K`,
    positionIdsName: owner.area.placeName,
    ejiEductionLimitName: position.education,
    ejiJobNatureName: position.nature,
    ejiBeginDate: new Date(now - (position.index % 7) * DAY_MS).toISOString(),
    company: {
      baseInfo: { shortName: owner.shortName },
      extendInfo: {
        soeLogoImgUrl: owner.logo,
        soeCorporateWelfareName: owner.benefits,
        soeDevelopmentStageName: owner.stage,
        soeCompanyEmploysName: owner.size,
      },
    },
  }
}

const findPosition = (id: unknown) =>
  positionDemo().positions.find((row) => String(row.ejiNum) === text(id))

function ids(value: unknown): string[] {
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : [value]
  return list.map(text).filter((id) => id !== '')
}

function similarPositions(ctx: ApiContext) {
  const body = ctx.body
  if (!('positionId' in body))
    return jobSearchHandlers['/api/jobpositioninfo/getpositionlist']!(ctx)
  const categories = ids(body.typeId)
  const skip = Number(text(body.skip)) || 0
  const limit = Number(text(body.limit)) || 5
  const now = Date.now()
  const rows = positionDemo()
    .positions.filter(
      (row) =>
        String(row.ejiNum) !== text(body.positionId) &&
        (categories.length === 0 || categories.includes(String(row.category))),
    )
    .map((row) => similarRow(row, now))
  return ok(rows.slice(skip, skip + limit))
}

export const positionDetailHandlers: HandlerTable = {
  '/api/jobpositioninfo/getNewModel': (ctx) => {
    const found = findPosition(ctx.body.id)
    return found ? ok(detail(found)) : fail(1, '职位不存在')
  },
  '/api/jobpositioninfo/getpositionlist': similarPositions,
  // A recruiter's own record with the company they recruit for.
  '/api/user/getUserEnterprise': (ctx) => {
    const recruiter = findPerson(text(ctx.body.uuiId))
    const company = findCompany(recruiter?.company)
    if (!recruiter || !company) return ok(null)
    return ok({
      id: recruiter.id,
      uuiName: recruiter.name,
      ubiId: { id: company.id, fullName: company.fullName },
    })
  },
  '/api/Messageindexinfo/createChat': (ctx) => {
    const user = signedInUser(ctx.scope)
    if (!user) return fail(401, '请先登录')
    const found = findPosition(ctx.body.ejiId)
    const recruiter = found && recruiterOf(found)
    if (!found || !recruiter || text(ctx.body.userId) !== String(recruiter.id))
      return fail(1, '职位不存在')
    const own = Number(user.id)
    const opened = {
      targetId: recruiter.id,
      targetName: recruiter.name,
      targetUbiId: found.company.id,
      messageBody: `您好，我对「${found.ejiName}」很感兴趣`,
      sourceName: findPerson(own)?.name ?? (text(user.uuiName) || text(user.name)),
      messageTime: new Date().toISOString(),
    } satisfies ChatOpened
    // The greeting is the conversation's first line, kept like any sent message; asking about
    // the same position again does not say it twice.
    const said = dialogOf(ctx.scope, own, recruiter.id, '1').some(
      (row) => row.sourceId === own && row.messageBody === opened.messageBody,
    )
    if (!said)
      keepMessage(ctx.scope, {
        messageTime: opened.messageTime,
        messageBody: opened.messageBody,
        sourceId: own,
        sourceName: opened.sourceName,
        sourceType: 1,
        targetId: recruiter.id,
        targetType: 1,
        messageType: 1,
      })
    return ok(opened)
  },
}
