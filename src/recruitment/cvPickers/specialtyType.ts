// The specialty type (基本专业 / 其他专业) that filters the specialty picker's lower levels.
import type { SelectItem } from '@/shell/services/pickers/types'

export interface SpecialtyType extends SelectItem {
  id: 0 | 1
  name: string
}

export const SPECIALTY_TYPES: readonly SpecialtyType[] = [
  { id: 0, name: '基本专业' },
  { id: 1, name: '其他专业' },
]

/** The stored specialty's type fields, and whether the two specialty rows are open. */
export interface SpecialtyBase {
  sleSeq?: number | string
  sleSpecialtyType?: number | string
  sleSpecialtyTypeName?: string
  show: boolean
}

/** Before the specialty panel opens: a type 0 or a missing name counts as none, so 基本专业. */
export function takeFirstType(base: SpecialtyBase): void {
  if (!Number(base.sleSpecialtyType) || !base.sleSpecialtyTypeName) {
    base.sleSpecialtyType = 0
    base.sleSpecialtyTypeName = '基本专业'
  }
}

/** Marks the tapped type; answers true when it changed the type (the specialty starts over). */
export function chooseSpecialtyType(
  base: SpecialtyBase,
  types: SelectItem[],
  tapped: SelectItem,
): boolean {
  for (const type of types) type.selected = type === tapped
  const current = base.sleSpecialtyType
  if (current !== undefined && current !== '' && Number(current) === tapped.id) return false
  base.sleSpecialtyType = tapped.id as number
  base.sleSpecialtyTypeName = typeof tapped.name === 'string' ? tapped.name : ''
  return true
}

/** Marks the entry of a loaded type in the type list. */
export function markType(types: SelectItem[], type: unknown): void {
  for (const each of types) each.selected = each.id === Number(type)
}
