/*
 * Runs the save checks over tables of small changes to one valid form. A row overrides a few
 * fields of readyForm, the check judges the result against a fixed clock, and the row states the
 * exact message expected, or null for a pass. commitFailure answers with the text itself,
 * timeFailure with an object holding the text and the way it is shown. commitFailure also writes
 * into the form it is given, so a new form is built for each call.
 */
import { describe, expect, it } from 'vitest'
import { commitFailure, timeFailure } from '@/activity_admin/checks'
import type { ActivityForm } from '@/activity_admin/record'
import { NOW, local, readyForm } from './support'

/**
 * Row order: title, fields laid over the ready form, then the message that must come back, with
 * null meaning that the save may go on.
 */
type Case = [string, Partial<ActivityForm>, string | null]

/**
 * These must match the start and end that readyForm sets, since rows move one field against the
 * others. The second argument of local shifts by minutes, so local(START, -30) is 18:30 and
 * local(END, 121) is 23:01. NOW is 09:00 on the same day, which makes 09:29 the start that lies 29
 * minutes ahead.
 */
const START = '19:00'
const END = '21:00'

describe('the save checks of a record sent for audit', () => {
  // Many limits are pinned by a pair of rows, one on each side. Some changes break two rules at
  // once, and the row then fixes which is reported: sign-out from 20:50 to 20:50 also ends before
  // the activity does, yet the message about sign-out start and end must win. Reordering the
  // checks can therefore fail rows whose limits have not moved.
  const shared: Case[] = [
    ['a ready form', {}, null],
    ['no name', { abiName: '' }, '活动名称不能为空'],
    ['no sponsor', { abiSponsor: '' }, '活动主办方不能为空'],
    ['no category', { categoryId: [] }, '活动类别不能为空'],
    ['start 31 min ahead', { abiStartTime: local('09:31') }, null],
    [
      'start 29 min ahead',
      { abiStartTime: local('09:29') },
      '活动开始时间不能为空且要晚当前30分钟',
    ],
    ['no start', { abiStartTime: '' }, '活动开始时间不能为空且要晚当前30分钟'],
    ['end 30 min after start', { abiEndTime: local(START, 30) }, null],
    [
      'end 29 min after start',
      { abiEndTime: local(START, 29) },
      '活动开始时间,要早于结束时间且间隔30分钟及以上',
    ],
    ['no end', { abiEndTime: '' }, '活动结束时间不能为空'],
    [
      'enrolment start 30 min before',
      { signStartTime: local(START, -30) },
      '报名开始时间，必须在活动开始时间前30分钟以前',
    ],
    ['enrolment start 31 min before', { signStartTime: local(START, -31) }, null],
    [
      'deadline at the enrolment start',
      { signStartTime: local('12:00'), abiRegistrationDeadline: local('12:00') },
      '报名开始时间，必须在报名结束时间之前',
    ],
    [
      'sign-in before enrolment',
      { signStartTime: local('12:00'), signinStartTime: local('11:59') },
      '报名开始时间，必须在签到开始时间之前',
    ],
    [
      'deadline after start',
      { abiRegistrationDeadline: local(START, 1) },
      '报名结束时间，必须在活动开始之前',
    ],
    ['deadline at start', { abiRegistrationDeadline: local(START) }, null],
    [
      'deadline 29 min after enrolment start',
      { signStartTime: local('12:00'), abiRegistrationDeadline: local('12:29') },
      '报名结束时间，必须在报名开始时间后30分钟及以上',
    ],
    [
      'deadline 30 min after enrolment start',
      { signStartTime: local('12:00'), abiRegistrationDeadline: local('12:30') },
      null,
    ],
    [
      'sign-in start after end',
      { signinStartTime: local(END, 1) },
      '签到开始时间，必须在活动结束前',
    ],
    [
      'sign-out start before sign-in start',
      { signinStartTime: local(START, 10), signoutStartTime: local(START, 5) },
      '签到开始时间，必须在活动签到结束时间之前',
    ],
    ['sign-in start 15 min after start', { signinStartTime: local(START, 15) }, null],
    ['sign-in end at end', { signinEndTime: local(END) }, '签到结束时间，必须在活动结束时间之前'],
    [
      'sign-in end at sign-in start',
      { signinStartTime: local(START), signinEndTime: local(START) },
      '签到结束时间，必须在签到开始时间之后',
    ],
    [
      'sign-out start before sign-in end',
      { signinEndTime: local(START, 15), signoutStartTime: local(START, 10) },
      '签到结束时间，必须在签退结束时间之前',
    ],
    [
      'sign-in end before deadline',
      { abiRegistrationDeadline: local(START), signinEndTime: local(START, -1) },
      '签到结束时间，必须在报名结束时间之后',
    ],
    ['sign-in end 15 min before start', { signinEndTime: local(START, -15) }, null],
    [
      'sign-out start at start',
      { signoutStartTime: local(START) },
      '签退开始时间，必须在活动开始时间之后',
    ],
    [
      'sign-out end at sign-out start',
      { signoutStartTime: local(END, -10), signoutEndTime: local(END, -10) },
      '签退开始时间，必须在签退结束时间之前',
    ],
    [
      'sign-out start after end',
      { signoutStartTime: local(END, 1) },
      '签退开始时间，不能晚于活动结束时间',
    ],
    ['sign-out end at end', { signoutEndTime: local(END) }, '签退结束时间，必须在活动结束时间之后'],
    ['sign-out end 2 h after end', { signoutEndTime: local(END, 120) }, null],
    [
      'sign-out end 2 h 1 min after end',
      { signoutEndTime: local(END, 121) },
      '签退结束时间，不能超过活动结束时间2小时',
    ],
    ['3 people', { limitSignNum: 3 }, '请填写正确的活动人数且人数要大于3人'],
    ['4 people', { limitSignNum: '4' }, null],
    ['no people', { limitSignNum: '' }, '请填写正确的活动人数且人数要大于3人'],
    ['people as letters', { limitSignNum: 'abc' }, '请填写正确的活动人数且人数要大于3人'],
    ['100000 people', { limitSignNum: 100000 }, null],
    ['100001 people', { limitSignNum: 100001 }, '活动报名人数过多，请修改!(100000之内)'],
    ['a minimum of 0', { abiMinBudget: '0' }, null],
    ['a minimum without maximum', { abiMinBudget: '100', abiMaxBudget: '' }, null],
    ['a negative minimum', { abiMinBudget: '-5' }, '请输入正确的最低预算金额且不能小于0'],
    [
      'minimum above maximum',
      { abiMinBudget: '200', abiMaxBudget: '100' },
      '最高预算金额不能小于最低预算金额',
    ],
  ]

  // The form is rebuilt inside the loop because commitFailure changes it; a shared one would hand
  // the edit screen what the add screen had already filled in.
  it.each(shared)('%s (both screens)', (_, change, message) => {
    for (const screen of ['add', 'edit'] as const)
      expect(commitFailure({ screen, now: NOW, form: readyForm(change) })).toBe(message)
  })

  // The third column is the answer on the add screen, the fourth the one on the edit screen. A
  // sign-in start at 19:16 is stopped on add and passes on edit, while 19:15 passes on both. The
  // negative maximum is refused on both screens, but the texts differ by one character, so they
  // can't be merged.
  const apart: [string, Partial<ActivityForm>, string | null, string | null][] = [
    ['no place', { abiGpsPlace: '' }, '活动地点不能为空', null],
    [
      'sign-in start 16 min after start',
      { signinStartTime: local(START, 16) },
      '签到开始时间，必须在活动开始时间后15分钟之前',
      null,
    ],
    [
      'sign-in end 16 min before start',
      { signinEndTime: local(START, -16) },
      '签到结束时间，必须在活动开始时间前15分钟之后',
      null,
    ],
    [
      'a negative maximum',
      { abiMaxBudget: '-1' },
      '请输入正确的最高预算金额不能小于0',
      '请输入正确的最高预算金额且不能小于0',
    ],
  ]

  it.each(apart)('%s (add, edit)', (_, change, onAdd, onEdit) => {
    expect(commitFailure({ screen: 'add', now: NOW, form: readyForm(change) })).toBe(onAdd)
    expect(commitFailure({ screen: 'edit', now: NOW, form: readyForm(change) })).toBe(onEdit)
  })

  // commitFailure is more than a test of the form: callers post the values it leaves behind. A
  // longitude of 0 counts as unset here, '12.5' is cut to the number 12, and a maximum that is no
  // number becomes null without stopping the save.
  it('fills the default point and whole budgets in the form, and keeps what it set on a stop', () => {
    const form = readyForm({
      abiGpsLng: 0,
      abiGpsLat: '',
      abiMinBudget: '12.5',
      abiMaxBudget: 'abc',
    })
    expect(commitFailure({ screen: 'add', now: NOW, form })).toBeNull()
    expect(form).toMatchObject({ abiMinBudget: 12, abiMaxBudget: null })
    expect(form.abiGpsLng).not.toBe(0)

    // Shows the order of the steps. The default point is set before the count of 2 people stops
    // the save, and the budgets are converted only after that test, so '7.9' is still the typed
    // string.
    const stopped = readyForm({ abiGpsLng: '', limitSignNum: 2, abiMinBudget: '7.9' })
    expect(commitFailure({ screen: 'add', now: NOW, form: stopped })).toMatch('人数')
    expect(stopped.abiGpsLng).not.toBe('')
    expect(stopped.abiMinBudget).toBe('7.9')
  })
})

describe('the time screen tests', () => {
  // Binds the screen and the clock, so that a row only needs to name its change.
  const time = (change: Partial<ActivityForm>) =>
    timeFailure({ screen: 'time', now: NOW, form: readyForm(change) })

  // The fourth column matters only for rows with a message; in passing rows it is a filler. The
  // ready form spans 120 minutes, so a duration of 120 passes and 121 is refused. Rows marked "(no
  // test)" hold values that commitFailure refuses on the add screen, which keeps the two sets of
  // rules from being merged. Sign-in end is stricter here: 20:45 is refused and 20:44 passes.
  it.each<[string, Partial<ActivityForm>, string | null, 'toast' | 'info']>([
    ['start 30 min ahead', { abiStartTime: local('09:30'), abiValidHour: 60 }, null, 'toast'],
    [
      'start 29 min ahead',
      { abiStartTime: local('09:29') },
      '活动开始时间不能为空，且必须比当前时间晚30分钟',
      'toast',
    ],
    ['duration 0', { abiValidHour: '0' }, '请输入正确活动时长且不能大于活动始止时间差！', 'info'],
    [
      'duration above the span',
      { abiValidHour: 121 },
      '请输入正确活动时长且不能大于活动始止时间差！',
      'info',
    ],
    [
      'duration with a leading zero',
      { abiValidHour: '012' },
      '请输入正确活动时长且不能大于活动始止时间差！',
      'info',
    ],
    ['duration of the span', { abiValidHour: 120 }, null, 'toast'],
    [
      'sign-in end 15 min before end',
      { signinEndTime: local(END, -15) },
      '签到结束时间，必须在活动结束时间前15分钟之前',
      'toast',
    ],
    ['sign-in end 16 min before end', { signinEndTime: local(END, -16) }, null, 'toast'],
    ['sign-out end 2 h after end', { signoutEndTime: local(END, 120) }, null, 'toast'],
    ['sign-out end at end (no test)', { signoutEndTime: local(END) }, null, 'toast'],
    [
      'sign-in start 16 min after start (no test)',
      { signinStartTime: local(START, 16) },
      null,
      'toast',
    ],
    ['no place (no test)', { abiGpsPlace: '', limitSignNum: 0 }, null, 'toast'],
    [
      'enrolment start 30 min before start',
      { signStartTime: local(START, -30) },
      '报名开始时间，必须在活动开始时间前30分钟以前',
      'toast',
    ],
  ])('%s', (_, change, message, shown) => {
    const failure = time(change)
    // A pass gives no failure object, and the fallback turns that into the null used in the table.
    expect(failure?.message ?? null).toBe(message)
    if (failure) expect(failure.shown).toBe(shown)
  })

  // Both calls use a sign-in start of 21:05, after the end. Only maxSignTimes differs, so the
  // value 2 alone must switch this window test off.
  it('tests the single-round windows only without rounds', () => {
    const windows = { signinStartTime: local(END, 5) }
    expect(time(windows)?.message).toBe('签到开始时间，必须在活动结束前')
    expect(time({ ...windows, maxSignTimes: 2 })).toBeNull()
  })
})
