import type { RootContext } from '@/shell/root'
import { EventBus } from '@/frame/store/eventBus'
/** Bus events that tell every list that its pull-down or its endless scrolling has ended. */
export const REFRESH_COMPLETE = 'scroll.refreshComplete'
export const INFINITE_SCROLL_COMPLETE = 'scroll.infiniteScrollComplete'

/**
 * The end of every request: the lists' refresh and load indicators end at once, on any screen;
 * only home has more to do (`settleHome`, fetched with the home header's services).
 */
export function endRefresh(root: RootContext, settleHome: (root: RootContext) => void): void {
  EventBus.fire({ type: REFRESH_COMPLETE })
  if (root.currStateName === 'home') settleHome(root)
  EventBus.fire({ type: INFINITE_SCROLL_COMPLETE })
}
