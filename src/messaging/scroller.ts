// The root controller's "scroll the current screen to the bottom", handed over at start while
// the chat service that calls it comes later.

// Until the root controller hands over its own, there is no screen to scroll.
let scroller: () => void = () => undefined

export function setChatScroller(scroll: () => void): void {
  scroller = scroll
}

export function scrollChatScreen(): void {
  scroller()
}
