// Usage analytics: page begin/end pairs, a "page" event per screen entered and a "click" event
// per tap, labelled with the screen and the element. Nothing reaches a plugin off the device;
// the page and tap work (`analyticsWork.ts`) is fetched with the first report there is a plugin
// for, the reports made before it waiting in their order.
import { lateModule } from '@/frame/lateModule'
import { plugins } from './plugins/registry'
import { isDevice } from './platform'

export const analyticsWork = lateModule(() => import('./analyticsWork'), 'the usage analytics')

export interface CountedState {
  name?: string
  /** Set by the root controller on the state left by a history back. */
  isCountGoback?: boolean
}

export interface ClickScope {
  countStateName: string
}

function analytics() {
  return isDevice() ? plugins().analytics : undefined
}

export const appCounter = {
  pageList: [] as string[],
  isReady(): boolean {
    return analytics() !== undefined
  },
  onPageBegin(name: string): void {
    const plugin = analytics()
    if (plugin) analyticsWork.run((work) => work.beginPage(this, plugin, name))
  },
  onPageEnd(name: string): void {
    if (!analytics()) return
    // In order behind a begin still on its way.
    analyticsWork.run(() => {
      this.pageList.pop()
      analytics()?.onPageEnd(name)
    })
  },
  onEventWithLabel(page: string, label: string): void {
    if (analytics())
      analyticsWork.run(() => analytics()?.onEventWithLabel('click', page + '::' + label))
  },
  onPageChange(name: string): void {
    if (analytics()) analyticsWork.run(() => analytics()?.onEventWithLabel('page', name))
  },
  /** Called for every navigation; the go-back flag is read now, the reports a turn later. */
  countPage(
    toState: CountedState,
    _toParams: unknown,
    fromState: CountedState,
    _fromParams: unknown,
  ): void {
    const goBack = fromState.isCountGoback === true
    setTimeout(() => {
      if (fromState.name && goBack) {
        this.onPageEnd(fromState.name)
        fromState.isCountGoback = false
      }
      if (toState.name) {
        if (!goBack) this.onPageBegin(toState.name)
        this.onPageChange(toState.name)
      }
    }, 0)
  },
  /** The document click handler the root controller binds; it never stops or alters a click. */
  initEvent(scope: ClickScope): (event: Event) => void {
    return (event) =>
      analyticsWork.run((work) =>
        work.countClick(event, scope, (page, label) => this.onEventWithLabel(page, label)),
      )
  },
  login(userId: string | number): void {
    analytics()?.profileSignIn(userId)
  },
  logout(): void {
    analytics()?.profileSignOff()
  },
  login3rdPartyProvider(provider: string, userId: string | number): void {
    analytics()?.profileSignInWithProvider(provider, userId)
  },
  getDeviceId(callback: (id: string) => void): false | void {
    const plugin = analytics()
    if (!plugin) return false
    plugin.getDeviceId(callback)
  },
  setLogEnabled(enabled: boolean): void {
    analytics()?.setLogEnabled(enabled)
  },
}
