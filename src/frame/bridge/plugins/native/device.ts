// Device facts over @capacitor/device and the connection type over @capacitor/network.
import { Device } from '@capacitor/device'
import { Network, type ConnectionStatus } from '@capacitor/network'
import type { ConnectionType, DeviceFactsFacility, DeviceRecord, NetworkFacility } from '../types'

const PLATFORM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' }

export function nativeDeviceFacts(): DeviceFactsFacility {
  return {
    async getDevice(): Promise<DeviceRecord> {
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()])
      return {
        platform: PLATFORM_NAMES[info.platform] ?? info.platform,
        version: info.osVersion,
        uuid: id.identifier,
        model: info.model,
        manufacturer: info.manufacturer,
        isVirtual: info.isVirtual,
        webViewVersion: info.webViewVersion,
      }
    },
  }
}

/** The plugin answers later; the bridge reads the type at once, so it is kept current here. */
export function nativeNetwork(): NetworkFacility {
  let current: ConnectionType = 'unknown'
  const follow = (status: ConnectionStatus) => {
    current = status.connectionType
  }
  Network.getStatus().then(follow, (error: unknown) =>
    console.error('network status failed', error),
  )
  void Network.addListener('networkStatusChange', follow).catch((error: unknown) =>
    console.error('network listener failed', error),
  )
  return { connectionType: () => current }
}
