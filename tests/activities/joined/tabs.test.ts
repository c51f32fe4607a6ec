// What a joined-activities card shows of the member's standing, and the stored tab taken.
import { describe, expect, it } from 'vitest'
import {
  auditMark,
  canCancel,
  canComment,
  creditLine,
  signMark,
  statusText,
  storedTab,
  type JoinedRow,
} from '@/activities/joined/tabs'

describe('sign marks', () => {
  // amiType 2 is an open sign-in and 3 an open sign-out, for round amiTimes; joinType 2 and 3 are
  // the member's last sign-in or sign-out, made in round joinTime. A matching type and round gives
  // the done mark. The open mark needs the opposite type from an earlier round: sign-in open in
  // round 2 after a sign-out in round 1 gives 签到中, but after a mere sign-in in round 1 it gives
  // nothing. Numbers sent as strings must compare equal too.
  it.each<[string, JoinedRow, string | null]>([
    [
      'sign-in open, not signed',
      { nowMulti: { amiType: 2, amiTimes: 2 }, joinType: 3, joinTime: 1 },
      '签到中',
    ],
    [
      'sign-in open, signed in this round',
      { nowMulti: { amiType: 2, amiTimes: 2 }, joinType: 2, joinTime: 2 },
      '已签到',
    ],
    [
      'sign-out open, not signed',
      { nowMulti: { amiType: 3, amiTimes: 2 }, joinType: 2, joinTime: 1 },
      '签退中',
    ],
    [
      'sign-out open, signed out this round',
      { nowMulti: { amiType: 3, amiTimes: '2' }, joinType: '3', joinTime: 2 },
      '已签退',
    ],
    // The round's sign-in was done: the sign-out of that round shows no mark.
    [
      'sign-out open after this round’s sign-in',
      { nowMulti: { amiType: 3, amiTimes: 2 }, joinType: 2, joinTime: 2 },
      null,
    ],
    [
      'sign-in open, signed in an earlier round',
      { nowMulti: { amiType: 2, amiTimes: 2 }, joinType: 2, joinTime: 1 },
      null,
    ],
    ['no window open', { nowMulti: null, joinType: 2, joinTime: 1 }, null],
    ['another window kind', { nowMulti: { amiType: 1, amiTimes: 1 } }, null],
  ])('%s', (_, row, text) => expect(signMark(row)?.text ?? null).toBe(text))
})

describe('card lines', () => {
  // A credit of 0 is a real amount and is shown, while null gives an empty line, so a plain truth
  // test on amiCredit would break the second case. The failed mark also needs status 4: with
  // status 3 the same isUpStandard 2 shows nothing.
  it.each<[JoinedRow, string]>([
    [{ abiStatus: 4, isUpStandard: 1, abiType: 1, amiCredit: 2 }, '获得学分：2'],
    [{ abiStatus: 4, isUpStandard: 1, abiType: 1, amiCredit: 0 }, '获得学分：0'],
    [{ abiStatus: 4, isUpStandard: 1, abiType: 1, amiCredit: null }, ''],
    [{ abiStatus: 4, isUpStandard: 1, abiType: 2, amiCredit: 2 }, ''],
    [{ abiStatus: 4, isUpStandard: 2 }, '未达标'],
    [{ abiStatus: 3, isUpStandard: 2 }, ''],
  ])('credit of %j', (row, line) => expect(creditLine(row, '学分')).toBe(line))

  // Status 5 has no text here and must give an empty string, not undefined.
  it.each([
    [1, '待开始'],
    [2, '进行中'],
    [3, '结束'],
    [4, '完成'],
    [6, '已取消'],
    [5, ''],
  ])('status %s', (abiStatus, text) => expect(statusText({ abiStatus })).toBe(text))

  it.each([
    [0, ''],
    [1, '报名待审核'],
    [2, '报名不通过'],
  ])('audit %s', (amiAuditStatus, text) => expect(auditMark({ amiAuditStatus })).toBe(text))
})

describe('actions', () => {
  // Cancelling needs isCancelRegistration 1 and an approved enrolment, audit status 0. Tab 5 lifts
  // the second condition, so the same pending row is refused on tab 1 and allowed on tab 5.
  it.each<[string, JoinedRow, number, boolean]>([
    ['approved and cancellable', { amiAuditStatus: 0, isCancelRegistration: 1 }, 0, true],
    ['approved, not cancellable', { amiAuditStatus: 0, isCancelRegistration: 0 }, 0, false],
    ['pending', { amiAuditStatus: 1, isCancelRegistration: 1 }, 1, false],
    ['pending on the to-comment tab', { amiAuditStatus: 1, isCancelRegistration: 1 }, 5, true],
  ])('cancel: %s', (_, row, tab, shown) => expect(canCancel(row, tab)).toBe(shown))

  // On tab 5 the action shows even with isComment 0. On tab 0 the flag decides, and on tab 6 the
  // action stays hidden although the flag is set.
  it.each<[JoinedRow, number, boolean]>([
    [{ isComment: 0 }, 5, true],
    [{ isComment: 1 }, 0, true],
    [{ isComment: 0 }, 0, false],
    [{ isComment: 1 }, 6, false],
  ])('comment %j on tab %s', (row, tab, shown) => expect(canComment(row, tab)).toBe(shown))
})

describe('stored tab', () => {
  // Whole numbers within the tab range pass, also as text, and 0 is a valid tab. The empty string
  // and null need a check of their own, because Number turns both into 0 and they would otherwise
  // select the first tab.
  it.each([
    [4, 4],
    ['3', 3],
    [0, 0],
    [7, null],
    [-1, null],
    [1.5, null],
    ['', null],
    [null, null],
    ['全部', null],
  ])('%j', (value, tab) => expect(storedTab(value)).toBe(tab))
})
