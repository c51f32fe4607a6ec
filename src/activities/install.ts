// The root members of the activity screens (every screen may ask for the current sign round)
// and the history rule of the result screen.
import type { RootContext } from '@/shell/root'
import { replaceOpenerOnEntry } from '@/shell/outlet/replacedOpeners'
import { handleMultiSign } from './multiSign'
import type { ActivityRecord, CurrentRound } from './types'

declare module '@/shell/root' {
  interface RootContext {
    /** The sign round whose window holds now, or null (see `multiSign.ts`). */
    handleMultiSign(activity: ActivityRecord | null | undefined): CurrentRound | null
  }
}

export function installActivities(root: RootContext): void {
  root.handleMultiSign = (activity) => handleMultiSign(activity)
  // Back from a result leads past the confirmation or the ticket, in the browser too.
  replaceOpenerOnEntry('activity_result', ['activity_confirm', 'activity_eticket'])
}
