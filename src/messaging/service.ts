// The chat service, created the first time something asks for it. Its place on the channel is
// taken at start by `lateChat.ts`, which hands it the channel's connect and messages.
import { createChat, type ChatService } from './chat'
import { frameChatPorts } from './frameWiring'
import type { ChatPorts } from './ports'
import { Users } from './usersIndex'

export { Users } from './usersIndex'
export { catchUpOpenDialog } from './catchUp'

let ports: ChatPorts | null = null
let service: ChatService | null = null

/** The frame behind the chat service, shared with the root's chat members. */
export function chatPorts(): ChatPorts {
  ports ??= frameChatPorts(Users())
  return ports
}

export function Chat(): ChatService {
  service ??= createChat(chatPorts())
  return service
}
