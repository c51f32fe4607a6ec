// Queue messages that arrive together are handed on together, in their order: a burst that
// came down the socket at once is routed in one task, so the screens that show it are redrawn
// once instead of once a message. The batch closes at the next task (a message channel's, so it
// follows the socket's messages already queued and needs no timer). A batch takes at most
// `limit`: the rest follow in the next task, so a burst of thousands never holds the page in
// one long task, and the page draws between them.

/** Messages routed in one task; at a slow phone's pace about 50 ms of work. */
export const BATCH_LIMIT = 100

export function taskBatches<T>(
  handle: (batch: T[]) => void,
  limit = BATCH_LIMIT,
): (item: T) => void {
  let waiting: T[] = []
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    const taken = waiting.length > limit ? waiting.splice(0, limit) : waiting
    if (taken === waiting) waiting = []
    else channel.port2.postMessage(null)
    handle(taken)
  }
  return (item) => {
    waiting.push(item)
    if (waiting.length === 1) channel.port2.postMessage(null)
  }
}
