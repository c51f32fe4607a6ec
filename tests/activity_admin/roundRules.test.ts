/*
 * Feeds lists of rounds to roundFailure within one fixed activity window and compares the message
 * it returns, or null when the rounds are accepted. Most cases sit one minute beside a limit, so
 * they show which comparisons are strict. The first round is held to the activity's bounds more
 * tightly than the later ones.
 */
import { describe, expect, it } from 'vitest'
import { roundFailure } from '@/activity_admin/roundRules'
import type { RoundRow } from '@/activity_admin/record'
import { local } from './support'

const round = (amiTimes: number, start: string, end: string): RoundRow => ({
  amiTimes,
  amiStartTime: start,
  amiEndTime: end,
  amiSigninType: 1,
  amiSignoutType: 1,
})

// The activity runs 13:00 to 18:00.
const check = (rounds: RoundRow[], withoutLength = false) =>
  roundFailure(rounds, local('13:00'), local('18:00'), { withoutLength })

describe('the round rules', () => {
  // Round 1 must lie strictly inside the activity: starting at 13:00 or ending at 18:00 is
  // refused. Round 2 may end exactly at 18:00 but not at 18:01. A gap of exactly 30 minutes (14:00
  // to 14:30) passes, while 29 minutes fails.
  it.each<[string, RoundRow[], string | null]>([
    [
      'two good rounds',
      [round(1, local('13:10'), local('14:00')), round(2, local('14:30'), local('18:00'))],
      null,
    ],
    [
      'a first round without end',
      [round(1, local('13:10'), '')],
      '第1轮开始时间和结束时间不能为空',
    ],
    [
      'a first round ending before it starts',
      [round(1, local('14:00'), local('13:30'))],
      '第1轮开始时间不能大于第1轮结束时间',
    ],
    [
      'a first round of 29 min',
      [round(1, local('13:10'), local('13:39'))],
      '第1轮开始时间与第1轮结束时间间隔不能少于30分钟',
    ],
    ['a first round of 30 min', [round(1, local('13:10'), local('13:40'))], null],
    [
      'a first round at the activity start',
      [round(1, local('13:00'), local('14:00'))],
      '第1轮始止时间要在活动始止时间中间',
    ],
    [
      'a first round at the activity end',
      [round(1, local('17:00'), local('18:00'))],
      '第1轮始止时间要在活动始止时间中间',
    ],
    [
      'a second round without times',
      [round(1, local('13:10'), local('14:00')), round(2, '', '')],
      '第2轮开始时间和结束时间不能为空',
    ],
    [
      'a third round of 29 min',
      [
        round(1, local('13:10'), local('14:00')),
        round(2, local('14:30'), local('15:00')),
        round(3, local('16:00'), local('16:29')),
      ],
      '第3轮开始时间与第3结束时间间隔不能少于30分钟',
    ],
    [
      'a second round past the end',
      [round(1, local('13:10'), local('14:00')), round(2, local('17:00'), local('18:01'))],
      '第2轮结束时间要小于活动结束时间',
    ],
    [
      'a gap of 29 min',
      [round(1, local('13:10'), local('14:00')), round(2, local('14:29'), local('15:00'))],
      '第2轮开始时间与第1轮结束时间间隔要大于30分钟',
    ],
    [
      'a second round ending before it starts',
      [round(1, local('13:10'), local('14:00')), round(2, local('16:00'), local('15:00'))],
      '第2轮开始时间不能大于第2轮结束时间',
    ],
  ])('%s', (_, rounds, message) => {
    expect(check(rounds)).toBe(message)
  })

  it('leaves out the minimum length on the time screen, and nothing else', () => {
    // Rounds of 10 and 5 minutes with a 40-minute gap, so their length is the only rule they
    // break.
    const short = [
      round(1, local('13:10'), local('13:20')),
      round(2, local('14:00'), local('14:05')),
    ]
    expect(check(short)).toMatch('间隔不能少于30分钟')
    expect(check(short, true)).toBeNull()
    // This round is also only 10 minutes long, but it starts with the activity, and that bound
    // still applies.
    expect(check([round(1, local('13:00'), local('13:10'))], true)).toBe(
      '第1轮始止时间要在活动始止时间中间',
    )
  })
})
