// The app-options members of the root.
import type { RootContext } from '@/shell/root'
import { getConfig, getterAppOptionData, removeConfig, updateConfig } from './appOptions'
import { initBaseInfo } from './initBaseInfo'
import { initialAppOptions, type AppOptionData } from './types'
import { yibanRoad } from './yibanRoad'

declare module '@/shell/root' {
  interface RootContext {
    /** The school's app options; only `functionJson` until the server answered. */
    appOptionData: AppOptionData
    initBaseInfo(): void
    getterAppOptionData(value?: unknown): AppOptionData
    /**
     * When the read fails, the callback gets the whole initial record, even if a key was asked
     * for.
     */
    getConfig(key?: string, callback?: (result: unknown) => void): void
    updateConfig(key?: string, value?: unknown): void
    removeConfig(key: string): void
    yibanLoginAuth(): void
    yibanAuthCallback(): void
  }
}

export function installAppOptions(root: RootContext): void {
  // Later answers are merged into this same object, so it must exist before any member below runs.
  root.appOptionData = initialAppOptions()
  root.initBaseInfo = () => initBaseInfo(root)
  root.getterAppOptionData = (value) => getterAppOptionData(root, value)
  // With neither key nor callback, the file's members are merged into `appOptionData`; a key
  // without a callback changes nothing.
  root.getConfig = (key, callback) => getConfig(root, key, callback)
  root.updateConfig = (key, value) => updateConfig(root, key, value)
  root.removeConfig = (key) => removeConfig(root, key)
  // The work goes through the late module, so a caller cannot count on the sign-in having started
  // on return.
  root.yibanLoginAuth = () => yibanRoad.run((yiban) => yiban.yibanLoginAuth(root))
  root.yibanAuthCallback = () => yibanRoad.run((yiban) => yiban.yibanAuthCallback(root))
}
