// Back past screens that must not be met again: the editor behind a freshly created activity.
// The view history keeps its entries, so back steps over them.
import { currentNavigator } from '@/shell/outlet/navigator'
import type { PageContext } from '@/shell/page'

/** The state of the view below the current one, if any. */
function backStateName(): string | undefined {
  return currentNavigator()?.history.below(1)?.state.name
}

export function goBackPast(page: PageContext, skipped: (state: string) => boolean): void {
  const below = backStateName()
  if (below !== undefined && skipped(below) && page.historyBack(2)) return
  page.goBack()
}
