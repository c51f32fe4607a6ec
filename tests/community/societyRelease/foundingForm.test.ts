// The founding form's checks in their order, the English name's filter, the application sent and
// what the type and people pickers answer.
import { describe, expect, it } from 'vitest'
import {
  emptyFounding,
  englishNameOf,
  foundingBody,
  foundingProblem,
  teacherOf,
  typesOf,
  type FoundingForm,
} from '@/community/societyRelease/foundingForm'

/**
 * A form that passes the checks; each case then spoils only the fields it names, which are spread
 * last.
 */
const filled = (fields: Partial<FoundingForm> = {}): FoundingForm => ({
  ...emptyFounding(),
  udiId: 311,
  organisationName: '演示大学团委',
  saiName: '无人机社',
  saiLabel: '801',
  typeName: '学术科技',
  saiAddress: '学生活动中心305室',
  setupTime: '2026-09-01',
  saiIntroduction: '航拍与编程',
  imgUrl: '/upload/20260901/logo.png',
  ...fields,
})

describe('founding checks, first failing one only', () => {
  // Cases with two gaps pin the order: with both address and date missing, the address is
  // reported, and the date only once the address is there. An organisation id of 0 is a valid
  // choice, so the check must look for the empty string and not for a falsy value.
  it.each([
    ['complete', filled(), ''],
    ['nothing filled', emptyFounding(), '请选择社团所属机构'],
    ['no organisation', filled({ udiId: '' }), '请选择社团所属机构'],
    ['organisation id 0 is chosen', filled({ udiId: 0 }), ''],
    ['no name, no type', filled({ saiName: '', saiLabel: '' }), '请填写社团名称'],
    ['every field but the type', filled({ saiLabel: '' }), '请选择社团标签'],
    ['no address, no date', filled({ saiAddress: '', setupTime: '' }), '请填写社团地址'],
    ['no date', filled({ setupTime: '' }), '请选择社团成立时间'],
    ['no introduction, no logo', filled({ saiIntroduction: '', imgUrl: '' }), '请填写社团简介'],
    ['no logo', filled({ imgUrl: '' }), '请上传社团LOGO'],
    [
      'optional fields empty',
      filled({ englishName: '', guideTeacherId: '', saiRegulations: '' }),
      '',
    ],
  ])('%s', (_, form, problem) => {
    expect(foundingProblem(form)).toBe(problem)
  })
})

describe('the English name keeps letters, digits, "_", blanks, "." and "/"', () => {
  // What is not allowed is dropped, not replaced, so "Drone-Club!" closes up to "DroneClub". The
  // blank means the space character only: a tab goes. Nothing is trimmed either, so the space left
  // in front of " Club" stays.
  it.each([
    ['Drone-Club!', 'DroneClub'],
    ['UAV Club 2026', 'UAV Club 2026'],
    ['a_b.c/d', 'a_b.c/d'],
    ['无人机 Club', ' Club'],
    ['tab\there', 'tabhere'],
  ])('%s', (typed, kept) => {
    expect(englishNameOf(typed)).toBe(kept)
  })
})

it('sends the application without what the form only shows', () => {
  // The teacher appears three times in the form: as id, as name and in the remembered list. The
  // first two are sent.
  const form = filled({
    guideTeacherId: 2001,
    guideTeacherName: '王老师',
    teachers: [{ id: 2001, uuiName: '王老师' }],
  })
  const body = foundingBody(form)
  // organisationName, typeName and teachers are left out of the body. Optional fields left empty
  // are sent as empty strings and not omitted.
  expect(body).toEqual({
    udiId: 311,
    saiName: '无人机社',
    englishName: '',
    saiLabel: '801',
    saiAddress: '学生活动中心305室',
    setupTime: '2026-09-01',
    guideTeacherId: 2001,
    guideTeacherName: '王老师',
    saiIntroduction: '航拍与编程',
    saiRegulations: '',
    imgUrl: '/upload/20260901/logo.png',
  })
})

describe('picker answers', () => {
  // The numeric ids become one comma-separated string, with the names joined in the same order, so
  // 801 and 805 give '801,805'. A missing list counts the same as an empty one and clears the
  // type.
  it.each([
    ['one type', [{ id: 801, sdiName: '学术科技' }], { saiLabel: '801', typeName: '学术科技' }],
    [
      'two types',
      [
        { id: 801, sdiName: '学术科技' },
        { id: 805, sdiName: '其他' },
      ],
      { saiLabel: '801,805', typeName: '学术科技,其他' },
    ],
    ['nothing chosen', [], { saiLabel: '', typeName: '' }],
    ['no list', null, { saiLabel: '', typeName: '' }],
  ])('types: %s', (_, data, shown) => {
    expect(typesOf(data)).toEqual(shown)
  })

  // Choosing nobody and getting no answer at all both clear the teacher. With two people chosen,
  // 2001 becomes the teacher because it is first, and both are kept for the next time the picker
  // opens.
  it.each([
    [
      'the first person is the teacher, all are remembered',
      {
        type: '2',
        memberObjs: [
          { id: 2001, uuiName: '王老师' },
          { id: 1101, uuiName: '赵老师' },
        ],
      },
      { guideTeacherId: 2001, guideTeacherName: '王老师', teachers: 2 },
    ],
    [
      'nobody chosen',
      { type: '2', memberObjs: [] },
      { guideTeacherId: '', guideTeacherName: '', teachers: 0 },
    ],
    ['no answer', undefined, { guideTeacherId: '', guideTeacherName: '', teachers: 0 }],
  ])('teacher: %s', (_, data, shown) => {
    // The remembered people are compared by number only, the id and name by value.
    const { teachers, ...teacher } = teacherOf(data)
    expect({ ...teacher, teachers: teachers.length }).toEqual(shown)
  })
})
