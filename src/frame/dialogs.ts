// Vant's dialogs, out of the entry: no start shows one. The start fetches them once the page
// has loaded (`loadDialogs`); a question asked before that waits for them.
import type { DialogOptions } from 'vant'

type Dialogs = typeof import('vant/es/dialog')
type Answer = ReturnType<Dialogs['showDialog']>

let loaded: Dialogs | null = null
let loading: Promise<Dialogs> | null = null
let asked = 0
let closedUpTo = 0

export function loadDialogs(): Promise<Dialogs> {
  loading ??= import('vant/es/dialog').then((dialogs) => (loaded = dialogs))
  return loading
}

/** Shown at once when fetched; otherwise once fetched, unless closed meanwhile. */
function ask(show: (dialogs: Dialogs) => Answer): Answer {
  if (loaded) return show(loaded)
  const ticket = ++asked
  // Like Vant's own `closeDialog`, closing leaves the question unanswered.
  return loadDialogs().then((dialogs) =>
    ticket <= closedUpTo ? new Promise<never>(() => undefined) : show(dialogs),
  )
}

export function showDialog(options: DialogOptions): Answer {
  return ask((dialogs) => dialogs.showDialog(options))
}

export function showConfirmDialog(options: DialogOptions): Answer {
  return ask((dialogs) => dialogs.showConfirmDialog(options))
}

/** Closes the dialog shown, and any question still waiting for the dialogs. */
export function closeDialog(): void {
  closedUpTo = asked
  loaded?.closeDialog()
}
