// The WeChat variant's server operations, one function each with its answer's parser. Each
// needs a record: no data reads as nothing (the callers say what nothing means), any other
// answer that is no record is refused as malformed.
import {
  anyAnswer,
  callApi,
  recordOrNull,
  type AnswerParser,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'

type Asked = Omit<CallOptions, 'context'>

/** Each operation's parser, by its path. */
export const answerParsers: Record<string, AnswerParser<unknown>> = {
  '/api/weixin/getConfig': recordOrNull,
  '/api/weixin/getAppId': recordOrNull,
  '/api/weixin/getUserInfoByCode': recordOrNull,
  '/api/weixin/regWeiXinUser': anyAnswer,
  '/api/user/checkBind': recordOrNull,
  '/api/sharedatainfo/addData': recordOrNull,
}

/** `/api/weixin/getConfig`: the web-page SDK's signature for this page address. */
export function getWeixinConfig(context: RequestContext, urlStr: string) {
  return callApi('/api/weixin/getConfig', { urlStr }, recordOrNull, { context, title: '' })
}

/** `/api/weixin/getAppId`: the app id of the WeChat authorisation. */
export function getWeixinAppId(context: RequestContext) {
  return callApi('/api/weixin/getAppId', {}, recordOrNull, { context, title: '' })
}

/** `/api/weixin/getUserInfoByCode`: the WeChat user of an authorisation code. */
export function getWeixinUserByCode(context: RequestContext, code: string, asked: Asked = {}) {
  return callApi('/api/weixin/getUserInfoByCode', { code }, recordOrNull, {
    context,
    title: '',
    ...asked,
  })
}

/** `/api/weixin/regWeiXinUser`: binds the WeChat user to the signed-in user, with the loading box. */
export function regWeiXinUser(
  context: RequestContext,
  bind: Record<string, unknown>,
  asked: Asked = {},
) {
  return callApi('/api/weixin/regWeiXinUser', bind, anyAnswer, {
    context,
    title: '绑定微信',
    isNotShowMsg: false,
    useCache: false,
    showWaiting: true,
    ...asked,
  })
}

/** `/api/user/checkBind`: whether a WeChat user is bound, with the login answer when it is. */
export function checkBind(context: RequestContext, openid: unknown) {
  return callApi('/api/user/checkBind', { openauthOpenid: openid }, recordOrNull, {
    context,
    title: '验证绑定',
  })
}

/** `/api/sharedatainfo/addData`: registers a share record; its `id` names the public link. */
export function addShareData(context: RequestContext, record: Record<string, unknown>) {
  return callApi('/api/sharedatainfo/addData', record, recordOrNull, {
    context,
    title: '分享数据URL',
    isNotShowMsg: false,
    useCache: false,
  })
}
