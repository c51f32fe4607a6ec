// The request road: service functions use `callApi`/`sendApi` (over `ajaxThen`/`ajaxPost`);
// the rest is for the frame's own modules.

export { ajaxDelete, ajaxGet, ajaxPost, ajaxPut, ajaxThen, ioSend } from './ajax'
export {
  anyAnswer,
  callApi,
  callApiDetailed,
  guarded,
  recordAnswer,
  recordOrNull,
  RequestFailure,
  sendApi,
  type AnswerParser,
  type CallOptions,
} from './callApi'
export type { RequestContext } from './context'
export type { RequestModel } from './envelope'
export { postDataTransform } from './formEncode'
export { fetchHttp, httpSend, REQUEST_TIMEOUT_MS, type HttpClient } from './httpSend'
export { MalformedAnswerError } from './judge'
export { cancelLoginSwitch, scheduleLoginSwitch } from './loginSwitch'
export type { ErrorCallback, SocketAnswer, SuccessCallback } from './types'
