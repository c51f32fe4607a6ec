// The chat service's ports wired to the frame: the request road, queue client, bus and bridge.
import { addLocalNotification } from '@/frame/bridge/services'
import { qv } from '@/frame/bridge/qv'
import { formatChatHeadImg, formatChatHeadImg2 } from '@/frame/addresses'
import { baseInfo } from '@/frame/config'
import { formatMessageTime, getLocalTimeByDeff } from '@/frame/dates'
import { printLog, scopeApply, showInfo } from '@/frame/feedback'
import { globals } from '@/frame/globals'
import { mq } from '@/frame/mq/mq'
import { anyAnswer, callApi } from '@/frame/request'
import { settings } from '@/frame/settings'
import { EventBus } from '@/frame/store/eventBus'
import { currentRouter } from '@/frame/router'
import type { ChatPorts } from './ports'
import { scrollChatScreen } from './scroller'
import type { UsersService } from './users'

export const NEW_MESSAGE_NOTICE = { content: '您有新的消息', title: '消息通知' }

export function frameChatPorts(users: UsersService): ChatPorts {
  return {
    users,
    // The operations are the server layer's; their answers go unread to the service's readers.
    post: (url, body, options = {}) =>
      callApi(url, body, anyAnswer, { title: options.title, isNotShowMsg: options.quiet }),
    queue: {
      isConnected: () => mq.isConnected,
      cid: () => mq.cid,
      subscribe: (topics) => mq.Subscribe(topics),
      unsubscribe: (topic) => mq.unSubscribe(topic),
      publish: (topic, message) => mq.Publish(topic, message),
      markReady() {
        mq.isMQConnected = true
        mq.isMQConnecting = false
        qv.connectionDataStatus = true
      },
    },
    fire: (type, data) => EventBus.fire({ type, data }),
    isRunning: () => qv.isRunning,
    notifyNewMessage: () => {
      addLocalNotification(NEW_MESSAGE_NOTICE.content, NEW_MESSAGE_NOTICE.title)
    },
    baseInfo: () => ({ ...baseInfo }),
    serverNow: getLocalTimeByDeff,
    deviceNow: () => Date.now(),
    uuiId: () => globals.uuiId,
    schoolId: () => settings.ubiId,
    chatHeadImg: formatChatHeadImg,
    companyHeadImg: formatChatHeadImg2,
    messageTimeLabel: (time, before) => formatMessageTime(time, before),
    showInfo,
    scrollBottom: scrollChatScreen,
    shownConversation,
    redraw: scopeApply,
    log: (text, detail) => printLog(detail === undefined ? text : `${text} ${describe(detail)}`),
    whenFree,
  }
}

/** Receipts wait at most this long for a free moment: well within a request's time-out. */
const FREE_MOMENT_BOUND_MS = 500

function whenFree(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: FREE_MOMENT_BOUND_MS })
  else setTimeout(run, 0)
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number'
}

/** The chat dialog's route names its conversation by `userid` and `type`. */
function shownConversation(): { id: number | string; type: number | string } | null {
  let route
  try {
    route = currentRouter().currentRoute.value
  } catch (error) {
    // Before the router exists no dialog is open.
    printLog('聊天: 无法读取当前页面', error)
    return null
  }
  if (!route.path.includes('chats_dialog')) return null
  const { userid, type } = route.params
  return isId(userid) && isId(type) ? { id: userid, type } : null
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.message
  try {
    return JSON.stringify(detail) ?? String(detail)
  } catch {
    return String(detail)
  }
}
