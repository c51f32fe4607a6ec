// A request entry and a router that send nothing: tests answer what was posted. Imports no app
// module, so the module mocks of the tests can load it:
//   vi.mock('@/frame/request', async (real) => (await import('./fakeRequests')).requestModule(real))
//   vi.mock('@/frame/router', async () => (await import('./fakeRequests')).routerModule())
import { vi } from 'vitest'
import type { ErrorCallback, SocketAnswer, SuccessCallback } from '@/frame/request'
import { callApiOver } from '../../frame/request/callApiOverPost'

export interface Posted {
  url: string
  model: Record<string, unknown>
  isNotShowMsg?: boolean
  showWaiting?: unknown
  answer(value: unknown): void
  fail(failure: unknown, detail?: number | SocketAnswer): void
}

export const posted: Posted[] = []

/** Shows the malformed-answer text, as the road does; set by `requestModule`. */
let showMalformed: () => void = () => {}

/** Stands in for `ajaxPost`: nothing leaves; the test answers through `posted`. */
export function fakeAjaxPost(
  this: unknown,
  _http: unknown,
  url: string,
  model?: Record<string, unknown> | null,
  _title?: string,
  ok?: SuccessCallback,
  fail?: ErrorCallback,
  isNotShowMsg?: boolean,
  _useCache?: boolean,
  showWaiting?: unknown,
): void {
  posted.push({
    url,
    model: { ...(model ?? {}) },
    isNotShowMsg,
    showWaiting,
    // A success callback that throws (its parser refused the value) takes the malformed road.
    answer: (value) => {
      try {
        ok?.(value)
      } catch {
        showMalformed()
        fail?.(value)
      }
    },
    fail: (failure, detail) => fail?.(failure, detail),
  })
}

export function requestsTo(url: string): Posted[] {
  return posted.filter((request) => request.url === url)
}

export function lastRequestTo(url: string): Posted {
  const list = requestsTo(url)
  const last = list[list.length - 1]
  if (!last) throw new Error(`nothing was posted to ${url}`)
  return last
}

export const routerPush = vi.fn((_to: unknown) => Promise.resolve())

/** The request module as it is, but for `ajaxPost` and the promise forms over it. */
export async function requestModule(real: () => Promise<unknown>): Promise<object> {
  const actual = (await real()) as typeof import('@/frame/request')
  const { showError } = await import('@/frame/feedback')
  const { MALFORMED_TEXT } = await import('@/frame/request/texts')
  showMalformed = () => showError(MALFORMED_TEXT)
  const post = fakeAjaxPost as (this: unknown, ...args: unknown[]) => void
  return {
    ...actual,
    ajaxPost: fakeAjaxPost,
    callApi: callApiOver(post),
    callApiDetailed: callApiOver(
      post,
      (failure, detail, refused) =>
        new actual.RequestFailure(failure, detail as number | SocketAnswer | undefined, refused),
    ),
  }
}

/** The router module: `currentRouter()` pushes into `routerPush`. */
export function routerModule(): object {
  return { currentRouter: () => ({ push: routerPush }) }
}

/** Where the router was last sent, by state name. */
export function lastRoute(): string | undefined {
  const call = routerPush.mock.calls[routerPush.mock.calls.length - 1]
  const to = call?.[0] as { name?: string } | string | undefined
  return typeof to === 'string' ? to : to?.name
}
