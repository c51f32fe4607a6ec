// The server operations of the organiser's list: the page of managed activities and the
// creator's cancel and deletes (the server checks that the sender is the creator).
import { isId, isRecord, listOf, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordAnswer,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import type { AdminRow } from './rows'

export const ADMIN_PAGE = 10

const isAdminRow = (value: unknown): value is AdminRow => isRecord(value) && isId(value.abiNum)

const NO_ROWS: AdminRow[] = []

/** {list}: a list field that is no list is refused, so the rows held stay as they were. */
const asAdminPage = recordAnswer((record): AdminRow[] => {
  if (record.list !== undefined && record.list !== null && !Array.isArray(record.list))
    throw new MalformedAnswerError('the managed activities are no list')
  return listOf(record.list).filter(isAdminRow)
}, NO_ROWS)

export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/activityjoininfo/getAdminActivity': asAdminPage,
  '/api/activitybaseinfo/cancelActivity': anyAnswer,
  '/api/activitybaseinfo/delActivity': anyAnswer,
  '/api/activitybaseinfo/delDraft': anyAnswer,
}

export function getAdminActivity(
  ctx: RequestContext,
  query: { userId: IdValue; skip: number; useCache: boolean },
): Promise<AdminRow[]> {
  const body = { userId: query.userId, limit: ADMIN_PAGE, skip: query.skip }
  return callApi('/api/activityjoininfo/getAdminActivity', body, asAdminPage, {
    context: ctx,
    title: '获取我管理的活动列表',
    isNotShowMsg: true,
    useCache: query.useCache,
  })
}

export function cancelActivity(ctx: RequestContext, abiNum: IdValue): Promise<unknown> {
  return callApi('/api/activitybaseinfo/cancelActivity', { id: abiNum }, anyAnswer, {
    context: ctx,
    title: '取消活动',
  })
}

export function delActivity(ctx: RequestContext, abiNum: IdValue): Promise<unknown> {
  return callApi('/api/activitybaseinfo/delActivity', { abiId: abiNum }, anyAnswer, {
    context: ctx,
    title: '删除活动',
  })
}

export function delDraft(ctx: RequestContext, abiNum: IdValue): Promise<unknown> {
  return callApi('/api/activitybaseinfo/delDraft', { abiId: abiNum }, anyAnswer, {
    context: ctx,
    title: '删除草稿',
  })
}
