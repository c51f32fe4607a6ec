// Text and event helpers shared by the screens.

/** The text without leading and trailing white space (full-width blank and line breaks included). */
export function Trim(text: string): string {
  return text.trim()
}

/** Every match of `pattern`, with "^" and "$" matching at every line, replaced by `replaceValue`. */
export function replaceAll(text: string, pattern: string | RegExp, replaceValue = ''): string {
  return text.replace(new RegExp(pattern, 'gm'), replaceValue)
}

/** The text of group `$x` ("$1" to "$9", default "$1") of the first match; nothing without a match. */
export function RegExp2$x(text: string, pattern: string | RegExp, $x = '$1'): string | undefined {
  const group = /^\$([1-9])$/.exec($x)
  if (!group) return undefined
  const match = new RegExp(pattern).exec(text)
  return match?.[Number(group[1])]
}

/** `size` random decimal digits (6 when missing or 0). */
export function randomcode(size?: number): string {
  const length = size ? size : 6
  let code = ''
  const bytes = new Uint8Array(length * 2)
  while (code.length < length) {
    crypto.getRandomValues(bytes)
    for (const byte of bytes) {
      // 250 is the largest multiple of 10 below 256: rejecting the rest keeps the digits even.
      if (byte < 250 && code.length < length) code += String(byte % 10)
    }
  }
  return code
}

/** Stops the event everywhere: other listeners, propagation and the default action. */
export function stopEvent(event: Event): false {
  event.stopImmediatePropagation()
  event.stopPropagation()
  event.preventDefault()
  return false
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

export function is_android(ua: string = userAgent()): boolean {
  return ua.includes('Android') || ua.includes('Adr')
}

/** The host the app runs in, from the user agent. */
export type HostKind = 'wechatdev' | 'wechat' | 'yiban' | 'android' | 'ios' | 'web'

export function getDeviceName(ua: string = userAgent()): HostKind {
  const agent = ua.toLowerCase()
  if (agent.includes('wechatdevtools')) return 'wechatdev'
  if (agent.includes('micromessenger') || agent.includes('micromessage')) return 'wechat'
  if (agent.includes('yiban')) return 'yiban'
  if (agent.includes('android')) return 'android'
  if (agent.includes('iphone')) return 'ios'
  return 'web'
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** A text made safe to put into HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char)
}
