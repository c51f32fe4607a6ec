// The honour screens' server operations: the audit list, one honour, its save and deletion, and
// the activities an honour may be attached to.
import { isId, isRecord, recordsOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type RequestContext,
} from '@/frame/request'

/** A dictionary entry as an honour carries its category. */
export interface CategoryEntry {
  id: IdValue
  sdiName?: string
  sdiValue?: string
  pid?: { sdiName?: string } | null
}

export interface HonourRecord {
  /** Absent in the answer for a new honour, which carries only the label choices. */
  id?: IdValue
  uhiName?: string
  uciProductionName?: string
  dataType?: number | string
  abiId?: { id?: IdValue; abiName?: string } | null
  abiName?: string
  udiId?: { id?: IdValue; fullName?: string } | null
  udiName?: string
  uhiLabel?: CategoryEntry | null
  uhiLabel_model?: { value?: string; sdiName?: string; pid?: { sdiName?: string } | null } | null
  uhiType?: number | string
  uhiInfo?: string
  uhiScore?: number | string
  labelId?: LabelChoice | null
  labelId_model?: LabelChoice[]
  uhiDateStart?: string
  uhiDateEnd?: string
  uhiDescription?: string
  imgUrl?: string
  auditStatus?: number | string
  auditContent?: string
  createDate?: string
}

export interface LabelChoice {
  id: IdValue
  name?: string
}

export interface ActivityChoice {
  id: IdValue
  abiName?: string
  abiPublishId?: IdValue | null
  [field: string]: unknown
}

export interface HonourPage {
  rows: HonourRow[]
  totalCnt: number
}

export type HonourRow = HonourRecord & { id: IdValue }

const isHonour = (row: Record<string, unknown>): row is Record<string, unknown> & HonourRow =>
  isId(row.id)

export const asHonourPage = (value: unknown): HonourPage => {
  if (value === null || value === undefined) return { rows: [], totalCnt: 0 }
  if (!isRecord(value)) throw new MalformedAnswerError('the honour page is no record')
  const total = Number(value.totalCnt)
  return {
    rows: recordsOf(value.queryData).filter(isHonour),
    totalCnt: Number.isFinite(total) ? total : 0,
  }
}

const asHonour = recordAnswer((record): HonourRecord => record, null)

const asActivityChoices = (value: unknown): ActivityChoice[] =>
  recordsOf(value).filter((row): row is ActivityChoice => isId(row.id))

/** The saved honour's id: the answer is the id itself or a record holding it. */
const asSavedId = (value: unknown): IdValue | null => {
  if (isId(value)) return value
  if (isRecord(value) && isId(value.id)) return value.id
  return null
}

export const honourParsers = {
  '/api/userhonorinfo/getHonor': asHonour,
  '/api/userhonorinfo/addData': asSavedId,
  '/api/userhonorinfo/editData': asSavedId,
  '/api/userhonorinfo/hideData': anyAnswer,
  '/api/activityexpensesinfo/getBaseInfoList': asActivityChoices,
}

export const HONOUR_PAGE_SIZE = 5

export function getHonourPage(
  ctx: RequestContext,
  status: number,
  offset: number,
): Promise<HonourPage> {
  const body = { type: 1, limit: HONOUR_PAGE_SIZE, offset, status, uhiDescription: 'no' }
  return callApi('/api/userhonorinfo/getHonorList', body, asHonourPage, {
    context: ctx,
    title: '获取荣誉列表',
  })
}

/** One honour; an empty id asks only for the label choices of a new one. */
export function getHonour(ctx: RequestContext, id: IdValue): Promise<HonourRecord | null> {
  return callApi('/api/userhonorinfo/getHonor', { id }, asHonour, {
    context: ctx,
    title: '获取荣誉详情',
  })
}

export function saveHonour(
  ctx: RequestContext,
  body: Record<string, unknown>,
  editing: boolean,
): Promise<IdValue | null> {
  const path = editing ? '/api/userhonorinfo/editData' : '/api/userhonorinfo/addData'
  return callApi(path, body, asSavedId, { context: ctx, title: '提交荣誉', showWaiting: true })
}

export function hideHonour(ctx: RequestContext, id: IdValue): Promise<unknown> {
  return callApi('/api/userhonorinfo/hideData', { id }, anyAnswer, {
    context: ctx,
    title: '删除荣誉',
  })
}

/** The activities the user may attach an honour to (`honour`) or write news about. */
export function getActivityChoices(
  ctx: RequestContext,
  forHonour: boolean,
): Promise<ActivityChoice[]> {
  const body = forHonour ? { type: 0, honor: 1 } : { type: 0 }
  return callApi('/api/activityexpensesinfo/getBaseInfoList', body, asActivityChoices, {
    context: ctx,
    title: '获取我的活动',
  })
}
