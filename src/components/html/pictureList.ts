// The pictures of a block of server HTML as the picture viewer takes them: every address in
// document order, a picture still waiting to be seen by the address it will take.
import { WAITING_ADDRESS } from '@/shell/services/html/richHtml'

function addressOf(picture: Element): string {
  return picture.getAttribute('src') || picture.getAttribute(WAITING_ADDRESS) || ''
}

export function pictureAddresses(root: ParentNode): string[] {
  return [...root.querySelectorAll('img')].map(addressOf).filter((address) => address !== '')
}

/**
 * Where the viewer opens for a tap: the tapped picture's place in the list, the first picture when
 * its address is not there, and null for a tap that is not on a picture.
 */
export function tappedPictureIndex(
  list: readonly string[],
  target: EventTarget | null,
): number | null {
  if (!(target instanceof HTMLImageElement)) return null
  return Math.max(0, list.indexOf(addressOf(target)))
}
