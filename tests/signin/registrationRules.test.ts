/*
 * Pins the exact texts and results of the sign-in form rules through tables of cases. The
 * password, identity-number and save-message suites each feed a row to one function and compare
 * its whole result, so wording, order and separators all count. The save cases share a complete
 * form and a context, and each row overrides just the fields it is about. The random password is
 * checked by pattern instead.
 */
import { describe, expect, it } from 'vitest'
import { sexFromIdcard } from '@/components/forms/idcardSex'
import { passwordMessage } from '@/components/sms/passwordRules'
import { saveMessage, type BaseInfoForm, type SaveContext } from '@/signin/baseInfoRules'
import { randomPassword } from '@/signin/randomPassword'

/**
 * This text holds an ASCII comma itself, so a joined message can't be split at commas to get the
 * single messages back.
 */
const SHORT = '填写密码不能为空,且长度在6到12位之间'
const SIMPLE = '您设置的新密码过于简单，请重新设置！'

describe('password rules', () => {
  it.each([
    ['', SHORT],
    ['12345', SHORT],
    ['1234567890123', SHORT],
    [undefined, SHORT],
    ['Campus2024', ''],
    ['20240101', SIMPLE],
    ['12345678', SIMPLE],
    ['123456789012', ''],
  ])('%s → %s', (password, message) => {
    // 12345678 ends the phone number and 20240101 equals the third argument, so both are too
    // simple. 12345 also occurs inside the phone number, but not at its end, and gets only the
    // length message.
    expect(passwordMessage(password, '13912345678', '20240101')).toBe(message)
  })

  it('joins both messages without the first comma', () => {
    expect(passwordMessage('345678', '139345678', '')).toBe(SIMPLE)
    expect(passwordMessage('12', '13912', '')).toBe(`${SHORT},${SIMPLE}`)
  })
})

describe('sex from the identity number', () => {
  it.each([
    ['110105199001010010', 1],
    ['110105199001010029', 0],
    ['110105900101001', 1],
    ['110105900101002', 0],
    ['1101059001010010', null],
    ['1101051990010100X1', null],
  ])('%s → %s', (idcard, sex) => {
    // In 18 characters the 17th digit decides: ...0010 has 1, odd, giving 1; ...0029 has 2, even,
    // giving 0. In 15 it is the last digit. A length of 16, or an X in 17th place, gives null.
    expect(sexFromIdcard(idcard)).toBe(sex)
  })
})

const base: BaseInfoForm = {
  uuiSex: 1,
  userType: 2,
  ucuIdcard: '110105199001010010',
  faculty: { id: 301, shortName: '计算机学院' },
  grade: { id: 311, shortName: '软件2024' },
  year: 2024,
  month: 9,
  education: { sleEducation: '1', sleSchoolSystem: 4, name: '本科四年' },
  gradeCode: '2024010105',
}
const context: SaveContext = {
  fromCAS: false,
  isCanEditUoi: false,
  checksGradeYear: false,
  // Equals the base form's year, so turning on checksGradeYear alone still passes.
  gradeYear: () => 2024,
}

describe('save messages of the basic information', () => {
  it.each<[string, Partial<BaseInfoForm>, Partial<SaveContext>, string]>([
    ['complete', {}, {}, ''],
    ['no sex, alone', { uuiSex: null, faculty: null }, {}, '性别不能为空'],
    ['no type, alone', { userType: '', ucuIdcard: '' }, {}, '用户类型不能为空'],
    ['no faculty', { faculty: null }, {}, '院系不能为空'],
    ['faculty without name', { faculty: { id: 1 } }, {}, '院系不能为空'],
    [
      'first login, pickable',
      { faculty: null, grade: null },
      { fromCAS: true, isCanEditUoi: true },
      '院系不能为空,支部不能为空',
    ],
    ['first login, fixed', { faculty: null, grade: null }, { fromCAS: true }, ''],
    ['blank id', { ucuIdcard: '  ' }, {}, '身份证号码不能为空'],
    ['bad id', { ucuIdcard: '110105199001010011' }, {}, '身份证号格式不正确'],
    ['id with blanks', { ucuIdcard: ' 110105199001010010 ' }, {}, ''],
    ['no year', { year: '' }, {}, '入学时间不能为空'],
    ['year differs', {}, { checksGradeYear: true, gradeYear: () => 2023 }, '入学时间输入有误'],
    ['no readable year', {}, { checksGradeYear: true, gradeYear: () => null }, '入学时间输入有误'],
    ['other school', {}, { gradeYear: () => 2023 }, ''],
    ['no season, no system', { month: '', education: null }, {}, '入学季度不能为空,学制不能为空'],
    [
      'teacher needs no branch or entrance',
      { userType: 1, grade: null, year: '', month: '', education: null },
      { isCanEditUoi: true },
      '',
    ],
  ])('%s', (_, form, given, message) => {
    // The spread is shallow: a row's faculty replaces the whole object, so { id: 1 } really has no
    // shortName.
    expect(saveMessage({ ...base, ...form }, { ...context, ...given })).toBe(message)
  })
})

describe('the password of an account without its own', () => {
  it('has 6 to 12 characters of the alphabet', () => {
    // The result is random, so one draw could miss a bad length or character; fifty make that less
    // likely.
    for (let run = 0; run < 50; run += 1) expect(randomPassword()).toMatch(/^[\w-]{6,12}$/)
  })
})
