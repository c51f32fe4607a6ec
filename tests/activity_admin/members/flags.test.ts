/*
 * Checks the pure rules the member screens rest on. A stored activity record and a given time
 * become the opening flags, a role becomes a yes or no for managing, and a row's sign count
 * becomes the look, rate and text of its ring. Broken or missing input must yield usable defaults
 * rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { isManagerRole, openingFlags, signRing } from '@/activity_admin/members/flags'

/**
 * The clock is passed in as a fixed moment, one hour from each of the two times below, so the
 * results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-05-01T10:00:00Z')
const PAST = '2026-05-01T09:00:00Z'
const LATER = '2026-05-01T11:00:00Z'

describe('openingFlags', () => {
  it('counts a missing record (a deep link) as nothing begun and asks all participants', () => {
    for (const stored of [null, undefined, 'text', []])
      expect(openingFlags(stored, NOW)).toEqual({
        qualifiedCount: 1,
        qualifiedTotal: 0,
        isStart: false,
        isCheck: false,
        isVisa: false,
        isStartVisa: false,
        participantType: 3,
      })
  })

  it.each([
    { record: { abiStatus: 1 }, isStart: false },
    { record: { abiStatus: 2 }, isStart: true },
    { record: { abiStatus: 7 }, isStart: true },
    { record: { abiStatus: '3' }, isStart: true },
  ])('abiStatus $record.abiStatus started: $isStart', ({ record, isStart }) => {
    expect(openingFlags(record, NOW).isStart).toBe(isStart)
  })

  it.each([
    { abiSignOpen: 0, isCheck: false, participantType: 3 },
    { abiSignOpen: 1, isCheck: true, participantType: 8 },
    { abiSignOpen: 7, isCheck: true, participantType: 3 },
  ])('abiSignOpen $abiSignOpen', ({ abiSignOpen, isCheck, participantType }) => {
    // The value 7 turns on the audit flag like 1, but keeps participant type 3; only 1 asks for
    // type 8.
    expect(openingFlags({ abiSignOpen }, NOW)).toMatchObject({ isCheck, participantType })
  })

  it.each([
    ['single round, sign-in past', { signinStartTime: PAST, signoutStartTime: LATER }, true],
    [
      'single round, sign-in later though sign-out past',
      { signinStartTime: LATER, signoutStartTime: PAST },
      false,
    ],
    ['single round, only sign-out past', { signoutStartTime: PAST }, true],
    ['single round, no windows', {}, false],
    [
      'rounds, first sign-in past',
      { mustSignTimes: 3, maxSignTimes: 4, multiSignObjs: [{ signinStarttime: PAST }] },
      true,
    ],
    [
      'rounds, first only sign-out past',
      { mustSignTimes: 3, multiSignObjs: [{ signoutStarttime: PAST }] },
      true,
    ],
    [
      'rounds, first later',
      { mustSignTimes: 3, multiSignObjs: [{ signinStarttime: LATER }, { signinStarttime: PAST }] },
      false,
    ],
    ['rounds without rows', { mustSignTimes: 3, maxSignTimes: 4 }, false],
  ])('signing begun: %s', (_case, record, begun) => {
    // The sign-in time decides when there is one, and the sign-out time counts only in its
    // absence. With rounds only the first row is read, and its fields are spelt with a small t, as
    // in signinStarttime.
    expect(openingFlags(record, NOW).isStartVisa).toBe(begun)
  })

  it('takes the standard from mustSignTimes (0 counts as 1) and the rounds from maxSignTimes', () => {
    expect(
      openingFlags({ mustSignTimes: 3, maxSignTimes: 4, abiUpstandardNum: 5 }, NOW),
    ).toMatchObject({
      qualifiedCount: 3,
      qualifiedTotal: 5,
      isVisa: true,
    })
    // The standard is never below 1 here, as a required count of 0 is raised, while 0 rounds
    // switch isVisa off.
    expect(openingFlags({ mustSignTimes: 0, maxSignTimes: 0 }, NOW)).toMatchObject({
      qualifiedCount: 1,
      isVisa: false,
    })
  })
})

describe('isManagerRole', () => {
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [-1, false],
    [null, false],
  ])('role %s manages: %s', (role, manages) => {
    expect(isManagerRole(role)).toBe(manages)
  })
})

describe('signRing', () => {
  it.each([
    [{ count: 0 }, 3, 'empty', 0, '0/3'],
    [{}, 3, 'empty', 0, '0/3'],
    [{ count: 1 }, 3, 'partial', 100 / 3, '1/3'],
    [{ count: 3 }, 3, 'full', 100, '3/3'],
    [{ count: 4 }, 3, 'full', 100, '4/3'],
    [{ count: 1, isUpStandard: 1 }, 3, 'badge', 100, '达标'],
    [{ count: 0 }, 1, 'empty', 0, '0/1'],
  ])('%j of %i', (row, needed, look, rate, text) => {
    // The rate stops at 100 while the text keeps the true count, as in 4/3. The server's mark wins
    // over the count: 1 of 3 with isUpStandard 1 is still a full badge.
    expect(signRing(row, needed)).toEqual({ look, rate, text })
  })
})
