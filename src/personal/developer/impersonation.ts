// "反串": the app's own current user id replaced by a typed one. Only the app's id changes; the
// server still knows the user from the sign-in, so this opens no other account's data.
import { globals } from '@/frame/globals'

/** The typed id as a positive whole number, or null. */
export function typedUserId(text: string): number | null {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return null
  const id = Number(trimmed)
  return id > 0 && Number.isSafeInteger(id) ? id : null
}

/** Sets the app's current user id until the next login or logout; false for a bad id. */
export function impersonate(text: string): boolean {
  const id = typedUserId(text)
  if (id === null) return false
  globals.uuiId = id
  return true
}
