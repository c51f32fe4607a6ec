// Sharing a record to a social platform: the share record on the server, its public link, the
// hand-over to the platform, and the one share guard `isShareClick` of the root. Fetched on the
// first share, behind `shareSheet.ts`.
import type { RootContext } from '@/shell/root'
import { db } from '@/frame/store/db'
import { showInfo } from '@/frame/feedback'
import { addShareData } from '@/frame/bridge/hosts/api'
import { qv } from '@/frame/bridge/qv'
import { socialPlatform } from '@/frame/bridge/social'
import type { NodeCallback } from '@/frame/bridge/services'
import { platformOf } from './platforms'
import { publicShareLink, sharePictureUrl, stripTags } from './shareText'
import { closeSkipModal } from '../overlays/skipSlot'

/** What a platform is handed. */
export interface ShareRequest {
  /**
   * A code of `SHARE_PLATFORMS`: "weixins", for example, leads to the weixin SDK with scene 1.
   */
  share_platform?: string
  sdiTitle?: string
  sdiAbstract?: string
  sdiImgUrl?: string
  /**
   * `getShareDataUrl` fills this from the id the server answers; a direct `onShareSdk` call passes
   * on whatever the caller set, or an empty string.
   */
  linkUrl?: string
  [field: string]: unknown
}

/** The record a share registers (`addShareData`). */
export interface ShareRecord extends ShareRequest {
  sdiType?: number | string
  sdiDataId?: number | string
  sdiTimes?: number
  sdiStarttime?: string
  sdiEndtime?: string
}

export interface ShareTarget {
  type?: number | string
  id?: number | string
}

/**
 * Called with nothing on success, otherwise with the failure; the text "cancel" means the user
 * backed out.
 */
export type ShareCallback = (failure?: unknown) => void

const SOCIAL_GUARD_MS = 500
const BACK_AFTER_SUCCESS_MS = 500

/** share-config's road: "分享成功" and back, "分享失败" unless the user cancelled. */
function defaultShareResult(root: RootContext): ShareCallback {
  // Both undefined and null count as success. A cancel shows no message and stays on the screen.
  return (failure) => {
    if (failure === undefined || failure === null) {
      showInfo('分享成功')
      setTimeout(() => root.historyBack(), BACK_AFTER_SUCCESS_MS)
    } else if (failure !== 'cancel') {
      showInfo('分享失败')
    }
  }
}

export function onShareSdk(root: RootContext, data: ShareRequest, cb?: ShareCallback): void {
  if (!root.isShareClick) return
  const title = data.sdiTitle ?? ''
  const description = data.sdiAbstract ?? ''
  const picture = data.sdiImgUrl ?? ''
  const link = data.linkUrl ?? ''
  const done: NodeCallback = (error) => {
    // Reopened before the callback runs, so the callback may itself start another share.
    root.isShareClick = true
    cb?.(error === null || error === undefined ? undefined : error)
  }
  root.isShareClick = false
  if (socialPlatform.hasPlugin) {
    const platform = platformOf(data.share_platform)
    // An unknown code or a platform that is not installed is handed nothing, and then only the
    // timer below reopens the guard.
    if (platform && socialPlatform[platform.sdk].isInstall) {
      qv.socialShare(platform.sdk, platform.scene, title, description, picture, link, done)
    }
    // The SDKs may never answer: the guard reopens on its own.
    setTimeout(() => (root.isShareClick = true), SOCIAL_GUARD_MS)
    return
  }
  // There is no timer on this road: the guard stays closed until `done` is called.
  qv.share(title, description, picture, link, done)
}

/**
 * Registers the record first, then shares it under the link made from the answered id. The guard
 * is closed during the request, so a second tap registers nothing.
 */
export function getShareDataUrl(root: RootContext, data: ShareRecord, cb?: ShareCallback): void {
  if (!data?.sdiTitle) return
  if (!root.isShareClick) return
  root.isShareClick = false
  // Works on a copy, so the caller's record keeps its own picture, abstract and link.
  const record: ShareRecord = { ...data, sdiImgUrl: sharePictureUrl(data.sdiImgUrl) }
  if (record.sdiAbstract) record.sdiAbstract = stripTags(record.sdiAbstract)
  addShareData(root, { ...record }).then(
    (answer) => {
      // Must come before `onShareSdk`, which returns at once while the guard is closed.
      root.isShareClick = true
      // Only a missing id fails; an id of 0 is accepted.
      if (!answer || answer.id === undefined || answer.id === null) {
        console.error('分享数据URL: no id in the answer', answer)
        showInfo('分享失败')
        return
      }
      record.linkUrl = publicShareLink(answer.id)
      onShareSdk(root, record, cb ?? defaultShareResult(root))
    },
    () => {
      root.isShareClick = true
    },
  )
}

/**
 * Takes two shapes of path. "#/share-config/2/15/qq" splits into five parts and opens the share
 * screen with type 2, id 15 and platform qq. "share-config/shareData/qq" splits into three and
 * shares the record stored under "shareData" to qq.
 */
export function openShareSdkModal(root: RootContext, path: string, enabled: boolean): void {
  if (!enabled) return
  closeSkipModal(root)
  const parts = path.split('/')
  if (parts.length > 4) {
    root.openWindow('share-config', { type: parts[2], id: parts[3], platform: parts[4] })
    return
  }
  if (parts.length === 3 && parts[0] === 'share-config') {
    const code = parts[2]
    db.get(parts[1] ?? '', (stored) => {
      if (!stored || typeof stored !== 'object') return
      // The platform comes after the spread, so the tapped one wins over any stored with the
      // record.
      onShareSdk(root, { ...(stored as ShareRequest), share_platform: code })
    })
  }
}

export function openShareSkip(root: RootContext, data: ShareRecord & ShareTarget): void {
  if (data.share_platform === undefined) {
    // Kept under the key that a path like "share-config/shareData/qq" names, so
    // `openShareSdkModal` can read it back once a platform is chosen.
    db.add('shareData', data)
    root.openWindow('share-config', { type: data.type ?? 0, id: data.id ?? 0 })
    return
  }
  root.isShareClick = true
  onShareSdk(root, data)
}
