/** Bus events that tell every list that its pull-down or its endless scrolling has ended. */
export const REFRESH_COMPLETE = 'scroll.refreshComplete'
export const INFINITE_SCROLL_COMPLETE = 'scroll.infiniteScrollComplete'
