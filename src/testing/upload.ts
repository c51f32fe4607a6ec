// A test page at `test_speed` hosting two upload fields for the upload journeys
// (`?uploadTestPage`): a picture list of at most 4 and an avatar row.
import type { Router } from 'vue-router'

export function useUploadTestPage(router: Router): void {
  const record = router.getRoutes().find((route) => route.name === 'test_speed')
  if (record) record.components = { default: () => import('./views/UploadTestPage.vue') }
}
