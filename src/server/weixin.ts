// WeChat (`weixin`) for the developer's screens; the WeChat variant's own operations are the
// frame's (`frame/bridge/hosts/api.ts`), which the frame's WeChat host needs below this layer.
import { callApi, recordOrNull, type RequestContext } from '@/frame/request'

export const answerParsers = {
  '/api/weixin/getUserInfoByCodeFoBrelix': recordOrNull,
}

/** The WeChat user of the build's test authorisation code (a setting). */
export function getUserInfoByCodeFoBrelix(context: RequestContext, code: string) {
  return callApi('/api/weixin/getUserInfoByCodeFoBrelix', { code }, recordOrNull, {
    context,
    title: '',
  })
}
