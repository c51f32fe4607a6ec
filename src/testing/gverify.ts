// The graphic code drawn last, for journeys that must type it (`?gverifyTest`).
import { GVerify } from '@/shell/services/gverify'

export interface GverifyTestHooks {
  /** The code of the picture drawn last; empty before any. */
  code(): string
}

export function gverifyTestHooks(): GverifyTestHooks {
  return { code: () => GVerify.verifyCode?.code ?? '' }
}
