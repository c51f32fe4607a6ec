// The messages that go with a chat request (`friendmessage`).
import type { IdValue } from '@/frame/guards'
import { anyAnswer, callApi, type RequestContext } from '@/frame/request'

/**
 * Sends the chat request body as given and resolves to an `unknown` answer, so callers must check
 * any field they read; the map pairs the path with that same parser.
 */
export const answerParsers = {
  '/api/friendmessage/sendApplyMessage': anyAnswer,
}

export function sendApplyMessage(
  context: RequestContext,
  body: { id: IdValue; message: string; targetId: IdValue; targetName: string },
): Promise<unknown> {
  return callApi('/api/friendmessage/sendApplyMessage', body, anyAnswer, {
    context,
    title: '申请聊天',
  })
}
