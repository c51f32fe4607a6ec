// App facilities over @capacitor/app: version facts, exit, links of the app's scheme and the
// hardware back key. Foreground and background need no facility here: the native web view
// fires the document events "pause" and "resume" itself.
import { App, type AppInfo } from '@capacitor/app'
import type {
  AppExitFacility,
  AppVersionFacility,
  HardwareBackFacility,
  UrlSchemeFacility,
} from '../types'

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed`, error)
}

export function nativeAppVersion(): AppVersionFacility {
  // One question to the plugin answers all three; the bridge still asks them one after the other.
  let info: Promise<AppInfo> | null = null
  const ask = () => (info ??= App.getInfo())
  return {
    getVersionNumber: () => ask().then((answer) => answer.version),
    getAppName: () => ask().then((answer) => answer.name),
    getPackageName: () => ask().then((answer) => answer.id),
  }
}

export function nativeAppExit(): AppExitFacility {
  return { exitApp: () => void App.exitApp().catch(logFailure('exitApp')) }
}

export function nativeUrlScheme(): UrlSchemeFacility {
  return {
    onOpenUrl(handler) {
      void App.addListener('appUrlOpen', (event) => handler(event.url)).catch(
        logFailure('appUrlOpen listener'),
      )
    },
  }
}

export function nativeHardwareBack(): HardwareBackFacility {
  return {
    onBack(handler) {
      void App.addListener('backButton', () => handler()).catch(logFailure('backButton listener'))
    },
  }
}
