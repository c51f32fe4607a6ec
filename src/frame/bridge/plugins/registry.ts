// The one registry the bridge reads its device facilities from. A start installs the native or the
// browser set; tests put fakes in it (and may claim to run in the native shell) to drive device
// behaviour. The bridge looks facilities up at each call, so a registration takes effect at once.
import type { SqlitePlugin } from '@/frame/store/sqlStore'
import type {
  AppExitFacility,
  AppVersionFacility,
  CameraFacility,
  DeviceFactsFacility,
  FileSystemFacility,
  FileUploader,
  HardwareBackFacility,
  InAppBrowserFacility,
  KeyboardFacility,
  LifecycleFacility,
  LocalNotificationFacility,
  NativeShareFacility,
  NetworkFacility,
  PositionFacility,
  SplashFacility,
  StatusBarFacility,
  ToastFacility,
  UrlSchemeFacility,
} from './types'
import type {
  AnalyticsFacility,
  ContactsFacility,
  CropPluginFacility,
  FileOpenerFacility,
  FileTransferFacility,
  HotUpdateFacility,
  ImageCropperFacility,
  MiniProgramFacility,
  PushFacility,
  QqSdk,
  ScannerFacility,
  WebCacheFacility,
  WeiboSdk,
  WeixinSdk,
} from './vendorTypes'

export interface PluginSet {
  appVersion?: AppVersionFacility
  appExit?: AppExitFacility
  urlScheme?: UrlSchemeFacility
  lifecycle?: LifecycleFacility
  hardwareBack?: HardwareBackFacility
  deviceFacts?: DeviceFactsFacility
  network?: NetworkFacility
  keyboard?: KeyboardFacility
  statusBar?: StatusBarFacility
  splash?: SplashFacility
  toast?: ToastFacility
  position?: PositionFacility
  inAppBrowser?: InAppBrowserFacility
  nativeShare?: NativeShareFacility
  localNotifications?: LocalNotificationFacility
  camera?: CameraFacility
  imageCropper?: ImageCropperFacility
  cropPlugin?: CropPluginFacility
  fileSystem?: FileSystemFacility
  fileTransfer?: FileTransferFacility
  fileOpener?: FileOpenerFacility
  uploader?: FileUploader
  scanner?: ScannerFacility
  contacts?: ContactsFacility
  webCache?: WebCacheFacility
  sqlite?: SqlitePlugin
  push?: PushFacility
  analytics?: AnalyticsFacility
  qq?: QqSdk
  weixin?: WeixinSdk
  weibo?: WeiboSdk
  miniProgram?: MiniProgramFacility
  hotUpdate?: HotUpdateFacility
}

export type PluginName = keyof PluginSet

interface Registry {
  /** Running inside the native shell (its platform object is present). */
  native: boolean
  plugins: PluginSet
}

const registry: Registry = { native: false, plugins: {} }

export function plugins(): Readonly<PluginSet> {
  return registry.plugins
}

export function isNativeShell(): boolean {
  return registry.native
}

/** Replaces the whole set: what a start installs, or what a test drives. */
export function usePlugins(native: boolean, set: PluginSet): void {
  registry.native = native
  registry.plugins = { ...set }
}

/** Adds or replaces one facility; `undefined` removes it. */
export function registerPlugin<K extends PluginName>(name: K, facility: PluginSet[K]): void {
  if (facility === undefined) delete registry.plugins[name]
  else registry.plugins[name] = facility
}

export function resetPlugins(): void {
  usePlugins(false, {})
}
