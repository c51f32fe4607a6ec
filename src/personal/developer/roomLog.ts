// The room test of the device test bench: every queue message no topic callback took appends
// its `message` to the log, for as long as the screen exists.
import { onScopeDispose, ref } from 'vue'
import { isRecord } from '@/frame/guards'

export const FIRST_LOG = '3333'

/** The text a `ws_message` adds: the data's `message`, nothing for another shape. */
export function logLine(event: Event): string | null {
  const withData = event as Event & { data?: unknown; detail?: unknown }
  const message = withData.data ?? withData.detail
  if (!isRecord(message) || !isRecord(message.data)) return null
  const text = message.data.message
  return typeof text === 'string' || typeof text === 'number' ? String(text) : null
}

export function useRoomLog() {
  const log = ref(FIRST_LOG)
  const listen = (event: Event) => {
    const line = logLine(event)
    if (line !== null) log.value += '\n' + line
  }
  document.addEventListener('ws_message', listen)
  onScopeDispose(() => document.removeEventListener('ws_message', listen))
  return log
}
