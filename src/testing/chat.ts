// The chat service and its conversation index, for the chat journeys (`?chatTest`).
import { EventBus } from '@/frame/store/eventBus'
import type { ChatService } from '@/messaging/chat'
import type { UsersService } from '@/messaging/users'

export interface ChatTestHooks {
  chat: ChatService
  users: UsersService
  /** The bus events heard since `listen`, in their order. */
  heard: { type: string; data: unknown }[]
  listen(types: string[]): void
}

export function chatTestHooks(chat: ChatService, users: UsersService): ChatTestHooks {
  const heard: ChatTestHooks['heard'] = []
  return {
    chat,
    users,
    heard,
    listen(types) {
      for (const type of types)
        EventBus.on(type, 'chat-test', (event) => heard.push({ type, data: event.data }))
    },
  }
}
