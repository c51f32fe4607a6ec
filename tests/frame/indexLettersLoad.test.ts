// The pinyin library is a lazily loaded chunk: a failed load must not lose the list nor stick.
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so its factory can use only what `vi.hoisted` made before
 * it. The test flips this flag midway.
 */
const chunk = vi.hoisted(() => ({ fails: true }))

vi.mock('pinyin-pro', async (importOriginal) => {
  if (chunk.fails) throw new Error('chunk failed to load')
  return importOriginal()
})

describe('index letters without their library', () => {
  it('keeps every entry in the group without a letter, and loads the library again next time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { getArrayByUpper, getFirstPY } = await import('@/frame/indexLetters')
    const people = [{ name: '王五' }, { name: '李四' }]

    const groups = await getArrayByUpper(people, 'name')
    // Both people survive under the empty letter, in list order; the value of `index` is left
    // open.
    expect(groups).toEqual([
      {
        index: expect.any(Number),
        upper: '',
        data: [
          { name: '王五', upperName: '' },
          { name: '李四', upperName: '' },
        ],
      },
    ])
    expect(String(errors.mock.calls[0]?.[0])).toBe('getFirstPY.catch::参数异常 ')
    // The flag is still set, so this second attempt fails too and answers with the empty text.
    expect(await getFirstPY('张三')).toBe('')

    chunk.fails = false
    // Gives a letter only if the earlier failure was not remembered.
    expect(await getFirstPY('张三')).toBe('Z')
    errors.mockRestore()
  })
})
