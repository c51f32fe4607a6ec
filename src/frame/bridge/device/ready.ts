// The device halves of platform ready and of the app's ready handler: the version chain, the
// device facts, the push start and the keyboard and status bar steps. The bridge's own module
// keeps the checks of which facilities are there.
import { printLog } from '@/frame/feedback'
import type { AppVersionFacility, DeviceFactsFacility } from '../plugins/types'
import type { PushFacility } from '../plugins/vendorTypes'
import { isIOS } from '../platform'
import { bridgeState } from '../state'
import { pluginsKeyboard, windowStatusBar } from '../chrome'
import { plugins } from '../plugins/registry'
import { chcp_update } from '../hotUpdate'

/** Version number, name and package, each asked when the previous one answered; then the forced update check. */
function versionChain(app: AppVersionFacility): void {
  const info = bridgeState.versionInfo
  app
    .getVersionNumber()
    .then((version) => {
      info.version = version
      printLog('app版本: ' + version)
      return app.getAppName()
    })
    .then((name) => {
      info.name = name
      printLog('app名称: ' + name)
      return app.getPackageName()
    })
    .then((identifier) => {
      info.identifier = identifier
      printLog('app包名: ' + identifier)
      chcp_update.doUpdate(true)
    })
    .catch((error: unknown) => console.error('app version unknown', error))
}

function readDeviceFacts(facts: DeviceFactsFacility): Promise<void> {
  return facts.getDevice().then(
    (device) => {
      bridgeState.device = device
      printLog(
        `设备: ${device.webViewVersion ?? ''} ${device.platform} ${device.version} ${device.model ?? ''}`,
      )
    },
    (error: unknown) => console.error('device facts unknown', error),
  )
}

const REGISTRATION_RETRY_MS = 10000

/** Logs this device's push registration id, asking again every 10 s while it is empty. */
function askRegistrationId(): void {
  const push = plugins().push
  if (!push) return
  push.getRegistrationID((id) => {
    printLog('JPush registrationID: ' + id)
    if (!id) setTimeout(askRegistrationId, REGISTRATION_RETRY_MS)
  })
}

/** The debug settings depend on the platform, so they wait for the device facts. */
function startPush(push: PushFacility, deviceFactsKnown: Promise<void>): void {
  printLog('》》初始化极光推送')
  push.init()
  askRegistrationId()
  void deviceFactsKnown.then(() => {
    if (isIOS()) {
      push.setDebugModeFromIos?.()
      push.setCrashLogON?.()
    } else push.setDebugMode(true)
  })
}

function readySteps(): void {
  pluginsKeyboard.hideKeyboardAccessoryBar(false)
  windowStatusBar.styleDefault()
  const device = bridgeState.device
  if (isIOS()) pluginsKeyboard.disableScroll(true)
  else if (device?.version) {
    pluginsKeyboard.disableScroll(false)
    if (Number(device.version.split('.')[0]) >= 5)
      document.body.classList.add('platform-fullscreen')
  }
  windowStatusBar.overlaysWebView(true)
  windowStatusBar.styleLightContent()
  windowStatusBar.styleBlackTranslucent()
}

export const deviceReadyWork = {
  versionChain,
  readDeviceFacts,
  startPush,
  readySteps,
  askRegistrationId,
}

export type DeviceReadyWork = typeof deviceReadyWork
