// What a conversation row shows beside its name: the badge text, the last message's sender
// prefix, the picture, and which screen a tap may open.
import { formatImgUrl } from '@/frame/imageUrl'
import type { IndexEntry } from '@/messaging/types'

export const SYSTEM_SENDER = 10000
const NOTICE_LINE = 9

export function badgeText(count: number): string {
  return count > 99 ? '...' : String(count)
}

/** A group's last message names its sender first, except a notice line. */
export function senderPrefix(entry: IndexEntry): string {
  if (Number(entry.sourceType) !== 2 || !entry.lastName) return ''
  return Number(entry.messageType) === NOTICE_LINE ? '' : `${entry.lastName}:`
}

export function rowPicture(entry: IndexEntry, logo: string): string {
  if (Number(entry.id) === SYSTEM_SENDER) return logo
  return formatImgUrl(entry.imgUrl, 'w_80,h_80,t_1')
}
