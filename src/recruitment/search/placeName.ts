// The search's own short text of a chosen place ("北京东城", "深圳南山"). Unlike the root's
// `doAreaName` it keeps the province when the city part of the path shortens to nothing.
import { areaName } from '@/shell/services/pickers/areaName'

export interface PlaceRecord {
  saiName?: string | null
  saiPathname?: string | null
}

export function placeName(record: PlaceRecord): string {
  if (!record.saiPathname) return record.saiName ?? ''
  const parts = record.saiPathname.split(',')
  let start = parts.length <= 2 ? 0 : 1
  if (parts.length >= 3 && areaName(parts[2], 3) === '') start = 0
  // Each part shortens at its own depth in the path: the province is level 1.
  return parts.map((part, level) => (level > start ? areaName(part, level) : '')).join('')
}
