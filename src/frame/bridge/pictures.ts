// Pictures to the image server: the native road (camera, cropper, file transfer) and the browser
// road (files chosen in the page, posted one by one with progress). Both end in a multipart POST
// to the upload path, the file in the field `image`; the answer body is the stored path.
import dayjs from 'dayjs'
import { showDialog } from '../dialogs'
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { showInfo } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import {
  CameraError,
  UploadFailure,
  type CameraOptions,
  type CameraSourceKind,
  type FileUploader,
} from './plugins/types'
import { FileTransferError, type NativeUploadResult } from './plugins/vendorTypes'
import { isAndroid, isDevice, isIOS } from './platform'
import { bridgeState } from './state'
import { checkConnection, hideWaiting, showToast, showWaiting } from './chrome'

export const UPLOAD_PATH = '/api/file/imgUploadFile'
const OFF_DEVICE = '请在手机上操作！'

export function uploadAddress(): string {
  return settings.API_imgbaseurl + UPLOAD_PATH
}

/** What an upload answer body says: a stored path, a refusal with its message, or nothing. */
export type UploadVerdict = { path: string } | { refused: string } | null

/**
 * Only a plain path text is a picture. A JSON envelope is the server refusing (its message, when
 * its code is not 0) or something else; either way it must not become a picture address.
 */
export function readUploadAnswer(body: string | null | undefined): UploadVerdict {
  const text = (body ?? '').trim()
  if (text === '') return null
  if (!text.startsWith('{') && !text.startsWith('[')) return { path: text }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (error) {
    console.error('upload answer is broken JSON', error)
    return { refused: '上传失败！' }
  }
  const record =
    typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  if ('code' in record && Number(record.code) !== 0) {
    return {
      refused: typeof record.message === 'string' && record.message ? record.message : '上传失败！',
    }
  }
  console.error('upload answer is not a path', parsed)
  return null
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
  const options = _setCameraOptions(action === 'CAMERA' ? 'camera' : 'library') as CameraOptions
  if (isThumb) options.direction = 'front'
  showWaiting(null, 5000)
  camera.getPicture(options).then(
    (file) => {
      if (isIOS() && !imageCropper) Callback(null, file)
      else if (!needCrop) Callback(null, file)
      else cropped(file, Callback)
    },
    (error: unknown) => {
      const kind = error instanceof CameraError ? error.kind : 'failed'
      if (kind === 'too-large') showToast('图片太大或者规格不符，请选择其他图片')
      console.log('camera:', error instanceof Error ? error.message : error)
      Callback(error instanceof Error ? error.message : error)
    },
  )
}

/** The fields of the identification record an upload may carry. */
export interface UploadUserInfo {
  loginName?: string
  platformType?: string | number
  sessionKey?: string
  [field: string]: unknown
}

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
  showWaiting()
  const extension = pictureExtension(fileURL)
  const params = uploadFields(userInfo, extension)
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
          const code = error instanceof FileTransferError ? error.code : 0
          const reason = TRANSFER_REASONS[code] ?? `错误码${code}`
          const message = '上传图片失败: [' + reason + ']'
          if (cb) cb(message)
          else void showDialog({ message, confirmButtonText: '确定' })
        },
      )
  })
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

function sendOne(file: File, uploader: FileUploader, deliver: (info: FileInfo) => void): void {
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
        if (failure instanceof UploadFailure && failure.status > 0)
          showInfo(failure.status + ': ' + failure.body)
        else console.error('upload failed', failure)
      },
    )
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
    const deliver = (info: FileInfo) => (cb ? cb(info) : scope?.onChange?.(info))
    setTimeout(() => {
      for (const file of files) sendOne(file, uploader, deliver)
    }, 100)
  }
}
