// An open dialog under a burst, at 4x CPU throttling, in Debian's Chromium on the filled e2e build
// signed in against its fixture server, every message pushed by the server over the real socket:
// 2 000 messages at once, then 50 a second for 40 s. Prints how many the dialog holds, when the
// last one is drawn, the frame gaps meanwhile, the receipts the server got and the toasts shown.
// Run: npm run bench -- chat-burst
import type { Page } from 'playwright-core'
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const THROTTLE = 4
const OWN = 1001
const PEER = 5000
/**
 * Unset means 2000. A variable that is set but empty is not replaced by `??`, and `Number('')`
 * makes it 0.
 */
const AT_ONCE = Number(process.env.BURST ?? 2000)
const STEADY_RATE = 50
const STEADY_SECONDS = Number(process.env.STEADY_SECONDS ?? 40)
const RECEIPT = '/api/messageloginfo/receivedMessgae'
const READ_RECEIPT = '/api/messageloginfo/readedMessage'

/**
 * Adding `n` keeps the times apart when many messages are made within one millisecond. The number
 * in the body tells the messages of a phase apart, which `lastDrawn` relies on when it looks for
 * the last one.
 */
function message(n: number, label: string) {
  return {
    appId: '20240001',
    messageTime: Date.now() + n,
    messageBody: `${label}${n}`,
    sourceId: PEER,
    sourceName: '突发同学',
    sourceType: 1,
    targetId: OWN,
    targetType: 1,
    messageType: 1,
    deviceType: 1,
  }
}

/** Starts counting in the page: frame gaps, arrivals, toasts of the network text. */
function watch(page: Page) {
  return page.evaluate(() => {
    const win = window as Window & { __burst?: Record<string, unknown> }
    const state = {
      frames: [] as number[],
      arrivals: 0,
      first: 0,
      last: 0,
      lastBody: '',
      toasts: 0,
      on: true,
    }
    // Kept on `window` because `lastDrawn` and `readWatch` run as separate evaluations and share
    // nothing else with this one.
    win.__burst = state
    // `first` is taken when the count is still 0, so setting `arrivals` back to 0 is enough to
    // start a new phase: the next message sets `first` again.
    document.addEventListener('ws_message', (event) => {
      const now = performance.now()
      if (state.arrivals === 0) state.first = now
      state.arrivals += 1
      state.last = now
      const record = (event as Event & { data?: { data?: { messageBody?: string } } }).data
      state.lastBody = record?.data?.messageBody ?? ''
    })
    // Counts added elements whose text holds the phrase when the observer is called. A text
    // changed inside an element that was already there adds nothing, since only `childList` is
    // observed.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.textContent?.includes('网络不给力'))
            state.toasts += 1
    }).observe(document.body, { childList: true, subtree: true })
    // Not awaited, so the evaluation returns while the loop goes on. The first gap runs from this
    // call and not from a frame, which is why `readWatch` drops the first entry.
    void (async () => {
      let last = performance.now()
      while (state.on) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
        state.frames.push(now - last)
        last = now
      }
    })()
  })
}

/**
 * Waits in the page until all `count` have arrived and the last arrival is drawn; ms from the
 * first arrival and from the last one, or -1.
 */
function lastDrawn(page: Page, count: number, timeout: number): Promise<[number, number]> {
  // Both conditions are needed. `lastBody` changes with each arrival, so with 1 500 of 2 000
  // messages in, a drawn row could already match it; the count makes sure it is the body of the
  // final one.
  return page.evaluate(
    async ([expected, limit]) => {
      const state = (
        window as Window & {
          __burst?: { first: number; last: number; lastBody: string; arrivals: number }
        }
      ).__burst!
      // The limit runs from this call, while the two results are measured from the arrivals the
      // page recorded itself, so time spent before the call is still in them.
      const started = performance.now()
      while (performance.now() - started < limit) {
        const drawn =
          state.arrivals >= expected &&
          [...document.querySelectorAll('.chats-dialog__message')].some((row) =>
            row.textContent?.includes(state.lastBody),
          )
        if (drawn) {
          const now = performance.now()
          return [now - state.first, now - state.last] as [number, number]
        }
        await new Promise((resolve) => requestAnimationFrame(resolve))
      }
      return [-1, -1] as [number, number]
    },
    [count, timeout] as const,
  )
}

async function readWatch(page: Page) {
  return page.evaluate(
    ([peer]) => {
      const state = (window as Window & { __burst?: Record<string, unknown> }).__burst as {
        frames: number[]
        arrivals: number
        toasts: number
      }
      // `splice(0)` empties the array that the running loop goes on filling, so the next reading
      // gets only the frames after this one.
      const frames = state.frames.splice(0).slice(1)
      // What the chat service holds for the peer, 0 if it has no such user. It is read apart from
      // the rows in the document, so the report can show the two side by side.
      const held = window.__chatTest!.users.getUser(peer, 1)?.messages.length ?? 0
      const rows = document.querySelectorAll('.chats-dialog__message').length
      const nodes = document.querySelectorAll('.chats-dialog *').length
      return { frames, arrivals: state.arrivals, toasts: state.toasts, held, rows, nodes }
    },
    [PEER] as const,
  )
}

function report(
  label: string,
  read: Awaited<ReturnType<typeof readWatch>>,
  [fromFirst, fromLast]: [number, number],
) {
  // The two counts overlap: a gap of 250 ms is in both.
  const over50 = read.frames.filter((gap) => gap > 50).length
  const over200 = read.frames.filter((gap) => gap > 200).length
  console.log(`${label}`)
  console.log(`  arrived ${read.arrivals}, held ${read.held}, rows drawn ${read.rows}`)
  console.log(`  DOM nodes in the dialog: ${read.nodes}`)
  // A negative time is the mark `lastDrawn` returns when its limit runs out.
  console.log(
    fromFirst < 0
      ? '  last message drawn: never (within the wait)'
      : `  last message drawn ${fromFirst.toFixed(0)} ms after the first arrival, ${fromLast.toFixed(0)} ms after its own`,
  )
  console.log(summary(`  frames (${read.frames.length})`, read.frames, 22, 1))
  console.log(`  frames over 50 ms: ${over50}, over 200 ms: ${over200}`)
  console.log(`  network-text toasts: ${read.toasts}`)
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>

/**
 * The interval is in microseconds, so 500 asks for two samples a millisecond. It has to be set
 * before the profiler starts.
 */
async function startProfile(cdp: Cdp): Promise<void> {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 })
  await cdp.send('Profiler.start')
}

const LONG_STRETCH_MS = 50

/**
 * Self time by function over the whole phase, then every busy stretch (no idle sample) over
 * 50 ms with the functions it spent most in, callers included.
 */
async function printProfile(cdp: Cdp, phase: string): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop')
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  // The profile's nodes name their children but not their caller. Turning the links round lets the
  // loop below walk from a sampled function up to the root.
  const parent = new Map<number, number>()
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id)
  // Line and column are the protocol's own and count from 0. Built-in functions have an empty
  // address and show only a colon and the numbers after the name.
  const nameOf = (id: number) => {
    const frame = byId.get(id)!.callFrame
    return `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`
  }
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  const self = new Map<string, number>()
  const stretches: { ms: number; ids: number[]; gaps: number[] }[] = []
  let current: { ms: number; ids: number[]; gaps: number[] } | null = null
  samples.forEach((id, at) => {
    // A delta is the time since the sample before it, in microseconds, so what a sample lasted
    // stands in the next entry. With deltas 100, 500, 700 the first sample gets 0.5 ms, the second
    // 0.7 ms and the last 0.
    const gap = (deltas[at + 1] ?? 0) / 1000
    const name = nameOf(id)
    self.set(name, (self.get(name) ?? 0) + gap)
    // An idle sample ends the stretch, which is kept only if it lasted more than 50 ms. Anything
    // else counts as busy, garbage collection included.
    if (name.startsWith('(idle)')) {
      if (current && current.ms > LONG_STRETCH_MS) stretches.push(current)
      current = null
      return
    }
    current ??= { ms: 0, ids: [], gaps: [] }
    current.ms += gap
    current.ids.push(id)
    current.gaps.push(gap)
  })
  console.log(`profile of ${phase}, self time:`)
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`)
  console.log(`  busy stretches over ${LONG_STRETCH_MS} ms: ${stretches.length}`)
  for (const stretch of stretches.sort((a, b) => b.ms - a.ms).slice(0, 6)) {
    const total = new Map<string, number>()
    stretch.ids.forEach((id, at) => {
      // Each name gets the sample's time once, however often it is on the stack. With A calling B
      // calling A for 2 ms, A and B get 2 ms each; without the set A would get 4. Callers and
      // callees share the same time, so the figures add up to more than the stretch.
      const seen = new Set<string>()
      for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
        const name = nameOf(node)
        if (seen.has(name) || name.startsWith('(root)')) continue
        seen.add(name)
        total.set(name, (total.get(name) ?? 0) + stretch.gaps[at]!)
      }
    })
    console.log(`  a stretch of ${stretch.ms.toFixed(0)} ms:`)
    for (const [name, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 14))
      console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${name}`)
  }
}

await withFilledApp('chat-burst', async ({ signIn, fixture }) => {
  // Counts from the last `clearLog`, so a connection opened before the phase is not in the figure.
  const channelChanges = async () => {
    const log = await fixture.log()
    const count = (method: string) => log.filter((entry) => entry.method === method).length
    return `socket connects ${count('connect')}, disconnects ${count('disconnect')}`
  }
  const page = await signIn('?chatTest')
  // A receipt refused, or unanswered at its last try, is logged by the chat service.
  let receiptsFailed = 0
  page.on('console', (line) => {
    if (/receipt \S+ failed/.test(line.text())) receiptsFailed += 1
  })
  // Reading also sets the count of failures back to 0, so each phase reports its own. It has to be
  // called before the log is cleared for the next phase, as the read receipts are counted from
  // that log.
  const receiptFigures = async () => {
    const read = (await fixture.requests({ path: READ_RECEIPT })).length
    const failed = receiptsFailed
    receiptsFailed = 0
    return `read receipts the server got: ${read}; receipts failed: ${failed}`
  }
  await page.waitForFunction(() => window.__chatTest !== undefined)
  // The pushes must not start before the page has subscribed. The `+` stands for one level of the
  // topic, so a push to Messages/RT/5000/1001 falls under this subscription.
  await fixture.waitForRoom(`Messages/RT/+/${OWN}`)
  // The conversation is put in place before the dialog opens on it. Its `sourceType` 1 and the
  // peer's id are those of the pushed messages and of the lookup in `readWatch`; the last chat
  // lies a minute back, so the burst is newer.
  await page.evaluate((peer) => {
    window.__chatTest!.users.addUsername({
      id: peer,
      name: '突发同学',
      sourceType: 1,
      unreadCount: 0,
      lastChatTime: Date.now() - 60_000,
      lastMessage: '你好',
      lastName: '突发同学',
      messageType: 1,
    })
    window.__rootTest!.root.openTarget('chats_dialog', { type: 1, userid: peer, listType: '' })
  }, PEER)
  await page.waitForFunction(() => document.documentElement.dataset.state === 'chats_dialog')
  await page.waitForTimeout(1500)
  const cdp = await page.context().newCDPSession(page)
  // Throttling, counting and the cleared log all come after the dialog has opened and settled, so
  // loading the screen is in none of the figures.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await watch(page)
  await fixture.clearLog()

  // PROFILE=1 prints where the main thread spent each phase, and each long busy stretch.
  const profiling = process.env.PROFILE === '1'
  if (profiling) await startProfile(cdp)
  // All at once: the server pushes them as fast as it takes the control calls.
  const pushes: Promise<number>[] = []
  // The calls are not awaited one by one, which would space the messages out by a round trip each.
  // `Promise.all` then waits for the lot, and one failed push ends the run.
  for (let n = 0; n < AT_ONCE; n += 1)
    pushes.push(fixture.push(`Messages/RT/${PEER}/${OWN}`, message(n, '突发')))
  const burstDelivered = (await Promise.all(pushes)).reduce((sum, n) => sum + n, 0)
  const burstDrawn = await lastDrawn(page, AT_ONCE, 60_000)
  // Leaves time for late receipts. The watch is still on, so the frames of these seconds are among
  // the figures.
  await page.waitForTimeout(3000)
  if (profiling) await printProfile(cdp, 'the burst')
  const burst = await readWatch(page)
  const burstReceipts = (await fixture.requests({ path: RECEIPT })).length
  report(
    `${AT_ONCE} messages at once into an open dialog, CPU throttled ${THROTTLE}x`,
    burst,
    burstDrawn,
  )
  console.log(`  delivery receipts the server got: ${burstReceipts}; ${await receiptFigures()}`)
  console.log(`  delivered by the server: ${burstDelivered}; ${await channelChanges()}`)

  await fixture.clearLog()
  // Without this `lastDrawn` would start from the burst's count: with 2 000 arrivals already
  // there, the 2 000 of the steady run would seem complete at once. The frames were emptied by
  // `readWatch`; the messages held are not reset, so the burst's may still be among them.
  await page.evaluate(() => {
    const state = (window as Window & { __burst?: { arrivals: number; toasts: number } }).__burst!
    state.arrivals = 0
    state.toasts = 0
  })
  const total = STEADY_RATE * STEADY_SECONDS
  if (profiling) await startProfile(cdp)
  const started = Date.now()
  const steady: Promise<number>[] = []
  for (let n = 0; n < total; n += 1) {
    // Due times are reckoned from the start and not from the push before, so a late one doesn't
    // shift the rest. Message 100 is due at 2 000 ms; if that has passed, it goes out without a
    // wait.
    const due = started + (n * 1000) / STEADY_RATE
    const wait = due - Date.now()
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
    steady.push(fixture.push(`Messages/RT/${PEER}/${OWN}`, message(n, '稳定')))
  }
  const steadyDelivered = (await Promise.all(steady)).reduce((sum, n) => sum + n, 0)
  const steadyDrawn = await lastDrawn(page, total, 30_000)
  await page.waitForTimeout(3000)
  if (profiling) await printProfile(cdp, 'the steady run')
  const read = await readWatch(page)
  const steadyReceipts = (await fixture.requests({ path: RECEIPT })).length
  report(`${STEADY_RATE} a second for ${STEADY_SECONDS} s`, read, steadyDrawn)
  console.log(`  delivery receipts the server got: ${steadyReceipts}; ${await receiptFigures()}`)
  console.log(`  delivered by the server: ${steadyDelivered}; ${await channelChanges()}`)
})
