// What the top of the app hands down to the router and the root: every feature's screens (found
// by file name `src/<subsystem>/pages/<state>.vue`, in the page index fetched on first use), the
// page of a state not built yet, and the features' root installers in their order. The layers
// below import no feature.
import { defineAsyncComponent } from 'vue'
import type { PageIndex, PageLoader, StartPages } from './frame/router'
import type { RootInstaller } from './shell/createRoot'
import { installActivities } from './activities/install'
import LoginPage from './signin/pages/login.vue'
import { templateHelpersReady } from './components/install'

/** The screens of the index call the template helpers, so the index comes with them installed. */
export const pageIndex: PageIndex = () =>
  Promise.all([import('./pageIndex'), templateHelpersReady()]).then(([index]) => index.pageFiles)

/** The fallback, the first screen of almost every start: in the entry, drawn with the first mount. */
export const startPages: StartPages = { login: LoginPage }

/**
 * The recruitment-only build's fallback is the recruitment home: its route holds a wrapper from
 * the entry, so the screen is shown before the automatic login can move on, and its own chunk
 * follows.
 */
export const jobStartPages: StartPages = {
  ...startPages,
  my_job_wanted: defineAsyncComponent(() =>
    Promise.all([import('./recruitment/pages/my_job_wanted.vue'), templateHelpersReady()]).then(
      ([page]) => page,
    ),
  ),
}

/** Its own chunk: only an address of a state not built yet reaches it. */
export const notBuiltPage: PageLoader = () =>
  import('./components/NotBuiltPage.vue').then((module) => module.default)

export const featureInstallers: readonly RootInstaller[] = [installActivities]
