// A sent application's answers as texts: the typed text of a text item, the chosen choices' texts
// (one per line, in the item's order of choices) of a drop-down, radio or tick-box item.
import { itemKind, ticked } from '../societies/joinForm'
import type { JoinItem } from '@/server/societyexpandinfo'

export function answerLines(item: JoinItem): string[] {
  const kind = itemKind(item)
  const value = item.srciValue
  if (kind === 0 || kind === 4)
    return typeof value === 'string' || typeof value === 'number' ? [String(value)] : []
  if (kind === null) return []
  const options = item.options ?? []
  const chosen =
    kind === 3
      ? options.filter((option) => ticked(option.srciValue))
      : options.filter((option) => String(option.scoiNum) === String(value ?? ''))
  return chosen.map((option) => option.name ?? option.scoiOption ?? '')
}

/** The contact the address screen shows: the mobile, else the phone, else the login name. */
export function contactOf(person: {
  uuiMobile?: string
  uuiPhone?: string
  loginName?: string
}): string {
  return person.uuiMobile || person.uuiPhone || person.loginName || ''
}
