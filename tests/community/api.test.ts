// The report card's answer as the screen reads it: a malformed one still gives what it can. The
// lists a day cache may keep refuse an answer that is no list, so it is never kept as empty.
import { describe, expect, it } from 'vitest'
import { answerParsers as reportCardParsers } from '@/server/myreportcard'
import { answerParsers as societyParsers } from '@/server/societyexpandinfo'
import { answerParsers as noticeParsers } from '@/server/notifynewsinfo'
import { answerParsers as newsParsers } from '@/server/activitynewsinfo'

/**
 * Parsers are looked up by their endpoint path, so the test reads an answer through the same table
 * entry as that endpoint.
 */
const parse = reportCardParsers['/api/myreportcard/getMyReportCard']

describe('report card answer', () => {
  it('reads numbers written as texts, a missing month list and rows without figures', () => {
    const card = parse({
      totalTimelen: '120',
      totalScore: '2.5',
      ubiCreditName: '学分',
      categoryDataList: [
        { categoryId: 1, categoryName: '志愿', categoryScore: 'x', abiCount: '3' },
      ],
      scoreCategoryList: 'none',
    })
    // The texts '120' and '2.5' come out as the numbers 120 and 2.5, and the unreadable 'x' as 0.
    // A missing parent id becomes null rather than 0, while a missing duration does become 0.
    // toMatchObject compares just the keys listed here, so the names are not checked.
    expect(card).toMatchObject({
      totalTimelen: 120,
      totalScore: 2.5,
      mondataList: [],
      scoreCategoryList: [],
      categoryDataList: [
        { categoryId: 1, categoryPid: null, categoryScore: 0, categoryTimeLen: 0, abiCount: 3 },
      ],
    })
  })

  it('drops months that name no month and reads no data as an empty card', () => {
    const card = parse({
      mondataList: [
        { year: 2025, mon: 13 },
        { year: '2025', mon: '9' },
      ],
    })
    // Month 13 lies outside the calendar and its row goes. The texts '2025' and '9' are read as
    // numbers, and the two figures the row lacks become 0.
    expect(card).toMatchObject({
      mondataList: [{ year: 2025, mon: 9, monScore: 0, monTimeLen: 0 }],
    })
    // Null stands for no data and gives a full empty card, so a caller can read its lists without
    // a check; a plain text is a broken answer and throws.
    expect(parse(null)).toMatchObject({ totalScore: 0, categoryDataList: [] })
    expect(() => parse('broken')).toThrow()
  })
})

describe('list answers that a day cache may keep', () => {
  // The comparison below is on whole rows, so this spells out what a notice with nothing but an id
  // must be filled up to: empty texts and an empty picture list.
  const notice = {
    id: 701,
    nniTitle: '',
    nniTitleCorlor: '',
    nniDescription: '',
    nniContent: '',
    nniImgUrl: '',
    imgUrls: [],
    createDate: '',
  }
  // The const assertion keeps each entry a tuple, so the path, the parser and the expected row
  // keep their own types when it.each spreads them.
  const lists = [
    [
      '/api/societyexpandinfo/getList3',
      societyParsers['/api/societyexpandinfo/getList3'],
      { id: 701 },
    ],
    [
      '/api/societyexpandinfo/getList2',
      societyParsers['/api/societyexpandinfo/getList2'],
      { id: 701 },
    ],
    [
      '/api/notifynewsinfo/getSysMsgList',
      noticeParsers['/api/notifynewsinfo/getSysMsgList'],
      notice,
    ],
  ] as const

  it.each(lists)('%s: no data is an empty page, a text is refused', (_, parser, row) => {
    const read = parser
    expect(read(null)).toEqual([])
    // Of the two rows the one without an id is dropped, and the other is compared with the row
    // given for its endpoint.
    expect(read([{ id: 701 }, { name: 'no id' }])).toEqual([row])
    expect(() => read('oops')).toThrow()
  })

  it('news pages: the rows under queryData; a text or a text under queryData is refused', () => {
    const read = newsParsers['/api/activitynewsinfo/getNewsList']
    expect(read({ queryData: [{ id: 801 }] })).toEqual([{ id: 801 }])
    expect(read(null)).toEqual([])
    expect(() => read('oops')).toThrow()
    // Both levels are checked: a wrapper that is an object still throws when its queryData is a
    // text, instead of passing as a page without rows.
    expect(() => read({ queryData: 'oops' })).toThrow()
  })
})
