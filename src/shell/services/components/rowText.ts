// The text of a picker row: `format`(item) (HTML), else the `displayProp` field, else `name`.
import type { SelectItem } from '../pickers/types'

export interface RowTextSource {
  format?: (item: SelectItem) => string
  displayProp?: string
}

/** The row's HTML as `format` gives it (shown through `ServerMarkup`, which sanitises it). */
export function rowMarkup(source: RowTextSource, item: SelectItem): string {
  return source.format ? source.format(item) : ''
}

export function rowText(source: RowTextSource, item: SelectItem): string {
  const value = item[source.displayProp || 'name']
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
