// The two busiest chat screens at 4x CPU throttling, in Debian's Chromium on the filled e2e build
// signed in against its fixture server: the conversation list with 500 conversations redrawn as
// new messages arrive, and a dialog holding 2 000 messages that gets 20 older ones put on top
// and one live message appended. Prints the time to the next drawn frame after each change and
// the frame times meanwhile.
// Run: npm run bench -- chat-screens
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

/**
 * The environment can change the size, but it should stay at 30 or more: the arrivals count down
 * from the last seeded id, so with 20 conversations the arrival n = 20 would come from 5000 + 20 -
 * 1 - 20 = 4999, an id that was not seeded.
 */
const CONVERSATIONS = Number(process.env.CONVERSATIONS ?? 500)
const ARRIVALS = 30
const HELD = 2000
const PREPENDED = 20
const THROTTLE = 4
const OWN = 1001
const DIALOG_WITH = 5000

await withFilledApp('chat-screens', async ({ signIn }) => {
  const page = await signIn('?chatTest')
  // The later steps reach the hook with a non-null assertion, so nothing may run in the page
  // before it exists.
  await page.waitForFunction(() => window.__chatTest !== undefined)
  const cdp = await page.context().newCDPSession(page)

  // The function runs inside the page and cannot see this module's constants, so they travel as
  // arguments, here and in the calls below.
  await page.evaluate(
    ([count, first]) => {
      const users = window.__chatTest!.users
      const now = Date.now()
      // Each conversation is one minute older than the one before it, so n = 0 is the newest and n
      // = 499 lies 499 minutes back. Unread counts run from 0 to 6, which leaves every seventh row
      // without one.
      for (let n = 0; n < count; n += 1)
        users.addUsername({
          id: first + n,
          name: `同学${n}`,
          sourceType: 1,
          unreadCount: n % 7,
          lastChatTime: now - n * 60_000,
          lastMessage: `第${n}个会话的最后一条消息`,
          lastName: `同学${n}`,
          messageType: 1,
        })
    },
    [CONVERSATIONS, DIALOG_WITH] as const,
  )
  // Set after the seeding, which therefore runs at full speed; it stays on for both the list and
  // the dialog.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

  // Frames are counted from here to the end of each part.
  const startFrames = () =>
    page.evaluate(() => {
      // Starting and stopping are separate evaluations, so the array and the flag live on the
      // window, where both can reach them.
      const win = window as Window & { __frames?: number[]; __framing?: boolean }
      const frames: number[] = []
      win.__frames = frames
      win.__framing = true
      // Deliberately not awaited: evaluate would otherwise wait for a loop that ends only once
      // stopFrames clears the flag.
      void (async () => {
        let last = performance.now()
        while (win.__framing) {
          const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
          frames.push(now - last)
          last = now
        }
      })()
    })
  const stopFrames = () =>
    page.evaluate(() => {
      const win = window as Window & { __frames?: number[]; __framing?: boolean }
      win.__framing = false
      // The first entry runs from the start of the loop to the next frame, not from frame to
      // frame, so it is dropped.
      return win.__frames!.slice(1)
    })

  const listOpened = await page.evaluate(async () => {
    const start = performance.now()
    window.__rootTest!.root.openTarget('chats_list')
    while (document.querySelectorAll('.chats-list__name').length === 0)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    // A frame callback runs before that frame is painted; waiting for one more puts the frame with
    // the first rows inside the measured time.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    return performance.now() - start
  })
  const rows = await page.locator('.chats-list__name').count()

  await startFrames()
  const arrivals = await page.evaluate(
    async ([count, total, first, own]) => {
      const took: number[] = []
      // With 500 conversations the senders run from 5499 for n = 0 down to 5470 for n = 29, so no
      // conversation gets two messages.
      for (let n = 0; n < count; n += 1) {
        // From the bottom of the list, so every message moves a row to the top.
        const sender = first + total - 1 - n
        const start = performance.now()
        window.__chatTest!.chat.route({
          topic: `Messages/RT/${sender}/${own}`,
          data: {
            appId: '20240001',
            messageTime: Date.now(),
            messageBody: `新消息${n}`,
            sourceId: sender,
            sourceName: `同学${sender - first}`,
            sourceType: 1,
            targetId: own,
            targetType: 1,
            messageType: 1,
            deviceType: 1,
          },
        })
        await new Promise((resolve) => requestAnimationFrame(resolve))
        // The first callback comes before the paint that shows the message, the second after it.
        // Each figure therefore includes waiting for frame boundaries, even when the update itself
        // costs little.
        await new Promise((resolve) => requestAnimationFrame(resolve))
        took.push(performance.now() - start)
      }
      return took
    },
    [ARRIVALS, CONVERSATIONS, DIALOG_WITH, OWN] as const,
  )
  const listFrames = await stopFrames()
  // A check that the arrivals took effect: with the defaults the last sender is 5470, so the row
  // should carry the name ending in 470.
  const onTop = await page.locator('.chats-list__name').first().textContent()

  console.log(`chats_list: ${rows} rows drawn of ${CONVERSATIONS}, CPU throttled ${THROTTLE}x`)
  console.log(`  open and draw the list: ${listOpened.toFixed(0)} ms`)
  console.log(`  last message's row on top: ${onTop ?? '(none)'}`)
  console.log(summary(`  new message → frame (${arrivals.length})`, arrivals, 30))
  console.log(summary(`  frames (${listFrames.length})`, listFrames, 30))

  await page.evaluate(async (id) => {
    window.__rootTest!.root.openTarget('chats_dialog', { type: 1, userid: id, listType: '' })
    while (document.querySelectorAll('.chats-dialog__message').length === 0)
      await new Promise((resolve) => requestAnimationFrame(resolve))
  }, DIALOG_WITH)
  // The dialog's first page came; the rest of its 2 000 messages are put above it.
  const held = await page.evaluate(
    async ([id, count, own]) => {
      const entry = window.__chatTest!.users.getUser(id, 1)!
      const base = Date.now() - count * 60_000
      // Only the difference is made: if the first page brought 10 messages, 1990 are added. Times
      // rise with n, so the oldest comes first, and the mix varies line breaks, sender and time
      // labels.
      const older = Array.from({ length: count - entry.messages.length }, (_, n) => ({
        id: 100_000 + n,
        messageTime: base + n * 60_000,
        messageBody: n % 5 === 0 ? `第${n}条<br>两行的消息` : `第${n}条消息，平常长度的一句话`,
        sourceId: n % 3 === 0 ? own : id,
        sourceName: '同学',
        sourceType: 1,
        targetId: n % 3 === 0 ? id : own,
        targetType: 1,
        messageType: 1,
        formatTime: n % 6 === 0 ? '12:00' : '',
      }))
      // One call with all the messages keeps their order; adding them singly at the front would
      // reverse it.
      entry.messages.unshift(...older)
      // The dialog draws its last rows only; two frames let it take the change.
      await new Promise((resolve) => requestAnimationFrame(resolve))
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return entry.messages.length
    },
    [DIALOG_WITH, HELD, OWN] as const,
  )

  // Counting starts only after the fill has had its frames, so that large change stays out of the
  // dialog's figures. One series covers both the prepend and the append.
  await startFrames()
  const prepended = await page.evaluate(
    async ([id, count, own]) => {
      const entry = window.__chatTest!.users.getUser(id, 1)!
      // Ten days back is earlier than the fill, which reaches back 2000 minutes, or about 33
      // hours, so these messages belong on top.
      const base = Date.now() - 10 * 24 * 3_600_000
      const older = Array.from({ length: count }, (_, n) => ({
        id: 200_000 + n,
        messageTime: base + n * 60_000,
        messageBody: `更早的第${n}条消息`,
        sourceId: id,
        sourceName: '同学',
        sourceType: 1,
        targetId: own,
        targetType: 1,
        messageType: 1,
      }))
      // The clock starts once the messages are built, leaving only the insertion and the drawing
      // in the figure.
      const start = performance.now()
      entry.messages.unshift(...older)
      await new Promise((resolve) => requestAnimationFrame(resolve))
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return performance.now() - start
    },
    [DIALOG_WITH, PREPENDED, OWN] as const,
  )
  const appended = await page.evaluate(
    async ([id, own]) => {
      const start = performance.now()
      // Unlike the prepend, which changes the array directly, this message takes the router's
      // path, so its handling there counts too.
      window.__chatTest!.chat.route({
        topic: `Messages/RT/${id}/${own}`,
        data: {
          appId: '20240001',
          messageTime: Date.now(),
          messageBody: '刚刚收到的一条消息',
          sourceId: id,
          sourceName: '同学',
          sourceType: 1,
          targetId: own,
          targetType: 1,
          messageType: 1,
          deviceType: 1,
        },
      })
      await new Promise((resolve) => requestAnimationFrame(resolve))
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return performance.now() - start
    },
    [DIALOG_WITH, OWN] as const,
  )
  const dialogFrames = await stopFrames()
  const drawn = await page.locator('.chats-dialog__message').count()

  // The held figure was read before the 20 older messages were put on top, while the drawn figure
  // was counted after both changes.
  console.log(`chats_dialog: ${held} messages held, ${drawn} drawn after the changes`)
  console.log(`  prepend ${PREPENDED} → frame: ${prepended.toFixed(0)} ms`)
  console.log(`  append one live message → frame: ${appended.toFixed(0)} ms`)
  console.log(summary(`  frames (${dialogFrames.length})`, dialogFrames, 30))
})
