// The one scan action of all screens: a link of the app's scheme opens its screen, a web address
// opens in the in-app browser, any other text is only shown.
import type { RootContext } from '@/shell/root'
import { qv } from '@/frame/bridge/qv'
import { linkRoute } from '@/frame/bridge/deepLink'

/** The Yiban client never answers the page for most codes: the button comes back on its own. */
const YIBAN_RELEASE_MS = 1500

function cameraText(): string {
  const platform = qv.device?.platform.toLowerCase()
  return (
    '无法使用相机，请' +
    (platform === 'android' ? '前往应用权限设置打开权限' : '在iOS设置-隐私-相机中打开')
  )
}

function foreignCode(text: string): void {
  qv.showToast('第三方二维码: ' + text)
  if (/^https?:\/\//.test(text)) qv.openWebView(text)
}

/** What a scanned answer leads to. */
export function handleScanAnswer(answer: unknown): void {
  if (typeof answer !== 'object' || answer === null) {
    qv.showToast(cameraText())
    return
  }
  const { text, code } = answer as { text?: unknown; code?: unknown }
  if (typeof text === 'string' && text) {
    const scheme = qv.versionInfo.url_scheme.toLowerCase()
    // Only links that begin with our scheme and name a state of the route table are taken.
    if (scheme && text.startsWith(scheme + '://') && linkRoute(text, scheme) !== null) {
      qv.openURL(text)
    } else {
      foreignCode(text)
    }
    return
  }
  if (code === 1) qv.showToast('已取消')
  else if (code === 2) qv.showToast(cameraText())
}

export function qrcodeScan(root: RootContext): void {
  if (!root.isHavclkScan) return
  root.isHavclkScan = false
  if (qv.isYiban()) setTimeout(() => (root.isHavclkScan = true), YIBAN_RELEASE_MS)
  qv.qrcodeScan((answer: unknown) => {
    root.isHavclkScan = true
    handleScanAnswer(answer)
  })
}
