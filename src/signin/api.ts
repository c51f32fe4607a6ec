// The server operations of sign-in: the development token service's three calls. Their answers
// only go to the console, so they are taken as they come.
import { anyAnswer, callApi, type AnswerParser } from '@/frame/request'

/** Each operation's parser, by its path on the token service. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/login': anyAnswer,
  '/check': anyAnswer,
  '/userinfo': anyAnswer,
}

/** One call to the token service at `base`: messages suppressed, no cache, the loading box. */
function askTokenService(context: object, base: string, path: string, body: object) {
  return callApi(base + path, { ...body }, anyAnswer, {
    context,
    title: 'JWT登录',
    isNotShowMsg: true,
    useCache: false,
    showWaiting: true,
  })
}

/** `/login`: the token for a login name and its encrypted password. */
export function postTokenLogin(context: object, base: string, loginName: string, password: string) {
  return askTokenService(context, base, '/login', { loginName, password })
}

/** `/check`: the token service's view of the token now held. */
export function postTokenCheck(context: object, base: string) {
  return askTokenService(context, base, '/check', {})
}

/** `/userinfo`: the user the held token names. */
export function postTokenUserInfo(context: object, base: string) {
  return askTokenService(context, base, '/userinfo', {})
}
