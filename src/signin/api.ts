// The server operations of sign-in: the development token service's three calls (answers only go
// to the console, so they are taken as they come), and the profile blocks of a new student.
import { anyAnswer, callApi, type AnswerParser } from '@/frame/request'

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

/** Each operation's parser, by its path (the token service's and the registration's). */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/login': anyAnswer,
  '/check': anyAnswer,
  '/userinfo': anyAnswer,
}

/** The profile blocks of a new student: education entries by level, native place and nation. */
export interface ProfileBody {
  learningExperiences: Record<string, unknown>[]
  uuiNativePlace: string
  uuiNation: string
}
