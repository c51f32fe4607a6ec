// The work of the root's chat members that answer nothing at once: the offline presence, the
// reconnect of a stored login, background and return, and an accepted friend. Fetched on first
// use; the members in `chatGlue.ts` hand it their calls in the order they were made.
import type { RootContext } from '@/shell/root'
import { formatChatHeadImg } from '@/frame/addresses'
import { getLocalTimeByDeff } from '@/frame/serverClock'
import { mq } from '@/frame/mq/mq'
import { chatService } from '@/messaging/lateChat'
import { Users } from '@/messaging/usersIndex'

export const BACKGROUND_CLOSE_MS = 10000
export const ACCEPTED_FRIEND_TEXT = '我通过了你的朋友验证请求，现在我们可以开始聊天了'

let backgroundTimer: ReturnType<typeof setTimeout> | null = null

export function msgOffline(root: RootContext): void {
  const user = root.userInfo
  if (!user) return
  mq.Publish(`Status/RT/${user.id}/Offline`, {
    time: Date.now(),
    id: user.id,
    name: user.uuiName,
    clientId: mq.cid,
  })
}

export function tryConnectMqtt(root: RootContext): void {
  const record = root.getterUserLoginModelDb()
  if (!record) return
  const down = !(mq.isConnected || mq.isConnecting || mq.isMQConnecting)
  if (!root.autoOffline && !down) return
  root.autoOffline = false
  mq.connect()
  root.msgOnline(record)
}

export function onPause(root: RootContext): void {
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
}

export function onResume(root: RootContext): void {
  root.isOnline = true
  if (backgroundTimer) clearTimeout(backgroundTimer)
  backgroundTimer = null
  tryConnectMqtt(root)
}

export function acceptFriend(id: number | string, name: string): void {
  const now = getLocalTimeByDeff()
  chatService.run((service) =>
    Users().addUsername({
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
