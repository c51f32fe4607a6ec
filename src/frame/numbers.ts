// Amounts and Chinese numerals as the screens show them.
import { format } from './format'
import { isNULL } from './validate'

const YEN = '￥'

function money(value: number, fixed: number): string {
  return (value < 0 ? '-' + YEN : YEN) + format(Math.abs(value), fixed)
}

/** "￥1,234.50" or "-￥1,234.50"; `fixed` is 2 when not a number. */
export function ToMoney(value: number, fixed?: number): string {
  return money(value, typeof fixed === 'number' && !Number.isNaN(fixed) ? fixed : 2)
}

/** Like `ToMoney` for any value: "-" stays; what does not read as a number counts as 0. */
export function Number2Money(value: unknown, fixed?: number | string | null): string {
  if (value === '-') return '-'
  const amount = Number(value)
  const decimals = Number(fixed)
  return money(Number.isNaN(amount) ? 0 : amount, fixed && decimals ? decimals : 2)
}

/** The number of an amount text ("-￥1,000.31" → -1000.31); "" for an empty value, "-" stays. */
export function Money2Number(txt: unknown): number | '' | '-' {
  if (isNULL(txt)) return ''
  if (txt === '-') return '-'
  return parseFloat(String(txt).replace(YEN, '').replace(/,/g, '').replace(' ', ''))
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const PLACES = ['', '十', '百', '千']
const SECTIONS = ['', '万', '亿', '万亿', '亿亿']

/** One group of four digits (1 to 9999); a zero run between digits reads as one 零. */
function readSection(section: number, isLeading: boolean): string {
  let text = ''
  let zeros = false
  for (let place = 3; place >= 0; place -= 1) {
    const digit = Math.floor(section / 10 ** place) % 10
    if (digit === 0) {
      zeros = text !== ''
      continue
    }
    if (zeros) text += '零'
    zeros = false
    // 10 to 19 at the very start read "十…", not "一十…".
    const tenAlone = isLeading && text === '' && digit === 1 && place === 1
    text += (tenAlone ? '' : (DIGITS[digit] ?? '')) + (PLACES[place] ?? '')
  }
  return text
}

/** The standard Chinese reading of a whole number: 10 十, 110 一百一十, 10001 一万零一; 0 gives "". */
export function intToChinese(n: number): string {
  if (!Number.isFinite(n) || n < 1) return ''
  let rest = Math.floor(n)
  const sections: number[] = []
  while (rest > 0) {
    sections.push(rest % 10000)
    rest = Math.floor(rest / 10000)
  }
  let text = ''
  let gap = false
  for (let index = sections.length - 1; index >= 0; index -= 1) {
    const section = sections[index] ?? 0
    if (section === 0) {
      gap = text !== ''
      continue
    }
    if (text !== '' && (gap || section < 1000)) text += '零'
    text += readSection(section, text === '') + (SECTIONS[index] ?? '')
    gap = false
  }
  return text
}
