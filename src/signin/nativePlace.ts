// The native place picked from the region tree: the full path (less its root) for the form, and
// the short name stored on the profile (province, then the most telling lower part).
const CITY_DISTRICTS = '市辖区'

export interface NativePlace {
  visibleNativePlace: string
  uuiNativePlace: string
}

function lowerPart(parts: readonly string[]): string {
  const [, , third = '', fourth = '', fifth = ''] = parts
  switch (parts.length) {
    case 3:
      return third.length === 1 || third === CITY_DISTRICTS ? '' : third
    case 4:
      if (!fourth.includes('区')) return fourth
      return third === CITY_DISTRICTS ? '' : third
    case 5:
      return fifth.includes('区') ? fifth : third
    default:
      return ''
  }
}

/** From the picked node's `saiPathname` ("中国,浙江省,杭州市"). */
export function nativePlaceOf(pathname: string): NativePlace {
  const parts = pathname.split(',')
  const lower = lowerPart(parts)
  const short = parts[1] ?? ''
  return {
    visibleNativePlace: parts.slice(1).join('-'),
    uuiNativePlace: lower ? `${short}·${lower}` : short,
  }
}
