// The header card of the older report card: the activity hours as figures with smaller units,
// and the phone, where the server's text "null" means none.
import type { GradeCard } from '@/server/myreportcard'

export interface HourPart {
  value: number
  unit: '小时' | '分钟'
}

/** 125 minutes: 2 小时 5 分钟; none for 0 or no figure (the card shows "--"). */
export function activityHours(minutes: unknown): HourPart[] {
  const total = Number(minutes)
  if (!(total > 0)) return []
  const hours = Math.floor(total / 60)
  const rest = total - hours * 60
  const parts: HourPart[] = []
  if (hours > 0) parts.push({ value: hours, unit: '小时' })
  if (rest > 0) parts.push({ value: rest, unit: '分钟' })
  return parts
}

const given = (value: unknown): string =>
  typeof value === 'string' && value !== '' && value !== 'null' ? value : ''

/** The card's phone; the user record's only when the card names none at all. */
export function phoneOf(card: GradeCard | null, userPhone: unknown): string {
  if (card && typeof card.uuiMobile === 'string' && card.uuiMobile !== '')
    return given(card.uuiMobile)
  return given(userPhone)
}
