// An id taken from the address: a text of digits becomes the number the server sent.
import type { IdValue } from '@/frame/guards'

export function routeId(value: string | undefined): IdValue {
  const text = value ?? ''
  return /^\d{1,15}$/.test(text) ? Number(text) : text
}
