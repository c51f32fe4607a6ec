// Journeys of the chat service reach it through these hooks: in the build only in e2e mode
// (`vite build --mode e2e`), and present only when the app is opened with the query `?chatTest`.
import type { RootContext } from '@/shell/root'
import { EventBus } from '@/frame/store/eventBus'
import type { ChatService } from './chat'
import type { UsersService } from './users'

export interface ChatTestHooks {
  root: RootContext
  chat: ChatService
  users: UsersService
  /** The bus events heard since `listen`, in their order. */
  heard: { type: string; data: unknown }[]
  listen(types: string[]): void
}

declare global {
  interface Window {
    __chatTest?: ChatTestHooks
  }
}

export function exposeChatTestHooks(root: RootContext, chat: ChatService, users: UsersService) {
  if (import.meta.env.MODE === 'e2e') {
    if (!new URLSearchParams(window.location.search).has('chatTest')) return
    const heard: ChatTestHooks['heard'] = []
    window.__chatTest = {
      root,
      chat,
      users,
      heard,
      listen(types) {
        for (const type of types)
          EventBus.on(type, 'chat-test', (event) => heard.push({ type, data: event.data }))
      },
    }
  }
}
