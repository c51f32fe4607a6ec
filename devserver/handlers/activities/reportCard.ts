// The activity side of a report card, from the store: every finished activity the user took part
// in (an approved membership of any role), with its credited minutes and credit, grouped by the
// top category of the dictionary 10000100. The card's figures and its detail rows are the same
// records, so every count equals the rows it opens.
import type { ActivityCategory, ActivityDetailRow } from '../../../src/server/myreportcard'
import type { Scope } from '../../scope'
import { CATEGORY_NAMES } from './editRecord'
import { JOINED_STANDING } from './joinedSeed'
import { liveRowFields } from './lists'
import { activityState, membersOf, statusOf } from './state'
import { STORE_ACTIVITIES, type StoreActivity } from './store'

/** The dictionary the card's categories belong to. */
export const CATEGORY_DICTIONARY = 10000100

export interface ReportActivity extends ActivityDetailRow {
  abiId: number
  abiName: string
  amiUserType: number
  abiMemberNum: number
  /** Credited minutes: none for a member who missed the standard. */
  abiValidHour: number
  abiType: number
  amiCredit: number
  abiStartTime: string
  abiEndTime: string
  abiCategory: string
  categoryId: number
  categoryPid: number
}

/** A sub-category (10101) counts under its parent (101). */
export const topCategory = (id: number) => (id >= 10000 ? Math.floor(id / 100) : id)

const finished = (status: number) => status === 3 || status === 4

function rowOf(scope: Scope, activity: StoreActivity, role: number): ReportActivity {
  const state = activityState(scope)
  const fields = liveRowFields(state, activity)
  const standing = JOINED_STANDING[activity.id]
  const categoryId = topCategory(activity.list.categoryId)
  return {
    abiId: activity.id,
    abiName: activity.abiName,
    amiUserType: role,
    abiMemberNum: fields.abiSignNum,
    abiValidHour: standing?.isUpStandard === 2 ? 0 : activity.abiValidHour,
    abiType: activity.abiType,
    amiCredit: activity.abiType === 1 ? (standing?.amiCredit ?? 0) : 0,
    abiStartTime: fields.abiStartTime,
    abiEndTime: fields.abiEndTime,
    abiCategory: CATEGORY_NAMES[categoryId] ?? '',
    categoryId,
    categoryPid: CATEGORY_DICTIONARY,
  }
}

/** The user's finished activities, the latest first. */
export function reportActivities(scope: Scope, userId: number): ReportActivity[] {
  const state = activityState(scope)
  return STORE_ACTIVITIES.flatMap((activity) => {
    const member = membersOf(state, activity.id).get(userId)
    if (!member || member.amiAuditStatus !== 0 || !finished(statusOf(state, activity))) return []
    return [{ activity, row: rowOf(scope, activity, member.amiUserType) }]
  })
    .sort((a, b) => b.activity.runs[0] - a.activity.runs[0])
    .map(({ row }) => row)
}

export interface ReportCategory extends ActivityCategory {
  categoryId: number
  categoryPid: number
  categoryName: string
  categoryScore: number
  categoryTimeLen: number
  abiCount: number
}

/** The card's activity categories, in the dictionary's order. */
export function reportCategories(rows: readonly ReportActivity[]): ReportCategory[] {
  return Object.keys(CATEGORY_NAMES)
    .map(Number)
    .flatMap((categoryId) => {
      const mine = rows.filter((row) => row.categoryId === categoryId)
      if (!mine.length) return []
      return [
        {
          categoryId,
          categoryPid: CATEGORY_DICTIONARY,
          categoryName: CATEGORY_NAMES[categoryId] ?? '',
          categoryScore: mine.reduce((sum, row) => sum + row.amiCredit, 0),
          categoryTimeLen: mine.reduce((sum, row) => sum + row.abiValidHour, 0),
          abiCount: mine.length,
        },
      ]
    })
}
