// The queue client: opening, rooms and their joins, topic callbacks and the document event.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MqClient } from '@/frame/mq/mq'
import type { QueueMessage } from '@/frame/mq/messages'
import { FakeIoSocket, OK } from './fakeSocket'

/**
 * The mock factory is lifted above the imports, so the array it fills has to be hoisted too. The
 * factory holds on to this very array, so tests empty it with length = 0 instead of assigning a
 * new one.
 */
const sockets = vi.hoisted(() => [] as FakeIoSocket[])
vi.mock('socket.io-client', async () => {
  // Imported inside the factory because the static import of the same class may not be ready when
  // the lifted factory runs.
  const { FakeIoSocket } = await import('./fakeSocket')
  return {
    io: (url: string, options: unknown) => {
      const socket = new FakeIoSocket(url, options)
      sockets.push(socket)
      return socket
    },
  }
})

let mq: MqClient
let socket: FakeIoSocket
let toasts: string[]

/**
 * Gives each test a client with no leftover state. The module registry is reset first, and
 * everything the client shares with other modules is then imported dynamically, so that the test
 * and the client hold the same new copies. A static import would still point at the copy from
 * before the reset.
 */
async function freshClient(): Promise<void> {
  vi.resetModules()
  sockets.length = 0
  ;({ mq } = await import('@/frame/mq/mq'))
  // The fresh road's late half, as the running app has it after its first request.
  await (await import('@/frame/request/lateShaping')).requestShaping.load()
  const { setNativeToast } = await import('@/frame/feedback')
  toasts = []
  setNativeToast((text) => toasts.push(text))
  mq.Connect('http://api.test')
  // Connect fetches part of its work with a dynamic import, so the socket exists only after that
  // import has settled. Reading sockets[0] earlier would give undefined.
  await vi.dynamicImportSettled()
  socket = sockets[0]!
}

function connected(): void {
  socket.fire('connect')
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  await freshClient()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening the channel', () => {
  it('announces the SDK, uses WebSocket only and links the socket back to the client', () => {
    expect(socket.url).toBe('http://api.test')
    expect(socket.options).toEqual({
      query: {
        __sails_io_sdk_version: '1.2.1',
        __sails_io_sdk_platform: 'browser',
        __sails_io_sdk_language: 'javascript',
      },
      transports: ['websocket'],
      autoConnect: true,
    })
    expect(mq.isConnecting).toBe(true)
    expect(mq.socketClient?.mq).toBe(mq)
  })

  it('opens one channel per run', () => {
    // The first Connect already ran in freshClient. A repeat while connecting and one with another
    // address after connecting both leave the single socket in place.
    mq.Connect('http://api.test')
    connected()
    mq.Connect('http://other.test')
    expect(sockets).toHaveLength(1)
  })

  it('creates the channel after the page has loaded, then runs the waiting handlers on it', async () => {
    vi.resetModules()
    sockets.length = 0
    ;({ mq } = await import('@/frame/mq/mq'))
    // The page has to look unfinished before Connect is called, otherwise the socket would be
    // created without waiting for the load event.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const early = vi.fn()
    // Before any Connect there is no channel to wait for, so whenSocket answers false and drops
    // the handler. That is why early is still uncalled at the end, while registered, handed over
    // after Connect, gets the socket.
    expect(mq.whenSocket(early)).toBe(false)
    mq.Connect('http://api.test')
    mq.Connect('http://api.test')
    const registered = vi.fn()
    expect(mq.whenSocket(registered)).toBe(true)
    await vi.dynamicImportSettled()
    // The imports have settled and there is still no socket, so it is the load event that is being
    // waited for. The client already counts as connecting, which keeps the second Connect from
    // starting another opening.
    expect([sockets.length, mq.isConnecting]).toEqual([0, true])
    readyState.mockRestore()
    window.dispatchEvent(new Event('load'))
    await vi.runAllTimersAsync()
    await vi.dynamicImportSettled()
    expect(sockets).toHaveLength(1)
    expect(registered).toHaveBeenCalledWith(mq.socketClient)
    expect(early).not.toHaveBeenCalled()
    const later = vi.fn()
    mq.whenSocket(later)
    // With the socket in place, whenSocket calls the handler right away and no event has to be
    // awaited.
    expect(later).toHaveBeenCalledWith(mq.socketClient)
  })

  it('closes a channel that was closed before it was created', async () => {
    vi.resetModules()
    sockets.length = 0
    ;({ mq } = await import('@/frame/mq/mq'))
    mq.Connect('http://api.test')
    // The socket does not exist yet at this point. It is still created when the import settles,
    // and the earlier disconnect is then applied to it.
    mq.disconnect(true)
    await vi.dynamicImportSettled()
    expect(sockets[0]!.disconnectCalls).toBe(1)
  })

  it('sets the flags on connect and clears all four on disconnect', async () => {
    const { bridgeState } = await import('@/frame/bridge/state')
    // Set to false first, so that the true read below can only come from the connect event.
    bridgeState.connectionDataStatus = false
    connected()
    expect([mq.isConnected, mq.isConnecting, bridgeState.connectionDataStatus]).toEqual([
      true,
      false,
      true,
    ])
    // The two session flags are set by hand so that the disconnect event has something to clear.
    mq.isMQConnected = true
    mq.isMQConnecting = true
    socket.fire('disconnect', 'transport close')
    expect([mq.isConnected, mq.isConnecting, mq.isMQConnected, mq.isMQConnecting]).toEqual([
      false,
      false,
      false,
      false,
    ])
  })

  it('marks reconnection attempts and the reconnect notification', () => {
    // Reconnect events are fired on the manager and not on the socket, as socket.io does. The room
    // cache is empty here, so no join is expected.
    socket.fireManager('reconnect_attempt', 1)
    expect(mq.isConnecting).toBe(true)
    socket.fireManager('reconnect', 1)
    expect([mq.isConnected, mq.isConnecting]).toEqual([true, false])
    expect(socket.posted('/api/mq/join2')).toHaveLength(0)
  })

  it('tells connection listeners of each connect and reconnect until they stop listening', () => {
    const heard = vi.fn()
    const stop = mq.onConnected(heard)
    connected()
    socket.fireManager('reconnect', 1)
    expect(heard).toHaveBeenCalledTimes(2)
    stop()
    connected()
    expect(heard).toHaveBeenCalledTimes(2)
  })

  it('stops counting as connecting when the client gives up after a refused handshake', () => {
    // In socket.io an inactive socket will not retry by itself. The client reads this to tell a
    // final refusal from an error that is followed by another attempt.
    socket.active = false
    socket.fire('connect_error', new Error('refused'))
    expect(mq.isConnecting).toBe(false)
  })

  it('opens again one second after the server closed the socket', () => {
    connected()
    // With this reason socket.io does not reconnect on its own, so the client has to open the
    // socket itself. The steps of 999 ms and 1 ms pin the pause to exactly one second.
    socket.fire('disconnect', 'io server disconnect')
    vi.advanceTimersByTime(999)
    expect(socket.connectCalls).toBe(0)
    vi.advanceTimersByTime(1)
    expect(socket.connectCalls).toBe(1)
    expect(mq.isConnecting).toBe(true)
  })

  it('connect() re-opens only a channel that is neither connected nor connecting', () => {
    // freshClient left the client connecting, so this call does nothing. After the disconnect
    // below, the first connect() opens the socket and marks it as connecting, and the second one
    // is ignored for that reason.
    mq.connect()
    expect(socket.connectCalls).toBe(0)
    connected()
    mq.disconnect(false)
    expect(socket.disconnectCalls).toBe(1)
    expect(mq.isConnected).toBe(false)
    mq.connect()
    mq.connect()
    expect(socket.connectCalls).toBe(1)
  })
})

describe('the subscribe step', () => {
  // Runs after the file-level beforeEach, which has to come first because it creates the socket
  // that this fires on.
  beforeEach(connected)

  // A single room is joined as a text and a list as a list, cut down to the rooms not yet cached:
  // with a cached, asking for a and b joins only b. When nothing is left to join, no request goes
  // out.
  it.each([
    ['a new room', [], 'a', ['a']],
    ['a cached room', ['a'], 'a', []],
    ['a list whose rooms are all cached', ['a', 'b'], ['a', 'b'], []],
    ['a list with one cached room', ['a'], ['a', 'b'], [['b']]],
    ['an empty text', [], '', []],
    ['an empty list', [], [], []],
  ])('%s', (_what, cachedRooms, topic, joins) => {
    // Writing to the cache directly marks the room as known without sending a join that would show
    // up in the result.
    for (const room of cachedRooms) mq.topics[room] = room
    mq.Subscribe(topic)
    expect(socket.joinedRooms()).toEqual(joins)
  })

  it('records a room asked for while the channel is down and joins it on the next connect', () => {
    socket.fire('disconnect', 'transport close')
    mq.Subscribe('Messages/RT/+/7')
    expect(socket.requests).toHaveLength(0)
    expect(mq.topics).toHaveProperty(['Messages/RT/+/7'])
    connected()
    expect(socket.joinedRooms()).toEqual([['Messages/RT/+/7']])
  })

  it('joins every cached room again with one join on each connect', () => {
    mq.Subscribe(['a', 'b'])
    // The join is answered so that none is left pending when the channel drops. What follows the
    // reconnect then comes from the room cache alone.
    socket.requests[0]!.ack(OK)
    mq.Subscribe('c')
    socket.requests[1]!.ack(OK)
    socket.fire('disconnect', 'transport close')
    connected()
    expect(socket.joinedRooms()).toEqual([['a', 'b'], 'c', ['a', 'b', 'c']])
  })

  it('sends no join on a connect with an empty room cache', () => {
    socket.fire('disconnect', 'transport close')
    connected()
    expect(socket.requests).toHaveLength(0)
  })

  it('forgets a room on unSubscribe, leaving it only while connected', () => {
    mq.Subscribe(['a', 'b'])
    mq.unSubscribe('a')
    expect(socket.posted('/api/mq/leave').map((r) => r.message.data.roomName)).toEqual(['a'])
    socket.fire('disconnect', 'transport close')
    mq.unSubscribe('b')
    // The count stays at one because b was dropped while the channel was down: it leaves the
    // cache, but no request is sent for it. With b out of the cache, a later connect would not
    // join it again.
    expect(socket.posted('/api/mq/leave')).toHaveLength(1)
    expect(Object.keys(mq.topics)).toEqual([])
  })
})

describe('room joins', () => {
  beforeEach(connected)

  it('repeat with a growing pause until a join is taken, without a toast per retry', async () => {
    mq.join2(['a'])
    // The transport status is 200, yet the join counts as refused, because the code in the body
    // decides.
    const fail = { statusCode: 200, body: { code: 3, message: '稍后再试' } }
    socket.requests[0]!.ack(fail)
    const times: number[] = []
    // Time moves one millisecond per step so that the moment of each retry is recorded exactly.
    // The asynchronous advance also lets the promises behind an answer finish. The first join is
    // not a retry, hence the + 1 in the comparison.
    for (let t = 1; t <= 64_000; t++) {
      await vi.advanceTimersByTimeAsync(1)
      if (socket.requests.length > times.length + 1) {
        times.push(t)
        socket.requests[socket.requests.length - 1]!.ack(fail)
      }
    }
    // The pause starts at one second and doubles up to a limit of 30 seconds: 1, 2, 4, 8, 16, then
    // 30 instead of 32. Added up, that gives 1, 3, 7, 15, 31 and 61 seconds.
    expect(times).toEqual([1000, 3000, 7000, 15000, 31000, 61000])
    // Seven refusals have been answered by now, the first join and six retries, but the user has
    // seen the message once.
    expect(toasts).toEqual(['稍后再试'])
    // The loop ran to 64 seconds, 3 seconds past the retry at 61. The remaining 27 seconds lead to
    // the next one at 91, which is request number eight.
    await vi.advanceTimersByTimeAsync(30_000 - 3000)
    expect(socket.requests).toHaveLength(8)
    socket.requests[7]!.ack(OK)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(socket.requests).toHaveLength(8)
  })

  it('stop at the first success, later answers change nothing', async () => {
    mq.join2('a')
    // The first join is left unanswered, so a retry follows after one second without any refusal.
    // Both answers then arrive, the newer one first, and the late one must not start the retries
    // again.
    await vi.advanceTimersByTimeAsync(1000)
    socket.requests[1]!.ack(OK)
    socket.requests[0]!.ack(OK)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(socket.joinedRooms()).toEqual(['a', 'a'])
  })

  it.each([
    ['a leave of the room', (client: MqClient) => client.leave('a')],
    ['a clean reset', (client: MqClient) => client.disconnectMQ(true)],
    ['a lost channel', () => socket.fire('disconnect', 'transport close')],
  ])('stop on %s', async (_what, stop) => {
    mq.join2('a')
    // The client is handed over at call time because the table is built before any beforeEach has
    // assigned mq.
    stop(mq)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(socket.joinedRooms()).toEqual(['a'])
  })

  it('keep joining the rooms of a list that were not left', async () => {
    mq.join2(['a', 'b'])
    // The join of both rooms is still unanswered here. Leaving a takes it out of the pending
    // retry, which goes on as a list holding only b.
    mq.leave('a')
    await vi.advanceTimersByTimeAsync(1000)
    expect(socket.joinedRooms()).toEqual([['a', 'b'], ['b']])
  })

  it('a clean reset empties the room cache, a plain one keeps it', () => {
    mq.Subscribe(['a', 'b'])
    // The argument decides about the rooms: false resets the session but keeps them for the next
    // connect, true forgets them as well.
    mq.disconnectMQ(false)
    expect(Object.keys(mq.topics)).toEqual(['a', 'b'])
    mq.disconnect(true)
    expect(Object.keys(mq.topics)).toEqual([])
    expect([mq.isMQConnected, mq.isMQConnecting, mq.isConnecting]).toEqual([false, false, false])
  })
})

describe('publishing', () => {
  beforeEach(connected)

  // Texts and numbers are put under a message key so that the broadcast carries a record. Records
  // and lists are passed on unchanged.
  it.each([
    ['a text is wrapped', '你好', { message: '你好' }],
    ['a number is wrapped', 5, { message: 5 }],
    ['a record goes as it is', { id: 1 }, { id: 1 }],
    ['a list goes as it is', [1, 2], [1, 2]],
  ])('%s', (_what, message, data) => {
    mq.Publish('Messages/RT/1/2', message)
    expect(socket.posted('/api/mq/broadcast')[0]?.message.data).toMatchObject({
      roomName: 'Messages/RT/1/2',
      data,
    })
  })

  it.each([
    ['join', '/api/mq/join'],
    ['leaveAll', '/api/mq/leaveAll'],
  ] as const)('%s posts one request', (operation, path) => {
    mq[operation]('room')
    expect(socket.posted(path).map((r) => r.message.data.roomName)).toEqual(['room'])
  })

  it('blast wraps like broadcast', () => {
    mq.blast('room', 'hi')
    expect(socket.posted('/api/mq/blast')[0]?.message.data).toMatchObject({
      data: { message: 'hi' },
    })
  })
})

describe('incoming messages', () => {
  // Has to be called before the messages are fired, since the returned list fills as the events
  // arrive. It also holds each event to carrying the same object as detail and as data, so either
  // way of reading it works.
  function collectWsMessages(): QueueMessage[] {
    const seen: QueueMessage[] = []
    document.addEventListener('ws_message', (event) => {
      expect(event.eventName).toBe('ws_message')
      expect(event.detail).toBe(event.data)
      seen.push(event.data)
    })
    return seen
  }

  it('get their payload and go out as ws_message when no callback takes them', () => {
    const seen = collectWsMessages()
    // The payload is the data as JSON text, so null becomes the four letters null and not a
    // missing value.
    socket.fire('message', { topic: 'Messages/RT/1/2', data: null })
    socket.fire('message', { topic: 'Status/User/Del/2', data: { id: 3 } })
    expect(seen.map((m) => [m.topic, m.payload])).toEqual([
      ['Messages/RT/1/2', 'null'],
      ['Status/User/Del/2', '{"id":3}'],
    ])
  })

  it('go to the exact topic callback before the wildcard one', () => {
    const exact = vi.fn()
    const wildcard = vi.fn()
    // The wildcard is registered first to show that the order of registration does not decide.
    // Topic 5 has an exact entry and goes there alone, while topic 6 has none and falls to the
    // wildcard.
    mq.SubscribeCB('Status/RT/+/Online', wildcard)
    mq.SubscribeCB('Status/RT/5/Online', exact)
    socket.fire('message', { topic: 'Status/RT/5/Online', data: 1 })
    socket.fire('message', { topic: 'Status/RT/6/Online', data: 2 })
    expect(exact.mock.calls.map(([m]) => (m as QueueMessage).data)).toEqual([1])
    expect(wildcard.mock.calls.map(([m]) => (m as QueueMessage).payload)).toEqual(['2'])
  })

  it('of every queued-answer room go to the "Brel/AppRequest/Back/+" callback', () => {
    const seen = collectWsMessages()
    const callback = vi.fn()
    mq.SubscribeCB('Brel/AppRequest/Back/+', callback)
    socket.fire('message', { topic: 'Brel/AppRequest/Back/7', data: {} })
    // Two levels after Back still reach this callback, so the + takes in more than one level here.
    // The Task topic lies outside Back and goes to the document event.
    socket.fire('message', { topic: 'Brel/AppRequest/Back/8/x', data: {} })
    socket.fire('message', { topic: 'Brel/AppRequest/Task', data: {} })
    expect(callback).toHaveBeenCalledTimes(2)
    expect(seen.map((m) => m.topic)).toEqual(['Brel/AppRequest/Task'])
  })

  it('registers callbacks while the channel is down, replacing an earlier one', () => {
    const first = vi.fn()
    const second = vi.fn()
    mq.SubscribeCB('User/Register/1/c', first)
    mq.SubscribeCB('User/Register/1/c', second)
    // There is one entry per topic, so registering again replaces the callback instead of adding a
    // second one.
    expect(mq.taskCBs['User/Register/1/c']).toEqual({ type: 'sub', cb: second })
    socket.fire('message', { topic: 'User/Register/1/c', data: 'ok' })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('a throwing callback stays inside: the message counts as taken', () => {
    const seen = collectWsMessages()
    mq.SubscribeCB('t', () => {
      throw new Error('screen bug')
    })
    // The error must not reach the socket's own event handling. The message is also not offered to
    // ws_message afterwards, because a callback was found for it, even though that callback
    // failed.
    expect(() => socket.fire('message', { topic: 't', data: 1 })).not.toThrow()
    expect(seen).toEqual([])
  })

  it.each([null, 'text', { data: 1 }, { topic: 5 }])('ignores %j, which has no topic', (raw) => {
    const seen = collectWsMessages()
    expect(() => socket.fire('message', raw)).not.toThrow()
    expect(seen).toEqual([])
  })
})

describe('queue session', () => {
  it('checkconnMQ answers false and changes nothing without a client id', () => {
    // freshClient sets no client id, so the check has to fail without touching the session flags.
    expect(mq.checkconnMQ()).toBe(false)
    expect(mq.isMQConnected).toBe(false)
  })

  it('checkconnMQ marks the session ready once a client id is set', () => {
    mq.cid = 'hx-1-7-sk'
    mq.isMQConnecting = true
    expect(mq.checkconnMQ()).toBe(true)
    expect([mq.isMQConnected, mq.isMQConnecting]).toEqual([true, false])
  })

  it('legacy mq_connect joins the cached rooms one at a time, then calls onConnect', async () => {
    vi.resetModules()
    sockets.length = 0
    ;({ mq } = await import('@/frame/mq/mq'))
    // The reset also dropped the request module's late half, so it is loaded again for the new
    // registry before any join is sent.
    await (await import('@/frame/request/lateShaping')).requestShaping.load()
    const onConnect = vi.fn()
    mq.Connect('http://api.test', onConnect)
    await vi.dynamicImportSettled()
    socket = sockets[0]!
    connected()
    mq.Subscribe(['a', 'b'])
    socket.fire('mq_connect', { client_id: 'c' })
    // The first entry is the join sent by Subscribe itself. The mq_connect event then sends one
    // request for each cached room, although both were already asked for.
    expect(socket.joinedRooms()).toEqual([['a', 'b'], 'a', 'b'])
    expect(mq.isMQConnected).toBe(true)
    expect(onConnect).toHaveBeenCalledWith({ client_id: 'c' })
  })

  it('legacy mq_message raises its document event, then a topic callback, else onMessage', async () => {
    vi.resetModules()
    sockets.length = 0
    ;({ mq } = await import('@/frame/mq/mq'))
    const onMessage = vi.fn((message: unknown) => {
      // Throws for one topic only, to show that a failing onMessage is contained just like a
      // failing topic callback.
      if ((message as { topic: string }).topic === 'bad') throw new Error('screen bug')
    })
    mq.Connect('http://api.test', undefined, onMessage)
    await vi.dynamicImportSettled()
    socket = sockets[0]!
    const raised: unknown[] = []
    const listener = (event: Event) => raised.push((event as CustomEvent).detail)
    document.addEventListener('mq_message', listener)
    const taken = vi.fn()
    mq.SubscribeCB('Brel/AppRequest/Back/+', taken)
    try {
      // This topic matches the registered callback, so onMessage does not see it. The document
      // event is raised for all three messages, whoever takes them.
      socket.fire('mq_message', { topic: 'Brel/AppRequest/Back/3', data: 1 })
      socket.fire('mq_message', { topic: 'other', data: 2 })
      expect(() => socket.fire('mq_message', { topic: 'bad', data: 3 })).not.toThrow()
    } finally {
      // The document outlives the test, so the listener is removed even when an expectation fails.
      document.removeEventListener('mq_message', listener)
    }
    expect(raised.map((m) => (m as { topic: string }).topic)).toEqual([
      'Brel/AppRequest/Back/3',
      'other',
      'bad',
    ])
    expect(taken.mock.calls.map(([m]) => (m as QueueMessage).payload)).toEqual(['1'])
    expect(onMessage.mock.calls.map(([m]) => (m as { topic: string }).topic)).toEqual([
      'other',
      'bad',
    ])
  })
})

describe('calls made before the channel work arrived', () => {
  /** A fresh client on a page still loading; with `failing`, its work's first fetch fails. */
  async function clientBeforeLoad(failing: boolean): Promise<void> {
    vi.resetModules()
    sockets.length = 0
    // doMock is not lifted to the top, so it takes effect only for imports made after it. That
    // lets one test fail the fetch and later let it succeed.
    if (failing)
      vi.doMock('@/frame/mq/channelWork', () => {
        throw new Error('offline')
      })
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    ;({ mq } = await import('@/frame/mq/mq'))
    await (await import('@/frame/request/lateShaping')).requestShaping.load()
  }

  /** The network is back: the next fetch of the work answers. */
  function backOnline(): void {
    vi.doUnmock('@/frame/mq/channelWork')
  }

  async function openAfterLoad(): Promise<void> {
    // Restoring the mocks gives the page its real ready state back, so Connect need not wait for a
    // load event. It also undoes the silenced console, hence the new spy on the next line.
    vi.restoreAllMocks()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    mq.Connect('http://api.test')
    await vi.dynamicImportSettled()
    socket = sockets[0]!
    connected()
  }

  it('run in the order they were made, then later calls run at once', async () => {
    await clientBeforeLoad(false)
    const callback = vi.fn()
    mq.Subscribe(['a', 'b'])
    mq.SubscribeCB('c', callback)
    mq.unSubscribe('a')
    // The clean reset is queued like the other calls. Run in order, it wipes b, which the
    // unsubscribe had left, and d is added after it. Any other order would end with different
    // rooms.
    mq.disconnectMQ(true)
    mq.Subscribe('d')
    expect(Object.keys(mq.topics)).toEqual([])
    await vi.dynamicImportSettled()
    expect(Object.keys(mq.topics)).toEqual(['d'])
    // The callback registered before the reset is still there: a clean reset forgets rooms, not
    // topic callbacks.
    expect(mq.taskCBs.c?.cb).toBe(callback)
    await openAfterLoad()
    expect(socket.joinedRooms()).toEqual([['d']])
    mq.Subscribe('e')
    expect(socket.joinedRooms()).toEqual([['d'], 'e'])
  })

  it('are kept when the work failed to arrive, and the next call asks for it again', async () => {
    await clientBeforeLoad(true)
    mq.Subscribe('a')
    mq.Publish('room', 'hi')
    await vi.dynamicImportSettled()
    expect(Object.keys(mq.topics)).toEqual([])
    backOnline()
    // This call starts a new fetch of the work. Once it arrives, the kept call for a runs before
    // the one for b.
    mq.Subscribe('b')
    await vi.dynamicImportSettled()
    expect(Object.keys(mq.topics)).toEqual(['a', 'b'])
    await openAfterLoad()
    expect(socket.joinedRooms()).toEqual([['a', 'b']])
  })

  it('open the channel on the next connect when its first opening failed', async () => {
    await clientBeforeLoad(true)
    vi.restoreAllMocks()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const onSocket = vi.fn()
    mq.Connect('http://api.test')
    mq.whenSocket(onSocket)
    await vi.dynamicImportSettled()
    // A failed opening has to clear the connecting flag, because connect() does nothing while that
    // flag is set.
    expect([sockets.length, mq.isConnecting]).toEqual([0, false])
    backOnline()
    mq.connect()
    await vi.dynamicImportSettled()
    expect(sockets).toHaveLength(1)
    // The handler was handed over before the failure and is kept until a socket really exists.
    expect(onSocket).toHaveBeenCalledWith(mq.socketClient)
  })
})
