// The text of a picker row: `format`(item) (HTML), else the `displayProp` field, else `name`.
import { safeHtml } from '../safeHtml'
import type { SelectItem } from '../pickers/types'

export interface RowTextSource {
  format?: (item: SelectItem) => string
  displayProp?: string
}

export function rowHtml(source: RowTextSource, item: SelectItem): string | null {
  return source.format ? safeHtml(source.format(item)) : null
}

export function rowText(source: RowTextSource, item: SelectItem): string {
  const value = item[source.displayProp || 'name']
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
