// The root controller's chat members: they tie the session and the app's foreground and
// background to the queue client, the chat service and its conversation index.
import type { RootContext } from '@/shell/root'
import { formatChatHeadImg } from '@/frame/addresses'
import { baseInfo } from '@/frame/config'
import { getLocalTimeByDeff } from '@/frame/serverClock'
import { printLog } from '@/frame/feedback'
import { heldPublisher } from '@/frame/mq/heldPublish'
import { mq } from '@/frame/mq/mq'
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
export const BACKGROUND_CLOSE_MS = 10000
export const ACCEPTED_FRIEND_TEXT = '我通过了你的朋友验证请求，现在我们可以开始聊天了'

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

export function installChatGlue(root: RootContext): void {
  // The chat service arrives late; its steps wait for it, in the order they were asked.
  wireChatChannel()
  const users = Users()
  let backgroundTimer: ReturnType<typeof setTimeout> | null = null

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

  root.msgOffline = () => {
    const user = root.userInfo
    if (!user) return
    mq.Publish(`Status/RT/${user.id}/Offline`, {
      time: Date.now(),
      id: user.id,
      name: user.uuiName,
      clientId: mq.cid,
    })
  }

  root.tryConnectMqtt = () => {
    const record = root.getterUserLoginModelDb()
    if (!record) return
    const down = !(mq.isConnected || mq.isConnecting || mq.isMQConnecting)
    if (!root.autoOffline && !down) return
    root.autoOffline = false
    mq.connect()
    root.msgOnline(record)
  }
  // A publish held for a lost channel asks for the reconnect through this.
  heldPublisher.setReconnect(() => root.tryConnectMqtt())

  root.regOffOnLineEvent = () => {
    if (lifecycleRegistered) return
    lifecycleRegistered = true
    document.addEventListener('pause', () => {
      root.isOnline = false
      if (backgroundTimer) clearTimeout(backgroundTimer)
      backgroundTimer = setTimeout(() => {
        backgroundTimer = null
        if (root.isOnline || root.autoOffline || !root.getterUserLoginModelDb()) return
        root.autoOffline = true
        // Not clean: the remembered rooms are joined again on return.
        mq.disconnectMQ(false)
        mq.disconnect(false)
      }, BACKGROUND_CLOSE_MS)
    })
    document.addEventListener('resume', () => {
      root.isOnline = true
      if (backgroundTimer) clearTimeout(backgroundTimer)
      backgroundTimer = null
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

  root.acceptFriend = (id, name) => {
    const now = getLocalTimeByDeff()
    chatService.run((service) =>
      users.addUsername({
        id,
        name,
        unreadCount: 1,
        lastChatTime: now,
        createTime: now,
        readTime: now,
        lastName: service.Chat().getUsername()?.uuiName ?? '',
        lastMessage: ACCEPTED_FRIEND_TEXT,
        sourceType: 1,
        imgUrl: formatChatHeadImg(id, 1),
      }),
    )
  }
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
