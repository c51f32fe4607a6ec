// The push members of the root. Their work (`push.ts`) is fetched when the first of them has
// something to do: inside the native shell, with the push plugin, or for a notification counted;
// a plain browser's start fetches nothing. Calls made before it is there wait in their order.
import type { RootContext } from '@/shell/root'
import type { NotificationCounters } from '@/frame/config'
import { lateModule } from '@/frame/lateModule'
import { setPushHandlers } from '@/frame/bridge/push'
import { isNativeShell, pushPlugin } from './pushPort'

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

export const pushWork = lateModule(() => import('./push'), 'the push members')

export function installPush(root: RootContext): void {
  root.sysConfigData = { notification: { msgAllcount: 0 } }
  root.setTagsWithAlias = (ret) => {
    if (isNativeShell()) pushWork.run((push) => push.setTagsWithAlias(root, ret))
  }
  // A repetition to cancel exists only once the work has been asked for.
  root.clearPushAlias = () => {
    if (pushWork.used() || pushPlugin()) pushWork.run((push) => push.clearPushAlias())
  }
  root.receiveNotification = (data) => pushWork.run((push) => push.receiveNotification(root, data))
  root.loadReviceData = (data) => {
    if (isNativeShell()) pushWork.run((push) => push.loadReviceData(root, data))
  }
  root.setApplicationIconBadgeNumber = (n) => {
    if (pushPlugin()) pushWork.run((push) => push.setApplicationIconBadgeNumber(n))
  }
  // The one road of an opened notification: counted (not on Android), then the conversations;
  // the opening waits behind the count, so the list shows it.
  setPushHandlers({
    countOpened: (payload) => root.receiveNotification(payload),
    openConversations: () => pushWork.run(() => root.openWindow('chats_list')),
  })
}
