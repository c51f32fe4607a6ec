// The load test's one call of the chosen interface.
import { anyAnswer, callApi, type RequestContext, type RequestModel } from '@/frame/request'
import { isOperationPath } from '@/server/user'

/** One quiet call of a listed interface; its answer is only counted. */
export function callTestInterface(
  context: RequestContext,
  api: string,
  param: RequestModel,
): Promise<unknown> {
  if (!isOperationPath(api)) return Promise.reject(new Error(`${api} is no operation path`))
  return callApi(api, param, anyAnswer, {
    context,
    title: '测试接口',
    isNotShowMsg: true,
  })
}
