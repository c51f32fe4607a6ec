/*
 * Pins down the rules behind the CV overview as tables of plain values, without mounting a page.
 * The first group decides which record values count as missing, turns three such marks into a
 * percentage and settles what a save event does to the education flag. The second files education
 * records under their levels and derives which earlier entries are needed.
 */
import { describe, expect, it } from 'vitest'
import {
  completeness,
  educationByLevel,
  educationMissing,
  personalInfoMissing,
  savedLearningFlag,
  wishesMissing,
} from '@/recruitment/cv/overview'

/**
 * Each failing row below spoils just one of these three fields, so every field is shown to be
 * required on its own; blanks count as empty.
 */
const PERSONAL = { uuiNativePlace: '广东深圳', uuiNation: '汉族', uuiIdcard: '440301200001011234' }

describe('the overview marks', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['all three kept', PERSONAL, false],
    ['no nation', { ...PERSONAL, uuiNation: '' }, true],
    ['no ID number', { ...PERSONAL, uuiIdcard: undefined }, true],
    ['a blank native place', { ...PERSONAL, uuiNativePlace: '  ' }, true],
    ['nobody', null, true],
  ])('个人信息 with %s', (_, user, missing) => {
    expect(personalInfoMissing(user)).toBe(missing)
  })

  // Only an explicit 0 or '0' counts as missing. An undefined flag does not, unlike
  // jobFullInfoFlag below, where undefined is missing.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('学业历程 with learningFullFlag %j', (flag, missing) => {
    expect(educationMissing(flag)).toBe(missing)
  })

  it.each<[unknown, boolean]>([
    [1, false],
    [true, false],
    ['1', false],
    [0, true],
    [false, true],
    [undefined, true],
  ])('求职意向 with jobFullInfoFlag %j', (flag, missing) => {
    expect(wishesMissing({ jobFullInfoFlag: flag })).toBe(missing)
  })

  // The share counts the marks that are not missing, rounded: one missing leaves 2 of 3, 66.7,
  // shown as 67%.
  it.each<[boolean[], string]>([
    [[false, false, false], '100%'],
    [[true, false, false], '67%'],
    [[true, true, false], '33%'],
    [[true, true, true], '0%'],
  ])('completeness of %j is %s', (missing, share) => {
    expect(completeness(missing)).toBe(share)
  })

  // The current flag is 1 in each row. Falsy payloads keep it; 2 replaces it.
  it.each<[unknown, unknown]>([
    [0, 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
    [2, 2],
  ])('the education save event with %j leaves the flag %j', (fired, kept) => {
    expect(savedLearningFlag(1, fired)).toBe(kept)
  })
})

describe('education records by level', () => {
  // Levels 0 to 3 are filed as zhuangke, benke, shuoshi and boss. A sleNow of 1 marks an earlier
  // entry, while 0, '' or no value marks a current one. Only a current record creates a need: the
  // master with sleNow 0 needs a bachelor entry, the one with sleNow 1 does not.
  it.each<[string, Record<string, unknown>[], [string, number, boolean][], boolean, boolean]>([
    // case, records, filed [field, id, isCurrent], isNeedBenke, isNeedShuoshi
    ['none', [], [], false, false],
    [
      'a current doctor without earlier entries',
      [{ id: 1, sleEducation: 3, sleNow: '' }],
      [['boss', 1, true]],
      true,
      true,
    ],
    [
      'a current master with a kept bachelor',
      [
        { id: 1, sleEducation: 2, sleNow: 0 },
        { id: 2, sleEducation: 1, sleNow: 1 },
      ],
      [
        ['shuoshi', 1, true],
        ['benke', 2, false],
      ],
      true,
      false,
    ],
    [
      'a kept master is no reason for a bachelor entry',
      [{ id: 1, sleEducation: 2, sleNow: 1 }],
      [['shuoshi', 1, false]],
      false,
      false,
    ],
    [
      'a later record of a level wins',
      [
        { id: 1, sleEducation: 0, sleNow: 1 },
        { id: 2, sleEducation: 0 },
      ],
      [['zhuangke', 2, true]],
      false,
      false,
    ],
  ])('%s', (_, records, filed, needBenke, needShuoshi) => {
    const levels = educationByLevel(records)
    for (const [field, id, current] of filed) {
      const record = levels[field as 'benke'] as Record<string, unknown>
      // Comparing with true lets a record without isCurrent pass as not current.
      expect([record.id, record.isCurrent === true]).toEqual([id, current])
    }
    // Levels the row does not list must be null, so a record filed twice or in the wrong place
    // fails here.
    const empty = (['zhuangke', 'benke', 'shuoshi', 'boss'] as const).filter(
      (field) => !filed.some(([name]) => name === field),
    )
    for (const field of empty) expect(levels[field]).toBeNull()
    expect([levels.isNeedBenke, levels.isNeedShuoshi]).toEqual([needBenke, needShuoshi])
  })
})
