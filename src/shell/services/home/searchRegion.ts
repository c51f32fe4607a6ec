// Which header a screen's search area is: asked at once by screens, so it is in the entry.
import type { RootContext } from '@/shell/root'

export const HEADER_IDS: Readonly<Record<string, string>> = {
  activity_details: 'headActivityDetails',
  society_detail: 'headSocietyDetails',
  user_home_info: 'headUserDetails',
}

/** Screens whose header follows the page's scroll: transparent headers taking on the theme colour. */
export const TRANSPARENT_HEADER_STATES: ReadonlySet<string> = new Set([
  'home',
  ...Object.keys(HEADER_IDS),
])
/** The company page, whose floating bar shows once the page has scrolled far enough. */
export const COMPANY_STATE = 'company_info'

/** Whether a scroll on this screen has anything to do: no other screen fetches the scroll code. */
export function scrollMatters(state: string): boolean {
  return state === COMPANY_STATE || TRANSPARENT_HEADER_STATES.has(state)
}

export function getTopSearchRegionId(root: RootContext): string {
  return HEADER_IDS[root.currStateName] ?? ''
}
