// The profile editor's rules as tables: the order of study dates, what counts as an edit, the
// slots and add cards of a load, the body a save sends, and the education entry's checks.
import { describe, expect, it } from 'vitest'
import {
  confirmedEntry,
  educationMessage,
  formOf,
  isOpenForFull,
  titleOf,
} from '@/personal/profile/educationRules'
import { baseInfoMessage, nativePlaceOf, ownSaveBody } from '@/personal/profile/baseInfoRules'
import {
  dateOrderMessage,
  readProfile,
  saveBody,
  takeBaseAnswer,
  unitNames,
  type Entry,
  type Slots,
} from '@/personal/profile/profileRules'

/**
 * Only the two dates matter to the order check, so an entry needs no level here; its place in the
 * slots tells the level.
 */
const study = (start: string, end: string): Entry => ({
  sleEntranceTime: start,
  sleGraduationTime: end,
})

describe('order of the study dates', () => {
  // The index in Slots is the level: 1 bachelor, 2 master, 3 doctor. Slot 0 stays null because
  // these cases do not compare it.
  const slots = (bachelor: Entry | null, master: Entry | null, doctor: Entry | null): Slots => [
    null,
    bachelor,
    master,
    doctor,
  ]
  it.each([
    [
      'same month passes',
      slots(study('2017-09-01', '2021-07-01'), study('2021-07-15', ''), null),
      '',
    ],
    [
      'a master start one month early',
      slots(study('2017-09-01', '2021-07-01'), study('2021-06-01', ''), null),
      '硕士的开始时间不能小于本科的毕业时间',
    ],
    [
      'a doctor start before the bachelor graduation',
      slots(study('2017-09-01', '2021-07-01'), null, study('2021-01-01', '')),
      '博士的开始时间不能小于本科的毕业时间',
    ],
    [
      'with a bachelor graduation the doctor is not compared with the master',
      slots(
        study('2015-09-01', '2019-07-01'),
        study('2019-09-01', '2022-07-01'),
        study('2021-09-01', ''),
      ),
      '',
    ],
    [
      'without a bachelor graduation the master graduation counts',
      slots(study('2015-09-01', ''), study('2019-09-01', '2022-07-01'), study('2021-09-01', '')),
      '博士的开始时间不能小于硕士的毕业时间',
    ],
    ['an invalid date does not count', slots(study('', 'kein'), study('2001-01-01', ''), null), ''],
  ])('%s', (_, given, message) => {
    // Months are compared, not days: a graduation on 2021-07-01 and a start on 2021-07-15 pass, a
    // start on 2021-06-01 does not. The doctor is held against the bachelor graduation first, so a
    // start in 2021-09 passes with a bachelor end in 2019-07 even though the master ends in
    // 2022-07. Without that bachelor date the same start fails.
    expect(dateOrderMessage(given)).toBe(message)
  })
})

describe('the edited flag and the picture of a personal-data answer', () => {
  // These are the five compared fields. uuiNationId is not among them, so changing it alone leaves
  // the profile unedited.
  const loaded = { uuiSex: 1, uuiIdcard: 'a', uuiMail: 'm', uuiNation: 'n', uuiNativePlace: 'p' }
  it.each([
    ['sex', { uuiSex: 0 }, true],
    ['ID card', { uuiIdcard: 'b' }, true],
    ['mail', { uuiMail: '' }, true],
    ['nation', { uuiNation: '回族' }, true],
    ['native place', { uuiNativePlace: 'q' }, true],
    ['the nation id alone', { uuiNationId: 9 }, false],
    ['the same sex as text', { uuiSex: '1' }, false],
  ])('%s', (_, change, edited) => {
    const shown = { ...loaded, imgUrl: '/upload/me.jpg' }
    // The third argument is the profile as loaded and serves as the baseline. The sex is compared
    // loosely enough that the text '1' equals the number 1 and does not count as an edit.
    expect(takeBaseAnswer(shown, { ...loaded, ...change }, loaded).edited).toBe(edited)
  })

  it.each([
    ['./img/uesr_boy.png', 1, 0, './img/uesr_girl.png'],
    ['./img/uesr_girl.png', 0, 1, './img/uesr_boy.png'],
    ['/upload/me.jpg', 1, 0, '/upload/me.jpg'],
  ])('a changed sex over %s', (picture, before, sex, shown) => {
    const was = { ...loaded, uuiSex: before }
    const answer = { ...loaded, uuiSex: sex, imgUrl: 'ignored' }
    // The picture comes from the shown record, never from the answer, hence the value 'ignored'. A
    // default picture follows the new sex; an uploaded one stays whatever the sex.
    expect(takeBaseAnswer({ imgUrl: picture }, answer, was).record.imgUrl).toBe(shown)
  })
})

describe('a loaded profile', () => {
  // sleNow 0 marks the current study, which the school keeps; 1 marks an entry the user keeps. The
  // parameter order is level first, then sleNow.
  const entry = (sleEducation: number, sleNow: number, extra: Entry = {}): Entry => ({
    sleEducation,
    sleNow,
    sleEducationName: '硕士',
    sleSchoolSystemName: '三年制',
    ...extra,
  })
  it.each([
    ['doctor', [entry(3, 0)], { bachelorNeeded: true, masterNeeded: true }],
    ['master', [entry(2, 0)], { bachelorNeeded: true, masterNeeded: false }],
    ['bachelor', [entry(1, 0)], { bachelorNeeded: false, masterNeeded: false }],
    ['a user-kept doctor entry', [entry(3, 1)], { bachelorNeeded: false, masterNeeded: false }],
  ])('a current %s study asks for the add cards it needs', (_, entries, needed) => {
    // The cards asked for are the levels below the current study: level 3 needs master and
    // bachelor, level 2 only bachelor. A doctor entry with sleNow 1 is not current and asks for
    // none.
    expect(readProfile({ learningExperiences: entries })).toMatchObject(needed)
  })

  it('fills the slots in list order, marks the current study and derives the school system', () => {
    const loaded = readProfile({
      uuiSex: 0,
      learningExperiences: [
        entry(1, 1, { id: 1 }),
        entry(1, 1, { id: 2 }),
        entry(2, 0),
        entry(7, 1),
      ],
    })
    // Two entries share level 1, and the later one in the list takes the slot, so id 2 replaces id
    // 1.
    expect(loaded.slots[1]?.id).toBe(2)
    expect(loaded.slots[2]?.isCurrent).toBe(true)
    // The school system is the education name followed by the system name, 硕士 + 三年制. The answer
    // has no picture, so sex 0 gives the girl default.
    expect(loaded.record).toMatchObject({
      sleSchoolSystem: '硕士三年制',
      imgUrl: './img/uesr_girl.png',
    })
  })

  it.each([
    [
      'under the school',
      { shortName: '计算机学院', pid: { path: '0,', shortName: '演示大学' } },
      '计算机学院',
      '',
    ],
    [
      'a branch',
      { shortName: '软件2021', pid: { path: '0,300,', shortName: '计算机学院' } },
      '计算机学院',
      '软件2021',
    ],
    ['no parent', { shortName: '计算机学院' }, '', ''],
  ])('department and branch of a unit %s', (_, uoiId, department, branch) => {
    // The parent's path decides: with '0,' the parent is the school and the unit itself is the
    // department, while with '0,300,' the parent is the department and the unit its branch.
    // Without a parent both names stay empty.
    expect(unitNames({ uoiId })).toEqual({ department, branch })
  })
})

describe('the save body', () => {
  it('leaves out what the school keeps and a default picture; entries go bachelor first', () => {
    // The slots run from level 0 upwards, but the body starts with level 1, so junior moves behind
    // bachelor. Empty slots are left out.
    const junior = { sleEducation: 0 }
    const bachelor = { sleEducation: 1 }
    const body = saveBody(
      {
        id: 1001,
        gradeCode: 'g',
        loginName: '13800000000',
        uoiId: {},
        uuiGrade: '2021',
        ubiId: {},
        sessionKey: 'k',
        imgUrl: './img/uesr_boy.png',
        uuiMail: 'm',
      },
      [junior, bachelor, null, null],
    )
    expect(body).toEqual({ id: 1001, uuiMail: 'm', learningExperiences: [bachelor, junior] })
    // Only the default pictures are held back; an uploaded address is sent.
    expect(saveBody({ imgUrl: '/upload/a.jpg' }, [null, null, null, null]).imgUrl).toBe(
      '/upload/a.jpg',
    )
  })
})

describe('the personal and contact checks', () => {
  it.each([
    ['1', { uuiIdcard: '' }, '身份证号码不能为空'],
    ['1', { uuiIdcard: '110105200301010019' }, '身份证号格式不正确'],
    ['1', { uuiIdcard: '110105200301010018' }, ''],
    ['2', { uuiMail: 'not-a-mail' }, '请输入正确的邮箱！'],
    ['2', { uuiMail: '', loginName: '2021010101' }, ''],
  ] as const)('type %s with %o', (type, record, message) => {
    // The two ID numbers differ only in the check digit. The weighted sum of the first 17 digits
    // is 70, and 70 mod 11 is 4, which stands for the check digit 8, so the ending 9 fails. An
    // empty ID card is refused, whereas an empty mail passes.
    expect(baseInfoMessage(type, record)).toBe(message)
  })

  it('names the native place without the country and saves only its own fields', () => {
    expect(nativePlaceOf('中国,浙江省,杭州市,西湖区')).toBe('浙江省-杭州市-西湖区')
    // Type 2 saves contacts, so the ID card is dropped although the record holds it; the login
    // name is dropped too.
    expect(ownSaveBody('2', { id: 7, uuiMail: 'a@b.cn', uuiIdcard: 'x', loginName: 'n' })).toEqual({
      id: 7,
      uuiMail: 'a@b.cn',
    })
  })
})

describe('an education entry', () => {
  // The current month is passed in, which keeps the results independent of the day the tests run.
  const NOW = '2026-12'
  // Starts from the form of a new entry, so each row names only the fields its check depends on.
  const newEntry = (change: Partial<ReturnType<typeof formOf>>) => ({ ...formOf(null), ...change })
  it.each([
    ['a new entry needs a university', '1', newEntry({}), '学校不能为空'],
    ['the doctoral form has no university', '3', newEntry({}), ''],
    [
      'a future start later than the graduation gives both',
      '1',
      newEntry({ sleSchoolId: '1', sleEntranceTime: '2027-09', sleGraduationTime: '2026-07' }),
      '入学时间不能大于当前时间,入学时间不能大于或等于毕业时间',
    ],
    [
      'start and graduation in one month',
      '2',
      newEntry({ sleSchoolId: '1', sleEntranceTime: '2020-09', sleGraduationTime: '2020-09' }),
      '入学时间不能大于或等于毕业时间',
    ],
    [
      'a start in the current month passes',
      '2',
      newEntry({ sleSchoolId: '1', sleEntranceTime: NOW }),
      '',
    ],
    [
      'a graduation after now',
      '1',
      newEntry({ sleSchoolId: '1', sleGraduationTime: '2027-01' }),
      '毕业时间不能大于当前时间',
    ],
    ['the school keeps the current study', '1', formOf({ id: 5, sleNow: 0, sleSchoolId: '' }), ''],
  ])('%s', (_, level, form, message) => {
    // Failed checks are joined with a comma: 2027-09 lies after both 2026-12 and 2026-07 and gives
    // two messages. A start equal to the current month passes, but one equal to the graduation
    // month fails. A current study with an id skips the school check.
    expect(educationMessage(form, level, NOW)).toBe(message)
  })

  it.each([
    [{ sleSpecialtyType: 0, isGiftedClass: '1' }, '0', true],
    [{ sleSpecialtyType: '1', isGiftedClass: 0 }, '1', false],
    [{ sleSpecialtyType: 1 }, '1', false],
  ])('reads a handed entry %o', (entry, type, gifted) => {
    const form = formOf({ id: 3, sleNow: 1, ...entry })
    // The form holds the type as text and the gifted flag as a boolean: '1' gives true, 0 and a
    // missing flag give false.
    expect([form.sleSpecialtyType, form.isGiftedClass]).toEqual([type, gifted])
  })

  it('opens full editing only for user-kept and new entries', () => {
    expect([
      isOpenForFull(formOf(null)),
      isOpenForFull({ id: 1, sleNow: 1 }),
      isOpenForFull({ id: 1, sleNow: 0 }),
    ]).toEqual([true, true, false])
  })

  it('counts the years of study of a user-kept entry only', () => {
    const kept = formOf({
      id: 1,
      sleNow: 1,
      sleEntranceTime: '2014-09-01',
      sleGraduationTime: '2018-07-01',
    })
    // The years are the difference of the two dates, 2018 - 2014 = 4. The level '1' becomes the
    // number 1, and the start date keeps its day.
    expect(confirmedEntry(kept, '1')).toMatchObject({
      sleEducation: 1,
      sleSchoolSystem: 4,
      sleEntranceTime: '2014-09-01',
    })
    const school = formOf({
      id: 2,
      sleNow: 0,
      sleEntranceTime: '2014-09-01',
      sleGraduationTime: '2018-07-01',
      sleSchoolSystem: 9,
    })
    // The same dates would give 4, but sleNow is 0, so the school's value 9 must stay.
    expect(confirmedEntry(school, '1').sleSchoolSystem).toBe(9)
    expect([titleOf('2'), titleOf('7')]).toEqual(['编辑硕士信息', '编辑专科信息'])
  })
})
