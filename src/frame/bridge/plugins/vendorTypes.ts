// Facilities for which this build installs no plugin: only the calls and answers the app relies
// on are fixed here; failures reject with the error classes below. Off the device (and on a device without them) they are simply absent.

export interface ScanResult {
  text: string
  format: string
  cancelled: boolean
}

export interface ScanOptions {
  preferFrontCamera: boolean
  showFlipCameraButton: boolean
  formats: 'QR_CODE'
}

export interface ScannerFacility {
  /** Rejects when the camera cannot be used. */
  scan: (options: ScanOptions) => Promise<ScanResult>
}

export interface Contact {
  displayName: string | null
  phoneNumbers: ReadonlyArray<{ value: string | number }> | null
}

export interface ContactsFacility {
  /** The whole address book, asked for display name and phone numbers. */
  findAll: () => Promise<Contact[] | null>
}

export interface WebCacheFacility {
  clearCache: () => Promise<unknown>
  clearTemporaryFiles: () => Promise<unknown>
}

export interface ImageCropperFacility {
  crop: (
    file: string,
    options: { ratio: string; title: string; autoZoomEnabled: boolean },
  ) => Promise<string>
}

export interface CropPluginFacility {
  crop: (file: string, options: { quality: number }) => Promise<string>
}

export interface NativeUploadOptions {
  fileKey: string
  fileName: string
  mimeType: string
  chunkedMode: boolean
  params: Record<string, string>
}

export interface NativeUploadResult {
  responseCode: number
  /** The server's body: the stored path. */
  response: string
  bytesSent: number
}

/** What the file-transfer service reports on failure. */
export class FileTransferError extends Error {
  constructor(
    readonly code: number,
    readonly source: string,
    readonly target: string,
    readonly http_status?: number,
  ) {
    super(`file transfer failed (${code})`)
    this.name = 'FileTransferError'
  }
}

export interface FileTransferFacility {
  upload: (
    fileURL: string,
    server: string,
    options: NativeUploadOptions,
  ) => Promise<NativeUploadResult>
  /** Answers the saved file's address; certificate checks stay on. */
  download: (
    source: string,
    target: string,
    onProgress: (loaded: number, total: number | null) => void,
  ) => Promise<string>
}

export interface FileOpenerFacility {
  canOpen: (path: string) => Promise<{ canOpen: boolean; extension: string }>
  open: (path: string) => Promise<void>
}

export interface NotificationPayload {
  extras?: Record<string, unknown>
  npiType?: string | number
  npiKind?: string | number
  npiId?: string | number
  [field: string]: unknown
}

export interface PushFacility {
  init: () => void
  getRegistrationID: (callback: (id: string) => void) => void
  setDebugModeFromIos?: () => void
  setCrashLogON?: () => void
  setDebugMode: (flag: boolean) => void
  setTagsWithAlias?: (tags: string[], alias: string) => void
  setAlias?: (
    options: { sequence: number; alias: string },
    ok: () => void,
    fail: () => void,
  ) => void
  getApplicationIconBadgeNumber: (callback: (badge: number) => void) => void
  setApplicationIconBadgeNumber: (badge: number) => void
  /** On Android, the payload of the last opened notification. */
  openNotification?: NotificationPayload
  receiveNotification?: NotificationPayload
}

export interface AnalyticsFacility {
  onPageBegin: (name: string) => void
  onPageEnd: (name: string) => void
  onEventWithLabel: (eventId: 'click' | 'page', label: string) => void
  profileSignIn: (userId: string | number) => void
  profileSignInWithProvider: (provider: string, userId: string | number) => void
  profileSignOff: () => void
  getDeviceId: (callback: (id: string) => void) => void
  setLogEnabled: (enabled: boolean) => void
}

export interface QqSdk {
  checkClientInstalled: (client: number) => Promise<unknown>
  ssoLogin: (client: number) => Promise<unknown>
  logout: () => Promise<unknown>
  shareNews: (args: {
    client: number
    scene: number
    url: string
    title: string
    description: string
    image: string
  }) => Promise<unknown>
}

export interface WeixinSdk {
  isInstalled: () => Promise<boolean>
  auth: (scope: string, state: string) => Promise<unknown>
  share: (args: {
    message: {
      title: string
      description: string
      thumb: string
      media: { type: 'webpage'; webpageUrl: string }
    }
    scene: number
  }) => Promise<unknown>
  sendPaymentRequest: (params: Record<string, unknown>) => Promise<unknown>
}

export interface WeiboSdk {
  checkClientInstalled: () => Promise<unknown>
  ssoLogin: () => Promise<unknown>
  logout: () => Promise<unknown>
  shareToWeibo: (args: {
    url: string
    title: string
    description: string
    image: string
  }) => Promise<unknown>
}

export interface MiniProgramFacility {
  launch: (options: { userName: string; path: string; miniprogramType: string }) => Promise<unknown>
}

export interface HotUpdateError {
  code: number
  description: string
  /** The native shell is too old for the content: only a new installation helps. */
  appBuildTooOld?: boolean
}

export interface HotUpdateAnswer {
  error?: HotUpdateError
  /** The fetched release manifest as JSON text. */
  config?: string
}

export interface HotUpdateFacility {
  fetchUpdate: (manifestUrl: string) => Promise<HotUpdateAnswer>
  installUpdate: () => Promise<HotUpdateError | undefined>
  /** Resolves when the user goes to the application store, rejects when dismissed. */
  requestApplicationUpdate: (message: string) => Promise<void>
}
