// Rooms of the message queue. A room is joined by the requesting socket; a publish reaches the
// scope's sockets in every room that takes the topic ("+" stands for one segment), and a chat
// message is kept in the chat's history first.
import { keepSentMessage } from './chat/sent'
import { refusedAnnouncement } from './notices/announcements'
import { fail, ok, text, type ApiContext, type Answer, type HandlerTable } from './types'

const NEEDS_SOCKET = 'rooms need the socket channel: send this request over the socket'

function roomNames(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value]
  return list.map(text).filter((name) => name !== '')
}

function withSocket(ctx: ApiContext, act: (socketId: string) => Answer): Answer {
  if (!ctx.socket) return fail(40000, NEEDS_SOCKET)
  return act(ctx.socket.id)
}

/** A registration room may carry credentials: like the school's server, only its first socket joins. */
const REGISTER_ROOM = 'User/Register/'

function takenByAnother(ctx: ApiContext, room: string, socketId: string): boolean {
  const members = ctx.scope.rooms.get(room)
  return room.startsWith(REGISTER_ROOM) && !!members && !members.has(socketId) && members.size > 0
}

function join(ctx: ApiContext): Answer {
  return withSocket(ctx, (socketId) => {
    const rooms = roomNames(ctx.body.roomName)
    if (rooms.length === 0) return fail(40000, 'roomName is missing')
    if (rooms.some((room) => takenByAnother(ctx, room, socketId)))
      return fail(40300, 'a registration room takes one socket only')
    for (const room of rooms) ctx.scope.join(room, socketId)
    return ok({ roomName: ctx.body.roomName })
  })
}

/** A publish without data still delivers a message, with null data. */
function messageData(value: unknown): unknown {
  return value === undefined ? null : value
}

export const mqHandlers: HandlerTable = {
  '/api/mq/join2': join,
  '/api/mq/join': join,

  '/api/mq/leave': (ctx) =>
    withSocket(ctx, (socketId) => {
      const rooms = roomNames(ctx.body.roomName)
      if (rooms.length === 0) return fail(40000, 'roomName is missing')
      for (const room of rooms) ctx.scope.leave(room, socketId)
      return ok({ roomName: ctx.body.roomName })
    }),

  '/api/mq/leaveAll': (ctx) => {
    const room = text(ctx.body.roomName)
    if (!room) return fail(40000, 'roomName is missing')
    for (const socketId of ctx.scope.rooms.get(room) ?? []) ctx.scope.leave(room, socketId)
    return ok({ roomName: room })
  },

  // Like the application server's broadcast, the sender does not get its own message back.
  '/api/mq/broadcast': (ctx) => {
    const topic = text(ctx.body.roomName)
    if (!topic) return fail(40000, 'roomName is missing')
    if (topic.startsWith(REGISTER_ROOM)) return fail(40300, 'clients may not publish there')
    const refused = refusedAnnouncement(ctx, topic)
    if (refused) return refused
    keepSentMessage(ctx, topic, ctx.body.data)
    const delivered = ctx.deliver(topic, messageData(ctx.body.data), { except: ctx.socket?.id })
    return ok({ roomName: topic, delivered })
  },

  '/api/mq/blast': (ctx) => {
    const topic = text(ctx.body.roomName)
    if (!topic) return fail(40000, 'roomName is missing')
    let delivered = 0
    for (const socket of ctx.scope.sockets.values()) {
      socket.emit('message', { topic, data: messageData(ctx.body.data) })
      delivered++
    }
    return ok({ roomName: topic, delivered })
  },
}
