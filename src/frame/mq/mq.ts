// Message-queue client over the socket channel. (Minimal form; rooms, topics and statistics
// come with the request and queue work.)
import { io, type Socket } from 'socket.io-client'

/** The server's socket framework refuses clients that do not announce its SDK. */
export const SOCKET_QUERY = {
  __sails_io_sdk_version: '1.2.1',
  __sails_io_sdk_platform: 'browser',
  __sails_io_sdk_language: 'javascript',
}

export const mq = {
  socketClient: null as Socket | null,
  isConnected: false,
  isConnecting: false,
  isMQConnected: false,
  isMQConnecting: false,
  cid: '',
  baseClientId: 'hx-{platformType}-{user_id}-{sessionKey}',

  Connect(url: string): Socket {
    if (this.socketClient && (this.isConnected || this.isConnecting)) return this.socketClient
    this.isConnecting = true
    const socket = io(url, { query: SOCKET_QUERY, transports: ['websocket', 'polling'] })
    socket.on('connect', () => {
      this.isConnected = true
      this.isConnecting = false
    })
    socket.on('disconnect', () => {
      this.isConnected = false
    })
    this.socketClient = socket
    return socket
  },
}
