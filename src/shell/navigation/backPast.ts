// Back past screens that must not be met again: the editors behind a freshly saved record.
// The view history keeps their entries, so back steps over the whole run of them.
import { currentNavigator } from '@/shell/outlet/navigator'
import type { PageContext } from '@/shell/page'

/** How many views right below the current one are to be skipped. */
export function skippedRun(
  belowState: (depth: number) => string | undefined,
  skipped: (state: string) => boolean,
): number {
  let run = 0
  for (let name = belowState(1); name !== undefined && skipped(name); name = belowState(run + 1))
    run += 1
  return run
}

export function goBackPast(page: PageContext, skipped: (state: string) => boolean): void {
  const history = currentNavigator()?.history
  const run = history ? skippedRun((depth) => history.below(depth)?.state.name, skipped) : 0
  if (run > 0 && page.historyBack(run + 1)) return
  page.goBack()
}
