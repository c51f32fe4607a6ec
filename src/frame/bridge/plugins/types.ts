// One small interface per native facility the bridge uses. These are the app's own shapes:
// native implementations adapt the installed Capacitor plugins to them, browser ones use the
// web platform, and tests register fakes. A facility that is not registered is absent.

/** Connection types the bridge knows by name (`networkState`). */
export type ConnectionType =
  'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none'

/** The device-facts record; the app reads `platform`, `version` and `uuid`, the rest travels along. */
export interface DeviceRecord {
  platform: string
  version: string
  uuid: string
  model?: string
  manufacturer?: string
  isVirtual?: boolean
  /** Version of the native layer (the web view). */
  webViewVersion?: string
}

export interface AppVersionFacility {
  getVersionNumber: () => Promise<string>
  getAppName: () => Promise<string>
  getPackageName: () => Promise<string>
}

export interface AppExitFacility {
  exitApp: () => void
}

/** Links of the app's scheme that open the app. */
export interface UrlSchemeFacility {
  onOpenUrl: (handler: (url: string) => void) => void
}

/** Foreground and background changes of the app. */
export interface LifecycleFacility {
  onPause: (handler: () => void) => void
  onResume: (handler: () => void) => void
}

export interface HardwareBackFacility {
  onBack: (handler: () => void) => void
}

export interface DeviceFactsFacility {
  getDevice: () => Promise<DeviceRecord>
}

export interface NetworkFacility {
  /** The current type, known at once (kept current by the implementation). */
  connectionType: () => ConnectionType
}

export interface KeyboardFacility {
  isVisible: () => boolean
  show: () => void
  hide: () => void
  /** true: the keyboard does not scroll the page. */
  disableScroll: (flag: boolean) => void
  hideAccessoryBar: (flag: boolean) => void
}

export interface StatusBarFacility {
  overlaysWebView: (flag: boolean) => void
  styleDefault: () => void
  styleLightContent: () => void
  styleBlackTranslucent: () => void
}

export interface SplashFacility {
  show: () => void
  hide: () => void
}

export type ToastPosition = 'top' | 'center' | 'bottom'

export interface ToastFacility {
  show: (text: string, durationMs: number, position: ToastPosition, raisePx: number) => void
  /** Takes back the toast that is showing, where the platform can. */
  hide?: () => void
}

export interface DevicePosition {
  timestamp: number
  coords: {
    latitude: number
    longitude: number
    accuracy: number
    altitude?: number | null
    heading?: number | null
    speed?: number | null
  }
}

export interface PositionError {
  code: number
  message: string
}

export class PositionFailure extends Error implements PositionError {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'PositionFailure'
  }
}

export interface PositionFacility {
  /** Rejects with a `PositionFailure`. */
  getCurrentPosition: () => Promise<DevicePosition>
}

export interface InAppBrowserOptions {
  location: boolean
  closeButtonCaption: string
  fullscreen: boolean
  presentationStyle: 'fullscreen'
  transitionStyle: 'coververtical'
  hideUrlBar: boolean
  enableViewportScale: boolean
  closeButtonColor: string
  navigationButtonColor: string
  toolbarColor: string
  footerColor: string
}

export interface InAppBrowserHandle {
  close: () => void
  onExit: (handler: () => void) => void
}

export interface InAppBrowserFacility {
  open: (url: string, options: InAppBrowserOptions) => InAppBrowserHandle
}

/** The device's own share sheet. */
export interface NativeShareFacility {
  share: (title: string, description: string, image: string, url: string) => Promise<unknown>
}

export interface LocalNotificationFacility {
  notify: (text: string, title: string) => void
}

export type CameraSourceKind = 'camera' | 'library'

/** Options made by `_setCameraOptions`. */
export interface CameraOptions {
  quality: number
  /** Pictures are handed over by file address, never as data. */
  answer: 'file'
  source: CameraSourceKind
  encoding: 'jpeg'
  media: 'picture'
  allowEdit: boolean
  saveToAlbum: boolean
  correctOrientation: boolean
  direction?: 'front'
}

export type CameraErrorKind = 'cancelled' | 'too-large' | 'failed'

export class CameraError extends Error {
  constructor(
    readonly kind: CameraErrorKind,
    message: string,
  ) {
    super(message)
    this.name = 'CameraError'
  }
}

export interface CameraFacility {
  /** Answers the picture file's address; rejects with a `CameraError`. */
  getPicture: (options: CameraOptions) => Promise<string>
}

export interface FileSystemFacility {
  /** The app's private data folder as an address ending in "/"; empty until known. */
  dataDirectory: () => string
  /** The file's size in bytes, or null when it cannot be read. */
  fileSize: (path: string) => Promise<number | null>
  /** The full address of an existing file, or null; rejects with a `FileSystemOpenError`. */
  lookup: (path: string) => Promise<string | null>
}

export class FileSystemOpenError extends Error {
  constructor(readonly code: string | number) {
    super(`file system cannot be opened (${code})`)
    this.name = 'FileSystemOpenError'
  }
}

/** Browser uploads: one multipart POST of one file. */
export interface UploadAnswer {
  status: number
  body: string
}

/** An answer other than 2xx, or none at all (status 0: no connection, aborted). */
export class UploadFailure extends Error implements UploadAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`upload failed (${status})`)
    this.name = 'UploadFailure'
  }
}

export interface FileUploader {
  /** Resolves on a 2xx answer; rejects with an `UploadFailure`. */
  upload: (
    url: string,
    file: File,
    field: string,
    onProgress: (loaded: number, total: number) => void,
  ) => Promise<UploadAnswer>
}
