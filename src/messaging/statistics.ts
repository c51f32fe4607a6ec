// The chat service's own usage statistics: 104 (the app ran) and 105 (daily activity). Unlike the
// frame's statistics message, these carry the organisation, education and grade of the user.
import { idOrRecordId } from '@/frame/guards'
import type { ChatUser } from './types'

export const STATISTIC_TOPIC = 'Brel/Statistic/Task'
export const APP_RUN_STATISTIC = 104
export const DAILY_STATISTIC = 105

/** A number itself, else the `id` of a record, else 0. */
export function idOf(value: unknown): number | string {
  return idOrRecordId(value) ?? 0
}

export interface ChatStatistic {
  type: number
  userInfo: {
    universityId: number | string
    uoiId: number | string
    educationType: unknown
    uuiGrade: unknown
    userId: number
  }
  baseInfo: Record<string, unknown>
}

export function chatStatistic(
  type: typeof APP_RUN_STATISTIC | typeof DAILY_STATISTIC,
  user: ChatUser,
  uuiId: number,
  baseInfo: Record<string, unknown>,
): ChatStatistic {
  return {
    type,
    userInfo: {
      universityId: idOf(user.ubiId),
      uoiId: idOf(user.uoiId),
      educationType: user.uuiEducation,
      uuiGrade: user.uuiGrade,
      userId: uuiId,
    },
    baseInfo: type === APP_RUN_STATISTIC ? { ...baseInfo } : {},
  }
}
