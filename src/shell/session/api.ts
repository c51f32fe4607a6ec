// The server operations of the session, one typed function each with its answer's parser.
import {
  anyAnswer,
  callApi,
  callApiDetailed,
  guarded,
  type AnswerParser,
  type RequestContext,
} from '@/frame/request'
import { isSessionAnswer, type UserRecord } from './types'

export interface LoginRequestBody {
  loginName: string
  password: string
  platformType?: string
  sessionKey: string
}

/** A login answer without a session or a usable user id is malformed, not a user. */
const asLoginAnswer = guarded(isSessionAnswer, 'a user record with a session')

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/user/loginData': asLoginAnswer,
  '/api/user/logoutData': anyAnswer,
}

/**
 * `/api/user/loginData`: the user record; the loading box shows and the server's messages too.
 * Rejects with a `RequestFailure`: how a refused login ends depends on the transport detail.
 */
export function loginData(context: RequestContext, body: LoginRequestBody): Promise<UserRecord> {
  // Field order is the server's: name, password, platform, session key.
  const model = {
    loginName: body.loginName,
    password: body.password,
    platformType: body.platformType ?? '',
    sessionKey: body.sessionKey,
  }
  return callApiDetailed('/api/user/loginData', model, asLoginAnswer, {
    context,
    title: '登录',
    isNotShowMsg: false,
    useCache: false,
    showWaiting: true,
  })
}

/** `/api/user/logoutData`: its answer is not read, only that it came. */
export function logoutData(context: RequestContext): Promise<unknown> {
  return callApi('/api/user/logoutData', {}, anyAnswer, {
    context,
    title: '退出登录',
    isNotShowMsg: false,
    useCache: false,
    showWaiting: true,
  })
}
