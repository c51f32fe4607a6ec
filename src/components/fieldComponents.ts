// The upload field, the letter bar and the tab strip, registered for every template under their
// markup names. Each is fetched the first time a screen draws it.
import { defineAsyncComponent, type App } from 'vue'
import { vVekFileChange } from './upload/vekFileChange'

declare module 'vue' {
  interface GlobalComponents {
    VekUpload: (typeof import('./upload/VekUpload.vue'))['default']
    FileButton: (typeof import('./upload/FileButton.vue'))['default']
    BrelixCatalog: (typeof import('./catalog/BrelixCatalog.vue'))['default']
    ScrollTab: (typeof import('./catalog/ScrollTab.vue'))['default']
  }
  interface GlobalDirectives {
    vVekFileChange: typeof vVekFileChange
  }
}

export function registerFieldComponents(app: App): void {
  app.directive('vek-file-change', vVekFileChange)
  app.component(
    'VekUpload',
    defineAsyncComponent(() => import('./upload/VekUpload.vue')),
  )
  app.component(
    'FileButton',
    defineAsyncComponent(() => import('./upload/FileButton.vue')),
  )
  app.component(
    'BrelixCatalog',
    defineAsyncComponent(() => import('./catalog/BrelixCatalog.vue')),
  )
  app.component(
    'ScrollTab',
    defineAsyncComponent(() => import('./catalog/ScrollTab.vue')),
  )
}
