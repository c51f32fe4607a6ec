// The action table: what each kind of caller sees and may do, by the activity's status and the
// clock, for single- and multi-round activities.
import { describe, expect, it } from 'vitest'
import { ACTION_TABLE } from '@/activities/details/actionTable'
import {
  applySignRecord,
  judgeAbiAction,
  postsRound,
  type Decision,
} from '@/activities/details/judge'
import type { ActivityRecord, SchoolRecord } from '@/activities/types'
import type { LiveRecord } from '@/server/activitymemberinfo'
import { activity, at, live, NOW, rounds, running, type Who } from '../support'

/**
 * Fixes the clock at `NOW`, so each case depends on its record, live data and school alone.
 */
function judge(record: ActivityRecord, liveRecord: LiveRecord, school?: SchoolRecord): Decision {
  return judgeAbiAction({ activity: record, live: liveRecord, school, now: NOW })
}

/**
 * Picking the names from `Decision` makes the compiler catch a renamed field, and `Partial` lets a
 * case list only the fields it is about.
 */
type Expected = Partial<
  Pick<
    Decision,
    | 'altText'
    | 'applyText'
    | 'paperText'
    | 'isShowApply'
    | 'isCanApply'
    | 'isErrorAlt'
    | 'isShowAdmin'
    | 'isMember'
    | 'isShowPaper'
    | 'isNotPaper'
    | 'isShowCredit'
    | 'abiStatusName'
  >
>

describe('texts and main buttons', () => {
  // `at` gives a time relative to `NOW`, negative for the past. Enrolment in `before` runs from
  // `at(2)` to `at(48)` and has yet to open; in `closed` it ended at `at(-1)`.
  const before = activity({ signStartTime: at(2), abiRegistrationDeadline: at(48) })
  const closed = activity({ signStartTime: at(-48), abiRegistrationDeadline: at(-1) })
  const paper = activity({ abiProperty: 1 })

  // The rows show which rule wins. A pending member gets 待审核 even when the deadline is over. A
  // rejected member's remark comes from the `joinType` 1 entry, so 名额已满 is shown and 签到 is not.
  // Being out of range hides the button, and `isCanRange` swaps the text for the quota one. The
  // activity is full from 50 of 50 on, counts given as texts included, while a limit of 0 means no
  // limit.
  it.each<[string, ActivityRecord, LiveRecord, Expected]>([
    [
      'a visitor inside every limit may enrol',
      activity(),
      live('visitor', 1),
      {
        applyText: '马上报名',
        isCanApply: true,
        altText: '',
        isErrorAlt: false,
        isShowCredit: false,
      },
    ],
    [
      'a visitor after the end',
      activity({ abiStatus: 3 }),
      live('visitor', 3),
      { applyText: '已结束', altText: '本次活动已结束', isCanApply: false, abiStatusName: '结束' },
    ],
    [
      'a visitor before enrolment opens',
      before,
      live('visitor', 1),
      { applyText: '马上报名', isCanApply: false, altText: '本活动尚未开始报名，稍后再来看看吧' },
    ],
    [
      'a visitor after the deadline',
      closed,
      live('visitor', 1),
      { applyText: '马上报名', isCanApply: false, altText: '本活动报名时间已截止，换个活动试试吧' },
    ],
    [
      'a pending member, whatever the times',
      closed,
      live('pending', 1),
      { applyText: '待审核', altText: '你的报名正在审核中', isCanApply: false, isShowCredit: true },
    ],
    [
      'a rejected member with the remark of the enrolment record',
      activity(),
      live(
        'rejected',
        1,
        {},
        {
          abiJoinList: [
            { joinType: 2, auditContent: '签到' },
            { joinType: 1, auditContent: '名额已满' },
          ],
        },
      ),
      { applyText: '不通过', altText: '报名不通过：名额已满', isErrorAlt: true },
    ],
    [
      'a rejected member without a remark',
      activity(),
      live('rejected', 1),
      { applyText: '不通过', altText: '报名不通过', isErrorAlt: true },
    ],
    [
      'a visitor outside the range',
      activity({ isRangeCheck: '0' }),
      live('visitor', 1),
      {
        altText: '你不在活动的报名范围内',
        isShowApply: false,
        isErrorAlt: true,
        isCanApply: false,
      },
    ],
    [
      'a visitor whose institution used up its quota',
      activity({ isRangeCheck: 0, isCanRange: true }),
      live('visitor', 1),
      { altText: '你所在机构的报名人数已满员，换个活动试试吧', isShowApply: false },
    ],
    [
      '50 enrolled of 50 places',
      activity(),
      live('visitor', 1, { applyCount: [{ num: 50 }] }),
      {
        applyText: '报名已满',
        altText: '活动人数已满，换个活动试试吧',
        isErrorAlt: true,
        isCanApply: false,
      },
    ],
    [
      'more enrolled than places counts as full too',
      activity(),
      live('visitor', 1, { applyCount: [{ num: '51' }] }),
      { applyText: '报名已满', isCanApply: false },
    ],
    [
      'no limit of places never fills',
      activity({ limitSignNum: 0 }),
      live('visitor', 1, { applyCount: [{ num: 500 }] }),
      { applyText: '马上报名', isCanApply: true },
    ],
    [
      'an approved participant of an open activity',
      activity(),
      live('participant', 1),
      { applyText: '已报名', altText: '你已成为活动成员了，请积极参加活动哦！', isMember: true },
    ],
    [
      'a participant of an ended activity',
      activity({ abiStatus: 3 }),
      live('participant', 3),
      { applyText: '已结束', altText: '你参加的本次活动已结束', isMember: true },
    ],
    [
      'a participant of a paper activity before the start',
      paper,
      live('participant', 1),
      { isShowApply: false, isShowPaper: true, paperText: '提交论文', isNotPaper: false },
    ],
    [
      'a participant of a running paper activity without a paper',
      paper,
      live('participant', 2),
      { isShowApply: false, paperText: '未交论文', isNotPaper: true },
    ],
    [
      'a participant who handed in a paper',
      paper,
      live('participant', 2, { paperId: 88 }),
      { paperText: '已交论文', isNotPaper: false },
    ],
    [
      'an organiser of a running activity',
      running(),
      live('organiser', 2),
      { altText: '你已成为管理者，开始管理活动吧', isShowApply: false, isShowAdmin: true },
    ],
    [
      'a manager of an ended activity',
      activity({ abiStatus: 3 }),
      live('creator', 3),
      {
        altText: '你管理的本次活动已结束',
        applyText: '已结束',
        isShowAdmin: false,
        isShowApply: true,
      },
    ],
    [
      'a creator of an activity the back office refused',
      activity({ abiStatus: 5, auditContent: '内容不完整' }),
      live('creator', 5),
      { altText: '审核不通过：内容不完整', isErrorAlt: true, applyText: '' },
    ],
  ])('%s', (_name, record, liveRecord, expected) => {
    // Only the fields a case lists are compared; the others may hold any value.
    expect(judge(record, liveRecord)).toMatchObject(expected)
  })

  it('shuts out a caller at the school breach limit, but not below it', () => {
    // The limit itself already shuts the caller out: with `creditTimes` 3, a count of 3 is refused
    // and 2 may still enrol.
    const school = { ubiCreditFlag: 1, creditTimes: 3 }
    const record = activity({ creditFlag: 1 })
    expect(judge(record, live('visitor', 1, { creditCount: 3 }), school)).toMatchObject({
      altText: '失信次数已达上限不可报名该活动',
      isErrorAlt: true,
      isCanApply: false,
    })
    expect(judge(record, live('visitor', 1, { creditCount: 2 }), school).isCanApply).toBe(true)
    // An empty school record sets no limit, so even 9 breaches do not matter.
    expect(judge(record, live('visitor', 1, { creditCount: 9 }), {}).isCanApply).toBe(true)
  })

  it('takes the award lists only from a paper activity whose results are not public', () => {
    const lists = {
      paperList: [[{ createName: '张小明', pbiName: '论文', finalScore: 90 }]],
      paperList1: ['一等奖'],
    }
    // `abiRet` comes after the spread of the live record, so it replaces that one's `abiRet` as a
    // whole. `publicStatus` 0 lets the lists through, and 1 below leaves them empty.
    const shown = judge(activity({ abiProperty: 1 }), {
      ...live('visitor', 3),
      ...lists,
      abiRet: { abiStatus: 3, abiProperty: 1, publicStatus: 0 },
    })
    expect(shown.paperList1).toEqual(['一等奖'])
    const hidden = judge(activity({ abiProperty: 1 }), {
      ...live('visitor', 3),
      ...lists,
      abiRet: { abiStatus: 3, abiProperty: 1, publicStatus: 1 },
    })
    // Hidden lists come out as an empty array, not as undefined, although the live record did hold
    // rows.
    expect(hidden.paperList).toEqual([])
  })

  it('ends every caller group in a row that takes everyone left', () => {
    // Returning an empty array for the other kinds of row filters them out and also narrows the
    // type, so `name` can be read without a cast.
    const names = ACTION_TABLE.flatMap((row) => (row.kind === 'text' ? [row.name] : []))
    // The comparison covers order as well as content, so adding, removing or moving a text row
    // means changing this list. Note that B2 stands before B1, and the plain B after the other B
    // rows.
    expect(names).toEqual([
      'A1',
      'A2',
      'A3',
      'A4',
      'A5',
      'A6',
      'A7',
      'A8',
      'A9',
      'B2',
      'B1',
      'B3',
      'B',
      'C',
      'C2',
      'C3',
      'D',
    ])
  })
})

/**
 * The button and role flags, kept apart from the texts above because the cases below check them as
 * a complete set.
 */
type Flags = Partial<
  Pick<
    Decision,
    | 'flagCreateActivity'
    | 'flagChangeActivity'
    | 'isCheckOkStatus'
    | 'isCanSignIn'
    | 'isCanSignOut'
    | 'isSigninShow'
    | 'isSignOutShow'
    | 'isCanStartAbi'
    | 'isCanEndAbi'
    | 'isCanCancelStatus'
    | 'isCanComment'
  >
>

/**
 * The base each case builds on. `Required` makes the compiler ask for a value here when a name is
 * added to `Flags`, and the keys of this object also decide which fields are read from a decision.
 */
const NO_FLAGS: Required<Flags> = {
  flagCreateActivity: false,
  flagChangeActivity: false,
  isCheckOkStatus: false,
  isCanSignIn: false,
  isCanSignOut: false,
  isSigninShow: false,
  isSignOutShow: false,
  isCanStartAbi: false,
  isCanEndAbi: false,
  isCanCancelStatus: false,
  isCanComment: false,
}

describe('action flags of a single-round activity', () => {
  // The number is the live status, given apart from the record. For a participant, cancelling ends
  // with the enrolment deadline unless `isCanCancel` is 1. In an ended activity sign-out stays
  // possible with a window starting at `at(1)`, but not with one that ended at `at(-0.1)`.
  // Managers get the `Show` flags where participants get the `Can` ones. A co-sponsor counts as a
  // creator, and an organiser cannot end the activity.
  it.each<[string, ActivityRecord, Who, number, Flags]>([
    ['a visitor of a running activity', running(), 'visitor', 2, {}],
    ['a pending member during sign-in', running(), 'pending', 2, {}],
    [
      'a participant while both windows hold',
      running(),
      'participant',
      2,
      { isCheckOkStatus: true, isCanSignIn: true, isCanSignOut: true },
    ],
    [
      'a participant outside the sign windows, enrolment open',
      activity(),
      'participant',
      1,
      { isCheckOkStatus: true, isCanCancelStatus: true },
    ],
    [
      'a participant after the deadline, cancelling allowed later',
      activity({ abiRegistrationDeadline: at(-1), isCanCancel: 1 }),
      'participant',
      1,
      { isCheckOkStatus: true, isCanCancelStatus: true },
    ],
    [
      'a participant after the deadline',
      activity({ abiRegistrationDeadline: at(-1) }),
      'participant',
      1,
      { isCheckOkStatus: true },
    ],
    [
      'a participant of an ended activity whose sign-out window has not opened',
      running({ abiStatus: 3, signinEndTime: at(-0.5), signoutStartTime: at(1) }),
      'participant',
      3,
      { isCheckOkStatus: true, isCanSignOut: true },
    ],
    [
      'a participant after the sign-out window',
      running({ abiStatus: 3, signinEndTime: at(-0.5), signoutEndTime: at(-0.1) }),
      'participant',
      3,
      { isCheckOkStatus: true },
    ],
    [
      'an organiser while both windows hold',
      running(),
      'organiser',
      2,
      { flagChangeActivity: true, isSigninShow: true, isSignOutShow: true },
    ],
    [
      'a creator of a running activity',
      running({ signinType: 0, signoutType: 0 }),
      'creator',
      2,
      { flagCreateActivity: true, isCanEndAbi: true },
    ],
    [
      'a co-sponsor after the start time of an activity to start',
      activity({ abiStartTime: at(-1) }),
      'co-sponsor',
      1,
      { flagCreateActivity: true, isCanStartAbi: true },
    ],
    ['a creator before the start time', activity(), 'creator', 1, { flagCreateActivity: true }],
    [
      'an organiser of a running activity cannot end it',
      running({ signinType: 0, signoutType: 0 }),
      'organiser',
      2,
      { flagChangeActivity: true },
    ],
  ])('%s', (_name, record, who, status, flags) => {
    const decision = judge(record, live(who, status))
    // Cuts the decision down to the flags, so that the strict comparison below does not trip over
    // texts and other fields.
    const got = Object.fromEntries(
      Object.keys(NO_FLAGS).map((name) => [name, decision[name as keyof Flags]]),
    )
    // A flag the case does not name is expected to be false, so a button that appears by mistake
    // fails the test too.
    expect(got).toEqual({ ...NO_FLAGS, ...flags })
  })

  it('takes the comment right from the live record', () => {
    // The record says nothing about comments here; `isComment` in the live data alone turns the
    // flag on.
    expect(
      judge(activity({ abiStatus: 3 }), live('visitor', 3, { isComment: true })).isCanComment,
    ).toBe(true)
  })

  it('counts both ends of the sign-in window (the round rule does not)', () => {
    // The window starts exactly at `NOW`, so a strict comparison with the start would give false.
    // `signoutType` 0 keeps the sign-out out of the case.
    const record = running({ signinStartTime: at(0), signoutType: 0 })
    expect(judge(record, live('participant', 2)).isCanSignIn).toBe(true)
  })

  it('uses the record status when the live one is 0, and shows the live status name', () => {
    // A live status of 0 is replaced by the record's 2 for the rules, which is why signing in is
    // possible. The name is still taken from the live 0, so it reads 待审核.
    const decision = judge(running({ abiStatus: 2 }), live('participant', 0))
    expect(decision.status).toBe(2)
    expect(decision.isCanSignIn).toBe(true)
    expect(decision.abiStatusName).toBe('待审核')
  })

  it('lets an empty window bound restrict nothing', () => {
    // Null and the empty text both count as a missing bound, so the window is open on both sides.
    const record = running({ signinStartTime: null, signinEndTime: '', signoutType: 0 })
    expect(judge(record, live('participant', 2)).isCanSignIn).toBe(true)
  })
})

describe('multi-round activities', () => {
  // The activity itself says round 1 and mode 1, while the rounds make the second one current with
  // mode 2. The differing values show which source a decision used. `fields` is spread last so
  // that a case can override any of them.
  const multi = (fields: Partial<ActivityRecord> = {}) =>
    running({
      maxSignTimes: 3,
      multiSignObjs: rounds(),
      currentSignTime: 1,
      signinType: 1,
      ...fields,
    })

  it('signs into the current round with its mode and window and posts it once', () => {
    const decision = judge(multi(), live('participant', 2))
    // The current round is worked out from the round windows, not read from `currentSignTime`: the
    // result is 2 although the record says 1.
    expect(decision).toMatchObject({ currentTimes: 2, isCanSignIn: true, isCanSignOut: false })
    // The decision carries an activity whose sign mode and window are those of the round, so later
    // readers need not know about rounds.
    expect(decision.activity).toMatchObject({
      signinType: 2,
      signinStartTime: at(-0.5),
      signinEndTime: at(0.5),
    })
    // The round is posted when the computed one differs from the stored one: 2 against 1 gives
    // true. Once the record holds 2 there is nothing left to post.
    expect(postsRound(decision)).toBe(true)
    expect(postsRound(judge(multi({ currentSignTime: 2 }), live('participant', 2)))).toBe(false)
  })

  it('gives the manager the round tools of the current round', () => {
    // A manager's decision gets the round's mode as well, 2 in place of 1. Only the sign-in window
    // of the round holds, so the sign-out tool stays hidden.
    const decision = judge(multi(), live('organiser', 2))
    expect(decision).toMatchObject({ isSigninShow: true, isSignOutShow: false })
    expect(decision.activity.signinType).toBe(2)
  })

  it('offers no sign button when no round window holds, whatever the own windows say', () => {
    // The second round's window ran from `at(-9)` to `at(-8)`, so no round holds at `NOW`. The
    // activity's own windows from `running` still do, and they must not bring a button back.
    const closedRounds = rounds([{}, { signinStarttime: at(-9), signinEndtime: at(-8) }, {}])
    const record = multi({ multiSignObjs: closedRounds })
    // Both roles are tried because participants and managers use different flags; the four checked
    // cover both pairs.
    for (const who of ['participant', 'organiser'] as const) {
      const decision = judge(record, live(who, 2))
      expect(decision).toMatchObject({
        isCanSignIn: false,
        isCanSignOut: false,
        isSigninShow: false,
        isSignOutShow: false,
      })
    }
    // With no round current, the round number stays at the record's `currentSignTime`, which is 1.
    expect(judge(record, live('participant', 2)).currentTimes).toBe(1)
  })

  it('lets the sign-out of the current round through', () => {
    // In the second round the sign-in ended at `at(-1)` and the sign-out runs from `at(-0.5)` to
    // `at(0.5)`. A sign-out window alone is thus enough to make a round current.
    const outRounds = rounds([
      {},
      {
        signinStarttime: at(-2),
        signinEndtime: at(-1),
        signoutStarttime: at(-0.5),
        signoutEndtime: at(0.5),
      },
      {},
    ])
    const decision = judge(multi({ multiSignObjs: outRounds }), live('participant', 2))
    expect(decision).toMatchObject({ currentTimes: 2, isCanSignIn: false, isCanSignOut: true })
    // The rounds spell the field `signoutEndtime` and the activity `signoutEndTime`, so the value
    // has to be carried over by name.
    expect(decision.activity.signoutEndTime).toBe(at(0.5))
  })
})

describe('the stored sign record of the round', () => {
  // A sign-out implies that the sign-in is over, so type 2 hides both buttons and type 1 only the
  // first. The round of a single-round activity is 0, so `times: 3` does not match.
  it.each([
    ['a sign-in of this round hides the sign-in only', { times: 0, type: 1 }, false, true],
    ['a sign-out of this round hides both', { times: 0, type: 2 }, false, false],
    ['a record of another round hides nothing', { times: 3, type: 2 }, true, true],
    ['no record hides nothing', null, true, true],
  ])('%s', (_name, record, signIn, signOut) => {
    const decision = judge(running(), live('participant', 2))
    // Changes the decision in place, so the flags are read from the same object afterwards.
    applySignRecord(decision, record)
    expect(decision.isCanSignIn).toBe(signIn)
    expect(decision.isCanSignOut).toBe(signOut)
  })

  it('compares a multi-round record with the current round', () => {
    const decision = judge(
      running({ maxSignTimes: 3, multiSignObjs: rounds(), currentSignTime: 1 }),
      live('participant', 2),
    )
    // The record of round 1 is tried first because the second call clears the flag on the same
    // decision, after which a record that hides nothing could not be told apart. Round 2 is the
    // current one here, although `currentSignTime` is 1.
    applySignRecord(decision, { times: 1, type: 1 })
    expect(decision.isCanSignIn).toBe(true)
    applySignRecord(decision, { times: 2, type: 1 })
    expect(decision.isCanSignIn).toBe(false)
  })
})
