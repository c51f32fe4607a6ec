// Pushes 20 000 chat messages across 200 conversations through the chat service's router and
// prints the rate and the conversation index's memory after each quarter: the index holds what
// the conversations need, not every message of the run, so the heap stays within its bound.
// Run: npm run bench -- chat (the runner adds --expose-gc for steady memory figures).
import { createChat } from '../src/messaging/chat'
import type { ChatPorts } from '../src/messaging/ports'
import { createUsers } from '../src/messaging/users'

const MESSAGES = 20_000
const CONVERSATIONS = 200
const GROUPS = 20
const OWN = 7
const TARGET_PER_SECOND = 5_000
/** The index of 200 conversations, whatever the number of messages. */
const HEAP_BOUND_MIB = 2
const QUARTER = MESSAGES / 4

function benchPorts(): ChatPorts {
  return {
    users: createUsers(),
    post: () => Promise.resolve([]),
    queue: {
      isConnected: () => true,
      cid: () => 'hx-1-7-bench',
      subscribe: () => undefined,
      unsubscribe: () => undefined,
      publish: () => undefined,
      markReady: () => undefined,
    },
    fire: () => undefined,
    isRunning: () => true,
    notifyNewMessage: () => undefined,
    baseInfo: () => ({}),
    serverNow: () => Date.now(),
    deviceNow: () => Date.now(),
    uuiId: () => OWN,
    schoolId: () => '1',
    chatHeadImg: (id, type) => `/uploads/1/chat/${type}/${id}/head.jpg`,
    companyHeadImg: (id) => `/uploads/${id}/chat/3/${id}/head.jpg`,
    // A label on every sixth message, roughly what a real conversation shows.
    messageTimeLabel: (time, before) =>
      before === undefined || Number(time) - Number(before) > 360_000 ? String(time) : '',
    showInfo: () => undefined,
    scrollBottom: () => undefined,
    shownConversation: () => null,
    redraw: () => undefined,
    log: (text) => console.warn(text),
  }
}

/** Message n goes to conversation n mod 200; the first 20 conversations are groups. */
function pushed(n: number) {
  const conversation = n % CONVERSATIONS
  const isGroup = conversation < GROUPS
  const sender = 1000 + conversation
  const groupId = 50_000 + conversation
  return {
    topic: isGroup ? `Messages/RT/Group/${groupId}` : `Messages/RT/${sender}/${OWN}`,
    data: {
      appId: '1',
      messageTime: 1_700_000_000_000 + n * 61_000,
      messageBody: `message ${n} with a little text, like people write`,
      sourceId: isGroup ? sender + 1 : sender,
      sourceName: `user ${sender}`,
      sourceType: 1,
      targetId: isGroup ? groupId : OWN,
      targetName: isGroup ? `group ${groupId}` : 'me',
      targetType: isGroup ? 2 : 1,
      messageType: 1,
      deviceType: 1,
    },
  }
}

function heapUsed(): number {
  const gc = (globalThis as { gc?: () => void }).gc
  gc?.()
  return process.memoryUsage().heapUsed
}

const messages = Array.from({ length: MESSAGES }, (_, n) => pushed(n))
const ports = benchPorts()
const chat = createChat(ports)
chat.setUsername({ id: OWN, uuiName: 'me' })

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)
const heapBefore = heapUsed()
let elapsed = 0
let stored = 0
const growth: number[] = []
for (let from = 0; from < MESSAGES; from += QUARTER) {
  const started = performance.now()
  for (const message of messages.slice(from, from + QUARTER))
    if (chat.route(message) === 'stored') stored++
  elapsed += performance.now() - started
  // The receipts' promises settle first: they are the frame's, not the index's.
  await new Promise((resolve) => setImmediate(resolve))
  growth.push(heapUsed() - heapBefore)
}
const heapAfter = heapUsed()

const list = ports.users.getUserList()
const perConversation = MESSAGES / CONVERSATIONS
const exact =
  stored === MESSAGES &&
  list.length === CONVERSATIONS &&
  list.every((entry) => entry.unreadCount === perConversation) &&
  ports.users.getUsers().allUnReadCount === MESSAGES
const rate = MESSAGES / (elapsed / 1000)

console.log(`chat router: ${MESSAGES} messages across ${CONVERSATIONS} conversations`)
console.log(`  time            ${elapsed.toFixed(1)} ms`)
console.log(`  rate            ${Math.round(rate)} messages/s (target over ${TARGET_PER_SECOND})`)
console.log(
  `  index memory    ${growth.map((bytes, i) => `${(i + 1) * QUARTER}: ${mib(bytes)}`).join(', ')} MiB`,
)
const bounded = heapAfter - heapBefore < HEAP_BOUND_MIB * 1024 * 1024
console.log(
  `  heap bound      ${mib(heapAfter - heapBefore)} MiB (bound ${HEAP_BOUND_MIB} MiB): ${bounded ? 'within' : 'EXCEEDED'}`,
)
console.log(
  `  unread counts   ${exact ? 'exact' : 'WRONG'} (total ${ports.users.getUsers().allUnReadCount})`,
)
console.log(exact && bounded && rate > TARGET_PER_SECOND ? 'target met' : 'target NOT met')
// Wrong counts are a fault, not a slow machine.
if (!exact) process.exitCode = 1
