// The chat service's request road: its port (the frame's `callApi` in the app, a stand-in in the
// tests and the benchmark) hands each answer on unread, for the service's own readers log and
// skip what they cannot take instead of refusing the whole answer.

export interface UnreadOptions {
  /** Task title; carried along, never shown. */
  title?: string
  /** Silences the server's own messages (the fixed network texts still show). */
  quiet?: boolean
}

export interface UnreadRoad {
  post(path: string, body: Record<string, unknown>, options?: UnreadOptions): Promise<unknown>
}
