// What the bridge does with a push event once one has come: the alias answer, an opened and a
// received notification. Fetched with the first event, which a plain browser never gets.
import { printLog } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import type { NotificationPayload } from './plugins/vendorTypes'
import { bridgeState } from './state'
import type { AliasAnswer, PushHandlers } from './push'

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

export function onAlias(event: Event): void {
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
export function onOpened(event: Event, handlers: PushHandlers | undefined): void {
  try {
    const payload = payloadOf(event, 'openNotification')
    if (!handlers) throw new Error('the shell has not installed its push handlers yet')
    if (bridgeState.device?.platform.toLowerCase() !== 'android') handlers.countOpened(payload)
    handlers.openConversations()
  } catch (error) {
    console.error('JPushPlugin:onOpenNotification', error)
  }
}

export function onReceived(event: Event): void {
  try {
    printLog(JSON.stringify(payloadOf(event, 'receiveNotification')))
  } catch (error) {
    console.error('JPushPlugin:onReceiveNotification', error)
  }
}
