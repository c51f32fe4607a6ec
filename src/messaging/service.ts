// The app-wide conversation index and chat service. The chat service is created the first time
// something asks for it (the root controller, right after the socket service opened the channel);
// it registers on the channel when the channel is created.
import { chatMessage } from '@/frame/config'
import { printLog, scopeApply } from '@/frame/feedback'
import { mq } from '@/frame/mq/mq'
import { createChat, type ChatService } from './chat'
import { frameChatPorts } from './frameWiring'
import type { ChatPorts } from './ports'
import { createUsers, type UsersService } from './users'

let users: UsersService | null = null
let ports: ChatPorts | null = null
let service: ChatService | null = null

export function Users(): UsersService {
  users ??= createUsers({
    mirrorTotal: (total) => (chatMessage.allUnReadCount = total),
    redraw: scopeApply,
  })
  return users
}

/** The frame behind the chat service, shared with the root's chat members. */
export function chatPorts(): ChatPorts {
  ports ??= frameChatPorts(Users())
  return ports
}

/** The message of a `ws_message` event (raised with `data`, also readable as `detail`). */
function messageOf(event: Event): unknown {
  const withData = event as Event & { data?: unknown; detail?: unknown }
  return withData.data ?? withData.detail
}

export function Chat(): ChatService {
  if (service) return service
  const chat = createChat(chatPorts())
  service = chat
  const onSocket = mq.whenSocket((socket) => socket.on('connect', () => chat.onConnect()))
  if (!onSocket) printLog('聊天服务: 消息通道尚未创建, 连接后不会订阅')
  document.addEventListener('ws_message', (event) => {
    chat.route(messageOf(event))
  })
  return chat
}
