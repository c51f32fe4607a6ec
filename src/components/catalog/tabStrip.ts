// The scrolling tab strip's own tab list: built once from the names, one tab active at most.

export const TAB_WIDTH_PX = 80

export interface Tab {
  name: string
  isAct: boolean
}

function inside(tabs: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabs.length
}

/** None is active when the index lies outside the list. */
export function buildTabs(names: readonly string[], index: number): Tab[] {
  return names.map((name, at) => ({ name, isAct: at === index }))
}

/** Makes the tab the only active one; false (nothing changed) for the active tab or no tab. */
export function activate(tabs: Tab[], index: number): boolean {
  if (!inside(tabs, index) || tabs[index]!.isAct) return false
  for (const [at, tab] of tabs.entries()) tab.isAct = at === index
  return true
}

/** How far the strip scrolls so that the tab at `index` is in view. */
export function stripOffset(tabs: readonly unknown[], index: number, tabWidth: number): number {
  return inside(tabs, index) ? index * tabWidth : 0
}
