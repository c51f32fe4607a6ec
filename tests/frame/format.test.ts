/*
 * Pins the texts `format` gives for numbers with a count of decimals and for dates with a pattern.
 * Each table row puts an input beside its exact expected text and runs as a test of its own. A
 * date may come as a `Date`, a text or milliseconds, and is printed in local time.
 */
import { describe, expect, it } from 'vitest'
import { format } from '@/frame/format'

describe('format of numbers', () => {
  it.each([
    [1234567.891, 2, '1,234,567.89'],
    [0, 2, '0.00'],
    [999, 0, '999'],
    [1000, 0, '1,000'],
    [-1234.5, 2, '-1,234.50'],
    [1.23456, 5, '1.23,456'],
    [12.34, 1, '12.3'],
  ])('%d with %i decimals gives %s', (value, fix, text) => {
    expect(format(value, fix)).toBe(text)
  })
})

describe('format of dates', () => {
  // The constructor counts months from 0, so 2 is March, hence "03" and "3/5" below.
  const date = new Date(2024, 2, 5, 15, 7, 9, 45)
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 15:07:09'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd hh:mm', '2024-03-05 15:07'],
    ['yy年MM月dd日 hh:mm', '24年03月05日 15:07'],
    ['M/d', '3/5'],
    ['h:m:s', '15:7:9'],
    ['q', '1'],
    ['qq', '01'],
    ['S', '45'],
    ['yyyy yyyy', '2024 yyyy'],
  ])('%s gives %s', (pattern, text) => {
    expect(format(date, pattern)).toBe(text)
  })

  it('reads the hour from 0 to 23, so texts of one pattern order like their times', () => {
    const morning = format(new Date(2024, 0, 1, 9, 0), 'yyyy-MM-dd hh:mm:ss')
    const evening = format(new Date(2024, 0, 1, 21, 0), 'yyyy-MM-dd hh:mm:ss')
    expect(morning).toBe('2024-01-01 09:00:00')
    // Plain text comparison: "21" sorts after "09", while a 12-hour clock would print both as
    // "09".
    expect(evening > morning).toBe(true)
  })

  it.each([
    ['a UTC text', '2024-03-05T07:07:09.000Z', '2024-03-05 15:07'],
    ['milliseconds', new Date(2024, 11, 31, 23, 59).getTime(), '2024-12-31 23:59'],
  ])('takes %s in local time', (_label, value, text) => {
    // The UTC row turns 07:07 into 15:07, so it holds only where local time is eight hours ahead.
    expect(format(value, 'yyyy-MM-dd hh:mm')).toBe(text)
  })

  it('gives the empty text for a date that is not valid', () => {
    expect(format('not a date', 'yyyy')).toBe('')
  })
})
