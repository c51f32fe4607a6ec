// Which states need no user, which keep the position of the page left, which may show the keyboard.

const NO_LOGIN_STATES = new Set([
  'login',
  'login_two',
  'baidumap',
  'activity_search',
  'my_setting_password',
  'activity_member_sel',
])

/** Pages a visitor may stay on; they also hide the whole tab area. */
export function isNoLoginPage(name: string): boolean {
  return name.startsWith('user_') || NO_LOGIN_STATES.has(name)
}

/** Entering one of these leaves the page being left where it was (return from detail or picker). */
export const KEEP_POSITION_STATES: ReadonlySet<string> = new Set([
  'activity_organiser',
  'news_list',
  'baidumap',
  'society_all',
  'activity_details',
  'activity_list',
  'society_detail',
  'society_detail_rule',
  'advisory_publish',
  'advisory_reply',
  'my_setting_helperLog',
  'my_setting_helper',
  'comment_personage_one',
  'comment_activity_info',
  'my_sysmsg_list',
  'activity_enroll_list',
  'activity_advisory_info',
  'comment_activity',
  'news_detail',
  'activity_sponsor',
  'activity_organizer',
  'common_datalist',
  'activity_timeset',
  'activity_memberset',
  'activity_shortdetail',
  'activity_remindset',
])

/** Pages that focus an input at once, so the keyboard may open on entry. */
export const KEYBOARD_ALLOWED_STATES: ReadonlySet<string> = new Set([
  'activity_search',
  'news_release',
  'message_user_search',
  'login',
])
