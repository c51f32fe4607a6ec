// The personal centre's grid: entries by the app options, the user's flags and the host, and the
// filler cells that complete its last row.
import { describe, expect, it } from 'vitest'
import { fillerCount, menuEntries, type MenuInputs } from '@/personal/account/menu'

/**
 * A signed-in user in a browser with chat enabled; each test changes just the inputs it is about.
 */
const base: MenuInputs = { isDevice: false, signedIn: true, enableIm: 1 }
/**
 * Gives the entry names in menu order, so the tests can check both presence and position.
 */
const names = (inputs: Partial<MenuInputs>) =>
  menuEntries({ ...base, ...inputs }).map((entry) => entry.name)

describe('menu entries', () => {
  // No society, expense, paper or schedule flag is given here, so a missing flag counts as shown
  // for those entries.
  it('lists the always-shown entries in order for a plain user with chat on', () => {
    expect(names({})).toEqual([
      '评论',
      '社团',
      '新闻稿',
      '报销',
      '荣誉',
      '草稿',
      '收藏',
      '论文',
      '日程',
    ])
  })

  // Flags arrive as numbers, texts or booleans, so '0' has to hide like 0. isSociety2 wins over
  // isSociety when both are given: 1 with 0 still shows the entry. Chat works the other way round,
  // as enableIm 0 shows it and true hides it.
  it.each([
    ['社团', { isSociety2: 1, isSociety: 0 }, true],
    ['社团', { isSociety2: '0' }, false],
    ['社团', { isSociety: 0 }, false],
    ['社团', { isSociety: 1 }, true],
    ['报销', { isExpense: 0 }, false],
    ['报销', { isExpense: 1 }, true],
    ['邀请好友', { isDevice: true }, true],
    ['邀请好友', { isDevice: false }, false],
    ['失信', { ubiCreditFlag: 1 }, true],
    ['失信', { ubiCreditFlag: 0 }, false],
    ['论文', { paperActivity: '0' }, false],
    ['日程', { appFindEnable: 0 }, false],
    ['消息', { enableIm: 0 }, true],
    ['消息', { enableIm: true }, false],
    ['学生手册', { enableGuide: 1 }, true],
    ['学生手册', { enableGuide: 0 }, false],
  ] as const)('%s with %o shown: %s', (name, inputs, shown) => {
    expect(names(inputs).includes(name)).toBe(shown)
  })

  // Chat goes before the fixed entries and the handbook after them. With signedIn false both are
  // gone although their flags are unchanged.
  it('puts chat at the front and the handbook at the end, only once a user is found', () => {
    const inputs = { enableIm: 0, enableGuide: 1 }
    const entries = menuEntries({ ...base, ...inputs })
    expect(entries[0]).toMatchObject({ name: '消息', href: 'chats_list', unread: true })
    expect(entries.at(-1)).toMatchObject({ name: '学生手册', href: 'my_manual' })
    expect(names({ ...inputs, signedIn: false })).not.toContain('消息')
    expect(names({ ...inputs, signedIn: false })).not.toContain('学生手册')
  })

  // The target screen gets its starting filter through hrefParam, whose values are texts and not
  // numbers.
  it('opens the society list on the joined societies', () => {
    const society = menuEntries(base).find((entry) => entry.name === '社团')
    expect(society).toMatchObject({
      href: 'society_my_list',
      hrefParam: { status: '1', type: '1' },
    })
  })
})

// Rows hold four cells: 9 entries need 3 more to reach 12, 13 need 3 to reach 16, and a full row
// such as 8 must get 0 and not 4.
describe('filler cells', () => {
  it.each([
    [11, 1],
    [13, 3],
    [8, 0],
    [12, 0],
    [9, 3],
  ])('%i entries get %i empty cells', (entries, fillers) => {
    expect(fillerCount(entries)).toBe(fillers)
  })

  // The nine entries of a plain user plus the invitation and 失信 make eleven. The expense flag adds
  // none, because that entry already shows without it.
  it('eleven shown entries on a device with every flag on fill to twelve cells', () => {
    const all = menuEntries({ ...base, isDevice: true, ubiCreditFlag: 1, isExpense: 1 })
    expect(all).toHaveLength(11)
    expect(fillerCount(all.length)).toBe(1)
  })
})
