// The hand-over between a screen and a picker screen: the caller listens for the picker's event
// under its own page key and opens the picker; the picker fires the event once with its answer
// and goes back one screen. Leaving a picker any other way fires nothing.
import { watch } from 'vue'
import { EventBus } from '@/frame/store/eventBus'
import type { StateName, StateParams } from '@/frame/routes'
import { usePage, type PageContext } from '@/shell/page'

/** Opens the picker; each answer it fires through `event` reaches `onAnswer`. */
export function openPicker<S extends StateName, T = unknown>(
  page: PageContext,
  state: S,
  params: StateParams<S>,
  event: string,
  onAnswer: (data: T) => void,
): void {
  page.onBus<T>(event, (answer) => onAnswer(answer.data as T))
  page.openWindow(state, params)
}

/** The picker's answer: fires the event with the data, then goes back one screen. */
export function answerPicker(page: PageContext, event: string, data: unknown): void {
  EventBus.fire({ type: event, data })
  page.goBack()
}

/**
 * Runs `onShown` each time the screen is shown again (a cached view entered anew); it starts at
 * the change of page, before anything on the view can be tapped.
 */
export function onEveryShowing(onShown: () => void): void {
  const page = usePage()
  watch(
    () => page.currStateName === page.stateName,
    (shown) => {
      if (shown) onShown()
    },
  )
}

/** True for the first call of each visit of the screen, false after it until the next visit. */
export function useVisitGuard(): () => boolean {
  let taken = false
  onEveryShowing(() => (taken = false))
  return () => {
    if (taken) return false
    taken = true
    return true
  }
}

/**
 * `answerPicker` at most once per visit of the picker screen: a second tap on its confirm
 * before the back has taken effect fires nothing.
 */
export function useAnswerOnce(): (event: string, data: unknown) => boolean {
  const page = usePage()
  const firstOfVisit = useVisitGuard()
  return (event, data) => {
    if (!firstOfVisit()) return false
    answerPicker(page, event, data)
    return true
  }
}
