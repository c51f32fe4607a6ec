/*
 * Pins the organiser list's row helpers: which buttons the creator gets, the texts shown on a row,
 * and what a heard follow-up does to it. Each case lays the deciding fields over one default row,
 * so a table entry shows only what matters to its outcome. The last block joins the two modules:
 * followUpHeard changes the row in place, and creatorButtons is then asked about that same object.
 */
import { describe, expect, it } from 'vitest'
import { followUpHeard } from '@/activity_admin/organiser/followUps'
import {
  creatorButtons,
  isMultiInstitution,
  resultLine,
  showsGrade,
  statusName,
  type AdminRow,
  type RowButton,
} from '@/activity_admin/organiser/rows'

const CREATOR = 2001
/**
 * Carries no status, news or expense by default, and its creator matches the user id passed in the
 * button table.
 */
const row = (fields: Partial<AdminRow> = {}): AdminRow => ({
  abiNum: 9404,
  abiName: '社团招新咨询会',
  createId: CREATOR,
  ...fields,
})
const APPROVED_NEWS = { id: 1, auditStatus: 2 }

type ButtonCase = [AdminRow['abiStatus'], Partial<AdminRow>, RowButton[]]

describe('creatorButtons by status, creator and follow-ups', () => {
  // Follow-ups decide at status 3: no release gives 'news', an approved release with haveExpenses
  // 1 gives 'expense', and an existing claim gives nothing. A release may be one object or a list,
  // an empty expense list counts as no claim, and numbers may arrive as text.
  it.each<ButtonCase>([
    [0, {}, ['cancel', 'edit']],
    [1, {}, []],
    [2, {}, []],
    [3, {}, ['news']],
    [3, { news: { id: 1, auditStatus: 0 } }, []],
    [3, { news: APPROVED_NEWS, haveExpenses: 1 }, ['expense']],
    [3, { news: [APPROVED_NEWS], haveExpenses: '1' }, ['expense']],
    [3, { news: APPROVED_NEWS, haveExpenses: 0 }, []],
    [3, { news: APPROVED_NEWS, haveExpenses: 1, expense: { id: 5 } }, []],
    [3, { news: APPROVED_NEWS, haveExpenses: 1, expense: [] }, ['expense']],
    // A rejected first release keeps the claim shut even when a later one was approved.
    [3, { news: [{ id: 1, auditStatus: 1 }, APPROVED_NEWS], haveExpenses: 1 }, []],
    [4, { news: APPROVED_NEWS, haveExpenses: 1 }, []],
    [5, {}, ['cancel', 'edit']],
    [6, {}, ['delete']],
    [7, {}, ['deleteDraft', 'edit']],
    [8, {}, []],
    ['0', {}, ['cancel', 'edit']],
  ])('status %s %o: %o', (abiStatus, fields, buttons) => {
    // toEqual compares arrays in order, so the table also fixes the sequence of the buttons.
    expect(creatorButtons(row({ abiStatus, ...fields }), CREATOR)).toEqual(buttons)
  })

  it.each([
    ['another manager', 2002],
    ['the creator id as text', '2001'],
    ['nobody signed in', null],
    ['no user record', undefined],
  ] as const)('for %s', (_, userId) => {
    // Status 0 offers the creator two buttons, so an empty result here comes from the user id
    // alone.
    const shown = creatorButtons(row({ abiStatus: 0 }), userId)
    expect(shown).toEqual(userId === '2001' ? ['cancel', 'edit'] : [])
  })

  it('a row without creator gives nobody buttons', () => {
    // The explicit undefined overrides the default createId through the spread.
    expect(creatorButtons(row({ abiStatus: 0, createId: undefined }), CREATOR)).toEqual([])
  })
})

describe('row texts', () => {
  it.each([
    [3, '已结束'],
    [4, '已完成'],
    [8, '审核中'],
    [9, ''],
    [undefined, ''],
  ])('status %s is named "%s"', (abiStatus, name) => {
    expect(statusName(row({ abiStatus }))).toBe(name)
  })

  // The last case repeats the first with status 3 instead of 4, which shows that a met standard
  // gives no line before status 4.
  it.each([
    [{ abiStatus: 4, isUpStandard: 1, abiType: 1, amiCredit: 2 }, '获得学分：2分'],
    [{ abiStatus: 4, isUpStandard: 1, abiType: 0, abiValidHour: 120 }, '获得学时：120分钟'],
    [{ abiStatus: 4, isUpStandard: 2, abiType: 1 }, '未达标'],
    [{ abiStatus: 4 }, ''],
    [{ abiStatus: 3, isUpStandard: 1, abiType: 1, amiCredit: 2 }, ''],
  ])('%o: "%s"', (fields, line) => {
    expect(resultLine(row(fields))).toBe(line)
  })

  it.each([
    [{ abiStatus: 3, commentUserCount: 2 }, true],
    [{ abiStatus: 4, commentUserCount: '1' }, true],
    [{ abiStatus: 4, commentUserCount: 0 }, false],
    [{ abiStatus: 2, commentUserCount: 5 }, false],
  ])('grade line of %o: %s', (fields, shown) => {
    expect(showsGrade(row(fields))).toBe(shown)
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [20240001, false],
    ['20240001', false],
  ])('range %s is open to several institutions: %s', (abiRangeId, multi) => {
    expect(isMultiInstitution(row({ abiRangeId }))).toBe(multi)
  })
})

describe('followUpHeard', () => {
  it('adds a release for the current row and hides both follow-up buttons', () => {
    const current = row({ abiStatus: 3, haveExpenses: 1 })
    // The record names its activity as the text '9404' while the row holds the number 9404; they
    // must still match.
    expect(followUpHeard(current, 'news', { id: 8, abiId: '9404', auditStatus: 0 })).toBe(true)
    // The row had no news, yet the release is stored inside a list.
    expect(current.news).toEqual([{ id: 8, abiId: '9404', auditStatus: 0 }])
    expect(creatorButtons(current, CREATOR)).toEqual([])
  })

  it('adds a claim after the approved release: "新增报销" goes', () => {
    const current = row({ abiStatus: 3, haveExpenses: 1, news: APPROVED_NEWS })
    expect(creatorButtons(current, CREATOR)).toEqual(['expense'])
    followUpHeard(current, 'expense', { abiId: 9404, id: 77 })
    expect(current.expense).toEqual([{ abiId: 9404, id: 77 }])
    expect(creatorButtons(current, CREATOR)).toEqual([])
  })

  it.each([
    ['no current row', null, { abiId: 9404 }],
    ['another activity', row(), { abiId: 9001 }],
    ['no activity named', row(), { id: 1 }],
    ['no record', row(), 'saved'],
  ])('changes nothing for %s', (_, current, data) => {
    expect(followUpHeard(current, 'news', data)).toBe(false)
    // The guard is for the first case, which has no row to inspect.
    if (current) expect(current.news).toBeUndefined()
  })
})
