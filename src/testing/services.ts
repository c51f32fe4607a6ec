// Small test pages at real state names for the shell services' journeys (`?servicesTestPages`):
// `home` (header and micro page) and `user_home_info` (a detail page: transparent header,
// sharing, verification code, editor).
import type { Router } from 'vue-router'
import { qv } from '@/frame/bridge/qv'
import { GVerify } from '@/shell/services/gverify'
import { loadSanitiser, safeHtml } from '@/shell/services/safeHtml'
import { testPage } from './testPage'

export interface ServicesTestHooks {
  qv: typeof qv
  GVerify: typeof GVerify
  safeHtml: typeof safeHtml
  /** The sanitiser comes after the first screen; a journey that calls it directly waits for it. */
  loadSanitiser: typeof loadSanitiser
}

const PAGES: Record<string, () => Promise<unknown>> = {
  home: testPage(() => import('./views/ServicesHomePage.vue')),
  user_home_info: testPage(() => import('./views/ServicesDetailPage.vue')),
}

export function useServicesTestPages(router: Router): ServicesTestHooks {
  for (const record of router.getRoutes()) {
    const load = typeof record.name === 'string' ? PAGES[record.name] : undefined
    if (load) record.components = { default: load }
  }
  return { qv, GVerify, safeHtml, loadSanitiser }
}
