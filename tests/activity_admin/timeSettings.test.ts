/*
 * Pins how an activity's stored times become an editable model plus a signing state, how the
 * duration in minutes is worked out, and when a confirmation passes or gives a message. Loading
 * returns the model and the signing state as a pair, and the later steps take both and change them
 * in place, so the order of calls within a test matters. The confirmation gets its clock as an
 * argument: NOW is 09:00 on the day of the evening activity, so the result doesn't depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_SIGNING,
  ROUNDS,
  SINGLE,
  applyChoice,
  confirmFailure,
  filledDuration,
  loadTimes,
  switchSide,
} from '@/activity_admin/timeSettings'
import type { RoundRow } from '@/activity_admin/record'
import { NOW, local } from './support'

const round = (amiTimes: number, start: string, end: string): RoundRow => ({
  amiTimes,
  amiStartTime: start,
  amiEndTime: end,
  amiSigninType: 1,
  amiSignoutType: 1,
})

/**
 * 11:00Z and 13:00Z are 19:00 and 21:00 only at UTC+8, so the expected local texts need the tests
 * to run in that time zone.
 */
const stored = (change: Record<string, unknown> = {}) => ({
  abiStartTime: '2027-03-01T11:00:00.000Z',
  abiEndTime: '2027-03-01T13:00:00.000Z',
  abiValidHour: 90,
  signinType: 0,
  signoutType: 0,
  maxSignTimes: 0,
  multiSignObjs: [],
  ...change,
})

describe('loading the hand-over', () => {
  it('opens empty with "无" without a record', () => {
    const { model, signing } = loadTimes(null)
    expect(model).toMatchObject({ abiStartTime: '', abiValidHour: '', multiSignObjs: [] })
    expect(signing).toMatchObject({ choice: NO_SIGNING, isSignIn: true, isSignOut: true })
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no modes', {}, { choice: NO_SIGNING }],
    ['rounds', { maxSignTimes: 3 }, { choice: ROUNDS }],
    [
      'a sign-out only',
      { signoutType: 2 },
      { choice: SINGLE, isSignIn: false, isSignOut: true, signoutMode: 2 },
    ],
    [
      'a scan sign-in',
      { signinType: 2, signoutType: 1 },
      { choice: SINGLE, signinMode: 2, signoutMode: 1 },
    ],
  ])('takes the choice from %s', (_, change, signing) => {
    expect(loadTimes(stored(change)).signing).toMatchObject(signing)
  })

  it('shows UTC times in local boxes and keeps other fields', () => {
    const { model } = loadTimes(stored({ abiId: '9202', signStartTime: null }))
    expect(model).toMatchObject({
      abiId: '9202',
      abiStartTime: '2027-03-01T19:00',
      abiEndTime: '2027-03-01T21:00',
      signStartTime: '',
    })
  })
})

describe('the duration fill', () => {
  it.each<[string, string, number | null]>([
    ['19:00', '21:30', 150],
    ['19:00', '19:00', 0],
    ['21:00', '19:00', null],
    ['', '19:00', null],
  ])('%s to %s', (from, to, minutes) => {
    const { model } = loadTimes(null)
    // The guard keeps an empty start empty; without it local('') would format an unparsable date.
    model.abiStartTime = from && local(from)
    model.abiEndTime = local(to)
    expect(filledDuration(model)).toBe(minutes)
  })
})

describe('the signing choice and the confirmation', () => {
  const ready = () => {
    const loaded = loadTimes(stored({ abiValidHour: 120 }))
    return loaded
  }

  it('"单次" with both switches off confirms with no modes and no windows', () => {
    const { model, signing } = ready()
    applyChoice(model, signing, SINGLE)
    // Typed before the side is switched off, so the empty text expected at the end proves it was
    // cleared.
    model.signinStartTime = local('18:50')
    signing.isSignIn = false
    switchSide(model, signing, 'in')
    signing.isSignOut = false
    expect(confirmFailure(model, signing, NOW)).toBeNull()
    expect(model).toMatchObject({ signinType: 0, signoutType: 0, signinStartTime: '' })
  })

  it('"无" and "单次" after "多次" drop the rounds; "单次" turns both switches on', () => {
    for (const choice of [NO_SIGNING, SINGLE] as const) {
      const { model, signing } = ready()
      applyChoice(model, signing, ROUNDS)
      model.maxSignTimes = 2
      model.mustSignTimes = 1
      model.multiSignObjs = [round(1, local('19:10'), local('19:50'))]
      // Switched off first, so the last check can tell "单次" turning it on from "无" leaving it as
      // it was.
      signing.isSignIn = false
      applyChoice(model, signing, choice)
      expect(model).toMatchObject({ maxSignTimes: 0, mustSignTimes: 0, multiSignObjs: [] })
      expect(signing.isSignIn).toBe(choice === SINGLE)
    }
  })

  it('tests the rounds against its own end, without their minimum length', () => {
    const { model, signing } = ready()
    applyChoice(model, signing, ROUNDS)
    model.maxSignTimes = 2
    model.multiSignObjs = [
      round(1, local('19:10'), local('19:20')),
      round(2, local('20:00'), local('20:50')),
    ]
    expect(confirmFailure(model, signing, NOW)).toBeNull()
    // Round 2 ends at 20:50, now past the end at 20:40. The 60 minutes still fit the 100 between
    // 19:00 and 20:40.
    model.abiEndTime = local('20:40')
    model.abiValidHour = 60
    expect(confirmFailure(model, signing, NOW)).toEqual({
      message: '第2轮结束时间要小于活动结束时间',
      shown: 'info',
    })
    // The activity now runs 18:40 to 19:15, so round 1 (19:10 to 19:20) starts inside and ends
    // outside. Round 2 lies wholly after it, yet round 1 is the one reported.
    model.abiEndTime = local('19:15')
    model.abiStartTime = local('18:40')
    model.abiValidHour = 30
    expect(confirmFailure(model, signing, NOW)?.message).toBe('第1轮始止时间要在活动始止时间中间')
  })
})
