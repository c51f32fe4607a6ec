// The root controller's chat members: they tie the session and the app's foreground and
// background to the queue client, the chat service and its conversation index. The members
// that answer nothing at once do their work in `chatGlueWork.ts`, fetched on first use.
import type { RootContext } from '@/shell/root'
import { baseInfo } from '@/frame/config'
import { printLog } from '@/frame/feedback'
import { lateModule } from '@/frame/lateModule'
import { mq } from '@/frame/mq/mq'
import { setShellReconnect } from '@/frame/mq/shellReconnect'
import { currentRouter } from '@/frame/router'
import { EventBus } from '@/frame/store/eventBus'
import { getDeviceName } from '@/frame/texts'
import type { OpenRoute } from '@/messaging/catchUp'
import { chatService, wireChatChannel } from '@/messaging/lateChat'
import { setChatScroller } from '@/messaging/scroller'
import { Users } from '@/messaging/usersIndex'
import type { ChatUser, IndexEntry, UsersIndex } from '@/messaging/types'
import { linkChat } from '@/shell/session/chatLink'

/** A user record as the session hands it over (the login answer or the saved record). */
export interface GlueUserRecord {
  id?: unknown
  sessionKey?: unknown
  uuiName?: unknown
}

declare module '@/shell/root' {
  interface RootContext {
    /** The live conversation index: its `allUnReadCount` is the 消息 tab's badge. */
    chatUsers: UsersIndex
    /** The shared friend-request record of the index. */
    friendApply: { flag: boolean }
    /** Set when the channel was closed after 10 s in the background. */
    autoOffline: boolean
    /** False from the moment the app goes to the background until it returns. */
    isOnline: boolean
    platformTypes: Readonly<Record<string, number>>
    msgOnline(record: GlueUserRecord): void
    msgOffline(): void
    regOffOnLineEvent(): void
    tryConnectMqtt(): void
    mqDisconnect(): void
    getNewMessage(): Promise<number>
    acceptFriend(id: number | string, name: string): void
    deleteFriend(fid: number | string): void
    changeFriendApplyFlag(flag: boolean): void
    isIndex(id: number | string, type: number | string): IndexEntry | undefined
  }
}

export const PLATFORM_TYPES = Object.freeze({
  webwidget: 0,
  web: 1,
  ios: 2,
  android: 3,
  defaultType: 1,
})

/** The glue's work; calls made before it arrived run in the order they were made. */
export const glueWork = lateModule(() => import('./chatGlueWork'), 'the chat glue')

/** The platform type of the queue client id: a missing name and the value 0 both give 1. */
export function platformType(osName: string): number {
  const table: Readonly<Record<string, number>> = PLATFORM_TYPES
  return table[osName.toLowerCase()] || PLATFORM_TYPES.defaultType
}

export function clientId(type: number, userId: unknown, sessionKey: unknown): string {
  return mq.baseClientId
    .replace('{platformType}', String(type))
    .replace('{user_id}', String(userId))
    .replace('{sessionKey}', String(sessionKey))
}

function hasId(record: GlueUserRecord | null | undefined): record is ChatUser {
  const id = record?.id
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '')
}

function openRoute(): OpenRoute | null {
  try {
    const route = currentRouter().currentRoute.value
    return { path: route.path, params: route.params }
  } catch (error) {
    printLog('聊天: 无法读取当前页面', error)
    return null
  }
}

function emptyIndex(): void {
  const users = Users()
  for (const entry of [...users.getUserList()]) users.deleteUsername(entry)
  users.getUsers().allUnReadCount = 0
}

let lifecycleRegistered = false
/** How long the app stays in the background before the channel is closed. */
const BACKGROUND_CLOSE_MS = 10000

export function installChatGlue(root: RootContext): void {
  // The chat service arrives late; its steps wait for it, in the order they were asked.
  wireChatChannel()
  const users = Users()

  Object.assign(root, {
    chatUsers: users.getUsers(),
    friendApply: users.getFriendApplyFlag(),
    autoOffline: false,
    isOnline: false,
    platformTypes: PLATFORM_TYPES,
  })

  root.msgOnline = (record) => {
    // A saved record after logout holds only the login name: it makes nobody the chat user
    // and leaves the client id none.
    if (!hasId(record)) {
      printLog('聊天: 登录记录没有用户, 不上线')
      return
    }
    chatService.run((service) => service.Chat().setUsername(record))
    if (!baseInfo.osName) baseInfo.osName = getDeviceName()
    mq.cid = clientId(platformType(baseInfo.osName), record.id, record.sessionKey)
  }

  root.msgOffline = () => glueWork.run((work) => work.msgOffline(root))
  root.tryConnectMqtt = () => glueWork.run((work) => work.tryConnectMqtt(root))
  // A publish held for a lost channel asks for the reconnect through this.
  setShellReconnect(() => root.tryConnectMqtt())

  root.regOffOnLineEvent = () => {
    if (lifecycleRegistered) return
    lifecycleRegistered = true
    // Timed from the pause itself: the work that closes the channel may still be on its way.
    let backgroundTimer: ReturnType<typeof setTimeout> | undefined
    document.addEventListener('pause', () => {
      root.isOnline = false
      clearTimeout(backgroundTimer)
      backgroundTimer = setTimeout(
        () => glueWork.run((work) => work.closeInBackground(root)),
        BACKGROUND_CLOSE_MS,
      )
    })
    document.addEventListener('resume', () => {
      root.isOnline = true
      clearTimeout(backgroundTimer)
      backgroundTimer = undefined
      root.tryConnectMqtt()
    })
  }

  root.mqDisconnect = () => {
    mq.cid = null
    mq.disconnectMQ(true)
  }

  root.getNewMessage = () => {
    const route = openRoute()
    if (!route) return Promise.resolve(0)
    return chatService
      .load()
      .then((service) => service.catchUpOpenDialog(service.chatPorts(), route))
  }
  root.acceptFriend = (id, name) => glueWork.run((work) => work.acceptFriend(id, name))
  root.deleteFriend = (fid) => users.deleteUsername({ id: fid, sourceType: 1 })
  root.changeFriendApplyFlag = (flag) => {
    users.getFriendApplyFlag().flag = flag
  }
  root.isIndex = (id, type) => users.getUser(id, type)

  EventBus.on('notice.user.offline', '', (event) => {
    if (typeof event.data === 'string' && event.data !== '') root.userLogoutData(1, event.data)
  })
  EventBus.on('message.online.getcurrentMessage', '', () => {
    void root.getNewMessage()
  })

  setChatScroller(() => root.scrollBottom())
  linkChat({
    msgOnline: (record) => root.msgOnline(record),
    msgOffline: () => root.msgOffline(),
    subscribe: () => chatService.run((service) => void service.Chat().subscribe()),
    unsubscribe: () => chatService.run((service) => void service.Chat().unsubscribe()),
    clearConversationIndex: emptyIndex,
  })
}
