// Platform tests of the bridge; none has side effects.
import { getDeviceName } from '@/frame/texts'
import { isNativeShell } from './plugins/registry'
import { bridgeState } from './state'

const IOS_PLATFORMS = ['iphone', 'ipad', 'ipod touch', 'ios']

/** Running inside the native shell. */
export function isDevice(): boolean {
  return isNativeShell()
}

export function noPlugin(plugin: unknown): boolean {
  return plugin === undefined || plugin === null
}

function platformName(): string | null {
  return bridgeState.device ? String(bridgeState.device.platform).toLowerCase() : null
}

/** false until the device facts are known, also on a device. */
export function isIOS(): boolean {
  const name = platformName()
  return name !== null && IOS_PLATFORMS.includes(name)
}

export function isAndroid(): boolean {
  return platformName() === 'android'
}

export function isWechat(): boolean {
  const host = getDeviceName()
  return host === 'wechatdev' || host === 'wechat'
}

export function isYiban(): boolean {
  return getDeviceName() === 'yiban'
}
