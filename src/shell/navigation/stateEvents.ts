// The root's handlers of every change of page, registered once by `addStateEvent`.
import { toRaw } from 'vue'
import { isNavigationFailure } from 'vue-router'
import { globals } from '@/frame/globals'
import { baseInfo } from '@/frame/config'
import type { AppState } from '@/frame/routes'
import { EventBus } from '@/frame/store/eventBus'
import { onPlatformReady, platformIsReady } from '@/frame/platformReady'
import { bridgeState } from '@/frame/bridge/state'
import { pluginsKeyboard, windowStatusBar } from '@/frame/bridge/chrome'
import { appCounter } from '@/frame/bridge/analytics'
import { showError } from '@/frame/feedback'
import { NETWORK_TEXT } from '@/frame/request/texts'
import type { RootContext } from '../root'
import type { PageContext } from '../page'
import { navEvents, type NavEventMap, type StateChange } from '../outlet/events'
import { currentNavigator } from '../outlet/navigator'
import { removeUrlCache } from '../outlet/templateCache'
import { KEEP_POSITION_STATES, KEYBOARD_ALLOWED_STATES, isNoLoginPage } from './pageRules'
import { sendToLogin } from './backRules'
import { enterAfter } from './entryTiming'

const COUNT_STATE_DELAY_MS = 1000
const VISITOR_REDIRECT_MS = 100
const INIT_APP_DELAY_MS = 10
const INIT_PAGE_DELAY_MS = 280

function followCountStateName(root: RootContext, name: string): void {
  setTimeout(() => (root.countStateName = name), COUNT_STATE_DELAY_MS)
}

function onChangeStart(root: RootContext, { toState, fromState }: StateChange): void {
  // The conversation list puts its scroll position back from here.
  if (fromState?.name === 'chats_list') root.chatUsers.beforeLocation = root.getScrollPosition().top
  root.brelixHideKeyboard(0)
  followCountStateName(root, toState.name)
  root.currStateName = toState.name
  root.hideNavFooterBar = toState.hidefooter
  root.showSelectPannel = false
  if (toState.name === 'login') {
    pluginsKeyboard.disableScroll(false)
    windowStatusBar.styleDefault()
    return
  }
  if (toState.name === 'home') {
    currentNavigator()?.setNextViewHistoryRoot()
    removeUrlCache('add_activity')
  }
  if (!globals.uuiId && !isNoLoginPage(toState.name) && toState.name !== 'home') {
    setTimeout(() => {
      if (!globals.uuiId) sendToLogin(root)
    }, VISITOR_REDIRECT_MS)
  }
  baseInfo.referrerUrl = toState.template
  baseInfo.referrerDomain = document.domain
  windowStatusBar.styleLightContent()
}

/** Unless a keep-position state is entered, the page being left is found at its top next time. */
function onContentLoading(root: RootContext, toState: AppState): void {
  root.KeyboardShowHide()
  if (KEEP_POSITION_STATES.has(toState.name)) return
  const leaving = currentNavigator()?.activeView()
  if (leaving?.el) leaving.el.scrollTop = 0
}

function onChangeSuccess(root: RootContext, change: StateChange): void {
  const { toState, toParams, fromState, fromParams } = change
  followCountStateName(root, toState.name)
  root.currStateName = toState.name
  setTimeout(() => EventBus.fire({ type: 'page.initApp', data: toState }), INIT_APP_DELAY_MS)
  const left = { name: fromState?.name, isCountGoback: root.isCountGoback }
  root.isCountGoback = false
  appCounter.countPage({ name: toState.name }, toParams, left, fromParams)
}

/**
 * `initPage` on every entry: at once on a ready device, else 280 ms after platform ready, or
 * at the user's first input into the view before that.
 */
function onBeforeEnter(page: PageContext): void {
  if (!Object.prototype.hasOwnProperty.call(toRaw(page), 'initPage')) return
  const run = () => {
    if (page.destroyed) return
    try {
      page.initPage?.()
    } catch (error) {
      console.error(`initPage of ${page.stateName} failed`, error)
    }
  }
  const later = (once: () => void) => page.setPageTimeout(once, INIT_PAGE_DELAY_MS)
  if (bridgeState.deviceready) run()
  else if (platformIsReady()) enterAfter(run, later)
  else onPlatformReady(() => enterAfter(run, later))
}

function onAfterEnter(root: RootContext, name: string): void {
  root.currStateName = name
  setTimeout(() => root.onScroll(), 10)
  if (KEYBOARD_ALLOWED_STATES.has(name)) root.isAllowShowKeyboard = 1
  else root.brelixHideKeyboard(1)
}

/**
 * The change start already set the target's name, footer flag and keyboard lock; a change that
 * fails hands them back to the page still shown, so a failed load from `home` keeps its tab bar.
 * A screen whose code did not arrive says so as a request without answer does; the next tap
 * asks for it again.
 */
function onChangeError(
  root: RootContext,
  { error, toPath, shown }: NavEventMap['stateChangeError'],
): void {
  console.error(`change of page to ${toPath} failed`, error)
  if (!shown) return
  if (!isNavigationFailure(error)) showError(NETWORK_TEXT)
  root.currStateName = shown.name
  root.hideNavFooterBar = shown.hidefooter
  root.isCountGoback = false
  root.isAllowShowKeyboard = 1
  followCountStateName(root, shown.name)
}

let registered = false

export function addStateEvent(root: RootContext): void {
  if (registered) return
  registered = true
  navEvents.on('stateChangeStart', (change) => onChangeStart(root, change))
  navEvents.on('viewContentLoading', (state) => onContentLoading(root, state))
  navEvents.on('stateChangeSuccess', (change) => onChangeSuccess(root, change))
  navEvents.on('viewBeforeEnter', ({ target }) => onBeforeEnter(target as PageContext))
  navEvents.on('viewEnter', ({ stateName }) => (root.currStateName = stateName))
  navEvents.on('viewAfterEnter', ({ stateName }) => onAfterEnter(root, stateName))
  navEvents.on('stateChangeError', (failure) => onChangeError(root, failure))
  navEvents.on('stateNotFound', ({ target }) => console.warn(`no state named ${target}`))
}
