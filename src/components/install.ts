// Registers the display filters and the small markup components once at start-up: directives
// under their kebab-case names, filters callable by name in every template, and the behaviours
// every picture and text field has (load-error fallback, typed-text filter); and hands the shell
// the tree element its tree picker hosts.
import { defineAsyncComponent, type App, type Directive, type Plugin } from 'vue'
import { provideTreeElement } from '@/shell/services/pickers/treeElement'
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
import { installPictureFallback } from './markup/pictureFallback'
import { installFieldFilters } from './markup/fieldFilters'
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

/** The tree picker's element, loaded with the picker the first time it opens. */
export function provideTreePickerElement(): void {
  provideTreeElement(defineAsyncComponent(() => import('./tree/BrelixGroupSelect.vue')))
}

export const markupComponents: Plugin = {
  install(app: App) {
    for (const [name, directive] of Object.entries(DIRECTIVES)) app.directive(name, directive)
    Object.assign(app.config.globalProperties, filters)
    installPictureFallback()
    installFieldFilters()
    provideTreePickerElement()
    registerFieldComponents(app)
  },
}
