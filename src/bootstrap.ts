// The start-up sequence, in the order of the host page's scripts: settings, configuration,
// queue client, helpers, bridge objects, application module, controllers, routes, services,
// directives. Imports only bind modules; nothing starts until
// `startApp` runs the steps below one after the other.
import { createApp, type App as VueApp } from 'vue'
import type { Router, RouterHistory } from 'vue-router'
import App from './App.vue'
import { settings } from './frame/settings'
import './frame/config'
import { globals } from './frame/globals'
import { mq } from './frame/mq/mq'
import { memoryStorage } from './frame/store/memoryStorage'
import { db } from './frame/store/db'
import { qv } from './frame/bridge/qv'
import { chcp_update } from './frame/bridge/hotUpdate'
import { socialPlatform } from './frame/bridge/social'
import { appCounter } from './frame/bridge/analytics'
import { appReadyDeviceSteps } from './frame/bridge/deviceReady'
import { exposeBridgeGlobals } from './frame/bridge/globals'
import { _Wars2WgsByAlgorithm } from './frame/coords'
import { addRefreshIconRule, imageCdnFix, setDefaultPictures } from './frame/startup'
import { createAppRouter } from './frame/router'
import { afterPageLoad, onPlatformReady, whenPageLoaded } from './frame/platformReady'
import { markupComponents, templateHelpersReady } from './components/install'
import { loadSanitiser } from './shell/services/safeHtml'
import { loadDialogs } from './frame/dialogs'
import { runInIdle } from './frame/idleSteps'
import { chatService } from './messaging/lateChat'
import { isNativePlatform, loadNativePluginSet } from './frame/bridge/plugins/install'
import { jobStartPages, notBuiltPage, pageIndex, startPages } from './features'

export interface Started {
  app: VueApp
  router: Router
  stamp: string
}

/** Steps a caller may add to the start; the e2e build's test hooks use them. */
export interface StartHooks {
  /** Once the router exists, before its first change of page. */
  routerCreated?(router: Router): void
  /** Once the root markup is mounted: root controller, socket channel and chat service exist. */
  mounted?(): void
}

/** The global objects of the bridge layer, created in their fixed order. */
function createGlobalObjects() {
  chcp_update.listen()
  void memoryStorage
  qv.init()
  void socialPlatform
  void appCounter
  void db
  void _Wars2WgsByAlgorithm
  exposeBridgeGlobals()
}

/** The app's own platform-ready handler: the second one, after the bridge's. */
function appReady() {
  void appReadyDeviceSteps()
  addRefreshIconRule()
}

export function startApp(
  options: { mountOn?: string | Element; history?: RouterHistory; hooks?: StartHooks } = {},
): Started {
  void mq // the queue client exists, not connected
  createGlobalObjects()

  imageCdnFix(settings)
  const app = createApp(App)
  setDefaultPictures(settings)
  const { router, stamp } = createAppRouter({
    isWeChatJob: settings.isWeChatJob,
    history: options.history,
    pages: pageIndex,
    notBuilt: notBuiltPage,
    startPages: settings.isWeChatJob ? jobStartPages : startPages,
    developerScreens: settings.developerScreens,
  })
  options.hooks?.routerCreated?.(router)
  app.use(router)
  // The field behaviours at once; the template helpers with the first screen of the page index.
  app.use(markupComponents)

  // Run block.
  globals.isAppRunLock = true
  onPlatformReady(appReady)

  // Building the root markup creates the root controller, which opens the socket channel.
  app.mount(options.mountOn ?? '#app')
  options.hooks?.mounted?.()
  whenPageLoaded()
  // Not needed by the first screen: fetched once it is drawn, each in an idle moment of its own
  // (a user who taps at once finds the thread free), usually before any server HTML arrives and
  // before the first question is asked; a use before fetches it at once.
  const afterFirstScreen = () =>
    runInIdle([
      loadSanitiser,
      () =>
        loadDialogs().catch((error: unknown) => console.warn('the dialogs did not load', error)),
      // So the next screen waits for its own chunk only; the helpers, with their many chunks, first.
      () =>
        templateHelpersReady().catch((error: unknown) =>
          console.warn('the template helpers did not load', error),
        ),
      () =>
        pageIndex().catch((error: unknown) => console.warn('the page index did not load', error)),
      // Before the channel's connect asks for it.
      () =>
        chatService
          .load()
          .catch((error: unknown) => console.warn('the chat service did not load', error)),
      // The tabs and the screens one tap from them, in idle time once a tab is shown.
      () =>
        import('./shell/navigation/prefetchTaps').then(
          (prefetch) => prefetch.prefetchAfterFirstTab(router),
          (error: unknown) => console.warn('the screens ahead were not fetched', error),
        ),
    ])
  // Once the page has loaded, or at once when it had before the start (a start that waited for
  // the native plugin set or the test hooks).
  void afterPageLoad().then(afterFirstScreen)
  return { app, router, stamp }
}

/** The entry. Only an e2e-mode build loads the journeys' hooks; production has no such branch. */
export function start(): void {
  // On a device the native plugin set is there before the start, as if part of the entry.
  if (isNativePlatform())
    loadNativePluginSet().then(startWithHooks, (error: unknown) => {
      console.error('the native plugins did not load; starting with the web facilities', error)
      startWithHooks()
    })
  else startWithHooks()
}

function startWithHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    import('./testing/hooks').then(
      ({ testHooks }) => startApp({ hooks: testHooks }),
      (error: unknown) => {
        console.error('the test hooks did not load; starting without them', error)
        startApp()
      },
    )
    return
  }
  startApp()
}
