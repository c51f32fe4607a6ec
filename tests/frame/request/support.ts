// Shared pieces of the request tests: an HTTP client and a socket that send nothing, captured
// toasts, a screen context and build settings of a test school.
import { vi } from 'vitest'
import { bridgeState as qv } from '@/frame/bridge/state'
import { feedbackBoxes, setNativeToast } from '@/frame/feedback'
import { globals } from '@/frame/globals'
import { mq, type MqSocket } from '@/frame/mq/mq'
import type { HttpClient, HttpRequest, HttpResponse } from '@/frame/request/httpSend'
import { settings } from '@/frame/settings'

export const API = 'http://api.test'

export function useTestSchool(): void {
  settings.API_appserverurl = API
  settings.ubiId = '1001'
  settings.API_appkey = 'app-key'
  globals.access_token = ''
  globals.isAjaxToIO = true
  qv.connectionStatus = 'wifi'
  qv.connectionDataStatus = false
}

/**
 * A test of the road at a fixed moment: fake timers, quiet console, the test school, the loading
 * box hidden; answers the toasts shown from here on. `endRoadTest` undoes it.
 */
export function startRoadTest(): string[] {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  useTestSchool()
  feedbackBoxes.loadingShown = false
  return captureToasts()
}

export function endRoadTest(): void {
  dropSocket()
  vi.useRealTimers()
  vi.restoreAllMocks()
}

/** Every toast text, in order. */
export function captureToasts(): string[] {
  const toasts: string[] = []
  setNativeToast((text) => toasts.push(text))
  return toasts
}

export function screenContext() {
  return { onRefreshCallback: vi.fn() }
}

interface PendingHttp {
  request: HttpRequest
  answer(status: number, body: unknown): void
}

/** An HTTP client whose requests wait until the test answers them; an abort rejects like fetch. */
export function fakeHttp() {
  const pending: PendingHttp[] = []
  const client: HttpClient = (request) =>
    new Promise<HttpResponse>((resolve, reject) => {
      request.signal.addEventListener('abort', () => reject(new Error('aborted')))
      pending.push({
        request,
        answer: (status, body) =>
          resolve({ status, text: typeof body === 'string' ? body : JSON.stringify(body) }),
      })
    })
  const last = (): PendingHttp => {
    const request = pending[pending.length - 1]
    if (!request) throw new Error('no HTTP request was sent')
    return request
  }
  return { client, pending, last }
}

export interface Emitted {
  event: string
  message: { method: string; url: string; data: Record<string, unknown>; headers: unknown }
  timeoutMs: number
  ack(answer: unknown): void
}

/** A connected channel whose requests wait for the test's acknowledgement or time out. */
export function fakeSocket() {
  const emitted: Emitted[] = []
  const socket = {
    timeout(ms: number) {
      return {
        emit(
          event: string,
          message: Emitted['message'],
          cb: (error: unknown, answer?: unknown) => void,
        ) {
          let done = false
          const timer = setTimeout(() => {
            if (!done) cb(new Error('operation has timed out'))
            done = true
          }, ms)
          emitted.push({
            event,
            message,
            timeoutMs: ms,
            ack: (answer) => {
              if (done) return
              done = true
              clearTimeout(timer)
              cb(null, answer)
            },
          })
        },
      }
    },
  }
  mq.socketClient = socket as unknown as MqSocket
  mq.isConnected = true
  const last = (): Emitted => {
    const request = emitted[emitted.length - 1]
    if (!request) throw new Error('nothing was emitted')
    return request
  }
  return { emitted, last }
}

export function dropSocket(): void {
  mq.socketClient = null
  mq.isConnected = false
}

/** Fields of a form-encoded body. */
export function formFields(body: string | undefined): [string, string][] {
  return [...new URLSearchParams(body ?? '').entries()]
}
