// The chat service comes in a chunk of its own, fetched on its first use, so the first screen
// does not wait for it. Its place on the channel is taken here from the channel's creation: the
// connect and every message that arrive before the service reach it once it is there, in order.
import { printLog } from '@/frame/feedback'
import { lateModule } from '@/frame/lateModule'
import { mq } from '@/frame/mq/mq'
import { taskBatches } from './inbox'

// The channel's connect may ask for it: in a task of its own, so the connect's stays short.
export const chatService = lateModule(() => import('./service'), 'the chat service', {
  ownTask: true,
})

/** The message of a `ws_message` event (raised with `data`, also readable as `detail`). */
function messageOf(event: Event): unknown {
  const withData = event as Event & { data?: unknown; detail?: unknown }
  return withData.data ?? withData.detail
}

/** Called once, right after the channel was asked for. */
export function wireChatChannel(): void {
  const onSocket = mq.whenSocket((socket) => {
    socket.on('connect', () => chatService.run((service) => service.Chat().onConnect()))
    socket.on('disconnect', () => chatService.run((service) => service.Chat().onDisconnect()))
  })
  if (!onSocket) printLog('聊天服务: 消息通道尚未创建, 连接后不会订阅')
  // A burst is routed in one go: one redraw for all that came together.
  const deliver = taskBatches<unknown>((messages) =>
    chatService.run((service) => {
      const chat = service.Chat()
      for (const message of messages) chat.route(message)
    }),
  )
  document.addEventListener('ws_message', (event) => deliver(messageOf(event)))
}
