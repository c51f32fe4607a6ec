// The dictionary list picker's rules, apart from its screen: the route's choice flags and
// preselection, the option list, and for an entry with option axes the current combination, its
// credit text, the availability of every option and the picker's answer.
import { GetCreditString } from '@/frame/dictionary'
import { getTree } from '@/frame/tree'
import { CheckNumber, CheckNumberSize } from '@/frame/validate'
import type { DictItem } from './api'

export const SPLITER = '⊙'

/** Bits of `selectType`. */
export const MULTIPLE = 1
export const CUSTOM = 2
export const REQUIRED = 4
export const TAGS = 8

/** A row of the option list: the entry as the server sent it with the picker's marks. */
export type Entry = DictItem & {
  selected?: boolean
  children?: Entry[]
  expanded?: boolean
  skupath?: string
}

export interface Axis {
  name: string
  value: string[]
}

/** The axes state of an entry with children that is the selection. */
export interface Combination {
  axes: Axis[]
  /** Child `sdiName` text → its option values, credit text, id and index. */
  data: Map<string, { values: string[]; code: string; id: Entry['id']; index: number }>
  /** One option per axis. */
  selectName: string[]
  /** The credit text (HTML) of the current combination. */
  code: string
}

export interface OptionMark {
  chosen: boolean
  unavailable: boolean
}

export const CUSTOM_ENTRY_ID = 0

export function flagsOf(selectType: string): number {
  return CheckNumber(selectType) ? Number(selectType) : 0
}

export function classIdOf(scdId: string): number {
  return CheckNumber(scdId) ? Number(scdId) : 0
}

/** The preselected ids: one positive whole number, or those of a comma-separated list. */
export function preselectedIds(selectValue: string): number[] {
  return selectValue
    .split(',')
    .filter((part) => CheckNumberSize(part))
    .map(Number)
}

const sameId = (a: Entry['id'], b: number) => String(a) === String(b)

export function isPlain(row: DictItem): boolean {
  const value = row.sdiValue
  return !row.pid && (!value || !value.includes('['))
}

export const hasChildren = (entry: Entry): boolean => (entry.children?.length ?? 0) > 0

/** The option list of an answer: the custom entry first when offered, then tags or the tree. */
export function optionList(rows: DictItem[], flags: number): Entry[] {
  const list: Entry[] = flags & CUSTOM ? [{ id: CUSTOM_ENTRY_ID, sdiName: '自定义' }] : []
  if (rows.length === 0) return list
  if (flags & TAGS) return [...list, ...rows.filter(isPlain)]
  // The tree reads every row's parent field; a top-level row may come without one.
  const records = rows.map((row) => ('pid' in row ? row : { ...row, pid: null }))
  return [...list, ...(getTree(records) as Entry[])]
}

/** The entries the preselected ids take (a child's id takes its entry with the child marked). */
export function preselect(list: Entry[], ids: readonly number[]): Entry[] {
  if (ids.length === 0) return []
  const taken: Entry[] = []
  for (const entry of list) {
    if (ids.some((id) => sameId(entry.id, id))) {
      entry.selected = true
      taken.push(entry)
      continue
    }
    for (const child of entry.children ?? []) {
      if (!ids.some((id) => sameId(child.id, id))) continue
      entry.selected = true
      child.selected = true
      if (!taken.includes(entry)) taken.push(entry)
    }
  }
  return taken
}

/** The title when the caller gave none. */
export function defaultTitle(rows: DictItem[], flags: number): string {
  const name = rows[0]?.scdId?.scdName ?? ''
  return flags & TAGS ? `${name.slice(0, 2)}标签` : name
}

function parseTexts(text: string | null | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? (value as unknown[]) : []
  } catch (error) {
    console.warn('dictionary text is no JSON list', text, String(error))
    return []
  }
}

function axesOf(entry: Entry): Axis[] {
  return parseTexts(entry.sdiValue).flatMap((axis) => {
    const record = axis as { name?: unknown; value?: unknown }
    return typeof record?.name === 'string' && Array.isArray(record.value)
      ? [{ name: record.name, value: record.value.map(String) }]
      : []
  })
}

/** The axes state of an entry with children; the last marked child gives the combination. */
export function combinationOf(entry: Entry, creditName: string | null | undefined): Combination {
  const data: Combination['data'] = new Map()
  const children = entry.children ?? []
  let current: { values: string[]; code: string } | null = null
  children.forEach((child, index) => {
    const values = parseTexts(child.sdiName).map(String)
    const code = GetCreditString(child, creditName)
    data.set(child.sdiName, { values, code, id: child.id, index })
    child.skupath = values.join(SPLITER)
    if (index === 0 || child.selected) current = { values, code }
  })
  const chosen = current as { values: string[]; code: string } | null
  return {
    axes: axesOf(entry),
    data,
    selectName: [...(chosen?.values ?? [])],
    code: chosen?.code ?? '',
  }
}

function subsets(values: readonly string[]): string[] {
  let texts: string[][] = [[]]
  for (const value of values) texts = [...texts, ...texts.map((subset) => [...subset, value])]
  return texts.map((subset) => subset.join(SPLITER))
}

/** Enters every subset of each child's option values (in axis order) with the child's id. */
export function growAvailability(map: Map<string, Set<Entry['id']>>, entry: Entry): void {
  for (const child of entry.children ?? []) {
    const values = parseTexts(child.sdiName).map(String)
    for (const text of subsets(values)) {
      const ids = map.get(text) ?? new Set()
      ids.add(child.id)
      map.set(text, ids)
    }
  }
}

const joinedCombination = (values: readonly string[]) =>
  values
    .join(SPLITER)
    .replace(new RegExp(`${SPLITER}+`, 'g'), SPLITER)
    .replace(new RegExp(`^${SPLITER}|${SPLITER}$`, 'g'), '')

/** Per axis and option: chosen, or unavailable when no child holds the combination it makes. */
export function optionMarks(
  combination: Combination,
  map: ReadonlyMap<string, unknown>,
): OptionMark[][] {
  return combination.axes.map((axis, axisIndex) =>
    axis.value.map((option) => {
      if (combination.selectName[axisIndex] === option) return { chosen: true, unavailable: false }
      const values = [...combination.selectName]
      values[axisIndex] = option
      return { chosen: false, unavailable: !map.has(joinedCombination(values)) }
    }),
  )
}

/** Takes the option on its axis; the credit text is that of the child of the new combination. */
export function chooseOption(combination: Combination, axisIndex: number, option: string): void {
  combination.selectName[axisIndex] = option
  combination.code = combination.data.get(JSON.stringify(combination.selectName))?.code ?? ''
}

/** What "确定" hands back for the selection. */
export function pickerResult(
  selection: readonly Entry[],
  combination: Combination | null,
): Record<string, unknown>[] {
  const [first] = selection
  if (selection.length === 1 && first && hasChildren(first) && combination) {
    const found = combination.data.get(JSON.stringify(combination.selectName))
    const child = found ? first.children?.[found.index] : undefined
    if (!child) return []
    const names = [first.sdiName, ...combination.selectName]
    if (combination.code) names.push(combination.code)
    return [{ ...child, names }]
  }
  if (first && Number(first.id) > 0) return [...selection]
  return []
}

/** With checkboxes: the marks after `entry` was marked (custom and axes entries stand alone). */
export function markExclusive(list: Entry[], entry: Entry): void {
  if (!entry.selected) return
  const alone = Number(entry.id) === CUSTOM_ENTRY_ID || hasChildren(entry)
  for (const other of list) {
    if (other === entry) continue
    if (alone || Number(other.id) === CUSTOM_ENTRY_ID || hasChildren(other)) other.selected = false
  }
}
