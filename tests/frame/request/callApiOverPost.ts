// `callApi` over an `ajaxPost` stand-in, for tests that answer through the stand-in's callbacks:
// the parser runs inside the success callback, as on the real road (a throw there is the
// malformed road, which the stand-in's caller decides). Imports no app module, so module mocks
// can load it.
interface CallOptions {
  context?: unknown
  title?: string
  isNotShowMsg?: boolean
  useCache?: boolean
  showWaiting?: boolean
  http?: unknown
}

type PostLike = (this: unknown, ...args: unknown[]) => void

export function callApiOver(post: PostLike) {
  return function callApi<T>(
    path: string,
    body: unknown,
    parse: (value: unknown) => T,
    options: CallOptions = {},
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      post.call(
        options.context,
        options.http ?? null,
        path,
        body,
        options.title,
        (value: unknown) => resolve(parse(value)),
        reject,
        options.isNotShowMsg,
        options.useCache,
        options.showWaiting,
      )
    })
  }
}
