// Texts of the hours-and-credit explanation of an activity.
import { GetCreditString } from '@/frame/dictionary'
import { formatMinuteText } from '@/frame/durations'
import type { CategoryRow, DurationCreditRecord } from './types'

/**
 * Gives null for a non-string, unreadable JSON, a value that is no array and an empty array alike,
 * so a caller needs only one test and a returned list has at least one entry.
 */
function parsedList(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.length > 0 ? value : null
  } catch {
    // A category name that is no list is shown as it is.
    return null
  }
}

/**
 * With parent 'P', the name '["A","B"]' becomes 'P-A-B' and '[]' becomes 'P'. Without a parent, or
 * without both brackets, the name is returned unparsed.
 */
function categoryText(row: CategoryRow): string {
  const name = row.sdiName ?? ''
  const parent = row.pid?.sdiName
  if (!parent || !name.includes('[') || !name.includes(']')) return name
  const parts = parsedList(name)
  return parts ? `${parent}-${parts.map(String).join('-')}` : parent
}

/** `abiCategoryName` (credit HTML) and `abiCategory` (category text) of the first category row. */
export function durationCreditTexts(
  record: DurationCreditRecord,
): Pick<DurationCreditRecord, 'abiCategoryName' | 'abiCategory'> {
  const first = Array.isArray(record.abiCategorys) ? record.abiCategorys[0] : undefined
  // An empty result makes the Object.assign in `openDurationCredit` leave the record's existing
  // texts alone.
  if (!first || typeof first !== 'object') return {}
  // The spread makes a new row, so setting `sdiValue` doesn't alter the caller's category.
  const row: CategoryRow = { ...first, sdiValue: first.value }
  return {
    abiCategoryName: GetCreditString(row, record.ubiCreditName ?? ''),
    abiCategory: categoryText(row),
  }
}

export type CreditResult =
  { kind: 'counting' } | { kind: 'gained'; credit: string } | { kind: 'missed' } | { kind: 'none' }

/**
 * Status 3 counts as 'counting' whatever `isUpStandard` says. 'gained' needs type 1, while
 * 'missed' is given for any type.
 */
export function creditResult(record: DurationCreditRecord): CreditResult {
  const standard = record.ext_data?.isUpStandard
  if (record.abiType === 1 && record.abiStatus === 3) return { kind: 'counting' }
  if (record.abiType === 1 && record.abiStatus === 4 && standard === 1) {
    // Null, undefined and '' all read as '0'; a credit of 2 gives '2'.
    const credit = record.ext_data?.amiCredit
    return {
      kind: 'gained',
      credit: String(credit === null || credit === undefined || credit === '' ? 0 : credit),
    }
  }
  if (record.abiStatus === 4 && standard === 2) return { kind: 'missed' }
  return { kind: 'none' }
}

export function hoursText(record: DurationCreditRecord): string {
  return formatMinuteText(record.abiValidHour ?? 0)
}
