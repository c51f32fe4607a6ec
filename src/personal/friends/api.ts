// The server call of another user's home page: the home-page record.
import { callApi, recordAnswer, type RequestContext } from '@/frame/request'

const asOtherUser = recordAnswer((record) => record, null)

const OTHER_USER_PATH = '/api/user/getOtherUser'

export const answerParsers = {
  [OTHER_USER_PATH]: asOtherUser,
}

type Id = number | string

export function getOtherUser(
  context: RequestContext,
  uuiId: Id,
): Promise<Record<string, unknown> | null> {
  return callApi(OTHER_USER_PATH, { uuiId }, asOtherUser, { context, title: '用户信息' })
}
