// The demo school's CV overview and job expectations: each user's job-seeker record kept per
// scope (张小明 starts with complete expectations, everyone else with none), its save with the
// completeness the server judges, and the majors dictionary (10001014) with its specialties by
// type.
import type { Scope } from '../../scope'
import { jobSearchHandlers } from '../recruitment/jobSearch'
import { recruitmentDemoHandlers } from '../recruitment/applications'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { JOB_RECORDS, type JobRecord } from './seed'

type Row = Record<string, unknown>

const MAJORS = '10001014'
const CATEGORIES = '10001040'

const entry = (id: number, sdiName: string): Row => ({ id, sdiName, sdiValue: '' })

/** Majors: categories, then their classes (the dictionary's second level). */
const MAJOR_LEVELS: Record<number, Row[]> = {
  0: [entry(14001, '工学'), entry(14002, '理学'), entry(14003, '文学')],
  14001: [entry(14011, '计算机类'), entry(14012, '电子信息类')],
  14002: [entry(14021, '数学类'), entry(14022, '物理学类')],
  14003: [entry(14031, '中国语言文学类')],
}

/** Specialties by parent and type (1 基本专业, 2 其他专业). */
const SPECIALTIES: Record<string, Row[]> = {
  '14001/1': [entry(14011, '计算机类'), entry(14012, '电子信息类')],
  '14001/2': [entry(14019, '交叉工程类')],
  '14002/1': [entry(14021, '数学类'), entry(14022, '物理学类')],
  '14011/1': [entry(140111, '计算机科学与技术'), entry(140112, '软件工程')],
  '14011/2': [entry(140119, '人工智能')],
  '14012/1': [entry(140121, '电子信息工程')],
  '14021/1': [entry(140211, '数学与应用数学')],
}

/**
 * Keyed by the type as a job record stores it, 0 or 1. The specialty lists above use 1 and 2 for
 * the same two names, so the keys are not interchangeable.
 */
const SPECIALTY_TYPE_NAMES: Record<string, string> = { '0': '基本专业', '1': '其他专业' }

/**
 * Calls each seed factory while building the map, so scopes do not share record objects. A user
 * without a seed has no key at all, which the handlers read as no record yet.
 */
function records(scope: Scope): Map<string, JobRecord> {
  return scope.state(
    'cvRecords',
    () => new Map(Object.entries(JOB_RECORDS).map(([user, record]) => [user, record()])),
  )
}

const userKey = (ctx: ApiContext): string | null => {
  const user = signedInUser(ctx.scope)
  return user ? String(user.id) : null
}

/** The name of a position category, looked up level by level in the search's dictionary. */
function categoryName(ctx: ApiContext, id: number): string {
  // A queue for a breadth-first walk: it starts at the root 0 and grows with the ids of each level
  // while the loop runs. Visited ids are not tracked, so the cap of 50 lookups is what ends the
  // walk if the dictionary loops.
  const levels = [0]
  for (let index = 0; index < levels.length && index < 50; index++) {
    // Calls the search's handler directly with a replaced body; the spread leaves the caller's own
    // context as it was.
    const answer = jobSearchHandlers['/api/sysdictionaryinfo/getdictlist']!({
      ...ctx,
      body: { scdId: CATEGORIES, pid: String(levels[index]) },
    }) as Answer
    const rows = (answer.body as { data?: Row[] }).data ?? []
    const found = rows.find((row) => row.id === id)
    if (found) return text(found.sdiName)
    levels.push(...rows.map((row) => Number(row.id)))
  }
  return ''
}

/** Complete once a place, a position category and a salary are kept. */
const complete = (record: JobRecord): boolean =>
  text(record.juiWorkPlace) !== '' &&
  record.juiNdustry !== undefined &&
  Number(record.juiMonthPay) > 0

/**
 * Merges a partial save into a copy of the earlier record, leaving a field the body lacks as it
 * was. It expects a signed-in user, which the caller checks first.
 */
function saved(ctx: ApiContext, before: JobRecord | undefined): JobRecord {
  const body = ctx.body
  // The earlier record is spread last, so its id wins: user 1001 keeps the seeded 4001, while user
  // 1002 gets 5002 on a first save.
  const record: JobRecord = { id: 4000 + Number(userKey(ctx)), ...before }
  // The place's id and name change together, and a name sent without the id is ignored.
  if ('juiPlaceIds' in body) {
    record.juiPlaceIds = Number(text(body.juiPlaceIds))
    record.juiWorkPlace = text(body.juiWorkPlace)
  }
  if ('juiNdustry' in body) {
    const id = Number(text(body.juiNdustry))
    // Zero, a negative number or unreadable text is stored as 0, the category the app reads as
    // "any".
    record.juiNdustry = id > 0 ? { id, name: categoryName(ctx, id) } : 0
  }
  if ('juiMonthPay' in body) record.juiMonthPay = Number(text(body.juiMonthPay))
  if ('juiIntroduce' in body) record.juiIntroduce = text(body.juiIntroduce)
  if ('juiStatus' in body) record.juiStatus = Number(text(body.juiStatus))
  if ('sleSpecialtyId' in body) {
    const type = text(body.sleSpecialtyType) || '0'
    // The specialty is replaced whole, not merged. A sequence of 0 or one that is not a number
    // becomes 1.
    record.specialty = {
      sleSeq: Number(text(body.sleSeq)) || 1,
      sleSpecialtyType: Number(type),
      sleSpecialtyTypeName: SPECIALTY_TYPE_NAMES[type] ?? '',
      sleSpecialtyName: text(body.sleSpecialtyName),
    }
  }
  // Judged on the merged record, so a save of the salary alone can complete it. A category of 0
  // counts as kept, but a salary of 0 does not.
  record.fullInfoFlag = complete(record)
  return record
}

export const cvMenuHandlers: HandlerTable = {
  '/api/jobuserinfo/getmodel': (ctx) => {
    const key = userKey(ctx)
    const record = key ? records(ctx.scope).get(key) : undefined
    // A visitor, or a user who has saved nothing and has no seed, gets the recruitment demo's
    // answer instead.
    return record ? ok(record) : recruitmentDemoHandlers['/api/jobuserinfo/getmodel']!(ctx)
  },
  '/api/jobuserinfo/idxExist': (ctx) => {
    const key = userKey(ctx)
    // Tests that a record exists, not that it is complete, so the first save turns this true even
    // with fields missing.
    return key && records(ctx.scope).has(key)
      ? ok(true)
      : recruitmentDemoHandlers['/api/jobuserinfo/idxExist']!(ctx)
  },
  '/api/jobuserinfo/editData': (ctx) => {
    const key = userKey(ctx)
    if (!key) return fail(10, '请先登录')
    const store = records(ctx.scope)
    const record = saved(ctx, store.get(key))
    store.set(key, record)
    return ok([record], '保存成功')
  },
  '/api/sysdictionaryinfo/getdictlist': (ctx) =>
    text(ctx.body.scdId) === MAJORS
      ? ok(MAJOR_LEVELS[Number(text(ctx.body.pid)) || 0] ?? [])
      : jobSearchHandlers['/api/sysdictionaryinfo/getdictlist']!(ctx),
  '/api/sysofficeinfo/getprofessionallist': (ctx) =>
    ok(SPECIALTIES[`${text(ctx.body.pid)}/${text(ctx.body.type) || '1'}`] ?? []),
}
