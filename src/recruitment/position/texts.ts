// The texts the position screen adds to the record: the salary band and the facts line.
import { doAreaName } from '@/shell/services/pickers/areaName'
import type { PositionDetail } from '@/server/jobpositioninfo'

/** Yuan a month as "4.5-8k/月"; '' when a bound is missing. */
export function salaryName(min: number | null, max: number | null): string {
  if (min === null || max === null) return ''
  // Division gives the shortest decimal form itself: 4500 → 4.5, 8000 → 8.
  return `${min / 1000}-${max / 1000}k/月`
}

/** The short name of the last work place; '' without work places. */
export function placeText(position: Pick<PositionDetail, 'ejiPositionIds_model'>): string {
  return doAreaName(position.ejiPositionIds_model.at(-1))
}

export interface Fact {
  icon: string
  text: string
}

/** Place, education, gender (only when limited), openings (only when given) and job nature. */
export function facts(position: PositionDetail): Fact[] {
  const line: Fact[] = [
    { icon: 'location-o', text: placeText(position) },
    { icon: 'bookmark-o', text: position.ejiEductionLimitName },
  ]
  if (position.ejiSexLimit) line.push({ icon: 'user-o', text: position.ejiSexLimitName })
  if (position.ejiOfferCount) line.push({ icon: 'friends-o', text: `${position.ejiOfferCount}人` })
  line.push({ icon: 'clock-o', text: position.ejiJobNatureName })
  return line
}
