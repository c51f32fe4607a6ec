// News rows and items read field by field: a field of the wrong kind reads as absent, one the app
// does not name is dropped, and a row without its id is no row.
import { describe, expect, it } from 'vitest'
import { answerParsers } from '@/server/activitynewsinfo'

describe('activity news', () => {
  it.each([
    [
      'the page rows, nested records read too',
      '/api/activitynewsinfo/getNewsList',
      {
        queryData: [
          {
            id: 1,
            aniTitle: '回顾',
            abiId: { id: 9001, abiName: 'x' },
            news: { banner_url: 'b.png', x: 1 },
            x: 1,
          },
          { id: 2, aniTitle: 5, auditStatus: {}, abiId: 9001 },
          { aniTitle: '无号' },
        ],
      },
      [{ id: 1, aniTitle: '回顾', abiId: { id: 9001 }, news: { banner_url: 'b.png' } }, { id: 2 }],
    ],
    [
      'one item',
      '/api/activitynewsinfo/getNews',
      {
        id: 1,
        aniContent: '<p>正文</p>',
        aniWeight: '3',
        news: { abi_name: '讲座', abi_num: 9001, y: 2 },
        x: 1,
      },
      {
        id: 1,
        aniContent: '<p>正文</p>',
        aniWeight: '3',
        news: { abi_name: '讲座', abi_num: 9001 },
      },
    ],
    [
      'an item of the wrong kinds',
      '/api/activitynewsinfo/getNews',
      { aniTitle: [], news: 'x', abiId: 3 },
      {},
    ],
    [
      'a saved item, its activity as it came',
      '/api/activitynewsinfo/addData',
      { id: 3, abiId: 9001, auditStatus: 0, aniContent: 'x' },
      { id: 3, abiId: 9001, auditStatus: 0 },
    ],
    ['a saved item without an id as none', '/api/activitynewsinfo/editData', { abiId: 9001 }, null],
  ])('reads %s', (_what, path, answer, expected) => {
    const parse = (answerParsers as Record<string, (value: unknown) => unknown>)[path]
    expect(parse?.(answer)).toStrictEqual(expected)
  })
})
