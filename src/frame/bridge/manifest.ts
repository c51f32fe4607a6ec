// What a fetched release manifest must show before its release may be installed: a plain
// record with a release stamp, content served over https (or from the web server's own origin),
// the lowest native interface it needs, and, where it names package identifiers, this app's.

const RELEASE_STAMP = /^\d{4}\.\d{2}\.\d{2}-\d{2}\.\d{2}\.\d{2}$/

interface Manifest {
  release?: unknown
  content_url?: unknown
  min_native_interface?: unknown
  ios_identifier?: unknown
  android_identifier?: unknown
}

function contentAllowed(address: string, webServer: string): boolean {
  let content: URL
  try {
    content = new URL(address)
  } catch {
    return false
  }
  if (content.protocol === 'https:') return true
  try {
    return content.origin === new URL(webServer).origin
  } catch {
    return false
  }
}

/** Answers why the manifest cannot be trusted, or null when it can. */
export function verifyManifest(
  text: string | undefined,
  identifier: string,
  webServer: string,
): string | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return '清单不是JSON'
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '清单不是对象'
  const manifest = parsed as Manifest
  if (typeof manifest.release !== 'string' || !RELEASE_STAMP.test(manifest.release))
    return '版本号格式不对'
  if (typeof manifest.content_url !== 'string' || !contentAllowed(manifest.content_url, webServer))
    return '资源地址不可信'
  if (typeof manifest.min_native_interface !== 'number') return '缺少最低原生接口版本'
  for (const named of [manifest.ios_identifier, manifest.android_identifier]) {
    if (named !== undefined && named !== identifier) return '包名不符'
  }
  return null
}
