// The school's app options as the server's app options (`getAppOptionData`) answer them.

export interface AppOptionConfig {
  aciName?: string
  /** 3: the school runs the app as a Yiban application. */
  appType?: number | string
  icoImgUrl?: string
  [field: string]: unknown
}

export interface AppFeatureSwitches {
  /** 0: the tab bar shows the schedule instead of discovery. */
  appFindEnable?: number | string
  /** 0: the personal centre hides its paper entry. */
  paperActivity?: number | string
  [field: string]: unknown
}

export interface AppOptionData {
  functionJson: Record<string, unknown>
  config?: AppOptionConfig
  appLogo?: string
  fnJson?: AppFeatureSwitches
  casLoginEnable?: boolean | number | string
  casPasswordEnable?: boolean | number | string
  casLoginPromptMessage?: string
  /** The central login's base and the return base, joined by a comma. */
  casAuthCallUrl?: string
  isSociety?: number | string
  isSociety2?: number | string
  [field: string]: unknown
}

export const APP_OPTIONS_EVENT = 'notice.index.getAppOpt'

export function initialAppOptions(): AppOptionData {
  return { functionJson: {} }
}

/** The app options say this is a build for the Yiban client. */
export function isYibanBuild(options: AppOptionData | null | undefined): boolean {
  return String(options?.config?.appType) === '3'
}
