/*
 * Pins how a name is reduced to one index letter and how a list is grouped under these letters.
 * Both functions answer with a promise. A group carries its letter, the letter's character code as
 * `index` and its entries, and the groups are sorted by that code.
 */
import { describe, expect, it, vi } from 'vitest'
import { getArrayByUpper, getFirstPY } from '@/frame/indexLetters'

describe('getFirstPY', () => {
  it.each([
    ['张三', 'Z'],
    ['曾小明', 'Z'],
    ['单田芳', 'S'],
    ['alice', 'A'],
    ['9号', '9'],
  ])('%s gives %s', async (name, letter) => {
    // 曾 and 单 have two readings each: the surname readings give Z and S, the everyday ones would
    // give C and D.
    expect(await getFirstPY(name)).toBe(letter)
  })

  it.each([[''], [undefined], [12]])(
    'writes "getFirstPY::参数异常 " for %s and gives ""',
    async (value) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
      expect(await getFirstPY(value)).toBe('')
      expect(errors).toHaveBeenCalledWith('getFirstPY::参数异常 ', value)
      errors.mockRestore()
    },
  )
})

describe('getArrayByUpper', () => {
  it('groups by initial in code order, digits first, each group in list order', async () => {
    const friends = [
      { id: 1, remarkName: '王五' },
      { id: 2, remarkName: '阿明' },
      { id: 3, remarkName: '2班班长' },
      { id: 4, remarkName: '王二' },
      { id: 5, remarkName: 'Bob' },
      { id: 6, remarkName: '安安' },
    ]
    const groups = await getArrayByUpper(friends, 'remarkName')
    // Reduces each entry to its id, which shows the order inside a group: 2 before 6, as in the
    // input.
    expect(
      groups.map((group) => [group.upper, group.index, group.data.map((entry) => entry.id)]),
    ).toEqual([
      ['2', 50, [3]],
      ['A', 65, [2, 6]],
      ['B', 66, [5]],
      ['W', 87, [1, 4]],
    ])
    // The letter is written into the caller's own entries, so the list passed in is changed.
    expect(friends[0]).toHaveProperty('upperName', 'W')
  })

  it('gives one group for one record, and puts entries without a name last', async () => {
    expect(await getArrayByUpper([{ name: '李' }], 'name')).toEqual([
      { index: 76, upper: 'L', data: [{ name: '李', upperName: 'L' }] },
    ])
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const groups = await getArrayByUpper([{ name: '' }, { name: '周' }], 'name')
    // The empty letter would sort first as text, but its group must come last.
    expect(groups.map((group) => group.upper)).toEqual(['Z', ''])
    vi.restoreAllMocks()
  })
})
