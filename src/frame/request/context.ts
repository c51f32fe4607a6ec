// The requesting screen travels with each request: its refresh-end callback and view update.
import { printLog, scopeApply } from '../feedback'

/** Any page context; only its optional `onRefreshCallback` is used here. */
export type RequestContext = object & { onRefreshCallback?: unknown }

/** `this` of a request function: a context object, or nothing for calls made without one. */
export function contextOf(self: unknown): RequestContext | undefined {
  return self !== null && typeof self === 'object' ? self : undefined
}

/** Ends the screen's pull-down and list-end indicators. */
export function refreshEnd(context: RequestContext | undefined): void {
  const callback = context?.onRefreshCallback
  if (!context || typeof callback !== 'function') return
  try {
    ;(callback as (this: RequestContext) => void).call(context)
  } catch (error) {
    printLog(`onRefreshCallback 出错: ${String(error)}`)
  }
}

export function viewUpdate(context: RequestContext | undefined): void {
  if (context) scopeApply(context)
}
