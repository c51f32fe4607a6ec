// Pictures to the image server: the native road (camera, cropper, file transfer) and the browser
// road (files chosen in the page, posted one by one with progress). Both end in a multipart POST
// to the upload path, the file in the field `image`; the answer body is the stored path. What
// answers at once is here (the camera options, the plugin check, the refusal off the device);
// the roads themselves (`pictureRoads.ts`) are fetched on the first picture taken or sent.
import { settings } from '@/frame/settings'
import { lateModule } from '../lateModule'
import { plugins } from './plugins/registry'
import type { CameraOptions, CameraSourceKind, FileUploader } from './plugins/types'
import type { NativeUploadResult } from './plugins/vendorTypes'
import { isAndroid, isDevice, isIOS } from './platform'

export const UPLOAD_PATH = '/api/file/imgUploadFile'
const OFF_DEVICE = '请在手机上操作！'

export const pictureRoads = lateModule(() => import('./pictureRoads'), 'the picture roads')

export function uploadAddress(): string {
  return settings.API_imgbaseurl + UPLOAD_PATH
}

/** Options for the camera service; empty off the device or without a camera. */
export function _setCameraOptions(
  sourceType: CameraSourceKind,
): CameraOptions | Record<string, never> {
  if (!isDevice() || !plugins().camera) return {}
  return {
    quality: 90,
    answer: 'file',
    source: sourceType,
    encoding: 'jpeg',
    media: 'picture',
    // The system's own editing step stands in for a cropper on iOS.
    allowEdit: isIOS() && !plugins().imageCropper,
    saveToAlbum: false,
    correctOrientation: true,
  }
}

export function hasPicturePlugin(): boolean {
  const set = plugins()
  return !!set.camera && !!(set.imageCropper || set.cropPlugin) && !!set.fileTransfer
}

export type PictureCallback = (error: unknown, file?: string) => void

/** The fields of the identification record an upload may carry. */
export interface UploadUserInfo {
  loginName?: string
  platformType?: string | number
  sessionKey?: string
  [field: string]: unknown
}

/** What the browser road hands back for each file sent. */
export interface FileInfo {
  fileName: string
  image: string
  url: string
  size: number
  type: string
  extName: string
}

export interface UploadScope {
  onChange?: (info: FileInfo) => void
}

/** action "CAMERA" takes a photo, any other value picks from the photo library. */
export function getPicture(
  action: string,
  Callback: PictureCallback,
  isThumb?: boolean,
  needCrop?: boolean,
): false | void {
  const { camera, imageCropper, cropPlugin } = plugins()
  if (!isDevice() || !camera) {
    Callback(OFF_DEVICE)
    return false
  }
  if (isAndroid() && !imageCropper && !cropPlugin) {
    Callback(OFF_DEVICE)
    return false
  }
  pictureRoads.run((roads) => roads.takePicture(camera, action, Callback, isThumb, needCrop))
}

export function uploadImg(
  fileURL: string,
  userInfo: UploadUserInfo,
  cb?: (error: unknown, result?: NativeUploadResult) => void,
): false | void {
  const transfer = plugins().fileTransfer
  if (!isDevice() || !transfer) {
    cb?.(OFF_DEVICE)
    return false
  }
  pictureRoads.run((roads) => roads.uploadPicture(transfer, fileURL, userInfo, cb))
}

export type FileSelectHandler = (
  files: readonly File[] | null | undefined,
  newFiles?: readonly File[] | null,
  duplicateFiles?: readonly File[] | null,
  invalidFiles?: readonly File[] | null,
  event?: Event,
) => void

/**
 * The handler for a file picker's change. A pick with rejected files sends nothing at all;
 * otherwise every chosen file is posted, side by side. `timeout` is kept for its callers.
 */
export function uploadFiles(
  scope: UploadScope | null | undefined,
  _timeout?: unknown,
  Upload?: FileUploader | null,
  cb?: (info: FileInfo) => void,
): FileSelectHandler {
  return (files, _newFiles, _duplicateFiles, invalidFiles) => {
    if (!invalidFiles?.length && !files?.length) return
    pictureRoads.run((roads) => roads.sendChosen({ scope, Upload, cb }, files, invalidFiles))
  }
}
