// The bridge's side of push notices: three document listeners, registered when the bridge is
// created. The push layer fires them with the plugin's answer in `detail`.
import { printLog } from '@/frame/feedback'
import { rootCtrl } from '@/shell/root'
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
    if (bridgeState.device?.platform.toLowerCase() !== 'android')
      rootCtrl.receiveNotification(payload)
    rootCtrl.openWindow('chats_list')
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
