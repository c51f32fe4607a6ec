// A caller of every picker screen for the pickers' journeys (`?pickerTestPages`): the test page
// at `honor_release` (a cached state, so its listeners live while a picker is shown) opens a
// picker as a form would and keeps each answer it gets, in order.
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { testPage } from './testPage'

export interface PickerAnswer {
  event: string
  data: unknown
}

export type PickerName = 'datalist' | 'memberSel' | 'org' | 'honor' | 'library' | 'paged'

export interface PickerTestHooks {
  answers: PickerAnswer[]
  /** Filled by the test page once it is built: opens a picker with these route parameters. */
  open:
    ((picker: PickerName, params: Record<string, string | number>, stored?: unknown) => void) | null
}

export const pickerTest: PickerTestHooks = reactive({ answers: [], open: null })

export function usePickerTestPages(router: Router): PickerTestHooks {
  for (const record of router.getRoutes()) {
    if (record.name === 'honor_release')
      record.components = { default: testPage(() => import('./views/PickerHostPage.vue')) }
    if (record.name === 'society_release')
      record.components = { default: testPage(() => import('./views/PagedListPage.vue')) }
  }
  return pickerTest
}
