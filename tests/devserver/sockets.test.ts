// @vitest-environment node
import type { Socket } from 'socket.io-client'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { useTestServer } from './caller'
import { connectSocket, socketRequest } from './support'

const t = useTestServer()
/**
 * Sockets opened during a test, for afterEach to close; one made without client() must be pushed
 * here as well.
 */
const open: Socket[] = []

async function client(scope?: string): Promise<Socket> {
  const socket = await connectSocket(t.server.url, { scope })
  open.push(socket)
  return socket
}

/**
 * Call this before the push: once() hears only what comes after it. If no message arrives, the
 * promise stays pending and the test runs into its timeout.
 */
function nextMessage(socket: Socket): Promise<{ topic: string; data: unknown }> {
  return new Promise((resolve) => socket.once('message', resolve))
}

beforeAll(async () => {
  await t.fixture('/api/demo/plain', { code: 0, message: '', data: { ok: true } })
})
afterEach(async () => {
  for (const socket of open.splice(0)) socket.disconnect()
  await t.control('POST', 'reset')
  // Clears the log in place. Lines left over from one case would satisfy the 'error socket' check
  // in the next.
  t.lines.length = 0
})

describe('requests over the socket', () => {
  it('acknowledges {body, statusCode, headers} and logs the socket leg', async () => {
    const socket = await client()
    const answer = await socketRequest(socket, '/api/demo/plain', { id: 3, list: [1, 2] })
    expect(answer).toMatchObject({ statusCode: 200, body: { code: 0, data: { ok: true } } })
    const { entries } = (await (
      await t.control('GET', 'log?leg=socket&path=/api/demo/plain')
    ).json()) as {
      entries: { method: string; body: unknown; socketId: string }[]
    }
    // Comparing with an array of one also checks that the request was logged only once under this
    // filter.
    expect(entries).toEqual([
      expect.objectContaining({
        method: 'post',
        body: { id: 3, list: [1, 2] },
        socketId: socket.id,
      }),
    ])
  })

  // An operation the server does not know is still a 200, with code 40400 in the body; a malformed
  // record turns the status itself to 400.
  it.each([
    ['unknown operation', { method: 'post', url: '/api/demo/nothing', data: {} }, 200, 40400],
    ['record without url', { method: 'post', data: {} }, 400, 40000],
    [
      'data that is not a record',
      { method: 'post', url: '/api/demo/plain', data: 'x' },
      400,
      40000,
    ],
  ])('%s: an error answer, logged', async (_name, record, statusCode, code) => {
    const socket = await client()
    // Emits directly, because socketRequest would fill in method and url and so could not send
    // these malformed records.
    const answer = (await socket.timeout(3000).emitWithAck('post', record)) as {
      statusCode: number
      body: { code: number }
    }
    expect(answer.statusCode).toBe(statusCode)
    expect(answer.body.code).toBe(code)
    expect(t.lines.some((line) => line.startsWith('error socket'))).toBe(true)
  })

  it('a status override reaches the ack record, a silent one never acks', async () => {
    const socket = await client()
    await t.control('POST', 'override', {
      path: '/api/demo/plain',
      leg: 'socket',
      status: 403,
      times: 1,
    })
    expect(await socketRequest(socket, '/api/demo/plain', {})).toMatchObject({ statusCode: 403 })
    await t.control('POST', 'override', { path: '/api/demo/plain', silent: true })
    // Without an ack only the client's own timeout ends the wait; 300 ms replaces the default 3000
    // to keep this short.
    await expect(socketRequest(socket, '/api/demo/plain', {}, 300)).rejects.toThrow(
      /timed out|timeout/i,
    )
  })

  // The query given here replaces SDK_QUERY whole, so just the version is sent, and the refusal
  // names the two keys that are absent.
  it('refuses a client that does not announce the SDK', async () => {
    await expect(
      connectSocket(t.server.url, { query: { __sails_io_sdk_version: '1.2.1' } }),
    ).rejects.toThrow(/__sails_io_sdk_platform, __sails_io_sdk_language/)
  })
})

describe('rooms and queue messages', () => {
  it('a pushed message reaches the sockets in rooms that take its topic, once each', async () => {
    const receiver = await client()
    const bystander = await client()
    // Both rooms of the receiver take the topic pushed below, the first through +, which stands
    // for one level. The expected delivered 1 therefore counts sockets, not matching rooms.
    await socketRequest(receiver, '/api/mq/join2', {
      roomName: ['Messages/RT/+/1001', 'Messages/RT/2002/1001'],
    })
    await socketRequest(bystander, '/api/mq/join2', { roomName: 'Messages/RT/+/1002' })
    const arriving = nextMessage(receiver)
    let strayed = false
    bystander.on('message', () => (strayed = true))

    const pushed = await t.control('POST', 'push', {
      topic: 'Messages/RT/2002/1001',
      data: { c: 'hi' },
    })
    expect(await pushed.json()).toMatchObject({ delivered: 1 })
    expect(await arriving).toEqual({ topic: 'Messages/RT/2002/1001', data: { c: 'hi' } })
    expect(strayed).toBe(false)
  })

  it('join2 answers with an empty message and leave stops the messages', async () => {
    const socket = await client()
    const joined = await socketRequest(socket, '/api/mq/join2', { roomName: 'Status/RT/+/Online' })
    expect(joined.body).toMatchObject({ code: 0, message: '' })
    await socketRequest(socket, '/api/mq/leave', { roomName: 'Status/RT/+/Online' })
    const pushed = await t.control('POST', 'push', { topic: 'Status/RT/1/Online', data: null })
    expect(await pushed.json()).toMatchObject({ delivered: 0 })
  })

  it('broadcast reaches the room but not the sender; joins over HTTP are refused', async () => {
    const sender = await client()
    const member = await client()
    for (const socket of [sender, member]) {
      await socketRequest(socket, '/api/mq/join2', { roomName: 'Messages/RT/Group/5' })
    }
    const arriving = nextMessage(member)
    const sent = await socketRequest(sender, '/api/mq/broadcast', {
      roomName: 'Messages/RT/Group/5',
      data: { message: 'text' },
    })
    // Two sockets are in the room, and delivered 1 leaves out the sender.
    expect(sent.body).toMatchObject({ code: 0, data: { delivered: 1 } })
    expect(await arriving).toEqual({ topic: 'Messages/RT/Group/5', data: { message: 'text' } })

    // A plain HTTP request has no socket that could enter a room, so it is answered with code
    // 40000.
    const overHttp = await t.post('/api/mq/join2', 'roomName=x')
    expect(await overHttp.json()).toMatchObject({ code: 40000 })
  })

  it('scopes keep their rooms apart', async () => {
    const mine = await client('mine')
    const theirs = await client('theirs')
    await socketRequest(mine, '/api/mq/join2', { roomName: 'Brel/AppRequest/Back/1' })
    await socketRequest(theirs, '/api/mq/join2', { roomName: 'Brel/AppRequest/Back/1' })
    let crossed = false
    theirs.on('message', () => (crossed = true))
    const arriving = nextMessage(mine)
    // Both scopes hold a room of the same name; the last argument sends the push into one of them
    // only.
    const pushed = await t.control(
      'POST',
      'push',
      { topic: 'Brel/AppRequest/Back/1', data: 1 },
      'mine',
    )
    expect(await pushed.json()).toMatchObject({ delivered: 1 })
    await arriving
    expect(crossed).toBe(false)
  })
})

describe('dropping and refusing sockets', () => {
  it('a transport drop makes the client reconnect by itself, without its rooms', async () => {
    const socket = await client('drop')
    await socketRequest(socket, '/api/mq/join2', { roomName: 'A/B' })
    // The reconnect event belongs to the manager, socket.io, and not to the socket itself. The
    // listener must be in place before the drop, or a quick reconnect could be missed.
    const reconnected = new Promise<void>((resolve) => socket.io.once('reconnect', () => resolve()))
    const dropped = await t.control('POST', 'drop', { mode: 'transport' }, 'drop')
    expect(await dropped.json()).toMatchObject({ dropped: 1 })
    await reconnected
    const rooms = (await (await t.control('GET', 'rooms', undefined, 'drop')).json()) as {
      rooms: unknown[]
      sockets: unknown[]
    }
    // The client comes back as a new connection and the server keeps no memberships for it, so
    // whoever relies on a room must join again.
    expect(rooms).toEqual({ rooms: [], sockets: [expect.objectContaining({ rooms: [] })] })
  })

  it('a server drop disconnects for good', async () => {
    const socket = await client('server-drop')
    const gone = new Promise<string>((resolve) => socket.once('disconnect', resolve))
    await t.control('POST', 'drop', { mode: 'server' }, 'server-drop')
    // A socket.io client does not reconnect by itself after this reason, unlike after a lost
    // transport.
    expect(await gone).toBe('io server disconnect')
  })

  it('refused handshakes fail until allowed again', async () => {
    await t.control('POST', 'sockets', { refuse: true }, 'down')
    await expect(connectSocket(t.server.url, { scope: 'down' })).rejects.toThrow()
    await t.control('POST', 'sockets', { refuse: false }, 'down')
    // Connects directly, as the refused attempt does, and so adds the socket to the list by hand
    // for afterEach.
    open.push(await connectSocket(t.server.url, { scope: 'down' }))
  })
})
