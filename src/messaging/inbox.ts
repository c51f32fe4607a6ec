// Queue messages that arrive together are handed on together, in their order: a burst that
// came down the socket at once is routed in one task, so the screens that show it are redrawn
// once instead of once a message. The batch closes at the next task (a message channel's, so it
// follows the socket's messages already queued and needs no timer).

export function taskBatches<T>(handle: (batch: T[]) => void): (item: T) => void {
  let batch: T[] = []
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    const taken = batch
    batch = []
    handle(taken)
  }
  return (item) => {
    batch.push(item)
    if (batch.length === 1) channel.port2.postMessage(null)
  }
}
