// Back-key handlers by priority: a press runs only the handler of the highest priority (the
// latest registered of equal ones). The page framework's own history back sits at 100, the
// root's back rule at 101; overlays that must close first register above those.
import { plugins } from '@/frame/bridge/plugins/registry'

export const BACK_PRIORITY = {
  view: 100,
  root: 101,
  modal: 200,
  actionSheet: 300,
  popup: 400,
  loading: 500,
} as const

export interface BackKeyEvent {
  preventDefault(): void
}

export type BackAction = (event: BackKeyEvent) => void

interface Registration {
  action: BackAction
  priority: number
  order: number
}

const registrations: Registration[] = []
let order = 0

/** Registers a back action; the answer removes it again. */
export function registerBackButtonAction(action: BackAction, priority: number): () => void {
  const registration: Registration = { action, priority, order: ++order }
  registrations.push(registration)
  return () => {
    const index = registrations.indexOf(registration)
    if (index >= 0) registrations.splice(index, 1)
  }
}

/** Runs the back action of the highest priority; false when none is registered. */
export function pressBackKey(event: BackKeyEvent = { preventDefault() {} }): boolean {
  let best: Registration | undefined
  for (const registration of registrations) {
    if (
      !best ||
      registration.priority > best.priority ||
      (registration.priority === best.priority && registration.order > best.order)
    )
      best = registration
  }
  if (!best) return false
  try {
    best.action(event)
  } catch (error) {
    console.error('back-key handler failed', error)
  }
  return true
}

let hardwareConnected = false

/** The device's back key reaches the handlers through the bridge's hardware-back facility. */
export function connectHardwareBack(): void {
  if (hardwareConnected) return
  const facility = plugins().hardwareBack
  if (!facility) return
  hardwareConnected = true
  facility.onBack(() => pressBackKey())
}

/** For tests only. */
export function resetBackKeys(): void {
  registrations.length = 0
  hardwareConnected = false
}
