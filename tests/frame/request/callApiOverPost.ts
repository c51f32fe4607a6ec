// `callApi` over an `ajaxPost` stand-in, for tests that answer through the stand-in's callbacks:
// the parser runs inside the success callback, as on the real road (a throw there is the
// malformed road, which the stand-in's caller decides). `rejection` makes the rejection as the
// real promise forms do (`callApi`: the failure value; `callApiDetailed`: a failure record).
// Imports no app module, so module mocks can load it.
interface CallOptions {
  context?: unknown
  title?: string
  isNotShowMsg?: boolean
  useCache?: boolean
  showWaiting?: boolean
  http?: unknown
}

type PostLike = (this: unknown, ...args: unknown[]) => void
type Rejection = (failure: unknown, detail: unknown, refused: boolean) => unknown

export function callApiOver(post: PostLike, rejection: Rejection = (failure) => failure) {
  return function callApi<T>(
    path: string,
    body: unknown,
    parse: (value: unknown) => T,
    options: CallOptions = {},
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let refused = false
      post.call(
        options.context,
        options.http ?? null,
        path,
        body,
        options.title,
        (value: unknown) => {
          try {
            resolve(parse(value))
          } catch (error) {
            refused = true
            throw error
          }
        },
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        (failure: unknown, detail?: unknown) => reject(rejection(failure, detail, refused)),
        options.isNotShowMsg,
        options.useCache,
        options.showWaiting,
      )
    })
  }
}
