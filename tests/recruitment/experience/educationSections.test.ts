/*
 * Pins how an education hand-over becomes sections and then the records that are sent. One input
 * passes through the functions in turn: educationInputOf reads the raw value, sectionsOf picks
 * sections by user level, prepareRecords fills in records in place, and recordsToSave builds the
 * list from the input and those same sections. The keys zhuangke, benke, shuoshi and boss stand
 * for levels 0 to 3. A last table covers how a stored date reads as a month.
 */
import { describe, expect, it } from 'vitest'
import {
  educationInputOf,
  monthShown,
  prepareRecords,
  recordsToSave,
  sectionsOf,
  type EducationInput,
} from '@/recruitment/experience/educationSections'

/**
 * One triple per section: title, mode, and how the gifted-class field appears.
 */
type Shape = [string, string, string][]

const shape = (input: EducationInput, user: number | null): Shape =>
  sectionsOf(input, user).map((section) => [section.title, section.mode, section.gifted])

describe('education sections by level and sleNow', () => {
  // Each row gives a name, the hand-over, the user's level and the expected sections, highest
  // level first. An empty or absent sleNow counts like 0 here: both give the 'fixed' mode.
  it.each<[string, EducationInput, number | null, Shape]>([
    [
      'a master of the school with a kept bachelor entry',
      { shuoshi: { sleNow: 0 }, benke: { sleNow: 1 }, isNeedBenke: true },
      2,
      [
        ['硕士信息', 'fixed', 'text'],
        ['本科信息', 'edit', 'switch'],
      ],
    ],
    [
      'a current doctorate: master and bachelor needed without records',
      { boss: { sleNow: '' }, isNeedBenke: true, isNeedShuoshi: true },
      3,
      [
        ['博士信息', 'fixed', 'text'],
        ['硕士信息', 'edit', 'switch'],
        ['本科信息', 'edit', 'switch'],
      ],
    ],
    ['a doctorate the user keeps', { boss: { sleNow: 1 } }, 3, [['博士信息', 'edit', 'text']]],
    ['a bachelor of the school', { benke: { sleNow: 0 } }, 1, [['本科信息', 'fixed', 'text']]],
    [
      'a master record above a bachelor user shows labels only',
      { shuoshi: { sleNow: 1 }, benke: { sleNow: 0 } },
      1,
      [
        ['硕士信息', 'bare', 'none'],
        ['本科信息', 'fixed', 'text'],
      ],
    ],
    [
      'junior college by its own sleNow',
      { zhuangke: { sleNow: 1 } },
      0,
      [['专科信息', 'edit', 'switch']],
    ],
    ['junior college of the school', { zhuangke: {} }, 0, [['专科信息', 'fixed', 'text']]],
    ['nothing handed over', {}, 2, []],
  ])('%s', (_case, input, user, expected) => {
    expect(shape(input, user)).toEqual(expected)
  })

  it('gives a needed section an empty record of its level', () => {
    const input: EducationInput = { boss: { sleNow: 0 }, isNeedBenke: true, isNeedShuoshi: true }
    // Works on the input itself, so the result is read from there: boss gains its level, the two
    // missing records are created.
    prepareRecords(input, sectionsOf(input, 3))
    expect([input.boss?.sleEducation, input.shuoshi, input.benke]).toEqual([
      3,
      { sleEducation: 2 },
      { sleEducation: 1 },
    ])
  })

  it('reads a broken hand-over as no sections', () => {
    expect(sectionsOf(educationInputOf('not a record'), 2)).toEqual([])
    // A list in place of a record and a text in place of a flag both count as absent.
    expect(sectionsOf(educationInputOf({ benke: [1], isNeedBenke: 'yes' }), 2)).toEqual([])
  })
})

describe('records saved by the user level, highest first', () => {
  // Built anew for each case, so no case sees records changed by another.
  const input = (): EducationInput => ({
    zhuangke: { sleEducation: 0, sleNow: 1 },
    benke: { sleEducation: 1, sleNow: 1, isGiftedClass: 1, sleSpecialtyType: 0 },
    shuoshi: { sleEducation: 2, sleNow: 0, isGiftedClass: 1, isCurrent: true },
    boss: null,
  })

  // Records above the user's level are dropped: level 1 sends the bachelor and leaves out the
  // master. Junior college goes out for level 0 alone, and an unknown level or null sends nothing.
  it.each([
    // No doctoral record: it is left out.
    [3, ['2', '1']],
    [2, ['2', '1']],
    [1, ['1']],
    [0, ['0']],
    [4, []],
    [null, []],
  ] as const)('level %s', (user, levels) => {
    const given = input()
    const sent = recordsToSave(given, sectionsOf(given, user), user)
    expect(sent.map((record) => String(record.sleEducation))).toEqual(levels)
  })

  it('sends the switch as a boolean only where it showed, the type as text', () => {
    const given = input()
    // The master has sleNow 0 and shows text, so its 1 stays a number; the bachelor has sleNow 1
    // and shows the switch, so its 1 becomes true. A missing type turns into an empty text.
    const [master, bachelor] = recordsToSave(given, sectionsOf(given, 2), 2)
    expect(master).toMatchObject({ isGiftedClass: 1, isCurrent: true, sleSpecialtyType: '' })
    expect(bachelor).toMatchObject({ isGiftedClass: true, sleSpecialtyType: '0' })
  })
})

describe('months', () => {
  // Taken from the clock, because benke drops the year for a date in the current year while boss
  // keeps it.
  const thisYear = new Date().getFullYear()
  it.each([
    ['', 'shuoshi', '请选择'],
    ['nonsense', 'benke', '请选择'],
    ['2020-09-01', 'shuoshi', '2020年09月'],
    ['2020-09-01', 'benke', '2020年09月'],
    [`${thisYear}-03-01`, 'benke', '03月'],
    [`${thisYear}-03-01`, 'boss', `${thisYear}年03月`],
  ] as const)('%s in %s', (value, key, shown) => {
    expect(monthShown(value, key)).toBe(shown)
  })
})
