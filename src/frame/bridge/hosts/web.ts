// The plain-browser variant: outside the native shell, and not in the WeChat browser, the
// browser upload serves. The host pages of this build do not load it.
import { getDeviceName } from '@/frame/texts'
import { qv } from '../qv'
import { uploadFiles } from '../pictures'

export function installWebVariant(): boolean {
  if (qv.isDevice() || getDeviceName() === 'wechat') return false
  qv.uploadFiles = uploadFiles
  return true
}
