// The calls of WeChat's web-page SDK that the WeChat host variant makes, and the members it
// puts on the bridge.
import type { RequestContext } from '@/frame/request/context'
import type { StateName } from '@/frame/routes'
import type { FileUploader } from '../plugins/types'

interface SdkCallbacks<T> {
  success?: (answer: T) => void
  cancel?: () => void
  fail?: (error: unknown) => void
}

export interface MenuShare extends SdkCallbacks<unknown> {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface WeChatWebSdk {
  config: (options: {
    debug: boolean
    appId: string
    timestamp: string | number
    nonceStr: string
    signature: string
    jsApiList: string[]
  }) => void
  ready: (callback: () => void) => void
  scanQRCode: (
    options: { needResult: 0 | 1; scanType: string[] } & SdkCallbacks<{ resultStr: string }>,
  ) => void
  chooseImage: (
    options: { count: number; sizeType: string[]; sourceType: string[] } & SdkCallbacks<{
      localIds: string[]
    }>,
  ) => void
  getLocalImgData: (options: { localId: string } & SdkCallbacks<{ localData: string }>) => void
  onMenuShareAppMessage: (share: MenuShare) => void
  onMenuShareTimeline: (share: MenuShare) => void
  onMenuShareQQ: (share: MenuShare) => void
  onMenuShareQZone: (share: MenuShare) => void
}

declare global {
  interface Window {
    /** WeChat's web-page SDK, present where its script is loaded. */
    wx?: WeChatWebSdk
  }
}

/** Settings handed to the crop view. */
export interface CropSettings {
  area: 'rectangle'
  resultFormat: 'image/jpeg'
  resultSize: 'max'
  resultQuality: number
  aspectRatio: number
  changeOnFly: boolean
  resizeAtCorners: boolean
  initialArea: 'largest'
  canvasScaleMode: 'full-width'
}

/** The crop view as the picture menu opens it: the cropped picture, or null for "后退". */
export interface CropModal {
  open: (settings: CropSettings, picture: string) => Promise<Blob | null>
}

/** The upload element's scope: its `vek-type` picks the avatar crop. */
export interface PictureContext {
  vekType?: string
}

export interface ShareOptions {
  title?: string
  desc?: string
  imgUrl?: string
  type: number
  id: string | number
}

export type PathCallback = (error: unknown, path?: string) => void

/** What the variant needs of the app above the bridge; the shell hands it to `initWechat`. */
export interface WechatHost {
  /** The context of the variant's requests (the root). */
  readonly context: RequestContext
  signedInUser(): { id?: unknown } | null | undefined
  /** Signs in with the answer for a WeChat account already bound to a user. */
  acceptLoginAnswer(answer: Record<string, unknown>): void
  openState(state: StateName): void
}

/** The screen a share is configured for: it keeps the share record's id. */
export type ShareContext = RequestContext & { shareRcId?: string | number }

export interface WechatMembers {
  initWechat(host: WechatHost): void
  wxConfiginit(): void
  wechatLoginAuth(): void
  wechatAuthCallback(): void
  openWeChatPictureMenu(
    context: PictureContext,
    upload: FileUploader | null | undefined,
    modal: CropModal,
    callback: PathCallback,
  ): void
  wxShareConfig(context: ShareContext, request: unknown, options: ShareOptions): void
}
