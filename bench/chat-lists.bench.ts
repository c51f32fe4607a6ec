// The conversation list and the contacts as they grow, at 4x CPU throttling, in Debian's Chromium
// on the filled e2e build signed in against its fixture server, every answer 50 ms away: the time
// from the tap to the first rows laid out with 10, 100, 1 000 and 2 000 rows, the time from a
// message of the oldest conversation to the frame that shows it on top, the letter bar's jump to
// the last letter, the 消息 tab's first and second visit, and the list under a burst for 200
// conversations with a dropped channel in the middle (frames, and the delivery receipts the
// server got of those it pushed).
// Run: npm run bench -- chat-lists (PROFILE=1 prints where the 2 000-row opens spent the thread)
import type { CDPSession, Page } from 'playwright-core'
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'
import { openAndTime } from './inPage'

const THROTTLE = 4
const OWN = 1001
const FIRST_PEER = 5000
/**
 * The last entry has a part of its own: under PROFILE=1 it is the size that gets profiled. Given
 * `10,200`, that is 200.
 */
const SIZES = (process.env.SIZES ?? '10,100,1000,2000').split(',').map(Number)
const ARRIVALS = 10
const ANSWER_DELAY_MS = 50
const TAB_ROWS = 20
const BURST_CONVERSATIONS = 200
const BURST_MESSAGES = Number(process.env.BURST ?? 1000)
const STEADY_RATE = 50
const STEADY_SECONDS = Number(process.env.STEADY_SECONDS ?? 10)
const RECEIPT = '/api/messageloginfo/receivedMessgae'
/**
 * Ordered by the first letter of their pinyin, from A to Z with 23 different letters. A small list
 * doesn't reach the end: 10 friends stop at 孔 (K), and the first Z, 张, needs 26.
 */
const SURNAMES = '安白陈邓鄂方高何金孔李马宁欧潘秦任孙唐万王夏谢杨叶张赵周'

/**
 * Row n was last active n + 1 minutes ago, so the rows run from newest to oldest, and each was
 * read a minute before its last message. Unread counts go round from 0 to 6. With 2 000 rows the
 * oldest is about 33 hours back, well after the creation time of 30 days ago.
 */
function indexRows(count: number) {
  const now = Date.now()
  return Array.from({ length: count }, (_, n) => ({
    targetId: FIRST_PEER + n,
    targetName: `同学${n}`,
    miiType: 1,
    unreadCount: n % 7,
    lastChatTime: new Date(now - (n + 1) * 60_000).toISOString(),
    readTime: new Date(now - (n + 2) * 60_000).toISOString(),
    createTime: new Date(now - 30 * 86_400_000).toISOString(),
    lastMessage: { message: `第${n}个会话的最后一条消息`, userName: `同学${n}`, messageType: 1 },
  }))
}

/**
 * The outer id is the friendship's own; the person is `friendId`, numbered from FIRST_PEER like
 * the conversations, so friend n and conversation n are the same peer.
 */
function friends(count: number) {
  return Array.from({ length: count }, (_, n) => {
    const name = `${SURNAMES[n % SURNAMES.length]}同学${n}`
    return {
      id: 90_000 + n,
      remarkName: name,
      friendId: { id: FIRST_PEER + n, uuiName: name, imgUrl: '', uuiSex: (n % 2) + 1 },
    }
  })
}

/**
 * The name is worked out from the id and matches `indexRows`: sender 5012 is 同学12. The time is
 * left to the caller, as `reportBurst` tells messages apart by it.
 */
function chatMessage(sender: number, body: string, time: number) {
  return {
    appId: '20240001',
    messageTime: time,
    messageBody: body,
    sourceId: sender,
    sourceName: `同学${sender - FIRST_PEER}`,
    sourceType: 1,
    targetId: OWN,
    targetType: 1,
    messageType: 1,
    deviceType: 1,
  }
}

/** The index holds exactly `count` conversations, as the server lists them. */
async function holdConversations(page: Page, fixture: Fixture, count: number): Promise<void> {
  // The answer has to be in place before the index is asked for again, or the page would be filled
  // from the one set for the size before.
  await fixture.answer('/api/messageindexinfo/getList', indexRows(count), {
    delayMs: ANSWER_DELAY_MS,
  })
  await page.evaluate(async () => {
    const users = window.__chatTest!.users
    // Goes over a copy, so that deleting entries can't disturb the loop. With the old entries
    // gone, the list is built from the new answer alone.
    for (const entry of [...users.getUserList()]) users.deleteUsername(entry)
    await window.__chatTest!.chat.refleshIndex()
  })
}

/**
 * Taken from the callback's parameter, so it follows `withFilledApp` without a type of its own to
 * keep in step.
 */
type Fixture = Parameters<Parameters<typeof withFilledApp>[1]>[0]['fixture']

/**
 * The state name can change before the screen has come to rest; the pause keeps the rest of that
 * work out of the next timing.
 */
async function goHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__rootTest!.root.openTarget('home'))
  await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  await page.waitForTimeout(600)
}

/**
 * Without PROFILE=1 this is a plain call. With it, the profiler is on from just before `run` until
 * its promise resolves, so `run` has to await all the work that is to be seen.
 */
async function profiled<T>(cdp: CDPSession, run: () => Promise<T>): Promise<T> {
  if (process.env.PROFILE !== '1') return run()
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.start')
  const result = await run()
  const { profile } = await cdp.send('Profiler.stop')
  const self = new Map<string, number>()
  // Every sample is given the same average length, in microseconds. A profile of 2 s with 2 000
  // samples gives 1 000, and each sample then adds 1 ms to its function.
  const interval = (profile.endTime - profile.startTime) / (profile.samples?.length ?? 1)
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  for (const id of profile.samples ?? []) {
    const frame = byId.get(id)!.callFrame
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`
    self.set(name, (self.get(name) ?? 0) + interval / 1000)
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)
  for (const [name, ms] of top) console.log(`      ${ms.toFixed(0).padStart(6)} ms  ${name}`)
  return result
}

/** From each message of the oldest conversation to the frame that shows its row on top. */
function arrivalsToTop(page: Page, count: number, own: number): Promise<number[]> {
  return page.evaluate(
    async ([times, ownId]) => {
      const took: number[] = []
      for (let n = 0; n < times; n += 1) {
        // Read anew each round, because the message just sent makes its conversation the newest
        // and another one becomes the oldest. With 10 rows and 10 rounds each conversation has its
        // turn once. The list must not be empty.
        const rows = window.__chatTest!.users.getUserList()
        let oldest = rows[0]!
        for (const entry of rows)
          if (new Date(entry.lastChatTime!).getTime() < new Date(oldest.lastChatTime!).getTime())
            oldest = entry
        // Has to be built like the row's `data-conversation` value, for example `5009_1`, or the
        // wait below would not end.
        const key = `${oldest.id}_${oldest.sourceType}`
        const start = performance.now()
        // Handed straight to the document, past the socket, so the time holds the page's own work
        // and no network. `dispatchEvent` returns after the listeners have run, which puts their
        // synchronous part inside the measurement.
        const event = new Event('ws_message') as Event & { data?: unknown }
        event.data = {
          topic: `Messages/RT/${oldest.id}/${ownId}`,
          data: {
            appId: '20240001',
            messageTime: Date.now(),
            messageBody: `新消息${n}`,
            sourceId: oldest.id,
            sourceName: oldest.name,
            sourceType: 1,
            targetId: ownId,
            targetType: 1,
            messageType: 1,
            deviceType: 1,
          },
        }
        document.dispatchEvent(event)
        while (
          document.querySelector('.chats-list__row')?.getAttribute('data-conversation') !== key
        )
          await new Promise((resolve) => requestAnimationFrame(resolve))
        // A frame callback runs before its frame is painted. Waiting for one more puts the end of
        // the measurement after the frame that holds the moved row.
        await new Promise((resolve) => requestAnimationFrame(resolve))
        took.push(performance.now() - start)
      }
      return took
    },
    [count, own] as const,
  )
}

/** Records each frame's gap and time from now until `stopFrames`. */
function startFrames(page: Page) {
  return page.evaluate(() => {
    const win = window as Window & { __frames?: [number, number][]; __framing?: boolean }
    const frames: [number, number][] = []
    win.__frames = frames
    win.__framing = true
    void (async () => {
      let last = performance.now()
      while (win.__framing) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
        // The end of the frame is stored with its gap, on the same page clock as the start time
        // returned below; `stopFrames` subtracts one from the other.
        frames.push([now, now - last])
        last = now
      }
    })()
    return performance.now()
  })
}

/** The frame gaps, and the time from `since` to the end of the last frame over 50 ms. */
async function stopFrames(page: Page, since: number) {
  const frames = await page.evaluate(() => {
    const win = window as Window & { __frames?: [number, number][]; __framing?: boolean }
    // The loop sees the flag at its next frame and ends. The first entry is left out because its
    // gap began at the call and not at a frame.
    win.__framing = false
    return win.__frames!.slice(1)
  })
  // With a start at 1 000 and the last long frame ending at 4 200, `jankyFor` is 3 200 ms. Smooth
  // frames before that point don't shorten it, and without a long frame it is 0.
  const long = frames.filter(([, gap]) => gap > 50)
  return {
    gaps: frames.map(([, gap]) => gap),
    jankyFor: long.length === 0 ? 0 : long[long.length - 1]![0] - since,
  }
}

/** Pushes the messages for the conversations in turn, `perSecond` a second (0: all at once). */
async function pushMessages(
  fixture: Fixture,
  count: number,
  perSecond: number,
  label: string,
  dropAt = -1,
): Promise<number> {
  const pushes: Promise<number>[] = []
  const base = Date.now()
  for (let n = 0; n < count; n += 1) {
    if (perSecond > 0) {
      // Worked out from the common start, so a delay in one push is caught up by the next ones
      // instead of adding up.
      const wait = base + (n * 1000) / perSecond - Date.now()
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
    }
    // The senders take turns: with 200 conversations, messages 0 and 200 both come from 5000.
    const sender = FIRST_PEER + (n % BURST_CONVERSATIONS)
    // `base + n` gives each message of a run a time of its own. `reportBurst` counts the different
    // times in the receipts, so two messages sharing one would count as a single acknowledged
    // message.
    const message = chatMessage(sender, `${label}${n}`, base + n)
    pushes.push(fixture.push(`Messages/RT/${sender}/${OWN}`, message))
    // The channel drops in the middle and comes back by itself.
    if (n === dropAt) pushes.push(fixture.dropSockets().then(() => 0))
  }
  return (await Promise.all(pushes)).reduce((sum, n) => sum + n, 0)
}

async function reportBurst(
  page: Page,
  fixture: Fixture,
  title: string,
  run: () => Promise<number>,
) {
  // The log is cleared first, so the receipts and connects read at the end belong to this run; a
  // `connect` among them is one made during it.
  await fixture.clearLog()
  const since = await startFrames(page)
  const delivered = await run()
  // Gives the channel time to come back and late receipts time to arrive before the log is read.
  // Frames are still being recorded, so quiet ones from this wait are in the summary too.
  await page.waitForTimeout(15_000)
  const { gaps, jankyFor } = await stopFrames(page, since)
  const receipts = await fixture.requests({ path: RECEIPT })
  // A set, because a message can be acknowledged more than once: 1 010 receipts for 1 000
  // different times count as 1 000 acknowledged, and the line below prints both numbers.
  const acknowledged = new Set(
    receipts.map((entry) => Number((entry.body as Record<string, unknown> | null)?.time)),
  )
  const connects = (await fixture.log()).filter((entry) => entry.method === 'connect').length
  console.log(title)
  console.log(summary(`  frames (${gaps.length})`, gaps, 22, 1))
  console.log(
    `  frames over 50 ms: ${gaps.filter((gap) => gap > 50).length}, over 200 ms: ${gaps.filter((gap) => gap > 200).length}; the last one over 50 ms ${(jankyFor / 1000).toFixed(1)} s after the first message`,
  )
  console.log(
    `  delivered ${delivered}, acknowledged ${acknowledged.size} (${receipts.length} receipts), never acknowledged ${delivered - acknowledged.size}; socket connects ${connects}`,
  )
}

await withFilledApp('chat-lists', async ({ signIn, fixture }) => {
  const page = await signIn('?chatTest&requestTest')
  await page.waitForFunction(() => window.__chatTest !== undefined)
  await fixture.waitForRoom(`Messages/RT/+/${OWN}`)
  await fixture.answer('/api/friend/isApplyFriend', { is: false }, { delayMs: ANSWER_DELAY_MS })
  const cdp = await page.context().newCDPSession(page)
  // The screens' chunks are fetched once before the figures: each size then times the screen.
  for (const state of ['chats_list', 'message_contacts'] as const) {
    await page.evaluate((name) => window.__rootTest!.root.openTarget(name), state)
    await page.waitForFunction((name) => document.documentElement.dataset.state === name, state)
    await page.waitForTimeout(800)
  }
  await goHome(page)
  // Set after the chunks are loaded and left on to the end, so the waits in `goHome` also pass on
  // the slowed page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  console.log(`CPU throttled ${THROTTLE}x, every answer ${ANSWER_DELAY_MS} ms away`)

  console.log('chats_list: tap → first rows; a message of the oldest conversation → its row on top')
  for (const size of SIZES) {
    await holdConversations(page, fixture, size)
    await goHome(page)
    const run = () =>
      page.evaluate(openAndTime, {
        state: 'chats_list' as const,
        params: {},
        selectors: ['.chats-list__name'],
      })
    const opened = size === SIZES[SIZES.length - 1] ? await profiled(cdp, run) : await run()
    await page.waitForTimeout(800)
    const arrive = () => arrivalsToTop(page, ARRIVALS, OWN)
    const arrivals = size === SIZES[SIZES.length - 1] ? await profiled(cdp, arrive) : await arrive()
    // Counts the rows in the document, printed beside the size so that it shows how much of the
    // list was built.
    const drawn = await page.locator('.chats-list__row').count()
    console.log(
      `  ${String(size).padStart(5)} rows: first rows ${opened.shown[0]!.toFixed(0).padStart(5)} ms` +
        ` (${drawn} drawn); ${summary('message → on top', arrivals, 17, 0)}`,
    )
  }

  console.log('message_contacts: tap → first rows; the letter bar → the last letter on top')
  for (const size of SIZES) {
    await fixture.answer('/api/friend/getFriendList', friends(size), { delayMs: ANSWER_DELAY_MS })
    await goHome(page)
    const run = () =>
      page.evaluate(openAndTime, {
        state: 'message_contacts' as const,
        params: {},
        selectors: ['.message-contacts__name'],
      })
    const opened = size === SIZES[SIZES.length - 1] ? await profiled(cdp, run) : await run()
    await page.waitForTimeout(800)
    const letters = page.locator('.brelix-catalog__letter')
    const letterCount = await letters.count()
    // Which letter comes last depends on the size, so its text is read from the page and then
    // looked for among the headings.
    const last = letters.last()
    const wanted = (await last.textContent())?.trim() ?? ''
    const box = (await last.boundingBox())!
    // The start is taken in the page at the press itself, so the driver's way to the browser is
    // not in the time. The capture phase on the document comes before any handler on the letter,
    // and `once` removes the listener before the next size adds its own.
    await page.evaluate(() => {
      const win = window as Window & { __tapped?: number }
      document.addEventListener('pointerdown', () => (win.__tapped = performance.now()), {
        capture: true,
        once: true,
      })
    })
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Looking begins after the click call has returned, so a jump that ends sooner is counted up
    // to the first check. After 20 s without success the result is -1, printed as never.
    const jump = await page.evaluate(async (letter) => {
      const start = (window as Window & { __tapped?: number }).__tapped ?? performance.now()
      const limit = start + 20_000
      let reached = false
      while (!reached && performance.now() < limit) {
        // On top, or as high as the list's end lets it go.
        reached = [...document.querySelectorAll<HTMLElement>('.message-contacts .users')].some(
          (head) => {
            // A heading within 2 px of the top counts, as scroll positions can be fractions. In a
            // short list the last heading can't get that far; then it is enough that the view is
            // scrolled to its end and the heading is inside the window.
            if (head.textContent?.trim() !== letter) return false
            const top = head.getBoundingClientRect().top
            const view = head.closest<HTMLElement>('.app-view')!
            const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 2
            return Math.abs(top) < 2 || (atEnd && top >= 0 && top < window.innerHeight)
          },
        )
        if (!reached) await new Promise((resolve) => requestAnimationFrame(resolve))
      }
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return reached ? performance.now() - start : -1
    }, wanted)
    const nodes = await page.evaluate(() => document.querySelectorAll('.message-contacts *').length)
    console.log(
      `  ${String(size).padStart(5)} friends: first rows ${opened.shown[0]!.toFixed(0).padStart(5)} ms;` +
        ` last of ${letterCount} letters on top ${jump < 0 ? 'never' : `${jump.toFixed(0)} ms`};` +
        ` ${nodes} nodes`,
    )
  }

  console.log(`the 消息 tab with ${TAB_ROWS} conversations: tap → first rows`)
  await holdConversations(page, fixture, TAB_ROWS)
  for (const visit of ['first', 'second']) {
    await goHome(page)
    // The click is made inside the page, so no round trip to the driver is between the start and
    // the tap.
    const ms = await page.evaluate(async () => {
      const tab = [...document.querySelectorAll<HTMLElement>('.tab-item')].find((item) =>
        item.textContent?.includes('消息'),
      )!
      const start = performance.now()
      tab.click()
      // Both conditions are needed: the state name may change before the rows are there, and rows
      // of a hidden view are in the document with a null `offsetParent`.
      while (
        document.documentElement.dataset.state !== 'chats_list' ||
        ![...document.querySelectorAll<HTMLElement>('.chats-list__name')].some(
          (name) => name.offsetParent !== null,
        )
      )
        await new Promise((resolve) => requestAnimationFrame(resolve))
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return performance.now() - start
    })
    console.log(`  ${visit} visit: ${ms.toFixed(0)} ms`)
  }

  // The index holds the same 200 peers that `pushMessages` sends from, so each message belongs to
  // a conversation already in the list.
  await holdConversations(page, fixture, BURST_CONVERSATIONS)
  await goHome(page)
  await page.evaluate(() => window.__rootTest!.root.openTarget('chats_list'))
  await page.waitForFunction(() => document.documentElement.dataset.state === 'chats_list')
  await page.waitForTimeout(1000)
  // The number of messages has to be even for the drop to happen: 1 000 gives message 500, while
  // an odd number gives a fraction that equals no index.
  await reportBurst(
    page,
    fixture,
    `${BURST_MESSAGES} messages at once for ${BURST_CONVERSATIONS} conversations into the open list, the channel dropped halfway`,
    () => pushMessages(fixture, BURST_MESSAGES, 0, '突发', BURST_MESSAGES / 2),
  )
  // By default 500 messages for 200 conversations, so the first 100 get three and the others two.
  // No drop index is passed, so the channel is left alone.
  await reportBurst(
    page,
    fixture,
    `${STEADY_RATE} a second for ${STEADY_SECONDS} s for ${BURST_CONVERSATIONS} conversations`,
    () => pushMessages(fixture, STEADY_RATE * STEADY_SECONDS, STEADY_RATE, '稳定'),
  )
})
