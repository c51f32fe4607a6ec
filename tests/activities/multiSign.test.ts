// The current round rule `handleMultiSign`, which the detail and confirmation screens share.
import { describe, expect, it } from 'vitest'
import { handleMultiSign } from '@/activities/multiSign'
import type { ActivityRecord } from '@/activities/types'
import type { RoundRecord } from '@/server/activitybaseinfo'
import { at, NOW, rounds, running } from './support'

/**
 * Sets the round count to the length of the list, because a count of 0 would make the record a
 * single-round activity whatever rounds it lists.
 */
function multi(list: RoundRecord[]): ActivityRecord {
  return running({ maxSignTimes: list.length, multiSignObjs: list })
}

describe('handleMultiSign', () => {
  // signType 1 is a sign-in and 2 a sign-out. Within a round the sign-out wins, but a later round
  // goes before both: with round 1's sign-out from -1 to 1 h and round 2's sign-in from -0.5 to
  // 0.5 h, the answer is round 2's sign-in. Round windows include their bounds, whereas the
  // single-round start at exactly NOW does not count; signoutType 0 in that case keeps the
  // sign-out from answering instead. A single round is numbered 0 and returns no window times.
  it.each<[string, ActivityRecord, ReturnType<typeof handleMultiSign>]>([
    [
      'the sign-in window of round 2',
      multi(rounds()),
      {
        currentTimes: 2,
        signType: 1,
        signinType: 2,
        signinStartTime: at(-0.5),
        signinEndTime: at(0.5),
      },
    ],
    [
      'a round whose sign-in and sign-out both hold gives its sign-out',
      multi(rounds([{}, { signoutStarttime: at(-0.2), signoutEndtime: at(0.2) }, {}])),
      {
        currentTimes: 2,
        signType: 2,
        signoutType: 1,
        signoutStartTime: at(-0.2),
        signoutEndTime: at(0.2),
      },
    ],
    [
      "round 1's sign-out and round 2's sign-in both holding: the later round wins",
      multi(rounds([{ signoutStarttime: at(-1), signoutEndtime: at(1) }, {}, {}])),
      {
        currentTimes: 2,
        signType: 1,
        signinType: 2,
        signinStartTime: at(-0.5),
        signinEndTime: at(0.5),
      },
    ],
    [
      'a round without a sign-in mode does not count',
      multi(rounds([{}, { amiSigninType: 0 }, {}])),
      null,
    ],
    [
      'a window bound exactly now counts (inclusive)',
      multi(rounds([{}, { signinStarttime: at(0) }, {}])),
      {
        currentTimes: 2,
        signType: 1,
        signinType: 2,
        signinStartTime: at(0),
        signinEndTime: at(0.5),
      },
    ],
    [
      'no round window holds',
      multi(rounds([{}, { signinStarttime: at(-9), signinEndtime: at(-8) }, {}])),
      null,
    ],
    ['single round inside the sign-in window', running(), { currentTimes: 0, signType: 1 }],
    [
      'single round inside the sign-out window only',
      running({ signinEndTime: at(-0.6) }),
      { currentTimes: 0, signType: 2 },
    ],
    [
      'single round exactly at the sign-in start (exclusive)',
      running({ signinStartTime: at(0), signoutType: 0 }),
      null,
    ],
    ['single round without sign modes', running({ signinType: 0, signoutType: '0' }), null],
    [
      'rounds listed but no round count: single round',
      running({ maxSignTimes: 0, multiSignObjs: rounds() }),
      { currentTimes: 0, signType: 1 },
    ],
  ])('%s', (_name, record, expected) => {
    expect(handleMultiSign(record, NOW)).toEqual(expected)
  })

  it('answers nothing for no activity', () => {
    // NOW is passed in, so the rule reads the given time and these tests need no fake clock.
    expect(handleMultiSign(null, NOW)).toBeNull()
  })
})
