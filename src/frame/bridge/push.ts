// The bridge's side of push notices: three document listeners, registered when the bridge is
// created. The push layer fires them with the plugin's answer in `detail`. What an opened
// notification does belongs to the shell, which hands it over with `setPushHandlers`.
import { printLog } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import type { NotificationPayload } from './plugins/vendorTypes'
import { bridgeState } from './state'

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

/** 6002: the alias setting timed out. */
const ALIAS_TIMED_OUT = '6002'

/** Android keeps the payload on the plugin; iOS hands it in the event. Throws while the device is unknown. */
function payloadOf(
  event: Event,
  field: 'openNotification' | 'receiveNotification',
): NotificationPayload {
  const device = bridgeState.device
  if (!device) throw new Error('device record not known yet')
  const source =
    device.platform.toLowerCase() === 'android'
      ? plugins().push?.[field]
      : (event as CustomEvent<NotificationPayload>).detail
  return structuredClone({ ...(source ?? {}) })
}

function onAlias(event: Event): void {
  try {
    const answer = (event as CustomEvent<AliasAnswer>).detail
    printLog(
      `setTagsWithAlias: ${answer.resultCode} ${JSON.stringify(answer.tags)} ${answer.alias}`,
    )
    if (String(answer.resultCode) === ALIAS_TIMED_OUT)
      plugins().push?.setTagsWithAlias?.(answer.tags, answer.alias)
  } catch (error) {
    console.error('JPushPlugin:onSetTagsWithAlias', error)
  }
}

/** The one road of an opened notification: counted by the root on iOS, then the conversation list. */
function onOpened(event: Event): void {
  try {
    const payload = payloadOf(event, 'openNotification')
    if (!handlers) throw new Error('the shell has not installed its push handlers yet')
    if (bridgeState.device?.platform.toLowerCase() !== 'android') handlers.countOpened(payload)
    handlers.openConversations()
  } catch (error) {
    console.error('JPushPlugin:onOpenNotification', error)
  }
}

function onReceived(event: Event): void {
  try {
    printLog(JSON.stringify(payloadOf(event, 'receiveNotification')))
  } catch (error) {
    console.error('JPushPlugin:onReceiveNotification', error)
  }
}

export function initJpushEventListener(): void {
  document.addEventListener(PUSH_EVENTS.alias, onAlias)
  document.addEventListener(PUSH_EVENTS.opened, onOpened)
  document.addEventListener(PUSH_EVENTS.received, onReceived)
}
