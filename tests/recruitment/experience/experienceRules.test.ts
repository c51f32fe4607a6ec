/*
 * Pins the rules behind the experience form, where kind 1 is work and kind 2 is an extra
 * experience. experienceProblem returns the first failed check as a message or null,
 * experienceBody shapes a checked form for sending, and formTitle words the heading.
 */
import { describe, expect, it } from 'vitest'
import {
  experienceBody,
  experienceProblem,
  formTitle,
  type ExperienceForm,
} from '@/recruitment/experience/experienceRules'

/**
 * Passes every check as it stands, so a message in the table comes from the fields a case changes
 * or from its place.
 */
const full: ExperienceForm = {
  jueClassName: '演示科技',
  jueName: '前端开发实习生',
  jueBeginDate: '2023-07-01',
  jueEndDate: '2023-09-30',
  jueRemark: '负责报名页面。',
}

describe('experience checks by kind, first failure wins', () => {
  // Columns are the case, the kind, the changed fields, the chosen place id and the message.
  // Checks run in the order name, position, place, dates, description, so a form with several gaps
  // reports the earliest one. A blank made of spaces counts as empty, and equal start and end
  // dates pass.
  it.each([
    ['work, no company', 1, { jueClassName: ' ' }, 440305, '公司名未填写'],
    ['extra, no organisation', 2, { jueClassName: '' }, 440305, '机构名未填写'],
    ['work, no position', 1, { jueName: '' }, 440305, '职位名未填写'],
    ['extra needs no position', 2, { jueName: '' }, 440305, null],
    ['no place chosen', 1, {}, null, '地址未填写'],
    ['"全国" is no place', 2, {}, 0, '地址未填写'],
    ['no start', 1, { jueBeginDate: '' }, 440305, '开始时间未填写'],
    ['no end', 2, { jueEndDate: '' }, 440305, '结束时间未填写'],
    ['end before start', 1, { jueBeginDate: '2023-10-01' }, 440305, '开始时间不能晚于结束时间'],
    [
      'end before start beats the description',
      2,
      { jueEndDate: '2023-06-30', jueRemark: '' },
      1,
      '开始时间不能晚于结束时间',
    ],
    ['one day', 1, { jueEndDate: '2023-07-01' }, 440305, null],
    ['no description', 1, { jueRemark: '' }, 440305, '描述未填写'],
    [
      'company before everything',
      1,
      { jueClassName: '', jueName: '', jueRemark: '' },
      null,
      '公司名未填写',
    ],
  ] as const)('%s', (_case, type, change, place, message) => {
    expect(experienceProblem(type, { ...full, ...change }, place)).toBe(message)
  })
})

describe('what is sent', () => {
  it('an add carries no id; an extra experience sends no position', () => {
    // The form holds a position, yet kind 2 sends it as an empty text.
    expect(experienceBody(2, full, 3301, null)).toEqual({
      jueClassName: '演示科技',
      jueName: '',
      jueBeginDate: '2023-07-01',
      jueEndDate: '2023-09-30',
      jueRemark: '负责报名页面。',
      jueAddress: 3301,
      jueType: 2,
    })
  })

  it('an edit carries the loaded id', () => {
    expect(experienceBody(1, full, 440305, 8801)).toMatchObject({
      id: 8801,
      jueName: '前端开发实习生',
    })
  })
})

describe('form titles', () => {
  // Adding ignores the index. Otherwise the index text becomes a Chinese numeral: '10' gives 十 and
  // '11' gives 十一.
  it.each([
    [1, true, '', '新增工作经历'],
    [2, true, '', '新增校内经历'],
    [1, false, '2', '工作经历二'],
    [2, false, '10', '校内经历十'],
    [1, false, '11', '工作经历十一'],
  ] as const)('type %s, add %s, index %s', (type, adding, index, title) => {
    expect(formTitle(type, adding, index)).toBe(title)
  })
})
