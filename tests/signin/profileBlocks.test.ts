/*
 * Checks how the profile's education blocks are chosen, validated and turned into a request. The
 * level and the school system's length decide which cards appear, each card's data is kept under
 * its code, and the filled blocks are gathered into one body. Code 4 is the card of personal data,
 * while 0 to 3 are education levels from junior to doctor.
 */
import { describe, expect, it } from 'vitest'
import { emptyEntry, formerMessage, learningEntry } from '@/signin/learningEntry'
import { blockHoldsData, profileBody, profileCards } from '@/signin/profileCards'

describe('cards by level and school system', () => {
  // Card 4 comes first, then the own level and the former ones downwards. A two-year system adds
  // level 0: level 2 with 2 years gives 4, 2, 1, 0, with 3 years it stops at 1.
  it.each<[string, number | null, string[]]>([
    ['', null, ['4']],
    ['0', 3, ['4', '0']],
    ['1', 4, ['4', '1']],
    ['1', 2, ['4', '1', '0']],
    ['2', 3, ['4', '2', '1']],
    ['2', 2, ['4', '2', '1', '0']],
    ['3', 2, ['4', '3', '2', '1', '0']],
    ['3', 4, ['4', '3', '2', '1']],
  ])('level %s, %s years → %j', (level, years, codes) => {
    expect(profileCards(level, years).map((card) => card.code)).toEqual(codes)
  })

  // Zero and empty text count as no data, while 1 and true count. Only the block asked for is
  // looked at, so data under 2 does not fill block 1.
  it.each([
    [{ '1': { sleSpecialtyName: 'x' } }, true],
    [{ '1': { isGiftedClass: 0, sleSpecialtyName: '' } }, false],
    [{ '1': { isCurrent: 1 } }, true],
    [{ '1': { isGiftedClass: true } }, true],
    [{ '2': { sleLaboratory: 'x' } }, false],
    [null, false],
  ])('block data %j → %s', (blocks, holds) => {
    expect(blockHoldsData(blocks, '1')).toBe(holds)
  })

  it('sends the education blocks junior to doctor and the own block names', () => {
    const body = profileBody({
      '3': { sleEducation: '3' },
      '0': { sleEducation: '0' },
      '4': { uuiNativePlace: '浙江省', uuiNation: '汉族', visibleNativePlace: '浙江省' },
    })
    // Block 4 is spread into the body itself, without its display-only visibleNativePlace.
    expect(body).toEqual({
      learningExperiences: [{ sleEducation: '0' }, { sleEducation: '3' }],
      uuiNativePlace: '浙江省',
      uuiNation: '汉族',
    })
    expect(profileBody({})).toEqual({ learningExperiences: [], uuiNativePlace: '', uuiNation: '' })
  })
})

describe('a former level', () => {
  const filled = {
    ...emptyEntry(),
    sleSchoolName: '演示学院',
    sleEntranceTime: '2019-09',
    sleGraduationTime: '2023-06',
  }
  it.each([
    [{}, ''],
    [{ sleSchoolName: '' }, '学校不能为空'],
    [{ sleEntranceTime: '', sleGraduationTime: '' }, '入学时间不能为空,毕业时间不能为空'],
    [{ sleGraduationTime: '2026-01' }, '毕业时间不能大于当前时间'],
    [
      { sleEntranceTime: '2026-01', sleGraduationTime: '2026-02' },
      '入学时间不能大于当前时间,毕业时间不能大于当前时间',
    ],
    [{ sleGraduationTime: '2019-09' }, '入学时间不能大于或等于毕业时间'],
  ])('%j → %s', (change, message) => {
    // The second argument is the current month, fixed so the result does not depend on the day of
    // the run. Equal entrance and graduation months are refused too.
    expect(formerMessage({ ...filled, ...change }, '2025-12')).toBe(message)
  })

  it('carries school, dates and school system; the current level does not', () => {
    // The first code is the entry's level and the second the current one; they differ, so
    // isCurrent is 0. The month 2019-09 is sent as its first day.
    expect(learningEntry('1', '2', filled)).toMatchObject({
      sleEducation: '1',
      isCurrent: 0,
      sleSchoolName: '演示学院',
      sleSchoolSystem: 4,
      sleEntranceTime: '2019-09-01',
    })
    expect(learningEntry('0', '1', filled)).toMatchObject({ sleSchoolSystem: 3 })
    const currentEntry = learningEntry('2', '2', { ...filled, sleLaboratory: 'L1' })
    expect(currentEntry).toMatchObject({ isCurrent: 1, sleLaboratory: 'L1' })
    // For the current level the former-school fields are left out entirely, even though the form
    // holds values for them.
    expect(currentEntry).not.toHaveProperty('sleSchoolName')
    expect(currentEntry).not.toHaveProperty('sleSpecialtyType')
    expect(learningEntry('3', '3', filled)).not.toHaveProperty('sleEntranceTime')
  })
})
