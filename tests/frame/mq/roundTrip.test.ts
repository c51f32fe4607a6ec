// @vitest-environment node
// The queue client and the socket leg against a real socket.io server.
import { createServer, type Server as HttpServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Server, type Socket } from 'socket.io'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

// Hoisted so that it runs before the imports below. The node environment has no window, document
// or browser storage of its own, and modules reading them while loading would fail.
vi.hoisted(() => {
  // The app's modules read the host page's globals when they load.
  const memory = () => {
    const data = new Map<string, string>()
    return {
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => void data.set(key, value),
      removeItem: (key: string) => void data.delete(key),
      clear: () => data.clear(),
      get length() {
        return data.size
      },
    }
  }
  Object.assign(globalThis, {
    window: globalThis,
    // A loaded page: the queue client opens its channel at once.
    document: { readyState: 'complete' },
    localStorage: memory(),
    sessionStorage: memory(),
  })
})

import { mq } from '@/frame/mq/mq'
import type { QueueMessage } from '@/frame/mq/messages'
import { ajaxThen } from '@/frame/request/ajax'
import { settings } from '@/frame/settings'

interface Received {
  event: string
  record: { method: string; url: string; data: Record<string, unknown>; headers: unknown }
}

let http: HttpServer
let io: Server
let url = ''
const received: Received[] = []

/**
 * Polls every 10 ms and gives up after about 4 seconds. Only undefined means not yet; false or 0
 * would count as an answer, so callers turn their conditions into true or undefined.
 */
function waitFor<T>(check: () => T | undefined, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now()
    const poll = () => {
      const value = check()
      if (value !== undefined) resolve(value)
      else if (Date.now() - started > 4000) reject(new Error(`waited in vain for ${what}`))
      else setTimeout(poll, 10)
    }
    poll()
  })
}

function joinsReceived(): unknown[] {
  return received.filter((r) => r.record.url === '/api/mq/join2').map((r) => r.record.data.roomName)
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  http = createServer()
  io = new Server(http)
  // Turns away a handshake that does not announce the SDK, so the wait at the end of the setup
  // also proves that the client sent its query over the wire.
  io.use((socket, next) => {
    const query = socket.handshake.query
    if (query.__sails_io_sdk_version === '1.2.1' && query.__sails_io_sdk_platform === 'browser')
      next()
    else next(new Error('no SDK announced'))
  })
  io.on('connection', (socket: Socket) => {
    socket.on('post', (record: Received['record'], ack: (answer: unknown) => void) => {
      // The request is recorded in the same turn in which its rooms are joined. A test that sees
      // the join through polling can therefore push to the room at once.
      received.push({ event: 'post', record })
      const rooms = record.data.roomName
      if (record.url === '/api/mq/join2')
        for (const room of Array.isArray(rooms) ? rooms : [rooms]) void socket.join(String(room))
      ack({ statusCode: 200, body: { code: 0, message: '', data: { echo: record.data } } })
    })
  })
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  settings.API_appserverurl = url
  settings.ubiId = '1001'
  mq.Connect(url)
  await waitFor(() => (mq.isConnected ? true : undefined), 'the connection')
})

afterAll(async () => {
  // The client closes first, so that it does not start reconnecting when the server goes away.
  mq.disconnect(true)
  await io.close()
})

describe('over a real socket.io channel', () => {
  it('a request goes as the verb event with the path and the enveloped body', async () => {
    // The server echoes the body it received, so the result shows both directions: the common
    // fields added around page on the way out, and the data part unwrapped from the answer on the
    // way back.
    const answer = await ajaxThen(null, '/api/activity/list', { page: 2 })
    expect(answer).toEqual({
      echo: { ubiId: '1001', appKey: settings.API_appkey, access_token: '', page: 2 },
    })
    const last = received[received.length - 1]!
    expect(last.event).toBe('post')
    expect(last.record).toMatchObject({ method: 'post', url: '/api/activity/list' })
  })

  it('a pushed message reaches its topic callback, another one the document event', async () => {
    const seen: QueueMessage[] = []
    mq.SubscribeCB('Brel/AppRequest/Back/7', (message) => seen.push(message))
    // Registering the callback also joins its room. The push has to wait for that join, since a
    // message sent to an empty room is lost.
    await waitFor(() => (joinsReceived().length > 0 ? true : undefined), 'the join')
    io.to('Brel/AppRequest/Back/7').emit('message', {
      topic: 'Brel/AppRequest/Back/7',
      data: { ok: 1 },
    })
    const message = await waitFor(() => seen[0], 'the pushed message')
    expect(message.payload).toBe('{"ok":1}')
  })

  it('joins every room again after the server drops the socket', async () => {
    mq.Subscribe(['Messages/RT/+/7', 'Status/User/Del/7'])
    // The join made by the previous test is the first of the two, so this test relies on running
    // after it.
    await waitFor(() => (joinsReceived().length >= 2 ? true : undefined), 'the second join')
    const before = joinsReceived().length
    // Closing the underlying connection looks like a network loss to the client, which then
    // reconnects by itself. A disconnect sent by the server would take the client's one-second
    // path instead.
    for (const socket of io.sockets.sockets.values()) socket.conn.close()
    await waitFor(() => (joinsReceived().length > before ? true : undefined), 'the rejoin')
    // One join carries all the rooms, including the one cached in the previous test.
    expect(joinsReceived()[before]).toEqual([
      'Brel/AppRequest/Back/7',
      'Messages/RT/+/7',
      'Status/User/Del/7',
    ])
    expect(mq.isConnected).toBe(true)
  })
})
