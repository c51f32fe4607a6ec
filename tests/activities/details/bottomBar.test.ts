// The bottom bar: which buttons the decision's flags and the sign modes give, in their order.
import { describe, expect, it } from 'vitest'
import { barButtons, showsBottomBar } from '@/activities/details/bottomBar'
import type { DetailState } from '@/activities/details/detailScreen'
import { running } from '../support'

/**
 * Every flag starts off and both texts empty, so a test names just what it turns on. `fields` is
 * spread last and wins over the defaults, `activity` included, while `activityFields` only adjusts
 * the running activity. The cast lets the object stand in without the rest of `DetailState`, so a
 * field read later by the bar must be added here by hand.
 */
function state(fields: Partial<DetailState>, activityFields = {}): DetailState {
  return {
    isShowApply: false,
    isCanApply: false,
    applyText: '',
    isShowPaper: false,
    isNotPaper: false,
    paperText: '',
    isShowAdmin: false,
    isCanSignIn: false,
    isCanSignOut: false,
    isSigninShow: false,
    isSignOutShow: false,
    isCanStartAbi: false,
    isCanComment: false,
    isShowCreateNews: false,
    isShowCreateExpense: false,
    activity: running(activityFields),
    ...fields,
  } as DetailState
}

/**
 * Keeps the order of the buttons, so comparing the texts also checks their order.
 */
const texts = (s: DetailState) => barButtons(s).map((button) => button.text)

describe('bottom bar buttons', () => {
  // The same mode gives opposite buttons to the two roles: in mode 2 the participant scans and the
  // manager shows the code, in mode 3 it is the other way round. A manager gets nothing for
  // sign-in mode 1 or sign-out mode 4, hence the empty list.
  it.each([
    [
      'participant, normal modes',
      { isCanSignIn: true, isCanSignOut: true },
      { signinType: 1, signoutType: 1 },
      ['马上签到', '马上签退'],
    ],
    [
      'participant, scan and manager scan',
      { isCanSignIn: true, isCanSignOut: true },
      { signinType: 2, signoutType: 3 },
      ['扫码签到', '签退二维码'],
    ],
    [
      'participant, manager scan and ticket',
      { isCanSignIn: true, isCanSignOut: true },
      { signinType: 3, signoutType: 4 },
      ['签到二维码', '验票签退'],
    ],
    [
      'manager, scan and manager scan',
      { isSigninShow: true, isSignOutShow: true },
      { signinType: 2, signoutType: 3 },
      ['签到二维码', '扫码签退'],
    ],
    [
      'manager tools do nothing for normal modes',
      { isSigninShow: true, isSignOutShow: true },
      { signinType: 1, signoutType: 4 },
      [],
    ],
    [
      'creator of an activity to start',
      { isShowAdmin: true, isCanStartAbi: true },
      {},
      ['人员管理', '开始活动'],
    ],
    ['comment after the end', { isCanComment: true }, { abiStatus: 3 }, ['写评论']],
    [
      'no comment where comments are off',
      { isCanComment: true },
      { abiStatus: 3, allowComment: 2 },
      [],
    ],
    [
      'creator after the end',
      { isShowCreateNews: true, isShowCreateExpense: true },
      { abiStatus: 4 },
      ['发布新闻稿', '新增报销'],
    ],
  ])('%s', (_name, flags, activityFields, expected) => {
    expect(texts(state(flags, activityFields))).toEqual(expected)
  })

  // A full activity still shows its button: `isShowApply` decides presence, `isCanApply` only
  // whether it is inactive.
  it('draws the enrolment button inactive unless it may be used', () => {
    const [apply] = barButtons(state({ isShowApply: true, applyText: '报名已满' }))
    expect(apply).toEqual({ action: 'apply', text: '报名已满', inactive: true })
    const [open] = barButtons(state({ isShowApply: true, applyText: '马上报名', isCanApply: true }))
    expect(open!.inactive).toBe(false)
  })

  // The bar is shown at 1 and 4 and hidden just outside them, at 0 and 5.
  it.each([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
    [8, false],
  ])('status %s shows the bar: %s', (status, shown) => {
    // No flag is set here, so the answer has to come from the status and not from whether there
    // are buttons to draw.
    expect(showsBottomBar(state({}, { abiStatus: status }))).toBe(shown)
  })
})
