import { ADMIN_PAGE_SIZE, type MemberRow } from '@/server/orguserinfo'
// The applications list's two streams under one end-of-list loader: pending pages until one comes
// short, then refused pages; or, in search mode, the matches. Each stream's offset is the number
// of its rows shown, so a pending row decided meanwhile is not counted: the server no longer has
// it among the pending, and no row is skipped or shown twice.

export type Stream = 'pending' | 'refused' | 'found'

export interface Streams {
  pending: MemberRow[]
  refused: MemberRow[]
  found: MemberRow[]
  searching: boolean
  keyword: string
  /** Pending pages are still to come. */
  pendingLeft: boolean
  /** Any page is still to come: the loader stays. */
  more: boolean
  /**
   * Streams whose next page is their first: not asked yet, or asked again from the top. Their
   * rows (a refused row a decision put there, the rows of before a pull-down) stay until that
   * page replaces them.
   */
  stale: Stream[]
}

export interface Ask {
  stream: Stream
  skip: number
}

/** What a decision announces: the record's id and 0 agreed or 2 refused. */
export interface DecisionEvent {
  id: unknown
  type: unknown
}

export const freshStreams = (): Streams => ({
  pending: [],
  refused: [],
  found: [],
  searching: false,
  keyword: '',
  pendingLeft: true,
  more: true,
  stale: ['pending', 'refused', 'found'],
})

/** The page the next load asks for, or null when the list has ended. */
export function nextAsk(streams: Streams): Ask | null {
  if (!streams.more) return null
  const stream: Stream = streams.searching ? 'found' : streams.pendingLeft ? 'pending' : 'refused'
  return { stream, skip: streams.stale.includes(stream) ? 0 : streams[stream].length }
}

/** A first page replaces its stream's rows, also when empty; a later one is appended. */
export function takeAnswer(streams: Streams, ask: Ask, rows: readonly MemberRow[]): void {
  streams[ask.stream] = ask.skip === 0 ? [...rows] : [...streams[ask.stream], ...rows]
  streams.stale = streams.stale.filter((stream) => stream !== ask.stream)
  // Fresh pending rows come first: the refused ones shown under them are from before.
  if (ask.stream === 'pending' && ask.skip === 0 && streams.stale.includes('refused'))
    streams.refused = []
  const short = rows.length < ADMIN_PAGE_SIZE
  if (ask.stream === 'pending') streams.pendingLeft = !short
  else if (short) streams.more = false
}

/** A new search: its matches from the top, replacing any earlier result. */
export function startSearch(streams: Streams, keyword: string): void {
  Object.assign(streams, { searching: true, keyword, found: [], more: true })
  if (!streams.stale.includes('found')) streams.stale.push('found')
}

/** The pull-down: search mode off, every stream from the top. */
export function restart(streams: Streams): void {
  Object.assign(streams, {
    searching: false,
    pendingLeft: true,
    more: true,
    found: [],
    stale: ['pending', 'refused', 'found'],
  })
}

/** A decided pending row leaves the pending list; a refused one joins the refused list. */
export function takeDecision(streams: Streams, event: DecisionEvent): void {
  const row = streams.pending.find((entry) => String(entry.id) === String(event.id))
  if (!row) return
  streams.pending = streams.pending.filter((entry) => entry !== row)
  if (String(event.type) !== '0')
    streams.refused = [...streams.refused, { ...row, ouiStatus: 2, statusName: '已拒绝' }]
}
