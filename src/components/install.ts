// Registers at start-up what every screen has from its first drawing: the behaviours of every
// picture and text field (load-error fallback, typed-text filter) and the tree element the
// shell's tree picker hosts. The template helpers (directives, filters, field components) follow
// in their own chunk: screens other than the entry's wait for `templateHelpersReady()`.
import { defineAsyncComponent, type App, type Plugin } from 'vue'
import { lateModule } from '@/frame/lateModule'
import { provideTreeElement } from '@/shell/services/pickers/treeElement'
import { installPictureFallback } from './markup/pictureFallback'
import { installFieldFilters } from './markup/fieldFilters'

/** The tree picker's element, loaded with the picker the first time it opens. */
export function provideTreePickerElement(): void {
  provideTreeElement(defineAsyncComponent(() => import('./tree/BrelixGroupSelect.vue')))
}

const helpersRoad = lateModule(() => import('./templateHelpers'), 'the template helpers')
let app: App | undefined
let installed = false

export const markupComponents: Plugin = {
  install(target: App) {
    app = target
    installed = false
    installPictureFallback()
    installFieldFilters()
    provideTreePickerElement()
  },
}

/** Settles once the template helpers are installed on the app; a failed fetch is tried again. */
export async function templateHelpersReady(): Promise<void> {
  const helpers = await helpersRoad.load()
  if (!app || installed) return
  app.use(helpers.templateHelpers)
  installed = true
}
