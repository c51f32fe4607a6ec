// What the bridge does when the platform reports ready, the lifecycle listeners that keep its
// flags current, and the device steps of the app's own ready handler.
import { printLog } from '@/frame/feedback'
import { mq } from '@/frame/mq/mq'
import { testPrivateMode } from '@/frame/store/db'
import { initSqlStore } from '@/frame/store/sqlStore'
import { onPlatformReady } from '@/frame/platformReady'
import { isNativeShell, plugins } from './plugins/registry'
import type { AppVersionFacility } from './plugins/types'
import { isIOS } from './platform'
import { bridgeState } from './state'
import { checkConnection, pluginsKeyboard, windowStatusBar } from './chrome'
import { getRegistrationID } from './services'
import { chcp_update } from './hotUpdate'
import { socialPlatform } from './social'

/** Settles once `onDeviceReady` has the device facts (or knows there are none). */
let deviceFactsKnown: Promise<void> = Promise.resolve()

function readType(): void {
  const network = plugins().network
  if (network) bridgeState.connectionStatus = network.connectionType()
}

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

/** The package's own manifest gives the release of the screens it carries. */
export function readLocalRelease(fetcher: typeof fetch = fetch): Promise<void> {
  return fetcher('chcp.json')
    .then((response) => (response.ok ? (response.json() as Promise<unknown>) : null))
    .then((manifest) => {
      const release = (manifest as { release?: unknown } | null)?.release
      if (typeof manifest === 'object' && manifest !== null && typeof release === 'string') {
        bridgeState.versionInfo.release = release
        printLog('资源包版本: ' + release)
      }
    })
    .catch((error: unknown) => console.log('no local manifest', String(error)))
}

function readDeviceFacts(): Promise<void> {
  const facts = plugins().deviceFacts
  if (!facts) return Promise.resolve()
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

function startPush(): void {
  const push = plugins().push
  if (!push) return
  printLog('》》初始化极光推送')
  push.init()
  getRegistrationID()
  void deviceFactsKnown.then(() => {
    if (isIOS()) {
      push.setDebugModeFromIos?.()
      push.setCrashLogON?.()
    } else push.setDebugMode(true)
  })
}

export function dbInit(): Promise<boolean> {
  return initSqlStore(plugins().sqlite, isIOS())
}

export function onDeviceReady(): void {
  printLog('app准备就绪')
  bridgeState.deviceready = isNativeShell()
  bridgeState.isRunning = true
  readType()
  const app = plugins().appVersion
  if (app) versionChain(app)
  void readLocalRelease()
  deviceFactsKnown = readDeviceFacts()
  // The SQL store is opened where it lives (the library folder on iOS) once the device is known.
  void deviceFactsKnown.then(dbInit)
  checkConnection()
  testPrivateMode()
  startPush()
  void socialPlatform.init()
}

/** The device steps of the app's ready handler; they need the device record, so they wait for it. */
export function appReadyDeviceSteps(): Promise<void> {
  return deviceFactsKnown.then(() => {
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
  })
}

function onResume(): void {
  printLog('app切换到前台!')
  bridgeState.isRunning = true
  if (plugins().network) {
    readType()
    chcp_update.doUpdate(false)
  }
}

function onPause(): void {
  bridgeState.isRunning = false
  readType()
}

function onOnline(): void {
  bridgeState.online = true
  readType()
  if (!mq.isConnected && !mq.isConnecting) {
    printLog('网络上线，重连ws')
    mq.connect()
  }
}

function onOffline(): void {
  bridgeState.online = false
  readType()
}

/**
 * Foreground and background changes are the document events "resume" and "pause", which the
 * bridge and the chat glue listen to: the native web view fires them itself, and where a
 * lifecycle facility is registered (a browser's page visibility, a test) it fires them. Then
 * the bridge's ready work is registered as the first platform-ready handler.
 */
export function initEventListener(): void {
  const lifecycle = plugins().lifecycle
  lifecycle?.onResume(() => document.dispatchEvent(new Event('resume')))
  lifecycle?.onPause(() => document.dispatchEvent(new Event('pause')))
  document.addEventListener('resume', onResume)
  document.addEventListener('pause', onPause)
  window.addEventListener('online', onOnline)
  window.addEventListener('offline', onOffline)
  onPlatformReady(onDeviceReady)
}
