// The roads of a picture once the device or the page has one: the camera with its cropper, the
// native file transfer and the browser's posts. Fetched on first use, behind `pictures.ts`.
import dayjs from 'dayjs'
import { showDialog } from '../dialogs'
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { showInfo } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import {
  CameraError,
  UploadFailure,
  type CameraFacility,
  type CameraOptions,
  type FileUploader,
} from './plugins/types'
import {
  FileTransferError,
  type FileTransferFacility,
  type NativeUploadResult,
} from './plugins/vendorTypes'
import { isIOS } from './platform'
import { bridgeState } from './state'
import { checkConnection, hideWaiting, showToast, showWaiting } from './chrome'
import {
  _setCameraOptions,
  uploadAddress,
  type FileInfo,
  type PictureCallback,
  type UploadScope,
  type UploadUserInfo,
} from './pictures'
import { readUploadAnswer } from './uploadAnswer'

/**
 * Hands the picture to `imageCropper` when one is registered and to `cropPlugin` only otherwise,
 * and folds either promise into the callback form: null and the cropped path on success, the raw
 * error alone on failure.
 */
function cropped(file: string, Callback: PictureCallback): void {
  const { imageCropper, cropPlugin } = plugins()
  showWaiting(null, 3000)
  if (imageCropper) {
    imageCropper.crop(file, { ratio: '3/2', title: '图片剪裁', autoZoomEnabled: true }).then(
      (path) => Callback(null, path),
      (error: unknown) => Callback(error),
    )
  } else if (cropPlugin) {
    cropPlugin.crop(file, { quality: 75 }).then(
      (path) => Callback(null, path),
      (error: unknown) => {
        console.error('crop failed', error)
        Callback(error)
      },
    )
  }
}

/** action "CAMERA" takes a photo, any other value picks from the photo library. */
export function takePicture(
  camera: CameraFacility,
  action: string,
  Callback: PictureCallback,
  isThumb?: boolean,
  needCrop?: boolean,
): void {
  const { imageCropper } = plugins()
  // The cast holds because `getPicture` in `pictures.ts` has already turned away calls off the
  // device or without a camera, the two cases in which `_setCameraOptions` answers an empty
  // object.
  const options = _setCameraOptions(action === 'CAMERA' ? 'camera' : 'library') as CameraOptions
  if (isThumb) options.direction = 'front'
  showWaiting(null, 5000)
  camera.getPicture(options).then(
    (file) => {
      // On iOS without `imageCropper` the options had `allowEdit` set, so editing belongs to the
      // camera step and the file is handed on even when `needCrop` is true. This test has to come
      // first, or such a picture would go on to `cropped` and be edited a second time.
      if (isIOS() && !imageCropper) Callback(null, file)
      else if (!needCrop) Callback(null, file)
      else cropped(file, Callback)
    },
    (error: unknown) => {
      // Only the kind "too-large" gets a toast here; a cancelled pick and any other failure reach
      // the caller alike, as a message string when the rejection is an `Error`.
      const kind = error instanceof CameraError ? error.kind : 'failed'
      if (kind === 'too-large') showToast('图片太大或者规格不符，请选择其他图片')
      console.log('camera:', error instanceof Error ? error.message : error)
      Callback(error instanceof Error ? error.message : error)
    },
  )
}

/**
 * Keyed by `FileTransferError.code`; `uploadPicture` falls back to the bare number for a code that
 * is not listed.
 */
const TRANSFER_REASONS: Record<number, string> = {
  1: '文件不存在',
  2: '错误的URL',
  3: '连接错误',
  4: '已终止',
  5: 'HTTP_NOT_MODIFIED',
}

/** The text after the last "."; a query is cut off. */
function pictureExtension(fileURL: string): string {
  const extension = fileURL.slice(fileURL.lastIndexOf('.') + 1)
  const query = extension.indexOf('?')
  return query > 0 ? extension.slice(0, query) : extension
}

/**
 * Every value is a string, with the records packed as JSON. Only three fields of `userInfo` are
 * copied, so whatever else the caller's record carries is not sent; a missing user id becomes "0"
 * and an unknown connection an empty string.
 */
function uploadFields(userInfo: UploadUserInfo, extension: string): Record<string, string> {
  const { loginName, platformType, sessionKey } = userInfo
  return {
    appid: settings.ubiId,
    userid: String(globals.uuiId || 0),
    userInfo: JSON.stringify({ loginName, platformType, sessionKey }),
    device: JSON.stringify(bridgeState.device),
    version: JSON.stringify(bridgeState.versionInfo),
    fileType: extension,
    network: String(checkConnection() || ''),
    view: window.location.href,
  }
}

export function uploadPicture(
  transfer: FileTransferFacility,
  fileURL: string,
  userInfo: UploadUserInfo,
  cb?: (error: unknown, result?: NativeUploadResult) => void,
): void {
  showWaiting()
  const extension = pictureExtension(fileURL)
  const params = uploadFields(userInfo, extension)
  // This promise cannot reject: without a file system it resolves to null, and a failed lookup is
  // logged and turned into null. The upload below hangs on it, so a rejection here would mean no
  // upload and no answer to `cb`.
  const size = (plugins().fileSystem?.fileSize(fileURL) ?? Promise.resolve(null)).catch(
    (error: unknown) => {
      console.error('picture size unknown', error)
      return null
    },
  )
  void size.then((bytes) => {
    // An unknown size, or a file that cannot be resolved, is left out; the upload still goes.
    if (bytes !== null && bytes > 0) params.fileSize = String(bytes)
    showWaiting('上传中...', 0)
    transfer
      .upload(encodeURI(uploadAddress()), fileURL, {
        fileKey: 'image',
        // The hour is on the 12-hour clock, as the server has always received it.
        fileName: `${dayjs().format('YYYYMMDDhhmmssSSS')}.${extension}`,
        mimeType: 'image/' + extension,
        chunkedMode: true,
        params,
      })
      .then(
        (result) => {
          hideWaiting()
          cb?.(null, result)
        },
        (error: unknown) => {
          hideWaiting()
          // An error of another class counts as code 0, which is not in the table and so reads
          // "错误码0"; code 3 gives "上传图片失败: [连接错误]". With a `cb` the caller gets this text and no
          // dialog is opened.
          const code = error instanceof FileTransferError ? error.code : 0
          const reason = TRANSFER_REASONS[code] ?? `错误码${code}`
          const message = '上传图片失败: [' + reason + ']'
          if (cb) cb(message)
          else void showDialog({ message, confirmButtonText: '确定' })
        },
      )
  })
}

/**
 * `image` and `url` both carry the stored path from the server. `extName` keeps its dot: "a.b.png"
 * gives ".png", while a name without a dot, or with only a leading one such as ".png", gives an
 * empty string.
 */
function fileInfo(file: File, body: string): FileInfo {
  const dot = file.name.lastIndexOf('.')
  return {
    fileName: file.name,
    image: body,
    url: body,
    size: file.size,
    type: file.type,
    extName: dot > 0 ? file.name.slice(dot) : '',
  }
}

/**
 * Posts one file and calls `deliver` only when the answer yields a stored path. A refusal is shown
 * to the user instead, and an answer without a verdict delivers nothing.
 */
export function sendOne(
  file: File,
  uploader: FileUploader,
  deliver: (info: FileInfo) => void,
): void {
  showWaiting('上传中...', 0)
  uploader
    .upload(uploadAddress(), file, 'image', (loaded, total) =>
      showWaiting('上传中' + Math.floor((loaded * 100) / total) + '%', 0),
    )
    .then(
      (answer) => {
        hideWaiting()
        const verdict = readUploadAnswer(answer.body)
        if (verdict && 'refused' in verdict) showInfo(verdict.refused)
        else if (verdict) deliver(fileInfo(file, verdict.path))
      },
      (failure: unknown) => {
        hideWaiting()
        // A status above 0 means the server did answer, so its status and body are shown; status 0
        // (no connection or aborted) is only logged.
        if (failure instanceof UploadFailure && failure.status > 0)
          showInfo(failure.status + ': ' + failure.body)
        else console.error('upload failed', failure)
      },
    )
}

/** Where the files of one pick go: the picker's own uploader and callback, else the scope's. */
export interface ChosenTarget {
  scope: UploadScope | null | undefined
  Upload?: FileUploader | null
  cb?: (info: FileInfo) => void
}

export function sendChosen(
  { scope, Upload, cb }: ChosenTarget,
  files: readonly File[] | null | undefined,
  invalidFiles: readonly File[] | null | undefined,
): void {
  // One rejected file stops the whole pick, so this check stands before the look at `files`: the
  // valid ones beside it are not sent either.
  if (invalidFiles && invalidFiles.length > 0) {
    setTimeout(() => showToast('上传的图片尺寸不符合'), 800)
    return
  }
  if (!files || files.length === 0) return
  const uploader = Upload ?? plugins().uploader
  if (!uploader) {
    console.error('no uploader for the chosen files')
    return
  }
  // The picker's own callback replaces `scope.onChange`; the two are never both called. `onChange`
  // is looked up at delivery, so a handler set while the upload runs is the one that hears it.
  const deliver = (info: FileInfo) => (cb ? cb(info) : scope?.onChange?.(info))
  // `sendOne` returns without waiting for its upload, so the files run side by side and `deliver`
  // may be called in an order other than that of the pick.
  setTimeout(() => files.forEach((file) => sendOne(file, uploader, deliver)), 100)
}
