// What a request body becomes before it is sent: envelope, date conversion, form encoding, key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globals } from '@/frame/globals'
import { getUrlHashKey } from '@/frame/request/cacheKey'
import { formatPostData } from '@/frame/request/dates'
import { formatIsoDateTime } from '@/frame/request/isoDateTime'
import { withEnvelope } from '@/frame/request/envelope'
import { postDataTransform } from '@/frame/request/formEncode'
import { settings } from '@/frame/settings'
import { useTestSchool } from './support'

// The settings and globals are shared objects that some tests overwrite, such as the one that
// empties `ubiId`, so they are set again before each test.
beforeEach(useTestSchool)

describe('request envelope', () => {
  it('stands first, in its order, before the caller fields', () => {
    // Compared as a list of entries because `toEqual` on records ignores key order. The order
    // matters: the day-cache key digests the JSON text of the body, which changes when fields
    // move.
    expect(Object.entries(withEnvelope({ name: 'a', page: 2 }))).toEqual([
      ['ubiId', '1001'],
      ['appKey', 'app-key'],
      ['access_token', ''],
      ['name', 'a'],
      ['page', 2],
    ])
  })

  it('lets the caller fields win and keep their place among the first three', () => {
    // `ubiId` comes second here, yet 7 must land in first place: the caller's value replaces
    // '1001' without moving the field.
    const body = { page: 1, ubiId: 7 }
    expect(Object.entries(withEnvelope(body))).toEqual([
      ['ubiId', 7],
      ['appKey', 'app-key'],
      ['access_token', ''],
      ['page', 1],
    ])
    expect(body).toEqual({ page: 1, ubiId: 7 })
  })

  it.each([undefined, null, {}])('sends the envelope alone for the body %j', (model) => {
    expect(withEnvelope(model)).toEqual({ ubiId: '1001', appKey: 'app-key', access_token: '' })
  })

  it('sends the number 0 for an empty school id and carries the developer token', () => {
    settings.ubiId = ''
    globals.access_token = 'dev-token'
    expect(withEnvelope()).toEqual({ ubiId: 0, appKey: 'app-key', access_token: 'dev-token' })
  })
})

// Shanghai is eight hours ahead of UTC, so local midnight on 1 May is 16:00 UTC on 30 April. The
// expected texts hold only when the test process runs in that zone.
describe('date conversion of bodies (time zone Asia/Shanghai)', () => {
  // Three shapes are converted: a date, a date and time with seconds, and two dates joined by " /
  // ". Other texts come back unchanged. A range is converted as a whole or not at all, so one
  // impossible day leaves the good side as it was too.
  it.each([
    ['a date', '2024-05-01', '2024-04-30T16:00:00.000Z'],
    ['a date with one-digit month and day', '2024-5-1', '2024-04-30T16:00:00.000Z'],
    ['a date and time with seconds', '2024-05-01 08:30:15', '2024-05-01T00:30:15.000Z'],
    ['one-digit month in a date-time', '2024-5-01 23:59:59', '2024-05-01T15:59:59.000Z'],
    [
      'a range of two dates',
      '2024-05-01 / 2024-5-3',
      '2024-04-30T16:00:00.000Z / 2024-05-02T16:00:00.000Z',
    ],
    ['a date-time without seconds', '2024-05-01 08:30', '2024-05-01 08:30'],
    ['a date-time with "T"', '2024-05-01T08:30:15', '2024-05-01T08:30:15'],
    ['a text already in UTC form', '2024-05-01T00:30:15.000Z', '2024-05-01T00:30:15.000Z'],
    ['a time without a date', '08:30:15', '08:30:15'],
    ['a day that does not exist', '2024-02-31', '2024-02-31'],
    ['month 13', '2024-13-01', '2024-13-01'],
    ['hour 24', '2024-05-01 24:00:00', '2024-05-01 24:00:00'],
    ['a blank in front', ' 2024-05-01', ' 2024-05-01'],
    ['a range with one bad side', '2024-05-01 / 2024-02-30', '2024-05-01 / 2024-02-30'],
    ['a plain text', '活动 2024-05-01', '活动 2024-05-01'],
  ])('%s: %s is sent as %s', (_what, text, sent) => {
    expect(formatPostData({ when: text }).when).toBe(sent)
  })

  it('converts top-level fields only, keeps order and leaves the caller record alone', () => {
    const model = {
      start: '2024-05-01',
      nested: { start: '2024-05-01' },
      list: ['2024-05-01'],
      count: 3,
      empty: '',
      none: null,
    }
    // Taken before the call, so that a change made in place to `model`, even inside `nested` or
    // `list`, shows up in the last comparison.
    const copy = structuredClone(model)
    const sent = formatPostData(model)
    expect(sent).toEqual({ ...copy, start: '2024-04-30T16:00:00.000Z' })
    // The comparison above ignores key order, so the order needs its own check.
    expect(Object.keys(sent)).toEqual(Object.keys(model))
    expect(model).toEqual(copy)
  })

  // This function accepts more than `formatPostData` does: date values, and date-times without
  // seconds. Impossible days must be recognised before conversion, because the `Date` constructor
  // rolls them over: 29 February 2023 would become 1 March.
  it.each([
    ['a date value', new Date(2024, 4, 1, 8, 0, 0), '2024-05-01T00:00:00.000Z'],
    ['a date-time text without seconds', '2024-05-01 08:00', '2024-05-01T00:00:00.000Z'],
    ['a date text', '2024-05-01', '2024-04-30T16:00:00.000Z'],
    ['the zero date', '0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['a day that does not exist', '2024-02-30 08:00', '2024-02-30 08:00'],
    ['month 13', '2024-13-01', '2024-13-01'],
    ['29 February of a leap year', '2024-02-29', '2024-02-28T16:00:00.000Z'],
    ['29 February of another year', '2023-02-29', '2023-02-29'],
    ['a text that is no date', '明天', '明天'],
    ['the empty text', '', ''],
    ['none', null, null],
    ['a number', 5, 5],
  ])('formatIsoDateTime of %s', (_what, value, expected) => {
    expect(formatIsoDateTime(value)).toEqual(expected)
  })

  it('formatIsoDateTime gives back an invalid date value unchanged', () => {
    const invalid = new Date(Number.NaN)
    // `toISOString` throws a RangeError on an invalid date, so such a value has to be turned away
    // before conversion. `toBe` checks that the same object comes back.
    expect(formatIsoDateTime(invalid)).toBe(invalid)
  })
})

describe('form encoding', () => {
  // A list of plain values repeats `ids[]` without a number, while a list of records writes the
  // index, so that `rows[1][id]` and `rows[1][tag]` stay together. A blank becomes "+", so a real
  // plus must be escaped: 1e21 prints as "1e+21" and is sent as `1e%2B21`. Half a surrogate pair
  // is replaced first, since `encodeURIComponent` throws on one.
  it.each([
    ['plain values', { a: 1, b: 'x y' }, 'a=1&b=x+y'],
    ['booleans', { ok: true, no: false }, 'ok=true&no=false'],
    ['none and missing values', { n: null, u: undefined }, 'n=&u='],
    ['numbers in shortest form', { f: 0.1, big: 1e21, neg: -2 }, 'f=0.1&big=1e%2B21&neg=-2'],
    ['Chinese text', { title: '张三 李四' }, 'title=%E5%BC%A0%E4%B8%89+%E6%9D%8E%E5%9B%9B'],
    ['characters left as they are', { t: "it's (ok)! ~*-_." }, "t=it's+(ok)!+~*-_."],
    ['reserved characters', { q: 'a&b=c+d%/?#' }, 'q=a%26b%3Dc%2Bd%25%2F%3F%23'],
    [
      'a nested record, brackets encoded',
      { user: { name: '王', org: { id: 5 } } },
      'user%5Bname%5D=%E7%8E%8B&user%5Borg%5D%5Bid%5D=5',
    ],
    ['a list of plain values', { ids: [1, 'b c'] }, 'ids%5B%5D=1&ids%5B%5D=b+c'],
    [
      'a list of records',
      { rows: [{ id: 1 }, { id: 2, tag: null }] },
      'rows%5B0%5D%5Bid%5D=1&rows%5B1%5D%5Bid%5D=2&rows%5B1%5D%5Btag%5D=',
    ],
    ['a list of lists', { grid: [[1, 2]] }, 'grid%5B0%5D%5B%5D=1&grid%5B0%5D%5B%5D=2'],
    ['empty lists and records give no pair', { empty: [], none: {}, a: 1 }, 'a=1'],
    [
      'a date value as its UTC text',
      { at: new Date(Date.UTC(2024, 0, 2)) },
      'at=2024-01-02T00%3A00%3A00.000Z',
    ],
    ['no field', {}, ''],
    [
      'halves of a surrogate pair as U+FFFD, whole pairs kept',
      { cut: 'ok\uD83D', tail: '\uDE00x', whole: '\uD83D\uDE00' },
      'cut=ok%EF%BF%BD&tail=%EF%BF%BDx&whole=%F0%9F%98%80',
    ],
  ])('%s', (_what, record, encoded) => {
    expect(postDataTransform(record)).toBe(encoded)
  })

  // No record gives undefined, which differs from the empty text that a record without fields
  // gives in the table above.
  it.each([undefined, null])('gives none for %s', (record) => {
    expect(postDataTransform(record)).toBeUndefined()
  })
})

describe('day-cache key', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One minute before local midnight, so a test can step into the next day. Months count from 0,
    // so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('is the local day, "#" and the MD5 of address, "#" and the compact JSON body', () => {
    const body = withEnvelope({ type: 1 })
    expect(getUrlHashKey(`http://api.test/api/user/getAppOptionData`, body)).toBe(
      '20240501#740be4f8c7ead23b2db38d797d4ec40d',
    )
  })

  // `JSON.stringify` gives both results for the body: null is written out and an undefined field
  // is dropped, which leaves `{"title":"活动","d":null}` as the body part of the digested text.
  it('digests UTF-8 text, writes none as null and leaves out missing fields', () => {
    expect(
      getUrlHashKey('http://api.test/api/news/list', { title: '活动', d: null, gone: undefined }),
    ).toBe('20240501#fc7f8c012a094fb5f924c3582d106fc3')
  })

  it('takes the empty text for no body', () => {
    expect(getUrlHashKey('http://api.test/api/x')).toBe('20240501#9f5bc0856f7aa7ca58baaf1ca3703746')
  })

  it('uses the local date: the next local day gives another key', () => {
    const before = getUrlHashKey('http://api.test/api/x', { a: 1 })
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 1))
    const after = getUrlHashKey('http://api.test/api/x', { a: 1 })
    // Eight digits of the day and the "#" make nine characters. The digest after them must be
    // equal on both days, which shows that the day stands in front of it and is not part of what
    // is digested.
    expect(after.slice(0, 9)).toBe('20240502#')
    expect(after.slice(9)).toBe(before.slice(9))
  })

  it('is taken before the date conversion, so conversion does not change it', () => {
    const body = withEnvelope({ start: '2024-05-01' })
    const key = getUrlHashKey('http://api.test/api/x', body)
    // The result is dropped here: the call must leave `body` as it was, or the key taken next
    // would differ.
    formatPostData(body)
    expect(getUrlHashKey('http://api.test/api/x', body)).toBe(key)
    // A key taken from the converted body is another key, so reading and storing a cached answer
    // must both use the body as it was before conversion.
    expect(getUrlHashKey('http://api.test/api/x', formatPostData(body))).not.toBe(key)
  })
})
