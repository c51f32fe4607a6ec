// Usage statistics, published on the queue to `Brel/Statistic/Task`.
import { baseInfo, type BaseInfo } from '../config'
import { globals } from '../globals'
import { settings } from '../settings'
import { mq } from './mq'

export const STATISTIC_TOPIC = 'Brel/Statistic/Task'

/** The statistics types and the events they count. */
export const StatisticType = {
  /** An activity was created (submitted or saved as a draft): {activityId}. */
  activityCreated: 101,
  /** An enrolment was accepted: {activityId}. */
  enrolmentAccepted: 102,
  /** The first socket connection of the run with a user signed in. */
  appRun: 104,
  /** The first socket connection with a user signed in on a calendar day. */
  dailyActive: 105,
  /** An organiser started an activity: {activityId}. */
  activityStarted: 203,
  /** A company news article was read: {caiId, enterpriseId}. */
  companyNewsRead: 501,
  /** A position's details were viewed: {positionId, enterpriseId}. */
  positionViewed: 601,
  /** A position was shared: {positionId, enterpriseId}. */
  positionShared: 602,
} as const

export type StatisticTypeCode = (typeof StatisticType)[keyof typeof StatisticType]

export interface StatisticMessage {
  type: number
  userInfo: Record<string, unknown>
  baseInfo: BaseInfo | Record<string, never>
  businessInfo?: Record<string, unknown>
}

export function statisticMessage(
  type: number,
  businessInfo?: Record<string, unknown> | null,
): StatisticMessage {
  const message: StatisticMessage = {
    type,
    userInfo: { universityId: settings.ubiId || 0, userId: globals.uuiId || 0 },
    baseInfo: { ...baseInfo },
  }
  if (businessInfo) message.businessInfo = businessInfo
  return message
}

export function MqStatisticPublish(
  type: StatisticTypeCode,
  businessInfo?: Record<string, unknown> | null,
): void {
  mq.Publish(STATISTIC_TOPIC, statisticMessage(type, businessInfo))
}
