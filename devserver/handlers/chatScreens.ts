// Operations of the messaging screens that answer with a queue message as the server does:
// leaving a group removes its conversation through `Status/Group/delele/<user>`.
import { chatHistoryHandlers } from './chatHistory'
import { ok, text, type HandlerTable } from './types'

export const chatScreenHandlers: HandlerTable = {
  ...chatHistoryHandlers,
  '/api/messageindexinfo/outChatByGroup': (ctx) => {
    const userId = text(ctx.body.userId)
    const groupId = text(ctx.body.mgiId)
    if (!userId || !groupId) return undefined
    ctx.deliver(`Status/Group/delele/${userId}`, { groupId: Number(groupId) })
    return ok(null)
  },
}
