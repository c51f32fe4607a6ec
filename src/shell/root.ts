// The root controller: the one context every page context inherits from. A page reads a root
// member by name through its own context (`page.openWindow`, `page.userInfo`, …).
//
// Members built in other modules are declared there by module augmentation
//   declare module '@/shell/root' { interface RootContext { userAuth(): void } }
// and attached by an installer `installX(root: RootContext): void`, called from
// `createRootCtrl()` (`createRoot.ts`). This module imports no installer, so any module may
// import the root from here without closing a cycle.
import { reactive } from 'vue'
import { settings } from '@/frame/settings'
import { globals } from '@/frame/globals'
import { img_default_rectangle, img_default_square } from '@/frame/config'
import { formatDbImgUrl, formatImgUrl } from '@/frame/imageUrl'
import { qv } from '@/frame/bridge/qv'
import { isWechat } from '@/frame/bridge/platform'
import { mq } from '@/frame/mq/mq'
import type { StateName, StateParams } from '@/frame/routes'
import type { BackKeyEvent } from './outlet/backKeys'
import type { ScrollPosition } from './outlet/scrollView'

/** What the back rule and the tab-bar refresh read of a built page. */
export interface ViewScopeEntry {
  buttonGoBack?: () => void
  init?: () => void
}

export interface RootModel {
  isShowRelease: string
  isShowModal: string
  isShowShare: string
  isShowFullNavBk: boolean
  isShowFullNav: boolean
}

export type KeyboardPolicy = 0 | 1 | 2 | 3

export interface RootContext {
  title: string
  /** The state being entered or shown. */
  currStateName: string
  /** Page name of the click analytics; follows `currStateName` 1000 ms later. */
  countStateName: string
  /** State name → the built page's `buttonGoBack` and `init`; entries are overwritten, never removed. */
  currentViewScope: Record<string, ViewScopeEntry>
  hideNavFooterBar: boolean
  /** While 0 the soft keyboard is closed again as soon as it opens. */
  isAllowShowKeyboard: 0 | 1
  /** The next change of page is a history back. */
  isCountGoback: boolean
  model: RootModel
  isOverflowScroll: boolean
  showHonorModal: boolean
  /** The scroll offset and page count of the news list left for a row; none or 0 once restored. */
  thisTop?: number
  thisPage?: number
  /** The tab last chosen on the activity detail screen and the comment screens; none is 0. */
  tabType?: number

  // Shared helpers and settings for the markup.
  formatImgUrl: typeof formatImgUrl
  formatDbImgUrl: typeof formatDbImgUrl
  img_default_rectangle: string
  img_default_square: string
  API_webserverurl: string
  API_appserverurl: string
  API_imgcdnurl: string
  readonly default_logo: string
  readonly default_activityList: string
  readonly default_activityListJust: string
  qv: typeof qv
  mq: typeof mq

  // Navigation (navigation/).
  /** A state of the route table, its parameters checked by type. */
  openWindow: <S extends StateName>(state: S, params?: StateParams<S>) => void
  /** A target known only as text (address, mini-program link, state name from data). */
  openTarget: (target: string, params?: Readonly<Record<string, unknown>>, title?: string) => void
  openAppUrl: (address: string, title?: string) => void
  backAction: (event?: BackKeyEvent) => false
  /** The view history's back, counted as a back; a negative count goes back that many pages. */
  historyBack: (count?: number) => boolean
  goBackClearCache: () => void
  /** Drops every kept view (logout): the next entry of any state builds it anew. */
  clearViewCache: () => void
  removeUrlCache: (name?: unknown) => void
  hasUrlCache: (name: string) => boolean
  brelixHideKeyboard: (policy: KeyboardPolicy) => void
  KeyboardShowHide: (show?: unknown) => void
  scrollTop: (animate?: boolean) => void
  scrollBottom: (animate?: boolean) => void
  scrollTo: (top: number, animate?: boolean) => void
  scrollResize: () => void
  getScrollPosition: () => ScrollPosition
  setIsCountGoback: (flag?: boolean) => boolean
  checkNoLoginPage: (name?: string) => boolean
  trustSrc: (address: string) => string
  uploadfilevalidate: (file?: unknown, options?: unknown) => void
  openHonorModal: () => void
  addStateEvent: () => void

  // Tab bar and create panel (tabs/).
  openModal: () => void
  closeModal: (delay?: unknown) => void

  // WeChat host hooks: the bridge's operations once `init` ran in the WeChat browser, else no-ops.
  wechatLoginAuth: () => void
  wechatAuthCallback: () => void

  init: () => void
}

function doNothing(): void {}

function baseFields() {
  return {
    title: '',
    currStateName: 'home',
    countStateName: '',
    currentViewScope: {},
    hideNavFooterBar: false,
    isAllowShowKeyboard: 1 as const,
    isCountGoback: false,
    model: {
      isShowRelease: 'hidden',
      isShowModal: 'hidden',
      isShowShare: 'hidden',
      isShowFullNavBk: false,
      isShowFullNav: false,
    },
    // Native (touch) scrolling of the content areas, except inside the WeChat browser.
    isOverflowScroll: !isWechat(),
    showHonorModal: false,
    formatImgUrl,
    formatDbImgUrl,
    img_default_rectangle,
    img_default_square,
    API_webserverurl: settings.API_webserverurl,
    API_appserverurl: settings.API_appserverurl,
    API_imgcdnurl: settings.API_imgcdnurl,
    // The app options may replace the school logo later: read through.
    get default_logo() {
      return globals.default_logo
    },
    get default_activityList() {
      return globals.default_activityList
    },
    get default_activityListJust() {
      return globals.default_activityListJust
    },
    qv,
    mq,
    wechatLoginAuth: doNothing,
    wechatAuthCallback: doNothing,
  }
}

// Members are attached by the installers; until then a name reads as undefined.
export const rootCtrl = reactive(baseFields()) as unknown as RootContext
