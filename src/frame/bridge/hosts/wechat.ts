// The WeChat browser variant: WeChat's scanner, picture menu and menu shares in place of the
// device's, and leaving the page in place of the in-app browser. It applies only inside the
// WeChat browser (or its developer tool), and the host pages of this build do not load it.
import { settings } from '@/frame/settings'
import { globals } from '@/frame/globals'
import { printLog, showInfo } from '@/frame/feedback'
import { qv } from '../qv'
import { plugins } from '../plugins/registry'
import { UploadFailure, type FileUploader } from '../plugins/types'
import type { ScanAnswer } from '../services'
import { hideWaiting, showWaiting } from '../chrome'
import { uploadAddress } from '../pictures'
import { readUploadAnswer } from '../uploadAnswer'
import { addShareData } from './api'
import { pageNavigator, wechatAuthCallback, wechatLoginAuth, wxConfiginit } from './wechatAuth'
import { resizeCentre } from './resize'
import type {
  CropModal,
  CropSettings,
  PathCallback,
  PictureContext,
  ShareContext,
  ShareOptions,
} from './wechatTypes'

/**
 * Reads the global at call time, so the SDK's script may load after this module. Without it the
 * throw reaches the caller directly, or becomes a rejection when it happens inside a promise's
 * executor.
 */
function sdk() {
  const wx = window.wx
  if (!wx) throw new Error('WeChat web-page SDK not loaded')
  return wx
}

export function wechatScan(callback: (answer: ScanAnswer | { text: string }) => void): void {
  sdk().scanQRCode({
    needResult: 1,
    scanType: ['qrCode', 'barCode'],
    // A result carries `text` and no `code`; a cancel answers code 1 and a failure code 2, so the
    // callback hears of all three outcomes.
    success: (answer) => callback({ text: answer.resultStr }),
    cancel: () => callback({ code: 1, message: '用户取消扫码' }),
    fail: () => callback({ code: 2, message: '扫码失败' }),
  })
}

/**
 * An avatar is cropped square. The other ratio is 720 / 430 = 1.67442, the size `sendCropped`
 * scales to, so the centre cut there takes away next to nothing the user chose to keep.
 */
export function cropSettings(context: PictureContext): CropSettings {
  return {
    area: 'rectangle',
    resultFormat: 'image/jpeg',
    resultSize: 'max',
    resultQuality: 1,
    aspectRatio: context.vekType === 'userico' ? 1 : 1.67442,
    changeOnFly: false,
    resizeAtCorners: false,
    initialArea: 'largest',
    canvasScaleMode: 'full-width',
  }
}

/**
 * Takes two SDK calls: the chooser answers only with a local id, which is then exchanged for the
 * picture's data. The promise settles with a data address the crop view can be given.
 */
function localPicture(): Promise<string> {
  return new Promise((resolve, reject) => {
    sdk().chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
      success: ({ localIds }) => {
        const localId = localIds[0]
        if (!localId) {
          reject(new Error('no picture chosen'))
          return
        }
        sdk().getLocalImgData({
          localId,
          // Bare base64 text gets a JPEG prefix; data that already names its image type passes
          // unchanged.
          success: ({ localData }) =>
            resolve(
              localData.includes('data:image/') ? localData : 'data:image/jpeg;base64,' + localData,
            ),
          fail: reject,
        })
      },
      // A cancel is a rejection too, so it skips the crop view and ends in the console message of
      // `openWeChatPictureMenu`, without a call of the path callback.
      cancel: () => reject(new Error('cancelled')),
      fail: reject,
    })
  })
}

/**
 * Scales, uploads and reports. Failures are caught and reported here, so the callback is called
 * only with a null error and the stored path; a caller cannot learn of a failure through it.
 */
async function sendCropped(
  cropped: Blob,
  avatar: boolean,
  uploader: FileUploader,
  callback: PathCallback,
): Promise<void> {
  showWaiting('上传中...', 0)
  try {
    const named = new File([cropped], `${Date.now()}.jpg`, { type: cropped.type })
    const file = await resizeCentre(named, 720, avatar ? 720 : 430, 0.8, named.name)
    // Progress is rounded down to whole percent: 50 of 200 bytes shows 25%.
    const answer = await uploader.upload(uploadAddress(), file, 'image', (loaded, total) =>
      showWaiting('上传中' + Math.floor((loaded * 100) / total) + '%', 0),
    )
    hideWaiting()
    const verdict = readUploadAnswer(answer.body)
    if (verdict && 'refused' in verdict) showInfo(verdict.refused)
    else if (verdict) {
      showInfo('上传成功')
      callback(null, verdict.path)
    }
  } catch (failure) {
    hideWaiting()
    // A status above 0 means the server answered, so its status and body are shown to the user.
    // Other failures, including those of scaling, go to the console only.
    if (failure instanceof UploadFailure && failure.status > 0)
      showInfo(failure.status + ': ' + failure.body)
    else console.error('picture upload failed', failure)
  }
}

export function openWeChatPictureMenu(
  context: PictureContext,
  upload: FileUploader | null | undefined,
  modal: CropModal,
  callback: PathCallback,
): void {
  // The caller's uploader wins over the registered one. With neither, the menu does not open and
  // the callback stays silent.
  const uploader = upload ?? plugins().uploader
  if (!uploader) return
  localPicture()
    .then((picture) => modal.open(cropSettings(context), picture))
    .then((cropped) => {
      // Null from the crop view means the user went back, and the chain ends without an upload.
      // Returning the promise keeps the upload inside the chain.
      if (cropped) return sendCropped(cropped, context.vekType === 'userico', uploader, callback)
    })
    .catch((error: unknown) => console.error('WeChat picture menu', error))
}

/** The picture of a share card: the school logo, an own address, a package file or a CDN thumbnail. */
export function sharePicture(address: string | undefined): string {
  if (!address) return globals.default_logo
  if (address.startsWith('http')) return address
  // Only the leading dot is dropped: './img/a.png' becomes the web server's address followed by
  // '/app_v1/img/a.png'.
  if (address.startsWith('.')) return settings.API_webserverurl + '/app_v1' + address.slice(1)
  return (
    settings.API_imgcdnurl +
    address +
    '?x-oss-process=image/resize,w_32,h_32,m_fill,limit_1/quality,Q_65'
  )
}

/** Every call registers a new share record; the last registration is the one WeChat's menu shares. */
export function wxShareConfig(
  context: ShareContext,
  _request: unknown,
  options: ShareOptions,
): void {
  // The abstract loses its tags, even those broken across lines: '<b>Hi</b> all' becomes 'Hi all'.
  // The card below reuses these cleaned values, so the record and the card agree.
  const record = {
    sdiType: options.type,
    sdiDataId: options.id,
    sdiTitle: options.title ?? '',
    sdiAbstract: options.desc ? options.desc.replace(/<[\s\S]+?>/g, '') : '',
    sdiImgUrl: sharePicture(options.imgUrl),
    share_platform: 'wechat',
  }
  // The record has to be registered first, because the card's link is built from the id in the
  // answer.
  addShareData(context, record).then(
    (answer) => {
      const id = answer?.id
      // The type is tested rather than truthiness, so an id of 0 is accepted.
      if (typeof id !== 'string' && typeof id !== 'number') {
        console.error('share record without id', answer)
        return
      }
      context.shareRcId = id
      const share = {
        title: record.sdiTitle,
        desc: record.sdiAbstract,
        link: settings.API_webserverurl + '/s/app/' + String(id),
        imgUrl: record.sdiImgUrl,
        success: () => printLog('微信分享成功'),
        cancel: () => printLog('微信分享取消'),
      }
      const wx = sdk()
      wx.onMenuShareAppMessage(share)
      wx.onMenuShareTimeline(share)
      wx.onMenuShareQQ(share)
      wx.onMenuShareQZone(share)
    },
    (failure: unknown) => console.error('share record failed', failure),
  )
}

/** Puts the WeChat operations on the bridge when the page runs in the WeChat browser. */
export function installWechatVariant(): boolean {
  if (!qv.isWechat()) return false
  // These three operations need the host, so they reach the bridge only once the shell calls
  // `initWechat`; the members set below it are there at once.
  qv.initWechat = (host) => {
    qv.wxConfiginit = () => wxConfiginit(host)
    qv.wechatLoginAuth = () => wechatLoginAuth(host)
    qv.wechatAuthCallback = () => wechatAuthCallback(host)
  }
  qv.qrcodeScan = (callback) => wechatScan(callback)
  qv.openWeChatPictureMenu = openWeChatPictureMenu
  qv.wxShareConfig = wxShareConfig
  // The page itself navigates away, so there is no browser window to hand back and the answer is
  // undefined.
  qv.openWebView = (address) => {
    pageNavigator.go(address)
    return undefined
  }
  return true
}
