// The profile blocks a new student saves before the first sign-in. The server ties the profile's
// save to the signed-in user, so the blocks wait in memory until the
// sign-in has applied its user (`notice.index.getUser`) and go then; a refused send keeps them
// for the next entry of the completion screen.
import { EventBus } from '@/frame/store/eventBus'
import { GET_USER_EVENT } from '@/shell/session/applyUser'
import { updateUserInfo } from '@/server/user'
import type { ProfileBody } from './api'

const LISTENER = 'registration_profile'
let pending: ProfileBody | null = null

export function pendingProfile(): ProfileBody | null {
  return pending
}

/** Sends the held blocks; resolves true when the server took them. */
export async function sendPendingProfile(): Promise<boolean> {
  const body = pending
  if (!body) return true
  const taken = await updateUserInfo(undefined, body).then(
    () => true,
    () => false,
  )
  if (taken && pending === body) pending = null
  return taken
}

/** Holds the blocks and sends them once the next sign-in has applied its user. */
export function sendAfterSignIn(body: ProfileBody, settled: (taken: boolean) => void): void {
  pending = body
  EventBus.on(GET_USER_EVENT, LISTENER, () => {
    EventBus.off(GET_USER_EVENT, LISTENER)
    void sendPendingProfile().then(settled)
  })
}
