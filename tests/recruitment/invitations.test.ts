// The status rules of the invitation screens: title, answer word, muted style and the move an
// answer makes; the list tabs; the salary text; the remembered list of the session key.
import { describe, expect, it } from 'vitest'
import {
  LIST_TABS,
  answerWord,
  answeredStatus,
  isMuted,
  rememberedList,
  salaryRange,
  statusTitle,
} from '@/recruitment/invitations'

describe('an invitation by its status', () => {
  // Only 3 and 7 await an answer. Accepting moves 3 to 4 and 7 to 8, refusing moves them to 6 and
  // 9, and those two refusals are the muted ones. Any other status gives null for both moves, so a
  // settled invitation cannot be answered again; an unknown status has no title either.
  it.each([
    // status, title, word, muted, accepted, refused
    [3, '面试邀请', '面试', false, 4, 6],
    [4, '同意面试', null, false, null, null],
    [5, '面试通过', null, false, null, null],
    [6, '拒绝面试', null, true, null, null],
    [7, '邀请入职', '入职', false, 8, 9],
    [8, '同意入职', null, false, null, null],
    [9, '拒绝入职', null, true, null, null],
    [10, '不合适', null, false, null, null],
    [11, '已失效', null, false, null, null],
    [12, null, null, false, null, null],
    [null, null, null, false, null, null],
  ])('%s', (status, title, word, muted, accepted, refused) => {
    expect(statusTitle(status)).toBe(title)
    expect(answerWord(status)).toBe(word)
    expect(isMuted(status)).toBe(muted)
    expect(answeredStatus(status, true)).toBe(accepted)
    expect(answeredStatus(status, false)).toBe(refused)
  })
})

describe('the list tabs', () => {
  // Model 0 lists interviews and model 1 offers. The last tab of each asks for several statuses at
  // once, the others for a single one.
  it.each([
    [0, 0, 3, '暂无面试邀请'],
    [0, 1, 4, '暂无待面试'],
    [0, 2, [3, 4, 5, 6, 10, 11], '你暂时还有没有任何面试邀请'],
    [1, 0, 7, '暂无录用通知'],
    [1, 1, 8, '暂无待入职公司'],
    [1, 2, [7, 8, 9], '你暂时还有没有任何录用通知'],
  ] as const)('model %s tab %s asks %j', (model, tab, statuses, empty) => {
    expect(LIST_TABS[model][tab]).toMatchObject({ ewiStatus: statuses, emptyText: empty })
  })

  it('the interviews never ask the offer statuses', () => {
    // ewiStatus is a number or a list; flatMap levels both into one list.
    const interviews = LIST_TABS[0].flatMap((tab) => tab.ewiStatus)
    expect(interviews.filter((status) => [7, 8, 9].includes(status))).toEqual([])
  })
})

// Divided by a thousand without rounding: 7500 reads 7.5K, 5000 reads 5K.
it.each([
  [5000, 8000, '5K - 8K'],
  [7500, 12000, '7.5K - 12K'],
  [0, 0, '0K - 0K'],
])('salary %s to %s reads %s', (min, max, text) => expect(salaryRange(min, max)).toBe(text))

// The first two parts are model and tab, and the rest is ignored. A model or tab outside LIST_TABS
// gives null, as does an empty or absent key.
it.each([
  ['0,1,8103,4', { model: 0, tab: 1 }],
  ['1,2,8102,7', { model: 1, tab: 2 }],
  ['2,0', null],
  ['0,5', null],
  ['', null],
  [null, null],
])('the session key %j brings back %j', (value, list) => {
  expect(rememberedList(value)).toEqual(list)
})
