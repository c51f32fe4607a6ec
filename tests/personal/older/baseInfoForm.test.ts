// The overview's reading of the whole profile: education system names by level and years, the
// current study and its unit rows, which levels show, the education form's blocks and the
// records handed to the editors.
import { describe, expect, it } from 'vitest'
import {
  editRecord,
  levelBlock,
  levelShown,
  periodText,
  readBaseInfo,
} from '@/personal/older/baseInfoForm'
import {
  codesFrom,
  educationSystemName,
  LEVEL_CODES,
  type StudyLevel,
} from '@/personal/older/educationSystems'

/**
 * The top of the unit chain, used as the parent of the department in the profiles below.
 */
const SCHOOL = { id: 300, shortName: '演示大学', path: '0,' }

describe('education systems', () => {
  // The name depends on level and years together: 4 is valid for regular and doctor but gives an
  // empty text for junior and master. Years may come as text, and an empty or null value gives an
  // empty name.
  it.each<[StudyLevel, unknown, string]>([
    ['junior', 3, '专科三年'],
    ['regular', 4, '本科四年'],
    ['regular', '5', '本科五年'],
    ['master', 2, '硕士两年'],
    ['master', 3, '硕士三年'],
    ['doctor', 2, '博士两年'],
    ['doctor', 3, '博士三年'],
    ['doctor', 4, '博士四年'],
    ['doctor', 5, '博士五年'],
    ['junior', 4, ''],
    ['regular', 3, ''],
    ['master', 4, ''],
    ['doctor', 6, ''],
    ['regular', '', ''],
    ['master', null, ''],
  ])('%s of %s years is "%s"', (level, years, name) => {
    expect(educationSystemName(level, years)).toBe(name)
  })
})

/**
 * The current study of the samples: sleNow 0 marks it, against 1 on the bachelor entry. It holds
 * values for fields that some levels leave out, so the hand-over tests can see them dropped.
 */
const master = {
  id: 6101,
  sleEducation: 2,
  sleNow: 0,
  sleSchoolId: 1199,
  sleSchoolName: '演示大学',
  sleSchoolSystem: 3,
  sleEntranceTime: '2024-09-01',
  sleGraduationTime: '2027-06-01',
  sleDepartmentName: '计算机学院',
  sleClassName: '计算机硕士2024级',
  sleSpecialtyName: '计算机科学与技术',
  sleLaboratory: '智能计算实验室',
  sleCounselor: '王老师',
  isGiftedClass: 0,
}
/**
 * An earlier study with a higher id, placed first in the list below, so picking the first entry
 * would choose the wrong one.
 */
const bachelor = {
  id: 6102,
  sleEducation: 1,
  sleNow: 1,
  sleSchoolId: 1105,
  sleSchoolName: '浙江大学',
  sleSchoolSystem: 4,
  sleEntranceTime: '2020-09-01',
  sleGraduationTime: '2024-06-01',
  sleSpecialtyName: '软件工程',
  isGiftedClass: 1,
}

describe('reading the profile', () => {
  // The unit chain runs from branch 311 through department 301 to the school 300. The class row
  // shows the branch's short name, although the entry has a class name of its own.
  it('takes the school-kept entry as the current study and the unit for its rows', () => {
    const info = readBaseInfo(
      {
        id: 1001,
        uuiName: '张小明',
        uuiSex: 1,
        loginName: '2021010101',
        uoiId: {
          id: 311,
          shortName: '软工一支部',
          pid: { id: 301, shortName: '计算机学院', pid: SCHOOL },
        },
        learningExperiences: [bachelor, master],
      },
      LEVEL_CODES,
    )
    // Level codes are texts here, while the entry holds the number 2.
    expect(info.curEducation).toBe('2')
    // The phone row is filled from loginName, a missing mail or native place reads "--", and the
    // entrance date is cut to year and month. Three years at master level give 硕士三年.
    expect(info.form).toMatchObject({
      uuiId: '1001',
      uuiSex: '男',
      uuiPhone: '2021010101',
      uuiMail: '--',
      uuiNativePlace: '--',
      cur_sleEntranceTime: '2024年09月',
      cur_educationSystem: '硕士三年',
      cur_sleDepartmentName: '计算机学院',
      cur_sleClassName: '软工一支部',
    })
    // Every entry is kept under its level code, not just the current one.
    expect(Object.keys(info.levels).sort()).toEqual(['1', '2'])
  })

  // The user's unit is the department itself, directly below the school, so it names no branch and
  // the class comes from the entry instead.
  it('falls back on the entry for a branch the unit does not name', () => {
    const info = readBaseInfo(
      {
        id: 1,
        uoiId: { id: 301, shortName: '计算机学院', pid: SCHOOL },
        learningExperiences: [master],
      },
      LEVEL_CODES,
    )
    expect(info.form.cur_sleDepartmentName).toBe('计算机学院')
    expect(info.form.cur_sleClassName).toBe('计算机硕士2024级')
  })

  // A sex of 0 is a real value and reads 女, so it must not be taken as missing like the absent
  // name.
  it('shows "--" everywhere for a user without entries, and no level', () => {
    const info = readBaseInfo({ id: 7, uuiSex: 0, learningExperiences: [] }, LEVEL_CODES)
    expect(info.curEducation).toBe('')
    expect(info.form).toMatchObject({
      uuiName: '--',
      uuiSex: '女',
      cur_sleEntranceTime: '--',
      cur_educationSystem: '--',
      cur_sleDepartmentName: '--',
      cur_sleClassName: '--',
    })
    // An empty current level matches no code, so none of the levels may show.
    expect(
      (['junior', 'regular', 'master', 'doctor'] as const).some((l) =>
        levelShown(l, '', LEVEL_CODES),
      ),
    ).toBe(false)
  })

  it('names no current level for a study without its years', () => {
    // Takes the years out by destructuring and keeps the rest. Level 2 is still set on the entry,
    // yet without years there is no system name and the current level stays empty.
    const { sleSchoolSystem: _years, ...withoutYears } = master
    const info = readBaseInfo({ id: 1, learningExperiences: [withoutYears] }, LEVEL_CODES)
    expect(info.curEducation).toBe('')
    expect(info.form.cur_educationSystem).toBe('--')
  })
})

describe('levels shown', () => {
  // A higher degree also shows the ones below it, from regular upwards. Junior shows for its own
  // code '0' and is not part of that ladder.
  it.each<[string, StudyLevel[]]>([
    ['0', ['junior']],
    ['1', ['regular']],
    ['2', ['regular', 'master']],
    ['3', ['regular', 'master', 'doctor']],
  ])('a current level %s shows %j', (current, shown) => {
    const levels: StudyLevel[] = ['junior', 'regular', 'master', 'doctor']
    expect(levels.filter((level) => levelShown(level, current, LEVEL_CODES))).toEqual(shown)
  })
})

describe('hand-overs', () => {
  // Just the master block carries the school, department, class and dates. The doctor row reuses
  // the master entry, so those values are present in the input and still have to be left out.
  it.each([
    [
      master,
      [
        'sleSchoolId',
        'sleSchoolName',
        'sleDepartmentName',
        'sleClassName',
        'sleSpecialtyName',
        'sleLaboratory',
        'sleCounselor',
        'isGiftedClass',
        'sleEntranceTime',
        'sleGraduationTime',
      ],
    ],
    [{ ...bachelor, sleEducation: '0' }, ['sleSpecialtyName', 'isGiftedClass']],
    [
      { ...master, sleEducation: 3 },
      ['sleSpecialtyName', 'sleLaboratory', 'sleCounselor', 'isGiftedClass'],
    ],
  ])('the block of level %# carries its own fields only', (entry, fields) => {
    // Keys are sorted on both sides because their order does not matter. A null block becomes an
    // empty object, so it fails as a list of missing fields and not as a thrown error.
    expect(Object.keys(levelBlock(entry, LEVEL_CODES) ?? {}).sort()).toEqual([...fields].sort())
  })

  // Both a code without an education block and a code that is not known give null, which callers
  // can tell from a block with empty fields.
  it('hands no block for the personal code or an unknown level', () => {
    expect(levelBlock({ sleEducation: '4' }, LEVEL_CODES)).toBeNull()
    expect(levelBlock({ sleEducation: 9 }, LEVEL_CODES)).toBeNull()
  })

  // The day is dropped from both dates, so 2020-09-01 reads 2020年09月.
  it('joins the months of a period', () => {
    expect(periodText(bachelor)).toBe('2020年09月-2024年06月')
  })

  // The form holds display texts, so the hand-over has to turn them back: 男 becomes true and "--"
  // becomes empty, or an editor would offer the dashes as a value. Part 2 is compared exactly and
  // carries just the id, phone and mail.
  it('hands the editors empty texts for "--" and the sex as a flag', () => {
    const { form } = readBaseInfo({ id: 5, uuiSex: 1, uuiNation: '汉族' }, LEVEL_CODES)
    expect(editRecord(form, 1)).toMatchObject({
      uuiId: '5',
      uuiSex: true,
      uuiNation: '汉族',
      uuiNativePlace: '',
    })
    expect(editRecord(form, 2)).toEqual({ uuiId: '5', uuiPhone: '', uuiMail: '' })
  })
})

describe('stored level codes', () => {
  // The stored object is checked code by code: junior is taken, while the number 2 and the empty
  // text leave their defaults in place.
  it('keeps the defaults for codes that are missing or no text', () => {
    expect(codesFrom({ junior: '5', master: 2, doctor: '' })).toEqual({
      ...LEVEL_CODES,
      junior: '5',
    })
  })
})
