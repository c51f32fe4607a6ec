// The CV's cascading pickers (area, specialty, position category) on the root's three-column
// panel. Rows, marks and the "热门"/"不限" rules are the search's; what differs: a panel opens
// with no pending choice, "确定" without a tap takes the picker's default only while the result
// was never confirmed here (`times`), and each kind builds its lower columns its own way.
import { anyRow, chosenOf, type CascadeRow } from '../search/cascade'
import { placeName } from '../search/placeName'
import type { ThreeColumnDescriptor } from '@/shell/services/pickers/types'

export type CvPickerKind = 'area' | 'specialty' | 'category'

/** A picker's result: a confirmed row (with `times`) or a value loaded from the stored record. */
export interface CvValue {
  id?: number
  saiName?: string
  sdiName?: string
  saiPathname?: string
  /** Set once the value was confirmed in its panel during this opening of the screen. */
  times?: number
}

export interface CvPicker {
  kind: CvPickerKind
  displayProp: 'saiName' | 'sdiName'
  /** The first column; its first row carries the start second column in `second`. */
  first: CascadeRow[]
  /** The lower columns last loaded, shown again at the next opening. */
  remembered: { secendData: CascadeRow[] | null; thirdData: CascadeRow[] | null }
  /** The children of a tapped row, or null when the row has none to ask for. */
  children: (row: CascadeRow) => Promise<CascadeRow[]> | null
  /** Counts taps: only the newest tap's answer fills a column. */
  taps: number
}

export function createCvPicker(kind: CvPickerKind, children: CvPicker['children']): CvPicker {
  return {
    kind,
    displayProp: kind === 'area' ? 'saiName' : 'sdiName',
    first: [],
    remembered: { secendData: null, thirdData: null },
    children,
    taps: 0,
  }
}

/** The start second column: "全国" and the hot areas, "不限", or the first category's own. */
export const startColumn = (picker: CvPicker): CascadeRow[] => picker.first[0]?.second ?? []

export function mark(list: readonly CascadeRow[], row: CascadeRow | undefined): void {
  for (const each of list) each.selected = each === row
}

/** Forgets both remembered columns (a new specialty type, "重置"). */
export function forgetColumns(picker: CvPicker): void {
  picker.taps++
  picker.remembered = { secendData: null, thirdData: null }
}

/**
 * The column an answer gives at a level; null for no column. Area and category columns lead
 * with a "不限" row standing for the parent; an area without cities still offers that row, so
 * "确定" there gives the province (the children of another province never stay on show).
 */
export function columnOf(
  picker: CvPicker,
  level: 2 | 3,
  parent: CascadeRow,
  rows: CascadeRow[],
): CascadeRow[] | null {
  if (picker.kind === 'specialty') return level === 2 || rows.length > 0 ? rows : null
  if (rows.length === 0 && level === 3) return null
  return [anyRow(picker.displayProp, parent), ...rows]
}

export interface CvPickerHooks {
  /** The picker's result as the screen holds it. */
  result: () => CvValue | null
  /** Takes a confirmed result. */
  confirm: (value: CvValue) => void
  /** Lowers the tapped row and closes the root's panel. */
  close: () => void
}

export type CvDescriptor = ThreeColumnDescriptor & {
  data: CascadeRow[]
  secendData: CascadeRow[]
  thirdData: CascadeRow[] | null
  select: CascadeRow | null
  textcenter: boolean
  moveToTop: number
  offtop: number
}

export interface RowPlace {
  /** Minus the tapped row's distance from the top of its list. */
  moveToTop: number
  /** Where the panel starts: the row's height plus the list's distance from the screen top. */
  offtop: number
}

function confirmedValue(picker: CvPicker, pending: CascadeRow): CvValue {
  const chosen = chosenOf(pending)
  const value: CvValue = { id: chosen.id, times: 1 }
  if (picker.kind === 'area') {
    value.saiName = placeName(chosen)
    if (chosen.saiPathname) value.saiPathname = chosen.saiPathname
  } else value.sdiName = chosen.sdiName ?? ''
  return value
}

/** The descriptor of one opening, or null while the first column is empty (not loaded). */
export function openCvPicker(
  picker: CvPicker,
  place: RowPlace,
  hooks: CvPickerHooks,
): CvDescriptor | null {
  if (picker.first.length === 0) return null
  picker.taps++

  const d: CvDescriptor = {
    top: true,
    textcenter: true,
    displayProp: picker.displayProp,
    moveToTop: place.moveToTop,
    offtop: place.offtop,
    data: picker.first,
    secendData: picker.remembered.secendData ?? startColumn(picker),
    thirdData: picker.remembered.thirdData,
    select: null,
    cb1: (item) => tap(2, item as CascadeRow, d.data),
    cb2: (item) => tap(3, item as CascadeRow, d.secendData),
    cb3: (item) => {
      const row = item as CascadeRow
      mark(d.thirdData ?? [], row)
      if (row.id > 0) d.select = { ...row }
    },
    commit: () => {
      if (!d.select && !hooks.result()?.times) d.select = startColumn(picker)[0] ?? null
      if (d.select) hooks.confirm(confirmedValue(picker, d.select))
      hooks.close()
    },
    reset: () => {
      forgetColumns(picker)
      const start = startColumn(picker)
      d.select = start[0] ? { ...start[0] } : null
      mark(picker.first, picker.first[0])
      if (picker.kind === 'area') mark(start, start[0])
      d.secendData = start
      d.thirdData = null
    },
    close: () => hooks.close(),
  }

  function setThird(list: CascadeRow[] | null): void {
    d.thirdData = list
    picker.remembered.thirdData = list ? [...list] : null
  }

  function setSecond(list: CascadeRow[] | null): void {
    d.secendData = list ?? startColumn(picker)
    picker.remembered.secendData = list ? [...list] : null
  }

  function tap(level: 2 | 3, row: CascadeRow, column: CascadeRow[]): void {
    const taps = ++picker.taps
    mark(column, row)
    if (level === 2) setThird(null)
    d.select = { ...row }
    if (row.id <= 0) {
      if (level === 2) setSecond(null)
      else setThird(null)
      return
    }
    const asked = picker.children(row)
    if (!asked) {
      setThird(null)
      return
    }
    asked
      .then((rows) => {
        if (taps !== picker.taps) return
        const next = columnOf(picker, level, row, rows)
        if (level === 3) setThird(next)
        else if (next) setSecond(next)
      })
      .catch((failure: unknown) => console.warn('next column not loaded', failure))
  }

  return d
}
