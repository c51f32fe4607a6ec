// The request road and the queue client, for the request journeys (`?requestTest`).
import { bridgeState } from '@/frame/bridge/state'
import { globals } from '@/frame/globals'
import { mq } from '@/frame/mq/mq'
import type { QueueMessage } from '@/frame/mq/messages'
import { MqStatisticPublish } from '@/frame/mq/statistics'
import { ajaxPost, ajaxThen } from '@/frame/request'

export interface RequestTestHooks {
  ajaxPost: typeof ajaxPost
  ajaxThen: typeof ajaxThen
  mq: typeof mq
  bridge: typeof bridgeState
  globals: typeof globals
  MqStatisticPublish: typeof MqStatisticPublish
  /** Every `ws_message` raised since the app started. */
  wsMessages: QueueMessage[]
}

export function requestTestHooks(): RequestTestHooks {
  const wsMessages: QueueMessage[] = []
  document.addEventListener('ws_message', (event) => wsMessages.push(event.data))
  return { ajaxPost, ajaxThen, mq, bridge: bridgeState, globals, MqStatisticPublish, wsMessages }
}
