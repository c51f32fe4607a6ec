// A small synchronous reader of the user agent for the six device fields of the statistics
// record. It knows the browsers and systems our users have (phones, WeChat, school apps,
// desktop browsers) and follows the rules of the parser it replaced; whatever it does not know
// stays empty, as the fields allow.

export interface AgentFacts {
  browser: { name?: string; version?: string }
  os: { name?: string; version?: string }
  /** `type` is "mobile", "tablet" or "desktop" when the agent tells. */
  platform: { type?: string; vendor?: string; model?: string }
}

/** First match wins: the more specific browsers (apps built on Chrome or Safari) come first. */
const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['WeChat', /micromessenger\/([\d.]+)/i],
  ['QQ Browser', /(?:mqqbrowser|qqbrowser)\/([\d.]+)/i],
  ['UC Browser', /ucbrowser\/([\d.]+)/i],
  ['Microsoft Edge', /(?:edg|edge|edga|edgios)\/([\d.]+)/i],
  ['Opera', /(?:opr|opios)\/([\d.]+)/i],
  ['Samsung Internet for Android', /samsungbrowser\/([\d.]+)/i],
  ['Miui', /miuibrowser\/([\d.]+)/i],
  ['Firefox', /(?:firefox|fxios)\/([\d.]+)/i],
  ['Chromium', /chromium\/([\d.]+)/i],
  ['Chrome', /(?:chrome|crios)\/([\d.]+)/i],
  ['Safari', /version\/([\d.]+).*safari/i],
  ['Android Browser', /android.*?version\/([\d.]+)/i],
]

function browserOf(agent: string): AgentFacts['browser'] {
  for (const [name, pattern] of BROWSERS) {
    const found = pattern.exec(agent)
    if (found) return { name, version: found[1] }
  }
  if (/android/i.test(agent) && !/like android/i.test(agent)) return { name: 'Android Browser' }
  return {}
}

function osOf(agent: string): AgentFacts['os'] {
  const apple = /(?:iphone|ipad|ipod).*?os (\d+(?:[_.]\d+)*)/i.exec(agent)
  if (apple) return { name: 'iOS', version: apple[1]!.replace(/_/g, '.') }
  const harmony = /harmonyos(?:[ /]([\d.]+))?/i.exec(agent)
  if (harmony) return { name: 'HarmonyOS', version: harmony[1] }
  const android = /android(?:[ /]([\d.]+))?/i.exec(agent)
  if (android) return { name: 'Android', version: android[1] }
  const windows = /windows (nt [\d.]+)/i.exec(agent)
  if (windows) return { name: 'Windows', version: windows[1] }
  const mac = /mac os x (\d+(?:[_.]\d+)*)/i.exec(agent)
  if (mac) return { name: 'macOS', version: mac[1]!.replace(/_/g, '.') }
  if (/cros/i.test(agent)) return { name: 'Chrome OS' }
  if (/linux/i.test(agent)) return { name: 'Linux' }
  return {}
}

/** The makers an agent names outright; model codes are not guessed. */
const VENDORS: readonly [vendor: string, pattern: RegExp][] = [
  ['Huawei', /huawei/i],
  ['Nexus', /nexus/i],
]

function platformOf(agent: string, os: AgentFacts['os']): AgentFacts['platform'] {
  const apple = /\b(iphone|ipad|ipod)\b/i.exec(agent)
  if (apple) {
    const pad = apple[1]!.toLowerCase() === 'ipad'
    return { type: pad ? 'tablet' : 'mobile', vendor: 'Apple', model: pad ? 'iPad' : 'iPhone' }
  }
  const vendor = VENDORS.find(([, pattern]) => pattern.test(agent))?.[0]
  if (/[^-]mobi/i.test(agent)) return { type: 'mobile', vendor }
  if (os.name === 'Android') {
    // An Android agent without "Mobile" is a tablet from Android 3 on.
    const major = Number((os.version ?? '').split('.')[0])
    return { type: major >= 3 ? 'tablet' : 'mobile', vendor }
  }
  if (os.name === 'HarmonyOS') return { vendor }
  if (
    os.name === 'Windows' ||
    os.name === 'macOS' ||
    os.name === 'Linux' ||
    os.name === 'Chrome OS'
  )
    return { type: 'desktop', vendor: os.name === 'macOS' ? 'Apple' : undefined }
  return {}
}

export function readAgent(agent: string): AgentFacts {
  const os = osOf(agent)
  return { browser: browserOf(agent), os, platform: platformOf(agent, os) }
}
