// The paper form's checks in order, the award names of the list and the server's reason for a
// refused save.
import { describe, expect, it } from 'vitest'
import {
  askText,
  emptyPaper,
  honourNames,
  isChange,
  paperProblem,
  refusalText,
  submitText,
  type PaperForm,
} from '@/activity_feedback/papers/paperForm'

/**
 * A complete, valid form, so each case spoils just the fields it names. The overrides are spread
 * last and win: passing emptyPaper() as overrides undoes the fillings again.
 */
const filled = (fields: Partial<PaperForm> = {}): PaperForm => ({
  ...emptyPaper(),
  pbiName: '校园调查',
  abiId: 9010,
  pbiDescription: '研究方法',
  fileUrl: '/upload/p.pdf',
  ...fields,
})

describe('paper checks, in order', () => {
  it.each<[string, Partial<PaperForm>, string | null]>([
    ['an empty form', emptyPaper(), '作品名称不能为空'],
    ['a blank name', { pbiName: '  ' }, '作品名称不能为空'],
    ['no activity, no introduction', { abiId: 0, pbiDescription: '' }, '活动名称不能为空'],
    ['an activity id of "0"', { abiId: '0' }, '活动名称不能为空'],
    ['no introduction, no file', { pbiDescription: '', fileUrl: '' }, '介绍不能为空'],
    ['501 characters', { pbiDescription: 'x'.repeat(501) }, '介绍内容长度超过限制'],
    ['no file', { fileUrl: '' }, '论文附件不能为空'],
    ['500 characters', { pbiDescription: 'x'.repeat(500) }, null],
  ])('%s', (_case, fields, message) => {
    // Null means the form may be sent. The limit is inclusive: 500 characters pass and 501 fail.
    // Rows with two faults pin the order, so a form without activity and without introduction
    // reports the activity.
    expect(paperProblem(filled(fields))).toBe(message)
  })
})

describe('a change or a new paper', () => {
  it.each<[string, boolean, string, string]>([
    ['', false, '提交', '确认新增论文吗？'],
    ['0', false, '提交', '确认新增论文吗？'],
    ['6501', true, '重新提交', '确认更新论文吗？'],
  ])('route id %j', (id, change, button, question) => {
    expect(isChange(id)).toBe(change)
    expect(submitText(change)).toBe(button)
    expect(askText(change)).toBe(question)
  })
})

describe('award names', () => {
  it.each([
    ['一等奖', '一等奖'],
    ['["一等奖"]', '一等奖'],
    ['["优秀","论文奖"]', '优秀论文奖'],
    ['[broken', '[broken'],
  ])('%s shows %s', (stored, shown) => {
    // A stored JSON array is joined without a separator, so two entries read as one name. Plain
    // text and text that does not parse, such as "[broken", are shown as stored.
    expect(honourNames(stored)).toBe(shown)
  })
})

describe('the reason of a refusal', () => {
  it.each<[string, unknown, string]>([
    ['an envelope', { code: 1, message: '你已提交过该活动的论文' }, '你已提交过该活动的论文'],
    ['an envelope without message', { code: 1 }, ''],
    ['no connection', -1, ''],
    ['a malformed answer', new Error('the saved paper is no record'), ''],
  ])('%s', (_case, failure, text) => {
    // The Error carries a message of its own, yet the result must be empty: just the message of an
    // envelope counts as a reason for the user.
    expect(refusalText(failure)).toBe(text)
  })
})
