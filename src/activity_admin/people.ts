// The people settings: their record and the checks of its confirmation.
import { CheckNumber } from '@/frame/validate'
import type { Failure } from './checks'
import type { PersonRow } from './record'

export interface PeopleRecord {
  limitSignNum: number | string | null
  cosponsorIds: PersonRow[] | null
  organiserId: PersonRow[] | null
}

export const emptyPeople = (): PeopleRecord => ({
  limitSignNum: null,
  cosponsorIds: null,
  organiserId: null,
})

/** The first failed check of the people settings, or null. */
export function peopleFailure(record: PeopleRecord): Failure | null {
  const limit = String(record.limitSignNum ?? '')
  if (!CheckNumber(limit)) return { message: '请输入正确的报名人数', shown: 'toast' }
  if (Number(limit) < 3) return { message: '报名人数不能为空且不能少于3人', shown: 'toast' }
  const sponsors = record.cosponsorIds
  const organisers = record.organiserId
  if (!sponsors || !organisers) return null
  const both = organisers
    .map((organiser) => sponsors.find((sponsor) => String(sponsor.id) === String(organiser.id)))
    .filter((sponsor): sponsor is PersonRow => sponsor !== undefined)
  if (both.length === 0) return null
  const names = both.map((sponsor) => sponsor.uuiName ?? '').join(',')
  return { message: `${names}不能同时为联合发起人和组织人`, shown: 'info' }
}

/** Tapping a row of the picker: the new selection, newest first for several. */
export function toggled(
  selection: readonly PersonRow[],
  row: PersonRow,
  single: boolean,
): PersonRow[] {
  const chosen = selection.some((entry) => String(entry.id) === String(row.id))
  if (single) return chosen ? [] : [row]
  return chosen
    ? selection.filter((entry) => String(entry.id) !== String(row.id))
    : [row, ...selection]
}
