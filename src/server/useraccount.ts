// The user's points account (`useraccount`): the balance and its log.
import { numberOf, recordsOf, textOf } from '@/frame/guards'
import { callApi, recordOrNull, type RequestContext } from '@/frame/request'

export interface PointsRow {
  ualRemark: string
  ualAmount: number
  createDate: string
}

function asBalance(value: unknown): string {
  return textOf(recordOrNull(value)?.uaiTotalAmount)
}

function asPointsRows(value: unknown): PointsRow[] {
  return recordsOf(recordOrNull(value)?.list).map((row) => ({
    ualRemark: typeof row.ualRemark === 'string' ? row.ualRemark : '',
    ualAmount: numberOf(row.ualAmount),
    createDate: typeof row.createDate === 'string' ? row.createDate : '',
  }))
}

export const answerParsers = {
  '/api/useraccount/getIntegral': asBalance,
  '/api/useraccount/getIntegralList': asPointsRows,
}

/** The points balance, as a text ('' when the answer names none). */
export function getIntegral(context: RequestContext): Promise<string> {
  return callApi('/api/useraccount/getIntegral', { type: 1 }, asBalance, {
    context,
    title: '获取智慧豆',
  })
}

/** One page of the points log, newest first. */
export function getIntegralList(
  context: RequestContext,
  paging: { limit: number; skip: number },
): Promise<PointsRow[]> {
  return callApi('/api/useraccount/getIntegralList', { type: 1, ...paging }, asPointsRows, {
    context,
    title: '获取智慧豆记录',
  })
}
