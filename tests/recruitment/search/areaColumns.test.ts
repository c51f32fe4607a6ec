// The place columns of the search: the server's area lists, shaped into the rows a column shows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerParsers } from '@/server/user'
import { getHotAreas, getLayerAreas } from '@/recruitment/search/api'
import type { RequestContext } from '@/frame/request'

/**
 * Vitest moves vi.mock above the imports, so the factory needs a mock that already exists by then;
 * a plain const would not be initialised yet.
 */
const callApi = vi.hoisted(() => vi.fn())
vi.mock('@/frame/request', async (original) => ({
  ...(await original<object>()),
  callApi,
}))

afterEach(() => vi.clearAllMocks())

/**
 * An empty object is enough here, because the context is merely handed on to the mocked callApi.
 */
const context = {} as RequestContext
const parse = answerParsers['/api/user/getHotAreaList']!

describe('area lists', () => {
  // Null reads as an empty list. Within a list the level '1' becomes the number 1, and the entry
  // 'x', which is no record, is dropped.
  it.each([
    ['no data', null, []],
    [
      'records and strays',
      [{ id: 33, saiName: '浙江省', saiType: '1', saiPathname: '中国,浙江省' }, 'x'],
      [{ id: 33, saiName: '浙江省', saiType: 1, saiPathname: '中国,浙江省' }],
    ],
  ])('reads %s', (_what, value, expected) => {
    expect(parse(value)).toEqual(expected)
  })

  // Values other than null that are no list throw, so a wrong answer is not mistaken for an empty
  // one.
  it.each([
    ['a text', 'ok'],
    ['a record', { id: 1 }],
    ['a number', 1],
  ])('refuses %s where the list belongs', (_what, value) => {
    expect(() => parse(value)).toThrow(/no list/)
  })

  it('keeps the numbered, named areas, with level 0 where none is given', async () => {
    // The mock runs the reader it is handed on raw rows, so the result covers the parser and
    // getHotAreas together. Area 3303 comes without a level and gets 0; the id 'x1' is no number,
    // so its row is left out.
    callApi.mockImplementation((_path, _body, read: (value: unknown) => unknown) =>
      Promise.resolve(
        read([
          { id: 3301, saiName: '杭州市', saiType: 2, saiPathname: '中国,浙江省,杭州市' },
          { id: 'x1', saiName: '文本编号' },
          { id: 3302, saiName: '' },
          { id: 3303, saiName: '宁波市' },
        ]),
      ),
    )
    expect(await getHotAreas(context)).toEqual([
      { id: 3301, saiName: '杭州市', saiType: 2, saiPathname: '中国,浙江省,杭州市' },
      { id: 3303, saiName: '宁波市', saiType: 0 },
    ])
  })

  // The next level is the picked one plus 1, and the parent is the picked id: level 1 with id 33
  // asks for saiType 2 under pid 33.
  it('asks for the level below the picked area', async () => {
    callApi.mockResolvedValue([])
    await getLayerAreas(context, { id: 33, saiName: '浙江省', saiType: 1 })
    expect(callApi).toHaveBeenCalledWith(
      '/api/user/getLayerAreaList',
      { saiType: 2, pid: 33 },
      expect.any(Function),
      expect.objectContaining({ context, title: '获取下级地址类别' }),
    )
  })
})
