// A recording stand-in for the frame behind the chat service.
import type { ChatPorts, RequestOptions } from '@/messaging/ports'
import type { TimeValue } from '@/messaging/types'
import { createUsers } from '@/messaging/users'

/**
 * One recorded request. The options are kept too, so tests can check titles and the quiet flag; a
 * call without options is recorded with an empty object.
 */
export interface PostCall {
  url: string
  body: Record<string, unknown>
  options: RequestOptions
}

/** `pending`: the request settles with that promise (one that never settles: no callback at all). */
export type Answer = { data: unknown } | { failure: unknown } | { pending: Promise<unknown> }

/**
 * What a test sees of the frame: arrays that record what the service did, and switches that decide
 * what the service is told. Recordings grow in call order and are never cleared, so a new test
 * needs a new frame.
 */
export interface FakeFrame {
  ports: ChatPorts
  posts: PostCall[]
  subscribed: (string | string[])[]
  unsubscribed: string[]
  published: { topic: string; message: unknown }[]
  fired: { type: string; data: unknown }[]
  notices: number
  logs: string[]
  infos: string[]
  /** Every queue call in order, for order checks. */
  queueCalls: string[]
  /**
   * Write-only: there is no getter, so reading connected, running, uuiId or shown from the frame
   * gives undefined.
   */
  set connected(value: boolean)
  set running(value: boolean)
  set uuiId(value: number)
  /** The conversation the open dialog shows (none by default). */
  set shown(value: { id: number | string; type: number | string } | null)
  /** Answers by path; a path without an answer gets an empty list. */
  answers: Record<string, Answer | ((body: Record<string, unknown>) => Answer)>
}

/**
 * Starts connected, in the foreground and signed in as user 7, with no dialog shown. The state
 * lives in local variables that the setters change and the ports read at each call, so a switch
 * takes effect at once, even for a service created earlier.
 */
export function fakeFrame(): FakeFrame {
  let connected = true
  let running = true
  let uuiId = 7
  let shown: { id: number | string; type: number | string } | null = null
  const frame = {
    posts: [],
    subscribed: [],
    unsubscribed: [],
    published: [],
    fired: [],
    notices: 0,
    logs: [],
    infos: [],
    queueCalls: [],
    answers: {},
    set connected(value: boolean) {
      connected = value
    },
    set running(value: boolean) {
      running = value
    },
    set uuiId(value: number) {
      uuiId = value
    },
    set shown(value: { id: number | string; type: number | string } | null) {
      shown = value
    },
  } as unknown as FakeFrame
  // Added after the object exists, because the ports record into the frame itself; the cast above
  // covers the gap until then.
  frame.ports = {
    users: createUsers(),
    post(url, body, options = {}) {
      frame.posts.push({ url, body, options })
      // Looked up at request time, so a test can change the answer between two requests to the
      // same path.
      const rule = frame.answers[url]
      const answer = typeof rule === 'function' ? rule(body) : (rule ?? { data: [] })
      // The test is for the key, not the value, so { data: null } resolves with null and {
      // failure: undefined } would still reject.
      if ('data' in answer) return Promise.resolve(answer.data)
      if ('pending' in answer) return answer.pending
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the request functions reject with the envelope
      return Promise.reject(answer.failure)
    },
    queue: {
      isConnected: () => connected,
      cid: () => 'hx-1-7-key',
      subscribe(topics) {
        frame.subscribed.push(topics)
        // Noted in both lists: subscribed keeps the topics as passed, queueCalls keeps their place
        // among the other queue calls.
        frame.queueCalls.push(`subscribe ${String(topics)}`)
      },
      unsubscribe(topic) {
        frame.unsubscribed.push(topic)
        frame.queueCalls.push(`unsubscribe ${topic}`)
      },
      publish(topic, message) {
        frame.published.push({ topic, message })
        frame.queueCalls.push(`publish ${topic}`)
      },
      markReady() {
        frame.queueCalls.push('ready')
      },
    },
    fire: (type, data) => frame.fired.push({ type, data }),
    isRunning: () => running,
    notifyNewMessage: () => (frame.notices += 1),
    baseInfo: () => ({ osName: 'web' }),
    serverNow: () => Date.now(),
    deviceNow: () => Date.now(),
    uuiId: () => uuiId,
    schoolId: () => '12',
    chatHeadImg: (id, type) => `/uploads/12/chat/${type}/${id}/head.jpg`,
    companyHeadImg: (id) => `/uploads/${id}/chat/3/${id}/head.jpg`,
    // The label spells out its arguments, so an expectation shows which earlier message a time was
    // compared with.
    messageTimeLabel: (time: TimeValue, before?: TimeValue) =>
      before === undefined ? `label ${time}` : `label ${time} after ${before}`,
    showInfo: (text) => frame.infos.push(text),
    scrollBottom: () => undefined,
    shownConversation: () => shown,
    redraw: () => undefined,
    log: (text) => frame.logs.push(text),
  }
  return frame
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Five turns are enough for the short promise chains in these tests. No timer is used, so it
  // also works while the clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
