// Test pages for the shared field components (`?fieldTestPages`): two upload fields at
// `test_speed` (a picture list of at most 4 and an avatar row) and a letter-indexed list of
// generated names at `message_phone_friend`.
import type { Router } from 'vue-router'
import { testPage } from './testPage'

const PAGES: Record<string, () => Promise<unknown>> = {
  test_speed: testPage(() => import('./views/UploadTestPage.vue')),
  message_phone_friend: testPage(() => import('./views/CatalogTestPage.vue')),
}

export function useFieldTestPages(router: Router): void {
  for (const record of router.getRoutes()) {
    const load = typeof record.name === 'string' ? PAGES[record.name] : undefined
    if (load) record.components = { default: load }
  }
}
