// Globals that several subsystems read and a few write, kept reactive so screens follow them.
import { reactive } from 'vue'

export const globals = reactive({
  /** Id of the signed-in user; 0 means nobody is signed in. */
  uuiId: 0,
  /** Chat switch: false until the first login of the run. */
  enableIm: false,
  /** Set only by the developer token sign-in; every request envelope carries it. */
  access_token: '',
  /** Requests go over the socket channel while this is set and the socket is connected. */
  isAjaxToIO: true,
  /** Chosen at platform ready by the private-mode test; false before it. */
  isPrivateMode: false,
  /** Set by the run block; the recruitment home clears it on its first entry. */
  isAppRunLock: false,
  /** Default list pictures of the school, set at start-up. */
  default_activityList: '',
  default_activityListJust: '',
  default_logo: '',
})
