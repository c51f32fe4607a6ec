// Receipts go out in their order, a few at a time: a burst of messages must not put thousands of
// receipts on the channel at once, where they would wait behind each other until they time out.

/** Receipts on the way at once. */
export const RECEIPTS_IN_FLIGHT = 8

export function receiptLine(
  send: (url: string, body: Record<string, unknown>) => Promise<unknown>,
  failed: (url: string, failure: unknown) => void,
  inFlight = RECEIPTS_IN_FLIGHT,
): (url: string, body: Record<string, unknown>) => void {
  const waiting: [string, Record<string, unknown>][] = []
  let out = 0

  function next(): void {
    while (out < inFlight && waiting.length > 0) {
      const [url, body] = waiting.shift()!
      out += 1
      send(url, body)
        .catch((failure: unknown) => failed(url, failure))
        .finally(() => {
          out -= 1
          next()
        })
    }
  }

  return (url, body) => {
    waiting.push([url, body])
    next()
  }
}
