// Everything the native set registers as device work.
import type { DeviceWork } from '../deviceWork'
import { deviceChrome } from './chrome'
import { deviceFiles } from './files'
import { deviceReadyWork } from './ready'
import { deviceServices } from './services'

export function nativeDeviceWork(): DeviceWork {
  return {
    services: deviceServices,
    files: deviceFiles,
    ready: deviceReadyWork,
    chrome: deviceChrome,
  }
}
