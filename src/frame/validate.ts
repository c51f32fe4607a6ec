// Checks of what a user typed, before it is sent. They answer a value and show nothing:
// the calling screen decides what to say.

type Checked = string | number | null | undefined

function text(value: Checked): string {
  return value === null || value === undefined ? '' : String(value)
}

function given(bound: unknown): bound is number | string {
  return bound !== undefined && bound !== null && bound !== ''
}

const PHONE = /^1(3\d|4[579]|5[0-35-9]|66|7\d|8\d|9[289])\d{8}$/

/** 11 digits with one of the mobile prefixes in use. */
export function CheckPhoneFormat(val: Checked): boolean {
  return PHONE.test(text(val))
}

/** A positive whole number (1 to 19 digits, no leading zero) within the given bounds. */
export function CheckNumberSize(
  objStr: Checked,
  min?: number | string | null,
  max?: number | string | null,
): boolean {
  const digits = text(objStr)
  if (!/^[1-9]\d{0,18}$/.test(digits)) return false
  const value = Number(digits)
  if (given(min) && value < Number(min)) return false
  if (given(max) && value > Number(max)) return false
  return true
}

/** 1 to 18 digits without leading zero ("0" itself allowed), at most `max` when given. */
export function CheckNumber(objStr: Checked, max?: number | string | null): boolean {
  const digits = text(objStr)
  if (!/^(0|[1-9]\d{0,17})$/.test(digits)) return false
  return !given(max) || Number(digits) <= Number(max)
}

const PROVINCES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '91',
])
const ID_18 = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID_15 = /^\d{6}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

/**
 * A resident identity number: 18 characters ending in the ISO 7064 MOD 11-2 check character
 * (an "x" counts as "X"), or the older 15-digit form, which has no check character.
 */
export function IdentityCodeValid(code: Checked): boolean {
  const id = text(code)
  const long = ID_18.test(id)
  if (!long && !ID_15.test(id)) return false
  if (!PROVINCES.has(id.slice(0, 2))) return false
  if (!long) return true
  const sum = ID_WEIGHTS.reduce((total, weight, index) => total + weight * Number(id[index]), 0)
  return ID_CHECK_CHARS[sum % 11] === id.charAt(17).toUpperCase()
}

const EMAIL = /^\w+(\.\w+)*@\w+(\.\w{2,3}){1,3}$/

export function EmailValid(str: Checked): boolean {
  return EMAIL.test(text(str))
}

/** None, the empty text, 0, false, or a value whose text form is empty (an empty list). */
export function isNULL(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) {
    return true
  }
  return emptyText(value)
}

/** Whether the value's text form is empty: the empty text, or a list of only empty entries. */
function emptyText(value: unknown): boolean {
  if (Array.isArray(value)) return value.join() === ''
  return value === ''
}

/** None, or a value whose text form is empty; unlike `isNULL`, 0 and false are not empty. */
export function isNull(str: unknown): boolean {
  return str === null || str === undefined || emptyText(str)
}

const MARKUP = /<.+?>/g
const EMOJI = /[\u{1F300}-\u{1F64F}]/gu

/** Filter level of a field: its `filterhtmloremoji` attribute when a positive whole number, else 2 for a text area and 0 for an input. */
export function formFilterLevel(attribute: Checked, type: 'input' | 'textarea'): number {
  if (CheckNumberSize(attribute)) return Number(attribute)
  return type === 'textarea' ? 2 : 0
}

/** Level bit 1 keeps markup, bit 2 keeps emoji; an emptied field stays as the filter left it. */
export function formfilterstring(value: string, level: number): string {
  let result = value
  if ((level & 1) === 0) result = result.replace(MARKUP, '')
  if ((level & 2) === 0) result = result.replace(EMOJI, '')
  return result
}
