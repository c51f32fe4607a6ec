// The profile editor's server calls: the whole profile and its save.
import { anyAnswer, callApi, recordAnswer, type RequestContext } from '@/frame/request'
import type { ProfileRecord } from './profileRules'

const PROFILE_PATH = '/api/user/getUserInfo'
const SAVE_PATH = '/api/user/updateUserInfo'

/**
 * A profile needs a record; an answer without data is no profile. The session's key is never
 * part of it, so it goes into no hand-over and no save.
 */
const asProfile = recordAnswer<ProfileRecord, null>(
  ({ sessionKey: _key, ...record }) => record,
  null,
)

export const answerParsers = {
  [PROFILE_PATH]: asProfile,
  [SAVE_PATH]: anyAnswer,
}

export function getProfile(
  context: RequestContext,
  useCache: boolean,
): Promise<ProfileRecord | null> {
  return callApi(PROFILE_PATH, { t: 1 }, asProfile, { context, useCache, showWaiting: true })
}

export function saveProfile(context: RequestContext, body: ProfileRecord): Promise<unknown> {
  return callApi(SAVE_PATH, body, anyAnswer, { context, title: '修改用户资料' })
}
