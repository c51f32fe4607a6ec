// What a share record sends: its picture address and its abstract without tags.
import { settings } from '@/frame/settings'
import { globals } from '@/frame/globals'

const CDN_SHARE_SIZE = '?x-oss-process=image/resize,w_192,h_192,m_fill,limit_0/quality,Q_100'

export function sharePictureUrl(address: string | null | undefined): string {
  if (!address) return globals.default_logo
  if (address.startsWith('http')) return address
  if (address.startsWith('.')) return `${settings.API_webserverurl}/app_v1${address.slice(1)}`
  return settings.API_imgcdnurl + address + CDN_SHARE_SIZE
}

/** Deletes every shortest "<…>" run with at least one character inside; a lone "<" stays. */
export function stripTags(text: string): string {
  return text.replace(/<[^>]+>/g, '')
}

/** The public address of a registered share record. */
export function publicShareLink(id: unknown): string {
  return `${settings.API_webserverurl}/s/app/${String(id)}`
}
