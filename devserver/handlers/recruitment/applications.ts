// The demo school's recruitment from ./seed.ts: 15 companies, 30 positions, 张小明's applications in
// every status from 3 to 11 with their invitation entries, and favourite positions and companies
// kept per scope. An answer to an invitation is judged by the invitation's owner, whatever user
// the request names.
import { companyLogo } from '../../pictureNames'
import type { ApplicationDetail } from '../../../src/server/jobpositionwantinfo'
import type { InvitationEntry } from '../../../src/server/jobpositionwantlog'
import type { Scope } from '../../scope'
import { browseHandlers } from '../activities/browseHandlers'
import { companyRecruiter } from '../people'
import { signedInUser } from '../session'
import { fail, ok, text, type ApiContext, type HandlerTable } from '../types'
import {
  AREAS,
  JOBS,
  RECRUITING,
  SEED_APPLICATIONS,
  SEED_FAVOURITES,
  SIZE_NAMES,
  STAGE_NAMES,
  STUDENT,
} from './seed'

const DAY_MS = 24 * 3_600_000

/** The companies as the recruitment home's rows name them. */
export const COMPANIES = RECRUITING.map((company) => ({
  id: company.id,
  shortName: company.shortName,
  fullName: company.fullName,
  soeLogoImgUrl: companyLogo(company.id),
  nature: company.nature,
  stage: STAGE_NAMES[company.stage] ?? '',
  size: SIZE_NAMES[company.size] ?? '',
  place: AREAS[company.area].placeName,
}))

/**
 * Positions pick from this list by index modulo 4, and 本科 stands in it twice, so 15 of the 30
 * positions ask for it.
 */
const EDUCATIONS = ['本科', '硕士', '大专', '本科']

/**
 * Built once when the module loads and shared by every scope, so handlers copy a position's fields
 * into their answers instead of changing the row. Index 17 gives `ejiNum` 5118, a minimum of 5000
 * + (17 % 5) * 1000 = 7000, a maximum of 10000 and the label "7K-10K".
 */
export const POSITIONS = Array.from({ length: 30 }, (_, index) => {
  // The modulo deals the companies out in turn and starts again at the first when they run out;
  // with 15 companies, positions 5101 and 5116 belong to the same one.
  const company = COMPANIES[index % COMPANIES.length] ?? COMPANIES[0]!
  const min = 5000 + (index % 5) * 1000
  return {
    ejiNum: 5101 + index,
    ejiName: JOBS[index % JOBS.length] ?? '',
    ejiMinSalary: min,
    ejiMaxSalary: min + 3000,
    salaryName: `${min / 1000}K-${min / 1000 + 3}K`,
    positionIdsName: company.place,
    ejiEductionLimitName: EDUCATIONS[index % EDUCATIONS.length] ?? '',
    ejiJobNatureName: '全职',
    ejiProfessionalAbilityName: ['沟通', '团队协作'],
    company,
  }
})

/**
 * An application answers to two keys: `id` is what `getinfo`, `getLogInfo` and `handleWant` look
 * up, `logId` is what `getWant` looks up. `status` changes when the student answers an invitation;
 * `position` points at the shared row in POSITIONS.
 */
interface Application {
  id: number
  logId: number
  owner: number
  status: number
  position: (typeof POSITIONS)[number]
}

const STATUS_NAMES: Record<number, string> = {
  3: '面试邀请',
  4: '同意面试',
  5: '面试通过',
  6: '拒绝面试',
  7: '邀请入职',
  8: '同意入职',
  9: '拒绝入职',
  10: '不合适',
  11: '已失效',
}

/**
 * The seed tuples become objects with ids counted from 8101, and `applicationRow` relies on that
 * start for its dates. A seed naming an unknown position falls back to the first one. `handleWant`
 * writes to these objects, so later requests must get the same ones back from the scope.
 */
const applications = (scope: Scope): Application[] =>
  scope.state('recruitmentApplications', () =>
    SEED_APPLICATIONS.map(([logId, owner, status, position], index) => ({
      id: 8101 + index,
      logId,
      owner,
      status,
      position: POSITIONS.find((row) => row.ejiNum === position) ?? POSITIONS[0]!,
    })),
  )

/**
 * `businessId` depends on `kind`: for 4 it is a position's `ejiNum`, for 5 it names a company.
 */
export interface Favourite {
  id: number
  owner: number
  kind: 4 | 5
  businessId: number
}

/**
 * `next` is the id the next added favourite takes. It has to stay above every id in `rows`,
 * because `deleteData` removes the first row whose id matches.
 */
interface FavouriteStore {
  next: number
  rows: Favourite[]
}

/**
 * The rows are copied out of the seed, so adding and deleting in one scope leaves SEED_FAVOURITES
 * as it was for the next.
 */
export const favourites = (scope: Scope): FavouriteStore =>
  scope.state('recruitmentFavourites', () => ({
    next: 9004,
    rows: SEED_FAVOURITES.map((row) => ({ ...row })),
  }))

/**
 * A signed-out request counts as user 0, so the owner filters below still run and find what
 * belongs to 0 instead of refusing.
 */
export const userId = (ctx: ApiContext): number => Number(signedInUser(ctx.scope)?.id ?? 0)
/**
 * Null means the request is about neither a position nor a company; the favourite handlers then
 * pass it on to `browseHandlers`.
 */
const kindOf = (body: Record<string, unknown>): 4 | 5 | null =>
  text(body.ufiType) === '4' ? 4 : text(body.ufiType) === '5' ? 5 : null
/**
 * Accepts one status or a list: '3' becomes [3], and ['4', 'x'] becomes [4]. A missing value turns
 * into NaN and is dropped, which leaves an empty list that matches no application.
 */
const statuses = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [value]).map(Number).filter(Number.isInteger)
/**
 * A missing or zero limit means 10 rows, so an offset of 20 without a limit returns rows 20 to 29.
 * An offset past the end gives an empty page.
 */
export const page = <T>(rows: T[], body: Record<string, unknown>): T[] => {
  const from = Number(text(body.offset) || text(body.skip) || 0)
  return rows.slice(from, from + (Number(text(body.limit)) || 10))
}

/** The day an invitation appoints: the interview in two days, the first working day in five. */
const appointment = (application: Application, now: number) =>
  new Date(now + (application.status >= 7 ? 5 : 2) * DAY_MS)

/** Invitations the student agreed to, which the schedule shows on their day. */
const SCHEDULED: Readonly<Record<number, string>> = { 4: '面试', 8: '入职' }

/** An invitation's time, place and note, which the app reads as `time`, `address` and `remark`. */
interface InvitationTerms {
  ejlRequestTime: InvitationEntry['time']
  ejlRequestAddress: InvitationEntry['address']
  ejlRequestRemark: InvitationEntry['remark']
}

/** `getWant`'s model: the position's terms under `jobInfo`, the company's logo under `extend`. */
interface InvitationModel extends InvitationTerms, Pick<InvitationEntry, 'ewiId' | 'ewiNum'> {
  status: number
  jobInfo: {
    ejiName: InvitationEntry['jobName']
    ejiMinSalary: InvitationEntry['minSalary']
    ejiMaxSalary: InvitationEntry['maxSalary']
    enterpriseId: { fullName: InvitationEntry['companyName'] }
  }
  extend: { soeLogoImgUrl: InvitationEntry['logo'] }
}

/**
 * An application as the lists and `getinfo` send it: the app reads `ewiStatus` and
 * `ewiStatusName` as its status, the company's short name and logo under `enterpriseInfo` and
 * `enterpriseExpand`.
 */
interface ApplicationRow {
  id: number
  ewiStatus: number
  /**
   * Undefined when the status has no entry in STATUS_NAMES, which covers 3 to 11.
   */
  ewiStatusName: ApplicationDetail['statusName'] | undefined
  createId: number | null
  createDate: string
  enterpriseInfo: { fullName: string; shortName: ApplicationDetail['companyName'] }
  enterpriseExpand: { soeLogoImgUrl: ApplicationDetail['logo'] }
  ejiNum: { ejiName: ApplicationDetail['jobName']; salaryName: string }
}

/**
 * The creation date is counted back from `now`, one day per id: application 8103 was made three
 * days ago whenever the demo runs. Callers that send a list pass one `now`, so its rows share a
 * clock.
 */
function applicationRow(application: Application, now: number): ApplicationRow {
  const { position } = application
  return {
    id: application.id,
    ewiStatus: application.status,
    ewiStatusName: STATUS_NAMES[application.status],
    createId: companyRecruiter(position.company.id)?.id ?? null,
    createDate: new Date(now - (application.id - 8100) * DAY_MS).toISOString(),
    enterpriseInfo: { fullName: position.company.fullName, shortName: position.company.shortName },
    enterpriseExpand: { soeLogoImgUrl: position.company.soeLogoImgUrl },
    ejiNum: { ejiName: position.ejiName, salaryName: position.salaryName },
  }
}

/** A favourite position's row; company rows come with the company pages (companies.ts). */
function favouriteRow(favourite: Favourite) {
  if (favourite.kind === 4) {
    // `addData` stores whatever id it is sent, so the position may not exist; the null returned
    // then is filtered out by `getData`.
    const position = POSITIONS.find((row) => row.ejiNum === favourite.businessId)
    if (!position) return null
    // The company is split off because the answer nests it differently from the stored row, under
    // `baseInfo` and `extendInfo`.
    const { company, ...fields } = position
    return {
      favoriteId: favourite.id,
      ...fields,
      ejiBeginDate: new Date(Date.now() - DAY_MS).toISOString(),
      company: {
        baseInfo: { shortName: company.shortName },
        extendInfo: {
          soeLogoImgUrl: company.soeLogoImgUrl,
          soeDevelopmentStageName: company.stage,
          soeCompanyEmploysName: company.size,
        },
      },
    }
  }
  return null
}

/**
 * Each position is an hour older than the one before: 5101 began an hour ago, 5130 thirty hours
 * ago, so POSITIONS in its own order already reads newest first. The logo goes under `baseInfo`
 * here, but under `extendInfo` in `favouriteRow`.
 */
function positionRow(position: (typeof POSITIONS)[number], now: number) {
  const { company, ...fields } = position
  return {
    ...fields,
    ejiBeginDate: new Date(now - (position.ejiNum - 5100) * 3_600_000).toISOString(),
    company: {
      baseInfo: { shortName: company.shortName, soeLogoImgUrl: company.soeLogoImgUrl },
      extendInfo: { soeCompanyNatureName: company.nature, soeCompanyEmploysName: company.size },
    },
  }
}

export const recruitmentDemoHandlers: HandlerTable = {
  '/api/jobpositioninfo/getpositionlist': (ctx) => {
    const now = Date.now()
    // This list is paged by `skip`, so it overwrites any `offset` in the body, which `page` would
    // otherwise prefer.
    return ok(
      page(POSITIONS, { ...ctx.body, offset: ctx.body.skip }).map((row) => positionRow(row, now)),
    )
  },
  '/api/jobpositionwantinfo/getList': (ctx) => {
    const wanted = statuses(ctx.body.ewiStatus)
    const now = Date.now()
    const rows = applications(ctx.scope)
      .filter((row) => row.owner === userId(ctx) && wanted.includes(row.status))
      .map((row) => applicationRow(row, now))
    return ok(page(rows, ctx.body))
  },
  '/api/jobpositionwantinfo/countNum': (ctx) => {
    // Uses the same owner and status test as `getList` but no paging, so the number is the full
    // total and not the size of one page.
    const wanted = statuses(ctx.body.ewiStatus)
    return ok(
      applications(ctx.scope).filter(
        (row) => row.owner === userId(ctx) && wanted.includes(row.status),
      ).length,
    )
  },
  '/api/jobpositionwantinfo/getinfo': (ctx) => {
    const found = applications(ctx.scope).find((row) => text(ctx.body.id) === String(row.id))
    // An unknown id and another user's application get the same answer.
    if (!found || found.owner !== userId(ctx)) return fail(1, '简历信息不存在')
    const { position } = found
    // The order matters: the later `ejiNum` replaces the short one from `applicationRow` with the
    // full position. Its `company` is set to undefined, which JSON leaves out.
    return ok({
      ...applicationRow(found, Date.now()),
      ejiNum: { ...position, company: undefined },
      info: {
        ewiId: found.id,
        ejlRequestTime: appointment(found, Date.now()).toISOString(),
        ejlRequestAddress: `${position.company.fullName} 3楼会议室`,
        ejlRequestRemark: '请携带简历',
      } satisfies InvitationTerms & Pick<ApplicationDetail, 'ewiId'>,
    })
  },
  '/api/jobpositionwantlog/getLogInfo': (ctx) => {
    const found = applications(ctx.scope).find((row) => text(ctx.body.ewiId) === String(row.id))
    // Turns an application's id into the `logId` that `getWant` expects. An unknown application is
    // a successful null, not a failure.
    return ok(found ? { id: found.logId } : null)
  },
  '/api/jobpositionwantlog/getWant': (ctx) => {
    const found = applications(ctx.scope).find((row) => text(ctx.body.id) === String(row.logId))
    if (!found) return fail(1, '面试信息不存在')
    const { position } = found
    return ok({
      model: {
        status: found.status,
        ewiId: found.id,
        ewiNum: found.id,
        ejlRequestTime: appointment(found, Date.now()).toISOString(),
        ejlRequestAddress: `${position.company.fullName} 3楼会议室`,
        ejlRequestRemark: '请携带简历',
        jobInfo: {
          ejiName: position.ejiName,
          ejiMinSalary: position.ejiMinSalary,
          ejiMaxSalary: position.ejiMaxSalary,
          enterpriseId: { fullName: position.company.fullName },
        },
        extend: { soeLogoImgUrl: position.company.soeLogoImgUrl },
      } satisfies InvitationModel,
    })
  },
  '/api/jobpositionwantlog/getWantLogScheduleData': (ctx) => {
    const now = Date.now()
    // A missing or unreadable date parses to NaN and leaves that side of the range open. Both ends
    // are inclusive.
    const from = Date.parse(text(ctx.body.startTime)) || -Infinity
    const to = Date.parse(text(ctx.body.endTime)) || Infinity
    // Dates are reckoned from the current request, so an agreed interview (status 4) always falls
    // two days ahead and an agreed first day (status 8) five days ahead. Each entry lasts one
    // hour.
    const rows = applications(ctx.scope)
      .filter((row) => row.owner === userId(ctx) && SCHEDULED[row.status])
      .map((row) => ({ row, at: appointment(row, now).getTime() }))
      .filter(({ at }) => at >= from && at <= to)
      .map(({ row, at }) => ({
        ejlId: row.logId,
        enterpriseId: row.position.company.id,
        enterpriseName: `${row.position.company.shortName} ${SCHEDULED[row.status] ?? ''}`,
        startTime: new Date(at).toISOString(),
        endTime: new Date(at + 3_600_000).toISOString(),
      }))
    return ok(rows)
  },
  '/api/jobpositionwantlog/handleWant': (ctx) => {
    const found = applications(ctx.scope).find((row) => text(ctx.body.ewiId) === String(row.id))
    if (!found || found.owner !== userId(ctx)) return fail(1, '无权处理该邀请')
    const next = Number(text(ctx.body.status))
    // An interview invitation (3) can go to 4 or 6 and a job offer (7) to 8 or 9. Any other status
    // allows nothing, so a second answer to the same invitation is refused.
    const allowed = found.status === 3 ? [4, 6] : found.status === 7 ? [8, 9] : []
    if (!allowed.includes(next)) return fail(1, '该邀请已处理')
    // Changes the scope's own object, which is how the lists, the counts and the schedule pick up
    // the answer.
    found.status = next
    return ok(null)
  },
  '/api/userfavoriteinfo/getData': (ctx) => {
    const kind = kindOf(ctx.body)
    if (kind === null) return browseHandlers['/api/userfavoriteinfo/getData']?.(ctx)
    // New favourites are appended, so reversing puts the latest first. The filter has already made
    // a new array, so the stored order is untouched.
    const rows = favourites(ctx.scope)
      .rows.filter((row) => row.owner === userId(ctx) && row.kind === kind)
      .reverse()
      .map(favouriteRow)
      .filter((row) => row !== null)
    return ok(page(rows, ctx.body))
  },
  '/api/userfavoriteinfo/getMyFavoriteCount': (ctx) =>
    ok(
      favourites(ctx.scope).rows.filter((row) => row.owner === userId(ctx) && row.kind === 4)
        .length,
    ),
  '/api/userfavoriteinfo/getFavoriteCount': (ctx) =>
    ok(
      favourites(ctx.scope).rows.filter(
        (row) => row.kind === 5 && text(ctx.body.businessId) === String(row.businessId),
      ).length,
    ),
  '/api/userfavoriteinfo/isFavorite': (ctx) => {
    const kind = kindOf(ctx.body)
    if (kind === null) return browseHandlers['/api/userfavoriteinfo/isFavorite']?.(ctx)
    const found = favourites(ctx.scope).rows.find(
      (row) =>
        row.owner === userId(ctx) &&
        row.kind === kind &&
        text(ctx.body.businessId) === String(row.businessId),
    )
    // The favourite's own `id` goes back with the answer because `deleteData` removes by that id,
    // not by `businessId`.
    return ok(found ? { isExist: true, id: found.id } : { isExist: false })
  },
  '/api/userfavoriteinfo/addData': (ctx) => {
    const kind = kindOf(ctx.body)
    if (kind === null) return browseHandlers['/api/userfavoriteinfo/addData']?.(ctx)
    const store = favourites(ctx.scope)
    // The id is taken before the counter moves on: the first favourite added in a scope is 9004,
    // the next 9005.
    const id = store.next++
    store.rows.push({ id, owner: userId(ctx), kind, businessId: Number(text(ctx.body.businessId)) })
    return ok({ id })
  },
  '/api/userfavoriteinfo/deleteData': (ctx) => {
    const store = favourites(ctx.scope)
    const index = store.rows.findIndex((row) => text(ctx.body.id) === String(row.id))
    // The request is matched by id without a kind, so an id not found here is handed to
    // `browseHandlers`. This must come before the splice, where an index of -1 would remove the
    // last row.
    if (index < 0) return browseHandlers['/api/userfavoriteinfo/deleteData']?.(ctx)
    store.rows.splice(index, 1)
    return ok(null)
  },
  '/api/jobuserinfo/getmodel': (ctx) =>
    ok(
      userId(ctx) === STUDENT
        ? { id: 4001, fullInfoFlag: true, juiNdustry: { id: 10001040, name: '互联网' } }
        : { id: 4002, fullInfoFlag: false, juiNdustry: 0 },
    ),
  '/api/jobuserinfo/idxExist': (ctx) => ok(userId(ctx) === STUDENT),
}
