// Server HTML made ready to show: sanitised by the app's one allow-list, pictures of the image
// store moved to the image CDN (loaded when seen). Only `ServerMarkup` puts it into the page.
import { settings } from '@/frame/settings'
import { safeHtml } from '../safeHtml'

/** At most 960 px wide, never enlarged, quality 65. */
export const RICH_PICTURE_QUERY = '?x-oss-process=image/resize,w_960,limit_1/quality,Q_65'

/** The upload server and the two hosts of the image store (settings of the build). */
function imageHosts(): string[] {
  return [settings.API_imgbaseurl, settings.imgCdnUrl, ...settings.imgBucketUrls].filter(
    (host) => host !== '',
  )
}

/** The CDN address of a picture on one of the image hosts, or null for any other picture. */
function cdnPictureAddress(src: string, hosts: string[] = imageHosts()): string | null {
  const lower = src.toLowerCase()
  const host = hosts.find((candidate) => lower.startsWith(candidate.toLowerCase()))
  if (host === undefined) return null
  return settings.API_imgcdnurl + src.slice(host.length) + RICH_PICTURE_QUERY
}

/** Where a picture that loads when seen keeps the address it will take. */
export const WAITING_ADDRESS = 'data-src'

export interface RichPicture {
  element: HTMLImageElement
  address: string
}

export interface PreparedHtml {
  fragment: DocumentFragment
  /** Image-store pictures without an address yet: the caller loads them when seen. */
  pictures: RichPicture[]
}

/** A text with no markup at all: nothing in it to sanitise. */
const PLAIN_TEXT = /^[^<&]*$/

/** The sanitised text as nodes, none of them in the page yet. */
export function sanitisedFragment(html: unknown, doc: Document = document): DocumentFragment {
  if (typeof html === 'string' && PLAIN_TEXT.test(html)) {
    const fragment = doc.createDocumentFragment()
    fragment.append(html)
    return fragment
  }
  // A template's content is inert: nothing in it loads before it is put into the page.
  const template = doc.createElement('template')
  template.innerHTML = safeHtml(html)
  return template.content
}

export function prepareRichHtml(html: unknown, doc: Document = document): PreparedHtml {
  const fragment = sanitisedFragment(html, doc)
  const hosts = imageHosts()
  const pictures: RichPicture[] = []
  for (const element of fragment.querySelectorAll('img')) {
    const address = cdnPictureAddress(element.getAttribute('src') ?? '', hosts)
    if (address === null) continue
    element.removeAttribute('src')
    element.setAttribute(WAITING_ADDRESS, address)
    pictures.push({ element, address })
  }
  return { fragment, pictures }
}
