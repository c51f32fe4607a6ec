// The rules of feedback: what stops a send before its confirmation, the stars a tap leaves, the
// states the user's own steps lead to, and the thread's reply link.
import { describe, expect, it } from 'vitest'
import {
  canRate,
  changeScore,
  endsWithStaffReply,
  feedbackProblem,
  refusalMessage,
  replyProblem,
  senderFacts,
  shownThread,
  stateAfter,
} from '@/personal/helper/rules'
import type { Reply } from '@/server/helperquestionlog'

describe('rating taps', () => {
  it.each([
    ['the first tap lights up to the star', 0, 3, 3],
    ['a higher star lights more', 2, 5, 5],
    ['a lower star puts out those above it', 4, 2, 2],
    ['the lit third star of three puts all out', 3, 3, 0],
    ['the first star of one puts it out', 1, 1, 0],
  ])('%s', (_case, chosen, tapped, after) => {
    expect(changeScore(chosen, tapped)).toBe(after)
  })

  it.each([
    [{ hqiState: 0, hqiScore: null }, false],
    [{ hqiState: 1, hqiScore: null }, true],
    [{ hqiState: 2, hqiScore: null }, true],
    [{ hqiState: 2, hqiScore: 4 }, false],
  ])('rating is offered for %o: %s', (entry, offered) => {
    expect(canRate(entry)).toBe(offered)
  })
})

describe('feedback states by event', () => {
  it.each([
    [1, 'solved', 2],
    [0, 'reply', 0],
    [1, 'reply', 0],
    [2, 'reply', 2],
    // The question is asked only in state 1; elsewhere the answer changes nothing.
    [0, 'solved', 0],
  ] as const)('from %i, %s leads to %i', (state, event, after) => {
    expect(stateAfter(state, event)).toBe(after)
  })
})

describe('what stops a send before its confirmation', () => {
  it.each([
    ['no type', { hqiType: '', hqiDesc: '好' }, '请您选择一个意见类型'],
    ['no type before no text', { hqiType: '', hqiDesc: '' }, '请您选择一个意见类型'],
    ['no text', { hqiType: 901, hqiDesc: '' }, '请输入您的宝贵意见'],
    ['a text of blanks', { hqiType: 901, hqiDesc: ' \n\t ' }, '请输入您的宝贵意见'],
    ['a type and a text', { hqiType: 901, hqiDesc: ' 好 ' }, null],
  ])('a feedback with %s', (_case, form, problem) => {
    expect(feedbackProblem(form)).toBe(problem)
  })

  it.each([
    ['', '请您输入回复内容'],
    ['   ', '请您输入回复内容'],
    ['谢谢', null],
  ])('a reply %j', (text, problem) => {
    expect(replyProblem(text)).toBe(problem)
  })

  it.each([
    ['a refusal with its reason', { code: 3, message: '内容不能超过500字' }, '内容不能超过500字'],
    ['a refusal without one', { code: 3, message: '' }, '提交失败，请稍候再试'],
    ['a network failure (its text is already shown)', -1, ''],
  ])('a failed quiet send says: %s', (_case, failure, message) => {
    expect(refusalMessage(failure)).toBe(message)
  })
})

describe('the thread', () => {
  const reply = (hqlType: number, hqlDesc: string): Reply => ({
    hqiId: '7107',
    hqlType,
    hqlDesc,
    hqlImgUrl: [],
    createName: '',
    createDate: '',
  })

  it('reads oldest first and offers the reply link only after a staff reply at its end', () => {
    const answer = [reply(1, 'newest'), reply(0, 'mine'), reply(1, 'oldest')]
    const shown = shownThread(answer)
    expect(shown.map((row) => row.hqlDesc)).toEqual(['oldest', 'mine', 'newest'])
    expect(endsWithStaffReply(shown)).toBe(true)
    expect(endsWithStaffReply(shownThread([reply(0, 'mine'), reply(1, 'staff')]))).toBe(false)
    expect(endsWithStaffReply([])).toBe(false)
  })
})

it('sends the version record’s name, version and release, each empty when missing', () => {
  expect(senderFacts({ name: '演示', version: '2.1.0', release: '' }, 'UA')).toEqual({
    hqiAppversion: '演示,2.1.0,',
    userAgent: 'UA',
  })
  expect(senderFacts({ version: null }, '').hqiAppversion).toBe(',,')
})
