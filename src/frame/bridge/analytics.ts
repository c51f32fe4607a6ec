// Usage analytics: page begin/end pairs, a "page" event per screen entered and a "click" event
// per tap, labelled with the screen and the element. Nothing reaches a plugin off the device.
import { plugins } from './plugins/registry'
import { isDevice } from './platform'

/** Beginning one of these ends every open page first. */
export const TAB_ROOTS = [
  'home',
  'my_job_wanted',
  'activity_schedule',
  'chats_list',
  'report_card',
  'account',
  'my_job_info',
] as const

export interface CountedState {
  name?: string
  /** Set by the root controller on the state left by a history back. */
  isCountGoback?: boolean
}

export interface ClickScope {
  countStateName: string
}

/**
 * What counts as a tap target: buttons and links, inline handlers, link targets, and elements
 * that declare a clickable role (Vant's clickable cells and tabs do) or carry `data-count`.
 */
const CLICKABLE_TAGS = new Set(['BUTTON', 'A'])
const CLICKABLE_ROLES = new Set(['button', 'link', 'tab', 'menuitem'])

function isClickable(element: Element): boolean {
  if (CLICKABLE_TAGS.has(element.tagName)) return true
  if (element.hasAttribute('onclick') || element.hasAttribute('href')) return true
  if (element.hasAttribute('data-count')) return true
  return CLICKABLE_ROLES.has(element.getAttribute('role') ?? '')
}

function shortLabel(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim()
  return trimmed.length >= 1 && trimmed.length <= 9 ? trimmed : null
}

/** The first of title, rendered text, link text and value that is 1 to 9 characters; else the class. */
export function clickLabel(element: Element): string | null {
  const html = element as HTMLElement
  const label =
    shortLabel(element.getAttribute('title')) ??
    shortLabel(html.innerText ?? element.textContent) ??
    shortLabel(element instanceof HTMLAnchorElement ? element.text : null) ??
    shortLabel(element.getAttribute('value'))
  if (label !== null) return label
  const className = element.getAttribute('class')
  return className === null ? null : className.trim()
}

export function clickTarget(start: EventTarget | null): Element | null {
  let element = start instanceof Element ? start : null
  while (element && !isClickable(element)) element = element.parentElement
  return element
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
    if (!plugin) return
    if ((TAB_ROOTS as readonly string[]).includes(name)) {
      for (let i = this.pageList.length - 1; i >= 0; i--) this.onPageEnd(this.pageList[i] ?? '')
    }
    this.pageList.push(name)
    plugin.onPageBegin(name)
  },
  onPageEnd(name: string): void {
    const plugin = analytics()
    if (!plugin) return
    this.pageList.pop()
    plugin.onPageEnd(name)
  },
  onEventWithLabel(page: string, label: string): void {
    analytics()?.onEventWithLabel('click', page + '::' + label)
  },
  onPageChange(name: string): void {
    analytics()?.onEventWithLabel('page', name)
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
    return (event) => {
      try {
        const element = clickTarget(event.target)
        if (!element) return
        const label = clickLabel(element)
        if (label !== null) this.onEventWithLabel(scope.countStateName, label)
      } catch (error) {
        console.error('统计事件处理Error', error)
      }
    }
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
