// The four ways a picture reaches the upload field, chosen by the host: the device's camera and
// album (or the picture library), WeChat's picture menu, and a file input in the Yiban client or a
// plain browser. Each road ends by handing the stored address to `done`.
import { isRecord } from '@/frame/guards'
import { showInfo, showLoading } from '@/frame/feedback'
import { qv } from '@/frame/bridge/qv'
import { uploadFiles, type FileInfo } from '@/frame/bridge/pictures'
import { readUploadAnswer } from '@/frame/bridge/uploadAnswer'
import { resizeCentre } from '@/frame/bridge/hosts/resize'
import type { CropModal } from '@/frame/bridge/hosts/wechatTypes'
import { EventBus } from '@/frame/store/eventBus'
import type { PageContext } from '@/shell/page'
import { readyPicture, type SizeLimit } from './browserPicture'
import type { UploadChange, UploadLogin } from './types'

export type PictureRoad = 'device' | 'wechat' | 'yiban' | 'browser'

export function pictureRoad(): PictureRoad {
  if (qv.hasPicturePlugin()) return 'device'
  if (qv.isWechat()) return 'wechat'
  if (qv.isYiban()) return 'yiban'
  return 'browser'
}

type Done = (change: UploadChange) => void

export interface DeviceOptions {
  thumb: boolean
  needCrop: boolean
  login: UploadLogin | null | undefined
}

/** Album ("SAVEDPHOTOALBUM") or camera ("CAMERA"), then the device upload. */
export function devicePick(action: string, options: DeviceOptions, done: Done): void {
  qv.getPicture(
    action,
    (error, file) => {
      // The bridge has shown what there is to show about a failed or cancelled pick.
      if (error || !file) return
      qv.showWaiting()
      const { loginName, platformType, sessionKey } = options.login ?? {}
      qv.uploadImg(file, { loginName, platformType, sessionKey }, (failure, result) => {
        qv.hideWaiting()
        const verdict = failure ? null : readUploadAnswer(result?.response)
        if (verdict && 'path' in verdict) {
          qv.showToast('上传成功！')
          done({ image: verdict.path })
        } else {
          if (failure) console.error('device upload failed', failure)
          qv.showToast(verdict ? verdict.refused : '上传失败！')
        }
      })
    },
    options.thumb,
    options.needCrop,
  )
}

const LIBRARY_EVENT = 'notice.picture_library.onSubmit'
/** One listener for every field: the field that opened the library last gets its answer. */
const LIBRARY_KEY = 'directive'

export function libraryPick(page: PageContext, isGone: () => boolean, done: Done): void {
  EventBus.on(LIBRARY_EVENT, LIBRARY_KEY, (event) => {
    EventBus.off(LIBRARY_EVENT, LIBRARY_KEY)
    if (isGone()) return
    const first: unknown = Array.isArray(event.data) ? event.data[0] : undefined
    const path = isRecord(first) && typeof first.ufiPath === 'string' ? first.ufiPath : ''
    if (path) done({ image: path })
  })
  page.openWindow('picture_library', { maxNum: 1 })
}

/** The crop dialog and its library are fetched when WeChat's menu first asks for a crop. */
const cropModal: CropModal = {
  open: async (settings, picture) => (await import('./cropDialog')).cropForMenu(settings, picture),
}

export function wechatPick(vekType: string | undefined, done: Done): void {
  if (!qv.openWeChatPictureMenu) {
    console.error('WeChat picture menu not installed')
    return
  }
  qv.openWeChatPictureMenu({ vekType }, null, cropModal, (error, path) => {
    if (path) done({ image: path })
    else console.error('WeChat picture', error)
  })
}

/** The Yiban client's pick: cropped about its centre to 720 × 430 before it is sent. */
export function yibanUpload(file: File, done: Done): void {
  showLoading('上传中...', 0)
  resizeCentre(file, 720, 430, 0.8, file.name).then(
    (picture) =>
      uploadFiles(null, null, null, (info: FileInfo) => {
        showInfo('上传图片成功')
        done(info)
      })([picture]),
    (error: unknown) => {
      qv.hideWaiting()
      console.error('picture not readable', error)
      showInfo('上传失败！')
    },
  )
}

export function browserUpload(file: File, limit: SizeLimit, done: Done): void {
  const send = uploadFiles(null, null, null, done)
  readyPicture(file, limit).then(
    (ready) => (ready.fits ? send([ready.file]) : send([], null, null, [file])),
    (error: unknown) => {
      // What the browser cannot read as a picture is refused as one that does not fit.
      console.error('picture not readable', error)
      send([], null, null, [file])
    },
  )
}
