// Reads V8 heap snapshots taken over CDP and compares those of one page: the script's objects
// apart from compiled code, the kinds whose count grew from each snapshot to the next, and where
// the objects made between two snapshots hang on what was there before (the shortest strong path
// from the roots, a weak map's entry followed only once its key is reached), so a growth can be
// traced to what holds it. What the DevTools session itself holds is left out.
import type { CDPSession } from 'playwright-core'

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[]
      node_types: [string[], ...unknown[]]
      edge_fields: string[]
      edge_types: [string[], ...unknown[]]
    }
  }
  nodes: number[]
  edges: number[]
  strings: string[]
}

export interface HeapSnapshot {
  count: number
  /** Object ids, stable across the snapshots of one page. */
  ids: Uint32Array
  kinds: string[]
  sizes: Uint32Array
  /** For each node, the node that first reaches it from the roots, and by which edge. */
  parents: Int32Array
  parentEdges: string[]
  names: string[]
  types: string[]
}

export async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  return readSnapshot(JSON.parse(chunks.join('')) as RawSnapshot)
}

function readSnapshot(raw: RawSnapshot): HeapSnapshot {
  const { meta } = raw.snapshot
  const nodeWidth = meta.node_fields.length
  const edgeWidth = meta.edge_fields.length
  const at = (name: string) => meta.node_fields.indexOf(name)
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = [
    at('type'),
    at('name'),
    at('id'),
    at('self_size'),
    at('edge_count'),
  ]
  const edgeTypeAt = meta.edge_fields.indexOf('type')
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index')
  const edgeToAt = meta.edge_fields.indexOf('to_node')
  const nodeTypes = meta.node_types[0]
  const edgeTypes = meta.edge_types[0]
  const count = raw.nodes.length / nodeWidth
  const ids = new Uint32Array(count)
  const sizes = new Uint32Array(count)
  const kinds: string[] = new Array<string>(count)
  const names: string[] = new Array<string>(count)
  const types: string[] = new Array<string>(count)
  const firstEdge = new Uint32Array(count + 1)
  for (let n = 0, edge = 0; n < count; n += 1) {
    const base = n * nodeWidth
    const type = nodeTypes[raw.nodes[base + typeAt]!]!
    const name = raw.strings[raw.nodes[base + nameAt]!]!
    ids[n] = raw.nodes[base + idAt]!
    sizes[n] = raw.nodes[base + sizeAt]!
    types[n] = type
    names[n] = name
    kinds[n] = type === 'object' || type === 'native' ? name : `(${type})`
    firstEdge[n] = edge
    edge += raw.nodes[base + edgeCountAt]! * edgeWidth
    firstEdge[n + 1] = edge
  }
  const parents = new Int32Array(count).fill(-1)
  const parentEdges: string[] = new Array<string>(count)
  const indexOfId = new Map<number, number>()
  for (let n = 0; n < count; n += 1) indexOfId.set(ids[n]!, n)
  // A weak map's entry holds its value only while its key lives: such an edge is followed once
  // the key has been reached, else kept until it is.
  const waitingForKey = new Map<number, [from: number, to: number, name: string][]>()
  // Breadth first from the root (node 0): the first path found is a shortest one. Weak edges
  // hold nothing.
  const queue = new Int32Array(count)
  let head = 0
  let tail = 0
  const reach = (from: number, to: number, name: string) => {
    if (parents[to] !== -1) return
    parents[to] = from
    parentEdges[to] = name
    queue[tail++] = to
    const waiting = waitingForKey.get(to)
    if (!waiting) return
    waitingForKey.delete(to)
    for (const [owner, value, edge] of waiting) reach(owner, value, edge)
  }
  parents[0] = 0
  queue[tail++] = 0
  while (head < tail) {
    const n = queue[head++]!
    for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += edgeWidth) {
      const edgeType = edgeTypes[raw.edges[e + edgeTypeAt]!]!
      if (edgeType === 'weak') continue
      const to = raw.edges[e + edgeToAt]! / nodeWidth
      if (parents[to] !== -1) continue
      const label = raw.edges[e + edgeNameAt]!
      const edgeName =
        edgeType === 'element' || edgeType === 'hidden'
          ? `[${label}]`
          : String(raw.strings[label] ?? label)
      // What the DevTools session holds (the console's arguments, the bench's own handles) is no
      // part of the page.
      if (edgeName.includes('DevTools console')) continue
      const key = /part of key \(.*?@(\d+)\) -> value/.exec(edgeName)
      const keyAt = key ? indexOfId.get(Number(key[1])) : undefined
      if (keyAt !== undefined && parents[keyAt] === -1) {
        const waiting = waitingForKey.get(keyAt) ?? []
        waiting.push([n, to, edgeName])
        waitingForKey.set(keyAt, waiting)
        continue
      }
      reach(n, to, edgeName)
    }
  }
  return { count, ids, kinds, sizes, parents, parentEdges, names, types }
}

/** Bytes of the script heap's objects, compiled code apart (it comes and goes with the JIT). */
export function objectBytes(snapshot: HeapSnapshot): { objects: number; code: number } {
  let objects = 0
  let code = 0
  for (let n = 0; n < snapshot.count; n += 1) {
    if (snapshot.parents[n] === -1 || snapshot.types[n] === 'native') continue
    if (snapshot.types[n] === 'code') code += snapshot.sizes[n]!
    else objects += snapshot.sizes[n]!
  }
  return { objects, code }
}

export interface KindCount {
  kind: string
  counts: number[]
  bytes: number[]
}

/** Kinds whose count grew from each snapshot to the next, by the bytes they grew by overall. */
export function steadyGrowth(snapshots: HeapSnapshot[], top = 20): KindCount[] {
  const tallies = snapshots.map((snapshot) => {
    const tally = new Map<string, { count: number; bytes: number }>()
    for (let n = 0; n < snapshot.count; n += 1) {
      if (snapshot.parents[n] === -1) continue
      const entry = tally.get(snapshot.kinds[n]!) ?? { count: 0, bytes: 0 }
      entry.count += 1
      entry.bytes += snapshot.sizes[n]!
      tally.set(snapshot.kinds[n]!, entry)
    }
    return tally
  })
  const kinds = new Set(tallies.flatMap((tally) => [...tally.keys()]))
  const rows: KindCount[] = []
  for (const kind of kinds) {
    const counts = tallies.map((tally) => tally.get(kind)?.count ?? 0)
    const bytes = tallies.map((tally) => tally.get(kind)?.bytes ?? 0)
    if (counts.every((count, n) => n === 0 || count > counts[n - 1]!))
      rows.push({ kind, counts, bytes })
  }
  const grown = (row: KindCount) => row.bytes[row.bytes.length - 1]! - row.bytes[0]!
  return rows.sort((a, b) => grown(b) - grown(a)).slice(0, top)
}

export interface Attachment {
  /** The path to the old object the new ones hang from, and the edge they hang by. */
  at: string
  count: number
  bytes: number
}

/**
 * Where the script objects `after` made since `before` hang on what was already there: each is
 * followed up its path from the roots to the first object `before` held too, and counted there.
 */
export function attachedBetween(before: HeapSnapshot, after: HeapSnapshot, top = 15): Attachment[] {
  const known = new Set(before.ids)
  const isNew = (n: number) => !known.has(after.ids[n]!)
  const byPlace = new Map<string, { count: number; bytes: number }>()
  for (let n = 0; n < after.count; n += 1) {
    if (!isNew(n) || after.parents[n] === -1 || after.types[n] === 'native') continue
    let child = n
    let parent = after.parents[n]!
    while (parent !== 0 && isNew(parent)) {
      child = parent
      parent = after.parents[parent]!
    }
    const at = `${pathTo(after, parent, 8)} ⇒ .${after.parentEdges[child]} (${after.kinds[child]})`
    const entry = byPlace.get(at) ?? { count: 0, bytes: 0 }
    entry.count += 1
    entry.bytes += after.sizes[n]!
    byPlace.set(at, entry)
  }
  return [...byPlace.entries()]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, top)
    .map(([at, { count, bytes }]) => ({ at, count, bytes }))
}

/** The retaining path of node `n`, the way the developer tools print one. */
export function pathTo(snapshot: HeapSnapshot, n: number, depth = 14): string {
  const steps: string[] = []
  let node = n
  while (node !== 0 && steps.length < depth) {
    const parent = snapshot.parents[node]!
    const label = snapshot.names[parent]!.slice(0, 40)
    steps.push(`${label}.${snapshot.parentEdges[node]}`)
    node = parent
  }
  return steps.reverse().join(' → ')
}
