// The heap over repeated walks: signed in on the filled e2e build against its fixture server, in
// Debian's Chromium, the same 30 screens are opened one after the other from home and left again
// one back at a time, several times. After each walk the page's garbage is collected and it
// prints the heap in use, split from a heap snapshot into the script's objects and compiled code
// (which grows while the JIT warms up and levels off), the DOM nodes, the listeners and the page
// contexts of dropped views still held; then the kinds of object that grew in each of the last
// walks, and where what they made hangs on what was there before.
// Run: npm run bench -- heap-walk   (WALKS=12 to see the compiled code level off)
import type { Page } from 'playwright-core'
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import {
  attachedBetween,
  objectBytes,
  pathTo,
  steadyGrowth,
  takeSnapshot,
  type HeapSnapshot,
} from './heap/snapshot'

const WALKS = Number(process.env.WALKS ?? 6)
/** Time a screen is given once shown: its entry runs 280 ms after, then its answers come. */
const SETTLE_MS = 600

type Step = [string, Record<string, string | number>]

const WALK: Step[] = [
  ['activity_list', { type: 1, keyword: '', typeId: '' }],
  ['activity_details', { id: 9001 }],
  ['activity_comment', { abiId: 9003 }],
  ['activity_details', { id: 9003 }],
  ['join_activity_list', {}],
  ['my_activity', {}],
  ['favorite_activity_list', {}],
  ['my_credit_record', {}],
  ['activity_schedule', {}],
  ['account', {}],
  ['my_comment', {}],
  ['user_info_new', {}],
  ['user_bean_log', {}],
  ['my_info', {}],
  ['my_setting', {}],
  ['my_setting_base', {}],
  ['my_setting_message', {}],
  ['user_home', { uuiId: 2001 }],
  ['chats_list', {}],
  ['chats_dialog', { type: 1, userid: 1002, listType: '' }],
  ['message_contacts', {}],
  ['message_groups', {}],
  ['message_group_info', { id: 30001 }],
  ['my_message', {}],
  ['my_sysmsg_list', { msgType: 1 }],
  ['my_sysmsg_detail', { id: 501 }],
  ['society_all', {}],
  ['news_list', {}],
  ['honor_list', {}],
  ['app_find', {}],
]

/**
 * Puts the walk in the page once, as `window.__walk`: each screen opened in turn, then back to
 * home one view at a time. Calling it is a short evaluation each time, so the bench's own code
 * is compiled once, not once per walk.
 */
async function installWalk(page: Page): Promise<void> {
  // No named helpers inside: the page does not have the bundler's name helper.
  await page.evaluate(
    ([steps, settle]) => {
      const targets = [
        ...steps.map(([name, params]) => ({ name, params, back: false })),
        ...[...steps.slice(0, -1).map(([name]) => name)]
          .reverse()
          .concat('home')
          .map((name) => ({ name, params: {}, back: true })),
      ]
      ;(window as Window & { __walk?: () => Promise<string[]> }).__walk = async () => {
        const missed: string[] = []
        const root = window.__rootTest!
        for (const { name, params, back } of targets) {
          if (back) root.root.historyBack()
          else root.openTarget(name, params)
          const deadline = performance.now() + 10_000
          while (document.documentElement.dataset.state !== name && performance.now() < deadline)
            await new Promise((resolve) => setTimeout(resolve, 20))
          await new Promise((resolve) => setTimeout(resolve, settle))
          if (document.documentElement.dataset.state !== name)
            missed.push(`${name} (${back ? 'back' : 'forward'})`)
        }
        return missed
      }
    },
    [WALK, SETTLE_MS] as const,
  )
}

const walk = (page: Page): Promise<string[]> => page.evaluate<string[]>('window.__walk()')

await withFilledApp('heap-walk', async ({ signIn }) => {
  const page = await signIn()
  await installWalk(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  // Every page context has the root for prototype: those of dropped views should be gone.
  const heldContexts = async () => {
    const group = 'heap-walk'
    const root = await cdp.send('Runtime.evaluate', {
      expression: 'window.__rootTest.root',
      objectGroup: group,
    })
    const found = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: root.result.objectId!,
      objectGroup: group,
    })
    const dropped = await cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId!,
      functionDeclaration: 'function () { return this.filter((c) => c.destroyed) }',
      objectGroup: group,
    })
    const held: { state: string; heapId: number }[] = []
    const { result } = await cdp.send('Runtime.getProperties', {
      objectId: dropped.result.objectId!,
      ownProperties: true,
    })
    for (const entry of result) {
      if (!/^\d+$/.test(entry.name) || !entry.value?.objectId) continue
      const { objectId } = entry.value
      const state = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: 'function () { return String(this.stateName) }',
        returnByValue: true,
      })
      const { heapSnapshotObjectId } = await cdp.send('HeapProfiler.getHeapObjectId', { objectId })
      held.push({ state: state.result.value as string, heapId: Number(heapSnapshotObjectId) })
    }
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group })
    return held
  }
  const measure = async () => {
    // The DevTools session keeps every console line with its arguments; a phone has none.
    await cdp.send('Runtime.discardConsoleEntries')
    await cdp.send('HeapProfiler.collectGarbage')
    const found = await heldContexts()
    const snapshot = await takeSnapshot(cdp)
    // The query also finds what only weak references still reach; the snapshot tells them apart.
    const dropped = found.flatMap(({ state, heapId }) => {
      const at = snapshot.ids.indexOf(heapId)
      return at >= 0 && snapshot.parents[at] !== -1 ? [{ state, at }] : []
    })
    for (let n = 0; n < 3; n += 1) await cdp.send('HeapProfiler.collectGarbage')
    const heap = await cdp.send('Runtime.getHeapUsage')
    const dom = await cdp.send('Memory.getDOMCounters')
    return {
      dropped,
      snapshot,
      used: heap.usedSize,
      ...objectBytes(snapshot),
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
    }
  }
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)
  const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`
  const count = (value: number) => `${value >= 0 ? '+' : ''}${value}`

  // Once, not counted: every screen's chunk fetched and every first-use module in.
  const warmMissed = await walk(page)
  if (warmMissed.length) console.log(`not shown in the first walk: ${warmMissed.join(', ')}`)
  let previous = await measure()
  console.log(
    `after a first walk: heap ${mb(previous.used)} MB (objects ${mb(previous.objects)} MB, ` +
      `code ${mb(previous.code)} MB), ${previous.nodes} DOM nodes, ${previous.listeners} listeners`,
  )
  console.log(
    `  page contexts of dropped views still held: ${previous.dropped.map((held) => held.state).join(', ') || 'none'}`,
  )
  for (const { state, at } of previous.dropped)
    console.log(`    ${state}: ${pathTo(previous.snapshot, at, 24).slice(-1500)}`)
  console.log(`${WALKS} walks over ${WALK.length} screens and back, garbage collected after each`)
  const snapshots: HeapSnapshot[] = [previous.snapshot]
  const objectGrowth: number[] = []
  const heapGrowth: number[] = []
  for (let n = 1; n <= WALKS; n += 1) {
    const missed = await walk(page)
    const now = await measure()
    objectGrowth.push(now.objects - previous.objects)
    heapGrowth.push(now.used - previous.used)
    console.log(
      `  walk ${n}: heap ${mb(now.used)} MB (${signed(now.used - previous.used)}), ` +
        `objects ${mb(now.objects)} MB (${signed(now.objects - previous.objects)}), ` +
        `code ${mb(now.code)} MB (${signed(now.code - previous.code)}), ` +
        `DOM nodes ${count(now.nodes - previous.nodes)}, listeners ${count(now.listeners - previous.listeners)}, ` +
        `dropped views still held ${now.dropped.length}` +
        (missed.length ? `; not shown: ${missed.join(', ')}` : ''),
    )
    for (const { state, at } of now.dropped)
      console.log(`    ${state}: ${pathTo(now.snapshot, at, 24).slice(-1500)}`)
    snapshots.push(now.snapshot)
    if (snapshots.length > 3) snapshots.shift()
    previous = now
  }
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length
  console.log(
    `mean per walk: heap ${signed(mean(heapGrowth))} MB, objects ${signed(mean(objectGrowth))} MB ` +
      `(objects from walk 1 to ${WALKS}: ${signed(objectGrowth.slice(1).reduce((a, b) => a + b, 0))} MB)`,
  )
  console.log('kinds that grew in each of the last two walks (counts; KiB):')
  for (const row of steadyGrowth(snapshots, 12))
    console.log(
      `  ${row.kind.slice(0, 50).padEnd(50)} ${row.counts.join(' → ')}; ` +
        row.bytes.map((bytes) => (bytes / 1024).toFixed(1)).join(' → '),
    )
  const [before, , after] = snapshots
  if (before && after) {
    console.log('script objects made in the last two walks and still held, where they hang:')
    for (const place of attachedBetween(before, after, 10))
      console.log(
        `  ${String(place.count).padStart(6)} objects, ${(place.bytes / 1024).toFixed(1)} KiB: ${place.at.slice(-400)}`,
      )
  }
})
