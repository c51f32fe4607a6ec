// Types of fill.mjs, for the tests and TypeScript callers.
export declare const PLACEHOLDERS: Record<string, string>
export declare class SettingsError extends Error {}
/** The mark file of a build the filler wrote. */
export declare const BUILD_MARK: string
export interface SchoolCheck {
  values: Record<string, string>
  extras: Record<string, unknown>
}
export declare function checkSchool(school: unknown, source?: string): SchoolCheck
export declare function readSchool(file: string): Promise<unknown>
export declare function fillSettingsScript(
  template: string,
  school: unknown,
  source?: string,
): string
export declare function hostPage(html: string, host: 'browser' | 'device'): string
export declare function fillBuild(options: {
  from: string
  out: string
  school: unknown
  host?: 'browser' | 'device'
  source?: string
}): Promise<string>
