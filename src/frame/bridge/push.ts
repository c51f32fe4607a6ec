// The bridge's side of push notices: three document listeners, registered when the bridge is
// created. The push layer fires them with the plugin's answer in `detail`; what the bridge does
// with them (`pushArrival.ts`) is fetched with the first event, the events waiting for it in the
// order they came. What an opened notification does belongs to the shell, which hands it over
// with `setPushHandlers`.
import { lateModule } from '@/frame/lateModule'
import type { NotificationPayload } from './plugins/vendorTypes'

export const PUSH_EVENTS = {
  alias: 'jpush.setTagsWithAlias',
  opened: 'jpush.openNotification',
  received: 'jpush.receiveNotification',
} as const

export interface AliasAnswer {
  resultCode: number | string
  tags: string[]
  alias: string
}

/** The shell's part of an opened notification. */
export interface PushHandlers {
  /** Counts the notification; not called on Android. */
  countOpened(payload: NotificationPayload): void
  openConversations(): void
}

let handlers: PushHandlers | undefined

/** Called by the shell's push installer; the listeners themselves exist from `qv.init()` on. */
export function setPushHandlers(next: PushHandlers): void {
  handlers = next
}

export const pushArrival = lateModule(() => import('./pushArrival'), 'the push handling')

// Named once, so a second registration adds no second listener.
const onAlias = (event: Event) => pushArrival.run((arrival) => arrival.onAlias(event))
const onOpened = (event: Event) => pushArrival.run((arrival) => arrival.onOpened(event, handlers))
const onReceived = (event: Event) => pushArrival.run((arrival) => arrival.onReceived(event))

export function initJpushEventListener(): void {
  document.addEventListener(PUSH_EVENTS.alias, onAlias)
  document.addEventListener(PUSH_EVENTS.opened, onOpened)
  document.addEventListener(PUSH_EVENTS.received, onReceived)
}
