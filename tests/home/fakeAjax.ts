// Stands in for `ajaxThen` and `callApi`: nothing leaves; the test answers what was sent.
// Imports no app module, so module mocks can load it.
export interface Sent {
  context: unknown
  url: string
  body: Record<string, unknown>
  title: string | undefined
  isNotShowMsg: boolean | undefined
  useCache: boolean | undefined
  answer(value: unknown): Promise<void>
  fail(failure: unknown): Promise<void>
}

export const sent: Sent[] = []

/** Lets the callbacks of an answered request run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export function fakeAjaxThen(
  this: unknown,
  _http: unknown,
  url: string,
  body?: Record<string, unknown> | null,
  title?: string,
  isNotShowMsg?: boolean,
  useCache?: boolean,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    sent.push({
      context: this,
      url,
      body: { ...(body ?? {}) },
      title,
      isNotShowMsg,
      useCache,
      answer: (value) => {
        resolve(value)
        return settle()
      },
      fail: (failure) => {
        // The request functions reject with the failure value itself (an envelope, or -1).
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(failure)
        return settle()
      },
    })
  })
}

export function sentTo(url: string): Sent[] {
  return sent.filter((request) => request.url === url)
}

interface CallOptions {
  context?: unknown
  title?: string
  isNotShowMsg?: boolean
  useCache?: boolean
}

/** `callApi` on the same record: an answer goes through the call's parser first. */
export function fakeCallApi<T>(
  url: string,
  body: Record<string, unknown> | null | undefined,
  parse: (value: unknown) => T,
  options: CallOptions = {},
): Promise<T> {
  const { context, title, isNotShowMsg, useCache } = options
  return fakeAjaxThen.call(context, null, url, body, title, isNotShowMsg, useCache).then(parse)
}
