// The demo job seekers' CV pieces, kept per scope and per user: experiences of both kinds
// (`jobuserexperience`), skill tags (`jobuserspecialty`) and the education history's save, which
// changes the profile's education entries (`profileData.ts`).
// Only a signed-in user reads or changes them, and only their own.
import type { Experience } from '../../../src/server/jobuserexperience'
import type { SkillTag } from '../../../src/server/jobuserspecialty'
import type { Scope } from '../../scope'
import { newEntryId, profileOf } from './profileData'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { EXPERIENCES, SKILLS } from './seed'

type Row = Record<string, unknown>

/** An experience as the server keeps it: its place an area record, which the app reads as its id. */
type ExperienceRow = Omit<Experience, 'id' | 'jueAddress'> & {
  id: number
  jueAddress: { id: number }
}
/**
 * What a save supplies. The id is left out so that an add draws it from the counter and an edit
 * cannot replace it.
 */
type ExperienceFields = Omit<ExperienceRow, 'id'>

/** The display names of the demo's areas. */
const PLACE_NAMES: Record<string, string> = {
  '11': '北京市',
  '1101': '北京市',
  '110101': '北京市东城区',
  '110108': '北京市海淀区',
  '33': '浙江省',
  '3301': '浙江省杭州市',
  '44': '广东省',
  '4401': '广东省广州市',
  '4403': '广东省深圳市',
  '440304': '广东省深圳市福田区',
  '440305': '广东省深圳市南山区',
}

/**
 * Parameters follow the order of the seed's tuples, which are spread straight into this call. The
 * area code serves twice: '440305' becomes the address id 440305 and the key for 广东省深圳市南山区. An
 * area not in the table gets an empty name.
 */
const experience = (
  id: number,
  jueType: 1 | 2,
  jueClassName: string,
  jueName: string,
  place: string,
  begin: string,
  end: string,
  jueRemark: string,
): ExperienceRow => ({
  id,
  jueType,
  jueClassName,
  jueName,
  jueAddress: { id: Number(place) },
  jueAddressNames: PLACE_NAMES[place] ?? '',
  jueBeginDate: begin,
  jueEndDate: end,
  jueRemark,
})

/**
 * New ids start above the seeded ones (8801 to 8803 for experiences, 8901 to 8903 for skills), so
 * an added row cannot share an id with a seeded row of the same list.
 */
const FIRST_EXPERIENCE_ID = 8851
const FIRST_SKILL_ID = 8951
const SKILL_LIMIT = 20

/**
 * The two counters are shared by the users of a scope, while the maps hold one list per user id,
 * written as a string.
 */
interface CvState {
  nextExperience: number
  nextSkill: number
  experiences: Map<string, ExperienceRow[]>
  skills: Map<string, SkillTag[]>
}

function cv(scope: Scope): CvState {
  return scope.state<CvState>('cvExperience', () => ({
    nextExperience: FIRST_EXPERIENCE_ID,
    nextSkill: FIRST_SKILL_ID,
    experiences: new Map(),
    skills: new Map(),
  }))
}

/**
 * Builds the user's rows from the seed on first use, then returns the stored array itself. The
 * handlers rely on that: they push, sort and assign in place without writing anything back.
 */
function experiencesOf(state: CvState, userId: string): ExperienceRow[] {
  let rows = state.experiences.get(userId)
  if (!rows) {
    rows = (EXPERIENCES[userId] ?? []).map((fields) => experience(...fields))
    state.experiences.set(userId, rows)
  }
  return rows
}

function skillsOf(state: CvState, userId: string): SkillTag[] {
  let rows = state.skills.get(userId)
  // Only a missing list is seeded. A user who has deleted every tag keeps an empty array, which is
  // truthy, so the seeded tags do not come back.
  if (!rows) {
    // Ids come from the position, so 'Java' is 8901 and 'Vue' is 8902. Another user's seeded tags
    // would start at 8901 too, which is harmless as lookups stay within one user's list.
    rows = (SKILLS[userId] ?? []).map((jusName, index) => ({ id: 8901 + index, jusName }))
    state.skills.set(userId, rows)
  }
  return rows
}

/** Runs `answer` for the signed-in user's id, or refuses a visitor. */
function forUser(answer: (ctx: ApiContext, userId: string, state: CvState) => Answer) {
  return (ctx: ApiContext): Answer => {
    // The id comes from the session and not from the body, which is what confines each handler to
    // the caller's own rows.
    const user = signedInUser(ctx.scope)
    if (!user) return fail(10, '请先登录')
    return answer(ctx, String(user.id), cv(ctx.scope))
  }
}

const day = (value: unknown): string => text(value).slice(0, 10)

/** The experience's fields from a save, or the refusal's message. */
function experienceFields(body: Row): ExperienceFields | string {
  const jueType = text(body.jueType) === '1' ? 1 : text(body.jueType) === '2' ? 2 : 0
  if (!jueType) return '经历类型有误'
  const jueClassName = text(body.jueClassName).trim()
  if (!jueClassName) return jueType === 1 ? '公司名未填写' : '机构名未填写'
  // Only work (1) needs a post. For type 2 the name is stored as an empty string, whatever was
  // sent.
  if (jueType === 1 && !text(body.jueName).trim()) return '职位名未填写'
  const place = text(body.jueAddress)
  if (!place || place === '0') return '地址未填写'
  const begin = text(body.jueBeginDate)
  const end = text(body.jueEndDate)
  if (!begin || !end) return '时间未填写'
  // The same day for start and end is accepted; only a later start is refused.
  if (Date.parse(begin) > Date.parse(end)) return '开始时间不能晚于结束时间'
  return {
    jueType,
    jueClassName,
    jueName: jueType === 1 ? text(body.jueName).trim() : '',
    jueAddress: { id: Number(place) },
    jueAddressNames: PLACE_NAMES[place] ?? '',
    jueBeginDate: begin,
    jueEndDate: end,
    jueRemark: text(body.jueRemark).slice(0, 1000),
  }
}

/**
 * Earliest start first. Comparing as text gives date order for zero-padded dates: '2023-07-01'
 * comes before '2024-01-08'.
 */
const dayOrder = (a: ExperienceRow, b: ExperienceRow) =>
  day(a.jueBeginDate).localeCompare(day(b.jueBeginDate))

/** The education records of a save: a list of records, each of a known level. */
function educationRows(value: unknown): Row[] | null {
  // A missing or empty list counts as no records, while null tells the caller that the value is
  // malformed.
  if (!Array.isArray(value)) return value === undefined || value === '' ? [] : null
  const rows = value as unknown[]
  const fine = rows.every(
    (row) =>
      typeof row === 'object' && row !== null && /^[0-3]$/.test(text((row as Row).sleEducation)),
  )
  return fine ? (rows as Row[]) : null
}

/**
 * A missing `sleNow` counts as current, the same as 0. The seed marks a finished study with 1.
 */
const isCurrent = (row: Row) => text(row.sleNow) === '' || text(row.sleNow) === '0'
/** What the school keeps of the current education. */
const SCHOOL_FIELDS = [
  'sleSchoolId',
  'sleSchoolName',
  'sleDepartmentName',
  'sleClassName',
  'sleNow',
]

export const cvExperienceHandlers: HandlerTable = {
  '/api/jobuserexperience/getData': forUser((ctx, userId, state) => {
    const rows = experiencesOf(state, userId).filter(
      (row) => text(row.jueType) === text(ctx.body.jueType),
    )
    return ok({ queryData: rows, totalCnt: rows.length })
  }),
  '/api/jobuserexperience/getModel': forUser((ctx, userId, state) => {
    // Ids are compared as text, so a body that sends the id as a string still finds the numeric
    // one.
    const row = experiencesOf(state, userId).find((each) => text(each.id) === text(ctx.body.id))
    return row ? ok(row) : fail(1, '经历不存在')
  }),
  '/api/jobuserexperience/addData': forUser((ctx, userId, state) => {
    const fields = experienceFields(ctx.body)
    if (typeof fields === 'string') return fail(1, fields)
    const rows = experiencesOf(state, userId)
    // The counter moves only after the fields have passed, so a refused save uses up no id.
    rows.push({ id: state.nextExperience++, ...fields })
    rows.sort(dayOrder)
    return ok(null, '保存成功')
  }),
  '/api/jobuserexperience/editData': forUser((ctx, userId, state) => {
    const row = experiencesOf(state, userId).find((each) => text(each.id) === text(ctx.body.id))
    if (!row) return fail(1, '经历不存在')
    const fields = experienceFields(ctx.body)
    if (typeof fields === 'string') return fail(1, fields)
    // The fields are checked in full before this, so a refused edit leaves the row untouched. The
    // id survives because the fields carry none.
    Object.assign(row, fields)
    return ok(null, '保存成功')
  }),
  '/api/user/educationEdit': forUser((ctx, userId) => {
    const rows = educationRows(ctx.body.list)
    if (!rows) return fail(1, '学历信息有误')
    const profile = profileOf(ctx.scope, { id: userId })
    const before = profile.learningExperiences
    // Entries are matched by level, not by the id sent. For user 1001, a sent level 1 record takes
    // id 6102, and a level with no entry yet gets a fresh id.
    const saved = rows.map((row): Row => {
      const ofLevel = (each: Row) => text(each.sleEducation) === text(row.sleEducation)
      // The school's values are restored only if both the sent record and the stored entry of that
      // level are current. They are spread after the row, so they win over what was sent.
      const school = isCurrent(row)
        ? before.find((each) => isCurrent(each) && ofLevel(each))
        : undefined
      const kept = school
        ? Object.fromEntries(SCHOOL_FIELDS.map((field) => [field, school[field]]))
        : {}
      // A record keeps the id of the entry of its level, so the profile's save still owns it.
      return { ...row, ...kept, id: (school ?? before.find(ofLevel))?.id ?? newEntryId(ctx.scope) }
    })
    // Levels the save does not mention are carried over, so this route cannot delete an entry. If
    // user 1001 sends only level 1, the level 2 entry 6101 stays and is listed after it.
    const others = before.filter(
      (each) => !saved.some((row) => text(row.sleEducation) === text(each.sleEducation)),
    )
    profile.learningExperiences = [...saved, ...others]
    return ok(1)
  }),
  '/api/jobuserspecialty/getList': forUser((_ctx, userId, state) => ok(skillsOf(state, userId))),
  '/api/jobuserspecialty/saveandreturn': forUser((ctx, userId, state) => {
    const jusName = text(ctx.body.jusName)
    if (jusName === '') return fail(1, '技能不能为空')
    // Spreading counts code points rather than UTF-16 units, so a character stored as a surrogate
    // pair counts once towards the 20.
    if ([...jusName].length > SKILL_LIMIT) return fail(1, '技能名称不能超过20个字')
    const tag: SkillTag = { id: state.nextSkill++, jusName }
    skillsOf(state, userId).push(tag)
    return ok(tag)
  }),
  '/api/jobuserspecialty/hideData': forUser((ctx, userId, state) => {
    const rows = skillsOf(state, userId)
    const index = rows.findIndex((row) => text(row.id) === text(ctx.body.id))
    if (index < 0) return fail(1, '技能不存在')
    rows.splice(index, 1)
    return ok(null)
  }),
}
