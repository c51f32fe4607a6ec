// The push members of the root.
import type { RootContext } from '@/shell/root'
import type { NotificationCounters } from '@/frame/config'
import { setPushHandlers } from '@/frame/bridge/push'
import {
  clearPushAlias,
  loadReviceData,
  receiveNotification,
  setApplicationIconBadgeNumber,
  setTagsWithAlias,
} from './push'

declare module '@/shell/root' {
  interface RootContext {
    /** What screens bind the push counters to; the shared settings once counted or loaded. */
    sysConfigData: { notification: Partial<NotificationCounters> & { msgAllcount: number } }
    setTagsWithAlias(ret?: unknown): void
    clearPushAlias(): void
    receiveNotification(data: unknown): void
    loadReviceData(data?: unknown): void
    setApplicationIconBadgeNumber(n?: number): void
  }
}

export function installPush(root: RootContext): void {
  root.sysConfigData = { notification: { msgAllcount: 0 } }
  root.setTagsWithAlias = (ret) => setTagsWithAlias(root, ret)
  root.clearPushAlias = clearPushAlias
  root.receiveNotification = (data) => receiveNotification(root, data)
  root.loadReviceData = (data) => loadReviceData(root, data)
  root.setApplicationIconBadgeNumber = setApplicationIconBadgeNumber
  // The one road of an opened notification: counted (not on Android), then the conversations.
  setPushHandlers({
    countOpened: (payload) => root.receiveNotification(payload),
    openConversations: () => root.openWindow('chats_list'),
  })
}
