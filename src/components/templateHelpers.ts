// What templates call by name: the markup directives under their kebab-case names, the display
// filters, and the field components. Its own chunk: the sign-in screen in the entry uses none of
// it, and every other screen is drawn only once it is installed (see ./install.ts).
import type { App, Directive, Plugin } from 'vue'
import * as filters from './filters'
import {
  vActivityPlan,
  vAddArrowRight,
  vAddBottomSpace,
  vAddPlusRight,
  vAddStartRight,
  vBrelixReload,
  vFocusMe,
  vLazySrc,
  vMessagecontent,
  vSearchShade,
  vTelFilterNumber,
} from './markup'
import { registerFieldComponents } from './fieldComponents'

type Filters = typeof filters

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Filters {}
  interface GlobalDirectives {
    vFocusMe: typeof vFocusMe
    vAddArrowRight: typeof vAddArrowRight
    vAddPlusRight: typeof vAddPlusRight
    vAddStartRight: typeof vAddStartRight
    vAddBottomSpace: typeof vAddBottomSpace
    vTelFilterNumber: typeof vTelFilterNumber
    vActivityPlan: typeof vActivityPlan
    vSearchShade: typeof vSearchShade
    vMessagecontent: typeof vMessagecontent
    vBrelixReload: typeof vBrelixReload
    vLazySrc: typeof vLazySrc
  }
}

const DIRECTIVES: Record<string, Directive<never, never>> = {
  'focus-me': vFocusMe,
  'add-arrow-right': vAddArrowRight,
  'add-plus-right': vAddPlusRight,
  'add-start-right': vAddStartRight,
  'add-bottom-space': vAddBottomSpace,
  'tel-filter-number': vTelFilterNumber,
  'activity-plan': vActivityPlan,
  'search-shade': vSearchShade,
  messagecontent: vMessagecontent,
  'brelix-reload': vBrelixReload,
  'lazy-src': vLazySrc,
}

export const templateHelpers: Plugin = {
  install(app: App) {
    for (const [name, directive] of Object.entries(DIRECTIVES)) app.directive(name, directive)
    Object.assign(app.config.globalProperties, filters)
    registerFieldComponents(app)
  },
}
