// Which header a screen's search area is: asked at once by screens, so it is in the entry.
import type { RootContext } from '@/shell/root'

export const HEADER_IDS: Readonly<Record<string, string>> = {
  activity_details: 'headActivityDetails',
  society_detail: 'headSocietyDetails',
  user_home_info: 'headUserDetails',
}

export function getTopSearchRegionId(root: RootContext): string {
  return HEADER_IDS[root.currStateName] ?? ''
}
