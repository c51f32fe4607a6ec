// What the upload field hands its screen, and the login fields a device upload carries.
import type { FileInfo } from '@/frame/bridge/pictures'

/** `image` is the stored address; absent when the single picture's delete cross was tapped. */
export type UploadChange = Partial<FileInfo>

/** The login model's fields a device upload sends; never the password. */
export interface UploadLogin {
  loginName?: string
  platformType?: string | number
  sessionKey?: string
}

/** The avatar row and the cover button take only pictures of at least this size. */
export const COVER_MIN = { width: 720, height: 430 }
