// The personal centre's server calls: the participation counters, the points balance and log, and
// the header background.
import { recordsOf } from '@/frame/guards'
import { anyAnswer, callApi, recordOrNull, type RequestContext } from '@/frame/request'
import { getJoinCount2, type JoinCounts } from '@/server/activitymemberinfo'

export interface PointsRow {
  ualRemark: string
  ualAmount: number
  createDate: string
}

const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function asBalance(value: unknown): string {
  const amount = recordOrNull(value)?.uaiTotalAmount
  return typeof amount === 'number' || typeof amount === 'string' ? String(amount) : ''
}

function asPointsRows(value: unknown): PointsRow[] {
  return recordsOf(recordOrNull(value)?.list).map((row) => ({
    ualRemark: typeof row.ualRemark === 'string' ? row.ualRemark : '',
    ualAmount: whole(row.ualAmount),
    createDate: typeof row.createDate === 'string' ? row.createDate : '',
  }))
}

const BALANCE_PATH = '/api/useraccount/getIntegral'
const POINTS_PATH = '/api/useraccount/getIntegralList'
const BACKGROUND_PATH = '/api/user/myinfoData'

export const answerParsers = {
  [BALANCE_PATH]: asBalance,
  [POINTS_PATH]: asPointsRows,
  [BACKGROUND_PATH]: anyAnswer,
}

export function getJoinCounts(context: RequestContext): Promise<JoinCounts> {
  return getJoinCount2(context, { title: '获取参与数量' })
}

export function getBalance(context: RequestContext): Promise<string> {
  return callApi(BALANCE_PATH, { type: 1 }, asBalance, { context, title: '获取智慧豆' })
}

export function getPointsPage(
  context: RequestContext,
  paging: { limit: number; skip: number },
): Promise<PointsRow[]> {
  return callApi(POINTS_PATH, { type: 1, ...paging }, asPointsRows, {
    context,
    title: '获取智慧豆记录',
  })
}

/** Replaces the user's picture list by the one new background. */
export function saveBackground(context: RequestContext, path: string): Promise<unknown> {
  return callApi(BACKGROUND_PATH, { userFileImgUrl: path }, anyAnswer, {
    context,
    title: '修改背景图',
  })
}
