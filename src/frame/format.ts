// `format`: numbers as grouped fixed-point text, and dates in the app's own pattern dialect
// ("yyyy-MM-dd hh:mm:ss", where "hh" runs from 0 to 23), beside the date library's dialect.
import dayjs from 'dayjs'

const GROUP = /(\d)(?=(\d{3})+(?!\d))/g

function formatFixed(value: number, fix: number): string {
  return value.toFixed(fix).replace(GROUP, '$1,')
}

type DateInput = Date | number | string

/** Letters in the order they are treated; only the first run of each is replaced. */
const DATE_LETTERS = ['y', 'M', 'd', 'h', 'm', 's', 'q', 'S'] as const
const RUN_OF = new Map(DATE_LETTERS.map((letter) => [letter, new RegExp(`${letter}+`)]))

function formatDatePattern(input: DateInput, pattern: string): string {
  const date = dayjs(input)
  if (!date.isValid()) return ''
  const fields: Record<(typeof DATE_LETTERS)[number], number> = {
    y: date.year(),
    M: date.month() + 1,
    d: date.date(),
    h: date.hour(),
    m: date.minute(),
    s: date.second(),
    q: Math.floor(date.month() / 3) + 1,
    S: date.millisecond(),
  }
  let result = pattern
  for (const letter of DATE_LETTERS) {
    const run = RUN_OF.get(letter)?.exec(result)
    if (!run) continue
    const length = run[0].length
    const value = fields[letter]
    let replacement: string
    if (letter === 'y') replacement = String(value).slice(Math.max(0, 4 - length))
    else if (letter === 'S' || length === 1) replacement = String(value)
    else replacement = String(value).padStart(2, '0')
    result = result.slice(0, run.index) + replacement + result.slice(run.index + length)
  }
  return result
}

/**
 * `format(1234567.891, 2)` → "1,234,567.89": fixed-point text, the integer part grouped by three
 * (decimals only when there are more than three of them).
 * `format(date, "yyyy-MM-dd hh:mm")`: y year (a run gives its last digits), M month, d day,
 * h hour 0-23, m minute, s second, q quarter, S milliseconds; a run of two pads to two digits.
 */
export function format(value: number, fix: number): string
export function format(value: DateInput, pattern: string): string
export function format(value: DateInput, arg: number | string): string {
  if (typeof arg === 'number') return formatFixed(Number(value), arg)
  return formatDatePattern(value, arg)
}
