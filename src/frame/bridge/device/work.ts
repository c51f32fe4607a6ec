// Everything the native set registers as device work.
import type { DeviceWork } from '../deviceWork'
import { deviceFiles } from './files'
import { deviceReadyWork } from './ready'
import { deviceServices } from './services'

export function nativeDeviceWork(): DeviceWork {
  return { services: deviceServices, files: deviceFiles, ready: deviceReadyWork }
}
