// The tab a list screen returns to, kept per screen by its state name: one shared index, as
// other screens also wrote it, made a list open on a tab chosen elsewhere.
const remembered = new Map<string, number>()

export const rememberedTab = (state: string): number => remembered.get(state) ?? 0

export function rememberTab(state: string, index: number): void {
  remembered.set(state, index)
}

export function forgetTab(state: string): void {
  remembered.delete(state)
}
