// The position service of the web platform; the device's web view offers the same one.
import { PositionFailure, type DevicePosition, type PositionFacility } from '../types'

/**
 * The default is read at each call, not when the module loads.
 */
export function webPosition(
  geolocation: Geolocation | undefined = navigator.geolocation,
): PositionFacility {
  return {
    getCurrentPosition: () =>
      new Promise<DevicePosition>((resolve, reject) => {
        // A missing service rejects with 2, the web platform's own code for an unavailable
        // position, so callers handle it like a failed fix.
        if (!geolocation) {
          reject(new PositionFailure(2, '无法获取位置'))
          return
        }
        geolocation.getCurrentPosition(
          (position) => {
            // Picked by name because these are prototype getters, which an object spread would
            // miss; altitude, heading and speed can be null.
            const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords
            resolve({
              timestamp: position.timestamp,
              coords: { latitude, longitude, accuracy, altitude, heading, speed },
            })
          },
          (error) => reject(new PositionFailure(error.code, error.message)),
        )
      }),
  }
}
