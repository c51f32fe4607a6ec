// Every picture of the app: on its first load error a web picture shows its `err-src`, else the
// school's default list picture (square or oblong by its shape). Device files keep their break.
// A screen's own placeholder for a picture is `showInstead`.
import { globals } from '@/frame/globals'

const handled = new WeakSet<HTMLImageElement>()
/** Addresses that failed once in this run: a new row asks for none of them again. */
const failedAddresses = new Set<string>()

function defaultFor(img: HTMLImageElement): string {
  const width = img.width
  return width > 20 && img.height === width
    ? globals.default_activityList
    : globals.default_activityListJust
}

function onPictureError(event: Event): void {
  const img = event.target
  if (!(img instanceof HTMLImageElement) || handled.has(img)) return
  const address = img.getAttribute('src') ?? ''
  if (!address.startsWith('http')) return
  handled.add(img)
  // Noted before the picture is swapped, so a row's own placeholder knows the address failed.
  failedAddresses.add(address)
  const errSrc = img.getAttribute('err-src')
  if (errSrc && errSrc !== address) {
    img.src = errSrc
    return
  }
  if (address === globals.default_activityList || address === globals.default_activityListJust)
    return
  const fallback = defaultFor(img)
  if (fallback) img.src = fallback
}

/** Load errors do not bubble: one capturing listener sees every picture of the document. */
export function installPictureFallback(doc: Document = document): () => void {
  doc.addEventListener('error', onPictureError, true)
  return () => doc.removeEventListener('error', onPictureError, true)
}

/**
 * A picture that fails to load shows the placeholder instead. A placeholder that fails too is
 * left as it is: setting it again would ask for it again, without end.
 */
export function showInstead(placeholder: () => string): (event: Event) => void {
  return (event) => {
    const image = event.target as HTMLImageElement
    const instead = placeholder()
    const address = image.getAttribute('src')
    if (!instead || address === instead) return
    if (address) failedAddresses.add(address)
    image.src = instead
  }
}

/** The address to draw: one that failed before gives its placeholder at once. */
export function pictureOrInstead(address: string, placeholder: () => string): string {
  return failedAddresses.has(address) ? placeholder() || address : address
}
