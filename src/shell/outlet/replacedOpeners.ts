// States whose entry takes the place of the screen that opened them, in the view history and in
// the browser's: back from them never meets that screen again (a result past its confirmation).
const openersReplaced = new Map<string, ReadonlySet<string>>()

/** Entering `state` straight from one of `openers` replaces the opener's history entry. */
export function replaceOpenerOnEntry(state: string, openers: readonly string[]): void {
  openersReplaced.set(state, new Set(openers))
}

export function replacesOpener(state: string, opener: string | undefined): boolean {
  return opener !== undefined && (openersReplaced.get(state)?.has(opener) ?? false)
}
