// Requests made before the road's late half (the body's date conversion and the key hashing) has
// arrived: they wait for it in the order they were made, keep their keys, and fail cleanly when
// it cannot be fetched.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getUrlHashKey } from '@/frame/request/cacheKey'
import { mq as testMq } from '@/frame/mq/mq'
import { NETWORK_TEXT } from '@/frame/request/texts'
import { API, dropSocket, fakeHttp, fakeSocket, formFields, screenContext } from './support'

const PATH = '/api/activitybaseinfo/getList'
/**
 * The same values go into the fresh settings and into the keys the tests compute themselves; if
 * the two differed, the cache keys would not match.
 */
const ENVELOPE = { ubiId: '1001', appKey: 'app-key', access_token: '' }

/**
 * The request road in a fresh module graph, so its late half is not there yet. With `failFirst`
 * the first fetch of the late half fails as an offline browser's would.
 */
async function freshRoad(options: { failFirst?: boolean; overSocket?: boolean } = {}) {
  // Imports from here on build new module instances, while those at the top of the file keep the
  // old ones. Settings and state must therefore be set on the freshly imported objects.
  vi.resetModules()
  // An object rather than a number, so that the caller sees later fetches counted.
  const fetches = { count: 0 }
  // doMock is not hoisted, so it must come before the imports below. Its factory runs when the
  // road first asks for the module, which makes it a counter of fetches.
  vi.doMock('@/frame/request/shaping', async (importOriginal) => {
    fetches.count += 1
    // Only the first fetch fails; the next one gets the real module.
    if (options.failFirst && fetches.count === 1) throw new Error('offline')
    return importOriginal()
  })
  const [ajax, { settings }, { globals }, { bridgeState }, { setNativeToast }, { mq }] =
    await Promise.all([
      import('@/frame/request/ajax'),
      import('@/frame/settings'),
      import('@/frame/globals'),
      import('@/frame/bridge/state'),
      import('@/frame/feedback'),
      import('@/frame/mq/mq'),
    ])
  settings.API_appserverurl = API
  settings.ubiId = ENVELOPE.ubiId
  settings.API_appkey = ENVELOPE.appKey
  globals.access_token = ''
  globals.isAjaxToIO = options.overSocket === true
  bridgeState.connectionStatus = 'wifi'
  const toasts: string[] = []
  setNativeToast((text) => toasts.push(text))
  const http = fakeHttp()
  const socket = fakeSocket()
  // The fake socket is installed on the mq of the test's own module graph, so it is handed over to
  // the fresh one.
  mq.socketClient = testMq.socketClient
  mq.isConnected = options.overSocket === true
  return { ...ajax, http, socket, toasts, fetches }
}

afterEach(() => {
  dropSocket()
  // resetModules does not remove a registered mock, so it is taken away here.
  vi.doUnmock('@/frame/request/shaping')
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Waits for the check to hold: the late half is loaded for real, which takes its own time. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 })

function quietConsole(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
}

describe('requests made while the late half loads', () => {
  it('go out over HTTP in the order they were made, dates converted', async () => {
    quietConsole()
    const road = await freshRoad()
    road.ajaxPost(road.http.client, PATH, { n: 1, when: '2024-05-01' })
    // Nobody awaits this promise, so a rejection is swallowed to keep it from surfacing as
    // unhandled.
    road.ajaxThen(road.http.client, PATH, { n: 2 }).catch(() => undefined)
    road.ajaxGet(road.http.client, `${API}${PATH}`, { n: 3 })
    // The last argument turns the day cache on; a request that looks there first and finds nothing
    // must still keep its place.
    road.ajaxPost(road.http.client, PATH, { n: 4 }, '', undefined, undefined, false, true)
    expect(road.http.pending).toEqual([])
    await eventually(() => expect(road.http.pending).toHaveLength(4))
    const fields = road.http.pending.map(({ request }) => {
      // The GET request has no body; its fields are in the query string.
      const query = request.url.split('?')[1]
      return new URLSearchParams(formFields(request.body ?? query))
    })
    expect(fields.map((form) => form.get('n'))).toEqual(['1', '2', '3', '4'])
    // A plain date means local midnight. Months count from 0, so 4 is May.
    expect(fields[0]?.get('when')).toBe(new Date(2024, 4, 1).toISOString())
    // Four waiting requests share one fetch.
    expect(road.fetches.count).toBe(1)
  })

  it('go out over the socket in the order they were made, the queue’s own ones among them', async () => {
    quietConsole()
    const road = await freshRoad({ overSocket: true })
    road.ajaxPost(road.http.client, PATH, { n: 1, when: '2024-05-01 08:30:00' })
    // This call skips ajaxPost, yet it must not overtake the request made before it.
    road.ioSend('post', '/api/mq/join2', { n: 2 })
    road.ajaxPost(road.http.client, PATH, { n: 3 })
    expect(road.socket.emitted).toEqual([])
    await eventually(() => expect(road.socket.emitted).toHaveLength(3))
    expect(road.socket.emitted.map(({ message }) => message.data.n)).toEqual([1, 2, 3])
    expect(road.socket.emitted[0]?.message.data.when).toBe(
      new Date(2024, 4, 1, 8, 30).toISOString(),
    )
    expect(road.http.pending).toEqual([])
  })

  it('keep the day of the call in their cache key when the late half arrives after midnight', async () => {
    quietConsole()
    // Only Date is faked. The polling in eventually needs real timers to go on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 100 ms before midnight on 1 May.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59, 900))
    const model = { page: 1 }
    const key = getUrlHashKey(`${API}${PATH}`, { ...ENVELOPE, ...model })
    expect(key).toMatch(/^20240501#[0-9a-f]{32}$/)
    const road = await freshRoad()
    const answered = road.ajaxThen(road.http.client, PATH, model)
    // The clock passes midnight after the call but before the late half arrives, so the request
    // has to remember its own day.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 1))
    await eventually(() => expect(road.http.pending).toHaveLength(1))
    road.http.last().answer(200, { code: 0, message: '', data: [{ id: '7', title: '活动' }] })
    await expect(answered).resolves.toEqual([{ id: '7', title: '活动' }])
    // The answer comes on 2 May but is stored under the key starting with 20240501. A day read at
    // sending or answering time would give 20240502.
    expect(localStorage.getItem(key)).toBe('[{"id":"7","title":"活动"}]')
  })

  it('answer from the day cache under the same key once it is there, before later requests', async () => {
    quietConsole()
    const model = { page: 2 }
    // Seeded before the road exists, under a key from the test's own module graph, so both graphs
    // must hash alike.
    localStorage.setItem(getUrlHashKey(`${API}${PATH}`, { ...ENVELOPE, ...model }), '["held"]')
    const road = await freshRoad()
    const order: string[] = []
    const success = (value: unknown) => order.push(JSON.stringify(value))
    road.ajaxPost(road.http.client, PATH, model, '', success, undefined, false, true)
    road.ajaxPost(road.http.client, PATH, { page: 3 }, '', undefined, undefined, false, true)
    // The one request sent is page 3; page 2 was answered from the cache and never went out.
    await eventually(() => expect(road.http.pending).toHaveLength(1))
    expect(order).toEqual(['["held"]'])
    expect(formFields(road.http.last().request.body)).toContainEqual(['page', '3'])
  })
})

describe('a late half that cannot be fetched', () => {
  it('fails its requests as unreachable and is asked again by the next request', async () => {
    quietConsole()
    const road = await freshRoad({ failFirst: true })
    const context = screenContext()
    const failed = vi.fn()
    road.ajaxPost.call(context, road.http.client, PATH, { n: 1 }, '', undefined, failed, true)
    await eventually(() => expect(failed).toHaveBeenCalledWith(-1, undefined))
    // Shown although the call set isNotShowMsg.
    expect(road.toasts).toEqual([NETWORK_TEXT])
    expect(context.onRefreshCallback).toHaveBeenCalled()
    // The failed request is dropped, not kept for a later try.
    expect(road.http.pending).toEqual([])

    road.ajaxPost(road.http.client, PATH, { n: 2 })
    await eventually(() => expect(road.http.pending).toHaveLength(1))
    expect(formFields(road.http.last().request.body)).toContainEqual(['n', '2'])
    // One failed fetch and one that worked: the failure must not be remembered.
    expect(road.fetches.count).toBe(2)
  })
})
