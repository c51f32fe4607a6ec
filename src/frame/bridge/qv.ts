// The app's one door to the device. (Minimal form; device services and plugins come with the bridge work.)
import { Capacitor } from '@capacitor/core'
import { onPlatformReady } from '../platformReady'
import { printLog } from '../feedback'

export const qv = {
  deviceready: false,
  isRunning: true,
  online: typeof navigator === 'undefined' ? true : navigator.onLine,
  connectionStatus: '',
  connectionDataStatus: false,
  device: null as Record<string, unknown> | null,
  versionInfo: {
    identifier: '',
    version: '',
    name: '',
    release: '',
    url_scheme: '',
    code: 0,
    description: '',
  },

  init(): void {
    document.addEventListener('resume', () => (this.isRunning = true))
    document.addEventListener('pause', () => (this.isRunning = false))
    window.addEventListener('online', () => (this.online = true))
    window.addEventListener('offline', () => (this.online = false))
    onPlatformReady(() => this.onDeviceReady())
  },

  onDeviceReady(): void {
    printLog('app准备就绪')
    this.deviceready = Capacitor.isNativePlatform()
    this.isRunning = true
  },

  showWaiting(_text?: string): void {},
  hideWaiting(): void {},
}
