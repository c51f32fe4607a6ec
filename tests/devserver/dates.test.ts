// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { resolveDates, schoolTimeMillis } from '../../devserver/dates'
import { useTestServer } from './caller'

/**
 * A fixed moment, passed in as the second argument, so the expected dates can be written out
 * exactly.
 */
const NOW = Date.parse('2024-03-05T10:00:00.000Z')

describe('the school clock', () => {
  // The school clock runs eight hours ahead of UTC, so 18:00:00 is 10:00:00Z and 07:59:59 still
  // falls on the day before. The last row also shows that one-digit months and days are read, here
  // across a year's end.
  it.each([
    ['2024-03-05 18:00:00', '2024-03-05T10:00:00.000Z'],
    ['2024-03-06 07:59:59', '2024-03-05T23:59:59.000Z'],
    ['2024-1-1 00:00:00', '2023-12-31T16:00:00.000Z'],
  ])('reads %s as %s, whatever the server zone', (written, instant) => {
    expect(new Date(schoolTimeMillis(written)).toISOString()).toBe(instant)
  })

  // Date and time are both required. Values out of range are refused instead of rolled over: 30
  // February does not become 1 March, nor hour 24 the next midnight. The answer is NaN, not an
  // exception.
  it.each([[''], ['2024-03-05'], ['2024-02-30 10:00:00'], ['2024-03-05 24:00:00'], ['明天']])(
    'reads %j as no time',
    (written) => {
      expect(schoolTimeMillis(written)).toBeNaN()
    },
  )
})

describe('date tokens', () => {
  // Offsets in one token add up: for -1d+2h-30m, 10:00 on the 5th goes to 10:00 on the 4th, then
  // 12:00, then 11:30. Fractions count, and text around a token is kept.
  it.each([
    ['{{now}}', '2024-03-05T10:00:00.000Z'],
    ['{{now-3d}}', '2024-03-02T10:00:00.000Z'],
    ['{{now+2h}}', '2024-03-05T12:00:00.000Z'],
    ['{{now-90m}}', '2024-03-05T08:30:00.000Z'],
    ['{{now-1d+2h-30m}}', '2024-03-04T11:30:00.000Z'],
    ['{{now+0.5h}}', '2024-03-05T10:30:00.000Z'],
    ['发布于 {{now-1d}}', '发布于 2024-03-04T10:00:00.000Z'],
  ])('%s is %s', (token, expected) => {
    expect(resolveDates(token, NOW)).toBe(expected)
  })

  it.each([['{{now-3x}}'], ['{{ now }}'], ['{{today}}'], ['now-3d'], ['2024-01-01T00:00:00Z']])(
    '%s is not a token and stays as written',
    (text) => {
      expect(resolveDates(text, NOW)).toBe(text)
    },
  )

  it('reaches nested records and lists and leaves other values alone', () => {
    const doc = {
      code: 0,
      data: [{ id: 1, createDate: '{{now-1d}}', read: true, note: null, tags: ['{{now}}', 2] }],
    }
    expect(resolveDates(doc, NOW)).toEqual({
      code: 0,
      data: [
        {
          id: 1,
          createDate: '2024-03-04T10:00:00.000Z',
          read: true,
          note: null,
          tags: ['2024-03-05T10:00:00.000Z', 2],
        },
      ],
    })
  })
})

describe('date tokens in answers', () => {
  const t = useTestServer()
  beforeAll(async () => {
    await t.fixture('/api/demo/dated', {
      variants: [{ when: { id: 1 }, answer: { code: 0, message: '', data: { at: '{{now-2h}}' } } }],
      answer: { code: 0, message: '', data: { at: '{{now-3d}}', later: '{{now-3d+1m}}' } },
    })
  })

  async function dataOf(body: string, scope?: string) {
    const headers: Record<string, string> = scope ? { cookie: `fixture_scope=${scope}` } : {}
    const envelope = (await (await t.post('/api/demo/dated', body, headers)).json()) as {
      data: Record<string, string>
    }
    return envelope.data
  }

  it('a fixture file, its variants and its default, answers dates around the request', async () => {
    // The clock is read before and after the request, so the answered date is held between two
    // bounds and needs no tolerance.
    const before = Date.now()
    const data = await dataOf('')
    const at = Date.parse(data.at!)
    expect(at).toBeGreaterThanOrEqual(before - 3 * 86_400_000)
    expect(at).toBeLessThanOrEqual(Date.now() - 3 * 86_400_000)
    // One moment for the whole answer: its dates keep their distance.
    expect(Date.parse(data.later!) - at).toBe(60_000)
    const variant = Date.parse((await dataOf('id=1')).at!)
    // The default answer would lie three days back, not two hours, so five seconds of slack cannot
    // hide a variant that failed to match.
    expect(Math.abs(variant - (Date.now() - 2 * 3_600_000))).toBeLessThan(5_000)
  })

  it("a test's override answer may use the same tokens, or plain dates", async () => {
    // Two one-time overrides are stored for the same path and scope. The later one is used up
    // first, so the plain date is read before the token below; swapping the two reads would break
    // the test.
    await t.control(
      'POST',
      'override',
      {
        path: '/api/demo/dated',
        answer: { code: 0, message: '', data: { at: '{{now+1d}}' } },
        times: 1,
      },
      'dates',
    )
    await t.control(
      'POST',
      'override',
      {
        path: '/api/demo/dated',
        answer: { code: 0, message: '', data: { at: '2024-03-05T10:00:00.000Z' } },
        times: 1,
      },
      'dates',
    )
    expect((await dataOf('', 'dates')).at).toBe('2024-03-05T10:00:00.000Z')
    const tokened = Date.parse((await dataOf('', 'dates')).at!)
    expect(Math.abs(tokened - (Date.now() + 86_400_000))).toBeLessThan(5_000)
  })
})
