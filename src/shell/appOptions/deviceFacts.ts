// Device facts of the statistics record, read from the user agent.
import type { BaseInfo } from '@/frame/config'
import { getDeviceName } from '@/frame/texts'
import { readAgent } from './userAgent'

export interface DeviceFactsInput {
  userAgent: string
  /** The version of the app from the bridge's version record, when known. */
  appVersion?: string
}

/** "Pad" for an Android screen whose shorter side exceeds 800 px, else "mobile". */
export function androidDeviceType(width: number, height: number): 'Pad' | 'mobile' {
  const shorter = width < height ? width : height
  return width !== height && shorter > 800 ? 'Pad' : 'mobile'
}

/** Scheme and host of the referrer: up to the first "/" from the eleventh character on. */
export function referrerDomainOf(referrerUrl: string): string {
  if (!referrerUrl || !referrerUrl.toLowerCase().startsWith('http')) return ''
  const slash = referrerUrl.indexOf('/', 10)
  return slash >= 0 ? referrerUrl.slice(0, slash) : referrerUrl
}

/** Fills the device fields of `info` in place. */
export function fillDeviceFacts(info: BaseInfo, input: DeviceFactsInput): void {
  const parsed = readAgent(input.userAgent)
  if (input.appVersion) info.appVersion = input.appVersion
  info.browserName = parsed.browser.name ?? ''
  info.browserVersion = parsed.browser.version ?? ''
  info.osName = parsed.os.name ?? getDeviceName(input.userAgent)
  info.osVersion = parsed.os.version ?? ''
  info.deviceBrand = parsed.platform.vendor ?? ''
  info.deviceVersion = parsed.platform.model ?? ''
  // The reader calls every computer "desktop"; the statistics know those as "PC".
  const type = parsed.platform.type === 'desktop' ? undefined : parsed.platform.type
  if (type) {
    info.deviceType = type
    info.agentInfo = ''
  } else if (info.osName.toLowerCase() === 'android') {
    info.deviceType = androidDeviceType(info.screenWidth, info.screenHeight)
    info.agentInfo = input.userAgent
  } else {
    info.deviceType = 'PC'
  }
  info.referrerDomain = referrerDomainOf(info.referrerUrl)
}
