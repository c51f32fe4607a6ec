// Journeys of these services run on small test pages at real state names: `home` (header and
// micro page) and `user_home_info` (a detail page: transparent header, sharing, verification
// code, editor). They are in the build only in e2e mode and take over only when the app is
// opened with the query `?servicesTestPages`.
import { currentRouter } from '@/frame/router'
import { qv } from '@/frame/bridge/qv'
import { rootCtrl, type RootContext } from '@/shell/root'
import { GVerify } from '../gverify'
import { safeHtml } from '../safeHtml'

export interface ServicesTestHooks {
  root: RootContext
  qv: typeof qv
  GVerify: typeof GVerify
  safeHtml: typeof safeHtml
}

declare global {
  interface Window {
    __servicesTest?: ServicesTestHooks
  }
}

const PAGES: Record<string, () => Promise<unknown>> = {
  home: () => import('./HomeTestPage.vue'),
  user_home_info: () => import('./DetailTestPage.vue'),
}

export function exposeServicesTestPages(): void {
  if (!new URLSearchParams(window.location.search).has('servicesTestPages')) return
  for (const record of currentRouter().getRoutes()) {
    const load = typeof record.name === 'string' ? PAGES[record.name] : undefined
    if (load) record.components = { default: load }
  }
  window.__servicesTest = { root: rootCtrl, qv, GVerify, safeHtml }
}
