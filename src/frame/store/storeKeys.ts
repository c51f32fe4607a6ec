// Fixed keys of the local store that the frame and the session share. Screens own their own
// hand-over keys; every key is dropped at logout, and by the daily purge unless it is kept.
export const STORE_KEYS = {
  /** The saved login record (never holds the password). */
  loginModel: 'login_model',
  /** Local date "YYYY-MM-DD" of the last daily purge. */
  today: 'today',
  /** true once the first-run slides were passed. */
  appNoFirstLoad: 'app_no_first_load',
  /** Friend-request marks of the messaging screens; an empty list after a purge. */
  messageIsNewApplyArr: 'messageIsNewApplyArr',
  /** The push counters record. */
  receiveNotificationCount: 'receiveNotificationCount',
  /** Share texts {tit, img, des} handed to the share-link settings screen. */
  shareData: 'shareData',
  /** The user's answer whether the address book may be read and sent to the server. */
  phoneContactsAllowed: 'phoneContactsAllowed',
} as const

/** Keys the daily purge writes back as they were: the user's own answers, not the day's data. */
export const PURGE_KEPT_KEYS: readonly string[] = [STORE_KEYS.phoneContactsAllowed]
