// The device-only halves of the bridge's operations. They come with the native plugin set's
// chunk, which registers them here, so a plain browser never fetches them; the bridge asks for
// them at each call and gives its off-device answer while there are none.
import type { DeviceChrome } from './device/chrome'
import type { DeviceFiles } from './device/files'
import type { DeviceReadyWork } from './device/ready'
import type { DeviceServices } from './device/services'
import { isDevice } from './platform'

export interface DeviceWork {
  services: DeviceServices
  files: DeviceFiles
  ready: DeviceReadyWork
  chrome: DeviceChrome
}

let installed: DeviceWork | null = null

/** Registers the device work; `null` takes it away. */
export function useDeviceWork(work: DeviceWork | null): void {
  installed = work
}

/** The device work inside the native shell once registered; otherwise null. */
export function deviceWork(): DeviceWork | null {
  return isDevice() ? installed : null
}

/**
 * The device work whenever registered, for the steps gated on a facility being there rather than
 * on the native shell: the native set that registers it is the only one with those facilities.
 */
export function registeredDeviceWork(): DeviceWork | null {
  return installed
}
