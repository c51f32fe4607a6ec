// Dictionary items whose name and value are JSON lists: multi-part names and credit values.
import { escapeHtml } from './texts'

/** A dictionary item (`sysdictionaryinfo`). */
export interface SysDictionaryInfo {
  id: number
  sdiName: string
  sdiValue: string
  pid?: number | SysDictionaryInfo | null
  scdId?: { id: number; scdName: string }
}

/** Any record with the two texts; other records (or none) give no information. */
type DictionaryRow = { sdiName?: unknown; sdiValue?: unknown } | null | undefined

function holdsList(text: unknown): text is string {
  return typeof text === 'string' && text.includes('[') && text.includes(']')
}

function parseList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : null
  } catch (error) {
    console.error('dictionary text is no JSON list:', text, String(error))
    return null
  }
}

/** 0 the list of name parts, 1 the list of values, 2 the pair [names, values]; else null. */
export function GetDictionaryInfo(row: DictionaryRow, resultType: 0): unknown[] | null
export function GetDictionaryInfo(row: DictionaryRow, resultType: 1): unknown[] | null
export function GetDictionaryInfo(row: DictionaryRow, resultType: 2): [unknown[], unknown[]] | null
export function GetDictionaryInfo(
  row: DictionaryRow,
  resultType: number,
): unknown[] | [unknown[], unknown[]] | null
export function GetDictionaryInfo(
  row: DictionaryRow,
  resultType: number,
): unknown[] | [unknown[], unknown[]] | null {
  if (!row || !holdsList(row.sdiName) || !holdsList(row.sdiValue)) return null
  const names = parseList(row.sdiName)
  const values = parseList(row.sdiValue)
  if (!names?.length || !values?.length) return null
  if (resultType === 0) return names
  if (resultType === 1) return values
  if (resultType === 2) return [names, values]
  return null
}

const DEFAULT_ROLE_LABELS = { initiator: '发起人:', organiser: '组织人：', participant: '报名人：' }
const PART_END = '&nbsp;&nbsp;'

function firstNumber(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'number' ? String(first) : ''
}

function rolePart(label: unknown, credits: unknown, defaultLabel: string, unit: string): string {
  const shown = typeof label === 'string' && label !== '' ? escapeHtml(label) + ':' : defaultLabel
  return shown + firstNumber(credits) + unit + PART_END
}

/** The credit text (HTML) of a dictionary item; labels and unit are escaped. */
export function GetCreditString(row: DictionaryRow, ubiCreditName?: string | null): string {
  if (!row || !holdsList(row.sdiValue)) return ''
  const values = parseList(row.sdiValue)
  if (!values?.length) return ''
  const unit = escapeHtml(ubiCreditName ?? '')
  const [first, second, organiserLabel, organiserCredits, initiatorLabel, initiatorCredits] = values
  if (values.length === 3 && typeof first === 'number') return `成绩：${String(first)}${unit}`
  // An empty participant label may come as null as well as "".
  if (
    values.length === 6 &&
    Array.isArray(second) &&
    (first === null || typeof first === 'string')
  ) {
    return (
      rolePart(initiatorLabel, initiatorCredits, DEFAULT_ROLE_LABELS.initiator, unit) +
      rolePart(organiserLabel, organiserCredits, DEFAULT_ROLE_LABELS.organiser, unit) +
      rolePart(first, second, DEFAULT_ROLE_LABELS.participant, unit)
    )
  }
  const choice = first as { name?: unknown; value?: unknown } | null | undefined
  if (
    typeof choice === 'object' &&
    choice !== null &&
    'name' in choice &&
    Array.isArray(choice.value)
  ) {
    return '  '
  }
  return ''
}
