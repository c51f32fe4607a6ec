// The build's settings, written by the host page's settings script before any app code runs.

export interface RawSettings {
  API_appserverurl?: string
  API_webserverurl?: string
  API_imgcdnurl?: string
  API_user_center?: string
  APP_ID?: string
  API_appkey?: string
  API_secret?: string
  isWeChatJob?: boolean
  /** The object-storage bucket over http and https, replaced by `imgCdnUrl` at start; empty by default. */
  imgBucketUrls?: string[]
  imgCdnUrl?: string
  /** The default WeChat mini-program account of "wxmp://" links without one; empty by default. */
  miniProgramAccount?: string
  /** The university's central-login base when the app options give none; empty by default. */
  casLoginBase?: string
  /** The company that runs the app, named on the points explanation; empty by default. */
  operatorName?: string
  /** The map service's base (tiles, addresses, place search, city by IP); empty by default. */
  mapHost?: string
  /** The map service's key, sent with every map request; empty by default. */
  mapKey?: string
  /** The developer screens (`demo`, `test_speed`) open; false by default. */
  developerScreens?: boolean
  /** The developer screen's WeChat test authorisation code (32 characters); empty by default. */
  testAuthCode?: string
}

declare global {
  interface Window {
    APP_SETTINGS?: RawSettings
  }
}

/** A template build keeps "$name" placeholders; they count as unset. */
function filled(value: string | undefined): string {
  if (typeof value !== 'string' || value.startsWith('$')) return ''
  return value.replace(/\/+$/, '')
}

export interface Settings {
  API_appserverurl: string
  API_webserverurl: string
  API_imgcdnurl: string
  API_user_center: string
  mqUrl: string
  API_imgbaseurl: string
  API_smsserverurl: string
  APP_ID: string
  API_appkey: string
  API_secret: string
  ubiId: string
  isWeChatJob: boolean
  imgBucketUrls: string[]
  imgCdnUrl: string
  miniProgramAccount: string
  casLoginBase: string
  operatorName: string
  mapHost: string
  mapKey: string
  developerScreens: boolean
  testAuthCode: string
}

export function readSettings(raw: RawSettings = window.APP_SETTINGS ?? {}): Settings {
  const api = filled(raw.API_appserverurl)
  const web = filled(raw.API_webserverurl)
  const appId = filled(raw.APP_ID)
  return {
    API_appserverurl: api,
    API_webserverurl: web,
    API_imgcdnurl: filled(raw.API_imgcdnurl),
    API_user_center: filled(raw.API_user_center),
    mqUrl: api,
    API_imgbaseurl: web,
    API_smsserverurl: web,
    APP_ID: appId,
    API_appkey: filled(raw.API_appkey),
    API_secret: filled(raw.API_secret),
    ubiId: appId,
    isWeChatJob: raw.isWeChatJob === true,
    imgBucketUrls: (raw.imgBucketUrls ?? []).map(filled).filter(Boolean),
    imgCdnUrl: filled(raw.imgCdnUrl),
    miniProgramAccount: filled(raw.miniProgramAccount),
    casLoginBase: filled(raw.casLoginBase),
    operatorName: filled(raw.operatorName),
    mapHost: filled(raw.mapHost),
    mapKey: filled(raw.mapKey),
    developerScreens: raw.developerScreens === true,
    testAuthCode: filled(raw.testAuthCode),
  }
}

/** Nothing writes these after start-up except the image CDN fix on `API_imgcdnurl`. */
export const settings: Settings = readSettings()
