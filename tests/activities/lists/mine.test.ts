/*
 * Checks what a row in the user's own activity lists offers: its action buttons, whether it opens
 * the editor, why an expense claim is refused, and the message for a comment check code. The kind
 * of list, 0 for created, 1 for enrolled and 2 for organised, is combined with the row's own
 * status. For created activities that have ended, the audit of the news comes first and the
 * expense claim after it. The functions are called directly with small rows, so no screen or
 * server answer is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  commentMessage,
  expenseRefusal,
  opensEditor,
  rowActions,
  type Kind,
} from '@/activities/lists/mine'
import type { ActivityRow } from '@/activities/lists/rows'

/**
 * Supplies the required id and name, so a case lists just the fields its rule reads.
 */
const row = (fields: Partial<ActivityRow>): ActivityRow => ({ id: 1, abiName: 'a', ...fields })
const approved = [{ auditStatus: 2 }]
const pending = [{ auditStatus: 0 }]
const rejected = [{ auditStatus: 1 }]

describe('row actions by kind, status, news and expenses', () => {
  // The fourth column is the status text passed beside the row, and it can differ from the row's
  // abiStatus: 3 and 4 share '3,4', yet a created activity offers news in status 3 and nothing in
  // 4. In status 3, missing or rejected news asks for news, pending news offers nothing, and
  // approved news leads to the expense claim until one exists. A row without allowComment may be
  // commented on; the value 2 prevents it.
  it.each<[string, Kind, Partial<ActivityRow>, string, string[]]>([
    ['created, pending audit', 0, { abiStatus: 0 }, '0,8', ['cancel']],
    ['created, awaiting review', 0, { abiStatus: 8 }, '0,8', []],
    ['created, refused', 0, { abiStatus: 5 }, '5', ['cancel']],
    ['created, cancelled', 0, { abiStatus: 6 }, '6', ['delete']],
    ['created, ended without news', 0, { abiStatus: 3, activityNews: [] }, '3,4', ['news']],
    [
      'created, ended, news approved',
      0,
      { abiStatus: 3, activityNews: approved },
      '3,4',
      ['expense'],
    ],
    ['created, ended, news pending', 0, { abiStatus: 3, activityNews: pending }, '3,4', []],
    ['created, ended, news rejected', 0, { abiStatus: 3, activityNews: rejected }, '3,4', ['news']],
    [
      'created, ended, claimed',
      0,
      { abiStatus: 3, activityNews: approved, activityExpenses: [{}] },
      '3,4',
      [],
    ],
    ['created, closed (4)', 0, { abiStatus: 4, activityNews: [] }, '3,4', []],
    ['organised, draft', 2, { abiStatus: 7 }, '1', ['cancel']],
    ['organised, cancelled', 2, { abiStatus: 6 }, '1', ['delete']],
    ['organised, ended', 2, { abiStatus: 3, activityNews: [] }, '3,4', []],
    ['enrolled, not started', 1, { abiStatus: 1 }, '1', ['cancelEnrol']],
    ['enrolled, running', 1, { abiStatus: 2 }, '2', []],
    ['enrolled, ended', 1, { abiStatus: 3 }, '3,4', ['comment']],
    ['enrolled, closed', 1, { abiStatus: '4' }, '3,4', ['comment']],
    ['enrolled, no comments', 1, { abiStatus: 3, allowComment: 2 }, '3,4', []],
  ])('%s', (_, kind, fields, status, actions) => {
    expect(rowActions(kind, row(fields), status)).toEqual(actions)
  })

  // Kind and status must both fit: status 7 opens the editor for a created activity but not for an
  // organised one.
  it.each<[Kind, number, boolean]>([
    [0, 0, true],
    [0, 5, true],
    [0, 7, true],
    [0, 8, false],
    [0, 1, false],
    [1, 0, false],
    [2, 7, false],
  ])('kind %s, status %s opens the editor: %s', (kind, abiStatus, editor) => {
    expect(opensEditor(kind, row({ abiStatus }))).toBe(editor)
  })

  // An empty claims list counts as no claim. The flag may arrive as the text '1', and null means
  // the claim may go ahead.
  it.each([
    [{ haveExpenses: 0 }, '该活动不需要报销'],
    [{ haveExpenses: 1, activityExpenses: [{}] }, '该活动已申请报销，不需要重复报销'],
    [{ haveExpenses: '1', activityExpenses: [] }, null],
  ])('an expense claim of %o: %s', (fields, refusal) => {
    expect(expenseRefusal(row(fields))).toBe(refusal)
  })
})

describe('comment check messages', () => {
  // The comparison is exact, trailing blanks included. Code 8 and the unknown 'x' share the
  // general message.
  it.each([
    [1, '您已评过啦！ '],
    [2, '本活动不参公开评论！ '],
    [3, '评论已过期，不能评论了！ '],
    [4, '您的报名未通过审核！ '],
    [5, '未参入活动不允许评论！ '],
    [6, '活动未开始评论！ '],
    [7, '信息出错哟！ '],
    [9, '活动未达标！  '],
    [8, '信息有误，请联系管理员！ '],
    ['x', '信息有误，请联系管理员！ '],
  ])('code %s', (code, message) => {
    expect(commentMessage(code)).toBe(message)
  })
})
