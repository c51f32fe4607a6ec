// The work of the root's chat members that answer nothing at once: the offline presence, the
// reconnect of a stored login, the channel closed in the background, and an accepted friend. Fetched on first
// use; the members in `chatGlue.ts` hand it their calls in the order they were made.
import type { RootContext } from '@/shell/root'
import { formatChatHeadImg } from '@/frame/addresses'
import { getLocalTimeByDeff } from '@/frame/serverClock'
import { mq } from '@/frame/mq/mq'
import { chatService } from '@/messaging/lateChat'
import { Users } from '@/messaging/usersIndex'

export const ACCEPTED_FRIEND_TEXT = '我通过了你的朋友验证请求，现在我们可以开始聊天了'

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

/** The channel closes after the app has stayed in the background, unless it came back. */
export function closeInBackground(root: RootContext): void {
  if (root.isOnline || root.autoOffline || !root.getterUserLoginModelDb()) return
  root.autoOffline = true
  // Not clean: the remembered rooms are joined again on return.
  mq.disconnectMQ(false)
  mq.disconnect(false)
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
