// What the bridge does when the platform reports ready, the lifecycle listeners that keep its
// flags current, and the device steps of the app's own ready handler. The steps that need a
// device facility (`device/ready.ts`) come with the native set; here is only the check of which
// facilities are there, so a plain browser carries none of them.
import { printLog } from '@/frame/feedback'
import { mq } from '@/frame/mq/mq'
import { testPrivateMode } from '@/frame/store/db'
import { initSqlStore } from '@/frame/store/sqlStore'
import { onPlatformReady } from '@/frame/platformReady'
import { isNativeShell, plugins } from './plugins/registry'
import { isIOS } from './platform'
import { bridgeState } from './state'
import { checkConnection } from './chrome'
import { registeredDeviceWork } from './deviceWork'
import { chcp_update } from './hotUpdate'
import { socialPlatform } from './social'

/** Settles once `onDeviceReady` has the device facts (or knows there are none). */
let deviceFactsKnown: Promise<void> = Promise.resolve()

function readType(): void {
  const network = plugins().network
  if (network) bridgeState.connectionStatus = network.connectionType()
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
  const work = registeredDeviceWork()
  return facts && work ? work.ready.readDeviceFacts(facts) : Promise.resolve()
}

function startPush(): void {
  const push = plugins().push
  if (push) registeredDeviceWork()?.ready.startPush(push, deviceFactsKnown)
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
  if (app) registeredDeviceWork()?.ready.versionChain(app)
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
  return deviceFactsKnown.then(() => registeredDeviceWork()?.ready.readySteps())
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
