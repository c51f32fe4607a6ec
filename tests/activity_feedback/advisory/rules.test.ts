// Who may ask and answer, the empty-state texts, the forms' checks in their order, and question
// records whose pictures come as a text or a list.
import { describe, expect, it } from 'vitest'
import { asQuestion } from '@/server/activityadvisoryinfo'
import {
  answerProblem,
  emptyText,
  mayAnswer,
  mayAsk,
  questionProblem,
} from '@/activity_feedback/advisory/rules'

describe('asking and answering', () => {
  // Asking needs both status 1 and rolez 3 or 4; an unknown role (null) is refused like any other.
  it.each([
    [1, 4, true],
    [1, 3, true],
    [1, 0, false],
    [1, 2, false],
    [2, 4, false],
    [1, null, false],
  ])('status %s, rolez %s: may ask %s', (status, rolez, expected) => {
    expect(mayAsk(status, rolez)).toBe(expected)
  })

  // The two records differ only in the reply text: an empty reply leaves a question open, and any
  // text closes it to further answers.
  const open = asQuestion({ id: 1, aaiReplyContent: '' })
  const answered = asQuestion({ id: 1, aaiReplyContent: '好的' })
  // The second and third rows each change one argument of the first, so an existing reply and the
  // role are each shown to refuse by themselves.
  it.each([
    ['an open question, a manager, status 2', open, 2, 1, true],
    ['an answered question', answered, 2, 1, false],
    ['a participant', open, 2, 3, false],
    ['a visitor', open, 1, 4, false],
    ['an ended activity (3)', open, 3, 0, false],
    ['an ended activity (4)', open, 4, 0, false],
  ])('%s: opens the answer form %s', (_, question, status, rolez, expected) => {
    expect(mayAnswer(question, status, rolez)).toBe(expected)
  })

  it.each([
    [1, '快来抢沙发~'],
    [2, '咨询已结束，欢迎继续围观~'],
    [3, '活动已结束，去其他地方逛逛吧~'],
    [null, '活动已结束，去其他地方逛逛吧~'],
  ])('empty list of status %s: %s', (status, text) => {
    // A null status gets the same text as an ended activity.
    expect(emptyText(status)).toBe(text)
  })
})

describe('the question form’s checks, first failure wins', () => {
  const good = { abiId: 9001, aaiType: 0, aaiContent: '几点集合？', aaiImgUrl: ['a', 'b'] }
  // Rows that break two rules fix the order: without an activity the missing type goes
  // unmentioned, and 256 characters with five pictures reports the length. 255 characters still
  // pass.
  it.each([
    ['a good question', good, null],
    ['no activity', { ...good, abiId: 0, aaiType: null }, '数据出错'],
    ['no type', { ...good, aaiType: null, aaiContent: '' }, '请选择咨询类型'],
    ['no text', { ...good, aaiContent: '' }, '请填写咨询内容'],
    ['255 characters', { ...good, aaiContent: 'x'.repeat(255) }, null],
    [
      '256 characters',
      { ...good, aaiContent: 'x'.repeat(256), aaiImgUrl: ['1', '2', '3', '4', '5'] },
      '咨询文字过长',
    ],
    ['five pictures', { ...good, aaiImgUrl: ['1', '2', '3', '4', '5'] }, '咨询限4张内'],
  ])('%s', (_, form, message) => {
    expect(questionProblem(form)).toBe(message)
  })

  // An id of 0 counts as no question and is reported before the missing text. Five pictures give
  // the same message as in the question form.
  it.each([
    ['a good answer', { id: 8506, aaiReplyContent: '好', aaiReplyImgUrl: [] }, null],
    ['no question', { id: 0, aaiReplyContent: '', aaiReplyImgUrl: [] }, '数据出错'],
    ['no text', { id: 1, aaiReplyContent: '', aaiReplyImgUrl: [] }, '请填写回复内容'],
    [
      '256 characters',
      { id: 1, aaiReplyContent: 'x'.repeat(256), aaiReplyImgUrl: [] },
      '回复文字过长',
    ],
    [
      'five pictures',
      { id: 1, aaiReplyContent: '好', aaiReplyImgUrl: ['1', '2', '3', '4', '5'] },
      '咨询限4张内',
    ],
  ])('answer: %s', (_, form, message) => {
    expect(answerProblem(form)).toBe(message)
  })
})

describe('question records', () => {
  it.each([
    ['a text', 'a.png,b.png', ['a.png', 'b.png']],
    ['a list', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['an empty text', '', []],
    ['a list with holes and numbers', ['a.png', '', 3], ['a.png']],
    ['nothing', undefined, []],
  ])('pictures as %s', (_, aaiImgUrl, pictures) => {
    // One raw value feeds both picture fields, so they must be read alike. A text is split at its
    // commas, but '' has to give no pictures, where a plain split would give one empty name. In a
    // list, empty and non-text entries go: ['a.png', '', 3] leaves ['a.png'].
    expect(asQuestion({ id: 1, aaiImgUrl, aaiReplyImgUrl: aaiImgUrl })).toMatchObject({
      pictures,
      replyPictures: pictures,
    })
  })
})
