// The request entry: which leg a request takes, the day cache, the loading box, the switch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridgeState as qv } from '@/frame/bridge/state'
import { feedbackBoxes } from '@/frame/feedback'
import { globals } from '@/frame/globals'
import { ajaxGet, ajaxPost, ajaxThen } from '@/frame/request/ajax'
import { anyAnswer, callApi } from '@/frame/request/callApi'
import { getUrlHashKey } from '@/frame/request/cacheKey'
import { withEnvelope } from '@/frame/request/envelope'
import { db } from '@/frame/store/db'
import {
  API,
  dropSocket,
  endRoadTest,
  fakeHttp,
  fakeSocket,
  formFields,
  screenContext,
  startRoadTest,
} from './support'

const PATH = '/api/activitybaseinfo/getList'

/**
 * Tests that seed or spoil an entry need the key the call itself will look up, so the envelope
 * fields go in too. For a POST to PATH the address must be the completed one, API plus PATH.
 */
function keyOf(url: string, model: Record<string, unknown>): string {
  return getUrlHashKey(url, withEnvelope(model))
}

let http: ReturnType<typeof fakeHttp>
let toasts: string[]

// Both variables are set afresh before each test, so counts of requests and toasts start from
// nothing. The tests also need fake timers in place, since they call vi.runAllTimersAsync.
beforeEach(() => {
  toasts = startRoadTest()
  http = fakeHttp()
})

afterEach(endRoadTest)

describe('leg choice', () => {
  it('goes over the socket while the switch is on and the socket is connected', () => {
    const socket = fakeSocket()
    ajaxPost(http.client, PATH, { page: 1 })
    expect(http.pending).toHaveLength(0)
    expect(socket.last().event).toBe('post')
    // The address stays relative on the socket, whereas the HTTP leg puts API in front of it.
    expect(socket.last().message.url).toBe(PATH)
  })

  // Columns are the reason, the switch, the connection, the address given and the address sent.
  // Each row has just one condition against the socket, so each condition alone must be enough to
  // choose HTTP.
  it.each([
    ['the socket is down', true, false, PATH, `${API}${PATH}`],
    ['the switch is off', false, true, PATH, `${API}${PATH}`],
    [
      'the address is absolute',
      true,
      true,
      'https://sms.test/api/sms/x',
      'https://sms.test/api/sms/x',
    ],
  ])('goes over HTTP when %s', (_why, switchOn, connected, url, sentTo) => {
    const socket = fakeSocket()
    // The socket is made first and then dropped, so its list of emitted messages can still be
    // checked for being empty.
    if (!connected) dropSocket()
    globals.isAjaxToIO = switchOn
    ajaxPost(http.client, url, { page: 1 })
    expect(socket.emitted).toHaveLength(0)
    expect(http.last().request.url).toBe(sentTo)
    expect(http.last().request.method).toBe('POST')
  })

  it.each([true, false])('leaves the switch at %s on every road', async (switchOn) => {
    globals.isAjaxToIO = switchOn
    fakeSocket()
    ajaxPost(http.client, PATH, {})
    ajaxPost(http.client, 'https://sms.test/api/sms/x', {})
    dropSocket()
    ajaxPost(http.client, PATH, {})
    // The fourth road is a cache hit, so an entry is seeded under the key of the call below.
    db.add(keyOf(`${API}${PATH}`, { cached: 1 }), { rows: [] })
    const success = vi.fn()
    ajaxPost(http.client, PATH, { cached: 1 }, 't', success, undefined, false, true)
    await vi.runAllTimersAsync()
    // No fake leg is told to answer, so this value can only be the seeded entry, which shows that
    // the cache road was really taken.
    expect(success).toHaveBeenCalledWith({ rows: [] }, undefined)
    expect(globals.isAjaxToIO).toBe(switchOn)
  })

  it('sends other verbs straight to a leg, without address completion or cache', () => {
    db.add(keyOf('/api/x', {}), 'cached')
    ajaxGet(http.client, '/api/x', { a: 'b c' }, 't', undefined, undefined, false, true)
    expect(http.last().request.method).toBe('GET')
    // The model travels in the query after the envelope fields, form-encoded, so the space in 'b
    // c' becomes a plus sign. The path keeps its relative form.
    expect(http.last().request.url).toBe('/api/x?ubiId=1001&appKey=app-key&access_token=&a=b+c')
    expect(http.last().request.body).toBeUndefined()
  })
})

describe('day cache', () => {
  it('answers the second identical request of the day without sending', async () => {
    const first = vi.fn()
    ajaxPost(http.client, PATH, { page: 1 }, 't', first, undefined, false, true)
    http.last().answer(200, { code: 0, message: '', data: [{ id: 1 }] })
    await vi.runAllTimersAsync()
    expect(first).toHaveBeenCalledWith([{ id: 1 }], undefined)

    const context = screenContext()
    const second = vi.fn()
    // The screen is passed as `this`, because the call takes the refresh callback from there. The
    // last two arguments turn on the cache and the loading box.
    ajaxPost.call(
      context,
      http.client,
      PATH,
      { page: 1 },
      't',
      second,
      undefined,
      false,
      true,
      true,
    )
    await vi.runAllTimersAsync()
    // An answered request stays in `pending`, so the length is a running total: 1 means that the
    // second call sent nothing.
    expect(http.pending).toHaveLength(1)
    expect(second).toHaveBeenCalledWith([{ id: 1 }], undefined)
    expect(context.onRefreshCallback).toHaveBeenCalledTimes(1)
    // The second call asked for the loading box, so a cache hit has to leave it closed as well.
    expect(feedbackBoxes.loadingShown).toBe(false)
    expect(toasts).toEqual([])
  })

  it('asks the server again on the next day and without the cache flag', async () => {
    ajaxPost(http.client, PATH, { page: 1 }, 't', undefined, undefined, false, true)
    http.last().answer(200, { code: 0, data: [1] })
    await vi.runAllTimersAsync()
    ajaxPost(http.client, PATH, { page: 1 })
    expect(http.pending).toHaveLength(2)
    // Months count from zero, so this is 2 May 2024, one second past midnight. The next call
    // repeats the first with the cache flag on, leaving the change of day as the reason for a
    // third request.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 1))
    ajaxPost(http.client, PATH, { page: 1 }, 't', undefined, undefined, false, true)
    expect(http.pending).toHaveLength(3)
  })

  // A falsy stored value cannot be told from a missing entry, so an answer of 0 or false is asked
  // for again.
  it.each([0, false, '', null])('takes a stored %j for no hit and sends', (stored) => {
    db.add(keyOf(`${API}${PATH}`, { page: 1 }), stored)
    const success = vi.fn()
    ajaxPost(http.client, PATH, { page: 1 }, 't', success, undefined, false, true)
    expect(http.pending).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('takes an entry that is no JSON text for no hit', () => {
    // Written straight to localStorage to get broken JSON under the right key. The parse error
    // must not escape, or the request would not go out.
    localStorage.setItem(keyOf(`${API}${PATH}`, { page: 1 }), '{broken')
    ajaxPost(http.client, PATH, { page: 1 }, 't', undefined, undefined, false, true)
    expect(http.pending).toHaveLength(1)
  })

  it('answers from the cache without the flag when the device has no connection', () => {
    db.add(keyOf(`${API}${PATH}`, {}), { n: 1 })
    qv.connectionStatus = 'none'
    const success = vi.fn()
    ajaxPost(http.client, PATH, {}, 't', success)
    // No timers are run before this check, so the callback has to fire within the ajaxPost call
    // itself.
    expect(success).toHaveBeenCalledWith({ n: 1 }, undefined)
  })

  it('offline without a cached answer: nothing sent, no toast, heard as no answer', async () => {
    qv.connectionStatus = 'none'
    const context = screenContext()
    const resolved = vi.fn()
    const rejected = vi.fn()
    ajaxThen.call(context, http.client, PATH, { page: 9 }).then(resolved, rejected)
    await vi.runAllTimersAsync()
    expect(http.pending).toHaveLength(0)
    expect(resolved).not.toHaveBeenCalled()
    // Being offline with no entry settles the promise as a rejection with -1, so a screen waiting
    // on it is not left hanging.
    expect(rejected).toHaveBeenCalledWith(-1)
    expect(context.onRefreshCallback).toHaveBeenCalledTimes(1)
    expect(qv.connectionDataStatus).toBe(false)
    expect(toasts).toEqual([])
  })

  it('never reads or writes a request that carries a credential', async () => {
    const body = { loginName: 'zhang', password: 'secret' }
    // The second pass is the real check: had the first answer been stored, the cache flag would
    // let it answer here and only one request would be counted.
    for (let i = 0; i < 2; i++) {
      ajaxPost(http.client, '/api/user/loginData', body, 't', undefined, undefined, true, true)
      http.last().answer(200, { code: 0, data: { id: 1, sessionKey: 'sk' } })
      await vi.runAllTimersAsync()
    }
    expect(http.pending).toHaveLength(2)
    expect(localStorage.length).toBe(0)
  })

  // The last column is the personal flag. The first three rows set it; the last two leave it off,
  // so there the answer's own content, a mobile number or a nested ID number, must keep it out of
  // storage.
  it.each([
    ['the own record', '/api/user/getUserInfo', { t: 1 }, { id: 1, uuiSignature: '你好' }, true],
    [
      'a CV part',
      '/api/jobuserexperience/getData',
      { type: 1 },
      { queryData: [{ jueRemark: '实习' }] },
      true,
    ],
    ['the CV record', '/api/jobuserinfo/getmodel', {}, { juiIntroduce: '热爱前端' }, true],
    ['a member list', PATH, { page: 1 }, [{ uuiName: '张三', uuiMobile: '13800000001' }], false],
    [
      'an answer nesting an ID number',
      PATH,
      { page: 2 },
      { rows: [{ person: { ucuIdcard: '1101' } }] },
      false,
    ],
  ])(
    'keeps %s only in memory: asked again, never stored',
    async (_case, path, model, data, personal) => {
      for (let i = 0; i < 2; i++) {
        const success = vi.fn()
        ajaxPost(http.client, path, model, 't', success, undefined, true, true, false, personal)
        http.last().answer(200, { code: 0, data })
        await vi.runAllTimersAsync()
        // Keeping an answer out of storage must not change what the caller receives: the full data
        // still arrives on both passes.
        expect(success).toHaveBeenCalledWith(data, undefined)
      }
      expect(http.pending).toHaveLength(2)
      expect(localStorage.length).toBe(0)
    },
  )

  it.each(['http', 'socket'] as const)(
    'over %s, a personal call is neither answered from nor written to the day cache',
    async (leg) => {
      const data = { id: 1, uuiSignature: '你好' }
      // A read from the cache would resolve to this stale record instead of the fresh data, so the
      // two outcomes cannot be confused.
      db.add(keyOf(`${API}${PATH}`, { page: 9 }), { stale: true })
      const socket = leg === 'socket' ? fakeSocket() : null
      if (!socket) dropSocket()
      const before = localStorage.length
      const promise = callApi(PATH, { page: 9 }, anyAnswer, {
        http: http.client,
        useCache: true,
        personal: true,
      })
      // The socket wraps status and body in one object while HTTP takes them apart, but the inner
      // code and data are the same. Answering here works because callApi sends before it returns.
      if (socket) socket.last().ack({ statusCode: 200, body: { code: 0, data } })
      else http.last().answer(200, { code: 0, data })
      await expect(promise).resolves.toEqual(data)
      expect(localStorage.length).toBe(before)
    },
  )

  it('keeps an answer whose identifying fields are empty', async () => {
    ajaxPost(http.client, PATH, { page: 1 }, 't', undefined, undefined, true, true)
    // Compare the member list above: with the mobile number empty, the name alone does not stop
    // the answer from being stored.
    http.last().answer(200, { code: 0, data: [{ uuiName: '张三', uuiMobile: '' }] })
    await vi.runAllTimersAsync()
    expect(localStorage.length).toBe(1)
  })
})

describe('loading box', () => {
  // Only the boolean true opens the box; truthy values such as 1 and 'true' do not.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('showWaiting %j shows it: %s', (showWaiting, shown) => {
    ajaxPost(http.client, PATH, {}, 't', undefined, undefined, false, false, showWaiting)
    expect(feedbackBoxes.loadingShown).toBe(shown)
  })
})

describe('what goes over HTTP', () => {
  it('is a form-encoded POST of the converted envelope with the version header', () => {
    qv.versionInfo.version = '2.1.0'
    ajaxPost(http.client, PATH, { start: '2024-05-01', tags: ['a b'] })
    const { request } = http.last()
    expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(JSON.parse(decodeURIComponent(request.headers['x-brelix-version'] ?? ''))).toEqual(
      qv.versionInfo,
    )
    // The comparison covers order too: envelope fields first, then the model. The date is read as
    // local midnight, which at UTC+8 is 16:00 UTC on the day before, so the expected text depends
    // on the time zone. An array's key gains brackets.
    expect(formFields(request.body)).toEqual([
      ['ubiId', '1001'],
      ['appKey', 'app-key'],
      ['access_token', ''],
      ['start', '2024-04-30T16:00:00.000Z'],
      ['tags[]', 'a b'],
    ])
  })

  it('sends a text cut inside an emoji instead of throwing into the screen', async () => {
    const success = vi.fn()
    // A lone surrogate makes encodeURIComponent throw a URIError. The text must therefore be
    // repaired before encoding, with U+FFFD in place of the half emoji.
    expect(() =>
      ajaxPost(
        http.client,
        PATH,
        { content: '好\uD83D' },
        't',
        success,
        undefined,
        false,
        false,
        true,
      ),
    ).not.toThrow()
    expect(formFields(http.last().request.body)).toContainEqual(['content', '好\uFFFD'])
    http.last().answer(200, { code: 0, data: 1 })
    await vi.runAllTimersAsync()
    expect(success).toHaveBeenCalledWith(1, undefined)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })
})
