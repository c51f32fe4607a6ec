// The personal centre's participation counters.
import { callApi, recordOrNull, type RequestContext } from '@/frame/request'

export interface JoinCounts {
  pendingAudit: number
  notbegin: number
  haveInHand: number
  bandEvaluation: number
}

const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function asJoinCounts(value: unknown): JoinCounts {
  const record = recordOrNull(value) ?? {}
  return {
    pendingAudit: whole(record.pendingAudit),
    notbegin: whole(record.notbegin),
    haveInHand: whole(record.haveInHand),
    bandEvaluation: whole(record.bandEvaluation),
  }
}

const COUNTS_PATH = '/api/activitymemberinfo/getJoinCount2'

export const answerParsers = {
  [COUNTS_PATH]: asJoinCounts,
}

export function getJoinCounts(context: RequestContext): Promise<JoinCounts> {
  return callApi(COUNTS_PATH, {}, asJoinCounts, { context, title: '获取参与数量' })
}
