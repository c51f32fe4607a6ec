// The search's cascading pickers (work place, category): up to three columns, each the children
// of the row tapped before it. The screen owns the cascade; the root's panel only draws it.
// A picker keeps its loaded columns (with their marks) between openings; a filter changes only
// on "确定", and an opening closed any other way leaves the picker as that opening found it.
import type { SelectItem, ThreeColumnDescriptor } from '@/shell/services/pickers/types'

export type DisplayProp = 'saiName' | 'sdiName'

export interface CascadeRow extends SelectItem {
  id: number
  selected: boolean
  saiName?: string
  sdiName?: string
  saiType?: number
  saiPathname?: string
  /** The row whose children a "不限" row stands for. */
  pid?: CascadeRow
  /** The second column that belongs to the first row ("热门" or "不限"). */
  second?: CascadeRow[]
}

interface Opening {
  committed: boolean
  marked: CascadeRow[]
  keptSecond: CascadeRow[] | null
  keptThird: CascadeRow[] | null
}

export interface CascadePicker {
  displayProp: DisplayProp
  /** The first column; its first row carries `second`. */
  first: CascadeRow[]
  keptSecond: CascadeRow[] | null
  keptThird: CascadeRow[] | null
  /** The children of a tapped row, or null when the row has none to ask for. */
  children: (row: CascadeRow) => Promise<CascadeRow[]> | null
  /** Counts taps: only the newest tap's answer fills a column. */
  taps: number
  opening: Opening | null
}

export function anyRow(displayProp: DisplayProp, parent?: CascadeRow): CascadeRow {
  return { id: 0, [displayProp]: '不限', selected: true, ...(parent ? { pid: parent } : {}) }
}

/** A picker with an empty first column; the screen fills it once its first level arrives. */
export function createPicker(
  displayProp: DisplayProp,
  children: CascadePicker['children'],
): CascadePicker {
  return {
    displayProp,
    first: [],
    keptSecond: null,
    keptThird: null,
    children,
    taps: 0,
    opening: null,
  }
}

const headList = (picker: CascadePicker): CascadeRow[] => picker.first[0]?.second ?? []

function mark(list: CascadeRow[], row: CascadeRow | undefined): void {
  for (const each of list) each.selected = each === row
}

function knownLists(picker: CascadePicker): CascadeRow[][] {
  return [picker.first, headList(picker), picker.keptSecond ?? [], picker.keptThird ?? []]
}

function remember(picker: CascadePicker): Opening {
  return {
    committed: false,
    marked: knownLists(picker).flatMap((list) => list.filter((row) => row.selected)),
    keptSecond: picker.keptSecond,
    keptThird: picker.keptThird,
  }
}

function restore(picker: CascadePicker, opening: Opening): void {
  picker.keptSecond = opening.keptSecond
  picker.keptThird = opening.keptThird
  for (const list of knownLists(picker)) {
    for (const row of list) row.selected = opening.marked.includes(row)
  }
}

/** Back to the start columns and marks, without kept columns (pull-down, "重置"). */
export function resetPicker(picker: CascadePicker): void {
  picker.taps++
  mark(picker.first, picker.first[0])
  mark(headList(picker), headList(picker)[0])
  picker.keptSecond = null
  picker.keptThird = null
}

/** What "确定" turns the pending choice into: "热门" is "全国", a "不限" row its parent. */
export function chosenOf(pending: CascadeRow): CascadeRow {
  const row = pending.id === 0 && pending.second?.[0] ? pending.second[0] : pending
  const chosen = row.id === 0 && row.pid && row.pid.id > 0 ? row.pid : row
  return { ...chosen }
}

function pendingAtOpening(picker: CascadePicker): CascadeRow | undefined {
  const deepest = picker.keptThird ?? picker.keptSecond
  return deepest?.find((row) => row.selected) ?? headList(picker)[0]
}

export interface CascadeHooks {
  /** Applies the chosen row as the search's filter. */
  commit: (chosen: CascadeRow) => void
  /** Closes the root's panel. */
  close: () => void
}

export type CascadeDescriptor = ThreeColumnDescriptor & {
  data: CascadeRow[]
  secendData: CascadeRow[]
  thirdData: CascadeRow[] | null
  select: CascadeRow | null
}

/** The descriptor of one opening, or null while the first column is not loaded. */
export function openCascade(
  picker: CascadePicker,
  offtop: number,
  hooks: CascadeHooks,
): CascadeDescriptor | null {
  if (picker.opening && !picker.opening.committed) restore(picker, picker.opening)
  picker.taps++
  const start = pendingAtOpening(picker)
  if (picker.first.length === 0 || !start) return null
  const opening = remember(picker)
  picker.opening = opening
  let lastTapped: CascadeRow | null = null

  const d: CascadeDescriptor = {
    top: true,
    offtop,
    displayProp: picker.displayProp,
    data: picker.first,
    secendData: picker.keptSecond ?? headList(picker),
    thirdData: picker.keptThird,
    select: { ...start },
    getList: (level, item, list) => {
      const row = item as CascadeRow
      if (row === lastTapped) return
      lastTapped = row
      const tap = ++picker.taps
      mark(list as CascadeRow[], row)
      if (level === 2) setThird(null)
      d.select = { ...row }
      if (row.id > 0) fill(level, row, tap)
      else if (level === 2) {
        d.secendData = headList(picker)
        picker.keptSecond = null
      } else setThird(null)
    },
    lastCb: (item) => {
      const row = item as CascadeRow
      if (row === lastTapped) return
      lastTapped = row
      mark(d.thirdData ?? [], row)
      if (row.id > 0) d.select = { ...row }
    },
    commit: () => {
      opening.committed = true
      if (d.select) hooks.commit(chosenOf(d.select))
      hooks.close()
    },
    reset: () => {
      lastTapped = null
      resetPicker(picker)
      d.select = headList(picker)[0] ? { ...headList(picker)[0]! } : null
      d.secendData = headList(picker)
      d.thirdData = null
    },
  }

  function setThird(list: CascadeRow[] | null): void {
    d.thirdData = list
    picker.keptThird = list
  }

  function fill(level: 2 | 3, row: CascadeRow, tap: number): void {
    const asked = picker.children(row)
    if (!asked) {
      setThird(null)
      return
    }
    asked
      .then((rows) => {
        if (tap !== picker.taps) return
        if (rows.length === 0) {
          if (level === 3) setThird(null)
          return
        }
        const column = [anyRow(picker.displayProp, row), ...rows]
        if (level === 3) setThird(column)
        else {
          d.secendData = column
          picker.keptSecond = column
        }
      })
      .catch((failure: unknown) => console.warn('next column not loaded', failure))
  }

  return d
}
