// The position service of the web platform; the device's web view offers the same one.
import type { DevicePosition, PositionError, PositionFacility } from '../types'

export function webPosition(geolocation: Geolocation | undefined = navigator.geolocation): PositionFacility {
  return {
    getCurrentPosition: () =>
      new Promise<DevicePosition>((resolve, reject) => {
        if (!geolocation) {
          reject({ code: 2, message: '无法获取位置' } satisfies PositionError)
          return
        }
        geolocation.getCurrentPosition(
          (position) => {
            const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords
            resolve({
              timestamp: position.timestamp,
              coords: { latitude, longitude, accuracy, altitude, heading, speed },
            })
          },
          (error) => reject({ code: error.code, message: error.message } satisfies PositionError),
        )
      }),
  }
}
