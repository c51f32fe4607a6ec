// The chat's operations: groups, conversations with their history, friends and requests.
import type { HandlerTable } from '../types'
import { conversationHandlers } from './conversations'
import { friendHandlers } from './friends'
import { groupHandlers } from './groups'

export const chatHandlers: HandlerTable = {
  ...groupHandlers,
  ...conversationHandlers,
  ...friendHandlers,
}
