// The server operations of the load test: its list of interfaces, and one call of the chosen one.
import { isRecord, listOf } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  MalformedAnswerError,
  recordOrNull,
  type RequestContext,
  type RequestModel,
} from '@/frame/request'
import type { TestInterface } from './loadTest'

/**
 * Only operation paths of the application server: a listed address cannot point the test at
 * another host or out of the operation space.
 */
export function isOperationPath(api: string): boolean {
  return /^\/api(\/[A-Za-z0-9_]+)+$/.test(api)
}

function asInterface(value: unknown): TestInterface | null {
  if (!isRecord(value) || typeof value.api !== 'string' || !isOperationPath(value.api)) return null
  return {
    api: value.api,
    param: isRecord(value.param) ? value.param : {},
    isList: value.isList === true || value.isList === 1 || value.isList === 'true',
  }
}

/** The listed interfaces; rows without an operation path are left out. */
function asInterfaces(value: unknown): TestInterface[] {
  if (value === null || value === undefined || value === '') return []
  if (!Array.isArray(value)) throw new MalformedAnswerError('the answer is no list')
  return listOf(value).flatMap((row) => asInterface(row) ?? [])
}

export const answerParsers = {
  '/api/user/getTestApiList': asInterfaces,
  '/api/weixin/getUserInfoByCodeFoBrelix': recordOrNull,
}

/** The WeChat user of the build's test authorisation code (a setting). */
export function getUserInfoByTestCode(context: RequestContext, code: string) {
  return callApi('/api/weixin/getUserInfoByCodeFoBrelix', { code }, recordOrNull, {
    context,
    title: '',
  })
}

export function getTestApiList(context: RequestContext): Promise<TestInterface[]> {
  return callApi('/api/user/getTestApiList', {}, asInterfaces, {
    context,
    title: '系统消息列表',
    isNotShowMsg: true,
  })
}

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
