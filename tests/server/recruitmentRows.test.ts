// Recruitment rows read field by field: a field of the wrong kind reads as absent, one the app does
// not name is dropped, and an answer that is no list is refused.
import { describe, expect, it } from 'vitest'
import { MalformedAnswerError } from '@/frame/request'
import { answerParsers as articles } from '@/server/cmsarticleinfo'
import { answerParsers as wantLogs } from '@/server/jobpositionwantlog'

/**
 * Typing the map as a plain object lets both modules' parsers in. The closing assertion exists
 * only for the compiler: a mistyped path gives undefined, and the first call on it fails with a
 * TypeError.
 */
const parse = (parsers: object, path: string) =>
  (parsers as Record<string, (value: unknown) => unknown>)[path]!

describe('want-log entries of the calendar', () => {
  const asRows = parse(wantLogs, '/api/jobpositionwantlog/getWantLogScheduleData')

  // An entry needs no id here: the second case loses ejlId and three more fields, yet stays in the
  // list with its endTime alone. That field is read as a text or as a number, since both the ISO
  // time and 1e12 come through unchanged.
  it.each([
    [
      'an entry as the server sends it, extra fields dropped',
      [
        {
          ejlId: 7001,
          enterpriseId: 501,
          enterpriseName: '启明 面试',
          startTime: '2026-09-09T01:00:00.000Z',
          endTime: '2026-09-09T02:00:00.000Z',
          x: 1,
        },
      ],
      [
        {
          ejlId: 7001,
          enterpriseId: 501,
          enterpriseName: '启明 面试',
          startTime: '2026-09-09T01:00:00.000Z',
          endTime: '2026-09-09T02:00:00.000Z',
        },
      ],
    ],
    [
      'fields of the wrong kind as absent',
      [{ ejlId: {}, enterpriseId: null, enterpriseName: 5, startTime: [], endTime: 1e12 }],
      [{ endTime: 1e12 }],
    ],
    ['no answer as no entries', null, []],
  ])('reads %s', (_what, answer, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so a field read as absent must
    // not be on the row at all.
    expect(asRows(answer)).toStrictEqual(expected)
  })

  it('refuses an answer that is no list', () => {
    // The error class matters: a plain TypeError from stumbling over the wrong shape would not
    // pass. The list inside rows isn't searched for, so the record as a whole is refused.
    expect(() => asRows({ rows: [] })).toThrow(MalformedAnswerError)
  })
})

describe('company news rows', () => {
  const asRows = parse(articles, '/api/cmsarticleinfo/getarticlelist2')

  // Rows are accepted under queryData or as a bare list, and both come out as a plain array. ubiId
  // may be the number 501 or a record, which is cut down to its id. isLike 0 is kept while null is
  // left out, so the field can't be tested by truthiness.
  it.each([
    [
      'a row as the server sends it, extra fields dropped',
      {
        queryData: [
          {
            id: 61,
            caiTitle: '校招开启',
            ubiId: 501,
            caiPulishdate: '2026-05-06 10:00:00',
            caiAbstract: '摘要',
            imgUrl: ['a.png'],
            caiHits: '12',
            likeCount: 3,
            isLike: 0,
            enterpriseExpand: { soeLogoImgUrl: 'logo.png', x: 1 },
            enterpriseInfo: { shortName: '启明', fullName: '启明软件' },
            x: 1,
          },
        ],
      },
      [
        {
          id: 61,
          caiTitle: '校招开启',
          ubiId: 501,
          caiPulishdate: '2026-05-06 10:00:00',
          caiAbstract: '摘要',
          imgUrl: ['a.png'],
          caiHits: '12',
          likeCount: 3,
          isLike: 0,
          enterpriseExpand: { soeLogoImgUrl: 'logo.png' },
          enterpriseInfo: { shortName: '启明' },
        },
      ],
    ],
    [
      'fields of the wrong kind as absent, a company record kept',
      [{ id: {}, caiTitle: 5, ubiId: { id: 501, x: 1 }, isLike: null, enterpriseInfo: 'x' }],
      [{ ubiId: { id: 501 } }],
    ],
    ['no answer as no rows', null, []],
  ])('reads %s', (_what, answer, expected) => {
    expect(asRows(answer)).toStrictEqual(expected)
  })

  it('refuses an answer that is no list', () => {
    // A page whose queryData is a text is an error, not an empty page; only a missing answer reads
    // as no rows.
    expect(() => asRows({ queryData: 'x' })).toThrow(MalformedAnswerError)
  })
})
