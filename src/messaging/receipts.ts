// Receipts go out in their order, a few at a time and in the page's free moments: a burst of
// messages must not put thousands of receipts on the channel at once, where they would wait
// behind each other until they time out, nor take the time the page needs to draw them.
// A receipt that got no answer is not lost: while the channel is up it goes again at once (a
// few times at most); lost with the channel, it waits for the next connection.

/** Receipts on the way at once. */
export const RECEIPTS_IN_FLIGHT = 8
/** Tries of a receipt that gets no answer while the channel is up. */
export const RECEIPT_TRIES = 3
/** What the request road rejects with when no answer came. */
const NO_ANSWER = -1

export interface ReceiptRoad {
  send(url: string, body: Record<string, unknown>): Promise<unknown>
  /** A receipt refused, or unanswered at its last try. */
  failed(url: string, failure: unknown): void
  /** The channel is up. */
  isUp(): boolean
  /** Runs `send` when the page has a free moment (at once without it): drawing goes first. */
  whenFree?: (send: () => void) => void
}

export interface ReceiptLine {
  post(url: string, body: Record<string, unknown>): void
  /** The channel is back: the receipts it lost go first. */
  resume(): void
}

interface Receipt {
  url: string
  body: Record<string, unknown>
  tries: number
  /** Its place in the line: answers come in any order. */
  seq: number
}

export function receiptLine(road: ReceiptRoad, inFlight = RECEIPTS_IN_FLIGHT): ReceiptLine {
  const waiting: Receipt[] = []
  const lost: Receipt[] = []
  let out = 0
  let posted = 0
  let asked = false

  function unanswered(receipt: Receipt, failure: unknown): void {
    if (failure !== NO_ANSWER) road.failed(receipt.url, failure)
    else if (!road.isUp()) lost.push(receipt)
    else if (++receipt.tries < RECEIPT_TRIES) waiting.unshift(receipt)
    else road.failed(receipt.url, failure)
  }

  /** Sends in the page's next free moment; one ask at a time. */
  function next(): void {
    if (!road.whenFree) return sendNow()
    if (asked || out >= inFlight || waiting.length === 0) return
    asked = true
    road.whenFree(() => {
      asked = false
      sendNow()
    })
  }

  function sendNow(): void {
    while (out < inFlight && waiting.length > 0) {
      const receipt = waiting.shift()!
      out += 1
      road
        .send(receipt.url, receipt.body)
        .catch((failure: unknown) => unanswered(receipt, failure))
        .finally(() => {
          out -= 1
          next()
        })
    }
  }

  return {
    post(url, body) {
      waiting.push({ url, body, tries: 0, seq: posted++ })
      next()
    },
    resume() {
      if (lost.length === 0) return
      // Lost receipts are older than any still waiting: they keep their place before them.
      waiting.unshift(...lost.splice(0).sort((a, b) => a.seq - b.seq))
      next()
    },
  }
}
