// The buttons of the activity detail screen's bottom bar, in their order, each under its
// condition: the flags and texts of the decision pick them, the sign modes name them.
import type { DetailState } from './detailScreen'
import { num } from '../types'

/**
 * Four rows share `scan`, for sign-in and sign-out alike, so the action alone does not tell which
 * one was meant; only the button's text does.
 */
export type BarAction =
  | 'apply'
  | 'paper'
  | 'members'
  | 'confirmSignIn'
  | 'ownSignInCode'
  | 'scan'
  | 'ticketSignIn'
  | 'confirmSignOut'
  | 'ownSignOutCode'
  | 'ticketSignOut'
  | 'start'
  | 'activitySignInCode'
  | 'activitySignOutCode'
  | 'comment'
  | 'news'
  | 'expense'

export interface BarButton {
  action: BarAction
  text: string
  /** Drawn in the inactive look. */
  inactive?: boolean
}

interface BarRow {
  action: BarAction
  text: string | ((s: DetailState) => string)
  /**
   * The three numbers arrive by position from `barButtons`, so a row that needs only the sign-out
   * mode still has to take the sign-in mode before it.
   */
  when: (s: DetailState, signinType: number, signoutType: number, status: number) => boolean
  inactive?: (s: DetailState) => boolean
}

/**
 * Rows are tested independently, so several buttons can stand side by side. Modes 2 and 3 mirror
 * each other: at sign-in mode 2 a participant (`isCanSignIn`) scans while a manager
 * (`isSigninShow`) shows the activity's code; at mode 3 the participant shows a code and the
 * manager scans. Modes 1 and 4 give the manager flags no button.
 */
const BAR_ROWS: readonly BarRow[] = [
  {
    action: 'apply',
    text: (s) => s.applyText,
    when: (s) => s.isShowApply,
    // A closed enrolment keeps its button as a notice such as "报名已满"; in the action table only row
    // A9 sets `isCanApply`.
    inactive: (s) => !s.isCanApply,
  },
  {
    action: 'paper',
    text: (s) => s.paperText,
    when: (s) => s.isShowPaper,
    inactive: (s) => s.isNotPaper,
  },
  { action: 'members', text: '人员管理', when: (s) => s.isShowAdmin },
  { action: 'confirmSignIn', text: '马上签到', when: (s, i) => s.isCanSignIn && i === 1 },
  { action: 'ownSignInCode', text: '签到二维码', when: (s, i) => s.isCanSignIn && i === 3 },
  { action: 'scan', text: '扫码签到', when: (s, i) => s.isCanSignIn && i === 2 },
  { action: 'ticketSignIn', text: '验票签到', when: (s, i) => s.isCanSignIn && i === 4 },
  { action: 'confirmSignOut', text: '马上签退', when: (s, _i, o) => s.isCanSignOut && o === 1 },
  { action: 'ownSignOutCode', text: '签退二维码', when: (s, _i, o) => s.isCanSignOut && o === 3 },
  { action: 'scan', text: '扫码签退', when: (s, _i, o) => s.isCanSignOut && o === 2 },
  { action: 'ticketSignOut', text: '验票签退', when: (s, _i, o) => s.isCanSignOut && o === 4 },
  { action: 'start', text: '开始活动', when: (s) => s.isCanStartAbi },
  { action: 'activitySignInCode', text: '签到二维码', when: (s, i) => s.isSigninShow && i === 2 },
  { action: 'scan', text: '扫码签到', when: (s, i) => s.isSigninShow && i === 3 },
  {
    action: 'activitySignOutCode',
    text: '签退二维码',
    when: (s, _i, o) => s.isSignOutShow && o === 2,
  },
  { action: 'scan', text: '扫码签退', when: (s, _i, o) => s.isSignOutShow && o === 3 },
  {
    action: 'comment',
    text: '写评论',
    // Here `|| 0` makes an `allowComment` that reads as NaN count as 0, which passes the limit of
    // 2.
    when: (s, _i, _o, status) =>
      (num(s.activity?.allowComment) || 0) < 2 && (status === 3 || status === 4) && s.isCanComment,
  },
  { action: 'news', text: '发布新闻稿', when: (s) => s.isShowCreateNews },
  { action: 'expense', text: '新增报销', when: (s) => s.isShowCreateExpense },
]

export function barButtons(state: DetailState): BarButton[] {
  const activity = state.activity
  if (!activity) return []
  const signinType = num(activity.signinType)
  const signoutType = num(activity.signoutType)
  const status = num(activity.abiStatus)
  return BAR_ROWS.filter((row) => row.when(state, signinType, signoutType, status)).map((row) => ({
    action: row.action,
    text: typeof row.text === 'function' ? row.text(state) : row.text,
    inactive: row.inactive?.(state) ?? false,
  }))
}

/** The bar is shown only for an activity to start, running, ended or completed. */
export function showsBottomBar(state: DetailState): boolean {
  // Status 5, whose text in the action table is a refused audit, falls outside the range and hides
  // the bar.
  const status = num(state.activity?.abiStatus)
  return status >= 1 && status <= 4
}
