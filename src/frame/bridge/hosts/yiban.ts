// The Yiban client variant: the client's scanner in place of the device's. It applies only
// inside the Yiban client, and the host pages of this build do not load it.
import { qv } from '../qv'
import { encode_fun, installYibanBridge } from './ybBridge'

export function installYibanVariant(): boolean {
  if (!qv.isYiban()) return false
  installYibanBridge()
  qv.qrcodeScan = (callback) => encode_fun(callback)
  return true
}
