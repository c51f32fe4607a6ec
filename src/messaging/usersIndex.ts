// The app-wide conversation index. It is in the entry, unlike the chat service: the tab bar's
// badge and the root's index members read it from the first screen on.
import { chatMessage } from '@/frame/config'
import { scopeApply } from '@/frame/feedback'
import { createUsers, type UsersService } from './users'

let users: UsersService | null = null

export function Users(): UsersService {
  users ??= createUsers({
    mirrorTotal: (total) => (chatMessage.allUnReadCount = total),
    redraw: scopeApply,
  })
  return users
}
