/*
 * Exercises the state behind the multi-round screen without mounting it. newRoundSettings makes
 * the starting state, takeRecord fills it from a server or editor record, the change functions
 * alter it in place and return a refusal text or null, and confirmFailure judges the result. The
 * tests write some fields directly, because switches and minimum can change before a function is
 * asked to check them.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { RoundRow } from '@/activity_admin/record'
import {
  changeMax,
  changeMode,
  changeSwitch,
  confirmFailure,
  mustChoices,
  newRoundSettings,
  takeRecord,
  type RoundSettings,
} from '@/activity_admin/rounds/roundSettings'

const modes = (settings: RoundSettings) =>
  settings.rounds.map((round) => [round.amiTimes, round.amiSigninType, round.amiSignoutType])

/**
 * Times are in UTC with the round number as the day, which lets the conversion to local time be
 * observed.
 */
const loadedRound = (amiTimes: number, change: Partial<RoundRow> = {}): RoundRow => ({
  amiTimes,
  amiStartTime: `2027-03-0${amiTimes}T01:00:00.000Z`,
  amiEndTime: `2027-03-0${amiTimes}T02:00:00.000Z`,
  amiSigninType: 2,
  amiSignoutType: 2,
  ...change,
})

describe('a fresh screen', () => {
  it('has two empty rounds, 2 and 2, the plain mode and both switches, and fails at once', () => {
    const settings = newRoundSettings('')
    expect(settings).toMatchObject({ max: 2, must: 2, mode: 1, isSignIn: true, isSignOut: true })
    expect(modes(settings)).toEqual([
      [1, 1, 1],
      [2, 1, 1],
    ])
    expect(confirmFailure(settings)).toBe('第1轮开始时间和结束时间不能为空')
  })
})

describe('the number of rounds', () => {
  // The columns are the minimum, the requested maximum, the expected refusal and the round numbers
  // left. Every case starts from three rounds, so a refusal leaves 1, 2, 3.
  it.each<[string, number, number, string | null, number[]]>([
    ['below the minimum', 3, 2, '签注次数不能低于最低次数，请先更改最低次数', [1, 2, 3]],
    ['cut from the end', 1, 2, null, [1, 2]],
    ['grown with empty rounds', 3, 5, null, [1, 2, 3, 4, 5]],
  ])('%s', (_, must, max, refusal, numbers) => {
    const settings = newRoundSettings('')
    changeMax(settings, 3)
    // Marks round 1, so the check below can tell that changing the count keeps existing rounds
    // instead of rebuilding them.
    settings.rounds[0]!.amiGpsPlace = '图书馆'
    settings.must = must
    expect(changeMax(settings, max)).toBe(refusal)
    expect(settings.rounds.map((round) => round.amiTimes)).toEqual(numbers)
    expect(settings.max).toBe(numbers.length)
    expect(settings.rounds[0]!.amiGpsPlace).toBe('图书馆')
    expect(settings.rounds.at(-1)!.amiStartTime).toBe('')
  })

  it('the minimum never offers more than the rounds there are', () => {
    expect(mustChoices(4).map((choice) => choice.name)).toEqual(['1次', '2次', '3次', '4次'])
  })
})

describe('the switches and the mode', () => {
  it('refuses to turn off the second switch and turns the first back on', () => {
    const settings = newRoundSettings('')
    settings.isSignIn = false
    expect(changeSwitch(settings, 'in')).toBeNull()
    // The flag is already off when changeSwitch is called; the function either applies it to the
    // rounds or puts it back.
    settings.isSignOut = false
    expect(changeSwitch(settings, 'out')).toBe('签到签退至少需要一个！')
    expect(settings.isSignOut).toBe(true)
    // The refused change leaves the rounds as the first switch set them: sign-in 0, sign-out still
    // 1.
    expect(modes(settings)).toEqual([
      [1, 0, 1],
      [2, 0, 1],
    ])
  })

  it('with sign-out off, a mode change and an added round give sign-out 0', () => {
    const settings = newRoundSettings('')
    settings.isSignOut = false
    changeSwitch(settings, 'out')
    changeMode(settings, 3)
    changeMax(settings, 3)
    // Mode 3 reaches only the side that is on. Round 3, created after the switch, must also get 0
    // for sign-out.
    expect(modes(settings)).toEqual([
      [1, 3, 0],
      [2, 3, 0],
      [3, 3, 0],
    ])
  })
})

describe('taking a record in', () => {
  it('from the server: its rounds as local times, a copy of them stored, signing from round 1', () => {
    const settings = newRoundSettings('9006')
    const rows = [loadedRound(1, { amiSignoutType: 0 }), loadedRound(2)]
    takeRecord(
      settings,
      { abiId: 9006, maxSignTimes: 3, mustSignTimes: 1, multiSignObjs: rows },
      true,
    )
    // The maximum comes from maxSignTimes, 3, although only two rounds arrived, and sign-out is
    // off because round 1 has type 0 even though round 2 has type 2.
    expect(settings).toMatchObject({ abiId: 9006, max: 3, must: 1, mode: 2, isSignOut: false })
    // The expected text is computed in the machine's own time zone, so the test holds in any zone.
    expect(settings.rounds[0]!.amiStartTime).toBe(
      dayjs('2027-03-01T01:00:00.000Z').format('YYYY-MM-DDTHH:mm'),
    )
    // Editing a live round must reach neither the stored copy nor the caller's rows; otherwise a
    // later comparison would find no change.
    settings.rounds[0]!.amiGpsPlace = '操场'
    expect(settings.stored?.[0]?.amiGpsPlace).toBeUndefined()
    expect(rows[0]!.amiStartTime).toBe('2027-03-01T01:00:00.000Z')
  })

  it.each([
    ['no rounds', { maxSignTimes: 0, multiSignObjs: [] }],
    ['rounds that are no list', { maxSignTimes: 2, multiSignObjs: '1,2' }],
  ])('with %s keeps the defaults but takes the activity times', (_, rounds) => {
    const settings = newRoundSettings('')
    takeRecord(settings, { abiId: 7, abiStartTime: 'a', abiEndTime: 'b', ...rounds }, false)
    expect(settings).toMatchObject({ abiId: 7, abiStartTime: 'a', abiEndTime: 'b', max: 2 })
    expect(settings.rounds).toHaveLength(2)
    expect(settings.stored).toBeUndefined()
  })

  it('from the editor: the stored copy is its server rounds, missing for a new activity', () => {
    const settings = newRoundSettings('')
    const record = {
      maxSignTimes: 2,
      mustSignTimes: 2,
      multiSignObjs: [loadedRound(1), loadedRound(2)],
    }
    takeRecord(settings, { ...record, abiId: '', tempMultiSignObs: [loadedRound(1)] }, false)
    // One stored round against two current ones shows that the copy comes from tempMultiSignObs,
    // not multiSignObjs.
    expect(settings.stored).toHaveLength(1)
    const fresh = newRoundSettings('')
    takeRecord(fresh, record, false)
    expect(fresh.stored).toBeUndefined()
  })
})

describe('confirming', () => {
  it('refuses a minimum above the maximum before the round rules', () => {
    const settings = newRoundSettings('')
    // The rounds are still empty here, which would give the empty-times message if the round rules
    // ran first.
    settings.must = 3
    expect(confirmFailure(settings)).toBe('最低次数不能高于最高次数')
  })
})
