// What the usage analytics do once there is a plugin to tell: ending the open pages when a tab
// root begins, and finding and labelling the element a tap hit. Fetched with the first report,
// which a plain browser never makes.
import type { AnalyticsFacility } from './plugins/vendorTypes'
import type { ClickScope } from './analytics'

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

/** The page list the counter keeps and the end it reports; the counter itself. */
export interface PageCounter {
  pageList: string[]
  onPageEnd(name: string): void
}

export function beginPage(counter: PageCounter, plugin: AnalyticsFacility, name: string): void {
  if ((TAB_ROOTS as readonly string[]).includes(name)) {
    for (let i = counter.pageList.length - 1; i >= 0; i--)
      counter.onPageEnd(counter.pageList[i] ?? '')
  }
  counter.pageList.push(name)
  plugin.onPageBegin(name)
}

/** Never stops or alters a click: a failure is only written down. */
export function countClick(
  event: Event,
  scope: ClickScope,
  send: (page: string, label: string) => void,
): void {
  try {
    const element = clickTarget(event.target)
    if (!element) return
    const label = clickLabel(element)
    if (label !== null) send(scope.countStateName, label)
  } catch (error) {
    console.error('统计事件处理Error', error)
  }
}
