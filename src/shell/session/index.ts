// The session as the root installs it: sign-in and sign-out, app options, push handling.
import type { RootContext } from '@/shell/root'
import { installAppOptions } from '@/shell/appOptions/install'
import { installPush } from '@/shell/push/install'
import { installSessionMembers } from './install'

export { linkChat, type SessionChatLink } from './chatLink'
export { GET_USER_EVENT } from './applyUser'

export function installSession(root: RootContext): void {
  installAppOptions(root)
  installPush(root)
  installSessionMembers(root)
}
