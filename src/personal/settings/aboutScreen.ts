// The about screen's rules: what the version record shows off the device, the tap counter that
// shows the update-check line from the 8th tap and opens the developer screen on the 10th, and
// that line's text.

export const LINE_FROM_TAP = 8
export const DEMO_AT_TAP = 10
export const UPDATE_HINT = '未处理升级检查，请切换手机桌面再试。'
export const ONLINE_VERSION = '在线版(online)'

export interface VersionFacts {
  name?: string
  version?: string
  release?: string
  code?: string | number
  description?: string
}

/** Off the device the record takes the school's app name and the online version. */
export function showOnline(record: VersionFacts, appName: string): void {
  record.name = appName
  record.version = ONLINE_VERSION
}

export interface TapResult {
  count: number
  openDemo: boolean
}

/** One tap: the 10th sets the counter back to 0 and opens the developer screen when allowed. */
export function tap(count: number, developerScreens: boolean): TapResult {
  const next = count + 1
  if (next < DEMO_AT_TAP) return { count: next, openDemo: false }
  return { count: 0, openDemo: developerScreens }
}

export const lineShown = (count: number): boolean => count >= LINE_FROM_TAP

/**
 * With a release and a result code: "(code:" and the hint when the check left a description (the
 * hint then stands in the record for it), ")"; otherwise the description as it is.
 */
export function updateCheckLine(record: VersionFacts): string {
  const { release, code } = record
  const hasCode = code !== undefined && code !== null && code !== ''
  if (!release || !hasCode) return record.description ?? ''
  if (record.description) record.description = UPDATE_HINT
  return `(${code}:${record.description ?? ''})`
}
