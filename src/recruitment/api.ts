// The server operations of the recruitment screens: favourites of positions and companies, the
// job seeker's counters and record, and the invitations with their answers.
import { idOrNull, looseNumberOf, numberOf, recordsOf, textOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import { getJobUserInfo, jobUserInfoExists } from '@/server/jobuserinfo'

/** Favourite kinds of the recruitment screens. */
export const POSITION_KIND = 4
export const COMPANY_KIND = 5
export type FavouriteKind = typeof POSITION_KIND | typeof COMPANY_KIND

export interface FavouriteState {
  isExist: boolean
  id: IdValue | null
}

type Row = Record<string, unknown>

const NOT_FAVOURITE: FavouriteState = { isExist: false, id: null }
const asFavouriteState = recordAnswer<FavouriteState, FavouriteState>(
  (record) => ({ isExist: record.isExist === true, id: idOrNull(record.id) }),
  NOT_FAVOURITE,
)

/** A count answer: a number or numeric text; anything else (or below 0) counts as 0. */
export function asCount(value: unknown): number {
  return Math.max(numberOf(value), 0)
}

/**
 * The records of a list answer. A text or a number where the list belongs is refused as
 * unreadable, so it is never kept in the day cache as an empty list.
 */
export function rowsAnswer(value: unknown): Row[] {
  if (value !== null && value !== undefined && typeof value !== 'object')
    throw new MalformedAnswerError('a list answer holds no list')
  return recordsOf(value)
}

const asRows = rowsAnswer

/** The job seeker's record, or null when the user has none. */
export interface JobSeekerRecord {
  fullInfoFlag: boolean
  /** The expected industry's id; null for no preference. */
  industryId: IdValue | null
}

/** The invitation log entry that `getWant` answers under `model`. */
export interface InvitationEntry {
  status: number | null
  ewiId: IdValue | null
  ewiNum: IdValue | null
  time: string
  address: string
  remark: string
  jobName: string
  minSalary: number
  maxSalary: number
  companyName: string
  logo: string
}

const record = (value: unknown): Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
const code = (value: unknown): number | null => {
  const number = Number(value)
  return value !== null && value !== '' && Number.isInteger(number) ? number : null
}

const asInvitation = recordAnswer<InvitationEntry | null, null>((answer) => {
  if (answer.model === null || answer.model === undefined) return null
  const entry = record(answer.model)
  const job = record(entry.jobInfo)
  return {
    status: code(entry.status),
    ewiId: idOrNull(entry.ewiId),
    ewiNum: idOrNull(entry.ewiNum),
    time: textOf(entry.ejlRequestTime),
    address: textOf(entry.ejlRequestAddress),
    remark: textOf(entry.ejlRequestRemark),
    jobName: textOf(job.ejiName),
    minSalary: Number(job.ejiMinSalary) || 0,
    maxSalary: Number(job.ejiMaxSalary) || 0,
    companyName: textOf(record(job.enterpriseId).fullName),
    logo: textOf(record(entry.extend).soeLogoImgUrl),
  }
}, null)

/** An application as the older answer screen reads it (`getinfo`). */
export interface ApplicationDetail {
  status: number | null
  statusName: string
  ewiId: IdValue | null
  jobName: string
  minSalary: number
  maxSalary: number
  companyName: string
  logo: string
  time: string
  address: string
  remark: string
}

const asApplication = recordAnswer<ApplicationDetail, null>((answer) => {
  const job = record(answer.ejiNum)
  const info = record(answer.info)
  return {
    status: code(answer.ewiStatus),
    statusName: textOf(answer.ewiStatusName),
    ewiId: idOrNull(info.ewiId),
    jobName: textOf(job.ejiName),
    minSalary: Number(job.ejiMinSalary) || 0,
    maxSalary: Number(job.ejiMaxSalary) || 0,
    companyName: textOf(record(answer.enterpriseInfo).shortName),
    logo: textOf(record(answer.enterpriseExpand).soeLogoImgUrl),
    time: textOf(info.ejlRequestTime),
    address: textOf(info.ejlRequestAddress),
    remark: textOf(info.ejlRequestRemark),
  }
}, null)

const asLogId = recordAnswer<IdValue | null, null>((answer) => idOrNull(answer.id), null)

/** The company news rows sit in `queryData` under the answer. */
function asArticles(value: unknown): Row[] {
  return recordsOf(record(value).queryData)
}

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/userfavoriteinfo/getFavoriteCount': asCount,
  '/api/userfavoriteinfo/getMyFavoriteCount': asCount,
  '/api/userfavoriteinfo/getData': asRows,
  '/api/jobpositionwantinfo/countNum': looseNumberOf,
  '/api/jobpositionwantinfo/getList': asRows,
  '/api/jobpositionwantlog/getWant': asInvitation,
  '/api/jobpositionwantlog/handleWant': anyAnswer,
  '/api/jobpositionwantlog/getLogInfo': asLogId,
  '/api/jobpositionwantinfo/getinfo': asApplication,
  '/api/jobpositioninfo/getpositionlist': asRows,
  '/api/cmsarticleinfo/getarticlelist2': asArticles,
  '/api/activitylikeinfo/addData': anyAnswer,
}

export function checkFavourite(
  context: RequestContext,
  kind: FavouriteKind,
  businessId: IdValue,
): Promise<FavouriteState> {
  return callApi(
    '/api/userfavoriteinfo/isFavorite',
    { businessId, ufiType: kind },
    asFavouriteState,
    { context, title: '获取收藏信息' },
  )
}

export function addFavourite(
  context: RequestContext,
  kind: FavouriteKind,
  businessId: IdValue,
  title = '添加收藏',
): Promise<unknown> {
  return callApi('/api/userfavoriteinfo/addData', { businessId, ufiType: kind }, anyAnswer, {
    context,
    title,
    isNotShowMsg: true,
  })
}

export function removeFavourite(context: RequestContext, id: IdValue): Promise<unknown> {
  return callApi('/api/userfavoriteinfo/deleteData', { id }, anyAnswer, {
    context,
    title: '取消收藏',
    isNotShowMsg: true,
  })
}

export function getFavoriteCount(
  context: RequestContext,
  companyId: IdValue,
  quiet: boolean,
  useCache = false,
): Promise<number> {
  return callApi(
    '/api/userfavoriteinfo/getFavoriteCount',
    { ufiType: COMPANY_KIND, businessId: companyId },
    asCount,
    { context, title: '获取关注数量', isNotShowMsg: quiet, useCache },
  )
}

export function getMyFavoriteCount(context: RequestContext): Promise<number> {
  return callApi('/api/userfavoriteinfo/getMyFavoriteCount', { ufiType: POSITION_KIND }, asCount, {
    context,
    title: '获取收藏职位数量',
  })
}

export function getFavouriteList(
  context: RequestContext,
  kind: FavouriteKind,
  offset: number,
  useCache: boolean,
): Promise<Row[]> {
  return callApi(
    '/api/userfavoriteinfo/getData',
    { ufiType: kind, sort: 'createDate', limit: 10, offset },
    asRows,
    { context, title: '获取收藏列表', useCache, showWaiting: true },
  )
}

export function countApplications(
  context: RequestContext,
  statuses: readonly number[],
  useCache: boolean,
  title: string,
): Promise<number> {
  return callApi('/api/jobpositionwantinfo/countNum', { ewiStatus: [...statuses] }, looseNumberOf, {
    context,
    title,
    isNotShowMsg: true,
    useCache,
  })
}

/** The job seeker's record; `quiet` false lets the road show the server's message. */
export async function getJobSeeker(
  context: RequestContext,
  quiet = true,
): Promise<JobSeekerRecord | null> {
  const record = await getJobUserInfo(context, { title: '期望信息', isNotShowMsg: quiet })
  if (!record) return null
  const industry = record.juiNdustry
  return {
    fullInfoFlag: record.fullInfoFlag,
    industryId: industry !== null && industry !== 'any' ? industry.id : null,
  }
}

/** Gate 5: the job seeker's record exists (a same-day answer serves). */
export function jobSeekerExists(context: RequestContext): Promise<boolean> {
  return jobUserInfoExists(context, {
    title: '求职信息是否存在',
    isNotShowMsg: true,
    useCache: true,
  })
}

export function getInvitation(
  context: RequestContext,
  id: IdValue,
): Promise<InvitationEntry | null> {
  return callApi('/api/jobpositionwantlog/getWant', { id }, asInvitation, {
    context,
    title: '获取面试信息 ',
  })
}

export interface InvitationAnswer {
  userId: IdValue
  ewiId: IdValue | null
  status: number
  ejiName: string
}

export function answerInvitation(
  context: RequestContext,
  answer: InvitationAnswer,
): Promise<unknown> {
  return callApi('/api/jobpositionwantlog/handleWant', { ...answer }, anyAnswer, {
    context,
    title: '处理面试信息 ',
  })
}

export function listApplications(
  context: RequestContext,
  query: { offset: number; limit: number; ewiStatus: number | number[] },
  useCache: boolean,
): Promise<Row[]> {
  return callApi('/api/jobpositionwantinfo/getList', query, asRows, {
    context,
    title: '根据类型获取用户简历信息',
    isNotShowMsg: true,
    useCache,
  })
}

export function getInvitationLogId(
  context: RequestContext,
  ewiId: IdValue,
  ewiStatus: 3 | 7,
): Promise<IdValue | null> {
  return callApi('/api/jobpositionwantlog/getLogInfo', { ewiId, ewiStatus }, asLogId, {
    context,
    title: '根据类型获取用户简历日志Id',
    useCache: true,
  })
}

/** A page of recommended full-time positions, narrowed to the expected industry when one is set. */
export function getRecommendedPositions(
  context: RequestContext,
  skip: number,
  industryId: IdValue | null,
  useCache: boolean,
): Promise<Row[]> {
  const industry = industryId === null ? {} : { typeId: [industryId] }
  return callApi(
    '/api/jobpositioninfo/getpositionlist',
    { type: 1, ...industry, jobType: 1, limit: 5, skip },
    asRows,
    { context, title: '获取职业推荐', isNotShowMsg: true, useCache },
  )
}

const ARTICLE_FIELDS = [
  'caiNum',
  'caiTitle',
  'ubiId',
  'caiPulishdate',
  'caiAbstract',
  'imgUrl',
  'caiHits',
  'createDate',
]

export function getCompanyNews(context: RequestContext, useCache: boolean): Promise<Row[]> {
  return callApi(
    '/api/cmsarticleinfo/getarticlelist2',
    { select: ARTICLE_FIELDS, limit: 5, sort: 'caiPulishdate,0,createDate,0' },
    asArticles,
    { context, title: '企业动态', isNotShowMsg: true, useCache },
  )
}

/** A like of a company article: `ubiId` is the company's id and stands for the school's. */
export function likeCompanyNews(
  context: RequestContext,
  articleId: IdValue,
  companyId: IdValue,
): Promise<unknown> {
  return callApi(
    '/api/activitylikeinfo/addData',
    { dataId: articleId, aliType: 3, abiId: 0, ubiId: companyId },
    anyAnswer,
    { context, title: '动态点赞' },
  )
}

export function getApplication(
  context: RequestContext,
  id: IdValue,
): Promise<ApplicationDetail | null> {
  return callApi('/api/jobpositionwantinfo/getinfo', { id }, asApplication, {
    context,
    title: '获取简历信息',
  })
}
