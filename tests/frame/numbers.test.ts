/*
 * Checks with tables of input and expected text how amounts are written and read back, and how
 * whole numbers are spelled in Chinese.
 */
import { describe, expect, it } from 'vitest'
import { Money2Number, Number2Money, ToMoney, intToChinese } from '@/frame/numbers'

describe('amounts', () => {
  it.each([
    [-1234.5, undefined, '-￥1,234.50'],
    [0, undefined, '￥0.00'],
    [1234567.891, 1, '￥1,234,567.9'],
    [5, Number.NaN, '￥5.00'],
  ])('ToMoney(%d, %s) gives %s', (value, fixed, text) => {
    expect(ToMoney(value, fixed)).toBe(text)
  })

  // A text with a comma is not taken as a number, so 1,000 gives zero. A decimal count of 0 or an
  // empty one falls back to two places, while the text 1 is accepted as a count.
  it.each([
    ['-', undefined, '-'],
    ['1,000', undefined, '￥0.00'],
    ['', undefined, '￥0.00'],
    [null, undefined, '￥0.00'],
    [undefined, undefined, '￥0.00'],
    ['abc', 2, '￥0.00'],
    ['-1234.5', 2, '-￥1,234.50'],
    [1234.5678, 3, '￥1,234.568'],
    [12, 0, '￥12.00'],
    [12, '', '￥12.00'],
    [12, '1', '￥12.0'],
  ])('Number2Money(%s, %s) gives %s', (value, fixed, text) => {
    expect(Number2Money(value, fixed)).toBe(text)
  })

  // A lone dash passes through as it is, and 0 and null give an empty text instead of a number.
  it.each([
    ['-￥1,000.31', -1000.31],
    ['￥1,234.50', 1234.5],
    ['￥ 12', 12],
    ['-', '-'],
    ['', ''],
    [0, ''],
    [null, ''],
  ])('Money2Number(%s) gives %s', (text, value) => {
    expect(Money2Number(text)).toBe(value)
  })

  it('gives not-a-number for a text without a number', () => {
    expect(Money2Number('￥abc')).toBeNaN()
  })
})

describe('intToChinese', () => {
  // Ten drops its leading 一 only at the start, so 10 is 十 but 110 is 一百一十. A run of zeros is read
  // as a single 零, as in 10001.
  it.each([
    [0, ''],
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [15, '十五'],
    [20, '二十'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1010, '一千零一十'],
    [1001, '一千零一'],
    [10001, '一万零一'],
    [10010, '一万零一十'],
    [100000, '十万'],
    [150000, '十五万'],
    [1000000, '一百万'],
    [10000001, '一千万零一'],
    [100000000, '一亿'],
    [100010000, '一亿零一万'],
    [1000001000, '十亿零一千'],
  ])('%i reads %s', (n, text) => {
    expect(intToChinese(n)).toBe(text)
  })
})
