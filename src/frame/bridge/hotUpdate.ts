// Hot update of the screens. The object and its event listeners exist from the start, in the
// bridge's order; the work itself (`hotUpdateWork.ts`) is fetched when a device first asks for
// it, its calls waiting for it in order. A plain browser never fetches it.
import { printLog } from '@/frame/feedback'
import { lateModule } from '@/frame/lateModule'
import type { HotUpdateAnswer, HotUpdateError } from './plugins/vendorTypes'
import { isDevice } from './platform'

/** The service's ten events, fired on the document with the details in `detail`. */
export const HOT_UPDATE_EVENTS = [
  'hotupdate:update-loaded',
  'hotupdate:update-load-failed',
  'hotupdate:nothing-to-update',
  'hotupdate:before-install',
  'hotupdate:update-installed',
  'hotupdate:update-install-failed',
  'hotupdate:nothing-to-install',
  'hotupdate:before-assets-installed',
  'hotupdate:assets-installed',
  'hotupdate:assets-installation-error',
] as const

export interface HotUpdateEventDetail {
  error?: HotUpdateError
}

export const hotUpdateWork = lateModule(() => import('./hotUpdateWork'), 'the hot update')

export const chcp_update = {
  checkForUpdate(
    cb?: (data: HotUpdateAnswer) => void,
    errCB?: (data: HotUpdateAnswer) => void,
  ): void {
    if (!isDevice()) {
      printLog('非手机环境，不处理升级')
      return
    }
    hotUpdateWork.run((hotUpdate) => hotUpdate.checkForUpdate(cb, errCB))
  },

  installUpdate(): void {
    hotUpdateWork.run((hotUpdate) => hotUpdate.installUpdate())
  },

  doUpdate(isForce: boolean): void {
    if (!isDevice()) {
      printLog('非手机环境，不处理升级')
      return
    }
    hotUpdateWork.run((hotUpdate) => hotUpdate.doUpdate(isForce))
  },

  eventCallback(event: Event): void {
    hotUpdateWork.run((hotUpdate) => hotUpdate.eventCallback(event))
  },

  /** Registers the one handler for all ten events; done when the object is created. */
  listen(): void {
    for (const name of HOT_UPDATE_EVENTS)
      document.addEventListener(name, (event) => this.eventCallback(event))
  },
}
