// Journeys of the request road reach it through these hooks: in the build only in e2e mode
// (`vite build --mode e2e`), and present only when the app is opened with the query
// `?requestTest`.
import { bridgeState } from '../bridge/state'
import { globals } from '../globals'
import { mq } from '../mq/mq'
import type { QueueMessage } from '../mq/messages'
import { MqStatisticPublish } from '../mq/statistics'
import { ajaxPost, ajaxThen } from './ajax'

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

declare global {
  interface Window {
    __requestTest?: RequestTestHooks
  }
}

export function exposeRequestTestHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    if (!new URLSearchParams(window.location.search).has('requestTest')) return
    const wsMessages: QueueMessage[] = []
    document.addEventListener('ws_message', (event) => wsMessages.push(event.data))
    window.__requestTest = {
      ajaxPost,
      ajaxThen,
      mq,
      bridge: bridgeState,
      globals,
      MqStatisticPublish,
      wsMessages,
    }
  }
}
