// Picture addresses on the image CDN with the image service's resize, quality and format query.
import { globals } from './globals'
import { settings } from './settings'
import { is_android } from './texts'

export const NOT_FOUND_IMG = '/img/404.jpg'
/** Small sides are asked for at three times their size, at least 300 px, for sharp thumbnails. */
const MIN_SIDE = 300
const FRESH_COPY = ',t_1'

function numberAfter(suffix: string, marker: string): { value: number; end: number } {
  const start = suffix.indexOf(marker) + marker.length
  const comma = suffix.indexOf(',', start)
  const end = comma === -1 ? suffix.length : comma
  return { value: parseInt(suffix.slice(start, end), 10), end }
}

/** Enlarges small width-and-height suffixes; answers the suffix and whether the sides are equal. */
function adjustSize(suffix: string): { suffix: string; square: boolean } | null {
  if (!suffix.includes('w_') || !suffix.includes('h_')) return null
  let width = numberAfter(suffix, 'w_').value
  const height = numberAfter(suffix, 'h_')
  let heightValue = height.value
  if (Number.isNaN(width) || Number.isNaN(heightValue)) return { suffix, square: false }
  if (width < MIN_SIDE && heightValue < MIN_SIDE) {
    width = Math.max(width * 3, MIN_SIDE)
    heightValue = Math.max(heightValue * 3, MIN_SIDE)
  }
  const head = suffix.slice(0, suffix.indexOf('w_') + 2)
  const rebuilt = `${head}${width},h_${heightValue}${suffix.slice(height.end)}`
  return { suffix: rebuilt, square: width === heightValue }
}

/**
 * The address to load for a stored picture address and a size suffix such as "w_80,h_80",
 * "w_320" or "w_80,h_80,t_1" (",t_1": a fresh copy each time).
 */
export function formatImgUrl(url?: string | null, suffix?: string | null): string {
  let address = url ?? ''
  let size = suffix ?? ''
  const adjusted = adjustSize(size)
  if (adjusted) {
    size = adjusted.suffix
    if (!address) {
      address = adjusted.square ? globals.default_activityList : globals.default_activityListJust
    }
  }
  if (!address || !address.includes('.')) return NOT_FOUND_IMG
  if (address.startsWith('.') || address.startsWith('http')) return address
  const base = settings.API_imgcdnurl
  if (!base.includes('.com') || !size) return base + address

  let stamp = '0'
  if (size.endsWith(FRESH_COPY)) {
    stamp = String(Date.now())
    size = size.slice(0, -FRESH_COPY.length)
  }
  let resize = ''
  if (size) {
    const fill = !size.includes(',m_fill') && size.includes('w_') && size.includes('h_')
    resize = `/resize,${size}${fill ? ',m_fill' : ''},limit_1/quality,Q_80`
  }
  let formatPart = ''
  if (!address.toLowerCase().endsWith('.png'))
    formatPart = is_android() ? '/format,webp' : '/format,jpg'
  return `${base}${address}?temp=${stamp}&x-oss-process=image${resize}${formatPart}`
}

/** `formatImgUrl` of the first address of a list or of a comma-separated text. */
export function formatDbImgUrl(
  list?: readonly string[] | string | null,
  suffix?: string | null,
): string {
  let first = ''
  if (Array.isArray(list)) first = list[0] ?? ''
  else if (typeof list === 'string') first = list.split(',')[0] ?? ''
  return formatImgUrl(first, suffix)
}
