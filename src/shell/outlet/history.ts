// The view history: the stack of views the user went through, with the back view under the
// current one. Each entry remembers the browser-history position it lives at, so a back can
// step the browser history to exactly that entry even after a replace (`goBackClearCache`)
// left stale entries in between, and a pop of the browser's own back button is recognised.
import type { AppState } from '@/frame/routes'
import type { RouteParams } from './events'

export interface HistoryEntry {
  /** The view's address; one view per address. */
  key: string
  state: AppState
  params: RouteParams
  position: number
}

export type Direction = 'forward' | 'back' | 'root'

export interface Arrival {
  direction: Direction
  entry: HistoryEntry
  /** Entries left by going back or replaced: their views are dropped. */
  left: HistoryEntry[]
}

type Move =
  { kind: 'push' } | { kind: 'replace' } | { kind: 'pop'; delta: number } | { kind: 'address' }

export class ViewHistory {
  private stack: HistoryEntry[] = []
  private position = 0
  private lastMove: Move = { kind: 'push' }

  /** Called when the router writes a new browser-history entry. */
  notePush(): void {
    this.position += 1
    this.lastMove = { kind: 'push' }
  }

  noteReplace(): void {
    this.lastMove = { kind: 'replace' }
  }

  /**
   * A browser-history step that changes page (back or forward button, `history.go`). A step of
   * none is an address the browser was given (typed, a link from outside): the browser made a
   * new entry for it, as for a tap, and the router numbered it one on.
   */
  notePop(delta: number): void {
    if (delta === 0) {
      this.position += 1
      this.lastMove = { kind: 'address' }
      return
    }
    this.position += delta
    this.lastMove = { kind: 'pop', delta }
  }

  /** A step the router takes to undo a refused pop; no page change follows. */
  noteSilentGo(delta: number): void {
    this.position += delta
  }

  /** The last move was an address the browser was given (a link, a typed address). */
  get enteredByAddress(): boolean {
    return this.lastMove.kind === 'address'
  }

  get current(): HistoryEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get backView(): HistoryEntry | undefined {
    return this.stack[this.stack.length - 2]
  }

  entries(): readonly HistoryEntry[] {
    return this.stack
  }

  has(key: string): boolean {
    return this.stack.some((entry) => entry.key === key)
  }

  /** The entry `count` views below the current one. */
  below(count: number): HistoryEntry | undefined {
    return this.stack[this.stack.length - 1 - count]
  }

  /** Browser-history steps from the current entry to `entry` (negative: back). */
  distanceTo(entry: HistoryEntry): number {
    return entry.position - this.position
  }

  /** Makes `entry` the current view without a page change (the next arrival stacks on it); none empties the history. */
  truncateTo(entry: HistoryEntry | undefined): void {
    const index = entry ? this.stack.indexOf(entry) : -1
    this.stack.length = index + 1
  }

  /** Records the arrival at a view after a successful change of page. */
  arrive(key: string, state: AppState, params: RouteParams, asRoot: boolean): Arrival {
    const move = this.lastMove
    this.lastMove = { kind: 'push' }
    const entry: HistoryEntry = { key, state, params, position: this.position }
    if (move.kind === 'pop' && move.delta < 0) {
      const index = this.stack.findIndex((e) => e.position === this.position && e.key === key)
      if (index >= 0 && index < this.stack.length - 1 && !asRoot) {
        const left = this.stack.splice(index + 1)
        return { direction: 'back', entry: this.stack[index]!, left }
      }
    }
    if (asRoot) {
      this.stack = [entry]
      return { direction: 'root', entry, left: [] }
    }
    // The browser dropped (or replaced) every entry from this position on.
    const left = this.stack.filter((e) => e.position >= this.position)
    this.stack = this.stack.filter((e) => e.position < this.position)
    this.stack.push(entry)
    return { direction: 'forward', entry, left }
  }
}
