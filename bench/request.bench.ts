// The request road's own cost per request (envelope, cache key, date conversion, form encoding,
// judging and the cache write; the network is a client that answers at once) and the queue
// client's dispatch rate for 10 000 pushed messages.
// Run: node --import tsx bench/request.bench.ts
import { performance } from 'node:perf_hooks'
import { fileURLToPath } from 'node:url'
import { Window } from 'happy-dom'
import { createServer } from 'vite'

const REQUESTS = 10_000
const MESSAGES = 10_000
const ROUNDS = 5
const TARGET_MS_PER_REQUEST = 0.2
const TARGET_MESSAGES_PER_SECOND = 20_000

// The frame reads the host page (settings script, local storage, document) when it loads.
const page = new Window({ url: 'http://127.0.0.1:4173/' })
Object.assign(globalThis, {
  window: Object.assign(page, {
    APP_SETTINGS: { API_appserverurl: 'https://api.school-demo.com', APP_ID: '7', API_appkey: 'k' },
  }),
  document: page.document,
  localStorage: page.localStorage,
  Event: page.Event,
  CustomEvent: page.CustomEvent,
})
// Console lines are not the road's own cost.
console.log = () => undefined
const print = (line: string) => process.stdout.write(`${line}\n`)

// The frame's modules use Vite's module features (the "@/" alias, the router's page glob), so
// Vite loads them, in this process.
const vite = await createServer({
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
})
function load<T>(path: string): Promise<T> {
  return vite.ssrLoadModule(path) as Promise<T>
}
type RequestModule = typeof import('../src/frame/request/ajax')
type MqModule = typeof import('../src/frame/mq/mq')
const { ajaxPost } = await load<RequestModule>('/src/frame/request/ajax.ts')
const { mq } = await load<MqModule>('/src/frame/mq/mq.ts')

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

const rows = Array.from({ length: 10 }, (_, n) => ({ id: n, abiName: `活动${n}`, abiStatus: 1 }))
const answerText = JSON.stringify({ code: 0, message: '', data: rows })

function body(n: number): Record<string, unknown> {
  return {
    limit: 10,
    skip: n * 10,
    abiStartTime: '2024-05-01 / 2024-05-31',
    keyword: '志愿 服务',
    filter: { abiStatus: [1, 2], sdiIds: [10000101, 10000102] },
  }
}

/** Sends `REQUESTS` requests over one leg and resolves when every success callback ran. */
function pass(leg: 'http' | 'socket', round: number): Promise<number> {
  return new Promise((resolve) => {
    let answered = 0
    const start = performance.now()
    const done = () => {
      answered += 1
      if (answered === REQUESTS) resolve(performance.now() - start)
    }
    const http = () => Promise.resolve({ status: 200, text: answerText })
    for (let n = 0; n < REQUESTS; n += 1) {
      const model = body(round * REQUESTS + n)
      if (leg === 'http') ajaxPost(http, '/api/activitybaseinfo/getList', model, 'b', done)
      else ajaxPost(null, '/api/activitybaseinfo/getList', model, 'b', done)
    }
  })
}

/** A connected channel that acknowledges every request at once, as the server would. */
let emitted = 0
function instantSocket(): void {
  const ack = { statusCode: 200, body: JSON.parse(answerText) as unknown }
  const socket = {
    timeout: () => ({
      emit: (_event: string, _message: unknown, cb: (error: unknown, answer: unknown) => void) => {
        emitted += 1
        queueMicrotask(() => cb(null, ack))
      },
    }),
  }
  mq.socketClient = socket as unknown as NonNullable<typeof mq.socketClient>
  mq.isConnected = true
}

async function measureLeg(leg: 'http' | 'socket'): Promise<number> {
  if (leg === 'socket') instantSocket()
  else mq.isConnected = false
  await pass(leg, 0)
  const perRequest: number[] = []
  for (let round = 1; round <= ROUNDS; round += 1) {
    page.localStorage.clear()
    perRequest.push((await pass(leg, round)) / REQUESTS)
  }
  const ms = median(perRequest)
  print(
    `request over ${leg.padEnd(6)} ${(ms * 1000).toFixed(1).padStart(7)} µs/request  ` +
      `(${REQUESTS} requests, median of ${ROUNDS}; target < ${TARGET_MS_PER_REQUEST * 1000} µs)`,
  )
  return ms
}

/** Pushes messages at the client's own `message` handler: half to topic callbacks, half out. */
async function measureDispatch(): Promise<number> {
  let taken = 0
  let raised = 0
  for (let n = 0; n < 100; n += 1) mq.SubscribeCB(`Brel/AppRequest/Back/${n}`, () => (taken += 1))
  // The client's channel work arrives late; the first callbacks tell that it is there.
  while (!mq.taskCBs['Brel/AppRequest/Back/99']) await new Promise((next) => setImmediate(next))
  document.addEventListener('ws_message', () => (raised += 1))
  const messages = Array.from({ length: MESSAGES }, (_, n) => ({
    topic: n % 2 === 0 ? `Brel/AppRequest/Back/${n % 100}` : `Messages/RT/${n % 200}/7`,
    data: { id: n, content: `消息 ${n}`, time: 1_714_000_000_000 + n },
  }))
  const rates: number[] = []
  for (let round = 0; round <= ROUNDS; round += 1) {
    const batch = messages.map((message) => ({ ...message }))
    const start = performance.now()
    for (const message of batch) mq.dispatch(message)
    if (round > 0) rates.push(MESSAGES / ((performance.now() - start) / 1000))
  }
  const rate = median(rates)
  print(
    `queue dispatch           ${Math.round(rate).toLocaleString('en').padStart(10)} messages/s ` +
      `(${MESSAGES} messages, median of ${ROUNDS}; target > ${TARGET_MESSAGES_PER_SECOND.toLocaleString('en')}; ` +
      `${taken} to callbacks, ${raised} as ws_message)`,
  )
  return rate
}

const httpMs = await measureLeg('http')
const socketMs = await measureLeg('socket')
if (emitted !== (ROUNDS + 1) * REQUESTS) throw new Error(`the socket leg sent ${emitted} requests`)
const rate = await measureDispatch()
const met =
  httpMs < TARGET_MS_PER_REQUEST &&
  socketMs < TARGET_MS_PER_REQUEST &&
  rate > TARGET_MESSAGES_PER_SECOND
print(met ? 'targets met' : 'targets NOT met')
await vite.close()
